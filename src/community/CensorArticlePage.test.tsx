/*
 * Drives the whole page through its test IDs with a real store and a development server, so the
 * assertions can read the request bodies that arrived there. Toasts, the login prompt and the
 * image picker are mocked, and uploads are replaced where a test adds pictures. A typical test
 * mounts a mode, fills in the fields, submits, waits for goBack and then inspects what was posted.
 * The last groups cover the date helpers alone and failed or doubled sending.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { updateClientToken } from '../ground/http';
import { showToast } from '../ground/toast';
import { gotoLoginGlobal } from '../app/loginService';
import { articleApi } from '../state/api/articleApi';
import { makeStore } from '../state/store';
import { useDevServer } from '../testing/devserver';
import CensorArticlePage from './CensorArticlePage';
import { parseDateText, stepDate } from '../profile';

jest.mock('../ground/toast', () => ({ showToast: jest.fn() }));
jest.mock('../app/loginService', () => ({ gotoLoginGlobal: jest.fn() }));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const server = useDevServer();
const toast = jest.mocked(showToast);
const pick = jest.mocked(ImagePicker.launchImageLibraryAsync);

beforeEach(() => {
  toast.mockClear();
  jest.mocked(gotoLoginGlobal).mockClear();
  pick.mockReset();
  // By default a pick succeeds with one image, so a test overrides this just for a cancelled pick.
  // It is set anew each time because mockReset drops the earlier answer.
  pick.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///tmp/e1.jpg', width: 10, height: 10 }] } as ImagePicker.ImagePickerResult);
});
afterEach(() => {
  // Clears the token so that a login made by one test does not carry over into the next.
  updateClientToken('');
  // Takes the upload spy off again, so each test that adds pictures must call uploadsAnswer
  // itself.
  jest.restoreAllMocks();
});

/**
 * Counts on across tests and is never reset, which gives each uploaded picture a URL of its own.
 */
let uploads = 0;
/**
 * Replaces the upload with a fixed outcome: an Error is thrown like a failed request, code 0 gets
 * a fresh URL added, and another code is returned as it stands, without a URL. The spy is returned
 * so that a test can check it was not called.
 */
function uploadsAnswer(reply: Record<string, unknown> | Error = { code: 0 }) {
  return jest.spyOn(articleApi, 'uploadEvidence').mockImplementation(async () => {
    if (reply instanceof Error) throw reply;
    uploads += 1;
    return reply.code === 0 ? { ...reply, url: `${server.server.urls.QUENDA_API_HOST}/uploads/up${uploads}/e.jpg` } : reply;
  });
}

async function mount(type: string, targetId = 'a5001', uid: string | null = 'u1001') {
  const store = makeStore();
  // Both branches settle the login, one with a real token for the uid and the other with no user,
  // because the page waits for that before it decides whether to ask for a login.
  if (uid) store.dispatch({ type: 'login_login_response', response: { code: 0, token: await server.token(uid) } });
  else store.dispatch({ type: 'LOGIN_REFRESH_FINISH' });
  const navigation = { goBack: jest.fn() };
  render(
    <Provider store={store}>
      <CensorArticlePage navigation={navigation} route={{ params: { type, targetId } }} />
    </Provider>,
  );
  return { navigation };
}

const submit = () => fireEvent.press(screen.getByTestId('censor-submit'));
const type = (text: string) => fireEvent.changeText(screen.getByTestId('censor-problem'), text);
/**
 * Adds pictures one by one, waiting for tile i before the next press. It must start from an empty
 * list, since an existing tile 0 would satisfy the first wait at once, and n can be at most 3
 * because the add tile is gone after that.
 */
async function addPictures(n: number) {
  for (let i = 0; i < n; i++) {
    fireEvent.press(screen.getByTestId('censor-add-picture'));
    await screen.findByTestId(`censor-evidence-${i}`);
  }
}
/**
 * Asks the server what it received, so an empty list means that no such request arrived.
 */
const sent = async (path: string) => (await server.requests({ path, method: 'POST' })).map((r) => r.body);

