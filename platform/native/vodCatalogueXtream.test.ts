import { MAP_SLICE_MS, uniqueInSlices } from './vodCatalogueXtream';
import type { VODRecord } from './vodContent';

const START = Date.UTC(2026, 0, 5, 20, 0);

describe('mapping a panel list in slices', () => {
  // Only the clock is faked: the turns between slices are real ones.
  beforeEach(() => jest.useFakeTimers({ now: START, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  /** Maps `count` entries that each cost `msPerEntry`, and the longest time the thread was held between two turns. */
  async function mapCosting(count: number, msPerEntry: number, ids: (i: number) => string = String) {
    let turns = 0;
    let running = true;
    const tick = () => {
      turns += 1;
      if (running) setImmediate(tick);
    };
    setImmediate(tick);
    let sliceStart = Date.now();
    let seenTurns = 0;
    let longest = 0;
    const entries = Array.from({ length: count }, (_, i) => ({ i }));
    const out = await uniqueInSlices(entries, (entry) => {
      if (turns !== seenTurns) {
        seenTurns = turns;
        sliceStart = Date.now();
      }
      jest.setSystemTime(Date.now() + msPerEntry);
      longest = Math.max(longest, Date.now() - sliceStart);
      return { id: ids(entry.i as number), title: `Title ${entry.i as number}` } as VODRecord;
    });
    running = false;
    return { out, longest };
  }

  it.each([
    // Costly entries (a slow TV), cheap ones (a quick machine), and a list shorter than one slice.
    ['slow entries', 3000, 0.5],
    ['quick entries', 3000, 0.01],
    ['a short list', 10, 2],
  ])('holds the thread about a slice at most: %s', async (_, count, msPerEntry) => {
    const { out, longest } = await mapCosting(count, msPerEntry);
    expect(out).toHaveLength(count);
    expect(out[count - 1].title).toBe(`Title ${count - 1}`);
    // The clock is read every few dozen entries: a slice may run over by that many.
    expect(longest).toBeLessThanOrEqual(MAP_SLICE_MS + 50 * msPerEntry);
  });

  it('keeps each id once across slices, the first one standing', async () => {
    const { out } = await mapCosting(600, 0.5, (i) => String(i % 200));
    expect(out.map((r) => r.title)).toEqual(Array.from({ length: 200 }, (_, i) => `Title ${i}`));
  });
});
