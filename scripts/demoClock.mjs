// The one clock of the demo services: the guide laid around now, the sports
// feed's matches, the F1 weekend, airing dates and every time stamp they
// hand out read it, so the browser suite can set one instant for the server
// and the page alike and walk the app at an hour of its choosing.
//
// OMBX_DEMO_NOW (an ISO time, e.g. 2027-01-04T00:05:00Z) sets where the
// clock starts when the server starts; from there it runs on with the
// machine's, so live streams, match clocks and countdowns still move.
// Without it the clock is the machine's.

export const DEMO_NOW_VARIABLE = 'OMBX_DEMO_NOW';

/** The route that tells what the demo clock reads, for the suite and for a curious developer. */
export const DEMO_CLOCK_PATH = '/demo-clock';

/** A clock that reads `startMs` when the machine reads `sinceMs`, and runs on with the machine's. */
export function flowingClock(startMs, sinceMs = Date.now(), machine = Date.now) {
  const offset = startMs - sinceMs;
  return () => machine() + offset;
}

/**
 * The instant `text` names, in ms. Only full ISO date-times: a bare date or
 * a typo must not start the server at a silently wrong time.
 */
export function parseDemoNow(text) {
  const value = String(text).trim();
  const ms = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(value) ? Date.parse(value) : NaN;
  if (!Number.isFinite(ms)) throw new Error(`${DEMO_NOW_VARIABLE}=${value} is no ISO time such as 2027-01-04T00:05:00Z`);
  return ms;
}

/** The demo services' clock as the environment sets it. */
export function demoClockFromEnv(env = process.env, machine = Date.now) {
  const text = env[DEMO_NOW_VARIABLE];
  if (text === undefined || text === '') return machine;
  return flowingClock(parseDemoNow(text), machine(), machine);
}

/** Answers GET /demo-clock with what `now` reads; false for other addresses. */
export function createDemoClockHandler(now) {
  return (req, res, url) => {
    if (url.pathname !== DEMO_CLOCK_PATH) return false;
    const at = now();
    const body = JSON.stringify({ now: at, iso: new Date(at).toISOString() });
    res.writeHead(req.method === 'GET' || req.method === 'HEAD' ? 200 : 405, {
      'content-type': 'application/json; charset=utf-8',
      'cache-control': 'no-store',
    });
    res.end(req.method === 'GET' ? body : undefined);
    return true;
  };
}
