import { useEffect, useState } from 'react';
import { Animated, Platform } from 'react-native';

const ROW_FOCUS_SCALE = 1.02;
export const BUTTON_FOCUS_SCALE = 1.05;
const SPRING_SPEED = 16;
const SPRING_BOUNCINESS = 2;
const NATIVE_DRIVER = Platform.OS !== 'web';

/** Springs a settings control's scale up while it is focused and back when it is not. */
export function useFocusSpring(focused: boolean, focusedScale = ROW_FOCUS_SCALE): Animated.Value {
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    Animated.spring(scale, {
      toValue: focused ? focusedScale : 1,
      speed: SPRING_SPEED,
      bounciness: SPRING_BOUNCINESS,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [focused, focusedScale, scale]);
  return scale;
}
