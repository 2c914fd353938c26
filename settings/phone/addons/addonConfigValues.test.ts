/*
 * Follows an addon's configuration through its whole cycle: declared fields are read from the
 * manifest, turned into starting text, checked for completeness, and built into the object that
 * goes into the URL. Most cases share one field list that mixes required, defaulted and plain
 * fields. The last test joins the steps, writing a URL twice and reading the form values back from
 * it.
 */
import { buildManifestUrlWithConfig } from '@/addons/useStremioAddonStore';

import { buildConfigObject, CHECKED, configIsComplete, initialConfigValues, readConfigFields, type ManifestConfigField } from './addonConfigValues';

const field = (key: string, type: string, extra: Partial<ManifestConfigField> = {}): ManifestConfigField => ({ key, type, required: false, ...extra });

/**
 * The order matters, as the save cases compare key order against it. `token` and `cached` are the
 * required ones, and only `token` can block a save, because `cached` is a checkbox.
 */
const FIELDS: ManifestConfigField[] = [
  field('token', 'password', { required: true }),
  field('quality', 'text', { default: '1080p' }),
  field('limit', 'number'),
  field('adult', 'checkbox'),
  field('cached', 'checkbox', { required: true, default: CHECKED }),
];

describe('reading the declared fields', () => {
  it('keeps keyed entries in order, once each, with their defaults as text', () => {
    // The string and the entry without a key are dropped, and the second `a` loses to the first.
    // The number 5 becomes `'5'`, `true` becomes `CHECKED`, and `'unchecked'` becomes empty text.
    // An entry with just a key is edited as text and gets no default.
    const fields = readConfigFields([
      { key: 'a', type: 'text', title: 'A', default: 'x', required: true },
      'junk',
      { title: 'no key' },
      { key: 'a', type: 'number' },
      { key: 'n', type: 'number', default: 5 },
      { key: 'c', type: 'checkbox', default: true },
      { key: 'd', type: 'checkbox', default: 'unchecked' },
      { key: 'plain' },
    ]);
    expect(fields).toEqual([
      { key: 'a', type: 'text', title: 'A', default: 'x', required: true },
      { key: 'n', type: 'number', default: '5', required: false },
      { key: 'c', type: 'checkbox', default: CHECKED, required: false },
      { key: 'd', type: 'checkbox', default: '', required: false },
      { key: 'plain', type: 'text', required: false },
    ]);
  });
});

describe('the values a form starts with', () => {
  // In the second row `cached: false` gives an empty value although the field's default is ticked,
  // so a carried false is not taken for a missing one. A null is, and `quality` falls back to
  // `1080p`. In the third, `%7Bbroken` decodes to `{broken`, which does not parse, so the defaults
  // apply.
  it.each([
    ['no configuration in the URL: defaults, else empty', 'https://a.example/manifest.json', { token: '', quality: '1080p', limit: '', adult: '', cached: CHECKED }],
    [
      'values carried by the URL win over defaults; null falls back; booleans become ticks',
      `https://a.example/${encodeURIComponent(JSON.stringify({ token: 'abc', quality: null, limit: 20, adult: true, cached: false }))}/manifest.json?x=1`,
      { token: 'abc', quality: '1080p', limit: '20', adult: CHECKED, cached: '' },
    ],
    ['a segment that is not JSON is no configuration', 'https://a.example/%7Bbroken/manifest.json', { token: '', quality: '1080p', limit: '', adult: '', cached: CHECKED }],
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
    expect(configIsComplete(FIELDS, { ...{ token: '' }, ...values })).toBe(complete);
  });

  // `quality` holding two blanks is left out, while an unticked checkbox is still written as
  // false. `lots` gives null and `' 25 '` gives 25. Where a row omits `cached`, the result is
  // false: the default plays no part at this stage.
  it.each([
    [
      'checkboxes always present, empty optionals left out, text trimmed',
      { token: ' abc ', quality: '  ', limit: '', adult: '', cached: CHECKED },
      { token: 'abc', adult: false, cached: true },
    ],
    ['a number as a number; text that is not one as null', { token: 't', quality: 'hd', limit: 'lots', adult: CHECKED, cached: '' }, { token: 't', quality: 'hd', limit: null, adult: true, cached: false }],
    ['a numeric text', { token: 't', limit: ' 25 ' }, { token: 't', limit: 25, adult: false, cached: false }],
  ])('%s', (_case, values, expected) => {
    const object = buildConfigObject(FIELDS, values);
    expect(object).toEqual(expected);
    // Keys follow the manifest's field order.
    expect(Object.keys(object)).toEqual(FIELDS.map((f) => f.key).filter((key) => key in expected));
  });

  // The token `two/&?` holds characters that would split the path or start a query if they were
  // not encoded. The second build must swap out the first segment and keep both `/base/` and
  // `?lang=en`.
  it('replaces a URL\'s configuration instead of adding a second one, and the form reads back what it wrote', () => {
    const first = buildManifestUrlWithConfig('https://a.example/base/manifest.json?lang=en', buildConfigObject(FIELDS, { token: 'one' }));
    const second = buildManifestUrlWithConfig(first ?? '', buildConfigObject(FIELDS, { token: 'two/&?', limit: '3' }));
    expect(second).toBe(`https://a.example/base/${encodeURIComponent(JSON.stringify({ token: 'two/&?', limit: 3, adult: false, cached: false }))}/manifest.json?lang=en`);
    // A partial match, since `quality` was never written and reads back as its default.
    expect(initialConfigValues(FIELDS, second ?? '')).toMatchObject({ token: 'two/&?', limit: '3' });
  });
});