describe('the modes', () => {
  // Columns after the label: whether the picture section is shown, then whether the parts meant
  // for a report alone are shown (date row, warning and screenshot hint).
  test.each([
    ['flaw', '举报抄袭', '提供原文出处', true, true],
    ['prove', '自证原创', '问题描述', true, false],
    ['appeal', '申诉页面', '问题描述', false, false],
  ])('%s: title %s, label %s', async (mode, title, label, pictures, flawOnly) => {
    await mount(mode);
    expect(screen.getByTestId('page-header-title')).toHaveTextContent(title);
    expect(screen.getByText(`* ${label}`)).toBeTruthy();
    expect(!!screen.queryByTestId('censor-evidence-section')).toBe(pictures);
    expect(!!screen.queryByTestId('censor-date-row')).toBe(flawOnly);
    expect(!!screen.queryByTestId('censor-warning')).toBe(flawOnly);
    expect(!!screen.queryByText('请提供被抄袭原文的截图或拍照')).toBe(flawOnly);
  });

  test('a signed-out pupil gets the login over the page', async () => {
    await mount('prove', 'a5001', null);
    expect(gotoLoginGlobal).toHaveBeenCalledTimes(1);
    // The form stays mounted beneath the login, so the pupil can go on with it afterwards.
    expect(screen.getByTestId('censor-problem')).toBeTruthy();
  });

  test('the text box takes at most 500 characters', async () => {
    await mount('prove');
    expect(screen.getByTestId('censor-problem').props.maxLength).toBe(500);
  });
});

