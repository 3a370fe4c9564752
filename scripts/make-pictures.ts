// Makes the app's own flat placeholder pictures (a coloured shape with a short
// label, at the size the screens draw them) and one manifest per feature folder
// mapping each name the app uses to its file. Run again after changing a list:
//
//   node_modules/.bin/tsx scripts/make-pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { Canvas, encodeGif, encodePng, hex, type RGBA } from './pictureKit';

// The QR encoder that react-native-qrcode-svg brings along; it ships no types.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const QRCode = require('qrcode') as {
  /**
   * Describes by hand just the part of the package used in qrPicture. The compiler cannot check it
   * against the real module, so look here first if the package changes. get takes the row before
   * the column, and a non-zero result means a dark module.
   */
  create(text: string, opts: { errorCorrectionLevel: string }): { modules: { size: number; get(r: number, c: number): number } };
};

/**
 * Unlike in the sibling scripts, this is the images folder and not the repository root. Feature
 * folders and the two QR pictures are joined to it; the logo module, which lives elsewhere, builds
 * its own path in main.
 */
const ROOT = resolve(__dirname, '..', 'src/assets/images');
/**
 * Shared by the labels, the ground of the QR pictures and the lettering of the logo.
 */
const WHITE = hex('#ffffff');
/**
 * Colours for entries that name none. colorOf picks by position, so reordering, adding or removing
 * a colour repaints many pictures at the next run. The unit covers walk through the same list by
 * index.
 */
const PALETTE = ['#F4A261', '#2A9D8F', '#E76F51', '#457B9D', '#8AB17D', '#B5838D', '#6D597A', '#E9C46A', '#59CFCC', '#FF7782'];

/**
 * A new shape needs a case in draw; without one it falls to the default branch and comes out as
 * 'round'.
 */
type Shape = 'round' | 'circle' | 'pill' | 'card' | 'ring';
/**
 * One entry of the lists below. Its file also becomes the key in the manifest and the path in the
 * require, and its extension chooses between PNG and GIF.
 */
interface Pic {
  /** Path inside the feature folder. */
  file: string;
  w: number;
  h: number;
  label: string;
  /**
   * Left out, the colour is worked out from the label, so entries with the same label match.
   */
  color?: string;
  /**
   * Left out, it counts as 'round'.
   */
  shape?: Shape;
}

/**
 * Turns a label into a fixed palette colour, so a rerun gives the same picture. For 'E1' the codes
 * are 69 and 49: 69 * 31 + 49 = 2188, and 2188 % 10 = 8 picks '#59CFCC'. 'E2' gives 2189 and thus
 * the next colour. An empty label leaves h at 0 and picks the first entry.
 */
function colorOf(label: string): string {
  let h = 0;
  // The >>> 0 keeps h an unsigned 32-bit number after each step. Without it long labels would grow
  // past exact integers, and a signed wrap could give a negative index.
  for (const ch of label) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return PALETTE[h % PALETTE.length];
}

/**
 * Paints one picture in layers: the shape, then the moving dot of an animation frame, then the
 * label on top. Frame 0, the default, is the still picture and has no dot; makeFile passes 1 to 3
 * for a GIF.
 */
function draw(p: Pic, frame = 0): Canvas {
  const c = new Canvas(p.w, p.h);
  // An explicit colour wins; the label's colour is the fallback.
  const color = hex(p.color ?? colorOf(p.label));
  // Radii, ring width and lettering all follow the shorter side, so wide and tall pictures keep
  // their proportions.
  const m = Math.min(p.w, p.h);
  switch (p.shape ?? 'round') {
    case 'circle':
      // One pixel less than half the side keeps the edge inside the canvas: a 108 px picture gets
      // a radius of 53.
      c.fillCircle(p.w / 2, p.h / 2, m / 2 - 1, color);
      break;
    case 'ring':
      // First the full disc, then a smaller one with zero alpha that cuts the hole. The order
      // matters, since a disc painted second would fill the hole again. At 150 px the disc has
      // radius 74 and the hole 75 - 15 = 60, which leaves a band of 14.
      c.fillCircle(p.w / 2, p.h / 2, m / 2 - 1, color);
      // Works because of the replaced fillCircle further down, which takes zero alpha as an order
      // to clear. Below 30 px the minimum of 3 takes over from m / 10, so small rings keep a
      // visible band.
      c.fillCircle(p.w / 2, p.h / 2, m / 2 - Math.max(3, m / 10), [0, 0, 0, 0] as RGBA);
      break;
    case 'pill':
      // Half the height as the corner radius makes both ends full half circles on a picture wider
      // than it is tall.
      c.fillRoundRect(0, 0, p.w, p.h, Math.floor(p.h / 2), color);
      break;
    case 'card':
      // A slightly rounded panel with a lighter strip near the top. For 300 x 400 the corner
      // radius is 21, and the strip starts at 24, 24 and measures 252 x 48.
      c.fillRoundRect(0, 0, p.w, p.h, Math.round(m / 14), color);
      // The side margin of 0.08 on the left and a width of 0.84 leave another 0.08 on the right,
      // so the strip is centred.
      c.fillRoundRect(Math.round(p.w * 0.08), Math.round(p.h * 0.06), Math.round(p.w * 0.84), Math.round(p.h * 0.12), 6, hex('#ffffff', 90));
      break;
    default:
      // Reached by 'round' and by entries without a shape. For a 120 x 77 picture the radius is 77
      // / 6, rounded to 13.
      c.fillRoundRect(0, 0, p.w, p.h, Math.round(m / 6), color);
  }
  // The dot is what makes a GIF move. Frames 1, 2 and 3 give frame % 3 of 1, 2 and 0, so on a 160
  // px picture its centre goes to x 80, 128 and 32, at y 32 with a radius of 16.
  if (frame) c.fillCircle(p.w * (0.2 + 0.6 * ((frame % 3) / 2)), p.h * 0.2, m / 10, hex('#ffffff', 220));
  // Drawn last so that neither shape nor dot covers it. The size is m / 24 rounded down, 6 for a
  // 150 px picture; the minimum of 1 is for sides under 24 px, which would otherwise come to 0.
  c.text(p.label, p.w / 2, p.h / 2, WHITE, Math.max(1, Math.floor(m / 24)));
  return c;
}

