/*
 * Reduces a fixture's followed record to the one state its bell draws, and names the icon for each
 * state.
 */
import { anyAlertOn, type FollowedMatch } from '@/sports/data';
import type { IconName } from '@/core/theme';

export type AlertState = 'off' | 'on' | 'muted';

export const ALERT_ICON: Readonly<Record<AlertState, IconName>> = Object.freeze({
  off: 'bell-outline',
  on: 'bell-ring',
  muted: 'bell-off-outline',
});

/** What a fixture's bell shows, from its followed record. */
export function alertState(followed: FollowedMatch | null | undefined): AlertState {
  // Having no kind on wins over muted: such a muted record still gives 'off'.
  if (!followed || !anyAlertOn(followed.prefs)) return 'off';
  return followed.muted ? 'muted' : 'on';
}
