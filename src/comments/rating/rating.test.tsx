/*
 * Exercises the rating rules as pure functions, then the review composer and the review list as
 * mounted pages against a development server. Toasts, the global modal, the store prompt and the
 * clipboard are mocked, so those effects are read from recorded calls, while posts and fetches are
 * read from the server's request log. The page tests sign a user into a fresh store, mount the
 * page with a stub navigation object, press by testID and wait for the resulting toast or row.
 */
import React from 'react';
import { Provider } from 'react-redux';
import * as Clipboard from 'expo-clipboard';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { updateClientToken } from '../../ground/http';
import { openGlobalModal, scoreInAppStore } from '../../app/modals';
import { showToast } from '../../ground/toast';
import { commentApi } from '../../state/api/commentApi';
import { makeStore } from '../../state/store';
import { expectConsole } from '../../testing/console';
import { useDevServer } from '../../testing/devserver';
import RatingCommentsPage from './RatingComments';
import RepoAddPage from './RepoAddPage';
import { getRatingExplain, linkedReport, ratingFetchRule, ratingMenuOptions, shownRating } from './rules';

jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../app/loginService', () => ({ gotoLoginGlobal: jest.fn() }));
// The rest of the module stays real; just these two functions are replaced. scoreInAppStore still
// returns a promise, as its caller expects.
jest.mock('../../app/modals', () => ({
  ...jest.requireActual('../../app/modals'),
  openGlobalModal: jest.fn(),
  scoreInAppStore: jest.fn(() => Promise.resolve()),
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

const server = useDevServer();
const toast = jest.mocked(showToast);
const modal = jest.mocked(openGlobalModal);
const storeRating = jest.mocked(scoreInAppStore);

beforeEach(() => {
  // Tolerates this one console error from the list's own updates. It is optional because many
  // tests here never mount a list.
  expectConsole('error', /An update to VirtualizedList inside a test was not wrapped in act/, { optional: true });
  // mockClear drops the recorded calls but keeps the implementations, so the promise-returning
  // mocks go on working in the next test.
  toast.mockClear();
  modal.mockClear();
  storeRating.mockClear();
  jest.mocked(Clipboard.setStringAsync).mockClear();
});
// The client token lives outside the store, so a fresh store alone would not stop one test's
// identity from reaching the next.
afterEach(() => updateClientToken(''));

/**
 * Waits in real time inside act, so state updates from requests that finish within that window are
 * applied before the test goes on.
 */
const settle = (ms = 300) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

describe('rules', () => {
  // 0 has no entry in the word table and undefined is not a number; both fall through to the
  // five-star word.
  test.each([
    [1, '非常差'],
    [2, '比较差'],
    [3, '一般般'],
    [4, '比较好'],
    [5, '非常好'],
    [0, '非常好'],
    [undefined, '非常好'],
  ])('the rating %p reads "%s"', (rating, word) => expect(getRatingExplain(rating)).toBe(word));

  // Out of range means five stars, not the nearest bound: 0 gives 5 rather than 1.
  test.each([
    [3, 3],
    [0, 5],
    [undefined, 5],
    [9, 5],
  ])('a review rated %p shows %p stars', (rating, stars) => expect(shownRating(rating)).toBe(stars));

  // A pupil's request for all reviews (0) is turned into public ones (1); the administrator's
  // choice passes through unchanged.
  test.each([
    ['a pupil asking for all', false, 0, 1],
    ['a pupil asking for public ones', false, 1, 1],
    ['an administrator asking for all', true, 0, 0],
    ['an administrator asking for public ones', true, 1, 1],
  ])('%s asks refined=%p', (_name, admin, only, refined) => expect(ratingFetchRule(admin as boolean, only as 0 | 1)).toEqual({ refined }));

  // 'constructor' is inherited by every plain object. Without the own-property check in
  // ratingMenuOptions, the lookup would find that function and add a third entry with no label.
  test.each([
    ['rating-ai', ['删除', '复制评论ID', '打开对应点评']],
    ['rating-3y', ['删除', '复制评论ID', '打开对应批改']],
    ['rating-vip', ['删除', '复制评论ID']],
    ['constructor', ['删除', '复制评论ID']],
  ])('the menu of %s', (targetId, entries) => expect(ratingMenuOptions(targetId).map((o) => o.k)).toEqual(entries));

  // A linked thread without a usable id yields a toast, whereas a thread with no link yields null
  // even when an id is given, as with 'rating-vip' and 'x'.
  test.each([
    ['rating-ai', 'r1', { route: 'ReviewAiReport', params: { id: 'r1' } }],
    ['rating-ai', '', { toast: '未关联点评' }],
    ['rating-3y', 'm1', { route: 'ManyToOneCorrectView', params: { id: 'm1' } }],
    ['rating-3y', null, { toast: '未关联批改' }],
    ['rating-vip', 'x', null],
  ])('the linked report of %s with %p', (targetId, refId, to) => expect(linkedReport(targetId, refId)).toEqual(to));
});

async function signedInStore(uid: string | null) {
  const store = makeStore();
  if (uid) {
    await server.signIn(store, uid);
  }
  return store;
}

/** Posts a review as `uid` through the real API; an administrator may then make it public. */
async function review(uid: string, targetId: string, content: string, rating: number, opts: { refId?: string; makePublic?: boolean } = {}): Promise<string> {
  // The token decides who the request comes from, independently of any store. It is switched to
  // the author here, to the administrator for the refine call, and reset before returning.
  updateClientToken(await server.token(uid));
  const body = await commentApi.postComment({ targetId, content, rating, ref_id: opts.refId });
  const id = String(body?.comment_id);
  if (opts.makePublic) {
    updateClientToken(await server.token('a9001'));
    await commentApi.refineCommentByAuthor({ targetId, commentId: id, action: 'refine' });
  }
  updateClientToken('');
  return id;
}

/**
 * Reads the bodies as the server received them, so the tests check the wire names, such as
 * target_id, and not the action's fields.
 */
const posts = async () => (await server.requests({ path: '/api/zw/cmt/comments', method: 'POST' })).map((r) => r.body as Record<string, unknown>);

describe('writing a review', () => {
  // goBack is a stub, so the composer stays mounted after a successful post. The test of a second
  // review relies on that.
  async function mountComposer(uid: string, params: Record<string, unknown> = { targetId: 'rating-ai-pre' }) {
    const store = await signedInStore(uid);
    const navigation = { goBack: jest.fn() };
    render(
      <Provider store={store}>
        <RepoAddPage navigation={navigation} route={{ params }} />
      </Provider>,
    );
    return { store, navigation };
  }

  test('an empty text is refused; four stars read "比较好" and are posted; it goes back without the store prompt', async () => {
    const onAddSuccess = jest.fn();
    const { navigation } = await mountComposer('u1002', { targetId: 'rating-ai-pre', onAddSuccess });
    expect(screen.getByTestId('review-rating-word')).toHaveTextContent('非常好');
    // Refused before the submitting lock is set, which is why the later press can still post.
    fireEvent.press(screen.getByTestId('review-publish'));
    expect(toast).toHaveBeenCalledWith('请输入评价内容', expect.objectContaining({ position: 'middle' }));
    fireEvent.press(screen.getByTestId('review-stars-4'));
    expect(screen.getByTestId('review-rating-word')).toHaveTextContent('比较好');
    fireEvent.changeText(screen.getByTestId('review-input'), '批改很细致');
    expect(screen.getByTestId('review-counter')).toHaveTextContent('5 / 300');
    // A second tap while the first post runs sends nothing more.
    fireEvent.press(screen.getByTestId('review-publish'));
    fireEvent.press(screen.getByTestId('review-publish'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('评价成功'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onAddSuccess).toHaveBeenCalledTimes(1);
    // The exact one-element array is what proves that the second tap sent nothing.
    expect(await posts()).toEqual([expect.objectContaining({ target_id: 'rating-ai-pre', content: '批改很细致', rating: 4 })]);
    expect(storeRating).not.toHaveBeenCalled();
  });

  test('a five-star review asks for the store rating by its source; a second review of the thread is refused', async () => {
    await mountComposer('u1002', { targetId: 'rating-vip' });
    fireEvent.changeText(screen.getByTestId('review-input'), '很好用');
    fireEvent.press(screen.getByTestId('review-publish'));
    // The store prompt is the last step of onSuccess, so once it has been seen the lock is
    // released and the next press really reaches the server.
    await waitFor(() => expect(storeRating).toHaveBeenCalledWith('ratingcomment'));
    expect((await posts())[0]).toMatchObject({ target_id: 'rating-vip', rating: 5 });
    fireEvent.press(screen.getByTestId('review-publish'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('不能重复评价'));
    expect(screen.getByTestId('review-input').props.value).toBe('很好用');
    // Still one call: the refused second post goes through onFail, which never asks for a store
    // rating.
    expect(storeRating).toHaveBeenCalledTimes(1);
  });

  // The stars are left untouched, so the initial rating of 5 is what gets posted.
  test('opened without a thread it posts to "1001"', async () => {
    await mountComposer('u1002', {});
    fireEvent.changeText(screen.getByTestId('review-input'), '好');
    fireEvent.press(screen.getByTestId('review-publish'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('评价成功'));
    expect(await posts()).toEqual([expect.objectContaining({ target_id: '1001', rating: 5 })]);
  });

  test.each([
    ['a refusal with a message', { kind: 'code', code: 7, msg: '评价太频繁' }, '评价太频繁'],
    ['a failed request', { kind: 'http', status: 500 }, '发布失败'],
  ])('%s says so and keeps the text', async (_name, fault, text) => {
    const { navigation } = await mountComposer('u1002');
    // Set for POST on this path. Code 7 is not the duplicate code 1, so its message is shown; the
    // 500 brings no usable message and gets the generic text.
    await server.fault({ path: '/api/zw/cmt/comments', method: 'POST', ...fault });
    fireEvent.changeText(screen.getByTestId('review-input'), '还行');
    fireEvent.press(screen.getByTestId('review-publish'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(text));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('review-input').props.value).toBe('还行');
  });
});

describe('the list of reviews', () => {
  async function mountList(uid: string | null, targetId: string) {
    const store = await signedInStore(uid);
    const navigation = { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() };
    render(
      <Provider store={store}>
        <RatingCommentsPage navigation={navigation} route={{ params: { targetId } }} />
      </Provider>,
    );
    // Gives the first page of reviews time to arrive before the test looks at the list.
    await settle();
    return { store, navigation };
  }
  // Query values come back as strings, hence '0', '20' and '1' in the expectations.
  const asked = async () => (await server.requests({ path: '/api/v2/zw/cmt/rating-comments' })).map((r) => r.query);

  test('a pupil sees the public reviews only, with the total in the title', async () => {
    const open = await review('u1001', 'rating-vip', '会员很值', 5, { makePublic: true });
    const hidden = await review('u1003', 'rating-vip', '不太行', 2);
    // Empties the request log after the setup, so what is read later comes from the mounted list.
    await server.call('DELETE', '/__test/requests');
    await mountList('u1002', 'rating-vip');
    expect(await screen.findByTestId(`review-${open}`)).toBeTruthy();
    expect(screen.queryByTestId(`review-${hidden}`)).toBeNull();
    expect(screen.queryByTestId('reviews-filter')).toBeNull();
    expect(screen.queryByTestId('review-refined')).toBeNull();
    expect(await asked()).toEqual([expect.objectContaining({ target_id: 'rating-vip', offset: '0', limit: '20', refined: '1' })]);
    expect(screen.getByText(/^用户评价\d+条$/)).toBeTruthy();
  });

  test('an empty thread says "暂无评价"', async () => {
    await mountList('u1002', 'rating-idiom-pvp');
    expect(await screen.findByText('暂无评价')).toBeTruthy();
    // A string passed to getByText must match the whole text, so this also shows that the title
    // carries no count when the thread is empty.
    expect(screen.getByText('用户评价')).toBeTruthy();
  });

  test('an administrator switches to all reviews, copies an id, opens the linked report and deletes', async () => {
    const linked = await review('u1001', 'rating-ai', '点评很准', 4, { refId: 'rep-1' });
    const bare = await review('u1002', 'rating-ai', '一般', 3, { makePublic: true });
    const { store, navigation } = await mountList('a9001', 'rating-ai');
    // An administrator starts on public reviews too; the left filter then asks again with refined
    // 0, which brings in the linked one.
    expect(await screen.findByTestId(`review-${bare}`)).toBeTruthy();
    expect(screen.queryByTestId(`review-${linked}`)).toBeNull();
    fireEvent.press(screen.getByTestId('reviews-filter-left'));
    expect(await screen.findByTestId(`review-${linked}`)).toBeTruthy();
    expect((await asked()).map((q) => q.refined)).toEqual(['1', '0']);

    const menu = async (id: string, entry: string) => {
      // Opens the menu by long press and searches inside it alone, so the same words elsewhere on
      // the page can't match.
      fireEvent(screen.getByTestId(`review-${id}`), 'longPress');
      fireEvent.press(within(await screen.findByTestId('review-menu')).getByText(entry));
    };
    await menu(linked, '复制评论ID');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(linked);
    expect(toast).toHaveBeenCalledWith('复制成功');
    await menu(linked, '打开对应点评');
    expect(navigation.push).toHaveBeenCalledWith('ReviewAiReport', { id: 'rep-1' });
    // The thread supports linked reports but this review was posted without a refId, so a toast
    // appears instead of a new screen.
    await menu(bare, '打开对应点评');
    expect(toast).toHaveBeenCalledWith('未关联点评');

    // Taken just before the deletion, so the check holds whatever total the thread had.
    const before = store.getState().ug.commentsTotalDict['rating-ai'];
    await menu(bare, '删除');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('删除成功'));
    await waitFor(() => expect(screen.queryByTestId(`review-${bare}`)).toBeNull());
    expect(store.getState().ug.commentsTotalDict['rating-ai']).toBe(before - 1);
  });

  // With no fault the server accepts and the mark stays on. In the two refused cases it must
  // return to off, and an empty msg gives the generic '公开失败'.
  test.each([
    ['taken', null, '公开成功', true],
    ['refused with a message', { kind: 'code', code: 3, msg: '不能公开' }, '不能公开', false],
    ['refused without one', { kind: 'code', code: 3, msg: '' }, '公开失败', false],
  ])('the public mark %s', async (_name, fault, text, on) => {
    const id = await review('u1001', 'rating-vip', '挺好', 4);
    await mountList('a9001', 'rating-vip');
    // The review was not made public, so its row appears after switching to all reviews.
    fireEvent.press(screen.getByTestId('reviews-filter-left'));
    const row = await screen.findByTestId(`review-${id}`);
    if (fault) await server.fault({ path: `/api/zw/cmt/comments/${id}/refine`, method: 'POST', ...fault });
    // Looks the mark up afresh at each use, since the row re-renders when the mark flips and may
    // do so again when the answer arrives.
    const mark = () => within(screen.getByTestId(`review-${id}`)).getByTestId('review-refined');
    expect(row).toBeTruthy();
    fireEvent.press(mark());
    // The mark flips at once.
    expect(mark().props.accessibilityState).toMatchObject({ checked: true });
    await waitFor(() => expect(toast).toHaveBeenCalledWith(text));
    await waitFor(() => expect(mark().props.accessibilityState).toMatchObject({ checked: on }));
    // Lets remaining updates land inside act before the test ends.
    await settle();
  });
});
