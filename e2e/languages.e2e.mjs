// The interface in each of its eight other languages, on a phone and on a TV
// (?tv=1, keys only), over the demo M3U and the demo sports feed: the sports
// hub is set up in English, the language is chosen where a user chooses it
// (the phone's OMBRIX Settings, the TV's Language dropdown), then Home, Live
// TV, a demo title's detail, the sports hub and Settings are walked. On each
// screen no text of the catalogue is left in English (filled-in texts such as
// "{league} Table" included, and an entry whose value is still its English key
// but for a short list of names and borrowed words), no translated
// text or button label is cut off, spills out of its control, has a word
// broken across lines or wraps onto a second line of a button made for one,
// the league table's team names are read whole, and no date or time is
// written the English way. Every finding of a walk is reported at once. The walks run
// side by side, a few at a time.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';

import { DEMO_CHANNELS } from '../scripts/demoSource.mjs';
import { harvestTexts, isEnglishOnly } from '../scripts/harvestTexts.mjs';
import { openPage, startOnboarded } from './browser.mjs';
import { DEMO_M3U, freshTVWithDemo, settleOnTVHome } from './firstRunRoads.mjs';
import { addM3UOnPhone, openFromHome, openSettingsPage, PHONE, toastsGone } from './phoneRoads.mjs';
import { openSportsOnPhone, openSportsOnTV } from './sportsRoads.mjs';
import { expectFocus, focused, pressKeepingFocus as press, pressUntil } from './tvKeys.mjs';
import { openSettingsPanel, settingsMenuKey } from './tvSettingsRoads.mjs';

const TV_VIEWPORT = { width: 1920, height: 1080 };
const SHOTS = process.env.E2E_SHOTS;
const I18N = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..', 'i18n');

/** A movie of the demo M3U (its MP4 clip is a file, not a stream), listed on Home under Recently Added. */
const DEMO_TITLE = 'Demo MP4 Clip';

const LANGUAGES = [
  { code: 'de', name: 'Deutsch' },
  { code: 'es', name: 'Español' },
  { code: 'fr', name: 'Français' },
  { code: 'it', name: 'Italiano' },
  { code: 'pt-BR', name: 'Português (Brasil)' },
  { code: 'ru', name: 'Русский' },
  { code: 'tr', name: 'Türkçe' },
  { code: 'zh-Hans', name: '简体中文' },
];

/** Walks at once: each is a browser page of its own, and the machine is shared. */
const WALKS_AT_ONCE = 4;

/**
 * What the demo source, its guide and the demo stand-ins show as data: a
 * channel group called "Live" is the source's name for it, not our text.
 */
const DATA_TEXTS = new Set([
  '127.0.0.1',
  // The language pickers name each language in its own words.
  'English', 'Español', '简体中文', 'Português (Brasil)', 'Français', 'Deutsch', 'Русский', 'Türkçe', 'Italiano',
  ...DEMO_CHANNELS.flatMap((channel) => [channel.name, channel.group, ...channel.shows]),
]);

const NON_LATIN = new Set(['ru', 'zh-Hans']);
const LATIN_WORD = /[A-Za-z]{3,}/g;
/** Names every language writes in Latin letters: brands and formats the catalogues keep. */
const LATIN_ALLOWED = ['OMBRIX', 'Web', 'Plex', 'Emby', 'Jellyfin', 'Silo', 'Trakt', 'Simkl', 'Nuvio', 'Stremio', 'TMDB', 'ESPN', 'VLC', 'ExoPlayer', 'Xtream Codes', 'IPTV', 'EPG', 'M3U', 'URL', 'MP4', 'HLS'];
/**
 * Catalogue entries whose value is rightly its key: names and marks no language
 * translates. Every other entry drawn as its English key is a text left in English.
 */
