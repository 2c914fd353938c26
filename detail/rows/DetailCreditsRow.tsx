/*
 * Shows credits as a titled, horizontally scrolling row of label and value chips, in a TV and a
 * phone version. The TV chips take the focus so that the remote can scroll through them, and the
 * row sits in a focus trap for left and right. The phone chips are plain views moved by touch.
 * Both versions draw nothing at all, not even the header, when there are no credits.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { upper, useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { colors } from '@/core/theme';
import { TVFocusable } from '@/platform/focus';
import { chromeStyles } from '@/ui';
import { TVRowFocusTrap } from '@/tv';

import type { DetailCredit } from './detailCredits';
import { detailRowColours, FOCUSED_CHIP_SCALE, phoneRowSizes, TV_ROW_TRAILING_INSET, tvRowSizes } from './detailLook';
import { RowHeader } from './RowHeader';
import { useCardFocus } from './useCardFocus';

/**
 * A component of its own because each chip needs its own focus state, and a hook cannot be called
 * inside the map of the row. The credit title serves as the focus key here and as the React key in
 * the row, so titles must be unique within the list. The accessibility label joins both texts, for
 * example "Director: Jane", in their original case rather than the upper case on screen.
 */
function CreditChip({ credit }: { credit: DetailCredit }) {
  const { focused, onFocus, onBlur } = useCardFocus();
  return (
    <TVFocusable
      focusKey={`credit-${credit.title}`}
      accessibilityLabel={`${credit.title}: ${credit.value}`}
      onFocus={onFocus}
      onBlur={onBlur}
      style={[chromeStyles.chip, styles.tvChip, focused && styles.tvFocused]}
    >
      <Text style={styles.tvLabel} numberOfLines={1}>
        {upper(credit.title)}
      </Text>
      <Text style={styles.tvValue} numberOfLines={1}>
        {credit.value}
      </Text>
    </TVFocusable>
  );
}

/** TV: focusable chips with nothing to press; the label upper-cased with the language's own rules. */
export function DetailCreditsRow({ credits, leadingInset = 0 }: { credits: readonly DetailCredit[]; leadingInset?: number }) {
  const t = useT();
  // This return has to stay below the useT call, since React needs the same hooks in the same
  // order on each render, also when the list goes from empty to filled.
  if (credits.length === 0) return null;
  return (
    <View>
      <RowHeader title={t('Credits')} tv leadingInset={leadingInset} />
      <TVRowFocusTrap enabled trapLeft trapRight>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ paddingLeft: leadingInset, paddingRight: TV_ROW_TRAILING_INSET, gap: tvRowSizes.cardGap }}
        >
          {credits.map((credit) => (
            <CreditChip key={credit.title} credit={credit} />
          ))}
        </ScrollView>
      </TVRowFocusTrap>
    </View>
  );
}

/** Phone: static chips; the label upper-cased the same way in every language. */
export function DetailCreditsRowMobile({ credits }: { credits: readonly DetailCredit[] }) {
  const t = useT();
  // As on TV, the hook runs before the early return. The label further down uses plain
  // toUpperCase, which turns "i" into "I" whatever language the app is set to.
  if (credits.length === 0) return null;
  return (
    <View>
      <RowHeader title={t('Credits')} tv={false} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.phoneContent}>
        {credits.map((credit) => (
          <View key={credit.title} style={[chromeStyles.chip, styles.phoneChip]}>
            <Text style={styles.phoneLabel} numberOfLines={1}>
              {credit.title.toUpperCase()}
            </Text>
            <Text style={styles.phoneValue} numberOfLines={1}>
              {credit.value}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * tvFocused comes last in the chip's style array, so its border wins over the one from the shared
 * chip style. The maximum widths, together with numberOfLines={1}, cut a long value short instead
 * of letting one chip fill the row.
 */
const styles = StyleSheet.create({
  tvChip: { maxWidth: tvRowSizes.creditMaxWidth, borderRadius: tvs(16), paddingHorizontal: tvs(20), paddingVertical: tvs(12) },
  tvFocused: { borderColor: detailRowColours.focusBorder, borderWidth: tvRowSizes.focusBorder, transform: [{ scale: FOCUSED_CHIP_SCALE }] },
  tvLabel: { fontSize: tvs(14), fontWeight: '700', color: colors.textTertiary, letterSpacing: tvs(1) },
  tvValue: { fontSize: tvs(20), fontWeight: '600', color: colors.cardTitle },
  phoneContent: { paddingHorizontal: phoneRowSizes.sideInset, gap: phoneRowSizes.cardGap },
  phoneChip: { maxWidth: phoneRowSizes.creditMaxWidth, borderRadius: 12, borderWidth: 1, paddingHorizontal: 12, paddingVertical: 8 },
  phoneLabel: { fontSize: 10, fontWeight: '700', color: colors.textTertiary, letterSpacing: 0.5 },
  phoneValue: { fontSize: 13, fontWeight: '600', color: colors.cardTitle },
});