// Canvas holes for the ring shape: the set() blend cannot clear, so clear by hand.
Canvas.prototype.fillCircle = (function (orig) {
  // An ordinary function and not an arrow, because this must be the canvas the method is called
  // on. The original method was passed in as orig before the assignment took place, so calling it
  // does not lead back here. The replacement is in force for each Canvas of this run, and it is
  // installed before main draws anything.
  return function (this: Canvas, cx: number, cy: number, r: number, col: RGBA) {
    // A colour with some alpha goes to the original method unchanged; just fully transparent
    // circles are cleared below.
    if (col[3] !== 0) return orig.call(this, cx, cy, r, col);
    // Walks the square around the circle row by row and clears the pixels whose centre lies
    // inside.
    for (let y = Math.floor(cy - r); y <= cy + r; y++)
      for (let x = Math.floor(cx - r); x <= cx + r; x++) {
        // The half pixel moves the test from the pixel's corner to its centre, which keeps the
        // hole even on both sides.
        const dx = x + 0.5 - cx;
        const dy = y + 0.5 - cy;
        // The bounds test is needed because pixels lie in one flat array with four bytes each: at
        // x = -1 the offset would fall on the last pixel of the row above and clear that instead.
        if (dx * dx + dy * dy <= r * r && x >= 0 && y >= 0 && x < this.width && y < this.height)
          this.data.fill(0, (y * this.width + x) * 4, (y * this.width + x) * 4 + 4);
      }
  };
})(Canvas.prototype.fillCircle);

// ---- the lists, by feature folder

const range = (n: number, from = 1) => Array.from({ length: n }, (_, i) => i + from);

/**
 * 17 still pictures and 12 GIFs; the .gif ending alone makes makeFile draw three frames. The cast
 * to Shape is needed in lists without a type, where 'circle' would widen to string and no longer
 * fit Pic.
 */
const emojiSquare = [
  ...range(17).map((i) => ({ file: `expression_${i}.png`, w: 108, h: 108, label: `E${i}`, shape: 'circle' as Shape })),
  ...range(12).map((i) => ({ file: `gif_${i}.gif`, w: 160, h: 160, label: `G${i}`, shape: 'circle' as Shape })),
];
/**
 * File names without folder or extension. Each adds one picture, and the label is cut from the
 * name.
 */
const mengFiles = [
  'happy_planet', 'brave_niuniu', 'hello_fresh', 'nalaibani', 'yyds', 'img_exp_qgz', 'img_exp_hgcg', 'img_exp_ydz',
  'img_exp_dc', 'img_exp_zy', 'img_exp_dcxx', 'img_exp_jz', 'img_exp_z_m', 'img_exp_wa', 'img_exp_kx', 'img_exp_wtnl',
  'img_exp_c_y', 'img_exp_jrkl',
];
/**
 * The prefix is dropped from the label to save room, so 'img_exp_dc' shows 'dc', while 'yyds'
 * stays whole. The file name keeps the prefix.
 */
const meng = mengFiles.map((f) => ({ file: `meng/${f}.png`, w: 264, h: 88, label: f.replace(/^img_exp_/, ''), shape: 'pill' as Shape }));

/**
 * Position counts: it sets the number on the label, and the label sets the colour. Add new ids at
 * the end, or the ones after them are renumbered and repainted.
 */
const decorations = [
  'album_author_1', 'lt__shine', 'christmas_2020', 'garland', 'cute_fish', 'rabbit_carrot', 'naughty_seals',
  'cute_squirrel', 'lucky_clover', 'heart_angel', 'sakura_love',
];
/**
 * A still and an animated version of each frame, 22 files for the 11 ids. Both carry the same
 * label and so get the same colour: 'album_author_1' is F1 in either form.
 */
const avatarFrames = decorations.flatMap((id, i) => [
  { file: `avatar_frame/${id}.png`, w: 150, h: 150, label: `F${i + 1}`, shape: 'ring' as Shape },
  { file: `avatar_frame/${id}.gif`, w: 150, h: 150, label: `F${i + 1}`, shape: 'ring' as Shape },
]);
/**
 * Numbered by position like the decorations, so new names belong at the end.
 */
const skinFiles = [
  'go_China', 'pass_exam', 'create_topic', 'young_leader', 'skin_img1', 'skin_img2', 'skin_img3', 'skin_img4',
  'skin_img5', 'skin_img6', 'skin_img7', 'watching_people',
];
/**
 * The number on the picture is the place in the list and not the one in the file name: skin_img1
 * is fifth and reads 'SKIN 5'.
 */
const skins = skinFiles.map((f, i) => ({ file: `skin/${f}.png`, w: 300, h: 120, label: `SKIN ${i + 1}`, shape: 'round' as Shape }));
/**
 * icon_1 to icon_25 and one for the rest, 26 in all. No colour is given, so each is tinted by its
 * label.
 */
const privileges = [...range(25).map((i) => ({ file: `newPrivilegesPage/icon_${i}.png`, w: 96, h: 96, label: `P${i}`, shape: 'circle' as Shape })),
  { file: 'newPrivilegesPage/icon_other.png', w: 96, h: 96, label: 'P+', shape: 'circle' as Shape }];

/**
 * The last nine are vipbg1 to vipbg9, which makes 18 ids together with those written out.
 */
const bgIds = ['bg1', 'bg2', 'bg3', 'bg4', 'bg5', 'bg6', 'vipbg10', 'vipbg11', 'vipbg12', ...range(9).map((i) => `vipbg${i}`)];
/**
 * Each id yields a full background and a _tiny preview, so an id added above brings both. The
 * preview keeps the proportions, as 120 * 240 / 375 is 76.8, rounded to 77. The shared label gives
 * the pair one colour.
 */
const backgrounds = bgIds.flatMap((id) => [
  { file: `bg/${id}.png`, w: 375, h: 240, label: id, shape: 'card' as Shape },
  { file: `bg/${id}_tiny.png`, w: 120, h: 77, label: id, shape: 'round' as Shape },
]);

