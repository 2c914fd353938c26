/**
 * The key events of a match as a two-sided timeline: home events left of the
 * minute, away events right of it, each with its icon beside the minute.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme';
import type { MatchKeyEvent } from '@/sports/data';
import { Icon } from '@/ui';

import { sportsColours } from '../kit/sportsColours';
import { matchCentreMetrics as m, mc } from '../kit/matchCentreMetrics';
import { MatchPlayerHeadshot } from '../leaders/MatchPlayerAvatar';

/**
 * Also sets the card's size below: at 16 high a card is 16 * 0.65 = 10.4 wide.
 */
const ICON = mc(16, 28);
const PHOTO = mc(32, 64);

/**
 * Maps an event kind to its mark. Goals and own goals share the ball and differ by colour.
 */
export function EventIcon({ kind }: { kind: MatchKeyEvent['kind'] }) {
  switch (kind) {
    case 'goal':
    case 'penaltyGoal':
      return <Icon name="soccer" size={ICON} color={colors.textPrimary} />;
    case 'ownGoal':
      return <Icon name="soccer" size={ICON} color={colors.error} />;
    case 'penaltyMiss':
      return <Icon name="close-circle-outline" size={ICON} color={colors.textSecondary} />;
    case 'yellowCard':
    // Cards are plain coloured boxes, not font icons; the kind doubles as test id, so a test can
    // find the card and read its colour.
    case 'redCard':
      return <View testID={kind} style={[styles.card, { backgroundColor: kind === 'yellowCard' ? sportsColours.yellowCard : colors.error }]} />;
    case 'substitution':
      return <Icon name="swap-vertical" size={ICON} color={colors.success} />;
    // A kind without a mark draws nothing, and its texts still show.
    default:
      return null;
  }
}

/** The two lines of one key event; the added texts are fixed English, as the service's own feed writes them. */
export function eventLines(event: MatchKeyEvent): { primary: string; secondary?: string } {
  // A missing player becomes an empty text, so the suffixes below never follow the word
  // "undefined".
  const player = event.primary ?? '';
  switch (event.kind) {
    case 'goal':
      // The second player means something different per kind: the assist for a goal, the player
      // going off for a substitution. Other kinds ignore `secondary` even when it is set, and an
      // empty one adds no line.
      return { primary: player, secondary: event.secondary ? `Assist: ${event.secondary}` : undefined };
    case 'ownGoal':
      return { primary: `${player} (OG)` };
    case 'penaltyGoal':
      return { primary: `${player} (pen)` };
    case 'penaltyMiss':
      return { primary: `${player} – penalty missed` };
    case 'substitution':
      return { primary: player, secondary: event.secondary ? `Off: ${event.secondary}` : undefined };
    default:
      return { primary: player };
  }
}

/**
 * One event's half of a row, used for either side. The parts are listed in home order, texts,
 * photo, icon, so the icon ends up next to the minute on its right.
 */
function Detail({ event, away, headshots }: { event: MatchKeyEvent; away: boolean; headshots?: ReadonlyMap<string, string> }) {
  const { primary, secondary } = eventLines(event);
  // Headshots are looked up by the plain player name, not by the line from `eventLines`, which may
  // carry a suffix such as "(OG)". No map, no name or no entry means no photo.
  const photo = event.primary !== undefined ? headshots?.get(event.primary) : undefined;
  const align = away ? styles.left : styles.right;
  // The parts need keys because they are rendered as an array; the keys stay with them when the
  // order is turned.
  const parts = [
    <View key="texts" style={styles.texts}>
      <Text style={[styles.primary, align]} numberOfLines={2}>
        {primary}
      </Text>
      {secondary ? (
        <Text style={[styles.secondary, align]} numberOfLines={2}>
          {secondary}
        </Text>
      ) : null}
    </View>,
    photo ? <MatchPlayerHeadshot key="photo" uri={photo} size={PHOTO} /> : null,
    <EventIcon key="icon" kind={event.kind} />,
  ];
  // The away half mirrors the home half: icon first, then photo and texts, packed to the left
  // against the minute. `reverse` works in place, which is harmless here since the array is built
  // anew on each render.
  return <View style={[styles.half, away ? styles.packLeft : styles.packRight]}>{away ? parts.reverse() : parts}</View>;
}

/**
 * Events are drawn in the order given, keyed by `event.id`, which must therefore be unique.
 */
export function MatchTimeline({ events, headshots }: { events: MatchKeyEvent[]; headshots?: ReadonlyMap<string, string> }) {
  return (
    <View style={styles.list}>
      {events.map((event) => {
        // Just an explicit 'away' goes right; an event without a side falls into the home half.
        // Both half boxes are rendered even when one is empty, since their equal widths keep the
        // minute in the middle.
        const away = event.side === 'away';
        return (
          <View key={event.id} style={styles.row}>
            <View testID={`home-half-${event.id}`} style={styles.halfBox}>
              {away ? null : <Detail event={event} away={false} headshots={headshots} />}
            </View>
            <Text style={styles.minute}>{event.minute}</Text>
            <View testID={`away-half-${event.id}`} style={styles.halfBox}>
              {away ? <Detail event={event} away headshots={headshots} /> : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * `minWidth: 0` and `flexShrink` let long names wrap or cut off inside their half instead of
 * pushing the minute aside.
 */
const styles = StyleSheet.create({
  list: { gap: mc(8, 14) },
  row: { flexDirection: 'row', alignItems: 'center' },
  halfBox: { flex: 1, minWidth: 0 },
  half: { flexDirection: 'row', alignItems: 'center', gap: mc(6, 12) },
  packRight: { justifyContent: 'flex-end' },
  packLeft: { justifyContent: 'flex-start' },
  minute: { width: mc(40, 90), textAlign: 'center', fontSize: m.detail, fontWeight: '700', color: colors.textSecondary, fontVariant: ['tabular-nums'] },
  texts: { flexShrink: 1 },
  primary: { fontSize: m.body, fontWeight: '600', color: colors.textPrimary },
  secondary: { fontSize: m.detail, color: colors.textSecondary },
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
  card: { width: ICON * 0.65, height: ICON, borderRadius: 2 },
});
