/*
 * Checks the settings table through its public functions: which buffer values are offered, which
 * settings each surface and live tab gets, and how the choices are worded. The wording test
 * changes the language in a shared store and calls the choices again with the same translate
 * function, so the store has to be set back to English afterwards.
 */
import { t, useLanguageStore } from '@/core/i18n';

import { bufferChoices, isChosen, settingsFor, type PlayerSurface } from './playerSettingsTable';

// A value outside the fixed list is sorted in, as 7 between 5 and 10, while 3 and 15 are already
// there and must not appear twice.
describe('buffer choices', () => {
  it.each([
    [3, ['1s', '3s', '5s', '10s', '15s']],
    [7, ['1s', '3s', '5s', '7s', '10s', '15s']],
    [15, ['1s', '3s', '5s', '10s', '15s']],
    [20, ['1s', '3s', '5s', '10s', '15s', '20s']],
  ])('with %d s configured', (current, labels) => {
    expect(bufferChoices(current).map((option) => option.label)).toEqual(labels);
    // Exactly one choice is marked, which a missing or a duplicated current value would break.
    expect(bufferChoices(current).filter((option) => isChosen(option, current))).toHaveLength(1);
  });

  it('tells a number from the same digits as text', () => {
    expect(isChosen({ value: 1, label: '1' }, '1')).toBe(false);
    expect(isChosen({ value: 1, label: '1' }, 1)).toBe(true);
  });
});

describe('which surface offers which setting', () => {
  it.each<[PlayerSurface, string[]]>([
    ['livePhone', ['fit', 'aspect', 'engine', 'hardwareDecoding']],
    ['liveTV', ['fit', 'aspect', 'engine', 'hardwareDecoding']],
    ['vodPhone', ['speed', 'engine', 'buffer']],
    ['vodTV', ['speed', 'engine', 'matchFrameRate', 'buffer']],
  ])('%s', (surface, ids) => {
    // The stand-in native layer has no timeshift module: pause and rewind is left out.
    expect(settingsFor(surface).map((entry) => entry.id)).toEqual(ids);
  });

  it('splits the live settings between the display and player tabs', () => {
    // Together the two tabs hold the four settings that the liveTV row above lists without a tab.
    expect(settingsFor('liveTV', 'display').map((entry) => entry.id)).toEqual(['fit', 'aspect']);
    expect(settingsFor('liveTV', 'player').map((entry) => entry.id)).toEqual(['engine', 'hardwareDecoding']);
  });
});

describe('the choices', () => {
  afterEach(() => useLanguageStore.setState({ language: 'en' }));

  it('are worded in the current language by the translate function handed in, ratios and names left as they are', () => {
    // Empty config and screen objects are enough, because the choices of these four settings
    // ignore the current value. It is a function so that each call words them anew in the language
    // of that moment.
    const worded = () => settingsFor('liveTV').map((entry) => [entry.id, entry.choices(entry.read({} as never, {}) as never, t).map((choice) => [choice.label, choice.detail ?? null])]);
    const english = worded();
    useLanguageStore.setState({ language: 'de' });
    expect(worded()).toEqual([
      ['fit', [['Einpassen', t('Whole picture, black bars where the shapes differ')], ['Füllen', t('Fills the screen, cropping the edges')], ['Strecken', t('Stretches to the screen, distorting the picture')]]],
      ['aspect', [['Automatisch', t('The shape the channel sends')], ['16:9', t('Standard widescreen')], ['21:9', t('Cinema ultra-wide')], ['4:3', t('Classic TV ratio')]]],
      ['engine', [['ExoPlayer', t('Recommended. Smoothest playback and the best compatibility.')], ['VLC', t('Broader codec and subtitle support, including addon subtitles.')]]],
      ['hardwareDecoding', [['Aus', null], ['An', null]]],
    ]);
    // No detail line is left in English.
    const details = (rows: typeof english) => rows.flatMap(([, choices]) => (choices as [string, string | null][]).map(([, detail]) => detail).filter(Boolean));
    // The expected details above go through t as well, so they would match even if left
    // untranslated. Comparing with the English rows catches that; null details are dropped first.
    expect(details(worded()).filter((detail) => details(english).includes(detail))).toEqual([]);
  });
});
