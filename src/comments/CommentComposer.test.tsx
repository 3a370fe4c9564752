/*
 * Drives the comment input through a small host that owns the text, and checks what reaches the
 * host's post callback. mount prepares the store and returns the mocks, openExtra opens the panel
 * of stickers and shares, and send presses the button and lets the asynchronous checks run. The
 * parental flag and the pending share live in LocalStore and outlast a render, so they are reset
 * before each test. Tests that use either one store it before mounting.
 */
import React, { useRef, useState } from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { LocalStore } from '../ground/localStore';
import { showToast } from '../ground/toast';
import { gotoLoginGlobal } from '../app/loginService';
import { makeStore } from '../state/store';
import { SendComment, YOUNG_MODE_COMMENT_FLAG } from './CommentComposer';
import { articlePresetIndex } from './pickers/presetIndex';
import type { SelectedExtra } from './types';

jest.mock('../ground/toast', () => ({ showToast: jest.fn() }));
jest.mock('../app/loginService', () => ({ gotoLoginGlobal: jest.fn() }));

const toast = jest.mocked(showToast);

beforeEach(async () => {
  toast.mockClear();
  jest.mocked(gotoLoginGlobal).mockClear();
  // A flag left on by an earlier test would block sending here, and a leftover share could attach
  // itself.
  await LocalStore.setFlag(YOUNG_MODE_COMMENT_FLAG, false);
  await LocalStore.setCommentShare('', null);
});

/**
 * SendComment shows the text its parent hands back, so a parent with state is needed for typing to
 * have an effect. Host also adds the current text as a third argument of onPost, which lets the
 * tests see what would be posted.
 */
function Host({
  onPost,
  initial = '',
  navigation,
  shareEnable,
}: {
  onPost: jest.Mock;
  initial?: string;
  navigation?: { navigate: jest.Mock };
  shareEnable?: boolean;
}) {
  const [text, setText] = useState(initial);
  // The host's post reads the stored text, as the thread list does.
  const stored = useRef(initial);
  // Brings the ref in line with the state on each render; onChangeText below writes it earlier.
  stored.current = text;
  return (
    <SendComment
      stagedComment={text}
      onChangeText={(t, next) => {
        // The ref is written before next runs, because next may post before React has rendered the
        // new state. Reading the state at that point would give the old text.
        stored.current = t;
        setText(t);
        next?.();
      }}
      onClickPost={(extra: SelectedExtra, done: () => void) => onPost(extra, done, stored.current)}
      navigation={navigation}
      shareEnable={shareEnable}
    />
  );
}

/**
 * Signed in unless signedIn is false. Coins are dispatched only when given, so a coin count of 0
 * differs from none.
 */
function mount(opts: { signedIn?: boolean; coin?: number; user?: Record<string, unknown>; initial?: string; shareEnable?: boolean } = {}) {
  const store = makeStore();
  if (opts.signedIn !== false) store.dispatch({ type: 'login_login_response', response: { code: 0, token: 't' } });
  store.dispatch({ type: 'USER_FETCH_SUCCEEDED', user: { uuid: 'u1', nick: '小明', ...opts.user } });
  if (opts.coin !== undefined) store.dispatch({ type: 'USER_RIGHTS_FETCH_SUCCEED', rights: { coin: opts.coin } });
  const onPost = jest.fn();
  const navigation = { navigate: jest.fn() };
  const view = render(
    <Provider store={store}>
      <Host onPost={onPost} initial={opts.initial} navigation={navigation} shareEnable={opts.shareEnable} />
    </Provider>,
  );
  return { onPost, navigation, store, view };
}

const input = () => screen.getByTestId('comment-input');
/**
 * The press starts asynchronous checks, and the empty act lets their promises settle before a test
 * looks at onPost or the toast.
 */
const send = async () => {
  fireEvent.press(screen.getByTestId('comment-send'));
  await act(async () => {});
};
/**
 * Fake timers cover just the press and the 200 ms after it, so the delayed opening costs no real
 * time. Real timers are back before the wait for the panel, which depends on a module load.
 */
async function openExtra() {
  jest.useFakeTimers();
  fireEvent.press(screen.getByTestId('comment-plus'));
  act(() => jest.advanceTimersByTime(200));
  jest.useRealTimers();
  // The panel's code comes with its first opening.
  await screen.findByTestId('comment-extra');
}

