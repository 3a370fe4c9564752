/*
 * Checks how the tree helpers read both shapes of a second-level entry: named lists one level
 * deeper, or a list of records directly.
 */
import { categoryIdOf, genresOf, secondNamesOf, thirdNamesOf, type TplTree } from './templateTree';

/**
 * 议论文 is empty but still an object, so it counts as a genre; 其他 is absent from the fixed list and
 * 说明文 from this tree.
 */
const TREE = {
  议论文: {},
  记叙文: {
    写事: { 难忘: [{ id: 't1', name: 'a' }], 第一次: [{ id: 't2', name: 'b' }] },
    写人: [
      { id: 't3', name: 'c' },
      { id: 't4', name: 'd' },
    ],
    空: [],
  },
  应用文: { 书信: [{ id: 't5', name: 'e' }] },
  其他: { x: [{ id: 't9', name: 'x' }] },
} as unknown as TplTree;

test('the genres in their fixed order, others left out', () => expect(genresOf(TREE)).toEqual(['应用文', '记叙文', '议论文']));

// All cases use 记叙文; without a third-level name the entry itself is read as the list.
test.each([
  ['a third level under its first record', '写事', '难忘', 't1'],
  ['another third-level name', '写事', '第一次', 't2'],
  ['a leaf list of several records: its first', '写人', undefined, 't3'],
  ['an empty leaf list', '空', undefined, null],
  ['no second level', undefined, undefined, null],
])('%s', (_c, second, third, id) => expect(categoryIdOf(TREE, '记叙文', second, third)).toBe(id));

test('second- and third-level names follow the tree', () => {
  expect(secondNamesOf(TREE, '记叙文')).toEqual(['写事', '写人', '空']);
  expect(thirdNamesOf(TREE, '记叙文', '写事')).toEqual(['难忘', '第一次']);
  expect(thirdNamesOf(TREE, '记叙文', '写人')).toEqual([]);
  expect(secondNamesOf(TREE, '议论文')).toEqual([]);
});
