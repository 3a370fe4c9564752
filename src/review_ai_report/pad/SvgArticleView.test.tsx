/*
 * Renders the still article picture with small fixed measures and checks what is drawn, where its
 * characters stand and what a tap opens. Drawn text is read from the host elements' content props,
 * while buttons and the detail box are found through the usual screen queries. The cases cover a
 * full record, one without paragraphs, and a long one that is drawn in two steps.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SvgArticleView } from './SvgArticleView';
import type { ReactTestInstance } from 'react-test-renderer';
import type { PadMeasures } from './layout';

/**
 * Fixed measures keep the expected positions independent of the window. Five cells of 36 make the
 * article width of 180.
 */
const five: PadMeasures = { cardWidth: 300, cardRowNum: 10, articleWidth: 180, rowNum: 5, anchorX: 250 };
const article = {
  title: '春天',
  para_comment: { 0: { content: '这一段写得生动。' } },
  review_content: {
    type: 'quenda',
    reviews: [
      [
        { type: 'PLAIN', content: '春天' },
        { id: 'w', type: 'OPT_EXPR', content: '来了', alters: ['悄悄地来了'], explain: '写出动态' },
      ],
    ],
  },
};

// Texts of the drawing (the SVG text runs carry theirs as `content`).
const drawn = () => screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && typeof n.props.content === 'string').map((n) => n.props.content as string);

// The places of a drawn text run's characters.
const runAt = (text: string) => {
  // Starts at the element holding the text and climbs until an ancestor carries a usable x, either
  // a number or a list that is not empty. Without such an ancestor the result is undefined.
  let n: ReactTestInstance | null = screen.UNSAFE_root.findAll((x) => typeof x.type === 'string' && x.props.content === text)[0];
  while (n && !(Array.isArray(n.props.x) ? n.props.x.length : typeof n.props.x === 'number')) n = n.parent;
  return n?.props.x;
};

test('every card is drawn at once; a tap on a card opens its whole text, line breaks kept; the backdrop closes it', () => {
  render(<SvgArticleView article={article} width={700} measures={five} />);
  expect(drawn()).toEqual(expect.arrayContaining(['段评', '1.美化句子', '春天', '春天来', '了']));
  // A row is one run with each character at its cell (two cells of indent, then 36 apart; the next row from its first cell).
  expect(runAt('春天来')).toEqual([108, 144, 180]);
  expect(runAt('了')).toEqual([36]);
  // Each card's tap area is a button named by its heading, over the card's text.
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(expect.arrayContaining(['1.美化句子', '段评']));
  fireEvent.press(screen.getByRole('button', { name: '1.美化句子' }));
  const box = screen.getByTestId('pad-card-detail');
  expect(box).toBeTruthy();
  expect(screen.getByText('1.美化句子')).toBeTruthy();
  expect(screen.getByText('建议修改为：“悄悄地来了”\n\n思维思路：写出动态')).toBeTruthy();
  fireEvent.press(screen.getByTestId('pad-card-detail-backdrop'));
  // Closing leaves the chosen card in the view's state and turns only the visibility off, so this
  // proves that the hidden modal drops its content.
  expect(screen.queryByTestId('pad-card-detail')).toBeNull();
  // The paragraph comment's detail heads with its label alone.
  fireEvent.press(screen.getByTestId('pad-card-p_cmt_0'));
  expect(screen.getByText('这一段写得生动。')).toBeTruthy();
  expect(screen.getByText('段评')).toBeTruthy();
});

test('a record without paragraphs draws the frame and title only', () => {
  render(<SvgArticleView article={{ title: '空', review_content: { type: 'quenda', reviews: [] } }} width={700} measures={five} />);
  expect(drawn()).toEqual(['空']);
  // The empty record still has a height of its own, 70, so the frame does not collapse.
  expect(screen.getByTestId('pad-svg-article').props.style).toMatchObject({ height: 70 });
});

test('the cards below the part that has come into view are drawn once it reaches them, each with its tap area', () => {
  // Twelve paragraphs with one correction apiece and no paragraph comments, so headings and
  // buttons can both be counted against 12.
  const long = {
    title: '长',
    review_content: {
      type: 'quenda',
      reviews: Array.from({ length: 12 }, (_, i) => [
        { type: 'PLAIN', content: '春天来了' },
        { id: `w${i}`, type: 'OPT_EXPR', content: '花开', alters: ['花儿开'], explain: `第${i}处` },
      ]),
    },
  };
  const headings = () => drawn().filter((t) => /^\d+\.美化句子$/.test(t));
  const { rerender } = render(<SvgArticleView article={long} width={700} measures={five} drawnTo={300} />);
  const first = headings();
  expect(first.length).toBeGreaterThan(0);
  expect(first.length).toBeLessThan(12);
  // Equality, not containment: a tap area for a card that is not drawn yet would fail here.
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(first);
  rerender(<SvgArticleView article={long} width={700} measures={five} drawnTo={Infinity} />);
  expect(headings()).toHaveLength(12);
  // The cards drawn earlier keep their numbers and order when the rest join them.
  expect(headings().slice(0, first.length)).toEqual(first);
  expect(screen.getAllByRole('button')).toHaveLength(12);
});
