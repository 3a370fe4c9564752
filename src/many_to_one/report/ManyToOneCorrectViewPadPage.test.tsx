/*
 * Runs the pad report page against a dev server and a store from makeStore, with the toast, the
 * clipboard and the login service mocked. Where a case needs special data, it changes the order or
 * report on the server first and only then calls open, because the page reads them as it mounts.
 * open signs in, renders, waits for the answers and gives the pager a width. The assertions then
 * go through small helpers that turn test ids into short keys, so a case can be written as plain
 * lists.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { VIEWPORT_HEIGHT } from '../../ground/device';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import ManyToOneCorrectViewPadPage from './ManyToOneCorrectViewPadPage';
import type { ReportParams } from './useReportPage';

jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
/**
 * Jest lifts the mock factories above the imports and lets them use outer variables whose names
 * start with "mock". The arrow in the factory reads this one only when the login is called, after
 * it has been set.
 */
const mockLogin = jest.fn();
jest.mock('../../app/loginService', () => ({ gotoLoginGlobal: () => mockLogin() }));

const server = useDevServer();
// The tab bodies load lazily: loaded before the mounts, they land inside the tests' act.
beforeAll(async () => {
  await Promise.all([
    import('./Summary'),
    import('./SecondRoute'),
    import('./ThirdRoute'),
    import('./parts/ReportContent'),
    import('./parts/StarRatingWithComment'),
    import('./parts/DeepAppraisal'),
    import('./parts/Compare'),
    import('./parts/RejectedMessage'),
    import('./parts/ShareFileRow'),
  ]);
});
const P = '/api/zw/3y-review';
/**
 * Waits in real time inside act, so state set by server answers and timers is applied before the
 * screen is read. The default 300 ms also outlasts the menu's 200 ms slide.
 */
const settle = (ms = 300) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

/** The pager draws its pages once it knows its width. */
function layOut() {
  // A query, not a get: the page has no pager until the report has content, and then there is
  // simply nothing to lay out.
  const pager = screen.queryByTestId('n21-report-pager');
  if (pager) fireEvent(pager, 'layout', { nativeEvent: { layout: { width: 375, height: 700, x: 0, y: 0 } } });
}

async function open(params: ReportParams, uid: string | null = 'u1004', wait = 600) {
  const store = makeStore();
  // A null uid skips the sign-in, so the page is drawn for a signed-out visitor.
  if (uid) await server.signIn(store, uid);
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(
    <Provider store={store}>
      <ManyToOneCorrectViewPadPage navigation={navigation} route={{ params }} />
    </Provider>,
  );
  await settle(wait);
  // The layout event must come after the wait, since the pager mounts only once the report has
  // arrived. The short wait after it lets the pages draw.
  layOut();
  await settle(100);
  return navigation;
}

/**
 * Gives the keys in header order: "n21-pad-tab-zwjp" becomes "zwjp".
 */
const headerTabs = () =>
  within(screen.getByTestId('n21-pad-tabs'))
    .getAllByRole('tab')
    .map((t) => t.props.testID.replace('n21-pad-tab-', ''));
/**
 * getByRole throws unless exactly one tab matches, so this also checks that two tabs are not
 * marked at once.
 */
const selected = () => within(screen.getByTestId('n21-pad-tabs')).getByRole('tab', { selected: true }).props.testID.replace('n21-pad-tab-', '');
const pages = () => screen.queryAllByTestId(/^report-page-\d$/).length;
/**
 * The result follows the order of this list, not the order on screen, so an expected list must be
 * written in the same order.
 */
const menu = () => ['copy-id', 'share', 'goto-correct', 'memo', 'pdf', 'compare', 'reject'].filter((k) => screen.queryByTestId(`n21-menu-${k}`));

// The third tab depends on two server flags: by default it is sdfx, noDeepanalysis turns it into
// ckyw, and commentRejectTag leaves it out. Both flags also take away the compare item.
test.each([
  ['a report', {}, {}, ['zhcp', 'zwjp', 'sdfx'], ['copy-id', 'share', 'pdf', 'compare']],
  ['one without a deep analysis', { noDeepanalysis: true }, {}, ['zhcp', 'zwjp', 'ckyw'], ['copy-id', 'share', 'pdf']],
  ['an off-topic one', {}, { commentRejectTag: 1 }, ['zhcp', 'zwjp'], ['copy-id', 'share', 'pdf']],
])('%s: the header tabs name the pages, and the menu shows its items', async (_l, orderFields, reportFields, tabs, items) => {
  await server.call('POST', '/__test/n21/order', { id: 'd3y05', fields: orderFields });
  await server.call('POST', '/__test/n21/report', { id: 'd3y05', fields: reportFields });
  await open({ id: 'd3y05', sub_type: 5, reviewPdf: true });
  expect(headerTabs()).toEqual(tabs);
  expect(pages()).toBe(tabs.length);
  expect(selected()).toBe('zwjp');
  expect(menu()).toEqual(items);
  expect(screen.getByTestId('n21-pad-title-deep')).toBeTruthy();
});

