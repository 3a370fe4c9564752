import React, { useState } from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DragToSortWords } from './DragToSortWords';

const shown = () => screen.queryAllByTestId(/^drag-word-\d+$/).map((c) => {
  const texts: string[] = [];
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
