/**
 * Every mask of text bound for a log, a trace, a crash report or an error
 * message hides every form of credential the storage rule counts, wherever
 * it stands in a line.
 */
import { redactStreamSecrets } from '@/core/crash/redact';
import { scrubFailureText } from '@/core/http/request';
import { redactTraceText } from '@/core/trace/traceRedact';
import { replaceCredentialsInText } from '@/core/urlCredentials';

const masks: [string, (text: string) => string][] = [
  ['the credential rule itself', (text) => replaceCredentialsInText(text, () => '***')],
  ['the crash report mask', redactStreamSecrets],
  ['the trace mask', redactTraceText],
  ['the HTTP failure text', scrubFailureText],
];

// [form, the line, the secret it must not show]
const lines: [string, string, string][] = [
  ['the short Xtream form', 'Playback failed for http://panel.example:8080/alice/Pa55word9/101 after 3 attempts', 'Pa55word9'],
  ['the short Xtream form with an extension, ending a sentence', 'Could not open http://panel.example/alice/Pa55word9/101.ts.', 'Pa55word9'],
  ['a typed Xtream stream', 'Stream http://panel.example/live/alice/Pa55word9/101.m3u8 stalled', 'Pa55word9'],
  ['a typed Xtream path without its host', 'Resolved movie/alice/Pa55word9/1001.mkv from the catalogue', 'Pa55word9'],
  ['a typed Xtream path after a slash', 'Trying /series/alice/Pa55word9/77.mp4 next', 'Pa55word9'],
  ['a credential-named query parameter', 'GET https://cdn.example/master.m3u8?stream_token=T0kenValue42&q=1 failed', 'T0kenValue42'],
  ['an api key of a media server', 'Emby said 401 for https://emby.example/Items?api_key=EmbyKey123', 'EmbyKey123'],
  ['a password in the user-info', 'Fetching https://bob:S3cretPw@dav.example/list (status 500)', 'S3cretPw'],
  ['a token standing as the user-info', 'Opening http://Tok3nAlone@cdn.example/a.m3u8 now', 'Tok3nAlone'],
  ['a pair standing alone in the line', 'retrying with password=Hunter22x in 3s', 'Hunter22x'],
  ['an address in quotes', 'request {"url":"http://panel.example:8080/alice/Pa55word9/101"} failed', 'Pa55word9'],
];

describe.each(masks)('%s', (_name, mask) => {
  it.each(lines)('hides %s', (_form, line, secret) => {
    expect(mask(line)).not.toContain(secret);
  });
});


describe('the credential rule in text', () => {
  it('keeps the rest of the line as it was', () => {
    expect(replaceCredentialsInText('Playback failed for http://panel.example:8080/alice/Pa55word9/101 after 3 attempts', () => '***')).toBe(
      'Playback failed for http://panel.example:8080/alice/***/101 after 3 attempts',
    );
    expect(replaceCredentialsInText('See https://example.com/guides/uk/epg.xml, page 2 of 3/4', () => '***')).toBe(
      'See https://example.com/guides/uk/epg.xml, page 2 of 3/4',
    );
  });
});
