import React from 'react';
import { PixelRatio, StyleSheet, type ImageResizeMode, type ImageSourcePropType } from 'react-native';
import type { RowBoxProps, RowLabelProps, RowPictureProps } from './rowBoxes';

export type { RowBoxProps, RowLabelProps, RowPictureProps } from './rowBoxes';

// A comment row is a score of boxes and labels, and a recycled row draws them all again
// for its next comment: the platform's View and Text run their hooks and resolve their
// props for each one, where a plain element takes the classes its styles compile to.
// The resets are the platform's own, so they compile to its very classes and the row
// looks as it did.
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
  textHasAncestor$raw: { ...TEXT, color: 'inherit', font: 'inherit', textAlign: 'inherit', whiteSpace: 'inherit' },
  textOneLine: { maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', wordWrap: 'normal' },
  textMultiLine: { display: '-webkit-box', maxWidth: '100%', overflow: 'clip', textOverflow: 'ellipsis', WebkitBoxOrient: 'vertical' },
} as never) as Record<'view$raw' | 'text$raw' | 'textHasAncestor$raw' | 'textOneLine' | 'textMultiLine', object>;

type Resolved = [string | undefined, Record<string, unknown> | null | undefined];
const platform = StyleSheet as unknown;
// The platform's resolver in a browser: class names and the inline rest (through the native
// renderer, as in tests, the flattened style inline).
const resolve: (styles: unknown) => Resolved =
  typeof platform === 'function' ? (platform as (styles: unknown) => Resolved) : (styles) => [undefined, StyleSheet.flatten(styles as never) as Record<string, unknown>];

function props(styles: unknown[], testID: string | undefined): Record<string, unknown> {
  const [className, style] = resolve(styles);
  return { className, style: style ?? undefined, 'data-testid': testID };
}

export function RowBox({ style, testID, children }: RowBoxProps) {
  return React.createElement('div', props([RESETS.view$raw, style], testID), children);
}

export function RowLabel({ style, testID, numberOfLines, run = false, children }: RowLabelProps) {
  const lines = numberOfLines ?? 0;
  // The platform clamps a label of more lines through the line clamp, ahead of the resets.
  const styles = [lines > 1 && { WebkitLineClamp: lines }, run ? RESETS.textHasAncestor$raw : RESETS.text$raw, lines === 1 && RESETS.textOneLine, lines > 1 && RESETS.textMultiLine, style];
  if (run) return React.createElement('span', props(styles, testID), children);
  return React.createElement('div', { ...props(styles, testID), dir: 'auto' }, children);
}

// The glyph of LikeIcon as one picture: a thread mounts one or two in each of its rows.
const picture = (liked: boolean, size: number): string => {
  const fill = liked ? '#FFAD25' : '#FFFFFF';
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 44 44">` +
    `<path d="M15 19 L22 6 C25 6 27 8.5 26.4 11.6 L25.3 17 H35 C37.6 17 39.3 19.4 38.7 21.9 L35.8 35 C35.2 37.3 33.4 38.5 31.2 38.5 H15 Z" fill="${fill}" stroke="#FFAD25" stroke-width="2.6" stroke-linejoin="round"/>` +
    `<rect x="5.5" y="18.5" width="9.5" height="20" rx="2.5" fill="${fill}" stroke="${liked ? '#FFEBBA' : '#FFAD25'}" stroke-width="2.6"/>` +
    `<rect x="9" y="23" width="2.6" height="9" rx="1.3" fill="${liked ? '#FFFFFF' : '#FFAD25'}"/></svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
};
const glyphs = new Map<string, object>();
const glyph = (liked: boolean, size: number): object => {
  const key = `${liked ? 1 : 0}:${size}`;
  let style = glyphs.get(key);
  if (!style) {
    style = StyleSheet.create({ g: { width: size, height: size, backgroundImage: picture(liked, size), backgroundSize: '100% 100%' } as never }).g;
    glyphs.set(key, style);
  }
  return style;
};

/** The thumb-up glyph of LikeIcon, drawn as the background of one box. */
export function RowLikeGlyph({ isLiked = false, size }: { isLiked?: boolean; size: number }) {
  return React.createElement('div', props([RESETS.view$raw, glyph(isLiked, size)], undefined));
}

interface Asset {
  httpServerLocation: string;
  name: string;
  type: string;
  scales: number[];
  width?: number;
  height?: number;
}

// react-native-web keeps the bundled pictures in this one global registry, ids from 1.
const registry = (): Asset[] => ((globalThis as Record<symbol, unknown>)[Symbol.for('react-native-web.AssetRegistry')] as Asset[] | undefined) ?? [];

function source(src: ImageSourcePropType | undefined): { uri: string | null; size: object | null } {
  if (typeof src === 'number') {
    const asset = registry()[src - 1];
    if (!asset) return { uri: null, size: null };
    const ratio = PixelRatio.get();
    const scale = asset.scales.reduce((best, s) => (Math.abs(s - ratio) < Math.abs(best - ratio) ? s : best), asset.scales[0] ?? 1);
    const uri = `${asset.httpServerLocation}/${asset.name}${scale !== 1 ? `@${scale}x` : ''}.${asset.type}`;
    return { uri, size: asset.width && asset.height ? { width: asset.width, height: asset.height } : null };
  }
  const one = Array.isArray(src) ? src[0] : src;
  const uri = one && typeof one === 'object' && typeof one.uri === 'string' && one.uri ? one.uri : null;
  return { uri, size: null };
}

const FIT: Record<ImageResizeMode, string> = { cover: 'cover', contain: 'contain', stretch: 'fill', center: 'scale-down', repeat: 'none', none: 'none' };
const PICTURE = StyleSheet.create({ box: { overflow: 'hidden', flexBasis: 'auto' } as never }).box;

/**
 * A row's picture as one <img> in the box a RowImage would give it, without the box
 * around it: an avatar, its frame and a sticker are three elements less in a row.
 */
export function RowPicture({ source: src, style, resizeMode, testID }: RowPictureProps) {
  const { uri, size } = source(src);
  const { resizeMode: styleMode, tintColor: _tint, ...box } = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown> & { resizeMode?: ImageResizeMode };
  const styles = [RESETS.view$raw, PICTURE, size, box];
  if (!uri) return React.createElement('div', props(styles, testID));
  const fit = FIT[resizeMode ?? styleMode ?? 'cover'];
  const [className, inline] = resolve(styles);
  // Keyed by its picture: a row given another comment shows no stale picture while the next one loads.
  return React.createElement('img', { key: uri, src: uri, alt: '', draggable: false, decoding: 'async', className, style: { ...inline, objectFit: fit }, 'data-testid': testID });
}
