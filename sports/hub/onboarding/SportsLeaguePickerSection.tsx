/** One sport's leagues in the onboarding's second step, with "Select All" and "Clear". */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { colors } from '@/core/theme';
import { RACE_SPORTS, type SportCatalogEntry } from '@/sports/data';
import { matchCentreMetrics, mc, SportsHubChipRow } from '@/sports/match-centre';
import { Icon } from '@/ui';
import { type IconName } from '@/core/theme';

import { SPORTS_PICKER_GAP, SportsPickerOption } from './SportsPickerOption';

/**
 * The section keeps no selection of its own. Ticks come in through `selectedLeagueIds` and changes
 * go out through the two callbacks, so it shows whatever the parent holds.
 */
type Props = {
  sport: SportCatalogEntry;
  selectedLeagueIds: ReadonlySet<string>;
  /**
   * Sets both the cell width and the left-edge test, so it has to be at least 1 and must match
   * what is drawn.
   */
  columns: number;
  preferFirstFocus?: boolean;
  onToggleLeague: (id: string) => void;
  onSetAll: (apiName: string, all: boolean) => void;
  onFocusOption?: (atLeftEdge: boolean) => void;
};

/**
 * `memo` pays off while the parent passes stable props. The onboarding does this with
 * `useCallback` handlers, a memoised set and the catalogue's own sport objects; an inline function
 * there would render each section again on every parent render.
 */
export const SportsLeaguePickerSection = memo(function SportsLeaguePickerSection({ sport, selectedLeagueIds, columns, preferFirstFocus = false, onToggleLeague, onSetAll, onFocusOption }: Props) {
  const t = useT();
  // The press handler compares the id with "all" and treats anything else as a clear, so a third
  // chip would clear the leagues unless that handler changes too.
  const chips = useMemo(() => [{ id: 'all', label: t('Select All') }, { id: 'none', label: t('Clear') }], [t]);
  // An option reports its id on focus, not its place, so this map turns the id back into a grid
  // index. With 3 columns, index 3 gives 3 % 3 = 0 and is at the left edge, while index 4 gives 1
  // and is not.
  const positions = useMemo(() => new Map(sport.leagues.map((league, index) => [league.id, index])), [sport]);
  // A sport without leagues gets neither chips nor grid, just a note whose wording depends on
  // whether it is a race sport. Such a section has nothing to focus.
  const hasLeagues = sport.leagues.length > 0;
  return (
    <View style={styles.section}>
      <View style={styles.header}>
        <Icon name={sport.icon as IconName} size={matchCentreMetrics.sectionTitle} color={colors.textPrimary} />
        <Text numberOfLines={1} style={styles.name}>
          {t(sport.displayName)}
        </Text>
        {hasLeagues ? <SportsHubChipRow items={chips} scrolls={false} onPress={(id) => onSetAll(sport.apiName, id === 'all')} onFocusChip={(first) => onFocusOption?.(first)} /> : null}
      </View>
      {hasLeagues ? (
        <View style={styles.grid}>
          {sport.leagues.map((league, index) => (
            <SportsPickerOption
              key={league.id}
              id={league.id}
              label={league.name}
              selected={selectedLeagueIds.has(league.id)}
              columns={columns}
              hasTVPreferredFocus={preferFirstFocus && index === 0}
              onPress={onToggleLeague}
              onFocus={(id) => onFocusOption?.((positions.get(id) ?? 0) % columns === 0)}
            />
          ))}
        </View>
      ) : (
        <Text style={styles.note}>{RACE_SPORTS.has(sport.apiName) ? t('The full season: calendar, session results and both championships.') : t('All current competitions are included.')}</Text>
      )}
    </View>
  );
});

/**
 * Each cell pads itself by half the gap, so neighbours stand a full gap apart. The grid's negative
 * margin cancels the outer half, which lines the first column up with the header: with a gap of
 * 10, cells pad 5 and the grid pulls out 5.
 */
const styles = StyleSheet.create({
  section: { gap: mc(8, 12) },
  header: { flexDirection: 'row', alignItems: 'center', gap: mc(8, 12), flexWrap: 'wrap' },
  name: { color: colors.textPrimary, fontSize: matchCentreMetrics.sectionTitle, fontWeight: '700' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', margin: -SPORTS_PICKER_GAP / 2 },
  note: { color: colors.textSecondary, fontSize: matchCentreMetrics.body },
});
