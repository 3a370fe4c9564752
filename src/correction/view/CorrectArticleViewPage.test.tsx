/*
 * Exercises the finished-correction page against the development server, with only the toast, the
 * capture and a counting wrapper around Cards replaced by mocks. Two small tests check the pure
 * helpers; the rest sign a user in, render the page through open and wait for its requests to
 * stop. Server records and faults are set before open, since the page reads them as it loads. The
 * mocks are cleared before each test, so calls counted in one do not leak into the next.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { __audio } from '../../../jest/mocks/expo-audio';
import { review3yDomain } from '../../../devserver/domain/review3y';
import { updateClientToken } from '../../ground/http';
import { captureView } from '../../app/share/capture';
import { showToast } from '../../ground/toast';
import { __events, __setBehaviour } from '../../ground/platform/analytics';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import { afterRequestsStop } from '../../testing/quiet';
import { partingRecord } from '../testRecords';
import CorrectArticleViewPage, { dimensionFill, evaluationText } from './CorrectArticleViewPage';

jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));
// With no answer set up, captureView returns undefined; the share test gives it a rejection for
// one call.
jest.mock('../../app/share/capture', () => ({ captureView: jest.fn() }));
// Each drawing of a paragraph's cards.
const mockCardsDrawn = { count: 0 };
// Calls the real Cards inside the wrapper, so the page looks the same while each render adds one
// to the count. Jest lifts this call above the imports and lets its factory use outer variables
// only when their names start with "mock", so the counter's prefix must stay.
jest.mock('../Cards', () => {
  const actual = jest.requireActual('../Cards');
  return {
    ...actual,
    Cards: (props: object) => {
      mockCardsDrawn.count += 1;
      return actual.Cards(props);
    },
  };
});

const server = useDevServer();
const toast = jest.mocked(showToast);
const nav = { navigate: jest.fn(), goBack: jest.fn() };
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
/**
 * Waits on the server's requests, not on a fixed time for the load; ms is passed on to
 * afterRequestsStop.
 */
const settle = (ms = 300) => afterRequestsStop(server, ms);

beforeEach(() => {
  toast.mockClear();
  nav.navigate.mockClear();
  nav.goBack.mockClear();
  __setBehaviour();
});
// The wait comes before the token is reset, so requests a test has left running are still sent
// with its login.
afterEach(async () => {
  await settle(50);
  updateClientToken('');
});

/**
 * Signs in before rendering, so the page finds a known session at its first effect. Passing wait:
 * false returns straight after the first drawing, for checks on what stands there before the
 * server answers.
 */
async function open(uid: string, params: Record<string, unknown>, { wait = true } = {}) {
  const store = makeStore();
  await server.signIn(store, uid);
  render(
    <Provider store={store}>
      <CorrectArticleViewPage navigation={nav} route={{ params }} />
    </Provider>,
  );
  if (wait) await settle();
}
/**
 * Polls, because some messages come only after a server answer. It matches a call made at any
 * point in the test, so it proves that a text was shown, not that it was the last one.
 */
const toasted = (text: string) => waitFor(() => expect(toast).toHaveBeenCalledWith(text));
const events = () => __events().map((e) => e.name);

test.each([
  ['comment1', 21, 0.25, '初学'],
  ['comment1', 25, 0.55, '进阶'],
  ['comment3', 20, 1, '超常'],
  ['comment1', 31, 0.2, ''],
  ['comment9', 10, 0.2, ''],
])('a %s score of %p fills %p of its bar with %p', (type, score, progress, title) => {
  expect(dimensionFill(type, score)).toEqual({ progress, title });
});

// The indent is two full-width spaces (U+3000) per paragraph, and the line break between the
// paragraphs stays.
test('the evaluation drops carriage returns and indents every paragraph', () => {
  expect(evaluationText('甲\r\n乙')).toBe('\u3000\u3000甲\n\u3000\u3000乙');
});

