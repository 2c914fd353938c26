// A stand-in of TMDB's v3 API for the demo's own titles, served by the local
// server under /demo-tmdb/ (never built into the app): the API under
// /demo-tmdb/3/ and the pictures under /demo-tmdb/t/p/<size>/<file>, in TMDB's
// request and answer shapes. It answers movie and TV details (with
// append_to_response), credits, videos, images, reviews, recommendations,
// release dates and content ratings, seasons and episodes, people and their
// combined credits, this week's trending titles, "find" by IMDb id, the
// searches and the configuration. Any non-empty api_key (or bearer token) is
// taken; without one it refuses as TMDB does.
import { decodes, send } from './demoSource.mjs';
import { episodeAirDate, episodeOverview, MOVIE_GENRES, MOVIES, PEOPLE, personById, SHOWS, showById, movieById, TV_GENRES } from './demoTmdbData.mjs';
import { avatarFile, demoTmdbImage } from './demoTmdbImages.mjs';
import { boundOrigin } from './ownOrigin.mjs';

/**
 * The API and picture prefixes are built from this one, and the handler cuts them off by length
 * before it reads the rest of a path.
 */
export const DEMO_TMDB_PREFIX = '/demo-tmdb/';
const API_PREFIX = `${DEMO_TMDB_PREFIX}3/`;
const IMAGE_PREFIX = `${DEMO_TMDB_PREFIX}t/p/`;
const PAGE_SIZE = 20;
const DAY_MS = 86_400_000;

/**
 * The HTTP status and TMDB's own status_code are separate numbers: an unknown title is HTTP 404
 * with code 34 in the body.
 */
const failure = (status, code, message) => ({ status, body: { success: false, status_code: code, status_message: message } });
/**
 * This object and the two failures below are shared by every request that returns them, so callers
 * must not change them.
 */
const NOT_FOUND = failure(404, 34, 'The resource you requested could not be found.');
const BAD_KEY = failure(401, 7, 'Invalid API key: You must be granted a valid key.');
const BAD_PAGE = failure(400, 22, 'Invalid page: Pages start at 1 and max at 500. They are expected to be an integer.');
const ok = (body) => ({ status: 200, body });

const ENGLISH = [{ english_name: 'English', iso_639_1: 'en', name: 'English' }];
const COMPANY = [{ id: 990001, logo_path: null, name: 'OMBRIX Demo Pictures', origin_country: 'GB' }];

/**
 * Takes the first four characters, so "2021-03-04" gives 2021. A missing date gives NaN, which
 * equals no wanted year.
 */
const year = (date) => Number(String(date).slice(0, 4));
/**
 * Builds names such as /movie-900001-poster.svg. Clients ask for them back under the image prefix,
 * so a new kind or name here must also be one that demoTmdbImage draws.
 */
const file = (kind, id, name) => `/${kind}-${id}-${name}.svg`;
const genresOf = (ids, names) => ids.map((id) => ({ id, name: names[id] }));
const personFile = (id) => `/person-${id}.svg`;

// ---- people in credits

function creditPerson(person) {
  return { adult: false, gender: 0, id: person.id, known_for_department: person.department, name: person.name, original_name: person.name, popularity: person.popularity, profile_path: personFile(person.id) };
}

/**
 * Cast entries are [person id, character] pairs and crew entries [person id, job] pairs; the place
 * in the cast array becomes the billing order. Each id must belong to a known person, because
 * creditPerson reads fields of whatever personById returns.
 */
function credits(title) {
  const cast = title.cast.map(([id, character], order) => ({ ...creditPerson(personById(id)), cast_id: order + 1, character, credit_id: `ombx-c-${title.id}-${id}`, order }));
  // The job is part of the credit id, so a person with two jobs on one title gets two different
  // ids.
  const crew = title.crew.map(([id, job]) => ({ ...creditPerson(personById(id)), credit_id: `ombx-w-${title.id}-${id}-${job.toLowerCase().replace(/\s+/g, '-')}`, department: departmentOf(job), job }));
  return { id: title.id, cast, crew };
}

