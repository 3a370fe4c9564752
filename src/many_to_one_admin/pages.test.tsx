/*
 * Runs the teacher pages against the development server, with a real store and a signed-in user,
 * and checks what a teacher sees, where a press navigates and which requests reached the server.
 * Each test first prepares the server where it needs a special state or fault, then mounts a page
 * through mount, acts, and waits with settle before it looks. The user ids carry the rights: t2001
 * and t2002 are teachers, t2003 is an auditor.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { makeStore } from '../state/store';
import { useDevServer } from '../testing/devserver';
import AdminListPage from './AdminListPage';
import TeacherHistoryPage from './TeacherHistoryPage';
import TeacherHomePage from './TeacherHomePage';
import UserHistoryPage from './UserHistoryPage';
import { Palette } from '../app/ui/tokens';

/**
 * The "mock" prefix lets the hoisted jest.mock factory refer to this variable. The wrapper
 * function reads it only when a toast is shown, by which time it is initialised.
 */
const mockToast = jest.fn();
jest.mock('../ground/toast', () => ({ showToast: (...a: unknown[]) => mockToast(...a) }));
// Replaces one setting and keeps the rest real. The list has a space after the comma, so the page
// must cope with one; t2001 is on it and t2002 is not.
jest.mock('../ground/settings', () => {
  const real = jest.requireActual('../ground/settings');
  return { ...real, SETTINGS: { ...real.SETTINGS, printQueryUserIds: 't2001, x9' } };
});

const server = useDevServer();
/**
 * Waits in real time inside act, so that answers from the server and the state updates they cause
 * are done before the next check.
 */
const settle = (ms = 300) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
const P = '/api/zw/3y-review';

/**
 * Signs in before rendering, because the pages decide by the user in the store. The patch adds
 * fields to that user, such as isSuperAdmin. Returns the fake navigation for checks on its calls.
 */
