/**
 * Small whole numbers for the key strings the progress index files watched
 * entries under, so that a build from nothing (every start) fills typed
 * arrays by number instead of maps by string. A key keeps its number until
 * the numbering starts over, which it does as a whole (a new generation) once
 * it has grown far past what the entries in use need: numbers handed out
 * under an older generation are then worked out again.
 */

export class KeyNumbering {
  private readonly numbers = new Map<string, number>();
  private keys: string[] = [];

  get size(): number {
    return this.keys.length;
  }

  numberOf(key: string): number {
    let number = this.numbers.get(key);
    if (number === undefined) {
      number = this.keys.length;
      this.numbers.set(key, number);
      this.keys.push(key);
    }
    return number;
  }

  /** The keys by number; a list once handed out only grows, as starting over makes a new one. */
  get keyList(): readonly string[] {
    return this.keys;
  }

  clear(): void {
    this.numbers.clear();
    this.keys = [];
  }
}

export type Numberings = {
  generation: number;
  episodeTwins: KeyNumbering;
  movieTwins: KeyNumbering;
  shows: KeyNumbering;
};

export const numberings: Numberings = {
  generation: 0,
  episodeTwins: new KeyNumbering(),
  movieTwins: new KeyNumbering(),
  shows: new KeyNumbering(),
};

/**
 * Every entry's keys by number, one entry after another in one array (the
 * progress index lays out what each holds), so that a build reads them in
 * the order the entries were first seen. Starts over with the numbering.
 */
export const filings = { data: new Int32Array(4096), length: 0 };

/** Adds one entry's numbers to `filings`, and gives where they start. */
export function appendFiling(values: readonly number[]): number {
  const at = filings.length;
  if (at + values.length > filings.data.length) {
    const grown = new Int32Array(Math.max(filings.data.length * 2, at + values.length));
    grown.set(filings.data.subarray(0, at));
    filings.data = grown;
  }
  filings.data.set(values, at);
  filings.length = at + values.length;
  return at;
}

/** Keys numbered, and filing slots used, per entry in use past which the numbering starts over. */
const KEYS_PER_ENTRY = 16;
const FILING_SLOTS_PER_ENTRY = 32;
const SMALLEST_START_OVER = 65536;

/** Starts the numbering over when it holds many more keys than `entries` can file under. */
export function tidyNumberings(entries: number): void {
  const held = numberings.episodeTwins.size + numberings.movieTwins.size + numberings.shows.size;
  const floor = Math.max(SMALLEST_START_OVER, entries * KEYS_PER_ENTRY);
  if (held > floor || filings.length > Math.max(SMALLEST_START_OVER * 4, entries * FILING_SLOTS_PER_ENTRY)) startNumberingOver();
}

/** Every key loses its number; numbers handed out before are of an older generation. */
export function startNumberingOver(): void {
  numberings.episodeTwins.clear();
  numberings.movieTwins.clear();
  numberings.shows.clear();
  filings.data = new Int32Array(4096);
  filings.length = 0;
  numberings.generation += 1;
}

/** `array` with room for index `at`, grown by doubling; new room holds `empty`. */
export function withRoom<T extends Int32Array | Float64Array>(array: T, at: number, empty: number): T {
  if (at < array.length) return array;
  const grown = new (array.constructor as new (length: number) => T)(Math.max(at + 1, array.length * 2, 64));
  grown.set(array);
  if (empty !== 0) grown.fill(empty, array.length);
  return grown;
}