// Levels per badge type; must match the catalogue in src/app/constants/badges.ts.
const BADGE_LEVELS: Record<string, number> = {
  yhby: 14, yrjj: 9, bgbc: 9, ycmz: 9, csyy: 9, csbj: 9, jzyj: 9, jyqj: 9, nshd: 9, mbsh: 9, jyhf: 1, qdsgg: 6,
  yzzz: 1, txfy: 1, ybzx: 1, qlyx: 1, ystryxz: 1, yd2021: 1, ryjz2021: 1, ldj2021: 1, lxsj2021: 1, wkzx: 1,
};
/**
 * The badge types whose label shows a level: those with more than one, plus 'jyhf' and 'yzzz',
 * which have a single level but are numbered too. It affects labels alone; the file name carries
 * the level for each type.
 */
const RULE_LEVELLED = new Set(Object.entries(BADGE_LEVELS).filter(([t, n]) => n > 1 || t === 'jyhf' || t === 'yzzz').map(([t]) => t));
/**
 * One file for each type and level, from level 1 up, then the grey default. Labels are cut to fit:
 * 'qdsgg' at level 2 reads 'qdsg 2', while 'ystryxz', which has no numbering, reads 'ystryx'. The
 * file names keep the full type, as in 'qdsgg_2.png'.
 */
const badges = [
  ...Object.entries(BADGE_LEVELS).flatMap(([type, n]) =>
    range(n).map((lv) => ({ file: `${type}_${lv}.png`, w: 120, h: 120, label: RULE_LEVELLED.has(type) ? `${type.slice(0, 4)} ${lv}` : type.slice(0, 6), shape: 'circle' as Shape })),
  ),
  { file: 'default.png', w: 120, h: 120, label: '?', shape: 'circle' as Shape, color: '#C6C6C6' },
];

// The score digits and the correction views' pictures.
const digits: Pic[] = [
  ...range(10, 0).map((i) => ({ file: `${i}.png`, w: 32, h: 54, label: String(i), shape: 'round' as Shape, color: '#FF7B52' })),
  { file: 'icon_below_grade.png', w: 180, h: 84, label: 'BELOW', shape: 'pill', color: '#B0B8C4' },
  { file: 'img_fen.png', w: 48, h: 54, label: 'FEN', shape: 'round', color: '#FFB35C' },
  { file: 'bottom.png', w: 60, h: 28, label: '', shape: 'pill', color: '#FFE0B2' },
];
/**
 * The files sit in sub-folders, which write creates as needed, and the manifest keys keep those
 * paths. range(6, 0) means six numbers from 0, so the levels run from 0 to 5.
 */
const correctView: Pic[] = [
  ...range(6, 0).map((i) => ({ file: `nTo1Course/view/badges/level${i}.png`, w: 96, h: 96, label: `LV${i}`, shape: 'circle' as Shape })),
  { file: 'correctArticle/view/icon_negative.png', w: 100, h: 100, label: '-', shape: 'circle', color: '#FF5D51' },
  { file: 'correctArticle/view/icon_positive.png', w: 100, h: 100, label: '+', shape: 'circle', color: '#59CFCC' },
  { file: 'correctArticle/view/img_loading.png', w: 130, h: 188, label: 'LOADING', shape: 'round', color: '#C6E9E8' },
  { file: 'correctArticle/view/title_info.png', w: 300, h: 44, label: 'INFO', shape: 'pill', color: '#59CFCC' },
  { file: 'correctArticle/view/title_level.png', w: 300, h: 44, label: 'LEVEL', shape: 'pill', color: '#59CFCC' },
  { file: 'correctArticle/view/title_audio.png', w: 300, h: 44, label: 'CLASSROOM', shape: 'pill', color: '#59CFCC' },
  { file: 'correctArticle/view/icon_step_left.png', w: 24, h: 24, label: '', shape: 'circle', color: '#FFC94D' },
  { file: 'correctArticle/view/icon_step_right.png', w: 24, h: 24, label: '', shape: 'circle', color: '#FFC94D' },
  { file: 'correctArticle/view/rating_header.png', w: 600, h: 120, label: 'RATING', shape: 'card', color: '#FFE7B3' },
  { file: 'correctArticle/view/icon_heart.png', w: 32, h: 32, label: '', shape: 'circle', color: '#FF818B' },
  { file: 'correctArticle/view/img_finish.png', w: 200, h: 120, label: 'DONE', shape: 'round', color: '#FFC94D' },
  { file: 'correctArticle/view/icon_audio.png', w: 40, h: 40, label: 'A', shape: 'circle', color: '#59CFCC' },
  { file: 'correctArticle/view/icon_video.png', w: 40, h: 40, label: 'V', shape: 'circle', color: '#457B9D' },
];

// The teacher-correction home and the writing-skills page.
const correctHome: Pic[] = [
  { file: 'img_document.png', w: 80, h: 100, label: 'DOC', shape: 'card', color: '#9ED9D7' },
  { file: 'img_teacher.png', w: 120, h: 120, label: 'T', shape: 'circle', color: '#FFC94D' },
];
/**
 * Entries without list/ in their path land directly in the feature folder, beside index.ts.
 */
const nTo1Course: Pic[] = [
  { file: 'img_bg_pg.png', w: 750, h: 460, label: '批改', shape: 'round', color: '#C8FAFF' },
  { file: 'list/icon_jp.png', w: 44, h: 36, label: '精', shape: 'round', color: '#FDAA0D' },
  { file: 'list/icon_sspg.png', w: 44, h: 36, label: '赛', shape: 'round', color: '#FF707D' },
  { file: 'list/icon_open.png', w: 240, h: 100, label: 'OPEN', shape: 'pill', color: '#F5AF04' },
  { file: 'list/icon_re_buy.png', w: 240, h: 100, label: 'BUY', shape: 'pill', color: '#F5AF04' },
  { file: 'list/icon_usage_intro.png', w: 180, h: 56, label: 'INTRO', shape: 'pill', color: '#59CFCC' },
];
/**
 * The numbered icons at the end name no colour. Since it comes from the label, baseIcons/icon1.png
 * and devIcons/icon1.png turn out as the same picture: label '1' has code 49 and picks the last
 * palette entry.
 */
