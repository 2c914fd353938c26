/**
 * Which M3U entries are live channels and which are movies or series
 * episodes. Playlists of IPTV panels mix all three in one file, and nothing
 * in the format says which is which, so the rule reads the usual signs, the
 * first that applies deciding:
 *
 * 1. a `/live/` path segment: live (the panel's own live path, whatever the extension);
 * 2. a `/series/` path segment: episode; a `/movie/` or `/movies/` segment: movie;
 * 3. a season-and-episode marker in the name ("S01 E02", "S1E2", "1x02"): episode;
 * 4. a file extension of a video file (.mp4, .mkv, .avi, …) on the path: movie;
 * 5. anything else (.ts, .m3u8, no extension): live.
 */
import type { ParsedChannel } from './channelRecord';

type M3UEntryKind = 'live' | 'movie' | 'episode';

const VOD_EXTENSIONS = new Set(['mp4', 'mkv', 'avi', 'mov', 'm4v', 'wmv', 'webm', 'flv', 'mpg', 'mpeg', 'divx', 'ogv', '3gp']);

/** "S01E02", "S01 E02", "s1.e2", "S01-E02", or "1x02" standing as a word. */
const EPISODE_MARKER = /(?<![a-z0-9])(?:s(\d{1,3})[\s._-]*e(\d{1,4})|(\d{1,2})x(\d{2,3}))(?![0-9])/i;

function pathOf(url: string): string {
  const cut = url.search(/[?#]/);
  const withoutQuery = cut < 0 ? url : url.slice(0, cut);
  // Scheme and host are not part of the path.
  return withoutQuery.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '').toLowerCase();
}

type EpisodeMarker = { season: number; episode: number; index: number; length: number };

/** The season and episode a name carries, and where the marker stands in it. */
export function episodeMarkerOf(name: string): EpisodeMarker | undefined {
  const match = EPISODE_MARKER.exec(name);
  if (!match) return undefined;
  const season = Number(match[1] ?? match[3]);
  const episode = Number(match[2] ?? match[4]);
  return { season, episode, index: match.index, length: match[0].length };
}

export function classifyM3UEntry(entry: Pick<ParsedChannel, 'name' | 'streamUrl'>): M3UEntryKind {
  const path = pathOf(entry.streamUrl);
  if (path.includes('/live/')) return 'live';
  if (path.includes('/series/')) return 'episode';
  if (path.includes('/movie/') || path.includes('/movies/')) return 'movie';
  if (episodeMarkerOf(entry.name)) return 'episode';
  const dot = path.lastIndexOf('.');
  if (dot > path.lastIndexOf('/') && VOD_EXTENSIONS.has(path.slice(dot + 1))) return 'movie';
  return 'live';
}

/**
 * The live part of a parsed playlist: its channels without movies and
 * episodes, and its categories without those only they used.
 */
export function liveEntriesOf<T extends Pick<ParsedChannel, 'name' | 'streamUrl' | 'category'>>(
  channels: readonly T[],
  categories: readonly string[],
): { channels: T[]; categories: string[] } {
  const live = channels.filter((entry) => classifyM3UEntry(entry) === 'live');
  if (live.length === channels.length) return { channels: live, categories: [...categories] };
  const used = new Set(live.map((entry) => entry.category));
  return { channels: live, categories: categories.filter((name) => used.has(name)) };
}

/**
 * 1 where the entry at that position is one of the `live` ones, which are
 * the playlist's own records in order (as `liveEntriesOf` gives them):
 * marked by walking both lists.
 */
export function liveMarksOf(channels: readonly object[], live: readonly object[]): Uint8Array {
  const marks = new Uint8Array(channels.length);
  for (let i = 0, l = 0; i < channels.length && l < live.length; i += 1) {
    if (channels[i] === live[l]) {
      marks[i] = 1;
      l += 1;
    }
  }
  return marks;
}
