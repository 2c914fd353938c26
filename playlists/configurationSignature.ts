/**
 * A configuration's signature: the fields whose change means the store must
 * take the new record (name, type, active flag, guide URL, connection
 * details, editor preferences). Stamps, `lastUpdated` and `autoRefresh` are
 * left out, so an account sync that only moves those leaves the list alone.
 */
import type { PlaylistConfiguration } from '@/core/model';

function sortedEntries(map: Record<string, string> | undefined): string {
  if (!map) return '';
  return Object.keys(map)
    .map((key) => `${key}=${map[key]}`)
    .sort()
    .join('|');
}

function plainSort(values: string[]): string[] {
  return values.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

export function configurationSignature(configuration: PlaylistConfiguration): string {
  const prefs = configuration.editorPreferences ?? {};
  const channelOrder = prefs.channelOrderByCategory ?? {};
  const orderEntries = plainSort(
    Object.keys(channelOrder).map((key) => `${key}=${(channelOrder[key] ?? []).join(',')}`),
  ).join('|');
  return [
    configuration.id,
    configuration.name,
    configuration.type,
    configuration.isActive ? '1' : '0',
    configuration.epgUrl ?? '',
    configuration.connectionDetails ? JSON.stringify(configuration.connectionDetails) : '{}',
    (prefs.hiddenCategoryKeys ?? []).join(','),
    (prefs.categoryOrderKeys ?? []).join(','),
    (prefs.hiddenChannelKeys ?? []).join(','),
    orderEntries,
    sortedEntries(prefs.categoryNameByKey),
    sortedEntries(prefs.channelNameByKey),
    sortedEntries(prefs.channelEpgIdByKey),
    sortedEntries(prefs.channelStreamUrlByKey),
  ].join('#');
}
