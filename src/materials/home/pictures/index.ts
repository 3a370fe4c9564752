// Made by scripts/pictures/make.ts: the pictures of the material albums menu, by the keys the screens use.
export const ALBUM_NAV_PICTURES = {
  'banner_lines.png': require('./banner_lines.png'),
  'banner_idioms.png': require('./banner_idioms.png'),
  'category_0.png': require('./category_0.png'),
  'category_1.png': require('./category_1.png'),
  'category_2.png': require('./category_2.png'),
  'category_3.png': require('./category_3.png'),
} as const;
