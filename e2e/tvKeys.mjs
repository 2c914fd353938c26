// The keyboard stands in for the remote in the TV roads (?tv=1): what holds
// the focus, a key and its settle, walking the focus until it lands where a
// road wants it, a section opened from the side rail, and the TV text field
// handing the keys to its input and back.
import assert from 'node:assert/strict';

import { ROAD_WAIT_MS } from './browser.mjs';

/** What holds the focus (focus key, label, test id, text; '' where absent), or null when nothing does. */
export function focused(page) {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return null;
    return {
      key: el.getAttribute('data-tv-focus-key') ?? '',
      label: el.getAttribute('aria-label') ?? '',
      testId: el.getAttribute('data-testid') ?? '',
      text: el.textContent ?? '',
    };
  });
}

export async function describeFocus(page) {
  const now = await focused(page);
  return now ? JSON.stringify({ key: now.key, label: now.label, testId: now.testId }) : 'nothing';
}

export async function focusedLabel(page) {
  return (await focused(page))?.label || null;
}

export async function focusedKey(page) {
  return (await focused(page))?.key || null;
}

/** The test id, else the focus key, else the label of what holds the focus. */
export async function focusedName(page) {
  const now = await focused(page);
  return now ? now.testId || now.key || now.label || null : null;
}

/** A key, then a pause for the focus events and React commits to settle; answers what holds the focus. */
export async function press(page, key, pause = 150) {
  await page.keyboard.press(key);
  await page.waitForTimeout(pause);
  return focused(page);
}

/**
 * A key, then the check that some control holds the focus once the press has
 * settled: a screen that opens on the key takes the focus a moment after it
 * draws, later still on a busy machine, and only a focus that never comes back
 * fails.
 */
export async function pressKeepingFocus(page, key, pause = 150) {
  await press(page, key, pause);
  const held = await page
    .waitForFunction(() => document.activeElement && document.activeElement !== document.body, null, { timeout: MOVE_MS, polling: 20 })
    .then(
      () => true,
      () => false,
    );
  assert.ok(held, `no focus after ${key}`);
  return focused(page);
}

/**
 * Whether `now` is what a road waits for. `wanted` is a label, a test over
 * the focus, or any of: `label`, `key` (exact), `keyPrefix`, `name` (the
 * test id, focus key or label).
 */
function isWanted(now, wanted) {
  if (!now) return false;
  if (typeof wanted === 'string') return now.label === wanted;
  if (typeof wanted === 'function') return wanted(now);
  const { label, key, keyPrefix, name } = wanted;
  return (
    (label === undefined || now.label === label) &&
    (key === undefined || now.key === key) &&
    (keyPrefix === undefined || now.key.startsWith(keyPrefix)) &&
    (name === undefined || [now.testId, now.key, now.label].includes(name))
  );
}

function describeWanted(wanted) {
  return typeof wanted === 'function' ? 'the wanted view' : JSON.stringify(wanted);
}

/**
 * How long a press that should move the focus may take to move it: a press
 * at an edge moves nothing, and only that waits this out.
 */
const MOVE_MS = 10_000;

/**
 * An arrow press that waits for the focus to leave where it stood (or for
 * MOVE_MS, at an edge), then for `pause`: on a busy machine a move can come
 * later than any fixed pause, and a walk that read the focus before it came
 * would step past the control it looks for without seeing it.
 */
export async function step(page, key, pause = 120) {
  const from = await page.evaluateHandle(() => document.activeElement);
  await page.keyboard.press(key);
  await page.waitForFunction((el) => document.activeElement !== el, from, { timeout: MOVE_MS, polling: 20 }).catch(() => undefined);
  await from.dispose();
  await page.waitForTimeout(pause);
  return focused(page);
}

