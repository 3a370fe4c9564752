import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PHONE_FIRST_ROWS, SignInList } from './SignInList';

// Each row draws one place marker: counting them counts the rows drawn.
const mockDrawn: (number | string)[] = [];
jest.mock('../../schools/Sort', () => ({
  Sort: ({ index }: { index: number | string }) => {
    mockDrawn.push(index);
    return null;
  },
}));

// As many as the phone's first drawing holds.
const members = Array.from({ length: PHONE_FIRST_ROWS }, (_, i) => ({ uuid: `m${i}`, nick: `社员${i}`, count: 8 - i, has_sign: true }));
const navigation = { push: jest.fn() };

// The club home draws its page again as each of its replies lands (the club, the user
// record, the own allowance, the ticker): the ranking rows are not drawn again for those.
test('the ranking rows are drawn once; a new viewer record draws the own row alone', () => {
  const list = (viewer: Record<string, unknown>) => (
    <SignInList isJoin familyMembers={members} currentUser={viewer} mySignInIndex={3} navigation={navigation} />
  );
  render(list({ uuid: 'm2', nick: '社员2', count: 6 }));
  expect(screen.getByTestId(`family-sign-row-m${PHONE_FIRST_ROWS - 1}`)).toBeTruthy();
  expect(mockDrawn).toEqual([3, 1, 2, 3, 4, 5, 6]);
  mockDrawn.length = 0;
  screen.rerender(list({ uuid: 'm2', nick: '社员2', count: 6, has_sign: true }));
  expect(mockDrawn).toEqual([3]);
});

// The page shows its first screen sooner: the island, the header and the card fill its top, so the
// list's first drawing holds only the rows under them; the rest come once the list is laid out.
test('a long list draws the rows of the first screen first, then the rest', async () => {
  mockDrawn.length = 0;
  const many = Array.from({ length: 20 }, (_, i) => ({ uuid: `n${i}`, nick: `社员${i}`, count: 20 - i }));
  render(<SignInList familyMembers={many} navigation={navigation} />);
  expect(mockDrawn).toEqual(Array.from({ length: PHONE_FIRST_ROWS }, (_, i) => i + 1));
  expect(screen.queryByTestId(`family-sign-row-n${PHONE_FIRST_ROWS}`)).toBeNull();
  const list = screen.getByTestId('family-sign-list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
  fireEvent(list, 'contentSizeChange', 390, 60 * PHONE_FIRST_ROWS);
  expect(await screen.findByTestId('family-sign-row-n19')).toBeTruthy();
});
