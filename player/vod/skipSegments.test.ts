import type { PlaylistConfiguration, VODContent } from '@/core/model';
import { currentPlexClientId } from '@/servers/plex/plexClientId';
import { startLoopbackServer, type LoopbackServer } from '@/test/loopbackServer';

import { fetchIntroDBSegments, fetchSkipSegments } from './skipSegments';

let server: LoopbackServer;
beforeEach(async () => {
  server = await startLoopbackServer();
});
afterEach(() => server.close());

const json = (body: unknown) => ({ status: 200, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

function configuration(id: string, type: PlaylistConfiguration['type'], details: PlaylistConfiguration['connectionDetails']): PlaylistConfiguration {
  return { id, name: id, type, isActive: true, autoRefresh: false, connectionDetails: details };
}

function title(fields: Partial<VODContent>): VODContent {
  return { id: 't1', title: 'Title', type: 'episode', streamUrl: 'http://media.example/v.mkv', ...fields };
}

const options = () => ({ introDbUrl: `${server.url}/introdb/`, timeoutMs: 300 });

describe('Plex markers', () => {
  it('reads intro and credits in seconds and does not ask the intro database', async () => {
    server.route(
      '/library/metadata/55',
      json({
        MediaContainer: {
          Metadata: [
            {
              Marker: [
                { type: 'intro', startTimeOffset: 30000, endTimeOffset: 95000 },
                { type: 'credits', startTimeOffset: 2500500, endTimeOffset: 2600000 },
                { type: 'intro', startTimeOffset: 'x' },
              ],
            },
          ],
        },
      }),
    );
    const plex = configuration('plex-1', 'plex', { plex: { serverUrl: server.url, token: 'tok\r\nX-Evil: 1' } });
    const segments = await fetchSkipSegments(
      title({ sourceId: 'plex-1', plexRatingKey: '55', metadata: { imdbId: 'tt1' } }),
      [plex],
      options(),
    );
    expect(segments).toEqual({ intro: { startSec: 30, endSec: 95 }, outro: { startSec: 2500.5, endSec: 2600 } });
    expect(server.requests.map((request) => request.path)).toEqual(['/library/metadata/55']);
    const headers = server.requests[0].headers;
    expect(headers['x-plex-token']).toBe('tokX-Evil: 1');
    expect(headers['x-evil']).toBeUndefined();
    expect(headers['x-plex-client-identifier']).toBe(currentPlexClientId());
    expect(server.requests[0].query.get('includeMarkers')).toBe('1');
  });

  it('answers an empty record for markers of unknown kinds, and stops there', async () => {
    server.route('/library/metadata/55', json({ MediaContainer: { Marker: [{ type: 'commercial', startTimeOffset: 1, endTimeOffset: 2 }] } }));
    const plex = configuration('plex-1', 'plex', { plex: { serverUrl: server.url, token: 't' } });
    const segments = await fetchSkipSegments(title({ sourceId: 'plex-1', plexRatingKey: '55', metadata: { imdbId: 'tt1' } }), [plex], options());
    expect(segments).toEqual({});
    expect(server.requests).toHaveLength(1);
  });

  it.each([
    ['no markers', json({ MediaContainer: { Metadata: [{}] } })],
    ['a 401', { status: 401, body: 'no' }],
    ['a malformed answer', { status: 200, body: '{"MediaContainer": [' }],
    ['a hang past the time-out', { hang: true }],
  ])('falls through to the intro database after %s', async (_case, reply) => {
    server.route('/library/metadata/55', reply);
    server.route('/introdb/segments', json({ intro: { start_sec: 5, end_sec: 60 } }));
    const plex = configuration('plex-1', 'plex', { plex: { serverUrl: server.url, token: 't' } });
    const segments = await fetchSkipSegments(title({ sourceId: 'plex-1', plexRatingKey: '55', metadata: { imdbId: 'tt9' } }), [plex], options());
    expect(segments).toEqual({ intro: { startSec: 5, endSec: 60 } });
  });
});

describe('Jellyfin media segments', () => {
  it('is not asked for an Emby title, which goes to the intro database', async () => {
    server.route('/introdb/segments', json({ outro: { start_sec: 100, end_sec: 120 } }));
    const emby = configuration('emby-1', 'emby', { emby: { serverUrl: server.url, token: 't', userId: 'u' } });
    const segments = await fetchSkipSegments(title({ sourceId: 'emby-1', embyItemId: 'i1', metadata: { imdbId: 'tt2' } }), [emby], options());
    expect(segments).toEqual({ outro: { startSec: 100, endSec: 120 } });
    expect(server.requests.map((request) => request.path)).toEqual(['/introdb/segments']);
  });

  it('gives none for a 500 and lets the intro database answer', async () => {
    server.route('/MediaSegments/i1', { status: 500 });
    server.route('/introdb/segments', json({}));
    const silo = configuration('silo-1', 'silo', { jellyfin: { serverUrl: server.url, token: 't', userId: 'u' } });
    expect(await fetchSkipSegments(title({ sourceId: 'silo-1', embyItemId: 'i1', metadata: { imdbId: 'tt2' } }), [silo], options())).toEqual({});
  });
});

describe('the intro-marker database', () => {
  it.each([
    ['a movie', undefined, undefined, { imdb_id: 'tt0133093' }],
    ['an episode 0 of season 1', 1, 0, { imdb_id: 'tt0133093', season: '1', episode: '0' }],
    ['an episode without its number', 2, undefined, { imdb_id: 'tt0133093' }],
  ])('asks for %s with the right query', async (_case, season, episode, query) => {
    server.route('/introdb/segments', json({ intro: { start_sec: 1, end_sec: 2 }, recap: { start_sec: 3 } }));
    const segments = await fetchIntroDBSegments('tt0133093', season, episode, options());
    expect(Object.fromEntries(server.requests[0].query)).toEqual(query);
    expect(segments).toEqual({ intro: { startSec: 1, endSec: 2 } });
  });

  it.each([
    ['a 404', { status: 404 }],
    ['a hang past the time-out', { hang: true }],
    ['text that is not JSON', { status: 200, body: 'oops' }],
  ])('gives none for %s', async (_case, reply) => {
    server.route('/introdb/segments', reply);
    expect(await fetchIntroDBSegments('tt1', 1, 2, options())).toBeUndefined();
  });

  it('is never asked when no address is set', async () => {
    expect(await fetchIntroDBSegments('tt1', undefined, undefined, { introDbUrl: '' })).toBeUndefined();
    expect(server.requests).toHaveLength(0);
  });
});
