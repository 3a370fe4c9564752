/*
 * Renders the word-cloud and good-sentences pages, the mind map, the suggestions tab, the
 * second-engine report and the star rating, and checks what they show by test id and text. The two
 * pages read their input from the route, so their tests fill `mockParams` before rendering; the
 * other components get theirs as props. The second-engine report also needs a redux store, from
 * which the user's name comes. One shared navigation mock serves the whole file, and its
 * `navigate` calls are cleared before each test.
 */
import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { StyleSheet } from 'react-native';
import { INDENT_HOLDER } from '../app/articleText';
import { VIEWPORT_WIDTH } from '../ground/device';
import { makeStore } from '../state/store';
import { ReviewAIStarRating } from '../app/ui/ReviewAIStarRating';
import { MindMap } from './MindMap';
import { OptimizeSuggestion, PageTitle } from './OptimizeSuggestion';
import { getShowText, VarnelReport } from './VarnelReport';
import WordCloudPage, { GoodSentencesPage } from './WordCloudPage';
import { Palette } from '../app/ui/tokens';

/**
 * The name must begin with `mock`: Jest moves `jest.mock` above the imports and lets its factory
 * refer to outside variables only with that prefix.
 */
let mockParams: Record<string, unknown> = {};
const mockNav = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Both hooks are functions that read the variables when a component renders. The factory itself
  // runs while the imports load, before `mockNav` has its value, so the object can't be put in
  // directly.
  useNavigation: () => mockNav,
  useRoute: () => ({ key: 'r-1', name: 'R', params: mockParams }),
}));

// `mockParams` is not reset here and keeps the value of the previous test, so a page test has to
// assign its own.
beforeEach(() => mockNav.navigate.mockClear());

describe('word-cloud page', () => {
  test.each([
    ['代词', 'lesson-pronouns', true],
    ['拟声词', 'lesson-onomatopoeia', true],
    ['成语', null, false],
  ])('%p: its ground and lesson', (title, lesson, gradient) => {
    // The counts add up to 4 while `total` is 3, so the heading checked below can't come from
    // adding the counts.
    mockParams = { title, words: { 一: 1, 二: 2, 三: 1 }, total: 3 };
    render(<WordCloudPage />);
    expect(screen.getByText(`本篇共3个${title}`)).toBeTruthy();
    // `getByText` throws on more than one match, so this also checks that a chip holds a single
    // text: the word without its count, in the order of the keys.
    expect(screen.getAllByTestId('word-chip').map((c) => within(c).getByText(/./).props.children)).toEqual(['一', '二', '三']);
    expect(!!screen.queryByTestId('word-cloud-gradient')).toBe(gradient);
    // Both lesson ids are tried in each case, so a wrong lesson shown beside the right one fails
    // too. For 成语 the lesson is null and neither may appear.
    for (const id of ['lesson-pronouns', 'lesson-onomatopoeia']) expect(!!screen.queryByTestId(id)).toBe(id === lesson);
  });

  test('opened without words: no pill and no chips, the header and the lesson still show', () => {
    mockParams = { title: '代词' };
    render(<WordCloudPage />);
    expect(screen.queryByTestId('word-total')).toBeNull();
    expect(screen.queryAllByTestId('word-chip')).toHaveLength(0);
    expect(screen.getByTestId('page-header-title')).toHaveTextContent('代词');
    expect(screen.getByTestId('lesson-pronouns')).toBeTruthy();
  });
});

describe('good-sentences page', () => {
  test('numbered sentences with their blanks removed', () => {
    // The blanks stand at the start, in the middle and at the end, one of them a tab. A plain trim
    // would leave the inner ones. The number and the indent are added in front of the cleaned
    // sentence.
    mockParams = { title: '好句', sentences: [' 春天 来了，\t花开了。 ', '第二句'] };
    render(<GoodSentencesPage />);
    expect(screen.getAllByTestId('good-sentence').map((n) => n.props.children)).toEqual([`${INDENT_HOLDER}1、春天来了，花开了。`, `${INDENT_HOLDER}2、第二句`]);
  });

  test('without sentences the list is empty', () => {
    mockParams = {};
    render(<GoodSentencesPage />);
    expect(screen.queryAllByTestId('good-sentence')).toHaveLength(0);
  });
});

