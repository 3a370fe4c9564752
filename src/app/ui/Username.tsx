/*
 * Turns a loosely typed user record into a line of text: one function picks the words, another the
 * colour, and the component joins them. The fields are unknown, so both check types before use and
 * fall back instead of throwing.
 */
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { ColorOfName } from '../constants/decorations';
import { CText } from './CText';
import { FontStyles, getNameByLength } from './styles';
import { Palette, textShade } from './tokens';

export interface UsernameUser {
  nick?: unknown;
  in_bh?: unknown;
  /** The member name colour key, as the user record or the vip slice names it. */
  nick_color?: unknown;
  nickColor?: unknown;
}

export interface UsernameProps {
  user?: UsernameUser | null;
  length?: number;
  style?: StyleProp<TextStyle>;
}

const FALLBACK = '小笔杆';
const DEFAULT_COLOR = Palette.grey24;

/**
 * A missing user, a set in_bh, and an empty or non-string nick all give the fallback, which is not
 * itself shortened.
 */
export function usernameText(user: UsernameUser | null | undefined, length = 6): string {
  if (!user || user.in_bh) return FALLBACK;
  const nick = typeof user.nick === 'string' ? user.nick : '';
  return nick ? getNameByLength(nick, length) : FALLBACK;
}

/**
 * nick_color wins unless it is null or undefined; the own-property check keeps inherited names
 * such as 'toString' from being looked up.
 */
export function usernameColor(user: UsernameUser | null | undefined): string {
  const key = user?.nick_color ?? user?.nickColor;
  if (typeof key !== 'string' || !Object.prototype.hasOwnProperty.call(ColorOfName, key)) return DEFAULT_COLOR;
  return ColorOfName[key].color;
}

/** One line with a user's shortened nick in their member colour. */
export function Username({ user, length = 6, style }: UsernameProps) {
  // The caller's style stands last, so its colour overrides the member's.
  return (
    <CText numberOfLines={1} style={[FontStyles.title18, { color: textShade(usernameColor(user)) }, style]}>
      {usernameText(user, length)}
    </CText>
  );
}
