/**
 * Trakt and Simkl on one loopback server, as the player and the
 * watch-progress store reach them. Scrobbles and watched-history reports are
 * answered and written down one line each, in the trackers' own terms:
 * "trakt pause Film 10", "simkl stop Show 1x2 100", "simkl add Film, Show 1x2".
 * The app's tracker clients are pointed at the server (with Simkl's pause
 * between posts made instant) and both accounts are linked with test tokens.
 */
import { createSimklClient } from '@/addons/trackers/simklClient';
import { createTraktClient } from '@/addons/trackers/traktClient';
import { setSimklClientForTests, settleSimklTokensForTests, useSimklStore } from '@/addons/trackers/useSimklStore';
import { setTraktClientForTests, settleTraktTokensForTests, useTraktStore } from '@/addons/trackers/useTraktStore';

import { startLoopbackServer, type LoopbackRequest, type LoopbackServer } from './loopbackServer';

type Body = Record<string, unknown>;

export type TrackerServices = {
  server: LoopbackServer;
  /** What reached the trackers, in arrival order. */
  calls: string[];
  /** From now on every tracker call answers 500. */
  fail(): void;
  close(): Promise<void>;
};

const record = (value: unknown): Body => (typeof value === 'object' && value !== null ? (value as Body) : {});
const list = (value: unknown): Body[] => (Array.isArray(value) ? value.map(record) : []);

function titleOf(body: Body): string {
  const movie = record(body.movie);
  if (typeof movie.title === 'string') return movie.title;
  const episode = record(body.episode);
  return `${String(record(body.show).title)} ${String(episode.season)}x${String(episode.number)}`;
}

/** Trakt groups episodes by show and season; Simkl lists one entry per episode. */
function historyTitles(body: Body): string[] {
  const movies = list(body.movies).map((movie) => String(movie.title));
  const shows = list(body.shows).flatMap((show) => {
    if (Array.isArray(show.seasons)) {
      return list(show.seasons).flatMap((season) => list(season.episodes).map((episode) => `${String(show.title)} ${String(season.number)}x${String(episode.number)}`));
    }
    return [`${String(show.title)} ${String(show.season)}x${String(show.episode)}`];
  });
  return [...movies, ...shows];
}

function describeCall(service: 'trakt' | 'simkl', request: LoopbackRequest): string {
  const body = record(JSON.parse(request.body || '{}'));
  const path = request.path.slice(service.length + 1);
  const scrobble = /^\/scrobble\/(\w+)$/.exec(path);
  if (scrobble) return `${service} ${scrobble[1]} ${titleOf(body)} ${String(body.progress)}`;
  if (path === '/sync/history') return `${service} add ${historyTitles(body).join(', ')}`;
  if (path === '/sync/history/remove') return `${service} remove ${historyTitles(body).join(', ')}`;
  return `${service} ${request.method} ${path}`;
}

export async function startTrackerServices(): Promise<TrackerServices> {
  const calls: string[] = [];
  let failing = false;
  const server = await startLoopbackServer();
  server.otherwise((request) => {
    const service = request.path.startsWith('/trakt/') ? 'trakt' : request.path.startsWith('/simkl/') ? 'simkl' : undefined;
    if (!service) return { status: 404, body: '{}' };
    calls.push(describeCall(service, request));
    return failing ? { status: 500, body: '{}' } : { status: 201, headers: { 'content-type': 'application/json' }, body: '{}' };
  });
  setTraktClientForTests(createTraktClient({ baseUrl: () => `${server.url}/trakt`, clientId: () => 'trakt-client', clientSecret: () => 'trakt-secret' }));
  setSimklClientForTests(createSimklClient({ baseUrl: () => `${server.url}/simkl`, clientId: () => 'simkl-client', sleep: async () => undefined }));
  useTraktStore.getState().setTokens({ accessToken: 'trakt-token', refreshToken: 'trakt-refresh', expiresIn: 90 * 86_400, username: 'viewer' });
  useTraktStore.getState().setScrobbleEnabled(true);
  useSimklStore.getState().setAuth({ accessToken: 'simkl-token', username: 'viewer' });
  useSimklStore.getState().setScrobbleEnabled(true);
  return {
    server,
    calls,
    fail() {
      failing = true;
    },
    async close() {
      useTraktStore.getState().signOut();
      useSimklStore.getState().signOut();
      await Promise.all([settleTraktTokensForTests(), settleSimklTokensForTests()]);
      setTraktClientForTests(null);
      setSimklClientForTests(null);
      await server.close();
    },
  };
}
