/*
 * Mounts the strip of rating comments over a real store and a development server, then checks the
 * rows, the stars, the links and the request itself. Only navigation is mocked, so a test waits
 * for the answer to arrive before it looks at the screen.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { navigate } from '../app/navigation/navigationService';
import { makeStore } from '../state/store';
import { useDevServer } from '../testing/devserver';
import { CommentsReviewRating, type CommentsReviewRatingProps } from './CommentsReviewRating';
import { Palette } from '../app/ui/tokens';

jest.mock('../app/navigation/navigationService', () => ({ navigate: jest.fn(() => true) }));

const server = useDevServer();
/**
 * Waits in real time inside act, so the request can finish and its state update is rendered before
 * the checks.
 */
const settle = (ms = 300) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

function show(props: CommentsReviewRatingProps, youthMode = false) {
  const store = makeStore();
  // Dispatched before the render, so the first drawing already knows the mode.
  if (youthMode) store.dispatch({ type: 'CONF_CHECK_CONF_SUCCEED', code: 0, youthMode: true });
  return render(
    <Provider store={store}>
      <CommentsReviewRating {...props} />
    </Provider>,
  );
}
/**
 * Reads the first text fill found inside each of the five stars, giving one colour per star from
 * left to right.
 */
const starColours = (i: number) =>
  [1, 2, 3, 4, 5].map((n) => screen.getByTestId(`rating-strip-stars-${i}-${n}`).findAll((node) => typeof node.props.fill === 'string')[0].props.fill);

// The mock is shared by the tests here, so its recorded calls must not carry over.
afterEach(() => jest.mocked(navigate).mockClear());

test('two comments of the selection under the thread count; unrated shows five empty stars; no avatar, the default one', async () => {
  show({ targetId: 'rating-3y' });
  await settle();
  // The count is the thread's total, 4, although only two rows are drawn.
  expect(screen.getByTestId('rating-strip-label')).toHaveTextContent('热门评价(4)');
  const rows = screen.getAllByTestId('rating-strip-row');
  expect(rows).toHaveLength(2);
  expect(within(rows[0]).getByText('希望批改能再快一点。')).toBeTruthy();
  expect(starColours(0)).toEqual(Array(5).fill(Palette.grey88));
  // A rating of 4 fills four stars and leaves the fifth grey.
  expect(starColours(1)).toEqual([Palette.amber84, Palette.amber84, Palette.amber84, Palette.amber84, Palette.grey88]);
  expect(within(rows[1]).getByTestId('rating-avatar-default')).toBeTruthy();
  fireEvent.press(within(rows[0]).getByTestId('rating-strip-avatar'));
  expect(navigate).toHaveBeenCalledWith('UserProfile', expect.objectContaining({ userId: 'u1002', userNick: '语桐' }));
  fireEvent.press(screen.getByTestId('rating-strip-more'));
  expect(navigate).toHaveBeenLastCalledWith('RatingComments', { targetId: 'rating-3y' });
  const asked = await server.requests({ path: '/api/v2/zw/cmt/rating-comments' });
  // Exactly one request is expected. The component hands over only the target and refined, so
  // offset and limit are added by the API layer, and the row limit is never sent.
  expect(asked.map((r) => r.query)).toEqual([expect.objectContaining({ target_id: 'rating-3y', refined: '2', offset: '0', limit: '15' })]);
});

// The numbers are the expected rows, then whether the label and the link appear. A limit of 10
// yields 3 rows because the server sends no more.
test.each([
  ['a larger limit shows every entry', { targetId: 'rating-3y', cmtLimit: 10 }, 3, true, true],
  ['hideLabel keeps only the link', { targetId: 'rating-3y', hideLabel: true }, 2, false, true],
  ['an empty target loads nothing', { targetId: '' }, 0, true, true],
])('%s', async (_name, props, rows, label, more) => {
  show(props);
  await settle();
  expect(screen.queryAllByTestId('rating-strip-row')).toHaveLength(rows);
  expect(Boolean(screen.queryByTestId('rating-strip-label'))).toBe(label);
  expect(Boolean(screen.queryByTestId('rating-strip-more'))).toBe(more);
  if (!props.targetId) expect(screen.getByTestId('rating-strip-label')).toHaveTextContent('热门评价(0)');
});

test('young mode leaves out the link; a failed load keeps the empty strip', async () => {
  // Set before mounting, because the load starts with the mount.
  await server.fault({ method: 'GET', path: '/api/v2/zw/cmt/rating-comments', kind: 'http', status: 500 });
  show({ targetId: 'rating-3y' }, true);
  await settle();
  expect(screen.queryByTestId('rating-strip-more')).toBeNull();
  expect(screen.getByTestId('rating-strip-label')).toHaveTextContent('热门评价(0)');
});
