/*
 * Covers the path of an addon's configuration from manifest to URL and back. Raw manifest entries
 * go through the field reader, the fields and a URL give the starting texts, and those texts pass
 * the completeness check and become the object written into a new URL. Apart from the reader's
 * test, the cases share one list of fields, so a change to that list shifts many expectations at
 * once. The last test joins the steps with the store's own URL builder.
 */
import { buildManifestUrlWithConfig } from '@/addons/useStremioAddonStore';

import { buildConfigObject, CHECKED, configIsComplete, initialConfigValues, readConfigFields, type ManifestConfigField } from './addonConfigValues';

/**
 * Fields are optional unless `extra` says otherwise; it is spread last, so it can override any of
 * the base properties.
 */
const field = (key: string, type: string, extra: Partial<ManifestConfigField> = {}): ManifestConfigField => ({ key, type, required: false, ...extra });

/**
 * Covers each branch of the value rules: a required text, defaults, a number, a select and two
 * checkboxes. `cached` is ticked by default and `adult` is not, which lets the tests tell a
 * default from an absent value.
 */
const FIELDS: ManifestConfigField[] = [
  field('token', 'password', { required: true }),
  field('quality', 'text', { default: '1080p' }),
  field('limit', 'number'),
  field('adult', 'checkbox'),
  field('cached', 'checkbox', { required: true, default: CHECKED }),
  field('size', 'select', { options: ['720p', '2160p'], default: '720p' }),
];

describe('reading the declared fields', () => {
  it('keeps keyed entries in order, once each, with their defaults as text', () => {
    // The string and the entry without a key are skipped, and the second `a` loses to the first.
    // In `s1` the number 1080 becomes text, the repeated 720p collapses and null is dropped, so
    // the textual default 1080 matches an option.
    const fields = readConfigFields([
      { key: 'a', type: 'text', title: 'A', default: 'x', required: true },
      'junk',
      { title: 'no key' },
      { key: 'a', type: 'number' },
      { key: 'n', type: 'number', default: 5 },
      { key: 'c', type: 'checkbox', default: true },
      { key: 'd', type: 'checkbox', default: 'unchecked' },
      { key: 'plain' },
      { key: 's1', type: 'select', options: ['720p', 1080, '720p', null], default: '1080' },
      { key: 's2', type: 'select', options: ['low', 'high'], default: 'medium' },
      { key: 's3', type: 'select' },
    ]);
    // The checkbox default "unchecked" is not one of the recognised ticks, so it reads as empty
    // text. `s3` ends without a default because an empty option list has no first entry to fall
    // back on.
    expect(fields).toEqual([
      { key: 'a', type: 'text', title: 'A', default: 'x', required: true },
      { key: 'n', type: 'number', default: '5', required: false },
      { key: 'c', type: 'checkbox', default: CHECKED, required: false },
      { key: 'd', type: 'checkbox', default: '', required: false },
      { key: 'plain', type: 'text', required: false },
      // A select keeps its options once each; a default that is none of them gives way to the first, as a browser's select does.
      { key: 's1', type: 'select', options: ['720p', '1080'], default: '1080', required: false },
      { key: 's2', type: 'select', options: ['low', 'high'], default: 'low', required: false },
      { key: 's3', type: 'select', options: [], required: false },
    ]);
  });
});

describe('the values a form starts with', () => {
  // The third case matters most: `cached` defaults to ticked, yet a URL that carries a
  // configuration without it yields an empty value. In the first and last cases there is no
  // configuration at all, so the same default applies.
  it.each([
    ['no configuration in the URL: defaults, else empty', 'https://a.example/manifest.json', { token: '', quality: '1080p', limit: '', adult: '', cached: CHECKED, size: '720p' }],
    [
      'values carried by the URL win over defaults; null falls back; booleans become ticks',
      `https://a.example/${encodeURIComponent(JSON.stringify({ token: 'abc', quality: null, limit: 20, adult: true, cached: false, size: '2160p' }))}/manifest.json?x=1`,
      { token: 'abc', quality: '1080p', limit: '20', adult: CHECKED, cached: '', size: '2160p' },
    ],
    [
      'a configuration written by the addon’s own page: "on" is ticked, a checkbox left out is not',
      `https://a.example/${encodeURIComponent(JSON.stringify({ token: 'abc', adult: 'on' }))}/manifest.json`,
      { token: 'abc', quality: '1080p', limit: '', adult: CHECKED, cached: '', size: '720p' },
    ],
    ['a segment that is not JSON is no configuration', 'https://a.example/%7Bbroken/manifest.json', { token: '', quality: '1080p', limit: '', adult: '', cached: CHECKED, size: '720p' }],
  ])('%s', (_case, url, expected) => {
    expect(initialConfigValues(FIELDS, url)).toEqual(expected);
  });
});

describe('saving', () => {
  it.each([
    ['a required text holding only blanks blocks the save', { token: '   ' }, false],
    ['a filled required text lets it through', { token: 'abc' }, true],
    ['a required checkbox never blocks it, ticked or not', { token: 'abc', cached: '' }, true],
  ])('%s', (_case, values, complete) => {
    // The empty token comes first in the spread, so a case's own values replace it. The first two
    // cases also leave out `cached`, which is required but must not block.
    expect(configIsComplete(FIELDS, { ...{ token: '' }, ...values })).toBe(complete);
  });

  it.each([
    [
      // As the addon's own configure page sends a form: a ticked box is "on", an unticked one is not sent.
      'a ticked checkbox as "on", unticked ones and empty optionals left out, text trimmed',
      { token: ' abc ', quality: '  ', limit: '', adult: '', cached: CHECKED },
      { token: 'abc', cached: 'on' },
    ],
    ['a number as a number; text that is not one as null', { token: 't', quality: 'hd', limit: 'lots', adult: CHECKED, cached: '' }, { token: 't', quality: 'hd', limit: null, adult: 'on' }],
    ['a numeric text, and the chosen option of a select', { token: 't', limit: ' 25 ', size: '2160p' }, { token: 't', limit: 25, size: '2160p' }],
  ])('%s', (_case, values, expected) => {
    const object = buildConfigObject(FIELDS, values);
    // `toEqual` ignores key order, so the order is compared separately afterwards.
    expect(object).toEqual(expected);
    // Keys follow the manifest's field order.
    expect(Object.keys(object)).toEqual(FIELDS.map((f) => f.key).filter((key) => key in expected));
  });

  // The first URL already carries a token, so the second build has a configuration segment to
  // replace while keeping `/base/` and the query. The slash, ampersand and question mark in the
  // new token would break the path or start a query if they were not encoded. The limit goes in as
  // the text 3, is written as a number and comes back as text.
  it('replaces a URL\'s configuration instead of adding a second one, and the form reads back what it wrote', () => {
    const first = buildManifestUrlWithConfig('https://a.example/base/manifest.json?lang=en', buildConfigObject(FIELDS, { token: 'one' }));
    const second = buildManifestUrlWithConfig(first ?? '', buildConfigObject(FIELDS, { token: 'two/&?', limit: '3' }));
    expect(second).toBe(`https://a.example/base/${encodeURIComponent(JSON.stringify({ token: 'two/&?', limit: 3 }))}/manifest.json?lang=en`);
    expect(initialConfigValues(FIELDS, second ?? '')).toMatchObject({ token: 'two/&?', limit: '3' });
  });
});
