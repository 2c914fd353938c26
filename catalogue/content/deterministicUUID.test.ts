import { deterministicUUID } from './deterministicUUID';

// Stored library entries and placeholders carry these ids: a faster digit
// routine must give every seed the id it had before.
describe('placeholder ids from a seed', () => {
  it.each([
    ['', '811c9dc5-4c55-45a6-911c-811c9dc54c55'],
    ['abc', '1a47e90b-7f17-4424-ba47-1a47e90b7f17'],
    ['nuvio-library-tt0944947', '0f9f121e-569d-46b4-af9f-0f9f121e569d'],
    ['nuvio-library-tmdb:550:x', '7a410ec8-fc8c-40b5-8a41-7a410ec8fc8c'],
    ['ünïcödé 🎬', '31af5e82-93ae-414f-a1af-31af5e8293ae'],
    ['x'.repeat(300), '970138f5-fe5b-4945-9701-970138f5fe5b'],
  ])('%j gives %s', (seed, id) => {
    expect(deterministicUUID(seed)).toBe(id);
  });
});

describe('a seed given as a prefix and the rest', () => {
  it.each([
    ['nuvio-library-', 'tt0944947'],
    ['nuvio-library-', 'tmdb:550:x'],
    ['', 'abc'],
    ['abc', ''],
    ['ünïcödé ', '🎬'],
  ])('%j and %j give the id of the joined seed', (prefix, rest) => {
    expect(deterministicUUID(prefix, rest)).toBe(deterministicUUID(prefix + rest));
  });
});
