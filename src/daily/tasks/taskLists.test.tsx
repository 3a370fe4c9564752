/*
 * Runs the task lists and single task rows against a real store and a development server, checking
 * what the user sees and what the callers are told. Navigation and the global modal are replaced
 * by mocks, while the two API functions are only spied on, so their requests still go out. A
 * typical test sets the user's tasks on the server, signs in with `signedInAs`, renders, and then
 * waits for text or a callback. Flags in `LocalStore` outlast a render, so they are written before
 * it and put back afterwards.
 */
import React from 'react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { updateClientToken } from '../../ground/http';
import { LocalStore } from '../../ground/localStore';
import { openGlobalModal } from '../../app/modals';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import { TasksList } from '../TasksList';
import { TaskItem } from '../TaskItem';
import type { CoinTask } from '../coinTypes';
import { coinApi } from '../../state/api/coinApi';
import { taskCenterApi } from './taskCenterApi';
import { baseLimited, countOpenTasks, familySignKey, starAppParamKey, tasksCountKey } from './taskLists';
import { TasksPadList } from './TasksPadList';

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories use outer variables
 * whose names begin with `mock`. The arrow function in the factory puts off reading this one until
 * a call is made, when it has its value.
 */
const mockNavigate = jest.fn();
jest.mock('../../app/navigation/navigationService', () => ({ navigate: (...a: unknown[]) => mockNavigate(...a) }));
// The rest of the module stays real; only the opening of a modal is replaced, so announcements can
// be read from the recorded calls.
jest.mock('../../app/modals', () => ({ ...jest.requireActual('../../app/modals'), openGlobalModal: jest.fn() }));
const modal = jest.mocked(openGlobalModal);

const server = useDevServer();

/**
 * Spying without a replacement lets the real call through and records its promise, which
 * `answered` later waits for.
 */
const booked = jest.spyOn(coinApi, 'completeTask');
const fetched = jest.spyOn(taskCenterApi, 'fetchDailyTasks');
/** Every answer a spied request has had, handled by the code that asked for it first. */
const answered = (spy: jest.SpyInstance) =>
  act(async () => {
    // Rejections are swallowed here because a failed request counts as answered too; the test
    // judges the outcome by the screen.
    await Promise.all(spy.mock.results.map((r) => Promise.resolve(r.value).catch(() => undefined)));
  });

// `mockClear` forgets the calls but keeps the behaviour, so the spies still reach the server. The
// rating flag goes back to false because two tests turn it on, and left on it would drop the
// store-rating entry from the limited list of later tests.
beforeEach(async () => {
  booked.mockClear();
  fetched.mockClear();
  mockNavigate.mockClear();
  modal.mockClear();
  await LocalStore.setParam(starAppParamKey(), false);
});
afterAll(() => updateClientToken(null));
// Late answers land inside act: wait until the server has seen no new request for a while.
afterEach(async () => {
  // No count equals -1, so at least two rounds run. Counts of 3, 5 and 5 end the loop in the third
  // round, after about 300 ms; twenty rounds cap the waiting at about two seconds plus the
  // requests themselves.
  let seen = -1;
  for (let i = 0; i < 20; i++) {
    const now = await act(async () => {
      await new Promise<void>((r) => setTimeout(r, 100));
      return (await server.requests()).length;
    });
    if (now === seen) break;
    seen = now;
  }
});

describe('counting the open tasks', () => {
  // The flag adds one task and 10 coins on top of whatever the lists hold. In the last row two
  // open tasks and the sign-in make 3, and 0 + 3 + 10 coins make 13.
  test.each<[string, CoinTask[][], boolean, { count: number; coin: number }]>([
    ['nothing open, no club', [[], []], false, { count: 0, coin: 0 }],
    ['an unsigned club sign-in is one task of 10', [[]], true, { count: 1, coin: 10 }],
    ['done tasks add nothing', [[{ coin: 5, complete: true }, { coin: 5 }]], false, { count: 1, coin: 5 }],
    ['a task without coins adds a task and no coins', [[{ label: 'x' }], [{ coin: 3 }]], true, { count: 3, coin: 13 }],
  ])('%s', (_n, lists, unsigned, expected) => expect(countOpenTasks(lists, unsigned)).toEqual(expected));

  test('the membership offers are left out of the limited list', () => {
    expect(baseLimited([{ type: 'annualVip' }, { type: 'lifetimeVip' }, { type: 'x' }])).toEqual([{ type: 'x' }]);
    expect(baseLimited(undefined)).toEqual([]);
  });
});

