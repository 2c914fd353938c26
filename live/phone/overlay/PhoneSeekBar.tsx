/**
 * The programme scrubber as the phone overlay shows it: fed from the live
 * timeshift store, and seeking through it to the chosen point behind live.
 */
import { useShallow } from 'zustand/react/shallow';

import type { EPGProgram } from '@/core/model';
import { LiveProgrammeScrubber } from '../../shared/scrubber/LiveProgrammeScrubber';
import { rewindStateOf, useLiveTimeshiftStore } from '@/player';

/**
 * Frozen, so this module-wide object cannot be altered at run time; its sizes reach the scrubber
 * as separate number props.
 */
const PHONE_SCRUBBER_LOOK = Object.freeze({ trackHeight: 4, badgeSize: 20, fontSize: 13 });

type PhoneSeekBarProps = {
  program: EPGProgram;
  isPaused: boolean;
  onScrubbingChanged: (scrubbing: boolean) => void;
};

/**
 * Kept outside the component so that onScrub is the same function on every render. It looks the
 * store up when called, so it needs no subscription.
 */
function seekToBehindLive(seconds: number): void {
  useLiveTimeshiftStore.getState().seekToBehindLive(seconds);
}

export function PhoneSeekBar({ program, isPaused, onScrubbingChanged }: PhoneSeekBarProps) {
  // The selector builds a new object each time it runs. Without the shallow comparison every store
  // update would count as a change; with it, only a change in one of these six fields renders the
  // bar again.
  const timeshift = useLiveTimeshiftStore(
    useShallow((state) => ({
      isActive: state.isActive,
      windowStart: state.windowStart,
      liveEdge: state.liveEdge,
      positionBase: state.positionBase,
      playerTime: state.playerTime,
      liveLatency: state.liveLatency,
    })),
  );
  return (
    <LiveProgrammeScrubber
      program={program}
      rewind={rewindStateOf(timeshift)}
      trackHeight={PHONE_SCRUBBER_LOOK.trackHeight}
      badgeSize={PHONE_SCRUBBER_LOOK.badgeSize}
      fontSize={PHONE_SCRUBBER_LOOK.fontSize}
      isPaused={isPaused}
      onScrub={seekToBehindLive}
      onScrubbingChanged={onScrubbingChanged}
    />
  );
}
