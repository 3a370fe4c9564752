/*
 * Checks the small readers of the server's pre-writing records, above all what they give when
 * fields are missing: 0 for counts, an empty string for a key and an empty list for sections.
 */
import { article2Key, guidanceSections, modifyCountOf, requestCount, resultTitle } from './records';

describe('AI pre-writing records', () => {
  it.each([
    [{ count_doing: 2 }, 2],
    [{ count_done: 3 }, 3],
    [{ count_doing: 1, count_done: 4 }, 5],
    [{}, 0],
  ])('counts the requests of %j as %i', (page, n) => {
    expect(requestCount(page)).toBe(n);
  });

  it('counts an essay without modify_count as never rewritten', () => {
    expect(modifyCountOf({ title: 't', content: 'c' })).toBe(0);
    expect(modifyCountOf(undefined)).toBe(0);
    expect(modifyCountOf({ modify_count: 2 })).toBe(2);
  });

  it('has no guidance sections when data holds only the title section', () => {
    // The first section holds the title, so a list of one leaves no guidance but still yields the
    // title.
    const result = { data: [{ label: '题目', summaries: [{ firstContent: '我的妈妈' }] }] };
    expect(guidanceSections(result)).toEqual([]);
    expect(resultTitle(result)).toBe('我的妈妈');
  });

  it('files an essay under id, else sid', () => {
    // A numeric id comes back as text, and it wins although a sid is there too.
    expect(article2Key({ id: 7, sid: 's' })).toBe('7');
    expect(article2Key({ sid: 's9' })).toBe('s9');
    expect(article2Key({})).toBe('');
  });
});
