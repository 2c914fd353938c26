/*
 * These tables pin down the pure helpers behind playlist storage: whether a configuration and a
 * loaded source name the same endpoint, when a configuration counts as changed, how a load error
 * is worded, when a refresh is due and what may be stored. Input goes in as plain objects and the
 * current time is passed as a number, so no case depends on the clock or on another case. The
 * `m3u` builder gives a valid configuration, and cases override just the fields under test.
 */
import type { PlaylistConfiguration, PlaylistSource } from '@/core/model';

import { configurationSignature } from './configurationSignature';
import { normaliseLoadFailureMessage } from './loadFailureMessage';
import { configurationsForStorage } from './persistedConfigurations';
import { lastRefreshedAt, shouldRefreshPlaylist } from './refreshDue';
import { isConfigMatchForSource, normaliseEndpointUrl } from './sourceMatching';

/**
 * `extra` is spread last and replaces top-level fields whole: passing `connectionDetails` drops
 * the default url instead of merging with it.
 */
function m3u(url: string, extra: Partial<PlaylistConfiguration> = {}): PlaylistConfiguration {
  return { id: 'm', name: 'M', type: 'm3u', isActive: true, autoRefresh: true, connectionDetails: { m3u: { url } }, ...extra };
}

describe('endpoint matching', () => {
  // The host is lower-cased, query and fragment go, a trailing slash goes, and a port goes only
  // when it is the scheme's default (443 for https, while 8080 stays). Text that does not parse as
  // a URL is trimmed and loses its trailing slashes instead of throwing.
  it.each([
    ['http://Host.example/list.m3u?token=1', 'http://host.example/list.m3u'],
    ['HTTP://host.example/list/', 'http://host.example/list'],
    ['https://host.example:443/a', 'https://host.example/a'],
    ['http://host.example:8080/a#x', 'http://host.example:8080/a'],
    ['  not a url//  ', 'not a url'],
    ['', ''],
  ])('normaliseEndpointUrl(%p)', (input, output) => expect(normaliseEndpointUrl(input)).toBe(output));

  // The cast lets a row give only the fields it needs, so the others are undefined at run time in
  // spite of the type.
  const source = (s: Partial<PlaylistSource> & { type: PlaylistSource['type'] }) => ({ id: 's', name: 'S', ...s }) as PlaylistSource;
  // An equal address is not enough: the type must agree too, and for an Xtream account also the
  // user name, compared trimmed and without case (' bob ' matches 'Bob', 'alice' does not). A silo
  // configuration keeps its server under the `jellyfin` member, so matching has to look there.
  it.each<[string, PlaylistConfiguration, PlaylistSource, boolean]>([
    ['links differing only in query', m3u('http://h/l.m3u?a=1'), source({ type: 'm3u', url: 'http://h/l.m3u?a=2' }), true],
    ['links differing in case and a trailing slash', m3u('http://H/List/'), source({ type: 'm3u', url: 'http://h/list' }), true],
    ['links with another path', m3u('http://h/a'), source({ type: 'm3u', url: 'http://h/b' }), false],
    ['another type', m3u('http://h/l'), source({ type: 'stremio', transportUrl: 'http://h/l' }), false],
    [
      'an Xtream account of another user',
      { id: 'x', name: 'X', type: 'xtream_codes', isActive: true, autoRefresh: true, connectionDetails: { xtreamCodes: { serverUrl: 'http://p', username: 'Bob' } } },
      source({ type: 'xtream_codes', host: 'http://p/', username: 'alice', password: 'pw' }),
      false,
    ],
    [
      'an Xtream account of the same user in other case',
      { id: 'x', name: 'X', type: 'xtream_codes', isActive: true, autoRefresh: true, connectionDetails: { xtreamCodes: { serverUrl: 'http://p', username: 'Bob' } } },
      source({ type: 'xtream_codes', host: 'http://p/', username: ' bob ', password: 'pw' }),
      true,
    ],
    [
      'a Silo server on the jellyfin member',
      { id: 'j', name: 'J', type: 'silo', isActive: true, autoRefresh: true, connectionDetails: { jellyfin: { serverUrl: 'https://silo' } } },
      source({ type: 'silo', serverUrl: 'https://silo/', token: 't', userId: 'u' }),
      true,
    ],
  ])('%s', (_label, configuration, src, match) => expect(isConfigMatchForSource(configuration, src)).toBe(match));
});

