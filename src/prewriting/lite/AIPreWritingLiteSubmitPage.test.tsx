/*
 * Drives the submit page from form to finished answer against the local dev server, covering draft
 * loading, photo text, streaming, failures and leaving midway. The photo input, permission check,
 * toast and navigation are faked, while LocalStore and the request itself are exercised for real.
 * Drafts and the stored grade are reset before each test, and requests are left to settle before
 * the mocks are restored.
 */
import React from 'react';
import { request as httpRequest } from 'http';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { LocalStore } from '../../ground/localStore';
import { showToast } from '../../ground/toast';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import { afterRequestsStop } from '../../testing/quiet';
import AIPreWritingLiteSubmitPage, { LITE_CONTENT_KEY, LITE_TITLE_KEY } from './AIPreWritingLiteSubmitPage';

let mockParams: Record<string, unknown> = {};
const mockNav = { navigate: jest.fn(), goBack: jest.fn() };
// The factory returns the same mockNav object on each call, so the page sees a stable navigation
// value between renders.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
  useRoute: () => ({ key: 'AIPreWritingLiteSubmit-1', name: 'AIPreWritingLiteSubmit', params: mockParams }),
}));
jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../app/modals/permissions', () => ({ checkPermissionsForOcr: jest.fn(async () => true) }));
// The photo input hands over the text that the test puts in `mockPhotoText`.
let mockPhotoText = '';
// The fake appears only while isVisible is true, so finding "fake-ocr" also proves that the page
// passed its permission check and opened the modal. Pressing it reads mockPhotoText at that
// moment, which lets a test set the text after mounting.
jest.mock('../../editor', () => {
  const { Pressable: P, Text: T } = jest.requireActual('react-native');
  return {
    ModalOCR: ({ isVisible, onParseText }: { isVisible: boolean; onParseText: (t: string, i: string[]) => void }) =>
      isVisible ? (
        <P testID="fake-ocr" onPress={() => onParseText(mockPhotoText, [])}>
          <T>ocr</T>
        </P>
      ) : null,
  };
});

const server = useDevServer();
const toast = jest.mocked(showToast);
void Pressable;
void Text;

/** jest's fetch is a stub: this one streams from the local server piece by piece. */
function nodeFetch(url: string, init: RequestInit = {}): Promise<Response> {
  // The promise resolves when the response headers arrive, not when the body ends. Each later data
  // event is queued into the ReadableStream, so the page receives the answer in pieces as it would
  // in production.
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method: init.method, headers: init.headers as Record<string, string> }, (res) => {
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          res.on('data', (c: Buffer) => controller.enqueue(new Uint8Array(c)));
          res.on('end', () => controller.close());
          res.on('error', (e) => controller.error(e));
        },
      });
      const headers = new Headers();
      // Node gives repeated headers such as set-cookie as arrays; those are left out, and only
      // plain string values are copied.
      for (const [k, v] of Object.entries(res.headers)) if (typeof v === 'string') headers.set(k, v);
      resolve(new Response(body, { status: res.statusCode ?? 0, headers }));
    });
    // This covers failures before a response exists. Once the promise has resolved, a reject has
    // no effect, so body errors are passed on through controller.error instead.
    req.on('error', reject);
    req.end(init.body as string);
  });
}

const settle = (ms = 200) => afterRequestsStop(server, ms);

beforeEach(async () => {
  toast.mockClear();
  mockParams = {};
  mockPhotoText = '';
  // The spy is put back in place for each test because afterEach restores all mocks.
  jest.spyOn(global, 'fetch').mockImplementation(((url: string, init?: RequestInit) => nodeFetch(url, init)) as typeof fetch);
  // Stored values would otherwise carry over from one test to the next, since the page writes
  // every edit to LocalStore.
  await LocalStore.setFlag(LITE_TITLE_KEY, '');
  await LocalStore.setFlag(LITE_CONTENT_KEY, '');
  await LocalStore.setFlag('pre-writing-grade', 0);
});
afterEach(async () => {
  // Requests must settle before restoreAllMocks; a page still loading would otherwise lose the
  // replaced fetch halfway through.
  await settle(50);
  jest.restoreAllMocks();
});

async function mount(params: Record<string, unknown> = {}) {
  mockParams = params;
  const store = makeStore();
  await server.signIn(store, 'u1001');
  const view = render(
    <Provider store={store}>
      <AIPreWritingLiteSubmitPage />
    </Provider>,
  );
  await screen.findByTestId('lite-form');
  // The form is on screen from the first render, before the page has read its stored grade and
  // drafts. This pause lets those reads land, as they would otherwise overwrite text that a test
  // has just typed.
  await act(() => new Promise<void>((r) => setTimeout(r, 50)));
  return view;
}

const flag = async (key: string) => (await LocalStore.getFlag(key)).v;
const conf = (stream: Record<string, unknown>) => server.call('POST', '/__test/air-pres/conf', { stream });

