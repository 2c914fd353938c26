/** The pill look the phone multiview controls share. */
import { StyleSheet } from 'react-native';

import { colors } from '@/core/theme';

export const PILL_RADIUS = 999;

export const multiviewPillStyles = StyleSheet.create({
  pill: { borderRadius: PILL_RADIUS, backgroundColor: colors.backgroundOverlay },
  pressed: { opacity: 0.7 },
});
