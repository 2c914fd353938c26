import { Pressable, type PressableProps } from 'react-native';

import { isTV } from '@/core/platform/flags';
import { TVFocusable } from '@/tv/focus/primitives';

/**
 * The pressable the form controls are built on: the TV kit's focusable on TV,
 * so the remote reaches the control through the one focus engine, and a plain
 * pressable on phones.
 */
export function FormPressable(props: PressableProps) {
  if (isTV) {
    const { focusable, ...rest } = props;
    return <TVFocusable {...rest} focusable={focusable ?? undefined} />;
  }
  return <Pressable {...props} />;
}
