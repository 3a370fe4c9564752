/*
 * Drives the contest composer as a pupil would, with a real store and a host that keeps the text,
 * and checks what each way of sending posts, refuses or resets. Refusals are read from the mocked
 * toast, posts from the host's mocked callback, and trips to other pages from a mocked navigation
 * object. A submit awaits the parental switch before its other checks, so each test flushes
 * pending promises before it asserts. The sticker panel opens on a timer, so tests that need it go
 * through a helper that turns on fake timers first.
 */
import React, { useState } from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LocalStore } from '../../ground/localStore';
import { showToast } from '../../ground/toast';
import { makeStore } from '../../state/store';
import { RankComments } from '../presets';
import { YOUNG_MODE_COMMENT_FLAG } from '../CommentComposer';
import type { SelectedExtra } from '../types';
import { checkCmtIsPreset } from './presetCheck';
import { RankSendComment } from './RankSendComment';

// Jest lifts these mocks above the imports, so the composer itself gets the fake toast and login.
jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../app/loginService', () => ({ gotoLoginGlobal: jest.fn() }));

const toast = jest.mocked(showToast);

// The mocked toast and the stored flag outlive a single test. Without this reset, the test that
// turns the parents' switch on would make sends in later tests fail.
beforeEach(async () => {
  toast.mockClear();
  await LocalStore.setFlag(YOUNG_MODE_COMMENT_FLAG, false);
});
// Opening the panel leaves fake timers on, so real ones are put back for tests that wait for chips
// to appear.
afterEach(() => jest.useRealTimers());

// Each row gives a name, the text, the mode and the expected answer. The row with the trailing
// space pins an exact match: a preset plus one space is already free text.
test.each([
  ['any text outside preset-only mode', '随便说说', false, true],
  ['a contest preset in preset-only mode', RankComments[0], true, true],
  ['a free text in preset-only mode', '随便说说', true, false],
  ['a preset with a trailing space', `${RankComments[0]} `, true, false],
  ['no text (a sticker alone) in preset-only mode', '', true, true],
])('checkCmtIsPreset: %s', (_name, text, presetOnly, ok) => {
  expect(checkCmtIsPreset(text, presetOnly)).toBe(ok);
});

/** The composer under a host that keeps the text, as the contest list does. */
function mount({ coin = 50, onlyPreset = false } = {}) {
  const store = makeStore();
  // The plus button leads to the login unless the store holds a successful sign-in, so without
  // this action the panel would not open.
  store.dispatch({ type: 'login_login_response', response: { code: 0, token: 't' } });
  store.dispatch({ type: 'USER_FETCH_SUCCEEDED', user: { uuid: 'u1', nick: '小明' } });
  store.dispatch({ type: 'USER_RIGHTS_FETCH_SUCCEED', rights: { coin } });
  // Calling done at once plays a host whose post succeeded, so the composer's reset runs within
  // the same submit.
  const onPost = jest.fn((_extra: SelectedExtra, done: () => void) => done());
  const navigation = { navigate: jest.fn() };
  function Host() {
    const [text, setText] = useState('');
    return (
      <RankSendComment
        stagedComment={text}
        onChangeText={(t, next) => {
          // The follow-up may run before this host has rendered again, so the composer's
          // stagedComment prop can still be the old text at that moment.
          setText(t);
          next?.();
        }}
        onClickPost={onPost}
        navigation={navigation}
        onlyPreset={onlyPreset}
      />
    );
  }
  const view = render(
    <Provider store={store}>
      <Host />
    </Provider>,
  );
  return { onPost, navigation, view };
}

/**
 * An empty async act lets the awaited parental check and the steps behind it finish. An assertion
 * made straight after the press would run before any toast or post.
 */
const flush = () => act(async () => {});
const type = (text: string) => fireEvent.changeText(screen.getByTestId('comment-input'), text);
async function openPanel() {
  // Fake timers must be on before the press, because the press itself schedules the opening; 200
  // ms is exactly the composer's delay.
  jest.useFakeTimers();
  fireEvent.press(screen.getByTestId('comment-plus'));
  act(() => jest.advanceTimersByTime(200));
  expect(screen.getByTestId('rank-emoji-panel')).toBeTruthy();
}
function choose(navigation: { navigate: jest.Mock }, type: string, item: Record<string, unknown>) {
  fireEvent.press(screen.getByTestId('rank-choose'));
  // The last navigation is the one made by this press. Calling its onSelect plays the chooser page
  // handing back a choice, and act is needed because that sets state in the composer.
  const [route, params] = navigation.navigate.mock.calls.at(-1)!;
  expect(route).toBe('ChooseAppend');
  act(() => params.onSelect(type, item));
}

