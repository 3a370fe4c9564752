/*
 * Renders the honour modals and the join modals and checks their texts, test ids and callbacks,
 * along with two plain functions, honourBanner and menuOptions. Most cases press a button and look
 * at the mocks at once; the share step at the end waits in real time, because its callback comes
 * after a delay.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ChampionListModal, SHARE_DELAY_MS, SVipCountModal, honourBanner } from './ChampionModals';
import { ChangeFamilyModal, ForbidToJoinModal } from './JoinModals';
import { menuOptions } from './FamilyHomeTopRightMenu';

const logo = { uri: 'https://example.test/logo.png' };

// The rows sit on both sides of the limit: 401 takes the fixed 360 and 400 reaches the same width
// by subtraction. 380 gives 340, and 340 / 2.55 = 133.3 is cut to 133.
test.each([
  [500, 360, 141],
  [401, 360, 141],
  [400, 360, 141],
  [380, 340, 133],
])('a window %i wide hangs a banner %i x %i', (win, width, height) => {
  expect(honourBanner(win)).toEqual({ width, height });
});

describe('the champion list', () => {
  // Membership is needed for either extra; the count then picks which one. The visitor has three
  // wins and still sees neither.
  test.each([
    ['a visitor of a winning club', false, 3, { button: false, text: false }],
    ['a member of a club that never won', true, 0, { button: false, text: true }],
    ['a member of a winning club', true, 3, { button: true, text: false }],
  ])('%s', (_name, isJoin, count, shown) => {
    render(<ChampionListModal visible familyName="小荷" familyLogo={logo} count={count} isJoin={isJoin} />);
    expect(screen.getByText(`荣获${count}届「文学社榜」冠军`)).toBeTruthy();
    // queryByText gives null for a missing text where getByText would throw, and !! turns the
    // result into the boolean the table holds.
    expect(!!screen.queryByText('分享')).toBe(shown.button);
    expect(!!screen.queryByText(/积极投稿，努力拉赞/)).toBe(shown.text);
  });

  test('the issues won as chips, in the given order', () => {
    render(<ChampionListModal visible familyName="小荷" familyLogo={logo} count={2} familyRecentAwards={[31, 25]} />);
    expect(screen.getByText('- 夺冠纪录 -')).toBeTruthy();
    // Each chip's text is a single template string, so children can be compared directly. 31
    // before 25 shows that the list is not sorted.
    expect(screen.getAllByText(/^第\d+期$/).map((n) => n.props.children)).toEqual(['第31期', '第25期']);
  });
});

test('the member count shows 0 too, and its button leads on', () => {
  const gotoVip = jest.fn();
  // No count is passed, so the 0 expected below comes from the prop's default.
  render(<SVipCountModal visible familyName="小荷" familyLogo={logo} gotoVip={gotoVip} />);
  expect(screen.getByText('有0位Quenda会员加入了本文学社')).toBeTruthy();
  fireEvent.press(screen.getByText('了解Quenda会员'));
  expect(gotoVip).toHaveBeenCalled();
});

describe('the join modals', () => {
  // isChange is false in both of the next tests; changeLeft alone, 1 or 0, switches the picture
  // and the button.
  test('with joins left the button joins and closes at once; the picture is the question', () => {
    const joinFamily = jest.fn();
    const onClose = jest.fn();
    render(<ChangeFamilyModal visible isChange={false} changeLeft={1} gotoFamilyName="小荷" joinFamily={joinFamily} onClose={onClose} />);
    expect(screen.getByTestId('change-family-modal-icon4.png')).toBeTruthy();
    fireEvent.press(screen.getByText('加入「小荷」'));
    expect(joinFamily).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('no club and no joins left: the question, the limit line, and only "我知道了"', () => {
    const joinFamily = jest.fn();
    render(<ChangeFamilyModal visible isChange={false} changeLeft={0} gotoFamilyName="小荷" joinFamily={joinFamily} />);
    expect(screen.getByText('你确定要加入「小荷」文学社吗？')).toBeTruthy();
    expect(screen.getByText('一个月只可以加入2次文学社，你还有0次机会')).toBeTruthy();
    expect(screen.getByTestId('change-family-modal-icon3.png')).toBeTruthy();
    fireEvent.press(screen.getByText('我知道了'));
    // The button that replaces the joining one must not join, though joinFamily is passed in.
    expect(joinFamily).not.toHaveBeenCalled();
  });

  test('the refusal notice names the reason and closes from outside', () => {
    const onClose = jest.fn();
    render(<ForbidToJoinModal visible reason="禁止加入" onClose={onClose} />);
    expect(screen.getByText('您因“禁止加入”，文学社社长禁止您加入该文学社')).toBeTruthy();
    // includeHiddenElements lets the query find the backdrop even when it is hidden from
    // accessibility.
    fireEvent.press(screen.getByTestId('forbid-to-join-modal-backdrop', { includeHiddenElements: true }));
    expect(onClose).toHaveBeenCalled();
  });
});

// The chief is offered no way to leave, a plain member no management, and a vice chief gets both
// entries.
test.each([
  ['the chief', true, false, ['文学社管理']],
  ['a vice chief', false, true, ['文学社管理', '退出文学社']],
  ['a member', false, false, ['退出文学社']],
])('the menu of %s', (_name, chief, vice, labels) => {
  expect(menuOptions(chief, vice).map((o) => o.label)).toEqual(labels);
});

describe('the share step', () => {
  test('"分享" closes the list at once and opens the share view 500 ms later', async () => {
    const hideModal = jest.fn();
    const share = jest.fn();
    render(<ChampionListModal visible familyName="小荷" familyLogo={logo} count={1} isJoin hideModal={hideModal} share={share} />);
    // Taken before the press, so the time measured at the end covers the whole delay.
    const pressed = Date.now();
    fireEvent.press(screen.getByText('分享'));
    expect(hideModal).toHaveBeenCalledTimes(1);
    expect(share).not.toHaveBeenCalled();
    // Waits 50 ms beyond the delay, inside act, so the timer has fired and any update it causes is
    // flushed before the checks.
    await act(() => new Promise<void>((r) => setTimeout(r, SHARE_DELAY_MS + 50)));
    expect(share).toHaveBeenCalledTimes(1);
    expect(Date.now() - pressed).toBeGreaterThanOrEqual(SHARE_DELAY_MS);
  });
});
