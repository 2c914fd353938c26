/*
 * Lets the remote scrub through the recorded part of a live channel. Positions are counted in
 * seconds behind live, so 0 is the live edge and a larger number lies further in the past. The
 * timeshift store's fields are combined into one rewind state, key presses move a target within
 * it, and the target goes back to the store as a seek, either after a pause in the steps or at
 * once on commit. The scrubbing flag and target are held twice, in React state for drawing and in
 * a ref for the handlers, and setMirror keeps both in step.
 */
import { type Ref, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useLatest } from '@/core/hooks';
import { tvs } from '@/core/platform';
import { colors } from '@/core/theme';
import { LiveProgrammeScrubber } from '../../shared/scrubber/LiveProgrammeScrubber';
import { mergeRefs, type FocusHandle, useArrivalGuard, useTVBackHandler, requestTVFocus, TVFocusable, useTVKeyHandler } from '@/platform/focus';
import type { EPGProgram } from '@/core/model';
import { rewindStateOf, useLiveTimeshiftStore } from '@/player';

import { scrubStep, SEEK_DEBOUNCE_MS, steppedTarget } from './transportMath';
import { useFocusHandle } from './useFocusHandle';

type LiveTVScrubberBarTVProps = {
  program: EPGProgram;
  /**
   * The parent decides this, usually in answer to onFocus. Outside scrubbing it switches the key
   * handler on and draws the focus border, so the band's own focus event alone does neither.
   */
  isFocused: boolean;
  isPaused: boolean;
  hasTVPreferredFocus?: boolean;
  nextFocusUp?: FocusHandle | null;
  nextFocusLeft?: FocusHandle | null;
  nextFocusRight?: FocusHandle | null;
  onFocus?: () => void;
  onDown?: () => void;
  onScrubbingChanged?: (scrubbing: boolean) => void;
  onInteraction?: () => void;
  ref?: Ref<FocusHandle>;
};

/**
 * The scrub band over the now-playing card: OK starts scrubbing, Left and
 * Right move the target a step (one seek 700 ms after the last step), OK,
 * Up or Down commit, Back cancels; a scrub the screen left pending while the
 * overlay was hidden starts it with one step already taken.
 */