describe('submit checks', () => {
  test('panel open without sticker or attachment: "不能发送空评论哦~" even with a text', async () => {
    const { onPost } = mount();
    // While the panel is open only a sticker or an attachment counts, so this text does not save
    // the send from the empty-comment refusal.
    type('加油');
    await openPanel();
    fireEvent.press(screen.getByTestId('rank-send-1'));
    await flush();
    expect(toast).toHaveBeenCalledWith('不能发送空评论哦~');
    expect(onPost).not.toHaveBeenCalled();
  });

  test('panel closed and no text, a sticker chosen earlier: "评论不能为空哦~"', async () => {
    const { onPost } = mount();
    await openPanel();
    fireEvent.press(screen.getByTestId('rank-sticker-expression_2'));
    // Going back to the input keeps the chosen sticker. With the panel closed the submit asks for
    // text, so the sticker alone is refused with the other message.
    fireEvent.press(screen.getByTestId('rank-tab-input'));
    act(() => jest.advanceTimersByTime(200));
    fireEvent.press(screen.getByTestId('comment-send'));
    await flush();
    expect(toast).toHaveBeenCalledWith('评论不能为空哦~');
    expect(onPost).not.toHaveBeenCalled();
  });

  test('a text, a sticker and a club go out in one post; the sticker of the last page wins; then all is reset', async () => {
    const { onPost, navigation } = mount();
    type('写得真好，投你一票');
    await openPanel();
    fireEvent.press(screen.getByTestId('rank-sticker-expression_2'));
    // The composer holds one sticker id for all pages, so this press replaces expression_2 and the
    // post below carries text_3.
    fireEvent.press(screen.getByTestId('rank-sticker-text_3'));
    choose(navigation, 'family', { id: 'f1', name: '小荷文学社' });
    // The five characters of the club's name are cut to four plus dots on the chip, while the post
    // still carries the full item.
    expect(screen.getByTestId('rank-extra-chip')).toHaveTextContent('【文学社】小荷文学...');
    fireEvent.press(screen.getByTestId('rank-send-1'));
    await flush();
    expect(onPost).toHaveBeenCalledWith({ type: 'family', item: { id: 'f1', name: '小荷文学社' }, emojiId: 'text_3' }, expect.any(Function));
    expect(screen.queryByTestId('rank-emoji-panel')).toBeNull();
    // The panel is opened again to look at the state after the reset: the chooser button is back
    // in place of the chip, and the sticker is no longer selected.
    await openPanel();
    expect(screen.getByTestId('rank-choose')).toBeTruthy();
    expect(screen.getByTestId('rank-sticker-text_3').props.accessibilityState).toMatchObject({ selected: false });
  });

  test('the parents\u2019 switch refuses every send', async () => {
    await LocalStore.setFlag(YOUNG_MODE_COMMENT_FLAG, true);
    const { onPost } = mount();
    type('加油');
    fireEvent.press(screen.getByTestId('comment-send'));
    await flush();
    expect(toast).toHaveBeenCalledWith('该功能已被家长禁用');
    expect(onPost).not.toHaveBeenCalled();
  });
});

describe('preset-only mode', () => {
  // The two controls take different routes. The button refuses in this mode before it looks at the
  // text, even when it is a preset, while the keyboard's send key runs the submit, which compares
  // the text with the presets.
  test('the send button refuses, the send key takes presets only', async () => {
    const { onPost } = mount({ onlyPreset: true });
    type(RankComments[1]);
    fireEvent.press(screen.getByTestId('comment-send'));
    await flush();
    expect(toast).toHaveBeenLastCalledWith('只能发送预置评论~');
    expect(onPost).not.toHaveBeenCalled();

    type('我自己写的话');
    fireEvent(screen.getByTestId('comment-input'), 'submitEditing');
    await flush();
    expect(toast).toHaveBeenLastCalledWith('只能发送预置评论~');
    expect(onPost).not.toHaveBeenCalled();

    type(RankComments[1]);
    fireEvent(screen.getByTestId('comment-input'), 'submitEditing');
    await flush();
    // Exactly one call shows that the two refused attempts above left nothing behind to be posted
    // later.
    expect(onPost).toHaveBeenCalledTimes(1);
  });

  test('a chip posts its preset through the same checks', async () => {
    const { onPost } = mount({ onlyPreset: true });
    type('投');
    // The find query waits, so the chips need not be there right after typing.
    const chips = await screen.findAllByTestId('rec-comment-chip');
    fireEvent.press(chips[0]);
    await flush();
    expect(onPost).toHaveBeenCalledTimes(1);
    // A chip goes straight to the submit and not through the send button's handler, which is why
    // preset-only mode lets it pass without a toast.
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('the coin test', () => {
  test('nine coins and a composition: refused; leaving cancels the coin page', async () => {
    const { onPost, navigation, view } = mount({ coin: 9 });
    type('看看我的作文');
    await openPanel();
    choose(navigation, 'article', { id: 'a5001', title: '我家的小花猫' });
    fireEvent.press(screen.getByTestId('rank-send-0'));
    await flush();
    expect(toast).toHaveBeenCalledWith('笔芯不足，快去获取吧', { position: 'middle' });
    expect(onPost).not.toHaveBeenCalled();
    // Choosing the attachment already navigated once, so those calls are dropped before checking
    // that nothing follows.
    navigation.navigate.mockClear();
    view.unmount();
    // The wait runs past the one-second delay of the coin page, so a timer that survived the
    // unmount would show up here.
    act(() => jest.advanceTimersByTime(1500));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('while the composer stays the coin page opens a second later', async () => {
    const { navigation } = mount({ coin: 0 });
    await openPanel();
    choose(navigation, 'article', { id: 'a5001', title: '春' });
    fireEvent.press(screen.getByTestId('rank-send-2'));
    await flush();
    act(() => jest.advanceTimersByTime(1000));
    expect(navigation.navigate).toHaveBeenLastCalledWith('BeeCoinsIndex', { source: 'sendComment' });
  });
});
