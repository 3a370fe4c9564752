// Our own flat pictures of the club marks (made by scripts/make-club-home-pictures.ts).
/* eslint-disable @typescript-eslint/no-require-imports */
export const BADGE_PICTURES = {
  'award_trophy.png': require('./pictures/award_trophy.png'),
  'crown_blank.png': require('./pictures/crown_blank.png'),
  'btn_orange.png': require('./pictures/btn_orange.png'),
  'star_bg.png': require('./pictures/star_bg.png'),
} as const;
