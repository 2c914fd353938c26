/**
 * Stand-ins for the kick-off reminders and push match alerts: no reminder
 * or alert exists yet, so the hooks hold no timers and nothing is ever due.
 */
import { create } from 'zustand';

import type { SportEvent } from './sportEvent';

type MatchReminderState = {
  /** The fixture the user asked to open in the Match Centre, or null. */
  openRequest: SportEvent | null;
  clearOpenRequest: () => void;
  checkDue: () => Promise<void>;
};

export const useMatchReminderStore = create<MatchReminderState>()((set) => ({
  openRequest: null,
  clearOpenRequest: () => set({ openRequest: null }),
  checkDue: async () => undefined,
}));

export function useMatchReminderScheduler(): void {}

export function useMatchAlertsBootstrap(): void {}

export function useMatchAlertTaps(): void {}
