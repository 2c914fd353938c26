/**
 * One weekend's sessions and results. It opens on the race once it has
 * results, else on the latest session with results, else on the session on
 * now or next; a chip chooses another session.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatDateAndClockTime, type Translate, useT } from '@/core/i18n';
import { colors } from '@/core/theme';

import { f1CurrentSession, f1Race } from './f1Client';
import { F1ChipRow, F1EmptyLine, f1Metrics as m } from './f1Kit';
import { F1Panel, F1RankedRow } from './F1Panel';
import type { F1Session, F1Weekend } from './f1Records';

/**
 * `onFocusControl` takes no argument: the parent that places this detail knows which edge it
 * touches.
 */
type DetailProps = {
  weekend: F1Weekend;
  showScores: boolean;
  onFocusControl?: () => void;
  bottomInset?: number;
};

/** The session a weekend's detail opens on, without a chip chosen. */
export function defaultF1Session(weekend: F1Weekend): F1Session | undefined {
  const race = f1Race(weekend);
  if (race && race.results.length > 0) return race;
  // Keeps the weekend's own order, so taking the last entry as the latest relies on sessions being
  // listed by time.
  const withResults = weekend.sessions.filter((session) => session.results.length > 0);
  // With practice and qualifying run and the race to come, this gives qualifying. It is undefined
  // for a weekend without sessions, and the detail then shows no panel.
  return withResults[withResults.length - 1] ?? f1CurrentSession(weekend) ?? weekend.sessions[0];
}

function sessionTitle(session: F1Session, t: Translate): string {
  // A live session reads like "Race · Lap 12/57", or with the word for live when the service sends
  // no detail.
  if (session.state === 'live') return [session.title, session.statusDetail ?? t('LIVE')].join(' · ');
  // A session without a date passes `undefined` through, and the title then stands alone.
  const when = session.date && formatDateAndClockTime(session.date.getTime(), { weekday: 'short', day: 'numeric', month: 'short' });
  return when ? [session.title, when].join(' · ') : session.title;
}

/**
 * The order of the checks matters: the line about hidden scores comes last, so it appears when
 * there really are results to hide.
 */
function SessionResults({ session, showScores }: { session: F1Session; showScores: boolean }) {
  const t = useT();
  if (session.state === 'upcoming') return <F1EmptyLine text={t('Results appear here once the session has run.')} />;
  if (session.results.length === 0) return <F1EmptyLine text={t('No results for this session yet.')} />;
  if (!showScores) return <F1EmptyLine text={t('Scores are hidden. Show scores to see the results.')} />;
  return session.results.map((result) => <F1RankedRow key={result.id} rank={result.position} name={result.driver} flag={result.flag} />);
}

export function F1WeekendDetail({ weekend, showScores, onFocusControl, bottomInset }: DetailProps) {
  const t = useT();
  const [chosenId, setChosenId] = useState<string | null>(null);
  // Without a choice, or with a chosen id that the weekend no longer has, the default applies. It
  // is worked out on each render, so a reload can move the detail from qualifying to the race once
  // that has results; a chosen chip stays put.
  const shown = weekend.sessions.find((session) => session.id === chosenId) ?? defaultF1Session(weekend);
  // Either part may be missing; with neither the text is empty and its line is left out.
  const place = [weekend.circuit, weekend.location].filter((part) => part !== undefined).join(' · ');
  return (
    <View style={styles.fill}>
      <View style={styles.heading}>
        <Text style={styles.name} numberOfLines={2} accessibilityRole="header">
          {weekend.name}
        </Text>
        {place ? <Text style={styles.place}>{place}</Text> : null}
      </View>
      <F1ChipRow
        items={weekend.sessions.map((session) => ({ id: session.id, label: session.title }))}
        selected={shown?.id}
        onPress={setChosenId}
        onFocusChip={() => onFocusControl?.()}
      />
      {shown ? (
        <F1Panel pageKey={`${weekend.id}|${shown.id}`} title={sessionTitle(shown, t)} onFocusPanel={onFocusControl} bottomInset={bottomInset}>
          <SessionResults session={shown} showScores={showScores} />
        </F1Panel>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, gap: m.sectionSpacing * 0.75 },
  heading: { gap: 4 },
  name: { fontSize: m.sectionTitle * 1.15, fontWeight: '700', color: colors.textPrimary },
  place: { fontSize: m.detail, color: colors.textSecondary },
});
