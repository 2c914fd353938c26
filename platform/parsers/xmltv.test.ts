/*
 * Checks the XMLTV parser, from single time strings up to a guide of 200,000 programmes. The time
 * tests call `parseXmltvTime` directly; the document tests build a guide as a string and mainly
 * run it through `collect`, which returns what the handlers got beside the parser's summary.
 * `chop` cuts a document into small pieces first, often at several sizes down to one character,
 * because the result must not depend on where a piece ends. Rejected documents are told apart by
 * the error's kind and message.
 */
import {
  channelId,
  generateXmltvGuide,
  GUIDE_START_MS,
  MISSING_STOP_AT,
  MISSING_STOP_CHANNEL,
  NAME_ONLY_CHANNEL,
  NAME_ONLY_DISPLAY_NAME,
  OPEN_END_CHANNEL,
  PROGRAMME_MS,
} from '@/test/fixtures/xmltvGuide';

import { CUT_OFF_MESSAGE, parseXmltv, parseXmltvTime, XmltvChannelDirectory, XmltvError, XmltvStreamParser, type XmltvChannel, type XmltvProgramme } from './xmltv';
import { growthRatio } from '@/test/growth';

describe('parseXmltvTime', () => {
  const noon = Date.UTC(2024, 0, 15, 12, 0, 0);
  // The offset is subtracted from the written time: 17:30 at +0530 is 12:00 UTC, and 00:30 on the
  // 16th at +1230 falls back to noon on the 15th. A time with no zone counts as UTC, missing
  // seconds count as zero, and a bare date means midnight.
  it.each([
    ['20240115120000 +0000', noon],
    ['20240115130000 +0100', noon],
    ['20240115070000 -0500', noon],
    ['20240115173000 +0530', noon],
    ['20240115133000+0130', noon],
    ['20240115140000 +02:00', noon],
    ['20240115140000 +02', noon],
    ['20240115120000', noon],
    ['20240115120000 Z', noon],
    ['202401151200 GMT', noon],
    ['20240115', Date.UTC(2024, 0, 15)],
    ['  20240115120000 +0000  ', noon],
    ['20240116003000 +1230', noon],
  ])('%p → %p', (text, expected) => {
    expect(parseXmltvTime(text)).toBe(expected);
  });

  // Zones east of Greenwich give an earlier instant and those west a later one: noon CEST is 10:00
  // UTC, noon PDT is 19:00 UTC. Zone names match in lower case too, and an offset of 14 hours is
  // still accepted.
  it.each([
    ['20240115120000 BST', noon - 3_600_000],
    ['20240115120000 CET', noon - 3_600_000],
    ['20240115120000 CEST', noon - 7_200_000],
    ['20240115120000 EST', noon + 5 * 3_600_000],
    ['20240115120000 pdt', noon + 7 * 3_600_000],
    ['20240115120000 -0930', noon + 9.5 * 3_600_000],
    ['20240115120000 +1400', noon - 14 * 3_600_000],
  ])('a named zone or an offset: %p', (text, expected) => {
    expect(parseXmltvTime(text)).toBe(expected);
  });

  // `Date.UTC` reads years 0 to 99 as 1900 to 1999, so without a check of its own the parser would
  // turn year 0024 into 1924. An unknown zone gives null rather than a time silently taken as UTC.
  it.each(['18991231235959 +0000', '00240115120000 +0000', '0099011512 +0000', '20240115120000 XYZ'])('rejects %p', (text) => {
    expect(parseXmltvTime(text)).toBeNull();
  });

  // Month 13, 30 February and hour 25 must not roll over into the next year, month or day as they
  // would in `Date.UTC`.
  it.each(['', 'tomorrow', '202401151', '20241315120000 +0000', '20240230120000 +0000', '20240115250000', '2024-01-15T12:00:00Z', '20240115120000 +9900'])(
    'rejects %p',
    (text) => {
      expect(parseXmltvTime(text)).toBeNull();
    },
  );

  it('reads every calendar day from 1900 to 2100 as the platform calendar does, and no day a month lacks', () => {
    const p2 = (n: number) => String(n).padStart(2, '0');
    // Wrong dates are gathered and compared once at the end, so a failure lists them all and the
    // loop of some 75,000 dates makes a single assertion.
    const wrong: string[] = [];
    for (let year = 1900; year <= 2100; year++) {
      for (let month = 1; month <= 12; month++) {
        // Day 0 of a month is the last day of the one before. `month` counts from 1 here but
        // `Date.UTC` counts from 0, so passing it unchanged names the following month: (2024, 2,
        // 0) is 29 February 2024. The expected value below needs `month - 1` for the same reason.
        const length = new Date(Date.UTC(year, month, 0)).getUTCDate();
        for (let day = 1; day <= 31; day++) {
          const text = `${year}${p2(month)}${p2(day)}235959 +0000`;
          const expected = day <= length ? Date.UTC(year, month - 1, day, 23, 59, 59) : null;
          if (parseXmltvTime(text) !== expected) wrong.push(text);
        }
      }
    }
    expect(wrong).toEqual([]);
  });

  it('answers each time alike whatever was read before it (same day in another zone, a bad day after a good one)', () => {
    // Neighbouring cases share a date but differ in zone or validity, so an answer carried over
    // from the previous call would show. Second 60 runs into the next minute (12:00:60 is
    // 12:01:00), yet 23:59:60, which would run into the next day, is null.
    const cases: [string, number | null][] = [
      ['20240115120000 +0000', noon],
      ['20240115120000 +0100', noon - 3_600_000],
      ['20240115130000 +0100', noon],
      ['20240115120000', noon],
      ['20240115120000.25 +0000', noon],
      ['20240115120060 +0000', noon + 60_000],
      ['20240115235960 +0000', null],
      ['20240230120000 +0000', null],
      ['20240230', null],
      ['20240229120000 +0000', Date.UTC(2024, 1, 29, 12)],
      ['20240229120000 XYZ', null],
      ['20240229120000 +0000', Date.UTC(2024, 1, 29, 12)],
      ['18991231120000 +0000', null],
      ['20240115250000 +0000', null],
      // Offsets that look like the usual " +hhmm" but are not one, beside ones that are.
      ['20240115120000 -0000', noon],
      ['20240115120000 +1a00', null],
      ['20240115120000 +1460', null],
      ['20240115120000 +1500', null],
      ['20240115120000 +01000', null],
      ['20240115120000  +0100', noon - 3_600_000],
      ['20240115120000 -0500', noon + 5 * 3_600_000],
    ];
    // Forward, reversed, and with each case read twice in a row, so that a bad day comes both
    // before and after a good one and a repeat has to answer the same.
    for (const order of [cases, [...cases].reverse(), cases.flatMap((one) => [one, one])]) {
      expect(order.map(([text]) => parseXmltvTime(text))).toEqual(order.map(([, expected]) => expected));
    }
  });
});

