/*
 * Drives the mute, kick and black list pages against a development server, with navigation and
 * toasts mocked. A typical test sets route parameters, signs a user in, renders the page, presses
 * controls and then compares the toasts with the request bodies the server recorded. In club f1
 * the user u1002 acts as chief, u1001 as vice chief and u1003 manages nothing. Requests must
 * settle before bodies are counted and before a test ends, or late replies would leak into the
 * next check.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { updateClientToken } from '../../ground/http';
import { showToast } from '../../ground/toast';
import UMAnalyticsModule from '../../ground/platform/analytics';
import { makeStore } from '../../state/store';
import { expectConsole } from '../../testing/console';
import { useDevServer } from '../../testing/devserver';
import { afterRequestsStop } from '../../testing/quiet';
import FamilyBlackListManagePage from './FamilyBlackListManagePage';
import ForbidToSpeakPage from './ForbidToSpeakPage';
import KickOutUserPage from './KickOutUserPage';

/**
 * One shared object, so calls made by the page can be counted from the test. Jest lifts
 * `jest.mock` above the imports and lets its factory refer to outer variables only when their
 * names begin with `mock`.
 */
const mockNav = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true, addListener: jest.fn(() => () => {}) };
/**
 * Replaced before rendering; the mocked `useRoute` reads it at call time, so each page sees the
 * current test's parameters.
 */
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The arrow delays reading `mockNav` until a component renders; the lifted factory may run
  // before that constant is set.
  useNavigation: () => mockNav,
  useRoute: () => ({ key: 'page-1', name: 'page', params: mockParams }),
}));
jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));

const server = useDevServer();
const toast = jest.mocked(showToast);
/**
 * Wraps server calls in `act`, so state updates arriving meanwhile are applied without React
 * warnings. The cast restores the promise's result type.
 */
const inAct = <T,>(run: () => Promise<T>): Promise<T> => act(run) as Promise<T>;
const settle = () => afterRequestsStop(server, 150);

let eventSpy: jest.SpyInstance;
beforeEach(async () => {
  // The list view renders its rows in timed batches; a batch may land between two polls of a wait.
  expectConsole('error', /An update to VirtualizedList inside a test was not wrapped in act/, { optional: true });
  toast.mockClear();
  mockNav.goBack.mockClear();
  updateClientToken('');
  eventSpy = jest.spyOn(UMAnalyticsModule, 'onEventWithLabel').mockImplementation(() => {});
  // Gives the club one ordinary member, m-a, who is the target in the mute and kick tests.
  await server.call('POST', '/__test/families/members', { id: 'f1', members: [{ uuid: 'm-a', nick: '小安' }] });
});
afterEach(async () => {
  // Waits before restoring the spy, so a late success can't reach the real analytics method.
  await settle();
  eventSpy.mockRestore();
});
afterAll(() => updateClientToken(''));

/**
 * Parameters and sign-in come before rendering, so the page's first render already has a user
 * record. The final wait lets its opening requests finish before the test presses anything.
 */
async function mount(Page: React.ComponentType, uid: string, params: Record<string, unknown>) {
  mockParams = params;
  const store = makeStore();
  await server.signIn(store, uid);
  render(
    <Provider store={store}>
      <Page />
    </Provider>,
  );
  await settle();
}

/**
 * Returns the bodies of the recorded member actions. The club id is part of the path, which is why
 * the expected bodies below have no `family_id`.
 */
const sent = async () => (await inAct(() => server.requests({ method: 'POST', path: '/api/zw/families/f1/members/actions' }))).map((r: any) => r.body);

