/**
 * Stand-in for the native Plex module: a title's versions (its `Media`
 * entries) read from the server, one per file, labelled by resolution and
 * codec, each with the address that plays that file directly (without the
 * token, which the player lays on).
 */
import { answer } from './answers';
import { listOf, plexAccessOf, plexGet } from './plexServerClient';
import type { StandInModule } from './types';

function label(media: Record<string, unknown>, index: number): { label: string; detail?: string } {
  const height = Number(media.height);
  const resolution = typeof media.videoResolution === 'string' && /^\d+$/.test(media.videoResolution) ? `${media.videoResolution}p` : Number.isFinite(height) && height > 0 ? `${height}p` : '';
  const named = typeof media.videoResolution === 'string' && !/^\d+$/.test(media.videoResolution) ? media.videoResolution.toUpperCase() : '';
  const codec = typeof media.videoCodec === 'string' ? media.videoCodec.toUpperCase() : '';
  const bitrate = Number(media.bitrate);
  const detail = [codec, typeof media.container === 'string' ? media.container.toUpperCase() : '', Number.isFinite(bitrate) && bitrate > 0 ? `${(bitrate / 1000).toFixed(1)} Mbps` : '']
    .filter((part) => part !== '')
    .join(' · ');
  return { label: resolution || named || `Version ${index + 1}`, ...(detail !== '' ? { detail } : {}) };
}

export function createPlexModule(): StandInModule {
  return {
    async getVersions(serverUrl: string, token: string, ratingKey: string) {
      const access = plexAccessOf(serverUrl, token);
      const key = String(ratingKey ?? '').trim();
      if (key === '') return answer([]);
      const container = await plexGet(access, `/library/metadata/${encodeURIComponent(key)}`);
      const item = listOf(container.Metadata)[0];
      const versions = (item ? listOf(item.Media) : []).flatMap((media, index) => {
        const part = listOf(media.Part)[0];
        const path = typeof part?.key === 'string' && part.key.startsWith('/') && !part.key.startsWith('//') ? part.key : undefined;
        if (!path) return [];
        return [{ id: String(media.id ?? index), ...label(media, index), playbackURL: `${access.serverUrl}${path}` }];
      });
      return answer(versions);
    },
  };
}
