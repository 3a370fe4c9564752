import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useOnePress } from './onePress';

function PayButton({ pay }: { pay: () => Promise<unknown> | void }) {
  const press = useOnePress();
  return (
    <Pressable accessibilityRole="button" onPress={() => press.run(pay)} testID="pay">
      <Text>{press.busy ? '提交中' : '支付'}</Text>
    </Pressable>
  );
}

test('taps while the paying request is out are dropped; once answered the button takes a press again', async () => {
  let answer: () => void = () => {};
  const pay = jest.fn(() => new Promise<void>((ok) => (answer = ok)));
  render(<PayButton pay={pay} />);
  fireEvent.press(screen.getByTestId('pay'));
  fireEvent.press(screen.getByTestId('pay'));
  fireEvent.press(screen.getByTestId('pay'));
  expect(pay).toHaveBeenCalledTimes(1);
  expect(screen.getByText('提交中')).toBeTruthy();
  await act(async () => answer());
  expect(screen.getByText('支付')).toBeTruthy();
  fireEvent.press(screen.getByTestId('pay'));
  expect(pay).toHaveBeenCalledTimes(2);
});

test('a failed or synchronous run frees the button too', async () => {
  const pay = jest.fn().mockRejectedValueOnce(new Error('refused')).mockReturnValueOnce(undefined);
  render(<PayButton pay={pay} />);
  await act(async () => fireEvent.press(screen.getByTestId('pay')));
  await act(async () => fireEvent.press(screen.getByTestId('pay')));
  await act(async () => fireEvent.press(screen.getByTestId('pay')));
  expect(pay).toHaveBeenCalledTimes(3);
});
