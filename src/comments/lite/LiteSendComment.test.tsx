/*
 * Checks the text-free composer from its entry button to the finished post, along with the chip
 * label and the sticker tip's side. A real store feeds it the sign-in and the coins, while toast,
 * login, navigation and the host's post callback are mocks that record what happened. Nearly all
 * cases first open the panel through a helper that settles the parental check and then moves fake
 * time forward. The host's callback does nothing by itself, so a test that wants the reset after a
 * post has to trigger it.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LocalStore } from '../../ground/localStore';
import { showToast } from '../../ground/toast';
import { gotoLoginGlobal } from '../../app/loginService';
import { makeStore } from '../../state/store';
import { YOUNG_MODE_COMMENT_FLAG } from '../CommentComposer';
import { LiteSendComment, liteChipText, tipSide } from './LiteSendComment';

jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../app/loginService', () => ({ gotoLoginGlobal: jest.fn() }));

const toast = jest.mocked(showToast);

// The mocks and the stored switch are shared by the whole file, so calls and a switch left on by
// one test would otherwise reach the next.
beforeEach(async () => {
  toast.mockClear();
  jest.mocked(gotoLoginGlobal).mockClear();
  await LocalStore.setFlag(YOUNG_MODE_COMMENT_FLAG, false);
});
// Opening the panel switches to fake timers; the next test has to start on real ones.
afterEach(() => jest.useRealTimers());

function mount({ signedIn = true, coin = 50, isPosting = false } = {}) {
  const store = makeStore();
  if (signedIn) store.dispatch({ type: 'login_login_response', response: { code: 0, token: 't' } });
  store.dispatch({ type: 'USER_FETCH_SUCCEEDED', user: { uuid: 'u1', nick: '小明' } });
  store.dispatch({ type: 'USER_RIGHTS_FETCH_SUCCEED', rights: { coin } });
  const dispatched: string[] = [];
  // The store is wrapped after the seeding actions, so the list holds only what the composer
  // dispatches, and before the render, so the composer picks up the wrapper. Each action is still
  // passed on to the real store.
  const plain = store.dispatch;
  store.dispatch = ((a: { type: string }) => {
    dispatched.push(a.type);
    return plain(a);
  }) as typeof store.dispatch;
  // Unlike a host that finishes at once, this one leaves the post pending until a test calls the
  // second argument.
  const onPost = jest.fn();
  const navigation = { navigate: jest.fn() };
  const view = render(
    <Provider store={store}>
      <LiteSendComment navigation={navigation} onClickPost={onPost} isPosting={isPosting} />
    </Provider>,
  );
  return { onPost, navigation, view, dispatched };
}

async function open() {
  jest.useFakeTimers();
  fireEvent.press(screen.getByTestId('lite-entry'));
  // The tap awaits the parental check before it schedules the opening. These turns let that
  // promise settle first; moving the clock earlier would find no timer, and the panel would stay
  // closed.
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
  act(() => jest.advanceTimersByTime(200));
}

/** Hands the composer a choice as the content chooser page does. */
function choose(navigation: { navigate: jest.Mock }, type: string, item: Record<string, unknown>) {
  fireEvent.press(screen.getByTestId('lite-choose'));
  // Takes the newest navigation, the one this press caused, and answers through its onSelect.
  const [route, params] = navigation.navigate.mock.calls.at(-1)!;
  expect(route).toBe('ChooseAppend');
  act(() => params.onSelect(type, item));
}