/**
 * A job not named here counts as Production, so a new kind of crew job needs its own line to land
 * elsewhere.
 */
function departmentOf(job) {
  if (job === 'Director') return 'Directing';
  if (job === 'Screenplay' || job === 'Writer') return 'Writing';
  if (job === 'Editor') return 'Editing';
  return 'Production';
}

// ---- list items (search, trending, recommendations, credits of a person)

function movieItem(movie, withType) {
  // The media_type is added only on request: mixed lists need it to tell movies from series, while
  // the single-kind searches and the details leave it out.
  return {
    adult: false, backdrop_path: file('movie', movie.id, 'backdrop'), id: movie.id, title: movie.title, original_language: 'en', original_title: movie.title,
    overview: movie.overview, poster_path: file('movie', movie.id, 'poster'), ...(withType ? { media_type: 'movie' } : {}), genre_ids: movie.genres,
    popularity: movie.popularity, release_date: movie.releaseDate, video: false, vote_average: movie.vote, vote_count: movie.votes,
  };
}

/**
 * Reads the first episode of the first listed season, so a show needs at least one season and its
 * seasons must run from oldest to newest.
 */
function firstAirDate(show) {
  return episodeAirDate(show.seasons[0], 0);
}

/**
 * The series twin of movieItem: TMDB calls the title name and the date first_air_date here, so the
 * two builders can't be merged without mapping those fields.
 */
function showItem(show, withType) {
  return {
    adult: false, backdrop_path: file('tv', show.id, 'backdrop'), id: show.id, name: show.title, original_language: 'en', original_name: show.title,
    overview: show.overview, poster_path: file('tv', show.id, 'poster'), ...(withType ? { media_type: 'tv' } : {}), genre_ids: show.genres,
    popularity: show.popularity, first_air_date: firstAirDate(show), vote_average: show.vote, vote_count: show.votes, origin_country: ['GB'],
  };
}

function personItem(person) {
  // Movies come before series, each in data order, and the cut to three follows, so someone in
  // three movies shows no series. Crew work doesn't count.
  const knownFor = [...MOVIES.filter((m) => m.cast.some(([id]) => id === person.id)).map((m) => movieItem(m, true)), ...SHOWS.filter((s) => s.cast.some(([id]) => id === person.id)).map((s) => showItem(s, true))];
  return { ...creditPerson(person), media_type: 'person', known_for: knownFor.slice(0, 3) };
}

/**
 * Tries the movies first, so an id used by both a movie and a show would give the movie. An id
 * found in neither gives undefined, which recommendations filters out.
 */
function relatedItem(id) {
  const movie = movieById(id);
  if (movie) return movieItem(movie, true);
  const show = showById(id);
  return show ? showItem(show, true) : undefined;
}

/**
 * A missing or empty page means 1. Values such as 0, 501, 1.5 or "abc" give undefined, which
 * callers turn into BAD_PAGE.
 */
function pageParam(params) {
  const text = params.get('page');
  if (text === null || text === '') return 1;
  const page = Number(text);
  return Number.isInteger(page) && page >= 1 && page <= 500 ? page : undefined;
}

/** TMDB's paginated answer of `items` at the request's page. */
function paged(items, params, extra = {}) {
  const page = pageParam(params);
  if (page === undefined) return BAD_PAGE;
  // With 25 items, page 2 holds items 21 to 25 and total_pages is 2. An empty list still reports
  // one page, and a page past the end gives empty results rather than an error.
  return ok({ ...extra, page, results: items.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE), total_pages: Math.max(1, Math.ceil(items.length / PAGE_SIZE)), total_results: items.length });
}

// ---- the parts of a title

/** Details name their genres in full; only list items carry genre ids. */
function withoutGenreIds({ genre_ids: _ids, ...fields }) {
  return fields;
}

