/*
 * Pins down the geometry in plain numbers, with nothing rendered: a slot count picks a layout, the
 * layout and an area give frames and seams, and a released seam gives the slot to show full
 * screen. Cases that pass no ratios rest on the default splits, while those that do also show
 * which layouts read them. The seam function keeps its last record of each kind at module level,
 * so the test on record identity depends on the order of its own calls. The other cases compare
 * values and can run in any order.
 */
import {
  availableLayouts,
  defaultLayout,
  dividerFullScreenTarget,
  effectiveLayout,
  isSizingCustomised,
  LAYOUT_DISPLAY_NAME,
  LAYOUT_STREAM_COUNT,
  MULTIVIEW_LAYOUTS,
  multiviewDividers,
  multiviewFrames,
  phoneDefaultLayout,
  type MultiviewFrame,
  type MultiviewLayout,
  type SplitRatios,
} from './multiviewLayout';

/**
 * With one gap of 10 taken off, 990 of width and 590 of height are left to share. A 0.7 split
 * therefore gives 693 and 297, and halves give 495 and 295.
 */
const AREA = { width: 1000, height: 600 };
const GAP = 10;

/**
 * Turns each frame into [x, y, width, height] and cuts it to three decimals, because toEqual
 * compares numbers exactly and thirds such as 980 / 3 have no finite decimal form.
 */
function rounded(frames: MultiviewFrame[]) {
  return frames.map((f) => [f.x, f.y, f.width, f.height].map((n) => Math.round(n * 1000) / 1000));
}

describe('layout choice', () => {
  // Counts without an entry in the offer table (0, 1 and 5 here) get an empty list and fall back
  // to twoEqual. Two slots are the one count where phone and TV defaults differ.
  it.each([
    [0, [], 'twoEqual', 'twoEqual'],
    [1, [], 'twoEqual', 'twoEqual'],
    [2, ['twoPrimary', 'twoEqual'], 'twoPrimary', 'twoEqual'],
    [3, ['threePip', 'threeEqual'], 'threePip', 'threePip'],
    [4, ['fourPip', 'quad'], 'fourPip', 'fourPip'],
    [5, [], 'twoEqual', 'twoEqual'],
  ])('%i slots offer %j, default %s on TV and %s on phones', (count, offered, tv, phone) => {
    expect(availableLayouts(count)).toEqual(offered);
    expect(defaultLayout(count)).toBe(tv);
    expect(phoneDefaultLayout(count)).toBe(phone);
  });

  it('a layout that does not fit the count gives way to the TV default', () => {
    expect(effectiveLayout('quad', 3)).toBe('threePip');
    expect(effectiveLayout('threeEqual', 2)).toBe('twoPrimary');
    expect(effectiveLayout('twoEqual', 2)).toBe('twoEqual');
  });

  // MULTIVIEW_LAYOUTS takes its order from the keys of the stream count map, so a layout added to
  // one map but not the other, or in another position, fails here.
  it('keeps its maps in table order, with the two equal splits sharing one name', () => {
    expect(MULTIVIEW_LAYOUTS).toEqual(['twoEqual', 'twoPrimary', 'threePip', 'threeEqual', 'quad', 'fourPip']);
    expect(Object.keys(LAYOUT_DISPLAY_NAME)).toEqual(MULTIVIEW_LAYOUTS);
    expect(LAYOUT_DISPLAY_NAME.twoEqual).toBe(LAYOUT_DISPLAY_NAME.threeEqual);
  });
});

