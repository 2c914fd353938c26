/**
 * A loopback guide source for the TV live tests: an M3U of a few categories
 * (one adult, one channel without a guide id sharing another's name key) and
 * an XMLTV guide of half-hour programmes laid around a given moment.
 */
import { startLoopbackServer, type LoopbackServer } from '@/test/loopbackServer';

export const SLOT_MS = 30 * 60000;
export const FIXTURE_NOW = Date.UTC(2026, 0, 15, 12, 10, 0);

export const FIXTURE_CHANNELS = [
  { id: 'news1', name: 'World News', group: 'News', logo: 'https://logos.example/news1.png' },
  { id: 'news2', name: 'Evening NEWS Extra', group: 'News', logo: '' },
  { id: 'news3', name: 'Local Desk', group: 'News', logo: 'javascript:alert(1)' },
  { id: 'sport1', name: 'Arena Sport', group: 'Sport', logo: '' },
  { id: 'sport2', name: 'Track Side', group: 'Sport', logo: '' },
  { id: 'late1', name: 'Late Night', group: 'XXX Adult', logo: '' },
  { id: 'movie1', name: 'Cinema One', group: 'Movies', logo: '' },
];

const two = (n: number) => String(n).padStart(2, '0');
function xmltvTime(ms: number): string {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}${two(d.getUTCMonth() + 1)}${two(d.getUTCDate())}${two(d.getUTCHours())}${two(d.getUTCMinutes())}00 +0000`;
}

export function fixturePlaylist(base: string): string {
  const lines = ['#EXTM3U'];
  for (const c of FIXTURE_CHANNELS) {
    const logo = c.logo ? ` tvg-logo="${c.logo}"` : '';
    lines.push(`#EXTINF:-1 tvg-id="${c.id}.tv"${logo} group-title="${c.group}",${c.name}`);
    lines.push(`${base}/streams/${c.id}.ts`);
  }
  return lines.join('\n');
}

/** Title of the programme of channel `id` in slot `slot` (0 is the one on air at FIXTURE_NOW). */
export function fixtureTitle(id: string, slot: number): string {
  return `${id} show ${slot}`;
}

/** Movies has no guide at all; every other channel has slots -1..2 around now. */
export function fixtureGuide(now = FIXTURE_NOW): string {
  const onAir = Math.floor(now / SLOT_MS) * SLOT_MS;
  const parts = ['<?xml version="1.0" encoding="UTF-8"?>', '<tv>'];
  for (const c of FIXTURE_CHANNELS) parts.push(`<channel id="${c.id}.tv"><display-name>${c.name}</display-name></channel>`);
  for (const c of FIXTURE_CHANNELS) {
    if (c.id === 'movie1') continue;
    for (let slot = -1; slot <= 2; slot += 1) {
      const start = onAir + slot * SLOT_MS;
      parts.push(
        `<programme start="${xmltvTime(start)}" stop="${xmltvTime(start + SLOT_MS)}" channel="${c.id}.tv"><title>${fixtureTitle(c.id, slot)}</title><desc>About ${c.id} ${slot}</desc></programme>`,
      );
    }
  }
  parts.push('</tv>');
  return parts.join('\n');
}

export async function startGuideServer(): Promise<LoopbackServer> {
  const server = await startLoopbackServer();
  server.route('/live.m3u', () => ({ headers: { 'Content-Type': 'audio/x-mpegurl' }, body: fixturePlaylist(server.url) }));
  server.route('/guide.xml', () => ({ headers: { 'Content-Type': 'application/xml' }, body: fixtureGuide() }));
  return server;
}
