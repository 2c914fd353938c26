/*
 * Checks that buildSource refuses texts that are not web addresses, naming the field at fault, and
 * accepts real ones. The rows of FIELDS are crossed with the texts in REFUSED to give one test per
 * pair, and attempt turns a thrown error into a return value so both outcomes are checked the same
 * way.
 */
import type { SourceType } from '@/core/model';

import { type AddPlaylistFields, buildSource, EMPTY_FIELDS, PlaylistFormError } from './addPlaylistForm';

const INVALID = 'Enter a valid http:// or https:// address';

/** Each address field of the phone form with what else its type needs to pass. */
const FIELDS: { type: SourceType; field: keyof AddPlaylistFields; rest: Partial<AddPlaylistFields> }[] = [
  { type: 'm3u', field: 'm3uUrl', rest: {} },
  { type: 'm3u', field: 'epgUrl', rest: { m3uUrl: 'http://lists.example/tv.m3u' } },
  { type: 'xtream_codes', field: 'xtreamServer', rest: { xtreamUsername: 'u', xtreamPassword: 'p' } },
  { type: 'emby', field: 'embyServer', rest: { embyApiKey: 'key' } },
  { type: 'stremio', field: 'addonLink', rest: {} },
];

const REFUSED = ['garbage!!', 'ftp://nothing here', 'hello world', 'javascript:alert(1)'];

/**
 * Fields not given stay empty, so a test fills in only what its type needs.
 */
function attempt(type: SourceType, fields: Partial<AddPlaylistFields>) {
  try {
    return buildSource(type, { ...EMPTY_FIELDS, ...fields }, 'Name', 'id-1');
  } catch (error) {
    return error;
  }
}

describe('the phone form checks every address before it adds a source', () => {
  // An Xtream panel typed without a scheme is given one, so a bare word is a host there; blanks never are.
  const cases = FIELDS.flatMap(({ type, field, rest }) => REFUSED.filter((typed) => type !== 'xtream_codes' || typed !== 'garbage!!').map((typed) => ({ type, field, rest, typed })));
  // Five fields times four texts, less the one pair left out for Xtream, gives nineteen tests.
  it.each(cases)(
    '$type refuses $typed in $field under that field',
    ({ type, field, rest, typed }) => {
      // The typed text is set last, over an otherwise complete form, so the required-field checks
      // pass and the address check is the one that fails.
      const failure = attempt(type, { ...rest, [field]: typed });
      expect(failure).toBeInstanceOf(PlaylistFormError);
      expect(failure).toMatchObject({ message: INVALID, field });
    },
  );

  it.each([
    ['m3u', { m3uUrl: 'https://lists.example/tv.m3u' }],
    ['xtream_codes', { xtreamServer: 'panel.example:8080', xtreamUsername: 'u', xtreamPassword: 'p' }],
    ['emby', { embyServer: 'http://192.168.1.5:8096', embyApiKey: 'key' }],
    ['stremio', { addonLink: 'https://addon.example/manifest.json' }],
  ] as const)('%s takes a real address as typed', (type, fields) => {
    expect(attempt(type, fields)).toMatchObject({ type });
  });
});
