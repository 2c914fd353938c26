// The demo source's Xtream-Codes-compatible panel, on the same local server
// under /demo/: `player_api.php` with the demo's three live channels, two
// movie categories, one series of two seasons, `xmltv.php` with the demo
// guide, and stream addresses over the repository's test fixtures. Posters
// are small SVG images drawn here, so nothing is fetched from elsewhere.
// Server address http://HOST:PORT/demo, user name "demo", password "demo".
import fs from 'node:fs';
import path from 'node:path';

import { demoBackdrop, demoPoster } from './demoArt.mjs';
import { DEMO_CHANNELS, demoGuide, demoLivePlaylist, LOOP_SEGMENTS, NOT_STORED, send, STREAM_DIR } from './demoSource.mjs';
import { sendLiveTransportStream } from './demoLiveStream.mjs';
import { boundOrigin } from './ownOrigin.mjs';

export const DEMO_PANEL_USER = 'demo';
export const DEMO_PANEL_PASSWORD = 'demo';

/**
 * Category ids are texts here and in the lists below, and filters compare them with `===` to the
 * text from the query, so a numeric id would match nothing. `liveStreams` writes '1' and '2'
 * itself and must change together with this list.
 */
const LIVE_CATEGORIES = [
  { category_id: '1', category_name: 'Live', parent_id: 0 },
  { category_id: '2', category_name: 'Clips', parent_id: 0 },
];

const MOVIE_CATEGORIES = [
  { category_id: '10', category_name: 'Adventure', parent_id: 0 },
  { category_id: '11', category_name: 'Drama', parent_id: 0 },
];

const SERIES_CATEGORIES = [{ category_id: '20', category_name: 'Demo Series', parent_id: 0 }];

/**
 * `seconds` and `extension` are optional: without them a movie is reported as an mp4 of
 * `CLIP_SECONDS` and played from the shared clip. An id must stay unique, as it names the artwork
 * files and is the key for details and for the long playlist.
 */
const MOVIES = [
  { id: 1001, name: 'The Test Pattern', category: '10', year: 2021, age: 'U', rating: 7.2, genre: 'Adventure, Family', cast: 'Ada Lane, Ben Ortiz', director: 'Mira Holt', plot: 'Four coloured bars set out across a grey land to find the missing tone.', colour: '#2f6fb3' },
  { id: 1002, name: 'Sine of the Times', category: '10', year: 2019, age: 'PG', rating: 6.8, genre: 'Adventure, Music', cast: 'Cleo Marsh', director: 'Tom Reyes', plot: 'A 440 Hz note travels the world looking for its octave.', colour: '#b3542f' },
  { id: 1003, name: 'Frame by Frame', category: '11', year: 2023, age: '12A', rating: 8.1, genre: 'Drama', cast: 'Ivo Brandt, Lena Park', director: 'Sara Quinn', plot: 'Twenty-five frames a second, and every one of them counts.', colour: '#4a8f3c' },
  { id: 1004, name: 'The Last Keyframe', category: '11', year: 2020, age: '15', rating: 7.6, genre: 'Drama, Mystery', cast: 'Noor Hadid', director: 'Paul Egan', plot: 'An encoder hides one keyframe too many, and an editor notices.', colour: '#7a3fb0' },
  // Long enough to seek in, leave halfway and resume, and not to run out while a road on a busy machine walks
  // to its scrubber: the loop segments played over and over as one VOD playlist.
  { id: 1005, name: 'The Long Take', category: '10', year: 2024, age: '12A', rating: 7.8, genre: 'Adventure, Drama', cast: 'Lena Park', director: 'Sara Quinn', plot: 'One unbroken shot follows a camera operator through a whole night.', colour: '#8f6a2c', seconds: 600, extension: 'm3u8' },
];

/**
 * Episodes are bare titles; their ids, numbers and release dates come from their position and the
 * season's `number`. Inserting a title in the middle shifts the ids of those after it.
 */
const SERIES = {
  id: 2001,
  name: 'Signal Lost',
  category: '20',
  year: 2022,
  age: 'TV-14',
  rating: 7.9,
  genre: 'Drama, Sci-Fi',
  cast: 'Ada Lane, Ivo Brandt',
  director: 'Mira Holt',
  plot: 'A small broadcast crew keeps one channel on air after the network goes dark.',
  colour: '#1f7f86',
  seasons: [
    { number: 1, episodes: ['Dead Air', 'Carrier Wave', 'Back on Air'] },
    { number: 2, episodes: ['Interference', 'Full Signal'] },
  ],
};

/**
 * The length reported for titles that play the shared clip; it is stated here, not measured from
 * the file.
 */
const CLIP_SECONDS = 4;