// No logos: the detail pages then show the title as text, as they do for the demo's own sources.
function images(kind, title) {
  // The ratio is rounded to three decimals, so 1280 by 720 gives 1.778. A null language marks a
  // picture without text in TMDB's answers, which sets the first backdrop apart from the second.
  const picture = (name, width, height, language) => ({ aspect_ratio: Math.round((width / height) * 1000) / 1000, height, iso_639_1: language, file_path: file(kind, title.id, name), vote_average: 5.3, vote_count: 4, width });
  return { id: title.id, backdrops: [picture('backdrop', 1280, 720, null), picture('backdrop-2', 1280, 720, 'en')], logos: [], posters: [picture('poster', 200, 300, 'en')] };
}

/**
 * Only the body is returned, so a bad page would lose its 400 status here. That can't happen as
 * called: titleAnswer checks the page first, and withAppended passes empty parameters.
 */
function reviews(title, params) {
  const results = title.reviews.map((r) => ({
    author: r.author,
    author_details: { name: '', username: r.author, avatar_path: `/${avatarFile(r.author)}`, rating: r.rating },
    content: r.content, created_at: r.createdAt, id: r.id, updated_at: r.createdAt,
  }));
  return paged(results, params, { id: title.id }).body;
}

function recommendations(title, params) {
  // Unknown ids are dropped before paging, so total_results counts only the titles that are really
  // listed.
  return paged(title.related.map(relatedItem).filter(Boolean), params).body;
}

const videos = (title) => ({ id: title.id, results: [] });
const externalIds = (title) => ({ id: title.id, imdb_id: title.imdb, wikidata_id: null, facebook_id: null, instagram_id: null, twitter_id: null });
const releaseDates = (movie) => ({
  id: movie.id,
  results: [{ iso_3166_1: 'GB', release_dates: [{ certification: movie.certification, descriptors: [], iso_639_1: '', note: '', release_date: `${movie.releaseDate}T00:00:00.000Z`, type: 3 }] }],
});
/**
 * Series carry their rating under US, while movies carry their certificate under GB, so a client
 * must look in a different country for each kind.
 */
const contentRatings = (show) => ({ id: show.id, results: [{ descriptors: [], iso_3166_1: 'US', rating: show.certification }] });

function movieDetails(movie) {
  return {
    ...withoutGenreIds(movieItem(movie, false)), belongs_to_collection: null, budget: 0, genres: genresOf(movie.genres, MOVIE_GENRES), homepage: '', imdb_id: movie.imdb,
    origin_country: ['GB'], production_companies: COMPANY, production_countries: [{ iso_3166_1: 'GB', name: 'United Kingdom' }], revenue: 0, runtime: movie.runtime,
    spoken_languages: ENGLISH, status: 'Released', tagline: movie.tagline,
  };
}

// ---- series, seasons and episodes

const episodeId = (show, season, index) => show.id * 1000 + season * 100 + index + 1;

/**
 * The index counts from 0 within the season, while the episode numbers in ids, pictures and
 * answers count from 1.
 */
function episode(show, season, index) {
  const name = season.episodes[index];
  // Episode 1 of season 2 in show 900101 gets id 900101201, so ids stay distinct while a season
  // has fewer than 100 episodes. The vote is worked out from the position: it moves between 0.4
  // below and 0.2 above the show's own, the same on every request.
  return {
    air_date: episodeAirDate(season, index), episode_number: index + 1, episode_type: index === season.episodes.length - 1 ? 'finale' : 'standard', id: episodeId(show, season.number, index),
    name, overview: episodeOverview(show, season, index), production_code: '', runtime: show.episodeRunTime || null,
    season_number: season.number, show_id: show.id, still_path: `/tv-${show.id}-s${season.number}e${index + 1}.svg`,
    vote_average: Math.round((show.vote - 0.4 + ((index * 3 + season.number) % 7) / 10) * 10) / 10, vote_count: 12 + index * 5,
  };
}

