/*
 * Renders the material list inside a real store against the dev server, with only navigation, the
 * toast and the login jump replaced by mocks. Each test mounts the list, waits until its requests
 * have stopped, then presses buttons by test id. Results are read from three sides: the mocks, the
 * requests the server recorded and the labels on screen. The mocks are shared by the whole file
 * and need clearing between tests.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { updateClientToken } from '../../ground/http';
import { showToast } from '../../ground/toast';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import { afterRequestsStop } from '../../testing/quiet';
import MaterialList from './MaterialList';

/**
 * Jest lifts the mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock". The object is read when the hook is called, not when the
 * factory runs, so this constant is set by then.
 */
const mockNav = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
}));
jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../app/loginService', () => ({ gotoLoginGlobal: jest.fn() }));
/**
 * Fetches the same jest.fn the factory above created, so calls made by the component's login path
 * can be counted here.
 */
const { gotoLoginGlobal } = jest.requireMock('../../app/loginService') as { gotoLoginGlobal: jest.Mock };

const server = useDevServer();
/**
 * Waits in real time inside act, so state updates that arrive during the pause are applied before
 * the next assertion.
 */
const settle = (ms = 300) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
afterEach(() => settle());
// The mock functions keep their calls across tests. Without the clearing, a toast from an earlier
// save could satisfy a later waitFor too soon.
beforeEach(() => {
  mockNav.navigate.mockClear();
  gotoLoginGlobal.mockClear();
  (showToast as jest.Mock).mockClear();
  updateClientToken('');
});
afterAll(() => updateClientToken(''));

/**
 * Without a uid the list is mounted as a guest. With one, the sign-in finishes before the render,
 * so the cards see the login from their first frame.
 */
async function mount(uid?: string) {
  const store = makeStore();
  if (uid) await server.signIn(store, uid);
  const view = render(
    <Provider store={store}>
      <MaterialList id="c101" name="外貌" />
    </Provider>,
  );
  await afterRequestsStop(server, 300);
  return { store, view };
}
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

test("a guest save opens the login and still counts the tap; sharing passes the material's own key word", async () => {
  const events = jest.spyOn(UMAnalyticsModule, 'onEventWithLabel');
  await mount();
  press('material-save-m1002');
  await settle();
  expect(gotoLoginGlobal).toHaveBeenCalledTimes(1);
  press('material-share-m1002');
  expect(mockNav.navigate).toHaveBeenCalledWith('TinderShare', {
    sentence: '爷爷的手像老树皮一样粗糙。',
    core_word: undefined,
    subCateName: '',
    type: 'sucai',
  });
  // Keeping only the "card-" events leaves other analytics out of the comparison, while still
  // proving the order of the two taps and that neither was counted twice.
  expect(events.mock.calls.filter(([n]) => n.startsWith('card-'))).toEqual([
    ['card-star', 'material'],
    ['card-share', 'material'],
  ]);
  // The guest's tap must not reach the save endpoint at all.
  expect(await server.requests({ path: '/api/lib/lines', method: 'POST' })).toHaveLength(0);
  events.mockRestore();
});

test.each([
  ['m1001', { refid: 'm1001', src: 'tinder', has_detail: 0, cw: '眼睛' }],
  // No key-word field: the sub-category's name; a translation alone sets the detail flag.
  ['m1002', { refid: 'm1002', src: 'tinder', has_detail: 1, cw: '外貌' }],
  // An empty key word is sent as it is.
  ['m1003', { refid: 'm1003', src: 'tinder', has_detail: 0, cw: '' }],
])('saving %s sends %p, and the button turns into the remove button', async (id, body) => {
  await mount('u1002');
  press(`material-save-${id}`);
  // The toast is raised by the save's success callback, so waiting for it also waits for the
  // server's answer.
  await waitFor(() => expect(showToast).toHaveBeenCalledWith('已收藏到「我的-收藏夹」'));
  const [post] = await server.requests({ path: '/api/lib/lines', method: 'POST' });
  expect(post.body).toMatchObject(body);
  expect(screen.getByTestId(`material-save-${id}`).props.accessibilityLabel).toBe('取消收藏');
  // Same test id, but the button now runs the removal, because its handler is picked from the
  // saved flag.
  press(`material-save-${id}`);
  await waitFor(() => expect(showToast).toHaveBeenCalledWith('已取消收藏'));
  expect(await server.requests({ path: `/api/lib/refs/${id}`, method: 'DELETE' })).toHaveLength(1);
  expect(screen.getByTestId(`material-save-${id}`).props.accessibilityLabel).toBe('收藏');
});

test('only a material with an explanation links to it; the new mark shows on new ones; the sheet shows the quote and the explanation', async () => {
  await mount();
  expect(screen.queryByTestId('material-explain-m1003')).toBeNull();
  expect(screen.getByTestId('material-new-m1001')).toBeTruthy();
  expect(screen.queryByTestId('material-new-m1002')).toBeNull();
  press('material-explain-m1001');
  await settle();
  expect(screen.getByText('素材讲解')).toBeTruthy();
  expect(screen.getByText('她的眼睛像两颗黑葡萄，亮晶晶的。')).toBeTruthy();
  expect(screen.getByText('——摘自《我的同桌》')).toBeTruthy();
  expect(screen.getByText('讲解')).toBeTruthy();
});

test('a new sub-category loads from the start', async () => {
  const { store, view } = await mount();
  // Rerendering in the same tree keeps the component mounted, so the change of id goes through its
  // effect. A fresh mount would load from offset 0 anyway and prove nothing.
  view.rerender(
    <Provider store={store}>
      <MaterialList id="c111" name="春天" />
    </Provider>,
  );
  await afterRequestsStop(server, 300);
  // Reduces the log to path and offset. Exactly two entries are expected, so a doubled load on
  // mount would fail here as well.
  const asked = (await server.requests()).filter((r) => r.path.startsWith('/api/v3/zw/lines/cates/')).map((r) => [r.path, r.query.offset]);
  expect(asked).toEqual([
    ['/api/v3/zw/lines/cates/c101', '0'],
    ['/api/v3/zw/lines/cates/c111', '0'],
  ]);
  expect(screen.getByText('春天来了，柳树抽出了嫩绿的新芽。')).toBeTruthy();
});

// The two rows differ in what the button does: a failed request leaves the material unsaved, while
// a refused repeat ends with it marked as saved.
test.each([
  ['no answer', { kind: 'http', status: 500 }, '网络异常，收藏失败', '收藏'],
  ['a repeat the server already holds', { kind: 'code', code: 1, msg: '已添加过' }, '已添加过', '取消收藏'],
])('a save met by %s shows its text and leaves the button as %p', async (_c, fault, text, label) => {
  await mount('u1002');
  await server.fault({ path: '/api/lib/lines', method: 'POST', times: 1, ...fault });
  press('material-save-m1001');
  await waitFor(() => expect(showToast).toHaveBeenCalledWith(text));
  expect(screen.getByTestId('material-save-m1001').props.accessibilityLabel).toBe(label);
});
