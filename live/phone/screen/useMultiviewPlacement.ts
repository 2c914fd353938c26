/**
 * While multiview shows, the Live TV screen's own player serves as its
 * first slot: the multiview screen says where that player should stand and
 * the screen moves (or fades) its frame there instead of opening the stream
 * twice.
 */
import { useCallback, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { REFLOW_MS, type MultiviewBackHandler, type PrimaryPlacement } from '@/multiview';

export type MultiviewPlacement = {
  placement: PrimaryPlacement | null;
  withheld: boolean;
  frame: { x: Animated.Value; y: Animated.Value; width: Animated.Value; height: Animated.Value };
  backHandlerRef: React.MutableRefObject<MultiviewBackHandler | null>;
  onPlacementChange: (placement: PrimaryPlacement | null) => void;
  /** Forgets the placement, the withheld flag and whether a frame was applied. */
  reset: () => void;
};

export function useMultiviewPlacement(): MultiviewPlacement {
  const [placement, setPlacement] = useState<PrimaryPlacement | null>(null);
  const [withheld, setWithheld] = useState(false);
  const frameApplied = useRef(false);
  const backHandlerRef = useRef<MultiviewBackHandler | null>(null);
  const [frame] = useState(() => ({
    x: new Animated.Value(0),
    y: new Animated.Value(0),
    width: new Animated.Value(0),
    height: new Animated.Value(0),
  }));

  const onPlacementChange = useCallback(
    (next: PrimaryPlacement | null) => {
      setPlacement(next);
      setWithheld(next === null);
      if (!next) {
        frameApplied.current = false;
        return;
      }
      const targets = { x: next.frame.x, y: next.frame.y, width: next.frame.width, height: next.frame.height };
      if (frameApplied.current && next.animated) {
        Animated.parallel(
          (Object.keys(targets) as (keyof typeof targets)[]).map((key) =>
            Animated.timing(frame[key], {
              toValue: targets[key],
              duration: REFLOW_MS,
              easing: Easing.out(Easing.cubic),
              useNativeDriver: false,
            }),
          ),
        ).start();
      } else {
        (Object.keys(targets) as (keyof typeof targets)[]).forEach((key) => frame[key].setValue(targets[key]));
        frameApplied.current = true;
      }
    },
    [frame],
  );

  const reset = useCallback(() => {
    setPlacement(null);
    setWithheld(false);
    frameApplied.current = false;
  }, []);

  return { placement, withheld, frame, backHandlerRef, onPlacementChange, reset };
}
