// The demo services the local server carries beside the web build: the demo
// source and panel under /demo/, the pairing store under /demo-pairing/ and
// the Stremio-protocol addon under /demo-addon/ and the sports feed under
// /demo-sports/. One handler for all of them,
// for startWebServer's `extraHandler`.
import { demoAddonHandler } from './demoAddon.mjs';
import { createDemoAlertsHandler } from './demoAlerts.mjs';
import { demoCollectionsHandler } from './demoCollections.mjs';
import { demoMediaServerHandler } from './demoMediaServer.mjs';
import { createDemoNuvioHandler } from './demoNuvio.mjs';
import { createDemoPairingHandler } from './demoPairing.mjs';
import { createDemoSportsHandler } from './demoSports.mjs';
import { createDemoSportsDetailsHandler } from './demoSportsDetails.mjs';
import { demoSourceHandler } from './demoSource.mjs';

/**
 * `pairing` sets the pairing store's bounds (see createDemoPairingHandler);
 * the store is fresh and empty. `sportsClock` is the sports feed's clock.
 */
export function createDemoServices({ pairing, sportsClock } = {}) {
  const demoPairingHandler = createDemoPairingHandler(pairing);
  const demoSportsHandler = createDemoSportsHandler(sportsClock ? { now: sportsClock } : {});
  const demoSportsDetailsHandler = createDemoSportsDetailsHandler(sportsClock ? { now: sportsClock } : {});
  const demoAlertsHandler = createDemoAlertsHandler();
  const demoNuvioHandler = createDemoNuvioHandler();
  return (req, res, url) =>
    demoSourceHandler(req, res, url) ||
    demoPairingHandler(req, res, url) ||
    demoAddonHandler(req, res, url) ||
    demoSportsDetailsHandler(req, res, url) ||
    demoSportsHandler(req, res, url) ||
    demoAlertsHandler(req, res, url) ||
    demoMediaServerHandler(req, res, url) ||
    demoCollectionsHandler(req, res, url) ||
    demoNuvioHandler(req, res, url);
}
