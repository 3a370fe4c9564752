/*
 * Checks the comment menu from three sides: the options each role gets, the steps from the action
 * menu to the report reasons, and the answer shown after a report is sent. The flow tests render
 * the component under fake timers, because the reasons wait for the action menu's hide to end. The
 * sending tests call sendReport directly against the dev server on real timers. Toasts and the
 * clipboard are mocked, so what the user would see or copy is read from the mocks' calls.
 */
import React from 'react';
import { Modal } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { updateClientToken } from '../../ground/http';
import { MODAL_HIDE_MS } from '../modals/ModalShell';
import { showToast } from '../../ground/toast';
import { useDevServer } from '../../testing/devserver';
import { commentMenuOptions, ModalMalReport, REPORT_DONE_TEXT, REPORT_FAILED_TEXT, sendReport, type ModalMalReportProps } from './ModalMalReport';
import { ModalMenu } from './ModalMenu';

jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));
// The mock has to return a promise, because the copy action chains .catch on the result; a bare
// jest.fn() would make it throw.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const server = useDevServer();
const toast = jest.mocked(showToast);

// Both resets keep the tests independent of their order. A confirmation toast left from an
// accepted report would break the later "not confirmed" checks, and a leftover token would sign in
// the signed-out row.
beforeEach(() => {
  toast.mockClear();
  updateClientToken('');
});

/**
 * Joins label and number, as in "举报:2", so one array comparison covers wording, number and order.
 */
const labels = (roles: Parameters<typeof commentMenuOptions>[0]) => commentMenuOptions(roles).map((o) => `${o.k}:${o.v}`);

describe('which actions a viewer gets', () => {
  // The first row sets two roles at once to pin down their precedence. The next two show the pin
  // label following focusedIsTop: set, it reads 取消置顶; absent, it reads 置顶, with number 5 both
  // times.
  test.each([
    [
      "a club chief who is also super administrator gets the chief's",
      { isFamilyChief: true, isSuperAdmin: true },
      ['置顶/取消置顶:6', '拷贝:1', '举报:2', '删除:3'],
    ],
    ["the target's author, on a pinned comment", { isTargetAuthor: true, focusedIsTop: true }, ['取消置顶:5', '举报:2', '删除:4']],
    ['a super administrator', { isSuperAdmin: true }, ['置顶:5', '举报:2', '精选/取消:8', '删除:4']],
    ["the comment's author", { isAuthor: true }, ['删除:7']],
    ['anyone else', {}, ['拷贝:1', '举报:2']],
  ])('%s', (_label, roles, expected) => {
    expect(labels(roles)).toEqual(expected);
  });
});

/**
 * Renders an open menu. The given props are spread last, so they win over the defaults and the
 * returned onDismiss is the one really in use. No phone is set by default, so a test that wants
 * the reasons has to pass currentUserPhone.
 */
function mount(props: Partial<ModalMalReportProps> = {}) {
  const all = {
    isVisible: true,
    onDismiss: jest.fn(),
    getCurrentComment: () => ({ uuid: 'c1', content: '小花猫写得好可爱！', is_top: 1, refined: 1 }),
    ...props,
  } as ModalMalReportProps;
  const view = render(<ModalMalReport {...all} />);
  return { ...all, view };
}

const actionMenu = () => screen.queryByTestId('comment-action-menu');
const reasonMenu = () => screen.queryByTestId('report-reason-menu');
/**
 * Moves the fake clock 10 ms past the hide time, inside act so that the state changes made by the
 * hide event are rendered before the next check. It works only while fake timers are on.
 */
const finishHide = () => act(() => jest.advanceTimersByTime(MODAL_HIDE_MS + 10));