describe('configurationSignature', () => {
  // The keys stand out of order on purpose of the sorting case below (b before a, z before y);
  // with sorted input that case would pass without any sorting.
  const base = m3u('http://h/l', {
    editorPreferences: { channelNameByKey: { b: '2', a: '1' }, channelOrderByCategory: { z: ['1'], y: ['2', '3'] } },
  });
  // Fields that a mere refresh or sync touches must stay out of the signature, or each refresh
  // would look like an edited configuration.
  it('ignores lastUpdated, autoRefresh and stamps', () => {
    expect(configurationSignature({ ...base, lastUpdated: 'x', autoRefresh: false, lastSyncedAt: 5 })).toBe(configurationSignature(base));
  });
  it('changes with the active flag, a connection field or an editor entry', () => {
    const sig = configurationSignature(base);
    expect(configurationSignature({ ...base, isActive: false })).not.toBe(sig);
    expect(configurationSignature({ ...base, connectionDetails: { m3u: { url: 'http://h/other' } } })).not.toBe(sig);
    // The existing preferences are spread in so that the hidden key is the single difference; a
    // bare object would also drop both maps and change the signature for that reason.
    expect(configurationSignature({ ...base, editorPreferences: { ...base.editorPreferences, hiddenChannelKeys: ['k'] } })).not.toBe(sig);
  });
  // Entries are ordered by key and joined with |, list values with a comma, so { z: ['1'], y:
  // ['2', '3'] } reads y=2,3|z=1. Insertion order therefore cannot make equal maps differ.
  it('sorts map entries', () => {
    expect(configurationSignature(base)).toContain('a=1|b=2');
    expect(configurationSignature(base)).toContain('y=2,3|z=1');
  });
});

describe('normaliseLoadFailureMessage', () => {
  // A JSON body with a text `error` is unwrapped first, and the inner text still goes through the
  // pattern checks: 'HTTP 400 from panel' ends as the authentication message. An `error` that is
  // not text, such as 5, leaves the raw message as it was. The certificate pattern ignores case.
  it.each([
    ['  plain  ', 'plain'],
    ['{"error":"Server said no"}', 'Server said no'],
    ['{"error":"HTTP 400 from panel"}', 'Xtream authentication failed (HTTP 400). Verify server URL, username, password, and portal protocol.'],
    ['xtreamAuthenticationFailed(code: 401)', 'Xtream authentication failed (HTTP 400). Verify server URL, username, password, and portal protocol.'],
    ['Unable To Get Local Issuer Certificate', 'SSL certificate validation failed for this source. Try an http:// URL variant or a provider URL with a complete certificate chain.'],
    ['{"error":5}', '{"error":5}'],
  ])('%p', (raw, out) => expect(normaliseLoadFailureMessage(new Error(raw))).toBe(out));
});

describe('refresh due', () => {
  const now = Date.parse('2024-05-10T12:00:00.000Z');
  // The limit is inclusive: 9 May 00:00 to 10 May 12:00 is exactly 129600000 ms, so the playlist
  // is due, while a stamp 1 ms short of a day (age 86399999) is not. A missing or unreadable stamp
  // counts as due, but an interval of 0 switches refreshing off even then.
  it.each<[Partial<PlaylistConfiguration>, number, boolean]>([
    [{ autoRefresh: true, lastUpdated: '2024-05-09T00:00:00.000Z' }, 129600000, true],
    [{ autoRefresh: true, lastUpdated: '2024-05-09T12:00:00.001Z' }, 86400000, false],
    [{ autoRefresh: true, lastUpdated: '2024-05-09T12:00:00.000Z' }, 86400000, true],
    [{ autoRefresh: false }, 1, false],
    [{ autoRefresh: true }, 1, true],
    [{ autoRefresh: true, lastUpdated: 'yesterday-ish' }, 1, true],
    [{ autoRefresh: true }, 0, false],
  ])('%p every %p ms', (fields, interval, due) => {
    expect(shouldRefreshPlaylist(m3u('u', fields), interval, now)).toBe(due);
  });
  it('reads lastUpdated', () => {
    expect(lastRefreshedAt({ lastUpdated: '2024-05-10T12:00:00.000Z' })).toBe(now);
    // An unreadable date must become undefined, as NaN would make every age comparison false.
    expect(lastRefreshedAt({ lastUpdated: 'nope' })).toBeUndefined();
  });
});

describe('persisted configurations', () => {
  // The last configuration carries a password at its top level as well, so the clean-up has to
  // reach beyond `connectionDetails`.
  it('leave out the connection secrets and nothing else', () => {
    const stored = configurationsForStorage([
      { id: 'x', name: 'X', type: 'xtream_codes', isActive: true, autoRefresh: true, connectionDetails: { xtreamCodes: { serverUrl: 'http://p', username: 'u', password: 'secret', outputFormat: 'ts' } } },
      { id: 'p', name: 'P', type: 'plex', isActive: true, autoRefresh: true, connectionDetails: { plex: { serverUrl: 'http://plex', token: 'tok', selectedLibraryIds: ['1'] } } },
      { id: 'e', name: 'E', type: 'emby', isActive: true, autoRefresh: true, connectionDetails: { emby: { serverUrl: 'http://e', token: 'tok', userId: 'u' } } },
      { id: 'j', name: 'J', type: 'jellyfin', isActive: true, autoRefresh: true, connectionDetails: { jellyfin: { serverUrl: 'http://j', token: 'tok', userId: 'u' } }, password: 'stray' },
    ]);
    const text = JSON.stringify(stored);
    // Searching the serialised text finds a leftover at any depth. The pattern `tok` also matches
    // the key `token`, so blanking the value would not be enough: the key itself must be absent
    // from the JSON.
    expect(text).not.toMatch(/secret|tok|stray/);
    expect(stored[0].connectionDetails.xtreamCodes).toEqual({ serverUrl: 'http://p', username: 'u', outputFormat: 'ts' });
    expect(stored[1].connectionDetails.plex).toEqual({ serverUrl: 'http://plex', selectedLibraryIds: ['1'] });
  });
});
