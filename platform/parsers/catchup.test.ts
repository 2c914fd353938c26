/*
 * Checks the catch-up URL builder against fixed clock values, so each expected URL can be worked
 * out by hand. One programme and one "now" are shared by the whole table, and its rows vary only
 * the channel and the UTC offset. The expected text is built from the same instants in epoch
 * seconds, since the builder takes milliseconds but writes seconds. Rows expecting null are
 * channels for which no URL may be made. The cases after the table cover unusable times, minute
 * rounding and the splitting of an Xtream stream URL.
 */
import { buildCatchupUrl, xtreamStreamParts, type CatchupChannel } from './catchup';

// 2024-03-10 20:00:00 UTC, one hour long, watched at 22:30 UTC.
const START = Date.UTC(2024, 2, 10, 20, 0, 0);
/**
 * One hour in milliseconds: {duration} therefore fills as 3600, {duration:60} as 60, and the
 * Xtream path carries 60 minutes.
 */
const END = START + 3_600_000;
/**
 * Two and a half hours after the start, which gives {offset} as 9000 and {offset:60} as 150.
 */
const NOW = START + 2.5 * 3_600_000;
const S = START / 1000;
const E = END / 1000;
const N = NOW / 1000;
/**
 * The space in the id is there to show the encoding: it must come out as ev%2042.
 */
const program = { startTime: START, endTime: END, catchupId: 'ev 42' };

/**
 * `extra` is spread last, so a row can add a `streamId` or replace either of the other two fields.
 */
const ch = (streamUrl: string, catchup?: CatchupChannel['catchup'], extra: Partial<CatchupChannel> = {}): CatchupChannel => ({ streamUrl, catchup, ...extra });

