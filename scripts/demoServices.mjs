// The demo services the local server carries beside the web build: the demo
// source and panel under /demo/, the pairing store under /demo-pairing/, the
// Stremio-protocol addon under /demo-addon/, the sports feed under
// /demo-sports/ with its alerts service under /demo-alerts/, the media
// servers under /demo-jellyfin, /demo-emby, /demo-emby-connect and
// /demo-plex/, a community collection layout under /demo-collections/ and
// the Nuvio service under /demo-nuvio, TMDB under /demo-tmdb/, the metadata
// addon under /demo-meta/, the dashboard account under /demo-account/ (with
// its pages /demo-account/dashboard and /demo-account/add-playlist), and
// Trakt and Simkl under /demo-trakt/ and /demo-simkl/. One handler for all of
// them, for startWebServer's `extraHandler`.
import { createDemoAccountHandler } from './demoAccount.mjs';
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
import { demoSourceHandler } from './demoSource.mjs';
import { createDemoTmdbHandler } from './demoTmdb.mjs';
import { createDemoTraktHandler } from './demoTrakt.mjs';

/**
 * `pairing` sets the pairing store's bounds (see createDemoPairingHandler);
 * the store is fresh and empty. `sportsClock` is the sports feed's clock;
 * `plex` sets the demo Plex's options (see createDemoPlexHandler).
 */
export function createDemoServices({ pairing, sportsClock, plex } = {}) {
  const demoPairingHandler = createDemoPairingHandler(pairing);
  const demoSportsHandler = createDemoSportsHandler(sportsClock ? { now: sportsClock } : {});
  const demoSportsDetailsHandler = createDemoSportsDetailsHandler(sportsClock ? { now: sportsClock } : {});
  const demoSportsTeamsHandler = createDemoSportsTeamsHandler(sportsClock ? { now: sportsClock } : {});
  const demoSportsF1Handler = createDemoSportsF1Handler(sportsClock ? { now: sportsClock } : {});
  const demoAlertsHandler = createDemoAlertsHandler();
  const demoNuvioHandler = createDemoNuvioHandler();
  const demoPlexHandler = createDemoPlexHandler(plex);
  const demoTmdbHandler = createDemoTmdbHandler();
  const demoAccountHandler = createDemoAccountHandler();
  const demoTraktHandler = createDemoTraktHandler();
  const demoSimklHandler = createDemoSimklHandler();
  return (req, res, url) =>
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
}
