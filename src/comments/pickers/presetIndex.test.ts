/*
 * Checks the preset comments' search from the bottom up: how text is split into terms, how a query
 * is matched against a filled or still filling index, how three presets are drawn, and how the
 * chips move from page to page. Indexes are filled asynchronously, so the tests await the fill
 * unless the unfinished state is what they examine.
 */
import { ArticleComments } from '../presets';
import { FullTextIndex } from './fullTextIndex';
import { articlePresetIndex, encodePresetText, PresetCommentIndex, threeRandom } from './presetIndex';
import { nextChipPage } from './RecComments';

describe('the preset encoder', () => {
  test.each([
    ['Chinese characters one by one', '写得好', ['写', '得', '好']],
    ['letters keep their case, ASCII punctuation goes', 'Ab,1', ['A', 'b', '1']],
    ['ASCII punctuation and spaces only', ' !?.,;:@[]`{}~', []],
    ['Chinese punctuation stays', '真好，', ['真', '好', '，']],
    ['control characters go', 'a\tb\u007f', ['a', 'b']],
  ])('%s', (_name, text, terms) => {
    expect(encodePresetText(text)).toEqual(terms);
  });
});

describe('the preset search', () => {
  const list = ['写得真好', '写得太棒了，向你学习！', '开头很吸引人', 'ABC写作', '真好'];
  let index: PresetCommentIndex;
  beforeAll(async () => {
    index = new PresetCommentIndex(list);
    // Awaited before any case runs, since a search during the fill could miss presets.
    await index.initIndex();
  });

  test.each([
    ['every term must be held', '写得', ['写得真好', '写得太棒了，向你学习！']],
    ['terms in any order', '好真', ['写得真好', '真好']],
    ['a term no preset holds', '写x', []],
    ['nothing but ASCII punctuation finds nothing', ' ,.', []],
    ['letters are case-sensitive', 'a', []],
    ['a comma is dropped from the query', 'A,C', ['ABC写作']],
    ['a Chinese comma counts as a term', '写，', ['写得太棒了，向你学习！']],
  ])('%s', (_name, query, hits) => {
    // The order of the hits is compared too. For the query with the Chinese comma, 写 is held by
    // presets 0, 1 and 3 but the comma by preset 1 alone, so one hit remains.
    expect(index.search(query)).toEqual(hits);
  });

  test('the fill runs in the background and only once', async () => {
    const fresh = new PresetCommentIndex(ArticleComments);
    const first = fresh.initIndex();
    // Nothing is indexed before the fill's first slice runs.
    expect(fresh.search('写')).toEqual([]);
    await first;
    const hits = fresh.search('写');
    expect(hits.length).toBeGreaterThan(3);
    // Returns the promise of the first fill, so the hits must come out unchanged, with no preset
    // listed twice.
    await fresh.initIndex();
    expect(fresh.search('写')).toEqual(hits);
  });

  test('a search before the fill ends sees what was added so far', async () => {
    const idx = new FullTextIndex(encodePresetText);
    // Odd ids get 好 and even ids 坏, so a complete index holds 60 of each.
    const docs = Array.from({ length: 120 }, (_, i) => [i, i % 2 ? '好' : '坏'] as const);
    const done = idx.addAsync(docs);
    // One turn of the event loop gives the fill a chance to start but not to finish.
    await new Promise((r) => setTimeout(r, 0));
    const early = idx.search('好').length;
    await done;
    // Holds for zero hits as well: what matters is that the fill has not completed in a single
    // turn.
    expect(early).toBeLessThan(60);
    expect(idx.search('好')).toHaveLength(60);
    // 119 is the last id added; the preset index takes the presence of its last id as the sign of
    // a complete fill.
    expect(idx.contain(119)).toBe(true);
  });

  test('the shared index over the composition presets', async () => {
    await articlePresetIndex.initIndex();
    expect(articlePresetIndex.search('写得真好')).toContain('写得真好');
  });
});

describe('the random draw', () => {
  test.each([
    [['a', 'b', 'c', 'd', 'e'], 3],
    [['a', 'b'], 2],
    [[], 0],
  ])('from %p takes %p distinct presets', (list, n) => {
    const got = threeRandom(list);
    expect(got).toHaveLength(n);
    // The set would be smaller than n if an entry were drawn twice, as the entries of each input
    // list differ.
    expect(new Set(got).size).toBe(n);
    got.forEach((t) => expect(list).toContain(t));
  });
});

describe('the chips paging', () => {
  test('seven hits show 1-3, 4-6, 7, then 1-3 again', () => {
    const pages = [0];
    // Each result is fed back in as the current page: 7 hits at 3 a page make pages 0, 1 and 2,
    // and then it wraps.
    for (let i = 0; i < 3; i++) pages.push(nextChipPage(pages[pages.length - 1], 7));
    expect(pages).toEqual([0, 1, 2, 0]);
  });

  test.each([
    [3, 0, 0],
    [4, 0, 1],
    [6, 1, 0],
    [0, 0, 0],
  ])('%p hits on page %p: the refresh goes to page %p', (count, page, next) => {
    // Six hits fill two pages exactly, so page 1 wraps to 0 and never reaches an empty page 2;
    // three hits stay on page 0.
    expect(nextChipPage(page, count)).toBe(next);
  });
});