const personalSkills: Pic[] = [
  { file: 'img_ps_top_bg.png', w: 750, h: 560, label: 'SKILLS', shape: 'round', color: '#7FD8F2' },
  { file: 'img_title_xzjf.png', w: 600, h: 96, label: 'XZJF', shape: 'pill', color: '#FFB35C' },
  { file: 'img_improve_advice.png', w: 600, h: 96, label: 'ADVICE', shape: 'pill', color: '#FFB35C' },
  { file: 'title_base.png', w: 300, h: 44, label: 'BASE', shape: 'pill', color: '#59CFCC' },
  { file: 'title_develop.png', w: 300, h: 44, label: 'DEVELOP', shape: 'pill', color: '#457B9D' },
  { file: 'img_ps_title_bg.png', w: 280, h: 100, label: '', shape: 'pill', color: '#FFE7B3' },
  { file: 'img_item_bg_desc_1.png', w: 200, h: 130, label: '', shape: 'round', color: '#B6F2FF' },
  { file: 'img_ps_desc_modal_title.png', w: 320, h: 112, label: '', shape: 'pill', color: '#FFE7B3' },
  { file: 'icons/icon_up.png', w: 24, h: 24, label: '', shape: 'circle', color: '#2A9D8F' },
  { file: 'icons/icon_down.png', w: 24, h: 24, label: '', shape: 'circle', color: '#E76F51' },
  ...range(6).map((i) => ({ file: `baseIcons/icon${i}.png`, w: 28, h: 28, label: String(i), shape: 'circle' as Shape })),
  ...range(4).map((i) => ({ file: `devIcons/icon${i}.png`, w: 28, h: 28, label: String(i), shape: 'circle' as Shape })),
];

/**
 * The table main works through. A dir is a path under src/assets/images, may be nested, and must
 * appear once, as each entry writes its own index.ts there. An exportName should end in _PICTURES,
 * because manifest derives the type's name from what stands before it. Where a colour is taken
 * from a short array by i - 1, the array needs as many colours as range has numbers; past its end
 * the colour is undefined and the label decides.
 */
