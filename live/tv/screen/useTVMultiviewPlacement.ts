/**
 * While multiview shows, the live player serves as its first slot: multiview
 * says where that slot stands and the screen moves the player's container
 * there, so the playing stream is lent, never opened twice. The first frame
 * after opening is applied at once; every later one glides over the reflow
 * time.
 */
import { useCallback, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { REFLOW_MS, type PrimaryPlacement } from '@/multiview';

type Frame = { x: Animated.Value; y: Animated.Value; width: Animated.Value; height: Animated.Value };
const SIDES = ['x', 'y', 'width', 'height'] as const;

export function useTVMultiviewPlacement() {
  const [primaryPlacement, setPrimaryPlacement] = useState<PrimaryPlacement | undefined>(undefined);
  const [placementLost, setPlacementLost] = useState(false);
  const applied = useRef(false);
  const [frame] = useState<Frame>(() => ({
    x: new Animated.Value(0),
    y: new Animated.Value(0),
    width: new Animated.Value(0),
    height: new Animated.Value(0),
  }));

  const onPrimaryPlacementChange = useCallback(
    (next: PrimaryPlacement | null) => {
      setPrimaryPlacement(next ?? undefined);
      setPlacementLost(next === null);
      if (!next) {
        applied.current = false;
        return;
      }
      if (applied.current) {
        // Layout values cannot ride the native driver.
        Animated.parallel(
          SIDES.map((side) =>
            Animated.timing(frame[side], { toValue: next.frame[side], duration: REFLOW_MS, easing: Easing.out(Easing.cubic), useNativeDriver: false }),
          ),
        ).start();
      } else {
        for (const side of SIDES) frame[side].setValue(next.frame[side]);
        applied.current = true;
      }
    },
    [frame],
  );

  const reset = useCallback(() => {
    setPrimaryPlacement(undefined);
    setPlacementLost(false);
    applied.current = false;
  }, []);

  return { primaryPlacement, placementLost, frame, onPrimaryPlacementChange, reset };
}