/**
 * The finished task is worth 10 so that counting it by mistake would show: with the club's 10 the
 * right total is 15, the wrong one 25.
 */
const DAILY = [
  { type: 'd-open', label: '打开的任务', coin: 5 },
  { type: 'd-done', label: '做完的任务', coin: 10, complete: true },
];

/**
 * The token is set before anything renders, so the requests of the lists go out as this user. The
 * dispatched actions then put the account, the configuration and the end of the login refresh into
 * the store without a login; `user` and `conf` add to or override the defaults.
 */
async function signedInAs(uid: string, user: Record<string, unknown> = {}, conf: Record<string, unknown> = {}) {
  updateClientToken(await server.token(uid));
  const store = makeStore();
  store.dispatch({ type: 'USER_FETCH_SUCCEEDED', user: { uuid: uid, nick: 'n', ...user } });
  store.dispatch({ type: 'CONF_CHECK_CONF_SUCCEED', code: 0, ...conf });
  store.dispatch({ type: 'LOGIN_REFRESH_FINISH' });
  return store;
}

function showList(store: ReturnType<typeof makeStore>, props: { onGoBack?: (n: number) => void } = {}, pad = false) {
  render(<Provider store={store}>{pad ? <TasksPadList {...props} /> : <TasksList {...props} />}</Provider>);
}

