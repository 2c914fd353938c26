/*
 * Pins what redactStreamSecrets masks and what it must leave readable. The rows cover query pairs,
 * user-info, stream paths, the sports key segment and header values. The replacements run one
 * after another over the same text, so each row tests the outcome of the whole chain, not of a
 * single pattern.
 */
import { redactStreamSecrets } from './redact';

describe('redactStreamSecrets', () => {
  // Rows that come back unchanged guard against masking too much. For example,
  // /api/v1/json/eventsday.php has no slash after its last segment, so the lookahead in
  // SPORTS_KEY_PATH fails and the file name is not taken for a key.
  it.each([
    // Query parameters, every name, names keep their case.
    ['http://h/get.php?username=alice&password=s3cret&type=m3u', 'http://h/get.php?username=***&password=***&type=m3u'],
    ['http://h/a?X-Plex-Token=abc123', 'http://h/a?X-Plex-Token=***'],
    ['http://h/a?x-plex-token=abc123', 'http://h/a?x-plex-token=***'],
    ['http://h/a?API_KEY=k&b=1', 'http://h/a?API_KEY=***&b=1'],
    ['http://h/a?token=t1&pwd=p1', 'http://h/a?token=***&pwd=***'],
    ['http://h/a?Password=%2Fs%26x%3D', 'http://h/a?Password=***'],
    // A longer name ending in one of the six is masked too.
    ['http://h/a?access_token=zzz', 'http://h/a?access_token=***'],
    // Any name the credential rule counts, and any user-info.
    ['http://h/a.m3u8?stream_token=t1&sig=s1&exp=9', 'http://h/a.m3u8?stream_token=***&sig=***&exp=9'],
    ['http://h/a.m3u8?jwt=a.b.c&Session-Id=s1&hash=h1', 'http://h/a.m3u8?jwt=***&Session-Id=***&hash=***'],
    ['failed http://TOKEN9@h/a.m3u8 and http://u:pw@h/b', 'failed http://***@h/a.m3u8 and http://***@h/b'],
    // An empty value stays, and the value stops at blanks and quotes.
    ['http://h/a?password=&type=m3u', 'http://h/a?password=&type=m3u'],
    ['failed: username=bob done', 'failed: username=*** done'],
    ['{"u":"http://h/a?token=abc"}', '{"u":"http://h/a?token=***"}'],
    // Xtream paths: two segments after the name, only when both end in "/".
    ['http://h:8080/live/alice/s3cret/123.ts', 'http://h:8080/live/***/***/123.ts'],
    ['http://h/MOVIE/alice/s3cret/9.mkv', 'http://h/MOVIE/***/***/9.mkv'],
    ['http://h/Series/alice/s3cret/7.mp4', 'http://h/Series/***/***/7.mp4'],
    ['http://h/timeshift/alice/s3cret/60/2024-01-01:10-00/1.ts', 'http://h/timeshift/***/***/60/2024-01-01:10-00/1.ts'],
    ['http://h/live/alice/s3cret', 'http://h/live/alice/s3cret'],
    ['http://h/livestream/alice/s3cret/1.ts', 'http://h/livestream/alice/s3cret/1.ts'],
    ['a http://h/live/u1/p1/1.ts b http://h/movie/u2/p2/2.ts', 'a http://h/live/***/***/1.ts b http://h/movie/***/***/2.ts'],
    // TheSportsDB's key is the segment after /api/v1/json/.
    ['https://h/api/v1/json/k3y9/eventsday.php?d=2025-05-05&s=Cricket', 'https://h/api/v1/json/***/eventsday.php?d=2025-05-05&s=Cricket'],
    ['https://h/api/v1/json/eventsday.php', 'https://h/api/v1/json/eventsday.php'],
    ['nothing secret here', 'nothing secret here'],
  ])('%s', (input, expected) => {
    expect(redactStreamSecrets(input)).toBe(expected);
  });

  // The first three values are masked whole, scheme word included. The MediaBrowser row loses only
  // its token, because the lookahead in AUTHORIZATION_SECRET passes that value over and leaves it
  // to the token rule.
  it.each([
    ['Authorization: Bearer eyJabc.def', 'Authorization: ***'],
    ['{"headers":{"Authorization":"Basic dXNlcjpwYXNz"}}', '{"headers":{"Authorization":"***"}}'],
    ['{\\"authorization\\":\\"Bearer zzz\\"}', '{\\"authorization\\":\\"***\\"}'],
    [
      'X-Emby-Authorization: MediaBrowser Client="OMBX", Device="TV", Token="tok123"',
      'X-Emby-Authorization: MediaBrowser Client="OMBX", Device="TV", Token="***"',
    ],
  ])('masks header credentials in %s', (input, expected) => {
    expect(redactStreamSecrets(input)).toBe(expected);
  });

  it('masks a MediaBrowser token inside JSON-rendered text', () => {
    // Stringifying puts a backslash before each inner quote, which is why QUOTED_TOKEN_SECRET
    // allows an optional one. The text has no authorization name, so the header rule plays no
    // part.
    const rendered = JSON.stringify({ h: 'MediaBrowser Client="OMBX", Token="tok123"' });
    const out = redactStreamSecrets(rendered);
    // Checks only that the token is gone and the client field survives, without fixing the exact
    // masked text.
    expect(out).not.toContain('tok123');
    expect(out).toContain('Client=\\"OMBX\\"');
  });
});