function seasonSummary(show, season) {
  // The id is the show id followed by the season digit, as in 9001012 for season 2 of 900101, so
  // it stays distinct only for season numbers below 10.
  return { air_date: episodeAirDate(season, 0), episode_count: season.episodes.length, id: show.id * 10 + season.number, name: `Season ${season.number}`, overview: '', poster_path: file('tv', show.id, 'poster'), season_number: season.number, vote_average: show.vote };
}

/**
 * The season's own fields come from the same summary the show details list, so the two can't
 * disagree. Each episode gains empty crew and guest lists here, which last_episode_to_air goes
 * without.
 */
function seasonDetails(show, season) {
  const episodes = season.episodes.map((_, i) => ({ ...episode(show, season, i), crew: [], guest_stars: [] }));
  return { _id: `ombx-season-${show.id}-${season.number}`, ...seasonSummary(show, season), episodes };
}

function showDetails(show, now) {
  const lastSeason = show.seasons[show.seasons.length - 1];
  // The final episode in the data is reported as the last one aired, whatever the clock says, so
  // seasons still to come must not be put in the data.
  const last = episode(show, lastSeason, lastSeason.episodes.length - 1);
  // Rounds now down to midnight UTC and adds whole days: on 5 May at 11:30Z with 30 days to go,
  // this gives 4 June. The date moves along with the clock, so the next season stays ahead.
  const nextDate = new Date(Math.floor(now / DAY_MS) * DAY_MS + show.nextSeasonInDays * DAY_MS).toISOString().slice(0, 10);
  // The coming season exists only in next_episode_to_air. It isn't in the seasons list or the
  // counts, and asking for it by number gives a 404.
  const nextSeason = lastSeason.number + 1;
  const next = { air_date: nextDate, episode_number: 1, episode_type: 'standard', id: episodeId(show, nextSeason, 0), name: 'Episode 1', overview: '', production_code: '', runtime: null, season_number: nextSeason, show_id: show.id, still_path: null, vote_average: 0, vote_count: 0 };
  const createdBy = show.createdBy.map((id) => ({ id, credit_id: `ombx-cb-${show.id}-${id}`, name: personById(id).name, original_name: personById(id).name, gender: 0, profile_path: personFile(id) }));
  return {
    ...withoutGenreIds(showItem(show, false)), created_by: createdBy, episode_run_time: show.episodeRunTime ? [show.episodeRunTime] : [], genres: genresOf(show.genres, TV_GENRES), homepage: '', in_production: true,
    languages: ['en'], last_air_date: last.air_date, last_episode_to_air: last, next_episode_to_air: next,
    networks: [{ id: 990101, logo_path: null, name: show.network, origin_country: 'GB' }], number_of_episodes: show.seasons.reduce((n, s) => n + s.episodes.length, 0),
    number_of_seasons: show.seasons.length, production_companies: COMPANY, production_countries: [{ iso_3166_1: 'GB', name: 'United Kingdom' }],
    seasons: show.seasons.map((season) => seasonSummary(show, season)), spoken_languages: ENGLISH, status: show.status, tagline: show.tagline, type: 'Scripted',
  };
}

// ---- people

function person(p) {
  return {
    adult: false, also_known_as: [], biography: p.biography, birthday: p.birthday, deathday: p.deathday ?? null, gender: 0, homepage: null, id: p.id, imdb_id: null,
    known_for_department: p.department, name: p.name, place_of_birth: p.placeOfBirth, popularity: p.popularity, profile_path: personFile(p.id),
  };
}