describe('multiviewFrames', () => {
  // In threePip the main cell takes 990 * 0.7 = 693, the right column starts at 693 + 10 = 703,
  // and its cells are 590 / 2 = 295 high, the lower one starting at 305. In fourPip two gaps come
  // off the height first: (600 - 20) / 3 = 193.333.
  it.each<[MultiviewLayout, number[][]]>([
    ['twoPrimary', [[0, 0, 693, 600], [703, 0, 297, 600]]],
    ['twoEqual', [[0, 0, 495, 600], [505, 0, 495, 600]]],
    ['threeEqual', [[0, 0, 326.667, 600], [336.667, 0, 326.667, 600], [673.333, 0, 326.667, 600]]],
    ['threePip', [[0, 0, 693, 600], [703, 0, 297, 295], [703, 305, 297, 295]]],
    ['quad', [[0, 0, 495, 295], [505, 0, 495, 295], [0, 305, 495, 295], [505, 305, 495, 295]]],
    ['fourPip', [[0, 0, 693, 600], [703, 0, 297, 193.333], [703, 203.333, 297, 193.333], [703, 406.667, 297, 193.333]]],
  ])('%s at 1000 x 600 with a gap of 10', (layout, expected) => {
    expect(rounded(multiviewFrames(layout, LAYOUT_STREAM_COUNT[layout], AREA, GAP, null))).toEqual(expected);
  });

  it('gives nothing for no slots and the whole area for one, whatever the layout, gap or zoom', () => {
    expect(multiviewFrames('quad', 0, AREA, GAP, null)).toEqual([]);
    expect(multiviewFrames('quad', -1, AREA, GAP, null)).toEqual([]);
    // One slot returns before layout and zoom are looked at, so fourPip with slot 0 zoomed still
    // gives the plain area.
    expect(multiviewFrames('fourPip', 1, AREA, GAP, 0)).toEqual([{ x: 0, y: 0, width: 1000, height: 600 }]);
  });

  it('lays a layout for another count out as that count’s default', () => {
    expect(multiviewFrames('quad', 3, AREA, GAP, null)).toEqual(multiviewFrames('threePip', 3, AREA, GAP, null));
  });

  // Zooming slot 1 replaces its own frame and leaves slot 0 at 693 wide beneath it. Index 2 equals
  // the frame count, so it is already out of range.
  it('zooms only a slot in range, leaving the other frames as computed', () => {
    const grid = multiviewFrames('twoPrimary', 2, AREA, GAP, null);
    expect(rounded(multiviewFrames('twoPrimary', 2, AREA, GAP, 1))).toEqual([[0, 0, 693, 600], [0, 0, 1000, 600]]);
    expect(multiviewFrames('twoPrimary', 2, AREA, GAP, 2)).toEqual(grid);
    expect(multiviewFrames('twoPrimary', 2, AREA, GAP, -1)).toEqual(grid);
  });

  // 6 - 10 is floored at 0, so both columns are 0 wide and the right one starts at 0 + 10, outside
  // the area.
  it('never gives a negative size in an area narrower than the gap, and the right cells still start at the gap', () => {
    const frames = multiviewFrames('quad', 4, { width: 6, height: 4 }, GAP, null);
    expect(frames.every((f) => f.width >= 0 && f.height >= 0)).toBe(true);
    expect(frames[1].x).toBe(GAP);
    expect(frames[3].y).toBe(GAP);
  });

  it('uses stored ratios where the layout has a seam for them and ignores them elsewhere', () => {
    const ratios: SplitRatios = {
      columns: { threeEqual: 0.6, twoEqual: 0.3 },
      rows: { twoPrimary: 0.2, fourPip: 0.2, threePip: 0.25, quad: 0.75 },
    };
    // threeEqual reads no ratio at all. twoPrimary and fourPip read a column ratio, but only row
    // entries are stored for them, so they keep their defaults.
    expect(multiviewFrames('threeEqual', 3, AREA, GAP, null, ratios)).toEqual(multiviewFrames('threeEqual', 3, AREA, GAP, null));
    expect(multiviewFrames('twoPrimary', 2, AREA, GAP, null, ratios)).toEqual(multiviewFrames('twoPrimary', 2, AREA, GAP, null));
    expect(multiviewFrames('fourPip', 4, AREA, GAP, null, ratios)).toEqual(multiviewFrames('fourPip', 4, AREA, GAP, null));
    expect(rounded(multiviewFrames('twoEqual', 2, AREA, GAP, null, ratios))[0]).toEqual([0, 0, 297, 600]);
    // The columns stay at 0.7, as no column entry is stored for threePip, while the rows split 590
    // * 0.25 = 147.5 and 442.5.
    expect(rounded(multiviewFrames('threePip', 3, AREA, GAP, null, ratios)).slice(1)).toEqual([[703, 0, 297, 147.5], [703, 157.5, 297, 442.5]]);
    expect(rounded(multiviewFrames('quad', 4, AREA, GAP, null, ratios))[2]).toEqual([0, 452.5, 495, 147.5]);
  });

  // Clamping is left to the callers: 990 * 0.06 = 59.4, where the lower limit of 0.2 would give
  // 198.
  it('passes an unstored ratio outside the limits through unchanged, as a drag does', () => {
    expect(multiviewFrames('twoEqual', 2, AREA, GAP, null, { columns: { twoEqual: 0.06 }, rows: {} })[0].width).toBeCloseTo(59.4);
  });
});