/**
 * Turns whole seconds into HH:MM:SS: 600 becomes 00:10:00 and 4 becomes 00:00:04.
 */
const clockText = (seconds) => [Math.floor(seconds / 3600), Math.floor(seconds / 60) % 60, seconds % 60].map((n) => String(n).padStart(2, '0')).join(':');

/**
 * Matches the complete file name, such as `1005.m3u8`, and only for movies marked as m3u8.
 * Anything else gives undefined, which lets the handler fall through to its 404.
 */
const longMovie = (file) => MOVIES.find((m) => m.extension === 'm3u8' && `${m.id}.m3u8` === file);

/** A finished (VOD) HLS playlist of the loop segments, repeated to last `seconds`. */
function longPlaylist(seconds) {
  const lines = ['#EXTM3U', '#EXT-X-VERSION:3', '#EXT-X-TARGETDURATION:1', '#EXT-X-MEDIA-SEQUENCE:0', '#EXT-X-PLAYLIST-TYPE:VOD'];
  // Each segment counts as one second, so one pass lasts as many seconds as there are segments. A
  // remainder still starts another full pass, so the playlist can run slightly over `seconds` but
  // not under it.
  for (let loop = 0; loop < seconds / LOOP_SEGMENTS.length; loop += 1) {
    // Each pass replays the same files, so their timestamps jump back to the start; the tag tells
    // the player to expect that. The first pass has nothing before it and needs none.
    if (loop > 0) lines.push('#EXT-X-DISCONTINUITY');
    // The names are relative, so a player asks for them beside the playlist, under
    // movie/USER/PASSWORD/. That is why the handler also serves the loop segments for `movie`.
    for (const segment of LOOP_SEGMENTS) lines.push('#EXTINF:1.000000,', segment);
  }
  // The end tag marks the playlist as complete, and the empty last entry gives the text its
  // closing newline.
  lines.push('#EXT-X-ENDLIST', '');
  return lines.join('\n');
}

/** A 200×300 poster of shapes alone: the app draws the title itself. */
export function poster(title, colour) {
  return demoPoster(title, colour);
}

let art;
/** Drawn on first use: this module and the demo source import each other. */
function artwork() {
  if (art) return art;
  art = new Map();
  for (const movie of MOVIES) {
    // These keys are the part of the address after `art/`, so they have to match the image
    // addresses the list and detail answers build.
    art.set(`movie-${movie.id}.svg`, poster(movie.name, movie.colour));
    art.set(`movie-${movie.id}-backdrop.svg`, demoBackdrop(movie.name, movie.colour));
  }
  art.set(`series-${SERIES.id}.svg`, poster(SERIES.name, SERIES.colour));
  art.set(`series-${SERIES.id}-backdrop.svg`, demoBackdrop(SERIES.name, '#0d3f44'));
  for (const channel of DEMO_CHANNELS) art.set(`channel-${channel.id}.svg`, poster(channel.name, '#333333'));
  return art;
}

/**
 * Season 2, episode 1 becomes 3201. Ids stay distinct while a season has fewer than 100 episodes,
 * and they lie above the movie and series ids.
 */
function episodeId(season, episode) {
  return 3000 + season * 100 + episode;
}

/**
 * A stream's id is its place in `DEMO_CHANNELS`, so reordering the channels renumbers them, while
 * `epg_channel_id` keeps the channel's own id. The category filter is applied by the caller
 * afterwards, so `num` still counts the full list.
 */
function liveStreams(origin) {
  return DEMO_CHANNELS.map((channel, i) => ({
    num: i + 1,
    name: channel.name,
    stream_type: 'live',
    stream_id: i + 1,
    stream_icon: `${origin}/demo/art/channel-${channel.id}.svg`,
    epg_channel_id: channel.id,
    added: '1700000000',
    category_id: channel.group === 'Live' ? '1' : '2',
    tv_archive: 0,
    tv_archive_duration: 0,
  }));
}

/**
 * An empty `categoryId` keeps all movies. Filtering comes before numbering, so in category '11'
 * movie 1003 has `num` 1. The five-point rating is half the ten-point one, rounded to a tenth: 7.2
 * gives 36, then 3.6.
 */
function vodStreams(origin, categoryId) {
  return MOVIES.filter((m) => !categoryId || m.category === categoryId).map((m, i) => ({
    num: i + 1,
    name: m.name,
    stream_type: 'movie',
    stream_id: m.id,
    stream_icon: `${origin}/demo/art/movie-${m.id}.svg`,
    // Panels send numbers as texts; the demo does too, so clients meet it at once.
    rating: String(m.rating),
    rating_5based: Math.round(m.rating * 5) / 10,
    // The age rating travels with the list, so a kids profile's cap filters every row without a detail request.
    mpaa_rating: m.age,
    year: String(m.year),
    genre: m.genre,
    plot: m.plot,
    cast: m.cast,
    // Many panels list a backdrop with the stream already; the TV Home's backdrop follows it.
    backdrop_path: [`${origin}/demo/art/movie-${m.id}-backdrop.svg`],
    added: '1700000000',
    category_id: m.category,
    container_extension: m.extension ?? 'mp4',
  }));
}

