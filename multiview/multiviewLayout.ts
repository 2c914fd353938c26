/**
 * The multiview layouts and their geometry, shared by phones and TVs: which
 * layouts a slot count offers, the cell rectangles for any area size, the
 * draggable seams of the phone screen and the slot a seam sends full screen
 * at an edge. Plain functions of their arguments, cheap enough for callers to
 * work out again on every move of a finger. The one memory is the last seam
 * record of each kind, handed out again while its numbers stay the same.
 */
import { tr } from '@/core/i18n';
import { tvs } from '@/core/platform';

/**
 * Read once: the geometry runs on every move of a finger, and where the code
 * runs in a sandboxed context (Jest's vm, some embedders) each lookup of a
 * global costs more than the arithmetic it serves.
 */
const max = Math.max;
const min = Math.min;

export const MAX_SLOTS = 4;
/** Gap between TV cells, scaled once when the model loads. */
export const CELL_SPACING = tvs(10);
/** Width of the ring a focused TV cell draws. */
export const RING_WIDTH = tvs(5);
export const PHONE_CELL_SPACING = 8;
/** Width of the ring that marks the audio cell on phones. */
export const PHONE_RING_WIDTH = 3;
/** Bounds of a stored split ratio; a drag in progress may pass them. */
export const SPLIT_LIMITS = { min: 0.2, max: 0.8 } as const;

export type MultiviewLayout = 'twoEqual' | 'twoPrimary' | 'threePip' | 'threeEqual' | 'quad' | 'fourPip';

export type MultiviewFrame = { x: number; y: number; width: number; height: number };

export type MultiviewSize = { width: number; height: number };

/** Per layout, the share of the usable width the left column takes and of the usable height the top row takes. */
export type SplitRatios = {
  columns: Partial<Record<MultiviewLayout, number>>;
  rows: Partial<Record<MultiviewLayout, number>>;
};

export type DividerKind = 'column' | 'secondaryRow' | 'gridRow';

/** Read-only: an unchanged seam is the same record from one call to the next. */
export type MultiviewDivider = {
  readonly kind: DividerKind;
  /** "horizontal" moves along x (the column seam), "vertical" along y (the row seams). */
  readonly axis: 'horizontal' | 'vertical';
  /** The middle of the gap between the cells either side. */
  readonly x: number;
  readonly y: number;
  /** The seam's extent at right angles to its motion. */
  readonly length: number;
};

export const LAYOUT_STREAM_COUNT: Readonly<Record<MultiviewLayout, number>> = {
  twoEqual: 2,
  twoPrimary: 2,
  threePip: 3,
  threeEqual: 3,
  quad: 4,
  fourPip: 4,
};

export const LAYOUT_DISPLAY_NAME: Readonly<Record<MultiviewLayout, string>> = {
  twoEqual: tr('Equal Split'),
  twoPrimary: tr('70/30 Split'),
  threePip: tr('1 Large + 2 Small'),
  threeEqual: tr('Equal Split'),
  quad: tr('Quad Grid'),
  fourPip: tr('1 Large + 3 Small'),
};

export const LAYOUT_DESCRIPTION: Readonly<Record<MultiviewLayout, string>> = {
  twoEqual: tr('Two streams side by side with equal width'),
  twoPrimary: tr('One large main stream with a smaller secondary stream'),
  threePip: tr('One large main stream with two smaller streams stacked on the right'),
  threeEqual: tr('Three streams in equal-width columns'),
  quad: tr('Four streams in a 2x2 grid, all equal size'),
  fourPip: tr('One large main stream with three smaller streams stacked on the right'),
};

export const MULTIVIEW_LAYOUTS = Object.keys(LAYOUT_STREAM_COUNT) as readonly MultiviewLayout[];

const DEFAULT_COLUMN_RATIO: Readonly<Record<MultiviewLayout, number>> = {
  twoEqual: 0.5,
  twoPrimary: 0.7,
  threePip: 0.7,
  threeEqual: 1 / 3,
  quad: 0.5,
  fourPip: 0.7,
};
const DEFAULT_ROW_RATIO = 0.5;

const OFFERED: Readonly<Record<number, readonly MultiviewLayout[]>> = {
  2: ['twoPrimary', 'twoEqual'],
  3: ['threePip', 'threeEqual'],
  4: ['fourPip', 'quad'],
};

