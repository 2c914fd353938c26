/**
 * The quality caps offered in the Video menu of a title from a Plex server.
 * A bitrate of 0 means no cap: the file plays as the server holds it.
 */
import { tr } from '@/core/i18n';
import type { VODContent } from '@/core/model';
import type { AnchoredMenuOption } from '@/ui';

export type PlexQualityOption = { id: string; label: string; bitrateKbps: number };

export const PLEX_QUALITY_OPTIONS: readonly PlexQualityOption[] = [
  { id: 'original', label: tr('Original'), bitrateKbps: 0 },
  { id: '1080p20', label: '20 Mbps 1080p', bitrateKbps: 20000 },
  { id: '1080p12', label: '12 Mbps 1080p', bitrateKbps: 12000 },
  { id: '1080p8', label: '8 Mbps 1080p', bitrateKbps: 8000 },
  { id: '720p4', label: '4 Mbps 720p', bitrateKbps: 4000 },
  { id: '480p2', label: '2 Mbps 480p', bitrateKbps: 2000 },
];

export const QUALITY_ROW_PREFIX = 'quality-';

/** The rows the Video menu ends with; none for a title without a Plex rating key. */
export function plexQualityMenuRows(content: Pick<VODContent, 'plexRatingKey'>): AnchoredMenuOption[] {
  if (!content.plexRatingKey) return [];
  return [
    { id: 'quality-header', label: tr('Quality'), header: true },
    ...PLEX_QUALITY_OPTIONS.map((option) => ({ id: QUALITY_ROW_PREFIX + option.id, label: option.label })),
  ];
}

/** The entry a chosen menu row stands for, or none for a row that is not a quality row. */
export function plexQualityForRow(rowId: string): PlexQualityOption | undefined {
  if (!rowId.startsWith(QUALITY_ROW_PREFIX)) return undefined;
  const id = rowId.slice(QUALITY_ROW_PREFIX.length);
  return PLEX_QUALITY_OPTIONS.find((option) => option.id === id);
}

/** The label of the engine's selected quality, for the Video summary. */
export function plexQualityLabel(selectedQualityId: string): string | undefined {
  return PLEX_QUALITY_OPTIONS.find((option) => option.id === selectedQualityId)?.label;
}
