/**
 * The Settings tab's index: every phone settings page in six cards, and the
 * word-by-word search over it.
 */
import { tr, type Translate } from '@/core/i18n';
import type { IconName } from '@/core/theme';
import type { SettingsIconTone } from '@/ui';


/**
 * Title and subtitle are kept in English here and go through translate when they are searched, so
 * one index serves every language.
 */
export type PhoneSettingsIndexEntry = {
  route: string;
  icon: IconName;
  tone: SettingsIconTone;
  title: string;
  subtitle: string;
  /** English search words; never translated, so English always finds a page. */
  keywords: string;
};

/**
 * Lets each page be written as one compact row. The last three arguments are all strings, so the
 * compiler does not notice if title, subtitle and keywords are swapped.
 */
const entry = (
  route: string,
  icon: IconName,
  tone: SettingsIconTone,
  title: string,
  subtitle: string,
  keywords: string,
): PhoneSettingsIndexEntry => ({ route, icon, tone, title, subtitle, keywords });

/**
 * The outer list holds the cards and each inner list the rows of one card. This order is also the
 * order of search results, because the flattened list and the filter over it both preserve it. A
 * page added here is searchable without further steps, but the test that expects sixteen distinct
 * routes has to be updated with it.
 */
export const PHONE_SETTINGS_CARDS: readonly (readonly PhoneSettingsIndexEntry[])[] = [
  [
    entry('PhoneSync', 'cloud-sync-outline', 'blue', tr('OMBRIX Sync'), tr('Account, dashboard, sign in a TV'),
      'sync dashboard account sign in pair tv watch progress repair disconnect'),
  ],
  [
    entry('PhonePlaylistManagement', 'playlist-play', 'blue', tr('Playlist Management'), tr('Live TV and VOD sources, auto-refresh'),
      'playlist management add m3u xtream source refresh account'),
    entry('PhoneEPGManagement', 'television-guide', 'blue', tr('EPG Management'), tr('EPG sources, auto-refresh'),
      'epg management guide xmltv programme schedule'),
  ],
  [
    entry('PhoneAppSettings', 'tune-variant', 'indigo', tr('OMBRIX Settings'), tr('Sections, launch screen, spoilers, history'),
      'ombrix settings app show hide sections default launch live tv favourites recents category chips blur episode thumbnails watch history'),
    entry('PhoneProfilesSettings', 'account-circle-outline', 'indigo', tr('Profiles'), tr('Switch, edit, default profile'),
      'profile household kids pin avatar add user'),
    entry('PhoneHomeSettings', 'home-edit-outline', 'indigo', tr('Home'), tr('Hero, rows, row order, watchlists'),
      'home rows order movies tv shows watchlist hero customise'),
    entry('PhoneLiveSportsSettings', 'soccer', 'green', tr('Live Sports'), tr('Sports, leagues, league order'),
      'sports football fixtures leagues display'),
  ],
  [
    entry('PhonePlayerSettings', 'play-circle-outline', 'orange', tr('Player Settings'), tr('Engine, buffering, audio and subtitle languages'),
      'player playback engine buffer hardware decoding rewind pause live timeout retry audio subtitles language stereo'),
  ],
  [
    entry('PhonePlexSettings', 'play-box-multiple-outline', 'yellow', tr('Plex Libraries'), tr('Sign in, linked servers'), 'plex libraries server media'),
    entry('PhoneEmbySettings', 'filmstrip-box-multiple', 'green', tr('Emby Libraries'), tr('Sign in, linked servers'), 'emby libraries server media'),
    entry('PhoneJellyfinSettings', 'jellyfish', 'indigo', tr('Jellyfin Libraries'), tr('Sign in, linked servers'), 'jellyfin libraries server media'),
    entry('PhoneSiloSettings', 'silo', 'teal', tr('Silo Libraries'), tr('Sign in, linked servers'),
      'silo libraries server media jellyfin quick connect'),
  ],
  [
    entry('PhoneTrakt', 'transit-connection-variant', 'red', tr('Trackers'), tr('Trakt, Simkl'), 'trakt simkl scrobble watch tracking history'),
    entry('PhoneNuvioSettings', 'movie-open-outline', 'pink', tr('Nuvio'), tr('Account, library, addons, sync'), 'nuvio sign in watch activity profile'),
    entry('PhoneAddonsSettings', 'puzzle-outline', 'pink', tr('Addons'), tr('Install, reorder, auto-play first stream'),
      'addons stremio install manifest streams catalogues'),
    entry('PhoneCollectionsSettings', 'layers-outline', 'pink', tr('Collections'), tr('Folders, artwork, layout'),
      'collections folders catalogues tiles community'),
  ],
];

/**
 * Flattened once at load; it shares its entry objects with the cards.
 */
export const PHONE_SETTINGS_ENTRIES: readonly PhoneSettingsIndexEntry[] = PHONE_SETTINGS_CARDS.flat();

/**
 * Turns "  Plex   SERVER " into ["plex", "server"]. Splitting an empty text still yields one empty
 * word, which the filter drops so that a blank query ends up with no words at all.
 */
function searchWords(query: string): string[] {
  return query.trim().toLowerCase().split(/\s+/).filter((word) => word !== '');
}

/** Entries whose translated and English texts together hold every word; the live guide subtitle is not searched. */
export function searchSettingsIndex(query: string, translate: Translate): PhoneSettingsIndexEntry[] {
  const words = searchWords(query);
  // Returns a new array, so a caller may sort or cut the result without touching the shared index.
  if (words.length === 0) return [...PHONE_SETTINGS_ENTRIES];
  return PHONE_SETTINGS_ENTRIES.filter((item) => {
    // Both the translated and the English title are included, so under German "wiedergabe" and
    // "player settings" can find the same page. The spaces between the parts keep a word from
    // matching across the end of one text and the start of the next.
    const haystack = [translate(item.title), translate(item.subtitle), item.title, item.keywords].join(' ').toLowerCase();
    // Words match as parts of words and each may come from a different text: "plex server" finds
    // the Plex page by title and keywords, while "serv" alone already finds every page with
    // "server".
    return words.every((word) => haystack.includes(word));
  });
}

const DAY_MS = 86400000;
const HOUR_MS = 3600000;

/**
 * The guide row's subtitle with its refresh interval: whole days when the
 * value is whole days, else rounded hours. A single day or hour is a
 * sentence of its own: languages do not say "every day" as "every" and "day".
 */
export function guideRowSubtitle(intervalMs: number, t: Translate): string {
  // Zero also divides without remainder, so the first condition keeps it out of the wording for
  // days.
  if (intervalMs > 0 && intervalMs % DAY_MS === 0) {
    // Exact after the check above: 259200000 / 86400000 gives 3, hence "every 3 days".
    const count = intervalMs / DAY_MS;
    if (count === 1) return t('EPG sources, auto-refresh every day');
    // Translated in two steps, the counted unit first and then the sentence around it, so a
    // language can place the interval where its grammar wants it.
    return t('EPG sources, auto-refresh every {interval}', { interval: t('{count} days', { count }) });
  }
  // Reached by anything that is not a whole number of days, longer intervals included: 90000000 ms
  // reads as 25 hours. Math.round takes halves up, so 5400000 ms, or 1.5 hours, becomes 2.
  const count = Math.round(intervalMs / HOUR_MS);
  // Compared after rounding, so 5000000 ms, about 1.39 hours, also reads as "every hour".
  if (count === 1) return t('EPG sources, auto-refresh every hour');
  return t('EPG sources, auto-refresh every {interval}', { interval: t('{count} hours', { count }) });
}
