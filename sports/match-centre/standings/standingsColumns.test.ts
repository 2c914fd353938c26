/*
 * Pins down that each figure column is sized on its own, from its heading and its figures, and
 * never below the narrow width. One long text must not widen its neighbours.
 */
import { figureColumnWidths } from './standingsColumns';

const PHONE = { fontSize: 13, narrow: 26, inset: 2 };
const FIGURES = [['29', '20', '0', '9', '+11', '60']];

describe('a league table’s figure columns', () => {
  it('widen one by one for their heading, so the German "Pkt." leaves the other columns narrow', () => {
    const widths = figureColumnWidths(['Sp', 'S', 'U', 'N', 'TD', 'Pkt.'], FIGURES, PHONE);
    // Five narrow columns take 130 of the 182 allowed below, so the last one must stay under 52.
    expect(widths.slice(0, 5)).toEqual([26, 26, 26, 26, 26]);
    expect(widths[5]).toBeGreaterThanOrEqual(26);
    // Together no wider than the English table's columns and one more narrow column.
    expect(widths.reduce((sum, each) => sum + each, 0)).toBeLessThan(7 * 26);
  });

  // The last entry of each case is the index of the column expected to grow.
  it.each([
    ['a long heading', ['W', 'L', 'STRK'], [['50', '10', 'W3']], 2],
    ['a long figure', ['W', 'L', 'PCT'], [['50', '10', '.833']], 2],
  ])('give %s its own room and only its column', (_, labels, rows, wide) => {
    const widths = figureColumnWidths(labels, rows, PHONE);
    expect(widths.filter((each, at) => at !== wide)).toEqual([26, 26]);
    expect(widths[wide]).toBeGreaterThan(26);
  });
});
