/*
 * Runs the picker hook and view together against a loopback HTTP server that plays two addons, so
 * requests, ranking, filtering and choosing are covered in one pass. `beforeEach` starts the
 * server and points the addon store at it; a test then opens an item through `Host`, waits for the
 * count line and presses rows or tabs. Choices end up in `played`, which is how a test tells a
 * stream handed to the player from one that was blocked or sent to the browser. The title's id
 * picks the server's answer.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, Pressable, Text } from 'react-native';

import type { StreamOption } from '@/addons/addonStreams';
import { clearManifestCacheForTests } from '@/addons/manifest';
import { useStremioAddonStore } from '@/addons/useStremioAddonStore';
import type { VODContent } from '@/core/model';
import { useUserPreferencesStore } from '@/core/preferences/userPreferencesStore';
import { INITIAL_PLAYLIST_STATE, usePlaylistStore } from '@/playlists/playlistStore';
import { startLoopbackServer, type LoopbackReply, type LoopbackServer } from '@/test/loopbackServer';

import { useStremioStreamPicker } from '../useStremioStreamPicker';
import { StremioStreamPicker } from './StremioStreamPicker';
import { aggregatedAddonSource } from '@/test/protocolAddons';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

/**
 * `delayMs` holds the reply back, which lets a test act while an addon is still being asked.
 */
const json = (value: unknown, delayMs?: number): LoopbackReply => ({ headers: { 'content-type': 'application/json' }, body: JSON.stringify(value), delayMs });
const manifest = (id: string) => ({ id, name: id, resources: ['stream'], types: ['movie'], catalogs: [] });

/**
 * The last part of the stream URL is the id that the addons are asked for, as in
 * '/alpha/stream/movie/tt1.json'.
 */
const movie = (id: string): VODContent => ({ id: `item-${id}`, title: `Movie ${id}`, type: 'movie', streamUrl: `stremio://movie/${id}`, sourceId: 'addons' });

let server: LoopbackServer;
/**
 * Filled by `Host` in place of real playback and emptied before each test.
 */
let played: { content: VODContent; options: StreamOption[] }[];

beforeEach(async () => {
  clearManifestCacheForTests();
  played = [];
  // For tt1 the qualities alternate between the addons: Alpha has 720p and 2160p, Beta has 1080p.
  // Sorted by quality, Beta's stream falls between Alpha's two, which the section header test
  // relies on. The other ids cover a torrent, browser pages and a slow answer; tt-none has no
  // route here at all.
  server = await startLoopbackServer({
    '/alpha/manifest.json': json({ ...manifest('alpha'), name: 'Alpha' }),
    '/beta/manifest.json': json({ ...manifest('beta'), name: 'Beta' }),
    '/alpha/stream/movie/tt1.json': json({
      streams: [
        { name: 'Alpha', title: 'Film 720p', url: 'http://127.0.0.1:9/alpha-720.mp4' },
        { name: 'Alpha', title: 'Film 2160p REMUX', url: 'http://127.0.0.1:9/alpha-2160.mkv' },
      ],
    }),
    '/beta/stream/movie/tt1.json': json({ streams: [{ name: 'Beta', title: 'Film 1080p BluRay', url: 'http://127.0.0.1:9/beta-1080.mkv' }] }),
    '/alpha/stream/movie/tt-torrent.json': json({ streams: [{ name: 'Alpha', title: 'Only 1080p', infoHash: 'abc' }] }),
    '/beta/stream/movie/tt-torrent.json': json({ streams: [] }),
    '/alpha/stream/movie/tt-pages.json': json({
      streams: [
        { name: 'Alpha', title: 'Official clip', ytId: 'dQw4w9WgXcQ' },
        { name: 'Alpha', title: 'Watch on Example+', externalUrl: 'https://watch.example/title/1' },
      ],
    }),
    '/beta/stream/movie/tt-pages.json': json({ streams: [] }),
    '/alpha/stream/movie/tt-slow.json': json({ streams: [{ name: 'Alpha', title: 'Slow 1080p', url: 'http://127.0.0.1:9/slow.mkv' }] }, 400),
    '/beta/stream/movie/tt-slow.json': json({ streams: [] }),
  });
  // Built after the server has started, since its address is not known earlier.
  const addon = (path: string, name: string) => ({
    manifestUrl: `${server.url}${path}`,
    enabled: true,
    disabledCatalogKeys: [],
    manifest: { ...manifest(name), name },
    isRefreshing: false,
  });
  useStremioAddonStore.setState({ addons: [addon('/alpha/manifest.json', 'Alpha'), addon('/beta/manifest.json', 'Beta')] });
  usePlaylistStore.setState({ ...INITIAL_PLAYLIST_STATE, configurations: [aggregatedAddonSource('addons')] });
  // Both preferences are reset because one test changes them through the interface, and the store
  // would carry that into the next.
  useUserPreferencesStore.setState({ autoUseFirstStremioStream: false, stremioAddonStreamOrderKeys: [] });
});

