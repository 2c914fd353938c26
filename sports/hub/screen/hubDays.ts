/** The hub's 15 days around today, and the record that lets a remounted hub reopen where it was. */
import { useEffect, useState } from 'react';

import { intlLocale, t } from '@/core/i18n';
import { localDayStart } from '@/sports/data';

export const HUB_DAY_COUNT = 15;
export const TODAY_INDEX = 7;
const DAY_CHECK_MS = 60_000;

/** In memory for the life of the app: a TV unmounts the Sports section while another one shows. */
export type HubSelection = { sport?: string; dayIndex: number; league?: string };

let lastHubSelection: HubSelection = { dayIndex: TODAY_INDEX };

export function rememberedHubSelection(): HubSelection {
  return lastHubSelection;
}

export function rememberHubSelection(selection: HubSelection): void {
  lastHubSelection = selection;
}

export function dayAt(today: number, index: number): Date {
  const day = new Date(today);
  day.setDate(day.getDate() + index - TODAY_INDEX);
  return day;
}

export function dayChipLabel(date: Date, index: number): string {
  if (index === TODAY_INDEX - 1) return t('Yesterday');
  if (index === TODAY_INDEX) return t('Today');
  if (index === TODAY_INDEX + 1) return t('Tomorrow');
  return date.toLocaleDateString(intlLocale(), { weekday: 'short', day: 'numeric', month: 'short' });
}

export function dayChips(today: number): { id: string; label: string }[] {
  return Array.from({ length: HUB_DAY_COUNT }, (_, index) => ({ id: String(index), label: dayChipLabel(dayAt(today, index), index) }));
}

/** Today's local midnight, moved on when the calendar day changes while the hub is active. */
export function useHubToday(isActive: boolean): number {
  const [today, setToday] = useState(() => localDayStart(new Date()).getTime());
  useEffect(() => {
    if (!isActive) return undefined;
    const check = () => {
      const now = localDayStart(new Date()).getTime();
      setToday((held) => (held === now ? held : now));
    };
    const first = setTimeout(check, 0);
    const timer = setInterval(check, DAY_CHECK_MS);
    return () => {
      clearTimeout(first);
      clearInterval(timer);
    };
  }, [isActive]);
  return today;
}
