/*
 * Exercises the pupil-side pieces of the correction feature: quota line, type icon, report list,
 * example groups, submission choices, unit prompt and memo-picture sheet. Pure functions are
 * called directly, while components that need state are rendered through withStore on a fresh
 * store filled by dispatched actions. The upload tests sign in to a development server and send
 * real requests to it; just the picker, the file reading and the toast are replaced. Storage is
 * shared between tests, so the initFromCache group writes its keys again before each one.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { LocalStore } from '../ground/localStore';
import { makeStore } from '../state/store';
import { useDevServer } from '../testing/devserver';
import { CorrectQuota, CorrectTypeIcon } from './CorrectQuota';
import { groupByGrade } from './examples';
import { IsUnitModal } from './IsUnitModal';
import { ModalUpload } from './ModalUpload';
import type { ManyToOneOrder } from './records';
import { SUBMIT_KEYS, chooseWordsProduct, initFromCache } from './submitLogic';
import { pageEntries, scoreShown } from './WritingList';

const mockToast = jest.fn();
// Jest lifts this call above the imports, and its factory may refer to outer variables only if
// their names begin with "mock". The wrapping arrow reads mockToast when a toast is shown, by
// which time it has been initialised.
jest.mock('../ground/toast', () => ({ showToast: (...a: unknown[]) => mockToast(...a) }));
jest.mock('expo-image-picker', () => ({ launchCameraAsync: jest.fn(), launchImageLibraryAsync: jest.fn() }));
// The rest of the module stays real, so the upload request is still made. Only the file reading is
// replaced, which is why the picked paths need not exist.
jest.mock('../state/api/fileUpload', () => ({
  ...jest.requireActual('../state/api/fileUpload'),
  readB64FileToBinary: async () => new Int8Array([-119, 80, 78, 71, 13, 10, 26, 10, 0, 0, 0, 0]),
}));

const server = useDevServer();
/**
 * Waits in real time inside act, so state updates from finished requests are applied before the
 * next check. A reply slower than the wait would fail the test.
 */
const settle = (ms = 300) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

/**
 * Actions are dispatched before rendering, so the first draw already has the sign-in and the
 * quotas. Without rights the store keeps its initial ones.
 */
function withStore(ui: React.ReactElement, rights?: Record<string, number>, signedIn = true) {
  const store = makeStore();
  if (signedIn) store.dispatch({ type: 'login_login_response', response: { code: 0, token: 't' } } as never);
  if (rights) store.dispatch({ type: 'USER_RIGHTS_FETCH_SUCCEED', rights } as never);
  return { store, ...render(<Provider store={store}>{ui}</Provider>) };
}

// Clears the recorded calls, without which the failed uploads' toasts would break the cancelled
// picker's check that none was shown.
beforeEach(() => mockToast.mockClear());

/** The text of a node as drawn, blanks kept. */
function textOf(node: { children: unknown[] }): string {
  return node.children.map((c) => (typeof c === 'string' ? c : textOf(c as { children: unknown[] }))).join('');
}

describe('CorrectQuota', () => {
  // A quota of 0 drops its part. The blank before "快批" stays when the fine part is missing, yet
  // the fine part alone has no blank after it, so the comparison must be exact.
  test.each([
    ['fine 0, quick 2, contest 1', { n21_deep_quota: 0, n21_lite_quota: 2, n21_sspg_quota: 1 }, ' 快批 2 次 备赛剩余 1次'],
    ['all three', { n21_deep_quota: 2, n21_lite_quota: 1, n21_sspg_quota: 1 }, '精批 2 次 快批 1 次 备赛剩余 1次'],
    ['only fine', { n21_deep_quota: 3, n21_lite_quota: 0, n21_sspg_quota: 0 }, '精批 3 次'],
    ['none', { n21_deep_quota: 0, n21_lite_quota: 0, n21_sspg_quota: 0 }, ''],
  ])('signed in, %s', (_l, rights, text) => {
    withStore(<CorrectQuota />, rights);
    expect(textOf(screen.getByTestId('correct-quota'))).toBe(text);
  });

  test('signed out, whatever the quotas', () => {
    withStore(<CorrectQuota />, { n21_deep_quota: 2 }, false);
    expect(screen.getByTestId('correct-quota')).toHaveTextContent('登录后使用更多功能');
  });
});

