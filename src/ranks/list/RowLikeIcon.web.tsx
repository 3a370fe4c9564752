import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { IS_PAD } from '../../ground/device';
import { likeGlyphPicture } from '../../app/ui/rowParts.web';

const SIZE = IS_PAD ? 30 : 20;
// The room between the glyph and the count under it.
const GAP = 2;

const glyph = (liked: boolean): ViewStyle =>
  ({ width: SIZE, height: SIZE, backgroundImage: likeGlyphPicture(liked, SIZE), backgroundSize: '100% 100%' }) as ViewStyle;
// The glyph as the ground of the count's own box, above its text: one box fewer in each row. One
// keyword for its place ("top" is centred across): react-native-web refuses two values there.
const above = (liked: boolean): ViewStyle =>
  ({
    backgroundImage: likeGlyphPicture(liked, SIZE),
    backgroundRepeat: 'no-repeat',
    backgroundPosition: 'top',
    backgroundSize: `${SIZE}px ${SIZE}px`,
    paddingTop: SIZE + GAP,
    minWidth: SIZE,
    textAlign: 'center',
  }) as ViewStyle;
const s = StyleSheet.create({ off: glyph(false), on: glyph(true), offAbove: above(false), onAbove: above(true) });

/** The like glyph of LikeIcon, drawn as the background of one box. */
export function RowLikeIcon({ isLiked = false }: { isLiked?: boolean }) {
  return <View style={isLiked ? s.on : s.off} />;
}

/** The count's style that draws the glyph above it, in place of a RowLikeIcon and its gap. */
export const likeGlyphAbove = (isLiked: boolean): ViewStyle => (isLiked ? s.onAbove : s.offAbove);
