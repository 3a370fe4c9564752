/*
 * Checks the pure functions behind the category screen, without rendering or requests. The first
 * group walks a small tree through the initial selection, a category tap and a stage tap, passing
 * each selection on to the next step. The second covers what a save sends for a material and how a
 * quote is split from its attribution.
 */
import { chooseCategory, chooseStage, firstSelection, stagesOf, type CateTree } from './categoryTree';
import { hasDetails, saveCoreWord, splitQuote } from './material';

const sub = (id: string) => ({ id, name: `n${id}` });
/**
 * Each stage covers one case: a filled one, one that is held but empty, and a key outside the
 * known stages that must be ignored.
 */
const TREE: CateTree = {
  初中: [
    { name: '成长', subs: [sub('a'), sub('b')] },
    { name: '亲情', subs: [sub('c')] },
  ],
  高中: [],
  大学: [{ name: 'x', subs: [sub('z')] }],
};

describe('the category tree', () => {
  test('a tree with only "初中" and "高中" selects "初中", its first category and first sub-category', () => {
    expect(stagesOf(TREE)).toEqual(['初中', '高中']);
    expect(firstSelection(TREE)).toEqual({ first: '初中', second: 0, names: ['成长', '亲情'], subs: [sub('a'), sub('b')], third: sub('a') });
  });

  // An empty first stage gives null even though the stage itself is held; a later stage is not
  // tried in its place.
  test.each([
    ['no known stage', { 大学: TREE.大学 }],
    ['a first stage without categories', { 高中: [] }],
    ['nothing', {}],
  ])('%s gives nothing to show', (_c, tree) => expect(firstSelection(tree as CateTree)).toBeNull());

  test('a stage tap returns to the first category; a stage held empty shows no list', () => {
    // Starts from index 1 so that the stage tap below has something to reset.
    const sel = chooseCategory(TREE, firstSelection(TREE)!, 1);
    expect(sel).toMatchObject({ second: 1, subs: [sub('c')], third: sub('c') });
    expect(chooseStage(TREE, sel, '初中')).toMatchObject({ second: 0, third: sub('a') });
    expect(chooseStage(TREE, sel, '高中')).toEqual({ first: '高中', second: 0, names: [], subs: [], third: null });
  });

  test('a category without sub-categories leaves none chosen', () => {
    const tree: CateTree = {
      小学: [
        { name: 'a', subs: [sub('1')] },
        { name: 'b', subs: [] },
      ],
    };
    // There is no entry at position 0, and the missing value is turned into null, not left
    // undefined.
    expect(chooseCategory(tree, firstSelection(tree)!, 1).third).toBeNull();
  });
});

describe('a material', () => {
  // What counts is whether the field exists, not its value: '' and null are kept, and only the
  // object without the field takes the sub-category's name.
  test.each([
    [{ core_word: '眼睛' }, '眼睛'],
    [{ core_word: '' }, ''],
    [{ core_word: null }, null],
    [{}, '外貌'],
  ])('%p is saved with the key word %p', (m, word) => expect(saveCoreWord(m, '外貌')).toBe(word));

  test.each([
    [{ translation: '译文' }, true],
    [{ shangxi: '赏析' }, true],
    [{ author_desc: '作者' }, true],
    [{ author_desc: '', translation: '' }, false],
  ])('%p has details: %p', (m, has) => expect(hasDetails(m)).toBe(has));

  // In the second row the first dash pair is at index 8. The rest after it has another pair at
  // index 3, so the attribution stops after three characters.
  test.each([
    ['失败是成功之母。——爱迪生', { quote: '失败是成功之母。', by: '爱迪生' }],
    ['失败是成功之母。——爱迪生——发明家', { quote: '失败是成功之母。', by: '爱迪生' }],
    ['没有出处', { quote: '没有出处', by: '' }],
    ['结尾是破折号——', { quote: '结尾是破折号', by: '' }],
    [undefined, { quote: '', by: '' }],
  ])('the sheet quotes %p as %p', (content, parts) => expect(splitQuote(content)).toEqual(parts));
});
