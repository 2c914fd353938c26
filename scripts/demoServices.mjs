// The demo services the local server carries beside the web build: the demo
// source and panel under /demo/, the pairing store under /demo-pairing/ and
// the Stremio-protocol addon under /demo-addon/. One handler for all of them,
// for startWebServer's `extraHandler`.
import { demoAddonHandler } from './demoAddon.mjs';
import { createDemoPairingHandler } from './demoPairing.mjs';
import { demoSourceHandler } from './demoSource.mjs';

/** `pairing` sets the pairing store's bounds (see createDemoPairingHandler); the store is fresh and empty. */
export function createDemoServices({ pairing } = {}) {
  const demoPairingHandler = createDemoPairingHandler(pairing);
  return (req, res, url) => demoSourceHandler(req, res, url) || demoPairingHandler(req, res, url) || demoAddonHandler(req, res, url);
}
