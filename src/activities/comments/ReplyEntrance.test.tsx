/*
 * Checks what ReplyEntrance does with each outcome of a send: the toast, the text left in the
 * field, the request and the record handed to `onClickPost`. `sendAs` is the common path: it
 * renders the input over a fixed store, types, presses send and returns the spies. The toast, the
 * login and `postReply` are all replaced, so no request leaves the test.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showToast } from '../../ground/toast';
import { gotoLoginGlobal } from '../../app/loginService';
import { commentApi } from '../../state/api/commentApi';
import { ReplyEntrance } from './ReplyEntrance';

jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../app/loginService', () => ({ gotoLoginGlobal: jest.fn() }));

/**
 * The component reads the store when send is pressed, so a fixed state with a do-nothing
 * `subscribe` is enough for the Provider.
 */
const fakeStore = (signedIn: boolean) => {
  const state = { loginManager: { loginSuccess: signedIn }, user: { user: { uuid: 'u1001', nick: '小明', avatar: 'a.png', svip_role: 2 } } };
  return { getState: () => state, subscribe: () => () => undefined, dispatch: jest.fn() } as never;
};

async function sendAs(signedIn: boolean, typed: string, reply?: () => Promise<unknown>) {
  // Without a `reply` the server's answer is a bare success with no `comment_id`, the case in
  // which the component must make its own id.
  const post = jest.spyOn(commentApi, 'postReply').mockImplementation((reply ?? (() => Promise.resolve({ code: 0 }))) as never);
  const onClickPost = jest.fn();
  render(
    <Provider store={fakeStore(signedIn)}>
      <ReplyEntrance targetId="act-1" commentId="c1" focusedCommentId="r9" replyPrefix="@小红：" onClickPost={onClickPost} />
    </Provider>,
  );
  fireEvent.changeText(screen.getByTestId('reply-input'), typed);
  // The async act waits for the post and the state updates that follow it, so callers can assert
  // straight away.
  await act(async () => fireEvent.press(screen.getByTestId('reply-send')));
  // `field` is a function so that the value is read after the send has finished, not when the
  // helper was set up.
  return { post, onClickPost, field: () => screen.getByTestId('reply-input').props.value as string };
}

// The module mocks and the `postReply` spy outlive a test; without clearing, their call counts
// would run on into the next one.
beforeEach(() => jest.clearAllMocks());

// The last column is the field afterwards. A failure leaves 你好 without the prefix, because the
// prefix is added to the request and not to the input.
test.each([
  ['a posted reply', () => Promise.resolve({ code: 0, comment_id: 'new-1' }), '回复成功', ''],
  ['a refusal with its message', () => Promise.resolve({ code: 3, msg: '你已被禁言' }), '你已被禁言', '你好'],
  ['a refusal without one', () => Promise.resolve({ code: 3 }), '发布失败', '你好'],
  ['a failed request', () => Promise.reject(new Error('net')), '发布失败', '你好'],
])('%s: the toast and the field', async (_name, reply, toast, left) => {
  const { post, field } = await sendAs(true, '你好', reply);
  expect(post).toHaveBeenCalledWith(
    expect.objectContaining({ targetId: 'act-1', parentId: 'c1', replyId: 'r9', content: '@小红：你好', nick: '小明', icon: 'a.png', user_role: 2 }),
  );
  expect(showToast).toHaveBeenCalledWith(toast);
  expect(field()).toBe(left);
});

test('a reply without an id from the server still reaches onClickPost, with a 32-character id', async () => {
  const { onClickPost } = await sendAs(true, '你好');
  expect(onClickPost).toHaveBeenCalledWith(expect.objectContaining({ parent_id: 'c1', content: '@小红：你好', user_id: 'u1001', svip_role: 2 }));
  // A random UUID has 36 characters, and removing its four hyphens leaves 32.
  expect(onClickPost.mock.calls[0][0].uuid).toMatch(/^[0-9a-f]{32}$/);
});

// The three spaces of the second row trim to nothing, so they stop before the request just as an
// empty field would.
test.each([
  ['signed out: the login, nothing sent', false, '你好', 1, 0],
  ['empty: the notice, nothing sent', true, '   ', 0, 0],
])('%s', async (_name, signedIn, typed, logins, posts) => {
  const { post } = await sendAs(signedIn, typed);
  expect(gotoLoginGlobal).toHaveBeenCalledTimes(logins);
  expect(post).toHaveBeenCalledTimes(posts);
  if (signedIn) expect(showToast).toHaveBeenCalledWith('请输入评论内容', { position: 'middle' });
});