describe('multiviewDividers', () => {
  // The column seam lies at 693 + 5 = 698. The threePip row seam is centred on the right column,
  // 703 + 297 / 2 = 851.5, and is only as long as that column is wide.
  it('puts each seam in the middle of its gap', () => {
    expect(multiviewDividers('twoPrimary', 2, AREA, GAP)).toEqual([{ kind: 'column', axis: 'horizontal', x: 698, y: 300, length: 600 }]);
    expect(multiviewDividers('threePip', 3, AREA, GAP)).toEqual([
      { kind: 'column', axis: 'horizontal', x: 698, y: 300, length: 600 },
      { kind: 'secondaryRow', axis: 'vertical', x: 851.5, y: 300, length: 297 },
    ]);
    expect(multiviewDividers('quad', 4, AREA, GAP)).toEqual([
      { kind: 'column', axis: 'horizontal', x: 500, y: 300, length: 600 },
      { kind: 'gridRow', axis: 'vertical', x: 500, y: 300, length: 1000 },
    ]);
    expect(multiviewDividers('fourPip', 4, AREA, GAP).map((d) => d.kind)).toEqual(['column']);
  });

  it('has none for one slot or for three equal columns', () => {
    expect(multiviewDividers('twoEqual', 1, AREA, GAP)).toEqual([]);
    expect(multiviewDividers('threeEqual', 3, AREA, GAP)).toEqual([]);
  });

  it('moves with the ratio it controls', () => {
    const ratios: SplitRatios = { columns: { quad: 0.3 }, rows: { quad: 0.7 } };
    const [column, row] = multiviewDividers('quad', 4, AREA, GAP, ratios);
    expect(column.x).toBeCloseTo(990 * 0.3 + 5);
    expect(row.y).toBeCloseTo(590 * 0.7 + 5);
  });

  it('hands out a seam that kept its numbers as the same record, and a moved one afresh', () => {
    // Builds a new ratios object on every call, so a record that comes back identical can only be
    // the remembered one.
    const at = (column: number, row: number, size = AREA) => multiviewDividers('quad', 4, size, GAP, { columns: { quad: column }, rows: { quad: row } });
    const [column, row] = at(0.3, 0.7);
    const [dragged, kept] = at(0.4, 0.7);
    expect(kept).toBe(row);
    expect(dragged).not.toBe(column);
    expect(dragged.x).toBeCloseTo(990 * 0.4 + 5);
    // The row seam keeps its y, but its centre and length follow the width, so a resize alone
    // replaces the record.
    const [, resized] = at(0.4, 0.7, { width: 800, height: 600 });
    expect(resized).toEqual({ kind: 'gridRow', axis: 'vertical', x: 400, y: row.y, length: 800 });
    // Equal to === but not the same number: the record made for 0 must not serve -0.
    multiviewDividers('quad', 4, { width: 0, height: 600 }, 0);
    // toBe compares with Object.is, which tells 0 from -0, so a reused record of length 0 would
    // fail.
    expect(multiviewDividers('quad', 4, { width: -0, height: 600 }, 0)[1].length).toBe(-0);
  });
});

describe('dividerFullScreenTarget', () => {
  // The columns are layout, count, seam, towards the start, audio slot and expected slot. For
  // quad's column seam taken to the start, slots 1 and 3 remain: audio on 3 keeps 3, while audio
  // on 0 is not among them and gives the first, 1.
  it.each<[MultiviewLayout, number, 'column' | 'secondaryRow' | 'gridRow', boolean, number, number]>([
    ['quad', 4, 'column', true, 3, 3],
    ['quad', 4, 'column', true, 0, 1],
    ['quad', 4, 'column', false, 3, 0],
    ['quad', 4, 'column', false, 2, 2],
    ['twoEqual', 2, 'column', true, 0, 1],
    ['twoEqual', 2, 'column', false, 1, 0],
    ['fourPip', 4, 'column', true, 2, 2],
    ['fourPip', 4, 'column', true, 0, 1],
    ['threePip', 3, 'secondaryRow', true, 0, 2],
    ['threePip', 3, 'secondaryRow', false, 2, 1],
    ['quad', 4, 'gridRow', true, 1, 2],
    ['quad', 4, 'gridRow', false, 1, 1],
    // "quad" set for three slots lays out as "threePip": its column splits 0 from 1 and 2.
    ['quad', 3, 'column', true, 0, 1],
    // Only slots below the count are candidates.
    ['quad', 3, 'gridRow', true, 0, 2],
  ])('%s with %i slots, %s seam, to the start %s, audio on %i: slot %i', (layout, count, kind, towardsStart, active, expected) => {
    expect(dividerFullScreenTarget(layout, count, kind, towardsStart, active)).toBe(expected);
  });
});

describe('isSizingCustomised', () => {
  it('counts any entry for the layout, whatever its value', () => {
    // 0.5 is also the default row ratio, yet storing it still counts as customised.
    expect(isSizingCustomised('quad', { columns: {}, rows: { quad: 0.5 } })).toBe(true);
    expect(isSizingCustomised('quad', { columns: { twoEqual: 0.3 }, rows: {} })).toBe(false);
  });
});
