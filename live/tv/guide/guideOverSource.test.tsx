/**
 * The guide overlay on the real road: an M3U and an XMLTV guide from
 * loopback, added through the playlist store into the stand-in native layer,
 * the live-TV view model feeding the guide, and the stand-in columns driven
 * through the focus double.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { addLiveSource, FIXTURE_CHANNELS, resetLiveStores, startLiveSourceServer } from '@/live/shared/__fixtures__/liveSource';
import type { Channel } from '@/core/model';
import { useLiveTVViewModel } from '@/playlists/liveTV/useLiveTVViewModel';
import { useContentLockStore } from '@/profiles/contentLock/useContentLockStore';
import { type FocusDouble, installFocusDouble } from '@/test/focusDouble';
import type { LoopbackServer } from '@/test/loopbackServer';

import { LiveTVGuideTVOS } from './LiveTVGuideTVOS';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

function Guide({ onSelectChannel }: { onSelectChannel: (channel: Channel) => void }) {
  const vm = useLiveTVViewModel();
  return (
    <LiveTVGuideTVOS
      categories={vm.categoriesWithRecent}
      selectedCategoryTitle={vm.selectedCategory?.title}
      channels={vm.selectedCategoryChannels}
      allChannels={vm.channels}
      nativeSearchSourceId={vm.nativeIndexSourceId}
      isLoadingChannels={vm.isLoadingChannels}
      channelLoadError={vm.channelLoadError}
      onRefreshAll={vm.refreshAll}
      onFocusCategory={vm.focusCategory}
      onSelectCategory={vm.selectCategory}
      onSelectChannel={onSelectChannel}
      onVisibleChannelsChanged={vm.fetchProgramsForVisibleChannels}
    />
  );
}

let server: LoopbackServer;
let focus: FocusDouble;
beforeAll(async () => {
  server = await startLiveSourceServer();
});
afterAll(() => server.close());
beforeEach(() => {
  resetLiveStores();
  useContentLockStore.setState({ isLocked: false });
  focus = installFocusDouble();
});
afterEach(() => focus.uninstall());

it('fills now and next of the rows on screen, follows a category and picks a channel', async () => {
  await addLiveSource(server);
  const onSelectChannel = jest.fn();
  render(<Guide onSelectChannel={onSelectChannel} />);

  await screen.findByLabelText('News');
  const news = FIXTURE_CHANNELS.filter((c) => c.group === 'News');
  // The second title of each channel is on air, the third up next.
  await waitFor(() => expect(screen.getByText(news[0].titles[1])).toBeTruthy());
  expect(screen.getByText(news[0].titles[2])).toBeTruthy();

  // The focus rests on Sport: the view model previews and commits it, and its channels take the column.
  focus.focus('category:Sport');
  const sport = FIXTURE_CHANNELS.filter((c) => c.group === 'Sport');
  await screen.findByLabelText(sport[0].name);
  await waitFor(() => expect(screen.getByText(sport[0].titles[1])).toBeTruthy());

  const row = focus.mounted().find((name) => name.startsWith('channel:'));
  expect(row).toBeDefined();
  act(() => focus.focus(row as string));
  focus.select();
  expect(onSelectChannel).toHaveBeenCalledWith(expect.objectContaining({ category: 'Sport' }));
});
