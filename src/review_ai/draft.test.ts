/*
 * Checks the pure text functions and the storage functions of the draft module. The storage tests
 * write for two accounts and read back both through the module and through LocalStore's raw keys,
 * so the key format is pinned too. The text tests feed in strings with an optional caret and
 * compare the exact result. The storage is emptied before each test, because one of them expects a
 * key that was never written.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { LocalStore } from '../ground/localStore';
import { caretAfterEdit, clearReviewAiDraft, draftKeys, readReviewAiDraft, reindentContent, writeReviewAiDraft } from './draft';

const I = '\u3000';

beforeEach(() => AsyncStorage.clear());

describe('the draft of one account', () => {
  it('is kept under keys carrying the uuid, apart from another account', async () => {
    await writeReviewAiDraft('u1', { title: '春天', content: `${I}花开了`, ocrScore: 88 });
    await writeReviewAiDraft('u2', { title: '秋天', content: '', ocrScore: null });
    expect(await readReviewAiDraft('u1')).toEqual({ title: '春天', content: `${I}花开了`, ocrScore: 88 });
    expect(await readReviewAiDraft('u2')).toEqual({ title: '秋天', content: '', ocrScore: null });
    expect((await LocalStore.getFlag('review-ai-title-u1')).v).toBe('春天');
    // The key without a uuid is the one draftKeys gives when nobody is signed in, so an account's
    // draft must not leak into it.
    expect((await LocalStore.getFlag('review-ai-title')).v).toBeUndefined();
  });

  it('is cleared to empty texts, leaving the other account alone', async () => {
    await writeReviewAiDraft('u1', { title: '春天', content: '花', ocrScore: 70 });
    await writeReviewAiDraft('u2', { title: '秋天', content: '叶', ocrScore: null });
    await clearReviewAiDraft('u1');
    const k = draftKeys('u1');
    for (const key of [k.title, k.content, k.ocrScore]) expect((await LocalStore.getFlag(key)).v).toBe('');
    // The score key also holds "", which is not a finite number and therefore reads back as null.
    expect(await readReviewAiDraft('u1')).toEqual({ title: '', content: '', ocrScore: null });
    expect((await readReviewAiDraft('u2')).title).toBe('秋天');
  });
});

describe('re-indenting on save', () => {
  // After a kept character one droppable character is skipped and the scan goes on behind it. In
  // '中  文' the first blank goes, while the second is kept because 文 follows it.
  it.each([
    ['a blank after a Chinese character goes, one of two', '中  文', `${I}中 文`],
    ['a star after a character goes', '好*看', `${I}好看`],
    ['blanks between Latin words stay', 'I am ok', `${I}I am ok`],
    ['empty lines stay empty', '第一段\n\n第二段', `${I}第一段\n\n${I}第二段`],
    ['an indented line stays as it is', `${I}已经保存`, `${I}已经保存`],
  ])('%s', (_name, input, expected) => {
    expect(reindentContent(input).content).toBe(expected);
  });

  it('gives the same text when saved twice', () => {
    const inputs = ['中  文', '春天来了。  \n  小草  绿了\n\nabc  def', `${I}${I}段落`, '*  *  *'];
    for (const t of inputs) {
      const once = reindentContent(t).content;
      // A second pass would thin the remaining blanks again if the indent did not mark the line as
      // done: '*  *  *' becomes the indent plus '*  *' and must stay so.
      expect(reindentContent(once).content).toBe(once);
    }
  });

  it('keeps the caret where the pupil is typing', () => {
    // Typing at the end of the second line, behind "绿".
    const text = `${I}春天来了\n小草  绿`;
    const r = reindentContent(text, text.length);
    expect(r.content).toBe(`${I}春天来了\n${I}小草 绿`);
    // The caret starts at 11, gains one for the new indent and loses one for the dropped blank, so
    // it is 11 again, the end of the result.
    expect(r.caret).toBe(r.content.length);
    // Typing in the middle of the first line stays before the same character.
    const mid = reindentContent('春  天来了', 4);
    expect(mid.content.slice(0, mid.caret)).toBe(`${I}春 天`);
  });
});

// The caret is the new length minus the common tail. For '春了' to '春天来了' the tail is 了, so 4 - 1 =
// 3. In the repeated-character case the prefix uses up the whole old text, which leaves no tail
// and gives 4.
test.each([
  ['typed at the end', '春天', '春天来了', 4],
  ['typed in the middle', '春来了', '春天来了', 2],
  ['pasted in the middle', '春了', '春天来了', 3],
  ['cut from the middle', '春天来了', '春了', 1],
  ['the same character typed again', '春天天', '春天天天', 4],
])('the caret after an edit: %s', (_n, before, after, caret) => {
  expect(caretAfterEdit(before, after)).toBe(caret);
});