const FEATURES: { dir: string; exportName: string; pics: Pic[]; gif?: boolean }[] = [
  { dir: 'rankPages', exportName: 'RANK_PAGES_PICTURES', pics: [
    { file: 'issue-rank-cert.png', w: 560, h: 627, label: 'CERT', shape: 'card', color: '#D9534F' },
    ...['first', 'second', 'third', 'quenda'].map((n, i) => ({ file: `rank-title-${n}.png`, w: 320, h: 80, label: n.toUpperCase(), shape: 'pill' as Shape, color: ['#F5AF04', '#B0B8C4', '#D08A4E', '#59CFCC'][i] })),
    { file: 'qr-on-medal.png', w: 64, h: 64, label: 'QR', shape: 'round', color: '#333333' },
    { file: 'issue-quenda-stamp.png', w: 48, h: 48, label: 'Q', shape: 'ring', color: '#E03C31' },
    { file: 'top-contrib-banner.png', w: 1028, h: 420, label: 'STARS', shape: 'card', color: '#6889D6' },
    { file: 'top-contrib-diamond.png', w: 36, h: 36, label: '', shape: 'circle', color: '#FFFFFF' },
    ...range(3).map((i) => ({ file: `top-contrib-${i}.png`, w: 96, h: 60, label: `NO${i}`, shape: 'pill' as Shape, color: ['#ffcd45', '#c2d9f0', '#e88f83'][i - 1] })),
  ] },
  { dir: 'correct_home', exportName: 'CORRECT_HOME_PICTURES', pics: correctHome },
  { dir: 'nTo1Course', exportName: 'N_TO_1_COURSE_PICTURES', pics: nTo1Course },
  { dir: 'personalSkills', exportName: 'PERSONAL_SKILLS_PICTURES', pics: personalSkills },
  { dir: 'emoji', exportName: 'EMOJI_PICTURES', pics: [...emojiSquare, ...meng] },
  { dir: 'digits', exportName: 'DIGITS_PICTURES', pics: digits },
  { dir: 'correct_view', exportName: 'CORRECT_VIEW_PICTURES', pics: correctView },
  { dir: 'vip', exportName: 'VIP_PICTURES', pics: [...avatarFrames, ...skins, ...privileges] },
  { dir: 'user', exportName: 'USER_PICTURES', pics: [
    ...backgrounds,
    { file: 'avatar_default.png', w: 120, h: 120, label: 'QD', shape: 'circle', color: '#59CFCC' },
    { file: 'avatar_bh.png', w: 120, h: 120, label: 'BH', shape: 'circle', color: '#555555' },
  ] },
  { dir: 'badges', exportName: 'BADGE_PICTURES', pics: badges },
  { dir: 'tinder', exportName: 'TINDER_PICTURES', pics: range(5, 0).flatMap((i) => [
    { file: `card_${i}.png`, w: 300, h: 400, label: `CARD ${i}`, shape: 'card' as Shape },
    { file: `card_${i}_mini.png`, w: 90, h: 120, label: `C${i}`, shape: 'round' as Shape },
  ]) },
  { dir: 'rank', exportName: 'RANK_PICTURES', pics: [
    ...range(3).map((i) => ({ file: `hat_${i}.png`, w: 60, h: 40, label: `NO${i}`, color: ['#F5AF04', '#B0B8C4', '#D08A4E'][i - 1], shape: 'pill' as Shape })),
    ...range(10).map((i) => ({ file: `num_${i}.png`, w: 40, h: 40, label: String(i), shape: 'circle' as Shape, color: '#59CFCC' })),
  ] },
  { dir: 'qa', exportName: 'QA_PICTURES', pics: [
    { file: 'cover_default.png', w: 600, h: 400, label: 'DAILY QUESTION', shape: 'card', color: '#E9D8B4' },
    { file: 'cover_thumb_default.png', w: 162, h: 96, label: 'Q', shape: 'round', color: '#E9D8B4' },
    { file: 'paper_clip.png', w: 72, h: 72, label: 'CLIP', shape: 'ring', color: '#9AA3AF' },
    { file: 'label_right.png', w: 204, h: 64, label: 'DAILY', shape: 'pill', color: '#FFC94D' },
    { file: 'label_left.png', w: 320, h: 140, label: 'QUESTION', shape: 'round', color: '#59CFCC' },
    { file: 'btn_send.png', w: 144, h: 80, label: 'SEND', shape: 'pill', color: '#FFAD25' },
  ] },
  { dir: 'contrib', exportName: 'CONTRIB_PICTURES', pics: range(3).map((i) => ({ file: `wx_mini_cover_${i}.png`, w: 500, h: 400, label: `COVER ${i}`, shape: 'card' as Shape })) },
  { dir: 'invite', exportName: 'INVITE_PICTURES', pics: range(10).map((i) => ({ file: `img_${i}.png`, w: 390, h: 620, label: `POSTER ${i}`, shape: 'card' as Shape })) },
  { dir: 'reader', exportName: 'READER_PICTURES', pics: [
    { file: 'rating-header.png', w: 180, h: 176, label: '5 STARS', shape: 'circle', color: '#FFC94D' },
    ...range(4).map((i) => ({ file: `share/share-card-bg-${i}.png`, w: 280, h: 400, label: '', shape: 'card' as Shape, color: ['#FFF1D6', '#E3F6F5', '#FDE7E9', '#EAF0FB'][i - 1] })),
    { file: 'issue-share-steps.png', w: 300, h: 64, label: '1 SHARE 2 LIKE 3 RANK', shape: 'pill', color: '#78CCCB' },
    { file: 'article/img_404.png', w: 160, h: 160, label: '404', shape: 'circle', color: '#C6E9E8' },
    { file: 'article/novice/img_draft_box.png', w: 36, h: 36, label: 'D', shape: 'circle', color: '#59CFCC' },
    { file: 'article/novice/img_arrow_up_right.png', w: 86, h: 86, label: 'UP', shape: 'ring', color: '#FFFFFF' },
    { file: 'article/novice/img_finger_up.png', w: 40, h: 52, label: 'TAP', shape: 'pill', color: '#FFD8A8' },
    { file: 'share/share_browser.png', w: 42, h: 42, label: 'WEB', shape: 'circle', color: '#457B9D' },
    { file: 'icon/icon_wechatpayment.png', w: 42, h: 42, label: 'WX', shape: 'circle', color: '#2DC100' },
  ] },
  { dir: 'units', exportName: 'UNIT_PICTURES', pics: [
    ...['p3', 'p4', 'p5', 'p6', 'p7', 'p8', 'p9', 'p10', 'p11', 'p12', 'm1', 'm2', 'm3', 'm4', 'm5', 'm6'].map((code, i) => ({
      file: `unit-book-cover-${code}.png`, w: 240, h: 312, label: code.toUpperCase(), shape: 'card' as Shape, color: PALETTE[i % PALETTE.length],
    })),
    { file: 'icon_3.png', w: 54, h: 54, label: 'U', shape: 'circle', color: '#FF9D00' },
    { file: 'icon_unit_2024.png', w: 216, h: 60, label: 'NEW 2024', shape: 'pill', color: '#FF7782' },
    { file: 'icon_lock.png', w: 62, h: 62, label: 'LOCK', shape: 'ring', color: '#FFFFFF' },
    { file: 'icon_empty_result.png', w: 192, h: 192, label: '?', shape: 'circle', color: '#DADFDF' },
  ] },
  { dir: 'shelves', exportName: 'SHELF_PICTURES', pics: [
    ...[['exam', '#FFC000'], ['reading', '#59CFCC'], ['audio', '#768AFD'], ['skill', '#E07F5F'], ['6', '#00C8EC']].map(([k, color]) => ({
      file: `title/icon_${k}.png`, w: 54, h: 54, label: k.slice(0, 2).toUpperCase(), shape: 'circle' as Shape, color,
    })),
    ...[['tinder', '#EFC630'], ['idioms', '#768AFD'], ['typos', '#73D0FF'], ['poems', '#E07F5F'], ['words', '#FAE05B'], ['multiread', '#945FE2']].map(([k, color]) => ({
      file: `exam/icon_${k}.png`, w: 216, h: 216, label: k.slice(0, 5).toUpperCase(), shape: 'circle' as Shape, color,
    })),
    { file: 'exam/icon_new.png', w: 126, h: 64, label: 'NEW', shape: 'pill', color: '#FF5B5B' },
    { file: 'exam/img_books.png', w: 130, h: 156, label: 'BOOKS', shape: 'round', color: '#FFD66B' },
    { file: 'icon_new.png', w: 88, h: 112, label: 'NEW', shape: 'round', color: '#FF7782' },
    { file: 'icon_book_dec_1.png', w: 12, h: 330, label: '', shape: 'round', color: '#D9D2C3' },
    { file: 'reading/img_books.png', w: 220, h: 120, label: 'BOOKS', shape: 'round', color: '#A7E3E1' },
  ] },
  { dir: 'search', exportName: 'SEARCH_PICTURES', pics: [
    { file: 'empty.png', w: 128, h: 128, label: 'EMPTY', shape: 'circle', color: '#D9DEE3' },
    { file: 'robot.png', w: 96, h: 96, label: 'AI', shape: 'circle', color: '#59CFCC' },
    { file: 'mascot_teacher.png', w: 160, h: 160, label: 'DINO', shape: 'circle', color: '#8AB17D' },
    { file: 'record_frame.png', w: 200, h: 200, label: '', shape: 'ring', color: '#333333' },
    { file: 'ai_pre_banner.png', w: 686, h: 262, label: 'DINO AI', shape: 'card', color: '#59CFCC' },
    { file: 'egg.png', w: 400, h: 400, label: 'EGG', shape: 'circle', color: '#E9C46A' },
    { file: 'egg_open.png', w: 328, h: 82, label: 'OPEN', shape: 'pill', color: '#FF7782' },
    { file: 'coin.png', w: 400, h: 388, label: 'COIN', shape: 'round', color: '#F4A261' },
    { file: 'coin_pick.png', w: 260, h: 80, label: 'OK', shape: 'pill', color: '#E76F51' },
  ] },
  { dir: 'home_top', exportName: 'HOME_TOP_PICTURES', pics: [
    { file: 'search.png', w: 60, h: 60, label: 'Q', shape: 'ring', color: '#394041' },
    { file: 'search_pad.png', w: 60, h: 60, label: 'Q', shape: 'ring', color: '#FFFFFF' },
    { file: 'contribute.png', w: 112, h: 44, label: 'SUBMIT', shape: 'pill', color: '#1DC7FF' },
    { file: 'contribute_pad.png', w: 152, h: 60, label: 'SUBMIT', shape: 'pill', color: '#1DC7FF' },
    { file: 'tool_question_bank.png', w: 104, h: 104, label: 'BANK', shape: 'circle', color: '#5A7AF0' },
    { file: 'tool_templates.png', w: 104, h: 104, label: 'TPL', shape: 'circle', color: '#2A9D8F' },
    { file: 'tool_checkin.png', w: 104, h: 104, label: 'DAY', shape: 'circle', color: '#F4A261' },
    { file: 'tool_materials.png', w: 104, h: 104, label: 'MAT', shape: 'circle', color: '#8AB17D' },
    { file: 'tool_tasks.png', w: 104, h: 104, label: 'TASK', shape: 'circle', color: '#E76F51' },
    { file: 'tool_tasks_dot.png', w: 20, h: 20, label: '', shape: 'circle', color: '#FF3B30' },
    { file: 'tool_exercise_book.png', w: 104, h: 104, label: 'BOOK', shape: 'circle', color: '#6D597A' },
    { file: 'live_enter.png', w: 284, h: 88, label: '', shape: 'pill', color: '#FF5A5F' },
    { file: 'live_finger.png', w: 80, h: 80, label: 'TAP', shape: 'circle', color: '#FFD8A8' },
  ] },
  { dir: 'reviewAI/report', exportName: 'AI_REPORT_PICTURES', pics: [
    { file: 'ai_report_top_bg.png', w: 375, h: 375, label: '', shape: 'round', color: '#3C6CF0' },
    { file: 'tab_active.png', w: 88, h: 34, label: '', shape: 'pill', color: '#FFFFFF' },
    { file: 'loading-quenda.gif', w: 160, h: 160, label: 'QD', shape: 'circle', color: '#59CFCC' },
    { file: 'img_evaluation_title.png', w: 180, h: 65, label: 'EVAL', shape: 'pill', color: '#22D3FF' },
    { file: 'qdn-working-on-air.gif', w: 124, h: 124, label: 'DINO', shape: 'circle', color: '#30CCE3' },
    { file: 'opt_icon_structure.png', w: 144, h: 96, label: 'STRUCT', shape: 'round', color: '#00E1E7' },
    { file: 'img_robot.png', w: 120, h: 76, label: 'BOT', shape: 'round', color: '#8AE7FF' },
    { file: 'sensitive-error.png', w: 220, h: 180, label: 'ERROR', shape: 'card', color: '#B0B8C4' },
    { file: 'icon_question.png', w: 28, h: 28, label: '?', shape: 'circle', color: '#9AA3AF' },
    { file: 'score_deco.png', w: 28, h: 23, label: '', shape: 'round', color: '#FEE037' },
    { file: 'score_title_plate.png', w: 226, h: 40, label: '', shape: 'pill', color: '#FEE037' },
    { file: 'btn_show_report.png', w: 200, h: 56, label: 'REPORT', shape: 'pill', color: '#FFB020' },
    { file: 'pad_title_plate.png', w: 252, h: 52, label: '', shape: 'pill', color: '#1CB5CC' },
    { file: 'plusbg/img_10.png', w: 840, h: 267, label: '', shape: 'ring', color: '#9EC5FF' },
    { file: 'plusbg/img_11.png', w: 1047, h: 441, label: '', shape: 'ring', color: '#C6DBFF' },
  ] },
  { dir: 'reviewAI/home', exportName: 'AI_HOME_PICTURES', pics: [
    { file: 'img_top_bg.png', w: 375, h: 240, label: '', shape: 'round', color: '#3FB8F5' },
    { file: 'icon_upgrade.png', w: 44, h: 20, label: 'UP', shape: 'pill', color: '#FF6B4A' },
    { file: 'icon_upload_ai_review.png', w: 154, h: 154, label: 'UPLOAD', shape: 'circle', color: '#1CCCCC' },
    { file: 'icon_upload_ai_review_pad.png', w: 240, h: 240, label: 'UPLOAD', shape: 'circle', color: '#1CCCCC' },
    { file: 'upload_ai_speed_review_ic.png', w: 160, h: 120, label: 'SPEED', shape: 'card', color: '#10D59C' },
    { file: 'upload_ai_deep_review_ic.png', w: 160, h: 120, label: 'DEEP', shape: 'card', color: '#22C8E5' },
    { file: 'review_ai_title_icon.png', w: 36, h: 36, label: 'AI', shape: 'circle', color: '#22C8E5' },
    { file: 'icon_examples.png', w: 72, h: 28, label: 'EG', shape: 'pill', color: '#FFB13B' },
    { file: 'speed_tag_ic.png', w: 64, h: 28, label: 'SPEED', shape: 'pill', color: '#10D59C' },
    { file: 'deep_tag_ic.png', w: 64, h: 28, label: 'DEEP', shape: 'pill', color: '#22C8E5' },
    { file: 'icon_refresh.png', w: 32, h: 32, label: '', shape: 'ring', color: '#FFFFFF' },
    { file: 'icon-empty-result-2.png', w: 192, h: 192, label: '?', shape: 'circle', color: '#DADFDF' },
    { file: 'plus_active.png', w: 64, h: 24, label: 'PLUS', shape: 'pill', color: '#FFB13B' },
    { file: 'plus_not_active.png', w: 64, h: 24, label: 'PLUS', shape: 'pill', color: '#B0B8C4' },
    { file: 'purchase/img_dec_4.png', w: 80, h: 80, label: '', shape: 'ring', color: '#FFE08A' },
    { file: 'img_bee_coin.png', w: 48, h: 48, label: 'COIN', shape: 'circle', color: '#FFC31F' },
    { file: 'padBg/img_header_pad.png', w: 1024, h: 300, label: '', shape: 'round', color: '#3FB8F5' },
    { file: 'padBg/img_bg_center.png', w: 1024, h: 400, label: '', shape: 'round', color: '#E8F7FF' },
    { file: 'padBg/img_bg_bottom.png', w: 1024, h: 200, label: '', shape: 'round', color: '#D6F0FF' },
    { file: 'ai_plus_title.png', w: 240, h: 60, label: 'AI+', shape: 'pill', color: '#6A5CFF' },
    { file: 'padBg/img_plus_title_pad.png', w: 360, h: 80, label: 'AI+', shape: 'pill', color: '#6A5CFF' },
    { file: 'padBg/plus_comments_title.png', w: 240, h: 50, label: 'RATINGS', shape: 'pill', color: '#6A5CFF' },
    { file: 'btn_switch_to_normal.png', w: 160, h: 48, label: 'STANDARD', shape: 'pill', color: '#FFFFFF' },
  ] },
  { dir: 'reviewAI/speed', exportName: 'AI_SPEED_PICTURES', pics: [
    { file: 'speed_header_bg.png', w: 375, h: 240, label: '', shape: 'round', color: '#B8F5D8' },
    { file: 'speed_bg_pad.png', w: 1024, h: 768, label: '', shape: 'round', color: '#DDFBEF' },
    { file: 'speed_error.png', w: 200, h: 160, label: 'ERROR', shape: 'card', color: '#B0B8C4' },
    { file: 'icon_collapse_arrow.png', w: 24, h: 24, label: 'v', shape: 'circle', color: '#10D59C' },
  ] },
  { dir: 'reviewAI/wordCloud', exportName: 'AI_WORD_CLOUD_PICTURES', pics: [
    { file: 'img_cy_bg.png', w: 375, h: 849, label: '', shape: 'round', color: '#E3F6FF' },
    { file: 'img_cy_pad_bg.png', w: 1024, h: 783, label: '', shape: 'round', color: '#E3F6FF' },
  ] },
  { dir: 'course_purchase', exportName: 'COURSE_PURCHASE_PICTURES', pics: [
    { file: 'star_on.png', w: 40, h: 40, label: '', shape: 'circle', color: '#FFC31F' },
    { file: 'star_off.png', w: 40, h: 40, label: '', shape: 'circle', color: '#D9D9D9' },
  ] },
  { dir: 'review', exportName: 'REVIEW_PICTURES', pics: [
    { file: 'review_center_bg.png', w: 375, h: 375, label: '', shape: 'round', color: '#7FD8D2' },
    { file: 'review_center_pad_bg.png', w: 700, h: 200, label: 'REVIEW', shape: 'card', color: '#7FD8D2' },
    { file: 'btn_share_nor.png', w: 56, h: 56, label: 'SHARE', shape: 'circle', color: '#FFAD25' },
    { file: 'icon-empty-result.png', w: 192, h: 192, label: '?', shape: 'circle', color: '#DADFDF' },
    { file: 'bg_result.png', w: 300, h: 320, label: '', shape: 'card', color: '#FFE7B3' },
    { file: 'img_bee_coin.png', w: 96, h: 96, label: 'COIN', shape: 'circle', color: '#FFC31F' },
  ] },
  { dir: 'reviewAI/details', exportName: 'AI_DETAILS_PICTURES', pics: [
    ...range(4).map((i) => ({ file: `title_decoration_${i}.png`, w: 48, h: 56, label: '', shape: 'round' as Shape, color: ['#22D3FF', '#697FFF', '#FF836F', '#FFCA00'][i - 1] })),
    { file: 'mi_bg_1.png', w: 96, h: 96, label: '', shape: 'round', color: '#FFE3E6' },
    { file: 'mi_bg_2.png', w: 126, h: 126, label: '', shape: 'round', color: '#D8F7F7' },
    { file: 'icon_right.png', w: 40, h: 22, label: '', shape: 'pill', color: '#FF6674' },
    { file: 'icon_approve.png', w: 32, h: 32, label: '', shape: 'ring', color: '#9AA3AF' },
    { file: 'icon_disapprove.png', w: 32, h: 32, label: '', shape: 'circle', color: '#9AA3AF' },
    { file: 'icon_audio.png', w: 72, h: 72, label: 'A', shape: 'circle', color: '#1CCCCC' },
    { file: 'icon_video.png', w: 56, h: 50, label: 'V', shape: 'round', color: '#1CCCCC' },
    { file: 'btn_play.png', w: 200, h: 80, label: 'PLAY', shape: 'pill', color: '#1CCCCC' },
    { file: 'qdn-look.png', w: 160, h: 160, label: 'DINO', shape: 'circle', color: '#30CCE3' },
    { file: 'filter_icon_open.png', w: 80, h: 40, label: 'ON', shape: 'pill', color: '#1CCCCC' },
    { file: 'filter_icon_close.png', w: 80, h: 40, label: 'OFF', shape: 'pill', color: '#C9D3DD' },
    { file: 'opt_icon_norm.png', w: 288, h: 192, label: 'TIPS', shape: 'round', color: '#00E1E7' },
    { file: 'icon_pen.png', w: 40, h: 40, label: '', shape: 'circle', color: '#1CCCCC' },
    { file: 'polish_btn.png', w: 288, h: 138, label: 'POLISH', shape: 'pill', color: '#00DDF4' },
    { file: 'btn_show_content.png', w: 600, h: 120, label: 'FULL TEXT', shape: 'pill', color: '#00DDF4' },
    { file: 'btn_show_polish.png', w: 600, h: 120, label: 'BACK', shape: 'pill', color: '#00DDF4' },
    { file: 'icon_analysing.png', w: 40, h: 40, label: '', shape: 'ring', color: '#42D9D5' },
    { file: 'img_many_to_one.png', w: 750, h: 160, label: 'TEACHERS', shape: 'card', color: '#FFB950' },
    { file: 'img_key_point_1.png', w: 64, h: 64, label: '', shape: 'circle', color: '#FFCA00' },
    { file: 'img_key_point_2.png', w: 64, h: 64, label: '', shape: 'circle', color: '#1CCCCC' },
    { file: 'icon_question.png', w: 28, h: 28, label: '?', shape: 'circle', color: '#9AA3AF' },
  ] },
];

