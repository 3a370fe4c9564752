/*
 * Covers resubmitting a composition up to the request itself: refusal messages, the stored grade,
 * the route params and the appending of recognised text. Expected length messages come from
 * `checkCorrectLength` itself, so a change to its wording does not break these tests.
 */
import { CORRECT_LENGTH_LIMIT, checkCorrectLength } from '../app/articleText';
import { LocalStore } from '../ground/localStore';
import { FALLBACK_SUBMIT_GRADE, appendRecognised, gradeToSend, readCorrectGrade, readDigressParams, submitRefusal } from './digressLogic';

describe('the checks of "提交", in their order', () => {
  const body = (n: number) => '字'.repeat(n);
  // The minimum counts trimmed text: nine characters with three spaces on each side are 15 raw but
  // 9 trimmed, below 10. Ten get past it and meet the length rule's own message.
  test.each([
    ['no title before anything else', '', '', '必须添加标题'],
    ['no text', '题', '', '字数过少，多写一点再提交吧'],
    ['nine characters padded with spaces', '题', `   ${body(9)}   `, '字数过少，多写一点再提交吧'],
    ['ten characters pass to the length rule', '题', body(10), checkCorrectLength(body(10), 4)[1]],
    ['a text above the limit', '题', body(CORRECT_LENGTH_LIMIT + 1), `字数大于${CORRECT_LENGTH_LIMIT}，请修改后提交`],
    ['a text the length rule takes', '题', body(300), null],
  ])('%s', (_n, title, content, want) => {
    expect(submitRefusal(title, content, 4)).toBe(want);
  });

  test('the length rule is asked with the checked grade', () => {
    // Long enough for a fourth-grader, short for a pupil of no chosen grade.
    const text = body(150);
    expect(submitRefusal('题', text, 4)).toBeNull();
    expect(submitRefusal('题', text, 0)).toBe(checkCorrectLength(text, 0)[1]);
    // Makes sure the refusal has text to show; the comparison above would also hold for an empty
    // message.
    expect(submitRefusal('题', text, 0)).toBeTruthy();
  });
});

describe('the grade', () => {
  // '9' is converted to a number, 'abc' becomes NaN, and 13 is an integer outside the grade table;
  // whatever is no grade reads as 0.
  test.each([
    [4, 4],
    ['9', 9],
    [0, 0],
    [13, 0],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
  ])('flag %p reads as %p', async (stored, want) => {
    // Each row writes the flag, so no value from an earlier row can be read back.
    if (stored === undefined) await LocalStore.setFlag('correct-grade', null);
    else await LocalStore.setFlag('correct-grade', stored);
    expect(await readCorrectGrade()).toBe(want);
  });

  // 0 is falsy, so `||` swaps in the fallback; real grades go out unchanged.
  test.each([
    [4, 4],
    [12, 12],
    [0, FALLBACK_SUBMIT_GRADE],
  ])('checked grade %p is sent as %p', (checked, sent) => {
    expect(gradeToSend(checked)).toBe(sent);
  });
});

describe('route params', () => {
  test('from a launch link: all texts, isTwice "true", no callbacks', () => {
    expect(readDigressParams({ id: 'n21/5', isTwice: 'true', title: '题', content: '文', onGoBack: 'x', updateItemStatus: '1' })).toEqual({
      id: 'n21/5',
      isTwice: true,
      title: '题',
      content: '文',
      onGoBack: undefined,
      updateItemStatus: undefined,
    });
  });

  test('from a report page: a numeric id and functions; absent ones take their defaults', () => {
    const cb = jest.fn();
    // A numeric id becomes a string, whereas the numeric title below is dropped to ''.
    expect(readDigressParams({ id: 90123, updateItemStatus: cb })).toMatchObject({ id: '90123', isTwice: false, title: '', content: '', updateItemStatus: cb });
    expect(readDigressParams(undefined)).toMatchObject({ id: null, isTwice: false, title: '', content: '' });
    expect(readDigressParams({ isTwice: 'false', title: 3 })).toMatchObject({ isTwice: false, title: '' });
  });
});

test.each([
  ['an empty body starts with the text', '', '第一行\n第二行', '第一行\n第二行'],
  ["an empty body drops the text's leading blank lines", '', '\n \u3000\r\n第一行', '第一行'],
  ['a body gets the text on a new line', '开头。', '接着', '开头。\n接着'],
])('recognised text: %s', (_n, content, recognised, want) => {
  // In the second row both '\n' and the line of mixed spaces ending in '\r\n' are removed.
  expect(appendRecognised(content, recognised)).toBe(want);
});
