/**
 * One fixture of the score strip: badges, short team labels, the score (or
 * "v" while scores are hidden, for the watched match, or before kick-off)
 * and a status place that tells a goal, a lookup, a note or the match state.
 * A celebrating chip pulses three times and stays large while it lasts.
 */
import { memo, useEffect, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, Text } from 'react-native';

import { formatClockTime, t } from '@/core/i18n';
import { colors } from '@/core/theme';
import { isFinished, liveLabel, type SportEvent } from '@/sports/data';
import { MatchTeamBadge } from '@/sports/match-centre';
import { FocusRing, Icon } from '@/ui';

import { GOAL_GREEN, LIVE_RED, NATIVE_DRIVER, so, VIDEO_OVERLAY_FILL } from './overlayMetrics';

/**
 * Everything except the focus can come from stripChipProps; the caller adds `focused`. If flashing
 * and celebrating are both set, the celebration decides the border.
 */
export type SportsScoreChipProps = {
  event: SportEvent;
  isWatching: boolean;
  showScores: boolean;
  focused: boolean;
  flashing: boolean;
  celebrating: boolean;
  busy: boolean;
  note?: string;
};

/** A chip's state in a strip: what the feed and the running lookup say about its fixture. */
export function stripChipProps(
  fixture: SportEvent,
  isWatching: boolean,
  showScores: boolean,
  feed: { flashEventId: string | null; goalAlert: { eventId: string } | null },
  lookup: { busyId: string | undefined; notedId: string | undefined },
): Omit<SportsScoreChipProps, 'focused'> {
  // Goal effects are held back for the watched match and while scores are hidden. A feed that
  // names the watched fixture therefore neither flashes nor enlarges its chip.
  const news = showScores && !isWatching;
  return {
    event: fixture,
    isWatching,
    showScores,
    flashing: news && feed.flashEventId === fixture.id,
    celebrating: news && feed.goalAlert?.eventId === fixture.id,
    busy: lookup.busyId === fixture.id,
    note: lookup.notedId === fixture.id ? t('Not on your channels') : undefined,
  };
}

/**
 * The celebration has seven steps of this length, so it reaches its final size after 2.8 s.
 */
const PULSE_STEP_MS = 400;
const SETTLE_MS = 200;
const LABEL_LENGTH = 10;

/**
 * Falls back to the last word of the name, cut to ten characters, when the abbreviation is missing
 * or empty: "Demo United" gives "United". A blank name gives an empty label.
 */
export function teamLabel(abbreviation: string | undefined, name: string): string {
  if (abbreviation) return abbreviation;
  const words = name.trim().split(/\s+/);
  return (words.at(-1) ?? '').slice(0, LABEL_LENGTH);
}

/**
 * Zero is a valid score, so this tests the type and not truthiness; a plain check would turn 1 - 0
 * into "v".
 */
const isScore = (value: number | undefined): value is number => typeof value === 'number' && !Number.isNaN(value);

/**
 * Both scores must be present, and the match live or finished. A live 1 and 0 reads "1 - 0", but
 * the same event reads "v" when it is being watched.
 */
export function chipScore(event: SportEvent, showScores: boolean, isWatching: boolean): string {
  const shows = showScores && !isWatching && isScore(event.homeScore) && isScore(event.awayScore) && (event.isLive || isFinished(event));
  return shows ? `${event.homeScore} - ${event.awayScore}` : t('v');
}

/**
 * Finished is tested before live, so an event that satisfies both shows the full-time mark.
 * Otherwise the kick-off time is shown, or nothing without a usable date.
 */
export function chipStatus(event: SportEvent): { text: string; live: boolean } {
  if (isFinished(event)) return { text: t('FT'), live: false };
  if (event.isLive) return { text: liveLabel(event), live: true };
  const start = event.startDate;
  // An invalid Date is still a truthy object, so its time has to be checked for NaN as well.
  if (!start || Number.isNaN(start.getTime())) return { text: '', live: false };
  return { text: formatClockTime(start.getTime()), live: false };
}