function combinedCredits(p) {
  const cast = [];
  const crew = [];
  // Each row pairs a kind with its titles and its list item builder, so one loop serves both
  // movies and series.
  for (const [kind, titles, item] of [['movie', MOVIES, movieItem], ['tv', SHOWS, showItem]]) {
    for (const title of titles) {
      const base = item(title, true);
      const tv = kind === 'tv' ? { episode_count: title.seasons.reduce((n, s) => n + s.episodes.length, 0) } : {};
      title.cast.forEach(([id, character], order) => {
        // Only movie credits carry the billing order; series credits carry episode_count, which is
        // the length of the whole show, not the episodes this person was in. Someone who acts in a
        // title and also works on it appears in both lists.
        if (id === p.id) cast.push({ ...base, character, credit_id: `ombx-c-${title.id}-${id}`, ...(kind === 'movie' ? { order } : {}), ...tv });
      });
      for (const [id, job] of title.crew) if (id === p.id) crew.push({ ...base, credit_id: `ombx-w-${title.id}-${id}-${job.toLowerCase()}`, department: departmentOf(job), job, ...tv });
    }
  }
  return { id: p.id, cast, crew };
}

// ---- lists

const normalized = (text) => String(text).toLowerCase().replace(/[^a-z0-9]+/g, ' ').trim();

/** Every word of the query in the name, as a demo's search needs. */
function matches(name, query) {
  // Case and punctuation are dropped on both sides, and anything outside a-z and 0-9 becomes a
  // space, so an accented letter splits a word.
  const words = normalized(query).split(' ').filter(Boolean);
  const haystack = ` ${normalized(name)} `;
  // The space before each word ties it to the start of a word in the name: "pat" finds "The Test
  // Pattern" but "tern" doesn't. The length check is needed because every() is true for an empty
  // list, so a blank query would match everything.
  return words.length > 0 && words.every((word) => haystack.includes(` ${word}`));
}

/**
 * The first name with a non-empty value wins, so the more exact parameter goes first. Text that
 * isn't a number gives NaN, which matches no title, while undefined means no filter.
 */
function yearFilter(params, ...names) {
  for (const name of names) {
    const value = params.get(name);
    if (value) return Number(value);
  }
  return undefined;
}

function search(kind, params) {
  const query = params.get('query') ?? '';
  if (kind === 'movie') {
    const wanted = yearFilter(params, 'primary_release_year', 'year');
    return paged(MOVIES.filter((m) => matches(m.title, query) && (wanted === undefined || year(m.releaseDate) === wanted)).map((m) => movieItem(m, false)), params);
  }
  if (kind === 'tv') {
    const wanted = yearFilter(params, 'first_air_date_year', 'year');
    return paged(SHOWS.filter((s) => matches(s.title, query) && (wanted === undefined || year(firstAirDate(s)) === wanted)).map((s) => showItem(s, false)), params);
  }
  if (kind === 'person') return paged(PEOPLE.filter((p) => matches(p.name, query)).map(personItem), params);
  if (kind === 'multi') {
    // Mixed results are sorted by popularity across all three kinds before paging; the single-kind
    // searches keep data order. No year filter applies here.
    const all = [
      ...MOVIES.filter((m) => matches(m.title, query)).map((m) => movieItem(m, true)),
      ...SHOWS.filter((s) => matches(s.title, query)).map((s) => showItem(s, true)),
      ...PEOPLE.filter((p) => matches(p.name, query)).map(personItem),
    ].sort((a, b) => b.popularity - a.popularity);
    return paged(all, params);
  }
  return NOT_FOUND;
}

/**
 * The window is checked but doesn't change the ranking, so day and week give the same list.
 */
function trending(kind, window, params) {
  if (window !== 'day' && window !== 'week') return NOT_FOUND;
  const movies = MOVIES.map((m) => movieItem(m, true));
  const shows = SHOWS.map((s) => showItem(s, true));
  const people = PEOPLE.map(personItem);
  // The "all" list holds movies and series but no people.
  const lists = { movie: movies, tv: shows, person: people, all: [...movies, ...shows] };
  const list = lists[kind];
  if (!list) return NOT_FOUND;
  return paged([...list].sort((a, b) => b.popularity - a.popularity), params);
}

