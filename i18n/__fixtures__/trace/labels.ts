// Tables another file draws through t: tagged, untagged literals, and one built from data.
import { tr } from '@/core/i18n';

export const MENU = [
  { id: 'a', label: tr('Menu A') },
  { id: 'b', label: 'Menu B' },
];

export const KIND_LABELS: Readonly<Record<string, string>> = { movie: tr('Movie'), series: tr('Series') };

export const FROM_DATA = { label: String(Date.now()) };

export { RELAYED } from './relay';

export function visibleMenu(all: boolean) {
  return all ? MENU : MENU.filter((item) => item.id !== 'b');
}

export const FROZEN = Object.freeze([{ id: 'f', label: tr('Frozen label') }]);

export const NESTED = [[{ id: 'n', label: tr('Nested label') }]];