/** Presses `key` until the focus rests on what `wanted` names (see `isWanted`), at most `limit` times. */
export async function pressUntil(page, key, wanted, limit = 25, pause = 120) {
  for (let i = 0; i < limit; i += 1) {
    const now = await focused(page);
    if (isWanted(now, wanted)) return now;
    await step(page, key, pause);
  }
  const last = await focused(page);
  assert.ok(isWanted(last, wanted), `${key} never reached ${describeWanted(wanted)}; focus on ${await describeFocus(page)}`);
  return last;
}

/**
 * Walks the focus over a screen of rows to the card `card` names, by where
 * that card stands against the focus after each press rather than by a count
 * of presses: rows above it (live sports, recent channels, this week's
 * titles) come and go with the hour, the guide and the run. `card` gives the
 * card's `label`, and may ask its focus key to include `keyIncludes` and to
 * start with none of `keyExcludes`. Answers the focus on the card.
 */
export async function walkToCard(page, card, { limit = 40, timeout = ROAD_WAIT_MS } = {}) {
  const until = Date.now() + timeout;
  for (let presses = 0; ; ) {
    const next = await page.evaluate(({ label, keyIncludes = '', keyExcludes = [] }) => {
      const keyOf = (el) => el.getAttribute('data-tv-focus-key') ?? '';
      const target = Array.from(document.querySelectorAll('[data-tv-focus-key^="card:"]')).find(
        (el) => el.getAttribute('aria-label') === label && keyOf(el).includes(keyIncludes) && !keyExcludes.some((prefix) => keyOf(el).startsWith(prefix)),
      );
      const active = document.activeElement;
      if (!target || !active || active === document.body) return { wait: true };
      if (active === target) return { done: true };
      const from = active.getBoundingClientRect();
      const to = target.getBoundingClientRect();
      // Another row while the tops differ by more than half a card; along the row otherwise.
      if (!keyOf(active).startsWith('card:') || Math.abs(to.top - from.top) > from.height / 2) return { key: to.top > from.top ? 'ArrowDown' : 'ArrowUp' };
      return { key: to.left > from.left ? 'ArrowRight' : 'ArrowLeft' };
    }, card);
    if (next.done) return focused(page);
    if (presses >= limit || Date.now() > until) assert.fail(`never reached the card ${JSON.stringify(card)}; focus on ${await describeFocus(page)}`);
    if (next.wait) {
      await page.waitForTimeout(100);
    } else {
      await step(page, next.key, 150);
      presses += 1;
    }
  }
}

/** Waits for the focus to come to rest on what `wanted` names (see `isWanted`). */
export async function expectFocus(page, wanted, timeout = ROAD_WAIT_MS) {
  const until = Date.now() + timeout;
  for (;;) {
    const now = await focused(page);
    if (isWanted(now, wanted)) return now;
    if (Date.now() > until) assert.fail(`focus on ${await describeFocus(page)}, expected ${describeWanted(wanted)}`);
    await page.waitForTimeout(50);
  }
}

const inInput = (page, yes) =>
  page.waitForFunction((wantInput) => (document.activeElement?.tagName === 'INPUT') === wantInput, yes).catch(async () => {
    assert.fail(`the keys are ${yes ? 'not' : 'still'} in a text input; focus on ${await describeFocus(page)}`);
  });

/** Select on a TV field's box hands the keys to its input. */
export async function enterTVField(page) {
  // With a pause, as a remote's presses come: the box takes a press on its key's release.
  await press(page, 'Enter');
  await inInput(page, true);
}

/** Enter in the input hands the keys back to the field's box. */
export async function leaveTVField(page) {
  await press(page, 'Enter');
  await inInput(page, false);
}

/** From a TV section's content, Left to the side rail (on Home), along it to `name`, and Enter. */
export async function openRailSection(page, name) {
  // A hero that arrives late (this week's titles load in idle time) can take the focus from under the first press.
  await pressUntil(page, 'ArrowLeft', 'Home', 4, 400);
  await expectFocus(page, 'Home', 5000);
  // Search sits above Home; every other section below it.
  await pressUntil(page, name === 'Search' ? 'ArrowUp' : 'ArrowDown', name, 8);
  await press(page, 'Enter');
}
