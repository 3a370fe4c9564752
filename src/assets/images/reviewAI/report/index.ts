// The pictures of scripts/pictures/manifest.ts (drawn by npm run pictures), by the names the app uses.
export const AI_REPORT_PICTURES = {
  'ai_report_top_bg.png': require('./ai_report_top_bg.png'),
  'tab_active.png': require('./tab_active.png'),
  'loading-quenda.gif': require('./loading-quenda.gif'),
  'img_evaluation_title.png': require('./img_evaluation_title.png'),
  'qdn-working-on-air.gif': require('./qdn-working-on-air.gif'),
  'opt_icon_structure.png': require('./opt_icon_structure.png'),
  'img_robot.png': require('./img_robot.png'),
  'sensitive-error.png': require('./sensitive-error.png'),
  'icon_question.png': require('./icon_question.png'),
  'score_deco.png': require('./score_deco.png'),
  'score_title_plate.png': require('./score_title_plate.png'),
  'btn_show_report.png': require('./btn_show_report.png'),
  'pad_title_plate.png': require('./pad_title_plate.png'),
  'plusbg/img_10.png': require('./plusbg/img_10.png'),
  'plusbg/img_11.png': require('./plusbg/img_11.png'),
} as const;

/**
 * The extension belongs to the name, and it matters here because two entries are GIFs, not PNGs.
 * On Android, React Native animates a GIF only when the app's build includes Fresco's GIF support;
 * iOS needs no extra module for it.
 */
export type AiReportPictureName = keyof typeof AI_REPORT_PICTURES;
