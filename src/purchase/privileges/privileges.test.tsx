/*
 * Tests the pieces of the privileges page: the ratings band, the privilege tiles and the
 * membership sound. Navigation is replaced by a mock, and the ratings request is spied on so that
 * a test can choose its answer or let it reach the local server. Band tests run on fake timers,
 * because the loop would otherwise keep scheduling frames. The tile and sound tests stay on real
 * timers, which their flush helper needs. After each test the timers and spies go back to normal.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import { Animated } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { __audio } from '../../../jest/mocks/expo-audio';
import LocalStore from '../../ground/localStore';
import { navigate } from '../../app/navigation/navigationService';
import { commentApi } from '../../state/api/commentApi';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import { NormalPrivilegesView, privilegeTiles } from './NormalPrivilegesView';
import { OpenVipAudio, vipGuideAudioKey } from './OpenVipAudio';
import { PrivilegeItem } from './PrivilegeItem';
import { Section4, ratingColumns, ratingDate, ratingPassMs } from './Section4';

jest.mock('../../app/navigation/navigationService', () => ({ navigate: jest.fn(() => true) }));

useDevServer();
const nav = navigate as jest.Mock;
/**
 * Waits one real timer turn inside act, so that settled promises and the state updates they cause
 * are applied. Under fake timers this timeout would not fire by itself and the wait would hang.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));
/**
 * Builds a rating whose id, nickname, time and text all carry the number i, so an assertion can
 * tell which comment landed where. Fields in extra override the defaults.
 */
const comment = (i: number, extra: Record<string, unknown> = {}) => ({
  user_id: `u${i}`,
  user_icon: '',
  user_nick: `读者${i}`,
  created_at: 1765700000 + i,
  rating: 4,
  content: `好评${i}`,
  ...extra,
});

