/*
 * Drives the review page with scripted server answers and fake time, and checks what it shows,
 * sends and stores. The queues tasks, samples and submits hold the replies a test wants; the spies
 * installed before each test take them from the front or fall back to a default. The helper mount
 * renders the page for a signed-in pupil, ready also waits until scoring is possible, and press
 * scores the task on screen. Fake timers do not settle promises, so advance moves the clock and
 * then flushes. Storage starts empty, so a test that needs a lock or test mode writes it before
 * mounting.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import LocalStore from '../../ground/localStore';
import { showToast } from '../../ground/toast';
import { lotteryApi } from '../../state/api/lotteryApi';
import { makeStore } from '../../state/store';
import type { ApiResponse } from '../../state/types';
import ReviewPage from './ReviewPage';
import { REVIEW_LOCKED_CODE, reviewCenterApi, type ReviewTask } from './reviewCenterApi';
import { COUNT_KEY, LOCK_KEY, TEST_MODE_KEY } from './reviewRules';

// Jest hoists this call above the imports, so the page already gets the mocked toast when it is
// loaded.
jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));

const toast = jest.mocked(showToast);
const USER = { uuid: 'u1001', nick: '小明同学', avatar: '', phone: '13800000001' };

/**
 * The given fields are spread last and win over the defaults even when undefined: task('a', {
 * statusKey: undefined }) loses its INIT, which is how the page's own fallback to INIT is reached.
 */
const task = (sid: string, fields: Partial<ReviewTask> = {}): ReviewTask => ({
  sid,
  title: `稿件${sid}`,
  content: '春天来了。',
  sub_cate: 'xiejing',
  grade: 4,
  statusKey: 'INIT',
  ...fields,
});

type Answer = ApiResponse | Error;
let tasks: Answer[] = [];
let samples: Answer[] = [];
let submits: Answer[] = [];
/**
 * An Error in the queue becomes a rejected promise, like a request that failed, and other entries
 * resolve as server answers. An empty queue gives the fallback, so a test scripts just the replies
 * it cares about.
 */
const answer = async (queue: Answer[], fallback: ApiResponse) => {
  const next = queue.length ? queue.shift()! : fallback;
  if (next instanceof Error) throw next;
  return next;
};

let newTask: jest.SpyInstance;
let testTask: jest.SpyInstance;
let submit: jest.SpyInstance;
let draw: jest.SpyInstance;
let seq = 0;

beforeEach(async () => {
  // The clock has to be faked before the page mounts, since timers started on the real clock would
  // not react to advanceTimersByTime.
  jest.useFakeTimers();
  await mockAsyncStorage.clear();
  toast.mockClear();
  tasks = [];
  samples = [];
  submits = [];
  seq = 0;
  newTask = jest.spyOn(reviewCenterApi, 'fetchNewTask').mockImplementation(() => {
    // Each request takes a number even when a scripted reply is handed out instead, so t2 belongs
    // to the second request of a test, whatever the first one got.
    seq += 1;
    return answer(tasks, { code: 0, article: task(`t${seq}`) });
  });
  // With nothing queued the answer is code 1, on which the page falls back to an ordinary task.
  testTask = jest.spyOn(reviewCenterApi, 'fetchTestTask').mockImplementation(() => answer(samples, { code: 1 }));
  submit = jest.spyOn(reviewCenterApi, 'submitTask').mockImplementation(() => answer(submits, { code: 0 }));
  draw = jest.spyOn(lotteryApi, 'reviewLottery').mockResolvedValue({ code: 0, prize: { id: 6 } });
});
afterEach(() => {
  jest.useRealTimers();
  // Puts the real API methods back, so the next beforeEach spies on them afresh.
  jest.restoreAllMocks();
});