const SAME_IN_EVERY_LANGUAGE = new Set(['OK', 'PIN', 'VOD', 'Nuvio', 'Emby Connect', 'Trakt, Simkl', 'Top 10', '{count}s', '{days}, {hours}']);
/** Words a language has taken from English and writes so in its own apps, among those on the screens walked here. */
const SAME_IN_LANGUAGE = {
  de: ['Details', 'LIVE', 'Live', 'Team', 'live'],
  es: ['Spoilers', 'Trackers'],
  fr: ['Collections', 'Football', 'Spoilers', 'Sports', 'Trackers'],
  it: ['Home', 'LIVE', 'Live'],
  'pt-BR': ['Addons', 'Spoilers'],
};
/** Texts the app keeps as they are in every language: the media servers' bare names. */
const ENGLISH_ONLY = [...harvestTexts()].map(([text]) => text).filter((text) => isEnglishOnly(text));
/**
 * The words of what the demo source, its guide, the demo catalogue and the
 * demo sports feed name (titles, teams, leagues), and the leagues the app
 * lists by their own names.
 */
const DATA_WORDS = (() => {
  const root = path.resolve(I18N, '..');
  const files = ['scripts/demoSource.mjs', 'scripts/demoSports.mjs', 'scripts/demoSportsTeams.mjs', 'scripts/demoSportsPlayers.mjs', 'scripts/demoTmdbData.mjs'];
  const literals = files.flatMap((file) => fs.readFileSync(path.join(root, file), 'utf8').match(/'(?:[^'\\\n]|\\.)*'/g) ?? []);
  const leagues = fs.readFileSync(path.join(root, 'sports/data/sportCatalog.ts'), 'utf8').match(/league\('[^']*', '(?:[^'\\]|\\.)*'/g) ?? [];
  return [...new Set([...literals, ...leagues].flatMap((text) => text.match(LATIN_WORD) ?? []))];
})();

/** A JavaScript single-quoted string's body, unescaped. */
function unquote(body) {
  return body.replace(/\\(u\{[0-9a-fA-F]+\}|u[0-9a-fA-F]{4}|x[0-9a-fA-F]{2}|[\s\S])/g, (_, escape) => {
    if (escape[0] === 'u' && escape.length > 1) return String.fromCodePoint(parseInt(escape.replace(/[u{}]/g, ''), 16));
    if (escape[0] === 'x' && escape.length === 3) return String.fromCharCode(parseInt(escape.slice(1), 16));
    return { n: '\n', t: '\t', r: '\r', 0: '\0' }[escape] ?? escape;
  });
}

/** The language's catalogue as the file holds it: one `'key': 'value',` line per entry. */
function readCatalogue(code) {
  const entry = /^\s*'((?:[^'\\]|\\.)*)':\s*'((?:[^'\\]|\\.)*)',\s*$/;
  const catalogue = new Map();
  for (const line of fs.readFileSync(path.join(I18N, `${code}.ts`), 'utf8').split('\n')) {
    const match = entry.exec(line);
    if (match) catalogue.set(unquote(match[1]), unquote(match[2]));
  }
  assert.ok(catalogue.size > 500, `read only ${catalogue.size} entries from i18n/${code}.ts`);
  return catalogue;
}

/** What the page needs to judge a screen: the English texts that have a translation, and the translations. */
function checksFor(code, form) {
  const catalogue = readCatalogue(code);
  const english = [];
  const values = [];
  for (const [key, value] of catalogue) {
    // A value left as its key is English on screen, unless the key is a name or a mark every language writes so.
    const same = value === key;
    const kept = same && (SAME_IN_EVERY_LANGUAGE.has(key) || SAME_IN_LANGUAGE[code]?.includes(key) === true);
    if (!same || kept) values.push(value);
    if (!kept) english.push(key);
  }
  return {
    english,
    values,
    data: [...DATA_TEXTS],
    dataWords: DATA_WORDS,
    englishDates: englishDateWords(code),
    // In a language of another script every Latin word is English unless the language or the data writes it.
    latinWords: NON_LATIN.has(code)
      ? [...new Set([...values, ...LATIN_ALLOWED, ...ENGLISH_ONLY].flatMap((text) => text.match(LATIN_WORD) ?? []).concat(DATA_WORDS).map((word) => word.toLowerCase()))]
      : null,
    language: code,
    form,
  };
}

/**
 * The English names of weekdays and months that the language does not write
 * itself (German "April" and Turkish "Mar" are their own), as Intl knows them.
 */
function englishDateWords(code) {
  const names = (locale) => {
    const words = new Set();
    // A day of each month, and so each weekday too.
    for (let month = 0; month < 12; month += 1) {
      const date = new Date(Date.UTC(2026, month, 5 + (month % 7), 12));
      for (const option of [{ weekday: 'long' }, { weekday: 'short' }, { month: 'long' }, { month: 'short' }, { month: 'short', day: 'numeric' }]) {
        for (const word of new Intl.DateTimeFormat(locale, { ...option, timeZone: 'UTC' }).format(date).match(/\p{L}+/gu) ?? []) words.add(word);
      }
    }
    return words;
  };
  const own = names(code);
  return [...names('en-US')].filter((word) => !own.has(word) && word.length > 2);
}

/**
 * Runs in the page: every text on screen left in English, and every
 * translated text or button label whose words do not all show: cut by its
 * own box (an ellipsis, a line clamp), reaching out of its control, or a
 * word broken across two lines because the control is narrower than it.
 * Only our own words count: the filled-in part of "Next · {title}" is data
 * and may end in an ellipsis.
 */
function auditInPage({ english, values, data, dataWords, englishDates, latinWords }) {
  const TOLERANCE_PX = 1;
  const CONTROLS = '[role="button"], button, [role="tab"], [role="menuitem"], [role="switch"], [role="link"], a';
  // Menus and captions show some texts in capitals: those are compared in capitals.
  const capitals = (text) => text.toLocaleUpperCase();
  const isCapitals = (text) => text === capitals(text) && text !== text.toLocaleLowerCase();
  const englishTexts = new Set(english);
  const englishCapitals = new Set(english.map(capitals));
  const dataTexts = new Set(data);
  const dataWordSet = new Set(dataWords.map((word) => word.toLowerCase()));
  /** A control named by data alone (a team's link in a table): its name is no text of ours, and may end in an ellipsis. */
  const namesData = (text) => {
    const words = text.match(/\p{L}{3,}/gu) ?? [];
    return words.length > 0 && words.every((word) => dataWordSet.has(word.toLowerCase()));
  };
  const exactValues = new Set(values.map((value) => value.trim()));
  const valueCapitals = new Set([...exactValues].map(capitals));
  const isValue = (text) => exactValues.has(text) || (isCapitals(text) && valueCapitals.has(text));
  const PLACEHOLDER = /\{[A-Za-z0-9_]+\}/;
  const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const filledIn = (text) => new RegExp(`^${text.trim().split(PLACEHOLDER).map((run) => `(${escape(run)})`).join('(.+?)')}$`, 'sd');
  // Each literal run of a value with placeholders is a group, so its place in the filled-in text is known.
  const patterns = values.filter((value) => PLACEHOLDER.test(value)).map(filledIn);
  // An English text filled in ("Premier League Table") where its own words hold one of four letters or more: " v " or " and " between two names may be data.
  const englishFilledIn = english.filter((key) => PLACEHOLDER.test(key) && /\p{L}{4,}/u.test(key.split(PLACEHOLDER).join(' '))).map(filledIn);
  const isEnglish = (text) =>
    !dataTexts.has(text) &&
    !isValue(text) &&
    (englishTexts.has(text) || (isCapitals(text) && englishCapitals.has(text)) || (!patterns.some((pattern) => pattern.test(text)) && englishFilledIn.some((pattern) => pattern.test(text))));

  /** The spans of `text` that are our words, or null when none are. */
  function ourWords(text, isLabel) {
    if (isValue(text) || (isLabel && !namesData(text))) return [[0, text.length]];
    for (const pattern of patterns) {
      const match = pattern.exec(text);
      if (!match) continue;
      // Odd groups are the literal runs, even ones the filled-in values.
      return match.indices.filter((span, group) => group % 2 === 1 && span && text.slice(span[0], span[1]).trim() !== '');
    }
    return null;
  }

  const clips = (style) => style.overflowX !== 'visible' || style.overflowY !== 'visible';
  /** Whether any of the element shows: inside the window and every box that clips it, on a screen not hidden. */
  function shows(element) {
    let box = element.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) return false;
    let { left, top, right, bottom } = box;
    left = Math.max(left, 0);
    top = Math.max(top, 0);
    right = Math.min(right, window.innerWidth);
    bottom = Math.min(bottom, window.innerHeight);
    for (let at = element; at && at !== document.body; at = at.parentElement) {
      // A tab not in front stays mounted behind the current one, hidden from accessibility.
      if (at.getAttribute('aria-hidden') === 'true') return false;
      const style = getComputedStyle(at);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
      if (at !== element && clips(style)) {
        box = at.getBoundingClientRect();
        left = Math.max(left, box.left);
        top = Math.max(top, box.top);
        right = Math.min(right, box.right);
        bottom = Math.min(bottom, box.bottom);
      }
      if (right - left < 1 || bottom - top < 1) return false;
    }
    return true;
  }
  /** The element that lays the text out: nested texts are inline spans without a box of their own. */
  function layoutBox(element) {
    let at = element;
    while (at.parentElement && getComputedStyle(at).display === 'inline') at = at.parentElement;
    return at;
  }
  /** Where the characters from `start` to `end` of the box's text are laid out, clipped or not. */
  function rectsOf(box, start, end) {
    const range = document.createRange();
    const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
    let offset = 0;
    let started = false;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const length = node.textContent.length;
      if (!started && start <= offset + length) {
        range.setStart(node, start - offset);
        started = true;
      }
      if (started && end <= offset + length) {
        range.setEnd(node, end - offset);
        return [...range.getClientRects()];
      }
      offset += length;
    }
    return [];
  }
  /** How far the rects reach out of `frame`; a line counts as out when its middle is. */
  function reachOut(rects, frame, ellipsis = 0) {
    let worst = 0;
    for (const rect of rects) {
      const middle = (rect.top + rect.bottom) / 2;
      worst = Math.max(worst, frame.left - rect.left, rect.right - (frame.right - ellipsis), frame.top - middle, middle - frame.bottom);
    }
    return worst;
  }
  // Han, kana and Hangul wrap between any two characters; elsewhere a line may break at a blank, a hyphen or a slash.
  const WRAPS_ANYWHERE = /[\u3040-\u30ff\u3400-\u4dbf\u4e00-\u9fff\uac00-\ud7af\uf900-\ufaff]/u;
  /** The first of the words in `start`..`end` of the box's text that is laid out over two lines. */
  function brokenWord(box, text, lead, start, end) {
    for (const word of text.slice(start, end).matchAll(/[^\s\-\u2010\u2013\u2014/]+/gu)) {
      if (WRAPS_ANYWHERE.test(word[0]) || word[0].length < 2) continue;
      const from = lead + start + word.index;
      const lines = new Set(rectsOf(box, from, from + word[0].length).filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top)));
      if (lines.size > 1) return word[0];
    }
    return null;
  }
  const where = (element) => element.closest('[data-testid]')?.getAttribute('data-testid') ?? element.tagName.toLowerCase();
  /** How many lines the rects lie on: rects whose tops are within a few pixels share a line. */
  function linesOf(rects) {
    const tops = rects.filter((rect) => rect.width > 0).map((rect) => rect.top).sort((a, b) => a - b);
    return tops.reduce((count, top, at) => (at === 0 || top - tops[at - 1] > 4 ? count + 1 : count), 0);
  }
  const labels = new Map();
  // The style classes that give a box a height of its own: a button of a set height is made for so many lines.
  const heightClasses = new Set();
  for (const sheet of document.styleSheets) {
    let rules = [];
    try {
      rules = [...sheet.cssRules];
    } catch {
      // A sheet of another origin cannot be read; the app's own are.
    }
    for (const rule of rules) {
      if (!(rule instanceof CSSStyleRule) || !/px$/.test(rule.style.getPropertyValue('height'))) continue;
      for (const selector of rule.selectorText.split(',')) {
        const single = /^\.([\w-]+)$/.exec(selector.trim());
        if (single) heightClasses.add(single[1]);
      }
    }
  }
  /** Whether a box on the way from a label to its control has a set height, or is a pill (ends rounded to its height): such a button holds one line. */
  function madeForOneLine(box, control) {
    for (let at = box; at && at !== control.parentElement; at = at.parentElement) {
      if (/px$/.test(at.style.height) || [...at.classList].some((name) => heightClasses.has(name))) return true;
      const radius = parseFloat(getComputedStyle(at).borderTopLeftRadius);
      if (radius > 0 && radius >= at.getBoundingClientRect().height / 2 - 1) return true;
    }
    return false;
  }

  const left = new Set();
  const cut = new Set();
  const dates = new Set();
  const englishDateWords = new Set(englishDates);
  const ENGLISH_CLOCK = /\b\d{1,2}:\d{2}\s?[AP]M\b/;
  const knownLatin = latinWords && new Set(latinWords);
  const measured = new Set();
  // Each control's laid-out texts: a control whose label is its one text is a button made for one line of it.
  const textsOfControl = new Map();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const own = node.textContent.trim();
    const element = node.parentElement;
    if (!own || !element || element.closest('script, style, noscript') || !shows(element)) continue;
    // Addresses are data: their words are no text of ours.
    const latinOf = (text) => text.replace(/\S*[./:]\S*[./]\S*/g, ' ').match(/[A-Za-z]{3,}/g) ?? [];
    if (knownLatin && !dataTexts.has(own) && latinOf(own).some((word) => !knownLatin.has(word.toLowerCase()))) {
      left.add(`${JSON.stringify(own)} (in ${where(element)})`);
    }
    if (ENGLISH_CLOCK.test(own) || (own.match(/\p{L}+/gu) ?? []).some((word) => englishDateWords.has(word))) {
      // A programme or a team may be called "Sunday Grandstand": only texts that hold figures count as dates.
      if (/\d/.test(own) && !dataTexts.has(own)) dates.add(`${JSON.stringify(own)} (in ${where(element)})`);
    }
    const box = layoutBox(element);
    const raw = box.textContent;
    const text = raw.trim();
    for (const each of new Set([own, text])) {
      // German "Sport" is the word for "Sports", and an English key of its own too: a translation is never English.
      if (isEnglish(each)) left.add(`${JSON.stringify(each)} (in ${where(element)})`);
    }
    if (measured.has(box)) continue;
    measured.add(box);
    const control = box.closest(CONTROLS);
    if (control) textsOfControl.set(control, [...(textsOfControl.get(control) ?? []), box]);
    const name = control?.getAttribute('aria-label')?.trim();
    const words = ourWords(text, control != null && (!name || name === text || capitals(name) === text));
    if (!words?.length) continue;
    const lead = raw.length - raw.trimStart().length;
    // Word by word: a text wraps with its blanks kept (pre-wrap), and the blank that ends a line hangs past the box without cutting anything.
    const rects = words.flatMap(([start, end]) =>
      [...text.slice(start, end).matchAll(/\S+/g)].flatMap((run) => rectsOf(box, lead + start + run.index, lead + start + run.index + run[0].length)),
    );
    const frame = box.getBoundingClientRect();
    // An ellipsis takes the place of the last characters that would still fit.
    const overflowing = box.scrollWidth - box.clientWidth > TOLERANCE_PX;
    const ellipsisStyle = getComputedStyle(box).textOverflow === 'ellipsis';
    const ellipsis = overflowing && ellipsisStyle ? parseFloat(getComputedStyle(box).fontSize) : 0;
    const outOfBox = reachOut(rects, frame, ellipsis);
    const outOfControl = control && control !== box ? reachOut(rects, control.getBoundingClientRect()) : 0;
    const broken = words.map(([start, end]) => brokenWord(box, text, lead, start, end)).find(Boolean);
    // An ellipsis shows as soon as the text is any wider than its box, a pixel included.
    const elided = words.length === 1 && words[0][1] - words[0][0] === text.length && ellipsisStyle && box.scrollWidth > box.clientWidth;
    if (outOfBox > TOLERANCE_PX) cut.add(`${JSON.stringify(text)} cut by ${Math.round(outOfBox)} px (in ${where(box)})`);
    else if (elided) cut.add(`${JSON.stringify(text)} ends in an ellipsis (in ${where(box)})`);
    else if (outOfControl > TOLERANCE_PX) cut.add(`${JSON.stringify(text)} ${Math.round(outOfControl)} px out of its control (in ${where(box)})`);
    else if (broken) cut.add(`${JSON.stringify(text)} breaks "${broken}" across lines (in ${where(box)})`);
    else if (control) labels.set(box, { text, rects });
  }
  // A button's label wrapped onto a second line of a button made for one.
  for (const [control, boxes] of textsOfControl) {
    const label = boxes.length === 1 ? labels.get(boxes[0]) : undefined;
    if (!label || !madeForOneLine(boxes[0], control)) continue;
    const lines = linesOf(label.rects);
    if (lines > 1) cut.add(`${JSON.stringify(label.text)} wraps to ${lines} lines in its button (in ${where(control)})`);
  }
  // A league table's team names are read whole: neither cut to an ellipsis nor clamped to fewer lines than they take.
  let teamNames = 0;
  for (const name of document.querySelectorAll('[data-testid="standings-team-name"]')) {
    if (!shows(name)) continue;
    teamNames += 1;
    if (name.scrollWidth - name.clientWidth > TOLERANCE_PX || name.scrollHeight - name.clientHeight > TOLERANCE_PX) {
      cut.add(`team name ${JSON.stringify(name.textContent)} cut in its table (${name.clientWidth} of ${name.scrollWidth} px)`);
    }
  }
  // A field's placeholder shows as text too.
  for (const field of document.querySelectorAll('input[placeholder], textarea[placeholder]')) {
    const placeholder = field.getAttribute('placeholder').trim();
    if (shows(field) && isEnglish(placeholder)) left.add(`${JSON.stringify(placeholder)} (placeholder in ${where(field)})`);
  }
  return { english: [...left], cut: [...cut], dates: [...dates], checked: measured.size, teamNames };
}

