/**
 * Measures a platform player's frame rate from its decoded-frame counter,
 * for streams whose tracks do not say. Each stream reports at most once.
 */
import { useEffect, useRef } from 'react';

import { useLatest } from '@/core/hooks';
import { FrameRateEstimator } from './frameRate';

const MEASURE_TICK_MS = 1000;

type FrameCounter = { readonly decodedFrameCount?: number | null };

export function useMeasuredFrameRate(
  player: FrameCounter | null | undefined,
  active: boolean,
  streamUrl: string,
  onFrameRate: ((fps: number) => void) | undefined,
): void {
  const estimator = useRef<FrameRateEstimator | null>(null);
  if (estimator.current === null) estimator.current = new FrameRateEstimator();
  const callbackRef = useLatest(onFrameRate);
  const hasCallback = onFrameRate !== undefined;

  useEffect(() => {
    estimator.current?.reset();
  }, [streamUrl]);

  useEffect(() => {
    const est = estimator.current;
    if (!active || !hasCallback || !player || !est) return undefined;
    // A measurement cut short (by a pause) starts again from the beginning.
    if (est.value === undefined) est.reset();
    const timer = setInterval(() => {
      if (est.value !== undefined) {
        clearInterval(timer);
        return;
      }
      let count: unknown;
      try {
        count = player.decodedFrameCount;
      } catch {
        return;
      }
      if (typeof count !== 'number' || !Number.isFinite(count)) return;
      const settled = est.feed(count, Date.now());
      if (settled !== undefined) {
        clearInterval(timer);
        callbackRef.current?.(settled);
      }
    }, MEASURE_TICK_MS);
    return () => clearInterval(timer);
  }, [active, hasCallback, player, streamUrl, callbackRef]);
}
