/**
 * A loopback Xtream Codes panel for tests: `player_api.php` with answers of
 * the shapes real panels send (numbers as texts, missing members, backdrop
 * lists), one account, and a switch per action to answer something else.
 */
import { startLoopbackServer, type LoopbackReply, type LoopbackServer } from './loopbackServer';

/**
 * The space matters: the route handler compares the query value with this exact text, so a client
 * has to encode the name correctly to get in.
 */
export const PANEL_USER = 'demo user';
/** Characters that cut a URL short when a client forgets to encode them. */
export const PANEL_PASSWORD = 'p&ss#w+rd 1/?';

/**
 * A refused login goes through this helper too, so a client sees status 200 there and has to read
 * `auth` in the body to notice the refusal.
 */
const json = (value: unknown): LoopbackReply => ({ status: 200, headers: { 'content-type': 'application/json' }, body: JSON.stringify(value) });

/**
 * Keys have the form the route handler looks up: the empty key answers a request without an
 * action, a bare action answers a list, and `action:id` answers the details of one item. Ids come
 * both as text and as numbers ('201' beside 202), and one film has no `stream_id`, so a parser fed
 * with these answers meets each case.
 */
export const PANEL_ANSWERS: Record<string, unknown> = {
  '': {
    user_info: { username: PANEL_USER, auth: 1, status: 'Active', exp_date: '1893456000', active_cons: '0', max_connections: '2' },
    server_info: { url: '127.0.0.1', port: '80', server_protocol: 'http' },
  },
  get_live_categories: [{ category_id: '1', category_name: 'News', parent_id: 0 }],
  get_live_streams: [{ num: 1, name: 'Panel News', stream_id: '101', stream_icon: '', epg_channel_id: 'news.panel', category_id: '1' }],
  get_vod_categories: [
    { category_id: '10', category_name: 'Action', parent_id: 0 },
    { category_id: 11, category_name: 'Drama', parent_id: 0 },
  ],
  get_vod_streams: [
    {
      num: 1,
      name: 'Night Runner',
      stream_type: 'movie',
      stream_id: '201',
      stream_icon: 'http://img.panel/201.jpg',
      rating: '7.4',
      // The age rating, apart from the score in `rating`.
      mpaa_rating: 'R',
      year: '2019',
      genre: 'Action, Thriller',
      plot: 'A courier crosses the city in one night.',
      cast: 'Ana Li, Tom Berg',
      category_id: '10',
      container_extension: 'mkv',
      tmdb: '12345',
    },
    { num: 2, name: 'Quiet Harbour', stream_id: 202, stream_icon: null, rating_5based: 4, category_id: '11', container_extension: 'mp4' },
    { num: 3, name: 'Harbour Lights', stream_id: '203', category_id: '11', container_extension: 'mp4' },
    { num: 4, name: 'No id here', category_id: '11' },
  ],
  get_series_categories: [{ category_id: '20', category_name: 'Series Drama' }],
  get_series: [
    {
      num: 1,
      name: 'Coastline',
      series_id: '301',
      cover: 'http://img.panel/301.jpg',
      plot: 'Two families on one shore.',
      genre: 'Drama',
      releaseDate: '2021-03-04',
      rating: '8',
      age: 'TV-14',
      backdrop_path: ['http://img.panel/301-bg.jpg'],
      episode_run_time: '45',
      category_id: '20',
    },
  ],
  'get_vod_info:201': {
    info: {
      name: 'Night Runner',
      movie_image: 'http://img.panel/201-big.jpg',
      plot: 'A courier crosses the whole city in a single night.',
      duration_secs: '6130',
      releasedate: '2019-06-01',
      director: 'K. Moro',
      backdrop_path: ['http://img.panel/201-bg.jpg'],
      video: { codec_name: 'h264', width: 1920, height: 1080 },
      audio: { codec_name: 'aac', channels: 6, channel_layout: '5.1' },
    },
    movie_data: { stream_id: 201, name: 'Night Runner', container_extension: 'mkv', category_id: '10' },
  },
  'get_series_info:301': {
    seasons: [
      { season_number: 1, name: 'Season 1', episode_count: 2 },
      { season_number: '2', name: 'Season 2', episode_count: '1' },
    ],
    info: { name: 'Coastline', plot: 'Two families on one shore.', cast: 'Mia Sol' },
    episodes: {
      '1': [
        { id: '4002', episode_num: '2', title: 'The Storm', container_extension: 'mp4', season: 1, info: { duration_secs: 2700, mpaa_rating: 'TV-MA' } },
        { id: '4001', episode_num: 1, title: 'Arrival', container_extension: 'mp4', season: '1', info: { plot: 'They arrive.' } },
      ],
      '2': [{ id: '4003', episode_num: 1, title: 'Return', container_extension: 'mkv', season: 2 }],
    },
  },
};

/**
 * The loopback server itself with two controls added. Passing null as the reply takes the override
 * away, and the standard answer applies again.
 */
export type PanelServer = LoopbackServer & {
  /** Answer this action (optionally "action:id") with a reply of our choosing from now on. */
  override(action: string, reply: LoopbackReply | null): void;
  actions(): string[];
};

/**
 * Each call builds its own override map, so a reply set on one panel does not show up on another.
 * The standard answers are shared between panels and are only read here.
 */
export async function startXtreamPanel(): Promise<PanelServer> {
  const overrides = new Map<string, LoopbackReply>();
  const server = await startLoopbackServer();
  server.route('/player_api.php', (req) => {
    // The login check comes before the override lookup, so a request with wrong credentials gets
    // `auth: 0` even for an action that has an override.
    if (req.query.get('username') !== PANEL_USER || req.query.get('password') !== PANEL_PASSWORD) return json({ user_info: { auth: 0 } });
    const action = req.query.get('action') ?? '';
    const id = req.query.get('vod_id') ?? req.query.get('series_id');
    // A request with `action=get_vod_info&vod_id=201` gives the key `get_vod_info:201`. A missing
    // or empty id leaves the bare action, and `vod_id` wins when both ids are present.
    const key = id ? `${action}:${id}` : action;
    // The override for one id goes before the one for its whole action, so a test can break a
    // single film while the others share another reply.
    const override = overrides.get(key) ?? overrides.get(action);
    if (override) return override;
    // An unknown action or id, such as `get_vod_info:999`, gets an empty list with status 200 and
    // no error.
    return key in PANEL_ANSWERS ? json(PANEL_ANSWERS[key]) : json([]);
  });
  // `Object.assign` extends the running server in place and returns that same object, so its own
  // members stay usable beside the two new ones.
  return Object.assign(server, {
    override(action: string, reply: LoopbackReply | null) {
      if (reply) overrides.set(action, reply);
      else overrides.delete(action);
    },
    actions() {
      // Requests are picked by path alone, so refused logins and overridden actions count as well.
      // A call without an action appears as an empty text.
      return server.requests.filter((r) => r.path === '/player_api.php').map((r) => r.query.get('action') ?? '');
    },
  });
}
