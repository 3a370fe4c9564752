/*
 * Turns a set name plus an icon name into a vector drawing. The name goes through two lookups:
 * `ICONS` maps the caller's name to a vector name, and that one picks the shape from one of two
 * path tables. The two names may differ: `close` in `antdesign` draws `x`.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { ICON_PATHS, VectorIcon, type VectorIconName } from '../../assets/images/icons';
import { SCREEN_ICON_PATHS, type ScreenIconName } from '../../assets/images/icons/screenPaths';
import { Colors } from './tokens';

/**
 * Icons named by a set and an icon name as the screens call them, drawn from
 * the icon sets' vectors. An unknown name draws an empty box rather than failing.
 */
const ICONS: Record<string, Record<string, VectorIconName | ScreenIconName>> = {
  antdesign: {
    checkcircle: 'circle-check-filled',
    left: 'chevron-left',
    filter: 'filter',
    right: 'chevron-right',
    close: 'x',
    ellipsis1: 'dots',
    reload1: 'reload',
    delete: 'trash',
    camerao: 'camera',
    message1: 'message-dots',
    picture: 'photo',
    mobile1: 'device-mobile',
    book: 'book',
    team: 'users',
    sharealt: 'share',
    eyeo: 'eye',
    lock: 'lock-filled',
    man: 'gender-male',
    woman: 'gender-female',
    warning: 'alert-triangle-filled',
    trophy: 'trophy-filled',
    redenvelope: 'mail-heart',
    hexagon: 'hexagon',
    plus: 'plus',
    minus: 'minus',
    check: 'check',
    star: 'star-filled',
    caretright: 'play',
    pause: 'pause',
    arrowup: 'arrow-up',
    arrowright: 'arrow-right',
    caretup: 'caret-up',
    caretdown: 'caret-down',
    copy1: 'copy',
    doubleright: 'chevrons-right',
    doubleleft: 'chevrons-left',
    enviromento: 'map-pin',
    checksquareo: 'square-check',
    border: 'square',
    search1: 'search',
  },
  materialcommunityicons: { fire: 'flame' },
  feather: { menu: 'menu' },
  entypo: { 'chevron-left': 'chevron-left', 'chevron-right': 'chevron-right' },
};

export interface IconProps {
  /** The icon set, e.g. "antdesign". */
  type?: string;
  /**
   * Looked up within `type`: `menu` is found in `feather`, but under the default `antdesign` it
   * draws the empty box.
   */
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Tells whether the name table has an entry, without looking at the path tables. Unlike `Icon` it
 * has no default set, so the type must be given.
 */
export function hasIcon(type: string, name: string): boolean {
  return Boolean(ICONS[type]?.[name]);
}

export function Icon({ type = 'antdesign', name, size = 20, color = Colors.textTitle, style, testID }: IconProps) {
  const icon = ICONS[type]?.[name];
  // `ICON_PATHS` is tried first; the casts only satisfy the types, since a name may belong to
  // either table.
  const shape = icon ? (ICON_PATHS[icon as VectorIconName] ?? SCREEN_ICON_PATHS[icon as ScreenIconName]) : undefined;
  // The box keeps the icon's size and `style`, so the layout around it stays put.
  if (!shape) return <View style={[{ width: size, height: size }, style]} testID={testID} />;
  return <VectorIcon name={shape} size={size} color={color} style={style} testID={testID} />;
}
