/*
 * Renders the rewrite screen with a real store and a development server, and checks what it shows,
 * sends and reports back. setup signs in if asked, mounts the screen and waits for its opening
 * reads; the tests then act through test ids and look at the recorded toasts, the requests
 * received and the navigation mocks. The stored grade and upload count are reset before each test.
 * A case that needs other values must store them before setup, because the screen reads them on
 * opening.
 */
import React from 'react';
import { Provider } from 'react-redux';
import type { Middleware, UnknownAction } from 'redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { updateClientToken } from '../ground/http';
import { LocalStore } from '../ground/localStore';
import { CORRECT_LENGTH_LIMIT } from '../app/articleText';
import { makeStore } from '../state/store';
import { LoginLoginResponse } from '../state/login';
import { useDevServer } from '../testing/devserver';
import EditorForDigressPage from './EditorForDigressPage';
import { readOcrCount } from './contribLogic';
import { readCorrectGrade } from './digressLogic';
import { Colors } from '../app/ui/tokens';

/**
 * The name has to begin with "mock": jest.mock calls are hoisted above this line, and their
 * factories may refer only to outer variables named that way. The arrow in the factory reads the
 * variable at call time, when it has been assigned.
 */
const mockToast = jest.fn();
jest.mock('../ground/toast', () => ({ showToast: (...a: unknown[]) => mockToast(...a) }));
// The picker's own flow has its tests; here it only hands over texts and counts uploads.
jest.mock('./ModalOCR', () => {
  const { Pressable: P, Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
  const fake = (props: { isVisible: boolean; onParseText: (t: string, n: string[]) => void; onUploadImage?: () => void }) => {
    // Counts the upload before handing over the text, so one press stands for one counted picture.
    const hand = (text: string) => () => {
      props.onUploadImage?.();
      props.onParseText(text, []);
    };
    return props.isVisible ? (
      <>
        <P testID="fake-ocr-plain" onPress={hand('识别的一段。')}>
          <T>plain</T>
        </P>
        <P testID="fake-ocr-broken" onPress={hand('第一行\n我们走在\n路上看见\n花开了。')}>
          <T>broken</T>
        </P>
      </>
    ) : null;
  };
  return { __esModule: true, default: fake };
});

const server = useDevServer();
/**
 * 26 characters repeated ten times make 260, enough for the 200-character check below; the opening
 * test expects no length toast for it.
 */
const TEXT = '春天来了，公园里的花都开了，小草也从泥土里探出了头。'.repeat(10);

async function setup(params: Record<string, unknown> = {}, { signedIn = true } = {}) {
  const actions: string[] = [];
  // Notes the type before passing the action on, so the list follows the order in which actions
  // reach this middleware.
  const watch: Middleware = () => (next) => (action) => {
    actions.push((action as UnknownAction).type);
    return next(action);
  };
  const store = makeStore([watch]);
  // Signing in has to come before render, since the screen looks at the login on opening to decide
  // whether to ask for the rights.
  if (signedIn) store.dispatch(LoginLoginResponse({ code: 0, msg: '', token: await server.token('u1001') }));
  // pop is present, so an accepted text takes the path that leaves two screens and not the
  // fallback.
  const navigation = { goBack: jest.fn(), pop: jest.fn(), canGoBack: () => true };
  render(
    <Provider store={store}>
      <EditorForDigressPage navigation={navigation} route={{ params }} />
    </Provider>,
  );
  // The grade flag and the use counter are read on opening: reads asked for after them answer after them.
  await act(async () => {
    await Promise.all([readCorrectGrade(), readOcrCount()]);
  });
  return { navigation, actions };
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const toasts = () => mockToast.mock.calls.map((c) => c[0]);
/**
 * Bound to order n21-5001; the second-review case has to query its own path.
 */
const sentTo = async (action: string) => server.requests({ method: 'POST', path: `/api/zw/nto1/corrects/n21-5001/${action}` });

beforeEach(async () => {
  mockToast.mockClear();
  await LocalStore.setFlag('correct-grade', null);
  await LocalStore.setCount('ocr-count-limit', 0);
});
afterEach(() => updateClientToken(''));

describe('opening', () => {
  test('the strip, the given texts and the counter; rights asked for when signed in', async () => {
    const { actions } = await setup({ id: 'n21-5001', title: '我的老师', content: TEXT });
    expect(screen.getByText('注意，此处不会保存你的作文,小心不要丢失内容')).toBeTruthy();
    expect(screen.getByTestId('editor-title').props.value).toBe('我的老师');
    expect(screen.getByTestId('editor-content').props.value).toBe(TEXT);
    // The expected count is TEXT.length, so punctuation counts like any other character.
    expect(screen.getByTestId('digress-count')).toHaveTextContent(`${TEXT.length}/${CORRECT_LENGTH_LIMIT}字`);
    expect(actions).toContain('USER_RIGHTS_FETCH_REQUESTED');
    expect(mockToast).not.toHaveBeenCalled();
  });

  test('a text over the limit: the five-second toast, the text kept whole, the count red', async () => {
    // The screen compares with "greater than", so one character past the limit is enough for the
    // toast.
    const long = '字'.repeat(CORRECT_LENGTH_LIMIT + 1);
    const { actions } = await setup({ id: 'n21-5001', title: '题', content: long }, { signedIn: false });
    expect(mockToast).toHaveBeenCalledWith(`字数大于${CORRECT_LENGTH_LIMIT}，请修改后提交`, { duration: 5000 });
    expect(screen.getByTestId('editor-content').props.value).toBe(long);
    expect(screen.getByTestId('digress-count-n')).toHaveStyle({ color: Colors.dangerText });
    expect(actions).not.toContain('USER_RIGHTS_FETCH_REQUESTED');
  });
});

describe('submitting', () => {
  // Four refusals in turn: no title, a title without a body, nine characters padded with four
  // spaces, and fifty characters, which meet the rule of 200. The question appears only once the
  // 260-character text is in place.
  test('checks in order, then the question; cancel sends nothing', async () => {
    await setup({ id: 'n21-5001' });
    press('digress-submit');
    fireEvent.changeText(screen.getByTestId('editor-title'), '我的老师');
    press('digress-submit');
    fireEvent.changeText(screen.getByTestId('editor-content'), `  ${'字'.repeat(9)}  `);
    press('digress-submit');
    fireEvent.changeText(screen.getByTestId('editor-content'), '字'.repeat(50));
    press('digress-submit');
    expect(toasts()).toEqual(['必须添加标题', '字数过少，多写一点再提交吧', '字数过少，多写一点再提交吧', '字数少于200，请补充后提交']);
    fireEvent.changeText(screen.getByTestId('editor-content'), TEXT);
    press('digress-submit');
    expect(screen.getByText('确认提交？')).toBeTruthy();
    press('digress-confirm-cancel');
    await waitFor(() => expect(screen.queryByText('确认提交？')).toBeNull());
    expect(await sentTo('resubmit')).toHaveLength(0);
  });

  test.each([
    ['the checked grade', 5, 5],
    ['no chosen grade: the fallback', null, 7],
  ])('accepted with %s: the request, the toast, two screens back and the new title to the caller', async (_n, flag, grade) => {
    await LocalStore.setFlag('correct-grade', flag);
    const updateItemStatus = jest.fn();
    const { navigation } = await setup({ id: 'n21-5001', title: '旧题', content: TEXT, updateItemStatus });
    // The leading line break is removed on entry, so the request and the caller both get the title
    // without it.
    fireEvent.changeText(screen.getByTestId('editor-title'), '\n新的题目');
    press('digress-submit');
    await act(async () => press('digress-confirm-ok'));
    await waitFor(() => expect(toasts()).toContain('提交成功'));
    const [req] = await sentTo('resubmit');
    // The order's id goes out under both correctId and id; with no stored grade the request
    // carries 7.
    expect(req.body).toEqual({ correctId: 'n21-5001', id: 'n21-5001', title: '新的题目', content: TEXT, grade });
    expect(navigation.pop).toHaveBeenCalledWith(2);
    expect(updateItemStatus).toHaveBeenCalledWith('新的题目');
  });

  test('a second review from a link ("true", no callbacks) goes to the other path', async () => {
    // A link can carry only strings. Calling this one would throw, since ?. skips nothing but null
    // and undefined, so a value that is not a function has to be dropped while the parameters are
    // read.
    await setup({ id: 'n21-5002', isTwice: 'true', updateItemStatus: 'not a function' });
    expect(screen.getByTestId('editor-title').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('editor-title'), '修改后');
    fireEvent.changeText(screen.getByTestId('editor-content'), TEXT);
    press('digress-submit');
    await act(async () => press('digress-confirm-ok'));
    await waitFor(() => expect(toasts()).toContain('提交成功'));
    const sent = await server.requests({ method: 'POST', path: '/api/zw/nto1/corrects/n21-5002/twice-submit' });
    expect(sent).toHaveLength(1);
  });

  test.each([
    ['a refusal shows its message', { kind: 'code', code: 2, msg: '这份批改没有因跑题被退回' }, '这份批改没有因跑题被退回'],
    ['a refusal without a message', { kind: 'code', code: 2, msg: '' }, '提交失败'],
    ['a failed request', { kind: 'http', status: 500 }, '提交失败'],
  ])('%s; the texts stay and the screen too', async (_n, fault, toast) => {
    // With times set to 1 the fault is used up by the first submit, and the second one below gets
    // the normal answer.
    await server.fault({ method: 'POST', path: '/api/zw/nto1/corrects/:id/resubmit', times: 1, ...fault });
    const { navigation } = await setup({ id: 'n21-5001', title: '我的老师', content: TEXT });
    press('digress-submit');
    await act(async () => press('digress-confirm-ok'));
    // Compares the whole list, so a success toast shown beside the refusal would fail the test.
    await waitFor(() => expect(toasts()).toEqual([toast]));
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(screen.getByTestId('editor-title').props.value).toBe('我的老师');
    expect(screen.getByTestId('editor-content').props.value).toBe(TEXT);
    // And it may be sent again.
    press('digress-submit');
    await act(async () => press('digress-confirm-ok'));
    // Getting here needs the sending flag to be released after a refusal; otherwise send would
    // return early.
    await waitFor(() => expect(navigation.pop).toHaveBeenCalledWith(2));
  });
});

describe('photo input', () => {
  test('plain text starts an empty body, later text joins after a line break; broken lines ask first; each upload is counted', async () => {
    await setup({ id: 'n21-5001' });
    await act(async () => press('digress-ocr'));
    press('fake-ocr-plain');
    expect(screen.getByTestId('editor-content').props.value).toBe('识别的一段。');
    // The recognised text is held back while the question is open, so the body must still be the
    // first text alone.
    press('fake-ocr-broken');
    expect(screen.getByText('识别到异常换行，是否需要自动合并？')).toBeTruthy();
    expect(screen.getByTestId('editor-content').props.value).toBe('识别的一段。');
    press('digress-ocr-merge');
    // Merging leaves 第一行 on its own, followed by an empty line, and joins the three lines after it
    // into one.
    expect(screen.getByTestId('editor-content').props.value).toBe('识别的一段。\n第一行\n\n我们走在路上看见花开了。');
    press('fake-ocr-broken');
    press('digress-ocr-keep');
    expect(screen.getByTestId('editor-content').props.value).toMatch(/\n第一行\n我们走在\n路上看见\n花开了。$/);
    // One plain and two broken texts make three uploads; answering the question adds none. The
    // screen does not await the write, hence waitFor.
    await waitFor(async () => expect((await LocalStore.getCount('ocr-count-limit')).c).toBe(3));
  });

  // 50 is the last count that still opens the picker, and 51 the first that is refused.
  test.each([
    [50, true],
    [51, false],
  ])('with %p counted uploads the picker opens: %p', async (used, opens) => {
    await LocalStore.setCount('ocr-count-limit', used, 600000);
    await setup({ id: 'n21-5001' });
    await act(async () => press('digress-ocr'));
    expect(screen.queryByTestId('fake-ocr-plain') !== null).toBe(opens);
    expect(toasts()).toEqual(opens ? [] : ['使用得太频繁啦']);
  });
});

test('the back arrow: after half a second the caller hears of it and the stack goes back', async () => {
  const onGoBack = jest.fn();
  const { navigation } = await setup({ id: 'n21-5001', onGoBack });
  // The clock is faked only after setup, whose awaited token and storage reads run on real timers.
  jest.useFakeTimers();
  try {
    press('header-back');
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Callback and navigation hang on the same 500 ms timer, so one step releases both.
    act(() => jest.advanceTimersByTime(500));
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  } finally {
    // Placed in finally so that a failed expectation does not leave fake timers to later tests.
    jest.useRealTimers();
  }
});
