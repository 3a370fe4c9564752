// The pictures of scripts/pictures/manifest.ts (drawn by npm run pictures), by the names the app uses.
export const RANK_PAGES_PICTURES = {
  'issue-rank-cert.png': require('./issue-rank-cert.png'),
  'rank-title-first.png': require('./rank-title-first.png'),
  'rank-title-second.png': require('./rank-title-second.png'),
  'rank-title-third.png': require('./rank-title-third.png'),
  'rank-title-quenda.png': require('./rank-title-quenda.png'),
  'qr-on-medal.png': require('./qr-on-medal.png'),
  'issue-quenda-stamp.png': require('./issue-quenda-stamp.png'),
  'top-contrib-banner.png': require('./top-contrib-banner.png'),
  'top-contrib-diamond.png': require('./top-contrib-diamond.png'),
  'top-contrib-1.png': require('./top-contrib-1.png'),
  'top-contrib-2.png': require('./top-contrib-2.png'),
  'top-contrib-3.png': require('./top-contrib-3.png'),
} as const;

/**
 * The first three places are named in two ways: the titles spell them out, as in
 * 'rank-title-first.png', while the top-contrib pictures use the digits 1 to 3. A name built from
 * a place number therefore fits only the second group.
 */
export type RankPagesPictureName = keyof typeof RANK_PAGES_PICTURES;
