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

/** Keeps the focus from leaving a row at its right end (and its left end when asked). */
export function TVRowFocusTrap({ children, style, enabled = isTV, trapLeft = false, trapRight = true, guideRef, focusKey }: Props) {
  if (!enabled) return <>{children}</>;
  return (
    <TVFocusGuide ref={guideRef} style={style} trapLeft={trapLeft} trapRight={trapRight} focusKey={focusKey}>
      {children}
    </TVFocusGuide>
  );
}