/**
 * Creates the parent folders first, so entries may name sub-folders that do not exist yet. An
 * existing file is replaced.
 */
function write(path: string, data: Buffer | string): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}

/**
 * Draws one entry and stores it under its feature folder, with the encoder chosen by the file's
 * ending.
 */
function makeFile(dir: string, p: Pic): void {
  const out = join(ROOT, dir, p.file);
  // Frames count from 1 because draw treats 0 as the still picture without a dot. Each frame is
  // drawn afresh on its own canvas, so no dot is left over from the frame before.
  if (p.file.endsWith('.gif')) write(out, encodeGif([draw(p, 1), draw(p, 2), draw(p, 3)], 30));
  else write(out, encodePng(draw(p)));
}

/**
 * Writes the index.ts of a feature folder: a header, a map from file to require, and a type of its
 * keys. The type's name comes from exportName: 'AI_WORD_CLOUD_PICTURES' loses its ending, is
 * lowered and joined in capitals, and gives 'AiWordCloudPictureName'. Renaming the export
 * therefore renames the type as well.
 */
function manifest(dir: string, exportName: string, pics: Pic[]): void {
  // The file serves as key and path at once, so a name must not contain a single quote, and a file
  // listed twice would put the same key into the object twice.
  const lines = pics.map((p) => `  '${p.file}': require('./${p.file}'),`);
  // The header has to come first: lintScope.test.ts finds written modules by it and expects the
  // linter and the formatter to skip exactly those.
  write(
    join(ROOT, dir, 'index.ts'),
    `// Made by scripts/make-pictures.ts: our own flat pictures, by the names the app uses.\n` +
      `/* eslint-disable @typescript-eslint/no-require-imports */\n` +
      `export const ${exportName} = {\n${lines.join('\n')}\n} as const;\n\n` +
      `export type ${exportName.replace(/_PICTURES$/, '').toLowerCase().replace(/(^|_)(\w)/g, (_m, _u, c: string) => c.toUpperCase())}PictureName = keyof typeof ${exportName};\n`,
  );
}