let ratings: jest.SpyInstance;
beforeEach(() => {
  nav.mockClear();
  // The bare spy still calls the real method. Tests that need a fixed answer put their own on top
  // of it.
  ratings = jest.spyOn(commentApi, 'fetchRatingComments');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Mounts the band with a chosen reply and returns the view together with the Animated.timing spy.
 * The spy has to be in place before rendering, since the loop is built in an effect once the
 * comments arrive.
 */
async function mountRatings(reply: (() => Promise<unknown>) | unknown) {
  // A function reply is called only when the request is made. The failing case needs this: a
  // promise rejected while the table is being built would have no handler yet.
  ratings.mockImplementation(typeof reply === 'function' ? (reply as () => Promise<never>) : () => Promise.resolve(reply as never));
  const timing = jest.spyOn(Animated, 'timing');
  // The band's frames run only when the test moves the clock.
  jest.useFakeTimers();
  const view = render(
    <Provider store={makeStore()}>
      <Section4 />
    </Provider>,
  );
  // Awaiting inside act lets the answered request set the list and the band's effect run before
  // the test looks at the tree.
  await act(async () => {
    await Promise.resolve();
  });
  return { view, timing };
}

// Each reply ends with an empty list by its own path: an empty array, a missing array, a non-zero
// code, and a rejection that leaves the initial state alone.
test.each<[string, unknown]>([
  ['no comments', { code: 0, comments: [] }],
  ['no list at all', { code: 0 }],
  ['a refusal', { code: 1, msg: 'no' }],
  ['a failed request', () => Promise.reject(new Error('offline'))],
])('%s: the strip, title included, does not show', async (_case, reply) => {
  const { view } = await mountRatings(reply);
  expect(ratings).toHaveBeenCalledWith({ targetId: 'rating-vip', offset: 0, limit: 10, refined: 2 });
  expect(view.toJSON()).toBeNull();
});

// The row of eleven covers the cut to ten: the comments are numbered 0 to 10, five columns of two
// remain, and 10 * 3000 gives 30000 ms. Three comments leave the second column with a single card.
test.each<[number, number, number, number[]]>([
  [11, 5, 30000, [2, 2, 2, 2, 2]],
  [3, 2, 9000, [2, 1]],
  [1, 1, 3000, [1]],
])('%d comments: %d columns, a pass of the band in %d ms', async (n, cols, passMs, perColumn) => {
  const { timing } = await mountRatings({ code: 0, comments: Array.from({ length: n }, (_, i) => comment(i)) });
  // Only the first copy's columns have test ids, so the second copy does not double this count.
  expect([0, 1, 2, 3, 4, 5].filter((c) => screen.queryByTestId(`vip-rating-column-${c}`))).toHaveLength(cols);
  // The pattern matches comment texts alone, because nicknames start with other characters. One
  // match therefore means one card.
  expect(perColumn.map((_, c) => within(screen.getByTestId(`vip-rating-column-${c}`)).getAllByText(/^好评/).length)).toEqual(perColumn);
  expect(screen.queryByText('好评10')).toBeNull();
  expect(ratingPassMs(Math.min(n, 10))).toBe(passMs);
  expect(timing.mock.calls.at(-1)?.[1]).toMatchObject({ duration: passMs });
});

test("the local server's membership ratings fill five columns with the first ten", async () => {
  // Removes the spy so that the request really goes to the local server.
  ratings.mockRestore();
  jest.useFakeTimers();
  render(
    <Provider store={makeStore()}>
      <Section4 />
    </Provider>,
  );
  // Indexes start at 0, so card 9 is the tenth. The library's find queries move fake timers
  // forward while they wait, which lets the answer arrive.
  expect(await screen.findByTestId('vip-rating-9', {}, { timeout: 5000 })).toBeTruthy();
  expect(screen.queryByTestId('vip-rating-10')).toBeNull();
  expect(screen.getByTestId('vip-rating-column-4')).toBeTruthy();
  expect(screen.queryByTestId('vip-rating-column-5')).toBeNull();
});

test('the band moves by exactly one copy per pass, so the repeat follows without a gap', async () => {
  const { timing } = await mountRatings({ code: 0, comments: [comment(1), comment(2), comment(3)] });
  // Three comments fill two columns, so with phone sizes the target is -(2 * 242) = -484. The
  // checks ask for a negative value whose half is whole, which holds for pad sizes too.
  const to = (timing.mock.calls.at(-1)?.[1] as { toValue: number }).toValue;
  // Two columns of a card and its space.
  expect(to).toBeLessThan(0);
  expect(-to / 2).toBe(Math.round(-to / 2));
  // Each comment is drawn twice, once in each copy.
  expect(screen.getAllByText('好评1')).toHaveLength(2);
});

test('a comment with rating 0 shows five stars; one with 3 shows three; the author opens the profile', async () => {
  await mountRatings({ code: 0, comments: [comment(1, { rating: 0 }), comment(2, { rating: 3 })] });
  // Counts the lit stars inside one card's star row. Unlit ones carry a different test id.
  const lit = (i: number) => within(screen.getByTestId(`vip-rating-${i}-stars`)).queryAllByTestId('star-on').length;
  expect([lit(0), lit(1)]).toEqual([5, 3]);
  expect(within(screen.getByTestId('vip-rating-0')).getByText(ratingDate(1765700001))).toBeTruthy();
  // Card 1 holds the comment built with number 2, hence the id u2 below.
  fireEvent.press(screen.getByTestId('vip-rating-1-user'));
  expect(nav).toHaveBeenCalledWith('UserProfile', { userId: 'u2' });
});

// The expected moment is built from local date parts, so the case holds in any time zone. At 23:59
// a UTC reading would already give the 8th in zones behind UTC. Months count from 0, so 2 is
// March.
test.each<[unknown, string]>([
  [new Date(2024, 2, 7, 23, 59).getTime() / 1000, '2024.03.07'],
  [undefined, ''],
])('the date of %s reads %s', (sec, text) => {
  expect(ratingDate(sec)).toBe(text);
});

test('columns hold the comments two by two in order', () => {
  expect(ratingColumns([1, 2, 3, 4, 5])).toEqual([[1, 2], [3, 4], [5]]);
});

describe('a privilege tile', () => {
  const item = { image: 1, label: '看动画', subLabel: '每月更新' };
  test('opens the privilege pages on its own tab', () => {
    render(<PrivilegeItem item={item} index={3} />);
    expect(screen.getByText('每月更新')).toBeTruthy();
    fireEvent.press(screen.getByTestId('privilege-3'));
    expect(nav).toHaveBeenCalledWith('VipPrivileges', { tabIndex: 3 });
  });
  // The second half re-renders the same tile with a null item and expects no output at all.
  test('disabled, it does not react; without a record it shows nothing', () => {
    const { rerender, toJSON } = render(<PrivilegeItem item={item} index={1} disabled />);
    fireEvent.press(screen.getByTestId('privilege-1'));
    expect(nav).not.toHaveBeenCalled();
    rerender(<PrivilegeItem item={null} index={1} />);
    expect(toJSON()).toBeNull();
  });
});

// The member's version decides the number of tiles. Tile indexes start at 0, so the last one is 25
// for v1 and 20 for v2, and the tab it opens has the same number.
test.each<[string, boolean, number]>([
  ['v1', true, 26],
  ['v2', false, 21],
])('a %s member sees the tiles of that version and 其他权益 last', async (version, v1, count) => {
  // Answers any ratings request with a refusal, which Section4 turns into an empty list.
  ratings.mockResolvedValue({ code: 1 } as never);
  expect(privilegeTiles(v1)).toHaveLength(count);
  const store = makeStore();
  // The user has to be in the store before rendering, so that the first render already knows the
  // version.
  store.dispatch({ type: 'USER_FETCH_SUCCEEDED', user: { uuid: 'u1', svip_version: version } });
  render(
    <Provider store={store}>
      <NormalPrivilegesView />
    </Provider>,
  );
  await flush();
  expect(screen.getByTestId(`privilege-${count - 1}`)).toBeTruthy();
  expect(screen.queryByTestId(`privilege-${count}`)).toBeNull();
  expect(screen.getByText('其他权益')).toBeTruthy();
  fireEvent.press(screen.getByTestId(`privilege-${count - 1}`));
  expect(nav).toHaveBeenCalledWith('VipPrivileges', { tabIndex: count - 1 });
});

describe('the membership sound', () => {
  // The day's mark is kept in storage and would outlive a test, silencing the sound in the next
  // one.
  beforeEach(async () => {
    await AsyncStorage.clear();
  });

  test('the key is "vip-guide-audio-" and the local date', () => {
    expect(vipGuideAudioKey(new Date(2024, 2, 7))).toBe('vip-guide-audio-2024-03-07');
  });

  // The mark depends on the player reporting that it plays, not on the call to play: it is still
  // undefined after play and becomes true after the playing event. The end of the sound then
  // pauses the player.
  test('plays on the day’s first visit and marks the day once playing; the same day it stays silent, with no player', async () => {
    const first = render(<OpenVipAudio />);
    await flush();
    const player = __audio.lastPlayer();
    expect(player.play).toHaveBeenCalledTimes(1);
    expect((await LocalStore.getParam(vipGuideAudioKey())).v).toBeUndefined();
    act(() => player.emit('playbackStatusUpdate', { playing: true }));
    await flush();
    expect((await LocalStore.getParam(vipGuideAudioKey())).v).toBe(true);
    act(() => player.emit('playbackStatusUpdate', { didJustFinish: true }));
    expect(player.pause).toHaveBeenCalled();
    first.unmount();

    // Marked: the page makes no player (nor loads the audio library) that day.
    const players = __audio.players.length;
    render(<OpenVipAudio />);
    await flush();
    expect(__audio.players.length).toBe(players);
    expect(player.play).toHaveBeenCalledTimes(1);
  });

  // No playing event is emitted here, which stands for a start the platform blocked, so today's
  // mark is never written. Yesterday's mark sits under another key, because the date is part of
  // it.
  test('a blocked start leaves the day open for the next visit, and yesterday’s mark does not hold today', async () => {
    const yesterday = new Date();
    yesterday.setDate(yesterday.getDate() - 1);
    await LocalStore.setParam(vipGuideAudioKey(yesterday), true);
    const a = render(<OpenVipAudio />);
    await flush();
    expect(__audio.lastPlayer().play).toHaveBeenCalledTimes(1);
    a.unmount();
    render(<OpenVipAudio />);
    await flush();
    expect(__audio.lastPlayer().play).toHaveBeenCalledTimes(1);
  });
});
