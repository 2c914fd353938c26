// The first screen a newcomer sees against floors made in the same run: an
// expo-router app of one route drawing one text (what any first screen behind
// the router pays before an app's own code runs), and, for the record, a
// one-text react-native-web page; both exported by the same toolchain and
// served by the same server. All load with the CPU slowed four times (a
// low-end TV box), each load in a fresh context with nothing cached, loads of
// the three taken in turn so a busy machine weighs on them alike. The medians,
// the ratios and the bytes sent before the first screen are printed; the
// verdict reads the ratio to the router's page. Only a broken page (an
// uncaught error, a screen that never comes) fails the road.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { startWebServer } from '../scripts/webServer.mjs';
import { baseUrl, openPage, ROAD_WAIT_MS } from './browser.mjs';
import { FLOORS, floorRoot } from './firstScreenFloor.mjs';

const LOADS = 5;
const SLOWDOWN = 4;
const AIM_RATIO = 2;
const AIM_BYTES = 1024 * 1024;
/** What a newcomer reads first: the first-run page's heading; each floor's one text. */
const APP_HEADING = 'Welcome to OMBRIX';
const ROUTER_FLOOR_HEADING = 'Router floor';
const TEXT_FLOOR_HEADING = 'Floor';

/**
 * Installed before the page's own scripts: notes the frame in which the
 * heading is first drawn uncovered, on the page's own timeline, so neither the
 * driver's polling nor its round trips count.
 */
function watchForHeading(name) {
  // Until the start-up splash has gone, the heading sits under it.
  const matches = () =>
    !document.querySelector('[data-testid="splash"]') && Array.from(document.querySelectorAll('[role="heading"],h1,h2')).some((el) => el.textContent.trim() === name);
  const observer = new MutationObserver(() => {
    if (!matches()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.__firstScreenAt = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

async function load(browser, url, heading) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    const pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(String(error)));
    await page.addInitScript(watchForHeading, heading);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => typeof window.__firstScreenAt === 'number', null, { polling: 100, timeout: ROAD_WAIT_MS });
    const { shown, sent } = await page.evaluate(() => {
      const at = window.__firstScreenAt;
      const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')];
      return { shown: at, sent: entries.filter((entry) => entry.responseEnd <= at).reduce((sum, entry) => sum + (entry.transferSize ?? 0), 0) };
    });
    assert.deepEqual(pageErrors, [], `${url} threw`);
    return { shown, sent };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const verdict = (met) => (met ? 'met' : 'missed');

/** A floor's export, served as the app is; `close` stops it. */
async function serveFloor(folder) {
  const server = await startWebServer({ root: await floorRoot(folder), port: 0, relay: false });
  return { url: `http://127.0.0.1:${server.address().port}/`, close: () => server.close() };
}

test("the first screen against the router's one-route page from the same toolchain, at four-times CPU slowdown", async () => {
  const routerFloor = await serveFloor(FLOORS.router);
  const textFloor = await serveFloor(FLOORS.text);
  const session = await openPage();
  try {
    const app = [];
    const router = [];
    const text = [];
    for (let i = 0; i < LOADS; i++) {
      app.push(await load(session.browser, baseUrl() + '/', APP_HEADING));
      router.push(await load(session.browser, routerFloor.url, ROUTER_FLOOR_HEADING));
      text.push(await load(session.browser, textFloor.url, TEXT_FLOOR_HEADING));
    }
    const appMs = median(app.map((l) => l.shown));
    const routerMs = median(router.map((l) => l.shown));
    const textMs = median(text.map((l) => l.shown));
    const ratio = appMs / routerMs;
    const sent = median(app.map((l) => l.sent));
    console.log(
      `[first screen] first screen ${Math.round(appMs)} ms vs the router's one-route page ${Math.round(routerMs)} ms at ${SLOWDOWN}x CPU slowdown, median of ${LOADS}: ` +
        `ratio ${ratio.toFixed(2)}x (aim at most ${AIM_RATIO}x) ${verdict(ratio <= AIM_RATIO)}; ` +
        `${Math.round(sent / 1024)} KB sent before it (aim at most ${AIM_BYTES / 1024} KB) ${verdict(sent <= AIM_BYTES)}; ` +
        `for the record, the one-text page ${Math.round(textMs)} ms (the app ${(appMs / textMs).toFixed(2)}x, the router's page ${(routerMs / textMs).toFixed(2)}x)`,
    );
  } finally {
    await session.close();
    routerFloor.close();
    textFloor.close();
  }
});
