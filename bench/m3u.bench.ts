/**
 * The M3U parser over fresh playlists of growing size, all in one process:
 * each call's time against the time linear growth from the first calls
 * predicts for its size (target: no call over 2x). Every text is built anew,
 * with the attributes real providers write, so nothing is served from a
 * cache of an earlier call and a slowdown that builds up over calls shows.
 */
import { parseM3U } from '@/platform/parsers/m3u';
import { time } from './benchClock';
import { verdict } from './benchReport';

/** `M3U_SIZES=10000,20000` runs other sizes. */
const SIZES: number[] = process.env.M3U_SIZES ? process.env.M3U_SIZES.split(",").map(Number) : [10000, 20000, 30000, 30000, 30000, 50000, 100000, 30000];
const GROUPS = ['UK | News', 'UK | Sport', 'DE | Kino', 'FR | Jeunesse', 'US | Entertainment', 'XXX | Late'];
const TARGET = 2;
const WARM_UP_ENTRIES = 10000;

/** A provider-style playlist; `seed` makes every text distinct. */
function playlist(count: number, seed: number): string {
  const lines = [`#EXTM3U url-tvg="http://guide.example/${seed}/epg.xml.gz" x-tvg-url="http://guide.example/${seed}/b.xml" catchup="default"`];
  for (let i = 0; i < count; i++) {
    const id = seed * 1000000 + i;
    const group = GROUPS[i % GROUPS.length];
    const catchup = i % 5 === 0 ? ` catchup="shift" catchup-days="${1 + (i % 7)}" catchup-source="?utc={utc}&lutc={lutc}"` : '';
    lines.push(
      `#EXTINF:-1 tvg-id="ch${id}.uk" tvg-name="Channel ${id}" tvg-logo="http://logos.example/${seed}/${i}.png" tvg-chno="${i + 1}" tvg-rec="${i % 3}" group-title="${group}"${catchup},Channel ${id} ${i % 2 ? 'HD' : 'FHD'}`,
    );
    if (i % 4 === 0) lines.push('#EXTVLCOPT:http-user-agent=Mozilla/5.0 (SMART-TV) Player/1.0');
    if (i % 9 === 0) lines.push('#EXTVLCOPT:http-referrer=http://portal.example/');
    lines.push(`http://provider.example:8080/live/user${seed}/pass/${id}.ts`);
  }
  return lines.join('\n');
}

describe('M3U parser over growing playlists', () => {
  it('stays linear from call to call', () => {
    const rows: { size: number; ms: number }[] = [];
    let sink = 0;
    // One untimed text first: the first call also pays for compiling the parser, which is no slowdown of
    // the kind this looks for (those build up over calls, once the parser is optimised).
    sink += parseM3U(playlist(WARM_UP_ENTRIES, 0)).channels.length;
    SIZES.forEach((size, call) => {
      const text = playlist(size, call + 1);
      const ms = time(() => {
        sink += parseM3U(text).channels.length;
      });
      rows.push({ size, ms });
    });
    // The prediction: the best per-entry rate of the first three calls, times the size.
    const perEntry = Math.min(...rows.slice(0, 3).map((row) => row.ms / row.size));
    let worst = 0;
    const lines = rows.map((row, call) => {
      const ratio = row.ms / (perEntry * row.size);
      worst = Math.max(worst, ratio);
      return `  call ${call + 1}: ${String(row.size).padStart(6)} entries ${row.ms.toFixed(1).padStart(8)} ms  ${ratio.toFixed(2)}x linear`;
    });
    console.log(
      [
        `[m3u.bench] fresh playlists in one process, linear prediction ${(perEntry * 1000).toFixed(2)} µs per entry`,
        ...lines,
        `  worst call / linear prediction ${worst.toFixed(2)}  ${verdict(worst, TARGET)}`,
      ].join('\n'),
    );
    expect(sink).toBeGreaterThan(0);
  });
});
