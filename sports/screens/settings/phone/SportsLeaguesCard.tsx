/**
 * Every sport of the catalogue with its tick, and under an expanded sport its
 * leagues: ticking a league of a sport not followed follows the sport too,
 * while unticking a league never unfollows it. A sport without ESPN leagues,
 * once selected here, says that it has no fixtures yet.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { brand, settingsColors, type IconName } from '@/core/theme';
import { Icon } from '@/ui';
import { SPORT_CATALOG, useSportsPrefsStore, type SportCatalogEntry } from '@/sports/data';

import type { LiveSportsSettings } from '../useLiveSportsSettings';

/**
 * Both callbacks come from the shared settings hook, so the rules for following stay out of this
 * card.
 */
type Following = Pick<LiveSportsSettings, 'toggleSport' | 'toggleLeague'>;
/**
 * The expansion state is owned by the parent: this card is told which sports are open and asks for
 * changes through setExpanded.
 */
type Props = Following & { expanded: ReadonlySet<string>; setExpanded: (apiName: string, open: boolean) => void };

/**
 * Gives a sport two press targets: the circle changes following, the name opens or closes the
 * leagues. Without leagues there is nothing to open, so the name does the same as the circle and
 * reports no expanded state.
 */
function SportEntry({ sport, open, setExpanded, following }: { sport: SportCatalogEntry; open: boolean; setExpanded: Props['setExpanded']; following: Following }) {
  const t = useT();
  // Selecting a boolean rather than the array means that a change to another sport leaves this
  // value as it was.
  const selected = useSportsPrefsStore((state) => state.selectedSports.includes(sport.apiName));
  // One list holds the ticked ids of all sports. A followed sport with none of its leagues in it
  // falls back to its core leagues, so a sport can be followed while no league below it shows a
  // check.
  const ticked = useSportsPrefsStore((state) => state.selectedLeagueIds);
  const hasLeagues = sport.leagues.length > 0;

  // The value returned by the toggle, whether the sport is now followed, becomes the open state:
  // following opens the entry and unfollowing closes it. For a sport without leagues this is what
  // brings up the note, as its name never calls setExpanded on its own.
  const toggleSport = () => setExpanded(sport.apiName, following.toggleSport(sport.apiName));
  // The sport's apiName goes along with the league id because ticking a league may have to follow
  // the sport as well.
  const toggleLeague = (id: string) => following.toggleLeague(sport.apiName, id);

  // The leagues and the note exclude each other through hasLeagues, and a closed entry renders
  // neither, so its leagues cost nothing until it is opened.
  return (
    <View>
      <View style={styles.sportLine}>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel={t(sport.displayName)}
          accessibilityState={{ checked: selected }}
          hitSlop={8}
          onPress={toggleSport}
        >
          <Icon name={selected ? 'check-circle' : 'circle-outline'} size={24} color={selected ? brand.orange : settingsColors.textTertiary} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={hasLeagues ? { expanded: open } : undefined}
          style={styles.name}
          onPress={hasLeagues ? () => setExpanded(sport.apiName, !open) : toggleSport}
        >
          <Icon name={sport.icon as IconName} size={22} color={settingsColors.textSecondary} />
          <Text style={styles.sportName}>{t(sport.displayName)}</Text>
          {hasLeagues ? <Icon name={open ? 'chevron-up' : 'chevron-down'} size={22} color={settingsColors.textTertiary} /> : null}
        </Pressable>
      </View>
      {open && hasLeagues ? (
        <View style={styles.inset}>
          {sport.leagues.map((league) => {
            // Depends on the league id alone and not on the sport being followed, so the check
            // shows exactly what is stored.
            const on = ticked.includes(league.id);
            return (
              <Pressable key={league.id} accessibilityRole="checkbox" accessibilityState={{ checked: on }} style={styles.league} onPress={() => toggleLeague(league.id)}>
                <Text style={styles.leagueName}>{league.name}</Text>
                {on ? <Icon name="check" size={20} color={brand.orange} /> : null}
              </Pressable>
            );
          })}
        </View>
      ) : null}
      {open && !hasLeagues ? (
        <View style={styles.inset}>
          <Text style={styles.note}>{t('Not available via ESPN — check back when fixtures are on.')}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The rest parameter gathers toggleSport and toggleLeague into one object, which each entry
 * receives unchanged. A new member of Following would reach the entries without a change here.
 */
export function SportsLeaguesCard({ expanded, setExpanded, ...following }: Props) {
  // The divider goes before each entry except the first, so no line stands at the top or the
  // bottom of the card. The key sits on the Fragment because that is the outermost element of each
  // item.
  return SPORT_CATALOG.map((sport, index) => (
    <Fragment key={sport.apiName}>
      {index > 0 ? <View style={styles.divider} /> : null}
      <SportEntry sport={sport} open={expanded.has(sport.apiName)} setExpanded={setExpanded} following={following} />
    </Fragment>
  ));
}

/**
 * The inset's left margin of 52 is the sport line's 16 padding, the 24 circle and the 12 gap, so
 * the league box starts level with the sport's icon.
 */
const styles = StyleSheet.create({
  sportLine: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12, backgroundColor: settingsColors.surface },
  name: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  sportName: { flex: 1, fontSize: 16, color: settingsColors.textPrimary },
  inset: { marginLeft: 52, marginRight: 16, marginBottom: 10, borderRadius: 10, backgroundColor: settingsColors.searchFill },
  league: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 14, paddingVertical: 10 },
  leagueName: { fontSize: 15, color: settingsColors.textPrimary },
  note: { fontSize: 14, color: settingsColors.textSecondary, padding: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: settingsColors.searchStroke },
});
