/*
 * Exercises the member list page end to end against a development server: what each role sees, the
 * management modes, the actions sent and the reloads that follow. Navigation is mocked, so the
 * mute and kick pages never open; tests call the `onGoBack` callback handed to `navigate` to stand
 * in for their success. User u1002 is the chief of club f1, u1001 a vice chief and u1003 neither.
 * `seed` sets the members before `mount` signs in and renders, and the wait helpers let requests
 * and list drawing finish before anything is checked.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { updateClientToken } from '../../ground/http';
import { familyApi } from '../../state/api/familyApi';
import { holdFirstReply } from '../../testing/heldReply';
import { showToast } from '../../ground/toast';
import { makeStore } from '../../state/store';
import { expectConsole } from '../../testing/console';
import { useDevServer } from '../../testing/devserver';
import { afterRequestsStop } from '../../testing/quiet';
import MyFamily, { signTimeText } from './MyFamily';

/**
 * `navigate` keeps its arguments, which is how tests get hold of the callbacks the page passes to
 * the pages it opens.
 */
const mockNav = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true, addListener: jest.fn(() => () => {}) };
/**
 * Read when the page renders, so it must be set before `render`.
 */
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
  useRoute: () => ({ key: 'MyFamily-1', name: 'MyFamily', params: mockParams }),
}));
jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));

const server = useDevServer();
const toast = jest.mocked(showToast);
const inAct = <T,>(run: () => Promise<T>): Promise<T> => act(run) as Promise<T>;
/**
 * Waits in real time inside `act`, so timers firing meanwhile may update the page without a
 * warning.
 */
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
/**
 * Waiting for requests isn't enough by itself: a reply still has to be turned into rows. The extra
 * 50 ms inside `act` lets those updates land.
 */
const settle = async (ms = 200) => {
  await afterRequestsStop(server, ms);
  await pause(50);
};

beforeEach(() => {
  // The list view renders its rows in timed batches; a batch may land between two polls of a wait.
  expectConsole('error', /An update to VirtualizedList inside a test was not wrapped in act/, { optional: true });
  toast.mockClear();
  mockNav.navigate.mockClear();
  mockNav.goBack.mockClear();
  updateClientToken('');
});
// Work left over from one test finishes before the next one clears the mocks.
afterEach(() => settle());
afterAll(() => updateClientToken(''));

// Seen at 2026-03-05 08:07 local time.
const SIGNED_AT = new Date(2026, 2, 5, 8, 7).getTime() / 1000;

/**
 * Chief u1002 and vice chief u1001 needn't be listed: their rows appear in tests that seed other
 * people only.
 */
async function seed(members: Record<string, unknown>[]) {
  await server.call('POST', '/__test/families/members', { id: 'f1', members });
}

/**
 * Signs in before rendering, so the first load already runs with the viewer's role. Passing null
 * for `uid` would render the page signed out.
 */
async function mount(uid: string | null, params: Record<string, unknown> = { id: 'f1' }) {
  mockParams = params;
  const store = makeStore();
  if (uid) await server.signIn(store, uid);
  render(
    <Provider store={store}>
      <MyFamily />
    </Provider>,
  );
  await screen.findByTestId('screen-MyFamily');
  await settle(300);
}

/**
 * Bodies of the member actions recorded for f1, used both to check what was sent and to prove that
 * nothing was.
 */
const actions = async () => (await inAct(() => server.requests({ method: 'POST', path: '/api/zw/families/f1/members/actions' }))).map((r: any) => r.body);
/**
 * Limits a search to one member's row, since labels such as "禁言" repeat from row to row. Throws if
 * the row isn't there.
 */
const row = (uuid: string) => within(screen.getByTestId(`family-member-${uuid}`));
/**
 * Needs a manager as viewer; for others the header button doesn't exist and the lookup throws.
 */
const openSheet = () => fireEvent.press(screen.getByTestId('family-member-manage'));

test('local sign time has no leading zeros in month and day', () => {
  // JavaScript months count from 0, so month 2 is March and prints as 3. Hours and minutes keep
  // their zero: 8:07 becomes 08:07.
  expect(signTimeText(SIGNED_AT)).toBe('2026-3-5 08:07');
});

