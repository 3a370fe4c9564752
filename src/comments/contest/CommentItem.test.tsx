/*
 * Mounts one comment row with isSuperAdmin set, presses its public mark, and checks the toast
 * text, the checked state left on the mark and the body the dev server received. A table drives
 * the cases: a starting refined value of 0 or 1, an optional server fault, then the expected
 * action, text and final state. The server answers over its real endpoint, while the toast and
 * login modules are mocks.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { updateClientToken } from '../../ground/http';
import { showToast } from '../../ground/toast';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import { CommentItem } from './CommentItem';

jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../app/loginService', () => ({ gotoLoginGlobal: jest.fn() }));

const server = useDevServer();
const toast = jest.mocked(showToast);

beforeEach(() => toast.mockClear());
afterEach(() => updateClientToken(''));

async function mount(refined: number) {
  const store = makeStore();
  await server.signIn(store, 'a9001');
  render(
    <Provider store={store}>
      <CommentItem comment={{ uuid: 'c1', user_id: 'u1002', user_nick: '语桐', content: '小花猫写得好可爱！', refined }} isSuperAdmin targetId="zw-a5001" />
    </Provider>,
  );
}
const mark = () => screen.getByTestId('comment-refined');
const sent = async () => (await server.requests({ path: '/api/zw/cmt/comments/c1/refine', method: 'POST' })).map((r) => r.body);

// An empty msg makes the row fall back to its fixed text: code 3 with '' on a refine gives 公开失败,
// while the same answer on a derefine gives 操作失败 and the mark stays checked.
test.each([
  ['made public', 0, null, 'refine', '公开成功', true],
  ['made public, refused with a message', 0, { kind: 'code', code: 3, msg: '不能公开' }, 'refine', '不能公开', false],
  ['made public, refused without one', 0, { kind: 'code', code: 3, msg: '' }, 'refine', '公开失败', false],
  ['made public, the request fails', 0, { kind: 'http', status: 500 }, 'refine', '公开失败', false],
  ['taken back', 1, null, 'derefine', '取消公开', false],
  ['taken back, refused', 1, { kind: 'code', code: 3, msg: '' }, 'derefine', '操作失败', true],
])('the row\u2019s public mark %s', async (_name, refined, fault, action, text, after) => {
  await mount(refined);
  if (fault) await server.fault({ path: '/api/zw/cmt/comments/c1/refine', method: 'POST', ...fault });
  fireEvent.press(mark());
  await waitFor(() => expect(toast).toHaveBeenCalledWith(text));
  // The toast is shown before the row puts a refused mark back, so this empty act lets that last
  // state update land. Without it the check below could still read the mark as the press had set
  // it.
  await act(async () => {});
  expect(mark().props.accessibilityState).toMatchObject({ checked: after });
  expect(await sent()).toEqual([{ target_id: 'zw-a5001', action }]);
});