describe('the mute page', () => {
  test('"禁言7天" with a chosen reason mutes, reports back once and closes', async () => {
    const onGoBack = jest.fn();
    await mount(ForbidToSpeakPage, 'u1001', { userId: 'm-a', nick: '小安', familyId: 'f1', onGoBack });
    expect(screen.getByText('文学社禁言')).toBeTruthy();
    // The name appears twice: once above the choices and once above the reasons.
    expect(screen.getAllByText('【小安】')).toHaveLength(2);
    fireEvent.press(screen.getByText('禁言7天'));
    fireEvent.press(screen.getByText('恶意引战'));
    // A second tap while the first runs sends nothing more.
    fireEvent.press(screen.getByTestId('moderation-confirm'));
    fireEvent.press(screen.getByTestId('moderation-confirm'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('操作成功！'));
    // Gives a wrongly sent second request time to arrive before the bodies are counted.
    await settle();
    expect(await sent()).toEqual([{ action: 'mute7', user_id: 'm-a', reason: '恶意引战' }]);
    expect(eventSpy).toHaveBeenCalledWith('Forbidden_words', '1');
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(onGoBack).toHaveBeenCalledWith(true);
    expect(mockNav.goBack).toHaveBeenCalledTimes(1);
  });

  test('"其他" untouched, or typed and erased, asks for a reason and sends nothing', async () => {
    await mount(ForbidToSpeakPage, 'u1002', { userId: 'm-a', nick: '小安', familyId: 'f1' });
    fireEvent.press(screen.getByText('其他'));
    fireEvent.press(screen.getByTestId('moderation-confirm'));
    expect(toast).toHaveBeenLastCalledWith('请输入禁言原因');
    // Typing and then erasing leaves the reason as '', a different state from the untouched "其他"
    // tested just above; both must be refused.
    fireEvent.changeText(screen.getByTestId('moderation-reason-input'), '刷');
    fireEvent.changeText(screen.getByTestId('moderation-reason-input'), '');
    fireEvent.press(screen.getByTestId('moderation-confirm'));
    // The count of two shows that the second press got through, so a refused confirm does free the
    // lock. The text alone would also match the first toast.
    expect(toast).toHaveBeenCalledTimes(2);
    expect(toast).toHaveBeenLastCalledWith('请输入禁言原因');
    expect(await sent()).toHaveLength(0);
  });

  test('a typed reason goes; choosing another chip afterwards sends that label', async () => {
    await mount(ForbidToSpeakPage, 'u1002', { userId: 'm-a', nick: '小安', familyId: 'f1' });
    fireEvent.press(screen.getByText('其他'));
    fireEvent.changeText(screen.getByTestId('moderation-reason-input'), '骂人');
    // The input disappears with "其他", and "骂人" must not survive in the request.
    fireEvent.press(screen.getByText('污蔑他人'));
    expect(screen.queryByTestId('moderation-reason-input')).toBeNull();
    fireEvent.press(screen.getByTestId('moderation-confirm'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('操作成功！'));
    // No duration was pressed, so 'mute3' shows which choice is selected at the start.
    expect(await sent()).toEqual([{ action: 'mute3', user_id: 'm-a', reason: '污蔑他人' }]);
  });

  test('a refusal says "操作失败", keeps the page and frees the button', async () => {
    // The fault applies once, so the first confirm is refused with code 5 and the second reaches
    // the normal handler.
    await server.fault({ method: 'POST', path: '/api/zw/families/:id/members/actions', kind: 'code', code: 5, msg: '不行', times: 1 });
    await mount(ForbidToSpeakPage, 'u1002', { userId: 'm-a', nick: '小安', familyId: 'f1' });
    fireEvent.press(screen.getByTestId('moderation-confirm'));
    // The server said "不行", yet the general words are expected: the mute page doesn't pass server
    // messages on.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('操作失败'));
    fireEvent.press(screen.getByTestId('moderation-confirm'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('操作成功！'));
    // One call after two attempts shows that the refusal didn't close the page.
    expect(mockNav.goBack).toHaveBeenCalledTimes(1);
  });

  // Covers both halves of the guard: the page leaves by itself, and the confirm button is never
  // drawn for this user.
  test('opened for a pupil who manages nothing: "没有操作权限", back, nothing sent', async () => {
    await mount(ForbidToSpeakPage, 'u1003', { userId: 'm-a', nick: '小安', familyId: 'f1' });
    expect(toast).toHaveBeenCalledWith('没有操作权限');
    expect(mockNav.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('moderation-confirm')).toBeNull();
    expect(await sent()).toHaveLength(0);
  });
});

describe('the kick page', () => {
  test('the barring choice sends "ban" with label "2"; a refusal shows the server words', async () => {
    await mount(KickOutUserPage, 'u1002', { userId: 'm-a', nick: '小安', familyId: 'f1' });
    expect(screen.getByText('踢出文学社')).toBeTruthy();
    fireEvent.press(screen.getByText('其他'));
    fireEvent.press(screen.getByTestId('moderation-confirm'));
    expect(toast).toHaveBeenLastCalledWith('请输入踢出原因');
    // Set after mounting and used up by the first confirm below, so pressing again with the same
    // selection succeeds.
    await server.fault({ method: 'POST', path: '/api/zw/families/:id/members/actions', kind: 'code', code: 5, msg: '稍后再试', times: 1 });
    fireEvent.press(screen.getByText('踢出且永久禁止加入本文学社'));
    fireEvent.press(screen.getByText('作品涉嫌抄袭'));
    fireEvent.press(screen.getByTestId('moderation-confirm'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('稍后再试'));
    fireEvent.press(screen.getByTestId('moderation-confirm'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('操作成功！'));
    // Compares only the last body, so the check holds whether or not the refused attempt was
    // recorded too.
    expect((await sent()).at(-1)).toEqual({ action: 'ban', user_id: 'm-a', reason: '作品涉嫌抄袭' });
    expect(eventSpy).toHaveBeenCalledWith('Forbidden_words', '2');
  });
});

describe('the black list', () => {
  test('shows the notice and the barred user; "移除" and "确认" recall and empty the list', async () => {
    // Bars u1003 on the server before the page loads, so the list has one entry to remove.
    await server.call('POST', '/__test/families/bar', { id: 'f1', uid: 'u1003' });
    await mount(FamilyBlackListManagePage, 'u1002', { familyId: 'f1' });
    expect(screen.getByText('1.社长设置为「禁止加入文学社」的成员，将会出现在黑名单中；')).toBeTruthy();
    expect(screen.getByText('3.请各社长慎重使用各项权利；')).toBeTruthy();
    expect(screen.getByTestId('family-black-u1003')).toBeTruthy();
    fireEvent.press(screen.getByText('移除'));
    expect(screen.getByText(/移除黑名单？移除后将恢复其正常加入文学社的权利/)).toBeTruthy();
    fireEvent.press(screen.getByText('确认'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('操作成功！'));
    // Removing someone from the list uses the same endpoint as muting and kicking, with an empty
    // reason.
    expect(await sent()).toEqual([{ action: 'recall', user_id: 'u1003', reason: '' }]);
    expect(screen.getByText('暂无黑名单')).toBeTruthy();
  });

  test('an entry without a nick reads "未获取到用户名" and nothing between the brackets', async () => {
    // This id comes back without a nick. The row then shows a substitute text, while the
    // confirmation leaves its brackets empty.
    await server.call('POST', '/__test/families/bar', { id: 'f1', uid: 'ghost-1' });
    await mount(FamilyBlackListManagePage, 'u1002', { familyId: 'f1' });
    expect(screen.getByText('未获取到用户名')).toBeTruthy();
    fireEvent.press(screen.getByText('移除'));
    expect(screen.getByText('是否确认将【】移除黑名单？移除后将恢复其正常加入文学社的权利')).toBeTruthy();
  });

  test("a chief's stored login landing after the page opened loads the list, rather than turning the chief back", async () => {
    await server.call('POST', '/__test/families/bar', { id: 'f1', uid: 'u1003' });
    // Doesn't use `mount`, which signs in before rendering; here the page must first render
    // without a user.
    mockParams = { familyId: 'f1' };
    const store = makeStore();
    render(
      <Provider store={store}>
        <FamilyBlackListManagePage />
      </Provider>,
    );
    // Gives the page time to turn the viewer back too early, before the login arrives; the
    // `goBack` check below would catch that.
    await settle();
    await inAct(() => server.signIn(store, 'u1002'));
    await settle();
    expect(mockNav.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('family-black-u1003')).toBeTruthy();
  });

  // The same u1001 may mute members in the first test, so this pins down that the black list is
  // for the chief alone.
  test('a vice chief is turned back without a request', async () => {
    await mount(FamilyBlackListManagePage, 'u1001', { familyId: 'f1' });
    expect(toast).toHaveBeenCalledWith('没有操作权限');
    expect(mockNav.goBack).toHaveBeenCalledTimes(1);
    // Leaving isn't enough: the list must not even have been asked for.
    expect(await inAct(() => server.requests({ path: '/api/zw/families/f1/black-list' }))).toHaveLength(0);
  });
});
