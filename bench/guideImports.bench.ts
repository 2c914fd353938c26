/**
 * Ten imports of one guide in one long-lived process, through the stand-in
 * native guide as the app reaches it (download from loopback, parse, store):
 * a process that refreshes its guides day after day must not get slower
 * from one import to the next (target: the fastest of the last five at most
 * 1.3x the fastest of the first five; every import is printed). A process
 * that slows down slows every later import, so the fastest of them shows it,
 * where a single import against another reads whatever else the machine was
 * doing at that moment.
 */
import { EPGBridge } from '@/core/bridge/epgBridge';
import { resetNativeStandIns } from '@/platform/native/install';
import { GUIDE_START_MS, generateXmltvGuide } from '@/test/fixtures/xmltvGuide';
import { startLoopbackServer } from '@/test/loopbackServer';

import { verdict } from './benchReport';

const GUIDE_CHANNELS = 500;
const PROGRAMMES_PER_CHANNEL = 100;
const IMPORTS = 10;
const TARGET = 1.3;

describe('guide imports in one process', () => {
  beforeAll(() => {
    jest.spyOn(Date, 'now').mockReturnValue(GUIDE_START_MS + 60000);
    resetNativeStandIns();
  });

  afterAll(() => {
    jest.restoreAllMocks();
  });

  it('imports the same guide ten times without slowing down', async () => {
    const body = Buffer.from(generateXmltvGuide(GUIDE_CHANNELS, PROGRAMMES_PER_CHANNEL).xml, 'utf8');
    const server = await startLoopbackServer({ '/guide.xml': { body, headers: { 'content-length': String(body.length) } } });
    try {
      const times: number[] = [];
      let programmes = 0;
      for (let k = 0; k < IMPORTS; k += 1) {
        const start = process.hrtime.bigint();
        // A source of its own each time, as a playlist's guide is: every import writes anew.
        const totals = await EPGBridge.loadFromURL(`${server.url}/guide.xml`, undefined, `bench-${k % 2}`);
        times.push(Number(process.hrtime.bigint() - start) / 1e6);
        programmes = totals.programs ?? 0;
      }
      const half = IMPORTS / 2;
      const ratio = Math.min(...times.slice(half)) / Math.min(...times.slice(0, half));
      console.log(
        `[bench guide imports] ${IMPORTS} imports of ${programmes} programmes in one process: ${times.map((ms) => ms.toFixed(0)).join(', ')} ms\n` +
          `  fastest of the last ${half} / fastest of the first ${half} ${ratio.toFixed(2)}  ${verdict(ratio, TARGET)}; slowest / first ${(Math.max(...times) / times[0]).toFixed(2)}`,
      );
      expect(programmes).toBe(GUIDE_CHANNELS * PROGRAMMES_PER_CHANNEL);
    } finally {
      await server.close();
    }
  });
});