function collect(xmlChunks: string[]) {
  const channels: XmltvChannel[] = [];
  const programmes: XmltvProgramme[] = [];
  // Programmes may be delivered as late as `end`, when a missing stop can no longer be filled. The
  // arrays are returned by reference, so those are in them too. An error from `write` or `end`
  // passes straight to the caller.
  const parser = new XmltvStreamParser({ onChannel: (c) => channels.push(c), onProgramme: (p) => programmes.push(p) });
  for (const chunk of xmlChunks) parser.write(chunk);
  return { summary: parser.end(), channels, programmes };
}

/** Split a text into pieces of awkward sizes, so element, entity and CDATA boundaries fall inside chunks. */
function chop(text: string, size: number): string[] {
  const out: string[] = [];
  // `size` must be above zero or the loop never ends. A size of at least the text's length gives
  // one piece, and an empty text gives none.
  for (let i = 0; i < text.length; i += size) out.push(text.slice(i, i + size));
  return out;
}

describe('XmltvStreamParser on a generated guide', () => {
  const guide = generateXmltvGuide(40, 100);
  // Parsed while the tests are being collected, not inside one of them, so an error here fails the
  // whole group. The tests below share the result and must not change it.
  const { summary, channels, programmes } = collect(chop(guide.xml, 777));

  it('reads every channel and programme whatever the chunking', () => {
    expect(summary).toMatchObject({ channels: 40, programmes: 4000, skipped: 0, warningCount: 0 });
    expect(channels).toHaveLength(40);
    expect(programmes).toHaveLength(4000);
  });

  it('converts start and stop from their own offsets into the same instants', () => {
    for (const p of programmes) {
      // A catch-up id reads `cu-<channel>-<index>`, so its third part is the programme's place in
      // its channel: index 3 must start three programme lengths after the guide does, whatever
      // offset its time was written with.
      const index = Number(p.catchupId!.split('-')[2]);
      expect(p.start).toBe(GUIDE_START_MS + index * PROGRAMME_MS);
      if (p.stop !== undefined) expect(p.stop).toBe(p.start + PROGRAMME_MS);
    }
  });

  it('fills a missing stop from the next programme and leaves a channel’s last one open', () => {
    const filled = programmes.find((p) => p.channelId === channelId(MISSING_STOP_CHANNEL) && p.catchupId === `cu-${MISSING_STOP_CHANNEL}-${MISSING_STOP_AT}`)!;
    // Programmes follow one another without gaps, so the next one's start is exactly one programme
    // length later.
    expect(filled.stop).toBe(filled.start + PROGRAMME_MS);
    const open = programmes.filter((p) => p.channelId === channelId(OPEN_END_CHANNEL) && p.stop === undefined);
    // Index 99 is the last of the channel's 100 programmes. Nothing follows it to take a stop
    // from, so it stays undefined, and the line below makes sure it is the only one.
    expect(open.map((p) => p.catchupId)).toEqual([`cu-${OPEN_END_CHANNEL}-99`]);
    expect(programmes.filter((p) => p.stop === undefined)).toHaveLength(1);
  });

  it('keeps the programme details', () => {
    const first = programmes.find((p) => p.catchupId === 'cu-0-0')!;
    expect(first).toEqual({
      channelId: 'ch0.example',
      start: GUIDE_START_MS,
      stop: GUIDE_START_MS + PROGRAMME_MS,
      title: 'Show 0-0 & Friends',
      subTitle: 'Episode 0',
      description: 'Story <0> of channel 0.',
      categories: ['Series', 'Drama'],
      icon: 'http://img.example/0/0.jpg',
      episodeNumbers: [
        { system: 'xmltv_ns', value: '0.0.' },
        { system: 'onscreen', value: 'S01E1' },
      ],
      catchupId: 'cu-0-0',
      isNew: true,
      isLive: false,
    });
  });

  it('resolves a channel known only by its display name', () => {
    const directory = new XmltvChannelDirectory();
    channels.forEach((c) => directory.add(c));
    expect(directory.resolve('ch3.example')).toBe('ch3.example');
    // Upper-cased and padded with blanks, so the match by display name has to ignore both. An
    // unknown name gives undefined rather than some near match.
    expect(directory.resolve(` ${NAME_ONLY_DISPLAY_NAME.toUpperCase()} `)).toBe(channelId(NAME_ONLY_CHANNEL));
    expect(directory.resolve('dotv')).toBe(channelId(NAME_ONLY_CHANNEL));
    expect(directory.resolve('Nobody')).toBeUndefined();
  });
});

