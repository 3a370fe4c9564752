/*
 * Runs the full request form against the development server with a real store, and judges it by
 * the requests sent, the toasts, the navigation calls and the saved fields. Navigation, toasts and
 * the upload sheet are mocked. Before each test the saved texts are emptied and grade 3 is stored,
 * so a test only sets what it is about. `mount` prepares the pupil's rights, signs in and waits
 * for the form; `submit` presses the button and waits for the requests to stop.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { LocalStore } from '../../ground/localStore';
import { showToast } from '../../ground/toast';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import { afterRequestsStop } from '../../testing/quiet';
import AIPreWritingSubmitPage, { CONTENT_KEY, TITLE_KEY, UPGRADE_TEXT } from './AIPreWritingSubmitPage';

let mockParams: Record<string, unknown> = {};
const mockNav = { navigate: jest.fn(), goBack: jest.fn(), replace: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
  useRoute: () => ({ key: 'AIPreWritingSubmit-1', name: 'AIPreWritingSubmit', params: mockParams }),
}));
jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));
// The upload sheet hands over one picture address per tap.
jest.mock('../../many_to_one', () => {
  // Required inside the factory, because Jest does not let a mock factory use the file's imports.
  const { Pressable, Text } = jest.requireActual('react-native');
  // Counts on across the tests of this file. The test that expects p1 and p2 relies on no earlier
  // test having tapped the fake upload.
  let n = 0;
  return {
    ModalUpload: ({ isVisible, onUploadImage }: { isVisible: boolean; onUploadImage: (u: string) => void }) =>
      isVisible ? (
        <Pressable accessibilityRole="button" testID="fake-upload" onPress={() => onUploadImage(`http://pics.test/p${++n}.png`)}>
          <Text>upload</Text>
        </Pressable>
      ) : null,
  };
});

const server = useDevServer();
const toast = jest.mocked(showToast);
const settle = (ms = 200) => afterRequestsStop(server, ms);

beforeEach(async () => {
  // The mocks are shared, so a call left over from an earlier test could satisfy or break an
  // assertion here.
  toast.mockClear();
  Object.values(mockNav).forEach((f) => f.mockClear());
  await LocalStore.setFlag(TITLE_KEY, '');
  await LocalStore.setFlag(CONTENT_KEY, '');
  await LocalStore.setFlag('pre-writing-grade', 3);
});
afterEach(() => settle(50));

async function mount({ params = {}, rights = { air_pre_quota: 2, air_role: 0 } }: { params?: Record<string, unknown>; rights?: Record<string, unknown> } = {}) {
  mockParams = params;
  // The rights go to the server as well as the store: the page checks the store before sending,
  // and asks the server for them again after a success.
  await server.call('POST', '/__test/user/state', { uid: 'u1001', rights });
  const store = makeStore();
  await server.signIn(store, 'u1001');
  store.dispatch({ type: 'USER_RIGHTS_FETCH_SUCCEED', rights });
  render(
    <Provider store={store}>
      <AIPreWritingSubmitPage />
    </Provider>,
  );
  await screen.findByTestId('full-title');
  // Gives the saved values time to be read into the form before a test types or submits.
  await act(() => new Promise<void>((r) => setTimeout(r, 50)));
  return store;
}

const submit = async () => {
  // The async `act` lets the promise work started by the press run before the wait for requests
  // begins.
  await act(async () => fireEvent.press(screen.getByTestId('full-submit')));
  await settle();
};
const sent = () => server.requests({ path: '/api/zw/air-pres', method: 'POST' });

describe('the full request page', () => {
  test('presets win over the saved texts, and the saved texts survive leaving', async () => {
    await LocalStore.setFlag(TITLE_KEY, '存的题目');
    await LocalStore.setFlag(CONTENT_KEY, '存的要求');
    // Only the title is preset, which shows that each field falls back to its saved text on its
    // own.
    await mount({ params: { title: '给的题目' } });
    expect(screen.getByTestId('full-title').props.value).toBe('给的题目');
    expect(screen.getByTestId('full-desc').props.value).toBe('存的要求');
    fireEvent.changeText(screen.getByTestId('full-desc'), '新的要求');
    expect((await LocalStore.getFlag(CONTENT_KEY)).v).toBe('新的要求');
  });

  // Each row lacks exactly one thing, so the toast can come only from the check it names.
  test.each([
    ['grade 0', { grade: 0, title: '题目' }, '请选择年级'],
    ['no texts', { grade: 3, title: '' }, '请填写作文题目或者写作要求'],
  ])('%s: nothing is sent', async (_n, { grade, title }, text) => {
    await LocalStore.setFlag('pre-writing-grade', grade);
    await mount();
    fireEvent.changeText(screen.getByTestId('full-title'), title);
    await submit();
    expect(toast).toHaveBeenCalledWith(text);
    expect(await sent()).toEqual([]);
  });

  // Both rows have a count of 0; only the role differs, and role 2 is enough to send.
  test.each([
    ['no count and no tutor', { air_pre_quota: 0, air_role: 0 }, false],
    ['no count but the tutor hired', { air_pre_quota: 0, air_role: 2 }, true],
  ])('%s', async (_n, rights, goes) => {
    await mount({ rights });
    fireEvent.changeText(screen.getByTestId('full-title'), '我的妈妈');
    await submit();
    if (goes) expect(await sent()).toHaveLength(1);
    else {
      expect(toast).toHaveBeenCalledWith('写前辅导次数不足', { duration: 5000 });
      expect(await sent()).toEqual([]);
    }
  });

  test('an accepted request sends the photos joined, clears the saved texts but not the grade, and goes back', async () => {
    const onGoBack = jest.fn();
    await mount({ params: { routeFrom: 'user', onGoBack } });
    fireEvent.changeText(screen.getByTestId('full-title'), '我的妈妈');
    fireEvent.press(screen.getByTestId('full-add-photo'));
    fireEvent.press(await screen.findByTestId('fake-upload'));
    // The sheet stays open after a picture, so a second tap adds another one.
    fireEvent.press(screen.getByTestId('fake-upload'));
    await submit();
    const [req] = await sent();
    // An empty description is still sent as a field, and the pictures travel as one string joined
    // by commas.
    expect(req.body).toEqual({ title: '我的妈妈', grade: 3, desc: '', memoImages: 'http://pics.test/p1.png,http://pics.test/p2.png' });
    expect(toast).toHaveBeenCalledWith('提交成功');
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(mockNav.goBack).toHaveBeenCalledTimes(1);
    expect((await LocalStore.getFlag(TITLE_KEY)).v).toBe('');
    // The grade is kept for the pupil's next request, unlike the texts.
    expect((await LocalStore.getFlag('pre-writing-grade')).v).toBe(3);
  });

  test('sensitive words show the notice and keep every input', async () => {
    await mount();
    fireEvent.changeText(screen.getByTestId('full-title'), '笨蛋');
    fireEvent.changeText(screen.getByTestId('full-desc'), '要求');
    await submit();
    expect(await screen.findByTestId('msg-modal-3-content')).toHaveTextContent('您提交的作文题目疑似有敏感内容，请修改后重新提交！');
    // Both texts must remain in the form, since the pupil is asked to correct and resubmit them.
    expect(screen.getByTestId('full-title').props.value).toBe('笨蛋');
    expect(screen.getByTestId('full-desc').props.value).toBe('要求');
    expect(mockNav.goBack).not.toHaveBeenCalled();
  });

  test('an upgrade without texts shows the default notice', async () => {
    // Makes the server answer with code 50 and no texts of its own, so the page's default title
    // and content are used.
    await server.call('POST', '/__test/air-pres/conf', { upgrading: 50 });
    await mount();
    fireEvent.changeText(screen.getByTestId('full-title'), '题目');
    await submit();
    await waitFor(() => expect(screen.getByText('正在升级中…')).toBeTruthy());
    expect(screen.getByText(UPGRADE_TEXT)).toBeTruthy();
  });

  test('a refusal shows its message', async () => {
    // Code 7 has no notice of its own on the page, so it takes the general branch that shows the
    // server's message as a toast.
    await server.fault({ server: 'main', method: 'POST', path: '/api/zw/air-pres', kind: 'code', code: 7, msg: '服务忙' });
    await mount();
    fireEvent.changeText(screen.getByTestId('full-title'), '题目');
    await submit();
    expect(toast).toHaveBeenCalledWith('服务忙');
  });
});
