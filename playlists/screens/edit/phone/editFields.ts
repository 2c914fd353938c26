/** The edit page's fields as filled from a stored playlist, and the changes a save sends. */
import { t } from '@/core/i18n';
import type { PlaylistChanges } from '@/playlists';
import type { PlaylistConfiguration, XtreamOutputFormat } from '@/core/model';

import { editedLinkProblem, type EditedLink } from '../playlistLinkCheck';

export type EditFields = {
  name: string;
  address: string;
  epgUrl: string;
  username: string;
  /** Never filled from the stored playlist: a stored password is not shown. */
  password: string;
  outputFormat: XtreamOutputFormat;
};

export function fieldsFrom(configuration: PlaylistConfiguration): Omit<EditFields, 'password'> {
  const details = configuration.connectionDetails ?? {};
  const address =
    configuration.type === 'm3u'
      ? details.m3u?.url
      : configuration.type === 'xtream_codes'
        ? details.xtreamCodes?.serverUrl
        : configuration.type === 'stremio'
          ? details.stremio?.manifestUrl
          : undefined;
  return {
    name: configuration.name,
    address: address ?? '',
    epgUrl: configuration.epgUrl ?? '',
    username: details.xtreamCodes?.username ?? '',
    outputFormat: details.xtreamCodes?.outputFormat === 'm3u8' ? 'm3u8' : 'ts',
  };
}

/** Why the address or guide link may not be saved, or null; checked as the add form checks a new playlist's. */
export function editLinkProblem(configuration: PlaylistConfiguration, fields: EditFields): string | null {
  const links: EditedLink[] = [];
  if (configuration.type === 'm3u') links.push({ label: t('M3U URL'), value: fields.address, required: true, webOnly: true });
  // A server is often typed as host:port, which the Xtream rule gives its scheme, as on the add form.
  if (configuration.type === 'xtream_codes') links.push({ label: t('Server URL'), value: fields.address, required: true, webOnly: false });
  if (configuration.type === 'stremio') links.push({ label: t('Manifest URL'), value: fields.address, required: true, webOnly: true });
  if (configuration.type === 'm3u' || configuration.type === 'xtream_codes') links.push({ label: t('EPG URL'), value: fields.epgUrl, required: false, webOnly: true });
  return editedLinkProblem(links);
}

/** What "Save Changes" sends; an empty password field keeps the stored password. */
export function changesFrom(configuration: PlaylistConfiguration, fields: EditFields): PlaylistChanges {
  const details = configuration.connectionDetails ?? {};
  const epgUrl = fields.epgUrl.trim();
  const changes: PlaylistChanges = { name: fields.name.trim(), epgUrl: epgUrl === '' ? null : epgUrl };
  const address = fields.address.trim();
  if (configuration.type === 'm3u') {
    changes.connectionDetails = { ...details, m3u: { ...details.m3u, url: address } };
  } else if (configuration.type === 'xtream_codes') {
    changes.connectionDetails = {
      ...details,
      xtreamCodes: { ...details.xtreamCodes, serverUrl: address, username: fields.username.trim(), outputFormat: fields.outputFormat },
    };
    const password = fields.password.trim();
    if (password !== '') changes.password = password;
  } else if (configuration.type === 'stremio') {
    changes.connectionDetails = { ...details, stremio: { ...details.stremio, manifestUrl: address } };
  }
  return changes;
}