/**
 * Draws a QR code in black squares on a white ground, with a whole number of pixels for each
 * module so the edges stay sharp. With 29 modules and a size of 232, cell is 232 / 33 rounded down
 * to 7, the code is 203 px wide and off is 14. The size must be at least n + 4, or cell becomes 0
 * and no module shows.
 */
async function qrPicture(text: string, file: string, size: number): Promise<void> {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const n = qr.modules.size;
  // The 4 extra modules reserve a white margin of about two on each side, which a reader needs to
  // find the code.
  const cell = Math.floor(size / (n + 4));
  const c = new Canvas(size, size);
  // Light modules are not drawn at all; they are this ground showing through.
  c.fillRoundRect(0, 0, size, size, 0, WHITE);
  // Shares out the pixels left over by the rounding, so the code sits in the middle.
  const off = Math.floor((size - cell * n) / 2);
  const black = hex('#000000');
  // y goes to get first because it expects row, then column. Swapping the two would flip the code
  // along its diagonal.
  for (let y = 0; y < n; y++)
    for (let x = 0; x < n; x++)
      if (qr.modules.get(y, x)) c.fillRoundRect(off + x * cell, off + y * cell, cell, cell, 0, black);
  // The file goes straight into the images folder and belongs to no feature, so no manifest
  // written here lists it.
  write(join(ROOT, file), encodePng(c));
}

