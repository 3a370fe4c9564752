/*
 * Runs the exam page through whole runs: fetching questions, scoring answers, submitting, and
 * showing the statistics. Navigation, toasts and some question widgets are replaced by mocks,
 * while the store and the page itself are real. The API methods are spied on, so a test can script
 * a reply and then read the arguments sent. Since replies come as promises and delays as fake
 * timers, the helpers flush the former and advance the latter inside act.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showToast } from '../../ground/toast';
import { idiomPkApi } from '../../comments';
import { gameApi } from '../../quiz_engine';
import { makeStore } from '../../state/store';
import type { FamilyKey } from '../families';
import { ExamPage, PRONOUNCE_WAIT_MS, STATISTICS_DELAY_MS, SUBMITTING_TOAST_MS } from './ExamPage';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only if the names begin with "mock", so the prefix has to stay.
 */
const mockNav = { navigate: jest.fn(), goBack: jest.fn() };
const mockRefresh = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
  // The rank list's refresh function reaches the page as a route param, which lets a test see that
  // leaving the statistics calls it.
  useRoute: () => ({ key: 'Exam-1', name: 'Exam', params: { refreshRankList: mockRefresh } }),
}));
jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../app/loginService', () => ({ gotoLoginGlobal: jest.fn() }));

// Stand-ins for the question kinds: two buttons report a right or a wrong answer.
jest.mock('../questions', () => {
  const actual = jest.requireActual('../questions');
  // Loaded inside the factory because it is lifted above the file's imports.
  const { Pressable: P, Text: T, View: V } = jest.requireActual('react-native');
  const Widget = ({
    showResultModal,
    doChoose,
    lackOfTime,
  }: {
    showResultModal?: (r: boolean) => void;
    doChoose?: (r: boolean) => void;
    lackOfTime?: boolean;
  }) => {
    const send = showResultModal ?? doChoose ?? (() => undefined);
    return (
      <V testID="question">
        <P testID="answer-right" disabled={lackOfTime} onPress={() => send(true)}>
          <T>对</T>
        </P>
        <P testID="answer-wrong" disabled={lackOfTime} onPress={() => send(false)}>
          <T>错</T>
        </P>
      </V>
    );
  };
  // Going to the next sentence and the next article are separate buttons, so a test chooses the
  // order in which the page hears of them.
  const Guwen = ({
    questionIndex,
    showResultModal,
    gotoNextSentence,
    gotoNextArticle,
  }: {
    questionIndex: number;
    showResultModal: (r: boolean, d: object) => void;
    gotoNextSentence: () => void;
    gotoNextArticle: () => void;
  }) => (
    <V testID="guwen-area">
      <T testID="guwen-number">{String(questionIndex)}</T>
      <P testID="guwen-right" onPress={() => showResultModal(true, { title: 't', content: [] })}>
        <T>对</T>
      </P>
      <P testID="guwen-sentence" onPress={gotoNextSentence}>
        <T>下一句</T>
      </P>
      <P testID="guwen-article" onPress={gotoNextArticle}>
        <T>下一篇</T>
      </P>
    </V>
  );
  // Just these three are replaced; the other exports stay real.
  return { ...actual, SortQuestion: Widget, MultiReadChoiceQuestion: Widget, GuwenQuestionArea: Guwen };
});
// Replaces recording and evaluation with a single press that reports a right reading.
jest.mock('../../quiz_engine/pronounce', () => {
  const { Pressable: P, Text: T } = jest.requireActual('react-native');
  return {
    QuestionArea: ({ addScore }: { addScore: (r: boolean) => void }) => (
      <P testID="evaluated-right" onPress={() => addScore(true)}>
        <T>读</T>
      </P>
    ),
  };
});

/**
 * The ts value is what the idiom test later expects to see in the submitted score.
 */
const IDIOM = { code: 0, ts: 1700, idiom: { id: 'id101', title: '画蛇添足', explain: '多余' }, options: ['画', '蛇', '添', '足'], targets: ['画蛇添足'] };
const fetchIdiom = jest.spyOn(idiomPkApi, 'fetchQuestion');
const fetchMispronun = jest.spyOn(gameApi, 'fetchMispronunQuestion');
const submit = jest.spyOn(gameApi, 'submitExamScore');
const toast = jest.mocked(showToast);

