// What the playing roads read of playback: whether a video plays, how far it
// has come, and the watch progress the app has saved for a title.

/** Where the default profile's watch progress is kept. */
export const PROGRESS_KEY = 'ombx-native:watch-progress:default';

/** Resolves once some video on the page has played past half a second. */
export function videoPlays(page) {
  return page.waitForFunction(() => [...document.querySelectorAll('video')].some((video) => video.currentTime > 0.5), null);
}

/** Waits until `predicate` (run in the page, with `arg`) holds, read every 100 ms. */
export async function videoReaches(page, predicate, arg) {
  await page.waitForFunction(predicate, arg, { polling: 100 });
}

/** The saved watch progress of `title`, once it has reached `minimum` seconds. */
export async function savedProgress(page, title, minimum) {
  const row = await page.waitForFunction(
    ([key, name, least]) => {
      const saved = JSON.parse(localStorage.getItem(key) ?? '[]').find((entry) => entry.title === name);
      return saved && saved.currentTime >= least ? saved : null;
    },
    [PROGRESS_KEY, title, minimum],
    { polling: 250 },
  );
  return row.jsonValue();
}

/**
 * Resolves once the page's video has played `seconds` on from where it first
 * stood past 0, read every 250 ms; fails as soon as its position, once moving,
 * stands still for `stillMs` of real time on the way, saying where.
 */
export async function videoPlaysOn(page, seconds, { stillMs = 8000 } = {}) {
  await page.evaluate(() => delete window.__playsOn);
  const result = await page.waitForFunction(
    ([span, still]) => {
      // The page's own clock is the suite's pinned one; the real one says how long the picture stood.
      const now = window.__realFrames ? window.__realFrames.now() : performance.now();
      const time = document.querySelector('video')?.currentTime ?? 0;
      const watch = (window.__playsOn ??= { from: null, last: 0, movedAt: now });
      if (time !== watch.last) {
        watch.last = time;
        watch.movedAt = now;
        if (watch.from === null && time > 0) watch.from = time;
      }
      if (watch.from !== null && now - watch.movedAt > still) return { stoodAt: time, from: watch.from };
      return watch.from !== null && time >= watch.from + span ? { reached: time, from: watch.from } : null;
    },
    [seconds, stillMs],
    { polling: 250 },
  );
  const { stoodAt, from, reached } = await result.jsonValue();
  if (stoodAt !== undefined) throw new Error(`the picture stood still at ${stoodAt} s for ${stillMs} ms, having started at ${from} s`);
  return { from, reached };
}
