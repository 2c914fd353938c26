/*
 * Pins the edges of a dark run on hand-written rows, then compares a whole layout module by module
 * with the matrix of the qrcode library.
 */
import QRCode from 'qrcode';
import { qrLayout, qrMargin, runsOfRow } from './qrRuns';

describe('QR runs', () => {
  it('collect maximal dark runs, end a run at the last column, and leave an empty row empty', () => {
    const row = (pattern: string) => runsOfRow(pattern.length, (c) => pattern[c] === '#');
    // The last run is still open at column 6 when the nine columns end, so it closes as 9 - 6 = 3.
    expect(row('##..#.###')).toEqual([
      { start: 0, length: 2 },
      { start: 4, length: 1 },
      { start: 6, length: 3 },
    ]);
    expect(row('.....')).toEqual([]);
  });

  it('cover exactly the dark modules of the encoder symbol at level M', () => {
    const value = 'https://ombx.example/dashboard?pair=ABCDEF';
    const { modules, errorCorrectionLevel } = QRCode.create(value, { errorCorrectionLevel: 'M' });
    expect(errorCorrectionLevel.bit).toBe(QRCode.create('x', { errorCorrectionLevel: 'M' }).errorCorrectionLevel.bit);
    const layout = qrLayout(value);
    expect(layout.moduleCount).toBe(modules.size);
    layout.rows.forEach((runs, r) => {
      // A run with start 4 and length 3 opens out to columns 4, 5 and 6; asking about every column
      // catches extra dark modules as well as missing ones.
      const drawn = new Set(runs.flatMap((run) => Array.from({ length: run.length }, (_, i) => run.start + i)));
      for (let c = 0; c < modules.size; c += 1) expect(drawn.has(c)).toBe(modules.get(r, c) === 1);
    });
  });

  it('keep a rounded margin of 8 per cent', () => {
    expect(qrMargin(200)).toBe(16);
    // 160 * 0.08 is 12.8, which rounds to 13.
    expect(qrMargin(160)).toBe(13);
  });
});
