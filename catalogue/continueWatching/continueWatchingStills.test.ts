/*
 * Runs the still and season-count actions of the TV-shows store against a test TMDB server and
 * injected replies of the native VOD module. A case lays watch progress where the card's slot
 * depends on it, calls the action, then reads either the requests that reached the server or the
 * state of the store. Stills and next episodes are written by a later idle task, so a case that
 * checks them has to wait for that write as well as for the action.
 */
import type { VODContent } from '@/core/model';
import { layEntries } from '@/catalogue/watchProgress/progressTestKit';
import { useTVShowsStore } from '@/catalogue/stores/useTVShowsStore';
import { detailText, episodeJSON, seen, shows, setUpSeriesWorld } from '@/catalogue/upNext/upNextTestKit';
import { injectNativeFault } from '@/platform/native/faults';

const tmdbServer = setUpSeriesWorld();

describe('continue-watching stills and season counts', () => {
  const darkCard: VODContent = { id: 'Dark', title: 'Dark', type: 'series', streamUrl: '', seriesId: 'Dark', sourceId: 'pl', metadata: { tmdbId: '70523' } };

  // Episode 9 of season 1 is watched, so the slot is 1:10. The server knows only 2:1, so the first
  // answer is empty and the second candidate is tried.
  it('for a season finale asks TMDB for the episode after it and then the next season premiere', async () => {
    tmdbServer().addShow({ id: 70523, name: 'Dark', seasons: { 2: [{ episode_number: 1, name: 'Beginnings and Endings', still_path: '/s2e1.jpg', air_date: '2019-06-21' }] } });
    layEntries([seen('w9', 'Dark', 1, 9, { tmdbId: '70523' })]);
    await shows().ensureContinueWatchingStill(darkCard);
    const episodePaths = tmdbServer().requests.map((request) => request.path).filter((path) => path.includes('/episode/'));
    expect(episodePaths).toEqual(['/tv/70523/season/1/episode/10', '/tv/70523/season/2/episode/1']);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  it('does nothing for an episode item', async () => {
    await shows().ensureContinueWatchingStill({ ...darkCard, type: 'episode' });
    expect(tmdbServer().requests).toHaveLength(0);
  });

  it('never offers an unaired source episode as the next one when TMDB dates it two days ahead', async () => {
    // Cutting the time off leaves UTC midnight, which is still more than one day ahead, so the
    // date falls outside the one-day grace at whatever hour the test runs.
    const ahead = new Date(Date.now() + 2 * 86400000).toISOString().slice(0, 10);
    tmdbServer().addShow({ id: 70523, name: 'Dark', seasons: { 1: [{ episode_number: 2, name: 'Lies', still_path: '/s1e2.jpg', air_date: ahead }] } });
    layEntries([seen('w1', 'Dark', 1, 1, { tmdbId: '70523' })]);
    const later = Date.now() + 5 * 86400000;
    injectNativeFault('VODModule', 'getVODSeriesDetailFocused', {
      text: detailText([episodeJSON(1, 2, { metadata: { releaseDate: later } as never }), episodeJSON(1, 3, { backdropURL: 'http://src/still-1-3.jpg' })]),
    });
    // Subscribed before the action starts, so the idle write cannot slip past unseen.
    const flushed = new Promise<void>((resolve) => {
      const stop = useTVShowsStore.subscribe((state) => {
        if (state.cwNextEpisodes.Dark) {
          stop();
          resolve();
        }
      });
    });
    await shows().ensureContinueWatchingStill(darkCard);
    await flushed;
    // `from` keeps the slot worked out from progress, 1:2, although the episode offered is 1:3.
    expect(shows().cwNextEpisodes.Dark).toEqual(expect.objectContaining({ from: '1:2', seasonNumber: 1, episodeNumber: 3 }));
    expect(shows().cwStills.Dark).toBe('http://src/still-1-3.jpg');
  });

  it('stores 0 seasons for a detail without seasons and does not ask again', async () => {
    injectNativeFault('VODModule', 'getVODSeriesDetailFocused', { text: '{"seasons":[]}' }, { times: 1 });
    await shows().fetchSeasonCount(darkCard);
    expect(shows().seasonCounts).toEqual({ Dark: 0 });
    injectNativeFault('VODModule', 'getVODSeriesDetailFocused', { reject: new Error('asked again') });
    await shows().fetchSeasonCount(darkCard);
    expect(shows().seasonCounts).toEqual({ Dark: 0 });
  });
});
