/*
 * Walks one map of two entries through eviction, overwrite, deletion and clearing, each step
 * building on the last.
 */
import { LRUMap } from './lruMap';

describe('LRUMap', () => {
  it('drops the least recently used entry past its limit, reads counting as use', () => {
    const map = new LRUMap<string, number>(2);
    map.set('a', 1).set('b', 2);
    // This read makes b the oldest, so adding c drops b.
    expect(map.get('a')).toBe(1);
    map.set('c', 3);
    expect(map.keys()).toEqual(['a', 'c']);
    expect(map.has('b')).toBe(false);
    expect(map.delete('a')).toBe(true);
    expect(map.delete('a')).toBe(false);
    map.set('c', 4);
    expect(map.get('c')).toBe(4);
    map.clear();
    expect(map.size).toBe(0);
    expect(map.get('zz')).toBeUndefined();
  });
});
