import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { commentApi } from '../../state/api/commentApi';
import { H5Comments } from './CommentH5ManagerPage';

jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ navigate: jest.fn() }) }));

const adminStore = () => {
  const state = {
    loginManager: { loginSuccess: true },
    user: { user: { uuid: 'u9', isSuperAdmin: true } },
    ug: { recentRepliesDict: {}, commentsTotalDict: {} },
  };
  return { getState: () => state, subscribe: () => () => undefined, dispatch: jest.fn() } as never;
};

const row = (uuid: string, content: string) => ({ uuid, content, user_id: 'u1', user_name: '小明', created_at: 0 });

/** Each list load waits until the test answers it. */
function heldLoads() {
  const answers: ((comments: unknown[]) => void)[] = [];
  const fetch = jest.spyOn(commentApi, 'fetchRatingComments').mockImplementation(
    () => new Promise((resolve) => answers.push((comments) => resolve({ code: 0, comments } as never))) as never,
  );
  const answer = (i: number, comments: unknown[]) => act(async () => answers[i](comments));
  return { fetch, answer };
}

afterEach(() => jest.restoreAllMocks());

describe('switching between "全部" and "公开"', () => {
  test.each([
    ['the older answer first', [0, 1]],
    ['the older answer last', [1, 0]],
  ])('the list is the last choice’s, %s', async (_label, order) => {
    const { fetch, answer } = heldLoads();
    render(
      <Provider store={adminStore()}>
        <H5Comments targetId="t1" />
      </Provider>,
    );
    expect(fetch).toHaveBeenLastCalledWith(expect.objectContaining({ refined: 1, offset: 0 }));
    fireEvent.press(screen.getByTestId('manager-switch-left'));
    expect(fetch).toHaveBeenLastCalledWith(expect.objectContaining({ refined: 0, offset: 0 }));
    const replies = [[row('p1', '公开的评价')], [row('a1', '全部里的评价'), row('a2', '未公开的评价')]];
    for (const i of order) await answer(i, replies[i]);
    expect(screen.getByText('全部里的评价')).toBeTruthy();
    expect(screen.getByText('未公开的评价')).toBeTruthy();
    expect(screen.queryByText('公开的评价')).toBeNull();
  });
});
