/**
 * The phone add-playlist form as data: the seven types in form order, the
 * texts a form holds, and the record and options handed to the playlist
 * store. Connection texts go into the record exactly as typed; only the
 * emptiness tests trim.
 */
import { t } from '@/core/i18n';
import type { PlaylistSource, SourceType } from '@/core/model';
import { addressProblem, INVALID_ADDRESS_MESSAGE } from '@/core/url';
import { xtreamServerAddress } from '@/core/xtream';
import { type AddPlaylistOptions, canProvideLiveTV } from '@/playlists';

/** In form order; the segment labels are shown as they are. */
export const FORM_TYPES: readonly { type: SourceType; label: string }[] = [
  { type: 'm3u', label: 'M3U' },
  { type: 'xtream_codes', label: 'Xtream' },
  { type: 'plex', label: 'Plex' },
  { type: 'emby', label: 'Emby' },
  { type: 'jellyfin', label: 'Jellyfin' },
  { type: 'silo', label: 'Silo' },
  { type: 'stremio', label: 'Stremio' },
];

/** Types whose form is only a sign-in box leading to a media-server screen. */
export const SIGN_IN_ONLY_TYPES: ReadonlySet<SourceType> = new Set(['plex', 'jellyfin', 'silo']);

/** The route parameter's type, or M3U for anything else. */
export function initialSourceType(param: string | string[] | undefined): SourceType {
  const value = Array.isArray(param) ? param[0] : param;
  return FORM_TYPES.find((entry) => entry.type === value)?.type ?? 'm3u';
}

export type AddPlaylistFields = {
  name: string;
  m3uUrl: string;
  epgUrl: string;
  xtreamServer: string;
  xtreamUsername: string;
  xtreamPassword: string;
  embyServer: string;
  embyApiKey: string;
  addonLink: string;
};

/** Messages shown under single fields, by field. */
export type AddPlaylistFieldErrors = Partial<Record<keyof AddPlaylistFields, string>>;

export const EMPTY_FIELDS: Readonly<AddPlaylistFields> = Object.freeze({
  name: '',
  m3uUrl: '',
  epgUrl: '',
  xtreamServer: '',
  xtreamUsername: '',
  xtreamPassword: '',
  embyServer: '',
  embyApiKey: '',
  addonLink: '',
});

/** The address the default name is taken from; empty for the sign-in-only types. */
export function addressText(type: SourceType, fields: AddPlaylistFields): string {
  switch (type) {
    case 'm3u':
      return fields.m3uUrl;
    case 'xtream_codes':
      return fields.xtreamServer;
    case 'emby':
      return fields.embyServer;
    case 'stremio':
      return fields.addonLink;
    default:
      return '';
  }
}

/**
 * A required field left empty, or an address the app would not fetch; its
 * message is shown to the user as it is, under `field` when one is named.
 */
export class PlaylistFormError extends Error {
  override name = 'PlaylistFormError';
  readonly field?: keyof AddPlaylistFields;

  constructor(message: string, field?: keyof AddPlaylistFields) {
    super(message);
    if (field !== undefined) this.field = field;
  }
}

/** Only web addresses are fetched: a file, script or word typed here must stop on the form. */
function requireHttp(fields: AddPlaylistFields, key: 'm3uUrl' | 'epgUrl' | 'embyServer' | 'addonLink'): void {
  const problem = addressProblem(fields[key]);
  if (problem) throw new PlaylistFormError(t(problem), key);
}

const blank = (text: string) => text.trim() === '';

/** The record of the current type, or a `PlaylistFormError` naming what is missing. */
export function buildSource(type: SourceType, fields: AddPlaylistFields, name: string, id: string): PlaylistSource {
  switch (type) {
    case 'm3u':
      if (blank(fields.m3uUrl)) throw new PlaylistFormError(t('M3U URL is required'));
      requireHttp(fields, 'm3uUrl');
      if (!blank(fields.epgUrl)) requireHttp(fields, 'epgUrl');
      return { type, id, name, url: fields.m3uUrl, ...(!blank(fields.epgUrl) ? { epgUrl: fields.epgUrl } : {}) };
    case 'xtream_codes':
      if (blank(fields.xtreamServer) || blank(fields.xtreamUsername) || blank(fields.xtreamPassword)) {
        throw new PlaylistFormError(t('Host, username and password are required'));
      }
      // A panel is often written as host:port, which the Xtream rule gives its scheme.
      if (xtreamServerAddress(fields.xtreamServer) === null) throw new PlaylistFormError(t(INVALID_ADDRESS_MESSAGE), 'xtreamServer');
      return { type, id, name, host: fields.xtreamServer, username: fields.xtreamUsername, password: fields.xtreamPassword };
    case 'emby':
      if (blank(fields.embyServer) || blank(fields.embyApiKey)) throw new PlaylistFormError(t('Server URL and API key are required'));
      requireHttp(fields, 'embyServer');
      return { type, id, name, serverUrl: fields.embyServer, token: fields.embyApiKey, userId: '' };
    case 'stremio':
      if (blank(fields.addonLink)) throw new PlaylistFormError(t('Addon link is required'));
      requireHttp(fields, 'addonLink');
      return { type, id, name, transportUrl: fields.addonLink };
    default:
      // Plex, Jellyfin and Silo are added by their sign-in screens.
      throw new PlaylistFormError(t('Sign in to add this kind of source'));
  }
}

export function addOptions(type: SourceType, liveTV: boolean, vod: boolean): AddPlaylistOptions {
  return { forceLiveTV: canProvideLiveTV(type) && liveTV, forceVOD: vod };
}
