/** The look of the pairing-code box shared by the TV card and the first-run block. */
import { StyleSheet } from 'react-native';
import { tvs } from '@/core/platform';
import { brand, colors } from '@/core/theme';
import { addressWithoutScheme, dashboardUrl } from '@/core/dashboardAddress';

/** The code box's outline: the pairing teal, a shade brighter than the theme's. */
const PAIRING_CODE_OUTLINE = colors.pairingCodeOutline;

export function codeBoxStyles(fontSize: number, letterSpacing: number, radius: number) {
  return StyleSheet.create({
    box: {
      backgroundColor: colors.glassFill,
      borderColor: PAIRING_CODE_OUTLINE,
      borderWidth: tvs(2),
      borderRadius: tvs(radius),
      paddingHorizontal: tvs(24),
      paddingVertical: tvs(12),
      alignSelf: 'flex-start',
    },
    code: {
      color: brand.white,
      fontWeight: '700',
      fontFamily: 'monospace',
      fontSize: tvs(fontSize),
      letterSpacing: tvs(letterSpacing),
    },
  });
}

/** The dashboard's address as people type it. */
export function dashboardAddressForPeople(): string {
  return addressWithoutScheme(dashboardUrl());
}