test('the chief sees both sections, the count, sign lines and the full sheet', async () => {
  await seed([
    { uuid: 'm-a', nick: '小安', last_sign_at: SIGNED_AT, count: 4 },
    { uuid: 'm-b', nick: '小白' },
  ]);
  await mount('u1002');
  expect(screen.getByText('小荷文学社成员')).toBeTruthy();
  expect(screen.getAllByText('社长').length).toBeGreaterThan(0);
  expect(screen.getByText('成员')).toBeTruthy();
  // Four people are in the club, but the count covers the ordinary members m-a and m-b, not the
  // chief or vice chief.
  expect(screen.getByText('2人')).toBeTruthy();
  expect(row('m-a').getByText(/上次签到时间：2026-3-5 08:07/)).toBeTruthy();
  expect(row('m-a').getByText(/签到4次/)).toBeTruthy();
  // A manager also sees a sign line for someone with no sign data, reading zero.
  expect(row('m-b').getByText(/签到0次/)).toBeTruthy();
  expect(screen.getByText('-到底啦-')).toBeTruthy();
  openSheet();
  for (const label of ['成员管理', '设置副社长', '黑名单管理', '解散文学社', '取消']) expect(screen.getByText(label)).toBeTruthy();
  fireEvent.press(screen.getByText('成员管理'));
  expect(screen.getByText('完成')).toBeTruthy();
  // Only ordinary members carry the links.
  expect(row('m-a').getByText('禁言')).toBeTruthy();
  expect(row('u1001').queryByText('禁言')).toBeNull();
  expect(row('u1002').queryByText('禁言')).toBeNull();
  // While a mode is on, the header button ends it instead of opening the sheet.
  fireEvent.press(screen.getByText('完成'));
  expect(screen.getByText('管理')).toBeTruthy();
  fireEvent.press(screen.getByTestId('family-member-m-b'));
  expect(mockNav.navigate).toHaveBeenLastCalledWith('UserProfile', { userId: 'm-b' });
});

// Roles must come from the user record: `isFamilyChief: true` in the route parameters has to be
// ignored. The signs request must not go out either, so hiding the lines isn't enough.
test('a route that claims the chief gives a plain member no controls and no sign lines', async () => {
  await seed([{ uuid: 'u1003', last_sign_at: SIGNED_AT, count: 2 }]);
  await mount('u1003', { id: 'f1', isFamilyChief: true });
  expect(screen.queryByTestId('family-member-manage')).toBeNull();
  expect(screen.queryByText(/上次签到时间/)).toBeNull();
  expect(await inAct(() => server.requests({ path: '/api/zw/families/f1/signs' }))).toHaveLength(0);
});

test('a vice chief gets only member management and no links on the chief, vice chiefs or self', async () => {
  await seed([
    { uuid: 'm-a', nick: '小安' },
    { uuid: 'm-v', nick: '小维', role: 2 },
  ]);
  await mount('u1001');
  openSheet();
  expect(screen.getByText('成员管理')).toBeTruthy();
  expect(screen.queryByText('设置副社长')).toBeNull();
  expect(screen.queryByText('解散文学社')).toBeNull();
  fireEvent.press(screen.getByText('成员管理'));
  expect(row('m-a').getByText('踢出')).toBeTruthy();
  // In order: the chief, the viewer and the other vice chief.
  for (const uuid of ['u1002', 'u1001', 'm-v']) expect(row(uuid).queryByText('踢出')).toBeNull();
});

test('mute and kick open their pages; their reports flip the row or remove it', async () => {
  await seed([
    { uuid: 'm-a', nick: '小安' },
    { uuid: 'm-b', nick: '小白' },
  ]);
  await mount('u1002');
  openSheet();
  fireEvent.press(screen.getByText('成员管理'));
  fireEvent.press(row('m-a').getByText('禁言'));
  expect(mockNav.navigate).toHaveBeenLastCalledWith('ForbidToSpeak', expect.objectContaining({ userId: 'm-a', nick: '小安', familyId: 'f1' }));
  // Call 0 is the press on "禁言" and argument 1 its parameters; `beforeEach` clears the mock, so
  // indexes start afresh in each test. Calling `onGoBack(true)` plays the part of a successful
  // mute.
  act(() => mockNav.navigate.mock.calls[0][1].onGoBack(true));
  expect(row('m-a').getByText('解禁')).toBeTruthy();
  fireEvent.press(row('m-b').getByText('踢出'));
  expect(mockNav.navigate).toHaveBeenLastCalledWith('KickOutUser', expect.objectContaining({ userId: 'm-b', familyId: 'f1' }));
  act(() => mockNav.navigate.mock.calls[1][1].onGoBack(true));
  // The kicked row goes away on the report alone, and the count falls from 2 to 1 with it.
  expect(screen.queryByTestId('family-member-m-b')).toBeNull();
  expect(screen.getByTestId('family-member-m-a')).toBeTruthy();
  expect(screen.getByText('1人')).toBeTruthy();
  // This page sends nothing for a mute or a kick; the opened pages do that themselves.
  expect(await actions()).toHaveLength(0);
});