beforeEach(() => {
  jest.useFakeTimers();
  // Each fetch gets its own copy, so a change made to one reply cannot leak into the next question
  // or test. mockReset also drops one-time replies that an earlier test left unused.
  fetchIdiom.mockReset().mockImplementation(() => Promise.resolve(structuredClone(IDIOM)));
  fetchMispronun.mockReset().mockResolvedValue({ code: 0, word: { word: '处理', pinyin: ['chǔ', 'lǐ'] } });
  submit.mockReset().mockResolvedValue({ code: 0 });
  toast.mockClear();
  mockNav.goBack.mockClear();
  mockRefresh.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * An empty async act lets settled promises run their handlers and the resulting renders finish,
 * without moving the fake clock.
 */
const flush = () => act(async () => {});
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

/**
 * A new store for each mount keeps state from passing between tests. The flush lets the first
 * question's reply arrive.
 */
async function mount(family: FamilyKey) {
  render(
    <Provider store={makeStore()}>
      <ExamPage family={family} />
    </Provider>,
  );
  await flush();
}

/**
 * Back opens the confirmation and does not leave the page; the second press sends the score.
 */
async function endEarly() {
  fireEvent.press(screen.getByTestId('header-back'));
  fireEvent.press(screen.getByTestId('confirm-submit'));
  await flush();
}

test('ending early submits once with the run stamp, shows the statistics 1 s later, and nothing more at 0', async () => {
  await mount('idiom');
  expect(fetchIdiom).toHaveBeenCalledWith({ questionIndex: 0 });
  expect(screen.getByTestId('question-number')).toHaveTextContent('第1题');
  await endEarly();
  expect(submit).toHaveBeenCalledWith({ score: 0, type: 'idiom', ts: 1700 });
  await advance(STATISTICS_DELAY_MS);
  expect(screen.getByTestId('statistics-summary')).toHaveTextContent('本次测试共答了0题，答对了0题');
  // One second more than ExamTimer's default of 480 s, so a countdown still running would have
  // reached 0 and sent a second score.
  await advance(481_000);
  expect(submit).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('re-exam-button'));
  expect(mockNav.goBack).toHaveBeenCalledTimes(1);
  expect(mockRefresh).toHaveBeenCalledTimes(1);
});

test('a right report after a wrong one scores nothing, and the record keeps the wrong result', async () => {
  await mount('idiom');
  fireEvent.press(screen.getByTestId('answer-wrong'));
  // The second report comes while the same question is still open, so the first result has to
  // hold.
  fireEvent.press(screen.getByTestId('answer-right'));
  await flush();
  expect(screen.getByTestId('run-score')).toHaveTextContent('得分：0');
  fireEvent.press(screen.getByTestId('result-next'));
  await flush();
  // The question index counts from 0, so the second question is fetched with 1.
  expect(fetchIdiom).toHaveBeenLastCalledWith({ questionIndex: 1 });
  fireEvent.press(screen.getByTestId('answer-right'));
  await flush();
  expect(screen.getByTestId('run-score')).toHaveTextContent('得分：1');
  fireEvent.press(screen.getByTestId('result-next'));
  await flush();
  await endEarly();
  await advance(STATISTICS_DELAY_MS);
  expect(screen.getByTestId('score-item-0-wrong')).toBeTruthy();
  expect(screen.getByTestId('score-item-1-right')).toBeTruthy();
  // Two questions were answered although three reports were made, so the ignored report adds
  // neither a point nor a record.
  expect(screen.getByTestId('statistics-summary')).toHaveTextContent('本次测试共答了2题，答对了1题');
});

// One row has no reply at all, the other a refusal with an empty msg; each leads to its own
// fallback text.
test.each([
  ['without reply', () => Promise.reject(new Error('offline')), '提交失败'],
  ['refused', () => Promise.resolve({ code: 5, msg: '' }), '提交出错'],
])('a score %s shows its fallback and "直接提交" sends it again', async (_name, reply, message) => {
  // Applies to the first submission alone. The retry falls back to the default reply with code 0
  // and so succeeds.
  submit.mockImplementationOnce(reply as never);
  await mount('multiread');
  await endEarly();
  expect(toast).toHaveBeenCalledWith('提交成绩中...', { duration: SUBMITTING_TOAST_MS });
  // The submitting notice keeps its time before the failure replaces it.
  await advance(SUBMITTING_TOAST_MS - 1);
  expect(toast).not.toHaveBeenCalledWith(message);
  await advance(1);
  expect(toast).toHaveBeenLastCalledWith(message);
  fireEvent.press(screen.getByTestId('confirm-submit'));
  await flush();
  expect(submit).toHaveBeenCalledTimes(2);
  await advance(STATISTICS_DELAY_MS);
  expect(screen.getByTestId('statistics-modal')).toBeTruthy();
});

test('a family without the submitting notice shows a refusal at once', async () => {
  submit.mockResolvedValueOnce({ code: 5, msg: '分数无效' });
  await mount('idiom');
  await endEarly();
  // A single toast in total shows that no submitting notice came before the refusal.
  expect(toast).toHaveBeenCalledTimes(1);
  expect(toast).toHaveBeenCalledWith('分数无效');
  // The confirmation stays open after a refusal, so the score can be sent again.
  expect(screen.getByTestId('confirm-submit')).toBeTruthy();
});

test('a question without reply offers to fetch again with the same index', async () => {
  fetchIdiom.mockRejectedValueOnce(new Error('offline'));
  await mount('idiom');
  expect(toast).toHaveBeenCalledWith('请求出错，请再试一次');
  fireEvent.press(screen.getByTestId('fetch-again'));
  await flush();
  // Two calls with index 0 show that a failed fetch does not use up a question number.
  expect(fetchIdiom.mock.calls).toEqual([[{ questionIndex: 0 }], [{ questionIndex: 0 }]]);
  expect(screen.getByTestId('question-number')).toHaveTextContent('第1题');
});

test('pronunciation: an evaluation in the 3 s after 0 counts in the score sent when the wait ends', async () => {
  await mount('mispronun');
  // Time is up at this point, but the page holds the score back so that a reading still being
  // evaluated can count.
  await advance(300_000);
  expect(submit).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('evaluated-right'));
  await advance(PRONOUNCE_WAIT_MS);
  expect(submit).toHaveBeenCalledTimes(1);
  // ts is 0 because the mocked pronunciation reply carries none.
  expect(submit).toHaveBeenCalledWith({ score: 1, type: 'mispronun', ts: 0 });
});