describe('typing', () => {
  // Each row holds the typed text and what the input shows afterwards. A text with a line break is
  // not taken over, so the old one stays.
  test.each([
    ['a plain text', '写得真好', '写得真好'],
    ['a text with a line break', '第一行\n第二行', '旧的'],
  ])('%s', (_name, typed, shown) => {
    mount({ initial: '旧的' });
    fireEvent.changeText(input(), typed);
    expect(input().props.value).toBe(shown);
  });

  test('the input takes at most 140 characters', () => {
    mount();
    expect(input().props.maxLength).toBe(140);
  });
});

describe('sending', () => {
  test('a text goes to the host with the attachment and a completion that drops it', async () => {
    const { onPost } = mount({ initial: '你好' });
    await openExtra();
    fireEvent.press(screen.getByTestId('sticker-expression_2'));
    await send();
    expect(onPost).toHaveBeenCalledTimes(1);
    // The preview stays until the host calls done, so a host whose post fails can leave the
    // attachment in place.
    const [extra, done, text] = onPost.mock.calls[0];
    expect([extra, text]).toEqual([{ type: 'emoj', item: { id: 'expression_2' } }, '你好']);
    expect(screen.getByTestId('comment-extra-emoj')).toBeTruthy();
    act(() => done());
    expect(screen.queryByTestId('comment-extra-emoj')).toBeNull();
  });

  // An attachment does not replace the text: with an empty input the post is refused although a
  // sticker is chosen.
  test.each([['a sticker alone', '', '评论不能为空哦~']])('%s is refused', async (_name, text, message) => {
    const { onPost } = mount({ initial: text });
    await openExtra();
    fireEvent.press(screen.getByTestId('sticker-expression_1'));
    await send();
    expect(toast).toHaveBeenCalledWith(message);
    expect(onPost).not.toHaveBeenCalled();
  });

  test('a second tap on the chosen sticker drops it', async () => {
    mount({ initial: 'x' });
    await openExtra();
    fireEvent.press(screen.getByTestId('sticker-expression_1'));
    expect(screen.getByTestId('comment-extra-emoj')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sticker-expression_1'));
    expect(screen.queryByTestId('comment-extra-emoj')).toBeNull();
  });

  test('parents switched comments off: nothing goes', async () => {
    await LocalStore.setFlag(YOUNG_MODE_COMMENT_FLAG, true);
    const { onPost } = mount({ initial: '你好' });
    await send();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('该功能已被家长禁用'));
    expect(onPost).not.toHaveBeenCalled();
  });

  // The two rows sit on either side of the limit: 10 coins are enough for an attached composition,
  // 9 are not.
  test.each([
    [9, false],
    [10, true],
  ])('an attached composition with %s coins: sent %s', async (coin, sent) => {
    // With shareEnable the composer takes up this stored share, so the composition is attached
    // without opening a picker.
    await LocalStore.setCommentShare('article', { id: 'a5001', title: '春天' });
    const { onPost, navigation, view } = mount({ initial: '看看', coin, shareEnable: true });
    await screen.findByTestId('comment-extra-article');
    // Switched on after the preview has been found but before the press, so the delay that leads
    // to the coin page runs on the fake clock.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('comment-send'));
    await act(async () => {
      // Two promise turns let the asynchronous part of the send proceed while the clock stands
      // still.
      await Promise.resolve();
      await Promise.resolve();
    });
    if (sent) expect(onPost).toHaveBeenCalledWith({ type: 'article', item: { id: 'a5001', title: '春天' } }, expect.any(Function), '看看');
    else {
      await waitFor(() => expect(toast).toHaveBeenCalledWith('笔芯不足，快去获取吧', { position: 'middle' }));
      expect(onPost).not.toHaveBeenCalled();
      // Leaving within the second cancels the coin page.
      view.unmount();
      // 1500 ms is well past the one-second delay, so a timer that survived the unmount would have
      // navigated by now.
      act(() => jest.advanceTimersByTime(1500));
      expect(navigation.navigate).not.toHaveBeenCalled();
    }
    jest.useRealTimers();
  });
});

describe('the pending share', () => {
  // Both rows store the same share; shareEnable alone decides whether it gets attached.
  test.each([
    [true, 'comment-extra-article'],
    [false, null],
  ])('shareEnable %s takes the stored share', async (shareEnable, preview) => {
    await LocalStore.setCommentShare('article', { id: 'a5001', title: '春天' });
    mount({ initial: 'x', shareEnable });
    // Gives the read of the store time to finish. Without it, the absence check of the second row
    // could pass before the share had a chance to appear.
    await act(async () => {});
    if (preview) expect(await screen.findByTestId(preview)).toHaveTextContent('《春天》');
    else expect(screen.queryByTestId('comment-extra-article')).toBeNull();
  });

  // There is one place for an attachment, so the sticker takes over from the composition instead
  // of joining it.
  test('a sticker replaces an attached composition', async () => {
    await LocalStore.setCommentShare('article', { id: 'a5001', title: '春天' });
    mount({ initial: 'x', shareEnable: true });
    await screen.findByTestId('comment-extra-article');
    await openExtra();
    fireEvent.press(screen.getByTestId('sticker-expression_3'));
    expect(screen.queryByTestId('comment-extra-article')).toBeNull();
    expect(screen.getByTestId('comment-extra-emoj')).toBeTruthy();
  });
});