// The type may arrive as a string or a number; a value without an icon renders nothing at all,
// hence the null tree.
test.each([
  ['5', 'jp'],
  [5, 'jp'],
  [6, 'sspg'],
  [1, null],
  [4, null],
  [7, null],
  [undefined, null],
])('CorrectTypeIcon %p', (type, icon) => {
  render(<CorrectTypeIcon type={type} />);
  if (icon) expect(screen.getByTestId(`correct-type-icon-${icon}`)).toBeTruthy();
  else expect(screen.toJSON()).toBeNull();
});

// With reject_type 99 the score must be above 60, so 61 shows and 60 does not. Any score under
// reject_type 1 stays hidden, even 90.
test.each([
  ['off-topic at 61', { reject_type: 99, score: 61 }, true],
  ['off-topic at 60', { reject_type: 99, score: 60 }, false],
  ['normal with a score', { reject_type: 0, score: 88 }, true],
  ['normal at 0', { reject_type: 0, score: 0 }, false],
  ['another rejection', { reject_type: 1, score: 90 }, false],
])("a finished card's score: %s", (_l, o, shown) => expect(scoreShown({ id: 1, ...o })).toBe(shown));

// Examples stand in only when there are no orders: o1 hides e1 in the first row. In the second, e2
// is marked as an example although it says false.
test.each<[string, Record<string, unknown>, [unknown, unknown][]]>([
  ['orders: as sent', { articles: [{ id: 'o1', isExample: false }], examples: [{ id: 'e1' }] }, [['o1', false]]],
  [
    'no orders: the examples, each an example whatever it says',
    { articles: [], examples: [{ id: 'e1' }, { id: 'e2', isExample: false }] },
    [
      ['e1', true],
      ['e2', true],
    ],
  ],
  ['no orders and no examples', { articles: [] }, []],
  ['no list at all', {}, []],
])('a page of the report list, %s', (_l, body, want) => {
  expect(pageEntries(body).map((e) => [e.id, e.isExample])).toEqual(want);
});

test('examples: grades ascending, server order inside, no grade last', () => {
  const a = (id: string, grade?: number): ManyToOneOrder => ({ id, grade });
  // y and w share grade 3 and keep their input order, though other entries lie between them. The
  // entry without a grade gets null and goes last.
  expect(groupByGrade([a('x', 7), a('y', 3), a('n'), a('z', 5), a('w', 3)]).map((g) => [g.grade, g.items.map((i) => i.id)])).toEqual([
    [3, ['y', 'w']],
    [5, ['z']],
    [7, ['x']],
    [null, ['n']],
  ]);
});

test.each([
  ['in the first range', 1100, '6211'],
  ['on the upper bound', 1200, '6211'],
  ['on a lower bound: the next range', 1201, '6212'],
  ['at 1000: none', 1000, null],
])('the extra-words product %s', (_l, n, pid) => {
  // Ranges exclude their lower bound and include the upper one: 1200 matches 6211 and not 6212,
  // while 1000 matches neither. Product 6201 has no range and is not chosen.
  const products = [{ pid: '6201' }, { pid: '6211', wordsRange: [1000, 1200] }, { pid: '6212', wordsRange: [1200, 1500] }];
  expect(chooseWordsProduct(products, n)?.pid ?? null).toBe(pid);
});

describe('initFromCache', () => {
  // The arguments run lite, deep, sspg, so q(1, 0, 1) leaves no fine correction.
  const q = (lite: number, deep: number, sspg: number) => ({ n21LiteQuota: lite, n21DeepQuota: deep, n21SspgQuota: sspg });
  // Needed before each row, because a dropped kind is emptied in storage and the next row would
  // otherwise start without "deep".
  beforeEach(async () => {
    await LocalStore.setParam(SUBMIT_KEYS.kind, 'deep');
    await LocalStore.setParam(SUBMIT_KEYS.kindLabel, '精批');
    await LocalStore.setFlag(SUBMIT_KEYS.grade, 5);
    await LocalStore.setFlag(SUBMIT_KEYS.memo, '备注');
  });

  // "deep" is cached throughout. It survives a quota of 1; at 0 it gives way to the single kind
  // left, to contest when none is left, or to no choice when two remain.
  test.each([
    ['the cached kind stays with its label', q(1, 1, 0), { kind: 'deep', kindLabel: '精批' }, 'deep'],
    ['a cached kind at 0 is dropped and its keys emptied', q(3, 0, 0), { kind: 'lite', kindLabel: '快批' }, ''],
    ['all at 0: contest', q(0, 0, 0), { kind: 'sspg', kindLabel: '备赛' }, ''],
    ['dropped with two kinds left: none chosen', q(1, 0, 1), { kind: '', kindLabel: '' }, ''],
  ])('%s', async (_l, quotas, out, stored) => {
    const c = await initFromCache(quotas);
    // memoSelect and wordsLimit are not written in the setup, so 0 and the empty string are what
    // the function gives for absent values.
    expect(c).toMatchObject({ ...out, grade: 5, memo: '备注', memoSelect: 0, wordsLimit: '' });
    expect((await LocalStore.getParam(SUBMIT_KEYS.kind)).v).toBe(stored);
  });
});

