// The pictures of scripts/pictures/manifest.ts (drawn by npm run pictures), by the names the app uses.
export const N_TO_1_REPORT_PICTURES = {
  img_title_before: require('./img_title_before.png'),
  img_title_after: require('./img_title_after.png'),
  btn_before_correct: require('./btn_before_correct.png'),
  btn_after_correct: require('./btn_after_correct.png'),
  img_copy_all: require('./img_copy_all.png'),
  img_no_deep_analysis: require('./img_no_deep_analysis.png'),
  icon_hi: require('./icon_hi.png'),
  img_has_submit_twice: require('./img_has_submit_twice.png'),
  img_twice_title: require('./img_twice_title.png'),
  img_twice_deco_1: require('./img_twice_deco_1.png'),
  img_twice_deco_2: require('./img_twice_deco_2.png'),
  'img-new-header': require('./img-new-header.png'),
  icon_step_pencil: require('./icon_step_pencil.png'),
  share_browser: require('./share_browser.png'),
  share_wx: require('./share_wx.png'),
} as const;

/**
 * Derived from the table's keys, so adding a picture there extends this type as well. These keys
 * carry no file extension, and the one with hyphens has to be quoted. React Native's bundler
 * resolves require from literal paths, which is why a path cannot be assembled from a name.
 */
export type NTo1ReportPictureName = keyof typeof N_TO_1_REPORT_PICTURES;