const flush = () =>
  act(async () => {
    // A fetch sits behind several awaits (the lock flag, the test mode flag, the request), and
    // each needs its own microtask turns. Ten turns let the whole chain finish inside act.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // Promises that the fired timers settled, or that were already waiting, are run before the test
  // looks at the screen.
  await flush();
};

async function mount(params: Record<string, unknown> = {}, user: Record<string, unknown> = USER) {
  const store = makeStore();
  // The user must be in the store before rendering, because the page reads its uuid once, in its
  // mount effect.
  store.dispatch({ type: 'USER_FETCH_SUCCEEDED', user });
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  render(
    <Provider store={store}>
      <ReviewPage navigation={navigation} route={{ params }} />
    </Provider>,
  );
  await flush();
  return navigation;
}

/** Mounted with a task on screen and its buttons enabled. */
async function ready(params: Record<string, unknown> = {}) {
  const nav = await mount(params);
  // Two separate steps are needed: the score bar mounts when the loading cover goes after 1 s, and
  // its countdown can start no earlier. The 10 s that follow match the longest minimum tested
  // below.
  await advance(1000);
  await advance(10_000);
  return nav;
}

const press = async (type: 'good' | 'moderate' | 'poor') => {
  fireEvent.press(screen.getByTestId(`review-score-${type}`));
  await flush();
};
const scoreEnabled = () => !screen.getByTestId('review-score-good').props.accessibilityState?.disabled;
const sent = () => submit.mock.calls.map((c) => c[0]);

describe('the reading minimum', () => {
  // The cases sit on both sides of each limit. 298 characters plus the indent of 2 make 300 units
  // and 5 s, while 299 make 301 and 8 s; 499 make 501 and 10 s. A poem has no indent, so 500
  // characters stay 500 units and 8 s. A poem without text gets the longest wait, not the
  // shortest.
  test.each([
    // Prose counts its two-unit indent.
    ['a prose text of 300 units', 5, task('a', { content: '字'.repeat(298) })],
    ['a prose text of 301 units', 8, task('b', { content: '字'.repeat(299) })],
    ['a poem of 500 units', 8, task('c', { sub_cate: 'shige', content: '字'.repeat(500) })],
    ['a prose text of 501 units', 10, task('d', { content: '字'.repeat(499) })],
    ['a poem without text', 10, task('e', { sub_cate: 'shige', content: '' })],
  ])('%s keeps the buttons disabled for %i s', async (_name, seconds, article) => {
    tasks = [{ code: 0, article }];
    await mount();
    await advance(1000);
    expect(screen.getByTestId('review-task')).toBeTruthy();
    expect(screen.getByTestId('review-count-down')).toHaveTextContent(`剩余${seconds}秒`);
    expect(scoreEnabled()).toBe(false);
    // Stops one second short of the end: for the 5 s case 4000 ms pass, 1 s is left and the
    // buttons must still be disabled.
    await advance((seconds - 1) * 1000);
    expect(screen.getByTestId('review-count-down')).toHaveTextContent('剩余1秒');
    expect(scoreEnabled()).toBe(false);
    await advance(1000);
    expect(scoreEnabled()).toBe(true);
    expect(screen.queryByTestId('review-count-down')).toBeNull();
  });
});

// The two SELF states use one set of labels; FAIL and a missing state, which the page treats as
// INIT, use the other.
test.each([
  ['SELF', ['优秀', '合格', '不合格']],
  ['SELF_IN_REVIEW', ['优秀', '合格', '不合格']],
  ['FAIL', ['较差', '一般', '质量高']],
  [undefined, ['较差', '一般', '质量高']],
])('a task in state %s shows %o', async (statusKey, labels) => {
  tasks = [{ code: 0, article: task('a', { statusKey }) }];
  await ready();
  const bar = screen.getByTestId('review-score-bar');
  for (const label of labels) expect(bar).toHaveTextContent(label, { exact: false });
});

// Good and moderate send the same score of 10, so the server can tell them apart by type alone.
test.each([
  ['good', 10],
  ['moderate', 10],
  ['poor', 0],
] as const)('%s sends its score with the task id and fetches the next task', async (type, score) => {
  await ready();
  await press(type);
  expect(sent()).toEqual([{ type, score, articleId: 't1' }]);
  // The equality check above ignores key order, so the order of the fields is pinned separately.
  expect(Object.keys(sent()[0])).toEqual(['type', 'score', 'articleId']);
  expect(toast).toHaveBeenCalledWith('审核成功');
  expect(screen.getByTestId('review-loading')).toBeTruthy();
  // One request came from mounting and one from the successful score.
  expect(newTask).toHaveBeenCalledTimes(2);
  await advance(1000);
  expect(screen.getByTestId('review-task-title')).toHaveTextContent('稿件t2');
});

test.each([
  [{ code: 7, msg: '这篇已经有人审过了' }, '这篇已经有人审过了'],
  [{ code: 7 }, '审核失败'],
  [new Error('offline'), '审核失败'],
])('a refused or failed score (%o) keeps the task for another try', async (reply, text) => {
  await ready();
  // One refusal is queued, so the second press below gets the default success and the page moves
  // on.
  submits = [reply];
  await press('good');
  expect(toast).toHaveBeenCalledWith(text);
  expect(screen.getByTestId('review-task-title')).toHaveTextContent('稿件t1');
  expect(scoreEnabled()).toBe(true);
  await press('good');
  expect(sent()).toHaveLength(2);
  expect(newTask).toHaveBeenCalledTimes(2);
});

test('a second press while the first score is on its way is dropped', async () => {
  await ready();
  let release: (v: ApiResponse) => void = () => {};
  // The resolver is kept in release, so the first submission stays unanswered while the second
  // press arrives.
  submit.mockImplementationOnce(() => new Promise<ApiResponse>((r) => (release = r)));
  fireEvent.press(screen.getByTestId('review-score-good'));
  fireEvent.press(screen.getByTestId('review-score-good'));
  await flush();
  expect(submit).toHaveBeenCalledTimes(1);
  await act(async () => release({ code: 0 }));
  await flush();
});

describe('test samples', () => {
  // Columns are the stored count, whether test mode follows, and the count after one score. Count
  // 3 becomes 4 and nothing else happens; count 9 would reach 10, so it restarts at 0 and the next
  // task is a sample.
  test.each([
    [3, false, 4],
    [9, true, 0],
  ])('a stored count of %i brings a test: %p (count then %i)', async (count, test, after) => {
    await LocalStore.setCount(COUNT_KEY, count);
    await ready();
    samples = [{ code: 0, article: task('s1', { statusKey: 'FAIL' }) }];
    await press('good');
    expect((await LocalStore.getCount(COUNT_KEY)).c).toBe(after);
    // Without a test the flag must be undefined, not false, which shows that nothing was written.
    expect((await LocalStore.getFlag(TEST_MODE_KEY)).v).toBe(test ? true : undefined);
    expect(testTask).toHaveBeenCalledTimes(test ? 1 : 0);
  });

  // A FAIL sample is judged right by poor alone, moderate counting as wrong, and a SELF sample is
  // right with good. An INIT sample scored poor is wrong too.
  test.each([
    ['FAIL', 'poor', true],
    ['FAIL', 'moderate', false],
    ['FAIL', 'good', false],
    ['SELF', 'good', true],
    ['SELF', 'poor', false],
    ['INIT', 'poor', false],
  ] as const)('a sample %s scored %s: right %p; the score is sent either way', async (statusKey, type, right) => {
    // The page reads this flag when it mounts, so the very first task is a sample and no ordinary
    // one is requested.
    await LocalStore.setFlag(TEST_MODE_KEY, true);
    samples = [{ code: 0, article: task('s1', { statusKey }) }];
    await ready();
    expect(testTask).toHaveBeenCalledTimes(1);
    expect(newTask).not.toHaveBeenCalled();
    await press(type);
    expect(sent()).toEqual([{ type, score: type === 'poor' ? 0 : 10, articleId: 's1' }]);
    expect((await LocalStore.getFlag(LOCK_KEY)).v).toBe(right ? undefined : true);
    if (right) {
      // Within the visit the next task is an ordinary one; the stored test mode stays.
      expect(newTask).toHaveBeenCalledTimes(1);
      expect((await LocalStore.getFlag(TEST_MODE_KEY)).v).toBe(true);
    } else {
      expect(screen.getByTestId('review-empty')).toBeTruthy();
      expect(screen.getByText('哎呀，没有待审核投稿啦！')).toBeTruthy();
      // False rather than undefined shows that the lock wrote the flag, so a lapsed lock does not
      // lead straight back to a sample.
      expect((await LocalStore.getFlag(TEST_MODE_KEY)).v).toBe(false);
      expect(toast).not.toHaveBeenCalledWith('审核成功');
      expect(newTask).not.toHaveBeenCalled();
    }
  });

  test('no sample to hand out: an ordinary task instead, the stored test mode unchanged', async () => {
    await LocalStore.setFlag(TEST_MODE_KEY, true);
    samples = [{ code: 1 }];
    await ready();
    expect(screen.getByTestId('review-task-title')).toHaveTextContent('稿件t1');
    // The fallback changes the page's state alone, so a later refresh will try for a sample again.
    expect((await LocalStore.getFlag(TEST_MODE_KEY)).v).toBe(true);
  });

  test('the server’s lock answer is taken as the wrong verdict', async () => {
    await ready();
    // The task here is an ordinary one, so the verdict comes from the server's code and the page
    // has to store both flags itself.
    submits = [{ code: REVIEW_LOCKED_CODE, msg: '测试稿件判断有误' }];
    await press('good');
    expect(screen.getByTestId('review-empty')).toBeTruthy();
    expect((await LocalStore.getFlag(LOCK_KEY)).v).toBe(true);
    expect((await LocalStore.getFlag(TEST_MODE_KEY)).v).toBe(false);
  });

  test('a wrong verdict stores the lock for 12 hours; while it holds a refresh asks for nothing', async () => {
    await LocalStore.setFlag(TEST_MODE_KEY, true);
    samples = [{ code: 0, article: task('s1', { statusKey: 'FAIL' }) }];
    await ready();
    // The store keeps its expiry by the wall clock, not the test's timers.
    const before = jest.getRealSystemTime();
    await press('good');
    const entry = JSON.parse((await mockAsyncStorage.getItem(`state-flag-${LOCK_KEY}`)) as string) as { v: boolean; e: number };
    expect(entry.v).toBe(true);
    // 12 hours are 12 × 60 × 60 × 1000 = 43200000 ms; the second on either side allows for the
    // time the test itself takes.
    expect(entry.e - before).toBeGreaterThanOrEqual(43200000 - 1000);
    expect(entry.e - before).toBeLessThanOrEqual(43200000 + 1000);
    fireEvent.press(screen.getByTestId('review-refresh'));
    await flush();
    expect(newTask).not.toHaveBeenCalled();
    // The single call is the one made on mounting; the refresh stopped at the lock.
    expect(testTask).toHaveBeenCalledTimes(1);
  });

  test('a lapsed lock lets the next refresh fetch tasks again', async () => {
    // The entry is written directly with an expiry one second in the past, so reading it must
    // count as no lock.
    await mockAsyncStorage.setItem(`state-flag-${LOCK_KEY}`, JSON.stringify({ v: true, e: jest.getRealSystemTime() - 1000 }));
    await ready();
    expect(newTask).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('review-task')).toBeTruthy();
  });
});

