import { longestWordWidth, textWidth } from './labelWords';

// Widths the app's sans serif draws at 11 px in Chromium, in ems: the estimate keeps within a tenth of them.
describe('longestWordWidth', () => {
  it.each([
    ['Отметить просмотренным', 93.3 / 11],
    ['Ajouter à la bibliothèque', 67.4 / 11],
    ['Zur Mediathek hinzufügen', 61.4 / 11],
    ['Vollständiger TV-Guide', 71.6 / 11],
    ['Einstellungen', 73.2 / 11],
    ['Настройки', 60.6 / 11],
    ['İşaretle', 40.0 / 11],
  ])('%j is about %f em', (label, drawn) => {
    expect(Math.abs(longestWordWidth(label) - drawn) / drawn).toBeLessThan(0.1);
  });

  it.each([
    // Only blanks, hyphens and slashes break a word; quotes belong to it.
    ['TV-Guide', longestWordWidth('Guide')],
    ['Play/Pause', longestWordWidth('Pause')],
    ['Добавить в "Смотрю"', longestWordWidth('Добавить')],
    // Han wraps between any two characters: its longest word is one character.
    ['完整节目指南', 1],
    ['加入 Plex 媒体库', longestWordWidth('Plex')],
    ['', 0],
    ['   ', 0],
  ])('%j measures as %f em', (label, expected) => {
    expect(longestWordWidth(label)).toBeCloseTo(expected, 5);
  });
});

describe('textWidth', () => {
  it('adds the words and the blanks between them, each Han character a full em', () => {
    expect(textWidth('Full Guide')).toBeCloseTo(textWidth('Full') + textWidth(' ') + textWidth('Guide'), 5);
    expect(textWidth('Full Guide')).toBeGreaterThan(longestWordWidth('Full Guide'));
    expect(textWidth('完整节目指南')).toBe(6);
  });
});
