/*
 * Tests the feed card on a real store, with navigation and login mocked. The mount helper prepares
 * the store by dispatching actions, renders one card and returns the store and the click spy, so
 * that a test can dispatch more or pick up the callback the card hands out. The cases cover count
 * labels, guest taps, youth mode, decorations, privacy marks and how often the card redraws.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { gotoLoginGlobal } from '../../app/loginService';
import { __events, __setBehaviour as resetAnalytics } from '../../ground/platform/analytics';
import { makeStore } from '../../state/store';
import { FeedItem, type FeedEntry } from './FeedItem';
import { compactPreview } from './profileLogic';
import { PROFILE_PICTURES } from '../pictures';
import { CARD_DECOR_RATIO } from '../cardDecorations';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('../../app/loginService', () => ({ gotoLoginGlobal: jest.fn() }));
// The card's text is drawn through compactPreview: its calls count the card's draws.
jest.mock('./profileLogic', () => {
  const actual = jest.requireActual<typeof import('./profileLogic')>('./profileLogic');
  // The wrapper calls through to the real function, so the text stays true while the calls are
  // counted.
  return { ...actual, compactPreview: jest.fn(actual.compactPreview) };
});

/**
 * id and sid differ on purpose: testIDs use the id, counts are looked up by the sid, and a mix-up
 * would show. The blanks and the line break in the preview give the compacting something to
 * remove.
 */
const ENTRY: FeedEntry = { id: 'a1', sid: 's1', title: '春天', preview: '春 天\n来了', user_id: 'u1' };

/**
 * setup runs before the render, so what it dispatches is already in the store for the first draw.
 * Later props override the default item and click spy.
 */
function mount(props: Partial<React.ComponentProps<typeof FeedItem>> = {}, setup: (s: ReturnType<typeof makeStore>) => void = () => {}) {
  const store = makeStore();
  setup(store);
  const onClickItem = jest.fn();
  render(
    <Provider store={store}>
      <FeedItem item={ENTRY} onClickItem={onClickItem} {...props} />
    </Provider>,
  );
  return { store, onClickItem };
}

beforeEach(() => {
  resetAnalytics();
  mockNavigate.mockClear();
  jest.mocked(gotoLoginGlobal).mockClear();
});

// Likes are keyed by the sid and comment totals by 'zw-' plus the sid. With 12 under 's1' and 3
// under 'zw-s1' the figures show; under 'a1', or the bare sid for comments, the words stay. A
// count of zero shows the word too, not a 0.
test.each([
  ['no counts yet', {}, {}, '点赞', '评论'],
  ['zero counts', { s1: 0 }, { s1: 0 }, '点赞', '评论'],
  ['counts stored under the sid, the comment total under its thread', { s1: 12 }, { 'zw-s1': 3 }, '12', '3'],
  ['counts under the id only', { a1: 12 }, { a1: 3 }, '点赞', '评论'],
  ['a comment total under the bare sid', {}, { s1: 3 }, '点赞', '评论'],
])('%s', (_k, likes, cmts, likeLabel, cmtLabel) => {
  mount({}, (st) => {
    st.dispatch({ type: 'ARTICLE_LIKE_COUNTS_FETCH_SUCCEED', counts: likes });
    st.dispatch({ type: 'UG_COMMENT_TOTALS_FETCH_SUCCEED', counts: cmts });
  });
  // Anchored at both ends, because a plain string would also match as part of a longer text, such
  // as 12 within 112.
  expect(screen.getByTestId('feed-like-a1')).toHaveTextContent(new RegExp(`^${likeLabel}$`));
  expect(screen.getByTestId('feed-cmt-a1')).toHaveTextContent(new RegExp(`^${cmtLabel}$`));
});

test('a guest’s like leads to the login and still sends the event', () => {
  mount();
  fireEvent.press(screen.getByTestId('feed-like-a1'));
  expect(gotoLoginGlobal).toHaveBeenCalled();
  // The event must go out even though the like itself did not happen.
  expect(__events()).toContainEqual({ kind: 'event', name: 'yqx-ziz-feed-like' });
});

test('youth mode leaves out the comment button', () => {
  mount({}, (st) => st.dispatch({ type: 'CONF_CHECK_CONF_SUCCEED', code: 0, youthMode: true }));
  expect(screen.queryByTestId('feed-cmt-a1')).toBeNull();
  // Shows that the card itself was drawn, so the absent comment button is not just an empty
  // render.
  expect(screen.getByTestId('feed-share-a1')).toBeTruthy();
});

test('the preview runs on; an unknown decoration draws nothing', () => {
  // The name is not a known decoration; the card has to ignore it instead of failing on the
  // lookup.
  mount({ homeDecor: 'nope' });
  expect(screen.getByTestId('feed-preview')).toHaveTextContent('春天来了');
  expect(screen.queryByTestId(/^card-decor-/)).toBeNull();
});

