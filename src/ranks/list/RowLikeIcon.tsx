// The like glyph of a rank row; the web draws it as plain markup (RowLikeIcon.web.tsx).
export { LikeIcon as RowLikeIcon } from '../../app/ui/LikeIcon';

/** The phones draw the glyph as its own icon above the count. */
export const likeGlyphAbove = (_isLiked: boolean): null => null;
