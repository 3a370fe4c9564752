// Made by scripts/pictures/make.ts: the pictures of the club's red-packet list, by the keys the screens use.
export const CLUB_CONTRIB_PICTURES = {
  'img_share_contribute_desc.png': require('./img_share_contribute_desc.png'),
} as const;