describe('IsUnitModal', () => {
  test('names the unit, and "是的" goes on', () => {
    const go = jest.fn();
    // The key reads as grade, term and unit: 3-1-2 becomes third grade, first term, second unit.
    render(<IsUnitModal isVisible unitKey="3-1-2" gotoTwiceConfirm={go} />);
    expect(screen.getByTestId('n21-unit-text')).toHaveTextContent('亲爱的小笔杆，你是否在写 「三年级上学期第二单元」的单元作文呢');
    fireEvent.press(screen.getByTestId('n21-unit-yes'));
    expect(go).toHaveBeenCalledTimes(1);
  });
});

describe('ModalUpload', () => {
  // The result holds for every later launch until it is replaced, so one call serves both presses
  // in the two-upload test.
  const pick = (uri: string) =>
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({ canceled: false, assets: [{ uri, width: 1, height: 1 }] } as never);

  // Renders an empty tree first to obtain the store, signs in on it, and only then mounts the
  // sheet, so the sheet starts with a signed-in user. The returned mock collects the reported
  // addresses.
  async function sheet() {
    const { store } = withStore(<></>);
    await server.signIn(store, 'u1002');
    const onUploadImage = jest.fn();
    screen.rerender(
      <Provider store={store}>
        <ModalUpload isVisible onDismiss={jest.fn()} onUploadImage={onUploadImage} />
      </Provider>,
    );
    return onUploadImage;
  }

  test('two uploads report two addresses', async () => {
    const onUploadImage = await sheet();
    pick('file:///tmp/a.png');
    fireEvent.press(screen.getByTestId('n21-memo-pick'));
    await settle();
    // The second press works only if the menu has come back after the first upload. The same file
    // is sent again, yet its address must differ.
    fireEvent.press(screen.getByTestId('n21-memo-pick'));
    await settle();
    expect(onUploadImage).toHaveBeenCalledTimes(2);
    expect(onUploadImage.mock.calls[0][0]).toMatch(/\/uploads\/.+\/a\.png$/);
    expect(onUploadImage.mock.calls[1][0]).not.toBe(onUploadImage.mock.calls[0][0]);
  });

  // Two ways to fail: an answer carrying a non-zero code, and an HTTP status of 500. Both must end
  // in the same toast with no address reported.
  test.each([
    ['refused', { kind: 'code', code: 1, msg: 'no' }],
    ['an HTTP error', { kind: 'http', status: 500 }],
  ])('%s: "上传出错" and the menu comes back', async (_l, fault) => {
    const onUploadImage = await sheet();
    // The fault is bound to the upload's method and path and set after the sign-in.
    await server.fault({ method: 'POST', path: '/api/zw/images/n21-memo', ...fault });
    pick('file:///tmp/a.png');
    fireEvent.press(screen.getByTestId('n21-memo-pick'));
    await settle();
    expect(mockToast).toHaveBeenCalledWith('上传出错');
    expect(onUploadImage).not.toHaveBeenCalled();
    expect(screen.queryByTestId('n21-memo-uploading')).toBeNull();
    expect(screen.getByTestId('n21-memo-pick')).toBeTruthy();
  });

  test('a cancelled picker changes nothing', async () => {
    const onUploadImage = await sheet();
    // Replaces whatever result an earlier pick left on the shared mock.
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({ canceled: true, assets: null } as never);
    fireEvent.press(screen.getByTestId('n21-memo-pick'));
    await settle(50);
    expect(onUploadImage).not.toHaveBeenCalled();
    expect(mockToast).not.toHaveBeenCalled();
  });
});