export function LiveTVScrubberBarTV(props: LiveTVScrubberBarTVProps) {
  const { program, isFocused, isPaused, hasTVPreferredFocus = false, ref } = props;
  const isActive = useLiveTimeshiftStore((state) => state.isActive);
  const windowStart = useLiveTimeshiftStore((state) => state.windowStart);
  const liveEdge = useLiveTimeshiftStore((state) => state.liveEdge);
  const positionBase = useLiveTimeshiftStore((state) => state.positionBase);
  const playerTime = useLiveTimeshiftStore((state) => state.playerTime);
  const liveLatency = useLiveTimeshiftStore((state) => state.liveLatency);
  const rewind = useMemo(
    () => rewindStateOf({ isActive, windowStart, liveEdge, positionBase, playerTime, liveLatency }),
    [isActive, windowStart, liveEdge, positionBase, playerTime, liveLatency],
  );
  const pendingScrub = useLiveTimeshiftStore((state) => state.pendingScrub);
  const [scrubbing, setScrubbing] = useState(false);
  const [target, setTarget] = useState<number | undefined>(undefined);
  const [handle, handleRef] = useFocusHandle();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Handlers read this ref because state changes reach them only after a render. Two quick key
  // presses can then build on each other instead of both starting from the same old target.
  const mirror = useRef({ scrubbing: false, target: undefined as number | undefined });
  const latest = useLatest({ props, rewind });
  const arrival = useArrivalGuard();

  const cancelTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  // Write the flag and target through here only; setting one copy alone would make the drawing and
  // the handlers disagree.
  const setMirror = (nextScrubbing: boolean, nextTarget: number | undefined) => {
    mirror.current = { scrubbing: nextScrubbing, target: nextTarget };
    setScrubbing(nextScrubbing);
    setTarget(nextTarget);
  };

  // The target begins at the present distance behind live, or 0 when there is no rewind state. No
  // seek is scheduled yet.
  const start = useCallback(() => {
    const behind = latest.current.rewind?.behindLive ?? 0;
    setMirror(true, behind);
    latest.current.props.onScrubbingChanged?.(true);
  }, [latest]);

  // A positive delta moves away from live. With 1800 s recorded and a step of 36, three quick
  // steps from live give the targets 36, 72 and 108; each one replaces the timer, so just 108 is
  // sought. Scrubbing stays on after that seek.
  const step = useCallback(
    (delta: number) => {
      const rewindNow = latest.current.rewind;
      // The pending target comes before the playing position, which has not moved while the seek
      // is still waiting; starting from the position would lose the earlier steps.
      const base = mirror.current.target ?? rewindNow?.behindLive ?? 0;
      const next = steppedTarget(base, delta, rewindNow?.recordedSeconds ?? 0);
      setMirror(true, next);
      cancelTimer();
      timer.current = setTimeout(() => {
        timer.current = null;
        useLiveTimeshiftStore.getState().seekToBehindLive(next);
      }, SEEK_DEBOUNCE_MS);
    },
    [latest],
  );

  const finish = useCallback(
    (seek: boolean) => {
      // The timer goes first, otherwise a waiting seek would still fire after a cancel, or a
      // second time after a commit.
      cancelTimer();
      // Must be read before setMirror clears the target.
      const chosen = mirror.current.target;
      if (seek && chosen !== undefined) useLiveTimeshiftStore.getState().seekToBehindLive(chosen);
      setMirror(false, undefined);
      latest.current.props.onScrubbingChanged?.(false);
    },
    [latest],
  );

  // Worked out at each key press, so the step follows the recorded window as it grows.
  const stepSize = () => scrubStep(latest.current.rewind?.recordedSeconds ?? 0);

  useTVKeyHandler(
    (event) => {
      const arriving = arrival.isArrival(event);
      if (mirror.current.scrubbing) {
        latest.current.props.onInteraction?.();
        if (event.eventType === 'left') step(stepSize());
        else if (event.eventType === 'right') step(-stepSize());
        else if (event.eventType === 'up' || event.eventType === 'down') finish(true);
        return;
      }
      // The Down that brought the focus onto the band is no Down on it.
      if (event.eventType === 'down' && !arriving) latest.current.props.onDown?.();
    },
    { active: isFocused || scrubbing },
  );

  // Returning false leaves Back to other handlers; returning true uses it up.
  useTVBackHandler(() => {
    if (!mirror.current.scrubbing) return false;
    finish(false);
    return true;
  }, scrubbing);

  // Taking the request clears it from the store, even when timeshift is inactive, so an old
  // request cannot start a scrub later. The clearing changes pendingScrub and runs the effect
  // again, which then stops at the first check.
  useEffect(() => {
    if (!pendingScrub) return;
    const request = useLiveTimeshiftStore.getState().takeScrub();
    if (!request || !useLiveTimeshiftStore.getState().isActive) return;
    if (!mirror.current.scrubbing) start();
    latest.current.props.onInteraction?.();
    step(request.backwards ? stepSize() : -stepSize());
    requestTVFocus(handle);
    // Each new request runs once; the handle is read as it is then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pendingScrub]);

  // On unmount the waiting seek is dropped, and a parent that was told scrubbing began is also
  // told that it ended.
  useEffect(
    () => () => {
      cancelTimer();
      if (mirror.current.scrubbing) latest.current.props.onScrubbingChanged?.(false);
    },
    [latest],
  );

  // Asks the store directly, so a press acts on the state at that moment. While inactive, a press
  // counts as an interaction and nothing more.
  const onPress = () => {
    latest.current.props.onInteraction?.();
    if (!useLiveTimeshiftStore.getState().isActive) return;
    if (mirror.current.scrubbing) finish(true);
    else start();
  };

  // While scrubbing, all four directions lead back to the band, so the arrow keys move the target
  // and not the focus. Otherwise Down alone is held here, because the key handler passes it to
  // onDown.
  const links = scrubbing
    ? { up: handle, down: handle, left: handle, right: handle }
    : { up: props.nextFocusUp ?? undefined, down: handle, left: props.nextFocusLeft ?? undefined, right: props.nextFocusRight ?? undefined };

  // Memoised because React detaches and reattaches a callback ref whenever its identity changes,
  // which would clear the handle on every render.
  const bandRef = useMemo(() => mergeRefs(handleRef, ref), [handleRef, ref]);

  return (
    <TVFocusable
      ref={bandRef}
      focusKey="scrub-band"
      testID="scrub-band"
      accessibilityRole="adjustable"
      hasTVPreferredFocus={hasTVPreferredFocus}
      nextFocus={links}
      onFocus={() => {
        arrival.arrive();
        props.onFocus?.();
      }}
      onPress={onPress}
      style={[styles.band, isFocused && !scrubbing && styles.bandFocused]}
    >
      <LiveProgrammeScrubber
        program={program}
        rewind={rewind}
        trackHeight={tvs(5)}
        badgeSize={tvs(22)}
        fontSize={tvs(15)}
        isPaused={isPaused}
        isFocused={isFocused}
        externalScrub={scrubbing ? target : undefined}
      />
    </TVFocusable>
  );
}

/**
 * The unfocused border is transparent but just as wide, so gaining the focus does not shift the
 * content.
 */
const styles = StyleSheet.create({
  band: { borderWidth: tvs(3), borderColor: 'transparent', borderRadius: tvs(14), paddingHorizontal: tvs(12), paddingVertical: tvs(8) },
  bandFocused: { borderColor: colors.focusRing },
});
