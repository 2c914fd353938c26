// Shared browser helpers for the end-to-end suite: Debian's Chromium driven by
// playwright-core (never a downloaded browser).
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { afterEach } from 'node:test';
import { chromium } from 'playwright-core';

import { flowingClock } from '../scripts/demoClock.mjs';

export const CHROMIUM_INSTALL_COMMAND = 'apt-get install -y chromium';

function isExecutable(file) {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

let found = null;

/** Debian's Chromium, or a failure naming the command that installs it; never waits for one. */
export function chromiumPath() {
  if (found) return found;
  found = lookUpChromium();
  return found;
}

function lookUpChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (isExecutable(configured)) return configured;
    throw new Error(`CHROMIUM_PATH=${configured} is no executable file: install Chromium with \`${CHROMIUM_INSTALL_COMMAND}\` or fix CHROMIUM_PATH`);
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path && isExecutable(path)) return path;
    } catch {
      // try the next name
    }
  }
  throw new Error(`Chromium not found: install it with \`${CHROMIUM_INSTALL_COMMAND}\` or set CHROMIUM_PATH`);
}

export function baseUrl() {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the suite through e2e/run.mjs');
  return url.replace(/\/$/, '');
}

/**
 * The instant the suite's demo services read (e2e/run.mjs pins them through
 * E2E_DEMO_NOW, the instant, and E2E_DEMO_SINCE, the machine's time then),
 * running on from there; the machine's time where nothing is pinned. Roads
 * that lay a guide or date a match of their own read this, never Date.now.
 */
export const demoNow = process.env.E2E_DEMO_NOW ? flowingClock(Date.parse(process.env.E2E_DEMO_NOW), Number(process.env.E2E_DEMO_SINCE)) : Date.now;

/** The time zone of the pinned runs' pages, so "just after midnight" means the same on every machine. */
const timezoneId = process.env.E2E_DEMO_NOW ? process.env.E2E_TIMEZONE || 'UTC' : undefined;

/**
 * The browser's own animation frames and monotonic clock, kept before the
 * installed clock replaces them: its animation frames are timers on the
 * flowing clock, fired by the page's timer tasks rather than by drawn frames,
 * so a road that measures the gaps between drawn frames reads these.
 */
function keepRealFrames() {
  window.__realFrames = { request: window.requestAnimationFrame.bind(window), now: performance.now.bind(performance) };
}

/**
 * A browser context whose pages read the demo services' clock (the machine's
 * where nothing is pinned): installed before any page script runs, and
 * flowing, so timers, intervals and the date move as they would.
 */
export async function openContext(browser, options = {}) {
  const context = await browser.newContext({ ...(timezoneId ? { timezoneId } : {}), ...options });
  context.setDefaultTimeout(ROAD_WAIT_MS);
  await context.addInitScript(keepRealFrames);
  await context.clock.install({ time: demoNow() });
  return context;
}

/**
 * Moves the page's clock on by `ms` at once, firing the timers that fall due,
 * where a road would otherwise sit out one of the app's windows (the exit
 * prompt's, an edge key's guard, a store's quiet second before it writes):
 * the app counts those on the page's clock, so no wall time need pass.
 */
export async function letTimePass(page, ms) {
  await page.clock.fastForward(ms);
}

/**
 * How long one wait of a road may take: generous, since a wait ends on what
 * the page shows and a busy machine only makes it longer. The road as a
 * whole has its own limit (the runner's --test-timeout).
 */
export const ROAD_WAIT_MS = 120_000;

/** Opens a fresh browser and page, and records console errors and page errors. */
export async function openPage({ viewport = { width: 412, height: 915 } } = {}) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
  const context = await openContext(browser, { viewport });
  const page = await context.newPage();
  const errors = [];
  const pageErrors = [];
  const lastMessages = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
    lastMessages.push(`${msg.type()}: ${msg.text().slice(0, 300)}`);
    if (lastMessages.length > 12) lastMessages.shift();
  });
  page.on('pageerror', (err) => {
    errors.push(String(err));
    pageErrors.push(String(err));
  });
  return {
    browser,
    page,
    /** Console errors and uncaught page errors. */
    errors,
    /** Uncaught page errors alone. */
    pageErrors,
    async close() {
      closedPages.push(await describePage(page, lastMessages));
      await browser.close();
    },
  };
}

/** What each page showed as its road closed it, printed only when the road failed. */
let closedPages = [];

async function describePage(page, messages) {
  const shown = await page
    .evaluate(() => {
      const visible = (el) => {
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.height > 0;
      };
      const names = (selector) =>
        Array.from(document.querySelectorAll(selector))
          .filter(visible)
          .map((el) => (el.getAttribute('aria-label') || el.textContent || '').trim().slice(0, 60))
          .filter(Boolean)
          .slice(0, 40);
      const active = document.activeElement;
      return {
        url: location.href,
        clock: new Date().toISOString(),
        headings: names('[role="heading"],h1,h2,h3'),
        buttons: names('[role="button"],button'),
        modals: document.querySelectorAll('[aria-modal="true"]').length,
        focus: active && active !== document.body ? active.getAttribute('data-tv-focus-key') || active.getAttribute('aria-label') || active.tagName : null,
        // What a user would read, so a failure seen once says which message stood on the page.
        text: (document.body?.innerText ?? '').replace(/\s+/g, ' ').trim().slice(0, 800),
      };
    })
    .catch((error) => ({ unreadable: String(error).slice(0, 200) }));
  return { ...shown, console: messages.slice() };
}

// Inside the test runner only (the suite's runner imports this file too): a
// failed road says where it stood, so a failure seen once in CI can be read.
if (process.env.NODE_TEST_CONTEXT) {
  afterEach((t) => {
    if (!t.passed) {
      closedPages.forEach((shown, i) => {
        const which = closedPages.length > 1 ? ` ${i + 1} of ${closedPages.length}` : '';
        console.log(`[e2e] the page${which} as "${t.name}" ended: ${JSON.stringify(shown)}`);
      });
    }
    closedPages = [];
  });
}

/** Waits until `holds()` (a test on the road's side: requests a server saw, a file written) is true, within the road's wait. */
export async function until(holds, timeout = ROAD_WAIT_MS) {
  const deadline = Date.now() + timeout;
  while (!(await holds())) {
    if (Date.now() > deadline) throw new Error(`waited ${timeout} ms for ${holds.toString().slice(0, 120)}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Waits for a screen by its heading. */
export async function waitForHeading(page, name, timeout = ROAD_WAIT_MS) {
  await page.getByRole('heading', { name, exact: true }).waitFor({ timeout });
}

/**
 * Opens `path` as a user who has finished onboarding (the first-run roads
 * have their own file) and dismisses this version's What's New.
 */
export async function startOnboarded(page, path = '/') {
  await page.goto(baseUrl() + path, { waitUntil: 'load' });
  await page.evaluate(
    ([key, value]) => localStorage.setItem(key, value),
    ['ombx-app-store', JSON.stringify({ state: { isFirstLaunch: false, hasCompletedOnboarding: true }, version: 0 })],
  );
  await page.reload({ waitUntil: 'load' });
  await page.getByRole('button', { name: 'Got it', exact: true }).click();
  // The start route draws nothing and sends the app on to its first screen once the stored tab is read;
  // a move made before that lands would be overtaken by it.
  if (new URL(path, 'http://start').pathname === '/') await page.waitForFunction(() => window.location.pathname !== '/');
}
