/*
 * Checks the pure state functions behind a user search: how a submitted text becomes a query, and
 * how pages of answers are folded into the state. Each call returns a state that the next one
 * takes, so the tests chain startQuery and takePage the way a search would run. Replies are plain
 * objects with a code and a list of users.
 */
import { INITIAL_SEARCH, queryOf, startQuery, takePage } from './userSearch';

describe('the query of a submitted text', () => {
  test.each([
    ['an ID after Chinese words', '找一下XM1001', 'XM1001'],
    ['an ID alone', 'YT1002', 'YT1002'],
    ['lower-case letters and digits are a nickname', 'xm1001', 'xm1001'],
    ['nine digits in a row form no ID', '123456789', '123456789'],
    ['nine capitals give their first eight', 'ABCDEFGHI', 'ABCDEFGH'],
    ['five capitals and digits are too few', '我是AB123', '我是AB123'],
    ['the leftmost ID wins', 'AB1234 和 CD5678', 'AB1234'],
    ['blanks are no query', '   ', ''],
    ['nothing is no query', '', ''],
  ])('%s', (_n, text, query) => {
    expect(queryOf(text)).toBe(query);
  });
});

const u = (...ids: string[]) => ids.map((uuid) => ({ uuid, nick: uuid }));
const ok = (...ids: string[]) => ({ code: 0, users: u(...ids) });

describe('folding pages in', () => {
  // INITIAL_SEARCH has gen 0, so this state has gen 1. The folding tests can share it because
  // takePage returns new objects instead of changing its input.
  const asked = startQuery(INITIAL_SEARCH, '同学');

  test('the first page replaces the results, each user once, and counts what the server sent', () => {
    const st = takePage({ ...asked, users: u('old') }, { gen: asked.gen, offset: 0 }, ok('a', 'b', 'a'));
    expect(st.users.map((x) => x.uuid)).toEqual(['a', 'b']);
    // Three entries came for two users. The offset counts server entries, repeats included, or the
    // next request would ask for an entry already sent.
    expect(st.nextOffset).toBe(3);
  });

  test('a later page adds only users not yet held, and moves the offset by the page', () => {
    const first = takePage(asked, { gen: asked.gen, offset: 0 }, ok('a', 'b'));
    const second = takePage(first, { gen: asked.gen, offset: 2 }, ok('b', 'c'));
    expect(second.users.map((x) => x.uuid)).toEqual(['a', 'b', 'c']);
    // Offset 2 plus a page of 2 gives 4, although only c was new.
    expect(second.nextOffset).toBe(4);
    expect(second.ended).toBe(false);
  });

  test('an empty later page ends the paging of the query and keeps the results', () => {
    const first = takePage(asked, { gen: asked.gen, offset: 0 }, ok('a'));
    const end = takePage(first, { gen: asked.gen, offset: 1 }, ok());
    expect(end).toMatchObject({ ended: true, nextOffset: 1 });
    expect(end.users).toHaveLength(1);
  });

  test.each([
    ['an answer to the query before', { gen: asked.gen - 1, offset: 0 }, ok('x')],
    ['a refusal', { gen: asked.gen, offset: 0 }, { code: 3, users: u('x') }],
    ['a failed request', { gen: asked.gen, offset: 0 }, null],
  ])('%s changes nothing', (_n, at, reply) => {
    const held = { ...asked, users: u('kept'), nextOffset: 7 };
    // toBe demands the very same object, not an equal copy.
    expect(takePage(held, at, reply)).toBe(held);
  });

  test('the same text asked again is a new query: the first asking of it no longer lands', () => {
    // gen runs 1, 2, 3 here, so the answer carrying gen 1 is dropped although the text matches.
    const again = startQuery(startQuery(asked, '别的'), '同学');
    expect(takePage(again, { gen: asked.gen, offset: 0 }, ok('late'))).toBe(again);
  });
});