// A row draws its member's badge once per drawing: the badge counts the rows drawn.
test('a mute marked on one row draws that row again, not its neighbours; the muted row then opens with the newest handlers', async () => {
  await seed([
    { uuid: 'm-a', nick: '小安' },
    { uuid: 'm-b', nick: '小白' },
    { uuid: 'm-c', nick: '小草' },
  ]);
  await mount('u1002');
  openSheet();
  fireEvent.press(screen.getByText('成员管理'));
  // The rows must finish drawing in management mode before the spy starts, or those drawings would
  // be counted too.
  await settle();
  const badges = jest.spyOn(jest.requireActual<typeof import('../../app/ui/NormalBadge')>('../../app/ui/NormalBadge'), 'NormalBadge');
  fireEvent.press(row('m-b').getByText('禁言'));
  act(() => mockNav.navigate.mock.calls[0][1].onGoBack(true));
  await settle();
  // One drawing for m-b and none for m-a or m-c. A prop that changes identity on each render would
  // push this number up.
  expect(badges).toHaveBeenCalledTimes(1);
  badges.mockRestore();
  // The flipped link asks to unmute: the row reads the mark made after it was drawn.
  fireEvent.press(row('m-b').getByText('解禁'));
  expect(screen.getByText(/是否确认将【小白】解除禁言？/)).toBeTruthy();
});

test('unmuting asks first, sends "unmute" and flips the row back without a reload', async () => {
  // The member starts out muted on the server, so the link reads "解禁" from the first load.
  await seed([{ uuid: 'm-a', nick: '小安', muted: true }]);
  await mount('u1002');
  openSheet();
  fireEvent.press(screen.getByText('成员管理'));
  fireEvent.press(row('m-a').getByText('解禁'));
  expect(screen.getByText('是否确认将【小安】解除禁言？解禁后将恢复其正常发言的权利')).toBeTruthy();
  fireEvent.press(screen.getByText('确认'));
  await waitFor(() => expect(toast).toHaveBeenCalledWith('操作成功！'));
  expect(await actions()).toEqual([{ action: 'unmute', user_id: 'm-a', reason: '' }]);
  // The link turns back once the request has succeeded.
  expect(row('m-a').getByText('禁言')).toBeTruthy();
});

test('with five vice chiefs "设为副社长" only says so; cancelling one asks and reloads', async () => {
  // Four seeded vice chiefs plus u1001 make five, the limit, which leaves m-a as the one who can't
  // be promoted.
  await seed([...[1, 2, 3, 4].map((i) => ({ uuid: `m-v${i}`, nick: `副${i}`, role: 2 })), { uuid: 'm-a', nick: '小安' }]);
  await mount('u1002');
  openSheet();
  fireEvent.press(screen.getByText('设置副社长'));
  fireEvent.press(row('m-a').getByText('设为副社长'));
  expect(toast).toHaveBeenCalledWith('最多只能设置5个副社长');
  // At the limit the press ends with the toast; no confirmation opens.
  expect(screen.queryByTestId('family-member-confirm')).toBeNull();
  // Searched inside the row, because the management sheet has a "取消" entry as well.
  fireEvent.press(row('m-v1').getByText('取消'));
  expect(screen.getByText('确定要取消【副1】的副社长职务吗？')).toBeTruthy();
  // Taken just before confirming, so the later comparison measures only the reload caused by this
  // action: exactly one more request.
  const loads = (await inAct(() => server.requests({ path: '/api/zw/families/detail' }))).length;
  fireEvent.press(screen.getByText('确认'));
  await waitFor(() => expect(toast).toHaveBeenCalledWith('操作成功！'));
  await settle();
  expect(await actions()).toEqual([{ action: 'resetv', user_id: 'm-v1', reason: '' }]);
  expect((await inAct(() => server.requests({ path: '/api/zw/families/detail' }))).length).toBe(loads + 1);
  expect(row('m-v1').getByText('设为副社长')).toBeTruthy();
});

