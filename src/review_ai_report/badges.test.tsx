/*
 * Pins the watermark's grid arithmetic, its redraw after a layout event and the line filtering of
 * an evaluation. The helpers are called directly with numbers, while the components are rendered
 * and read back through their test ids.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { INDENT_HOLDER } from '../app/articleText';
import { AIWaterMark, Evaluation, evaluationParagraphs, watermarkGrid, watermarkY } from './badges';

describe('AI watermark', () => {
  // The tile width is passed in so these cases do not depend on the device. For 400 wide, 400 /
  // 100 + 2 gives 6 columns; for 450 high, 450 / 150 + 2 gives 5 copies.
  test.each([
    ['a phone area 400 wide', 400, 0, 100, 6, 2],
    ['a pad area 600 wide', 600, 0, 300, 4, 2],
    ['an area 450 high after its top strip', 0, 450, 100, 2, 5],
    ['an unmeasured area', 0, 0, 100, 2, 2],
  ])('%s', (_case, w, h, tile, columns, copies) => {
    expect(watermarkGrid(w, h, tile)).toEqual({ columns, copies });
  });

  test('neighbouring columns are staggered', () => {
    expect([watermarkY(0, 4), watermarkY(1, 4), watermarkY(2, 1)]).toEqual([960, 600, 240]);
  });

  test('it redraws for its measured size', () => {
    render(<AIWaterMark />);
    expect(screen.getAllByTestId('ai-watermark-text')).toHaveLength(4);
    // The layout height of 500 loses 50 in the component, leaving 450 and so 5 copies. Six columns
    // need a tile of 100, so this expectation holds only when IS_PAD is false.
    fireEvent(screen.getByTestId('ai-watermark'), 'layout', { nativeEvent: { layout: { width: 400, height: 500 } } });
    expect(screen.getAllByTestId('ai-watermark-text')).toHaveLength(6 * 5);
    expect(screen.getAllByText('内容由AI生成').length).toBe(30);
  });
});

describe('general evaluation', () => {
  test('blank and white-space lines are dropped; kept lines are indented, untrimmed', () => {
    expect(evaluationParagraphs('第一段\n\n   \n 第二段')).toEqual(['第一段', ' 第二段']);
    render(<Evaluation evaluation={'第一段\n\n   \n 第二段'} />);
    // Each paragraph's Text has two children, the indent and the line, which are joined before
    // comparing.
    expect(screen.getAllByTestId('evaluation-paragraph').map((n) => n.props.children.join(''))).toEqual([`${INDENT_HOLDER}第一段`, `${INDENT_HOLDER} 第二段`]);
  });

  test('a missing evaluation keeps the frame and the watermark without paragraphs', () => {
    render(<Evaluation />);
    expect(screen.getByTestId('ai-watermark')).toBeTruthy();
    expect(screen.queryAllByTestId('evaluation-paragraph')).toHaveLength(0);
  });
});
