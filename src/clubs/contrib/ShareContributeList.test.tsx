/*
 * Checks the medals and the red-packet ranking against a mocked request and a fixed store. Each
 * list test sets its answers before mounting, since the list asks for its first page by itself,
 * and then waits for a row or the empty text before looking at the header.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { familyApi } from '../../state/api/familyApi';
import { RankIcon } from '../RankIcon';
import { CLUB_CONTRIB_PICTURES } from './pictures';
import { ShareContributeList } from './ShareContributeList';

const mockNav = { navigate: jest.fn() };
// Jest hoists this call above the imports. The factory may name `mockNav` because of its "mock"
// prefix, and reads it only when a component calls useNavigation.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => mockNav }));
jest.mock('../../state/api/familyApi', () => ({ familyApi: { fetchShareContribute: jest.fn() } }));
const fetch = jest.mocked(familyApi.fetchShareContribute);

/**
 * The counts fall from 9 to 6, so the second row has 8, the same as the own count in the member
 * test.
 */
const tops = [1, 2, 3, 4].map((n) => ({ uuid: `u${n}`, nick: `人${n}`, count: 10 - n }));

function mount(isJoin: boolean, loginSuccess = true) {
  // The reducer returns its default state for whatever action comes, so the login and user stay
  // fixed through a test.
  const store = createStore((state: any = { user: { user: { uuid: 'me', nick: '我' } }, loginManager: { loginSuccess } }) => state);
  render(
    <Provider store={store}>
      <ShareContributeList isJoin={isJoin} familyId="f1" />
    </Provider>,
  );
}

// Clears the recorded calls but not the configured answers, so a test cannot count on starting
// without them.
beforeEach(() => jest.clearAllMocks());

test.each([[1], [2], [3]])('place %i shows its medal', (n) => {
  render(<RankIcon index={n} />);
  expect(screen.getByTestId(`rank-medal-${n}`)).toBeTruthy();
});

test('place 4 shows the number', () => {
  render(<RankIcon index={4} />);
  expect(screen.getByText('4')).toBeTruthy();
});

test('a member sees the help, the own row with its medal, and the ranked rows', async () => {
  // One full page, then empty ones, so that further loading brings no more rows.
  fetch.mockResolvedValueOnce({ code: 0, my_rank: 2, my_count: 8, tops }).mockResolvedValue({ code: 0, tops: [] });
  mount(true);
  expect(await screen.findByText('人4')).toBeTruthy();
  expect(fetch).toHaveBeenCalledWith({ familyId: 'f1', offset: 0 });
  expect(screen.getByTestId('share-contribute-row-me')).toHaveTextContent(/我.*8个/);
  // Once in the own row and once in the second ranked row.
  expect(screen.getAllByTestId('rank-medal-2')).toHaveLength(2);
  fireEvent.press(screen.getByText('人1'));
  expect(mockNav.navigate).toHaveBeenCalledWith('UserProfile', { userId: 'u1' });
  fireEvent.press(screen.getByText('贡献榜说明'));
  expect(screen.getByText('活动说明')).toBeTruthy();
  // The help's picture is the drawn steps, not a box with its words.
  const picture = screen.getByTestId('share-contribute-desc-picture');
  expect(picture.props.source).toBe(CLUB_CONTRIB_PICTURES['img_share_contribute_desc.png']);
  expect(picture).toHaveTextContent('');
});

test('a member without a place has the help but no own row; a visitor has no header', async () => {
  fetch.mockResolvedValueOnce({ code: 0, my_rank: 0, tops }).mockResolvedValue({ code: 0, tops: [] });
  mount(true);
  await screen.findByText('人1');
  expect(screen.getByText('贡献榜说明')).toBeTruthy();
  expect(screen.queryByTestId('share-contribute-row-me')).toBeNull();
  screen.unmount();
  // The answer does carry a place, which shows that `isJoin` alone keeps the header away.
  fetch.mockResolvedValueOnce({ code: 0, my_rank: 1, tops }).mockResolvedValue({ code: 0, tops: [] });
  mount(false);
  await screen.findByText('人1');
  expect(screen.queryByText('贡献榜说明')).toBeNull();
});

test('a refused first page reads "暂无内容"; signed out the tab is empty', async () => {
  fetch.mockResolvedValue({ code: 1 });
  mount(false);
  expect(await screen.findByText('暂无内容')).toBeTruthy();
  screen.unmount();
  // Signed out, the component returns null on its first render, so there is nothing to wait for.
  mount(true, false);
  expect(screen.queryByTestId('share-contribute-list')).toBeNull();
});
