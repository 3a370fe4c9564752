/*
 * Runs the pure rewrite functions over one small essay: loading, choosing wordings, undoing,
 * drawing at random and building the save texts. Each test takes a fresh essay from `essay()` or
 * prepares a reply of its own, and `texts` flattens an essay into its title and body for
 * comparison. The update functions return new essays, so a result can be undone or changed further
 * while the earlier one stays usable.
 */
import {
  generateRandomChoose,
  prepareArticle,
  revertAllChange,
  revertAltSentence,
  revertAltWord,
  saveTexts,
  showRandomButton,
  updateAltSentence,
  updateAltWords,
  type UnitArticle,
} from './rewrite';

const alts = (...xs: string[]) => xs.map((content) => ({ content }));
/**
 * The title's type-2 passage has no key point, so the search for the group goes on to the body and
 * stops at 素材组. The last passage lists a single wording, so version 1 finds nothing there and
 * falls back to the loaded text.
 */
const raw = {
  id: 7,
  title: '我的朋友——向日葵',
  titleSubs: [{ text: '我的朋友——' }, { text: '向日葵', type: 2, alternativeSentence: alts('向日葵', '含羞草') }],
  content: [
    { text: '我家有', type: 1 },
    { text: '向日葵', type: 2, alternativeSentence: alts('向日葵', '含羞草'), keyPoint: '素材组' },
    { text: '，叶子绿。', type: 1, alternativeSentence: alts('，叶子嫩。', '，叶子宽。'), keyPoint: '比喻' },
    { text: '还有', type: 2, alternativeSentence: alts('还有') },
  ],
};
const essay = () => prepareArticle(raw) as UnitArticle;
const texts = (a: UnitArticle) => [a.titleSubs.map((p) => p.text).join(''), a.content.map((p) => p.text).join('')];

test('a loaded essay keeps its wording, and the group is the first type-2 passage with a key point', () => {
  const a = essay();
  expect(a.alternativeWords).toEqual(alts('向日葵', '含羞草'));
  expect(a.altWordsKeyPoint).toBe('素材组');
  expect(a.content.every((p) => p.originText === p.text && p.replaceIndex === -1 && !p.isChanged)).toBe(true);
  expect([a.chooseSubject, a.revertStatus, a.saveStatus]).toEqual([-1, false, false]);
  expect(showRandomButton(a)).toBe(true);
  expect(showRandomButton(prepareArticle({ id: 1, title: 't', content: [{ text: 'x' }] }))).toBe(false);
});

test.each([[undefined], [null], [{ id: 1 }], [{ id: 1, content: 'plain' }]])('a reply without passages (%p) gives no essay', (reply) => {
  expect(prepareArticle(reply)).toBeNull();
});

test('a group choice changes every group passage, title included, and its undo brings them back', () => {
  const chosen = updateAltWords(essay(), 1);
  expect(texts(chosen)).toEqual(['我的朋友——含羞草', '我家有含羞草，叶子绿。还有']);
  expect(chosen.chooseSubject).toBe(1);
  expect(chosen.revertStatus).toBe(true);
  const back = revertAltWord(chosen);
  expect(texts(back)).toEqual(texts(essay()));
  expect([back.chooseSubject, back.revertStatus]).toEqual([-1, false]);
});

// `a` still holds the passage change after the undo on a copy, so revert-all starts from a passage
// change and a group change together.
test('a passage choice and its undo; revert-all restores everything', () => {
  const a = updateAltSentence(essay(), 2, '，叶子宽。', 1);
  expect(a.content[2]).toMatchObject({ text: '，叶子宽。', isChanged: true, replaceIndex: 1 });
  expect(revertAltSentence(a, 2).content[2]).toMatchObject({ text: '，叶子绿。', isChanged: false, replaceIndex: -1 });
  const all = revertAllChange(updateAltWords(a, 1));
  expect(texts(all)).toEqual(texts(essay()));
  expect(all.chooseSubject).toBe(-1);
});

test('a random rewrite draws each passage, the group following its first passage', () => {
  // With lists of two, 0.9 gives floor(1.8) = 1, and 0.6 gives 1 for the third body passage. The
  // last passage finds the queue empty, which does no harm, because the group index is already
  // fixed.
  const draws = [0.9, 0.1, 0.6];
  const a = generateRandomChoose(essay(), () => draws.shift() as number);
  // title group passage draws 0.9 -> index 1 for the whole group; the body's group passage draw is not used
  expect(texts(a)).toEqual(['我的朋友——含羞草', '我家有含羞草，叶子宽。还有']);
  expect(a.chooseSubject).toBe(1);
  expect(a.content[2].replaceIndex).toBe(1);
});

// The subject id splits at a hyphen or an underscore, and a part that is not there becomes an
// empty string.
test('save texts: title passages or the title, content joined, a 160-character preview, the subject parts', () => {
  const a = essay();
  expect(saveTexts(a, 'm1-6-1')).toMatchObject({
    title: '我的朋友——向日葵',
    content: '我家有向日葵，叶子绿。还有',
    gradeS: 'm1',
    unitId: '6',
    subjectIndex: '1',
  });
  const long = prepareArticle({ id: 2, title: '题目', content: [{ text: '字'.repeat(200) }] }) as UnitArticle;
  expect(saveTexts(long, 'p5_1')).toMatchObject({ title: '题目', preview: '字'.repeat(160), gradeS: 'p5', unitId: '1', subjectIndex: '' });
});
