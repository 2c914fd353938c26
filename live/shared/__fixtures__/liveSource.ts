/**
 * A live source for the Live TV component tests: an M3U playlist and an
 * XMLTV guide with programmes around the current time, served from a
 * loopback server, added through the real playlist store into the stand-in
 * native layer and imported into its guide.
 */
import { useAppStore } from '@/core/appState/useAppStore';
import { DEFAULT_USER_PREFERENCES, useUserPreferencesStore } from '@/core/preferences/userPreferencesStore';
import { INITIAL_EPG_STATE, useEPGStore } from '@/playlists/guide/useEPGStore';
import { refreshActivePlaylistEPGs } from '@/playlists/guide/guideRefresh';
import { resetGuideBookkeepingForTests } from '@/playlists/guide/guideBookkeeping';
import { resetGuideToastForTests } from '@/playlists/guide/guideToast';
import { resetGuideImportChainForTests } from '@/playlists/guide/importChain';
import { resetEPGSourceStoreForTests, useEPGSourceStore } from '@/playlists/guideSources/useEPGSourceStore';
import { useLiveSelectedCategoryStore } from '@/playlists/liveTV/liveSelectedCategoryStore';
import { resetGuideLoadedOnceForTests } from '@/playlists/liveTV/useLiveTVGuideLoading';
import { INITIAL_PLAYLIST_STATE, usePlaylistStore } from '@/playlists/playlistStore';
import { useRecentChannelsStore } from '@/playlists/recentChannelsStore';
import { clearNativeFaults } from '@/platform/native/faults';
import { resetNativeStandIns } from '@/platform/native/install';
import { resetLiveIndexesForTests } from '@/platform/native/liveIndex';
import { resetPlaylistSourcesForTests } from '@/platform/native/playlistSources';
import { startLoopbackServer, type LoopbackServer } from '@/test/loopbackServer';

export const HALF_HOUR_MS = 30 * 60000;

export type FixtureChannel = { id: string; name: string; group: string; logo?: string; titles: string[] };

/** Ids are guide ids; each channel's titles run back to back from 1 h before now, half an hour each. */
export const FIXTURE_CHANNELS: FixtureChannel[] = [
  { id: 'world.uk', name: 'World News', group: 'News', titles: ['Early Headlines', 'Morning Briefing', 'World Report', 'Business Today', 'Weather Watch', 'Evening News', 'Late Review', 'Overnight'] },
  { id: 'local.uk', name: 'Local Live', group: 'News', titles: ['Town Hall', 'Traffic Hour', 'Local Stories', 'Council Debate', 'Community', 'Local Late', 'Night Desk', 'Overnight'] },
  { id: 'arena.uk', name: 'Arena Sport', group: 'Sport', titles: ['Warm Up', 'Cup Final Live', 'Post Match', 'Golf Round', 'Tennis Open', 'Boxing Night', 'Highlights', 'Replay'] },
  { id: 'track.uk', name: 'Track Side', group: 'Sport', titles: ['Paddock', 'Grand Prix', 'Podium', 'Rally Stage', 'Motor Talk', 'Classic Race', 'Pit Lane', 'Replay'] },
  { id: 'late.uk', name: 'Late XXX', group: 'Night', titles: ['Late One', 'Late Two', 'Late Three', 'Late Four', 'Late Five', 'Late Six', 'Late Seven', 'Late Eight'] },
];

export function m3uFor(channels: FixtureChannel[], base: string): string {
  const lines = ['#EXTM3U'];
  for (const channel of channels) {
    const logo = channel.logo ?? `${base}/logos/${channel.id}.png`;
    lines.push(`#EXTINF:-1 tvg-id="${channel.id}" tvg-logo="${logo}" group-title="${channel.group}",${channel.name}`);
    lines.push(`${base}/streams/${channel.id}.ts`);
  }
  return lines.join('\n');
}

function xmltvTime(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}${p(d.getUTCMonth() + 1)}${p(d.getUTCDate())}${p(d.getUTCHours())}${p(d.getUTCMinutes())}00 +0000`;
}

/** The guide's first programme starts at `firstStart`, on a half hour. */
export function xmltvFor(channels: FixtureChannel[], firstStart: number): string {
  const parts = ['<?xml version="1.0" encoding="UTF-8"?>', '<tv>'];
  for (const channel of channels) parts.push(`<channel id="${channel.id}"><display-name>${channel.name}</display-name></channel>`);
  for (const channel of channels) {
    channel.titles.forEach((title, i) => {
      const start = firstStart + i * HALF_HOUR_MS;
      parts.push(
        `<programme start="${xmltvTime(start)}" stop="${xmltvTime(start + HALF_HOUR_MS)}" channel="${channel.id}"><title>${title}</title><desc>About ${title}</desc></programme>`,
      );
    });
  }
  parts.push('</tv>');
  return parts.join('\n');
}

/** The last half hour before now, less one more: the current programme is the second title. */
export function guideStart(now: number = Date.now()): number {
  return Math.floor(now / HALF_HOUR_MS) * HALF_HOUR_MS - HALF_HOUR_MS;
}

export async function startLiveSourceServer(channels: FixtureChannel[] = FIXTURE_CHANNELS): Promise<LoopbackServer> {
  const server = await startLoopbackServer();
  server.route('/live.m3u', { body: m3uFor(channels, server.url) });
  server.route('/guide.xml', () => ({ body: xmltvFor(channels, guideStart()), headers: { 'content-type': 'application/xml' } }));
  return server;
}

// The stores' own actions, put back before each test in case a test replaced one.
const PLAYLIST_ACTIONS = usePlaylistStore.getState();

export function resetLiveStores(): void {
  resetNativeStandIns();
  resetPlaylistSourcesForTests();
  resetLiveIndexesForTests();
  clearNativeFaults();
  resetGuideBookkeepingForTests();
  resetGuideToastForTests();
  resetGuideImportChainForTests();
  resetEPGSourceStoreForTests();
  resetGuideLoadedOnceForTests();
  useEPGStore.setState({ ...INITIAL_EPG_STATE });
  usePlaylistStore.setState({ ...PLAYLIST_ACTIONS, ...INITIAL_PLAYLIST_STATE });
  useUserPreferencesStore.setState({ ...DEFAULT_USER_PREFERENCES, _hasHydrated: true });
  useRecentChannelsStore.setState({ entries: [] });
  useLiveSelectedCategoryStore.setState({ title: undefined });
  useAppStore.setState({ toasts: [] });
}

/** Adds the M3U through the playlist store and imports its guide; resolves to the playlist id. */
export async function addLiveSource(server: LoopbackServer, name = 'Home'): Promise<string> {
  const id = await usePlaylistStore
    .getState()
    .addPlaylist({ type: 'm3u', id: name, name, url: `${server.url}/live.m3u`, epgUrl: `${server.url}/guide.xml` });
  if (!id) throw new Error('[liveSource] the playlist was not added');
  useEPGSourceStore.getState().syncFromPlaylists(usePlaylistStore.getState().configurations);
  await refreshActivePlaylistEPGs(true);
  return id;
}
