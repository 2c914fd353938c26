/** The card in the Live Sports rail's place when it has nothing to show, saying why. */
import { StyleSheet, Text, View } from 'react-native';

import { platformSelect } from '@/core/platform';
import { colors } from '@/core/theme';
import type { LiveSportsEmptyReason } from '@/sports/data';
import { Icon } from '@/ui';

import { describeLiveSportsEmpty, type SportsChoiceHint } from './liveSportsEmpty';
import { RAIL_METRICS as m } from './railMetrics';

/**
 * Phone sizes are fixed, while TV sizes follow the rail's metrics so that the card scales with the
 * match cards. The hint decides whether the text may point to the settings, which only the phone
 * asks for.
 */
const LOOK = platformSelect<{ body: number; padding: number; gap: number; hint: SportsChoiceHint }>({
  phone: { body: 14, padding: 14, gap: 12, hint: 'settings' },
  tv: { body: m.logo * 0.7, padding: m.gap * 0.6, gap: m.gap * 0.6, hint: 'none' },
});

/**
 * leadingInset replaces the left padding only; an inset of 0 is kept, since just a missing one
 * falls back to the rail's side margin.
 */
type Props = { reason: LiveSportsEmptyReason; leadingInset?: number };

export function LiveSportsEmptyState({ reason, leadingInset }: Props) {
  const texts = describeLiveSportsEmpty(reason, LOOK.hint);
  // A reason without texts draws nothing at all, not even the padding.
  if (!texts) return null;
  // The kind is tested first because `offline` is read only for errors: no connection shows the
  // wifi icon, another failure the alert, and anything else the calendar.
  const icon = reason.kind !== 'error' ? 'calendar-blank-outline' : reason.offline ? 'wifi-off' : 'alert-circle-outline';
  // Title and detail are scaled from this one size: 14 on the phone gives 15.4 and 12.6.
  const { body } = LOOK;
  return (
    <View style={{ paddingLeft: leadingInset ?? m.side, paddingRight: m.side, paddingTop: m.above, paddingBottom: m.below }}>
      <View style={[styles.card, { maxWidth: m.emptyMaxWidth, padding: LOOK.padding, gap: LOOK.gap }]}>
        <Icon name={icon} size={m.emptyIcon} color={colors.textSecondary} />
        <View style={styles.texts}>
          <Text numberOfLines={2} style={[styles.title, { fontSize: body * 1.1 }]}>
            {texts.title}
          </Text>
          <Text numberOfLines={3} style={[styles.detail, { fontSize: body * 0.9 }]}>
            {texts.detail}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 14, borderWidth: 1, borderColor: colors.glassBorder, backgroundColor: colors.glassFill },
  texts: { flex: 1, gap: 4 },
  title: { color: colors.textPrimary, fontWeight: '700' },
  detail: { color: colors.textSecondary },
});
