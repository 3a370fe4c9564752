/*
 * Pins the cursor windows, the search for a word left of the cursor and the lifetime of cached
 * synonyms. The cache gets its clock as a function, so the test moves seven days ahead by
 * assigning to a variable.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createSynsCache, findRawWord, selectForRec, selectForRecSyns, SYNS_TTL_MS } from './aiRec';

describe('word and sentence windows', () => {
  // The expected offset counts from the start of the window. In the comma row the clause begins at
  // index 3, so cursor 5 gives offset 2.
  test.each([
    ['cursor between punctuation', '你好，。再见', 3, '', 0],
    ['30-character clause, cursor in the middle', 'a'.repeat(30), 15, 'a'.repeat(16), 8],
    ['clause bounded by commas', '今天，我喜欢春天。明天', 5, '我喜欢春天', 2],
    ['question mark and 、 are clause characters', '好吗？是、的', 3, '好吗？是、的', 3],
  ])('%s', (_n, line, cursor, window, offset) => {
    expect(selectForRecSyns(line, cursor)).toEqual({ window, offset });
  });

  test('the sentence window is the whole clause', () => {
    expect(selectForRec(`开头，${'长'.repeat(40)}。结尾`, 10)).toBe('长'.repeat(40));
  });
});

describe('findRawWord', () => {
  const line = '我喜欢春天和春天的花';
  // The word stands at indexes 3 and 6, and only its start is compared with the cursor, which is
  // why cursor 3 finds nothing.
  test.each([
    ['ending exactly at the cursor', '春天', 5, 3],
    ['the last one before the cursor', '春天', 8, 6],
    ['starting exactly at the cursor', '春天', 3, -1],
    ['starting more than 8 left of the cursor', '我', 9, -1],
    ['absent', '秋天', 9, -1],
  ])('%s', (_n, raw, cursor, want) => {
    expect(findRawWord(line, raw, cursor)).toBe(want);
  });
});

describe('synonym cache', () => {
  test('served for seven days under "rec-syns-" + window + "-" + offset, then lapsed', async () => {
    let t = 0;
    const cache = createSynsCache(() => t);
    await cache.setSyns({ line: '我喜欢春天', offset: 4, payload: { syns: ['春季'], rawWord: '春天' } });
    expect(await AsyncStorage.getItem('rec-syns-我喜欢春天-4')).toContain('春季');
    // A fresh copy (a restart) reads the device store.
    const again = createSynsCache(() => t);
    // The entry was written at time 0, so it is valid up to one millisecond before the limit and
    // lapsed exactly at it.
    t = SYNS_TTL_MS - 1;
    expect(await again.getSyns('我喜欢春天', 4)).toEqual({ syns: ['春季'], rawWord: '春天' });
    t = SYNS_TTL_MS;
    expect(await again.getSyns('我喜欢春天', 4)).toEqual({});
    expect(await cache.getSyns('别的', 0)).toEqual({});
  });
});
