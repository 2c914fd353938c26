// The demo services the local server carries beside the web build: the demo
// source and panel under /demo/, the pairing store under /demo-pairing/, the
// Stremio-protocol addon under /demo-addon/, the sports feed under
// /demo-sports/ with its alerts service under /demo-alerts/, the media
// servers under /demo-jellyfin, /demo-emby, /demo-emby-connect and
// /demo-plex/, a community collection layout under /demo-collections/ and
// the Nuvio service under /demo-nuvio, TMDB under /demo-tmdb/, the metadata
// addon under /demo-meta/, the dashboard account under /demo-account/ (with
// its pages /demo-account/dashboard and /demo-account/add-playlist), and
// Trakt and Simkl under /demo-trakt/ and /demo-simkl/, and what their one
// clock reads under /demo-clock. One handler for all of them, for
// startWebServer's `extraHandler`; a page of this server opened under its
// other loopback name may read them across that one origin boundary.
import { createDemoAccountHandler } from './demoAccount.mjs';
import { createDemoClockHandler, demoClockFromEnv } from './demoClock.mjs';
import { demoAddonHandler } from './demoAddon.mjs';
import { createDemoAlertsHandler } from './demoAlerts.mjs';
import { demoCollectionsHandler } from './demoCollections.mjs';
import { demoMediaServerHandler } from './demoMediaServer.mjs';
import { demoMetaAddonHandler } from './demoMetaAddon.mjs';
import { createDemoNuvioHandler } from './demoNuvio.mjs';
import { createDemoPairingHandler } from './demoPairing.mjs';
import { createDemoPlexHandler } from './demoPlex.mjs';
import { createDemoSimklHandler } from './demoSimkl.mjs';
import { createDemoSportsHandler } from './demoSports.mjs';
import { createDemoSportsDetailsHandler } from './demoSportsDetails.mjs';
import { createDemoSportsTeamsHandler } from './demoSportsTeams.mjs';
import { createDemoSportsF1Handler } from './demoSportsF1.mjs';
import { demoSportsNewsHandler } from './demoSportsNews.mjs';
import { createDemoSourceHandler } from './demoSource.mjs';
import { createDemoTmdbHandler } from './demoTmdb.mjs';
import { createDemoTraktHandler } from './demoTrakt.mjs';
import { loopbackTwinOrigin } from './ownOrigin.mjs';

const PREFLIGHT_MAX_AGE_S = 600;

/**
 * `pairing` sets the pairing store's bounds (see createDemoPairingHandler);
 * the store is fresh and empty. `now` is the clock every service reads (by
 * default the one OMBX_DEMO_NOW sets, see demoClock.mjs); `sportsClock`, the
 * sports feed's alone, wins over it there. `plex` sets the demo Plex's
 * options (see createDemoPlexHandler).
 */
export function createDemoServices({ pairing, now = demoClockFromEnv(), sportsClock, plex } = {}) {
  const sportsNow = sportsClock ?? now;
  const demoClockHandler = createDemoClockHandler(now);
  const demoSourceHandler = createDemoSourceHandler({ now });
  const demoPairingHandler = createDemoPairingHandler(pairing);
  const demoSportsHandler = createDemoSportsHandler({ now: sportsNow });
  const demoSportsDetailsHandler = createDemoSportsDetailsHandler({ now: sportsNow });
  const demoSportsTeamsHandler = createDemoSportsTeamsHandler({ now: sportsNow });
  const demoSportsF1Handler = createDemoSportsF1Handler({ now: sportsNow });
  const demoAlertsHandler = createDemoAlertsHandler();
  const demoNuvioHandler = createDemoNuvioHandler({ now });
  const demoPlexHandler = createDemoPlexHandler(plex);
  const demoTmdbHandler = createDemoTmdbHandler({ now });
  const demoAccountHandler = createDemoAccountHandler({ now });
  const demoTraktHandler = createDemoTraktHandler({ now });
  const demoSimklHandler = createDemoSimklHandler({ now });
  const answer = (req, res, url) =>
    demoClockHandler(req, res, url) ||
    demoSourceHandler(req, res, url) ||
    demoPairingHandler(req, res, url) ||
    demoAddonHandler(req, res, url) ||
    demoSportsF1Handler(req, res, url) ||
    demoSportsDetailsHandler(req, res, url) ||
    demoSportsTeamsHandler(req, res, url) ||
    demoSportsNewsHandler(req, res, url) ||
    demoSportsHandler(req, res, url) ||
    demoAlertsHandler(req, res, url) ||
    demoMediaServerHandler(req, res, url) ||
    demoCollectionsHandler(req, res, url) ||
    demoTmdbHandler(req, res, url) ||
    demoMetaAddonHandler(req, res, url) ||
    demoNuvioHandler(req, res, url) ||
    demoPlexHandler(req, res, url) ||
    demoAccountHandler(req, res, url) ||
    demoTraktHandler(req, res, url) ||
    demoSimklHandler(req, res, url);
  return (req, res, url) => (isDemoPath(url.pathname) && answeredForLoopbackTwin(req, res)) || answer(req, res, url);
}

const isDemoPath = (pathname) => pathname === '/demo' || pathname.startsWith('/demo/') || pathname.startsWith('/demo-');

/**
 * A page of this server under its other loopback name may read the demo
 * answers (see loopbackTwinOrigin); nobody else gets a CORS header. Its
 * preflights are answered here, true; for everything else the header is set
 * and the services answer, false.
 */
function answeredForLoopbackTwin(req, res) {
  const origin = loopbackTwinOrigin(req);
  if (!origin) return false;
  res.setHeader('access-control-allow-origin', origin);
  res.setHeader('vary', 'Origin');
  const method = req.headers['access-control-request-method'];
  if (req.method !== 'OPTIONS' || typeof method !== 'string') return false;
  const headers = req.headers['access-control-request-headers'];
  res.writeHead(204, {
    'access-control-allow-methods': method,
    ...(typeof headers === 'string' ? { 'access-control-allow-headers': headers } : {}),
    'access-control-max-age': String(PREFLIGHT_MAX_AGE_S),
    'cache-control': 'no-store',
  });
  res.end();
  return true;
}
