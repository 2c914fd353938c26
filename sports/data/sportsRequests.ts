/**
 * The one road of the fixture clients to ESPN and TheSportsDB: a plain GET
 * with an 8-second deadline, at most `MAX_SPORTS_REQUESTS` in flight across
 * all callers (a user following every rugby league would otherwise fire
 * dozens at once), and an outcome that tells an HTTP error status ("server")
 * from every other failure ("network"). Identical calls in flight share one
 * answer through `singleFlight`.
 */
import { getText } from '@/core/http';
import { createPlaceLimit } from '@/core/placeLimit';

export const SPORTS_REQUEST_TIMEOUT_MS = 8000;
export const MAX_SPORTS_REQUESTS = 6;
/** Scoreboards of busy days run to a few hundred kilobytes; this leaves room without taking whatever comes. */
export const SPORTS_MAX_BYTES = 8 * 1024 * 1024;

/** `unexpected`: an answer came, but not one the service sends (a web page, JSON of another shape). */
export type SourceFailure = 'server' | 'network' | 'unexpected';
export type JSONOutcome = { ok: true; body: unknown } | { ok: false; failure: SourceFailure };

const places = createPlaceLimit(MAX_SPORTS_REQUESTS);

/** Requests running and waiting now (tests and diagnostics). */
export function sportsRequestLoad(): { running: number; waiting: number } {
  return places.load();
}

/** GETs `url` and reads the body as JSON; never throws. The deadline runs from the request's own start. */
export function getSportsJSON(url: string): Promise<JSONOutcome> {
  return places.run(async () => {
    const result = await getText(url, { timeoutMs: SPORTS_REQUEST_TIMEOUT_MS, maxBytes: SPORTS_MAX_BYTES });
    if (!result.ok) return { ok: false, failure: result.kind === 'http' ? 'server' : 'network' };
    try {
      return { ok: true, body: JSON.parse(result.body) as unknown };
    } catch {
      return { ok: false, failure: 'unexpected' };
    }
  });
}

/** Joins calls under the same key while one runs, so a poll or refresh asked twice runs once. */
export function singleFlight<T>(): (key: string, run: () => Promise<T>) => Promise<T> {
  const inFlight = new Map<string, Promise<T>>();
  return (key, run) => {
    const pending = inFlight.get(key);
    if (pending) return pending;
    const started = run().finally(() => inFlight.delete(key));
    inFlight.set(key, started);
    return started;
  };
}
