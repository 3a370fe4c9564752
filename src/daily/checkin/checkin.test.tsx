/*
 * Runs the two share pages and the week pills against the dev server, with WeChat outcomes
 * scripted through WX and the poster capture, gallery, toasts and popups mocked. A test sets the
 * WeChat behaviour and any server state first, then opens a page signed in as u1001, presses a
 * button and waits for the traffic to go quiet. Only then does it check what the server received,
 * what WX was asked to do and which messages appeared. Storage, recorded mock calls and WeChat
 * behaviour are reset before each test.
 */
import React from 'react';
import { Provider } from 'react-redux';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { updateClientToken } from '../../ground/http';
import { LocalStore } from '../../ground/localStore';
import { openGlobalModal } from '../../app/modals/modalHost';
import { saveToGallery } from '../../app/share/files';
import { showToast } from '../../ground/toast';
import { dailyApi } from '../../state/api/dailyApi';
import WX from '../../ground/platform/WX';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import { PunchQASharePage } from './PunchQASharePage';
import { PunchSharePage } from './PunchSharePage';
import { qaMarkKey, weekPills } from './punch';

// The fixed path lets the share and gallery tests recognise the captured poster further along the
// chain.
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn(async () => 'file:///tmp/poster.jpg') }));
// Only showToast is replaced; the module's other exports stay real, so code importing them keeps
// working. The next two mocks follow the same pattern.
jest.mock('../../ground/toast', () => ({ ...jest.requireActual('../../ground/toast'), showToast: jest.fn() }));
jest.mock('../../app/modals/modalHost', () => ({ ...jest.requireActual('../../app/modals/modalHost'), openGlobalModal: jest.fn() }));
jest.mock('../../app/share/files', () => ({ ...jest.requireActual('../../app/share/files'), saveToGallery: jest.fn() }));
jest.mock('../../home/daily/qa/TinderQAImage', () => ({ TinderQAImage: () => null }));
/**
 * These aliases only add mock typing; they are the same functions the pages call.
 */
const toast = jest.mocked(showToast);
const modal = jest.mocked(openGlobalModal);
const gallery = jest.mocked(saveToGallery);

const server = useDevServer();

const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * Months count from 0, hence the + 1: March is 2 + 1 = 3, padded to "03". The result has the form
 * yyyymmdd.
 */
const compact = (d: Date) => `${d.getFullYear()}${pad2(d.getMonth() + 1)}${pad2(d.getDate())}`;
/** Today on China's calendar, on which the server counts check-in days. */
const chinaToday = () => {
  // Adding eight hours and reading the UTC fields gives China's date whatever time zone the
  // machine uses: 20:00 UTC on the 4th becomes 04:00 on the 5th.
  const c = new Date(Date.now() + 8 * 3600_000);
  // Rebuilt as a local date so that the local getters used below return China's day. Noon keeps
  // clear of clock changes around midnight.
  return new Date(c.getUTCFullYear(), c.getUTCMonth(), c.getUTCDate(), 12);
};
/**
 * Index 0 is Monday and 6 is Sunday. (getDay() + 6) % 7 counts the days since Monday: Wednesday
 * gives (3 + 6) % 7 = 2, Sunday gives 6. On Wednesday the 6th, index 0 is therefore 6 - 2 + 0 =
 * the 4th. Date carries a result outside the month into the neighbouring one.
 */
const weekDay = (i: number) => {
  const now = chinaToday();
  return compact(new Date(now.getFullYear(), now.getMonth(), now.getDate() - ((now.getDay() + 6) % 7) + i));
};
/**
 * Turns yyyymmdd into yyyy-mm-dd, the form used for the question page's dayKey and in the daily
 * record's path.
 */
const TODAY = compact(chinaToday()).replace(/^(\d{4})(\d{2})/, '$1-$2-');

beforeEach(async () => {
  // Forgets recorded calls but keeps implementations, so captureRef still resolves to its path.
  jest.clearAllMocks();
  WX.__setBehaviour();
  await AsyncStorage.clear();
  // Needed for tests that call dailyApi directly before open has signed a store in.
  updateClientToken(await server.token('u1001'));
});
afterAll(() => {
  updateClientToken(null);
  WX.__setBehaviour();
});

