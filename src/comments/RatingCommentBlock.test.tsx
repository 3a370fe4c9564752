/*
 * Renders the comments block against a development server and a real store, with only navigation
 * mocked. Each test mounts one target, waits for the requests to stop, then checks the rows, the
 * entry and the link, or the requests the server recorded. The target ids and user ids pick the
 * server's data, so the expected counts depend on that data.
 */
import React from 'react';
import Svg from 'react-native-svg';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { navigate } from '../app/navigation/navigationService';
import { makeStore } from '../state/store';
import { useDevServer } from '../testing/devserver';
import { afterRequestsStop } from '../testing/quiet';
import { _Page } from './RatingCommentBlock';

// Jest hoists this above the imports, so the block gets the mock and a press records its route
// instead of opening a page.
jest.mock('../app/navigation/navigationService', () => ({ navigate: jest.fn() }));

const server = useDevServer();
const settle = (ms = 300) => afterRequestsStop(server, ms);
// Lets requests still under way finish before the next test starts.
afterEach(() => settle(50));
// One test reads `mock.calls[0]`, which must be a call of its own and not one left by an earlier
// test.
beforeEach(() => jest.mocked(navigate).mockClear());

interface MountOptions {
  uid?: string;
  limit?: number;
  youthMode?: boolean;
}

/**
 * Sign-in and the youth mode action come before the render, so the block's first request and first
 * draw already see them.
 */
async function mount(targetId: string, { uid, limit, youthMode = false }: MountOptions = {}) {
  const store = makeStore();
  if (uid) await server.signIn(store, uid);
  if (youthMode) store.dispatch({ type: 'CONF_CHECK_CONF_SUCCEED', code: 0, youthMode: true });
  render(
    <Provider store={store}>
      <_Page targetId={targetId} title="用户评价" limit={limit} />
    </Provider>,
  );
  await settle();
}

/**
 * The `typeof` check keeps host elements only. The component and the host view it renders can
 * carry the same testID, and counting both would give too many stars.
 */
const litStars = (row: ReturnType<typeof screen.getAllByTestId>[number]) =>
  row.findAll((n) => n.props.testID === 'star-on' && typeof n.type === 'string').length;

describe('the product comments block', () => {
  test('12 comments with limit 10 show 10 and the link to all of them', async () => {
    await mount('rating-ai', { limit: 10 });
    expect(screen.getAllByTestId('rating-comment-row')).toHaveLength(10);
    fireEvent.press(screen.getByTestId('rating-comment-more'));
    expect(navigate).toHaveBeenCalledWith('RatingComments', { targetId: 'rating-ai' });
    const [req] = await server.requests({ path: '/api/v2/zw/cmt/rating-comments' });
    // Query values arrive as strings, hence '0' and '10' for the numbers the block passes.
    expect(req.query).toMatchObject({ target_id: 'rating-ai', offset: '0', limit: '10', refined: '2' });
  });

  test('a comment rated 0 draws five stars; a pupil who has commented reads "已评论"', async () => {
    await mount('rating-3y', { uid: 'u1002' });
    const rows = screen.getAllByTestId('rating-comment-row');
    // Sorted because the row order is not under test. The comment rated 0 counts among the fives.
    expect(rows.map(litStars).sort()).toEqual([4, 5, 5]);
    expect(screen.getByText('已评论')).toBeTruthy();
    expect(screen.queryByTestId('rating-comment-add')).toBeNull();
    expect(screen.queryByTestId('rating-comment-more')).toBeNull();
  });

  test('signed out there is no entry; without comments it reads "暂无评论"', async () => {
    await mount('rating-ai-pre');
    expect(screen.getByText('暂无评论')).toBeTruthy();
    // The empty state's drawn picture, not a plain grey disc.
    expect(screen.getByTestId('rating-comment-empty-picture').findAllByType(Svg)).toHaveLength(1);
    expect(screen.queryByTestId('rating-comment-add')).toBeNull();
    expect(screen.queryByText('已评论')).toBeNull();
  });

  test('young mode hides the entry and the link', async () => {
    await mount('rating-ai', { uid: 'u1001', limit: 10, youthMode: true });
    // Ten rows fill the limit, which would bring up the link outside youth mode, so its absence
    // below comes from the mode.
    expect(screen.getAllByTestId('rating-comment-row')).toHaveLength(10);
    expect(screen.queryByTestId('rating-comment-add')).toBeNull();
    expect(screen.queryByTestId('rating-comment-more')).toBeNull();
  });

  test('"发布评论" opens the composer, and the block loads again after the add', async () => {
    await mount('rating-ai', { uid: 'u1001', limit: 10 });
    fireEvent.press(screen.getByTestId('rating-comment-add'));
    const [name, params] = jest.mocked(navigate).mock.calls[0] as [string, { targetId: string; onAddSuccess: () => void }];
    expect(name).toBe('ActCommentAdd');
    expect(params.targetId).toBe('rating-ai');
    // Counted after the first load, so the check below sees just the one request that
    // `onAddSuccess` causes.
    const before = (await server.requests({ path: '/api/v2/zw/cmt/rating-comments' })).length;
    params.onAddSuccess();
    await settle();
    expect(await server.requests({ path: '/api/v2/zw/cmt/rating-comments' })).toHaveLength(before + 1);
  });
});
