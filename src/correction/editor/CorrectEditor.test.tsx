/*
 * Runs the local editor and the draft editor against a development server and checks what is
 * shown, stored and sent. The pure rules are tested first, then each page is mounted through one
 * helper that signs in, sets the token and waits for the text to load. Saving is delayed in the
 * editors, so many tests wait in real time and compare the state before and after the delay.
 * Toasts and the photo picker are replaced; storage, store and requests are used as they are,
 * which is why stored texts are reset before each test.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { updateClientToken } from '../../ground/http';
import { LocalStore } from '../../ground/localStore';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import EditorPage from './EditorPage';
import CorrectArticleEditorPage from './CorrectArticleEditorPage';
import { appendOcrText, sheetRefusal, submitFailure, textKeys } from './editorLogic';

const mockToast = jest.fn();
// Jest lifts this call above the imports, and its factory may use outer names only if they begin
// with mock. The wrapping function reads mockToast at call time, when it has been assigned.
jest.mock('../../ground/toast', () => ({ showToast: (...a: unknown[]) => mockToast(...a) }));
// The picker's own flow has its tests; here it hands over one text per upload.
jest.mock('../../editor/ModalOCR', () => {
  // The components are required inside the factory because it runs before the imports of this
  // module are ready and may not refer to them.
  const { Pressable: P, Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
  const fake = (props: { isVisible: boolean; onParseText: (t: string, n: string[]) => void; onUploadImage?: () => void }) =>
    props.isVisible ? (
      <P
        testID="fake-ocr"
        onPress={() => {
          props.onUploadImage?.();
          props.onParseText('识别的一段。', []);
        }}
      >
        <T>ocr</T>
      </P>
    ) : null;
  return { __esModule: true, default: fake };
});

const server = useDevServer();
const P = '/api/zw/3y-review';

/**
 * Waits in real time, and inside act, so that state updates from timers and answers are applied
 * before the next check.
 */
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

/**
 * Mounts one of the two pages for a signed-in account. Without a quota the account keeps the one
 * it is given at sign-in; a quota of 0 is still passed on, as the test is for undefined.
 */
