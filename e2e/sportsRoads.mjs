// Steps the sports roads share: the demo playlist with a second feed of its
// sports channel.
import { baseUrl } from './browser.mjs';

export const SECOND_SPORTS_FEED = 'Demo Sports HD';

/**
 * The demo playlist with a second feed of the sports channel, under the same
 * guide id, in a sports group: a TV's live index is searched by team names
 * and sports groups.
 */
export async function withSecondSportsFeed(page) {
  await page.route(`${baseUrl()}/demo/playlist.m3u`, async (route) => {
    const response = await route.fetch();
    const lines = (await response.text()).trimEnd().split('\n');
    const entry = lines.findIndex((line) => line.includes('tvg-id="demo.sports"'));
    lines.push(lines[entry].replace(/group-title="[^"]*"/, 'group-title="Sports"').replace(/,Demo Sports$/, `,${SECOND_SPORTS_FEED}`), lines[entry + 1]);
    await route.fulfill({ response, body: `${lines.join('\n')}\n` });
  });
}
