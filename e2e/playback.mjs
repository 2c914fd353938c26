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
