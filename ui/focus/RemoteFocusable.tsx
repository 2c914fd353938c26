import { View } from 'react-native';

import { isTV } from '@/core/platform';
import { TVFocusable, type FocusableProps } from '@/platform/focus';

/**
 * A view the remote may focus without it acting on a press: on TV the focus
 * engine's focusable, on a phone a plain view that keeps its label (a touch
 * there neither focuses nor presses it).
 */
export function RemoteFocusable({ accessibilityLabel, children, ...focus }: Pick<FocusableProps, 'accessibilityLabel' | 'onFocus' | 'onBlur'> & { children: React.ReactNode }) {
  if (isTV) {
    return (
      <TVFocusable accessibilityLabel={accessibilityLabel} {...focus}>
        {children}
      </TVFocusable>
    );
  }
  return <View accessibilityLabel={accessibilityLabel}>{children}</View>;
}
