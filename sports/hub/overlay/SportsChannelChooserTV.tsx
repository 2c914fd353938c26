/**
 * The TV card from which the user watches another fixture's channel or adds
 * it to multiview: the first six channels that carry it, each with its
 * actions. In a full multiview it lists them without any action, under a note.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { colors } from '@/core/theme';
import { TVFocusGuide } from '@/platform/focus';
import type { MatchChannel, SportEvent } from '@/sports/data';
import { Focusable, FocusRing, Icon, type IconName } from '@/ui';

import { OVERLAY_CARD_FILL, so, VIDEO_OVERLAY_FILL } from './overlayMetrics';

/**
 * Matches past the sixth are not drawn. The list is not sorted here, so the caller's order decides
 * which channels make the cut.
 */
const ROWS = 6;

type Props = {
  event: SportEvent;
  matches: readonly MatchChannel[];
  /**
   * Leaving out onWatch or onMultiview removes that button from every row; leaving out both gives
   * the plain list without actions.
   */
  onWatch?: (match: MatchChannel) => void;
  onMultiview?: (match: MatchChannel) => void;
  /**
   * Takes the place of the subtitle when given.
   */
  note?: string;
};

/**
 * Keeps its own focus state, so moving between buttons redraws only the one left and the one
 * entered, not the whole card.
 */
function Action({ icon, label, preferred, onPress }: { icon: IconName; label: string; preferred: boolean; onPress: () => void }) {
  const [focused, setFocused] = useState(false);
  return (
    <Focusable
      hasTVPreferredFocus={preferred}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.action}
    >
      <Icon name={icon} size={so.chipText} color={colors.textPrimary} />
      <Text style={styles.actionText}>{label}</Text>
      <FocusRing visible={focused} radius={999} />
    </Focusable>
  );
}

/**
 * At most one button in the card asks for the initial focus: Watch in the first row, or Multiview
 * there when onWatch is absent. Two preferred buttons would compete for it. The guide around the
 * actions keeps left and right moves inside the row.
 */
function Row({ match, first, onWatch, onMultiview }: { match: MatchChannel; first: boolean } & Pick<Props, 'onWatch' | 'onMultiview'>) {
  const t = useT();
  return (
    <View style={styles.row}>
      <Icon name="television-play" size={so.chipBadge} color={colors.textSecondary} />
      <View style={styles.rowText}>
        <Text style={styles.channel} numberOfLines={1}>
          {match.channel.name}
        </Text>
        {match.programTitle ? (
          <Text style={styles.programme} numberOfLines={1}>
            {match.programTitle}
          </Text>
        ) : null}
      </View>
      {match.quality ? <Text style={styles.quality}>{match.quality}</Text> : null}
      <TVFocusGuide trapLeft trapRight style={styles.actions}>
        {onWatch ? <Action icon="play" label={t('Watch')} preferred={first} onPress={() => onWatch(match)} /> : null}
        {onMultiview ? <Action icon="view-grid" label={t('Multiview')} preferred={first && !onWatch} onPress={() => onMultiview(match)} /> : null}
      </TVFocusGuide>
    </View>
  );
}

/**
 * The component does not know whether multiview is full; the caller expresses that by passing a
 * note and no handlers. Focus is held at the left, right and top edges of the card, but not at the
 * bottom.
 */
export function SportsChannelChooserTV({ event, matches, onWatch, onMultiview, note }: Props) {
  const t = useT();
  // One confirmed match is enough for 'Showing on', and the check covers the whole list, not just
  // the rows drawn. With no confirmed match, or an empty list, it reads 'Might be on'. The note is
  // tested with ??, so only null or undefined falls through to these texts.
  const subtitle = note ?? (matches.some((match) => match.confidence === 'confirmed') ? t('Showing on') : t('Might be on'));
  return (
    <TVFocusGuide trapLeft trapRight trapUp style={styles.card} testID="sports-channel-chooser">
      <Text style={styles.title} numberOfLines={1}>
        {`${event.homeTeam} ${t('v')} ${event.awayTeam}`}
      </Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
      {matches.slice(0, ROWS).map((match, index) => (
        <Row key={match.channel.id} match={match} first={index === 0} onWatch={onWatch} onMultiview={onMultiview} />
      ))}
    </TVFocusGuide>
  );
}

const styles = StyleSheet.create({
  card: { width: so.chooserWidth, alignSelf: 'flex-start', gap: so.chipPadV, padding: so.chipPadH, borderRadius: so.radius * 2, backgroundColor: OVERLAY_CARD_FILL },
  title: { color: colors.textPrimary, fontSize: so.tickerText, fontWeight: '800' },
  subtitle: { color: colors.textSecondary, fontSize: so.chipStatus },
  row: { flexDirection: 'row', alignItems: 'center', gap: so.chipPadH },
  rowText: { flex: 1 },
  channel: { color: colors.textPrimary, fontSize: so.chipText, fontWeight: '600' },
  programme: { color: colors.textSecondary, fontSize: so.chipStatus },
  quality: { color: colors.textSecondary, fontSize: so.chipStatus, fontWeight: '700' },
  actions: { flexDirection: 'row', gap: so.chipSpacing },
  action: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: so.chipPadH, paddingVertical: so.chipPadV, borderRadius: 999, backgroundColor: VIDEO_OVERLAY_FILL },
  actionText: { color: colors.textPrimary, fontSize: so.chipText, fontWeight: '600' },
});