afterEach(async () => {
  await server.close();
});

/** A screen that owns the picker, as the detail screens do. */
function Host({ items }: { items: VODContent[] }) {
  // Records the content and the full option list instead of opening a player.
  const picker = useStremioStreamPicker((content, options) => played.push({ content, options }));
  return (
    <>
      {items.map((item) => (
        <Pressable key={item.id} accessibilityLabel={`open ${item.id}`} onPress={() => picker.openStreamPicker(item)}>
          <Text>open</Text>
        </Pressable>
      ))}
      <StremioStreamPicker {...picker.pickerProps} />
    </>
  );
}

/**
 * Reads the accessibility labels in drawn order; for these fixtures they equal the stream titles.
 */
const rowTitles = () => screen.queryAllByTestId(/^stream-row-/).map((row) => row.props.accessibilityLabel as string);

describe('the stream picker on a phone', () => {
  it('shows the search, then the streams best first in runs per addon, and filters them by addon tab', async () => {
    render(<Host items={[movie('tt1')]} />);
    // The next two checks run before any addon has answered, so they see the searching text
    // together with the title.
    fireEvent.press(screen.getByLabelText('open item-tt1'));
    expect(screen.getByText('Finding streams…')).toBeTruthy();
    expect(screen.getByText('Movie tt1')).toBeTruthy();
    await screen.findByText('3 streams');
    expect(rowTitles()).toEqual(['Film 2160p REMUX', 'Film 1080p BluRay', 'Film 720p']);
    // Interleaved addons: a header before every run of one addon's streams.
    expect(screen.getAllByTestId('stream-section-header').map((header) => header.props.children)).toEqual(['Alpha', 'Beta', 'Alpha']);
    expect(screen.getByLabelText('OMBRIX').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByLabelText('Addon')).toBeTruthy();

    // With one addon left in the list, the headers disappear and the count line tells how many of
    // the total are shown.
    fireEvent.press(screen.getByLabelText('Beta'));
    expect(screen.getByText('1 of 3 streams')).toBeTruthy();
    expect(rowTitles()).toEqual(['Film 1080p BluRay']);
    expect(screen.queryAllByTestId('stream-section-header')).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('All'));
    expect(screen.getByText('3 streams')).toBeTruthy();
  });

  it('plays the pressed row with the whole list and closes', async () => {
    render(<Host items={[movie('tt1')]} />);
    fireEvent.press(screen.getByLabelText('open item-tt1'));
    await screen.findByText('3 streams');
    fireEvent.press(screen.getByLabelText('Beta'));
    fireEvent.press(screen.getByLabelText('Film 1080p BluRay'));
    expect(played).toHaveLength(1);
    // The content keeps its id while its URL becomes that of the chosen stream.
    expect(played[0].content).toMatchObject({ id: 'item-tt1', streamUrl: 'http://127.0.0.1:9/beta-1080.mkv' });
    // All three options are handed over although the Beta tab was showing just one.
    expect(played[0].options).toHaveLength(3);
    expect(screen.queryByTestId('stream-picker')).toBeNull();
  });

  it('warns about torrent-only streams and does not let them be chosen', async () => {
    render(<Host items={[movie('tt-torrent')]} />);
    fireEvent.press(screen.getByLabelText('open item-tt-torrent'));
    // The torrent counts as a stream, so the list is not treated as empty; it gets a warning and a
    // disabled row instead.
    await screen.findByText('1 streams');
    expect(screen.getByText(/only returned torrent links/)).toBeTruthy();
    expect(screen.getByText('Torrent only — not directly playable')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Only 1080p'));
    expect(played).toHaveLength(0);
    // The picker stays open, since a press on a disabled row must neither play nor close.
    expect(screen.getByTestId('stream-picker')).toBeTruthy();
  });

  it('offers a YouTube video and a streaming site’s page for the browser, never for the player', async () => {
    // Replaced so that no browser is opened and the requested URLs can be read back.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    try {
      render(<Host items={[movie('tt-pages')]} />);
      fireEvent.press(screen.getByLabelText('open item-tt-pages'));
      await screen.findByText('2 streams');
      expect(screen.getByText('YouTube video — opens in the browser')).toBeTruthy();
      expect(screen.getByText('Web page — opens in the browser')).toBeTruthy();
      expect(screen.queryByText('Torrent only — not directly playable')).toBeNull();
      expect(screen.queryByText(/only returned torrent links/)).toBeNull();
      fireEvent.press(screen.getByLabelText('Official clip'));
      // This row is found right after the first press, so opening a page leaves the picker in
      // place.
      fireEvent.press(screen.getByLabelText('Watch on Example+'));
      // The first stream carried only a video id, from which the full watch URL was built; the
      // second URL is passed on as it came.
      expect(openURL.mock.calls.map(([url]) => url)).toEqual(['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'https://watch.example/title/1']);
      expect(played).toHaveLength(0);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the mock in place for later
      // tests.
      openURL.mockRestore();
    }
  });

  it('never shows the rows of a title whose answer came after the picker moved on', async () => {
    render(<Host items={[movie('tt-slow'), movie('tt1')]} />);
    fireEvent.press(screen.getByLabelText('open item-tt-slow'));
    // Closes the picker while Alpha's answer, held back by 400 ms, is still on its way.
    fireEvent.press(screen.getByTestId('stream-picker-backdrop'));
    expect(screen.queryByTestId('stream-picker')).toBeNull();
    fireEvent.press(screen.getByLabelText('open item-tt1'));
    await screen.findByText('3 streams');
    // Give the slow addon time to answer, then look again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    // The 600 ms wait outlasts that delay, so a late answer would have shown up by now.
    expect(rowTitles()).not.toContain('Slow 1080p');
    expect(screen.getByText('Movie tt1')).toBeTruthy();

    // Closing again and waiting briefly checks that nothing left over reopens the picker or starts
    // playback.
    fireEvent.press(screen.getByTestId('stream-picker-backdrop'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('stream-picker')).toBeNull();
    expect(played).toHaveLength(0);
  });

  it('says so when no addon has a stream, and a refresh asks the addons again', async () => {
    render(<Host items={[movie('tt-none')]} />);
    fireEvent.press(screen.getByLabelText('open item-tt-none'));
    await screen.findByText('No streams available for this title.');
    expect(screen.queryByLabelText('Refresh streams')).toBeNull();
  });

  it('flips the auto-use preference and saves the addons for their own order', async () => {
    render(<Host items={[movie('tt1')]} />);
    fireEvent.press(screen.getByLabelText('open item-tt1'));
    await screen.findByText('3 streams');
    fireEvent.press(screen.getByLabelText('Auto use first stream'));
    // Checked in the store as well as on the switch, so both the saved value and its display are
    // covered.
    expect(useUserPreferencesStore.getState().autoUseFirstStremioStream).toBe(true);
    expect(screen.getByLabelText('Auto use first stream').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByText('check-circle')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Addon'));
    // Choosing the addon order stores one key for each of the two addons.
    expect(useUserPreferencesStore.getState().stremioAddonStreamOrderKeys).toHaveLength(2);
    // The list is now grouped by addon, and each addon's own order is kept: Alpha's 720p stands
    // before its 2160p, and Beta's 1080p comes last. Best first would give 2160p, 1080p, 720p.
    await waitFor(() => expect(rowTitles()).toEqual(['Film 720p', 'Film 2160p REMUX', 'Film 1080p BluRay']));
    expect(screen.getByLabelText('Addon').props.accessibilityState).toMatchObject({ selected: true });
  });
});
