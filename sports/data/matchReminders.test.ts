/*
 * Drives the kick-off reminder store through its own actions and checks what is left in it and
 * which toasts come out. The tests set reminders with `toggle`, move time or rewrite a kick-off,
 * then call `checkDue` or `followFixtures` as the app would. The app and profile stores are the
 * real ones and are shared by all tests, so each test starts from a reset. The last two tests
 * render the hooks, one for the timer and one for what a screen sees.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAppStore } from '@/core/appState/useAppStore';
import { useProfileStore } from '@/profiles/useProfileStore';

import { canRemind, MATCH_REMINDER_LEAD_MS, useHasMatchReminder, useMatchReminderScheduler, useMatchReminderStore } from './matchReminders';
import type { SportEvent } from './sportEvent';

const NOW = Date.UTC(2025, 4, 10, 14);
/**
 * Team names carry the id, so a toast's title tells which fixture raised it.
 */
const fixture = (id: string, kickoffMs: number): SportEvent => ({
  id,
  sport: 'soccer',
  league: 'Premier League',
  homeTeam: `Home ${id}`,
  awayTeam: `Away ${id}`,
  startDate: new Date(kickoffMs),
  isLive: false,
});
/**
 * Read afresh on each call, because a state object kept from before an action would not show its
 * result.
 */
const store = () => useMatchReminderStore.getState();
const toasts = () => useAppStore.getState().toasts;
let clock = NOW;

// The mock reads `clock` at each call, so a test moves time just by assigning to it.
beforeEach(() => {
  clock = NOW;
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
  useMatchReminderStore.setState({ reminders: [], alert: null, openRequest: null });
  useProfileStore.setState({ activeProfileId: 'default' });
  useAppStore.setState({ toasts: [] });
});
afterEach(() => jest.restoreAllMocks());

