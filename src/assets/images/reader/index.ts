// The pictures of scripts/pictures/manifest.ts (drawn by npm run pictures), by the names the app uses.
/* eslint-disable @typescript-eslint/no-require-imports */
export const READER_PICTURES = {
  'rating-header.png': require('./rating-header.png'),
  'share/share-card-bg-1.png': require('./share/share-card-bg-1.png'),
  'share/share-card-bg-2.png': require('./share/share-card-bg-2.png'),
  'share/share-card-bg-3.png': require('./share/share-card-bg-3.png'),
  'share/share-card-bg-4.png': require('./share/share-card-bg-4.png'),
  'issue-share-steps.png': require('./issue-share-steps.png'),
  'article/img_404.png': require('./article/img_404.png'),
  'article/novice/img_draft_box.png': require('./article/novice/img_draft_box.png'),
  'article/novice/img_arrow_up_right.png': require('./article/novice/img_arrow_up_right.png'),
  'article/novice/img_finger_up.png': require('./article/novice/img_finger_up.png'),
  'share/share_browser.png': require('./share/share_browser.png'),
  'icon/icon_wechatpayment.png': require('./icon/icon_wechatpayment.png'),
  'icon/icon_envelop.png': require('./icon/icon_envelop.png'),
  'icon/my-watermask.png': require('./icon/my-watermask.png'),
  'act/btn_ckzw.png': require('./act/btn_ckzw.png'),
  'article/half_circle_up_yellow.png': require('./article/half_circle_up_yellow.png'),
  'article/half_circle_down_yellow.png': require('./article/half_circle_down_yellow.png'),
  'img_bee_coin_table.png': require('./img_bee_coin_table.png'),
  'img_badge_bg.png': require('./img_badge_bg.png'),
  'img_like.png': require('./img_like.png'),
  'starBoomIcons/dianzan-9.png': require('./starBoomIcons/dianzan-9.png'),
  'starBoomIcons/hua.png': require('./starBoomIcons/hua.png'),
  'starBoomIcons/liwu-10.png': require('./starBoomIcons/liwu-10.png'),
  'starBoomIcons/qinqin.png': require('./starBoomIcons/qinqin.png'),
  'starBoomIcons/zan1-2.png': require('./starBoomIcons/zan1-2.png'),
} as const;

/**
 * A name is the file's path below this folder, extension included, so a picture moved to another
 * subfolder needs its key changed along with its require path if the two are to stay alike. The
 * share card backgrounds are numbered from 1 to 4; a zero-based index has to be shifted by one, so
 * that index 0 gives 'share/share-card-bg-1.png' and index 3 gives the last. The starBoomIcons
 * names follow no such sequence, and their digits belong to the file names, so they have to be
 * written out in full.
 */
export type ReaderPictureName = keyof typeof READER_PICTURES;
