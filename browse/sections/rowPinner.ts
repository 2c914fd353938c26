/**
 * The vertical pin of the page grid on TV: the row that takes the focus is
 * held at a fixed distance below the list's top. A held key moves row after
 * row faster than a scroll can animate, so pins closer together than
 * `PIN_ANIMATION_MS` jump.
 */
import { platformSelect, tvs } from '@/core/platform';
import { ft } from '@/core/trace';
import { PIN_ANIMATION_MS } from '@/tv';

type RowPinScroll = {
  toRow: (index: number, offset: number, animated: boolean) => void;
  toTop: () => void;
};

type RowPinner = {
  pin: (index: number) => void;
  scrollToTop: () => void;
  pinnedIndex: () => number | null;
};

type RowPinnerOptions = {
  /** Pinning happens only on TV and only when an offset is given. */
  offset: () => number | undefined;
  enabled: () => boolean;
  scroll: RowPinScroll;
  now?: () => number;
};

export function createRowPinner({ offset, enabled, scroll, now = Date.now }: RowPinnerOptions): RowPinner {
  let pinned: number | null = null;
  let lastPinAt: number | null = null;
  return {
    pin(index) {
      const distance = offset();
      if (!enabled() || distance === undefined || pinned === index) return;
      const at = now();
      const animated = lastPinAt === null || at - lastPinAt > PIN_ANIMATION_MS;
      pinned = index;
      lastPinAt = at;
      ft('scroll:pin', `${index}`);
      scroll.toRow(index, distance, animated);
    },
    scrollToTop() {
      if (pinned === null) return;
      pinned = null;
      ft('scroll:top');
      scroll.toTop();
    },
    pinnedIndex: () => pinned,
  };
}

const UNSIZED_ROW_HEIGHT = platformSelect({ phone: 130, tv: tvs(150) });

/** The height the list assumes for a row before it is measured. */
export function estimatedRowHeight(posterWidth: number | undefined): number {
  if (posterWidth === undefined) return UNSIZED_ROW_HEIGHT;
  return Math.round(posterWidth * 1.5 + tvs(80) + tvs(44));
}