describe('the task lists', () => {
  test.each([false, true])('a club member not signed in today (pad %s): 2 open tasks and 15 coins, no membership offer', async (pad) => {
    await server.call('POST', '/__test/coins/tasks', {
      uid: 'u1001',
      tasks: DAILY,
      tempTasks: [{ type: 'annualVip', label: '年度会员特惠' }],
      weeklyTasks: [],
      inviteTasks: [],
    });
    // `family_id` makes the user a club member, and no sign-in flag is set for today. One open
    // daily task and the club make 2 tasks, worth 5 + 10 = 15 coins; the annual offer counts for
    // nothing.
    const store = await signedInAs('u1001', { family_id: 'f1' });
    const onGoBack = jest.fn();
    showList(store, { onGoBack }, pad);
    expect(await screen.findByText('如果今天不完成这些任务你会少赚15笔芯哦～')).toBeTruthy();
    expect(onGoBack).toHaveBeenCalledWith(2);
    // The count is also kept in local storage under a key made from the user's id. The write is
    // asynchronous, so it is polled for.
    await waitFor(async () => expect((await LocalStore.getParam(tasksCountKey('u1001'))).v).toBe(2));
    expect(screen.queryByText('年度会员特惠')).toBeNull();
    // The club sign-in row is open; the invitation heading shows over no rows.
    expect(screen.getByText('一起完成文学社签到')).toBeTruthy();
    expect(screen.getByTestId('task-button-familyHome').props.accessibilityState?.disabled).toBeFalsy();
    expect(screen.getByText('邀请好友任务')).toBeTruthy();
    expect(screen.queryByText('每周任务')).toBeNull();
    // The store-rating entry keeps the limited heading, though it shows only where allowed.
    expect(screen.getByText('限定任务')).toBeTruthy();
  });

  test('a club member who signed in today with every daily task done reads the all-done words', async () => {
    await server.call('POST', '/__test/coins/tasks', { uid: 'u1001', tasks: [{ ...DAILY[0], complete: true }, DAILY[1]] });
    await LocalStore.setParam(familySignKey('u1001'), true);
    const store = await signedInAs('u1001', { family_id: 'f1' });
    showList(store);
    expect(await screen.findByText('赞！今天的任务做完啦，明天再来吧')).toBeTruthy();
    expect(screen.getByTestId('tasks-mascot-cheering')).toBeTruthy();
    expect(screen.getByTestId('task-button-familyHome').props.accessibilityState?.disabled).toBe(true);
    // `beforeEach` resets only the rating flag, so this one is put back by hand; left true, it
    // would make the club count as signed in for later tests with the same user.
    await LocalStore.setParam(familySignKey('u1001'), false);
  });

  test.each([
    // the open daily task and the open weekly one; young mode still counts the unsigned club
    ['no club', {}, {}, 2],
    ['young mode', { family_id: 'f1' }, { superYouthMode: true }, 3],
  ])('%s: no club sign-in row; %j and %j, %i open tasks counted', async (_n, user, conf, count) => {
    await server.call('POST', '/__test/coins/tasks', { uid: 'u1001', tasks: DAILY, weeklyTasks: [{ label: '每周一篇' }] });
    const onGoBack = jest.fn();
    showList(await signedInAs('u1001', user, conf), { onGoBack });
    expect(await screen.findByText('打开的任务')).toBeTruthy();
    // One call with this count is enough, so an earlier report with another number does not fail
    // the test.
    await waitFor(() => expect(onGoBack).toHaveBeenCalledWith(count));
    expect(screen.queryByText('一起完成文学社签到')).toBeNull();
  });

  test('a rated build drops the store-rating entry, so the limited heading goes with no limited tasks', async () => {
    await LocalStore.setParam(starAppParamKey(), true);
    // With no limited tasks from the server, the store-rating entry would be the only thing to
    // keep that heading, so the missing heading shows that the entry was dropped.
    await server.call('POST', '/__test/coins/tasks', { uid: 'u1001', tasks: DAILY, tempTasks: [] });
    showList(await signedInAs('u1001'));
    expect(await screen.findByText('打开的任务')).toBeTruthy();
    // The banner's total is set with the limited list.
    await waitFor(() => expect(screen.getByTestId('tasks-banner-text').props.children).not.toBe(''));
    expect(screen.queryByText('限定任务')).toBeNull();
  });

  // The two rows fail at different levels: the first is a reply that arrives with a non-zero
  // `code`, the second an HTTP error that makes the request reject.
  test.each([
    ['refused', { kind: 'code', code: 1 }],
    ['failed', { kind: 'http', status: 502 }],
  ])('a %s answer leaves the lists and the banner empty: no made-up total', async (_n, fault) => {
    await server.fault({ path: '/api/v5/coin/tasks', ...fault });
    const onGoBack = jest.fn();
    showList(await signedInAs('u1001'), { onGoBack });
    await waitFor(() => expect(fetched).toHaveBeenCalledTimes(1));
    // An absence cannot be waited for. Without letting the reply be handled first, the checks
    // below would pass merely because nothing had come back yet.
    await answered(fetched);
    expect(screen.getByTestId('tasks-banner-text').props.children).toBe('');
    expect(onGoBack).not.toHaveBeenCalled();
  });
});

