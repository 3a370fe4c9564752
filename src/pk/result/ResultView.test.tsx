/*
 * Renders the result page over a real store with navigation stubbed, and checks the coins, the
 * rank icons and the params handed to the score card. The cases also cover a list without the
 * pupil.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import * as navigation from '../../app/navigation/navigationService';
import { makeStore } from '../../state/store';
import type { PkPlayer } from '../socket/players';
import { ResultView } from './ResultView';

/**
 * One spy serves the whole suite; clearing it between tests drops the recorded calls but keeps the
 * stubbed return value.
 */
const navigate = jest.spyOn(navigation, 'navigate').mockReturnValue(true);
beforeEach(() => navigate.mockClear());

const p = (id: string, score: number, isSelf = false): PkPlayer => ({ id, name: `名字${id}`, avatar: '', isSelf, score });

function mount(players: PkPlayer[], coin: number, type: 'idiom' | 'recite' = 'idiom') {
  render(
    <Provider store={makeStore()}>
      <ResultView players={players} coin={coin} type={type} />
    </Provider>,
  );
}

test.each([
  [10, 2, '获得 10 笔芯'],
  [50, 0, '获得 150 笔芯'],
  [50, 5, '获得 10 笔芯'],
])('stake %p, place index %p: %p', (coin, place, text) => {
  // Marks the player at the wanted place as the pupil. Row ids count from 0 and rank icons from 1,
  // so place 2 expects row 2 with icon 3.
  const players = [p('a', 9), p('b', 8), p('c', 7), p('d', 6), p('e', 5), p('f', 4)].map((x, i) => (i === place ? { ...x, isSelf: true } : x));
  mount(players, coin);
  expect(screen.getByTestId('pk-result-coins')).toHaveTextContent(text);
  expect(within(screen.getByTestId(`pk-result-row-${place}`)).getByTestId(`rank-icon-${place + 1}`)).toBeTruthy();
});

test('the share control opens the score card with the pupil, the place and the coins', () => {
  // The pupil stands second, index 1, which at stake 50 pays 100.
  const me = p('me', 3, true);
  mount([p('a', 5), me, p('b', 1)], 50, 'recite');
  fireEvent.press(screen.getByTestId('pk-result-share'));
  expect(navigate).toHaveBeenCalledWith('PvpShareScore', { currentUser: me, currentRank: 1, awardCoin: 100, type: 'recite' });
});

test('without the pupil among the players there are no coins and nothing to share', () => {
  mount([p('a', 5)], 50);
  expect(screen.queryByTestId('pk-result-coins')).toBeNull();
  expect(screen.queryByTestId('pk-result-share')).toBeNull();
});
