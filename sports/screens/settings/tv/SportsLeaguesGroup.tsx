/**
 * "Sports & Leagues": the followed sports (or the whole catalogue with
 * "Show All"), each with its check and, opened, its leagues. A sport
 * unticked here stays listed until the list is switched, so the remote
 * never loses its place; ticking a league follows its sport too.
 */
import { Fragment, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { colors, type IconName } from '@/core/theme';
import { TVFocusable } from '@/platform/focus';
import { SPORT_CATALOG, useSportsPrefsStore, type SportCatalogEntry } from '@/sports/data';
import { Icon, rowStyles, settingsMetrics, SettingsGroup } from '@/ui';

import type { LiveSportsSettings } from '../useLiveSportsSettings';
import { FocusRow } from './FocusRow';
import type { FocusOf } from './panelFocus';

/**
 * What SportLines needs from the group. Here toggleSport takes the whole catalogue entry, unlike
 * the one in the settings hook, because the group also looks at the sport's leagues.
 */
type Listing = {
  expanded: ReadonlySet<string>;
  toggleSport: (sport: SportCatalogEntry) => void;
  toggleLeague: LiveSportsSettings['toggleLeague'];
  toggleOpen: (apiName: string) => void;
  focusOf: FocusOf;
};

/**
 * Returns a new set, as React state needs, and an equal copy when the value is not in it.
 */
const without = (set: ReadonlySet<string>, value: string) => new Set([...set].filter((item) => item !== value));

/**
 * The round check beside a sport row is a focus target of its own, so a sport with leagues can be
 * followed without opening it and opened without following it.
 */
function CheckButton({ sport, selected, focusOf, onPress }: { sport: SportCatalogEntry; selected: boolean; focusOf: FocusOf; onPress: () => void }) {
  const t = useT();
  const focus = focusOf(`check-${sport.apiName}`);
  // Focus wins over selection: the focused circle is filled with textPrimary, so the icon turns to
  // the background colour to stand out. Unfocused, it is the success colour when followed and the
  // tertiary one when not.
  const tone = focus.isFocused ? colors.backgroundPrimary : selected ? colors.success : colors.textTertiary;
  return (
    <TVFocusable
      focusKey={`check-${sport.apiName}`}
      accessibilityRole="checkbox"
      accessibilityLabel={t('Follow {name}', { name: t(sport.displayName) })}
      accessibilityState={{ checked: selected }}
      onFocus={focus.onFocus}
      onBlur={focus.onBlur}
      onPress={onPress}
      style={[styles.check, focus.isFocused && styles.checkFocused]}
    >
      <Icon name={selected ? 'check-circle' : 'circle-outline'} size={settingsMetrics.icon} color={tone ?? colors.textPrimary} />
    </TVFocusable>
  );
}

/**
 * Renders the check, the sport row and, when open, one row per league. Pressing the sport row
 * opens or closes it, or toggles following if the sport has no leagues. The group's toggleLeague
 * arrives as follow, so that the local version can fill in the sport.
 */
function SportLines({ sport, expanded, toggleSport, toggleLeague: follow, toggleOpen, focusOf }: Listing & { sport: SportCatalogEntry }) {
  const t = useT();
  const selected = useSportsPrefsStore((state) => state.selectedSports.includes(sport.apiName));
  // Holds league ids across all sports. When a followed sport has none of its own here, its core
  // leagues are followed although their rows look unticked.
  const ticked = useSportsPrefsStore((state) => state.selectedLeagueIds);
  const hasLeagues = sport.leagues.length > 0;
  // A sport without leagues can never count as open, whatever the set holds, so its row keeps the
  // hint in place of a chevron.
  const open = hasLeagues && expanded.has(sport.apiName);
  const name = t(sport.displayName);
  const toggleLeague = (id: string) => follow(sport.apiName, id);
  return (
    <>
      <View style={styles.sportLine}>
        <CheckButton sport={sport} selected={selected} focusOf={focusOf} onPress={() => toggleSport(sport)} />
        <View style={styles.fill}>
          <FocusRow
            {...focusOf(`sport-${sport.apiName}`)}
            focusKey={`sport-${sport.apiName}`}
            accessibilityRole="button"
            accessibilityLabel={name}
            accessibilityState={hasLeagues ? { expanded: open } : undefined}
            onPress={() => (hasLeagues ? toggleOpen(sport.apiName) : toggleSport(sport))}
          >
            <Icon name={sport.icon as IconName} size={settingsMetrics.icon} color={colors.textSecondary} />
            <Text style={[rowStyles.label, styles.grow]}>{name}</Text>
            {hasLeagues ? (
              <Icon name={open ? 'chevron-up' : 'chevron-down'} size={settingsMetrics.icon} color={colors.textTertiary} />
            ) : (
              <Text style={styles.hint}>{t('No league data')}</Text>
            )}
          </FocusRow>
        </View>
      </View>
      {open
        ? sport.leagues.map((league) => {
            const on = ticked.includes(league.id);
            return (
              <View key={league.id} style={styles.leagueLine}>
                <FocusRow
                  {...focusOf(`league-${league.id}`)}
                  focusKey={`league-${league.id}`}
                  accessibilityRole="checkbox"
                  accessibilityLabel={league.name}
                  accessibilityState={{ checked: on }}
                  onPress={() => toggleLeague(league.id)}
                >
                  <Text style={[rowStyles.label, styles.grow]}>{league.name}</Text>
                  <Icon name={on ? 'check-circle' : 'circle-outline'} size={settingsMetrics.icon} color={on ? (colors.success ?? colors.textPrimary) : colors.textTertiary} />
                </FocusRow>
              </View>
            );
          })
        : null}
    </>
  );
}

type SportsLeaguesGroupProps = Pick<LiveSportsSettings, 'toggleSport' | 'toggleLeague'> & { focusOf: FocusOf };

/**
 * Owns the view state of the list: which sports are open, whether the whole catalogue shows, and
 * which unticked sports stay for now. The settings hook's toggleSport is renamed follow, because
 * the local toggleSport wraps it to keep these sets in step.
 */
export function SportsLeaguesGroup({ focusOf, toggleSport: follow, toggleLeague }: SportsLeaguesGroupProps) {
  const t = useT();
  const selectedSports = useSportsPrefsStore((state) => state.selectedSports);
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());
  const [showAll, setShowAll] = useState(false);
  // Sports unticked since the list was last switched. They are kept only for display and have no
  // effect on what is followed.
  const [revealed, setRevealed] = useState<ReadonlySet<string>>(new Set());

  // Flips one sport and leaves the others, so several can be open at once. Both branches build a
  // new set, which React needs to see a change.
  const toggleOpen = (apiName: string) => setExpanded((current) => (current.has(apiName) ? without(current, apiName) : new Set([...current, apiName])));
  const toggleSport = (sport: SportCatalogEntry) => {
    // follow both performs the toggle and returns whether the sport is now followed, so it must be
    // called exactly once per press. A false result means that it was just unticked.
    if (!follow(sport.apiName)) {
      // Without this the short list would drop the row on the next render, along with the focused
      // check. With only Basketball followed, unticking it empties selectedSports, but revealed
      // now holds Basketball and the row stays, closed.
      setRevealed((current) => new Set([...current, sport.apiName]));
      setExpanded((current) => without(current, sport.apiName));
    } else if (sport.leagues.length > 0) {
      // Following opens the leagues so that they can be chosen straight away. A sport without
      // leagues skips this, having nothing to open.
      setExpanded((current) => new Set([...current, sport.apiName]));
    }
  };
  // Both lists are taken from SPORT_CATALOG, so sports keep the catalogue's order and not the
  // order in which they were followed. A sport that is followed and also in revealed is still
  // listed once.
  const listed = showAll ? SPORT_CATALOG : SPORT_CATALOG.filter((sport) => selectedSports.includes(sport.apiName) || revealed.has(sport.apiName));
  const showAllFocus = focusOf('showAll');

  return (
    <SettingsGroup title={t('Sports & Leagues')}>
      <Text style={styles.text}>{t("Select a sport to choose its leagues. Leave a sport's leagues unticked to follow its major leagues.")}</Text>
      {listed.length === 0 ? <Text style={styles.text}>{t('No sports enabled yet. Select "Show All" to choose some.')}</Text> : null}
      {listed.map((sport) => (
        <Fragment key={sport.apiName}>
          <SportLines sport={sport} expanded={expanded} toggleSport={toggleSport} toggleLeague={toggleLeague} toggleOpen={toggleOpen} focusOf={focusOf} />
        </Fragment>
      ))}
      <FocusRow
        {...showAllFocus}
        focusKey="showAll"
        accessibilityRole="button"
        onPress={() => {
          setShowAll((current) => !current);
          // Cleared on a switch in either direction, so going to the whole catalogue and back
          // leaves just the followed sports. The expanded set is not touched: a sport left open is
          // still open if it is listed after the switch.
          setRevealed(new Set());
        }}
      >
        <Text style={[rowStyles.label, styles.grow]}>{showAll ? t('Show Less') : t('Show All ({count})', { count: SPORT_CATALOG.length })}</Text>
        <Icon name={showAll ? 'chevron-up' : 'chevron-down'} size={settingsMetrics.icon} color={colors.textTertiary} />
      </FocusRow>
    </SettingsGroup>
  );
}

/**
 * Shared by the check and the league rows: a league's left margin is this size plus the same
 * tvs(12) gap as the sport line, so leagues line up with the sport row. Half of it as radius makes
 * the check a circle.
 */
const CHECK_SIZE = tvs(64);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flex: 1, marginLeft: tvs(16) },
  text: { fontSize: tvs(18), color: colors.textSecondary, padding: tvs(12) },
  hint: { fontSize: tvs(18), color: colors.textTertiary },
  sportLine: { flexDirection: 'row', alignItems: 'center', gap: tvs(12) },
  check: { width: CHECK_SIZE, height: CHECK_SIZE, borderRadius: CHECK_SIZE / 2, alignItems: 'center', justifyContent: 'center' },
  checkFocused: { backgroundColor: colors.textPrimary },
  leagueLine: { marginLeft: CHECK_SIZE + tvs(12) },
});