test.each([0, 1, 2, 3, 4, 5, 6, 7])('decoration art_dec_%i draws its own picture across the card from the top, at its proportions', (i) => {
  mount({ homeDecor: `art_dec_${i}` });
  const picture = screen.getByTestId(`card-decor-picture-art_dec_${i}`);
  // The cast is needed since a key built from i is only a string to the compiler. Comparing with
  // toBe checks that art_dec_3, say, takes exactly the asset stored under card_3.
  expect(picture.props.source).toBe(PROFILE_PICTURES[`article/bgs/card_${i}.png` as keyof typeof PROFILE_PICTURES]);
  expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: '100%', height: '100%' });
  // The box holds the ratio: a web image given only a width takes its file's height.
  expect(StyleSheet.flatten(screen.getByTestId(`card-decor-art_dec_${i}`).props.style)).toMatchObject({
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    aspectRatio: CARD_DECOR_RATIO,
  });
});

test('marks: own private card, hidden in the reader, visible again; nothing on others’ cards', () => {
  // self_visible marks the entry as private from the start, so the lock is there before any
  // callback has run.
  const { onClickItem } = mount({ isSelf: true, item: { ...ENTRY, self_visible: 1 }, homeDecor: 'art_dec_2' });
  expect(screen.getByTestId('card-decor-art_dec_2')).toBeTruthy();
  expect(screen.getByTestId('feed-lock')).toHaveTextContent(/^私密$/);
  fireEvent.press(screen.getByTestId('feed-a1'));
  // The card passes this callback along with the click, so that the reader it opens can report a
  // change of visibility back to the card.
  const { privacyCallback } = onClickItem.mock.calls[0][0];
  // 1 puts '仅自己可见' in the lock's place, and 0 brings back the entry's own '私密', not an empty mark.
  act(() => privacyCallback(1));
  expect(screen.getByTestId('feed-lock')).toHaveTextContent(/^仅自己可见$/);
  act(() => privacyCallback(0));
  expect(screen.getByTestId('feed-lock')).toHaveTextContent(/^私密$/);
  fireEvent.press(screen.getByTestId('feed-lock'));
  // The page is opened by sid, not by the id that the testIDs carry.
  expect(mockNavigate).toHaveBeenCalledWith('ActUserContribSelfVisible', { sid: 's1' });
});

test('a card given another entry shows that entry’s privacy, and a late answer for the entry before changes nothing', () => {
  const store = makeStore();
  const onClickItem = jest.fn();
  // Builds the same tree around any entry, so that rerender keeps the mounted card and changes
  // only its item; a new mount would start with fresh state and prove nothing.
  const card = (item: FeedEntry) => (
    <Provider store={store}>
      <FeedItem item={item} isSelf onClickItem={onClickItem} />
    </Provider>
  );
  const view = render(card({ ...ENTRY, self_visible: 1 }));
  fireEvent.press(screen.getByTestId('feed-a1'));
  // Taken while the card shows a1 and kept across the change of entry, to play the late answer.
  const { privacyCallback } = onClickItem.mock.calls[0][0];
  act(() => privacyCallback(1));
  expect(screen.getByTestId('feed-lock')).toHaveTextContent(/^仅自己可见$/);
  // The list reuses the card for the next entry.
  view.rerender(card({ ...ENTRY, id: 'a2', sid: 's2', self_visible: 1 }));
  // The '仅自己可见' set for a1 must not carry over: a2 has just its own self_visible.
  expect(screen.getByTestId('feed-lock')).toHaveTextContent(/^私密$/);
  // The callback still belongs to a1, so calling it now may not touch the mark of a2.
  act(() => privacyCallback(1));
  expect(screen.getByTestId('feed-lock')).toHaveTextContent(/^私密$/);
});

test('another user’s card has no lock, views or watermark', () => {
  // The private entry and superYouthMode are both set on purpose: with isSelf false neither may
  // bring out a mark.
  mount({ isSelf: false, item: { ...ENTRY, self_visible: 1 } }, (st) => st.dispatch({ type: 'CONF_CHECK_CONF_SUCCEED', code: 0, superYouthMode: true }));
  expect(screen.queryByTestId('feed-lock')).toBeNull();
  expect(screen.queryByTestId('feed-views')).toBeNull();
  expect(screen.queryByTestId('feed-watermark')).toBeNull();
});

// The counts land after the cards, one reply each: each redraws its own figure, not the card.
test.each([
  ['a like count', { type: 'ARTICLE_LIKE_COUNTS_FETCH_SUCCEED', counts: { s1: 12 } }, 'feed-like-a1', '12'],
  ['a comment total', { type: 'UG_COMMENT_TOTALS_FETCH_SUCCEED', counts: { 'zw-s1': 3 } }, 'feed-cmt-a1', '3'],
  ['a view count', { type: 'ARTICLE_VIEW_COUNTS_FETCH_SUCCEED', counts: { s1: 40 } }, 'feed-views', '40'],
])('%s that lands shows without drawing the card again', (_k, action, testID, shown) => {
  // isSelf is needed for the view count, which does not show on another user's card.
  const { store } = mount({ isSelf: true });
  // Takes the count after mounting and compares against it, because calls from earlier tests may
  // still be in it: beforeEach clears other mocks, not this one.
  const draws = jest.mocked(compactPreview).mock.calls.length;
  // void drops the action that dispatch returns, so act gets a callback without a result and runs
  // synchronously.
  act(() => void store.dispatch(action));
  expect(screen.getByTestId(testID)).toHaveTextContent(new RegExp(`^${shown}$`));
  // An equal count means the figure changed through a component of its own, while the card's text
  // was not drawn again.
  expect(jest.mocked(compactPreview).mock.calls.length).toBe(draws);
});