/**
 * Audits what a screen shows now and at every scroll position of its
 * tallest scroller, so what lies below the first view is judged too; adds
 * its findings to those of the screen's name.
 */
async function auditScreen(page, checks, screen, findings, { scroll = true } = {}) {
  await page.waitForTimeout(600);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/languages-${checks.form}-${checks.language}-${screen.replace(/\W+/g, '-')}.png` });
  if (!findings.has(screen)) findings.set(screen, { english: new Set(), cut: new Set(), dates: new Set(), checked: 0, teamNames: 0 });
  const found = findings.get(screen);
  const add = (result) => {
    result.english.forEach((text) => found.english.add(text));
    result.cut.forEach((text) => found.cut.add(text));
    result.dates.forEach((text) => found.dates.add(text));
    found.checked += result.checked;
    found.teamNames += result.teamNames;
  };
  add(await page.evaluate(auditInPage, checks));
  for (let step = 0; scroll && step < 8; step += 1) {
    const moved = await page.evaluate(() => {
      // Only a scroller mostly on screen: the hub lays the days beside today's out to either side of it.
      const onScreen = (el) => {
        const box = el.getBoundingClientRect();
        return Math.min(box.right, window.innerWidth) - Math.max(box.left, 0) > box.width / 2 && box.bottom > 1 && box.top < window.innerHeight - 1;
      };
      const scrollers = [...document.querySelectorAll('div')].filter((el) => {
        const style = getComputedStyle(el);
        return /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 20 && el.clientHeight > 200 && !el.closest('[aria-hidden="true"]') && onScreen(el);
      });
      const tallest = scrollers.sort((a, b) => b.clientHeight - a.clientHeight)[0];
      if (!tallest || tallest.scrollTop + tallest.clientHeight >= tallest.scrollHeight - 2) return false;
      tallest.scrollTop += Math.round(tallest.clientHeight * 0.8);
      return true;
    });
    if (!moved) break;
    await page.waitForTimeout(300);
    add(await page.evaluate(auditInPage, checks));
  }
}

/**
 * The clock times the page shows, as written: all eight languages write a
 * 24-hour clock, whatever the browser's own locale.
 */
async function expect24HourTimes(page, where) {
  // The guide's times come with its rows.
  await page.waitForFunction(() => /\b\d{1,2}:\d{2}\b/.test(document.body.innerText), null, { timeout: 15000 }).catch(() => undefined);
  const times = await page.evaluate(() => {
    const found = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const box = node.parentElement?.getBoundingClientRect();
      if (!box || box.width === 0 || node.parentElement.closest('[aria-hidden="true"]')) continue;
      found.push(...(node.textContent.match(/\b\d{1,2}:\d{2}(?:\s?[AP]M)?/g) ?? []));
    }
    return found;
  });
  assert.ok(times.length > 0, `${where} shows no clock time`);
  assert.deepEqual(times.filter((time) => /[AP]M$/.test(time)), [], `${where} writes times on the language's clock`);
}

