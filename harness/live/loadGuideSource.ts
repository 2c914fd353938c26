/**
 * A guide source read straight from an M3U and an XMLTV address, for the
 * guide harness of the test build and the component tests: channels parsed
 * by our parsers and the now/next of every channel at a given moment, in the
 * shape of the guide store's programme cache.
 */
import { getText } from '@/core/http';
import { epgChannelKey, type NowNext } from '@/playlists';
import type { Channel, EPGProgram } from '@/core/model';
import { parseM3U, parseXmltv } from '@/platform/parsers';

export type GuideSource = { channels: Channel[]; programCache: Record<string, NowNext> };

const TIMEOUT_MS = 15000;
const MAX_BYTES = 20 * 1024 * 1024;

/** Now and next per guide key at `now`, from programmes sorted by start. */
function nowNextAt(programmes: Map<string, EPGProgram[]>, now: number): Record<string, NowNext> {
  const cache: Record<string, NowNext> = {};
  for (const [key, list] of programmes) {
    list.sort((a, b) => a.startTime - b.startTime);
    const at = list.findIndex((p) => p.startTime <= now && p.endTime > now);
    const current = at >= 0 ? list[at] : undefined;
    const next = at >= 0 ? list[at + 1] : list.find((p) => p.startTime > now);
    if (current || next) cache[key] = { current, next };
  }
  return cache;
}

export async function loadGuideSource(playlistUrl: string, guideUrl: string, now = Date.now()): Promise<GuideSource> {
  const [playlist, guide] = await Promise.all([
    getText(playlistUrl, { timeoutMs: TIMEOUT_MS, maxBytes: MAX_BYTES }),
    getText(guideUrl, { timeoutMs: TIMEOUT_MS, maxBytes: MAX_BYTES }),
  ]);
  if (!playlist.ok) throw new Error(playlist.message);
  const channels = parseM3U(playlist.body).channels.map((c) => ({ ...c, catchup: undefined }) as Channel);
  const programmes = new Map<string, EPGProgram[]>();
  if (guide.ok) {
    let n = 0;
    parseXmltv(guide.body, {
      onProgramme(p) {
        if (p.stop === undefined) return;
        n += 1;
        const program: EPGProgram = {
          id: `${p.channelId}:${p.start}:${n}`,
          title: p.title,
          subtitle: p.subTitle,
          description: p.description,
          startTime: p.start,
          endTime: p.stop,
          isLive: p.isLive,
          isNew: p.isNew,
        };
        const list = programmes.get(p.channelId);
        if (list) list.push(program);
        else programmes.set(p.channelId, [program]);
      },
    });
  }
  const wanted = new Set(channels.map(epgChannelKey));
  const cache = nowNextAt(programmes, now);
  for (const key of Object.keys(cache)) if (!wanted.has(key)) delete cache[key];
  return { channels, programCache: cache };
}
