import { useCallback, useState } from 'react';
import { Animated, Platform } from 'react-native';

import { animation } from '@/core/theme';

import { formMetrics } from '../tokens/formMetrics';

/**
 * The focused flag and scale of one form control: the looks switch at once,
 * the scale springs (to 1.04 on TV, staying at 1 on phones) on the platform's
 * animation driver.
 */
export function useFocusAnimation() {
  const [focused, setFocused] = useState(false);
  const [scale] = useState(() => new Animated.Value(1));

  const springTo = useCallback(
    (toValue: number) => {
      Animated.spring(scale, {
        toValue,
        ...animation.spring,
        useNativeDriver: Platform.OS !== 'web',
      }).start();
    },
    [scale],
  );

  const onFocus = useCallback(() => {
    setFocused(true);
    springTo(formMetrics.focusScale);
  }, [springTo]);

  const onBlur = useCallback(() => {
    setFocused(false);
    springTo(1);
  }, [springTo]);

  return { focused, scale, onFocus, onBlur };
}