describe('the report flow', () => {
  // The three excluded functions stay real, so work queued through them still runs without the
  // clock being moved.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  // The step never leaves 0 on this path, so even after the hide time no reasons appear. The
  // navigation prop is given, so the call goes to it and not to the navigation service.
  test('without a bound phone: no reasons, the binding page instead', () => {
    const navigation = { navigate: jest.fn() };
    const { onDismiss } = mount({ navigation });
    fireEvent.press(screen.getByTestId('menu-option-2'));
    finishHide();
    expect(reasonMenu()).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('请先绑定手机号');
    expect(navigation.navigate).toHaveBeenCalledWith('BindPhone', { type: 'noPhoneReset' });
  });

  // Right after the press the step is 1 and neither menu is up. The end of the hide moves it to 2
  // and also reaches the caller's onModalHide, once.
  test('with a phone the reasons show only once the action menu has finished hiding', () => {
    const onModalHide = jest.fn();
    mount({ currentUserPhone: '13800000001', onModalHide });
    fireEvent.press(screen.getByTestId('menu-option-2'));
    expect(actionMenu()).toBeNull();
    expect(reasonMenu()).toBeNull();
    finishHide();
    expect(onModalHide).toHaveBeenCalledTimes(1);
    expect(screen.getByText('请选择举报理由')).toBeTruthy();
    expect(screen.queryByTestId('menu-cancel')).toBeNull();
  });

  test('the back key on the reasons closes the whole flow; opening again starts with the actions', () => {
    const { onDismiss, view } = mount({ currentUserPhone: '13800000001' });
    fireEvent.press(screen.getByTestId('menu-option-2'));
    finishHide();
    // The back key reaches a React Native Modal as onRequestClose, which no press can trigger, so
    // the test finds the one visible modal and calls the handler itself.
    const reasonModal = view.UNSAFE_getAllByType(Modal).find((m) => m.props.visible)!;
    act(() => reasonModal.props.onRequestClose());
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // The two rerenders play the parent's part: hide, then show again. The component stays mounted
    // between them, so its step survives, and the actions come back only because closing had set
    // it to 0.
    view.rerender(<ModalMalReport isVisible={false} onDismiss={onDismiss} />);
    view.rerender(<ModalMalReport isVisible onDismiss={onDismiss} currentUserPhone="1" />);
    expect(actionMenu()).not.toBeNull();
    expect(reasonMenu()).toBeNull();
  });

  // Going by the record's own refined value, 1 gives the call ('c1', 'derefine') and 0 gives
  // ('c1') with no second argument.
  test.each([
    ['refined: "精选/取消" takes it back', 1, ['c1', 'derefine']],
    ['not refined: "精选/取消" refines it', 0, ['c1']],
  ])('%s', (_label, refined, args) => {
    const setRefined = jest.fn();
    const { onDismiss } = mount({ isSuperAdmin: true, setRefined, getCurrentComment: () => ({ uuid: 'c1', refined }) });
    fireEvent.press(screen.getByTestId('menu-option-8'));
    expect(setRefined).toHaveBeenCalledWith(...args);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test("the chief's pin passes the comment's own pin state; copy copies the text", () => {
    const setFamilyCommentTop = jest.fn();
    mount({ isFamilyChief: true, setFamilyCommentTop });
    fireEvent.press(screen.getByTestId('menu-option-6'));
    // The first argument is the record's is_top as it stands, the number 1, and not a boolean or
    // the state wanted next.
    expect(setFamilyCommentTop).toHaveBeenCalledWith(1, 'c1');
    mount({});
    fireEvent.press(screen.getAllByTestId('menu-option-1').pop()!);
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('小花猫写得好可爱！');
  });

  // Without a uuid the delete callback is skipped, but the switch still ends in the common close.
  test('without a comment the actions do nothing but the flow still closes', () => {
    const deleteCommentByAuthor = jest.fn();
    const { onDismiss } = mount({ isAuthor: true, deleteCommentByAuthor, getCurrentComment: () => undefined });
    fireEvent.press(screen.getByTestId('menu-option-7'));
    expect(deleteCommentByAuthor).not.toHaveBeenCalled();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

describe('ModalMenu', () => {
  // The parent here ignores the cancel and leaves isVisible true, so an option can still be
  // pressed afterwards. The recorded order shows that the shade calls only onCancel, and a choice
  // calls onSelect before onDismiss.
  test('without the cancel button the shade still cancels; a choice selects, then dismisses', () => {
    const calls: string[] = [];
    render(
      <ModalMenu
        isVisible
        isShowCancel={false}
        options={[{ k: '删除', v: 1 }]}
        onSelect={(o) => calls.push(`select ${o.k}`)}
        onDismiss={() => calls.push('dismiss')}
        onCancel={() => calls.push('cancel')}
      />,
    );
    expect(screen.queryByTestId('menu-cancel')).toBeNull();
    fireEvent.press(screen.getByTestId('modal-menu-backdrop', { includeHiddenElements: true }));
    fireEvent.press(screen.getByTestId('menu-option-1'));
    expect(calls).toEqual(['cancel', 'select 删除', 'dismiss']);
  });
});

describe('sending a report to the server', () => {
  const reason = { v: 2, k: '营销广告' };

  test('an accepted report is confirmed and carries the reason', async () => {
    updateClientToken(await server.token('u1001'));
    expect(await sendReport({ uuid: 'c1' }, reason)).toBe(true);
    expect(toast).toHaveBeenCalledWith(REPORT_DONE_TEXT);
    const [sent] = await server.requests({ path: '/api/zw/cmt/reports' });
    // The chosen option travels in two parts: its number 2 as type and its label as desc.
    expect(sent.body).toEqual({ comment_id: 'c1', type: 2, desc: '营销广告' });
  });

  // Columns: label, user id, comment id, injected fault, expected toast. An empty user id skips
  // the token, and a null fault leaves the server to answer by itself. The row with code 7 has an
  // empty msg, which counts as no message and so gives the fallback.
  test.each([
    ["a refusal shows the server's message", 'u1001', 'c-gone', null, '评论不存在或已删除'],
    ["a signed-out viewer gets the server's message of the error status", '', 'c1', null, '请先登录'],
    ['a server error without a message gets the fallback', 'u1001', 'c1', { kind: 'code', code: 7, msg: '' }, REPORT_FAILED_TEXT],
    ['an HTTP error gets its message', 'u1001', 'c1', { kind: 'http', status: 502, msg: '服务暂不可用' }, '服务暂不可用'],
  ])('%s', async (_label, uid, commentId, fault, text) => {
    if (uid) updateClientToken(await server.token(uid));
    if (fault) await server.fault({ path: '/api/zw/cmt/reports', ...fault });
    expect(await sendReport({ uuid: commentId }, reason)).toBe(false);
    expect(toast).toHaveBeenCalledWith(text);
    expect(toast).not.toHaveBeenCalledWith(REPORT_DONE_TEXT);
  });

  test('without a comment nothing is sent and nothing is confirmed', async () => {
    expect(await sendReport(undefined, reason)).toBe(false);
    expect(toast).toHaveBeenCalledWith(REPORT_FAILED_TEXT);
    expect(await server.requests({ path: '/api/zw/cmt/reports' })).toHaveLength(0);
  });
});
