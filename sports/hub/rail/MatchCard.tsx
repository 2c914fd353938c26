/** One match of the Live Sports rail: its league and state, and both teams with their scores when shown. */
import { memo, useState, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { platformSelect } from '@/core/platform';
import { brand, colors } from '@/core/theme';
import type { FocusHandle } from '@/platform/focus';
import { isFinished, liveLabel, type SportEvent } from '@/sports/data';
import { clockTime, MatchTeamBadge } from '@/sports/match-centre';
import { useTVLeftEdge } from '@/tv';
import { Focusable } from '@/ui';

import { RAIL_METRICS } from './railMetrics';

/**
 * An undefined score means "don't show one"; the card, not the row, decides that.
 */
type TeamRowProps = { name: string; logo?: string; score?: number };

/**
 * Long names shrink to 85% of their size before being cut off. The score is tested against
 * undefined, not for truth, so a 0 is still drawn.
 */
export function TeamRow({ name, logo, score }: TeamRowProps) {
  return (
    <View style={styles.team}>
      <MatchTeamBadge uri={logo} size={m.logo} />
      <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.85} style={styles.name}>
        {name}
      </Text>
      {score !== undefined ? <Text style={styles.score}>{score}</Text> : null}
    </View>
  );
}

/**
 * Without onPress the card is disabled. `index` is the card's place in the rail: it is handed back
 * through onFocused, and 0 marks the card at the left edge.
 */
type Props = {
  event: SportEvent;
  showScores: boolean;
  selected: boolean;
  preferred: boolean;
  onPress?: (event: SportEvent) => void;
  onFocused: (index: number) => void;
  index: number;
  cardRef?: Ref<FocusHandle>;
  onOpenSidebar?: () => void;
};

/**
 * Being memoized, a card redraws only when a prop, its focus or the language hook changes. Callers
 * should therefore pass callbacks that keep their identity, as the phone rail does with its
 * constant focus handler.
 */
export const MatchCard = memo(function MatchCard({ event, showScores, selected, preferred, onPress, onFocused, index, cardRef, onOpenSidebar }: Props) {
  const t = useT();
  const [focused, setFocused] = useState(false);
  // Armed only while the first card holds the focus; on other cards Left belongs to the move to
  // the previous card. The hook itself is called on every render, as hooks must be.
  useTVLeftEdge(focused && index === 0, onOpenSidebar);
  const finished = isFinished(event);
  // Both scores or none: a live 0–0 is shown, a live match with just a home score of 7 shows
  // neither, and a match not yet started shows none even if the data has 4–4.
  const scores = showScores && (event.isLive || finished) && event.homeScore !== undefined && event.awayScore !== undefined;
  return (
    <Focusable
      ref={cardRef}
      accessibilityRole="button"
      accessibilityLabel={`${event.homeTeam} – ${event.awayTeam}`}
      focusKey={`live-sports:${event.id}`}
      hasTVPreferredFocus={preferred}
      disabled={!onPress}
      onPress={() => onPress?.(event)}
      onFocus={() => {
        // The card keeps its own focus state for the look and the left edge, and also reports its
        // index so the rail can follow the focus.
        setFocused(true);
        onFocused(index);
      }}
      onBlur={() => setFocused(false)}
      style={({ pressed }) => [styles.card, selected && styles.selected, focused && styles.focused, pressed && styles.pressed]}
    >
      <View style={styles.header}>
        <Text numberOfLines={1} style={styles.league}>
          {event.league}
        </Text>
        {event.isLive ? (
          <Text style={styles.live}>{liveLabel(event)}</Text>
        ) : finished ? (
          <Text style={styles.ft}>{t('FT')}</Text>
        ) : (
          <Text style={styles.time}>{event.startDate ? clockTime(event.startDate) : ''}</Text>
        )}
      </View>
      <TeamRow name={event.homeShortName ?? event.homeTeam} logo={event.homeLogo} score={scores ? event.homeScore : undefined} />
      <TeamRow name={event.awayShortName ?? event.awayTeam} logo={event.awayLogo} score={scores ? event.awayScore : undefined} />
    </Focusable>
  );
});

/**
 * Declared below the components that use it, which works because they read it only when rendering,
 * after the module has been evaluated.
 */
const m = RAIL_METRICS;
/**
 * The phone has fixed sizes; on TV all but the border derive from the rail's logo and gap, so
 * changing those metrics rescales the card. The wider TV border makes the focused card easier to
 * spot.
 */
const SIZES = platformSelect({
  phone: { body: 14, small: 11, gap: 8, padding: 12, radius: 14, border: 1 },
  tv: { body: m.logo * 0.7, small: m.logo * 0.55, gap: m.gap / 3, padding: m.gap * 0.6, radius: m.gap * 0.6, border: 3 },
});

/**
 * The card lists its styles as selected, focused, pressed, and later entries win: a card both
 * selected and focused gets the white border, not the accent one.
 */
const styles = StyleSheet.create({
  card: {
    width: m.cardWidth,
    gap: SIZES.gap,
    padding: SIZES.padding,
    borderRadius: SIZES.radius,
    borderWidth: SIZES.border,
    borderColor: colors.glassBorder,
    backgroundColor: colors.glassFill,
  },
  selected: { borderColor: colors.accent },
  focused: { borderColor: brand.white, transform: [{ scale: 1.05 }] },
  pressed: { opacity: 0.75 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  league: { flex: 1, color: colors.textSecondary, fontSize: SIZES.small, fontWeight: '600' },
  live: { color: brand.white, backgroundColor: colors.liveIndicator, fontSize: SIZES.small, fontWeight: '800', paddingHorizontal: 6, paddingVertical: 1, borderRadius: 4, overflow: 'hidden' },
  ft: { color: colors.textTertiary, fontSize: SIZES.small, fontWeight: '700' },
  time: { color: colors.textSecondary, fontSize: SIZES.small, fontWeight: '600' },
  team: { flexDirection: 'row', alignItems: 'center', gap: SIZES.gap },
  name: { flex: 1, color: colors.textPrimary, fontSize: SIZES.body, fontWeight: '600' },
  score: { color: colors.textPrimary, fontSize: SIZES.body, fontWeight: '800' },
});
