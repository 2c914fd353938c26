/**
 * The words both add-playlist screens share: a help entry per source type,
 * two answers of the help list, the default name of a new playlist and the
 * record the problem card shows.
 */
import { t, tr } from '@/core/i18n';
import type { SourceType } from '@/core/model';

import type { XtreamLoginProblem } from './xtreamDiagnosis';

type PlaylistTypeHelp = {
  /** Translated where shown; in the chosen language, also the default name of a playlist without an address. */
  label: string;
  summary: string;
  whereToFind: string;
};

/** Texts are marked for translation here and translated where shown (labels stay as they are); `whereToFind` takes the example server as `{example}`. */
export const PLAYLIST_TYPE_HELP: Readonly<Record<SourceType, PlaylistTypeHelp>> = {
  m3u: {
    label: 'M3U link',
    summary: tr('A web address from your TV provider that lists their channels.'),
    whereToFind: tr(
      'In the welcome email from your IPTV provider. It may be called an "M3U link", "M3U URL" or "playlist URL", and often contains get.php or ends in .m3u.',
    ),
  },
  xtream_codes: {
    label: 'Xtream login',
    summary: tr(
      'A server address, username and password from your TV provider. Usually faster than an M3U link, with movies and series too.',
    ),
    whereToFind: tr(
      'In your provider\'s welcome email, often labelled "Xtream Codes", "API" or "Smarters" login: a server (like {example}), a username and a password.',
    ),
  },
  plex: {
    label: 'Plex',
    summary: tr('Movies and shows from a Plex server you or a friend run.'),
    whereToFind: tr('Sign in with the Plex account that has access to the server. No addresses to type.'),
  },
  emby: {
    label: 'Emby',
    summary: tr('Movies and shows from an Emby server you or a friend run.'),
    whereToFind: tr(
      'Sign in with your Emby username and password, or Emby Connect. Whoever runs the server can give you its address.',
    ),
  },
  jellyfin: {
    label: 'Jellyfin',
    summary: tr('Movies and shows from a Jellyfin server you or a friend run.'),
    whereToFind: tr(
      'Sign in with your Jellyfin username and password. Whoever runs the server can give you its address.',
    ),
  },
  silo: {
    label: 'Silo',
    summary: tr('Movies and shows from a Silo server you or a friend run.'),
    whereToFind: tr(
      "Sign in with a code you approve in Silo's web app, or with your Silo username and password. Whoever runs the server can give you its Jellyfin-compatible address.",
    ),
  },
  stremio: {
    label: 'Stremio addon',
    summary: tr('A Stremio-compatible addon that brings in movies and series.'),
    whereToFind: tr("Copy the addon's install link from its website or from Stremio. It ends in manifest.json."),
  },
};

export const M3U_OR_XTREAM_ANSWER = tr(
  "If your provider gave you both, use the Xtream login. It usually loads faster and keeps movies and series better organised. If you paste an M3U link that contains your login, we'll offer to switch it over for you.",
);

export const EPG_ANSWER = tr(
  "The TV guide: what's on now and next for each channel. It's optional. Many providers include it automatically, and you can add one later in Settings › EPG Management.",
);

/**
 * The name a playlist takes when the user leaves the name empty: the host of
 * its address without "www.", in the case typed, else the type's label in the chosen language.
 */
export function defaultPlaylistName(type: SourceType, address: string): string {
  const trimmed = address.trim();
  if (trimmed !== '') {
    const withScheme = /^[a-z]+:\/\//i.test(trimmed) ? trimmed : `http://${trimmed}`;
    const afterScheme = withScheme.slice(withScheme.indexOf('://') + 3);
    const host = /^[^/:?#]*/.exec(afterScheme)?.[0] ?? '';
    // A bare "www." would leave a playlist without a name, so it falls back to the label too.
    const name = host.replace(/^www\./i, '');
    if (name !== '') return name;
  }
  return t(PLAYLIST_TYPE_HELP[type].label);
}

type PlaylistProblemSeverity = 'error' | 'warning';

/** What the problem card shows. */
export type PlaylistProblem = {
  title: string;
  guidance: string;
  raw?: string;
  /** A Material Community Icons glyph name. */
  icon: string;
  severity: PlaylistProblemSeverity;
};

const PROBLEM_ICONS: Readonly<Record<XtreamLoginProblem['field'], string>> = {
  server: 'server-network-off',
  credentials: 'account-key',
  account: 'account-cancel',
};

export function problemFromXtreamLogin(problem: XtreamLoginProblem): PlaylistProblem {
  return {
    title: problem.title,
    guidance: problem.guidance,
    ...(problem.raw !== undefined ? { raw: problem.raw } : {}),
    icon: PROBLEM_ICONS[problem.field],
    severity: problem.definitive ? 'error' : 'warning',
  };
}
