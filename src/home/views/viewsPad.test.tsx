/*
 * Checks the titles with the device flag set to pad.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { RefreshTitle } from '../../app/ui/RefreshTitle';
import { SectionTitle } from './SectionTitle';

// Jest lifts this call above the imports, so the components already load with the pad flag; the
// rest of the device module stays real.
jest.mock('../../ground/device', () => ({ ...jest.requireActual('../../ground/device'), IS_PAD: true }));

test('on a pad SectionTitle takes the pad form with "查看全部"', () => {
  render(<SectionTitle title="专辑" />);
  expect(screen.getByTestId('section-title-more')).toHaveTextContent('查看全部');
});

test('on a pad RefreshTitle has no bar and reads count + "篇" then "刷新"', () => {
  render(<RefreshTitle title="记录" count={2} refresh={() => {}} />);
  expect(screen.getByTestId('refresh-title-refresh')).toHaveTextContent('2篇刷新');
  const bar = StyleSheet.flatten(screen.getByTestId('refresh-title-bar').props.style);
  // The bar is still rendered on a pad, at zero size, so its style is checked and not its absence.
  expect([bar.width, bar.height]).toEqual([0, 0]);
});
