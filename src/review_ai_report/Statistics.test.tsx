/*
 * Exercises the statistics tab from its parts up to the whole: level bars and their sheet, word
 * lines, good sentences, then the assembled Statistics component. Navigation and toasts are
 * replaced by mocks shared by the tests and cleared before each one, so presses are checked by the
 * calls they make. The pure helpers wordCategories and goodSentencesOf are tested directly on
 * small records. The test of the full tab runs on fake timers, because it has to get past the
 * timed start of its content.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { showToast } from '../ground/toast';
import { ProgressBar } from './ProgressBar';
import { Statistics, wordCategories } from './Statistics';
import { GoodSentencesLine, goodSentencesOf, WordLine } from './WordLine';

/**
 * The "mock" prefix is required: Jest lifts jest.mock calls above the imports and lets their
 * factories refer only to outer variables named this way.
 */
const mockNav = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads mockNav when a component calls the hook, not when the factory runs, so the constant is
  // initialised by then.
  useNavigation: () => mockNav,
}));
jest.mock('../ground/toast', () => ({ showToast: jest.fn() }));

// The mocks live for the whole test file; without clearing, a call from one test could satisfy an
// assertion in another.
beforeEach(() => {
  mockNav.navigate.mockClear();
  jest.mocked(showToast).mockClear();
});

/**
 * Mixed on purpose for the bar tests: content, material and calligraphy are expected to get a bar,
 * while express at 100.5 and handwriting are expected to get none.
 */
const dims = [
  { key: 'content', name: '内容', score: 80 },
  { key: 'material', name: '选材', score: 60 },
  { key: 'express', name: '表达', score: 100.5 },
  { key: 'handwriting', name: '书法', score: 90 },
  { key: 'calligraphy', name: '书写', score: 93 },
];

describe('level bars', () => {
  test('one bar per dimension with a level, titled by its level; others draw nothing', () => {
    render(<ProgressBar scoreData={dims} />);
    expect(within(screen.getByTestId('level-bar-content')).getByText('熟练')).toBeTruthy();
    expect(within(screen.getByTestId('level-bar-material')).getByText('初学')).toBeTruthy();
    expect(within(screen.getByTestId('level-bar-calligraphy')).getByText('超常')).toBeTruthy();
    // The query variant returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('level-bar-express')).toBeNull();
    expect(screen.queryByTestId('level-bar-handwriting')).toBeNull();
  });

  test('a label opens the sheet with the evaluation and plan of its level', () => {
    render(<ProgressBar scoreData={dims} />);
    fireEvent.press(screen.getByTestId('level-bar-content-label'));
    const sheet = screen.getByTestId('dimension-modal');
    expect(within(sheet).getByText('评价')).toBeTruthy();
    expect(within(sheet).getByText('提分方案')).toBeTruthy();
    // Level 3 of the content dimension.
    expect(within(sheet).getByText(/审题准确，中心明确/)).toBeTruthy();
    // Pressed while the first sheet is still open: the sheet must switch to the texts of the other
    // dimension.
    fireEvent.press(screen.getByTestId('level-bar-material-label'));
    expect(within(screen.getByTestId('dimension-modal')).getByText(/内容比较空泛/)).toBeTruthy();
  });

  // Calligraphy does have a bar, so its label can be pressed; only the texts behind it are absent.
  test('a dimension without texts says "暂无内容" and opens no sheet', () => {
    render(<ProgressBar scoreData={dims} />);
    fireEvent.press(screen.getByTestId('level-bar-calligraphy-label'));
    expect(showToast).toHaveBeenCalledWith('暂无内容');
    expect(screen.queryByTestId('dimension-modal')).toBeNull();
  });
});

describe('word lines', () => {
  test('a map of one word reads "1个" and opens the word cloud with the map, the label and the count', async () => {
    render(<WordLine label="代词" frequency={{ 我: 3 }} />);
    // Lets updates queued by mounting finish inside act before the line is read.
    await act(async () => undefined);
    expect(screen.getByText('1个')).toBeTruthy();
    fireEvent.press(screen.getByTestId('word-line-代词'));
    expect(mockNav.navigate).toHaveBeenCalledWith('ReviewAIWordCloud', { words: { 我: 3 }, title: '代词', total: 1 });
  });

  // toJSON gives null only when nothing at all was rendered, not even an empty wrapper.
  test.each([[{}], [null], [undefined]])('an empty or missing map (%p) draws nothing', (frequency) => {
    const { toJSON } = render(<WordLine label="代词" frequency={frequency} />);
    expect(toJSON()).toBeNull();
  });

  test('the categories come from the maps of the counts in a fixed order; the count itself is no category', () => {
    // 拟声词 stands first in the input but second in the result, which shows the table's order at
    // work. 叠词 drops out as an empty map, and 别的 because it is not in the table, although its map
    // has a word.
    expect(wordCategories({ countWord: 300, 拟声词: { 哗哗: 1 }, 代词: { 我: 2 }, 叠词: {}, 别的: { a: 1 } }).map((c) => c.label)).toEqual(['代词', '拟声词']);
  });
});

