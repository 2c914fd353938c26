import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { TRANSLATIONS, type CatalogueLanguage } from './index';

const HARVESTER = join(__dirname, '..', 'scripts', 'harvestTexts.mjs');

/** The texts the harvester finds under `root` that every catalogue must translate. */
function textsToTranslate(root = join(__dirname, '..')): string[] {
  return JSON.parse(execFileSync(process.execPath, [HARVESTER, '--root', root, '--to-translate'], { encoding: 'utf8' })) as string[];
}

const LANGUAGES = Object.keys(TRANSLATIONS) as CatalogueLanguage[];
const TEXTS = textsToTranslate();
const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g;
const placeholdersOf = (text: string) => [...text.matchAll(PLACEHOLDER)].map((match) => match[1]);
// Plain UTF-16 code-unit order, without locale collation.
const compareKeys = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

// Marks a value must repeat exactly as often as its key: menu paths, arrows,
// bullets, the middle dot of hint lines, the product name and line breaks.
const KEPT_MARKS = ['\n', '  ', '›', '→', '←', '•', '●', '·', '×', 'OMBRIX', '\uFE0E'];

const count = (text: string, mark: string) => text.split(mark).length - 1;
const edges = (text: string) => [/^\s*/.exec(text)![0], /\s*$/.exec(text)![0]];

/** What is wrong with one entry, or nothing. */
function entryFault(key: string, value: string): string | null {
  if (value.trim() === '') return 'empty value';
  if (placeholdersOf(value).join(',') !== placeholdersOf(key).join(',')) return `placeholders ${placeholdersOf(value).join(',')}`;
  const mark = KEPT_MARKS.find((each) => count(value, each) !== count(key, each));
  if (mark) return `${JSON.stringify(mark)} ${count(value, mark)} times, key has ${count(key, mark)}`;
  if (edges(value).join('|') !== edges(key).join('|')) return 'blanks at its ends differ from the key';
  return null;
}

describe('the harvester', () => {
  it('finds literal texts given to t, tr and the function from useT under any name, and keeps English-only ones out', () => {
    // Silo's own page keeps "Connect to Silo" and the rugby word "Try" in English; "Shared" is also used elsewhere.
    expect(textsToTranslate(join(__dirname, '__fixtures__', 'harvest'))).toEqual(['Hello {name}', 'Line one\nLine two', 'Saved…', 'Shared', 'Table label']);
  });

  it('sees the texts the app passes today', () => {
    expect(TEXTS).toEqual(expect.arrayContaining(['Settings', 'Continue Watching', 'Live TV']));
  });
});

describe.each(LANGUAGES)('the %s catalogue', (language) => {
  const catalogue = TRANSLATIONS[language];

  it('translates every text the app passes, and holds no entry the app no longer uses', () => {
    const missing = TEXTS.filter((text) => !Object.hasOwn(catalogue, text));
    const wanted = new Set(TEXTS);
    const stale = Object.keys(catalogue).filter((key) => !wanted.has(key));
    expect({ missing, stale }).toEqual({ missing: [], stale: [] });
  });

  it('keeps each key’s placeholders, line breaks, marks and product name', () => {
    const faults = Object.entries(catalogue).flatMap(([key, value]) => {
      const fault = entryFault(key, value);
      return fault ? [`${JSON.stringify(key)}: ${fault}`] : [];
    });
    expect(faults).toEqual([]);
  });

  it('lists its keys in code-unit order, the same keys as every other catalogue', () => {
    const keys = Object.keys(catalogue);
    expect(keys).toEqual([...keys].sort(compareKeys));
    expect(keys).toEqual(Object.keys(TRANSLATIONS.de));
  });
});

describe('an entry check', () => {
  it.each([
    ['Play S{season}E{episode}', 'Spielen S{episode}E{season}', 'placeholders episode,season'],
    ['{count} days', '{anzahl} Tage', 'placeholders anzahl'],
    ['Visit this URL on another device:\n\n{url}', 'Besuche diese URL auf einem anderen Gerät: {url}', '"\\n" 0 times, key has 2'],
    ['Settings › Playlists', 'Einstellungen > Playlists', '"›" 0 times, key has 1'],
    ['Welcome to OMBRIX', 'Willkommen', '"OMBRIX" 0 times, key has 1'],
    ['Down: now playing  ·  Back: hide', 'Runter: läuft gerade · Zurück: ausblenden', '"  " 0 times, key has 2'],
    ['Cancel', ' ', 'empty value'],
    ['Cancel', 'Abbrechen ', 'blanks at its ends differ from the key'],
    ['{home} v {away}', '{home} – {away}', null],
  ])('%j → %j', (key, value, fault) => {
    expect(entryFault(key, value)).toBe(fault);
  });
});
