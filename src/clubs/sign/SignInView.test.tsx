/*
 * Covers the reward amounts by level, the sentence chosen for a place in the ranking, and the
 * states of the sign-in card. The card is tested in both its phone and pad forms, whose rule texts
 * differ while the right side follows the same conditions.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SignInViewPad, SignInViewPhone, getChiefCoinByLevel, getMemberCoinByLevel } from './SignInView';
import { signRankSentence } from './signSentence';

// Both amounts rise by 5 per level, and the chief's stays 5 above the member's.
test.each([
  [0, 5, 10],
  [1, 10, 15],
  [2, 15, 20],
  [3, 20, 25],
  [4, 25, 30],
  [5, 30, 35],
])('level %i rewards %i to a signer and %i to the chief', (level, member, chief) => {
  expect(getMemberCoinByLevel(level)).toBe(member);
  expect(getChiefCoinByLevel(level)).toBe(chief);
});

// The rows sit on the edges of the wording: first place, a place within the first 20, place 20
// with no difference, and the first place beyond it. In the last row a delta of 0 leaves the
// number out.
test.each([
  [1, 0, 0, '太棒了，你是第一名，继续保持！'],
  [7, 3, 6, '你与第6名相差3次，继续努力！'],
  [20, 0, 19, '再比他人多签一次，你就是第一啦，冲啊'],
  [21, 2, 20, '再签到2次即可进入前20名，加油！'],
  [30, 0, 20, '再签到次即可进入前20名，加油！'],
])('place %i with delta %i reads its sentence', (place, delta, preRank, sentence) => {
  expect(signRankSentence(place, delta, preRank)).toBe(sentence);
});

describe('the sign-in card', () => {
  // hasSignIn is left out, so the button must win even though 150 signers are past the threshold.
  test('a member not yet signed in gets the button whatever the count', () => {
    const signIn = jest.fn();
    render(<SignInViewPhone level={3} isJoin signInNum={150} signIn={signIn} />);
    expect(screen.getByText('所有签到者奖励20笔芯 ，社长奖励25笔芯')).toBeTruthy();
    fireEvent.press(screen.getByTestId('family-sign-in-button'));
    expect(signIn).toHaveBeenCalledTimes(1);
  });

  // The threshold is inclusive: 99 signers still wait, 100 are enough. At level 3 a member is due
  // 20 and the chief 25.
  test.each([
    [99, false, null],
    [100, false, '20笔芯'],
    [100, true, '25笔芯'],
  ])('%i signers, chief %s: what is due', (count, chief, amount) => {
    render(<SignInViewPad level={3} isJoin hasSignIn signInNum={count} isFamilyChief={chief} />);
    if (amount) {
      expect(screen.getByText(amount)).toBeTruthy();
      expect(screen.getByText('将于明天到账')).toBeTruthy();
    } else {
      expect(screen.getByText('等待奖励')).toBeTruthy();
      expect(screen.getByTestId('vip-badge')).toBeTruthy();
    }
  });

  // Level 0 gives 5 and 10, and without isJoin the right side is not drawn at all.
  test('a visitor sees the rule and count only; a missing level states level 0', () => {
    render(<SignInViewPhone signInNum={4} />);
    expect(screen.getByText('今日签到4人')).toBeTruthy();
    expect(screen.getByText('每日签到人数达100人，Lv0文学社：')).toBeTruthy();
    expect(screen.getByText('所有签到者奖励5笔芯 ，社长奖励10笔芯')).toBeTruthy();
    expect(screen.queryByTestId('family-sign-in-button')).toBeNull();
    expect(screen.queryByText('等待奖励')).toBeNull();
  });
});
