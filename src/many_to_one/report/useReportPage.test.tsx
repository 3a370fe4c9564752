/*
 * Runs the report page hook against a dev server and checks what it loads, sends and shows. Most
 * tests go through `open`, which signs a user in, renders the hook in a store provider and waits
 * for the report to arrive or fail. The loading tests also read the server's request log, to prove
 * that an early request is taken over and not repeated. Toasts and the store rating are mocks
 * shared by all tests and cleared before each one. Timers are real, so waits are real
 * milliseconds.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import { prefetchReport, takeReport } from './reportPrefetch';
import { useReportPage, type ReportParams } from './useReportPage';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory name outer variables only when
 * they begin with `mock`. The arrow looks `mockToast` up at call time, because the const has no
 * value yet when the factory runs.
 */
const mockToast = jest.fn();
jest.mock('../../ground/toast', () => ({ showToast: (...a: unknown[]) => mockToast(...a) }));
const mockScore = jest.fn(async () => undefined);
// The other exports of the modals module stay real; only the store rating is replaced, so a
// five-star test opens no real prompt.
jest.mock('../../app/modals', () => ({ ...jest.requireActual('../../app/modals'), scoreInAppStore: (...a: unknown[]) => mockScore(...(a as [])) }));

const server = useDevServer();
/**
 * Waits inside `act`, so state set by replies landing meanwhile is rendered before the next
 * expectation. The default of 200 ms is well below the 500 ms delay before a clip starts.
 */
const settle = (ms = 200) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
const P = '/api/zw/3y-review';

/**
 * Sign-in comes before the render because the hook sends its requests on mount, and they must go
 * out as that user. `navigation` is built once, outside the render callback, so the callbacks
 * memoized on it keep their identity between renders.
 */
async function open(params: ReportParams, uid = 'u1004', patch: Record<string, unknown> = {}) {
  const store = makeStore();
  await server.signIn(store, uid, patch);
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const hook = renderHook(() => useReportPage(params, navigation), { wrapper: ({ children }) => <Provider store={store}>{children}</Provider> });
  // The report's reply, however long the machine takes over it; the rating's and the ad's come beside it.
  await waitFor(() => expect(hook.result.current.data !== null || hook.result.current.loadError).toBe(true));
  await settle();
  return { ...hook, navigation };
}

/**
 * Asks the server's log rather than a mock, so it counts the rating POSTs that really arrived for
 * d3y05.
 */
const ratingOnServer = async () =>
  (await server.call('GET', `/__test/requests?path=${encodeURIComponent(`${P}/articles/d3y05/rating`)}&method=POST`)).requests as unknown[];

beforeEach(() => {
  mockToast.mockClear();
  mockScore.mockClear();
});