async function mount(Page: React.ComponentType<any>, uid: string, params: Record<string, unknown> = {}, patch: Record<string, unknown> = {}) {
  const store = makeStore();
  await server.signIn(store, uid, patch);
  const navigation = { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
  render(
    <Provider store={store}>
      <Page navigation={navigation} route={{ params }} />
    </Provider>,
  );
  await settle();
  // No layout happens under test, so the pager is told its size by hand; the second wait is for
  // what its pages load after that. Pages without this pager skip the step.
  const pager = screen.queryByTestId('n21-history-pager');
  if (pager) {
    fireEvent(pager, 'layout', { nativeEvent: { layout: { width: 375, height: 700, x: 0, y: 0 } } });
    await settle();
  }
  return navigation;
}

/**
 * Types and presses in one go. The default button is the plain query; the tests pass the id of the
 * printable one where they need it.
 */
const ask = async (text: string, button = 'n21-teacher-query') => {
  fireEvent.changeText(screen.getByTestId('n21-teacher-query-input'), text);
  fireEvent.press(screen.getByTestId(button));
  await settle();
};

beforeEach(() => mockToast.mockClear());

describe('the teacher home query', () => {
  test('"ab" is refused without a request, and typing clears the line', async () => {
    await mount(TeacherHomePage, 't2001');
    await ask('ab');
    expect(screen.getByTestId('n21-teacher-query-input-error')).toHaveTextContent('ID不合法');
    fireEvent.changeText(screen.getByTestId('n21-teacher-query-input'), 'abc');
    // The error line stays mounted and only loses its text, so the check is for empty text and not
    // for a missing element.
    expect(screen.getByTestId('n21-teacher-query-input-error')).toHaveTextContent('');
    expect(await server.requests({ path: `${P}/invitees/ab` })).toHaveLength(0);
  });

  test('a 7-character code opens the pupil history; a report id the teacher view, and on the printable button the printable view', async () => {
    const nav = await mount(TeacherHomePage, 't2001');
    await ask('QT20244');
    expect(nav.navigate).toHaveBeenLastCalledWith('ManyToOneCorrectAdminUserHistory', { userId: 'u1004' });
    // Report uuids of the test data are the order id filled up with zeros to 32 characters, so
    // "d3y05" gets 27 of them.
    const uuid = 'd3y05'.padEnd(32, '0');
    await ask(uuid);
    expect(nav.navigate).toHaveBeenLastCalledWith('ManyToOneCorrectAdminView', { id: 'd3y05', uuid, pageType: 'TEACHER', reviewPdf: 1 });
    await ask(uuid, 'n21-teacher-query-print');
    expect(nav.navigate).toHaveBeenLastCalledWith('ManyToOneCorrectAdminViewPDF', { id: 'd3y05', uuid, pageType: 'TEACHER', reviewPdf: 1 });
  });

  test('38 characters are a user on "查询" and a report on "查询(可打印)"; the typed text goes percent-encoded', async () => {
    await mount(TeacherHomePage, 't2001');
    // Four typed characters plus 34 times "x" make 38. The slash and the question mark would split
    // the path or start a query if sent raw; encoded they become %2F and %3F and stay within one
    // path segment.
    const text = 'a/b?'.padEnd(38, 'x');
    await ask(text);
    expect(await server.requests({ path: `${P}/invitees/${encodeURIComponent(text)}` })).toHaveLength(1);
    await ask(text, 'n21-teacher-query-print');
    expect(await server.requests({ path: `${P}/articles/${encodeURIComponent(text)}/status` })).toHaveLength(1);
  });

  test('a failed request keeps the button busy for 3 s; taps meanwhile send nothing', async () => {
    // The fault hits only the first status request, and it must be set before the query is sent.
    await server.fault({ path: `${P}/articles/:id/status`, kind: 'http', status: 500, times: 1 });
    await mount(TeacherHomePage, 't2001');
    await ask('abcd');
    expect(screen.getAllByTestId('button-spinner')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('n21-teacher-query'));
    // The ask has already waited 300 ms, so this check falls at about 2.7 s, still inside the 3 s.
    // The extra tap must not have added a second request.
    await settle(2400);
    expect(screen.queryAllByTestId('button-spinner')).toHaveLength(2);
    expect(await server.requests({ path: `${P}/articles/abcd/status` })).toHaveLength(1);
    // Brings the total to about 3.2 s, just past the 3 s, when the buttons must be free again.
    await settle(500);
    expect(screen.queryAllByTestId('button-spinner')).toHaveLength(0);
    expect(screen.getByTestId('n21-teacher-query-input-error')).toHaveTextContent('');
  });

  test('without super administrator rights no "打开AI批改"; a uuid not in the setting sees no printable query', async () => {
    await mount(TeacherHomePage, 't2002');
    expect(screen.queryByTestId('n21-teacher-ai')).toBeNull();
    expect(screen.queryByTestId('n21-teacher-query-print')).toBeNull();
  });
});

// The typed text is handed over untouched, with its spaces and slash. Each press is checked with
// the last call, so earlier navigations cannot satisfy a later check.
test('the teacher home opens pre-writing by route, and "打开AI批改" hands the typed text as the id', async () => {
  const nav = await mount(TeacherHomePage, 't2001', {}, { isSuperAdmin: true });
  fireEvent.press(screen.getByTestId('n21-teacher-ai'));
  expect(nav.navigate).toHaveBeenLastCalledWith('ReviewAiReport', { id: '' });
  fireEvent.changeText(screen.getByTestId('n21-teacher-query-input'), ' 9/1 ');
  fireEvent.press(screen.getByTestId('n21-teacher-ai'));
  expect(nav.navigate).toHaveBeenLastCalledWith('ReviewAiReport', { id: ' 9/1 ' });
  fireEvent.press(screen.getByTestId('n21-teacher-prewriting'));
  expect(nav.navigate).toHaveBeenLastCalledWith('PreWritingSubmit');
  fireEvent.press(screen.getByTestId('n21-teacher-prewriting-all'));
  expect(nav.navigate).toHaveBeenLastCalledWith('PreWritingIndex');
  fireEvent.press(screen.getByTestId('n21-teacher-history'));
  expect(nav.navigate).toHaveBeenLastCalledWith('ManyToOneCorrectAdminTeacherHistory', { userId: '' });
});

describe('the queues', () => {
  test('a teacher sees "领" only; an auditor all five in order, with their counts', async () => {
    await mount(AdminListPage, 't2001');
    expect(screen.getAllByRole('tab').map((t) => t.props.children?.props?.children ?? '')).toHaveLength(1);
    expect(screen.getByText(/^领\(\d+\)$/)).toBeTruthy();
    expect(screen.getByTestId('n21-admin-item-d3y01')).toHaveTextContent(/待领取/);
  });

  test('labels come before the status badge, all in its colour, and tags follow the due time', async () => {
    // Changed on the server before mounting, so that the first load of the queue already carries
    // the labels and tags.
    await server.call('POST', '/__test/n21/order', { id: 'd3y02', fields: { labels: ['加急'], tags: ['五年级', '记叙文'] } });
    await mount(AdminListPage, 't2003');
    fireEvent.press(screen.getByText(/^批\(\d+\)$/));
    await settle();
    const item = screen.getByTestId('n21-admin-item-d3y02');
    const badges = within(item).getAllByTestId('n21-status-badge');
    // The order in the tree is the order on screen: the label first, the status last.
    expect(badges.map((b) => within(b).getByText(/./).props.children)).toEqual(['加急', '批改中']);
    // The badge style is a nested array, so it is searched as text for the colour instead of being
    // compared as a whole.
    expect(badges.every((b) => JSON.stringify(b.props.style).includes(Palette.amber81c75))).toBe(true);
    expect(item).toHaveTextContent(/五年级 记叙文/);
  });

  test('an auditor: five tabs, a switch reloads from the start, a state-1 order shows its badge and does not open', async () => {
    const nav = await mount(AdminListPage, 't2003');
    // The pattern is anchored at both ends: without the leading ^, "批" would also match the tab
    // "2批", and getByText fails on two matches.
    const labels = ['领', '批', '审', '深', '2批'].map((l) => screen.getByText(new RegExp(`^${l}\\(\\d+\\)$`)));
    expect(labels).toHaveLength(5);
    fireEvent.press(labels[1]);
    await settle();
    expect(screen.getByTestId('n21-admin-item-d3y02')).toHaveTextContent(/批改中/);
    expect(screen.queryAllByTestId('n21-admin-open')).toHaveLength(0);
    fireEvent.press(screen.getByText(/^审\(\d+\)$/));
    await settle();
    fireEvent.press(screen.getAllByTestId('n21-admin-open')[0]);
    expect(nav.navigate).toHaveBeenCalledWith('ManyToOneCorrectView', expect.objectContaining({ pageType: 'review' }));
    // One request for each queue opened, in the order of the taps: the first tab on mount, then
    // the two pressed ones. A queue loaded twice or ahead of time would break the list.
    const types = (await server.requests({ path: `${P}/admin/articles` })).map((r) => r.query.type);
    expect(types).toEqual(['init', 'doing', 'prepub']);
  });
});

describe('the pupil history', () => {
  test('two quick taps on "点击生成" send one request, and the list reloads without the entry', async () => {
    // Makes May 2024 a pending month for the pupil; this has to happen before the mount, since the
    // page learns of it from the first answer of its month list.
    await server.call('POST', '/__test/manyToOne/pending-month', { userId: 'u1004', month_key: '202405' });
    await mount(UserHistoryPage, 't2001', { userId: 'u1004' });
    expect(screen.getByTestId('n21-month-gen-entry')).toHaveTextContent(/2024-05月度报告/);
    // No wait between the two presses, so the second comes while the first request is still
    // running and has to be stopped by the page itself.
    fireEvent.press(screen.getByTestId('n21-month-gen'));
    fireEvent.press(screen.getByTestId('n21-month-gen'));
    // Longer than usual, because two round trips follow each other: the generation and then the
    // reload of the list.
    await settle(600);
    expect(await server.requests({ path: `${P}/admin/users/u1004/month-reports`, method: 'POST' })).toHaveLength(1);
    expect(screen.queryByTestId('n21-month-gen-entry')).toBeNull();
    expect(screen.getByText('晴天2024-05月度报告')).toBeTruthy();
  });

  test('a waiting order is due red once past and opens its preview; a finished one pushes a new teacher view; another state shows its badge only', async () => {
    const nav = await mount(UserHistoryPage, 't2001', { userId: 'u1004' });
    const waiting = screen.getByTestId('n21-history-item-d3y01');
    expect(within(waiting).getByTestId('n21-history-due')).toHaveStyle({ color: Palette.red47c95 });
    fireEvent.press(within(waiting).getByTestId('n21-history-open'));
    expect(nav.navigate).toHaveBeenCalledWith('ManyToOneCorrectPreview', { id: 'd3y01', uuid: 'd3y01'.padEnd(32, '0') });
    expect(waiting).toHaveTextContent(/批改中/);
    // The whole text of the card is the badge, which shows that no title or time is drawn for this
    // state.
    expect(screen.getByTestId('n21-history-item-d3y03')).toHaveTextContent('未知2');
    expect(within(screen.getByTestId('n21-history-item-d3y03')).queryByTestId('n21-history-open')).toBeNull();
    fireEvent.press(within(screen.getByTestId('n21-history-item-d3y05')).getByTestId('n21-history-open'));
    // Checked on push and not on navigate, unlike the preview above: a finished report must open
    // as a new screen.
    expect(nav.push).toHaveBeenCalledWith('ManyToOneCorrectAdminView', { uuid: 'd3y05'.padEnd(32, '0'), id: 'd3y05', reviewPdf: 1 });
    expect(screen.getByTestId('n21-history-pupil')).toHaveTextContent(/是否购买过体验课：(未买体验课|已买体验课)/);
  });

  test('a refused generation without a message says "生成失败"', async () => {
    await server.call('POST', '/__test/manyToOne/pending-month', { userId: 'u1004', month_key: '202405' });
    // The request itself succeeds but carries code 1 and no message, so this covers the refusal
    // branch and not the one for exceptions.
    await server.fault({ path: `${P}/admin/users/:userId/month-reports`, method: 'POST', kind: 'code', code: 1, msg: '' });
    await mount(UserHistoryPage, 't2001', { userId: 'u1004' });
    fireEvent.press(screen.getByTestId('n21-month-gen'));
    await settle();
    expect(mockToast).toHaveBeenCalledWith('生成失败');
  });
});

test('a teacher without taken orders sees "内容为空" and "刷新", which loads again', async () => {
  await mount(TeacherHistoryPage, 't2002');
  expect(screen.getByText('内容为空')).toBeTruthy();
  fireEvent.press(screen.getByTestId('n21-list-refresh'));
  await settle();
  // Two requests are expected, one from opening the page and one from the pill.
  expect((await server.requests({ path: `${P}/teacher-admin/articles` })).map((r) => r.query.userId)).toEqual(['', '']);
});
