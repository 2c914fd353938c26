import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { TRANSLATIONS, type CatalogueLanguage } from './index';

const HARVESTER = join(__dirname, '..', 'scripts', 'harvestTexts.mjs');

/** The texts the harvester finds under `root` that every catalogue must translate. */
function textsToTranslate(root = join(__dirname, '..')): string[] {
  return JSON.parse(execFileSync(process.execPath, [HARVESTER, '--root', root, '--to-translate'], { encoding: 'utf8' })) as string[];
}

/** The calls under `root` whose text the harvester cannot follow, beyond those it lists, and list entries no call answers. */
function untracedCalls(root = join(__dirname, '..')): { untraced: { file: string; line: number; argument: string }[]; stale: string[][] } {
  return JSON.parse(execFileSync(process.execPath, [HARVESTER, '--root', root, '--untraced'], { encoding: 'utf8' }));
}

/** The drawn texts under `root` that never reach the translate function, beyond those it lists, and list entries no text answers. */
function untranslatedTexts(root = join(__dirname, '..')): { untranslated: { file: string; line: number; text: string }[]; stale: string[][] } {
  return JSON.parse(execFileSync(process.execPath, [HARVESTER, '--root', root, '--untranslated'], { encoding: 'utf8' }));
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

// A text's closing mark, with the full-width forms Chinese writes; three full stops are one mark.
const CLOSING_MARKS: Readonly<Record<string, string>> = { '.': '.', '。': '.', '?': '?', '？': '?', ':': ':', '：': ':', '!': '!', '！': '!', '…': '…' };
function closingMark(text: string): string | null {
  const end = text.trimEnd();
  return end.endsWith('...') ? '...' : (CLOSING_MARKS[end.slice(-1)] ?? null);
}
const digitRuns = (text: string) => (text.replace(PLACEHOLDER, '').match(/\d+/g) ?? []).sort().join(',');

// Where a language's own grammar moves a key's mark or drops a digit: labels before a picker end
// in a colon in Turkish and Chinese, Chinese puts the ellipsis inside its sentence and names a
// match's halves without a figure, and a count of one that the key spells out ("Remove all 1 …
// server?") reads as "the server" without it.
const STYLE_EXCEPTIONS: Readonly<Record<string, readonly string[]>> = {
  es: ['Remove all 1 Emby server from OMBRIX?', 'Remove all 1 Jellyfin server?', 'Remove all 1 Jellyfin server from OMBRIX?'],
  fr: ['Remove all 1 Emby server from OMBRIX?', 'Remove all 1 Jellyfin server?', 'Remove all 1 Jellyfin server from OMBRIX?'],
  it: ['Remove all 1 Emby server from OMBRIX?', 'Remove all 1 Jellyfin server?', 'Remove all 1 Jellyfin server from OMBRIX?'],
  'pt-BR': ['Remove all 1 Emby server from OMBRIX?', 'Remove all 1 Jellyfin server?', 'Remove all 1 Jellyfin server from OMBRIX?'],
  ru: ['Remove all 1 Emby server from OMBRIX?', 'Remove all 1 Jellyfin server?', 'Remove all 1 Jellyfin server from OMBRIX?', 'Quad Grid'],
  tr: ['Remove all 1 Emby server from OMBRIX?', 'Remove all 1 Jellyfin server?', 'Remove all 1 Jellyfin server from OMBRIX?', 'Browse Movies & TV Shows from', 'Play Live TV from', 'Show This Playlist In'],
  'zh-Hans': [
    'Remove all 1 Emby server from OMBRIX?',
    'Remove all 1 Jellyfin server?', 'Remove all 1 Jellyfin server from OMBRIX?',
    'Browse Movies & TV Shows from',
    'Play Live TV from',
    'Clear History Older Than…',
    '1st half',
    '2nd half',
    'Start of 2nd half',
  ],
};

/** Which of the shared style rules one entry breaks, or nothing. */
function styleFault(key: string, value: string): string | null {
  const keyMark = closingMark(key);
  const valueMark = closingMark(value);
  // A value may close on a quotation mark or bracket that ends its sentence, or add a full stop.
  const closedByQuote = /[»“"”」』)）]$/.test(value.trimEnd());
  if (count(value, '…') !== count(key, '…') || count(value, '...') !== count(key, '...')) return 'ellipsis form differs from the key';
  if (keyMark !== valueMark && !closedByQuote && !(keyMark === null && valueMark === '.')) return `ends with ${valueMark ?? 'no mark'}, key with ${keyMark ?? 'no mark'}`;
  if (digitRuns(value) !== digitRuns(key)) return `digits ${digitRuns(value) || 'none'}, key has ${digitRuns(key) || 'none'}`;
  return null;
}

// What follows a colon starts in the case the key's text after its colon does, as far as the
// language's own rules let it: German writes its nouns with a capital, and German and Turkish
// begin a whole sentence after a colon with one, so there a capital may answer the key's small
// letter; Chinese writes no case. The colons of a value answer its key's in order.
type ColonCase = 'as the key' | 'capital allowed' | 'caseless';
const CASE_AFTER_COLON: Readonly<Record<CatalogueLanguage, ColonCase>> = {
  de: 'capital allowed',
  es: 'as the key',
  fr: 'as the key',
  it: 'as the key',
  'pt-BR': 'as the key',
  ru: 'as the key',
  tr: 'capital allowed',
  'zh-Hans': 'caseless',
};
// Opening marks before the first word: Spanish ¿ and ¡, quotation marks, a bracket.
const OPENING_MARKS = /^[\s¿¡«„“"'‘(]*/u;
/** The case of the first letter after each colon; null where a placeholder, digit or mark stands first. */
function casesAfterColons(text: string): ('capital' | 'small letter' | null)[] {
  return text
    .split(/[:：]/)
    .slice(1)
    .map((rest) => {
      const start = rest.replace(OPENING_MARKS, '');
      const first = start.charAt(0);
      if (!first || start.startsWith('{') || first.toLowerCase() === first.toUpperCase()) return null;
      return first === first.toUpperCase() ? 'capital' : 'small letter';
    });
}

/** How one value breaks its language's rule for the letter after a colon, or nothing. */
function colonCaseFault(language: CatalogueLanguage, key: string, value: string): string | null {
  const rule = CASE_AFTER_COLON[language];
  const keyCases = casesAfterColons(key);
  const valueCases = casesAfterColons(value);
  // A value that says it without the key's colons has none to answer.
  if (rule === 'caseless' || keyCases.length !== valueCases.length) return null;
  const at = keyCases.findIndex((keyCase, index) => {
    const valueCase = valueCases[index];
    return keyCase && valueCase && keyCase !== valueCase && !(rule === 'capital allowed' && valueCase === 'capital');
  });
  return at < 0 ? null : `${valueCases[at]} after colon ${at + 1}, key has ${keyCases[at]}`;
}

// Renderings each catalogue's glossary rules out: a stray word for a term it names otherwise.
const WRONG_WORDS: readonly (readonly [CatalogueLanguage, RegExp, string])[] = [
  ['de', /Wird geschaut|\(ET\)|\(Elfm\.\)/, 'the Watching list is „Am Schauen“; (OG) and (pen) stay'],
  ['es', /^Fallido/, 'a failure is "Error"'],
  ['pt-BR', /(^|· {2})(Cima|Baixo):/, 'remote keys are "Para cima" and "Para baixo"'],
  ['ru', /ТВ(?!-)/, 'Live TV is «прямой эфир», the set a «телевизор»'],
  ['tr', /Takipçi/, 'trackers are not followers'],
  ['zh-Hans', /串流/, 'a stream is 视频流'],
];

describe('the harvester', () => {
  it('finds literal texts given to t, tr and the function from useT under any name, and keeps only bare proper names out', () => {
    // Silo's own page translates "Connect to Silo" and the rugby word "Try"; "Silo" and "Plex" alone are names.
    expect(textsToTranslate(join(__dirname, '__fixtures__', 'harvest'))).toEqual(['Connect to Silo', 'Hello {name}', 'Line one\nLine two', 'Saved…', 'Shared', 'Table label', 'Try']);
  });

  it('follows a t argument back through consts, imports, tables, their callbacks, conditionals, and functions and components to what their files and importers give them, and harvests the texts it reaches', () => {
    expect(textsToTranslate(join(__dirname, '__fixtures__', 'trace'))).toEqual(
      ['Badge text', 'Plain badge', 'Small size', 'Large size', 'Tag name', 'Tag note', 'Forwarded note', 'Hooked caption', 'Shell badge', 'Frozen label', 'Made row', 'Kept notice', 'Nested label', 'Menu A', 'Menu B', 'Movie', 'None', 'Nothing here', 'Done', 'Ready', 'Relayed text', 'Screen title', 'Series', 'Hide ticker', 'Show ticker', 'Caption', 'Row title', 'Director', 'Writer'].sort(),
    );
  });

  it('reports with file and line each call whose text it cannot follow: a prop, data, a call, a filled-in template, a fallback to one', () => {
    const { untraced } = untracedCalls(join(__dirname, '__fixtures__', 'trace'));
    expect(untraced.map(({ file, line, argument }) => `${file}:${line} ${argument}`)).toEqual([
      // An exported view's prop is followed to the files that draw it; this one is handed a prop nothing gives.
      'Badge.tsx:12 hint',
      'Screen.tsx:14 prop ?? TITLE',
      'Screen.tsx:19 prop',
      'Screen.tsx:20 FROM_DATA.label',
      'Screen.tsx:21 String(kind)',
      'Screen.tsx:22 `Visit ${EXAMPLE}`',
      // A private component's prop is followed to its uses in the file; this one is given a prop of its own.
      'Screen.tsx:38 title',
    ]);
  });

  it('finds drawn texts that never reach t: filled-in templates, joined literals, placeholders followed to their table, a stand-in\'s own words and a helper\'s written text', () => {
    const { untranslated } = untranslatedTexts(join(__dirname, '__fixtures__', 'untranslated'));
    expect(untranslated.map(({ file, line, text }) => `${file}:${line} ${text}`)).toEqual([
      'Screen.tsx:16 Playing in ${seconds}s',
      'Screen.tsx:17 Server response: ',
      // The name field's placeholder, followed through the helper to the table it reads.
      'Screen.tsx:6 M3U link',
      'Screen.tsx:6 Xtream login',
      'Screen.tsx:21 Search channels',
      'facts.ts:3 1 Season',
      'facts.ts:3 ${seasons} Seasons',
      // A figure with a unit letter after it.
      'facts.ts:6 ${minutes}m',
      'platform/ListStandIn.tsx:9 No Program',
      'platform/ListStandIn.tsx:10 No Next Program',
    ]);
  });

  it('finds no drawn text outside t in the app beyond its list, and no entry of that list left without its text', () => {
    expect(untranslatedTexts()).toEqual({ untranslated: [], stale: [] });
  });

  it('finds no call in the app it cannot follow beyond its list, and no entry of that list left without its call', () => {
    expect(untracedCalls()).toEqual({ untraced: [], stale: [] });
  });

  it('sees the texts the app passes today, those of tables tagged with tr among them', () => {
    expect(TEXTS).toEqual(expect.arrayContaining(['Settings', 'Continue Watching', 'Live TV']));
    // Drawn from tables through t(variable): the sign-in benefits, Filter & Reorder's groups, the TV engine choices, the synced items.
    expect(TEXTS).toEqual(
      expect.arrayContaining(['Tidy up your channels', 'Page Sections', "Google's standard Android media player. Smoothest playback on most devices.", '{count} movies & series']),
    );
    // The sports pickers' sport names, the league table's headers, the playlist pills and the pairing stand-in's answers.
    expect(TEXTS).toEqual(expect.arrayContaining(['Football', 'Ice Hockey', 'Other Motorsport', 'P', 'GD', 'Pts', 'VOD', 'Pairing is not available in this build yet']));
  });

  it('asks a translation of every drawn text but a bare server name: the Silo pages, the playback diagnostics, the Formula 1 views, match words and the failure report', () => {
    expect(TEXTS).toEqual(
      expect.arrayContaining(['Silo Libraries', 'Enter your Silo username.', 'Playback Diagnostics', 'Drivers', 'Practice 1', 'Try', 'Starting line-up', 'HT', '{league} Table', 'Reason: {reason}', 'Server check: no response']),
    );
    expect(TEXTS.filter((text) => ['Plex', 'Emby', 'Jellyfin', 'Silo'].includes(text))).toEqual([]);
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

  it('ends each value with its key’s mark, keeps its ellipsis form and its digits', () => {
    const excepted = new Set(STYLE_EXCEPTIONS[language] ?? []);
    const faults = Object.entries(catalogue).flatMap(([key, value]) => {
      const fault = excepted.has(key) ? null : styleFault(key, value);
      return fault ? [`${JSON.stringify(key)}: ${fault}`] : [];
    });
    expect(faults).toEqual([]);
  });

  it('starts what follows a colon in its key’s case, as the language writes it', () => {
    const faults = Object.entries(catalogue).flatMap(([key, value]) => {
      const fault = colonCaseFault(language, key, value);
      return fault ? [`${JSON.stringify(key)} → ${JSON.stringify(value)}: ${fault}`] : [];
    });
    expect(faults).toEqual([]);
  });

  it('holds none of the renderings its glossary rules out', () => {
    const wrong = WRONG_WORDS.filter(([each]) => each === language).flatMap(([, pattern, why]) =>
      Object.entries(catalogue).flatMap(([key, value]) => (pattern.test(value) ? [`${JSON.stringify(key)} → ${JSON.stringify(value)}: ${why}`] : [])),
    );
    expect(wrong).toEqual([]);
  });

  it('lists its keys in code-unit order, the same keys as every other catalogue', () => {
    const keys = Object.keys(catalogue);
    expect(keys).toEqual([...keys].sort(compareKeys));
    expect(keys).toEqual(Object.keys(TRANSLATIONS.de));
  });
});

describe('the style check', () => {
  it.each([
    ['Saving…', 'Wird gespeichert...', 'ellipsis form differs from the key'],
    ['Connection failed.', 'Verbindung fehlgeschlagen', 'ends with no mark, key with .'],
    ['Delete profile?', '删除配置文件？', null],
    ['Tap "Save"', 'Tippe auf „Speichern“', null],
    ['Sync Now', 'Jetzt synchronisieren.', null],
    ['1 Large + 2 Small', '1 groß + 3 klein', 'digits 1,3, key has 1,2'],
  ])('%j → %j', (key, value, fault) => {
    expect(styleFault(key, value)).toBe(fault);
  });
});

describe('the colon check', () => {
  it.each([
    ['fr', 'Default Profile: Pinned', 'Profil par défaut : épinglé', 'small letter after colon 1, key has capital'],
    ['es', 'M3U link or Xtream login: which should I use?', 'Enlace M3U o acceso Xtream: ¿Cuál uso?', 'capital after colon 1, key has small letter'],
    ['ru', 'Down: now playing  ·  Back: hide', 'Вниз: сейчас в эфире  ·  Назад: Скрыть', 'capital after colon 2, key has small letter'],
    // German nouns, and a whole sentence after a colon, take a capital; a status word keeps the key's.
    ['de', 'OK: choose a channel', 'OK: Sender wählen', null],
    ['de', 'Default Profile: Pinned', 'Standardprofil: angeheftet', 'small letter after colon 1, key has capital'],
    ['tr', 'OMBRIX is only the player: it doesn\'t sell channels.', 'OMBRIX yalnızca oynatıcıdır: Kanal satmaz.', null],
    ['zh-Hans', 'Server: {host}', '服务器：{host}', null],
    ['it', 'Starts at: {time}', 'Inizia alle: {time}', null],
    ['pt-BR', 'Status: Ready. Press OK: start', 'Status: pronto. Pressione OK para começar', null],
  ] as const)('%s: %j → %j', (language, key, value, fault) => {
    expect(colonCaseFault(language, key, value)).toBe(fault);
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