describe('loading', () => {
  test('the report with the AI score in place of a 0, and the rating facts', async () => {
    // A score of 0 next to an AI score of 77 must come out as 77, which shows that the hook passes
    // the record through `withAiScore`.
    await server.call('POST', '/__test/n21/report', { id: 'd3y05', fields: { score: 0, aiSuggestionScore: 77 } });
    const { result } = await open({ id: 'd3y05', sub_type: 5 });
    expect(result.current.data?.score).toBe(77);
    await waitFor(() => expect(result.current.rating).toMatchObject({ showRatingSubmit: true, wxType: 'n21-ta', reportId: expect.any(String) }));
    expect(result.current.tabs.map((t) => t.key)).toEqual(['zhcp', 'zwjp', 'sdfx']);
  });

  test("someone else's report fails into the error picture and keeps the first rating state", async () => {
    const { result } = await open({ id: 'd3y05' }, 'u1001');
    expect(result.current.data).toBeNull();
    expect(result.current.loadError).toBe(true);
    expect(result.current.rating.reportId).toBe('');
  });

  test('the record asked for as the screen opens is the one the page reads; each open asks afresh', async () => {
    const store = makeStore();
    await server.signIn(store, 'u1004');
    const reads = async () => (await server.call('GET', `/__test/requests?path=${encodeURIComponent(`${P}/reports/d3y05`)}&method=GET`)).requests as unknown[];
    const mount = () =>
      renderHook(() => useReportPage({ id: 'd3y05' }, { navigate: jest.fn(), goBack: jest.fn() }), {
        wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
      });
    // Drops what sign-in logged. The log is not emptied again in this test, so the counts below
    // add up: 1, then 2, then 3.
    await server.call('DELETE', '/__test/requests');
    prefetchReport('d3y05');
    const first = mount();
    await settle();
    expect(first.result.current.data?.title).toBeTruthy();
    expect(await reads()).toHaveLength(1);
    first.unmount();

    // The record changes between the two opens, so reading 61 proves that the second page got a
    // new reply and not the first one kept over.
    await server.call('POST', '/__test/n21/report', { id: 'd3y05', fields: { score: 0, aiSuggestionScore: 61 } });
    prefetchReport('d3y05');
    const second = mount();
    await settle();
    expect(second.result.current.data?.score).toBe(61);
    expect(await reads()).toHaveLength(2);
    second.unmount();

    // Opened without an early request (a test, a page reached otherwise): it reads on its own.
    const third = mount();
    await settle();
    expect(third.result.current.data?.score).toBe(61);
    expect(await reads()).toHaveLength(3);
  });

  test('the rating and the media settings are asked for with the record as the screen opens, and the page reads those', async () => {
    const store = makeStore();
    await server.signIn(store, 'u1004');
    const reads = async (path: string) =>
      (await server.call('GET', `/__test/requests?path=${encodeURIComponent(`${P}/articles/d3y05/${path}`)}&method=GET`)).requests as unknown[];
    await server.call('DELETE', '/__test/requests');
    prefetchReport('d3y05');
    // The early requests finish before any hook exists, so the counts of 1 come from
    // `prefetchReport` alone. The same counts after mounting show that the hook sent none of its
    // own.
    await settle();
    expect([(await reads('rating')).length, (await reads('ad-conf')).length]).toEqual([1, 1]);
    const hook = renderHook(() => useReportPage({ id: 'd3y05' }, { navigate: jest.fn(), goBack: jest.fn() }), {
      wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
    });
    await settle();
    expect(hook.result.current.rating.reportId).toBeTruthy();
    expect([(await reads('rating')).length, (await reads('ad-conf')).length]).toEqual([1, 1]);
    hook.unmount();
  });

  test('a screen drawn again from scratch while its code loads asks once; another screen asks afresh', async () => {
    const store = makeStore();
    await server.signIn(store, 'u1004');
    const reads = async () => (await server.call('GET', `/__test/requests?path=${encodeURIComponent(`${P}/reports/d3y05`)}&method=GET`)).requests as unknown[];
    await server.call('DELETE', '/__test/requests');
    // The same screen key twice stands for one screen drawn again, so the second call must not add
    // a request.
    prefetchReport('d3y05', 'screen-a');
    prefetchReport('d3y05', 'screen-a');
    const hook = renderHook(() => useReportPage({ id: 'd3y05' }, { navigate: jest.fn(), goBack: jest.fn() }), {
      wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
    });
    await settle();
    expect(hook.result.current.data?.title).toBeTruthy();
    expect(await reads()).toHaveLength(1);
    hook.unmount();
    // The hook has already taken the first request of screen-a, so this asks again, and screen-b
    // asks for itself: 1 + 1 + 1 makes the 3 expected below. `takeReport` adds none.
    prefetchReport('d3y05', 'screen-a');
    prefetchReport('d3y05', 'screen-b');
    // The later screen's request is the one a page opened now reads.
    expect((await takeReport('d3y05')).code).toBe(0);
    expect(await reads()).toHaveLength(3);
  });

  test('an example through the demo call', async () => {
    // `isExample` sends the hook to `fetch3YResultDemo` instead of `takeReport`, so no early
    // request is involved here.
    const { result } = await open({ id: 'x3y01', isExample: true }, 'u1001');
    expect(result.current.data?.title).toBe('范文：家乡的小河');
    expect(result.current.rating.reportId).toBe('');
  });
});

describe('rating the service', () => {
  test('no stars: "请选择评分" and nothing is sent', async () => {
    const { result } = await open({ id: 'd3y05' });
    // Emptied after the page has opened, so that anything found later was sent by the submission.
    await server.call('DELETE', '/__test/requests');
    act(() => result.current.submitRating());
    await settle();
    expect(mockToast).toHaveBeenCalledWith('请选择评分');
    expect(await ratingOnServer()).toHaveLength(0);
  });

  test('one star alone fixes the stars, keeps the comment open and opens the follow-up; the comment then finishes it', async () => {
    const { result } = await open({ id: 'd3y05' });
    // Choosing and submitting need separate `act` calls: `submitRating` reads the rating of the
    // last render, and within one `act` it would still find no stars.
    act(() => result.current.setRating1(1));
    act(() => result.current.submitRating());
    await settle();
    expect(mockToast).toHaveBeenLastCalledWith('评价成功，为批改提点建议吧');
    expect(result.current.rating).toMatchObject({ showRatingSubmit: false, showRatingCmtSubmit: true });
    expect(result.current.visibleModal).toBe('oneStar');
    // The stars are locked once `showRatingSubmit` is false, so this 5 is ignored and the second
    // submission sends 1 again.
    act(() => result.current.setRating1(5));
    expect(result.current.rating.rating1).toBe(1);
    // Closed by hand, so the `oneStar` seen at the end must come from the second reply: the rating
    // is still 1, and the follow-up opens again.
    act(() => result.current.setVisibleModal(''));
    act(() => result.current.setRatingCmt('老师讲得不清楚'));
    act(() => result.current.submitRating());
    await settle();
    expect(mockToast).toHaveBeenLastCalledWith('评价成功');
    expect(result.current.rating).toMatchObject({ showRatingSubmit: false, showRatingCmtSubmit: false });
    expect(result.current.visibleModal).toBe('oneStar');
    expect(mockScore).not.toHaveBeenCalled();
  });

  test('five stars ask for the store rating with the source "correct"', async () => {
    const { result } = await open({ id: 'd3y05' });
    act(() => result.current.setRating1(5));
    act(() => result.current.submitRating());
    await settle();
    // Five stars lead to the store prompt and one star to the follow-up, never both, so the
    // overlay stays empty here.
    expect(mockScore).toHaveBeenCalledWith('correct');
    expect(result.current.visibleModal).toBe('');
  });

  test('an HTTP 500 shows "评价失败" and changes nothing', async () => {
    const { result } = await open({ id: 'd3y05' });
    // The fault covers only the POST of this path; the page has loaded by then. With both submit
    // flags still true after the failure, the pupil can send the same 3 stars again.
    await server.call('POST', '/__test/fault', { path: `${P}/articles/d3y05/rating`, method: 'POST', kind: 'http', status: 500 });
    act(() => result.current.setRating1(3));
    act(() => result.current.submitRating());
    await settle();
    expect(mockToast).toHaveBeenLastCalledWith('评价失败');
    expect(result.current.rating).toMatchObject({ rating1: 3, showRatingSubmit: true, showRatingCmtSubmit: true });
  });
});

