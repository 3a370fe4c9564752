/*
 * Takes CheckInEntranceSlot from hidden to shown and back, and checks that a press reaches the
 * handler it was given.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CheckInEntranceSlot } from './HomeModals';

test("the daily question's button is not there until it shows, then presses through; hidden again it is gone", async () => {
  const onPress = jest.fn();
  const view = render(<CheckInEntranceSlot visible={false} onPress={onPress} />);
  expect(screen.queryByTestId('tinder-entrance')).toBeNull();
  view.rerender(<CheckInEntranceSlot visible onPress={onPress} />);
  // The button comes from a dynamic import, so it has to be awaited.
  fireEvent.press(await screen.findByTestId('tinder-entrance'));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.getByLabelText('每日一题')).toBeTruthy();
  view.rerender(<CheckInEntranceSlot visible={false} onPress={onPress} />);
  // Hiding needs no wait, as nothing is loaded for it.
  expect(screen.queryByTestId('tinder-entrance')).toBeNull();
});
