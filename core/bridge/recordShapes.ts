/**
 * The shapes the bridge checks native answers against before handing them
 * out as the app's records. Light on purpose: ids and names, and lists
 * being lists; the owners of the records normalise the rest.
 */
import type { Channel, DashboardStatusAnswer, DeletedProfile, LibraryEntry, LiveIndexSummary, MediaLibrary, NativeProgram, PlaylistConfiguration, Profile, NativeVODCategory, VODContent } from '@/core/model';

import { listOf, mapOf, recordShape } from './answerShapes';
import type {
  EmbyConnectServer,
  MovieDetail,
  NativeNowNext,
  NativeProgressRow,
  PlaylistData,
  PlexVersionOption,
  RecentSearch,
  SeriesDetail,
} from './types';

/**
 * The first member table lists what a record must have; the second lists members that may be
 * absent or null but must have the named kind when set. So `{"id":"c1","name":null}` passes and
 * `{"id":7}` fails.
 */
export const CHANNEL = recordShape<Channel>('channel', { id: 'text' }, { name: 'text' });
export const CHANNELS = listOf(CHANNEL);

/**
 * `connectionDetails` is optional here: a playlist with just id, name and type passes, so readers
 * must allow for its absence.
 */
const PLAYLIST_CONFIGURATION = recordShape<PlaylistConfiguration>(
  'playlist',
  { id: 'text', name: 'text', type: 'text' },
  { connectionDetails: 'record' },
);
export const PLAYLIST_CONFIGURATIONS = listOf(PLAYLIST_CONFIGURATION);

/**
 * Nothing is required, but channels that are present must be a list of channel records; a map
 * keyed by id fails.
 */
export const PLAYLIST_DATA = recordShape<PlaylistData>('playlist data', {}, { channels: CHANNELS, categories: 'list' });

/**
 * `loadedAt` must arrive as a number, so `"1"` is refused. Entries of `categories` need a text
 * title, while `hiddenCategories` only has to be a list.
 */
export const LIVE_INDEX_SUMMARY = recordShape<LiveIndexSummary>('live index summary', {
  loadedAt: 'number',
  categories: listOf(recordShape('category', { title: 'text' })),
  hiddenCategories: 'list',
  channelCount: 'number',
});

/**
 * Unlike playlist data, a page must have `channels`: `{"items":[]}` fails, `{"channels":[]}` is a
 * valid empty page.
 */
export const LIVE_INDEX_PAGE = recordShape<{ channels: Channel[]; [member: string]: unknown }>('channel page', {
  channels: CHANNELS,
});

const VOD_CONTENT = recordShape<VODContent>('title', { id: 'text' }, { title: 'text' });
export const VOD_CONTENTS = listOf(VOD_CONTENT);
export const VOD_CATEGORIES = listOf(recordShape<NativeVODCategory>('category', { id: 'text' }));

export const MOVIE_DETAIL = recordShape<MovieDetail>('movie detail', { content: VOD_CONTENT }, { metadata: 'record' });

/**
 * `seasons` is required, but a season may come without `episodes`, as the `SeriesSeason` type
 * allows. When they are there, one episode with a null id fails the whole answer.
 */
export const SERIES_DETAIL = recordShape<SeriesDetail>(
  'series detail',
  { seasons: listOf(recordShape('season', {}, { episodes: VOD_CONTENTS })) },
  { content: VOD_CONTENT },
);

export const PROFILES = listOf(recordShape<Profile>('profile', { id: 'text' }, { name: 'text' }));
export const DELETED_PROFILES = listOf(recordShape<DeletedProfile>('deleted profile', {}, { profileId: 'text' }));

/**
 * With its one member optional, this shape accepts a record without the flag; a flag sent as
 * `"yes"` is refused.
 */
export const DASHBOARD_STATUS = recordShape<DashboardStatusAnswer>('account status', {}, { isAuthenticated: 'boolean' });

/**
 * Entries are identified by `key`, not `id`: `{"id":"tt1"}` fails and `{"key":"imdb:tt1"}` passes.
 */
export const LIBRARY_ENTRIES = listOf(recordShape<LibraryEntry>('library entry', { key: 'text' }));

export const MEDIA_LIBRARIES = listOf(recordShape<MediaLibrary>('library', { id: 'text' }, { name: 'text' }));

export const PLEX_VERSIONS = listOf(recordShape<PlexVersionOption>('version', { id: 'text' }));
export const EMBY_CONNECT_SERVERS = listOf(recordShape<EmbyConnectServer>('server', {}));
export const RECENT_SEARCHES = listOf(recordShape<RecentSearch>('recent search', { query: 'text' }));

/**
 * Rows need only be records, because the progress store skips those without `contentId` itself.
 */
export const PROGRESS_ROWS = listOf(recordShape<NativeProgressRow>('progress row', {}));

export const NOW_NEXT_BY_CHANNEL = mapOf<NativeNowNext>(
  'now and next',
  recordShape('now and next', {}, { current: 'record', next: 'record' }),
);
/**
 * Each key holds a list, even for one programme: `{"bbc1":{"title":"News"}}` fails with `bbc1`
 * named in the message.
 */
export const PROGRAMS_BY_CHANNEL = mapOf<NativeProgram[]>(
  'programmes',
  listOf(recordShape<NativeProgram>('programme', {})),
);