describe('buildCatchupUrl', () => {
  // Each row holds a label, the channel, the offset from UTC in minutes and the expected URL.
  // Sources stand in single quotes, so ${start} reaches the builder as a literal placeholder,
  // while the expected URLs in backticks are filled in here.
  it.each<[string, CatchupChannel, number, string | null]>([
    ['default with {utc}/{duration}', ch('http://s/live.m3u8', { mode: 'default', source: 'http://cu/play?s={utc}&d={duration}' }), 0, `http://cu/play?s=${S}&d=3600`],
    ['default with ${start}/${end}/{utcend}', ch('http://s/x', { mode: 'default', source: 'http://cu/${start}/${end}/{utcend}' }), 0, `http://cu/${S}/${E}/${E}`],
    ['default with {start}/{end}', ch('http://s/x', { mode: 'default', source: 'http://cu/{start}-{end}' }), 0, `http://cu/${S}-${E}`],
    ['calendar placeholders in UTC', ch('http://s/x', { mode: 'default', source: 'http://cu/{Y}/{m}/{d}/{H}-{M}-{S}.ts' }), 0, 'http://cu/2024/03/10/20-00-00.ts'],
    ['calendar placeholders in +05:30', ch('http://s/x', { mode: 'default', source: 'http://cu/{Y}{m}{d}{H}{M}{S}' }), 330, 'http://cu/20240311013000'],
    ['{offset}, {lutc}, ${now}, ${timestamp}', ch('http://s/x', { mode: 'default', source: 'http://cu/?o={offset}&l={lutc}&n=${now}&t=${timestamp}' }), 0, `http://cu/?o=9000&l=${N}&n=${N}&t=${N}`],
    ['{duration:60} and {offset:60}', ch('http://s/x', { mode: 'default', source: 'http://cu/{duration:60}/{offset:60}' }), 0, 'http://cu/60/150'],
    ['{catchup-id} is encoded', ch('http://s/x', { mode: 'default', source: 'http://cu/event/{catchup-id}' }), 0, 'http://cu/event/ev%2042'],
    ['unknown placeholders stay', ch('http://s/x', { mode: 'default', source: 'http://cu/{foo}/{utc}' }), 0, `http://cu/{foo}/${S}`],
    ['no mode, but a source', ch('http://s/x', { source: 'http://cu/{utc}' }), 0, `http://cu/${S}`],
    ['default with a relative source appends', ch('http://s/ch/index.m3u8', { mode: 'default', source: '?start={utc}' }), 0, `http://s/ch/index.m3u8?start=${S}`],
    ['append', ch('http://s/ch/index.m3u8?token=abc', { mode: 'append', source: '&utc={utc}&end={utcend}' }), 0, `http://s/ch/index.m3u8?token=abc&utc=${S}&end=${E}`],
    ['append without source', ch('http://s/ch', { mode: 'append' }), 0, null],
    ['shift', ch('http://s/ch/index.m3u8', { mode: 'shift' }), 0, `http://s/ch/index.m3u8?utc=${S}&lutc=${N}`],
    ['shift onto a query', ch('http://s/ch/index.m3u8?token=a', { mode: 'timeshift' }), 0, `http://s/ch/index.m3u8?token=a&utc=${S}&lutc=${N}`],
    ['flussonic HLS', ch('http://fs.example/ch1/index.m3u8?token=t', { mode: 'flussonic' }), 0, `http://fs.example/ch1/index-${S}-3600.m3u8?token=t`],
    ['flussonic video.m3u8', ch('https://fs.example/ch1/video.m3u8', { mode: 'fs' }), 0, `https://fs.example/ch1/video-${S}-3600.m3u8`],
    ['flussonic MPEG-TS', ch('http://fs.example/ch1/mpegts', { mode: 'flussonic-ts' }), 0, `http://fs.example/ch1/timeshift_abs-${S}.ts`],
    ['flussonic on an unknown path', ch('http://fs.example/ch1', { mode: 'flussonic' }), 0, null],
    ['xc from a live URL', ch('http://panel:8080/live/us%20er/p%26ss/101.m3u8', { mode: 'xc' }), 0, 'http://panel:8080/timeshift/us%20er/p%26ss/60/2024-03-10:20-00/101.ts'],
    ['xc from a get.php style URL', ch('http://panel:8080/user/pass/101', { mode: 'xc' }), 60, 'http://panel:8080/timeshift/user/pass/60/2024-03-10:21-00/101.ts'],
    ['xc with a stream id wins over the URL', ch('http://panel/live/u/p/101.ts', { mode: 'xc' }, { streamId: 202 }), 0, 'http://panel/timeshift/u/p/60/2024-03-10:20-00/202.ts'],
    ['xc under a path prefix', ch('https://panel/iptv/live/u/p/7.ts', { mode: 'xc' }), 0, 'https://panel/iptv/timeshift/u/p/60/2024-03-10:20-00/7.ts'],
    ['no mode on an Xtream live URL', ch('http://panel/live/u/p/101.ts', { days: 3 }), 0, 'http://panel/timeshift/u/p/60/2024-03-10:20-00/101.ts'],
    ['no mode on a three-part path', ch('http://cdn/foo/bar/123', { days: 3 }), 0, null],
    ['no catch-up at all', ch('http://s/ch/index.m3u8'), 0, null],
    ['mode "none"', ch('http://panel/live/u/p/1.ts', { mode: 'none', source: 'http://cu/{utc}' }), 0, null],
    ['xc on a URL that is no Xtream URL', ch('http://s/ch/index.m3u8', { mode: 'xc' }), 0, null],
    ['a template that is not http(s)', ch('http://s/x', { mode: 'default', source: 'ftp://cu/{utc}' }), 0, null],
  ])('%s', (_label, channel, offset, expected) => {
    // Both the clock and the offset are passed in, otherwise results would follow the machine's
    // time and zone. With 330 minutes, 20:00 on the 10th becomes 01:30 on the 11th, hence
    // 20240311013000.
    expect(buildCatchupUrl(channel, program, { now: NOW, utcOffsetMinutes: offset })).toBe(expected);
  });

  it.each([
    ['no start', { startTime: 0, endTime: END }],
    ['end before start', { startTime: END, endTime: START }],
    ['not a number', { startTime: Number.NaN, endTime: END }],
  ])('refuses a programme with %s', (_label, times) => {
    // Shift mode builds a URL for this channel whenever the times are good, so null here can only
    // come from the check on the times.
    expect(buildCatchupUrl(ch('http://s/x', { mode: 'shift' }), times, { now: NOW })).toBeNull();
  });

  it('rounds a partial minute up in the Xtream duration', () => {
    // 61 000 ms is 1.02 minutes, which must become 2: rounding down would cut off the programme's
    // last second.
    const url = buildCatchupUrl(ch('http://panel/live/u/p/1.ts', { mode: 'xc' }), { startTime: START, endTime: START + 61_000 }, { now: NOW, utcOffsetMinutes: 0 });
    expect(url).toBe('http://panel/timeshift/u/p/2/2024-03-10:20-00/1.ts');
  });
});

describe('xtreamStreamParts', () => {
  it('keeps user and password exactly as encoded in the stream URL', () => {
    // Decoding would break the path: %2F would turn into a further slash and %23 would start a
    // fragment. The query and the .ts ending are dropped before the id is read.
    expect(xtreamStreamParts('http://h:1/live/a%2Fb/c%23d/5.ts?x=1')).toEqual({ server: 'http://h:1', user: 'a%2Fb', pass: 'c%23d', id: '5' });
  });
});
