/**
 * A forced picture aspect: fill the box, then squeeze or stretch the picture
 * sideways until its width to height equals the chosen ratio.
 */
import { useCallback, useMemo, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { aspectRatioValue, type PlayerFit } from '../config/playerPrefs';

type AspectSqueeze = {
  onLayout: (event: LayoutChangeEvent) => void;
  effectiveFit: PlayerFit;
  transform: { scaleX: number }[] | undefined;
};

/**
 * With the fill fit the shown picture has the box's own shape, so the factor is the wanted ratio
 * divided by the box's. A ratio of 4/3 in a 1920 by 1080 box gives 1.333 / 1.778 = 0.75, a
 * squeeze; a factor above 1 stretches. The negated tests also turn away NaN, and a zero height
 * never reaches the division.
 */
function squeezeScale(ratio: number | undefined, width: number, height: number): number | undefined {
  if (ratio === undefined || !(width > 0) || !(height > 0)) return undefined;
  return ratio / (width / height);
}

export function useAspectSqueeze(aspectRatioMode: string | null | undefined, contentFit: PlayerFit = 'contain'): AspectSqueeze {
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Handing back the same object for an unchanged size lets React skip the redraw that a new,
    // equal object would cause.
    setBox((current) => (current && current.width === width && current.height === height ? current : { width, height }));
  }, []);
  const ratio = aspectRatioValue(aspectRatioMode);
  const scale = box ? squeezeScale(ratio, box.width, box.height) : undefined;
  const transform = useMemo(() => (scale === undefined ? undefined : [{ scaleX: scale }]), [scale]);
  return { onLayout, effectiveFit: ratio !== undefined ? 'cover' : contentFit, transform };
}