function vodInfo(origin, id) {
  // Both sides are compared as texts because the query carries the id as one. A missing id becomes
  // 'null', matches no movie and gets the empty list.
  const m = MOVIES.find((movie) => String(movie.id) === String(id));
  if (!m) return [];
  return {
    info: {
      name: m.name,
      movie_image: `${origin}/demo/art/movie-${m.id}.svg`,
      plot: m.plot,
      cast: m.cast,
      director: m.director,
      genre: m.genre,
      releasedate: `${m.year}-05-01`,
      rating: String(m.rating),
      mpaa_rating: m.age,
      duration_secs: m.seconds ?? CLIP_SECONDS,
      duration: clockText(m.seconds ?? CLIP_SECONDS),
      backdrop_path: [`${origin}/demo/art/movie-${m.id}-backdrop.svg`],
      video: { codec_name: 'h264', width: 160, height: 90 },
      audio: { codec_name: 'aac', channels: 1, channel_layout: 'mono' },
    },
    movie_data: { stream_id: m.id, name: m.name, category_id: m.category, container_extension: m.extension ?? 'mp4' },
  };
}

function seriesList(origin, categoryId) {
  if (categoryId && categoryId !== SERIES.category) return [];
  return [
    {
      num: 1,
      name: SERIES.name,
      series_id: SERIES.id,
      cover: `${origin}/demo/art/series-${SERIES.id}.svg`,
      plot: SERIES.plot,
      cast: SERIES.cast,
      director: SERIES.director,
      genre: SERIES.genre,
      releaseDate: `${SERIES.year}-09-12`,
      rating: String(SERIES.rating),
      mpaa_rating: SERIES.age,
      backdrop_path: [`${origin}/demo/art/series-${SERIES.id}-backdrop.svg`],
      episode_run_time: '1',
      category_id: SERIES.category,
    },
  ];
}

function seriesInfo(origin, id) {
  if (String(id) !== String(SERIES.id)) return [];
  const episodes = {};
  // Episodes are grouped under the season number as a text key. Each season moves the release year
  // on by one and each episode the day: season 2, episode 1 is dated 2023-09-10.
  for (const season of SERIES.seasons) {
    episodes[String(season.number)] = season.episodes.map((title, i) => ({
      id: String(episodeId(season.number, i + 1)),
      episode_num: i + 1,
      title,
      container_extension: 'mp4',
      season: season.number,
      info: { plot: `${title}: episode ${i + 1} of season ${season.number} of ${SERIES.name}.`, duration_secs: CLIP_SECONDS, releasedate: `${SERIES.year + season.number - 1}-09-${String(10 + i).padStart(2, '0')}` },
    }));
  }
  return {
    seasons: SERIES.seasons.map((season) => ({ season_number: season.number, name: `Season ${season.number}`, episode_count: season.episodes.length, cover: `${origin}/demo/art/series-${SERIES.id}.svg` })),
    info: { name: SERIES.name, cover: `${origin}/demo/art/series-${SERIES.id}.svg`, plot: SERIES.plot, cast: SERIES.cast, director: SERIES.director, genre: SERIES.genre, releaseDate: `${SERIES.year}-09-12`, rating: String(SERIES.rating), mpaa_rating: SERIES.age, backdrop_path: [`${origin}/demo/art/series-${SERIES.id}-backdrop.svg`] },
    episodes,
  };
}

