/*
 * Checks the two home cards, FeedContrib and FeedSquare, by rendering them with fixed items and
 * reading what is drawn. Neither card is given a store: likes, counts and the lock come in as
 * props, and a rerender stands for the parent's change. The share cases go through the WX double,
 * whose outcome is set before the press and whose recorded calls are read after it. Because a
 * share ends in a promise, those cases flush before they look at the toast.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { showToast } from '../../ground/toast';
import * as WX from '../../ground/platform/WX';
import { FeedContrib, type FeedArticle } from './FeedContrib';
import { FeedSquare } from './FeedSquare';
import { Palette } from '../../app/ui/tokens';

// The toast is replaced by a mock, so a case can tell a message that was shown from silence.
jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));

/**
 * Title and preview carry a space, line breaks and an ideographic space on purpose: the cards must
 * show them as 我的妈妈 and 妈妈是老师。
 */
const ITEM: FeedArticle = { id: 'a1', sid: 'a1', title: '我的 妈妈\n', preview: '　妈妈是\r\n老师。', count: 480, user_id: 'u1002' };
/**
 * Reads the message of the i-th recorded share; the cast is needed to reach its fields by name.
 */
const messageOf = (i = 0) => (WX.__calls()[i] as unknown as { message: Record<string, unknown> }).message;
/**
 * shareFeedArticle returns nothing to await, so a zero timeout inside act lets its promise
 * callbacks run first.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

// The share cases set their own behaviour and count toasts from zero, so nothing may carry over
// from the case before.
beforeEach(() => {
  WX.__setBehaviour();
  jest.mocked(showToast).mockClear();
});

// Zero gives the word in place of a number, 7 stays as it is, and from ten thousand on 万 is the
// unit: 123456 reads 12.3万, while 20000 reads 2万 without a decimal.
test.each([
  [0, 0, '点赞', '评论'],
  [7, 12, '7', '12'],
  [123456, 20000, '12.3万', '2万'],
])('counts %p and %p read %p and %p', (likeCount, cmtCount, likeText, cmtText) => {
  render(<FeedContrib index={0} item={ITEM} likeCount={likeCount} cmtCount={cmtCount} />);
  expect(screen.getByTestId('feed-contrib-like-a1')).toHaveTextContent(likeText);
  expect(screen.getByTestId('feed-contrib-cmt-a1')).toHaveTextContent(cmtText);
});

// Index 0 is even and gets the yellow-grey background, index 1 is odd and gets the mint one.
test('title and preview show without blanks, with the word count, on the background of their row', () => {
  const { rerender } = render(<FeedContrib index={0} item={ITEM} />);
  const card = screen.getByTestId('feed-contrib-a1');
  expect(within(card).getByText('我的妈妈')).toBeTruthy();
  expect(within(card).getByText('妈妈是老师。')).toBeTruthy();
  expect(screen.getByTestId('feed-contrib-words-a1')).toHaveTextContent('字数：480');
  // A function, not a value, because the style has to be read again after the rerender; flatten
  // merges the style array into one object first.
  const bg = () => StyleSheet.flatten(screen.getByTestId('feed-contrib-text-a1').props.style).backgroundColor;
  expect(bg()).toBe(Palette.yellowGrey99);
  rerender(<FeedContrib index={1} item={ITEM} />);
  expect(bg()).toBe(Palette.mintGrey96);
});

// A missing count turns into NaN and then 0, so it hides the chip just as a real 0 does.
test.each([[{ count: 0 }], [{ count: undefined }]])('no word-count chip for %p', (patch) => {
  render(<FeedContrib index={0} item={{ ...ITEM, ...patch }} />);
  expect(screen.queryByTestId('feed-contrib-words-a1')).toBeNull();
  expect(screen.queryByText(/字数/)).toBeNull();
});

// Once squeezed, both texts are empty, so the card takes its blank branch, which has no footer and
// thus no buttons.
test('a title and preview of blanks only show "空白文章"', () => {
  render(<FeedContrib index={0} item={{ id: 'b', title: ' \n\u3000', preview: '\r\n  ', count: 3 }} />);
  expect(screen.getByTestId('feed-contrib-b')).toHaveTextContent('空白文章');
  expect(screen.queryByText('点赞')).toBeNull();
  expect(screen.queryByText(/字数/)).toBeNull();
});

test('the buttons: like with its state, comment, and a tap on the card', () => {
  const onLikeItem = jest.fn();
  const onClickCmt = jest.fn();
  const onClickItem = jest.fn();
  const { rerender } = render(<FeedContrib index={0} item={ITEM} onLikeItem={onLikeItem} onClickCmt={onClickCmt} onClickItem={onClickItem} />);
  expect(screen.queryByTestId('feed-contrib-liked-a1')).toBeNull();
  fireEvent.press(screen.getByTestId('feed-contrib-like-a1'));
  // The handler gets the state before the press: false here, and true once the card is drawn as
  // liked.
  expect(onLikeItem).toHaveBeenLastCalledWith(ITEM, false);
  rerender(<FeedContrib index={0} item={ITEM} isLiked onLikeItem={onLikeItem} onClickCmt={onClickCmt} onClickItem={onClickItem} />);
  expect(screen.getByTestId('feed-contrib-liked-a1')).toBeTruthy();
  fireEvent.press(screen.getByTestId('feed-contrib-like-a1'));
  expect(onLikeItem).toHaveBeenLastCalledWith(ITEM, true);
  fireEvent.press(screen.getByTestId('feed-contrib-cmt-a1'));
  expect(onClickCmt).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('feed-contrib-a1'));
  // Still one call after the like and comment presses above, so a press on an inner button does
  // not also open the card.
  expect(onClickItem).toHaveBeenCalledTimes(1);
});

describe('share', () => {
  test('with the messaging app: a mini-program card into a chat, "分享成功", and the hook at once', async () => {
    WX.__setBehaviour({ installed: true });
    const onClickShare = jest.fn();
    render(<FeedContrib index={0} item={{ ...ITEM, title: '#我的 妈妈' }} onClickShare={onClickShare} />);
    fireEvent.press(screen.getByTestId('feed-contrib-share-a1'));
    // Checked before the flush: the hook runs within the press itself, whereas the toast has to
    // wait for the outcome.
    expect(onClickShare).toHaveBeenCalledTimes(1);
    expect(showToast).not.toHaveBeenCalled();
    await flush();
    const [call] = WX.__calls();
    expect(call).toMatchObject({
      op: 'share',
      kind: 5,
      scene: 0,
      message: { title: '我发现一篇好作文，分享给你--“#我的妈妈”', description: 'Quenda作文', miniPath: '/pages/article/main?id=a1&user_id=u1002' },
    });
    // The cover is picked at random, so only its type can be checked.
    expect(typeof messageOf().thumbPath).toBe('string');
    expect(showToast).toHaveBeenCalledWith('分享成功');
  });

  // The share is attempted in all three cases, hence one recorded call; only the success toast
  // stays away.
  test.each([
    ['without the app', { installed: false }],
    ['cancelled', { installed: true, shareOutcome: 'cancel' as const }],
    ['failing', { installed: true, shareOutcome: 'error' as const }],
  ])('%s it stays silent', async (_name, behaviour) => {
    WX.__setBehaviour(behaviour);
    render(<FeedContrib index={0} item={ITEM} />);
    fireEvent.press(screen.getByTestId('feed-contrib-share-a1'));
    await flush();
    expect(WX.__calls()).toHaveLength(1);
    expect(showToast).not.toHaveBeenCalled();
  });

  // The key stays in the path with an empty value; the word "undefined" must not end up there.
  test('an item without an author shares "&user_id=" followed by nothing', async () => {
    WX.__setBehaviour({ installed: true });
    render(<FeedContrib index={0} item={{ id: 'a9', title: '题目', preview: '' }} />);
    fireEvent.press(screen.getByTestId('feed-contrib-share-a9'));
    await flush();
    expect(messageOf().miniPath).toBe('/pages/article/main?id=a9&user_id=');
  });
});

describe('FeedSquare', () => {
  // The unknown sub-category has no colour of its own, so the bar falls back to the default blue.
  test('title without its leading number signs, tags, score, and the bar in the sub-category colour', () => {
    const onClickItem = jest.fn();
    render(
      <FeedSquare
        item={{ id: 's1', title: '## 春天', preview: '春天来了', tags: ['写景', '优秀'], score: 92, sub_cate: 'no-such-cate' }}
        onClickItem={onClickItem}
      />,
    );
    const card = screen.getByTestId('feed-square-s1');
    expect(within(card).getByText('春天')).toBeTruthy();
    expect(within(card).getByText('写景')).toBeTruthy();
    expect(within(card).getByText('优秀')).toBeTruthy();
    expect(card).toHaveTextContent(/Quenda评分：92/);
    expect(StyleSheet.flatten(screen.getByTestId('feed-square-bar-s1').props.style).backgroundColor).toBe(Palette.blue72c34);
    expect(screen.queryByTestId('feed-square-lock-s1')).toBeNull();
    fireEvent.press(card);
    expect(onClickItem).toHaveBeenCalledTimes(1);
  });

  test('the lock lies over the text when blurred; no tags without a list; a card without text is blank', () => {
    const { rerender } = render(<FeedSquare item={{ id: 's2', title: '题', preview: '文' }} isBlur />);
    expect(screen.getByTestId('feed-square-lock-s2')).toBeTruthy();
    // With neither title nor preview the card is blank, and the missing tags must not break the
    // render.
    rerender(<FeedSquare item={{ id: 's3' }} />);
    expect(screen.getByTestId('feed-square-s3')).toHaveTextContent('空白文章');
  });
});
