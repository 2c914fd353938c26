/** The source configuration a title comes from, and the addon placeholder a title may stand for. */
import type { PlaylistConfiguration, VODContent } from '@/core/model';

export function sourceConfigurationOf(
  content: Pick<VODContent, 'sourceId'>,
  configurations: readonly PlaylistConfiguration[],
): PlaylistConfiguration | undefined {
  if (!content.sourceId) return undefined;
  return configurations.find((configuration) => configuration.id === content.sourceId);
}

const STREMIO_PLACEHOLDER_PREFIX = 'stremio://';

export function isAddonPlaceholder(url: string | null | undefined): boolean {
  return typeof url === 'string' && url.startsWith(STREMIO_PLACEHOLDER_PREFIX);
}
