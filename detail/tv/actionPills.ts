/**
 * Which pills the TV detail page's action row shows, with their icons and
 * labels, from the title's state: what Play would start and whether it
 * resumes, watched, library and continue-watching marks, the addon streams,
 * sources and Plex versions known for it.
 */
import { resumePercent } from '@/catalogue';
import { vodIsUnaired, vodUnairedPlayLabel } from '@/catalogue/content';
import { t } from '@/core/i18n';
import type { VODContent, WatchProgressEntry } from '@/core/model';
import type { IconName } from '@/core/theme';

/**
 * `press` in useTVDetailActions switches on these kinds, so a new one needs a case there as well
 * as a pill here.
 */
export type ActionKind = 'play' | 'streams' | 'fromStart' | 'watching' | 'library' | 'watched' | 'seasonWatched' | 'download' | 'sources' | 'trailer' | 'versions';

/**
 * `opensMenu` is set on the versions pill alone; its press does nothing unless it brings the
 * anchor the menu hangs from.
 */
export type ActionPillSpec = { kind: ActionKind; icon: IconName; label: string; iconOnly: boolean; opensMenu?: boolean };

/**
 * For `streamCount` and `sourcesCount`, undefined means not known, which is different from 0:
 * undefined gives plain "Streams", 0 gives "Streams (0)". `now` is passed on to the unaired check
 * and is there so a fixed time can be given.
 */
export type ActionRowModel = {
  playTarget: VODContent;
  isSeries: boolean;
  hasSelectedEpisode: boolean;
  resumeEntry: WatchProgressEntry | undefined;
  isWatched: boolean;
  canPickStreams: boolean;
  streamCount: number | undefined;
  inContinueWatching: boolean;
  inLibrary: boolean;
  isDownloading: boolean;
  activePlaylistCount: number;
  sourcesCount: number | undefined;
  hasTrailer: boolean;
  versionCount: number;
  now?: number;
};

/**
 * Zero is a real number here, so a season 0 reads "0"; null, undefined and NaN become "?".
 */
const numberText = (value: number | null | undefined) => (typeof value === 'number' && Number.isFinite(value) ? String(value) : '?');

/**
 * The first matching state wins: an unaired title shows its date even when it has progress, and a
 * resumable episode shows its percentage instead of its numbers.
 */
export function playLabel(model: Pick<ActionRowModel, 'playTarget' | 'isSeries' | 'hasSelectedEpisode' | 'resumeEntry' | 'now'>): string {
  const { playTarget } = model;
  if (vodIsUnaired(playTarget, model.now)) return vodUnairedPlayLabel(playTarget);
  if (model.resumeEntry) {
    // The percentage is undefined when the entry gives no usable duration, as with 370 of 0; 370
    // of 1000 reads "Resume · 37%".
    const percent = resumePercent(model.resumeEntry);
    return percent === undefined ? t('Resume') : t('Resume · {percent}%', { percent });
  }
  // Without a selected episode the play target is the series itself, which has no episode numbers
  // to show, so the plain label below is used.
  if (model.isSeries && model.hasSelectedEpisode) {
    return t('Play S{season}E{episode}', { season: numberText(playTarget.seasonNumber), episode: numberText(playTarget.episodeNumber) });
  }
  return t('Play');
}

/**
 * The order of the pushes is the order of the row, so a conditional pill has to be pushed at its
 * place and not appended at the end.
 */
export function actionPills(model: ActionRowModel): ActionPillSpec[] {
  const pills: ActionPillSpec[] = [{ kind: 'play', icon: 'play', label: playLabel(model), iconOnly: false }];
  if (model.canPickStreams) {
    pills.push({
      kind: 'streams',
      icon: 'playlist-play',
      label: model.streamCount === undefined ? t('Streams') : t('Streams ({count})', { count: model.streamCount }),
      iconOnly: false,
    });
  }
  // Without a resume entry the Play pill already starts at the beginning, so a second pill would
  // do the same.
  if (model.resumeEntry) pills.push({ kind: 'fromStart', icon: 'restart', label: t('Play from Start'), iconOnly: false });
  // These three are present in any state. The state changes icon and label but not the kind,
  // because one press handler toggles both ways.
  pills.push(
    model.inContinueWatching
      ? { kind: 'watching', icon: 'minus-circle-outline', label: t('Remove from Watching'), iconOnly: true }
      : { kind: 'watching', icon: 'plus-circle-outline', label: t('Add to Watching'), iconOnly: true },
    model.inLibrary
      ? { kind: 'library', icon: 'bookmark', label: t('In Library'), iconOnly: true }
      : { kind: 'library', icon: 'bookmark-outline', label: t('Add to Library'), iconOnly: true },
    model.isWatched
      ? { kind: 'watched', icon: 'check-circle', label: t('Watched'), iconOnly: true }
      : { kind: 'watched', icon: 'check-circle-outline', label: t('Mark Watched'), iconOnly: true },
  );
  if (model.isSeries) pills.push({ kind: 'seasonWatched', icon: 'checkbox-multiple-marked-circle-outline', label: t('Mark Season Watched'), iconOnly: true });
  pills.push(
    model.isDownloading
      ? { kind: 'download', icon: 'progress-download', label: t('Downloading'), iconOnly: true }
      : { kind: 'download', icon: 'download-outline', label: t('Download'), iconOnly: true },
  );
  // Counts active playlists, not copies found: with a single one there is no other source to
  // change to.
  if (model.activePlaylistCount > 1) {
    pills.push({
      kind: 'sources',
      icon: 'layers-outline',
      label: model.sourcesCount === undefined ? t('Sources') : t('Sources ({count})', { count: model.sourcesCount }),
      iconOnly: true,
    });
  }
  if (model.hasTrailer) pills.push({ kind: 'trailer', icon: 'youtube', label: t('Trailer'), iconOnly: true });
  // One version is no choice, so the pill starts at two.
  if (model.versionCount > 1) {
    pills.push({ kind: 'versions', icon: 'layers-outline', label: t('Versions ({count})', { count: model.versionCount }), iconOnly: false, opensMenu: true });
  }
  return pills;
}
