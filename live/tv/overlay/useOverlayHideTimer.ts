import { useCallback, useEffect, useMemo, useRef } from 'react';

import { useLatest } from '@/core/hooks';

import { OVERLAY_HIDE_MS } from './overlayModel';

/**
 * The overlay's one hide timer. Re-arming replaces the pending timer and
 * starts none while the viewer scrubs or the stream is paused, so a paused
 * picture keeps its overlay until the viewer acts.
 */
export function useOverlayHideTimer(onDismiss: () => void, isPlaying: boolean) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const scrubbing = useRef(false);
  const latest = useLatest({ onDismiss, isPlaying });

  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const rearm = useCallback(() => {
    cancel();
    if (scrubbing.current || !latest.current.isPlaying) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      latest.current.onDismiss();
    }, OVERLAY_HIDE_MS);
  }, [cancel, latest]);

  const setScrubbing = useCallback((value: boolean) => {
    scrubbing.current = value;
  }, []);

  useEffect(() => cancel, [cancel]);

  return useMemo(() => ({ cancel, rearm, setScrubbing }), [cancel, rearm, setScrubbing]);
}
