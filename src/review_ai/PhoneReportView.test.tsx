/*
 * Drives the phone report and its Paragraph part by taps and checks the cards, switches, hint and
 * teacher tools that result. Navigation, toasts and the clipboard are mocked, while the flag of
 * the card hint goes through LocalStore. Layout and the stored flag settle after the first render,
 * so the mount helpers render and then flush before a test looks at the screen. The paragraph
 * tests share one article whose marks are numbered from 1 to 5, and the report tests put a pupil
 * or a teacher into a store first.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { paragraph } from '../../devserver/fixtures/reviewAiRecords';
import { INDENT_HOLDER } from '../app/articleText';
import { LocalStore } from '../ground/localStore';
import { showToast } from '../ground/toast';
import { makeStore } from '../state/store';
import * as marked from './markedGrid';
import { CARD_TUTORIAL_KEY, Paragraph, PhoneReportView, ReviewAILevelDesc, ReviewAILevelLabel, readCardTutorialAhead, submittedAt } from './PhoneReportView';

/**
 * Jest hoists the mock factories above this line and lets them refer to outer variables only if
 * the name starts with mock. The object is read when the hook is called, by which time it exists.
 */
const mockNav = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({ useNavigation: () => mockNav }));
jest.mock('../ground/toast', () => ({ showToast: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const toast = jest.mocked(showToast);
// Stores the hint as already seen before each test. Without this the first mount would open card 1
// with the hint, and the tests that expect all cards closed would fail; tests about the hint reset
// the flag themselves.
beforeEach(async () => {
  toast.mockClear();
  mockNav.navigate.mockClear();
  jest.mocked(Clipboard.setStringAsync).mockClear();
  await LocalStore.setParam(CARD_TUTORIAL_KEY, 1);
});

// Two paragraphs: a typo, a check mark, a punctuation abuse and a deletion.
const ARTICLE = [
  paragraph(0, ['我', ['TYPO', '在', { alters: ['再'] }], '一次来到', ['NEED_CHECK', '的', { alters: ['地'] }], '公园。']),
  paragraph(1, [['PUNCT_ABUSE', '花，很香，'], '我', ['DEL', '了'], '笑了。', ['GOOD_SENTENCE', '真美啊！']]),
];
/**
 * The keys are paragraph indexes written as strings, matching the first argument of paragraph().
 */
const COMMENTS = { '0': { content: '第一段的段评' }, '1': { content: '第二段的段评' } };

/**
 * Waits 20 ms of real time inside act, so that store reads and follow-up renders are done before
 * the next assertion.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 20)));

async function mountParagraph(props: Partial<React.ComponentProps<typeof Paragraph>> = {}) {
  render(<Paragraph reviewContent={ARTICLE} articleId="90001" rowNum={13} {...props} />);
  await flush();
}
const card = (n: number) => screen.queryByTestId(`mark-card-${n}`);
/**
 * The marks are numbered through the whole article: 1 the typo, 2 the check mark, 3 the
 * punctuation abuse, 4 the deletion and 5 the good sentence.
 */
const openCards = () => [1, 2, 3, 4, 5].filter((n) => card(n));

describe('Paragraph', () => {
  test('a tap on a mark opens its card, a second closes it, another mark switches', async () => {
    await mountParagraph();
    expect(openCards()).toEqual([]);
    // The squares of one mark share a testID. The test opens the card from the second square and
    // closes it from the first, so both must act on the same card.
    fireEvent.press(screen.getAllByTestId('mark-1')[1]);
    expect(openCards()).toEqual([1]);
    expect(within(card(1)!).getByTestId('card-text')).toHaveTextContent('「在」这里应改为：');
    fireEvent.press(screen.getAllByTestId('mark-1')[0]);
    expect(openCards()).toEqual([]);
    fireEvent.press(screen.getAllByTestId('mark-1')[0]);
    // Only one card number is held at a time, so opening card 2 closes card 1 without a tap on it.
    fireEvent.press(screen.getAllByTestId('mark-2')[0]);
    expect(openCards()).toEqual([2]);
  });

  test('an unmarked cell does nothing; a punctuation-abuse mark opens its worked example, not a card', async () => {
    await mountParagraph();
    expect(screen.queryByTestId('punct-abuse-modal')).toBeNull();
    // Mark 3 is the punctuation abuse. The row's handler returns early for that type, before it
    // sets a card number, so only the modal opens.
    fireEvent.press(screen.getAllByTestId('mark-3')[2]);
    expect(openCards()).toEqual([]);
    expect(screen.getByTestId('punct-abuse-modal')).toBeTruthy();
    fireEvent.press(screen.getByTestId('punct-abuse-backdrop'));
    expect(screen.queryByTestId('punct-abuse-modal')).toBeNull();
  });

  test('first opening: card 1 with the hint; "知道了" stores the flag and the next opening keeps every card closed', async () => {
    await LocalStore.setParam(CARD_TUTORIAL_KEY, null);
    await mountParagraph();
    expect(openCards()).toEqual([1]);
    expect(screen.getByText('点击划线查看/收起卡片')).toBeTruthy();
    // A tap on a mark hides the hint for now without storing anything.
    fireEvent.press(screen.getAllByTestId('mark-2')[0]);
    expect(screen.queryByTestId('card-tutorial')).toBeNull();
    await flush();
    expect((await LocalStore.getParam(CARD_TUTORIAL_KEY)).v).toBeNull();
    screen.unmount();
    // The flag is still null, so this second opening must show card 1 and the hint again. Only the
    // confirming button below writes the flag.
    await mountParagraph();
    expect(openCards()).toEqual([1]);
    fireEvent.press(screen.getByTestId('card-tutorial-ok'));
    await flush();
    expect(screen.queryByTestId('card-tutorial')).toBeNull();
    expect((await LocalStore.getParam(CARD_TUTORIAL_KEY)).v).toBe(1);
    screen.unmount();
    await mountParagraph();
    expect(openCards()).toEqual([]);
  });

  test.each([
    ['a first-timer', null, [1]],
    ['a pupil who has seen the hint', 1, []],
  ])('with the flag read ahead, %s gets the right cards in the first pass', async (_who, flag, open) => {
    await LocalStore.setParam(CARD_TUTORIAL_KEY, flag);
    await readCardTutorialAhead();
    // There is deliberately no flush before the next check: the cards must be right in the very
    // first render, which is possible only because the flag was read beforehand.
    render(<Paragraph reviewContent={ARTICLE} articleId="90001" rowNum={13} />);
    expect(openCards()).toEqual(open);
    expect(screen.queryByTestId('card-tutorial') !== null).toBe(open.length > 0);
    await flush();
    expect(openCards()).toEqual(open);
    // The value read ahead serves one opening: the next one reads the store again.
    screen.unmount();
    // The store now holds the opposite flag, so a value left over from the first opening would
    // give the wrong cards.
    await LocalStore.setParam(CARD_TUTORIAL_KEY, flag === null ? 1 : null);
    await mountParagraph();
    expect(openCards()).toEqual(flag === null ? [] : [1]);
  });

  test('"只看不足" lays out each state once and closes the open card at each change', async () => {
    // Records each layout run; the second argument of formatContent tells whether only the
    // negative marks are wanted.
    const spy = jest.spyOn(marked, 'formatContent');
    await mountParagraph();
    fireEvent.press(screen.getAllByTestId('mark-1')[0]);
    const sw = screen.getByTestId('switch-only-negative');
    // Four presses go on, off, on, off. Card 1 is opened again at the end of each round, so that
    // the next change has an open card to close.
    for (let i = 0; i < 4; i++) {
      fireEvent.press(sw);
      await flush();
      expect(openCards()).toEqual([]);
      fireEvent.press(screen.getAllByTestId('mark-1')[0]);
    }
    // Five layouts were shown, counting the first, but only two were computed: one for each state
    // of the switch, reused afterwards.
    expect(spy.mock.calls.map((c) => c[1])).toEqual([false, true]);
    // With the switch on, the good sentence is plain text: four marks are left.
    fireEvent.press(sw);
    await flush();
    expect(screen.queryAllByTestId('mark-5')).toHaveLength(0);
    spy.mockRestore();
  });

  test('"展示全部卡片" opens every card with a card; "段评" shows the paragraph comments, and the two exclude each other', async () => {
    await mountParagraph({ paraComments: COMMENTS });
    expect(screen.getAllByTestId('para-comment')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('switch-show-all'));
    // Number 3 is absent even with all cards open, because a punctuation abuse has no card.
    expect(openCards()).toEqual([1, 2, 4, 5]);
    expect(screen.queryAllByTestId('para-comment')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('switch-para-comments'));
    expect(openCards()).toEqual([]);
    expect(screen.getAllByTestId('para-comment')).toHaveLength(2);
  });

  test('a long composition mounts its first rows at once and the rest in following frames, comments after their rows', async () => {
    // Two indent cells and 102 characters fill exactly 8 rows of 13, and the marked word starts a
    // ninth. Six such paragraphs make the 54 rows expected below.
    const long = Array.from({ length: 6 }, (_, p) => paragraph(p, ['长'.repeat(13 * 8 - 2), ['WORD', '词']]));
    await mountParagraph({ reviewContent: long, paraComments: { '0': { content: '一' }, '5': { content: '六' } } });
    await act(() => new Promise<void>((r) => setTimeout(r, 400)));
    expect(screen.getAllByTestId('grid-row')).toHaveLength(6 * 9);
    expect(screen.getAllByTestId('para-comment')).toHaveLength(2);
    // Each paragraph holds one mark, so mark 6 belongs to the last one and proves that the end of
    // the text is mounted too.
    expect(screen.getAllByTestId('mark-6').length).toBeGreaterThan(0);
  });

  test('the first rows come before the rest', async () => {
    const long = Array.from({ length: 6 }, (_, p) => paragraph(p, ['长'.repeat(13 * 8 - 2)]));
    render(<Paragraph reviewContent={long} articleId="1" rowNum={13} />);
    await act(async () => {});
    expect(screen.getAllByTestId('grid-row').length).toBeLessThan(6 * 9);
  });

  test('without paragraph comments there is no "段评" switch', async () => {
    await mountParagraph();
    expect(screen.queryByText('段评')).toBeNull();
    expect(screen.queryByTestId('switch-para-comments')).toBeNull();
  });

  test('an article without paragraphs ends the loading and says so', async () => {
    await mountParagraph({ reviewContent: [] });
    expect(screen.queryByTestId('details-loading')).toBeNull();
    expect(screen.getByText('暂无内容')).toBeTruthy();
  });

  // The line needs both conditions, plus and stage 1; the second and third cases each break one of
  // them.
  test.each([
    [true, 1, true],
    [true, 2, false],
    [false, 1, false],
  ])('plus %s at stage %s shows the analysing line: %s', async (isPlus, aiStage, shown) => {
    await mountParagraph({ isPlus, aiStage });
    expect(!!screen.queryByText('正在逐段分析…')).toBe(shown);
  });
});

describe('PhoneReportView', () => {
  // The extra props are spread last and replace the defaults, even when a value is undefined. The
  // is3YTeacher flag of the dispatched user decides whether the teacher tools appear.
  async function mountView(teacher: boolean, props: Partial<React.ComponentProps<typeof PhoneReportView>> = {}) {
    const store = makeStore();
    store.dispatch({ type: 'USER_FETCH_SUCCEEDED', user: { uuid: teacher ? 't2001' : 'u1001', nick: 'x', is3YTeacher: teacher } });
    render(
      <Provider store={store}>
        <PhoneReportView
          id="90001"
          scoreLevel={3}
          score={72}
          grade={4}
          counts={{ countWord: 220 }}
          originContent="原文"
          reviewContent={ARTICLE}
          createdAt={1767000000}
          {...props}
        />
      </Provider>,
    );
    await flush();
  }

  test('a teacher copies the corrected text and the submitted text, and sees the grade and time', async () => {
    await mountView(true);
    fireEvent.press(screen.getByText('复制结果(老师可见)'));
    await flush();
    // The copy applies the corrections: 在 becomes 再, 的 becomes 地 and the deleted 了 is dropped,
    // while the punctuation abuse and the good sentence stay as written. Each paragraph gets the
    // indent in front and a line break behind.
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith(`${INDENT_HOLDER}我再一次来到地公园。\n${INDENT_HOLDER}花，很香，我笑了。真美啊！\n`);
    fireEvent.press(screen.getByText('复制全文(老师可见)'));
    await flush();
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('原文');
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['复制成功', '复制成功']);
    expect(screen.getByTestId('teacher-line')).toHaveTextContent(`(老师可见)年级：4, 提交时间: ${submittedAt(1767000000)}`);
  });

  test('a teacher copying a record without text gets "复制失败"; a missing grade reads "没有该字段"', async () => {
    // A grade of 0 counts as missing, and without createdAt the time part is left out entirely.
    await mountView(true, { originContent: '', grade: 0, createdAt: null });
    fireEvent.press(screen.getByText('复制全文(老师可见)'));
    await flush();
    expect(toast).toHaveBeenLastCalledWith('复制失败');
    expect(screen.getByTestId('teacher-line')).toHaveTextContent('(老师可见)年级：没有该字段');
    expect(screen.getByTestId('teacher-line')).not.toHaveTextContent('提交时间');
  });

  test('a pupil sees no teacher tools', async () => {
    await mountView(false);
    expect(screen.queryByTestId('teacher-tools')).toBeNull();
    expect(screen.queryByText(/老师可见/)).toBeNull();
  });

  // A count of 0 is treated like an absent one, and both read as a question mark.
  test.each([
    [3, 220, '三类文', '（220字）'],
    [2, 0, '四类文', '（?字）'],
    [0, undefined, '', '（?字）'],
  ])('level %s with %s characters reads %j %s', async (scoreLevel, countWord, label, count) => {
    await mountView(false, { scoreLevel, counts: countWord === undefined ? undefined : { countWord } });
    expect(screen.getByTestId('level-count')).toHaveTextContent(count);
    expect(screen.getByTestId('level-label')).toHaveTextContent(`${label}${count}`);
  });

  test('the level label opens its description', async () => {
    await mountView(false);
    fireEvent.press(screen.getByTestId('level-label'));
    expect(screen.getByTestId('level-tip')).toHaveTextContent(/^三类文：\s*内容：主题基本明确/);
  });

  test('the many-to-one entrance opens its home with the source', async () => {
    await mountView(false);
    fireEvent.press(screen.getByTestId('many-to-one-entrance'));
    expect(mockNav.navigate).toHaveBeenCalledWith('ManyToOneIndex', { source: 'reviewAI' });
  });
});

test('the level tables', () => {
  // The label sits one place below its level: level 3 reads 三类文, found at index 2, and level 2
  // reads 四类文, found at index 1.
  expect(ReviewAILevelLabel).toEqual(['四类文', '四类文', '三类文', '二类文', '一类文']);
  expect(ReviewAILevelDesc[0]).toBe(ReviewAILevelDesc[1]);
  expect(ReviewAILevelDesc[4].split('\n')).toHaveLength(5);
  expect(ReviewAILevelDesc[4].split('\n')[1].endsWith(';')).toBe(true);
});
