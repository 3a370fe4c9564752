/*
 * Fills in and submits the AI rating form against the dev server, then reads the server's request
 * log to see what was really posted. Only the toast is mocked, so its calls show which message the
 * pupil got. One submit is accepted; two others must be stopped before any request is made.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { updateClientToken } from '../ground/http';
import { showToast } from '../ground/toast';
import { makeStore } from '../state/store';
import { useDevServer } from '../testing/devserver';
import { ReportStarRatingWithComment } from './ReportStarRatingWithComment';

jest.mock('../ground/toast', () => ({ showToast: jest.fn() }));

const server = useDevServer();
const toast = jest.mocked(showToast);
// The client token lives outside the store, so a new store does not reset it; clearing it here
// keeps one test's session out of the next.
beforeEach(() => {
  toast.mockClear();
  updateClientToken('');
});
afterAll(() => updateClientToken(''));

/**
 * A null uid leaves the store signed out.
 */
async function mount(uid: string | null) {
  const store = makeStore();
  if (uid) await server.signIn(store, uid);
  render(
    <Provider store={store}>
      <ReportStarRatingWithComment id="90001" />
    </Provider>,
  );
}

describe('rating an AI correction', () => {
  test('stars and a comment go to the service’s rating thread, naming the correction', async () => {
    await mount('u1001');
    fireEvent.press(screen.getByTestId('report-rating-stars-4'));
    fireEvent.changeText(screen.getByTestId('report-rating-input'), '  批改很细致  ');
    await act(async () => {
      fireEvent.press(screen.getByTestId('report-rating-submit'));
    });
    await waitFor(() => expect(toast).toHaveBeenCalledWith('评价成功'));
    expect(screen.getByText('感谢你的评价！')).toBeTruthy();
    // Only POST requests are counted, so a read of the same path would not disturb the length.
    const posted = (await server.requests({ path: '/api/zw/cmt/comments' })).filter((r: any) => r.method === 'POST');
    expect(posted).toHaveLength(1);
    // The spaces typed around the comment are gone, and the id prop arrives as ref_id.
    expect(posted[0].body).toMatchObject({ target_id: 'rating-ai', rating: 4, content: '批改很细致', ref_id: '90001' });
  });

  // Each case breaks just one condition: the first is signed in without stars, the second has
  // stars but no session.
  test.each([
    ['without stars', 'u1001', false, '请先选择星级'],
    ['signed out', null, true, '请先登录'],
  ])('%s nothing is sent', async (_case, uid, star, text) => {
    await mount(uid);
    if (star) fireEvent.press(screen.getByTestId('report-rating-stars-5'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('report-rating-submit'));
    });
    expect(toast).toHaveBeenCalledWith(text);
    expect((await server.requests({ path: '/api/zw/cmt/comments' })).filter((r: any) => r.method === 'POST')).toHaveLength(0);
  });
});
