/*
 * Checks the layout and Back rules as plain input and output, with no rendering. Each table row
 * overrides a few fields of a default input, so a row shows just the flags that matter for its
 * result. The cases sit on the borders where rules meet: a square window, a playlist with nothing
 * loaded, and several layers open at once.
 */
import { backStep, hasNoLiveTV, liveScreenLayout, navigationBarHidden, type BackInputs } from './liveScreenLayout';

/**
 * The defaults have the landscape list shown and no full screen or multiview. extra is spread
 * last, so a test can override any of them.
 */
const layoutOf = (width: number, height: number, extra: Partial<Parameters<typeof liveScreenLayout>[0]> = {}) =>
  liveScreenLayout({ width, height, portraitFullscreen: false, landscapeListShown: true, multiviewOpen: false, ...extra });

describe('the Live TV screen layout', () => {
  // The strip is 0.4 of the longer side: 0.4 x 800 = 320 both ways up, and 0.4 x 600 = 240. The
  // square row expects landscape, as the height must be strictly greater.
  it.each([
    [400, 800, true, 320],
    [800, 400, false, 320],
    [600, 600, false, 240],
  ])('a %i x %i window: portrait %s, strip %i high', (width, height, portrait, strip) => {
    const layout = layoutOf(width, height);
    expect(layout.isPortrait).toBe(portrait);
    expect(layout.stripHeight).toBe(strip);
    expect(layout.videoFillsScreen).toBe(!portrait);
    expect(layout.portraitListMode).toBe(portrait);
    expect(layout.landscapeList).toBe(!portrait);
  });

  it('portrait full screen fills the screen and leaves list mode; multiview hides both lists', () => {
    expect(layoutOf(400, 800, { portraitFullscreen: true })).toMatchObject({ videoFillsScreen: true, portraitListMode: false });
    expect(layoutOf(400, 800, { multiviewOpen: true }).portraitListMode).toBe(false);
    expect(layoutOf(800, 400, { multiviewOpen: true }).landscapeList).toBe(false);
    expect(layoutOf(800, 400, { landscapeListShown: false }).landscapeList).toBe(false);
  });

  // An empty record means nothing has loaded, which must not be read as having no live TV for a
  // playlist type that offers it. For the last two rows the channel count decides.
  it.each([
    ['no playlist at all', [], {}, false],
    ['an M3U playlist not loaded yet', [{ id: 'a', type: 'm3u' }], {}, false],
    ['Jellyfin and Silo only', [{ id: 'a', type: 'jellyfin' }, { id: 'b', type: 'silo' }], {}, true],
    ['a Stremio source without channels', [{ id: 's', type: 'stremio' }], { s: { channels: [] } }, true],
    ['a Stremio source with channels', [{ id: 's', type: 'stremio' }], { s: { channels: [{}] } }, false],
  ])('no live TV with %s: %s', (_label, configurations, loaded, expected) => {
    expect(hasNoLiveTV(configurations, loaded)).toBe(expected);
  });

  it.each([
    [{ multiviewOpen: true }, true],
    [{ catchupShown: true }, true],
    [{ videoFillsScreen: false, channelPlaying: true }, false],
    [{ videoFillsScreen: true, channelPlaying: false }, false],
    [{ videoFillsScreen: true, channelPlaying: true, overlayVisible: true }, false],
    [{ videoFillsScreen: true, channelPlaying: true, overlayVisible: false }, true],
  ])('the system navigation bar with %j is hidden: %s', (inputs, hidden) => {
    expect(
      navigationBarHidden({ multiviewOpen: false, catchupShown: false, videoFillsScreen: false, channelPlaying: false, overlayVisible: false, ...inputs }),
    ).toBe(hidden);
  });

  const none: BackInputs = {
    catchupShown: false,
    multiviewOpen: false,
    settingsOpen: false,
    guideOpen: false,
    hubSession: false,
    channelPlaying: false,
    portraitFullscreen: false,
  };
  // Rows also set flags of lower rank, so they prove the order and not just each single step. A
  // hub session counts only with a channel playing: without one, Back leaves full screen, or falls
  // through to the system.
  it.each([
    [{ catchupShown: true, multiviewOpen: true, settingsOpen: true, guideOpen: true, channelPlaying: true }, 'endCatchup'],
    [{ multiviewOpen: true, settingsOpen: true, guideOpen: true }, 'multiview'],
    [{ settingsOpen: true, guideOpen: true, channelPlaying: true }, 'closeSettings'],
    [{ guideOpen: true, hubSession: true, channelPlaying: true }, 'closeGuide'],
    [{ hubSession: true, channelPlaying: true, portraitFullscreen: true }, 'returnToHub'],
    [{ hubSession: true, portraitFullscreen: true }, 'leaveFullscreen'],
    [{}, 'system'],
    [{ hubSession: true }, 'system'],
    [{ channelPlaying: true }, 'stopChannel'],
  ])('Back with %j: %s', (inputs, step) => {
    expect(backStep({ ...none, ...inputs })).toBe(step);
  });
});
