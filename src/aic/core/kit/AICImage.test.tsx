/*
 * Checks that a picture is drawn only when its source has an address, and that it receives its
 * label, or an empty string without one.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { AICImage } from './AICImage';

test.each([
  ['an address', { uri: 'http://127.0.0.1/a.png' }, true],
  ['no address (a path the manifest lacks)', { uri: undefined }, false],
  ['an empty address', { uri: '' }, false],
])('a picture with %s draws a picture: %p', (_name, source, drawn) => {
  render(<AICImage source={source} style={{ width: 20, height: 30 }} testID="pic" />);
  // The empty box carries the same testID, so the query succeeds either way; only the source prop,
  // which the box lacks, tells them apart.
  const el = screen.getByTestId('pic');
  expect(el.props.source !== undefined).toBe(drawn);
});

// A browser's <img> takes its alt from the label alone: a picture with none is decoration, alt="".
test.each([
  ['no label', undefined, ''],
  ['a label', '返回', '返回'],
])('a picture with %s hands the picture "%s" as its name', (_name, label, name) => {
  render(<AICImage source={{ uri: 'http://127.0.0.1/a.png' }} accessibilityLabel={label} testID="pic" />);
  expect(screen.getByTestId('pic').props.accessibilityLabel).toBe(name);
});
