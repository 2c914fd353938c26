/*
 * Covers the two halves of photo lookup: placing a name in an index, tried on a recorded player
 * list and on a small made-up one, and loading that index over HTTP from a loopback server. The
 * loading tests move a hand-held clock instead of waiting and count the server's requests to tell
 * a download from a kept index. The loaded index lives in module state, so it is reset before each
 * of them, while the clock runs on from test to test.
 */
import fs from 'node:fs';
import path from 'node:path';

import { setConfigForTests } from '@/core/config';
import { startLoopbackServer, type LoopbackServer } from '@/test/loopbackServer';

import { buildPlayerIndex, fetchPremierLeaguePhotos, normalizePlayerName, PLAYER_INDEX_LIFETIME_MS, PLAYER_INDEX_RETRY_MS, playerCode, resetPlayerPhotosForTests } from './playerPhotos';

/**
 * Kept as text because the loopback server also sends it as a response body.
 */
const BOOTSTRAP = fs.readFileSync(path.join(__dirname, '..', '..', 'test', 'fixtures', 'apis', 'fpl', 'bootstrap-static.json'), 'utf8');
const recorded = buildPlayerIndex((JSON.parse(BOOTSTRAP) as { elements: unknown[] }).elements);

describe('placing a name', () => {
  // A one-word name can match by exact key alone, as the loose lookup needs a first and a last
  // word. The empty name finds nothing because empty keys are never put in the index.
  it.each([
    ['Viktor Gyokeres', 224117],
    ['viktor gyökeres', 224117],
    ['Jurriën Timber', 445122],
    ['Gabriel Magalhães', 226597],
    ['Bruno Guimarães', 208706],
    ['David Raya', 154561],
    ['Kepa Arrizabalaga', 109745],
    ['Gabriel', undefined],
    ['Messi', undefined],
    ['', undefined],
  ])('%s is player %s', (name, code) => {
    expect(playerCode(recorded, name)).toBe(code);
  });

  it('normalises accents, letters without a decomposition, hyphens and apostrophes', () => {
    // "Ø" has no decomposition, so it becomes a blank and is trimmed away, while "ó" loses just
    // its accent.
    expect(normalizePlayerName('  Ødegaard-Smith O’Neil  ')).toBe('degaard smith o neil');
    expect(normalizePlayerName('Ramón Sosa')).toBe('ramon sosa');
  });

  it('gives a shared name to nobody, even when the loose key is unique, and a one-word name only when it is one player’s own', () => {
    const index = buildPlayerIndex([
      { code: 1, first_name: 'Jack', second_name: 'Smith' },
      { code: 2, first_name: 'Jack', second_name: 'Smith', known_name: 'Smithy' },
      { code: 3, first_name: 'Alan', second_name: 'Jones-Parry' },
      { code: 4, first_name: 'Richarlison', second_name: '', known_name: 'Richarlison' },
      { code: '5', first_name: 'Text', second_name: 'Code' },
      { code: 6, first_name: 'Alan', second_name: 'Parry' },
    ]);
    // The exact key holds codes 1 and 2, and a shared exact key ends the lookup without trying the
    // loose one.
    expect(playerCode(index, 'Jack Smith')).toBeUndefined();
    expect(playerCode(index, 'Smithy')).toBe(2);
    expect(playerCode(index, 'Alan Jones Parry')).toBe(3);
    expect(playerCode(index, 'Alan Jones')).toBe(3);
    // No exact key fits, and the loose key "alan|parry" holds both 3 and 6.
    expect(playerCode(index, 'Alan Q. Parry')).toBeUndefined();
    expect(playerCode(index, 'Richarlison')).toBe(4);
    expect(playerCode(index, 'Text Code')).toBeUndefined();
  });
});

describe('fetching photos', () => {
  let server: LoopbackServer;
  // Must not start at 0: a failure recorded at time 0 reads as no failure, and the pause would not
  // apply.
  let clock = 5_000_000;
  const now = () => clock;
  let answer: () => { status: number; body: string; delayMs?: number };

  beforeEach(async () => {
    server = await startLoopbackServer();
    answer = () => ({ status: 200, body: BOOTSTRAP, delayMs: 30 });
    server.route('/api/bootstrap-static/', () => answer());
    setConfigForTests({ premierLeagueFantasyUrl: server.url, premierLeagueImageUrl: 'https://photos.example' });
    resetPlayerPhotosForTests();
  });
  afterEach(async () => {
    setConfigForTests(null);
    await server.close();
  });

  it('downloads the list once for two summaries opened together, as a browser asks, and keeps it a day', async () => {
    // The second call starts before the first has its answer, finds the download under way and
    // joins it.
    const [a, b] = await Promise.all([fetchPremierLeaguePhotos(['Lucas Digne', 'Nobody Known'], now), fetchPremierLeaguePhotos(['Tammy Abraham'], now)]);
    expect([...a]).toEqual([['Lucas Digne', 'https://photos.example/premierleague/photos/players/250x250/p101188.png']]);
    expect([...b.keys()]).toEqual(['Tammy Abraham']);
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].headers['user-agent']).toBe('Mozilla/5.0');
    // One millisecond short of the lifetime the index still serves; at exactly the lifetime it is
    // stale.
    clock += PLAYER_INDEX_LIFETIME_MS - 1;
    await fetchPremierLeaguePhotos(['Ryan Christie'], now);
    expect(server.requests).toHaveLength(1);
    clock += 1;
    await fetchPremierLeaguePhotos(['Ryan Christie'], now);
    expect(server.requests).toHaveLength(2);
    expect(await fetchPremierLeaguePhotos([], now)).toEqual(new Map());
    expect(server.requests).toHaveLength(2);
  });

  it('pauses five minutes after a failed download, serving the older list meanwhile', async () => {
    answer = () => ({ status: 500, body: 'down' });
    expect(await fetchPremierLeaguePhotos(['Lucas Digne'], now)).toEqual(new Map());
    expect(await fetchPremierLeaguePhotos(['Lucas Digne'], now)).toEqual(new Map());
    expect(server.requests).toHaveLength(1);
    clock += PLAYER_INDEX_RETRY_MS;
    answer = () => ({ status: 200, body: BOOTSTRAP });
    expect((await fetchPremierLeaguePhotos(['Lucas Digne'], now)).size).toBe(1);
    // A day later the refresh fails: the list of yesterday still places the name.
    clock += PLAYER_INDEX_LIFETIME_MS;
    // A 200 whose body is not JSON counts as a failed download, just like the 500 above.
    answer = () => ({ status: 200, body: '<html>Maintenance</html>' });
    expect((await fetchPremierLeaguePhotos(['Lucas Digne'], now)).size).toBe(1);
    expect((await fetchPremierLeaguePhotos(['Lucas Digne'], now)).size).toBe(1);
    // The 500, the good list and the maintenance page; the two calls made during a pause sent
    // nothing.
    expect(server.requests).toHaveLength(3);
  });
});