describe('the empty view', () => {
  test.each([
    ['no task', { code: 1 }],
    ['another code', { code: 3, msg: '' }],
    ['a failed request', new Error('offline')],
  ])('%s shows the empty view with its refresh button', async (_name, reply) => {
    tasks = [reply];
    await mount({ validReviewCount: 12, level: 2, percent: '40%' });
    expect(screen.getByTestId('review-empty')).toBeTruthy();
    expect(screen.getByTestId('review-empty-line')).toHaveTextContent('已成功审核12篇投稿');
    expect(screen.getByTestId('review-refresh')).toHaveTextContent('刷新一下');
  });

  test('below the first level the line invites to the first level', async () => {
    tasks = [{ code: 1 }];
    await mount({ validReviewCount: 3, level: 0 });
    expect(screen.getByTestId('review-empty-line')).toHaveTextContent('成功审核10篇投稿，即可晋升「Quenda审稿官Lv.1」');
  });

  test('the refresh button asks again and is locked for 5 s after each press', async () => {
    // Three replies cover the mount and the two presses that get through; the press made while the
    // button is locked uses none.
    tasks = [{ code: 1 }, { code: 1 }, { code: 1 }];
    await mount();
    const btn = () => screen.getByTestId('review-refresh');
    fireEvent.press(btn());
    await flush();
    expect(newTask).toHaveBeenCalledTimes(2);
    expect(btn()).toHaveTextContent('剩余5秒');
    expect(btn()).toBeDisabled();
    await advance(4000);
    expect(btn()).toHaveTextContent('剩余1秒');
    fireEvent.press(btn());
    expect(newTask).toHaveBeenCalledTimes(2);
    await advance(1000);
    expect(btn()).toHaveTextContent('刷新一下');
    fireEvent.press(btn());
    await flush();
    expect(newTask).toHaveBeenCalledTimes(3);
    expect(btn()).toHaveTextContent('剩余5秒');
  });
});

