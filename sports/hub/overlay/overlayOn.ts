/**
 * Whether the sports layer is offered for a fixture, and whether it is on
 * for the playing stream: the user's choice for that stream first, then the
 * overlay mode of the sports preferences.
 */
import type { SportEvent, SportsOverlayFlags, SportsOverlayMode } from '@/sports/data';

export function supportsSportsOverlay(event: SportEvent | null | undefined): boolean {
  return typeof event?.leagueCode === 'string' && event.leagueCode !== '';
}

export function isSportsOverlayOn(input: {
  event: SportEvent | null | undefined;
  streamUrl: string | undefined;
  hasHubSession: boolean;
  overlayMode: SportsOverlayMode;
  suppressed: SportsOverlayFlags;
  forced: SportsOverlayFlags;
}): boolean {
  if (!supportsSportsOverlay(input.event)) return false;
  if (input.streamUrl !== undefined && input.forced[input.streamUrl]) return true;
  if (input.streamUrl !== undefined && input.suppressed[input.streamUrl]) return false;
  if (input.overlayMode === 'auto') return true;
  if (input.overlayMode === 'ask') return input.hasHubSession;
  return false;
}