/** `player_api.php`: the account without an action, else the action's answer. */
export function demoPanelAnswer(origin, params, now = Date.now()) {
  // Wrong credentials are reported in the body as `auth: 0`; the handler still sends status 200,
  // so a client has to read the field.
  if (params.get('username') !== DEMO_PANEL_USER || params.get('password') !== DEMO_PANEL_PASSWORD) return { user_info: { auth: 0 } };
  const category = params.get('category_id') ?? '';
  switch (params.get('action') ?? '') {
    case '': {
      // URL leaves `port` empty when the origin uses http's default port, so '80' is filled in for
      // clients that put the address together from these fields.
      const url = new URL(origin);
      return {
        user_info: { username: DEMO_PANEL_USER, auth: 1, status: 'Active', exp_date: null, is_trial: '0', active_cons: '0', max_connections: '1', allowed_output_formats: ['m3u8', 'ts'] },
        server_info: { url: url.hostname, port: url.port || '80', server_protocol: 'http', timezone: 'UTC', timestamp_now: Math.floor(now / 1000) },
      };
    }
    case 'get_live_categories':
      return LIVE_CATEGORIES;
    case 'get_live_streams':
      // The missing category was turned into an empty text above, which here means no filter.
      return liveStreams(origin).filter((s) => !category || s.category_id === category);
    case 'get_vod_categories':
      return MOVIE_CATEGORIES;
    case 'get_vod_streams':
      return vodStreams(origin, category);
    case 'get_vod_info':
      return vodInfo(origin, params.get('vod_id'));
    case 'get_series_categories':
      return SERIES_CATEGORIES;
    case 'get_series':
      return seriesList(origin, category);
    case 'get_series_info':
      return seriesInfo(origin, params.get('series_id'));
    default:
      // An unknown action gets an empty list, the same shape as a list without entries, and not an
      // error.
      return [];
  }
}

/**
 * Exactly four parts, none containing a slash, as in `live/demo/demo/1.m3u8`. A shorter or longer
 * path does not match, and the handler then leaves it to others.
 */
const STREAM_PATH = /^(live|movie|series)\/([^/]+)\/([^/]+)\/([^/]+)$/;

/**
 * Answers the panel's addresses under /demo/ (`name`, decodable) and returns
 * true; false for everything else. Every address but the artwork's carries
 * the credentials, so none of those answers is kept in a cache.
 */
export function demoPanelHandler(req, res, url, name, now = Date.now) {
  if (name === 'player_api.php') {
    send(req, res, 200, 'application/json; charset=utf-8', JSON.stringify(demoPanelAnswer(boundOrigin(req), url.searchParams, now())), NOT_STORED);
    return true;
  }
  if (name === 'xmltv.php') {
    // Unlike `player_api.php`, the guide has no account object to carry a refusal, so wrong
    // credentials are answered with status 401.
    const ok = url.searchParams.get('username') === DEMO_PANEL_USER && url.searchParams.get('password') === DEMO_PANEL_PASSWORD;
    if (ok) send(req, res, 200, 'application/xml; charset=utf-8', demoGuide(now()), NOT_STORED);
    else send(req, res, 401, 'text/plain; charset=utf-8', 'Unauthorized', NOT_STORED);
    return true;
  }
  if (name.startsWith('art/')) {
    const image = artwork().get(name.slice('art/'.length));
    // An unknown picture returns false with nothing sent, so the caller can still answer the
    // request.
    if (!image) return false;
    send(req, res, 200, 'image/svg+xml', image, { 'cache-control': 'public, max-age=3600' });
    return true;
  }
  const match = STREAM_PATH.exec(name);
  if (!match) return false;
  const [, kind, user, password, file] = match;
  const answer = (status, type, body) => send(req, res, status, type, body, NOT_STORED);
  // Credentials are checked before the file name, so a wrong password gets 401 even for a file
  // that does not exist. Decoding throws on a malformed percent sequence, hence the demand that
  // `name` be decodable.
  if (decodeURIComponent(user) !== DEMO_PANEL_USER || decodeURIComponent(password) !== DEMO_PANEL_PASSWORD) {
    answer(401, 'text/plain; charset=utf-8', 'Unauthorized');
  } else if (kind === 'live' && /^\d+\.m3u8$/.test(file)) {
    // The playlist is built from the time alone; the number in the file name selects nothing.
    answer(200, 'application/vnd.apple.mpegurl', demoLivePlaylist(now()));
  } else if ((kind === 'live' || kind === 'movie') && LOOP_SEGMENTS.includes(file)) {
    // Only names found in `LOOP_SEGMENTS` get as far as the file path. The check stands before the
    // numbered `.ts` pattern, so a listed segment is sent as a finished file and not as a running
    // stream.
    answer(200, 'video/mp2t', fs.readFileSync(path.join(STREAM_DIR, file)));
  } else if (kind === 'live' && /^\d+\.ts$/.test(file)) {
    sendLiveTransportStream(req, res, now(), NOT_STORED);
  } else if (kind === 'movie' && longMovie(file)) {
    answer(200, 'application/vnd.apple.mpegurl', longPlaylist(longMovie(file).seconds));
  } else if ((kind === 'movie' || kind === 'series') && /^\d+\.mp4$/.test(file)) {
    // The id is not looked up: any numbered mp4, movie or episode, plays the same clip.
    answer(200, 'video/mp4', fs.readFileSync(path.join(STREAM_DIR, 'clip.mp4')));
  } else {
    answer(404, 'text/plain; charset=utf-8', 'Not found');
  }
  return true;
}
