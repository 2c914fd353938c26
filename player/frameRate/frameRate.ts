/**
 * Frame-rate arithmetic: snapping a measured rate to a standard one, the
 * estimator that counts decoded frames until two windows agree, and the
 * printing of rates.
 */

const STANDARD_FRAME_RATES: readonly number[] = [23.976, 25, 29.97, 50, 59.94];

/** A rate snaps only when it lies within this share of the standard rate. */
const SNAP_TOLERANCE = 0.04;
const ESTIMATOR_WARMUP_MS = 2000;
const ESTIMATOR_WINDOW_MS = 3000;

export function snapFrameRate(rate: number): number | undefined {
  if (!Number.isFinite(rate)) return undefined;
  let best: number | undefined;
  let bestDiff = Infinity;
  for (const standard of STANDARD_FRAME_RATES) {
    const diff = Math.abs(rate - standard);
    if (diff < bestDiff) {
      best = standard;
      bestDiff = diff;
    }
  }
  // A small epsilon so that a rate exactly on the 4 % limit (26 for 25) is in.
  return best !== undefined && bestDiff <= SNAP_TOLERANCE * best + 1e-9 ? best : undefined;
}

export function formatHz(rate: number): string {
  return String(Number(rate.toFixed(3)));
}

export class FrameRateEstimator {
  private firstAt: number | undefined;
  private baseAt = 0;
  private baseCount = 0;
  private hasBase = false;
  private lastCount = -1;
  private previousWindow: number | undefined;
  private result: number | undefined;

  get value(): number | undefined {
    return this.result;
  }

  reset(): void {
    this.firstAt = undefined;
    this.hasBase = false;
    this.previousWindow = undefined;
    this.result = undefined;
    this.lastCount = -1;
  }

  /** The settled rate the first time it settles, else nothing. */
  feed(count: number, now: number): number | undefined {
    if (this.result !== undefined) return undefined;
    if (!(count > 0)) return undefined;
    if (count < this.lastCount) this.reset();
    this.lastCount = count;
    if (this.firstAt === undefined) {
      this.firstAt = now;
      return undefined;
    }
    if (now - this.firstAt < ESTIMATOR_WARMUP_MS) return undefined;
    if (!this.hasBase) {
      this.hasBase = true;
      this.baseAt = now;
      this.baseCount = count;
      return undefined;
    }
    const span = now - this.baseAt;
    if (span < ESTIMATOR_WINDOW_MS) return undefined;
    const snapped = snapFrameRate(((count - this.baseCount) * 1000) / span);
    this.baseAt = now;
    this.baseCount = count;
    if (snapped === undefined || snapped !== this.previousWindow) {
      this.previousWindow = snapped;
      return undefined;
    }
    this.result = snapped;
    return snapped;
  }
}