describe('good sentences', () => {
  // The sentence 0_3 comes in two pieces around a nested word. That word has its own id 0_10 but
  // the sid 0_3, so the three pieces join into one sentence. The word 0_17 carries its own sid and
  // is left out.
  test('each good-sentence mark with its nested marks, in reading order; other marks are left out', () => {
    const article = [
      [
        { id: '0_0', sid: '0_0', type: 'PLAIN', content: '开头。' },
        { id: '0_3', sid: '0_3', type: 'GOOD_SENTENCE', content: '老槐树像老人，' },
        { id: '0_10', sid: '0_3', type: 'WORD', content: '默默' },
        { id: '0_3', sid: '0_3', type: 'GOOD_SENTENCE', content: '守护我们。' },
        { id: '0_17', sid: '0_17', type: 'WORD', content: '静静' },
      ],
      [{ id: '1_0', sid: '1_0', type: 'GOOD_SENTENCE', content: '花开了。' }],
    ];
    expect(goodSentencesOf(article)).toEqual(['老槐树像老人，默默守护我们。', '花开了。']);
    expect(goodSentencesOf(null)).toEqual([]);
  });

  test('their line counts them and opens their page', () => {
    render(<GoodSentencesLine sentences={['一。', '二。']} />);
    expect(screen.getByText('2句')).toBeTruthy();
    fireEvent.press(screen.getByTestId('good-sentences-line'));
    expect(mockNav.navigate).toHaveBeenCalledWith('ReviewAIGoodSentences', { title: '好句摘录', sentences: ['一。', '二。'] });
  });

  test('without good sentences there is no line', () => {
    const { toJSON } = render(<GoodSentencesLine sentences={[]} />);
    expect(toJSON()).toBeNull();
  });
});

describe('statistics tab', () => {
  test('bars, radar, twelve dimensions, evaluation and word lines in their sections', async () => {
    // Must come before render, so that timers started on mount are already the fake ones.
    jest.useFakeTimers();
    try {
      render(
        <Statistics
          counts={{ countWord: 300, 代词: { 我: 2, 你: 1 }, 拟声词: { 哗哗: 1 } }}
          scoreDims={dims}
          scoreDetails={[
            { name: '立意', score: 70 },
            { name: '语言', score: 65 },
            { name: '结构', score: 80 },
            { name: '选材', score: 72 },
          ]}
          dims12={{ 审题: 8, 深刻度: 5, 丰富度: 6, 创意: 5, 文采: 6 }}
          evaluation={'第一段\n第二段'}
        />,
      );
      // Moves the clock inside act so that state updates made by the timers are applied before the
      // assertions.
      await act(async () => {
        jest.advanceTimersByTime(1200);
      });
      // The pattern allows no second hyphen, so ids such as level-bar-content-label are not
      // counted. Three of the five dimensions have a bar.
      expect(within(screen.getByTestId('statistics-levels')).getAllByTestId(/^level-bar-[a-z]+$/)).toHaveLength(3);
      // The four entries fit scoreDetails, which the component prefers to the five in scoreDims.
      expect(within(screen.getByTestId('statistics-radar')).getByTestId('radar-4')).toBeTruthy();
      expect(within(screen.getByTestId('dim12-dev')).getByTestId('radar-4')).toBeTruthy();
      expect(screen.getAllByTestId('evaluation-paragraph')).toHaveLength(2);
      // Counts distinct words: 我 and 你 make 2, whatever their frequencies.
      expect(within(screen.getByTestId('word-line-代词')).getByText('2个')).toBeTruthy();
      expect(screen.getByTestId('word-line-拟声词')).toBeTruthy();
    } finally {
      // In finally, so a failed assertion does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });

  // goodSentences is left out as well and falls back to an empty list, and countWord is a number
  // and not a word map, so the words section has nothing to show.
  test('a record without dimensions, twelve dimensions or words shows only the evaluation', () => {
    render(<Statistics counts={{ countWord: 10 }} scoreDims={null} scoreDetails={null} dims12={null} evaluation="好" />);
    expect(screen.queryByTestId('statistics-levels')).toBeNull();
    expect(screen.queryByTestId('statistics-radar')).toBeNull();
    expect(screen.queryByTestId('dim12-panel')).toBeNull();
    expect(screen.queryByTestId('statistics-words')).toBeNull();
    expect(screen.getByTestId('report-evaluation')).toBeTruthy();
  });
});