describe('the lite request form', () => {
  test('a query wins over the stored title; the stored grade and requirements are taken', async () => {
    await LocalStore.setFlag(LITE_TITLE_KEY, '旧题目');
    await LocalStore.setFlag(LITE_CONTENT_KEY, '旧要求');
    await LocalStore.setFlag('pre-writing-grade', 4);
    // All three values are stored before mounting because the page reads them in its mount effect.
    // The query replaces only the title, so the other two must still come from storage.
    await mount({ query: '新题目' });
    expect(screen.getByTestId('lite-title').props.value).toBe('新题目');
    expect(screen.getByTestId('lite-desc').props.value).toBe('旧要求');
    expect(screen.getByTestId('lite-grade')).toHaveTextContent('四年级');
  });

  test('photo text is stored at once and cut at 500 characters with a toast', async () => {
    await mount();
    fireEvent.changeText(screen.getByTestId('lite-desc'), '甲'.repeat(250));
    mockPhotoText = '乙'.repeat(300);
    await act(async () => fireEvent.press(screen.getByTestId('lite-camera')));
    fireEvent.press(await screen.findByTestId('fake-ocr'));
    // 250 characters typed plus 300 from the photo make 550; the cut to 500 keeps all the typed
    // text and the first 250 of the photo's.
    const want = '甲'.repeat(250) + '乙'.repeat(250);
    expect(toast).toHaveBeenCalledWith('写作要求不能超过500字');
    expect(screen.getByTestId('lite-desc').props.value).toBe(want);
    // The page does not await its write to LocalStore, so the stored value is polled rather than
    // read once.
    await waitFor(async () => expect(await flag(LITE_CONTENT_KEY)).toBe(want));
  });
});

describe('sending', () => {
  test('the answer streams into cards, a heading split across pieces makes one card, and the drafts are emptied', async () => {
    await conf({ answer: '## 审题：\n读懂题目\n## 结构\n三段', splitHeading: true, splitChar: true, pieces: 4, pieceDelayMs: 20 });
    const onGoBack = jest.fn();
    await mount({ onGoBack });
    fireEvent.changeText(screen.getByTestId('lite-title'), '秋天');
    await act(async () => fireEvent.press(screen.getByTestId('lite-submit')));
    // The page calls onGoBack after the stream has been read to its end, which makes it the signal
    // that the whole answer has arrived.
    await waitFor(() => expect(onGoBack).toHaveBeenCalledTimes(1), { timeout: 5000 });
    // The card list mounts its rows in batches on a timer: let them land inside act.
    await settle(100);
    expect(screen.getAllByTestId('lite-section-label').map((n) => n.props.children)).toEqual(['审题', '结构']);
    expect(screen.queryByTestId('lite-form')).toBeNull();
    expect(await flag(LITE_TITLE_KEY)).toBe('');
    expect(await flag(LITE_CONTENT_KEY)).toBe('');
    const [sent] = await server.requests({ path: '/api/zw/air-pres-stream' });
    // The grade is 0 because beforeEach stored 0 and the test picks none; desc is an empty string
    // and is still sent.
    expect(sent.body).toEqual({ title: '秋天', grade: 0, desc: '' });
  });

  // The page does not check for empty texts before sending. Both expected messages differ from its
  // own fallback "提交失败", so they can only reach the toast as the serverMsg of a LiteRefusal.
  test.each([
    ['a 500 reply', { fail500: true }, '服务繁忙，请稍后再试'],
    ['a refusal of empty texts', {}, '请填写作文题目或者写作要求'],
  ])('%s shows the message and brings the form back with the drafts', async (_n, stream, msg) => {
    await conf(stream);
    const onGoBack = jest.fn();
    await mount({ onGoBack });
    if (!('fail500' in stream)) fireEvent.changeText(screen.getByTestId('lite-title'), '');
    else fireEvent.changeText(screen.getByTestId('lite-title'), '冬天');
    await act(async () => fireEvent.press(screen.getByTestId('lite-submit')));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(msg));
    expect(await screen.findByTestId('lite-form')).toBeTruthy();
    expect(onGoBack).not.toHaveBeenCalled();
    // Drafts are cleared only after a complete answer, so a failed send must leave the typed title
    // in storage.
    if ('fail500' in stream) expect(await flag(LITE_TITLE_KEY)).toBe('冬天');
  });

  test('leaving the page lets the answer finish and still reloads the opener', async () => {
    await conf({ pieces: 6, pieceDelayMs: 60 });
    const onGoBack = jest.fn();
    const view = await mount({ onGoBack });
    fireEvent.changeText(screen.getByTestId('lite-title'), '春天');
    await act(async () => fireEvent.press(screen.getByTestId('lite-submit')));
    // Waiting for a first card makes sure that the unmount happens after text has begun to arrive,
    // not before the request is answered.
    await screen.findAllByTestId('lite-section', {}, { timeout: 5000 });
    view.unmount();
    // Unmounting stops the state updates but not the read loop, so the callback and the clearing
    // of the draft still happen afterwards.
    await waitFor(() => expect(onGoBack).toHaveBeenCalledTimes(1), { timeout: 5000 });
    expect(await flag(LITE_TITLE_KEY)).toBe('');
  });
});
