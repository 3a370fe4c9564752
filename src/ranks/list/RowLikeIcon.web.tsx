import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { IS_PAD } from '../../ground/device';

const SIZE = IS_PAD ? 30 : 20;
// The room between the glyph and the count under it.
const GAP = 2;

// The like glyph of LikeIcon as one picture: a list mounts one in each of its rows.
const picture = (liked: boolean): string => {
  const fill = liked ? '#FFAD25' : '#FFFFFF';
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 44 44">` +
    `<path d="M15 19 L22 6 C25 6 27 8.5 26.4 11.6 L25.3 17 H35 C37.6 17 39.3 19.4 38.7 21.9 L35.8 35 C35.2 37.3 33.4 38.5 31.2 38.5 H15 Z" fill="${fill}" stroke="#FFAD25" stroke-width="2.6" stroke-linejoin="round"/>` +
    `<rect x="5.5" y="18.5" width="9.5" height="20" rx="2.5" fill="${fill}" stroke="${liked ? '#FFEBBA' : '#FFAD25'}" stroke-width="2.6"/>` +
    `<rect x="9" y="23" width="2.6" height="9" rx="1.3" fill="${liked ? '#FFFFFF' : '#FFAD25'}"/></svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
};
const glyph = (liked: boolean): ViewStyle => ({ width: SIZE, height: SIZE, backgroundImage: picture(liked), backgroundSize: '100% 100%' }) as ViewStyle;
// The glyph as the ground of the count's own box, above its text: one box fewer in each row.
const above = (liked: boolean): ViewStyle =>
  ({ backgroundImage: picture(liked), backgroundRepeat: 'no-repeat', backgroundPosition: 'center top', backgroundSize: `${SIZE}px ${SIZE}px`, paddingTop: SIZE + GAP, minWidth: SIZE, textAlign: 'center' }) as ViewStyle;
const s = StyleSheet.create({ off: glyph(false), on: glyph(true), offAbove: above(false), onAbove: above(true) });

/** The like glyph of LikeIcon, drawn as the background of one box. */
export function RowLikeIcon({ isLiked = false }: { isLiked?: boolean }) {
  return <View style={isLiked ? s.on : s.off} />;
}

/** The count's style that draws the glyph above it, in place of a RowLikeIcon and its gap. */
export const likeGlyphAbove = (isLiked: boolean): ViewStyle => (isLiked ? s.onAbove : s.offAbove);
