/** The TV detail page's fields as filled from a stored playlist, and what "Save Changes" sends. */
import { t } from '@/core/i18n';
import type { PlaylistChanges } from '@/playlists';
import type { PlaylistConfiguration } from '@/core/model';

import { editedLinkProblem } from '../playlistLinkCheck';

export type DetailFields = { name: string; m3uUrl: string; epgUrl: string };

export function detailFieldsFrom(configuration: PlaylistConfiguration | undefined): DetailFields {
  return {
    name: configuration?.name ?? '',
    m3uUrl: configuration?.connectionDetails?.m3u?.url ?? '',
    epgUrl: configuration?.epgUrl ?? '',
  };
}

/** Whether the page may show and edit the playlist's links: a provider-managed playlist's links carry its login. */
export function linksEditable(configuration: PlaylistConfiguration): boolean {
  return configuration.type === 'm3u' && configuration.isResellerManaged !== true;
}

/** Why the links shown may not be saved, or null: the M3U link is required, and both are web addresses. */
export function detailLinkProblem(configuration: PlaylistConfiguration, fields: DetailFields): string | null {
  if (!linksEditable(configuration)) return null;
  return editedLinkProblem([
    { label: t('M3U URL'), value: fields.m3uUrl, required: true, webOnly: true },
    { label: t('EPG URL'), value: fields.epgUrl, required: false, webOnly: true },
  ]);
}

/**
 * The name goes as typed; the links, trimmed, only where the page showed
 * them. An emptied guide link sends none, so no guide source is registered
 * for it.
 */
export function detailChanges(configuration: PlaylistConfiguration, fields: DetailFields): PlaylistChanges {
  if (!linksEditable(configuration)) return { name: fields.name };
  const details = configuration.connectionDetails ?? {};
  const epgUrl = fields.epgUrl.trim();
  return {
    name: fields.name,
    epgUrl: epgUrl === '' ? null : epgUrl,
    connectionDetails: { ...details, m3u: { ...details.m3u, url: fields.m3uUrl.trim() } },
  };
}