// Late answers land inside act: wait until the server has seen no new request for a while.
async function settle() {
  // Starting at -1 means the first count can never match, so at least two rounds of 120 ms pass.
  // The loop ends when two counts in a row agree, or after 20 rounds, about 2.4 seconds, without
  // failing.
  let seen = -1;
  for (let i = 0; i < 20; i++) {
    const now = await act(async () => {
      await new Promise<void>((r) => setTimeout(r, 120));
      return (await server.requests()).length;
    });
    if (now === seen) break;
    seen = now;
  }
}
// Lets late answers arrive before the next test resets the shared state.
afterEach(() => settle());

/**
 * Bodies of the check-in posts the server received, whether it accepted or refused them.
 */
const checkIns = async () => (await server.requests({ path: '/api/ug/daily-check/actions', method: 'POST' })).map((r) => r.body);

/**
 * Builds a new store on each call, so nothing held in Redux carries over between two opens. The
 * returned goBack mock shows whether the page closed itself; dayKey matters only to the question
 * page.
 */
async function open(page: 'sentence' | 'question', dayKey?: string) {
  const store = makeStore();
  await server.signIn(store, 'u1001');
  const goBack = jest.fn();
  const navigation = { goBack, canGoBack: () => true };
  render(
    <Provider store={store}>
      {page === 'sentence' ? <PunchSharePage navigation={navigation} /> : <PunchQASharePage navigation={navigation} route={{ params: { dayKey } }} />}
    </Provider>,
  );
  await settle();
  return { goBack };
}

describe('the week display', () => {
  // Input indices count from Monday, while the pills start on Sunday, so [0, 6] lights 一 and 日 and
  // lists 日 first. Values such as 7, -1, 1.5 and the string '2' are ignored rather than wrapped or
  // converted.
  test.each<[string, unknown, string[]]>([
    ['Monday and Sunday', [0, 6], ['日', '一']],
    ['nothing', [], []],
    ['no record', undefined, []],
    ['indices out of the week or not whole', [7, -1, 1.5, '2'], []],
    ['every day', [0, 1, 2, 3, 4, 5, 6], ['日', '一', '二', '三', '四', '五', '六']],
  ])('%s', (_name, indices, on) => {
    const pills = weekPills(indices);
    expect(pills.map((p) => p.label)).toEqual(['日', '一', '二', '三', '四', '五', '六']);
    expect(pills.filter((p) => p.active).map((p) => p.label)).toEqual(on);
  });

  test("the sentence page lights this week's check-ins, Sunday first", async () => {
    // Monday and Sunday are seeded because they sit at opposite ends of the index but side by side
    // on the page; 二 must stay unlit.
    await dailyApi.punchTinder({ action: 'check_weekend', daykey: weekDay(0) });
    await dailyApi.punchTinder({ action: 'check_weekend', daykey: weekDay(6) });
    await open('sentence');
    expect(screen.getByTestId('punch-day-日-on')).toBeTruthy();
    expect(screen.getByTestId('punch-day-一-on')).toBeTruthy();
    expect(screen.getByTestId('punch-day-二')).toBeTruthy();
    expect(screen.getByText(/本周已打卡2天/)).toBeTruthy();
  });

  test.each([['code'], ['http']])('a week record failing by %p leaves every day grey', async (kind) => {
    // A real check-in exists, so grey pills and a count of 0 come from the failed read and not
    // from an empty week.
    await dailyApi.punchTinder({ action: 'check_weekend', daykey: weekDay(0) });
    await server.fault({ path: '/api/ug/daily-check/week-status', kind });
    await open('sentence');
    expect(screen.getByTestId('punch-week')).toBeTruthy();
    expect(screen.queryByTestId(/punch-day-.*-on/)).toBeNull();
    expect(screen.getByText(/本周已打卡0天/)).toBeTruthy();
  });
});

