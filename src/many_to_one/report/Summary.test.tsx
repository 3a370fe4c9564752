/*
 * Renders the phone summary inside a real store and checks which of its parts appear for a given
 * report, then checks the navigation call of GotoStep on its own. The summary cases go through
 * mount, which renders and then runs the fake clock past the radar's growth before anything is
 * queried. They share REPORT and spread changed fields over it, so a case shows just what differs
 * from a plain, unversioned report.
 */
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeStore } from '../../state/store';
import { GotoStep } from './GotoStep';
import { ArticleInfoPhone } from './Summary';
import type { ManyToOneReport } from './types';

// The radar grows for 1000 ms: on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
/**
 * Advancing inside act lets the state updates fired by the timers reach the tree before the next
 * expectation.
 */
const settle = () =>
  act(async () => {
    jest.advanceTimersByTime(1000);
  });
/**
 * The four scores add up to 59, the last value below the 60 boundary. The body holds ten
 * characters once the space and the line break are left out, which is the count expected below.
 */
const REPORT: ManyToOneReport = {
  title: '秋天',
  bodyText: '秋天 来了，\n树叶黄了。',
  score: 59,
  generaEvaluationStatus: { title: '写景' },
  scoreArr: [
    { type: 'comment1', title: '内容', score: 20 },
    { type: 'comment2', title: '结构', score: 20 },
    { type: 'comment3', title: '语言', score: 10 },
    { type: 'comment4', title: '书写', score: 9 },
  ],
};

async function mount(data: ManyToOneReport) {
  render(
    <Provider store={makeStore()}>
      <ArticleInfoPhone data={data} />
    </Provider>,
  );
  await settle();
}

test('the facts, the four-axis chart of an unversioned report, and the level of its score', async () => {
  await mount(REPORT);
  expect(screen.getByTestId('n21-summary-genre')).toHaveTextContent('写景');
  expect(screen.getByTestId('n21-summary-count')).toHaveTextContent('10');
  expect(screen.getByTestId('score-below-grade')).toBeTruthy();
  expect(screen.getByTestId('radar-4')).toBeTruthy();
  expect(screen.getByTestId('n21-level-current')).toHaveTextContent('初学');
});

// Score 88 has a level, and version 1.4.1 with a list would draw the graded radar, so
// commentRejectTag alone accounts for the missing charts.
test('an off-topic report keeps the title and the facts with the score, and nothing below', async () => {
  await mount({ ...REPORT, score: 88, commentRejectTag: 1, version: '1.4.1', step3DataV2: [] });
  expect(screen.getByTestId('n21-summary-title')).toHaveTextContent('秋天');
  expect(screen.getByTestId('score-number')).toBeTruthy();
  expect(screen.queryByTestId('radar-4')).toBeNull();
  expect(screen.queryByTestId('n21-radar-v2')).toBeNull();
  expect(screen.queryByTestId('n21-level-bar')).toBeNull();
});

// An empty step3DataV2 list is truthy and so counts as present. The first row fails on the version
// alone and the third on the missing list alone.
test.each([
  ['1.3.9 with graded dimensions', { version: '1.3.9', step3DataV2: [] }, false],
  ['1.4.0 with graded dimensions', { version: '1.4.0', step3DataV2: [] }, true],
  ['1.4.0 without them', { version: '1.4.0' }, false],
])('a report of %s draws the graded charts: %p', async (_l, fields, v2) => {
  await mount({ ...REPORT, ...fields });
  expect(screen.queryByTestId('n21-radar-v2') !== null).toBe(v2);
});

// 101 lies above the top range and 59.5 falls between the ranges ending at 59 and starting at 60,
// so scoreLevelOf finds nothing and ScoreChart returns null.
test.each([[101], [59.5]])('a score of %p draws no level bar', async (score) => {
  await mount({ ...REPORT, score });
  expect(screen.queryByTestId('n21-level-bar')).toBeNull();
});

test('"立即开始" opens the step-by-step page in its many-to-one mode', () => {
  const navigation = { navigate: jest.fn() };
  render(<GotoStep id="d3y05" isExample={false} source="ZWPG" navigation={navigation} />);
  fireEvent.press(screen.getByTestId('n21-goto-step-start'));
  expect(navigation.navigate).toHaveBeenCalledWith('CorrectArticlePageWithClickModal', { id: 'd3y05', isExample: false, source: 'ZWPG', isZWPG: true });
});
