/**
 * The selected season's episodes as a row of cards. Focus entering the row
 * lands on the selected episode; the card the focus rests on for a moment
 * becomes the selected episode, so moving along the row does not redraw the
 * hero on every step.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { vodFormatAirDate, vodIsUnaired, vodMetadataFormattedRating } from '@/catalogue/content';
import type { EpisodeProgressIndex } from '@/catalogue';
import { useT } from '@/core/i18n';
import type { VODContent } from '@/core/model';
import { tvs } from '@/core/platform';
import { useUserPreferencesStore } from '@/core/preferences';
import { colors } from '@/core/theme';
import { TVFocusGuide } from '@/platform/focus';
import { vodDesignMetrics, vodType } from '@/ui';
import { useFocusGuideDestination, useRowFocusPin, useSnapSectionFocus } from '@/tv';

import { DetailEpisodeCard } from '../rows/DetailEpisodeCard';

/** Focus must rest on a card this long before it becomes the selected episode. */
export const EPISODE_FOCUS_SELECT_MS = 180;
/**
 * Exported so that the rows below the episodes start at the same left edge.
 */
export const DETAIL_LEADING_INSET = tvs(138);
const TRAILING_INSET = tvs(80);
/** One card and the gap after it. */
const EPISODE_CARD_PITCH = vodDesignMetrics.detailEpisodeCardWidth + vodDesignMetrics.detailEpisodeCardGap;
const PITCH = EPISODE_CARD_PITCH;
/**
 * Progress at or below this share is drawn as none, so a few seconds of playback leave no bar.
 */
const MIN_PROGRESS = 0.05;

type Props = {
  episodes: readonly VODContent[];
  series: VODContent;
  selectedEpisodeId: string | null;
  progressIndex: EpisodeProgressIndex;
  episodeRatings: ReadonlyMap<number, number>;
  emptyText: string;
  onSelect: (episode: VODContent) => void;
  onPress: (episode: VODContent) => void;
};

/**
 * Uses || so that empty strings fall through as well as null. Both of the episode's own pictures
 * are tried before the series' pictures.
 */
const thumbOf = (episode: VODContent, series: VODContent) => episode.backdropURL || episode.posterURL || series.backdropURL || series.posterURL || null;