describe('XmltvStreamParser on broken and foreign documents', () => {
  const tv = (body: string) => `<?xml version="1.0"?><tv>${body}</tv>`;
  const prog = (attrs: string, title = 'T') => `<programme ${attrs}><title>${title}</title></programme>`;

  it('skips programmes without a channel or a readable start, keeping the rest', () => {
    const { summary, programmes } = collect([
      tv(prog('start="20240101000000 +0000" stop="20240101010000 +0000"') + prog('channel="a" start="soon"') + prog('channel="a" start="20240101000000 +0000" stop="20240101010000 +0000"')),
    ]);
    expect(programmes).toHaveLength(1);
    // One programme lacks a channel and one has the start "soon". Both are counted as skipped, and
    // neither stops the read.
    expect(summary.skipped).toBe(2);
  });

  it('treats a stop before the start as missing', () => {
    const { programmes } = collect([
      tv(prog('channel="a" start="20240101020000 +0000" stop="20240101010000 +0000"') + prog('channel="a" start="20240101030000 +0000" stop="20240101040000 +0000"')),
    ]);
    // The 01:00 stop lies before the 02:00 start, so it is dropped and the next programme's 03:00
    // start takes its place.
    expect(programmes[0].stop).toBe(Date.UTC(2024, 0, 1, 3));
  });

  it('reads bare ampersands as text, also when a chunk ends inside one', () => {
    const xml = tv(prog('channel="a" start="20240101000000 +0000"', 'Tom & Jerry &amp; Co &#233;&') + prog('channel="a" start="20240101010000 +0000"', 'R&B'));
    // Two characters past the start of `&amp;`, so the first piece ends in "&a". The parser has to
    // hold that back: read at once, it would pass for a bare ampersand, and the title would come
    // out wrong.
    const cut = xml.indexOf('&amp;') + 2;
    const { summary, programmes } = collect([xml.slice(0, cut), xml.slice(cut)]);
    expect(programmes.map((p) => p.title)).toEqual(['Tom & Jerry & Co é&', 'R&B']);
    expect(summary.warningCount).toBe(0);
  });

  it('keeps text outside a programme’s fields out of them, whatever the chunking', () => {
    const xml = tv(
      '<programme channel="a" start="20240101000000 +0000">loose &amp; text<![CDATA[ loose ]]><title>One</title> between &lt; ' +
        '<review>no field &amp; here</review><desc>D<b>bold</b>E</desc> after &#233;</programme>',
    );
    for (const size of [1, 7, xml.length]) {
      const { programmes } = collect(chop(xml, size));
      // Text inside a child of a known field belongs to the field, so `D<b>bold</b>E` gives
      // "DboldE". Text directly in the programme, or in an element that is no field such as
      // `review`, is left out.
      expect(programmes.map((p) => [p.title, p.description])).toEqual([['One', 'DboldE']]);
    }
  });

  it('reads on past a mismatched tag, reporting it as a warning', () => {
    const { summary, programmes } = collect([
      tv(prog('channel="a" start="20240101000000 +0000"', 'One') + '<programme channel="a" start="20240101010000 +0000"><title>Two</title><desc>cut <b></programme>'),
    ]);
    expect(programmes.map((p) => p.title)).toEqual(['One', 'Two']);
    // The programme's close tag arrives with `<b>` and `<desc>` still open. It closes them too, so
    // the programme is kept and only the warning tells of it.
    expect(summary.warningCount).toBeGreaterThan(0);
  });

  it.each([
    ['an HTML page', '<!DOCTYPE html><html><body>Login</body></html>', 'format', 'returned an HTML page'],
    ['a sloppy HTML page', '\n  <!doctype html><meta charset=utf-8><p>Expired', 'format', 'returned an HTML page'],
    ['another XML document', '<?xml version="1.0"?><rss><channel/></rss>', 'format', 'Invalid XMLTV format'],
    ['JSON', '{"error":"expired"}', 'xml', 'XML parsing failed'],
    ['an empty guide', '<tv></tv>', 'format', 'No channels found in XMLTV'],
    ['an empty body', '', 'xml', 'XML parsing failed'],
  ])('rejects %s', (_label, text, kind, message) => {
    // Stays undefined if nothing is thrown, so the class check below fails then too.
    let error: unknown;
    try {
      parseXmltv(text);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(XmltvError);
    expect(error).toMatchObject({ kind });
    expect((error as Error).message).toContain(message);
  });

  it('stops at the root element of an HTML page instead of reading it all', () => {
    const parser = new XmltvStreamParser();
    // Thrown by `write` itself, with no call to `end`, so a caller can stop a download after its
    // first piece.
    expect(() => parser.write('<html><head>')).toThrow('returned an HTML page');
  });
});

describe('XmltvStreamParser against broken and hostile guides', () => {
  // Hours past 23 carry into the next day: 25 gives 01:00 on 2 January. The day is a single digit,
  // so hours must stay below 216.
  const at = (hour: number) => `2024010${1 + Math.floor(hour / 24)}${String(hour % 24).padStart(2, '0')}0000 +0000`;
  const prog = (hour: number, title = `P${hour}`) =>
    `<programme channel="a" start="${at(hour)}" stop="${at(hour + 1)}"><title>${title}</title></programme>`;
  const titles = (xml: string) => collect([xml]).programmes.map((p) => p.title);

  it.each([
    ['a stray close tag', '</channel>'],
    ['a stray root close', '</tv>'],
    ['an unclosed element', '<programme channel="a" start="20240101020000 +0000"><title>Half'],
    ['a lone "<"', ' < '],
    ['a "<" right before the next programme', '<'],
    ['a "<!" in text', ' <! '],
    ['a "<?" right before the next programme', '<?'],
    ['a "<!-" in text', '<!-'],
    ['a "</" in text', ' </ '],
    ['a broken attribute', '<programme channel="a start="20240101020000 +0000"><title>Broken</title></programme>'],
  ])('loses only what %s breaks and keeps every later programme', (_label, fault) => {
    const later = [3, 4, 5, 6].map((h) => prog(h)).join('');
    const read = titles(`<tv>${prog(0)}${prog(1)}${fault}${later}</tv>`);
    // The fault stands where hour 2 would be. The broken piece may yield a title of its own, such
    // as "Half", so extras are allowed here; the line below then counts the P titles, which rules
    // out a repeat.
    expect(read).toEqual(expect.arrayContaining(['P0', 'P1', 'P3', 'P4', 'P5', 'P6']));
    expect(read.filter((title) => /^P\d$/.test(title))).toHaveLength(6);
  });

  it.each(['<', '<!', '<?', '</', '<!-', '<![CDA', '<!DOCTYP'])('keeps a guide whole whose last programme is followed by a lone %p, in any chunking', (fault) => {
    const xml = `<tv>${prog(0)}${prog(1)}${fault}</tv>`;
    // The fault touches `</tv>`, so the parser must give up on the broken markup and still see the
    // root close. Otherwise the guide would count as cut off and `collect` would throw.
    for (const size of [xml.length, 5, 1]) expect(collect(chop(xml, size)).programmes.map((p) => p.title)).toEqual(['P0', 'P1']);
  });

  it('keeps markup that a chunk edge cuts after its "<" as markup', () => {
    const xml = `<tv><!-- a comment with a < in it -->${prog(0)}<![CDATA[ x ]]>${prog(1)}</tv>`;
    // At size 1 the "<" of `<!--` arrives alone, and only the next pieces show that it is no stray
    // character. The "<" inside the comment must not open an element either.
    for (const size of [1, 2, 3, 7]) expect(collect(chop(xml, size)).programmes.map((p) => p.title)).toEqual(['P0', 'P1']);
  });

  it.each([
    ['mid-programme', `<tv>${prog(0)}${prog(1)}<programme channel="a" start="${at(2)}"><title>Cu`],
    ['between programmes', `<tv>${prog(0)}${prog(1)}`],
  ])('fails a guide cut off %s', (_label, xml) => {
    // The second guide holds only whole programmes, but without `</tv>` nothing shows that more
    // were not to come, so it fails as well.
    expect(() => collect([xml])).toThrow(expect.objectContaining({ kind: 'cut-off', message: CUT_OFF_MESSAGE }));
  });

  it('reads runs of control characters and NUL bytes in linear time', () => {
    // Four characters per repeat, so a size of 256 * 1024 makes about a million. XML 1.0 does not
    // allow these characters, and the parser has to drop them: "Ti", 4,096 of them and "tle" must
    // read as "Title".
    const junk = (size: number) => '\u0000\u0001\u001f\u000b'.repeat(size);
    const guideWith = (size: number) => `<tv>${prog(0)}${junk(size)}${prog(1, `Ti${junk(1024)}tle`)}</tv>`;
    expect(titles(guideWith(256 * 1024))).toEqual(['P0', 'Title']);
    // Growth, not a wall-clock bound: 8x the junk costs about 8x in a linear scan, 64x in a quadratic one.
    expect(growthRatio(guideWith, titles, 32 * 1024, 256 * 1024)).toBeLessThan(32);
  });

  it.each([
    ['http://img.example/a.png', 'http://img.example/a.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['file:///sdcard/a.png', undefined],
    ['javascript:alert(1)', undefined],
    ['content://media/1', undefined],
  ])('draws a programme icon from %p only when it is a web or inline image', (src, expected) => {
    const xml = `<tv><programme channel="a" start="${at(0)}"><title>T</title><icon src="${src}"/></programme></tv>`;
    // A refused address costs the programme only its icon; the programme itself is still
    // delivered.
    expect(collect([xml]).programmes[0].icon).toBe(expected);
  });

  it('keeps CDATA text as written, also when a chunk edge cuts its markers', () => {
    const xml = `<tv>${prog(0, '<![CDATA[Tom & Jerry &amp; <Friends>]]>')}${prog(1, 'R&B')}</tv>`;
    for (const size of [1, 2, 5, 13, xml.length]) {
      // Inside CDATA `&amp;` is five literal characters and `<Friends>` is no element. The plain
      // title after it shows that ordinary reading resumes once the section closes.
      expect(collect(chop(xml, size)).programmes.map((p) => p.title)).toEqual(['Tom & Jerry &amp; <Friends>', 'R&B']);
    }
  });
});

describe('XmltvStreamParser at scale', () => {
  it('streams 200 000 programmes without holding them', () => {
    const guide = generateXmltvGuide(200, 1000);
    let count = 0;
    const { summary } = (() => {
      // The handler only counts, so the test keeps no programme objects itself. No `onChannel` is
      // given, since handlers are optional.
      const parser = new XmltvStreamParser({ onProgramme: () => count++ });
      for (const chunk of chop(guide.xml, 64 * 1024)) parser.write(chunk);
      return { summary: parser.end() };
    })();
    expect(summary.programmes).toBe(200_000);
    // The summary and the handler count separately, so both are checked: a programme counted but
    // never delivered would show here.
    expect(count).toBe(200_000);
    // No bound on the time: the guide benchmark keeps the import speed, the time-out keeps a hang out.
  }, 60_000);
});
