import React from 'react';
import { StyleSheet, type ImageResizeMode } from 'react-native';
import { resolveRowPicture, ROW_PICTURE_FIT } from './RowImage.web';
import { plainProps as props, resolvePlain as resolve, RESETS } from './rowBox.web';
import { ICON_PATHS, type VectorIconName } from '../../assets/images/icons';
import type { RowIconProps, RowPictureProps } from './rowParts';
import { Colors, Palette } from './tokens';

export type { RowBoxProps, RowIconProps, RowLabelProps, RowPictureProps } from './rowParts';
// The plain box and label live on their own; the kit keeps them under its names.
export { RowBox, RowLabel, rowBoxProps, rowLabelProps } from './rowBox.web';

// The glyph of LikeIcon as one picture: a list mounts one or two in each of its rows.
export const likeGlyphPicture = (liked: boolean, size: number): string => {
  const fill = liked ? Palette.orange78c74 : Colors.white;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 44 44">` +
    `<path d="M15 19 L22 6 C25 6 27 8.5 26.4 11.6 L25.3 17 H35 C37.6 17 39.3 19.4 38.7 21.9 L35.8 35 C35.2 37.3 33.4 38.5 31.2 38.5 H15 Z" fill="${fill}" stroke="${Palette.orange78c74}" stroke-width="2.6" stroke-linejoin="round"/>` +
    `<rect x="5.5" y="18.5" width="9.5" height="20" rx="2.5" fill="${fill}" stroke="${liked ? Palette.amber93 : Palette.orange78c74}" stroke-width="2.6"/>` +
    `<rect x="9" y="23" width="2.6" height="9" rx="1.3" fill="${liked ? Colors.white : Palette.orange78c74}"/></svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
};
const glyphs = new Map<string, object>();
const glyph = (liked: boolean, size: number): object => {
  const key = `${liked ? 1 : 0}:${size}`;
  let style = glyphs.get(key);
  if (!style) {
    style = StyleSheet.create({ g: { width: size, height: size, backgroundImage: likeGlyphPicture(liked, size), backgroundSize: '100% 100%' } as never }).g;
    glyphs.set(key, style);
  }
  return style;
};

/** The thumb-up glyph of LikeIcon, drawn as the background of one box. */
export function RowLikeGlyph({ isLiked = false, size }: { isLiked?: boolean; size: number }) {
  return React.createElement('div', props([RESETS.view$raw, glyph(isLiked, size)], undefined));
}

// An icon's shapes as SVG markup: attribute names as SVG spells them, `currentColor` the given colour.
const attr = (k: string) => (k === 'viewBox' ? k : k.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`));
export const iconPicture = (name: VectorIconName, color: string): string => {
  const icon = ICON_PATHS[name];
  const parts = icon.parts
    .map(
      ([tag, attrs]) =>
        `<${tag} ${Object.entries(attrs)
          .map(([k, v]) => `${attr(k)}="${v === 'currentColor' ? color : v}"`)
          .join(' ')}/>`,
    )
    .join('');
  return `url("data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="${icon.viewBox}">${parts}</svg>`)}")`;
};
const icons = new Map<string, object>();

/** An icon of the icon sets as the background of one box, where VectorIcon would draw an svg of its shapes. */
export function RowIcon({ name, size, color, style }: RowIconProps) {
  const key = `${name}:${size}:${color}`;
  let box = icons.get(key);
  if (!box) {
    box = StyleSheet.create({ i: { width: size, height: size, backgroundImage: iconPicture(name, color), backgroundSize: '100% 100%' } as never }).i;
    icons.set(key, box);
  }
  return React.createElement('div', props([RESETS.view$raw, box, style], undefined));
}

const PICTURE = StyleSheet.create({ box: { overflow: 'hidden', flexBasis: 'auto' } as never }).box;

/**
 * A row's picture as one <img> in the box a RowImage would give it, without the box
 * around it: an avatar, its frame and a sticker are three elements less in a comment row.
 */
export function RowPicture({ source: src, style, resizeMode, testID }: RowPictureProps) {
  const { uri, size } = resolveRowPicture(src);
  const { resizeMode: styleMode, tintColor: _tint, ...box } = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown> & { resizeMode?: ImageResizeMode };
  const styles = [RESETS.view$raw, PICTURE, size, box];
  if (!uri) return React.createElement('div', props(styles, testID));
  const fit = ROW_PICTURE_FIT[resizeMode ?? styleMode ?? 'cover'];
  const [className, inline] = resolve(styles);
  // Keyed by its picture: a row given another comment shows no stale picture while the next one loads.
  return React.createElement('img', {
    key: uri,
    src: uri,
    alt: '',
    draggable: false,
    decoding: 'async',
    className,
    style: { ...inline, objectFit: fit },
    'data-testid': testID,
  });
}
