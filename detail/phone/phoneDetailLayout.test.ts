/*
 * Checks that a phone's action tiles take their width from the longest label word and the row
 * width, and a wide page's from the tile count alone.
 */
import { tileWidth } from './phoneDetailLayout';

const ENGLISH = ['Add to Library', 'Mark Watched', 'Remove from Watching', 'Mark Season Watched', 'Sources', 'Trailer'];

describe('tileWidth', () => {
  // Only the longest word matters: "bibliothèque" fails at 320 but fits at 390, where each quarter
  // is 17.5 wider.
  it.each([
    ['English on a 360-px phone', ENGLISH, 320, '25%'],
    ['German on a 360-px phone', ['Zur Mediathek hinzufügen', 'Als gesehen markieren', 'Zu Wird geschaut hinzufügen'], 320, '25%'],
    ['Chinese on a 360-px phone', ['加入媒体库', '标为已看', '将本季标为已看'], 320, '25%'],
    ['Russian, whose "просмотренным" a quarter cannot hold', ['Добавить в медиатеку', 'Отметить просмотренным'], 350, `${100 / 3}%`],
    ['French "bibliothèque" on a 360-px phone', ['Ajouter à la bibliothèque'], 320, `${100 / 3}%`],
    ['French "bibliothèque" on a 430-px phone', ['Ajouter à la bibliothèque'], 390, '25%'],
  ])('%s: %s', (_, labels, rowWidth, expected) => {
    expect(tileWidth(false, labels, rowWidth)).toBe(expected);
  });

  it('shares the row among the tiles on a wide page, whatever their words', () => {
    expect(tileWidth(true, ['Отметить просмотренным', 'Sources', 'Trailer', 'Watched'], 700)).toBe('25%');
    // An empty list counts as one tile, which avoids dividing by zero.
    expect(tileWidth(true, [], 700)).toBe('100%');
  });
});