test('a refused action shows the server words and keeps the page', async () => {
  await seed([{ uuid: 'm-a', nick: '小安' }]);
  await server.fault({ method: 'POST', path: '/api/zw/families/:id/members/actions', kind: 'code', code: 5, msg: '稍后再试', times: 1 });
  await mount('u1002');
  openSheet();
  fireEvent.press(screen.getByText('设置副社长'));
  fireEvent.press(row('m-a').getByText('设为副社长'));
  expect(screen.getByText('确定要设置【小安】为副社长吗？副社长将拥有：删评、禁言、踢人、副社长头衔等权利。')).toBeTruthy();
  fireEvent.press(screen.getByText('确认'));
  await waitFor(() => expect(toast).toHaveBeenCalledWith('稍后再试'));
  // After the refusal m-a still offers promotion, so the row wasn't changed ahead of the server's
  // answer.
  expect(row('m-a').getByText('设为副社长')).toBeTruthy();
});

describe('dismissing', () => {
  test('with members left: the centred toast and no confirmation', async () => {
    await seed([{ uuid: 'm-a' }]);
    await mount('u1002');
    openSheet();
    fireEvent.press(screen.getByText('解散文学社'));
    expect(toast).toHaveBeenCalledWith('解散文学社前，请先将所有成员踢出文学社', { position: 'middle' });
    // The other dismissal test also waits 600 ms before looking for the question. Checking at once
    // could pass merely because it hadn't opened yet.
    await pause(600);
    expect(screen.queryByText('真的要解散文学社吗？', { exact: false })).toBeNull();
  });

  test('with only vice chiefs: the four lines, "dismiss", the caller reloads and the page leaves', async () => {
    const onGoBack = jest.fn();
    // Nothing is seeded, so the club has no ordinary members and dismissal is allowed.
    await mount('u1002', { id: 'f1', onGoBack });
    expect(screen.getByText('这个文学社刚成立，暂时还没有成员加入呢')).toBeTruthy();
    // With zero ordinary members the count is left out, not shown as 0人.
    expect(screen.queryByText(/\d+人/)).toBeNull();
    openSheet();
    fireEvent.press(screen.getByText('解散文学社'));
    await pause(600);
    // By default the library's matcher folds line breaks into spaces; the identity normalizer
    // keeps them. The exact string is then read from the element's children.
    const lines = screen.getByText(/真的要解散文学社吗？/, { normalizer: (t) => t }).props.children;
    expect(lines).toBe('真的要解散文学社吗？\n解散本文学社后：\n1.本文学社的文学社榜奖杯将被收回\n2.你的当仁不让勋章将被收回');
    fireEvent.press(screen.getByText('确认'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('操作成功！'));
    // There is no target member for this action, so the word 'dismiss' also fills `user_id`.
    expect(await actions()).toEqual([{ action: 'dismiss', user_id: 'dismiss', reason: '' }]);
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(mockNav.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('two loads in flight', () => {
  afterEach(() => jest.restoreAllMocks());

  test("the opening load's reply landing after the newer reload's is dropped", async () => {
    // Holds back the reply of the first `fetchMyFamily` call until `release`, while later calls go
    // through, so replies arrive in reverse order.
    const first = holdFirstReply(familyApi, 'fetchMyFamily');
    await seed([{ uuid: 'm-a', nick: '小安' }]);
    mockParams = { id: 'f1' };
    const store = makeStore();
    // A plain member opens the page first, so the later sign-in as u1002 changes the role and
    // triggers the second load.
    await server.signIn(store, 'u1003');
    render(
      <Provider store={store}>
        <MyFamily />
      </Provider>,
    );
    await waitFor(() => expect(first.calls()).toBe(1));
    await settle();
    // A member joins; the viewer's record then turns out to be the chief's, which reloads the page.
    await seed([
      { uuid: 'm-a', nick: '小安' },
      { uuid: 'm-b', nick: '小白' },
    ]);
    await inAct(() => server.signIn(store, 'u1002'));
    await waitFor(() => expect(screen.getByTestId('family-member-m-b')).toBeTruthy());
    // Confirms that the role change really caused a second load; otherwise there would be no race
    // to test.
    expect(first.calls()).toBe(2);
    expect(screen.getByText('2人')).toBeTruthy();
    await settle();
    // The old reply lands now. If it were applied, m-b would vanish and the count would fall to
    // 1人.
    first.release();
    await settle();
    expect(screen.getByTestId('family-member-m-b')).toBeTruthy();
    expect(screen.getByText('2人')).toBeTruthy();
    // The sign line shows that the manager's view survived as well, not just the member list.
    expect(row('m-b').getByText(/签到0次/)).toBeTruthy();
  });
});