async function mount(kind: 'local' | 'draft', { uid = 'u1001', quota, params = {} }: { uid?: string; quota?: number; params?: Record<string, unknown> } = {}) {
  const store = makeStore();
  const { token } = await server.signIn(store, uid, quota === undefined ? {} : { review_quota: quota });
  // Set before the page is rendered, because the draft editor fetches its text as soon as it
  // opens.
  updateClientToken(token);
  const navigation = { goBack: jest.fn(), canGoBack: () => true, replace: jest.fn(), navigate: jest.fn() };
  const onGoBack = jest.fn();
  const Page = kind === 'local' ? EditorPage : CorrectArticleEditorPage;
  const view = render(
    <Provider store={store}>
      <Page navigation={navigation} route={{ params: { onGoBack, ...params } }} />
    </Provider>,
  );
  // Gives the stored or fetched text time to arrive, so that typing in a test is not mixed with
  // the first load.
  await pause(80);
  return { store, navigation, onGoBack, view };
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const type = (id: 'title' | 'content', text: string) => fireEvent.changeText(screen.getByTestId(`correct-editor-${id}`), text);
const saveLabel = () => screen.getByTestId('correct-editor-save');
/**
 * Returns title then content as stored under the account's own keys. Null means nothing was
 * written, while an empty string means an empty text was saved.
 */
const kept = async (uid: string) => {
  const keys = textKeys(uid);
  return [(await LocalStore.getFlag(keys.title)).v, (await LocalStore.getFlag(keys.content)).v];
};
const toasts = () => mockToast.mock.calls.map((c) => c[0]);

// Storage outlasts a single test, so the texts of both accounts, the remembered grade and the
// upload count are all reset.
beforeEach(async () => {
  mockToast.mockClear();
  await LocalStore.setFlag('correct-grade', null);
  await LocalStore.setCount('ocr-count-limit', 0, 600000);
  for (const uid of ['u1001', 'u1002']) {
    const keys = textKeys(uid);
    await LocalStore.setFlag(keys.title, null);
    await LocalStore.setFlag(keys.content, null);
  }
});
afterEach(async () => {
  // Leaves late work a moment to finish while the token is still set.
  await pause(20);
  updateClientToken('');
});

describe('rules of the editors', () => {
  // The rows fix the order of the checks: title, then body, then quota. A quota of 0 or below
  // refuses, 1 is enough, and null means that the sheet may open.
  test.each([
    ['both empty: the title first', '', '', 2, '必须添加标题'],
    ['no body', '题目', '', 2, '必须添加正文'],
    ['no quota', '题目', '正文', 0, '剩余提交次数不足'],
    ['a negative quota', '题目', '正文', -1, '剩余提交次数不足'],
    ['all there', '题目', '正文', 1, null],
  ])('%s', (_n, title, content, quota, want) => {
    expect(sheetRefusal(title, content, quota)).toBe(want);
  });

  test.each([
    ['an empty body takes the text alone', '', '新', '新'],
    ['else after a blank line', '旧', '新', '旧\n\n新'],
  ])('%s', (_n, body, text, want) => expect(appendOcrText(body, text)).toBe(want));

  // A message in the server's answer comes first, then one carried by the failure. Only a msg
  // field counts: the plain Error holds the text x, yet the general wording is shown.
  test.each([
    ['the server message', { body: { code: 2, msg: '次数不足' } }, '次数不足'],
    ['a refusal without one', { body: { code: 2 } }, '提交失败'],
    ['a failure carrying one', { error: { msg: '超时了' } }, '超时了'],
    ['a bare failure', { error: new Error('x') }, '提交失败'],
  ])('a refused submission shows %s', (_n, outcome, want) => expect(submitFailure(outcome)).toBe(want));
});

describe('the local editor', () => {
  test('a body edit shows "保存" and is kept 1000 ms later under the account; reopening shows it', async () => {
    const first = await mount('local');
    expect(saveLabel()).toHaveTextContent('已保存');
    type('content', '今天下雨了。');
    expect(saveLabel()).toHaveTextContent('保存');
    // The two waits of 600 ms stand on either side of the 1000 ms delay: nothing is stored after
    // the first, and the text is there after the second. Title and content are written together,
    // so the untouched title becomes an empty string.
    await pause(600);
    expect(await kept('u1001')).toEqual([null, null]);
    await pause(600);
    expect(saveLabel()).toHaveTextContent('已保存');
    expect(await kept('u1001')).toEqual(['', '今天下雨了。']);
    // The full stop counts as a character: five characters and the stop make 6.
    expect(screen.getByTestId('correct-editor-count')).toHaveTextContent('6字');
    first.view.unmount();
    await mount('local');
    expect(screen.getByTestId('correct-editor-content').props.value).toBe('今天下雨了。');
  });

  test('a title alone is kept too, and another account opens empty', async () => {
    const { view } = await mount('local');
    // The leading spaces are dropped from the field itself, not just from the stored copy.
    type('title', '  雨天');
    expect(screen.getByTestId('correct-editor-title').props.value).toBe('雨天');
    expect(saveLabel()).toHaveTextContent('保存');
    await pause(1100);
    expect(await kept('u1001')).toEqual(['雨天', '']);
    view.unmount();
    await mount('local', { uid: 'u1002' });
    expect(screen.getByTestId('correct-editor-title').props.value).toBe('');
  });

  test('leaving by the back arrow keeps the text at once and tells the caller 500 ms later', async () => {
    const { navigation, onGoBack } = await mount('local');
    type('title', '题目');
    press('header-back');
    // Read without a wait, so the save comes from the back arrow and not from the delayed one. The
    // caller is told later, and without an argument, which sets this apart from the 1 passed after
    // a submission.
    expect(await kept('u1001')).toEqual(['题目', '']);
    expect(onGoBack).not.toHaveBeenCalled();
    await pause(600);
    expect(onGoBack).toHaveBeenCalledWith();
    expect(navigation.goBack).toHaveBeenCalled();
  });

  test('with no quota both "提交" and "拍照转文字" say so and open nothing', async () => {
    await mount('local', { quota: 0 });
    type('title', '题目');
    type('content', '正文');
    press('correct-editor-submit');
    press('correct-editor-ocr');
    await pause(20);
    expect(toasts()).toEqual(['剩余提交次数不足', '剩余提交次数不足']);
    expect(screen.queryByTestId('fake-ocr')).toBeNull();
  });

  // The limit is inclusive: a count of 50 still opens the input and 51 is refused.
  test.each([
    [50, true],
    [51, false],
  ])('with %s uploads counted the photo input opens: %s', async (count, opens) => {
    await LocalStore.setCount('ocr-count-limit', count, 600000);
    await mount('local');
    press('correct-editor-ocr');
    await pause(20);
    expect(!!screen.queryByTestId('fake-ocr')).toBe(opens);
    expect(toasts()).toEqual(opens ? [] : ['使用得太频繁啦']);
  });

  test('photo text is appended after a blank line, kept at once, the upload counted', async () => {
    await mount('local');
    type('content', '开头。');
    press('correct-editor-ocr');
    await pause(20);
    press('fake-ocr');
    expect(screen.getByTestId('correct-editor-content').props.value).toBe('开头。\n\n识别的一段。');
    // No pause comes before this check, so photo text in the local editor does not wait for the
    // delay that typed text has.
    expect(await kept('u1001')).toEqual(['', '开头。\n\n识别的一段。']);
    expect(mockToast).toHaveBeenCalledWith('拍照录入可能导致内容缺失，建议修改后提交', { duration: 2000 });
    expect((await LocalStore.getCount('ocr-count-limit')).c).toBe(1);
  });

  test('a submission: grade and genre first, then one quota less, the text cleared and the caller told 1', async () => {
    const { store, navigation, onGoBack } = await mount('local');
    type('title', '春雨');
    type('content', '春雨细细地下着。');
    press('correct-editor-submit');
    expect(screen.getByText('最后一步')).toBeTruthy();
    expect(screen.getByTestId('correct-sheet-submit')).toBeDisabled();
    press('correct-grade-4');
    expect(screen.getByTestId('correct-sheet-submit')).toBeDisabled();
    press('correct-genre-xushi');
    expect(screen.getByTestId('correct-sheet-submit')).not.toBeDisabled();
    press('correct-sheet-submit');
    // A second tap while the first is on its way sends nothing more.
    press('correct-sheet-submit');
    await waitFor(() => expect(onGoBack).toHaveBeenCalledWith(1));
    expect(toasts()).toContain('提交成功');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The quota in the store falls from 2 to 1 without a new sign-in.
    expect(store.getState().user.user.review_quota).toBe(1);
    expect(await kept('u1001')).toEqual(['', '']);
    // The chosen grade outlives the submission, unlike the title and the content, which are
    // emptied.
    expect((await LocalStore.getFlag('correct-grade')).v).toBe(4);
    const sent = await server.requests({ method: 'POST', path: `${P}/submissions` });
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toEqual({ title: '春雨', content: '春雨细细地下着。', grade: 4, sub_cate: 'xushi' });
    // The pending save of the last edit does not write the submitted text back.
    await pause(1100);
    expect(await kept('u1001')).toEqual(['', '']);
  });

  test("a refusal shows the server's message, closes the sheet and keeps the text", async () => {
    // The server's account has no quota left while the page is mounted with 2. The editor's own
    // check therefore lets the sheet open, and the refusal comes from the server.
    await server.call('POST', '/__test/review3y/user', { uid: 'u1001', review_quota: 0 });
    const { onGoBack } = await mount('local', { quota: 2 });
    type('title', '春雨');
    type('content', '春雨细细地下着。');
    press('correct-editor-submit');
    press('correct-grade-4');
    press('correct-genre-xushi');
    press('correct-sheet-submit');
    await waitFor(() => expect(toasts()).toContain('剩余批改次数不足，请先购买'));
    await waitFor(() => expect(screen.queryByText('最后一步')).toBeNull());
    expect(onGoBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('correct-editor-content').props.value).toBe('春雨细细地下着。');
    // Waits past the save delay to show that a refused text stays in storage as well as on the
    // screen.
    await pause(1100);
    expect(await kept('u1001')).toEqual(['春雨', '春雨细细地下着。']);
  });
});

describe('the draft editor', () => {
  test("opens with the server's texts, writes edits back, and its submission is not written back after", async () => {
    const { onGoBack } = await mount('draft', { params: { id: 'r1003' } });
    expect(screen.getByTestId('correct-editor-title').props.value).toBe('我的小书桌');
    expect(screen.getByTestId('correct-editor-content').props.value).toBe('我有一张小书桌。');
    type('content', '我有一张小书桌，很整洁。');
    // In the draft editor the same delay ends in a PUT to the server instead of a write to local
    // storage.
    await pause(1100);
    const puts = await server.requests({ method: 'PUT', path: `${P}/drafts/r1003` });
    expect(puts.map((r: { body: { content: string } }) => r.body.content)).toEqual(['我有一张小书桌，很整洁。']);
    // This edit is submitted before its delayed save is due. The submission must carry the new
    // text itself, and the waiting save must be dropped, so the number of PUT requests is still 1
    // after another 1100 ms.
    type('content', '我有一张小书桌，很整洁，也很漂亮。');
    press('correct-editor-submit');
    press('correct-grade-4');
    press('correct-genre-xushi');
    press('correct-sheet-submit');
    await waitFor(() => expect(onGoBack).toHaveBeenCalledWith(1));
    const sent = await server.requests({ method: 'POST', path: `${P}/drafts/r1003/submit` });
    expect(sent[0].body).toMatchObject({ content: '我有一张小书桌，很整洁，也很漂亮。', grade: 4, sub_cate: 'xushi' });
    await pause(1100);
    expect(await server.requests({ method: 'PUT', path: `${P}/drafts/r1003` })).toHaveLength(1);
  });

  test('photo text in a draft is not stored by itself; the back arrow stores it', async () => {
    const { onGoBack } = await mount('draft', { params: { id: 'r1003' } });
    press('correct-editor-ocr');
    await pause(20);
    press('fake-ocr');
    expect(screen.getByTestId('correct-editor-content').props.value).toBe('我有一张小书桌。\n\n识别的一段。');
    expect(saveLabel()).toHaveTextContent('保存');
    await pause(300);
    // Unlike in the local editor, photo text leaves the draft marked as unsaved. The single PUT
    // found at the end therefore comes from the back arrow.
    expect(await server.requests({ method: 'PUT', path: `${P}/drafts/r1003` })).toHaveLength(0);
    press('header-back');
    await pause(600);
    const puts = await server.requests({ method: 'PUT', path: `${P}/drafts/r1003` });
    expect(puts.map((r: { body: { content: string } }) => r.body.content)).toEqual(['我有一张小书桌。\n\n识别的一段。']);
    expect(onGoBack).toHaveBeenCalledWith();
  });

  test('a draft that cannot be fetched shows the network error and only the back arrow', async () => {
    // No draft is found under this id, so neither the fields nor the save and submit controls may
    // appear, as there is no text they could act on.
    await mount('draft', { params: { id: 'r9999' } });
    expect(screen.getByTestId('correct-editor-network-error')).toBeTruthy();
    expect(screen.queryByTestId('correct-editor-submit')).toBeNull();
    expect(screen.queryByTestId('correct-editor-save')).toBeNull();
    expect(screen.queryByTestId('correct-editor-title')).toBeNull();
  });

  test('with no quota "提交" and "拍照转文字" say so', async () => {
    await mount('draft', { params: { id: 'r1003' }, quota: 0 });
    press('correct-editor-submit');
    press('correct-editor-ocr');
    await pause(20);
    expect(toasts()).toEqual(['剩余提交次数不足', '剩余提交次数不足']);
  });

  test('opened from the contribution history the header links the many-to-one home', async () => {
    // The origin is passed as a route parameter, and the link replaces the current screen instead
    // of adding one on top.
    const { navigation } = await mount('draft', { params: { id: 'r1003', routeFrom: 'contrib-history' } });
    press('correct-editor-home');
    expect(navigation.replace).toHaveBeenCalledWith('ManyToOneIndex');
  });
});
