/*
 * Renders the small building blocks of a comment row one at a time and checks what they show and
 * where a press leads. Navigation, the global modal, the login and the toast are mocked, so a
 * press ends in a recorded call. The like control alone needs a store; its tests replace the
 * store's dispatch before rendering to hold back the like requests, which leaves the moment and
 * the kind of the answer to the test.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showToast } from '../ground/toast';
import { openGlobalModal } from '../app/modals/modalHost';
import { navigate } from '../app/navigation/navigationService';
import { gotoLoginGlobal } from '../app/loginService';
import { makeStore } from '../state/store';
import { AVATAR_DEFAULT } from '../app/constants';
import { AlbumAuthorBadge, Emoji, LikeArticle, SchoolName, UserAvatar, UserName } from './pieces';

jest.mock('../app/navigation/navigationService', () => ({ navigate: jest.fn() }));
// The module's other exports stay real; the opening of a modal is the one thing replaced.
jest.mock('../app/modals/modalHost', () => ({ ...jest.requireActual('../app/modals/modalHost'), openGlobalModal: jest.fn() }));
jest.mock('../app/loginService', () => ({ gotoLoginGlobal: jest.fn() }));
jest.mock('../ground/toast', () => ({ showToast: jest.fn() }));

// Several tests assert only that a call was made at some point, so calls from an earlier test must
// not linger.
beforeEach(() => jest.clearAllMocks());

describe('stickers', () => {
  test.each([
    ['a still picture sticker with its bubble', 'expression_1', 'emoji-expression_1', '今天也好开心'],
    ['an animated sticker alone', 'gif_1', 'emoji-gif_1', null],
    ['a text sticker by its text', 'text_4', 'emoji-text_4', '为你打call'],
    ['a cute sticker', 'meng_1', 'emoji-meng_1', null],
    ['an unknown id', 'nope', null, null],
    ['a prototype name', 'constructor', null, null],
  ])('%s', (_name, id, testID, text) => {
    const { toJSON } = render(<Emoji id={id} />);
    // An id found in no table must render nothing at all, not an empty box. The name constructor
    // exists on every plain object, so it would be found if the lookup did not insist on own
    // properties.
    if (testID) expect(screen.getByTestId(testID)).toBeTruthy();
    else expect(toJSON()).toBeNull();
    if (text) expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('author pieces', () => {
  test.each([
    [1, true],
    [2, false],
    ['1', false],
    [undefined, false],
  ])('the anthology mark for %p: %s', (albumAuthor, shown) => {
    render(<AlbumAuthorBadge albumAuthor={albumAuthor} />);
    // The comparison is strict, so the string 1 shows no mark although it looks like the number.
    expect(!!screen.queryByTestId('album-author-badge')).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByTestId('album-author-badge'));
      expect(openGlobalModal).toHaveBeenCalledWith({ key: 'albumAuthorDesc' });
    }
  });

  test.each([
    [99, true],
    [1, false],
  ])('user type %s shows the official mark: %s', (type, shown) => {
    render(<UserName user_nick="编辑部" user_type={type} user_id="a9001" user_icon="i.png" />);
    expect(!!screen.queryByTestId('official-badge')).toBe(shown);
    // The two types render differently, a pressable box with a label for 99 and a single pressable
    // text otherwise, yet a press must open the same profile.
    fireEvent.press(screen.getByText('编辑部'));
    expect(navigate).toHaveBeenCalledWith('UserProfile', { userNick: '编辑部', userIcon: 'i.png', userId: 'a9001' });
  });

  test('an empty school is plain text; a school opens its page', () => {
    render(<SchoolName name="" />);
    expect(screen.queryByRole('link')).toBeNull();
    // After this second render the screen queries address the new tree, not the empty school
    // above.
    render(<SchoolName name="育才小学" />);
    fireEvent.press(screen.getByText('育才小学'));
    expect(navigate).toHaveBeenCalledWith('SchoolHome', { name: '育才小学' });
  });

  test('the avatar shows the newer picture, the profile gets the stored one', () => {
    render(<UserAvatar comment={{ uuid: 'c', user_id: 'u1', user_nick: '小明', user_icon: 'old.png' }} userInfo={{ avatar: 'new.png' }} />);
    // This query throws unless exactly one image is found; the comment has no decoration, so the
    // avatar is the only one.
    const img = screen.UNSAFE_getByType(require('react-native').Image);
    expect(img.props.source).toEqual({ uri: 'new.png' });
    fireEvent.press(screen.getByTestId('comment-avatar'));
    // The profile is opened from the comment's own fields, so the newer picture does not travel
    // with it.
    expect(navigate).toHaveBeenCalledWith('UserProfile', { userNick: '小明', userIcon: 'old.png', userId: 'u1' });
  });

  test.each([
    ["no picture of the writer's own", { user_icon: '' }, undefined, 'default'],
    ['no picture at all', {}, { avatar: '' }, 'default'],
    ['an empty newer picture', { user_icon: 'old.png' }, { avatar: '' }, { uri: 'old.png' }],
  ])('the avatar with %s', (_name, fields, userInfo, shown) => {
    render(<UserAvatar comment={{ uuid: 'c', user_id: 'u1', user_nick: '小明', ...fields }} userInfo={userInfo} />);
    const img = screen.UNSAFE_getByType(require('react-native').Image);
    // An empty address counts as no picture and falls through to the next choice: in the last case
    // the empty newer one yields to old.png. The word default in the table stands for the avatar
    // constant.
    expect(img.props.source).toEqual(shown === 'default' ? AVATAR_DEFAULT : shown);
  });
});

describe('the like control of an attached composition', () => {
  test('likes then takes back; the count shown is the given one', () => {
    const store = makeStore();
    const seen: unknown[] = [];
    const dispatch = store.dispatch;
    // Replaced before the render, so that the component picks up this wrapper as its dispatch.
    store.dispatch = ((a: { type: string }) => {
      seen.push(a);
      // The requests stay unanswered: the pressed state stands.
      if (a.type === 'ARTICLE_LIKE') return;
      return dispatch(a as never);
    }) as typeof store.dispatch;
    // The control reads the login state when pressed; without this, the press would open the login
    // and send nothing.
    store.dispatch({ type: 'login_login_response', response: { code: 0, token: 't' } });
    render(
      <Provider store={store}>
        <LikeArticle count={3} sid="a1" />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('like-article-off'));
    // Found under its on id only because the first press changed the mark locally; the store has
    // heard nothing of it.
    fireEvent.press(screen.getByTestId('like-article-on'));
    const likes = seen.filter((a) => (a as { type: string }).type === 'ARTICLE_LIKE') as { status: number; refid: string }[];
    // Each press sends the opposite of the mark shown: off gives status 1, then on gives status 0.
    expect(likes.map((a) => [a.refid, a.status])).toEqual([
      ['a1', 1],
      ['a1', 0],
    ]);
    // The count comes from the prop, so neither press adds to it or takes from it.
    expect(screen.getByText('3')).toBeTruthy();
  });

  test('starts from the store’s like mark, and a refused like turns back to it with the reason', () => {
    const store = makeStore();
    const sent: { status: number; onFail?: (m?: unknown) => void }[] = [];
    const dispatch = store.dispatch;
    store.dispatch = ((a: { type: string }) => {
      // The like requests are answered here, by hand.
      if (a.type === 'ARTICLE_LIKE') return void sent.push(a as never);
      return dispatch(a as never);
    }) as typeof store.dispatch;
    store.dispatch({ type: 'login_login_response', response: { code: 0, token: 't' } });
    // Goes through the original dispatch, so the store already holds the mark for a2 when the
    // control first renders.
    dispatch({ type: 'ARTICLE_LIKE_SUCCEED', refid: 'a2', status: 1, count: 4 } as never);
    render(
      <Provider store={store}>
        <LikeArticle count={4} sid="a2" />
        <LikeArticle count={0} sid="a1" />
      </Provider>,
    );
    // A single-match query throws on two matches, so this also shows that the control for a1
    // starts off.
    expect(screen.getByTestId('like-article-on')).toBeTruthy();
    fireEvent.press(screen.getByTestId('like-article-off'));
    // The pressed control turns on before any answer, next to the one that was on from the start.
    expect(screen.getAllByTestId('like-article-on')).toHaveLength(2);
    // The refusal drops the local mark, and the stored one, off for a1, rules again. It sets
    // state, hence the act. The message is shown because the refused press was a like and the
    // reason is a non-empty string.
    act(() => sent[0].onFail?.('点赞失败'));
    expect(screen.getByTestId('like-article-off')).toBeTruthy();
    expect(showToast).toHaveBeenCalledWith('点赞失败');
  });

  test('signed out it opens the login', () => {
    render(
      <Provider store={makeStore()}>
        <LikeArticle count={0} sid="a1" />
      </Provider>,
    );
    // A fresh store has no login, and that check comes before anything is sent or marked.
    fireEvent.press(screen.getByTestId('like-article-off'));
    expect(gotoLoginGlobal).toHaveBeenCalled();
  });
});
