/** The match information lines: kick-off, team records, venue, referee and attendance. */
import { StyleSheet, Text, View } from 'react-native';

import { intlLocale, useT } from '@/core/i18n';
import { colors, type IconName } from '@/core/theme';
import type { MatchInfo } from '@/sports/data';
import { Icon } from '@/ui';

import { matchCentreMetrics as m, mc } from '../kit/matchCentreMetrics';
import { fullKickoff } from '../scoreboard/kickoffLabels';

/**
 * Tells a caller whether there is something worth showing. The checks are by truthiness, so empty
 * texts and an attendance of 0 count as nothing, and a city does not count because it is printed
 * just behind a venue.
 */
export function hasMatchInfo(info: MatchInfo): boolean {
  return !!info.venue || !!info.attendance || !!info.referee || !!info.kickoff;
}

/**
 * The icon sits in a box of fixed width, so the texts of all rows start at the same edge.
 */
function Row({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.iconBox}>
        <Icon name={icon} size={m.detail} color={colors.textTertiary} />
      </View>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * Each row depends on its own field, so the order is fixed and gaps close up. Records are plain
 * strings that could repeat, hence keys by position. The attendance is grouped for the viewer's
 * locale before it goes into the translated sentence: 41250 becomes "41,250" in English.
 */
export function MatchInfoRows({ info, records }: { info: MatchInfo; records?: string[] }) {
  const t = useT();
  return (
    <View style={styles.list}>
      {info.kickoff ? <Row icon="calendar" text={fullKickoff(info.kickoff)} /> : null}
      {(records ?? []).map((record, at) => (
        <Row key={`record-${at}`} icon="chart-line" text={record} />
      ))}
      {info.venue ? <Row icon="stadium" text={info.city ? `${info.venue}, ${info.city}` : info.venue} /> : null}
      {info.referee ? <Row icon="whistle" text={t('Referee: {name}', { name: info.referee })} /> : null}
      {info.attendance !== undefined ? <Row icon="account-group" text={t('Attendance: {count}', { count: info.attendance.toLocaleString(intlLocale()) })} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: mc(8, 14) },
  row: { flexDirection: 'row', alignItems: 'center' },
  iconBox: { width: mc(20, 32), alignItems: 'center' },
  text: { flex: 1, fontSize: m.body, color: colors.textSecondary },
});
