// Made by scripts/pictures/make.ts: the pictures of the club's invitation poster, by the keys the screens use.
export const CLUB_POSTER_PICTURES = {
  'family/poster_bg.png': require('./poster_bg.png'),
  'family/icon_heart.png': require('./icon_heart.png'),
} as const;