export function isMultiviewLayout(value: unknown): value is MultiviewLayout {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(LAYOUT_STREAM_COUNT, value);
}

/** The layouts offered for a slot count, the main-stream layout first. */
export function availableLayouts(count: number): readonly MultiviewLayout[] {
  return OFFERED[count] ?? [];
}

/** The TV default for a slot count. */
export function defaultLayout(count: number): MultiviewLayout {
  return availableLayouts(count)[0] ?? 'twoEqual';
}

/** The phone default: two streams start side by side. */
export function phoneDefaultLayout(count: number): MultiviewLayout {
  return count === 2 ? 'twoEqual' : defaultLayout(count);
}

/** The layout itself when it fits the count, else the count's TV default. */
export function effectiveLayout(layout: MultiviewLayout, count: number): MultiviewLayout {
  return LAYOUT_STREAM_COUNT[layout] === count ? layout : defaultLayout(count);
}

/** The layouts with one main stream and smaller ones. */
export function isPipLayout(layout: MultiviewLayout): boolean {
  return layout === 'twoPrimary' || layout === 'threePip' || layout === 'fourPip';
}

export function clampSplitRatio(ratio: number): number {
  return min(SPLIT_LIMITS.max, max(SPLIT_LIMITS.min, ratio));
}

/** The stored column ratio of the layout as handed in (callers pass an effective layout), else its default. */
export function columnRatio(layout: MultiviewLayout, ratios?: SplitRatios): number {
  return ratios?.columns[layout] ?? DEFAULT_COLUMN_RATIO[layout];
}

export function rowRatio(layout: MultiviewLayout, ratios?: SplitRatios): number {
  return ratios?.rows[layout] ?? DEFAULT_ROW_RATIO;
}

/** Whatever its value, an entry for the layout counts as customised. */
export function isSizingCustomised(layout: MultiviewLayout, ratios: SplitRatios): boolean {
  return ratios.columns[layout] !== undefined || ratios.rows[layout] !== undefined;
}

/**
 * The cell rectangles of a layout fitted to its count, worked out from plain
 * numbers: two columns share the width left after one gap, two rows the
 * height. Each ratio is looked up only by the layouts that split on it.
 */
function gridFrames(layout: MultiviewLayout, W: number, H: number, spacing: number, ratios: SplitRatios | undefined): MultiviewFrame[] {
  if (layout === 'threeEqual') {
    const w = max(W - 2 * spacing, 0) / 3;
    return [
      { x: 0, y: 0, width: w, height: H },
      { x: w + spacing, y: 0, width: w, height: H },
      { x: 2 * (w + spacing), y: 0, width: w, height: H },
    ];
  }
  const A = max(W - spacing, 0);
  const w0 = A * columnRatio(layout, ratios);
  const w1 = A - w0;
  const right = w0 + spacing;
  switch (layout) {
    case 'twoEqual':
    case 'twoPrimary':
      return [
        { x: 0, y: 0, width: w0, height: H },
        { x: right, y: 0, width: w1, height: H },
      ];
    case 'threePip': {
      const B = max(H - spacing, 0);
      const topHeight = B * rowRatio(layout, ratios);
      return [
        { x: 0, y: 0, width: w0, height: H },
        { x: right, y: 0, width: w1, height: topHeight },
        { x: right, y: topHeight + spacing, width: w1, height: B - topHeight },
      ];
    }
    case 'quad': {
      const B = max(H - spacing, 0);
      const topHeight = B * rowRatio(layout, ratios);
      const h1 = B - topHeight;
      const lower = topHeight + spacing;
      return [
        { x: 0, y: 0, width: w0, height: topHeight },
        { x: right, y: 0, width: w1, height: topHeight },
        { x: 0, y: lower, width: w0, height: h1 },
        { x: right, y: lower, width: w1, height: h1 },
      ];
    }
    case 'fourPip': {
      const h = max(H - 2 * spacing, 0) / 3;
      return [
        { x: 0, y: 0, width: w0, height: H },
        { x: right, y: 0, width: w1, height: h },
        { x: right, y: h + spacing, width: w1, height: h },
        { x: right, y: 2 * (h + spacing), width: w1, height: h },
      ];
    }
  }
}

