/**
 * The guide overlay's showing and hiding: a 250 ms fade and slide on the
 * native driver, the 10 s auto-hide that applies only while something plays
 * full screen behind it, and the signal that tells the mini player to
 * measure its window again once a slide-in has settled.
 */
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform } from 'react-native';

export const GUIDE_SLIDE_MS = 250;
const GUIDE_SLIDE_OFFSET = -80;
export const GUIDE_AUTO_HIDE_MS = 10000;
// Browsers have no native animation driver.
const NATIVE_DRIVER = Platform.OS !== 'web';

export type GuideVisibility = {
  guideVisible: boolean;
  opacity: Animated.Value;
  offset: Animated.Value;
  remeasureSignal: number;
  showGuide: () => void;
  hideGuide: () => void;
  /** Drops the guide at once, without animation (a zap). */
  hideGuideNow: () => void;
  armGuideAutoHide: () => void;
  cancelAutoHide: () => void;
};

/**
 * `liveRef` is read when the timer is armed and again when it fires, so a change of playback in
 * between counts without a new render.
 */
export function useGuideVisibility(liveRef: RefObject<{ isPlaying: boolean; miniPlayerActive: boolean }>): GuideVisibility {
  const [guideVisible, setGuideVisible] = useState(true);
  const [remeasureSignal, setRemeasureSignal] = useState(0);
  // The state initialiser creates each animated value once; a new one per render would cut the
  // link to a running slide.
  const [opacity] = useState(() => new Animated.Value(1));
  const [offset] = useState(() => new Animated.Value(0));
  const autoHide = useRef<ReturnType<typeof setTimeout> | null>(null);
  const animation = useRef<Animated.CompositeAnimation | null>(null);

  const cancelAutoHide = useCallback(() => {
    if (autoHide.current !== null) clearTimeout(autoHide.current);
    autoHide.current = null;
  }, []);

  // Stopping a run ends it with `finished` false, so its `done` is dropped. That is why a guide
  // shown again halfway through its slide-out is not unmounted by the old run.
  const slide = useCallback(
    (toOpacity: number, toOffset: number, done: () => void) => {
      animation.current?.stop();
      const run = Animated.parallel([
        Animated.timing(opacity, { toValue: toOpacity, duration: GUIDE_SLIDE_MS, useNativeDriver: NATIVE_DRIVER }),
        Animated.timing(offset, { toValue: toOffset, duration: GUIDE_SLIDE_MS, useNativeDriver: NATIVE_DRIVER }),
      ]);
      animation.current = run;
      run.start(({ finished }) => {
        // A callback from a replaced run must not clear the reference to the newer one.
        if (animation.current === run) animation.current = null;
        if (finished) done();
      });
    },
    [opacity, offset],
  );

  const hideGuide = useCallback(() => {
    cancelAutoHide();
    slide(0, GUIDE_SLIDE_OFFSET, () => setGuideVisible(false));
  }, [cancelAutoHide, slide]);

  const armGuideAutoHide = useCallback(() => {
    cancelAutoHide();
    const now = liveRef.current;
    // No timer is set in these states, and this hook does not arm one by itself when they change;
    // the caller has to arm again.
    if (!now.isPlaying || now.miniPlayerActive) return;
    autoHide.current = setTimeout(() => {
      autoHide.current = null;
      const later = liveRef.current;
      if (later.isPlaying && !later.miniPlayerActive) slide(0, GUIDE_SLIDE_OFFSET, () => setGuideVisible(false));
    }, GUIDE_AUTO_HIDE_MS);
  }, [cancelAutoHide, liveRef, slide]);

  const showGuide = useCallback(() => {
    // The guide is put at its starting point, transparent and 80 above its place, before it is
    // mounted, so it does not appear in place first and then jump.
    animation.current?.stop();
    offset.setValue(GUIDE_SLIDE_OFFSET);
    opacity.setValue(0);
    setGuideVisible(true);
    // A slide-in that is cut short sends no signal, since its `done` never runs.
    slide(1, 0, () => setRemeasureSignal((n) => n + 1));
    armGuideAutoHide();
  }, [offset, opacity, slide, armGuideAutoHide]);

  // Opacity and offset stay where they are here; `showGuide` sets both before the next slide-in.
  const hideGuideNow = useCallback(() => {
    cancelAutoHide();
    animation.current?.stop();
    animation.current = null;
    setGuideVisible(false);
  }, [cancelAutoHide]);

  // Without this a pending timer could still start a slide after the screen has gone.
  useEffect(() => () => {
    cancelAutoHide();
    animation.current?.stop();
  }, [cancelAutoHide]);

  return { guideVisible, opacity, offset, remeasureSignal, showGuide, hideGuide, hideGuideNow, armGuideAutoHide, cancelAutoHide };
}
