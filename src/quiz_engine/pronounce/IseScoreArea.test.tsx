/*
 * Renders the score area with a small evaluation result and checks the texts it shows, the colour
 * each verdict gets, and what stays on screen once the result is taken away.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { IseScoreArea } from './IseScoreArea';
import { Palette } from '../../app/ui/tokens';

/**
 * The outer read_word carries no score; the total is read from the second one in document order,
 * here the inner element with 72.5.
 */
const XML = `<xml_result><read_word><rec_paper><read_word total_score="72.5"><sentence>
<word symbol="lv4"><syll symbol="lv4"><phone is_yun="0" perr_msg="0" perr_level_msg="1" content="l"/><phone is_yun="1" perr_msg="2" perr_level_msg="3" mono_tone="TONE2" content="v"/></syll></word>
</sentence></read_word></rec_paper></read_word></xml_result>`;

/**
 * A line's style is an array, so it is flattened and merged left to right; the later entry wins,
 * as it does on screen.
 */
const colour = (text: string) => {
  const style = [screen.getByText(text).props.style].flat(Infinity).reduce((a, b) => ({ ...a, ...b }), {});
  return style.color;
};

it('shows the total, a wrong tone and a low confidence in red, a right initial and high confidence in grey', () => {
  render(<IseScoreArea data={XML} />);
  expect(screen.getByTestId('ise-total')).toHaveTextContent('总分：72.5');
  expect(colour('声母正确')).toBe(Palette.grey56);
  expect(colour('置信:高')).toBe(Palette.grey56);
  expect(colour('调型错误')).toBe(Palette.red46c83);
  expect(colour('置信:低')).toBe(Palette.red46c83);
  expect(colour('TONE2')).toBe(Palette.red46c83);
});

it('shows 0 before any result and keeps the total when the result goes away', () => {
  const view = render(<IseScoreArea data={null} />);
  expect(screen.getByTestId('ise-total')).toHaveTextContent('总分：0');
  view.rerender(<IseScoreArea data={XML} />);
  // Going back to null empties the columns but leaves the last total standing.
  view.rerender(<IseScoreArea data={null} />);
  expect(screen.getByTestId('ise-total')).toHaveTextContent('总分：72.5');
  expect(screen.queryAllByTestId('ise-column')).toHaveLength(0);
});