function find(externalId, params) {
  const empty = { movie_results: [], person_results: [], tv_results: [], tv_episode_results: [], tv_season_results: [] };
  // Any other id source gets a normal 200 answer with empty lists, not an error. The full set of
  // keys is sent either way, so a client can read each list without checking.
  if (params.get('external_source') !== 'imdb_id') return ok(empty);
  return ok({
    ...empty,
    movie_results: MOVIES.filter((m) => m.imdb === externalId).map((m) => movieItem(m, true)),
    tv_results: SHOWS.filter((s) => s.imdb === externalId).map((s) => showItem(s, true)),
  });
}

function configuration(origin) {
  // Clients join this root, a size and a file path, as in .../t/p/w500/movie-900001-poster.svg, so
  // it must keep its closing slash.
  const root = `${origin}${IMAGE_PREFIX}`;
  return {
    change_keys: [],
    images: {
      base_url: root, secure_base_url: root,
      backdrop_sizes: ['w300', 'w780', 'w1280', 'original'], logo_sizes: ['w45', 'w92', 'w154', 'w185', 'w300', 'w500', 'original'],
      poster_sizes: ['w92', 'w154', 'w185', 'w342', 'w500', 'w780', 'original'], profile_sizes: ['w45', 'w185', 'h632', 'original'], still_sizes: ['w92', 'w185', 'w300', 'original'],
    },
  };
}

// ---- routing

const PARTS = {
  movie: { credits, videos, images: (t) => images('movie', t), reviews, recommendations, release_dates: releaseDates, external_ids: externalIds },
  tv: { credits, videos, images: (t) => images('tv', t), reviews, recommendations, content_ratings: contentRatings, external_ids: externalIds },
};

/** The details with every known part of append_to_response (TMDB takes up to 20) added under its own name. */
function withAppended(kind, title, details, params) {
  // Blanks around names and empty entries are dropped, so "images, ,credits" asks for two parts.
  // Unknown names are skipped without an error.
  const wanted = (params.get('append_to_response') ?? '').split(',').map((part) => part.trim()).filter(Boolean).slice(0, 20);
  const out = { ...details };
  for (const part of wanted) {
    const make = PARTS[kind][part];
    // Empty parameters keep the request's own page from reaching the appended lists, which
    // therefore start at page 1.
    if (make) out[part] = make(title, new URLSearchParams());
  }
  return out;
}

function titleAnswer(kind, id, rest, params, now) {
  const title = kind === 'movie' ? movieById(id) : showById(id);
  if (!title) return NOT_FOUND;
  if (rest.length === 0) return ok(withAppended(kind, title, kind === 'movie' ? movieDetails(title) : showDetails(title, now), params));
  // One further segment names a part, as in /movie/900001/credits. The page is checked for every
  // part, even those without pages, so a bad one is refused in the same way throughout.
  if (rest.length === 1) {
    const make = PARTS[kind][rest[0]];
    if (!make) return NOT_FOUND;
    return pageParam(params) === undefined ? BAD_PAGE : ok(make(title, params));
  }
  if (kind !== 'tv' || rest[0] !== 'season') return NOT_FOUND;
  // Numbers are compared as text, so season "2" is found but "02" is not.
  const season = title.seasons.find((s) => String(s.number) === rest[1]);
  if (!season) return NOT_FOUND;
  if (rest.length === 2) return ok(seasonDetails(title, season));
  if (rest.length !== 4 || rest[2] !== 'episode') return NOT_FOUND;
  // Turns the episode number into an array index: "1" gives 0. "0" gives -1 and "abc" gives NaN,
  // and both end as a 404.
  const index = Number(rest[3]) - 1;
  if (!Number.isInteger(index) || index < 0 || index >= season.episodes.length) return NOT_FOUND;
  return ok({ ...episode(title, season, index), crew: [], guest_stars: [] });
}