describe('the member questionnaire row', () => {
  const NPS: CoinTask = {
    type: 'nps',
    label: '会员用户填写问卷调查',
    route: 'ActCommonH5',
    params: { url: 'https://m.quenda.example/hvk/community-convention.html', title: '会员用户填写问卷调查', source: 'tasks' },
  };

  // The questionnaire page itself is never mounted. The helper takes the `onGoBack` that the row
  // passed to the mocked navigation, and the test plays the page by calling it with a status.
  async function openQuestionnaire(uid: string) {
    const store = await signedInAs(uid);
    const refresh = jest.fn();
    render(
      <Provider store={store}>
        <TaskItem item={NPS} refresh={refresh} />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('task-button-nps'));
    // Reading the first call relies on `mockNavigate` having been cleared before each test.
    const [route, params] = mockNavigate.mock.calls[0] as [string, Record<string, unknown>];
    expect(route).toBe('ActCommonH5');
    expect(params).toMatchObject({ url: NPS.params!.url, title: '会员用户填写问卷调查', source: 'tasks' });
    return { refresh, onGoBack: params.onGoBack as (status?: string) => void };
  }

  test('"finish" books it once: 50 coins announced without a count, then the list refreshes; a second finish books nothing', async () => {
    const { refresh, onGoBack } = await openQuestionnaire('u1002');
    await act(async () => onGoBack('finish'));
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    expect(modal).toHaveBeenCalledWith({ key: 'gotBeeCoin', type: 'nps', label: '用户问卷调查', count: 50 });
    const [sent] = await server.requests({ path: '/api/coin/tasks', method: 'POST' });
    expect(sent.body).toMatchObject({ type: 'nps' });
    await act(async () => onGoBack('finish'));
    // Both finishes call `completeTask`, yet `refresh` and the modal stay at one call each. The
    // second reply has to be handled before those counts mean anything.
    expect(booked).toHaveBeenCalledTimes(2);
    await answered(booked);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(modal).toHaveBeenCalledTimes(1);
  });

  // Each row breaks one of the two conditions for a reward: first the member u1002 reports
  // 'cancel', then u1001, who is no member, reports 'finish'.
  test.each([
    ['another status', 'u1002', 'cancel'],
    ['a user who is no member', 'u1001', 'finish'],
  ])('%s: nothing is announced and the task stays open', async (_n, uid, status) => {
    const { refresh, onGoBack } = await openQuestionnaire(uid);
    await act(async () => onGoBack(status));
    await answered(booked);
    expect(refresh).not.toHaveBeenCalled();
    expect(modal).not.toHaveBeenCalled();
  });
});

describe('the other task kinds', () => {
  // The default `refresh` is evaluated on each call, so every tap gets a fresh mock with no calls
  // from an earlier one.
  async function tap(item: CoinTask, refresh = jest.fn()) {
    const store = await signedInAs('u1001');
    render(
      <Provider store={store}>
        <TaskItem item={item} refresh={refresh} />
      </Provider>,
    );
    await act(async () => {
      // The button's test id uses the label when a task has no type, as with the route task below,
      // whose button is 'task-button-x'.
      fireEvent.press(screen.getByTestId(`task-button-${item.type ?? item.label}`));
    });
    return { store, refresh };
  }

  test('a task with a route opens it with its params and a return that refreshes the list', async () => {
    const { refresh } = await tap({ label: 'x', route: 'Course', params: { id: 'p9_1_1' } });
    const [route, params] = mockNavigate.mock.calls[0] as [string, Record<string, unknown>];
    expect(route).toBe('Course');
    expect(params.id).toBe('p9_1_1');
    // Stands in for coming back from the opened screen, which is never mounted here.
    (params.onGoBack as () => void)();
    expect(refresh).toHaveBeenCalled();
  });

  test('"article" opens a refined composition the server picks', async () => {
    await tap({ type: 'article', label: '看一篇精选文章', route: 'ContribArticle', params: { source: 'tasks' } });
    // The server picks the composition, so any string will do as its id. Navigation follows the
    // reply, hence the waiting.
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('ContribArticle', expect.objectContaining({ id: expect.any(String), source: 'tasks' })));
  });

  test('"tinderQA" goes home and shows the daily question', async () => {
    const { store } = await tap({ type: 'tinderQA', label: '每日一问' });
    expect(mockNavigate).toHaveBeenCalledWith('SearchBar');
    // The question is raised through a flag in the store, not through a param of the route, so the
    // store is what has to be checked.
    expect(store.getState().event.showTinderQAModal).toBe(true);
  });

  test('"starApp" asks for a rating, keeps it out of this build and books it once', async () => {
    // Keeps the test from opening a real store page and reports success. It is restored at the end
    // because `beforeEach` does not touch this spy.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const store = await signedInAs('u1001', {}, { iosEnable: true });
    const refresh = jest.fn();
    render(
      <Provider store={store}>
        <TaskItem item={{ type: 'starApp', label: '去应用市场评分', coin: 50 }} refresh={refresh} />
      </Provider>,
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('task-button-starApp'));
    });
    await waitFor(() => expect(refresh).toHaveBeenCalled());
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ key: 'gotBeeCoin', type: 'starApp' }));
    // Reads back the stored flag that removes the store-rating entry in the rated-build test
    // above.
    expect((await LocalStore.getParam(starAppParamKey())).v).toBe(true);
    open.mockRestore();
  });
});
