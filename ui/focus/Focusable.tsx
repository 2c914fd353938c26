import { Pressable } from 'react-native';

import { isTV } from '@/core/platform';
import { focusEngine, type FocusableProps } from '@/platform/focus';

/**
 * The pressable every control in the app is built on. On TV it is the focus
 * engine's focusable, so the remote reaches the control through the one
 * engine (device, browser stand-in or the Jest double); on phones it is a
 * plain pressable and the TV-only props are dropped.
 */
export function Focusable(props: FocusableProps) {
  if (isTV) {
    const { Focusable: EngineFocusable } = focusEngine();
    return <EngineFocusable {...props} />;
  }
  const { hasTVPreferredFocus: _preferred, nextFocus: _next, focusKey: _key, focusable, ...rest } = props;
  return <Pressable {...rest} focusable={focusable ?? undefined} />;
}
