/**
 * The TV scrubber: Left and Right arrive as steps through the seek bridge and
 * add up; one seek is committed 700 ms after the last step, or at once on
 * Select, on leaving the scrubber, or when the transport hides. After a commit
 * the knob holds the target until the engine arrives there or 3000 ms pass, so
 * a further step continues from the target rather than from a stale position.
 */
import { type Ref, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLatest } from '@/core/hooks';
import { tvs } from '@/core/platform';
import { brand, colors, withAlpha } from '@/core/theme';
import { ft, ftSinceKey } from '@/core/trace';
import { type FocusHandle, mergeRefs, requestTVFocus, TVFocusable, TVFocusGuide } from '@/platform/focus';

import { formatRemainingTime, formatTransportTime } from './formatTransportTime';
import { installSeekBridgeScrubber, type SeekBridge, setSeekBridgeFocused } from './transportRecords';
import { useT } from '@/core/i18n';

/**
 * Restarted by every step, so presses 300 ms apart merge into one seek.
 */
const SCRUB_COMMIT_DELAY_MS = 700;
const SCRUB_RELEASE_DELAY_MS = 3000;
/**
 * The comparison is strict: for a target of 172 s, 170.5 s has arrived and exactly 170 s has not.
 */
const ARRIVAL_DISTANCE_S = 2;
const MIN_STEP_S = 10;
const STEPS_PER_TITLE = 50;

/**
 * The two limits meet at 500 s. A 300 s title moves 10 s per step instead of 6 s, and a 3600 s
 * title moves 72 s.
 */
function scrubStepSeconds(duration: number): number {
  return Math.max(MIN_STEP_S, duration / STEPS_PER_TITLE);
}

type TVTransportScrubberProps = {
  position: number;
  duration: number;
  onCommit: (seconds: number) => void;
  bridge: SeekBridge;
  focusable: boolean;
  preferFocus: boolean;
  nodeRef?: Ref<FocusHandle>;
};

type Timer = ReturnType<typeof setTimeout> | null;

