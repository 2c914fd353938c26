/**
 * A fixture in the form the reminder and match-alert stores keep on the
 * device: every member as it is, the start as epoch milliseconds.
 */
import type { SportEvent } from './sportEvent';

export type StoredSportEvent = Omit<SportEvent, 'startDate'> & { startDateMs?: number };

export function toStoredSportEvent(event: SportEvent): StoredSportEvent {
  const { startDate, ...rest } = event;
  const stored: StoredSportEvent = { ...rest };
  const ms = startDate?.getTime();
  if (ms !== undefined && Number.isFinite(ms)) stored.startDateMs = ms;
  return stored;
}

export function toSportEvent(stored: StoredSportEvent): SportEvent {
  const { startDateMs, ...rest } = stored;
  const event: SportEvent = { ...rest };
  if (typeof startDateMs === 'number') event.startDate = new Date(startDateMs);
  return event;
}