describe('rejecting', () => {
  test('an empty reason is refused and sends nothing', async () => {
    const { result } = await open({ id: 'd3y05', pageType: 'review' }, 't2001');
    let done: boolean | undefined;
    await act(async () => {
      // The empty reason is refused before the busy flag is set or any request is built, so the
      // promise resolves to false at once.
      done = await result.current.rejectArticle('d3y05', '');
    });
    expect(done).toBe(false);
    expect(mockToast).toHaveBeenCalledWith('请填写驳回原因');
  });

  test('two quick calls send one request; success leaves the page', async () => {
    const { result, navigation } = await open({ id: 'd3y05', pageType: 'review' }, 't2001');
    await server.call('DELETE', '/__test/requests');
    let both: boolean[] = [];
    await act(async () => {
      // Both calls start in the same tick. The first sets its flag before its first await, so the
      // second finds it set and returns false without sending.
      both = await Promise.all([result.current.rejectArticle('d3y05', '跑题'), result.current.rejectArticle('d3y05', '跑题')]);
    });
    // Sorting puts false before true, so the check does not depend on which call won.
    expect(both.sort()).toEqual([false, true]);
    const sent = (await server.call('GET', `/__test/requests?path=${encodeURIComponent(`${P}/articles/d3y05/vtb`)}`)).requests;
    expect(sent).toHaveLength(1);
    expect(mockToast).toHaveBeenCalledWith('操作成功');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test("a pupil is refused by the server: the server's words and the page stays", async () => {
    const { result, navigation } = await open({ id: 'd3y05' });
    let done: boolean | undefined;
    await act(async () => {
      // The hook passes no `movedOn` check, so a refused rejection goes straight to the toast with
      // the server's message and resolves to false.
      done = await result.current.rejectArticle('d3y05', '跑题');
    });
    expect(done).toBe(false);
    expect(mockToast).toHaveBeenCalledWith('只有本单老师或审核老师可以驳回');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('clips', () => {
  // The text 'undefined' is refused like null and the empty string, as an address that was missing
  // when it was turned into text.
  test.each([[null], [''], ['undefined']])('%p plays nothing', async (url) => {
    const { result } = await open({ id: 'd3y05' });
    act(() => result.current.playAudio({ url, autoPlay: true, audioTitle: '讲解' }));
    expect(result.current.audio.visible).toBe(false);
  });

  test('a clip shows the player and starts it 500 ms later; closing clears the title', async () => {
    const { result } = await open({ id: 'd3y05' });
    const play = jest.fn();
    // No player is mounted by `renderHook`, so a fake handle goes into the ref that the delayed
    // start reads.
    result.current.audioRef.current = { play, pause: jest.fn() };
    act(() => result.current.playAudio({ url: 'http://127.0.0.1/a.wav', autoPlay: true, audioTitle: '比喻讲解' }));
    expect(result.current.audio).toEqual({ url: 'http://127.0.0.1/a.wav', title: '比喻讲解', visible: true });
    // 300 ms is short of the 500 ms delay; the second wait brings the total to 600 ms, past it.
    await settle(300);
    expect(play).not.toHaveBeenCalled();
    await settle(300);
    expect(play).toHaveBeenCalledTimes(1);
    act(() => result.current.hideAudio());
    // Hiding keeps the clip's `url` and clears only the title and the visibility, hence the
    // partial match.
    expect(result.current.audio).toMatchObject({ title: '', visible: false });
  });

  test('a video pauses the player and opens the video route', async () => {
    const { result, navigation } = await open({ id: 'd3y05' });
    const pause = jest.fn();
    result.current.audioRef.current = { play: jest.fn(), pause };
    // `gotoVideo` also takes a plain string; the object form has its `url` unwrapped into `uri`
    // before the route gets it.
    act(() => result.current.gotoVideo({ url: 'http://127.0.0.1/v.mp4' }));
    expect(pause).toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('N21RecVideoPlayer', { video: { uri: 'http://127.0.0.1/v.mp4' } });
  });
});
