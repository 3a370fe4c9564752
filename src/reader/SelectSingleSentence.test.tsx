/*
 * Checks that the sentence picker draws a long text in stages without ever changing its
 * characters, and that picking a sentence fills the draft. The first tests pin the two sizing
 * functions, whose results the later ones reuse to predict what is drawn. The rendering tests move
 * fake timers by hand, through the frame and the idle slices, and compare the flattened text at
 * each stage.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { makeStore } from '../state/store';
import { SelectSingleSentence, screenfulChars, unitsForChars } from './SelectSingleSentence';

// The named functions stay real, so promise work such as the draft lookup can still settle while
// frames and idle waits stand still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

// Each idle slice schedules the next once it has drawn.
const untilIdle = () => {
  // One `act` per step lets React draw and schedule the next slice before the clock moves on. At
  // 150 units a slice, 600 sentences need about four after the first, well within twenty steps.
  for (let i = 0; i < 20; i++) act(() => jest.advanceTimersByTime(10));
};

/**
 * Joins the strings of a rendered tree in order, so the same text compares equal whether it is one
 * run or hundreds of nested elements.
 */
const flat = (node: unknown): string =>
  typeof node === 'string'
    ? node
    : Array.isArray(node)
      ? node.map(flat).join('')
      : node && typeof node === 'object' && 'children' in node
        ? flat((node as { children: unknown }).children)
        : '';

describe('how much of the text is tappable at once', () => {
  // First row: 390 / 16 rounds up to 25 glyphs a line and 844 / 28 to 31 lines. In the last row
  // the line height of 0 gives way to the font size, so 844 / 16 makes 53 lines.
  test.each([
    [16, 28, 390, 844, 25 * 31],
    [18, 30, 1180, 820, 66 * 28],
    // A line is never lower than its glyphs.
    [16, 0, 390, 844, 25 * 53],
  ])('font %p, line %p on %px%p holds %p characters', (font, line, w, h, chars) => {
    expect(screenfulChars(font, line, w, h)).toBe(chars);
  });

  // The units hold 3, 3 and 0 characters: 3 is met by the first alone, 4 needs the second, and 99
  // runs out after all three, the empty one included.
  test.each([
    [['一二。', '三四。', ''], 0, 0],
    [['一二。', '三四。', ''], 1, 1],
    [['一二。', '三四。', ''], 3, 1],
    [['一二。', '三四。', ''], 4, 2],
    [['一二。', '三四。', ''], 99, 3],
  ])('units %p for %p characters: %p', (units, chars, n) => {
    expect(unitsForChars(units, chars)).toBe(n);
  });
});

describe('a long text in the sentence picker', () => {
  // The digit repeats every ten sentences, so the tests tell buttons apart by index, not by text.
  const sentence = (i: number) => `第${'一二三四五六七八九十'[i % 10]}句话写的是窗外的雪。`;
  const text = Array.from({ length: 600 }, (_, i) => sentence(i)).join('');

  const show = () => {
    const store = makeStore();
    render(
      <Provider store={store}>
        <SelectSingleSentence text={text} fontSize={16} style={{ fontSize: 16, lineHeight: 28 }} testID="article-content" />
      </Provider>,
    );
    return store;
  };

  test('draws the first two screens as one run, the whole text after the first frame, the first screenful tappable when idle', () => {
    show();
    // A function, so each check queries the tree again after a redraw.
    const content = () => screen.getByTestId('article-content');
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(content().children).toHaveLength(1);
    expect(flat(content().children)).toBe(text.slice(0, 2 * screenfulChars(16, 28)));
    // Passes the frame step alone: the whole text is in, but still as one run without buttons.
    act(() => jest.advanceTimersByTime(16));
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(content().children).toHaveLength(1);
    expect(flat(content().children)).toBe(text);
    // One more millisecond lets the first idle slice run.
    act(() => jest.advanceTimersByTime(1));
    // Twelve characters a sentence.
    expect(screen.getAllByRole('button')).toHaveLength(Math.ceil(screenfulChars(16, 28) / 12));
    expect(flat(content().children)).toBe(text);
    untilIdle();
    expect(screen.getAllByRole('button')).toHaveLength(600);
    expect(flat(screen.getByTestId('article-content').children)).toBe(text);
  });

  test('a text of at most two screens is whole in the first draw', () => {
    // Exactly at the limit: the picker shortens a text only when it is longer than two screens.
    const short = text.slice(0, 2 * screenfulChars(16, 28));
    render(
      <Provider store={makeStore()}>
        <SelectSingleSentence text={short} fontSize={16} style={{ fontSize: 16, lineHeight: 28 }} testID="article-content" />
      </Provider>,
    );
    expect(flat(screen.getByTestId('article-content').children)).toBe(short);
  });

  test('the first draw never ends inside a character written with two code units', () => {
    const cut = 2 * screenfulChars(16, 28);
    // A rare character (two code units) straddles the cut.
    const long = `${text.slice(0, cut - 1)}\u{20000}${text}`;
    // The pair sits at positions cut - 1 and cut, so the first draw has to stop one unit early
    // instead of showing half of it.
    render(
      <Provider store={makeStore()}>
        <SelectSingleSentence text={long} fontSize={16} style={{ fontSize: 16, lineHeight: 28 }} testID="article-content" />
      </Provider>,
    );
    expect(flat(screen.getByTestId('article-content').children)).toBe(text.slice(0, cut - 1));
  });

  test('a sentence near the end selects, deselects and goes into the draft', () => {
    const store = show();
    untilIdle();
    // Queried on each press because selection redraws the unit. Index 599 exists only after the
    // idle slices have run.
    const last = () => screen.getAllByRole('button')[599];
    fireEvent.press(last(), { nativeEvent: { pageY: 300 } });
    expect(screen.getByTestId('sentence-selected')).toHaveTextContent(sentence(599));
    // A second press on the selected sentence clears the selection, and the add button goes with
    // it.
    fireEvent.press(last(), { nativeEvent: { pageY: 300 } });
    expect(screen.queryByTestId('sentence-selected')).toBeNull();
    expect(screen.queryByTestId('sentence-add-draft')).toBeNull();
    fireEvent.press(last(), { nativeEvent: { pageY: 300 } });
    fireEvent.press(screen.getByTestId('sentence-add-draft'));
    expect(screen.queryByTestId('sentence-selected')).toBeNull();
    // Adding clears the selection, and the draft in the store ends with a newline after the
    // sentence.
    expect((store.getState() as { article: { draftContent?: string } }).article.draftContent).toBe(`${sentence(599)}\n`);
  });
});