describe('the extra area', () => {
  test('signed out, the plus opens the login', () => {
    // mount stores a user record even here, so it is the missing login response that sends the
    // plus to the login.
    mount({ signedIn: false });
    fireEvent.press(screen.getByTestId('comment-plus'));
    expect(gotoLoginGlobal).toHaveBeenCalled();
  });

  // Each row expects either a toast or a preview, and null skips the other check.
  test.each([
    ['without a club', {}, '尚未加入文学社', null],
    ['with a club', { family_id: 'f1', family_name: '星星文学社' }, null, '星星文学社'],
  ])('"我的文学社" %s', async (_name, user, message, shown) => {
    mount({ user, initial: 'x' });
    await openExtra();
    expect(screen.getByText('我的作文')).toBeTruthy();
    expect(screen.getByText('收藏素材')).toBeTruthy();
    fireEvent.press(screen.getByTestId('comment-my-family'));
    if (message) expect(toast).toHaveBeenCalledWith(message);
    if (shown) expect(screen.getByTestId('comment-extra-family')).toHaveTextContent(shown);
  });
});

describe('the preset chips', () => {
  const chips = () => screen.queryAllByTestId('rec-comment-chip');
  // Returns the texts in the order shown, so the paging test can compare whole pages.
  const chipTexts = () => screen.queryAllByTestId('rec-comment-chip').map((c) => within(c).getByText(/.+/).props.children as string);

  test('typing offers the hits three at a time; the refresh pages them and starts over', async () => {
    await articlePresetIndex.initIndex();
    mount();
    fireEvent.changeText(input(), '写');
    // The expected chips come from the index itself, so the test follows its order instead of
    // fixing one.
    const hits = articlePresetIndex.search('写');
    // Five hits make a page of three and a page of two, so the second refresh has to start over.
    expect(hits.length).toBe(5);
    expect(chipTexts()).toEqual(hits.slice(0, 3));
    fireEvent.press(screen.getByTestId('rec-comments-refresh'));
    expect(chipTexts()).toEqual(hits.slice(3, 6));
    fireEvent.press(screen.getByTestId('rec-comments-refresh'));
    expect(chipTexts()).toEqual(hits.slice(0, 3));
    fireEvent.press(screen.getByTestId('rec-comments-close'));
    expect(chips()).toEqual([]);
  });

  test('a chip posts its own text and the chips go', async () => {
    await articlePresetIndex.initIndex();
    const { onPost } = mount();
    // The input holds 写得 while the chip reads 写得真好. The host must receive the longer text, so the
    // chip's choice has to reach it before the post.
    fireEvent.changeText(input(), '写得');
    fireEvent.press(screen.getByText('写得真好'));
    await act(async () => {});
    expect(onPost).toHaveBeenCalledWith(expect.anything(), expect.any(Function), '写得真好');
    expect(screen.queryByTestId('rec-comments')).toBeNull();
  });

  test('an emptied input offers no chips', async () => {
    await articlePresetIndex.initIndex();
    mount();
    // Typing first brings the chips up, so the check below proves that they are removed and not
    // merely never offered.
    fireEvent.changeText(input(), '写');
    fireEvent.changeText(input(), '');
    expect(screen.queryByTestId('rec-comments')).toBeNull();
  });
});

describe('the pickers of the second page', () => {
  // Each row names the entry to press, the sheet it opens and the title inside that sheet.
  test.each([
    ['comment-my-article', 'my-article-modal', '我的作文'],
    ['comment-my-sentence', 'my-sentence-modal', '我收藏的素材'],
  ])('%s opens its picker', async (entry, sheet, title) => {
    mount({ initial: 'x' });
    await openExtra();
    fireEvent.press(screen.getByTestId(entry));
    expect(await screen.findByTestId(sheet)).toBeTruthy();
    expect(within(screen.getByTestId(sheet)).getByText(title)).toBeTruthy();
    await act(async () => {
      // Leaves 50 ms within act for updates that follow the opening, so they do not land after the
      // test has ended.
      await new Promise((r) => setTimeout(r, 50));
    });
  });
});
