import { pickNeighbour, type Rect } from './spatial';
import { webKeyMeaning } from './webKeys';

const box = (left: number, top: number, w = 100, h = 50): Rect => ({ left, top, right: left + w, bottom: top + h });

describe('pickNeighbour', () => {
  const from = box(100, 100);
  // In the "not wholly nearer" row the start ends at 150: the card in line has a gap of 50, less
  // than the other's far edge at 60, so it wins. In the short-row case the gap is 250 against 100,
  // so scores decide: 122500 beats 812900.
  it.each([
    ['the nearer card in line', 'right', [box(400, 100), box(220, 100)], 1],
    ['a card in the beam over a nearer one off it', 'right', [box(210, 300), box(500, 110)], 1],
    ['nothing behind the pressed direction', 'left', [box(300, 100)], -1],
    ['the row below', 'down', [box(100, 300), box(100, 0)], 0],
    ['the row above', 'up', [box(100, 300), box(100, 0)], 1],
    // From the second card of a wide row, Down reaches the one-card row right below, not the row beyond it under this card.
    ['a short row below over a longer one beyond it that alone is in line', 'down', [box(120, 400), box(-200, 200)], 1],
    ['the same going up', 'up', [box(-200, -100), box(100, -400)], 0],
    ['a card in line over one off it that is not wholly nearer', 'down', [box(300, 160), box(100, 200)], 1],
    ['a card in line however far, going across', 'right', [box(210, 170), box(900, 100)], 1],
  ] as const)('%s', (_, direction, candidates, expected) => {
    expect(pickNeighbour(from, direction, candidates)).toBe(expected);
  });
});

describe('webKeyMeaning', () => {
  it.each([
    ['ArrowLeft', false, { kind: 'direction', direction: 'left', type: 'left', longType: 'longLeft' }],
    ['Enter', false, { kind: 'select', type: 'select', longType: 'longSelect' }],
    ['Escape', false, { kind: 'back' }],
    ['Backspace', false, { kind: 'back' }],
    ['MediaPlayPause', false, { kind: 'key', type: 'playPause' }],
    ['MediaFastForward', false, { kind: 'key', type: 'fastForward' }],
    ['m', false, { kind: 'key', type: 'menu' }],
    ['i', false, { kind: 'key', type: 'info' }],
    ['x', false, null],
    // A text field keeps its own editing keys.
    ['ArrowLeft', true, null],
    ['Backspace', true, null],
    ['i', true, null],
    ['MediaPlayPause', true, { kind: 'key', type: 'playPause' }],
  ])('%s (editing %s)', (key, editing, meaning) => {
    expect(webKeyMeaning(key, editing)).toEqual(meaning);
  });
});
