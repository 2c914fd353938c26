/*
 * Pins how addon manifest URLs are cleaned, keyed, rewritten and described. Typed text and URLs
 * from a synced list go through different entry points but end in the same suffix rule, while a
 * stored URL gets that rule alone. The configuration cases read and rebuild the JSON segment just
 * before the suffix. The last group derives display text from an addon record, with and without a
 * loaded manifest. The functions under test keep no state, so the cases can run in any order.
 */
import {
  acceptRemoteManifestUrl,
  addonCapabilities,
  addonDisplayName,
  addonKey,
  addonResourceSummary,
  buildManifestUrlWithConfig,
  embeddedConfigValues,
  ensureManifestSuffix,
  normalizeManifestUrl,
} from './addonIdentity';

describe('normalizeManifestUrl', () => {
  // The suffix test is case-sensitive, so "/Manifest.JSON" counts as an ordinary path part and
  // gets the suffix appended. The query starts at the first "?", which leaves a later one inside
  // it: "?t=1?u" survives whole once the fragment is cut.
  it.each([
    ['a pasted stremio:// link', 'stremio://addon.example/x/manifest.json', 'https://addon.example/x/manifest.json'],
    ['a host and path without scheme', '  addon.example/x\n', 'https://addon.example/x/manifest.json'],
    ['trailing slashes', 'https://addon.example/x///', 'https://addon.example/x/manifest.json'],
    ['a fragment and a query with a further "?"', 'http://a.example/x?t=1?u#frag', 'http://a.example/x/manifest.json?t=1?u'],
    ['a lone "?"', 'https://a.example/manifest.json?', 'https://a.example/manifest.json?'],
    ['another letter case of the suffix', 'https://a.example/Manifest.JSON', 'https://a.example/Manifest.JSON/manifest.json'],
    ['the scheme case as typed', 'HTTPS://a.example', 'HTTPS://a.example/manifest.json'],
  ])('%s', (_label, text, expected) => {
    expect(normalizeManifestUrl(text)).toBe(expected);
  });

  it.each([
    ['https://a.example/x/', 'https://a.example/x/manifest.json'],
    [' http://a.example/manifest.json?t=1 ', 'http://a.example/manifest.json?t=1'],
    ['stremio://a.example/manifest.json', 'https://a.example/manifest.json'],
    ['STREMIO://a.example/x', 'https://a.example/x/manifest.json'],
    ['stremio://', undefined],
    ['file:///sdcard/manifest.json', undefined],
    ['javascript:alert(1)', undefined],
    [42, undefined],
  ])('takes %p from a synced list as %p', (url, accepted) => {
    expect(acceptRemoteManifestUrl(url)).toBe(accepted);
  });

  it('gives stored URLs only the suffix rule', () => {
    // The path is cut at "?" before its trailing slash is stripped, so "/x/" plus "?q=1" becomes
    // "/x/manifest.json?q=1".
    expect(ensureManifestSuffix('https://a.example/x/?q=1')).toBe('https://a.example/x/manifest.json?q=1');
    expect(ensureManifestSuffix('stremio://a.example/manifest.json')).toBe('stremio://a.example/manifest.json');
  });
});

describe('addonKey', () => {
  // Empty text runs no hashing round, so its key is the FNV offset basis itself.
  it.each([
    ['', 'cbf29ce484222325'],
    ['a', 'af63dc4c8601ec8c'],
    ['foobar', '85944171f73967e8'],
  ])('hashes %p with 64-bit FNV-1a', (text, key) => {
    expect(addonKey(text)).toBe(key);
  });

  it('counts UTF-8 bytes, surrogate pairs as one code point, and letter case', () => {
    // "é" is hashed as the two bytes C3 A9, "e" as the single byte 65.
    expect(addonKey('https://a.example/é')).not.toBe(addonKey('https://a.example/e'));
    expect(addonKey('https://A.example')).not.toBe(addonKey('https://a.example'));
    expect(addonKey('😀')).toMatch(/^[0-9a-f]{16}$/);
    // U+1F600 is F0 9F 98 80: the same key as the four bytes written as one code point.
    expect(addonKey('😀')).toBe(addonKey(String.fromCodePoint(0x1f600)));
  });
});

describe('configuration segment', () => {
  const configured = `https://a.example/${encodeURIComponent('{"lang":"de"}')}/manifest.json?k=1`;

  it('reads the values and replaces them in place, keeping the query', () => {
    expect(embeddedConfigValues(configured)).toEqual({ lang: 'de' });
    // The comparison is exact, so it also fixes key order and the encoding of the space as %20.
    expect(buildManifestUrlWithConfig(configured, { lang: 'fr', q: 'a b' })).toBe(
      `https://a.example/${encodeURIComponent('{"lang":"fr","q":"a b"}')}/manifest.json?k=1`,
    );
  });

  it('inserts a segment where none is, and refuses a URL without the suffix', () => {
    // "x" does not decode to a braced text, so it stays in the path and the new segment follows
    // it.
    expect(buildManifestUrlWithConfig('https://a.example/x/manifest.json', { a: 1 })).toBe('https://a.example/x/%7B%22a%22%3A1%7D/manifest.json');
    expect(buildManifestUrlWithConfig('https://a.example/x', { a: 1 })).toBeNull();
  });

  it('treats a braced segment that is no JSON as the segment, with no values', () => {
    // The segment decodes to "{not json}", which passes the brace check but fails JSON.parse. It
    // is still replaced, so a rebuilt URL does not carry two segments.
    const broken = 'https://a.example/%7Bnot%20json%7D/manifest.json';
    expect(embeddedConfigValues(broken)).toBeNull();
    expect(buildManifestUrlWithConfig(broken, { a: 1 })).toBe('https://a.example/%7B%22a%22%3A1%7D/manifest.json');
  });
});

describe('describing an addon', () => {
  const manifestUrl = 'https://addon.example:8443/x/manifest.json';

  // The spread fields decide how far the name falls back; with none of them, the host is taken
  // from the manifest URL.
  it.each([
    ['the user name first', { userSetName: 'Mine', manifest: { name: 'Theirs' } }, 'Mine'],
    ['the manifest name', { manifest: { name: 'Theirs' } }, 'Theirs'],
    ['the host with its port before the manifest loads', {}, 'addon.example:8443'],
  ])('names it by %s', (_label, fields, name) => {
    expect(addonDisplayName({ manifestUrl, ...fields })).toBe(name);
  });

  it('summarises types and resources, and lists capabilities by resource name', () => {
    const manifest = {
      catalogs: [{ type: 'movie', id: 'top' }, { type: 'series', id: 'top' }, { type: 'movie', id: 'new' }],
      resources: ['catalog', { name: 'stream', types: ['movie'] }, 'meta'],
    };
    // Without a types field the types come from the catalogs, and the second "movie" is dropped as
    // a repeat.
    expect(addonResourceSummary({ manifest })).toBe('Movie / Series • catalog, stream, meta');
    // An empty types list counts as given, so the catalogs are not consulted and the separator
    // goes away with the empty part.
    expect(addonResourceSummary({ manifest: { ...manifest, types: [] } })).toBe('catalog, stream, meta');
    expect(addonCapabilities({ manifest })).toEqual(['Catalogs', 'Streams', 'Metadata']);
    expect(addonCapabilities({})).toEqual([]);
  });
});
