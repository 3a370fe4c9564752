/*
 * Drives the unit page hook against the development server, with a real store and the device
 * storage. `open` mounts the hook as one visit, and the tests then act on its result and wait for
 * state, stored copies or recorded requests. Most of them end by waiting until the server is
 * quiet, so late requests do not run into what follows.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { gotoLoginGlobal } from '../../app/loginService';
import { LocalStore } from '../../ground/localStore';
import { makeStore } from '../../state/store';
import { courseApi } from '../../state/api/courseApi';
import { useDevServer } from '../../testing/devserver';
import { holdFirstReply } from '../../testing/heldReply';
import { untilServerQuiet } from '../../testing/quiet';
import { useUnitPage, type UnitParams } from './useUnitPage';

// Replaced so that the signed-out save can be checked as a call, without a login screen.
jest.mock('../../app/loginService', () => ({ gotoLoginGlobal: jest.fn() }));
jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));

const server = useDevServer();
const SUBJECT = 'p7_1_2';

// The mock lives as long as the file, so calls from one test would otherwise count in the next.
beforeEach(() => jest.mocked(gotoLoginGlobal).mockClear());

/**
 * Each visit gets a store of its own, so nothing loaded earlier survives in memory and a change
 * can come back only from the device. Without a `uid` the visit stays signed out.
 */
async function open(params: UnitParams, uid: string | null = null) {
  const store = makeStore();
  if (uid) await server.signIn(store, uid);
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), replace: jest.fn() };
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(() => useUnitPage({ navigation, route: { params } }), { wrapper });
  return { ...hook, navigation };
}

describe('useUnitPage', () => {
  test('opens on the essay asked for; a change is kept on the device and comes back on the next visit', async () => {
    const first = await open({ id: SUBJECT, activeId: 'ua0003' });
    await waitFor(() => expect(first.result.current.article).toBeTruthy());
    const index = first.result.current.allArticles.findIndex((e) => String(e.id) === 'ua0003');
    expect(first.result.current.currentPage).toBe(index);
    expect(first.result.current.busy).toBe(false);
    act(() => first.result.current.change((a) => ({ ...a, title: '我改过的题目' })));
    expect(first.result.current.article?.title).toBe('我改过的题目');
    // `change` does not wait for the device write, so the stored copy has to be polled for.
    await waitFor(async () => expect((await LocalStore.getUnitArticle<{ title: string }>('ua0003'))?.article?.title).toBe('我改过的题目'));
    first.unmount();
    // Requests still under way from the first visit must end here, or they would be counted as the
    // second visit's.
    await untilServerQuiet(server);

    // The number of requests so far; slicing the later list at this point leaves what the second
    // visit asked for.
    const before = (await server.requests({ method: 'GET' })).length;
    const again = await open({ id: SUBJECT, activeId: 'ua0003' });
    await waitFor(() => expect(again.result.current.article?.title).toBe('我改过的题目'));
    // The list is asked for again; the essay is read from the device.
    const asked = (await server.requests({ method: 'GET' })).slice(before).map((r) => r.path);
    expect(asked.some((p) => p.includes('ua0003'))).toBe(false);
    await untilServerQuiet(server);
  });

  test('saving to the notes: signed out opens the login; signed in marks the essay saved and says so', async () => {
    const out = await open({ id: SUBJECT });
    await waitFor(() => expect(out.result.current.article).toBeTruthy());
    act(() => out.result.current.save('unit'));
    expect(gotoLoginGlobal).toHaveBeenCalled();
    out.unmount();

    const me = await open({ id: SUBJECT }, 'u1002');
    await waitFor(() => expect(me.result.current.article).toBeTruthy());
    act(() => me.result.current.save('unit'));
    await waitFor(() => expect(me.result.current.visibleModal).toBe('saveSuccessModal'));
    expect(me.result.current.article?.saveStatus).toBe(true);
    expect(me.result.current.busy).toBe(false);
    await untilServerQuiet(server);
  });

  test("the essay asked for is read beside the subject's list, not after its answer", async () => {
    // Holding back the list's answer shows the order: the essay must be requested while the list
    // is still open. This needs an essay with no copy on the device, since a stored one is never
    // fetched.
    const list = holdFirstReply(courseApi, 'fetchSubjectArticleList');
    const essay = jest.spyOn(courseApi, 'fetchUnitArticle');
    try {
      const { result } = await open({ id: SUBJECT, activeId: 'ua0004' });
      await waitFor(() => expect(essay).toHaveBeenCalledWith('ua0004'));
      expect(list.calls()).toBe(1);
      // An essay cannot be shown before the list arrives, because its place in the list is not
      // known until then.
      expect(result.current.article).toBeUndefined();
      await act(async () => list.release());
      await waitFor(() => expect(result.current.article?.id).toBe('ua0004'));
      // One call proves that the early read is used again once the list is there.
      expect(essay).toHaveBeenCalledTimes(1);
      await untilServerQuiet(server);
    } finally {
      list.restore();
      essay.mockRestore();
    }
  });

  test('a subject list that fails leaves the page empty, with no loading box', async () => {
    // The 500 reaches the failure callback of the list request, which ends the loading box and
    // sets the empty state.
    await server.call('POST', '/__test/fault', { path: '/api/v2/unit/subjects/:id', kind: 'http', status: 500 });
    const { result } = await open({ id: SUBJECT });
    await waitFor(() => expect(result.current.isShowEmpty).toBe(true));
    expect(result.current.busy).toBe(false);
    expect(result.current.allArticles).toEqual([]);
  });
});
