// The pictures of scripts/pictures/manifest.ts (drawn by npm run pictures), by the names the app uses.
export const PRE_WRITING_PICTURES = {
  'preWriting/study/img_top_right_circle.png': require('./study/img_top_right_circle.png'),
  'preWriting/study/img_page_title_dec.png': require('./study/img_page_title_dec.png'),
  'preWriting/study/img_cover.png': require('./study/img_cover.png'),
  'preWriting/study/icon_play.png': require('./study/icon_play.png'),
  'preWriting/study/icon_pause.png': require('./study/icon_pause.png'),
  'preWriting/list/img_bg.png': require('./list/img_bg.png'),
  'preWriting/list/img_bg_pad.png': require('./list/img_bg_pad.png'),
} as const;
