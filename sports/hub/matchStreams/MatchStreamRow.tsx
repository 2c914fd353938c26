/**
 * One channel of a match's streams: its name with its quality, and what the
 * guide says it shows (the match live or up next with its times, what is on
 * before it), or that it was matched on its name alone. The current channel
 * is marked and shows no guide lines.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { colors } from '@/core/theme';
import { programFormattedTimeRange } from '@/playlists';
import type { MatchChannel } from '@/sports/data';
import { Badge, Focusable, FocusRing, Icon } from '@/ui';

/** A subtitle that only numbers the episode says nothing about the match. */
const EPISODE_CODE = /^\s*(S\d+\s*E\d+|\d+x\d+|E(p(isode)?)?\s*\d+)\s*$/i;

/**
 * Leaving `isCurrent` out means the row is one of the other streams. `onPress` takes no argument,
 * so the parent binds the channel into it.
 */
type RowProps = { match: MatchChannel; isCurrent?: boolean; hasTVPreferredFocus?: boolean; onPress: () => void };

/**
 * `programTitle` decides the whole block. Without it the other guide fields are ignored and a
 * single line says that the channel name was the basis of the match. With it the lines run in
 * order: what is on now, a badge with the times, the title, then the subtitle unless it is just an
 * episode code such as "S01E04".
 */
function GuideLines({ match }: { match: MatchChannel }) {
  const t = useT();
  const { programTitle, programSubtitle, programStart, programEnd, programIsLive, nowProgramTitle } = match;
  if (!programTitle) return <Text style={styles.detail}>{t('No guide data · matched on channel name')}</Text>;
  // Both ends are compared with `undefined` rather than tested for truth, so a timestamp of 0
  // still counts. If either end is missing no range is built, and the badge stands on its line
  // alone.
  const times = programStart !== undefined && programEnd !== undefined ? programFormattedTimeRange({ startTime: programStart, endTime: programEnd }) : undefined;
  return (
    <>
      {nowProgramTitle ? (
        <Text style={styles.detail} numberOfLines={1}>
          {t('Now:')} {nowProgramTitle}
        </Text>
      ) : null}
      <View style={styles.line}>
        {programIsLive ? <Badge label={t('LIVE')} color={colors.programLiveBadge} /> : <Badge label={t('UP NEXT')} color={colors.textSecondary} variant="outline" />}
        {times ? <Text style={styles.detail}>{times}</Text> : null}
      </View>
      <Text style={styles.program} numberOfLines={1}>
        {programTitle}
      </Text>
      {programSubtitle && !EPISODE_CODE.test(programSubtitle) ? (
        <Text style={styles.detail} numberOfLines={1}>
          {programSubtitle}
        </Text>
      ) : null}
    </>
  );
}

/**
 * `isCurrent` swaps the play icon for a check, accents the name, sets the selected state and
 * leaves `GuideLines` out. A current row therefore needs no guide fields in `match`; without that
 * condition it would claim that there is no guide data.
 */
export function MatchStreamRow({ match, isCurrent = false, hasTVPreferredFocus, onPress }: RowProps) {
  const [focused, setFocused] = useState(false);
  const content = (
    <>
      <View style={styles.texts}>
        <View style={styles.line}>
          <Text style={[styles.name, isCurrent && styles.current]} numberOfLines={1}>
            {match.channel.name}
          </Text>
          {match.quality ? <Badge label={match.quality} color={colors.textSecondary} variant="outline" /> : null}
        </View>
        {isCurrent ? null : <GuideLines match={match} />}
      </View>
      <Icon name={isCurrent ? 'check' : 'play'} size={22} color={isCurrent ? colors.accent : colors.textSecondary} />
      <FocusRing visible={focused} radius={12} />
    </>
  );
  // The label is the channel name alone, so quality and guide text are not part of it. The
  // picker's tests find and order rows by this label, so a change here breaks those lookups.
  return (
    <Focusable
      accessibilityRole="button"
      accessibilityLabel={match.channel.name}
      accessibilityState={{ selected: isCurrent }}
      hasTVPreferredFocus={hasTVPreferredFocus}
      onPress={onPress}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={styles.row}
    >
      {content}
    </Focusable>
  );
}

/**
 * `texts` takes the free width and so holds the icon at the right end. `name` may shrink, which
 * makes a long channel name truncate instead of pushing the quality badge out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12, paddingHorizontal: 14, borderRadius: 12, backgroundColor: colors.surfaceRaised },
  texts: { flex: 1, gap: 3 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flexShrink: 1, fontSize: 16, fontWeight: '600', color: colors.textPrimary },
  current: { color: colors.accent, fontWeight: '700' },
  program: { fontSize: 14, color: colors.textPrimary },
  detail: { fontSize: 13, color: colors.textSecondary },
});
