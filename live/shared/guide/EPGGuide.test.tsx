/*
 * Renders the guide with three channels under a frozen clock and checks what it shows and what it
 * hands back. The screen size comes from a variable the tests change before rendering, which
 * decides between the wide and the compact layout. Since no real layout or scrolling happens here,
 * helpers fire those events by hand. Horizontal positions are read from the now marker, whose left
 * edge moves with the grid's scroll offset.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { EPGProgram } from '@/core/model';
import { createChannel, epgChannelKey } from '@/playlists/channel';

import { EPGGuide } from './EPGGuide';
import { HOUR_MS } from './guideWindow';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

/**
 * The mock prefix lets the hoisted jest.mock factory below refer to this variable. The mocked hook
 * reads it at each call, so a test sets it before rendering. Nothing resets it between tests, so a
 * size set by one carries over to the next.
 */
let mockWindow = { width: 390, height: 844, scale: 1, fontScale: 1 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({ __esModule: true, default: () => mockWindow }));

/**
 * The provider holds its children back until it knows the insets, so they are given up front.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * Months count from zero, so this is 14:17 on 10 June, local time.
 */
const NOW = new Date(2024, 5, 10, 14, 17).getTime();
/**
 * Turns minutes from now into a timestamp: at(-17) is 14:00 and at(13) is 14:30.
 */
const at = (minutesFromNow: number) => NOW + minutesFromNow * 60000;
const programme = (id: string, start: number, end: number, fields: Partial<EPGProgram> = {}): EPGProgram => ({
  id,
  title: id,
  startTime: start,
  endTime: end,
  ...fields,
});

const news = createChannel({ id: 'n', name: 'News One', epgId: 'news.uk' });
/**
 * The catch-up channel of the set; its past programme is the one expected to carry the catch-up
 * label.
 */
const film = createChannel({ id: 'f', name: 'Film Four', epgId: 'film.uk', tvgRec: '3' });
/**
 * Has no entry in the programmes below, which makes it the row that shows the notice.
 */
const bare = createChannel({ id: 'b', name: 'Bare' });
/**
 * Current Affairs again has the same start and end as the listing before it, to exercise the
 * dropping of duplicates.
 */
const programs = {
  [epgChannelKey(news)]: [
    programme('Headlines', at(-47), at(-17)),
    programme('Current Affairs', at(-17), at(13), { subtitle: 'Episode 4', description: 'Talk', isLive: true, isNew: true }),
    programme('Current Affairs again', at(-17), at(13)),
  ],
  [epgChannelKey(film)]: [programme('Matinee', at(-77), at(-20)), programme('Feature', at(-20), at(100))],
};

beforeEach(() => {
  // Freezes Date as well as the timers, so that the guide's now equals NOW until a test advances
  // it.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

/**
 * Later props win: overrides replace the defaults, and what update passes replaces both. Update
 * renders the same tree again, so the mounted guide keeps its state and scroll position, as it
 * would when a host's data arrives late.
 */
function show(overrides: Partial<React.ComponentProps<typeof EPGGuide>> = {}) {
  const handlers = { onSelectProgram: jest.fn(), onDismiss: jest.fn(), onExtendWindow: jest.fn(), onSelectCategory: jest.fn() };
  const guide = (more: Partial<React.ComponentProps<typeof EPGGuide>> = {}) => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <EPGGuide channels={[news, film, bare]} programs={programs} playingChannelId="f" categories={['All', 'News']} selectedCategory="All" {...handlers} {...overrides} {...more} />
    </SafeAreaProvider>
  );
  const { rerender } = render(guide());
  return { ...handlers, update: (more: Partial<React.ComponentProps<typeof EPGGuide>>) => rerender(guide(more)) };
}

/**
 * Distance of now from the viewport's left edge. The window opens 60 minutes before now at 6
 * pixels a minute, so this is 360 minus the scroll offset.
 */
const markerLeft = () => (StyleSheet.flatten(screen.getByTestId('epg-now-marker').props.style) as { left: number }).left;
/**
 * Stands in for the native measurement, which the guide needs to learn its viewport's width and
 * height.
 */
const layOut = (width: number) =>
  fireEvent(screen.getByTestId('epg-guide-viewport'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 600 } } });

/**
 * The default width of 1440 is the opening window: 4 hours of 60 minutes at 6 pixels each.
 */
function scrollGrid(x: number, contentWidth = 1440, viewport = 300) {
  fireEvent.scroll(screen.getByTestId('epg-guide-grid'), {
    nativeEvent: { contentOffset: { x, y: 0 }, contentSize: { width: contentWidth, height: 400 }, layoutMeasurement: { width: viewport, height: 400 } },
  });
}

