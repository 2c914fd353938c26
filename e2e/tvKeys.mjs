// The keyboard stands in for the remote in the TV roads (?tv=1): what holds
// the focus, a key and its settle, walking the focus until it lands where a
// road wants it, a section opened from the side rail, and the TV text field
// handing the keys to its input and back.
import assert from 'node:assert/strict';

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

/** A key, then the check that some control still holds the focus. */
export async function pressKeepingFocus(page, key, pause = 150) {
  const now = await press(page, key, pause);
  assert.ok(now, `no focus after ${key}`);
  return now;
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

/** Presses `key` until the focus rests on what `wanted` names (see `isWanted`), at most `limit` times. */
export async function pressUntil(page, key, wanted, limit = 25, pause = 120) {
  for (let i = 0; i < limit; i += 1) {
    const now = await focused(page);
    if (isWanted(now, wanted)) return now;
    await press(page, key, pause);
  }
  const last = await focused(page);
  assert.ok(isWanted(last, wanted), `${key} never reached ${describeWanted(wanted)}; focus on ${await describeFocus(page)}`);
  return last;
}

/** Waits for the focus to come to rest on what `wanted` names (see `isWanted`). */
export async function expectFocus(page, wanted, timeout = 15000) {
  const until = Date.now() + timeout;
  for (;;) {
    const now = await focused(page);
    if (isWanted(now, wanted)) return now;
    if (Date.now() > until) assert.fail(`focus on ${await describeFocus(page)}, expected ${describeWanted(wanted)}`);
    await page.waitForTimeout(50);
  }
}

const inInput = (page, yes) =>
  page.waitForFunction((wantInput) => (document.activeElement?.tagName === 'INPUT') === wantInput, yes, { timeout: 5000 }).catch(async () => {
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
