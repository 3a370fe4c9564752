/*
 * Runs the editor hook against a real store, local storage and the development server, with only
 * the toast and the navigation replaced by mocks. Each test signs in, mounts the hook and waits
 * for its draft to load, then calls the returned handlers and checks both the state on show and
 * the draft in storage. The tests share one account, so the stored draft and the tutorial flag are
 * reset before each. Timers are real, so delayed saves are waited for.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { updateClientToken } from '../../ground/http';
import { LocalStore } from '../../ground/localStore';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import { afterRequestsStop } from '../../testing/quiet';
import { OCR_TIP_KEY, readReviewAiDraft, reindentContent, writeReviewAiDraft } from '../draft';
import { DRAFT_SAVE_MS } from './editorLogic';
import { useReviewAiEditor, type ReviewAiEditorParams } from './useReviewAiEditor';

const mockToast = jest.fn();
// Jest lifts this call above the imports, before mockToast has its value. The inner arrow function
// reads mockToast only when a toast is shown, and the "mock" prefix is what Jest demands of
// outside names used in a factory.
jest.mock('../../ground/toast', () => ({ showToast: (...a: unknown[]) => mockToast(...a) }));

const server = useDevServer();
const UID = 'u1001';
/**
 * Waiting inside act lets the state changes made by timers and finished writes reach the hook
 * before the next expectation.
 */
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

beforeEach(async () => {
  mockToast.mockClear();
  // With the flag set the tutorial stays shut, so tests may expect visibleModal to be empty.
  await LocalStore.setFlag(OCR_TIP_KEY, true);
  await writeReviewAiDraft(UID, { title: '', content: '', ocrScore: null });
});
afterEach(async () => {
  await afterRequestsStop(server, 50);
  updateClientToken('');
});

/**
 * Texts stay null until the stored draft has been read, and saves are skipped until then. Waiting
 * here means a test's first edit can be stored. The navigation has no addListener, which the hook
 * allows.
 */
async function open(params: ReviewAiEditorParams = {}) {
  const store = makeStore();
  await server.signIn(store, UID);
  const navigation = { goBack: jest.fn(), navigate: jest.fn(), replace: jest.fn() };
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(() => useReviewAiEditor(navigation, params), { wrapper });
  await waitFor(() => expect(hook.result.current.texts).not.toBeNull());
  return { ...hook, navigation };
}

describe('useReviewAiEditor', () => {
  test.each([
    [undefined, true],
    [false, false],
    ['false', false],
    [true, true],
    ['true', true],
  ])('plusMode %p is the plus form: %p', async (plusMode, plus) => {
    // The cast lets the table pass 'false' and 'true' as texts, the form an app link gives.
    const { result } = await open({ plusMode: plusMode as boolean | undefined });
    expect(result.current.plusMode).toBe(plus);
  });

  test('a composition brought along over another stored draft asks first; keeping leaves the draft, replacing stores the brought one', async () => {
    await writeReviewAiDraft(UID, { title: '旧题', content: '旧的正文', ocrScore: 80 });
    const keep = await open({ title: '新题', content: '新的正文' });
    expect(keep.result.current.texts).toEqual({ title: '旧题', content: '旧的正文' });
    expect(keep.result.current.replaceAsk).toMatchObject({ title: '新题', content: '新的正文' });
    act(() => keep.result.current.answerReplace(false));
    expect(keep.result.current.replaceAsk).toBeNull();
    expect(keep.result.current.texts?.title).toBe('旧题');
    keep.unmount();
    // Unmounting starts one more save that nobody awaits; the pause lets it land, so the read
    // proves that it kept the old title and the score of 80.
    await pause(20);
    expect(await readReviewAiDraft(UID)).toMatchObject({ title: '旧题', ocrScore: 80 });

    // The draft is still the old one, so the question comes up again. Replacing must also drop the
    // 80, which belonged to the old text.
    const swap = await open({ title: '新题', content: '新的正文' });
    act(() => swap.result.current.answerReplace(true));
    await waitFor(async () => expect(await readReviewAiDraft(UID)).toMatchObject({ title: '新题', ocrScore: null }));
    expect(swap.result.current.texts?.title).toBe('新题');
    swap.unmount();
  });

  test('typing is stored, re-indented, once the pupil pauses; "已保存" shows again after', async () => {
    const { result, unmount } = await open();
    const typed = '第一段\n第二段';
    act(() => result.current.changeContent(typed));
    expect(result.current.hasAutoSave).toBe(false);
    // The save is due 1000 ms after the last change, so 1100 ms is past it.
    await pause(DRAFT_SAVE_MS + 100);
    await waitFor(() => expect(result.current.hasAutoSave).toBe(true));
    // The expected text comes from the same re-indenting function, so the test does not fix the
    // indent itself.
    const indented = reindentContent(typed).content;
    expect(result.current.texts?.content).toBe(indented);
    expect((await readReviewAiDraft(UID)).content).toBe(indented);
    expect(result.current.count).toBeGreaterThan(0);
    unmount();
  });

  test("recognised text is added and stored at once with the photo's score", async () => {
    const { result, unmount } = await open();
    // The first line has 2 characters and the editor is empty, so it becomes the title. The save
    // here does not wait for the typing delay.
    act(() => result.current.onParseText('春天\n公园里的花开了。', ['p1.jpg'], 92));
    expect(result.current.texts?.title).toBe('春天');
    await waitFor(async () => expect(await readReviewAiDraft(UID)).toMatchObject({ title: '春天', ocrScore: 92 }));
    unmount();
  });

  test('"提交" with nothing written tells why and opens no chooser', async () => {
    const { result, unmount } = await open();
    act(() => result.current.onPressSubmit());
    expect(mockToast).toHaveBeenCalled();
    expect(result.current.visibleModal).toBe('');
    unmount();
  });

  test('the photo tutorial opens once the pupil has not stopped it', async () => {
    // Undoes the flag set before each test, so the hook finds the tutorial not stopped.
    await LocalStore.setFlag(OCR_TIP_KEY, null);
    const { result, unmount } = await open();
    await waitFor(() => expect(result.current.visibleModal).toBe('ocrTutorial'));
    unmount();
  });
});
