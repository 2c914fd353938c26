/*
 * Holds parseJSONInSlices to the results of JSON.parse, which serves as the reference throughout.
 * Fixed texts, broken texts and generated records are read in several batch sizes, since a wrong
 * cut may show at one size and not at another. The last test counts the turns handed to the event
 * loop, through a nextTurn that resolves at once.
 */
import { parseJSONInSlices } from './jsonInSlices';

/** Every text is sliced, in batches this small, with no wait between turns. */
const sliced = (text: string, batchChars: number, nextTurn = () => Promise.resolve()) =>
  parseJSONInSlices(text, { minChars: 0, batchChars, budgetMs: 0, nextTurn });

/**
 * The small sizes put cuts nearly everywhere, while 100000 is longer than any fixed text here and
 * takes each in one batch.
 */
const BATCHES = [1, 2, 5, 16, 64, 100000];

/** Texts chosen where a cut between elements is easy to get wrong. */
const VALID: [string, string][] = [
  ['records', '[{"id":"a","n":1},{"id":"b","n":2},{"id":"c","n":3},{"id":"d","n":4}]'],
  ['a separator inside strings', '[{"a":"},{"},{"a":"x\\"},{\\""},{"a":"\\\\"},{"a":"],["}]'],
  ['a separator inside a nested list', '[{"a":[{"b":1},{"b":2}]},{"a":[]},{"a":[{"b":3},{"b":4},{"b":5}]}]'],
  ['a channel answer', '{"channels":[{"id":"1","logo":{"systemImage":"tv"}},{"id":"2","logo":{"systemImage":"tv"}}],"categories":["A","B"],"epgUrl":null}'],
  ['spaces and new lines', ' [ { "a" : 1 } ,\n\t{ "a" : [ 1 , 2 ] } ,\r\n "x" , 3.5e2 , -0 , true , false , null ] '],
  ['scalars and empties', '[[],{},"",0,-1.25e-3,true,null,[[]],{"":{}}]'],
  ['duplicate members and __proto__', '{"a":1,"__proto__":{"polluted":true},"b":[1,2],"a":{"x":2},"10":"n","2":"m"}'],
  ['members holding large values', '{"x":[1,2,3,4,5,6,7,8,9,10],"y":{"p":[{"q":1},{"q":2}],"r":"s"},"z":"end"}'],
  ['escapes and other scripts', '["\\u00e9\\n\\t","é日本","\\"},{\\"","\\\\",{"k\\"ey":"v"}]'],
  ['a string alone', '"just text"'],
];

/**
 * Several of these go wrong only outside the elements: in the unclosed list both records are valid
 * by themselves, so checking the slices alone would accept it.
 */
const INVALID: [string, string][] = [
  ['a missing comma', '[1 2]'],
  ['a trailing comma', '[1,2,]'],
  ['a member without a colon', '{"a" 1}'],
  ['a key that is no string', '{a:1}'],
  ['an unclosed list', '[{"a":1},{"a":2}'],
  ['an unclosed string', '[{"a":"x},{"a":1}]'],
  ['crossed brackets', '[{"a":1],{"a":2}]'],
  ['text after the value', '[1,2] x'],
  ['a bad token inside an element', '[{"a":tru},{"a":1}]'],
  ['a raw line break in a string', '["a\nb","c"]'],
  ['nothing', '   '],
];

describe('a JSON text read in slices', () => {
  it.each(VALID)('gives what JSON.parse gives for %s, in batches of any size', async (_label, text) => {
    for (const batchChars of BATCHES) {
      const value = await sliced(text, batchChars);
      expect(value).toEqual(JSON.parse(text));
      // Keys in JSON.parse's order, and `__proto__` an own member, not the prototype.
      expect(JSON.stringify(value)).toBe(JSON.stringify(JSON.parse(text)));
      // Assigning a `__proto__` key in the plain way would replace the result's prototype, and
      // toEqual does not compare prototypes.
      if (value !== null && typeof value === 'object' && !Array.isArray(value)) expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    }
  });

  it.each(INVALID)('refuses %s as JSON.parse does', async (_label, text) => {
    // Confirms that the text really is invalid, so a mistyped case cannot pass unnoticed.
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    for (const batchChars of BATCHES) await expect(sliced(text, batchChars)).rejects.toThrow(SyntaxError);
  });

  it('agrees with JSON.parse on generated lists of records', async () => {
    // A fixed pseudo-random sequence, so a failure shows again.
    let seed = 7;
    const random = () => {
      // From seed 7 the first step gives 1282168116, or about 0.597 once divided. Later products
      // can pass 2^53 and lose low bits, but the rounding is the same on each run, so the sequence
      // repeats.
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    const pick = <T,>(items: T[]) => items[Math.floor(random() * items.length)];
    // The pieces look like element boundaries, quotes and escapes, so the generated strings hold
    // places where a cut would be wrong.
    const texts = ['a', '},{', '],[', '"', '\\', '","', 'é', ' ', ':', ''];
    const value = (depth: number): unknown => {
      const kind = random();
      // The depth limit ends the recursion: from depth 3 on only scalars come out.
      if (depth > 2 || kind < 0.3) return pick([0, -2.5, 1e21, true, false, null]);
      if (kind < 0.6) return Array.from({ length: 1 + Math.floor(random() * 4) }, () => pick(texts) + pick(texts)).join('');
      if (kind < 0.8) return Array.from({ length: Math.floor(random() * 4) }, () => value(depth + 1));
      return Object.fromEntries(Array.from({ length: Math.floor(random() * 4) }, () => [pick(texts), value(depth + 1)]));
    };
    for (let round = 0; round < 30; round += 1) {
      const list = Array.from({ length: 1 + Math.floor(random() * 40) }, () => ({ id: String(round), v: value(0) }));
      const text = JSON.stringify(random() < 0.5 ? list : { channels: list, n: list.length });
      for (const batchChars of [1, 7, 40, 300]) expect(await sliced(text, batchChars)).toEqual(JSON.parse(text));
    }
  });

  it('gives the event loop turns while it reads a large list, and none for a small text', async () => {
    const records = Array.from({ length: 2000 }, (_, i) => ({ id: `c${i}`, name: `Channel ${i}`, logo: { systemImage: 'tv' } }));
    const text = JSON.stringify({ channels: records, categories: [] });
    let turns = 0;
    const value = await sliced(text, 4096, () => {
      turns += 1;
      return Promise.resolve();
    });
    expect(value).toEqual({ channels: records, categories: [] });
    // About one turn per batch.
    expect(turns).toBeGreaterThan(text.length / 4096 / 2);

    let smallTurns = 0;
    // Only nextTurn is given, so the default limits apply, and under them this same text must be
    // read without a single turn.
    await parseJSONInSlices(text, {
      nextTurn: () => {
        smallTurns += 1;
        return Promise.resolve();
      },
    });
    expect(smallTurns).toBe(0);
  });
});
