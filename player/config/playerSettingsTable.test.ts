import { bufferChoices, isChosen, settingsFor, type PlayerSurface } from './playerSettingsTable';

describe('buffer choices', () => {
  it.each([
    [3, ['1s', '3s', '5s', '10s', '15s']],
    [7, ['1s', '3s', '5s', '7s', '10s', '15s']],
    [15, ['1s', '3s', '5s', '10s', '15s']],
    [20, ['1s', '3s', '5s', '10s', '15s', '20s']],
  ])('with %d s configured', (current, labels) => {
    expect(bufferChoices(current).map((option) => option.label)).toEqual(labels);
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
    expect(settingsFor('liveTV', 'display').map((entry) => entry.id)).toEqual(['fit', 'aspect']);
    expect(settingsFor('liveTV', 'player').map((entry) => entry.id)).toEqual(['engine', 'hardwareDecoding']);
  });
});
