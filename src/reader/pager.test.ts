/*
 * Checks the pager's list merging and its rule for asking for an analysis, by plain calls with no
 * rendering or server.
 */
import { mergeRelates, needsAnalysis } from './pager';
import { toReaderRecord } from './record';

describe('pager list', () => {
  const opened = toReaderRecord({ id: 'a1', title: '雪', content: '正文' });
  // The middle entry repeats the opened id a1, so the expected order a1, a2, a3 also proves that
  // the repeat is dropped.
  const relates = [
    { id: 'a2', title: '雨', content: '雨天', sub_cate: 'x' },
    { id: 'a1', title: '雪', content: '正文' },
    { id: 'a3', title: '风', content: '风声' },
  ];

  test('the normal variant keeps the server order and shows the opened article once, first', () => {
    expect(mergeRelates(opened, relates, 'normal').map((a) => a.id)).toEqual(['a1', 'a2', 'a3']);
  });

  test.each([
    ['without the normal tag', relates, undefined],
    ['with no list', null, 'normal'],
  ])('%s the pager holds one page', (_n, list, tag) => {
    expect(mergeRelates(opened, list, tag)).toEqual([opened]);
  });

  test.each([
    [false, false, true],
    [true, false, false],
    [true, true, true],
  ])('analysis held %p in pad pane %p: asked %p', (held, pad, asked) => expect(needsAnalysis(held, pad)).toBe(asked));
});
