/**
 * The tabs of the live player settings, the same on the phone sheet and the
 * TV menu, plus the two small formatters both show.
 */
import { formatClockTime, tr } from '@/core/i18n';

export type PlayerSettingsTab = 'info' | 'display' | 'subtitles' | 'player' | 'quality';

type PlayerSettingsTabEntry = { id: PlayerSettingsTab; label: string };

const BASE_TABS: readonly PlayerSettingsTabEntry[] = Object.freeze([
  { id: 'info', label: tr('Info') },
  { id: 'display', label: tr('Display') },
  { id: 'subtitles', label: tr('Subtitles') },
  { id: 'player', label: tr('Player') },
]);

const QUALITY_TAB: PlayerSettingsTabEntry = Object.freeze({ id: 'quality', label: tr('Quality') });

/** The tabs for a channel with this many quality versions: "Quality" only when there is a choice. */
export function tabsFor(qualityVariantCount: number): readonly PlayerSettingsTabEntry[] {
  return qualityVariantCount > 1 ? [...BASE_TABS, QUALITY_TAB] : BASE_TABS;
}

const MAX_EXTENSION_LENGTH = 5;

/** The stream's container as users read it: the file extension, else "HLS/Live". */
export function containerLabel(streamUrl: string): string {
  const withoutQuery = streamUrl.split('?')[0];
  const dot = withoutQuery.lastIndexOf('.');
  const extension = dot === -1 ? withoutQuery : withoutQuery.slice(dot + 1);
  if (extension === '' || extension.length > MAX_EXTENSION_LENGTH || extension.includes('/')) return 'HLS/Live';
  return extension.toUpperCase();
}

/** A programme's times in the device's clock style; nothing without a start. */
export function formatTimeRange(start?: number | null, end?: number | null): string | undefined {
  if (start === undefined || start === null) return undefined;
  if (end === undefined || end === null) return formatClockTime(start);
  return `${formatClockTime(start)} – ${formatClockTime(end)}`;
}