/** One frame per slot, in slot order; a zoomed slot in range takes the whole area. */
export function multiviewFrames(
  layout: MultiviewLayout,
  count: number,
  size: MultiviewSize,
  spacing: number,
  zoomedIndex: number | null,
  ratios?: SplitRatios,
): MultiviewFrame[] {
  if (count <= 0) return [];
  const { width, height } = size;
  if (count === 1) return [{ x: 0, y: 0, width, height }];
  const frames = gridFrames(effectiveLayout(layout, count), width, height, spacing, ratios);
  if (zoomedIndex !== null && zoomedIndex >= 0 && zoomedIndex < frames.length) frames[zoomedIndex] = { x: 0, y: 0, width, height };
  return frames;
}

/** Equal as numbers go, telling 0 from -0 and taking NaN as itself. */
function sameNumber(a: number, b: number): boolean {
  if (a === b) return a !== 0 || 1 / a === 1 / b;
  return a !== a && b !== b;
}

/**
 * The last seam record of each kind. While one seam is dragged the others
 * keep their numbers and so stay the same objects: their handles skip
 * drawing again, and a move allocates only the seam that moved.
 */
let lastColumn: MultiviewDivider | null = null;
let lastSecondaryRow: MultiviewDivider | null = null;
let lastGridRow: MultiviewDivider | null = null;

function unchanged(last: MultiviewDivider | null, x: number, y: number, length: number): last is MultiviewDivider {
  return last !== null && sameNumber(last.x, x) && sameNumber(last.y, y) && sameNumber(last.length, length);
}

/** The draggable seams of the layout; each moves with the ratio it controls. */
export function multiviewDividers(
  layout: MultiviewLayout,
  count: number,
  size: MultiviewSize,
  spacing: number,
  ratios?: SplitRatios,
): MultiviewDivider[] {
  if (count <= 1) return [];
  const fitted = effectiveLayout(layout, count);
  if (fitted === 'threeEqual') return [];
  const { width, height } = size;
  const sharedWidth = max(width - spacing, 0);
  const leftWidth = sharedWidth * columnRatio(fitted, ratios);
  const columnX = leftWidth + spacing / 2;
  const columnY = height / 2;
  if (!unchanged(lastColumn, columnX, columnY, height)) lastColumn = { kind: 'column', axis: 'horizontal', x: columnX, y: columnY, length: height };
  if (fitted !== 'threePip' && fitted !== 'quad') return [lastColumn];
  const rowY = max(height - spacing, 0) * rowRatio(fitted, ratios) + spacing / 2;
  if (fitted === 'quad') {
    const rowX = width / 2;
    if (!unchanged(lastGridRow, rowX, rowY, width)) lastGridRow = { kind: 'gridRow', axis: 'vertical', x: rowX, y: rowY, length: width };
    return [lastColumn, lastGridRow];
  }
  const rightWidth = sharedWidth - leftWidth;
  const rowX = leftWidth + spacing + rightWidth / 2;
  if (!unchanged(lastSecondaryRow, rowX, rowY, rightWidth)) {
    lastSecondaryRow = { kind: 'secondaryRow', axis: 'vertical', x: rowX, y: rowY, length: rightWidth };
  }
  return [lastColumn, lastSecondaryRow];
}

function slotsEitherSide(layout: MultiviewLayout, count: number, kind: DividerKind): { before: number[]; after: number[] } {
  switch (kind) {
    case 'secondaryRow':
      return { before: [1], after: [2] };
    case 'gridRow':
      return { before: [0, 1], after: [2, 3] };
    case 'column':
      if (layout === 'quad') return { before: [0, 2], after: [1, 3] };
      return { before: [0], after: Array.from({ length: max(count - 1, 0) }, (_, i) => i + 1) };
  }
}

/**
 * The slot that goes full screen when a seam is released at an edge: a seam
 * taken to the start (left or top) edge leaves the area to the slots after it.
 * The audio slot wins when it is among them.
 */
export function dividerFullScreenTarget(
  layout: MultiviewLayout,
  count: number,
  kind: DividerKind,
  towardsStart: boolean,
  activeIndex: number,
): number {
  const sides = slotsEitherSide(effectiveLayout(layout, count), count, kind);
  const side = (towardsStart ? sides.after : sides.before).filter((index) => index < count);
  if (side.includes(activeIndex)) return activeIndex;
  return side[0] ?? 0;
}