// One answer comes 500 ms late, so the two requests finish in either order; the longer wait of
// 1100 ms covers the delay. Three tabs and three pages must result both times.
test.each([
  ['the rating answer late', `${P}/articles/d3y05/rating`],
  ['the report late', `${P}/reports/d3y05`],
])('with %s the header still ends up naming the pages shown', async (_l, path) => {
  await server.call('POST', '/__test/n21/order', { id: 'd3y05', fields: { noDeepanalysis: true } });
  await server.call('POST', '/__test/fault', { path, method: 'GET', kind: 'delay', delayMs: 500, times: 1 });
  await open({ id: 'd3y05', sub_type: 5 }, 'u1004', 1100);
  expect(headerTabs()).toEqual(['zhcp', 'zwjp', 'ckyw']);
  expect(pages()).toBe(3);
});

test('an example: "去批改" (and "查看备注" with a memo), never "复制ID", "分享" or "生成PDF"; signed out it opens the login', async () => {
  // The memo is what makes its menu item appear. reviewPdf is passed as true below to show that
  // being an example still hides the PDF item.
  await server.call('POST', '/__test/n21/order', { id: 'x3y01', fields: { memo: '多写细节' } });
  const navigation = await open({ id: 'x3y01', isExample: true, reviewPdf: true, sub_type: 2 }, null);
  expect(menu()).toEqual(['goto-correct', 'memo', 'compare']);
  fireEvent.press(screen.getByTestId('n21-menu-goto-correct'));
  expect(mockLogin).toHaveBeenCalled();
  expect(navigation.navigate).not.toHaveBeenCalled();
});

test('"分享" from page 0 turns to page 1 and marks 作文精批; the handle slides the menu out and in', async () => {
  await open({ id: 'd3y05', sub_type: 5 });
  fireEvent.press(screen.getByTestId('n21-pad-tab-zhcp'));
  expect(selected()).toBe('zhcp');
  // The press happens on page 0, so it has to turn the page as well as open the preview without
  // the turn closing it again.
  fireEvent.press(screen.getByTestId('n21-menu-share'));
  expect(selected()).toBe('zwjp');
  expect(screen.getByTestId('n21-share-image')).toBeTruthy();
  expect(screen.getByTestId('n21-pad-menu').props.accessibilityState.expanded).toBe(true);
  fireEvent.press(screen.getByTestId('n21-pad-menu-handle'));
  await settle();
  expect(screen.getByTestId('n21-pad-menu').props.accessibilityState.expanded).toBe(false);
  fireEvent.press(screen.getByTestId('n21-pad-menu-handle'));
  await settle();
  expect(screen.getByTestId('n21-pad-menu').props.accessibilityState.expanded).toBe(true);
});

test('the teacher icon starts at the lower left', async () => {
  await open({ id: 'd3y05', sub_type: 5 });
  const style = screen.getByTestId('n21-teacher-drag').props.style;
  // The page computes its top from TEACHER_H, so this holds only while TEACHER_H equals 640 / 9,
  // about 71.1.
  expect(style).toMatchObject({ left: 15, top: VIEWPORT_HEIGHT - 640 / 9 - 80 });
});

// The reject item needs both the teacher flag and the pageType "review"; the second and third
// cases each lack one of them.
test.each([
  ['a teacher from the queue', 't2001', 'review', true],
  ['a teacher from elsewhere', 't2001', undefined, false],
  ['a pupil with the queue param', 'u1004', 'review', false],
])('%s: the reject item %p', async (_l, uid, pageType, shown) => {
  await open({ id: 'd3y05', sub_type: 5, pageType }, uid);
  expect(menu().includes('reject')).toBe(shown);
  if (shown) {
    fireEvent.press(screen.getByTestId('n21-menu-reject'));
    expect(screen.getByTestId('n21-reject-modal')).toBeTruthy();
  }
});
