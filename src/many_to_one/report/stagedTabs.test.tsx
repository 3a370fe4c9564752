import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { OnShown, useStagedTabs } from './stagedTabs';

function Tabs() {
  const [current, setCurrent] = useState(1);
  const staged = useStagedTabs(1, current);
  return (
    <View>
      {[0, 1, 2].map((i) => (staged.mounts(i) ? <Text key={i}>{`tab ${i}`}</Text> : null))}
      <Pressable onPress={() => setCurrent(2)} testID="turn" />
      {staged.mounts(1) ? <OnShown run={staged.drawn} /> : null}
    </View>
  );
}

test('the starting tab mounts alone, its neighbours once a frame with it has been drawn', async () => {
  jest.useFakeTimers();
  try {
    render(<Tabs />);
    expect(screen.getByText('tab 1')).toBeTruthy();
    expect(screen.queryByText('tab 0') ?? screen.queryByText('tab 2')).toBeNull();
    await act(async () => {
      jest.runAllTimers();
    });
    expect(['tab 0', 'tab 1', 'tab 2'].every((t) => screen.queryByText(t))).toBe(true);
  } finally {
    jest.useRealTimers();
  }
});

test('a tab turned to before then mounts at once', () => {
  render(<Tabs />);
  fireEvent.press(screen.getByTestId('turn'));
  expect(screen.getByText('tab 2')).toBeTruthy();
  expect(screen.queryByText('tab 0')).toBeNull();
});
