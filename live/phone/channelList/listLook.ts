/** The shared look of the channel list's controls: a raised tint with a faint white edge. */
import { StyleSheet } from 'react-native';

import { colors, surface, withAlpha } from '@/core/theme';

const CONTROL_FILL = withAlpha(surface.raised, 0.85);
const CONTROL_BORDER = colors.faintEdge;

export const controlStyles = StyleSheet.create({
  control: { backgroundColor: CONTROL_FILL, borderWidth: 1, borderColor: CONTROL_BORDER },
});
