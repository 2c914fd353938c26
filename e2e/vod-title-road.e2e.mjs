// The movie and episode player opened on its own route: an episode opened
// with its season runs into the up-next card, which starts the next episode,
// and one that ends starts the following one by itself. The phone road from
// Home through the detail page is walked in phone-title-road, the TV road by
// remote in tv-title-road.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { baseUrl, openPage } from './browser.mjs';
import { videoReaches } from './playback.mjs';

const ONBOARDED = JSON.stringify({ state: { isFirstLaunch: false, hasCompletedOnboarding: true, activeTab: 'home' }, version: 0 });
const PHONE = { width: 915, height: 412 };

async function openPlayerPage(viewport) {
  const session = await openPage({ viewport });
  await session.page.addInitScript(
    ([key, value]) => {
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem(key, value);
        sessionStorage.setItem('seeded', '1');
      }
    },
    ['ombx-app-store', ONBOARDED],
  );
  return session;
}

/** This version's What's New lies over whatever opens first. */
async function dismissWhatsNew(page) {
  const gotIt = page.getByRole('button', { name: 'Got it', exact: true });
  await gotIt.waitFor();
  await gotIt.evaluate((button) => button.click());
  await gotIt.waitFor({ state: 'detached' });
}

function demoEpisode(number, title) {
  return {
    id: `2001-s1e${number}`,
    title,
    type: 'episode',
    seriesTitle: 'Signal Lost',
    seasonNumber: 1,
    episodeNumber: number,
    streamUrl: `${baseUrl()}/demo/series/demo/demo/${20010 + number}.mp4`,
  };
}

test('phone: an episode runs into the up-next card, Play Now starts the next, and one that ends starts the following by itself', async () => {
  const session = await openPlayerPage(PHONE);
  const { page } = session;
  try {
    const season = [demoEpisode(1, 'Dead Air'), demoEpisode(2, 'Carrier Wave'), demoEpisode(3, 'Back on Air')];
    const query = new URLSearchParams({ content: JSON.stringify(season[0]), episodes: JSON.stringify(season) });
    await page.goto(`${baseUrl()}/VODPlayerDemo?${query}`, { waitUntil: 'load' });
    await dismissWhatsNew(page);
    // The four-second episode is inside its last ten seconds from the start.
    await page.getByText(/^Up Next · \d+s$/).waitFor();
    await page.getByText('S01E02 - Carrier Wave').waitFor();
    await page.getByRole('button', { name: 'Play Now' }).click();
    await videoReaches(page, (src) => document.querySelector('video')?.currentSrc.endsWith(src), '/20012.mp4');
    // Left alone, the second one ends and the third follows.
    await videoReaches(page, (src) => document.querySelector('video')?.currentSrc.endsWith(src), '/20013.mp4');
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
