/*
 * Runs the hook in a real store against the development server and checks what ends up on the
 * device or in the server's draft. Each test opens the hook through open, drives it with the
 * handlers the page would call, then reads LocalStore or the recorded requests. Timers are real,
 * so tests either act within the one-second save pause or wait for requests to stop.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { updateClientToken } from '../../ground/http';
import { LocalStore } from '../../ground/localStore';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import { afterRequestsStop } from '../../testing/quiet';
import { keepTexts, textKeys } from './editorLogic';
import { useCorrectEditor, type CorrectEditorMode } from './useCorrectEditor';

jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));

const server = useDevServer();
const P = '/api/zw/3y-review';
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

// Requests must stop before the token is cleared, or a late save from one test would go out
// without its account.
afterEach(async () => {
  await afterRequestsStop(server, 50);
  updateClientToken('');
});

/**
 * Signing in comes before the render, so the first render already knows the account; a null uid
 * leaves the user signed out. The 50 ms pause lets the reads on mount settle and is far shorter
 * than the 1000 ms save delay.
 */
async function open(mode: CorrectEditorMode, { uid = 'u1001' as string | null, params = {} as Record<string, unknown> } = {}) {
  const store = makeStore();
  if (uid) await server.signIn(store, uid);
  const navigation = { goBack: jest.fn(), canGoBack: () => true, replace: jest.fn(), navigate: jest.fn() };
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(() => useCorrectEditor(mode, navigation, params), { wrapper });
  await pause(50);
  return { ...hook, store, navigation };
}
/**
 * Gives the stored pair in the order title, body.
 */
const kept = async (uid: string) => {
  const keys = textKeys(uid);
  return [(await LocalStore.getFlag(keys.title)).v, (await LocalStore.getFlag(keys.content)).v];
};

describe('useCorrectEditor', () => {
  test('a title typed before the account is known stays on top of the kept composition, whose body fills in', async () => {
    keepTexts('u1001', '旧题', '旧的正文');
    const { result, store } = await open('local', { uid: null });
    expect(result.current.title).toBe('');
    act(() => result.current.onTitle('新题'));
    await act(() => server.signIn(store, 'u1001'));
    await waitFor(() => expect(result.current.content).toBe('旧的正文'));
    expect(result.current.title).toBe('新题');
  });

  test('leaving before the pause is over keeps the text all the same', async () => {
    // Starts from empty stored texts, so the final check can only pass through the save made on
    // leaving.
    keepTexts('u1002', '', '');
    const { result, unmount } = await open('local', { uid: 'u1002' });
    act(() => result.current.onContent('刚写的一句。'));
    // Shows that the delayed save has not run yet, so the unmount is what writes.
    expect(result.current.hasAutoSave).toBe(false);
    unmount();
    await waitFor(async () => expect(await kept('u1002')).toEqual(['', '刚写的一句。']));
  });

  test('a server draft writes its grade and genre back only once chosen', async () => {
    const { result } = await open('draft', { params: { id: 'r1003' } });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // Saves before any choice. This needs no grade stored on the device, because a restored grade
    // would be sent too.
    act(() => result.current.updateArticleAbstract());
    act(() => {
      result.current.chooseGrade(4);
      result.current.chooseSubject('xushi');
    });
    act(() => result.current.updateArticleAbstract());
    await afterRequestsStop(server, 50);
    const puts = (await server.requests({ method: 'PUT', path: `${P}/drafts/r1003` })).map((r) => r.body);
    // Exactly two: choosing a grade or genre sends nothing by itself, and a manual save leaves no
    // timer behind.
    expect(puts).toHaveLength(2);
    expect(puts[0].grade).toBeUndefined();
    expect(puts[0].sub_cate).toBeUndefined();
    expect(puts[1]).toMatchObject({ grade: 4, sub_cate: 'xushi', title: '我的小书桌' });
    expect(result.current).toMatchObject({ userGrade: 4, subject: 'xushi', hasAutoSave: true });
  });

  test('a draft that cannot be fetched stays loading with the network error and stores nothing on leaving', async () => {
    const { result, unmount } = await open('draft', { params: { id: 'nope' } });
    await waitFor(() => expect(result.current.isNetworkErr).toBe(true));
    expect(result.current.isLoading).toBe(true);
    // Marks the text unsaved and starts the timer, so leaving does reach store; only the failed
    // load holds the write back.
    act(() => result.current.onContent('不该存'));
    unmount();
    await afterRequestsStop(server, 50);
    expect(await server.requests({ method: 'PUT' })).toEqual([]);
  });
});