/** Every finding of the walk in one message, screen by screen. */
function report(findings, language) {
  const screens = [...findings];
  const lines = screens.flatMap(([screen, { english, cut, dates, teamNames }]) => [
    ...[...english].map((text) => `  ${screen}: left in English: ${text}`),
    ...[...cut].map((text) => `  ${screen}: cut off: ${text}`),
    ...[...dates].map((text) => `  ${screen}: an English date: ${text}`),
    // The hub shows the league table of its fixtures: a walk that never reached it judged none of its names.
    ...(screen === 'Sports' && teamNames === 0 ? [`  ${screen}: no league table's team names were measured`] : []),
  ]);
  const summary = screens
    .map(([screen, { checked, english, cut, dates, teamNames }]) => `${screen} ${checked} texts measured, ${teamNames} team names, ${english.size} English, ${cut.size} cut, ${dates.size} English dates`)
    .join('; ');
  console.log(`[languages] ${language}: ${summary}`);
  assert.equal(lines.length, 0, `${language}:\n${lines.join('\n')}`);
}

/** The language's word for an English text, as the app shows it. */
const translate = (checks, text) => readCatalogue(checks.language).get(text) ?? text;

async function walkPhone(language) {
  const checks = checksFor(language.code, 'phone');
  const session = await openPage({ viewport: PHONE });
  const { page } = session;
  const findings = new Map();
  try {
    await startOnboarded(page);
    await addM3UOnPhone(page, DEMO_M3U());
    await page.getByRole('button', { name: DEMO_CHANNELS[0].name, exact: true }).waitFor();
    // The sports hub past its onboarding, so that it opens on its fixtures later.
    await openSportsOnPhone(page);
    await page.getByRole('button', { name: 'Today', exact: true }).waitFor();
    await toastsGone(page);

    // Settings → OMBRIX Settings → Language, as a user switches it.
    await openSettingsPage(page, 'OMBRIX Settings');
    await page.getByRole('button', { name: language.name, exact: true }).click();
    await page.getByTestId(`selected:${language.name}`).waitFor();
    await page.getByRole('heading', { name: translate(checks, 'OMBRIX Settings'), exact: true }).waitFor();
    await auditScreen(page, checks, 'OMBRIX Settings', findings);
    await page.getByRole('button', { name: translate(checks, 'Back'), exact: true }).click();

    await page.getByTestId('tab-home').click();
    await page.locator('[data-testid="row-recent"]').getByRole('button', { name: DEMO_TITLE, exact: true }).first().waitFor();
    await auditScreen(page, checks, 'Home', findings);

    const detail = await openFromHome(page, DEMO_TITLE);
    await detail.getByTestId('detail-play').waitFor();
    await auditScreen(page, checks, 'Detail', findings);
    await page.getByTestId('tab-home').click();
    await detail.waitFor({ state: 'detached' });

    await page.getByTestId('tab-live-tv').click();
    await page.getByRole('button', { name: DEMO_CHANNELS[0].name, exact: true }).waitFor();
    await auditScreen(page, checks, 'Live TV', findings);

    await page.getByTestId('tab-sports').click();
    await sportsHubShows(page, checks);
    await auditScreen(page, checks, 'Sports', findings);

    await page.getByTestId('tab-settings').click();
    await page.getByRole('button', { name: translate(checks, 'OMBRIX Settings'), exact: true }).waitFor();
    await auditScreen(page, checks, 'Settings', findings);
    assert.deepEqual(session.pageErrors, []);
  } finally {
    await session.close();
  }
  report(findings, `phone ${language.code}`);
}

