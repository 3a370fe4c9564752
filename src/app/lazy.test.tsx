import React, { lazy } from 'react';
import { Text, View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { suspended } from './lazy';

test('a suspended screen keeps its loading to itself, and wraps each component once', () => {
  // A screen whose code never arrives.
  const Pending = lazy(() => new Promise<{ default: React.ComponentType }>(() => {}));
  const Screen = suspended(Pending);
  expect(suspended(Pending)).toBe(Screen);
  render(
    <View>
      <Text>tab bar</Text>
      <Screen />
    </View>,
  );
  expect(screen.getByText('tab bar')).toBeTruthy();
});