describe('mind map', () => {
  const leaf = (id: string) => ({ id, label: id });
  // The node with the id `root` is not drawn even though it has a label; its children are at level
  // 1. With three children the first, middle and last each get their own connector piece.
  test('three children are joined by one bracket: ╭, ├, ╰', () => {
    render(<MindMap data={{ id: 'root', label: 'R', children: [leaf('a'), leaf('b'), leaf('c')] }} />);
    expect(screen.queryByText('R')).toBeNull();
    expect(screen.getAllByTestId('mm-first')).toHaveLength(1);
    expect(screen.getAllByTestId('mm-full')).toHaveLength(1);
    expect(screen.getAllByTestId('mm-last')).toHaveLength(1);
    expect(screen.getAllByTestId('mm-node-1')).toHaveLength(3);
  });

  test('an only child has no visible connector; a node with empty children still gets a tail', () => {
    // The tail depends on `children` being present, not on its length: the empty list here still
    // gives one.
    render(<MindMap data={{ id: 'root', children: [{ id: 'x', label: '开头', children: [] }] }} />);
    expect(screen.getByTestId('mm-single')).toBeTruthy();
    expect(screen.queryByTestId('mm-first')).toBeNull();
    expect(screen.getAllByTestId('mm-tail')).toHaveLength(1);
  });

  test('a top node that is not the root is drawn as a pill with a tail; deeper levels are plain text', () => {
    // The number in `mm-node-` is the depth: 总 is 0, 分 is 1, 细 is 2 and the leaf is 3. The three
    // nodes with children have a tail and the leaf has none, which makes 3.
    render(<MindMap data={{ id: 'top', label: '总', children: [{ id: 'a', label: '分', children: [{ id: 'b', label: '细', children: [leaf('d')] }] }] }} />);
    expect(within(screen.getByTestId('mm-node-0')).getByText('总')).toBeTruthy();
    expect(screen.getByTestId('mm-node-2')).toBeTruthy();
    expect(screen.getByTestId('mm-node-3')).toBeTruthy();
    expect(screen.getAllByTestId('mm-tail')).toHaveLength(3);
  });
});

describe('suggestions tab', () => {
  const structure = { analysis: '总分总', suggest: { id: 'root', children: [{ id: 'a', label: '开头' }] } };

  // The last two columns say whether the suggestion list and the waiting words are expected. The
  // waiting words appear only in the case that is both running and without suggestions, and there
  // they also take the place of the structure card. A finished record without suggestions keeps
  // its card.
  test.each([
    ['suggestions while the analysis runs', ['多用比喻'], true, true, false],
    ['no suggestions while the analysis runs', [], true, false, true],
    ['a finished record without suggestions', [], false, false, false],
    ['a finished record with suggestions', ['多用比喻', '写具体'], false, true, false],
  ])('%s', (_case, suggestions, waiting, list, waits) => {
    render(<OptimizeSuggestion suggestions={suggestions} structureAnalysis={structure} waiting={waiting} />);
    expect(!!screen.queryByText('Quendino正在努力批改哦...')).toBe(waits);
    expect(!!screen.queryByTestId('norm-suggestion')).toBe(list);
    expect(!!screen.queryByTestId('structure-card')).toBe(!waits);
  });

  // `waiting` is left out, which must count as finished. Either analysis alone is enough to keep
  // the empty words away, even with no suggestions.
  test.each([
    ['nothing at all', {}, true],
    ['only a structure analysis', { structureAnalysis: { analysis: '总分总' } }, false],
    ['only a motivation analysis', { motivationAnalysis: { analysis: '写出了真情实感' } }, false],
  ])('a finished record with %s: the empty words %s', (_case, props, nothing) => {
    render(<OptimizeSuggestion suggestions={[]} {...props} />);
    expect(!!screen.queryByText('这次批改没有提升建议，看看批改详情吧')).toBe(nothing);
    expect(screen.queryByText('Quendino正在努力批改哦...')).toBeNull();
  });

  test('the structure card without a tree shows the analysis and no mind map', () => {
    render(<OptimizeSuggestion suggestions={['a']} structureAnalysis={{ analysis: '总分总' }} />);
    expect(screen.getByText('原文分析')).toBeTruthy();
    expect(screen.getByTestId('structure-analysis')).toHaveTextContent('总分总');
    expect(screen.queryByTestId('mind-map')).toBeNull();
  });

  test('the unit course opens its course page', () => {
    // `unitKey` becomes the course id and the title comes from `unitCourse`; the expected
    // `activeId` and `tab` are fixed values that the component adds itself.
    render(<OptimizeSuggestion suggestions={['a']} unitKey="p7_1_1" unitCourse={{ title: '推荐一个好地方' }} />);
    fireEvent.press(screen.getByTestId('motivation-course'));
    expect(mockNav.navigate).toHaveBeenCalledWith('Course', { id: 'p7_1_1', activeId: null, title: '推荐一个好地方', tab: 0 });
  });

  test('page title: the robot unless turned off', () => {
    const { rerender } = render(<PageTitle />);
    expect(screen.UNSAFE_queryAllByType(require('react-native').Image)).toHaveLength(1);
    rerender(<PageTitle title="题目" showBot={false} />);
    expect(screen.getByText('题目')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(require('react-native').Image)).toHaveLength(0);
  });
});

