/**
 * A name from a source is drawn as a label wherever the record shows: one
 * of megabytes must not survive the parse.
 */
import { MAX_NAME_LENGTH } from '@/core/names';
import { vodRecord } from '@/platform/native/vodContent';

import { parseM3U } from './m3u';
import { mapXtreamLiveStreams } from './xtream';

/**
 * Two million ASCII letters, one UTF-16 unit each, so the expected cut below is simply the same
 * letter repeated up to the limit.
 */
const HUGE = 'N'.repeat(2 * 1024 * 1024);
const ACCOUNT = { serverUrl: 'http://panel.example', username: 'u', password: 'p' };

describe('names from sources', () => {
  it.each([
    ['an M3U channel and its group', () => {
      const [channel] = parseM3U(`#EXTM3U\n#EXTINF:-1 group-title="${HUGE}",${HUGE}\nhttp://cdn.example/1.ts\n`).channels;
      return [channel.name, channel.category];
    }],
    ['an Xtream channel and its category', () => {
      // The stream's `category_id` '7' matches the one category in the list, so the huge name
      // reaches the channel through the lookup as well as directly.
      const [channel] = mapXtreamLiveStreams([{ stream_id: 1, name: HUGE, category_id: '7' }], [{ id: '7', name: HUGE }], ACCOUNT, 'ts');
      return [channel.name, channel.category];
    }],
    ['a catalogue title, its series and category', () => {
      const record = vodRecord({ id: 'e1', title: HUGE, seriesTitle: HUGE, type: 'episode', category: HUGE, streamUrl: 'http://cdn.example/e1.mp4', sourceId: 's' });
      return [record.title, record.seriesTitle as string, record.category];
    }],
  ])('are cut when %s is made', (_label, make) => {
    // An exact match, so a name cut too short fails as much as one left too long.
    for (const name of make()) expect(name).toBe('N'.repeat(MAX_NAME_LENGTH));
  });

  it('keeps names of real length whole, and never cuts a character in two', () => {
    const [channel] = parseM3U('#EXTM3U\n#EXTINF:-1 group-title="News",BBC One HD 😀\nhttp://cdn.example/1.ts\n').channels;
    expect([channel.name, channel.category]).toEqual(['BBC One HD 😀', 'News']);
    // The leading 'a' takes one unit and each emoji two, so emoji start at odd offsets. With a
    // limit of 10, 'a' and four emoji fill 9 units and the tenth would be half a pair; the cut has
    // to stop one unit short, hence `MAX_NAME_LENGTH - 1`. This works only while the limit is
    // even.
    const emoji = 'a' + '😀'.repeat(MAX_NAME_LENGTH);
    const [cut] = parseM3U(`#EXTM3U\n#EXTINF:-1,${emoji}\nhttp://cdn.example/2.ts\n`).channels;
    expect(cut.name.length).toBe(MAX_NAME_LENGTH - 1);
    expect(cut.name.endsWith('😀')).toBe(true);
  });
});
