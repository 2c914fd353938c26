// The demo services the local server carries beside the web build: the demo
// source and panel under /demo/, the pairing store under /demo-pairing/ and
// the Stremio-protocol addon under /demo-addon/ and the sports feed under
// /demo-sports/. One handler for all of them,
// for startWebServer's `extraHandler`.
import { demoAddonHandler } from './demoAddon.mjs';
import { createDemoPairingHandler } from './demoPairing.mjs';
import { createDemoPlexHandler } from './demoPlex.mjs';
import { createDemoSportsHandler } from './demoSports.mjs';
import { demoSourceHandler } from './demoSource.mjs';

/**
 * `pairing` sets the pairing store's bounds (see createDemoPairingHandler);
 * the store is fresh and empty. `sportsClock` is the sports feed's clock.
 */
export function createDemoServices({ pairing, sportsClock, plex } = {}) {
  const demoPairingHandler = createDemoPairingHandler(pairing);
  const demoSportsHandler = createDemoSportsHandler(sportsClock ? { now: sportsClock } : {});
  const demoPlexHandler = createDemoPlexHandler(plex);
  return (req, res, url) =>
    demoSourceHandler(req, res, url) || demoPairingHandler(req, res, url) || demoAddonHandler(req, res, url) || demoSportsHandler(req, res, url) || demoPlexHandler(req, res, url);
}