describe('second-engine report', () => {
  // Has just two of the possible parts, so the expected text shows that absent parts leave neither
  // a label nor a blank line. The second entry of `goodList` has all six.
  const good = { sectionId: 's1', explain: '比喻', antonym: '平淡' };
  // The fixture is built around its edges. The first paragraph has two SERIAL segments and the
  // second one more, so numbering that runs on reaches 3. Five score dimensions go one past the
  // colours before they repeat. The quote's `s9` has no entry in `goodList`, the type WHAT is
  // unknown, and the second paragraph has no evaluation.
  const record = {
    title: 't',
    review_content: {
      type: 'varnel',
      totalScore: 88,
      rate: '85%',
      goodList: [good, { sectionId: 's2', evaluation: '好', explain: '释', extension: '扩', example: '造', homoionym: '同', antonym: '反' }],
      scoreDetail: [
        {
          name: '立意',
          score: 4,
          list: [
            { id: '中心', value: 100 },
            { id: '新意', value: 0 },
          ],
        },
        { name: 'b', score: 3 },
        { name: 'c', score: 2 },
        { name: 'd', score: 1 },
        { name: 'e', score: 5, list: [{ id: '半', value: 50 }] },
      ],
      paragraphs: [
        {
          segments: [{ type: 'SERIAL' }, { type: 'DEFAULT', value: '春天' }, { type: 'GOOD_SENTENCE', value: '花开了。', sectionId: 's1' }, { type: 'SERIAL' }],
          evaluation: '开头好',
        },
        {
          segments: [
            { type: 'SERIAL' },
            { type: 'BAD_WORD', value: '错' },
            { type: 'GOOD_QUOTE', value: '名言', sectionId: 's9' },
            { type: 'ICON', value: 'x' },
            { type: 'WHAT', value: '不显示' },
          ],
        },
      ],
    },
  };

  // A passage whose id isn't in `goodList` gives an empty string, whereas a record with no
  // `goodList` at all gives undefined, as the next test shows. Callers can tell the two apart.
  test.each([
    ['only 释义 and 反义词', 's1', '释义：比喻\n\n反义词：平淡'],
    ['every part in order', 's2', '好\n\n释义：释\n\n扩展：扩\n\n造句：造\n\n同义词：同\n\n反义词：反'],
    ['a passage without an entry', 's9', ''],
  ])('explanation text: %s', (_case, id, text) => {
    expect(getShowText(record, id)).toBe(text);
  });

  test('a record without explanations has no text', () => {
    expect(getShowText({ review_content: { type: 'v' } }, 's1')).toBeUndefined();
  });

  // The user is dispatched before rendering, so the first render already has the name. Without an
  // argument the store keeps its initial state.
  const mount = (user?: Record<string, unknown>) => {
    const store = makeStore();
    if (user) store.dispatch({ type: 'USER_FETCH_SUCCEEDED', user });
    render(
      <Provider store={store}>
        <VarnelReport article={record} />
      </Provider>,
    );
  };

  test('score, rate, score details, markers across paragraphs and the paragraph comment', () => {
    mount({ uuid: 'u9', nick: '小明' });
    expect(screen.getByTestId('varnel-score')).toHaveTextContent('88分');
    expect(screen.getByTestId('varnel-rate')).toHaveTextContent('85%');
    expect(screen.getByText('评分详情')).toBeTruthy();
    // The style may be an array or nested, so it is flattened before single properties are
    // compared.
    const bar = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    // A bar's full width is the viewport less 150, scaled by value / 100: 100 fills it, 0 gives no
    // width and 50 gives half.
    expect(bar('score-dim-0-bar-0')).toMatchObject({ backgroundColor: Palette.lime80, width: VIEWPORT_WIDTH - 150 });
    expect(bar('score-dim-0-bar-1')).toMatchObject({ width: 0 });
    // Position 4 takes the first colour again.
    expect(bar('score-dim-4-bar-0')).toMatchObject({ backgroundColor: Palette.lime80, width: (VIEWPORT_WIDTH - 150) / 2 });
    expect(within(screen.getByTestId('score-dim-0-stars')).getAllByTestId('star-on')).toHaveLength(4);
    expect(screen.getByTestId('varnel-serial-3')).toBeTruthy();
    // Looks for marker 3 inside the second paragraph, which proves that the count isn't restarted
    // per paragraph.
    expect(within(screen.getAllByTestId('varnel-paragraph')[1]).getByTestId('varnel-serial-3')).toBeTruthy();
    expect(screen.getAllByTestId('varnel-para-comment')).toHaveLength(1);
    expect(screen.getByText('段评：')).toBeTruthy();
    expect(screen.queryByText('不显示')).toBeNull();
    expect(screen.getByTestId('varnel-name')).toHaveTextContent('小明');
  });

  test('a tap on a good sentence opens the key-point sheet with its explanation', () => {
    mount();
    // `getByTestId` allows one match, so the quote in the second paragraph must not carry this id.
    // The tapped sentence has the section `s1`, whose text was checked above.
    fireEvent.press(screen.getByTestId('varnel-good'));
    expect(screen.getByTestId('key-point-text').props.children).toBe('释义：比喻\n\n反义词：平淡');
  });

  test('a banned user shows as 小笔杆 whatever the nick', () => {
    // `in_bh` is what makes the difference: the same user without it showed the nick in the
    // earlier test.
    mount({ uuid: 'u9', nick: '小明', in_bh: true });
    expect(screen.getByTestId('varnel-name')).toHaveTextContent('小笔杆');
  });

  test('no score-details card without dimensions', () => {
    const store = makeStore();
    render(
      <Provider store={store}>
        <VarnelReport article={{ review_content: { type: 'v', scoreDetail: [] } }} />
      </Provider>,
    );
    expect(screen.queryByTestId('score-detail')).toBeNull();
  });
});

describe('star rating', () => {
  test('lights stars up to the rating; a tap selects unless disabled; a new rating replaces the shown one', () => {
    const picked = jest.fn();
    const { rerender } = render(<ReviewAIStarRating rating={2} selectedStar={picked} />);
    expect(screen.getAllByTestId('star-on')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('star-rating-4'));
    expect(picked).toHaveBeenCalledWith(4);
    // The parent still passes 2 here, so the four lit stars come from the component's own state.
    // The rerender with 1 then has to override that state.
    expect(screen.getAllByTestId('star-on')).toHaveLength(4);
    rerender(<ReviewAIStarRating rating={1} selectedStar={picked} disabled />);
    expect(screen.getAllByTestId('star-on')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('star-rating-5'));
    // Still one call, the one from the tap on 4: the disabled press reported nothing.
    expect(picked).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('star-off')).toHaveLength(4);
  });
});
