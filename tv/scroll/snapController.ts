/**
 * A section's place in the snap page's content, as its layout reported it,
 * and where the page can read its place as it is now: in a browser a
 * section reports a new size but not a move, so one that a section above it
 * pushed down is read again when it takes the focus.
 */
export type SnapSectionLayout = {
  y: number;
  height: number;
  align: 'end' | 'start';
  inset: number;
  readPlace?: () => { y: number; height: number } | undefined;
};

/** Whether the focused section can still page up or down. */
export type SnapExtent = { canUp: boolean; canDown: boolean };

const NO_SNAP_EXTENT: SnapExtent = Object.freeze({ canUp: false, canDown: false });

/** One press pages this share of the viewport. */
const SNAP_PAGE_FRACTION = 0.75;
/** Moves smaller than this are skipped, so small layout changes start no animation. */
const MIN_SCROLL_DELTA = 2;
/** Offsets this close to an end count as at the end. */
const END_TOLERANCE = 1;

type ScrollTo = (offset: number) => void;

/**
 * Decides where a snap page scrolls. It never reads the real scroll position:
 * nothing but this controller scrolls the page, so its own last offset is the truth.
 */
export class SnapController {
  readonly sections = new Map<string, SnapSectionLayout>();
  viewportHeight = 0;
  contentHeight = 0;
  currentOffset = 0;
  activeId: string | null = null;

  constructor(
    private readonly scrollTo: ScrollTo,
    /** The enclosing page's section focus, when this page lies inside one. */
    private readonly focusOuter?: () => void,
  ) {}

  register = (id: string, layout: SnapSectionLayout): void => {
    this.sections.set(id, layout);
    if (id === this.activeId) this.snap(id, false);
  };

  focus = (id: string): void => {
    this.focusOuter?.();
    if (id === this.activeId) return;
    const previous = this.activeId !== null ? this.sections.get(this.activeId) : undefined;
    const next = this.readAgain(id);
    this.activeId = id;
    this.snap(id, !!previous && !!next && previous.y > next.y);
  };

  pageExtent = (id: string): SnapExtent => {
    const range = this.pagingRange(id);
    if (!range) return NO_SNAP_EXTENT;
    return {
      canUp: this.currentOffset > range.top + END_TOLERANCE,
      canDown: this.currentOffset < range.bottom - END_TOLERANCE,
    };
  };

  page = (id: string, direction: 1 | -1): SnapExtent => {
    this.readAgain(id);
    const range = this.pagingRange(id);
    if (!range) return this.pageExtent(id);
    const wanted = this.currentOffset + this.viewportHeight * SNAP_PAGE_FRACTION * direction;
    const next = Math.round(Math.min(Math.max(wanted, range.top), range.bottom));
    this.moveTo(next);
    return this.pageExtent(id);
  };

  setViewportHeight(height: number): void {
    const changed = height !== this.viewportHeight;
    this.viewportHeight = height;
    // A section can take the focus before the page has measured itself (a first row focused
    // while the screen still lays out): it is brought into view once the page knows its height.
    if (changed && this.activeId !== null) this.snap(this.activeId, false);
  }

  setContentHeight(height: number): void {
    this.contentHeight = height;
  }

  /** The section with its place read as it is now, where it can be. */
  private readAgain(id: string): SnapSectionLayout | undefined {
    const s = this.sections.get(id);
    const place = s?.readPlace?.();
    if (!s || !place) return s;
    const fresh = { ...s, y: place.y, height: place.height };
    this.sections.set(id, fresh);
    return fresh;
  }

  private largestOffset(): number {
    return Math.max(0, this.contentHeight - this.viewportHeight);
  }

  private snap(id: string, fromBelow: boolean): void {
    const s = this.sections.get(id);
    const v = this.viewportHeight;
    if (!s || v === 0) return;
    const fits = s.height <= v - 2 * s.inset;
    const alignEnd = fits ? s.align === 'end' : fromBelow;
    const target = alignEnd ? s.y + s.height - v + s.inset : s.y - s.inset;
    this.moveTo(Math.round(Math.min(Math.max(target, 0), this.largestOffset())));
  }

  private pagingRange(id: string): { top: number; bottom: number } | null {
    const s = this.sections.get(id);
    const v = this.viewportHeight;
    if (!s || v === 0) return null;
    const largest = this.largestOffset();
    const top = Math.min(Math.max(0, s.y - s.inset), largest);
    const bottom = Math.min(Math.max(top, s.y + s.height + s.inset - v), largest);
    return { top, bottom };
  }

  private moveTo(offset: number): void {
    if (Math.abs(offset - this.currentOffset) < MIN_SCROLL_DELTA) return;
    this.currentOffset = offset;
    this.scrollTo(offset);
  }
}
