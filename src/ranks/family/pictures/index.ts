// Made by scripts/pictures/make.ts: the pictures of the clubs' badge pages, by the keys the screens use.
export const BADGE_PICTURES = {
  'award_trophy.png': require('./award_trophy.png'),
  'crown_blank.png': require('./crown_blank.png'),
  'btn_orange.png': require('./btn_orange.png'),
  'star_bg.png': require('./star_bg.png'),
} as const;