describe('a finished correction', () => {
  test('info card, levels with the avatar, dimensions, evaluation, marked text and cards', async () => {
    await open('u1001', { id: 'r1004' });
    expect(screen.getByTestId('page-header-title')).toHaveTextContent('专业点拨');
    expect(screen.getByTestId('correct-view-title')).toHaveTextContent('《我的小花描》');
    expect(screen.getByText('写物')).toBeTruthy();
    // The score is drawn digit by digit. The last character of each testID is its digit, so
    // joining them in drawing order gives '86'.
    expect(
      screen
        .getAllByTestId(/^score-digit-/)
        .map((n) => String(n.props.testID).slice(-1))
        .join(''),
    ).toBe('86');
    expect(within(screen.getByTestId('correct-view-levels')).getByTestId('level-bar-filled-4')).toBeTruthy();
    expect(screen.getByTestId('correct-view-level-avatar')).toBeTruthy();
    expect(screen.getByTestId('dimension-fill-0').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ backgroundColor: '#75E4CA' })]));
    expect(screen.getByTestId('correct-view-evaluation').props.children).toBe(
      '\u3000\u3000文章写出了小花猫的可爱，比喻用得贴切。\n\u3000\u3000注意不要重复用词，结尾可以写写自己的感受。',
    );
    expect(screen.getByTestId('mark-1')).toHaveTextContent('[1]描');
    expect(screen.getByTestId('card-1')).toBeTruthy();
    expect(screen.queryByTestId('version-lag-tip')).toBeNull();
    // Three audio cards are drawn, but the one with index 2 has no player.
    expect(screen.getAllByTestId(/^audio-card-/)).toHaveLength(3);
    expect(screen.queryByTestId('audio-player-2')).toBeNull();
  });

  // The checks run in a fixed order: with both a star and the comment missing, the message about
  // the stars comes first. Neither refused try may reach the server, hence the empty PUT list
  // before the comment is typed.
  test('rating: a star missing, then no comment, then a submit that locks the block', async () => {
    await open('u1001', { id: 'r1004' });
    const submit = () => fireEvent.press(screen.getByTestId('correct-view-rating-submit'));
    fireEvent.press(screen.getByTestId('correct-view-rating1-5'));
    fireEvent.press(screen.getByTestId('correct-view-rating2-4'));
    submit();
    await toasted('请选择评分');
    fireEvent.press(screen.getByTestId('correct-view-rating3-3'));
    submit();
    await toasted('请填写评价内容');
    expect(await server.requests({ method: 'PUT' })).toEqual([]);
    fireEvent.changeText(screen.getByTestId('correct-view-rating-input'), '很有帮助');
    submit();
    await screen.findByTestId('correct-view-rating-done');
    expect(screen.queryByTestId('correct-view-rating-submit')).toBeNull();
    expect(screen.getByTestId('correct-view-rating-input').props.editable).toBe(false);
    // Three presses, three events: the submit event is sent for the two refused tries as well as
    // for the accepted one.
    expect(events().filter((e) => e === 'MSSJ_evaluation_submit')).toHaveLength(3);
    const [put] = await server.requests({ method: 'PUT' });
    expect(put.body).toEqual({ rating1: 5, rating2: 4, rating3: 3, ratingCmt: '很有帮助' });
  });

  test('a stored rating with all stars and no comment locks the stars and sends them with the new comment', async () => {
    // The server takes only complete ratings, so the half-stored one stands in its record.
    review3yDomain(server.server.store).articles.find((a) => a.id === 'r1004')!.ratingV1 = { rating1: 4, rating2: 4, rating3: 4, ratingCmt: '' };
    await open('u1001', { id: 'r1004' });
    // This press asks for one star, but the label must still read four, since the stored stars are
    // locked while the comment field stays open.
    fireEvent.press(screen.getByTestId('correct-view-rating1-1'));
    expect(screen.getByTestId('correct-view-rating1').props.accessibilityLabel).toBe('4星');
    expect(screen.getByTestId('correct-view-rating-input').props.editable).toBe(true);
    fireEvent.changeText(screen.getByTestId('correct-view-rating-input'), '好');
    fireEvent.press(screen.getByTestId('correct-view-rating-submit'));
    await screen.findByTestId('correct-view-rating-done');
    const [put] = await server.requests({ method: 'PUT' });
    expect(put.body).toEqual({ rating1: 4, rating2: 4, rating3: 4, ratingCmt: '好' });
  });

  // The page is opened without waiting, so the first two checks see it before the rating request
  // is answered. After the status 500 the block must open for rating and not stay hidden.
  test('until the stored rating answers the block shows neither; a failed load opens it for rating', async () => {
    await server.fault({ method: 'GET', path: '/api/zw/3y-review/articles/:id/rating-v1', kind: 'http', status: 500 });
    await open('u1001', { id: 'r1004' }, { wait: false });
    expect(screen.queryByTestId('correct-view-rating-done')).toBeNull();
    expect(screen.queryByTestId('correct-view-rating-submit')).toBeNull();
    await settle();
    expect(screen.getByTestId('correct-view-rating-submit')).toBeTruthy();
    expect(screen.getByTestId('correct-view-rating-input').props.editable).toBe(true);
  });

  test("a refused submit shows the server's message and keeps the values", async () => {
    // The refusal comes as a code with a message in the answer, not as a failed request, and the
    // toast must repeat that message word for word. The submit button stays, so the user can try
    // again.
    await server.fault({ method: 'PUT', path: '/api/zw/3y-review/articles/:id/rating-v1', kind: 'code', code: 3, msg: '今天评价太多了' });
    await open('u1001', { id: 'r1004' });
    for (const k of ['rating1', 'rating2', 'rating3']) fireEvent.press(screen.getByTestId(`correct-view-${k}-5`));
    fireEvent.changeText(screen.getByTestId('correct-view-rating-input'), '好');
    fireEvent.press(screen.getByTestId('correct-view-rating-submit'));
    await toasted('今天评价太多了');
    expect(screen.getByTestId('correct-view-rating-submit')).toBeTruthy();
  });

  test('opening and closing a card and rating leave the marked text and its cards as drawn', async () => {
    await open('u1001', { id: 'r1004' });
    const drawn = mockCardsDrawn.count;
    // Guards the comparison at the end: if the wrapper were not in use, both counts would be 0 and
    // the test would pass without checking a thing.
    expect(drawn).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('mark-1'));
    expect(screen.getByTestId('correction-detail-modal')).toBeTruthy();
    fireEvent.press(screen.getByTestId('detail-close'));
    fireEvent.press(screen.getByTestId('correct-view-rating1-5'));
    fireEvent.changeText(screen.getByTestId('correct-view-rating-input'), '好');
    expect(mockCardsDrawn.count).toBe(drawn);
  });

  test('a mark low on the screen scrolls first and opens the panel 300 ms later; one higher up opens it at once', async () => {
    await open('u1001', { id: 'r1004' });
    const article = screen.getByTestId('correct-view-article');
    // Calls the page's touch handler directly, because fireEvent.press in this test carries no
    // position. The handler has to run before the press, which then decides by the height noted
    // last: 100 counts as high on the screen, 5000 as low.
    const tapAt = (y: number) => article.props.onStartShouldSetResponderCapture({ nativeEvent: { pageY: y } });
    act(() => tapAt(100));
    fireEvent.press(screen.getByTestId('mark-1'));
    expect(screen.getByTestId('correction-detail-modal')).toHaveTextContent(/错别字/);
    fireEvent.press(screen.getByTestId('detail-close'));
    expect(screen.queryByTestId('correction-detail-modal')).toBeNull();
    act(() => tapAt(5000));
    fireEvent.press(screen.getByTestId('mark-2'));
    expect(screen.queryByTestId('correction-detail-modal')).toBeNull();
    // 350 ms passes the 300 ms delay with a small margin; the check just before it shows that the
    // panel did not open at once.
    await pause(350);
    expect(screen.getByTestId('correction-detail-modal')).toBeTruthy();
  });

  test('share mode: title, QR view, no rating or audios; the back arrow leaves it; a failed capture says so', async () => {
    // Rejects only the next capture, the one started by pressing save further down.
    jest.mocked(captureView).mockRejectedValueOnce(new Error('nothing drawn'));
    await open('u1001', { id: 'r1005' });
    expect(screen.getByTestId('version-lag-tip')).toBeTruthy();
    fireEvent.press(screen.getByTestId('correct-view-share'));
    expect(screen.getByTestId('page-header-title')).toHaveTextContent('批改分享');
    expect(screen.getByText('Quenda作文，扫一扫下载')).toBeTruthy();
    // The version tip was on screen before sharing began, so its absence here shows that share
    // mode hides it, not that the record lacks one.
    for (const id of ['correct-view-rating', 'correct-view-audios', 'version-lag-tip', 'correct-view-share']) expect(screen.queryByTestId(id)).toBeNull();
    expect(events()).toContain('MSSJ_share_click');
    // The share row loads with the first "分享".
    fireEvent.press(await screen.findByTestId('share-save'));
    await toasted('生成图片失败');
    fireEvent.press(screen.getByTestId('header-back'));
    expect(screen.getByTestId('page-header-title')).toHaveTextContent('专业点拨');
    // The first back press only ends share mode; the navigator must not be asked to leave.
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  test('starting the second audio comment pauses the first', async () => {
    await open('u1001', { id: 'r1004' });
    // The mock's list may already hold players from before, so the count is taken first and the
    // slice keeps only those made by the two presses, in the order pressed.
    const before = __audio.players.length;
    fireEvent.press(screen.getByTestId('audio-player-0'));
    fireEvent.press(screen.getByTestId('audio-player-1'));
    const [first, second] = __audio.players.slice(before);
    expect(first.pause).toHaveBeenCalled();
    expect(second.playing).toBe(true);
    expect(screen.getByTestId('audio-player-0-state')).toHaveTextContent('点击收听');
    // Reports the end of playback by hand, as the mock plays nothing; the event for a comment
    // heard to its end is expected after it.
    act(() => second.emit('playbackStatusUpdate', { didJustFinish: true }));
    expect(events()).toEqual(expect.arrayContaining(['MSSJ_private_classroom_play_click', 'MSSJ_private_classroom_play_all_click']));
    screen.unmount();
    expect(second.pause).toHaveBeenCalled();
  });
});

