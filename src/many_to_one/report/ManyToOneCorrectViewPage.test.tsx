/*
 * Drives the phone report page against a dev server, with the toast, the clipboard and the login
 * service mocked. open signs in, mounts the page with the given route params, waits for the
 * answers and lays the pager out; the tests then look for test ids and press buttons. They cover
 * which header buttons and tabs appear for pupils, teachers and examples, how teach mode locks the
 * tabs, and how the share preview and the reject modal open and close. Server data is changed
 * before open, because the page reads it as it mounts.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import ManyToOneCorrectViewPage from './ManyToOneCorrectViewPage';
import type { ReportParams } from './useReportPage';

/**
 * The mock factory below is lifted above this line by Jest; its arrow reads the variable only when
 * a toast is shown, by which time it is set.
 */
const mockToast = jest.fn();
jest.mock('../../ground/toast', () => ({ showToast: (...a: unknown[]) => mockToast(...a) }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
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
/**
 * Real time inside act, so that answers and timers that finish meanwhile update the tree before
 * the next assertion.
 */
const settle = (ms = 300) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

/** The pager draws its pages once it knows its width. */
function layOut() {
  // No pager exists while the report is loading or has failed, so a missing one is passed over
  // silently.
  const pager = screen.queryByTestId('n21-report-pager');
  if (pager) fireEvent(pager, 'layout', { nativeEvent: { layout: { width: 375, height: 700, x: 0, y: 0 } } });
}

/**
 * Returns the navigation mock, so a test can check where the page went. A null uid mounts it
 * signed out.
 */
async function open(params: ReportParams, uid: string | null = 'u1004') {
  const store = makeStore();
  if (uid) await server.signIn(store, uid);
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(
    <Provider store={store}>
      <ManyToOneCorrectViewPage navigation={navigation} route={{ params }} />
    </Provider>,
  );
  // Two waits, so that work started by the first round of answers has time to land before the
  // pager is laid out.
  await settle();
  await settle();
  layOut();
  await settle(100);
  return navigation;
}

/**
 * Takes a single argument, so it can be handed straight to every and some; the index and array
 * they add are ignored.
 */
const has = (id: string) => screen.queryByTestId(id) !== null;
// The tests check the last toast, so calls left from an earlier test must not count.
beforeEach(() => mockToast.mockClear());

test("the pupil's own report: kind colours, three tabs opening on the detail, and its header buttons", async () => {
  await open({ id: 'd3y05', sub_type: 5, reviewPdf: 1 });
  expect(has('n21-bg-deep')).toBe(true);
  expect(screen.getAllByRole('tab')).toHaveLength(3);
  expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('作文精批');
  expect(screen.getAllByRole('tab')[2]).toHaveTextContent('深度分析');
  // The PDF button is there only because reviewPdf was passed; the next test opens the same report
  // without it.
  expect(['n21-share', 'n21-copy-id', 'n21-pdf', 'n21-compare'].every(has)).toBe(true);
  expect(['n21-teach', 'n21-reject', 'n21-goto-correct'].some(has)).toBe(false);
  expect(['report-content', 'n21-goto-step', 'rating-card'].every(has)).toBe(true);
  fireEvent.press(screen.getByTestId('n21-copy-id'));
  // The toast follows the clipboard promise, so it cannot be checked in the same tick as the
  // press.
  await settle(50);
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith(expect.stringMatching(/^d3y05/));
  expect(mockToast).toHaveBeenCalledWith('复制成功');
});

// Without a sub_type the page passes -1 to the background picture, which falls to the quick kind.
test('opened with only an id: the quick kind, no "生成PDF", not an example', async () => {
  await open({ id: 'd3y05' });
  expect(has('n21-bg-lite')).toBe(true);
  expect(has('n21-pdf')).toBe(false);
  expect(has('n21-share')).toBe(true);
});

test('an example: "去批改" (the login when signed out), no "复制ID", "生成PDF" or rating card', async () => {
  const navigation = await open({ id: 'x3y01', isExample: true, reviewPdf: 1, sub_type: 2 }, null);
  // These three need a report that is not an example; the share button's place is taken by the one
  // that leads to the editor.
  expect(has('n21-copy-id') || has('n21-pdf') || has('n21-share')).toBe(false);
  expect(has('report-content')).toBe(true);
  expect(has('rating-card')).toBe(false);
  fireEvent.press(screen.getByTestId('n21-goto-correct'));
  expect(mockLogin).toHaveBeenCalled();
  expect(navigation.navigate).not.toHaveBeenCalledWith('ManyToOneCorrectEditor', expect.anything());
});

// The reject tag on the report removes both the third tab and the button in the bottom band.
test('an off-topic report has two tabs and no comparison button', async () => {
  await server.call('POST', '/__test/n21/report', { id: 'd3y05', fields: { commentRejectTag: 1 } });
  await open({ id: 'd3y05', sub_type: 5 });
  expect(screen.getAllByRole('tab')).toHaveLength(2);
  expect(has('n21-compare')).toBe(false);
});

// The comparison moves from the bottom button into the third tab. compare-view is found although
// the detail tab is open, so bodies of tabs not on show are mounted too once the page has settled.
test('without a deep analysis the third tab is the comparison and there is no bottom button', async () => {
  await server.call('POST', '/__test/n21/order', { id: 'd3y05', fields: { noDeepanalysis: true } });
  await open({ id: 'd3y05', sub_type: 5 });
  expect(screen.getAllByRole('tab')[2]).toHaveTextContent('前后对比');
  expect(has('n21-compare')).toBe(false);
  expect(has('compare-view')).toBe(true);
});

// The report belongs to another user, so no content arrives and no pager mounts. Pressing share
// then has to cope with an empty pager ref and must not leave the page.
test("someone else's report shows the network-error picture; the header still works", async () => {
  const navigation = await open({ id: 'd3y05' }, 'u1001');
  expect(has('n21-report-error')).toBe(true);
  expect(has('n21-report-panel')).toBe(false);
  fireEvent.press(screen.getByTestId('n21-share'));
  expect(navigation.goBack).not.toHaveBeenCalled();
});

// Teach mode depends on the teacher flag alone; rejecting also needs the pageType "review", which
// does nothing for a pupil.
test.each([
  ['a pupil', false, false, 'u1004', undefined],
  ['a pupil opening it with the queue param', false, false, 'u1004', 'review'],
  ['a teacher from elsewhere', true, false, 't2001', undefined],
  ['a teacher from the queue', true, true, 't2001', 'review'],
])('%s: teach mode %p, reject %p', async (_l, teach, reject, uid, pageType) => {
  await open({ id: 'd3y05', sub_type: 5, pageType }, uid);
  expect(has('n21-teach')).toBe(teach);
  expect(has('n21-reject')).toBe(reject);
});

test('teach mode locks the tabs and their scrolling until pressed again', async () => {
  await open({ id: 'd3y05', sub_type: 5 }, 't2001');
  fireEvent.press(screen.getByTestId('n21-teach'));
  // Swiping is checked on the ScrollView inside the pager; pressing a tab is a separate path and
  // is checked next.
  expect(screen.getByTestId('n21-report-pager').findByType(require('react-native').ScrollView).props.scrollEnabled).toBe(false);
  fireEvent.press(screen.getByText('综合测评'));
  expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('作文精批');
  fireEvent.press(screen.getByTestId('n21-teach'));
  fireEvent.press(screen.getByText('综合测评'));
  expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('综合测评');
});

test('"分享" opens the share preview on the detail tab; back closes only it, and leaving the tab closes it too', async () => {
  const navigation = await open({ id: 'd3y05', sub_type: 5 });
  fireEvent.press(screen.getByTestId('n21-share'));
  expect(has('n21-share-image')).toBe(true);
  // The first back is used up by the preview, so navigation must stay untouched.
  fireEvent.press(screen.getByTestId('header-back'));
  expect(has('n21-share-image')).toBe(false);
  expect(navigation.goBack).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('n21-share'));
  // Leaving page 1 clears the open layer, so the preview goes without a back press.
  fireEvent.press(screen.getByText('综合测评'));
  expect(has('n21-share-image')).toBe(false);
});

// Covers both ends of the submit: an empty reason shows a toast and keeps the modal open, while an
// accepted one closes the modal and goes back.
test('the reject modal: an empty reason sends nothing, a reason rejects and leaves', async () => {
  const navigation = await open({ id: 'd3y05', sub_type: 5, pageType: 'review' }, 't2001');
  fireEvent.press(screen.getByTestId('n21-reject'));
  expect(screen.getByTestId('n21-reject-input').props.maxLength).toBe(50);
  expect(screen.getByPlaceholderText('填写驳回原因，30字以内')).toBeTruthy();
  fireEvent.press(screen.getByTestId('n21-reject-submit'));
  await settle(50);
  expect(mockToast).toHaveBeenLastCalledWith('请填写驳回原因');
  expect(has('n21-reject-modal')).toBe(true);
  // Forty characters are within the input's maxLength of 50.
  fireEvent.changeText(screen.getByTestId('n21-reject-input'), '字'.repeat(40));
  fireEvent.press(screen.getByTestId('n21-reject-submit'));
  await settle();
  expect(mockToast).toHaveBeenLastCalledWith('操作成功');
  expect(navigation.goBack).toHaveBeenCalled();
  expect(has('n21-reject-modal')).toBe(false);
});
