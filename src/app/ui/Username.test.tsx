/*
 * Checks the name text and the name colour first as plain functions, then as drawn by the
 * component. The tables cover missing users, empty nicks and unknown colour keys, which must all
 * end in a fallback.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { getNameByLength } from '.';
import { Username, usernameColor, usernameText } from './Username';
import { Palette } from './tokens';

// A set in_bh hides even a valid nick behind the fallback name.
test.each([
  [{ nick: '王小明' }, 6, '王小明'],
  [{ nick: '' }, 6, '小笔杆'],
  [{}, 6, '小笔杆'],
  [null, 6, '小笔杆'],
  [{ nick: '王小明', in_bh: 1 }, 6, '小笔杆'],
])('%p shortened to %i reads %p', (user, length, text) => {
  expect(usernameText(user, length)).toBe(text);
});

test('a long nick is shortened to the length given', () => {
  const long = '一二三四五六七八九十';
  expect(usernameText({ nick: long }, 4).length).toBeLessThan(long.length);
});

// 'toString' exists on every object by inheritance, so it must count as an unknown key and give
// the default colour.
test.each([
  [{ nick_color: 'honey_pink' }, Palette.red65c59],
  [{ nickColor: 'silence_blue' }, '#4582C7'],
  [{ nick_color: 'toString' }, '#393939'],
  [{}, '#393939'],
])('%p is drawn in %s', (user, color) => {
  expect(usernameColor(user)).toBe(color);
});

test('it renders one line in the member colour, in its text shade', () => {
  render(<Username user={{ nick: '小红', nick_color: 'pure_green' }} />);
  expect(screen.getByText('小红')).toHaveStyle({ color: Palette.teal47c28 });
});

// Undefined triggers the default parameter, so the first row must match an explicit length of 6.
test.each([
  [undefined, 6],
  [10, 10],
])('an 8-character nick with length %p is cut to %p', (length, expected) => {
  const nick = '一二三四五六七八';
  expect(usernameText({ nick }, length)).toBe(getNameByLength(nick, expected));
});

test('a caller colour hides the name colour; the base is the bold 18 title', () => {
  render(<Username user={{ nick: '小红', nickColor: 'pure_green' }} style={{ color: '#123456' }} />);
  expect(screen.getByText('小红')).toHaveStyle({ color: '#123456', fontSize: 18, fontWeight: 'bold' });
});