describe('examples and failures', () => {
  test('an example shows no avatar and no rating, and opens the step mode as an example', async () => {
    await open('u1003', { id: 'e1', isExample: true });
    expect(screen.getByTestId('correct-view-title')).toHaveTextContent('《范文：我的小花猫》');
    expect(screen.queryByTestId('correct-view-level-avatar')).toBeNull();
    expect(screen.queryByTestId('correct-view-rating')).toBeNull();
    fireEvent.press(screen.getByTestId('correct-view-step-start'));
    // The step page receives the id, the example flag and the source, so it can choose its own
    // request and its own ending.
    expect(nav.navigate).toHaveBeenCalledWith('CorrectArticlePageWithClickModal', { id: 'e1', isExample: true, source: 'MSSJ' });
  });

  // Renders by itself and not through open, which would sign in first. Without a session no
  // appraisal request may go out and the loading picture stays; the login then leads to exactly
  // one request, not one per render.
  test('opened before the stored login is refreshed, the page loads once the session is known', async () => {
    const store = makeStore();
    render(
      <Provider store={store}>
        <CorrectArticleViewPage navigation={nav} route={{ params: { id: 'r1004' } }} />
      </Provider>,
    );
    await settle();
    expect(await server.requests({ path: '/api/zw/3y-review/articles/r1004/appraisal' })).toEqual([]);
    expect(screen.getByTestId('correct-view-loading')).toBeTruthy();
    await act(async () => {
      store.dispatch({ type: 'login_login_response', response: { code: 0, token: await server.token('u1001') } });
    });
    await settle();
    expect(screen.getByTestId('correct-view-title')).toHaveTextContent('《我的小花描》');
    expect(await server.requests({ path: '/api/zw/3y-review/articles/r1004/appraisal' })).toHaveLength(1);
  });

  test('"contest" hides the rating block', async () => {
    await open('u1001', { id: 'r1004', source: 'contest' });
    expect(screen.queryByTestId('correct-view-rating')).toBeNull();
  });

  // Two different causes share one outcome: a record the user may not read, and one that loads
  // with a title and score but has no paragraphs. The null in the first row means that no
  // correction is posted beforehand.
  test.each([
    ["another pupil's record", 'u1002', 'r1004', null],
    ['a record without paragraphs', 'u1001', 'r1002', { title: '秋天的校园', score: 80 }],
  ])('%s shows the network error, and the header stays', async (_name, uid, id, finish) => {
    if (finish) await server.call('POST', '/__test/review3y/finish', { id, review_obj: finish });
    await open(uid, { id });
    expect(screen.getByTestId('correct-view-network-error')).toBeTruthy();
    expect(screen.queryByTestId('correct-view-loading')).toBeNull();
    expect(screen.getByTestId('correct-view-share')).toBeTruthy();
  });

  test('a tap on a mark opens its own card where the text and the list number apart', async () => {
    // Posts a correction for r1002 whose numbering in the text differs from that of the card list.
    // Pressing mark 4 must therefore find the card by the mark itself; taking the fourth in the
    // list would open another one.
    await server.call('POST', '/__test/review3y/finish', { id: 'r1002', review_obj: partingRecord() });
    await open('u1001', { id: 'r1002' });
    fireEvent.press(screen.getByTestId('mark-4'));
    expect(screen.getByTestId('correction-detail-modal')).toHaveTextContent(/补充心情/);
  });
});