describe('kick-off reminders', () => {
  it('sets and clears a reminder per profile, and only for a kick-off ahead', () => {
    const match = fixture('1', NOW + 600_000);
    expect(canRemind(match, match.startDate)).toBe(true);
    // A finished status rules the reminder out even with the kick-off still ten minutes ahead.
    expect(canRemind({ ...match, status: 'STATUS_FULL_TIME' }, match.startDate)).toBe(false);
    expect(store().toggle(match, new Date(NOW - 1))).toBe(false);
    expect(store().toggle(match, match.startDate!)).toBe(true);
    useProfileStore.setState({ activeProfileId: 'kids' });
    // The same fixture turns on here, not off, because the reminder of 'default' does not count
    // for 'kids'. The next toggle removes only the one of 'kids'.
    expect(store().toggle(match, match.startDate!)).toBe(true);
    expect(store().toggle(match, match.startDate!)).toBe(false);
    expect(store().reminders.map((reminder) => reminder.profileId)).toEqual(['default']);
    expect(store().reminders[0].event).toMatchObject({ id: '1', startDateMs: NOW + 600_000 });
    expect(store().reminders[0].event).not.toHaveProperty('startDate');
  });

  // The two late rows bracket a limit of about one minute after kick-off. The third lies inside
  // the two-minute lead, so it is due without waiting.
  it.each([
    ['59 s after kick-off still fires', -59_000, true],
    ['61 s after kick-off is dropped unseen', -61_000, false],
    ['90 s before kick-off is due at once', 90_000, true],
  ])('%s', (_, kickoffFromNow, fires) => {
    store().toggle(fixture('1', NOW + 600_000), new Date(NOW + 600_000));
    // `toggle` refuses a kick-off in the past, so the reminder is set ten minutes ahead and its
    // time then rewritten in the store.
    useMatchReminderStore.setState({ reminders: store().reminders.map((reminder) => ({ ...reminder, kickoffMs: NOW + kickoffFromNow })) });
    store().checkDue();
    // Fired or dropped, the reminder is gone after the check, so it cannot come up again.
    expect(store().reminders).toEqual([]);
    expect(toasts().map((toast) => toast.title)).toEqual(fires ? ['Home 1 v Away 1'] : []);
  });

  it.each([
    ['a moved kick-off moves the reminder', { startDate: new Date(NOW + 7_200_000) }, NOW + 7_200_000],
    ['a postponed fixture drops it', { status: 'STATUS_POSTPONED' }, null],
    ['a cancelled one drops it', { status: 'STATUS_CANCELED' }, null],
    ['a delayed one keeps it', { status: 'STATUS_DELAYED' }, NOW + 600_000],
    ['the same kick-off leaves it as it is', {}, NOW + 600_000],
  ])('follows its fixture as the polls see it: %s', (_, change, kickoffMs) => {
    const match = fixture('1', NOW + 600_000);
    store().toggle(match, match.startDate!);
    store().toggle(fixture('2', NOW + 900_000), new Date(NOW + 900_000));
    // Fixture 2 has a reminder but is missing from this poll, and must keep it; fixture 3 is in
    // the poll without a reminder, and must not matter.
    store().followFixtures([{ ...match, ...change }, fixture('3', NOW)]);
    // A reminder that was dropped reads as null, which is what the table expects for the postponed
    // and cancelled rows.
    expect(store().reminders.find((reminder) => reminder.eventId === '1')?.kickoffMs ?? null).toBe(kickoffMs);
    expect(store().reminders.find((reminder) => reminder.eventId === '2')?.kickoffMs).toBe(NOW + 900_000);
  });

  it('shows only the latest of two due at once, keeps another profile’s, and opens the Match Centre from the toast', () => {
    const kickoff = NOW + 600_000;
    store().toggle(fixture('1', kickoff), new Date(kickoff));
    store().toggle(fixture('2', kickoff), new Date(kickoff));
    useProfileStore.setState({ activeProfileId: 'other' });
    store().toggle(fixture('3', kickoff), new Date(kickoff));
    useProfileStore.setState({ activeProfileId: 'default' });
    // Exactly at the lead time, the first moment the reminders should be due.
    clock = kickoff - MATCH_REMINDER_LEAD_MS;
    store().checkDue();
    // Both reminders of the active profile are used up though only one toast shows; the other
    // profile's waits, although it is due too.
    expect(store().reminders.map((reminder) => reminder.eventId)).toEqual(['3']);
    expect(toasts()).toEqual([expect.objectContaining({ type: 'reminder', title: 'Home 2 v Away 2', message: 'Kicks off in 2 minutes · Premier League' })]);
    act(() => toasts()[0].action?.action());
    // The store keeps the kick-off as a number, so the request has to carry a Date built from it
    // again.
    expect(store().openRequest).toMatchObject({ id: '2', startDate: new Date(kickoff) });
  });

  it('checks at once when the first reminder is set, every ten seconds after, and not at all without one', () => {
    jest.useFakeTimers({ now: NOW });
    try {
      // Spied before the hook renders, so that the hook picks up the spied function.
      const check = jest.spyOn(store(), 'checkDue');
      renderHook(() => useMatchReminderScheduler());
      jest.advanceTimersByTime(30_000);
      expect(check).not.toHaveBeenCalled();
      act(() => void store().toggle(fixture('1', NOW + 3_600_000), new Date(NOW + 3_600_000)));
      expect(check).toHaveBeenCalledTimes(1);
      act(() => void jest.advanceTimersByTime(20_000));
      // One check on setting the reminder, then one at 10 s and one at 20 s.
      expect(check).toHaveBeenCalledTimes(3);
      // The second toggle removes the only reminder, so the timer must stop: 30 s later the count
      // is still 3.
      act(() => void store().toggle(fixture('1', NOW + 3_600_000), new Date(NOW + 3_600_000)));
      act(() => void jest.advanceTimersByTime(30_000));
      expect(check).toHaveBeenCalledTimes(3);
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers to the next test.
      jest.useRealTimers();
    }
  });

  it('tells a screen whether the active profile has a reminder', () => {
    const { result } = renderHook(() => useHasMatchReminder('1'));
    act(() => void store().toggle(fixture('1', NOW + 600_000), new Date(NOW + 600_000)));
    expect(result.current).toBe(true);
    // Only the profile changes here, not the reminders, so the hook has to follow the profile
    // store as well.
    act(() => useProfileStore.setState({ activeProfileId: 'other' }));
    expect(result.current).toBe(false);
  });
});
