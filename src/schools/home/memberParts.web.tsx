import React from 'react';
import { StyleSheet, type ImageProps, type ImageStyle, type ViewStyle } from 'react-native';
import { superYouthAvatarScale } from '../../ground/device';
import { AVATAR_DEFAULT } from '../../app/constants/tables';
import { RowImage } from '../../app/ui/RowImage';
import type { MemberAvatarProps, MemberLabelProps } from './memberParts';

export type { MemberAvatarProps, MemberLabelProps } from './memberParts';

// A page of members mounts a picture frame and two labels in each row: the platform's View
// and Text run their hooks and resolve their props again for each one, where a plain element
// takes the classes its styles compile to. The resets are the platform's own, so they compile
// to its very classes and the row's page is the same.
const TEXT = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  font: '14px System',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
};
const RESETS = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  text$raw: TEXT,
  textOneLine: { maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', wordWrap: 'normal' },
} as never) as Record<'view$raw' | 'text$raw' | 'textOneLine', object>;

type Resolved = [string | undefined, Record<string, unknown> | null | undefined];
const platform = StyleSheet as unknown;
// The platform's resolver in a browser: class names and the inline rest (through the native
// renderer, as in tests, the flattened style inline).
const resolve: (styles: unknown) => Resolved =
  typeof platform === 'function' ? (platform as (styles: unknown) => Resolved) : (styles) => [undefined, StyleSheet.flatten(styles as never) as Record<string, unknown>];

function props(styles: unknown[], testID?: string): Record<string, unknown> {
  const [className, style] = resolve(styles);
  return { className, style: style ?? undefined, 'data-testid': testID };
}

// The shared avatar's frame, registered once per size and scale as it registers its own.
interface Look {
  frame: ViewStyle;
  picture: ImageStyle;
}
const frames = new Map<string, Look>();
export function avatarFrame(width: number, scale: number): Look {
  const key = `${width}/${scale}`;
  let look = frames.get(key);
  if (!look) {
    look = StyleSheet.create<Look>({
      frame: { width, height: width, borderRadius: 50, overflow: 'hidden', borderWidth: 1, borderColor: '#e1e1e1', transform: [{ scale }] },
      picture: { width, height: width },
    });
    frames.set(key, look);
  }
  return look;
}

export function MemberAvatar({ avatar, width, large }: MemberAvatarProps) {
  const look = avatarFrame(width, large ? superYouthAvatarScale : 1);
  return React.createElement(
    'div',
    props([RESETS.view$raw, look.frame], 'avatar-frame'),
    <RowImage
      source={typeof avatar === 'string' && avatar ? { uri: avatar } : AVATAR_DEFAULT}
      defaultSource={AVATAR_DEFAULT as ImageProps['defaultSource']}
      style={look.picture}
      testID="avatar"
    />,
  );
}

export function MemberLabel({ style, numberOfLines, children }: MemberLabelProps) {
  return React.createElement('div', { dir: 'auto', ...props([RESETS.text$raw, numberOfLines === 1 && RESETS.textOneLine, style]) }, children);
}
