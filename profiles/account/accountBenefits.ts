/** Why to sign in: the rows the account screens and the phone first-run screen list. */
import type { IconName } from '@/core/theme';

import { intlLocale, t, tr } from '@/core/i18n';

/** `atDashboard`: the benefit is the dashboard itself, so a build without one does not offer it. */
export type AccountBenefit = { icon: IconName; title: string; detail: string; atDashboard?: boolean };

/** Source texts; `{address}` is the dashboard's address without its scheme. */
const ACCOUNT_BENEFITS: readonly AccountBenefit[] = [
  {
    icon: 'keyboard-outline',
    title: tr('Type long links on a real keyboard'),
    detail: tr('Add playlists at {address} from your computer, not letter by letter with a remote.'),
    atDashboard: true,
  },
  { icon: 'devices', title: tr('Every device set up for you'), detail: tr('Sign in on your TV, phone or tablet and your playlists are already there.') },
  { icon: 'play-circle-outline', title: tr('Carry on where you left off'), detail: tr('Watch progress and favourites follow you from one device to the next.') },
  { icon: 'format-list-checks', title: tr('Tidy up your channels'), detail: tr('Hide, rename and reorder channels and categories in the Playlist Editor.') },
];

export const MISSING_FIELDS = tr('Enter a username or email and a password.');
/** The benefits a build offers: those of the dashboard only when it has a dashboard address. */
export function accountBenefits(address: string): readonly AccountBenefit[] {
  return address ? ACCOUNT_BENEFITS : ACCOUNT_BENEFITS.filter((benefit) => !benefit.atDashboard);
}

export function sameDetailsHint(address: string): string {
  return address
    ? t('Same details for both. Already made an account on another device or at {address}? Just sign in.', { address })
    : t('Same details for both. Already made an account on another device? Just sign in.');
}

export type AuthMode = 'signup' | 'signin';

/** The fields as they are sent, or undefined when one is empty: the identifier trimmed, the password as typed. */
export function authFields(identifier: string, password: string): { identifier: string; password: string } | undefined {
  const id = identifier.trim();
  if (id === '' || password.trim() === '') return undefined;
  return { identifier: id, password };
}

/** `lastSyncAt` in the device's local date and time, or undefined. */
export function lastSyncText(at: string | number | null): string | undefined {
  if (at === null || at === '') return undefined;
  const date = new Date(typeof at === 'number' ? at : Number.isNaN(Number(at)) ? at : Number(at));
  return Number.isNaN(date.getTime()) ? undefined : date.toLocaleString(intlLocale());
}
