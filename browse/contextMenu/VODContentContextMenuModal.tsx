/**
 * The menu a long press on a movie or series card opens: library, Continue
 * Watching (with a confirm step to hide it or delete its history), watched,
 * tracker watchlists and details. Labels follow the stores live.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTrackerWatchlistStore, WATCHLIST_ROW_TITLES } from '@/addons';
import { useLibraryStore, useWatchProgressStore, continueWatchingProgressIds } from '@/catalogue';
import { useT } from '@/core/i18n';
import { platformSelect, tvs } from '@/core/platform';
import type { VODContent } from '@/core/model';
import { brand, colors, cornerRadius, spacing, withAlpha } from '@/core/theme';
import { Icon, TVModal } from '@/ui';

import { MenuAction } from './MenuAction';
import { useTrackerWatchlistEntries } from './useTrackerWatchlistActions';

/**
 * The opener owns visibility: the menu only asks to be closed through `onClose` and stays up while
 * `visible` is true.
 */
export type VODContentContextMenuModalProps = {
  visible: boolean;
  item: VODContent | null | undefined;
  /**
   * Supplied by the opener, not read from a store. True offers the removal with its confirm step,
   * false offers the adding.
   */
  isInContinueWatching?: boolean;
  onClose: () => void;
  /**
   * Without this handler the "View Details" action is left out.
   */
  onSelectDetails?: (item: VODContent) => void;
};

const POSTER_WIDTH = 48;
const POSTER_HEIGHT = 72;

/**
 * A movie of 2001 gives "Movie · 2001", and one without a year gives "Movie".
 */
function kindLine(item: VODContent, t: ReturnType<typeof useT>): string | undefined {
  // An empty type gives no line, since the fallback below would call it an episode.
  if (!item.type) return undefined;
  // Whatever is neither a movie nor a series is labelled as an episode.
  const kind = item.type === 'movie' ? t('Movie') : item.type === 'series' ? t('TV Show') : t('Episode');
  // Only a number is accepted below; a year held as the string "2019" leaves the kind on its own.
  const year = item.metadata?.year;
  return typeof year === 'number' ? `${kind} · ${year}` : kind;
}

function posterOf(item: VODContent): string | undefined {
  // `||` instead of `??`, so that an empty URL also falls through to the next picture. Undefined
  // at the end makes the header draw its placeholder.
  return item.posterURL || item.parentPosterURL || item.backdropURL || undefined;
}

/**
 * Leaving the row is not forgetting: the suppression hides the title, and only
 * its own entry goes. A series' episodes keep their positions for a later
 * resume; deleting them is what "Delete All Watched Data" is for.
 */
async function removeFromContinueWatching(item: VODContent): Promise<void> {
  // The second argument names the entry to delete. For the movie `m1` that is its own progress;
  // for the series `show-1` it matches none of the episode entries `e1` and `e2`, so they stay.
  await useWatchProgressStore.getState().removeFromContinueWatching(item, item.id);
}

/** Every episode entry of a series goes, not just the id the series itself has none under. */
async function deleteAllWatchedData(item: VODContent): Promise<void> {
  const store = useWatchProgressStore.getState();
  // The ids are asked for once, before the first deletion, and the entries then go one at a time.
  // A rejected deletion ends the loop with the later entries still in place, and the error passes
  // to the caller.
  for (const id of continueWatchingProgressIds(store.cache, item)) await store.deleteProgress(id);
}

/**
 * Subscribes to the stores, then draws either the action list or the confirm step inside the same
 * card. Actions that return a promise go through `thenClose`; the library and tracker toggles
 * close at once.
 */
