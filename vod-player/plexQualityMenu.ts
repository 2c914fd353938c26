/** The rows of the Video menu that choose the quality cap of a title from a Plex server. */
import type { Translate } from '@/core/i18n';
import type { VODContent } from '@/core/model';
import { PLEX_QUALITY_OPTIONS, plexQualityOption, type PlexQualityOption } from '@/servers';
import type { AnchoredMenuOption } from '@/ui';

const QUALITY_ROW_PREFIX = 'quality-';

/** The rows the Video menu ends with; none for a title without a Plex rating key. */
export function plexQualityMenuRows(content: Pick<VODContent, 'plexRatingKey'>, t: Translate): AnchoredMenuOption[] {
  if (!content.plexRatingKey) return [];
  return [
    { id: 'quality-header', label: t('Quality'), header: true },
    ...PLEX_QUALITY_OPTIONS.map((option) => ({ id: QUALITY_ROW_PREFIX + option.id, label: qualityText(option, t) })),
  ];
}

/** Only the original quality is a word; the others are a bitrate and a resolution. */
function qualityText(option: PlexQualityOption, t: Translate): string {
  return option.bitrateKbps === 0 ? t('Original') : option.label;
}

/** The entry a chosen menu row stands for, or none for a row that is not a quality row. */
export function plexQualityForRow(rowId: string): PlexQualityOption | undefined {
  if (!rowId.startsWith(QUALITY_ROW_PREFIX)) return undefined;
  return plexQualityOption(rowId.slice(QUALITY_ROW_PREFIX.length));
}

/** The label of the engine's selected quality, for the Video summary. */
export function plexQualityLabel(selectedQualityId: string, t: Translate): string | undefined {
  const option = plexQualityOption(selectedQualityId);
  return option ? qualityText(option, t) : undefined;
}