describe('the entry', () => {
  test('signed out it leads to the login and reads no parental switch', async () => {
    // Watching the flag read shows the order of the checks: signed out, the tap ends at the login
    // before the switch is looked at.
    const spy = jest.spyOn(LocalStore, 'getFlag');
    mount({ signedIn: false });
    fireEvent.press(screen.getByTestId('lite-entry'));
    await act(async () => {});
    expect(gotoLoginGlobal).toHaveBeenCalled();
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  test('with comments switched off by the parents the panel stays closed', async () => {
    await LocalStore.setFlag(YOUNG_MODE_COMMENT_FLAG, true);
    mount();
    // The helper still advances the full 200 ms, so a missing panel means that no opening was
    // scheduled.
    await open();
    expect(toast).toHaveBeenCalledWith('该功能已被家长禁用');
    expect(screen.queryByTestId('lite-panel')).toBeNull();
  });

  test('it opens the panel 200 ms after the tap', async () => {
    mount();
    await open();
    expect(screen.getByTestId('lite-panel')).toBeTruthy();
  });
});

describe('sending', () => {
  test('neither sticker nor attachment: refused', async () => {
    const { onPost } = mount();
    await open();
    fireEvent.press(screen.getByTestId('lite-send-0'));
    await act(async () => {});
    expect(toast).toHaveBeenCalledWith('不能发送空评论哦~');
    expect(onPost).not.toHaveBeenCalled();
  });

  test('a sticker and a composition go in one call, the rights are fetched at once, and the post resets the composer', async () => {
    // Ten coins are just enough for a composition; the next test shows nine being refused.
    const { onPost, navigation, dispatched } = mount({ coin: 10 });
    await open();
    fireEvent.press(screen.getByTestId('lite-sticker-expression_2'));
    choose(navigation, 'article', { id: 'a5001', title: '我家的小花猫' });
    fireEvent.press(screen.getByTestId('lite-send-0'));
    await act(async () => {});
    expect(onPost).toHaveBeenCalledWith({ type: 'article', item: { id: 'a5001', title: '我家的小花猫' }, emojiId: 'expression_2' }, expect.any(Function));
    // The host has not reported back yet, so this also shows that the rights are fetched without
    // waiting for the post.
    expect(dispatched).toContain('USER_RIGHTS_FETCH_REQUESTED');
    // Plays the host reporting success. Only this call closes the panel, so the check below would
    // fail without it.
    act(() => onPost.mock.calls[0][1]());
    expect(screen.queryByTestId('lite-panel')).toBeNull();
  });

  test('nine coins and a composition: refused with the coin message even with a sticker; leaving cancels the coin page', async () => {
    const { onPost, navigation, view } = mount({ coin: 9 });
    await open();
    // The sticker alone could be sent, but together with a composition the whole comment is held
    // back by the coin check.
    fireEvent.press(screen.getByTestId('lite-sticker-text_3'));
    choose(navigation, 'article', { id: 'a5001', title: '我家的小花猫' });
    fireEvent.press(screen.getByTestId('lite-send-1'));
    await act(async () => {});
    expect(toast).toHaveBeenCalledWith('笔芯不足，快去获取吧', { position: 'middle' });
    expect(onPost).not.toHaveBeenCalled();
    // Drops the navigation made by choosing the composition, so that only a late trip to the coin
    // page could fail the check below.
    navigation.navigate.mockClear();
    view.unmount();
    act(() => jest.advanceTimersByTime(1500));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('the coin page opens a second later while the composer stays', async () => {
    const { navigation } = mount({ coin: 0 });
    await open();
    choose(navigation, 'article', { id: 'a5001', title: '春' });
    fireEvent.press(screen.getByTestId('lite-send-0'));
    await act(async () => {});
    act(() => jest.advanceTimersByTime(1000));
    // The source names this composer, which sets it apart from the contest composer's sendComment.
    expect(navigation.navigate).toHaveBeenLastCalledWith('BeeCoinsIndex', { source: 'sendCommentLite' });
  });

  test('while the host posts, a second send is ignored', async () => {
    const { onPost } = mount({ isPosting: true });
    await open();
    // A sticker is picked so that the empty-comment refusal cannot be the reason for the missing
    // post.
    fireEvent.press(screen.getByTestId('lite-sticker-meng_1'));
    fireEvent.press(screen.getByTestId('lite-send-2'));
    await act(async () => {});
    expect(onPost).not.toHaveBeenCalled();
  });

  test('one sticker at a time across the tabs', async () => {
    const { onPost } = mount();
    await open();
    fireEvent.press(screen.getByTestId('lite-sticker-expression_1'));
    fireEvent.press(screen.getByTestId('lite-sticker-text_2'));
    fireEvent.press(screen.getByTestId('lite-send-1'));
    await act(async () => {});
    // With no attachment the type is an empty string. The sticker from the first tab has given way
    // to the one from the second.
    expect(onPost.mock.calls[0][0]).toMatchObject({ type: '', emojiId: 'text_2' });
  });
});

describe('the attachment chip', () => {
  // Labels keep four characters: the seven of the sentence become 春天像一 plus dots, while the two of
  // 秋天 stay whole. A badge has no label at all.
  test.each([
    ['sentence', { content: '春天像一位画家' }, '【素材】春天像一...'],
    ['article', { title: '秋天' }, '【作文】秋天'],
    ['family', { name: '星星文学社' }, '【文学社】星星文学...'],
    ['badge', { badgeType: 'yhby' }, ''],
  ] as const)('%s %p reads %p', (type, item, text) => {
    expect(liteChipText(type, item)).toBe(text);
  });

  test('the chip replaces the chooser button and its close drops the choice', async () => {
    const { navigation } = mount();
    await open();
    // For a sentence the chip takes its words from content.
    choose(navigation, 'sentence', { refid: 'r1', content: '春天像一位画家', temp: 'repoTemp_1' });
    expect(screen.getByTestId('lite-extra-chip')).toHaveTextContent('【素材】春天像一...');
    fireEvent.press(screen.getByTestId('lite-extra-close'));
    expect(screen.getByTestId('lite-choose')).toBeTruthy();
  });
});

describe('the sticker tip', () => {
  // At x 10 the cell sits by the left edge and the tip goes to its right; x 200 is past the middle
  // of 375, which is 187.5, and the tip goes to its left.
  test.each([
    [10, 375, 'right'],
    [200, 375, 'left'],
  ] as const)('a cell at x %p of %p gets the tip on its %p', (x, w, side) => {
    expect(tipSide(x, w)).toBe(side);
  });

  test('only picture stickers named expression_ get a tip, on the picture tab', async () => {
    mount();
    await open();
    const cell = screen.getByTestId('lite-sticker-expression_4');
    // The test renderer measures nothing, so the cell's position has to be supplied by hand, and
    // before the press that brings up the tip.
    fireEvent(cell, 'layout', { nativeEvent: { layout: { x: 10, y: 20, width: 72, height: 80 } } });
    fireEvent.press(cell);
    expect(screen.getByTestId('lite-emoji-tip')).toHaveTextContent('哇，好厉害');
    const gif = screen.getByTestId('lite-sticker-gif_1');
    fireEvent(gif, 'layout', { nativeEvent: { layout: { x: 10, y: 20, width: 72, height: 80 } } });
    // Picking the gif replaces the expression sticker, so the old tip goes, and the gif brings
    // none of its own.
    fireEvent.press(gif);
    expect(screen.queryByTestId('lite-emoji-tip')).toBeNull();
  });
});