describe('proving and appealing', () => {
  test('the text is checked first, then the pictures; nothing sent until both are there', async () => {
    uploadsAnswer();
    await mount('prove');
    submit();
    // Text and pictures are both absent here, yet the message names the text, which pins the order
    // of the checks.
    expect(toast).toHaveBeenLastCalledWith('自证内容是必填项哦', { duration: 3000 });
    type('这是我自己写的');
    submit();
    expect(toast).toHaveBeenLastCalledWith('截图提供是必填项哦', { duration: 3000 });
    expect(await sent('/api/zw/proofs')).toHaveLength(0);
  });

  test('a proof with its pictures goes as kind "proof"; success thanks and goes back', async () => {
    uploadsAnswer();
    const { navigation } = await mount('prove');
    await addPictures(2);
    expect(toast).toHaveBeenCalledWith('上传成功');
    type('这是我自己写的');
    submit();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(toast).toHaveBeenLastCalledWith('自证成功，感谢您的反馈', { duration: 3000 });
    const [body] = await sent('/api/zw/proofs');
    expect(body).toMatchObject({ refid: 'a5001', info: '这是我自己写的', type: 'proof' });
    expect(body.images).toHaveLength(2);
  });

  test('an appeal needs the text only and sends no pictures', async () => {
    const { navigation } = await mount('appeal');
    type('请再看一看');
    submit();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // An exact match on the whole list: one request, with images present as an empty array and not
    // left out.
    expect(await sent('/api/zw/proofs')).toEqual([{ refid: 'a5001', info: '请再看一看', images: [], type: 'appeal' }]);
  });

  test('a refusal shows its message and the page stays', async () => {
    // The same user's appeal for a5001 is accepted above; for a5002 the server answers with a
    // message, which the page must show unchanged.
    const { navigation } = await mount('appeal', 'a5002');
    type('请再看一看');
    submit();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('只能为自己的文章申诉', { duration: 3000 }));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('reporting', () => {
  test('without a chosen date no publication date is sent', async () => {
    uploadsAnswer();
    const { navigation } = await mount('flaw', 'a5002');
    submit();
    expect(toast).toHaveBeenLastCalledWith('举报内容是必填项哦', { duration: 3000 });
    type('抄的是杂志上的文章');
    submit();
    expect(toast).toHaveBeenLastCalledWith('截图提供是必填项哦', { duration: 3000 });
    await addPictures(1);
    submit();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(toast).toHaveBeenLastCalledWith('举报已提交，Quendino将尽快核实哟', { duration: 3000 });
    const [body] = await sent('/api/zw/flaws');
    expect(body).toMatchObject({ refid: 'a5002', type: 16, info: '抄的是杂志上的文章' });
    // An undefined field disappears when the body is turned into JSON, so the key itself must be
    // absent, not null or empty.
    expect(body).not.toHaveProperty('origin_pub_date');
  });

  test('a chosen date is shown and sent as picked', async () => {
    uploadsAnswer();
    const { navigation } = await mount('flaw', 'a5002');
    fireEvent.press(screen.getByTestId('censor-date'));
    fireEvent.press(screen.getByTestId('date-picker-d-down'));
    // The picker opens on today when no date was chosen, so the expected date is worked out with
    // the same helpers and holds on whichever day the test runs.
    const picked = parseDateText(null);
    const want = stepDate(picked, 'd', -1);
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    // Month and day are padded to two digits: y 2024, m 3, d 5 gives 2024-03-05.
    const text = `${want.y}-${String(want.m).padStart(2, '0')}-${String(want.d).padStart(2, '0')}`;
    expect(screen.getByTestId('censor-date')).toHaveTextContent(text);
    expect(screen.queryByTestId('date-picker')).toBeNull();
    type('抄的');
    await addPictures(1);
    submit();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect((await sent('/api/zw/flaws'))[0].origin_pub_date).toBe(text);
  });
});

describe('evidence pictures', () => {
  test('three at most: the add tile goes, and comes back when one is removed', async () => {
    uploadsAnswer();
    await mount('prove');
    await addPictures(3);
    expect(screen.queryByTestId('censor-add-picture')).toBeNull();
    fireEvent.press(screen.getByTestId('censor-evidence-remove-1'));
    // Tiles are numbered by position, so after removing the middle one of three the last becomes
    // number 1 and it is number 2 that disappears.
    expect(screen.queryByTestId('censor-evidence-2')).toBeNull();
    expect(screen.getByTestId('censor-add-picture')).toBeTruthy();
  });

  test.each([
    ['a refusal without message', { code: 3 }, '上传失败'],
    ['a refusal with message', { code: 3, msg: '图片太大' }, '图片太大'],
    ['a failed request', new Error('offline'), '上传失败'],
  ])('%s adds nothing and says so', async (_n, reply, text) => {
    uploadsAnswer(reply as Record<string, unknown> | Error);
    await mount('prove');
    fireEvent.press(screen.getByTestId('censor-add-picture'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(text, { duration: 3000 }));
    expect(screen.queryByTestId('censor-evidence-0')).toBeNull();
    // The toast comes before the loading state is cleared, so the box needs a wait of its own.
    await waitFor(() => expect(screen.queryByTestId('loading-box')).toBeNull());
  });

  test('a cancelled pick uploads nothing', async () => {
    const upload = uploadsAnswer();
    pick.mockResolvedValue({ canceled: true, assets: null } as ImagePicker.ImagePickerResult);
    await mount('prove');
    fireEvent.press(screen.getByTestId('censor-add-picture'));
    // Nothing visible marks the end of a cancelled pick; the short pause lets the pending promises
    // run before the checks that nothing happened.
    await new Promise((r) => setTimeout(r, 20));
    expect(upload).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('the date picker steps', () => {
  test.each([
    ['a day past the month end wraps', { y: 2024, m: 1, d: 31 }, 'd', 1, { y: 2024, m: 1, d: 1 }],
    ['a month step keeps the day inside the new month', { y: 2023, m: 1, d: 31 }, 'm', 1, { y: 2023, m: 2, d: 28 }],
    ['a year step off a leap day', { y: 2024, m: 2, d: 29 }, 'y', 1, { y: 2025, m: 2, d: 28 }],
  ] as const)('%s', (_n, from, field, delta, to) => {
    // A day step stays within its month, so 31 January plus one gives 1 January. Month and year
    // steps cut the day down to the new month's length: 31 January 2023 becomes 28 February.
    expect(stepDate(from, field, delta)).toEqual(to);
  });

  test('an unreadable start date starts today', () => {
    // 30 February does not exist, so the given "now" is used instead. Date counts months from 0
    // and the result from 1, hence 4 becomes 5.
    expect(parseDateText('2023-02-30', new Date(2020, 4, 6))).toEqual({ y: 2020, m: 5, d: 6 });
    expect(parseDateText('2023-02-28')).toEqual({ y: 2023, m: 2, d: 28 });
  });
});

describe('sending the case', () => {
  test('two quick taps on "提交" send it once', async () => {
    const { navigation } = await mount('appeal');
    type('请再看一看');
    submit();
    // Pressed before the first request can be answered, so just the page's in-flight flag can stop
    // it.
    submit();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    await waitFor(async () => expect(await sent('/api/zw/proofs')).toHaveLength(1));
  });

  test.each([
    ['an error status', { kind: 'http', status: 500 }],
    ['no answer in time', { kind: 'delay', delayMs: 16000 }],
  ])(
    '%s says "提交失败" and keeps the case for another try',
    async (_n, fault) => {
      // The fault applies once, so the second submit below goes through without any clean-up.
      await server.fault({ path: '/api/zw/proofs', method: 'POST', times: 1, ...fault });
      const { navigation } = await mount('appeal');
      type('请再看一看');
      submit();
      // The delayed answer takes 16 seconds, so this wait allows 20 and the test as a whole 30;
      // with shorter limits the test could end before the toast appears.
      await waitFor(() => expect(toast).toHaveBeenCalledWith('提交失败', { duration: 3000 }), { timeout: 20000 });
      expect(navigation.goBack).not.toHaveBeenCalled();
      // The text must survive the failure, as the retry below submits it without typing again.
      expect(screen.getByTestId('censor-problem').props.value).toBe('请再看一看');
      submit();
      await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    },
    30000,
  );
});
