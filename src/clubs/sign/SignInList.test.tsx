/*
 * Checks what the sign-in ranking shows to a member, to a visitor, with no entries and while
 * refreshing. The three host sections are stubs that print one word each, so a test can tell from
 * the text which of them were drawn.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SignInList } from './SignInList';

/**
 * The first entry is a signed-in chief with a count; the second has an empty nick, a zero count
 * and the vice chief's role, which brings out the fallback texts.
 */
const members = [
  { uuid: 'a', nick: '甲', count: 9, family_role: 1, has_sign: true },
  { uuid: 'b', nick: '', count: 0, family_role: 2 },
];
const parts = { topPad: () => <Text>top</Text>, pushView: () => <Text>push</Text>, signInView: () => <Text>panel</Text> };

test('a member sees the prompt, the panel, the own row with its sentence, and the ranking', () => {
  const navigation = { push: jest.fn() };
  render(
    <SignInList
      {...parts}
      isJoin
      familyMembers={members}
      currentUser={{ uuid: 'me', nick: '我', count: 0, delta: 0 }}
      mySignInIndex={30}
      navigation={navigation}
    />,
  );
  expect(screen.getByText('push')).toBeTruthy();
  expect(screen.getByText('panel')).toBeTruthy();
  expect(screen.getByText('当前排名')).toBeTruthy();
  // Place 30 lies beyond the first 20, and a delta of 0 leaves the number out of the sentence.
  expect(screen.getByTestId('family-sign-sentence')).toHaveTextContent('再签到次即可进入前20名，加油！');
  expect(screen.getByText('9次')).toBeTruthy();
  // One comes from the second member and one from the viewer's own row, both with a count of 0.
  expect(screen.getAllByText('未签到')).toHaveLength(2);
  expect(screen.getByText('小笔杆')).toBeTruthy();
  expect(screen.getByTestId('family-chief-icon')).toBeTruthy();
  expect(screen.getByTestId('family-vice-chief-icon')).toBeTruthy();
  // Just the first member has has_sign set; the own row has no stamp either.
  expect(screen.getAllByTestId('family-sign-stamp')).toHaveLength(1);
  fireEvent.press(screen.getByText('甲'));
  expect(navigation.push).toHaveBeenCalledWith('UserProfile', { userId: 'a' });
});

// Without isJoin the prompt and the own row are dropped, while the panel stays for everyone.
test('a visitor sees the panel and ranking but no prompt and no own row', () => {
  render(<SignInList {...parts} familyMembers={members} />);
  expect(screen.getByText('panel')).toBeTruthy();
  expect(screen.queryByText('push')).toBeNull();
  expect(screen.queryByTestId('family-sign-own-row')).toBeNull();
});

test('an empty ranking shows its text under the header; refreshing shows only the loader', () => {
  const { rerender } = render(<SignInList {...parts} familyMembers={[]} />);
  expect(screen.getByText('top')).toBeTruthy();
  expect(screen.getByText('暂无成员签到')).toBeTruthy();
  // Refreshing replaces the whole list, so the header goes as well as the empty text.
  rerender(<SignInList {...parts} familyMembers={[]} isRefreshing />);
  expect(screen.queryByText('top')).toBeNull();
  expect(screen.getByTestId('family-sign-list-loading')).toBeTruthy();
});
