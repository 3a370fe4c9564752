// Made by scripts/pictures/make.ts: the pictures of the club square and search, by the keys the screens use.
export const CLUB_SQUARE_PICTURES = {
  'familyBid/icon_bid.png': require('./icon_bid.png'),
  'familyBid/rank1.png': require('./rank1.png'),
  'familyBid/rank2.png': require('./rank2.png'),
  'familyBid/rank3.png': require('./rank3.png'),
  'icon/dotIcon.png': require('./dotIcon.png'),
  'icon/clearIcon.png': require('./clearIcon.png'),
  'family/icon_search_res.png': require('./icon_search_res.png'),
  'family/icon_hot.png': require('./icon_hot.png'),
} as const;

export type ClubSquarePictureName = keyof typeof CLUB_SQUARE_PICTURES;