export function VODContentContextMenuModal({ visible, item, isInContinueWatching = false, onClose, onSelectDetails }: VODContentContextMenuModalProps) {
  const t = useT();
  const [confirming, setConfirming] = useState(false);
  // The selectors here and below return plain booleans, so a store change rerenders the menu only
  // if the answer for this title changes.
  const inLibrary = useLibraryStore((state) => (item ? state.isInLibrary(item) : false));
  const watched = useWatchProgressStore((state) => (item ? state.isWatched(item.id) : false));
  // Passing null while hidden yields no entries, without skipping the hook call.
  const watchlists = useTrackerWatchlistEntries(visible ? item : null);

  // However the opener hides the menu, it opens on the action list next time.
  if ((!visible || !item) && confirming) setConfirming(false);
  // Has to stay below the hooks: React needs the same hooks in the same order on every render,
  // hidden or not. From here on `item` is known to be set.
  if (!visible || !item) return null;

  // Ends the confirm step itself and does not count on the opener to hide the menu. If `visible`
  // stays true, the list is back all the same.
  const close = () => {
    setConfirming(false);
    onClose();
  };
  // Closing waits until the action has resolved, so the opener sees the finished change when
  // `onClose` runs. If the action rejects, `close` is not reached and the menu stays open.
  const thenClose = (action: () => Promise<void>) => async () => {
    await action();
    close();
  };
  const openDetails = onSelectDetails;
  const poster = posterOf(item);
  const kind = kindLine(item, t);
  // Holds the getter and does not call it, so each press works on the state of that moment and not
  // on that of the last render.
  const progress = useWatchProgressStore.getState;

  // A press on the backdrop closes. The inner Pressable has an empty handler so that a touch on
  // the card is taken there and does not count as one on the backdrop. The modal's own close
  // request uses `close` too, so it also ends a confirm step. `preferred` marks one action per
  // view: the library in the list, "Back" in the confirm step.
  return (
    <TVModal onRequestClose={close} style={styles.fill}>
      <Pressable style={styles.backdrop} onPress={close} accessibilityLabel={t('Close')}>
        <Pressable style={[styles.card, CARD]} onPress={() => undefined}>
          <View style={styles.header}>
            {poster ? (
              <Image source={{ uri: poster }} style={styles.poster} resizeMode="cover" accessibilityLabel={t('Poster')} />
            ) : (
              <View style={[styles.poster, styles.posterPlaceholder]} testID="poster-placeholder">
                <Icon name="movie-outline" size={24} color={colors.textTertiary} />
              </View>
            )}
            <View style={styles.headerText}>
              <Text style={styles.title} numberOfLines={2}>
                {item.title}
              </Text>
              {kind ? <Text style={styles.kind}>{kind}</Text> : null}
            </View>
          </View>
          <View style={styles.divider} />
          {confirming ? (
            <View style={styles.list}>
              <Text style={styles.prompt}>{t('Remove "{title}" from Continue Watching?', { title: item.title })}</Text>
              <Text style={styles.explanation}>
                {t('Choose whether to remove the title from your Continue Watching row or permanently delete all watch history.')}
              </Text>
              <MenuAction
                label={t('Remove from Continue Watching')}
                icon="close-circle-outline"
                iconSize={SIZES.icon}
                destructive
                filled
                onPress={thenClose(() => removeFromContinueWatching(item))}
              />
              <MenuAction
                label={t('Delete All Watched Data')}
                icon="delete-forever-outline"
                iconSize={SIZES.icon}
                destructive
                filled
                onPress={thenClose(() => deleteAllWatchedData(item))}
              />
              {/* The question opens on its way out: one OK too many keeps the history. */}
              <MenuAction label={t('Back')} icon="arrow-left" iconSize={SIZES.icon} preferred onPress={() => setConfirming(false)} />
            </View>
          ) : (
            <View style={styles.list}>
              <MenuAction
                label={inLibrary ? t('Remove from Library') : t('Add to Library')}
                icon={inLibrary ? 'bookmark-off-outline' : 'bookmark-outline'}
                iconSize={SIZES.icon}
                destructive={inLibrary}
                preferred
                onPress={() => {
                  // One call serves both labels, as the store decides between adding and removing.
                  // It is not awaited, so the menu closes in the same press.
                  useLibraryStore.getState().toggle(item);
                  close();
                }}
              />
              {isInContinueWatching ? (
                <MenuAction
                  label={t('Remove from Continue Watching…')}
                  icon="close-circle-outline"
                  iconSize={SIZES.icon}
                  destructive
                  onPress={() => setConfirming(true)}
                />
              ) : (
                <MenuAction
                  label={t('Add to Continue Watching')}
                  icon="clock-plus-outline"
                  iconSize={SIZES.icon}
                  onPress={thenClose(() => progress().restoreToContinueWatching(item))}
                />
              )}
              <MenuAction
                label={watched ? t('Mark as Unwatched') : t('Mark as Watched')}
                icon={watched ? 'eye-off-outline' : 'check-circle-outline'}
                iconSize={SIZES.icon}
                onPress={thenClose(() => (watched ? progress().markAsUnwatched(item) : progress().markAsWatched(item)))}
              />
              {watchlists.map(({ provider, onList }) => {
                // The list name is translated first and then put into the translated sentence:
                // "Trakt Watchlist" becomes "Remove from Trakt Watchlist".
                const list = t(WATCHLIST_ROW_TITLES[provider]);
                return (
                  <MenuAction
                    key={provider}
                    label={onList ? t('Remove from {title}', { title: list }) : t('Add to {title}', { title: list })}
                    icon={onList ? 'minus-circle-outline' : 'plus-circle-outline'}
                    iconSize={SIZES.icon}
                    onPress={() => {
                      // Works without waiting for an outcome; the menu is gone by the time a
                      // tracker could answer.
                      useTrackerWatchlistStore.getState().toggle(item, provider);
                      close();
                    }}
                  />
                );
              })}
              {openDetails ? (
                <MenuAction
                  label={t('View Details')}
                  icon="information-outline"
                  iconSize={SIZES.icon}
                  onPress={() => {
                    // Closes first, so the opener has let go of the menu before another screen
                    // opens. `item` is held by this closure and stays valid even if the opener
                    // clears its own.
                    close();
                    openDetails(item);
                  }}
                />
              ) : null}
              <MenuAction label={t('Cancel')} plain onPress={close} />
            </View>
          )}
        </Pressable>
      </Pressable>
    </TVModal>
  );
}

