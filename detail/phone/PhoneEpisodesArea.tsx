/*
 * Draws the episode section from the state object the page hands in. It first settles on one body
 * (spinner, empty text or rows), then places it under a header with the season picker. Season
 * choice, the open state of the season sheet and watched changes all live in that state object, so
 * presses here only call its actions and the new state comes back through props. The blur
 * preference is the one value read from a store directly.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { useUserPreferencesStore } from '@/core/preferences';
import { colors } from '@/core/theme';
import { Icon, SettingsSheet } from '@/ui';

import { seasonNeedsEpisodes } from '../seasons';
import { phoneDetailColours } from './phoneDetailLayout';
import { slotEntryOf } from './phoneDetailValues';
import { PhoneEpisodeRow } from './PhoneEpisodeRow';
import type { PhoneTitleDetailState } from './usePhoneTitleDetail';

/** The series' seasons: a picker when there are several, then the selected season's episodes. */
export function PhoneEpisodesArea({ detail, wide }: { detail: PhoneTitleDetailState; wide: boolean }) {
  const t = useT();
  // Selecting this single field keeps changes to other preferences from redrawing the list.
  const blurUnwatched = useUserPreferencesStore((state) => state.blurUnwatchedEpisodeThumbnails);
  const { seasons, selectedSeason, selectedEpisode, selectedSeasonEpisodes, actions } = detail;
  // Stands in both when no season is selected and when the season's title is empty, since ||
  // treats the two alike.
  const seasonTitle = selectedSeason?.title || t('Season 1');

  let body;
  // This test has to come before the empty one: a season whose episodes are still to be fetched
  // also has an empty list, and would otherwise claim that no episodes exist.
  if (detail.isLoading || seasonNeedsEpisodes(selectedSeason)) {
    body = <ActivityIndicator size="small" color={colors.textPrimary} accessibilityLabel={t('Loading')} style={styles.spinner} />;
  } else if (selectedSeasonEpisodes.length === 0) {
    body = <Text style={styles.empty}>{t('No episodes found.')}</Text>;
  } else {
    body = (
      <View style={[styles.list, wide && styles.listWide]}>
        {selectedSeasonEpisodes.map((episode) => {
          // The entry is looked up once and used twice, for the row's progress bar and for its
          // watched flag. Either the episode index or the entry is enough to mark the row watched,
          // so an episode the index misses still gets its check mark when its entry says so.
          const slotEntry = slotEntryOf(detail.bySlot, episode);
          return (
            <PhoneEpisodeRow
              key={episode.id}
              episode={episode}
              slotEntry={slotEntry}
              watched={detail.episodeIndex.isWatched(episode) || !!slotEntry?.isWatched}
              selected={selectedEpisode?.id === episode.id}
              wide={wide}
              blurUnwatched={blurUnwatched}
              onPress={actions.pressEpisode}
              onToggleWatched={actions.toggleEpisodeWatched}
            />
          );
        })}
      </View>
    );
  }

  // Picker and sheet both require more than one season, so a sheet left open does not stay up once
  // a single season remains. One toggle serves both directions: the picker opens the sheet with
  // it, and the sheet's onClose calls it again to close.
  return (
    <View style={styles.area} testID="detail-episodes">
      <View style={styles.header}>
        <Text style={styles.heading} accessibilityRole="header">
          {t('Episodes')}
        </Text>
        {seasons.length > 1 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={seasonTitle}
            accessibilityState={{ expanded: detail.seasonListOpen }}
            onPress={actions.toggleSeasonList}
            style={styles.picker}
            testID="season-picker"
          >
            <Text style={styles.pickerText}>{seasonTitle}</Text>
            <Icon name="chevron-down" size={18} color={colors.textPrimary} />
          </Pressable>
        ) : null}
      </View>
      {detail.seasonListOpen && seasons.length > 1 ? (
        // A sheet over the page, not a list in it: the floating tab bar would cover a list opened near the bottom.
        <SettingsSheet title={t('Seasons')} onClose={actions.toggleSeasonList}>
        <View style={styles.seasonList} testID="season-list">
          {seasons.map((season) => {
            // Compared by season number rather than by object, so the mark survives a reload that
            // builds new season objects. Without a selected season the right side is undefined and
            // no numbered entry is marked.
            const chosen = season.seasonNumber === selectedSeason?.seasonNumber;
            return (
              <Pressable
                key={season.seasonNumber}
                accessibilityRole="menuitem"
                accessibilityLabel={season.title}
                accessibilityState={{ selected: chosen }}
                onPress={() => actions.chooseSeason(season)}
                style={styles.seasonEntry}
              >
                <Text style={[styles.seasonText, chosen && styles.seasonChosen]}>{season.title}</Text>
              </Pressable>
            );
          })}
        </View>
        </SettingsSheet>
      ) : null}
      {body}
    </View>
  );
}

/**
 * In the wide layout the rows take 49% each, and space-between turns the remaining 2% into the
 * gutter between the two columns.
 */
const styles = StyleSheet.create({
  area: { gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { color: colors.textPrimary, fontSize: 20, fontWeight: '700' },
  picker: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 6, paddingHorizontal: 10, borderRadius: 10, backgroundColor: phoneDetailColours.secondaryFill },
  pickerText: { color: colors.textPrimary, fontSize: 14, fontWeight: '600' },
  seasonList: { paddingVertical: 4, paddingHorizontal: 6 },
  seasonEntry: { paddingVertical: 10, paddingHorizontal: 14 },
  seasonText: { color: phoneDetailColours.dimmed, fontSize: 15 },
  seasonChosen: { color: colors.textPrimary, fontWeight: '600' },
  spinner: { paddingVertical: 24 },
  empty: { color: colors.textSecondary, fontSize: 14, paddingVertical: 12 },
  list: { gap: 10 },
  listWide: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
});
