/*
 * Tests the idiom quiz, first its judging function through a table, then the rendered question by
 * pressing tiles and cells. The helpers read the state back from the screen, from a cell's text
 * and a tile's checked flag, and not from the component's internals. Toasts are counted on a mock
 * and sounds on the audio mock's list of players.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { __audio } from '../../../../jest/mocks/expo-audio';
import { showToast } from '../../../ground/toast';
import type { IdiomQuestion } from '../types';
import { SortQuestion } from './SortQuestion';
import { checkSort } from './sort';

jest.mock('../../../ground/toast', () => ({ showToast: jest.fn() }));

/**
 * Tiles 1, 0, 3, 2 spell the title in order; tiles 4 to 7 are spare.
 */
const SNAKE: IdiomQuestion = {
  idiom: { id: 'a', title: '画蛇添足', explain: '多此一举' },
  options: ['蛇', '画', '足', '添', '龙', '点', '睛', '手'],
  targets: ['画蛇添足'],
};
/**
 * Tiles 0 and 2 carry the same character, so only their index tells which copy was freed.
 */
const REPEAT: IdiomQuestion = { idiom: { id: 'b', title: '人山人海', explain: '人很多' }, options: ['人', '山', '人', '海'], targets: ['人山人海'] };

function mount(data: IdiomQuestion = SNAKE, props: Partial<React.ComponentProps<typeof SortQuestion>> = {}) {
  const showResultModal = jest.fn();
  const view = render(<SortQuestion data={data} showResultModal={showResultModal} {...props} />);
  return { showResultModal, view };
}
const tile = (i: number) => fireEvent.press(screen.getByTestId(`idiom-tile-${i}`));
const cellText = (i: number) => screen.getByTestId(`idiom-cell-${i}`).findByType(Text).props.children as string;
const cells = (n: number) => Array.from({ length: n }, (_, i) => cellText(i)).join('');
/**
 * Checked means that the tile is already placed in the answer.
 */
const tileFree = (i: number) => !screen.getByTestId(`idiom-tile-${i}`).props.accessibilityState.checked;
const submit = () => fireEvent.press(screen.getByTestId('question-submit'));

// The toast mock is shared by the tests in this file, so calls from an earlier one would otherwise
// count.
beforeEach(() => jest.mocked(showToast).mockClear());

// The title is right even when the list of accepted answers is empty or missing. The last row
// shows that the text is compared exactly, without trimming.
test.each([
  ['the title itself', ['画', '蛇', '添', '足'], '画蛇添足', ['画蛇添足'], true],
  ['an accepted answer other than the title', ['一', '举', '两', '得'], '一箭双雕', ['一箭双雕', '一举两得'], true],
  ['the title with no accepted answers', ['守', '株', '待', '兔'], '守株待兔', [], true],
  ['the title with the answers missing', ['守', '株', '待', '兔'], '守株待兔', undefined, true],
  ['a wrong order', ['蛇', '画', '添', '足'], '画蛇添足', ['画蛇添足'], false],
  ['a wrong order with no accepted answers', ['株', '守', '待', '兔'], '守株待兔', [], false],
  ['text that differs by a blank', ['画', '蛇', '添', '足 '], '画蛇添足', ['画蛇添足'], false],
])('judging %s', (_name, answers, title, targets, expected) => {
  expect(checkSort(answers, title, targets)).toBe(expected);
});

test('four placements fill the idiom; further tiles stay free; removing the second moves the rest left', () => {
  mount();
  [1, 0, 3, 2].forEach(tile);
  expect(cells(4)).toBe('画蛇添足');
  tile(4);
  expect(tileFree(4)).toBe(true);
  // Takes out 蛇, which came from tile 0: the two characters after it close the gap, the last cell
  // falls back to the wide space, and tile 0 can be used again.
  fireEvent.press(screen.getByTestId('idiom-cell-1'));
  expect(cells(3)).toBe('画添足');
  expect(cellText(3)).toBe('\u3000');
  expect(tileFree(0)).toBe(true);
});

test('removing either copy of a repeated character frees the first placed tile of that label', () => {
  mount(REPEAT);
  // This order puts tile 2 in cell 0 and tile 0 in cell 2. Removing cell 2 must then free tile 0
  // and leave tile 2 placed.
  [2, 1, 0, 3].forEach(tile);
  expect(cells(4)).toBe('人山人海');
  fireEvent.press(screen.getByTestId('idiom-cell-2'));
  expect([tileFree(0), tileFree(2)]).toEqual([true, false]);
});

test('an incomplete answer only toasts; a complete one is judged and each submission reported', () => {
  const { showResultModal } = mount();
  [1, 0].forEach(tile);
  submit();
  expect(showToast).toHaveBeenCalledWith('你还没有完成当前题目');
  expect(showResultModal).not.toHaveBeenCalled();
  [3, 2].forEach(tile);
  submit();
  // A verdict does not lock the question, so an unchanged answer is reported a second time.
  submit();
  expect(showResultModal.mock.calls).toEqual([[true], [true]]);
});

test('the same verdict twice plays its sound once; a wrong one plays the other', () => {
  // The mock's list keeps players from earlier tests, so only those added after this point are
  // counted.
  const before = __audio.players.length;
  const { showResultModal } = mount();
  // Spells 蛇画添足, which is complete but in the wrong order.
  [0, 1, 3, 2].forEach(tile);
  submit();
  submit();
  expect(showResultModal).toHaveBeenLastCalledWith(false);
  expect(__audio.players.slice(before).filter((p) => p.play.mock.calls.length > 0)).toHaveLength(1);
});

test('while loading or out of time nothing reacts', () => {
  // Each flag is tried alone, since either one must be enough to block both tiles and submitting.
  for (const flags of [{ isLoading: true }, { lackOfTime: true }]) {
    const { showResultModal, view } = mount(SNAKE, flags);
    tile(1);
    expect(tileFree(1)).toBe(true);
    submit();
    expect(showResultModal).not.toHaveBeenCalled();
    view.unmount();
  }
});

test('a new record clears the cells and frees every tile', () => {
  const { view, showResultModal } = mount();
  [1, 0].forEach(tile);
  // The copy has equal content but is a new object, which is enough to start the question over.
  view.rerender(<SortQuestion data={{ ...SNAKE }} showResultModal={showResultModal} />);
  expect(cellText(0)).toBe('\u3000');
  expect([0, 1].map(tileFree)).toEqual([true, true]);
});