export function TVTransportScrubber(props: TVTransportScrubberProps) {
  const t = useT();
  const { position, duration, bridge, focusable, preferFocus, nodeRef } = props;
  const [focused, setFocused] = useState(false);
  // Mirrors the pending target for drawing. Undefined means the knob follows the position.
  const [shownTarget, setShownTarget] = useState<number | undefined>(undefined);
  // Held in state and not in a ref, so the bridge is installed again with a usable handle once the
  // node attaches.
  const [handle, setHandle] = useState<FocusHandle | null>(null);
  // Read and written at once by each step: keys arrive faster than redraws.
  const pendingTarget = useRef<number | undefined>(undefined);
  // Tells a target still waiting to be sent from one already sent and merely held on screen. Both
  // have a pending target, but only the first may cause a seek.
  const uncommitted = useRef(false);
  const commitTimer = useRef<Timer>(null);
  const releaseTimer = useRef<Timer>(null);
  // Lets the timers and the bridge callback read current props while their own identity stays
  // stable, so a position update does not reinstall the bridge.
  const latest = useLatest(props);
  // A fresh merged ref on each render would make React detach and attach it again, calling the
  // state setter each time and causing further renders.
  const ref = useMemo(() => mergeRefs(nodeRef, setHandle), [nodeRef]);

  const cancel = (timer: { current: Timer }) => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  const setTargets = useCallback((target: number | undefined) => {
    pendingTarget.current = target;
    setShownTarget(target);
  }, []);

  // Select, blur, hide and the timer all end here, in any order. The flag is cleared before the
  // callback runs, so a second call returns early and each scrub is sent once.
  const commit = useCallback(() => {
    cancel(commitTimer);
    const target = pendingTarget.current;
    if (!uncommitted.current || target === undefined) return;
    uncommitted.current = false;
    ft('player', `scrub:commit ${Math.round(target)}s`);
    latest.current.onCommit(target);
    cancel(releaseTimer);
    // The target stays pending after the seek, so a further step can build on it until the engine
    // arrives or this timer gives up.
    releaseTimer.current = setTimeout(() => {
      releaseTimer.current = null;
      setTargets(undefined);
    }, SCRUB_RELEASE_DELAY_MS);
  }, [latest, setTargets]);

  const step = useCallback(
    (direction: 1 | -1) => {
      const total = latest.current.duration;
      // Written as a negation so that NaN is refused along with 0 and negative durations.
      if (!(total > 0)) return;
      // A running release would otherwise clear the target in the middle of a new scrub.
      cancel(releaseTimer);
      const size = scrubStepSeconds(total);
      // A target not yet reached wins over the reported time: after a commit to 316 s with the
      // engine still at 101 s, the next step starts at 316 s.
      const base = pendingTarget.current ?? latest.current.bridge.currentTime;
      // At 5 s of 3600 s a left step gives -67 and becomes 0; at 3590 s a right step gives 3662
      // and becomes 3600.
      const target = Math.min(total, Math.max(0, base + direction * size));
      ft('player', `scrub:step ${direction > 0 ? '+' : '-'}${Math.round(size)}s → ${Math.round(target)}s${ftSinceKey()}`);
      setTargets(target);
      uncommitted.current = true;
      cancel(commitTimer);
      commitTimer.current = setTimeout(commit, SCRUB_COMMIT_DELAY_MS);
    },
    [commit, latest, setTargets],
  );

  // Steps that arrived before the install come back as a signed count and are replayed one by one,
  // so +2 at 100 s of 3600 s ends at 244 s. Each replayed step clamps and restarts the timer like
  // a live key.
  useLayoutEffect(() => {
    const { waiting, uninstall } = installSeekBridgeScrubber(bridge, step, () => requestTVFocus(handle));
    // A count of 0 picks -1 here, which has no effect because the loop then does not run.
    const direction = waiting > 0 ? 1 : -1;
    for (let taken = 0; taken < Math.abs(waiting); taken += 1) step(direction);
    return uninstall;
  }, [bridge, handle, step]);

  useEffect(
    () => () => {
      // This cleanup sends no seek; it keeps the timers from firing into an unmounted scrubber.
      cancel(commitTimer);
      cancel(releaseTimer);
    },
    [],
  );

  const canFocus = focusable && duration > 0;
  const wasFocusable = useRef(canFocus);
  useEffect(() => {
    // Reacts only to the change from focusable to not. Clearing in the other direction would lose
    // a step taken by the key that reveals the controls.
    if (wasFocusable.current && !canFocus) {
      // A hide commits a waiting scrub and shows the position again next time.
      commit();
      // Must follow the commit, which has just started a new release timer.
      cancel(releaseTimer);
      setTargets(undefined);
    }
    wasFocusable.current = canFocus;
  }, [canFocus, commit, setTargets]);

  useEffect(() => {
    // While a step is waiting, closeness means nothing: one step right and one back put the target
    // on the current position, and dropping it here would leave the commit without a target.
    if (shownTarget === undefined || uncommitted.current) return;
    if (Math.abs(position - shownTarget) < ARRIVAL_DISTANCE_S) {
      cancel(releaseTimer);
      // eslint-disable-next-line react-hooks/set-state-in-effect -- arrival is only known once the engine reports the position
      setTargets(undefined);
    }
  }, [position, shownTarget, setTargets]);

  const onFocus = () => {
    ft('player', 'scrub:focus');
    setSeekBridgeFocused(bridge, true);
    setFocused(true);
  };
  // The focused flags change first and the waiting scrub is sent last, so Up or Back needs no wait
  // for the timer.
  const onBlur = () => {
    ft('player', 'scrub:blur');
    setSeekBridgeFocused(bridge, false);
    setFocused(false);
    commit();
  };

  const shown = shownTarget ?? position;
  // Clamped so that a position beyond the duration keeps the knob on the track, and 0 when there
  // is no duration to divide by.
  const fraction = duration > 0 ? Math.min(1, Math.max(0, shown / duration)) : 0;
  // The size is also used for a negative margin of half its width, which puts the knob's centre
  // and not its left edge on the fraction.
  const knob = focused ? KNOB_FOCUSED : KNOB;
  return (
    <TVFocusGuide trapLeft trapRight style={styles.guide}>
      <TVFocusable
        ref={ref}
        focusKey="transport-scrubber"
        focusable={canFocus}
        hasTVPreferredFocus={canFocus && preferFocus}
        onFocus={onFocus}
        onBlur={onBlur}
        onPress={commit}
        accessibilityRole="adjustable"
        accessibilityLabel={t('Seek')}
        style={styles.strip}
      >
        <View style={[styles.track, focused && styles.trackFocused]}>
          <View style={[styles.fill, { width: `${fraction * 100}%` }]} />
          <View
            style={[
              styles.knob,
              { width: knob, height: knob, borderRadius: knob / 2, marginLeft: -knob / 2, left: `${fraction * 100}%` },
              focused && styles.knobFocused,
            ]}
          />
        </View>
      </TVFocusable>
      <View style={styles.labels}>
        <Text style={[styles.label, focused && styles.labelFocused]} testID="transport-elapsed">
          {formatTransportTime(shown)}
        </Text>
        <Text style={[styles.label, focused && styles.labelFocused]} testID="transport-remaining">
          {formatRemainingTime(duration, shown)}
        </Text>
      </View>
    </TVFocusGuide>
  );
}

/**
 * The focused size still fits the strip height of 32, so growing on focus does not change the
 * strip's layout.
 */
const KNOB = tvs(14);
const KNOB_FOCUSED = tvs(24);

const styles = StyleSheet.create({
  guide: { width: '100%' },
  strip: { height: tvs(32), justifyContent: 'center' },
  track: { height: tvs(4), borderRadius: tvs(2), backgroundColor: withAlpha(brand.white, 0.25), justifyContent: 'center' },
  trackFocused: { height: tvs(10), borderRadius: tvs(5), backgroundColor: withAlpha(brand.white, 0.4) },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: brand.white, borderRadius: tvs(5) },
  knob: { position: 'absolute', backgroundColor: brand.white },
  knobFocused: { borderWidth: tvs(3), borderColor: colors.focusRing },
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: tvs(6) },
  label: { fontSize: tvs(18), color: colors.textSecondary, fontVariant: ['tabular-nums'] },
  labelFocused: { fontSize: tvs(22), color: colors.textPrimary },
});
