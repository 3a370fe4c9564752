// Made by scripts/make-club-bid-pictures.ts: our own flat pictures, by the names the app uses.
/* eslint-disable @typescript-eslint/no-require-imports */
export const CLUB_POSTER_PICTURES = {
  'family/poster_bg.png': require('./poster_bg.png'),
  'family/icon_heart.png': require('./icon_heart.png'),
} as const;
