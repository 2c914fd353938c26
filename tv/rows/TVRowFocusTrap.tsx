import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { isTV } from '@/core/platform';
import { type FocusGuideHandle, TVFocusGuide } from '@/platform/focus';


type Props = {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  enabled?: boolean;
  trapLeft?: boolean;
  trapRight?: boolean;
  guideRef?: (guide: FocusGuideHandle | null) => void;
  focusKey?: string;
};

/**
 * Keeps the focus from leaving a row at its right end (and its left end when
 * asked). A row whose first item opens the side rail on Left traps Left too:
 * the focus search would otherwise carry that press to whatever lies left of
 * the card off the row (a card of the row below, the top bar's picker, a chip
 * under the rail), and the rail would never open.
 */
export function TVRowFocusTrap({ children, style, enabled = isTV, trapLeft = false, trapRight = true, guideRef, focusKey }: Props) {
  if (!enabled) return <>{children}</>;
  return (
    <TVFocusGuide ref={guideRef} style={style} trapLeft={trapLeft} trapRight={trapRight} focusKey={focusKey}>
      {children}
    </TVFocusGuide>
  );
}