function personAnswer(id, rest, params) {
  const p = personById(id);
  if (!p) return NOT_FOUND;
  if (rest.length === 0) {
    const body = person(p);
    // Adding to the body is fine because person() builds a new object on each call. Only
    // combined_credits can be appended for a person.
    if ((params.get('append_to_response') ?? '').split(',').includes('combined_credits')) body.combined_credits = combinedCredits(p);
    return ok(body);
  }
  return rest.length === 1 && rest[0] === 'combined_credits' ? ok(combinedCredits(p)) : NOT_FOUND;
}

/** The API's answer for a path after "/3/": `{ status, body }`. */
export function demoTmdbAnswer(apiPath, params, { origin = '', now = Date.now() } = {}) {
  // Empty segments are dropped, so a trailing slash changes nothing. "tv/900101/season/2" gives
  // head "tv", second "900101" and rest ["season", "2"].
  const segments = apiPath.split('/').filter(Boolean);
  const [head, second, ...rest] = segments;
  // A missing or wordy second segment gives NaN and fails the integer checks, so /movie and
  // /movie/popular both fall through to NOT_FOUND.
  const id = Number(second);
  if ((head === 'movie' || head === 'tv') && Number.isInteger(id)) return titleAnswer(head, id, rest, params, now);
  if (head === 'person' && Number.isInteger(id)) return personAnswer(id, rest, params);
  if (head === 'search' && second && rest.length === 0) return search(second, params);
  if (head === 'trending' && second && rest.length === 1) return trending(second, rest[0], params);
  if (head === 'find' && second && rest.length === 0) return find(second, params);
  if (head === 'configuration' && segments.length === 1) return ok(configuration(origin));
  return NOT_FOUND;
}

/**
 * The key's value isn't compared with anything; it only has to be more than blanks. The query is
 * tried first, then the Authorization header.
 */
function hasKey(req, params) {
  if ((params.get('api_key') ?? '').trim() !== '') return true;
  return /^Bearer\s+\S+/i.test(req.headers.authorization ?? '');
}

/** The local server's handler for /demo-tmdb/…: answers and returns true there, false elsewhere. */
export function createDemoTmdbHandler({ now = Date.now } = {}) {
  return (req, res, url) => {
    // Returning false leaves the request for another handler. Past this line the handler must
    // answer and return true in every branch.
    if (!url.pathname.startsWith(DEMO_TMDB_PREFIX)) return false;
    // Must come before the method check, which would refuse a browser's preflight request with a
    // 405.
    if (req.method === 'OPTIONS') {
      send(req, res, 204, 'text/plain', '');
      return true;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      send(req, res, 405, 'application/json', JSON.stringify(failure(405, 3, 'Method not allowed.').body));
      return true;
    }
    // The decodeURIComponent call further down throws on a broken escape such as %zz, so such a
    // path has to be turned away first.
    if (!decodes(url.pathname)) {
      send(req, res, 404, 'application/json', JSON.stringify(NOT_FOUND.body));
      return true;
    }
    // Pictures are answered before the key check, so they load without an api_key.
    if (url.pathname.startsWith(IMAGE_PREFIX)) {
      const picture = demoTmdbImage(url.pathname.slice(IMAGE_PREFIX.length));
      if (picture) send(req, res, 200, 'image/svg+xml', picture, { 'cache-control': 'public, max-age=86400' });
      else send(req, res, 404, 'text/plain; charset=utf-8', 'Not found');
      return true;
    }
    if (!url.pathname.startsWith(API_PREFIX)) {
      send(req, res, 404, 'application/json', JSON.stringify(NOT_FOUND.body));
      return true;
    }
    // The key is checked before the path is looked at, so an unknown path without a key gets 401,
    // not 404. The clock is read anew for each request, which keeps the next air date moving.
    const answer = hasKey(req, url.searchParams)
      ? demoTmdbAnswer(decodeURIComponent(url.pathname.slice(API_PREFIX.length)), url.searchParams, { origin: boundOrigin(req), now: now() })
      : BAD_KEY;
    send(req, res, answer.status, 'application/json;charset=utf-8', JSON.stringify(answer.body));
    return true;
  };
}
