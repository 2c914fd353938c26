import type { Channel, EPGProgram } from '@/core/model';
import type { IconName } from '@/core/theme';
import { programIsCurrentlyAiring } from '@/playlists';

export const OVERLAY_SHOW_MS = 220;
export const OVERLAY_HIDE_ANIMATION_MS = 200;
/** How far below its place the overlay waits while hidden, in unscaled pixels. */
export const OVERLAY_HIDDEN_OFFSET = 40;
/** The jump a pending scrub becomes when there is no programme to scrub along. */
export const PENDING_SCRUB_JUMP_S = 15;

export type OverlayFocusKey =
  | 'programCard'
  | 'channelUpButton'
  | 'channelDownButton'
  | 'scrubber'
  | 'matchStream'
  | 'multiviewButton'
  | 'settingsButton'
  | 'qualityButton'
  | 'sportsModeButton'
  | 'transportBack'
  | 'transportPlayPause'
  | 'transportForward'
  | 'transportLive';

export type OverlayActionId = 'multiviewButton' | 'settingsButton' | 'qualityButton' | 'sportsModeButton';

type OverlayAction = { id: OverlayActionId; icon: IconName; label: string };

/**
 * The programme the scrub band runs along: the guide's "next" once it has
 * started (the screen's cache can lag a programme change), else the current
 * one while it airs.
 */
export function airingProgramOf(channel: Pick<Channel, 'currentProgram' | 'nextProgram'> | null, now: number): EPGProgram | undefined {
  if (!channel) return undefined;
  const { currentProgram, nextProgram } = channel;
  if (nextProgram && programIsCurrentlyAiring(nextProgram, now)) return nextProgram;
  if (currentProgram && programIsCurrentlyAiring(currentProgram, now)) return currentProgram;
  return undefined;
}

/** The action column from top to bottom; labels are English source texts. */
export function overlayActions(options: { quality: boolean; sportsMode: boolean; sportsModeOn: boolean }): OverlayAction[] {
  const actions: OverlayAction[] = [
    { id: 'multiviewButton', icon: 'view-grid', label: 'Multiview' },
    { id: 'settingsButton', icon: 'tune-variant', label: 'Settings' },
  ];
  if (options.quality) actions.push({ id: 'qualityButton', icon: 'quality-high', label: 'Quality' });
  if (options.sportsMode) {
    actions.push(
      options.sportsModeOn
        ? { id: 'sportsModeButton', icon: 'television', label: 'TV Mode' }
        : { id: 'sportsModeButton', icon: 'soccer-field', label: 'Sports Mode' },
    );
  }
  return actions;
}
