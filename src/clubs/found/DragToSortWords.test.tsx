/*
 * Drives the chip row through its rendered output and made-up touch events. Owner keeps the words
 * in state and hands each report back as props, so a report that never settled would show up as
 * extra calls. The drag tests lay the chips out first, because passing a neighbour is worked out
 * from reported widths and lefts; then a finger sends grant, moves and release to one chip, and
 * the order, the reports and the shifts are read back.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DragToSortWords } from './DragToSortWords';

/**
 * Reads the words in row order. The pattern is anchored at both ends, so `drag-word-delete-0` is
 * not taken for a chip.
 */
const shown = () =>
  screen.queryAllByTestId(/^drag-word-\d+$/).map((c) => {
    const texts: string[] = [];
    // Collects the string leaves below a chip, however deeply the text component nests them.
    const walk = (n: any) => {
      if (typeof n === 'string') texts.push(n);
      else if (n?.children) n.children.forEach(walk);
    };
    walk(c);
    return texts.join('');
  });

function Owner({ start, onReport }: { start: string[]; onReport: (w: string[]) => void }) {
  const [words, setWords] = useState(start);
  return (
    <>
      <DragToSortWords
        words={words}
        deleteEnable
        updateWords={(w) => {
          onReport(w);
          setWords(w);
        }}
      />
      <Text testID="owner-name">{words.join('')}</Text>
    </>
  );
}

describe('DragToSortWords', () => {
  test('reports the empty row once at first, then the words; no loop with an owner that feeds them back', () => {
    const onReport = jest.fn();
    render(<Owner start={['晨曦', '拾光']} onReport={onReport} />);
    // The mount effect reports the still empty list, then the copied words are reported. Owner
    // hands both back: the empty one is ignored and the equal one changes nothing, so a third call
    // never comes.
    expect(onReport.mock.calls).toEqual([[[]], [['晨曦', '拾光']]]);
    expect(shown()).toEqual(['晨曦', '拾光']);
  });

  test('deleting chips reports each shortened list; the last one leaves the row and the name empty', () => {
    const onReport = jest.fn();
    render(<Owner start={['晨曦', '拾光', '星火']} onReport={onReport} />);
    fireEvent.press(screen.getByTestId('drag-word-delete-1'));
    expect(onReport).toHaveBeenLastCalledWith(['晨曦', '星火']);
    expect(shown()).toEqual(['晨曦', '星火']);
    fireEvent.press(screen.getByTestId('drag-word-delete-0'));
    // Chips are numbered by position, so after the first deletion the remaining word is chip 0
    // again.
    fireEvent.press(screen.getByTestId('drag-word-delete-0'));
    expect(onReport).toHaveBeenLastCalledWith([]);
    expect(shown()).toEqual([]);
    expect(screen.getByTestId('owner-name')).toHaveTextContent('');
  });

  test('without deletion the chips carry no delete mark, and no owner callback is needed', () => {
    render(<DragToSortWords words={['晨曦']} />);
    expect(screen.queryByTestId('drag-word-delete-0')).toBeNull();
    expect(shown()).toEqual(['晨曦']);
  });
});

// A finger on chip `i`: the responder events a drag sends, with the touch history the gesture reads.
function finger(i: number) {
  const chip = () => screen.getByTestId(`drag-word-${i}`);
  // Time stamps rise with each event, since the gesture skips a move whose stamp it has already
  // counted.
  let t = 1;
  // The previous position must be the last one sent: the gesture adds up the differences between
  // positions to get its dx.
  let last = 0;
  const history = (x: number, active = true) => {
    const touch = {
      touchActive: active,
      startPageX: 100,
      startPageY: 10,
      startTimeStamp: 1,
      currentPageX: 100 + x,
      currentPageY: 10,
      currentTimeStamp: ++t,
      previousPageX: 100 + last,
      previousPageY: 10,
      previousTimeStamp: t - 1,
    };
    last = x;
    return { numberActiveTouches: active ? 1 : 0, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: t, touchBank: [touch] };
  };
  const send = (name: string, x: number, active = true) =>
    fireEvent(chip(), name, { touchHistory: history(x, active), nativeEvent: { touches: [], changedTouches: [] } });
  return {
    down: () => send('responderGrant', 0),
    move: (x: number) => send('responderMove', x),
    up: (x: number) => send('responderRelease', x, false),
  };
}

function layout(widths: number[]) {
  // Each left is the sum of the widths before it plus 12 per gap, so 40, 60, 50 gives 0, 52, 124.
  let left = 0;
  widths.forEach((width, i) => {
    fireEvent(screen.getByTestId(`drag-word-${i}`), 'layout', { nativeEvent: { layout: { x: left, y: 0, width, height: 30 } } });
    left += width + 12;
  });
}

const shiftOf = (i: number) => {
  // Styles may be nested arrays; flattened, the last transform wins, as it does on screen, and no
  // transform counts as 0.
  const style = [screen.getByTestId(`drag-word-${i}`).props.style].flat(Infinity) as { transform?: { translateX: number }[] }[];
  return style.reduce((x, st) => (st?.transform ? st.transform[0].translateX : x), 0);
};

describe('dragging a chip', () => {
  test.each([
    // Chips 40, 60, 50 wide at 0, 52, 124: chip 0 passes chip 1 beyond dx 30.
    ["past the neighbour's middle exchanges the two, once", 0, [20, 40], 40, ['青柠树', '晨曦', '拾光']],
    ['short of it nothing changes', 0, [20, 28], 28, ['晨曦', '青柠树', '拾光']],
    ['a release far beyond the range exchanges only with the neighbour', 2, [-30, -60, -300], -300, ['晨曦', '拾光', '青柠树']],
    ['the first chip cannot go left', 0, [-30], -30, ['晨曦', '青柠树', '拾光']],
  ])('%s', (_label, i, moves, release, order) => {
    const onReport = jest.fn();
    render(<Owner start={['晨曦', '青柠树', '拾光']} onReport={onReport} />);
    layout([40, 60, 50]);
    // Drops the reports made while mounting, so the count below belongs to the drag alone.
    onReport.mockClear();
    const f = finger(i);
    f.down();
    moves.forEach((x) => f.move(x));
    f.up(release);
    expect(shown()).toEqual(order);
    // Both exchanges move one of the end words, so the two ends are enough to recognise the
    // unchanged order, which must not be reported.
    expect(onReport).toHaveBeenCalledTimes(order[0] === '晨曦' && order[2] === '拾光' ? 0 : 1);
    // Whatever the outcome, the release clears the dragged chip's dx and the neighbours' shifts.
    expect([0, 1, 2].map(shiftOf)).toEqual([0, 0, 0]);
  });

  test("while dragging, a move outside the range is ignored and a passed neighbour steps into the dragged chip's place", () => {
    render(<Owner start={['晨曦', '青柠树', '拾光']} onReport={() => {}} />);
    layout([40, 60, 50]);
    const f = finger(0);
    f.down();
    f.move(40);
    // Chip 1 rests at 52 and is drawn at chip 0's left of 0, hence -52.
    expect([shiftOf(0), shiftOf(1), shiftOf(2)]).toEqual([40, -52, 0]);
    // Beyond 60 + 12 the chip stays where it was last shown.
    f.move(90);
    expect(shiftOf(0)).toBe(40);
    f.up(40);
  });
});