/** The hub on today's fixtures. */
async function sportsHubShows(page, checks) {
  await page.getByRole('button', { name: translate(checks, 'Today'), exact: true }).waitFor();
  // A fixture is named by its two teams.
  await page.getByRole('button', { name: / – / }).filter({ visible: true }).first().waitFor();
}

/**
 * From a section's content, Left to the side rail and along it to the entry
 * of `id`, and Enter. The sports hub's day chips lie between today's and the
 * rail: a week of them.
 */
async function openRailEntry(page, id) {
  const inRail = (now) => now?.key.startsWith('rail:') === true;
  await pressUntil(page, 'ArrowLeft', inRail, 12, 400);
  const order = await page.evaluate(() => [...document.querySelectorAll('[data-tv-focus-key^="rail:"]')].map((el) => el.getAttribute('data-tv-focus-key')));
  const wanted = `rail:${id}`;
  const up = order.indexOf(wanted) < order.indexOf((await focused(page)).key);
  await pressUntil(page, up ? 'ArrowUp' : 'ArrowDown', { key: wanted }, 10);
  // A section mounting takes the focus for a moment: callers wait for where it lands.
  await page.keyboard.press('Enter');
}

async function walkTV(language) {
  const checks = checksFor(language.code, 'tv');
  const session = await openPage({ viewport: TV_VIEWPORT });
  const { page } = session;
  const findings = new Map();
  try {
    await freshTVWithDemo(page);
    await settleOnTVHome(page);
    // The sports hub past its onboarding, so that it opens on its fixtures later.
    await openSportsOnTV(page);
    await expectFocus(page, 'Today', 30000);
    await toastsGone(page);

    // Settings → OMBRIX Settings → the Language dropdown, by keys.
    await openRailEntry(page, 'settings');
    await expectFocus(page, { key: settingsMenuKey('playlists') }, 15000);
    await openSettingsPanel(page, 'appSettings');
    await pressUntil(page, 'ArrowUp', 'Language', 4);
    await press(page, 'Enter');
    await pressUntil(page, 'ArrowDown', language.name, 12);
    // The settings are drawn anew in the language, with the focus back on the row that switched it,
    // and Left from there reaches the panel's own menu entry.
    await page.keyboard.press('Enter');
    await expectFocus(page, translate(checks, 'Language'), 10000);
    await page.getByRole('heading', { name: translate(checks, 'OMBRIX Settings'), exact: true }).first().waitFor();
    await auditScreen(page, checks, 'OMBRIX Settings', findings);
    await press(page, 'ArrowLeft');
    await expectFocus(page, { key: settingsMenuKey('appSettings') }, 5000);

    await openRailEntry(page, 'home');
    await settleOnTVHome(page);
    await auditScreen(page, checks, 'Home', findings);

    const card = (now) => now.key.startsWith('card:') && !now.key.startsWith('card:trending-') && now.label === DEMO_TITLE;
    await pressUntil(page, 'ArrowDown', card, 8, 300);
    await press(page, 'Enter');
    await expectFocus(page, { key: 'action-play' }, 15000);
    await auditScreen(page, checks, 'Detail', findings);
    // The round pills of the action row show their label while they hold the focus.
    for (let pill = 0, last = null; pill < 8; pill += 1) {
      const now = await press(page, 'ArrowRight');
      if (now.key === last) break;
      last = now.key;
      await auditScreen(page, checks, 'Detail', findings, { scroll: false });
    }
    await pressUntil(page, 'ArrowLeft', { key: 'action-play' }, 8);
    await page.waitForTimeout(300);
    await press(page, 'Escape', 600);
    await expectFocus(page, card, 10000);

    await openRailEntry(page, 'livetv');
    await page.locator('[data-testid="tv-live-screen"]').waitFor();
    await expectFocus(page, { keyPrefix: 'channel:' }, 10000);
    await auditScreen(page, checks, 'Live TV', findings);
    await expect24HourTimes(page, 'Live TV');

    await openRailEntry(page, 'sports');
    await expectFocus(page, translate(checks, 'Today'), 15000);
    await sportsHubShows(page, checks);
    await auditScreen(page, checks, 'Sports', findings);

    await openRailEntry(page, 'settings');
    await expectFocus(page, { key: settingsMenuKey('playlists') }, 15000);
    await page.getByText('127.0.0.1').first().waitFor();
    await auditScreen(page, checks, 'Settings', findings);
    assert.deepEqual(session.pageErrors, []);
  } finally {
    await session.close();
  }
  report(findings, `TV ${language.code}`);
}

const ONLY = process.env.LANGUAGES_ONLY?.split(',');

test('every language on phone and TV: Home, Live TV, a title, the sports hub and Settings, nothing left in English, cut off or dated the English way', { concurrency: WALKS_AT_ONCE }, async (walks) => {
  const languages = LANGUAGES.filter(({ code }) => !ONLY || ONLY.includes(code));
  await Promise.all(
    languages.flatMap((language) => [
      walks.test(`phone in ${language.name}`, () => walkPhone(language)),
      walks.test(`TV in ${language.name} by keys`, () => walkTV(language)),
    ]),
  );
});