export function TVEpisodeRow({ episodes, series, selectedEpisodeId, progressIndex, episodeRatings, emptyText, onSelect, onPress }: Props) {
  const t = useT();
  const blurUnwatched = useUserPreferencesStore((s) => s.blurUnwatchedEpisodeThumbnails);
  const bringIntoView = useSnapSectionFocus();
  const { guideRef, registerTarget, clear } = useFocusGuideDestination();
  const { listRef, pinToIndex } = useRowFocusPin({ pitch: PITCH, enabled: true });
  // The running selection timer, or null when no card is waiting to be selected.
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Stops the timer on unmount, so onSelect is not called for a row that has gone.
  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current);
    },
    [],
  );

  // findIndex gives -1 when nothing is selected or the episode is not in this list; raising that
  // to 0 keeps the list's starting index valid.
  const selectedIndex = Math.max(
    0,
    episodes.findIndex((episode) => episode.id === selectedEpisodeId),
  );
  // With no episodes there is no card to enter, so the guide's remembered destination is dropped.
  useEffect(() => {
    if (episodes.length === 0) clear();
  }, [episodes.length, clear]);

  // Scrolling follows the focus at once, but the selection waits. Each new focus restarts the
  // timer: cards focused at 0, 100 and 200 ms lead to one selection, the third card at 380 ms.
  const focusCard = useCallback(
    (episode: VODContent, index: number) => {
      bringIntoView();
      pinToIndex(index);
      if (pending.current) clearTimeout(pending.current);
      pending.current = setTimeout(() => {
        pending.current = null;
        onSelect(episode);
      }, EPISODE_FOCUS_SELECT_MS);
    },
    [bringIntoView, pinToIndex, onSelect],
  );

  const renderItem = useCallback(
    ({ item: episode, index }: { item: VODContent; index: number }) => {
      const watched = progressIndex.isWatched(episode);
      const entry = watched ? undefined : progressIndex.progressFor(episode);
      // Position over duration is preferred, so 600 of 2400 seconds gives 0.25. Without a positive
      // duration the stored progress is used, and without an entry 0.
      const fraction = entry && entry.duration > 0 ? entry.currentTime / entry.duration : (entry?.progress ?? 0);
      // The negated comparison also turns NaN into 0. A fraction of 0.03 gives 0, 0.4 stays as it
      // is and 1.2 is capped at 1.
      const progress = watched || !(fraction > MIN_PROGRESS) ? 0 : Math.min(1, Math.max(MIN_PROGRESS, fraction));
      // Looked up by episode number and used only when the episode's metadata yields no rating; an
      // 8 is then shown as '8.0'.
      const seasonRating = typeof episode.episodeNumber === 'number' ? episodeRatings.get(episode.episodeNumber) : undefined;
      // Tests the type because 0 is a valid number: a special can be marked S0E1, while a missing
      // number hides the marker.
      const bothNumbers = typeof episode.seasonNumber === 'number' && typeof episode.episodeNumber === 'number';
      const released = episode.metadata?.releaseDate;
      const selected = episode.id === selectedEpisodeId;
      // The card that registers is the one focus lands on when it enters the row: the selected
      // card, or the first while nothing is selected.
      const cardRef = selected || (selectedEpisodeId === null && index === 0) ? registerTarget : undefined;
      return (
        <DetailEpisodeCard
          title={episode.title}
          marker={bothNumbers ? `S${episode.seasonNumber}E${episode.episodeNumber}` : null}
          thumbURL={thumbOf(episode, series)}
          rating={vodMetadataFormattedRating(episode.metadata) ?? (seasonRating !== undefined ? seasonRating.toFixed(1) : null)}
          recyclingKey={episode.id}
          isSelected={selected}
          isWatched={watched}
          progress={progress}
          isSpoilerHidden={blurUnwatched && !watched && !((entry?.currentTime ?? 0) > 0)}
          unairedLabel={vodIsUnaired(episode) && typeof released === 'number' ? t('Airs {date}', { date: vodFormatAirDate(released, false) }) : null}
          cardRef={cardRef}
          onFocus={() => focusCard(episode, index)}
          onPress={() => onPress(episode)}
        />
      );
    },
    [progressIndex, episodeRatings, selectedEpisodeId, series, blurUnwatched, t, registerTarget, focusCard, onPress],
  );

  // Every card takes the same pitch, so the list can open at a far index without measuring the
  // cards before it. Card 3 lies at three pitches.
  const getItemLayout = useMemo(() => (_: unknown, index: number) => ({ length: PITCH, offset: PITCH * index, index }), []);

  // Stands after the hooks, which must run on every render. The list is unmounted while empty, so
  // it applies its starting index afresh when episodes arrive.
  if (episodes.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{emptyText}</Text>
      </View>
    );
  }

  return (
    <TVFocusGuide ref={guideRef} trapLeft trapRight focusKey="episode-row">
      <FlatList
        ref={listRef as never}
        horizontal
        data={episodes}
        keyExtractor={(episode) => episode.id}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        initialScrollIndex={selectedIndex}
        initialNumToRender={6}
        maxToRenderPerBatch={4}
        windowSize={5}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
        style={styles.list}
      />
    </TVFocusGuide>
  );
}

/**
 * The gap here must equal the one counted in the card pitch, or the computed offsets drift further
 * with each card. Visible overflow lets a card draw beyond the list's bounds, and the empty text
 * takes the height of a thumbnail.
 */
const styles = StyleSheet.create({
  list: { overflow: 'visible' },
  content: { paddingLeft: DETAIL_LEADING_INSET, paddingRight: TRAILING_INSET, gap: vodDesignMetrics.detailEpisodeCardGap },
  empty: { paddingLeft: DETAIL_LEADING_INSET, height: vodDesignMetrics.detailEpisodeThumbHeight, justifyContent: 'center' },
  emptyText: { ...vodType.detailSubtitle, color: colors.textSecondary },
});
