// The pictures of scripts/pictures/manifest.ts (drawn by npm run pictures), by the names the app uses.
export const PERSONAL_SKILLS_PICTURES = {
  'img_ps_top_bg.png': require('./img_ps_top_bg.png'),
  'img_title_xzjf.png': require('./img_title_xzjf.png'),
  'img_improve_advice.png': require('./img_improve_advice.png'),
  'title_base.png': require('./title_base.png'),
  'title_develop.png': require('./title_develop.png'),
  'img_ps_title_bg.png': require('./img_ps_title_bg.png'),
  'img_item_bg_desc_1.png': require('./img_item_bg_desc_1.png'),
  'img_ps_desc_modal_title.png': require('./img_ps_desc_modal_title.png'),
  'icons/icon_up.png': require('./icons/icon_up.png'),
  'icons/icon_down.png': require('./icons/icon_down.png'),
  'baseIcons/icon1.png': require('./baseIcons/icon1.png'),
  'baseIcons/icon2.png': require('./baseIcons/icon2.png'),
  'baseIcons/icon3.png': require('./baseIcons/icon3.png'),
  'baseIcons/icon4.png': require('./baseIcons/icon4.png'),
  'baseIcons/icon5.png': require('./baseIcons/icon5.png'),
  'baseIcons/icon6.png': require('./baseIcons/icon6.png'),
  'devIcons/icon1.png': require('./devIcons/icon1.png'),
  'devIcons/icon2.png': require('./devIcons/icon2.png'),
  'devIcons/icon3.png': require('./devIcons/icon3.png'),
  'devIcons/icon4.png': require('./devIcons/icon4.png'),
} as const;

/**
 * The folder is part of the name because the two icon sets reuse file names: 'baseIcons/icon1.png'
 * and 'devIcons/icon1.png' are different pictures. The sets also differ in length, with six base
 * icons and four dev icons, so an index that is valid for one can miss in the other:
 * 'devIcons/icon5.png' is not a member of this type, and a lookup with it would give undefined.
 */
export type PersonalSkillsPictureName = keyof typeof PERSONAL_SKILLS_PICTURES;
