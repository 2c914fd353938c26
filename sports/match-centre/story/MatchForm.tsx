/** A team's recent results: a strip of result chips, then one line per game. */
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { colors } from '@/core/theme';
import type { FormEntry } from '@/sports/data';

import { sportsColours } from '../kit/sportsColours';
import { matchCentreMetrics as m, mc } from '../kit/matchCentreMetrics';
import { MatchTeamBadge } from '../kit/teamLinks';

/**
 * `FormEntry['result']` may be absent; stripping that case leaves just the results that have a
 * letter and a colour.
 */
type FormResult = NonNullable<FormEntry['result']>;

/**
 * Typed as a `Record` over the result kinds, so a new kind fails to compile until it gets a look
 * here. The letters are also translation keys: the chip passes them through `t` before drawing.
 */
const CHIP_LOOK: Record<FormResult, { letter: string; fill: string }> = {
  win: { letter: 'W', fill: colors.success },
  draw: { letter: 'D', fill: colors.textTertiary },
  loss: { letter: 'L', fill: colors.error },
};
/** A game without a result yet: a dash on the quiet fill, the same in every language. */
const NO_RESULT = { mark: '–', fill: colors.glassFill };

/** A result as its letter on its colour: a team's form, a team page's results. */
export function MatchResultChip({ result }: { result?: FormResult }) {
  // The hook has to run before the early return below, because a chip may gain or lose its result
  // between renders and React needs the same hooks each time.
  const t = useT();
  // An absent result leaves here with its untranslated dash, so the lookup below is reached with a
  // real key.
  if (!result) {
    return (
      <View style={[styles.chip, { backgroundColor: NO_RESULT.fill }]}>
        <Text style={styles.chipLetter}>{NO_RESULT.mark}</Text>
      </View>
    );
  }
  const look = CHIP_LOOK[result];
  return (
    <View style={[styles.chip, { backgroundColor: look.fill }]}>
      <Text style={styles.chipLetter}>{t(look.letter)}</Text>
    </View>
  );
}

/**
 * Each entry is drawn twice from the same array, once as a chip in the header strip and once as a
 * line, so both follow the caller's order. `entry.id` is the key in both lists and must be unique
 * among the entries. The venue test is strict: just an explicit `false` gives "@", while a missing
 * `isHome` reads as "vs". A missing or empty score adds no text.
 */
export function MatchForm({ teamName, entries }: { teamName: string; entries: FormEntry[] }) {
  const t = useT();
  return (
    <View style={styles.form}>
      <View style={styles.header}>
        <Text style={styles.team} numberOfLines={1}>
          {teamName}
        </Text>
        <View style={styles.strip}>
          {entries.map((entry) => (
            <MatchResultChip key={entry.id} result={entry.result} />
          ))}
        </View>
      </View>
      {entries.map((entry) => (
        <View key={entry.id} style={styles.line}>
          <MatchResultChip result={entry.result} />
          <Text style={styles.venue}>{entry.isHome === false ? '@' : t('vs')}</Text>
          <MatchTeamBadge uri={entry.opponentLogo} size={m.rowBadge} />
          <Text style={styles.opponent} numberOfLines={1}>
            {entry.opponent}
          </Text>
          {entry.score ? <Text style={styles.score}>{entry.score}</Text> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * `flex: 1` on the team name and the opponent makes those texts give way and cut off, so the chips
 * and the score keep their size.
 */
const styles = StyleSheet.create({
  form: { gap: mc(8, 14) },
  header: { flexDirection: 'row', alignItems: 'center', gap: mc(8, 16) },
  team: { flex: 1, fontSize: m.body, fontWeight: '600', color: colors.textPrimary },
  strip: { flexDirection: 'row', gap: mc(4, 4) },
  chip: { width: mc(22, 38), height: mc(22, 38), borderRadius: mc(4, 6), alignItems: 'center', justifyContent: 'center' },
  chipLetter: { fontSize: m.detail, fontWeight: '700', color: sportsColours.onColour },
  line: { flexDirection: 'row', alignItems: 'center', gap: mc(8, 14) },
  venue: { fontSize: m.detail, color: colors.textTertiary },
  opponent: { flex: 1, fontSize: m.detail, color: colors.textSecondary },
  score: { fontSize: m.detail, fontWeight: '600', color: colors.textPrimary, fontVariant: ['tabular-nums'] },
});
