/*
 * Checks the browser version of the row press area and the style of the like glyph, both without a
 * browser. The click handler is taken from the rendered props and called with a hand-made event,
 * and the glyph style is flattened and inspected as a plain object.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { RowTap } from './RowTap.web';
import { likeGlyphAbove } from './list/RowLikeIcon.web';
import { StyleSheet } from 'react-native';
import { validate } from 'react-native-web/dist/cjs/exports/StyleSheet/validate';
import { Palette } from '../app/ui/tokens';

// The browser's press area of a rank row, rendered here through the native renderer.
const clickOf = (testID: string) => (screen.getByTestId(testID).props as { onClick: (e: object) => void }).onClick;

// Both cases stop the event, so an enclosing press area does not react to an alt-click either.
test.each([
  ['a click presses it and goes no further', false, 1],
  ['an alt-click goes no further and presses nothing', true, 0],
])('%s', (_n, altKey, presses) => {
  const onPress = jest.fn();
  render(<RowTap onPress={onPress} testID="tap" accessibilityState={{ selected: true }} />);
  const e = { altKey, stopPropagation: jest.fn() };
  clickOf('tap')(e);
  expect(e.stopPropagation).toHaveBeenCalledTimes(1);
  expect(onPress).toHaveBeenCalledTimes(presses);
  expect(screen.getByTestId('tap').props.role).toBe('button');
});

// The top padding of 22 is the 20 of the glyph plus a gap of 2.
test.each([false, true])('the like glyph above the count, liked %s, takes the glyph box and its gap', (liked) => {
  const s = StyleSheet.flatten(likeGlyphAbove(liked)) as Record<string, unknown>;
  expect(s).toMatchObject({ paddingTop: 22, minWidth: 20, backgroundSize: '20px 20px', backgroundRepeat: 'no-repeat' });
  // The picture is a URI-encoded SVG inside the style, so it is decoded before its fill can be
  // searched.
  expect(decodeURIComponent(String(s.backgroundImage))).toContain(liked ? `fill="${Palette.orange78c74}"` : 'fill="#FFFFFF"');
});

test.each([false, true])('the like glyph above the count, liked %s, passes the style check of a development build whole', (liked) => {
  // react-native-web drops, with a console error, what that check refuses (two values of a position among them).
  const style = { ...(StyleSheet.flatten(likeGlyphAbove(liked)) as Record<string, unknown>) };
  // Taken before the check, because validate removes refused properties from the object it is
  // given.
  const before = Object.keys(style);
  // Silenced as well as watched, so a refusal shows up as a failed expectation.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    validate(style);
    expect(errors).not.toHaveBeenCalled();
  } finally {
    // Restored even when the expectation fails, or later tests would run with a muted console.
    errors.mockRestore();
  }
  expect(Object.keys(style)).toEqual(before);
});