test('pronunciation: "直接提交" ends at once and the wait never sends again', async () => {
  await mount('mispronun');
  await endEarly();
  // Runs past both the 300 s of the countdown and the wait after it, so either of them sending
  // again would be noticed.
  await advance(310_000);
  expect(submit).toHaveBeenCalledTimes(1);
});

test('classical text: the counter counts sentence questions only, and a missing article is offered again', async () => {
  const article = (title: string) => ({ code: 0, guwen: { title, author: '', audio_url: '', sentences: [{ content: [] }, { content: [] }, { content: [] }] } });
  const fetchGuwen = jest.spyOn(gameApi, 'fetchAncientArticleQuestion').mockReset().mockResolvedValueOnce(article('司马光'));
  await mount('guwen');
  expect(fetchGuwen).toHaveBeenLastCalledWith({ titles: [] });
  expect(screen.getByTestId('question-number')).toHaveTextContent('第1题');
  // Sentences 1 and 2 are answered here, taking the number to 2 and then 3; the third is answered
  // after the loop.
  for (const n of [2, 3]) {
    fireEvent.press(screen.getByTestId('guwen-right'));
    fireEvent.press(screen.getByTestId('guwen-sentence'));
    await flush();
    expect(screen.getByTestId('guwen-number')).toHaveTextContent(String(n));
  }
  fireEvent.press(screen.getByTestId('guwen-right'));
  fireEvent.press(screen.getByTestId('guwen-sentence'));
  // The first request for the next article fails and the retry succeeds.
  fetchGuwen.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(article('守株待兔'));
  fireEvent.press(screen.getByTestId('guwen-article'));
  await flush();
  // The title already used is sent along, while the first request sent an empty list.
  expect(fetchGuwen).toHaveBeenLastCalledWith({ titles: ['司马光'] });
  fireEvent.press(screen.getByTestId('fetch-again'));
  await flush();
  // The next article's first sentence is question 4, not 5.
  expect(screen.getByTestId('question-number')).toHaveTextContent('第4题');
  // Three right answers before the failed fetch give 3, so neither the failure nor the retry
  // touches the score.
  expect(screen.getByTestId('run-score')).toHaveTextContent('得分：3');
});