describe('the lottery', () => {
  test('opens after the 5th successful score of a visit and then after the 9th; a failed score does not count', async () => {
    await ready();
    const scoreOnce = async () => {
      await press('good');
      await advance(1000);
      await advance(10_000);
    };
    // Each success below the limit adds one when the next task is fetched, so the page's count is
    // 4 after these four scores.
    for (let i = 0; i < 4; i++) await scoreOnce();
    submits = [{ code: 7, msg: '稍后再试' }];
    await press('good');
    expect(screen.queryByTestId('review-lottery-modal')).toBeNull();
    await press('good');
    expect(screen.getByTestId('review-lottery-modal')).toBeTruthy();
    // The next task waits for the modal.
    expect(newTask).toHaveBeenCalledTimes(5);
    fireEvent.press(screen.getByTestId('lottery-start'));
    await flush();
    await advance(15_000);
    expect(screen.getByTestId('review-lottery-prize')).toHaveTextContent('10个笔芯');
    fireEvent.press(screen.getByTestId('review-lottery-close'));
    await flush();
    expect(newTask).toHaveBeenCalledTimes(6);
    await advance(1000);
    await advance(10_000);
    // Closing the modal fetched a task and so set the count to 1. Three more scores bring it back
    // to 4, and the next one, the 9th, opens the modal.
    for (let i = 0; i < 3; i++) await scoreOnce();
    expect(screen.queryByTestId('review-lottery-modal')).toBeNull();
    await press('good');
    expect(screen.getByTestId('review-lottery-modal')).toBeTruthy();
    // Opening the modal a second time draws nothing; the one draw came from pressing start.
    expect(draw).toHaveBeenCalledTimes(1);
  });
});

test('the report asks for a bound phone first', async () => {
  // USER has a phone number, so the report goes straight on with the id of the task on screen.
  const nav = await ready();
  fireEvent.press(screen.getByTestId('review-report'));
  expect(nav.navigate).toHaveBeenLastCalledWith('CensorArticle', { type: 'flaw', targetId: 't1' });
});

test('without a phone the report sends the pupil to bind one', async () => {
  const nav = await mount({}, { ...USER, phone: '' });
  // The cover's second is enough, as the report link does not wait for the reading minimum.
  await advance(1000);
  fireEvent.press(screen.getByTestId('review-report'));
  expect(toast).toHaveBeenCalledWith('请先绑定手机号');
  expect(nav.navigate).toHaveBeenLastCalledWith('BindPhone', { type: 'noPhoneReset' });
});

test('the poster opens with the values the page was opened with', async () => {
  const nav = await ready({ validReviewCount: 12, level: 2, percent: '40%' });
  // A score is sent first to show that the count handed on stays 12 and does not grow with the
  // visit.
  await press('good');
  fireEvent.press(screen.getByTestId('review-poster'));
  expect(nav.navigate).toHaveBeenLastCalledWith('ReviewCenterShare', { level: 2, validReviewCount: 12, percent: '40%' });
});
