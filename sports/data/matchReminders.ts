/**
 * Kick-off reminders: two minutes before a fixture starts, a TV card or a
 * phone toast offers its Match Centre. A reminder belongs to the profile
 * that set it and fires only while that profile is active; one found more
 * than a minute after kick-off (the app was closed) is dropped unseen.
 */
import { useEffect } from 'react';
import { AppState } from 'react-native';
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { useAppStore } from '@/core/appState';
import { t } from '@/core/i18n';
import { persistOptions } from '@/core/persistence';
import { platformSelect } from '@/core/platform';
import { useProfileStore } from '@/profiles';

import type { SportEvent } from './sportEvent';
import { isCalledOff, isFinished } from './sportEventRules';
import { toSportEvent, toStoredSportEvent, type StoredSportEvent } from './storedSportEvent';

export const MATCH_REMINDERS_STORE_NAME = 'ombx-match-reminders';
export const MATCH_REMINDER_LEAD_MS = 120_000;
/** A reminder due longer ago than this (a minute after kick-off) is dropped unseen. */
const LATENESS_LIMIT_MS = 180_000;
export const REMINDER_CHECK_PERIOD_MS = 10_000;
const TOAST_SECONDS = 30;
const DELAYED_STATUS = 'STATUS_DELAYED';

export type MatchReminder = {
  eventId: string;
  profileId: string;
  kickoffMs: number;
  event: StoredSportEvent;
};

type MatchReminderState = {
  reminders: MatchReminder[];
  /** The reminder whose TV card shows. */
  alert: MatchReminder | null;
  /** The fixture whose Match Centre is to open; the home screens clear it. */
  openRequest: SportEvent | null;
  toggle: (event: SportEvent, kickoff: Date) => boolean;
  checkDue: () => void;
  closeAlert: () => void;
  openAlert: () => void;
  requestOpen: (event: SportEvent) => void;
  clearOpenRequest: () => void;
  /** Takes what a fixture poll saw: a moved kick-off moves its reminders, a called-off or finished fixture drops them. */
  followFixtures: (events: readonly SportEvent[]) => void;
};

type PersistedReminders = Pick<MatchReminderState, 'reminders'>;

function isReminder(value: unknown): value is MatchReminder {
  const entry = value as Partial<MatchReminder> | null;
  return (
    typeof entry === 'object' &&
    entry !== null &&
    typeof entry.eventId === 'string' &&
    typeof entry.profileId === 'string' &&
    typeof entry.kickoffMs === 'number' &&
    typeof entry.event === 'object' &&
    entry.event !== null
  );
}

function readReminders(persisted: unknown): PersistedReminders {
  const list = (persisted as Partial<PersistedReminders> | null)?.reminders;
  return { reminders: Array.isArray(list) ? list.filter(isReminder) : [] };
}

export function canRemind(event: SportEvent, kickoff: Date | undefined): boolean {
  return !isFinished(event) && kickoff !== undefined && kickoff.getTime() > Date.now();
}

export function reminderTitle(reminder: MatchReminder): string {
  return `${reminder.event.homeTeam} v ${reminder.event.awayTeam}`;
}

export function reminderBody(reminder: MatchReminder): string {
  return t('Kicks off in 2 minutes · {league}', { league: reminder.event.league });
}

type SetReminderState = (partial: Partial<MatchReminderState>) => void;

/** A TV has no toasts over the picture: its reminder is an alert of its own, with the focus on it. */
function showAsAlert(reminder: MatchReminder, set: SetReminderState): void {
  set({ alert: reminder });
}

function showAsToast(reminder: MatchReminder): void {
  const event = toSportEvent(reminder.event);
  useAppStore
    .getState()
    .showReminder(reminderTitle(reminder), () => reminderBody(reminder), () => t('Open Match Centre'), TOAST_SECONDS, () => useMatchReminderStore.getState().requestOpen(event));
}

const showDue = platformSelect<(reminder: MatchReminder, set: SetReminderState) => void>({ phone: showAsToast, tv: showAsAlert });

