/*
 * Checks the size of the share picture, which channels earn the badge, and the fields and date
 * handed to the picture page.
 */
import { countsForBadge, formatDate, sharePictureParams, sharePictureSize } from './sharePicture';
import { toReaderRecord } from './record';

describe('share picture', () => {
  test.each([
    [375, 300],
    [1024, 560],
  ])('on a %p wide screen the picture is %p wide with the 901:1350 ratio', (vw, w) => {
    // 0.8 × 375 gives 300, while 0.8 × 1024 = 819.2 is capped at 560.
    const { width, height } = sharePictureSize(vw);
    expect(width).toBe(w);
    expect(height).toBeCloseTo((w * 1350) / 901);
  });

  test.each([
    ['wx', true],
    ['wx_timeline', true],
    ['qq', true],
    ['qz', true],
    ['local', false],
    [undefined, false],
  ] as const)('a share to %p counts for the badge: %p', (ch, yes) => expect(countsForBadge(ch)).toBe(yes));

  test('the page gets title, text, author and the local date', () => {
    // Month 2 is March. Built from local parts, so the expected date holds in any time zone.
    const pub = new Date(2024, 2, 5, 10).getTime() / 1000;
    const rec = toReaderRecord({ id: 'a1', title: '雪', content: '正文', user: { nick: '小明' }, pub_at: pub, refined: 1 });
    expect(sharePictureParams(rec)).toEqual({ id: 'a1', title: '雪', content: '正文', nick: '小明', created_at: pub });
    expect(formatDate(pub)).toBe('2024-03-05');
    expect(formatDate(undefined)).toBe('');
  });
});
