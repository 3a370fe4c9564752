/*
 * Checks the search's pure rules with tables of inputs and expected results, without rendering or
 * requests. The rows concentrate on edges: values on either side of a limit, missing fields and
 * inputs of the wrong type. The cases share no changing state, so their order doesn't matter.
 */
import { verifyID } from '../../app/ui/userDisplay';
import { addQuery, bucketOf, countDist, gradeCodeOf, gradeIndexOfBand, hitsOfBucket, plainTitle, splitSentence, unitRoute, withTags } from './searchRules';

describe('invitation codes in a query', () => {
  // Ten capitals are cut to their first eight, yet nine digits give no code at all. Five
  // characters are too few, and small letters don't count.
  test.each([
    ['作文ABC123', 'ABC123'],
    ['ABC123', 'ABC123'],
    ['我的码是AB12CD34请查收', 'AB12CD34'],
    ['ABCDEFGHIJ', 'ABCDEFGH'],
    ['12345678', '12345678'],
    ['123456789', null],
    ['作文123456789', null],
    ['abc123', null],
    ['ABC12', null],
    ['春天', null],
    ['', null],
  ])('%p gives %p', (text, code) => {
    expect(verifyID(text)).toBe(code);
  });
});

describe('grade filter', () => {
  // The index is a position in GRADE_CODES. 16 is one past its end and, like -1 and undefined,
  // gives the empty code, the same as index 0.
  test.each([
    [0, ''],
    [1, 'gp'],
    [2, 'g1'],
    [7, 'g6'],
    [8, 'gm'],
    [9, 'g7'],
    [11, 'g9'],
    [12, 'gh'],
    [13, 'g10'],
    [15, 'g12'],
    [16, ''],
    [-1, ''],
    [undefined, ''],
  ])('index %p sends %p', (index, code) => {
    expect(gradeCodeOf(index)).toBe(code);
  });

  // Bands are compared strictly, so the text '1' is not band 1.
  test.each([
    [0, 1],
    [1, 8],
    [2, 12],
    [3, null],
    ['1', null],
    [undefined, null],
  ])('school band %p restores the filter %p', (band, index) => {
    expect(gradeIndexOfBand(band)).toBe(index);
  });
});

describe('word-count buckets', () => {
  // The pairs sit on both sides of a floor, as 199 and 200. No floor lies between 600 and 800, so
  // 799 is still in bucket 5.
  test.each([
    [0, 0],
    [199, 0],
    [200, 1],
    [299, 1],
    [300, 2],
    [499, 3],
    [500, 4],
    [599, 4],
    [600, 5],
    [799, 5],
    [800, 6],
    [999, 6],
    [1000, 7],
    [5000, 7],
    [Number.NaN, 0],
  ])('%p characters fall in bucket %p', (count, bucket) => {
    expect(bucketOf(count)).toBe(bucket);
  });

  test('countDist counts every hit first, then each bucket; short hits only in the first', () => {
    // 150 counts only in the first slot; 250 and 299 fall in bucket 1, 650 in 5, and 1200 and 1000
    // in 7. The buckets thus add up to five of the six hits.
    const recs = [150, 250, 299, 650, 1200, 1000].map((count) => ({ count }));
    expect(countDist(recs)).toEqual([6, 2, 0, 0, 0, 1, 0, 2]);
    expect(countDist([])).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
  });

  test('a bucket keeps only its hits; 0 keeps all', () => {
    const recs = [150, 250, 650].map((count, i) => ({ id: i, count }));
    expect(hitsOfBucket(recs, 1).map((r) => r.id)).toEqual([1]);
    expect(hitsOfBucket(recs, 0).map((r) => r.id)).toEqual([0, 1, 2]);
    expect(hitsOfBucket(recs, 3)).toEqual([]);
  });
});

describe('history', () => {
  const eight = ['一', '二', '三', '四', '五', '六', '七', '八'];
  // The older copy is removed before the cut to eight, so repeating 五 loses nothing, while a new
  // ninth query drops 八. Queries aren't trimmed.
  test.each([
    ['a ninth query pushes the oldest out', eight, '九', ['九', '一', '二', '三', '四', '五', '六', '七']],
    ['a repeated query moves to the front once', eight, '五', ['五', '一', '二', '三', '四', '六', '七', '八']],
    ['spaces are a query as typed', ['春天'], '  ', ['  ', '春天']],
    ['equality is exact', ['春天'], '春天 ', ['春天 ', '春天']],
    ['the first query', [], '春天', ['春天']],
  ])('%s', (_name, before, q, after) => {
    expect(addQuery(before, q)).toEqual(after);
  });
});

describe('titles and tags', () => {
  // Only the leading run of "#" and spaces goes; a later "#" belongs to the title.
  test.each([
    ['# 春天', '春天'],
    ['## #  春天', '春天'],
    ['春天#1', '春天#1'],
    ['#春#天', '春#天'],
    ['', ''],
    [undefined, ''],
  ])('plain title %p shows %p', (title, shown) => {
    expect(plainTitle(title)).toBe(shown);
  });

  test('tags are the grade, the sub-category and the length, leaving out the unknown', () => {
    expect(withTags({ id: '1', grade: 4, sub_cate: 'xieren', count: 420 }).tags).toEqual(['四年级', expect.any(String), '420字']);
    // Grade 99 has no name and is left out, but a count of 0 is a known length and keeps its tag.
    expect(withTags({ id: '2', grade: 99, count: 0 }).tags).toEqual(['0字']);
    expect(withTags({ id: '3' })).toMatchObject({ tags: [], sub_cate_name: '' });
  });
});

describe('unit and video records', () => {
  // A record that doesn't mention hasVideo counts as having a video; only a false value leads to
  // the templates. The subject takes precedence over the title.
  test.each([
    [
      'a bare video opens the player',
      { videoType: 'bare', subjectId: 'bv1', videoUrl: 'u.mp4', actid: 'a1' },
      { name: 'Video', params: { id: 'bv1', url: 'u.mp4', orientation: undefined, actid: 'a1', videoGiftUrl: '', videoGiftText: '' } },
    ],
    [
      'a unit with a video plays it',
      { subjectId: 's1', subject: '写日记', title: 't' },
      { name: 'Course', params: { id: 's1', title: '写日记', autoPlay: true, src: 'search' } },
    ],
    [
      'a unit without video opens its templates, titled by its title when the subject is empty',
      { subjectId: 's2', title: '看图写话', hasVideo: false },
      { name: 'Course', params: { id: 's2', title: '看图写话', initTabName: 'tpls', autoPlay: false, src: 'search' } },
    ],
  ])('%s', (_name, record, target) => {
    expect(unitRoute(record)).toEqual(target);
  });
});

describe('material sentences', () => {
  // The sentence is split at each "——" and only the first two pieces are used, so 散文 is dropped.
  test.each([
    ['春天来了。', { text: '春天来了。', source: '' }],
    ['春天来了。——朱自清', { text: '春天来了。', source: '朱自清' }],
    ['春天来了。——朱自清——散文', { text: '春天来了。', source: '朱自清' }],
    [undefined, { text: '', source: '' }],
  ])('%p splits into %p', (sentence, parts) => {
    expect(splitSentence(sentence)).toEqual(parts);
  });
});
