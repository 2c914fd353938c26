/**
 * A loopback server with the playlist sources the store tests add: M3U links
 * (good, malformed, failing, slow, not M3U) and an Xtream Codes panel whose
 * accounts show each way a panel can fail.
 */
import { startLoopbackServer, type LoopbackReply, type LoopbackRequest, type LoopbackServer } from '@/test/loopbackServer';

export const XTREAM_USER = 'viewer';
/**
 * The "&", "#", "+" and space all have a meaning of their own in a URL, so the login succeeds only
 * if the client encodes them: a raw "&" would cut the value the panel reads down to "p".
 */
export const XTREAM_PASSWORD = 'p&ss#w+rd 1';

/**
 * Categories are dealt out in turn by `i % categories.length`, so 3 channels over News and Sport
 * come out as News, Sport, News. The list must not be empty, or each group title would read
 * "undefined".
 */
export function m3uText(prefix: string, count: number, categories: string[]): string {
  const lines = ['#EXTM3U url-tvg="http://guide.example/epg.xml"'];
  for (let i = 0; i < count; i++) {
    const category = categories[i % categories.length];
    lines.push(`#EXTINF:-1 tvg-id="${prefix}${i}.uk" group-title="${category}",${prefix} Channel ${i}`);
    lines.push(`http://streams.example/${prefix}/${i}.ts`);
  }
  return lines.join('\n');
}

/** Two good entries, one entry without a URL and one whose URL line is no URL. */
export const MALFORMED_M3U = [
  '#EXTM3U',
  '#EXTINF:-1 group-title="News",Good One',
  'http://streams.example/good/1.ts',
  '#EXTINF:-1 group-title="News",Lost Entry',
  '#EXTINF:-1 group-title="Sport",Bad Url',
  'this is not a url',
  '#EXTINF:-1 group-title="Sport",Good Two',
  'http://streams.example/good/2.ts',
].join('\n');

function json(value: unknown, status = 200): LoopbackReply {
  return { status, headers: { 'content-type': 'application/json' }, body: JSON.stringify(value) };
}

/**
 * The three failing accounts are picked by username before the password is looked at, so a test
 * can use them with any password. Only then are the credentials compared, and only a good login
 * reaches the actions.
 */
function panel(req: LoopbackRequest): LoopbackReply {
  const username = req.query.get('username');
  const password = req.query.get('password');
  if (username === 'limited') return { status: 429, headers: { 'retry-after': '30' }, body: 'slow down' };
  if (username === 'down') return { status: 503, body: 'maintenance' };
  // The status says success and only the body is wrong, so this failure shows up when the client
  // parses the JSON.
  if (username === 'garbage') return { status: 200, body: '<html>login</html>' };
  // A refused login is still a 200 reply; the refusal is carried by `auth: 0` in the body alone.
  if (username !== XTREAM_USER || password !== XTREAM_PASSWORD) {
    return json({ user_info: { auth: 0 } });
  }
  switch (req.query.get('action')) {
    // `get` gives null when the query has no `action`, which is the plain login request.
    case null:
      return json({ user_info: { auth: 1, status: 'Active', username }, server_info: {} });
    case 'get_live_categories':
      return json([
        { category_id: '1', category_name: 'News' },
        { category_id: '2', category_name: 'Sport' },
      ]);
    case 'get_live_streams':
      // The first two streams are complete, with the archive length sent as text ("3") beside a
      // numeric flag. The third has an empty name and the fourth no `stream_id`, so the list also
      // exercises incomplete entries.
      return json([
        { num: 1, name: 'World News HD', stream_id: 101, category_id: '1', epg_channel_id: 'world.uk', stream_icon: '' },
        { num: 2, name: 'Arena FHD', stream_id: 202, category_id: '2', epg_channel_id: 'arena.uk', tv_archive: 1, tv_archive_duration: '3' },
        { num: 3, name: '', stream_id: 303, category_id: '2' },
        { num: 4, name: 'No Id', category_id: '2' },
      ]);
    default:
      return json({ error: 'unknown action' }, 400);
  }
}

/**
 * The slow link answers after 3000 ms, so a test of time-outs needs a shorter limit. The guide
 * path refuses bad credentials with a 401, unlike the panel.
 */
export async function startPlaylistServer(): Promise<LoopbackServer> {
  return startLoopbackServer({
    '/one.m3u': { body: m3uText('one', 3, ['News', 'Sport']) },
    '/two.m3u': { body: m3uText('two', 4, ['Movies']) },
    '/malformed.m3u': { body: MALFORMED_M3U },
    '/broken.m3u': { status: 500, body: 'server error' },
    '/page.html': { body: '<!doctype html><html><body>Hello</body></html>' },
    '/slow.m3u': { delayMs: 3000, body: m3uText('slow', 1, ['News']) },
    '/player_api.php': panel,
    '/xmltv.php': (req) =>
      req.query.get('username') === XTREAM_USER && req.query.get('password') === XTREAM_PASSWORD
        ? { body: '<?xml version="1.0"?><tv></tv>' }
        : { status: 401, body: 'denied' },
  });
}
