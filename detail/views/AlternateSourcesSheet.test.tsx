/*
 * Renders the sheet against a filled playlist store and a fake title search, then checks what a
 * user can read and press. The store decides which playlists are asked, the fake search decides
 * what each one answers, and the row test ids show the resulting order. Because the search answers
 * asynchronously, each test waits for the settled state, mostly by its count or empty line, before
 * it reads rows or presses anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { PlaylistConfiguration, VODContent } from '@/core/model';
import { INITIAL_PLAYLIST_STATE, usePlaylistStore } from '@/playlists/playlistStore';

import type { PlaylistTitleSearch } from '../alternateSources';
import { AlternateSourcesSheet } from './AlternateSourcesSheet';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

const playlist = (id: string, name: string, isActive = true): PlaylistConfiguration => ({
  id,
  name,
  type: 'xtream_codes',
  isActive,
  autoRefresh: false,
  connectionDetails: {},
});

/**
 * Without a resolution the metadata stays an empty object, so the copy carries no quality facts.
 */
const copy = (id: string, sourceId: string, resolution?: string): VODContent => ({
  id,
  title: 'Night Runner',
  type: 'movie',
  streamUrl: `http://127.0.0.1:9/${sourceId}/${id}.mkv`,
  sourceId,
  metadata: resolution ? { videoInfo: { resolution } } : {},
});

const shown = copy('own-1', 'own', '720p');

/**
 * A playlist missing from the map answers with an empty list, so `searchAnswering({})` means that
 * no other playlist has a copy. Being a jest mock, it also records which configurations were
 * asked.
 */
function searchAnswering(byPlaylist: Record<string, VODContent[]>): PlaylistTitleSearch & jest.Mock {
  return jest.fn(async (configuration: PlaylistConfiguration) => byPlaylist[configuration.id] ?? []);
}

/**
 * Strips the prefix and leaves source id and content id in drawn order, so
 * 'alternate-row-four-4k-1' reads as 'four-4k-1'.
 */
const rows = () => screen.queryAllByTestId(/^alternate-row-/).map((node) => (node.props.testID as string).replace('alternate-row-', ''));

// The store outlives a test, so its state is set afresh before each one. The last playlist is
// inactive and must stay out of the search.
beforeEach(() => {
  usePlaylistStore.setState({
    ...INITIAL_PLAYLIST_STATE,
    configurations: [playlist('own', 'Own'), playlist('four', 'Four K'), playlist('sd', 'Old Box'), playlist('off', 'Switched off', false)],
  });
});

describe('the alternate sources sheet', () => {
  it('lists the copies best first with the shown one marked, filters by playlist, and hands a pick over before closing', async () => {
    const search = searchAnswering({ four: [copy('4k-1', 'four', '2160p')], sd: [copy('sd-1', 'sd', 'SD')], off: [copy('off-1', 'off', '2160p')] });
    // Both callbacks write to one list, because two separate mocks would not show which ran first.
    const calls: string[] = [];
    const onSelect = jest.fn(() => calls.push('select'));
    const onDismiss = jest.fn(() => calls.push('dismiss'));
    const loaded = jest.fn();
    render(<AlternateSourcesSheet content={shown} onSelect={onSelect} onDismiss={onDismiss} onSourcesLoaded={loaded} search={search} />);
    expect(screen.getByText('Searching…')).toBeTruthy();
    await screen.findByText('3 sources — pick one to play from it instead');
    // Neither its own playlist nor a switched-off one is searched.
    expect(search.mock.calls.map(([configuration]) => configuration.id).sort()).toEqual(['four', 'sd']);
    // 2160p comes before the shown 720p copy, and SD comes last.
    expect(rows()).toEqual(['four-4k-1', 'own-own-1', 'sd-sd-1']);
    expect(screen.getByText('CURRENT')).toBeTruthy();
    expect(screen.getByText('2160P')).toBeTruthy();
    expect(loaded).toHaveBeenCalledWith(3);

    fireEvent.press(screen.getByTestId('filter-Old Box'));
    expect(rows()).toEqual(['sd-sd-1']);
    expect(screen.getByText('Only this playlist has this title')).toBeTruthy();
    // A second press on the selected filter clears it, which brings all three rows back.
    fireEvent.press(screen.getByTestId('filter-Old Box'));
    expect(rows()).toHaveLength(3);

    fireEvent.press(screen.getByTestId('alternate-row-four-4k-1'));
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ sourceId: 'four', isCurrent: false }));
    expect(calls).toEqual(['select', 'dismiss']);
  });

  it('with no copies elsewhere shows the shown copy alone and no filter row', async () => {
    render(<AlternateSourcesSheet content={shown} onSelect={jest.fn()} onDismiss={jest.fn()} search={searchAnswering({})} />);
    await screen.findByText('Only this playlist has this title');
    expect(rows()).toEqual(['own-own-1']);
    expect(screen.queryByTestId('filter-All')).toBeNull();
  });

  it('says nothing was found when the shown playlist is gone too, and a refresh searches again', async () => {
    const search = searchAnswering({});
    // No configuration has this source id, so the shown copy gets no row of its own and the list
    // can really be empty.
    render(<AlternateSourcesSheet content={{ ...shown, sourceId: 'removed' }} onSelect={jest.fn()} onDismiss={jest.fn()} search={search} />);
    await screen.findByText('No alternate sources found.');
    // Counted before the refresh, so the last check proves new calls and not those of the first
    // load.
    const before = search.mock.calls.length;
    fireEvent.press(screen.getByLabelText('Refresh'));
    expect(screen.getByTestId('alternate-sources-busy')).toBeTruthy();
    await screen.findByText('No alternate sources found.');
    expect(search.mock.calls.length).toBeGreaterThan(before);
  });

  it('closes from the backdrop and the Close button, not from a press inside the sheet', async () => {
    const onDismiss = jest.fn();
    render(<AlternateSourcesSheet content={shown} onSelect={jest.fn()} onDismiss={onDismiss} search={searchAnswering({})} />);
    // Lets the pending search settle inside act, before the presses start.
    await act(async () => undefined);
    // The sheet lies inside the backdrop, so without its own press handler this press would reach
    // the backdrop and dismiss.
    fireEvent.press(screen.getByTestId('alternate-sources-sheet'));
    expect(onDismiss).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('alternate-sources-backdrop'));
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });
});
