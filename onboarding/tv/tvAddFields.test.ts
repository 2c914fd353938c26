/*
 * Runs `fieldMessages` on one filled-in form per row and compares the whole result, so a message
 * under an unexpected field fails the row too.
 */
import { EMPTY_FIELDS } from '../addPlaylistForm';
import { fieldMessages } from './tvAddFields';

/**
 * These repeat the source strings passed to `t` in tvAddFields, so a change of wording has to be
 * made in both places.
 */
const REQUIRED = 'This field is required';
const NOT_WEB = 'Enter a web address that starts with http:// or https://';

describe('TV add form field messages', () => {
  it.each([
    { what: 'an empty M3U link', type: 'm3u', fields: { m3uUrl: '' }, expected: { m3uUrl: REQUIRED } },
    { what: 'an M3U link of spaces', type: 'm3u', fields: { m3uUrl: '   ' }, expected: { m3uUrl: REQUIRED } },
    { what: 'a file M3U link', type: 'm3u', fields: { m3uUrl: 'file:///sdcard/list.m3u' }, expected: { m3uUrl: NOT_WEB } },
    { what: 'a guide link that is no web address', type: 'm3u', fields: { m3uUrl: 'http://p.example/l.m3u', epgUrl: 'epg.xml' }, expected: { epgUrl: NOT_WEB } },
    { what: 'a very long web link', type: 'm3u', fields: { m3uUrl: `http://p.example/${'a'.repeat(5000)}` }, expected: {} },
    { what: 'an addon link with another scheme', type: 'stremio', fields: { addonLink: 'stremio://a.example/manifest.json' }, expected: { addonLink: NOT_WEB } },
    { what: 'an Xtream login of spaces', type: 'xtream_codes', fields: { xtreamServer: 'x.example:8080', xtreamUsername: ' ', xtreamPassword: 'p' }, expected: { xtreamUsername: REQUIRED } },
    { what: 'an Xtream server without a scheme', type: 'xtream_codes', fields: { xtreamServer: 'x.example:8080', xtreamUsername: 'u', xtreamPassword: 'p' }, expected: {} },
  ] as const)('$what', ({ type, fields, expected }) => {
    // The row's values override the empty form. Fields of other playlist types stay blank without
    // a message, because `type` decides which ones are checked.
    expect(fieldMessages(type, { ...EMPTY_FIELDS, ...fields })).toEqual(expected);
  });
});
