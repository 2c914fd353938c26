/**
 * The choices of the live player settings, shared by the phone sheet and the
 * TV live settings menu so both offer the same values, labels and detail
 * lines, plus the two small formatters both show.
 */
import { tr } from '@/core/i18n';
import { PLATFORM_ENGINE, VLC_ENGINE, type PlayerEngine, type PlayerAspect, type PlayerFit } from '@/player';
import { formatClockTime } from '@/playlists';

export type SettingsOption<Value extends string> = {
  value: Value;
  /** An English source text, translated where shown unless `untranslated`. */
  label: string;
  detail: string;
  untranslated?: boolean;
};

export const ENGINE_OPTIONS: readonly SettingsOption<PlayerEngine>[] = Object.freeze([
  { value: PLATFORM_ENGINE, label: tr('ExoPlayer (Recommended)'), detail: tr('Smoothest playback, best compatibility') },
  { value: VLC_ENGINE, label: tr('VLC'), detail: tr('Broader codec and subtitle support, incl. addon subtitles') },
]);

export const FIT_OPTIONS: readonly SettingsOption<PlayerFit>[] = Object.freeze([
  { value: 'contain', label: tr('Fit'), detail: tr('Whole picture, black bars where the shapes differ') },
  { value: 'cover', label: tr('Fill'), detail: tr('Fills the screen, cropping the edges') },
  { value: 'fill', label: tr('Stretch'), detail: tr('Stretches to the screen, distorting the picture') },
]);

export const ASPECT_OPTIONS: readonly SettingsOption<PlayerAspect>[] = Object.freeze([
  { value: 'auto', label: tr('Auto'), detail: tr('The shape the channel sends') },
  { value: '16:9', label: '16:9', detail: tr('Standard widescreen'), untranslated: true },
  { value: '21:9', label: '21:9', detail: tr('Cinema ultra-wide'), untranslated: true },
  { value: '4:3', label: '4:3', detail: tr('Classic TV ratio'), untranslated: true },
]);

export type PlayerSettingsTab = 'info' | 'display' | 'subtitles' | 'player' | 'quality';

export type PlayerSettingsTabEntry = { id: PlayerSettingsTab; label: string };

export const BASE_TABS: readonly PlayerSettingsTabEntry[] = Object.freeze([
  { id: 'info', label: tr('Info') },
  { id: 'display', label: tr('Display') },
  { id: 'subtitles', label: tr('Subtitles') },
  { id: 'player', label: tr('Player') },
]);

export const QUALITY_TAB: PlayerSettingsTabEntry = Object.freeze({ id: 'quality', label: tr('Quality') });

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
