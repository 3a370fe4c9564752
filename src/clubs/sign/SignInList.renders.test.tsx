import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { SignInList } from './SignInList';

// Each row draws one place marker: counting them counts the rows drawn.
const mockDrawn: (number | string)[] = [];
jest.mock('../../schools/Sort', () => ({
  Sort: ({ index }: { index: number | string }) => {
    mockDrawn.push(index);
    return null;
  },
}));

const members = Array.from({ length: 8 }, (_, i) => ({ uuid: `m${i}`, nick: `社员${i}`, count: 8 - i, has_sign: true }));
const navigation = { push: jest.fn() };

// The club home draws its page again as each of its replies lands (the club, the user
// record, the own allowance, the ticker): the ranking rows are not drawn again for those.
test('the ranking rows are drawn once; a new viewer record draws the own row alone', () => {
  const list = (viewer: Record<string, unknown>) => (
    <SignInList isJoin familyMembers={members} currentUser={viewer} mySignInIndex={3} navigation={navigation} />
  );
  render(list({ uuid: 'm2', nick: '社员2', count: 6 }));
  expect(screen.getByTestId('family-sign-row-m7')).toBeTruthy();
  expect(mockDrawn).toEqual([3, 1, 2, 3, 4, 5, 6, 7, 8]);
  mockDrawn.length = 0;
  screen.rerender(list({ uuid: 'm2', nick: '社员2', count: 6, has_sign: true }));
  expect(mockDrawn).toEqual([3]);
});