/**
 * Read while `styles` is being built, so it must stay above it. The component may use it from
 * further up because it reads it only when rendering.
 */
const SIZES = platformSelect({
  phone: { icon: 20, title: 17, small: 13, prompt: 16 },
  tv: { icon: tvs(22), title: tvs(22), small: tvs(16), prompt: tvs(20) },
});

/**
 * `card` holds what both platforms share, and the two variants add the measures. Full width with a
 * maximum lets the card fill a narrow phone yet stop at 420 on a wide one.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: withAlpha(brand.black, 0.75) },
  card: { backgroundColor: colors.pickerSurface, width: '100%' },
  cardTV: { maxWidth: tvs(480), padding: tvs(28), borderRadius: tvs(24), gap: tvs(18) },
  cardPhone: { maxWidth: 420, padding: spacing.lg, borderRadius: cornerRadius.xl, gap: spacing.md },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  poster: { width: POSTER_WIDTH, height: POSTER_HEIGHT, borderRadius: 6 },
  posterPlaceholder: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surfaceRaised },
  headerText: { flex: 1, gap: spacing.xxs },
  title: { color: brand.white, fontSize: SIZES.title, fontWeight: '700' },
  kind: { color: colors.textSecondary, fontSize: SIZES.small },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  list: { gap: spacing.xs },
  prompt: { color: brand.white, fontSize: SIZES.prompt, fontWeight: '700' },
  explanation: { color: colors.textSecondary, fontSize: SIZES.small },
});

/**
 * Picked once at load. It reads `styles` and therefore has to come after it.
 */
const CARD = platformSelect({ phone: styles.cardPhone, tv: styles.cardTV });