export const useMatchReminderStore = create<MatchReminderState>()(
  persist(
    (set, get) => ({
      reminders: [],
      alert: null,
      openRequest: null,
      toggle: (event, kickoff) => {
        const profileId = useProfileStore.getState().activeProfileId;
        const { reminders } = get();
        const mine = (reminder: MatchReminder) => reminder.eventId === event.id && reminder.profileId === profileId;
        if (reminders.some(mine)) {
          set({ reminders: reminders.filter((reminder) => !mine(reminder)) });
          return false;
        }
        const kickoffMs = kickoff.getTime();
        if (!(kickoffMs > Date.now())) return false;
        set({ reminders: [...reminders, { eventId: event.id, profileId, kickoffMs, event: toStoredSportEvent(event) }] });
        return true;
      },
      checkDue: () => {
        const now = Date.now();
        const profileId = useProfileStore.getState().activeProfileId;
        const kept: MatchReminder[] = [];
        const fired: MatchReminder[] = [];
        for (const reminder of get().reminders) {
          const due = reminder.kickoffMs - MATCH_REMINDER_LEAD_MS;
          if (now - due > LATENESS_LIMIT_MS) continue;
          if (now < due || reminder.profileId !== profileId) kept.push(reminder);
          else fired.push(reminder);
        }
        if (kept.length === get().reminders.length) return;
        set({ reminders: kept });
        // Two due at once: only the one set latest is shown.
        const shown = fired[fired.length - 1];
        if (shown) showDue(shown, set);
      },
      closeAlert: () => {
        if (get().alert) set({ alert: null });
      },
      openAlert: () => {
        const { alert } = get();
        if (alert) set({ alert: null, openRequest: toSportEvent(alert.event) });
      },
      requestOpen: (event) => set({ openRequest: event }),
      followFixtures: (events) => {
        const { reminders } = get();
        if (reminders.length === 0 || events.length === 0) return;
        const polled = new Map(events.map((event) => [event.id, event]));
        let changed = false;
        const kept: MatchReminder[] = [];
        for (const reminder of reminders) {
          const fresh = polled.get(reminder.eventId);
          const kickoffMs = fresh?.startDate?.getTime();
          if (!fresh) {
            kept.push(reminder);
          } else if (isCalledOff(fresh) || (isFinished(fresh) && (fresh.status ?? '').toUpperCase() !== DELAYED_STATUS)) {
            // A delayed fixture still kicks off; its reminder waits for the new time.
            changed = true;
          } else if (kickoffMs !== undefined && Number.isFinite(kickoffMs) && kickoffMs !== reminder.kickoffMs) {
            changed = true;
            kept.push({ ...reminder, kickoffMs, event: toStoredSportEvent(fresh) });
          } else {
            kept.push(reminder);
          }
        }
        if (changed) set({ reminders: kept });
      },
      clearOpenRequest: () => {
        if (get().openRequest) set({ openRequest: null });
      },
    }),
    persistOptions<MatchReminderState, PersistedReminders>({
      name: MATCH_REMINDERS_STORE_NAME,
      version: 0,
      storage: 'deferred',
      partialize: (state) => ({ reminders: state.reminders }),
      migrate: (persisted) => readReminders(persisted),
    }),
  ),
);

export function useHasMatchReminder(eventId: string): boolean {
  const profileId = useProfileStore((state) => state.activeProfileId);
  return useMatchReminderStore((state) => state.reminders.some((reminder) => reminder.eventId === eventId && reminder.profileId === profileId));
}

/** The reminder check: runs only while a reminder exists, every ten seconds and on each return to the foreground. */
export function useMatchReminderScheduler(): void {
  const hasReminders = useMatchReminderStore((state) => state.reminders.length > 0);
  useEffect(() => {
    if (!hasReminders) return undefined;
    const check = () => useMatchReminderStore.getState().checkDue();
    check();
    const timer = setInterval(check, REMINDER_CHECK_PERIOD_MS);
    const listener = AppState.addEventListener('change', (state) => {
      if (state === 'active') check();
    });
    return () => {
      clearInterval(timer);
      listener.remove();
    };
  }, [hasReminders]);
}
