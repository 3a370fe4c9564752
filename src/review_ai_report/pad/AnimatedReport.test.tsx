import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReviewAiParagraph, ReviewAiSegment } from '../../review_ai';
import { AnimatedSvgArticleView } from './AnimatedReport';
import type { PadMeasures } from './layout';

// 5 cells a row; the view is given its measures so the test does not depend on the window.
const five: PadMeasures = { cardWidth: 300, cardRowNum: 10, articleWidth: 180, rowNum: 5, anchorX: 250 };
const plain = (content: string): ReviewAiSegment => ({ type: 'PLAIN', content });
// TYPO draws a circle (one piece), OPT_EXPR an underline (one piece a line).
const typo = (id: string, content: string): ReviewAiSegment => ({ id, type: 'TYPO', content, alters: ['好'] });
const underline = (id: string, content: string): ReviewAiSegment => ({ id, type: 'OPT_EXPR', content });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
// In frame-sized slices, so that React commits between steps as it does on a screen.
const advance = async (ms: number) => {
  for (let left = ms; left > 0; left -= 16)
    await act(async () => {
      jest.advanceTimersByTime(Math.min(16, left));
    });
};

const textShown = (id: string) => screen.queryByTestId(`pad-card-${id}`) !== null;

function mount(paragraphs: ReviewAiParagraph[], extra: Partial<React.ComponentProps<typeof AnimatedSvgArticleView>> = {}) {
  const hideProgressModal = jest.fn();
  const showAllReport = jest.fn();
  const view = render(
    <AnimatedSvgArticleView
      title="春天"
      score={88}
      reviewContent={paragraphs}
      measures={five}
      width={700}
      showAllReport={showAllReport}
      hideProgressModal={hideProgressModal}
      {...extra}
    />,
  );
  return { ...view, hideProgressModal, showAllReport };
}

// Each step is 200 ms, drawn frame by frame: a step ends on the first frame at or after 200 ms.
const SLACK = 60;

test('a circle card shows its text after 400 ms and hands on at 600 ms; a two-line underline card takes 800 ms', async () => {
  const { hideProgressModal } = mount([[typo('a', '号'), plain('x'), underline('b', 'abcdef')]]);
  expect(hideProgressModal).toHaveBeenCalledTimes(1);
  expect(textShown('a')).toBe(false);
  await advance(400 - SLACK);
  expect(textShown('a')).toBe(false);
  await advance(2 * SLACK);
  expect(textShown('a')).toBe(true);
  // Card b starts at ~600 ms: two underline pieces, the line, then its text at ~1200 ms.
  await advance(1200 - 400 - 2 * SLACK);
  expect(textShown('b')).toBe(false);
  await advance(3 * SLACK);
  expect(textShown('b')).toBe(true);
  // After the last card every card is drawn still.
  await advance(200 + 2 * SLACK);
  expect(screen.getByTestId('pad-animation-done')).toBeTruthy();
});

test.each([
  ['a comma-abuse mark without a comma', { id: 'p', type: 'PUNCT_ABUSE', content: '啊' }],
  ['an empty mark at the start of a row', { id: 'p', type: 'OPT_EXPR', content: '' }],
  ['a mark of a kind without a drawing', { id: 'p', type: 'NO_SUCH_TYPE', content: '啊' }],
])('%s ends its empty stages at once and the sequence goes on', async (_case, seg) => {
  const paras: ReviewAiParagraph[] = [[plain('abc'), seg as ReviewAiSegment, typo('z', '号')]];
  mount(paras);
  // The empty card shows its text at once (no decoration; a line of 200 ms at most), then hands on.
  await advance(200 + 200 + 2 * SLACK);
  expect(textShown('p')).toBe(true);
  await advance(2000);
  expect(textShown('z')).toBe(true);
  expect(screen.getByTestId('pad-animation-done')).toBeTruthy();
});

test('a tap on a shown card opens its whole text; the button hands over to the tabbed report', async () => {
  const { showAllReport } = mount([[typo('a', '号')]]);
  await advance(400 + 2 * SLACK);
  fireEvent.press(screen.getByTestId('pad-card-a'));
  expect(screen.getByTestId('pad-card-detail')).toBeTruthy();
  expect(screen.getByText('「号」应该修改为「好」')).toBeTruthy();
  fireEvent.press(screen.getByTestId('pad-show-report'));
  expect(showAllReport).toHaveBeenCalledTimes(1);
});

test('closing the view mid-animation drops the steps still to come', async () => {
  const view = mount([[typo('a', '号'), typo('b', '号')]]);
  await advance(100);
  view.unmount();
  // Nothing is left running to land on the closed view.
  await advance(2000);
  expect(jest.getTimerCount()).toBeLessThanOrEqual(1);
});
