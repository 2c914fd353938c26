/**
 * The buttons at the foot of a TV form. Focus coming into them from the form
 * (Down from its last field) lands on the form's main action: a field spans
 * the form, and the button nearest the middle of its edge is as often
 * "Cancel" as the action the user filled the form in for. Moves between the
 * buttons themselves stay the focus engine's.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { isTV } from '@/core/platform';
import { type FocusHandle, TVFocusGuide } from '@/platform/focus';

import { useFocusGuideDestination } from '../rows/useFocusGuideDestination';

type TVFormActionsProps = {
  /** Draws the buttons; give `mainAction` as the reference of the main one. */
  children: (mainAction: (view: FocusHandle | null) => void) => ReactNode;
  style?: StyleProp<ViewStyle>;
};

export function TVFormActions({ children, style }: TVFormActionsProps) {
  const { guideRef, registerTarget } = useFocusGuideDestination();
  if (!isTV) return <View style={style}>{children(registerTarget)}</View>;
  return (
    <TVFocusGuide ref={guideRef} style={style} focusKey="form-actions">
      {children(registerTarget)}
    </TVFocusGuide>
  );
}