/**
 * Returns the picture as text and writes nothing itself; main places the result in a single-quoted
 * string, which is fine because base64 has neither quotes nor backslashes. All measures scale with
 * size: at 96 the corner radius is 19, the yellow dot has radius 11.52 and the lettering size is
 * 6; at 64 they are 13, 7.68 and 4.
 */
function logo(size: number, color: string, label: string): string {
  const c = new Canvas(size, size);
  c.fillRoundRect(0, 0, size, size, Math.round(size / 5), hex(color));
  c.fillCircle(size * 0.72, size * 0.28, size * 0.12, hex('#FBD64E'));
  // Set a little below the middle, at 0.56 of the height, to leave room for the dot in the upper
  // right.
  c.text(label, size / 2, size * 0.56, WHITE, Math.floor(size / 16));
  return encodePng(c).toString('base64');
}

/**
 * Does the whole run in order: the features, the two QR pictures, then the logo module. Nothing is
 * undone on an error, so a run that stops halfway leaves a mix of new and old files, and running
 * it again puts that right.
 */
async function main(): Promise<void> {
  for (const f of FEATURES) {
    // Files that have left the list are not deleted, although the new manifest no longer names
    // them.
    for (const p of f.pics) makeFile(f.dir, p);
    manifest(f.dir, f.exportName, f.pics);
  }
  // The landing-page QR: the download page of the default build settings.
  await qrPicture('https://m.quenda.example/dl-zw.html', 'qr-app-lp.png', 232);
  // The many-to-one service consultant's contact card.
  await qrPicture('https://m.quenda.example/n21-consult.html', 'qr-n21-consult.png', 232);
  // The one module written outside the images folder, hence a path from the script's folder and
  // not from ROOT. It carries the same "// Made by scripts/" opening, so the lint test counts it
  // among the written modules. Both logos are embedded as text, so a new colour or label shows up
  // as a changed constant.
  write(
    resolve(__dirname, '..', 'src/app/constants/logo.ts'),
    `// Made by scripts/make-pictures.ts: the app logo as base64 PNG text (with alpha).\n` +
      `/** 96 x 96. */\nexport const LOGO_B64 = '${logo(96, '#59CFCC', 'QD')}';\n\n` +
      `/** The holiday variant, 64 x 64. */\nexport const LOGO_B64_NATIONALDAY = '${logo(64, '#E76F51', 'QD')}';\n`,
  );
  // Reached after the last write, so seeing this line means the run was complete.
  console.log('pictures written under', ROOT);
}

// main is async, so an error from any step above arrives here as a rejection. It is printed, and
// the exit code of 1 lets a calling shell or build step notice the failure.
main().catch((err) => {
  console.error(err);
  process.exit(1);
});