/**
 * Keeps one animated value for the life of the chip. The pulse ends on the large size and holds it
 * until `celebrating` turns false, when the chip eases back to 1.
 */
function useChipScale(celebrating: boolean): Animated.Value {
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const run = celebrating
      ? Animated.sequence(
          [so.goalScale, 1, so.goalScale, 1, so.goalScale, 1, so.goalScale].map((toValue) =>
            Animated.timing(scale, { toValue, duration: PULSE_STEP_MS, useNativeDriver: NATIVE_DRIVER }),
          ),
        )
      : Animated.timing(scale, { toValue: 1, duration: SETTLE_MS, useNativeDriver: NATIVE_DRIVER });
    run.start();
    // Stops the running animation before the next one starts on the same value. A celebration cut
    // short settles from the size it had reached.
    return () => run.stop();
  }, [celebrating, scale]);
  return scale;
}

/**
 * The order of the checks is the priority: goal, running lookup, note, then match state. A chip
 * with both a note and a goal shows the goal.
 */
function StatusPlace({ event, celebrating, busy, note }: Pick<SportsScoreChipProps, 'event' | 'celebrating' | 'busy' | 'note'>) {
  if (celebrating) return <Text style={[styles.status, styles.goal]}>{t('GOAL')}</Text>;
  if (busy) return <ActivityIndicator size="small" color={colors.textPrimary} testID="sports-chip-busy" />;
  if (note) return <Text style={[styles.status, { color: colors.warning }]}>{note}</Text>;
  const { text, live } = chipStatus(event);
  return <Text style={[styles.status, { color: live ? LIVE_RED : colors.textSecondary }]}>{text}</Text>;
}

export const SportsScoreChip = memo(function SportsScoreChip(props: SportsScoreChipProps) {
  const { event, isWatching, showScores, focused, flashing, celebrating } = props;
  const scale = useChipScale(celebrating);
  const border = celebrating
    ? { borderColor: GOAL_GREEN, borderWidth: 2 }
    : flashing
      ? { borderColor: colors.warning, borderWidth: 2 }
      : { borderColor: isWatching ? colors.glassBorderStrong : colors.glassBorder, borderWidth: 1 };
  // Multiplying keeps the focus enlargement apart from the pulse, so gaining or losing focus does
  // not restart or overwrite the animation.
  const shownScale = focused ? Animated.multiply(scale, so.focusScale) : scale;
  return (
    <Animated.View style={[styles.chip, border, { transform: [{ scale: shownScale }] }]} testID={`sports-chip-${event.id}`}>
      {isWatching ? <Icon name="play" size={so.chipStatus} color={colors.accent} /> : null}
      <MatchTeamBadge uri={event.homeLogo} size={so.chipBadge} />
      <Text style={styles.team} numberOfLines={1}>
        {teamLabel(event.homeAbbreviation, event.homeTeam)}
      </Text>
      <Text style={styles.score}>{chipScore(event, showScores, isWatching)}</Text>
      <Text style={styles.team} numberOfLines={1}>
        {teamLabel(event.awayAbbreviation, event.awayTeam)}
      </Text>
      <MatchTeamBadge uri={event.awayLogo} size={so.chipBadge} />
      <StatusPlace {...props} />
      <FocusRing visible={focused} radius={999} borderWidth={1} />
    </Animated.View>
  );
});

/**
 * Tabular digits have equal widths, so a changing score or clock shifts the neighbouring parts of
 * the chip less.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: so.chipPadV * 0.75,
    paddingHorizontal: so.chipPadH,
    paddingVertical: so.chipPadV,
    borderRadius: 999,
    backgroundColor: VIDEO_OVERLAY_FILL,
  },
  team: { color: colors.textPrimary, fontSize: so.chipText, fontWeight: '700' },
  score: { color: colors.textPrimary, fontSize: so.chipText, fontWeight: '800', fontVariant: ['tabular-nums'] },
  status: { fontSize: so.chipStatus, fontWeight: '600', fontVariant: ['tabular-nums'] },
  goal: { color: GOAL_GREEN, fontWeight: '800' },
});