describe('sharing the sentence', () => {
  test('a confirmed share checks in for today, announces the coins and leaves', async () => {
    WX.__setBehaviour({ installed: true, shareOutcome: 'success' });
    const { goBack } = await open('sentence');
    fireEvent.press(screen.getByTestId('punch-share'));
    await settle();
    // Comparing the whole list also proves that there was exactly one share, carrying the captured
    // path.
    expect(WX.__calls()).toEqual([
      { op: 'share', kind: 0, scene: 1, message: { title: 'Quenda作文', description: 'Quenda作文', imagePath: 'file:///tmp/poster.jpg' } },
    ]);
    // The sentence page sends no daykey, unlike the question page.
    expect(await checkIns()).toEqual([{ action: 'check_weekend' }]);
    expect(modal).toHaveBeenCalledWith({ key: 'gotBeeCoin', type: 'punchTinder', label: '每日打卡', count: 20 });
    expect(await server.requests({ path: '/api/user/rights' })).not.toHaveLength(0);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // All three outcomes must look alike to the pupil, and the page leaves once in each case.
  test.each<[string, Parameters<typeof WX.__setBehaviour>[0]]>([
    ['WeChat missing', { installed: false }],
    ['the pupil backs out', { installed: true, shareOutcome: 'cancel' }],
    ['the share call fails', { installed: true, shareOutcome: 'error' }],
  ])('%s: "分享失败", no check-in, the page still closes', async (_name, behaviour) => {
    WX.__setBehaviour(behaviour);
    const { goBack } = await open('sentence');
    fireEvent.press(screen.getByTestId('punch-share'));
    await settle();
    expect(toast).toHaveBeenCalledWith('分享失败');
    expect(await checkIns()).toEqual([]);
    expect(modal).not.toHaveBeenCalled();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // The last two columns are the expected toast and coin count. A null message skips the toast
  // check, while a null count requires that no popup opened.
  test.each<[string, Record<string, unknown>, string | null, number | null]>([
    ['an answer without coins shows 20', { code: 0 }, null, 20],
    ['the coins of the answer', { code: 0, coin: 35 }, null, 35],
    ['a refusal shows its message', { code: 1, msg: '今天已经打过卡了' }, '今天已经打过卡了', null],
    ['a refusal without message', { code: 7 }, '打卡出错', null],
  ])('%s', async (_name, reply, message, count) => {
    WX.__setBehaviour({ installed: true });
    // Answers just the next check-in in place of the server. The spy is restored before the
    // assertions, so a failing one cannot leave it installed.
    const spy = jest.spyOn(dailyApi, 'punchTinder').mockResolvedValueOnce(reply as never);
    await open('sentence');
    fireEvent.press(screen.getByTestId('punch-share'));
    await settle();
    spy.mockRestore();
    if (message) expect(toast).toHaveBeenCalledWith(message);
    if (count === null) expect(modal).not.toHaveBeenCalled();
    else expect(modal).toHaveBeenCalledWith(expect.objectContaining({ key: 'gotBeeCoin', count }));
  });

  test("the server's refusal of a second check-in reaches the pupil", async () => {
    // Uses up today's check-in beforehand, so the page's own attempt is the second and the refusal
    // comes from the server itself.
    await dailyApi.punchTinder({ action: 'check_weekend' });
    WX.__setBehaviour({ installed: true });
    await open('sentence');
    fireEvent.press(screen.getByTestId('punch-share'));
    await settle();
    expect(toast).toHaveBeenCalledWith('今天已经打过卡了');
    expect(modal).not.toHaveBeenCalled();
  });
});

describe('sharing the question', () => {
  test('two quick taps share and check in once', async () => {
    WX.__setBehaviour({ installed: true });
    await open('question', TODAY);
    // Both presses come before any waiting, so the second one arrives while the first share is
    // still under way.
    fireEvent.press(screen.getByTestId('qa-share'));
    fireEvent.press(screen.getByTestId('qa-share'));
    await settle();
    expect(WX.__calls()).toHaveLength(1);
    expect(await checkIns()).toHaveLength(1);
  });

  test('without WeChat nothing is drawn or shared', async () => {
    // No behaviour is set here: the reset before each test leaves WX reporting that WeChat is not
    // installed.
    await open('question');
    fireEvent.press(screen.getByTestId('qa-share'));
    await settle();
    expect(toast).toHaveBeenCalledWith('请先安装微信');
    expect(WX.__calls()).toEqual([]);
    expect(await checkIns()).toEqual([]);
  });

  test('a confirmed share checks in for its day, marks the day and stays', async () => {
    WX.__setBehaviour({ installed: true });
    const { goBack } = await open('question', TODAY);
    expect(screen.getByTestId('qa-sentence').props.children).toMatch(/读了这句话/);
    fireEvent.press(screen.getByTestId('qa-share'));
    await settle();
    // The page is given the dashed day, but the server must receive it without dashes.
    expect(await checkIns()).toEqual([{ action: 'check_weekend', daykey: TODAY.replace(/-/g, '') }]);
    expect(modal).toHaveBeenCalledWith({ key: 'gotBeeCoin', type: 'punchTinder', label: '每日打卡', count: 20 });
    expect((await LocalStore.getParam(qaMarkKey(TODAY, 'u1001'))).v).toBe(true);
    expect(goBack).not.toHaveBeenCalled();
    // The sharing flag has ended: a second share goes out, and the server's refusal still marks the day.
    await LocalStore.setParam(qaMarkKey(TODAY, 'u1001'), false);
    fireEvent.press(screen.getByTestId('qa-share'));
    await settle();
    // The second post counts even though the server refuses it.
    expect(await checkIns()).toHaveLength(2);
    expect(toast).toHaveBeenCalledWith(expect.stringContaining('打过卡'));
    // The mark was overwritten with false before the second press, so true here can only come from
    // the second share.
    expect((await LocalStore.getParam(qaMarkKey(TODAY, 'u1001'))).v).toBe(true);
  });

  test.each([['cancel' as const], ['refuse' as const], ['error' as const]])('WeChat answering %p: "分享失败", no check-in, no mark', async (outcome) => {
    WX.__setBehaviour({ installed: true, shareOutcome: outcome });
    const { goBack } = await open('question', TODAY);
    fireEvent.press(screen.getByTestId('qa-share'));
    await settle();
    expect(toast).toHaveBeenCalledWith('分享失败');
    expect(await checkIns()).toEqual([]);
    // Undefined means the mark was never written, which a stored false would not show.
    expect((await LocalStore.getParam(qaMarkKey(TODAY, 'u1001'))).v).toBeUndefined();
    expect(goBack).not.toHaveBeenCalled();
  });

  // A save that resolves with nothing saved must end in the same failure toast as one that
  // rejects.
  test.each<[string, () => Promise<string>, string]>([
    ['saved', async () => 'ph://1', '图片已经存放到相册'],
    ['nothing saved', async () => '', '图片存放到相册失败'],
    ['the gallery fails', async () => Promise.reject(new Error('denied')), '图片存放到相册失败'],
  ])('saving the poster: %s', async (_name, answer, message) => {
    gallery.mockImplementationOnce(answer);
    await open('question', TODAY);
    fireEvent.press(screen.getByTestId('qa-save'));
    await settle();
    expect(gallery).toHaveBeenCalledWith('file:///tmp/poster.jpg');
    expect(toast).toHaveBeenCalledWith(message);
    // Saving the poster alone must not count as a check-in.
    expect(await checkIns()).toEqual([]);
  });

  test("the day's record is read once a day for every page", async () => {
    await open('sentence');
    screen.unmount();
    await open('question');
    // The second page runs with a new store, so a single request shows that the record is kept
    // outside Redux.
    expect(await server.requests({ path: `/api/zw/tinder/daily/${TODAY}` })).toHaveLength(1);
    expect(screen.getByTestId('qa-sentence').props.children).toMatch(/读了这句话/);
  });
});
