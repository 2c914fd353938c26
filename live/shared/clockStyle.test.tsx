/**
 * One clock style on every live screen: the TV overlay's clock, the channel
 * rows, the now/next cards, the guide's ruler and hero, the scrubber and the
 * search rows write a time of day as the chosen language (or the device)
 * writes it, never a fixed 24-hour clock beside a 12-hour one.
 */
import { act, render, screen } from '@testing-library/react-native';

import { useLanguageStore } from '@/core/i18n';
import { programFormattedTimeRange } from '@/playlists';
import { ChannelListStandIn } from '@/platform/nativeViews/ChannelListStandIn';
import { ChannelRow } from '@/browse/search/ChannelRow';

import { timeMarks } from './guide/guideWindow';
import { scrubClockLabel } from './scrubber/scrubberMath';
import { cardClock } from '../tv/nowPlaying/nowPlayingModel';
import { overlayClockText } from '../tv/overlay/OverlayChrome';
import { formatCardTime } from '../phone/overlay/nowNext';

const at = (h: number, m: number) => new Date(2026, 0, 1, h, m).getTime();
const START = at(21, 0);
const END = at(21, 30);

/** Each place a live screen writes a time of day, with what it writes for 21:00 (and its end, 21:30). */
const WRITERS: [string, () => string][] = [
  ["the TV overlay's clock", () => overlayClockText(new Date(START))],
  ["the TV now-playing card", () => cardClock(START)],
  ["the phone now/next card", () => formatCardTime(START)],
  ["the guide's ruler", () => timeMarks({ startMs: START, endMs: END })[0].label],
  ["the guide's hero and the TV header", () => programFormattedTimeRange({ startTime: START, endTime: END }).split(' - ')[0]],
  ["the scrubber's bubble", () => scrubClockLabel(START + 60_000, 60)],
];

afterEach(() => act(() => useLanguageStore.setState({ preference: 'system', language: 'en' })));

describe.each([
  ['en', '09:00 PM', '09:30 PM'],
  ['de', '21:00', '21:30'],
  ['zh-Hans', '21:00', '21:30'],
])('in %s', (language, start, end) => {
  beforeEach(() => act(() => useLanguageStore.setState({ preference: language as 'en', language: language as 'en' })));

  it.each(WRITERS)('%s writes the one clock style', (_place, write) => {
    expect(write()).toBe(start);
  });

  it('the TV channel rows write the same style', () => {
    const programs = { ch1: [['Late News', START, END], null] };
    render(
      <ChannelListStandIn
        channelsJson={JSON.stringify({ key: 'all', channels: [{ id: 'ch1', name: 'News', logo: '' }] })}
        programsJson={JSON.stringify(programs)}
        labelsJson="{}"
        stylesJson="{}"
        designScale={1}
        playingChannelId=""
        focusChannelId=""
        claimsFocus={false}
        nextFocusLeftTag={0}
      />,
    );
    expect(screen.getByText(`${start} - ${end}`)).toBeTruthy();
  });

  it("the search's channel rows write the same style", () => {
    const channel = { id: 'ch1', name: 'News', url: 'http://example.com/1', currentProgram: { id: 'p', channelId: 'ch1', title: 'Late News', startTime: START, endTime: END } };
    render(<ChannelRow channel={channel as never} isPlaying={false} onPress={() => undefined} />);
    expect(screen.getByText(new RegExp(`· ${start}$`))).toBeTruthy();
  });
});