describe('EPGGuide', () => {
  it('shows the rows without overlaps, the hero on the playing channel and hands back a pressed programme', () => {
    // 800 is wide enough to leave the compact layout, whose close button sits in the top bar
    // instead.
    mockWindow = { ...mockWindow, width: 800, height: 1280 }; // a wide phone: the hero has the close button
    const { onSelectProgram, onDismiss } = show();
    // The duplicate listing is dropped; a channel without programmes says so.
    expect(screen.getByLabelText(/^Current Affairs, Episode 4, [0-9:]+( [AP]M)?, live, new$/)).toBeTruthy();
    expect(screen.queryByLabelText(/^Current Affairs again/)).toBeNull();
    expect(screen.getByText('No EPG data')).toBeTruthy();
    // The hero starts on the playing channel's programme on air.
    expect(screen.getAllByText('Feature')).toHaveLength(2); // the hero's title and the cell's
    expect(screen.getAllByText('Film Four').length).toBeGreaterThan(0);
    // A past programme of a catch-up channel is marked.
    expect(screen.getByLabelText(/^Matinee, .*, catchup available$/)).toBeTruthy();

    fireEvent.press(screen.getByLabelText(/^Matinee/));
    expect(onSelectProgram).toHaveBeenCalledWith(expect.objectContaining({ id: 'Matinee' }), film);
    fireEvent.press(screen.getByLabelText('Close EPG'));
    expect(onDismiss).toHaveBeenCalled();
  });

  it('grows the window at either edge one step at a time, keeping the same times in view', () => {
    const { onExtendWindow } = show();
    act(() => jest.advanceTimersByTime(100));
    scrollGrid(0);
    expect(onExtendWindow).toHaveBeenCalledTimes(1);
    // Two hours are added on the left: the window began at NOW minus one hour. The host gets both
    // edges of the new window, not just the part added.
    expect(onExtendWindow).toHaveBeenLastCalledWith(NOW - 3 * HOUR_MS, NOW + 3 * HOUR_MS);

    // Nothing more until the grown grid was laid out and 500 ms have passed.
    scrollGrid(1200);
    expect(onExtendWindow).toHaveBeenCalledTimes(1);
    // Six hours at 6 pixels a minute make 2160, the width of the grown grid.
    fireEvent(screen.getByTestId('epg-guide-grid'), 'contentSizeChange', 2160, 400);
    act(() => jest.advanceTimersByTime(499));
    // Stops 10 pixels short of the furthest offset, 1860, which already counts as the right edge.
    // The same scroll is ignored at 499 ms and accepted at 500.
    scrollGrid(2160 - 300 - 10, 2160);
    expect(onExtendWindow).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    scrollGrid(2160 - 300 - 10, 2160);
    expect(onExtendWindow).toHaveBeenLastCalledWith(NOW - 3 * HOUR_MS, NOW + 5 * HOUR_MS);
  });

  it('on a narrow phone opens on the programme on now, whole beside the channel column, and names every channel', () => {
    mockWindow = { ...mockWindow, width: 412, height: 915 };
    const withLogo = createChannel({ id: 'l', name: 'Logo TV', epgId: 'logo.uk', logo: { systemImage: 'tv', remoteURL: 'https://logos.example/logo.png' } });
    show({ channels: [news, withLogo] });
    // 348 pixels remain for the grid once 64 are taken off for the channel column.
    layOut(412 - 64);
    act(() => jest.advanceTimersByTime(100));
    // "Current Affairs" began 17 minutes ago: its cell begins at the viewport's left edge, so now stands 17 minutes in.
    expect(markerLeft()).toBe(17 * 6);

    // The compact column names every channel, under its logo where it has one.
    expect(within(screen.getByLabelText('News One')).getByText('News One')).toBeTruthy();
    expect(within(screen.getByLabelText('Logo TV')).getByText('Logo TV')).toBeTruthy();
  });

  it('opened before its programmes came, moves to the programme on now once they come, unless the user moved it', () => {
    mockWindow = { ...mockWindow, width: 412, height: 915 };
    const { update } = show({ channels: [news], programs: {} });
    layOut(412 - 64);
    act(() => jest.advanceTimersByTime(100));
    const aroundTheClock = markerLeft();
    // With no programmes to align to, it is enough that now lies to the right of the viewport's
    // left edge.
    expect(aroundTheClock).toBeGreaterThan(0);
    update({ channels: [news], programs });
    expect(markerLeft()).toBe(17 * 6);

    // A second guide the user scrolled before its programmes came stays where the user put it.
    screen.unmount();
    // A fresh guide is needed, since the first has already moved to its programme.
    const second = show({ channels: [news], programs: {} });
    layOut(412 - 64);
    act(() => jest.advanceTimersByTime(100));
    scrollGrid(300, 1440, 348);
    second.update({ channels: [news], programs });
    // Still at offset 300, so now stands at 360 - 300 = 60. Had the late programmes moved the
    // grid, this would be 102.
    expect(markerLeft()).toBe(6 * 60 - 300);
  });

  it('offers categories in a picker on a narrow phone and hands the chosen title to the host', () => {
    mockWindow = { ...mockWindow, width: 390, height: 844 };
    const { onSelectCategory } = show();
    fireEvent.press(screen.getByLabelText('Categories'));
    fireEvent.press(screen.getByRole('button', { name: 'News' }));
    // The title is checked as the host passed it in, since that is the value the host has to
    // recognise.
    expect(onSelectCategory).toHaveBeenCalledWith('News');
  });

  it('has no category picker without categories, and an empty guide says there is no information', () => {
    show({ channels: [], categories: [] });
    expect(screen.queryByLabelText('Categories')).toBeNull();
    expect(screen.getByText('No Programme Information')).toBeTruthy();
  });
});
