import { renderOnTV, tvFocus } from '@/test/renderOnTV';

import { act, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { EPGProgram } from '@/core/model';
import { createChannel, epgChannelKey } from '@/playlists/channel';

import { EPGGuide } from './EPGGuide';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

const METRICS = { frame: { x: 0, y: 0, width: 1920, height: 1080 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const NOW = new Date(2024, 5, 10, 14, 17).getTime();
const at = (minutesFromNow: number) => NOW + minutesFromNow * 60000;
const programme = (id: string, start: number, end: number): EPGProgram => ({ id, title: id, startTime: start, endTime: end });

const news = createChannel({ id: 'n', name: 'News One', epgId: 'news.uk' });
const film = createChannel({ id: 'f', name: 'Film Four', epgId: 'film.uk' });
const programs = {
  [epgChannelKey(news)]: [programme('Headlines', at(-47), at(-17)), programme('Current Affairs', at(-17), at(13)), programme('Weather', at(13), at(43))],
  [epgChannelKey(film)]: [programme('Matinee', at(-77), at(-20)), programme('Feature', at(-20), at(100))],
};

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/** The focus double's name of a programme cell: its label, which carries the start time as the device writes it. */
const cell = (title: string) => screen.getByLabelText(new RegExp(`^${title}, `)).props.accessibilityLabel as string;

function show() {
  renderOnTV(
    <SafeAreaProvider initialMetrics={METRICS}>
      <EPGGuide channels={[news, film]} programs={programs} onSelectProgram={jest.fn()} onDismiss={jest.fn()} categories={['All', 'News']} onSelectCategory={jest.fn()} />
    </SafeAreaProvider>,
  );
  act(() => jest.advanceTimersByTime(100));
}

describe('the TV guide grid entered from its categories', () => {
  it("lands on the focused channel's programme on now, wherever the search would have put it", () => {
    show();
    // The search finds the cell nearest the pill: a past one, scrolled away under the channel column.
    tvFocus.setNeighbours({
      All: { right: cell('Headlines') },
      [cell('Current Affairs')]: { left: cell('Headlines') },
      'Film Four': { left: 'News' },
      News: { right: cell('Matinee') },
    });
    tvFocus.focus('All');
    tvFocus.press('right');
    expect(tvFocus.focused()).toBe(cell('Current Affairs'));

    // Inside the grid the remote still walks back to the past programme.
    tvFocus.press('left');
    expect(tvFocus.focused()).toBe(cell('Headlines'));

    // Out by another channel's card and back in: that channel's programme on now.
    tvFocus.focus('Film Four');
    tvFocus.press('left');
    expect(tvFocus.focused()).toBe('News');
    tvFocus.press('right');
    expect(tvFocus.focused()).toBe(cell('Feature'));
  });
});
