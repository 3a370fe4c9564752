// Every picture the pipeline draws: its path under src/assets/images, its pixel
// size (the size the screens were laid out for), its template, its artwork and
// its words. `npm run pictures` draws them all; the manifest test checks that
// the files and this list agree.
import { metalOf, type Motion, type Picture } from './templates';
import { TONE_CYCLE, type Tone } from './style';
import { setPictures } from './sets';
import { SERVER_PICTURES } from './server';

/**
 * The drawing options of one entry: template, artwork, words, tone and so on. Path and size are
 * taken out because pic takes them as its own arguments. An object literal that names path, w or h
 * here is a type error, so the spread in pic cannot overwrite the values given by position.
 */
type P = Omit<Picture, 'path' | 'w' | 'h'>;

/**
 * Width comes before height, and both are plain numbers, so the compiler does not notice when they
 * are swapped. The path is relative: filesOf puts the folder in front of it later. The path's
 * ending is also written by hand, and in this list the .gif entries are the ones that carry a
 * motion.
 */
const pic = (path: string, w: number, h: number, p: P): Picture => ({ path, w, h, ...p });
/**
 * Returns n consecutive integers starting at from, which is 1 unless given: range(3) is 1, 2, 3
 * and range(10, 0) is 0 to 9. The second argument is the first number, not the last. Callers that
 * count from 1 must subtract 1 before they index a list, as the rank hats do with PLACES[i - 1].
 */
const range = (n: number, from = 1) => Array.from({ length: n }, (_, i) => i + from);
/**
 * Takes the tone at position i and starts again at the front when the list runs out, so a table
 * may have more rows than there are tones. The index must be zero or above, since a negative
 * remainder would find nothing. Reordering TONE_CYCLE recolours the unit covers, the worded
 * stickers, the course level medals and the skill icons together.
 */
const cycle = (i: number): Tone => TONE_CYCLE[i % TONE_CYCLE.length];
/**
 * Puts the icon set's prefix before a bare name, so F('books') gives 'fluent-emoji-flat:books'.
 * The parameter is any string, so the compiler accepts a misspelt icon name. The tables below hold
 * bare names and pass them through here exactly once; a name that already had its prefix would get
 * it twice.
 */
const F = (name: string) => `fluent-emoji-flat:${name}`;
/**
 * The same for the Tabler icon set, used for interface symbols such as chevrons, pencils and play
 * marks. In this list these icons go only into the tile and button templates, while the emoji
 * artwork from F is used across many more. The two sets name their icons differently, so a name
 * cannot simply be moved from one helper to the other.
 */
const T = (name: string) => `tabler:${name}`;

// ---- badges: one medal per level, metal by level, the badge's name on its ribbon

/** Badge types with their names (as the badge tables have them), levels and artwork. */
const BADGES: [type: string, name: string, levels: number, art: string][] = [
  ['yhby', '一呼百应', 14, 'busts-in-silhouette'],
  ['yrjj', '与日俱进', 9, 'sunrise'],
  ['bgbc', '笔耕不辍', 9, 'fountain-pen'],
  ['ycmz', '一辞莫赞', 9, 'thumbs-up'],
  ['csyy', '畅所欲言', 9, 'speech-balloon'],
  ['csbj', '传诵不绝', 9, 'open-book'],
  ['jzyj', '金章玉句', 9, 'scroll'],
  ['jyqj', '精益求精', 9, 'gem-stone'],
  ['nshd', '能说会道', 9, 'microphone'],
  ['mbsh', '梦笔生花', 9, 'cherry-blossom'],
  ['jyhf', '卷轶浩繁', 1, 'books'],
  ['qdsgg', '审稿官', 6, 'magnifying-glass-tilted-left'],
  ['yzzz', '当仁不让', 1, 'bullseye'],
  ['txfy', '童心飞扬', 1, 'kite'],
  ['ybzx', '一笔粽香', 1, 'canoe'],
  ['qlyx', '清凉一夏', 1, 'watermelon'],
  ['ystryxz', '荣誉写作', 1, 'trophy'],
  ['yd2021', '元旦新篇', 1, 'fireworks'],
  ['ryjz2021', '荣耀家族', 1, 'crown'],
  ['ldj2021', '悦动五一', 1, 'running-shoe'],
  ['lxsj2021', '乐享暑期', 1, 'beach-with-umbrella'],
  ['wkzx', '会员之星', 1, 'glowing-star'],
];

/**
 * Each badge row becomes one medal per level: the 22 rows give 112 medals, and the locked default
 * makes 113. The metal depends on the level and on the badge's highest level, so level 9 of 9 and
 * level 9 of 14 are asked for separately. The number goes into sub only when there is more than
 * one level. The tone follows the row's position: 'qdsgg' is at index 11, 11 % 5 is 1, so it is
 * blue. A row inserted in the middle recolours the ones after it.
 */
const badges: Picture[] = [
  ...BADGES.flatMap(([type, name, levels, a], bi) =>
    range(levels).map((lv) =>
      pic(`badges/${type}_${lv}.png`, 120, 120, {
        template: 'medal',
        art: F(a),
        words: name,
        level: lv,
        sub: levels > 1 ? String(lv) : undefined,
        variant: metalOf(lv, levels),
        tone: (['rose', 'blue', 'teal', 'violet', 'orange'] as Tone[])[bi % 5],
      }),
    ),
  ),
  pic('badges/default.png', 120, 120, { template: 'medal', art: F('locked'), variant: 'stone', tone: 'grey' }),
];

// ---- the rank list and its pages

const PLACES = ['gold', 'silver', 'bronze'] as const;
/**
 * Hats and numerals count from 1, so hat_1 takes PLACES[0], gold. The hats pick a metal as their
 * variant, while the numerals pick a tone, where grey and orange take the places of silver and
 * bronze. Numbers 4 to 10 share teal. The last one puts two digits, '10', into the same 40 x 40
 * picture as the single ones.
 */
const rank: Picture[] = [
  ...range(3).map((i) => pic(`rank/hat_${i}.png`, 60, 40, { template: 'crown', variant: PLACES[i - 1] })),
  ...range(10).map((i) =>
    pic(`rank/num_${i}.png`, 40, 40, {
      template: 'numeral',
      variant: 'badge',
      words: String(i),
      tone: i === 1 ? 'gold' : i === 2 ? 'grey' : i === 3 ? 'orange' : 'teal',
    }),
  ),
];

/**
 * The four title ribbons are put together from three lists read at the same index: words, file
 * name ending and tone. Index 2 gives 季军, 'third' and orange, so a change of order must be made in
 * all three. The contributor plates count from 1 and read '一二三'[i - 1], which makes 第一名 for
 * top-contrib-1. The QR code on the medal holds the same data as qr-app-lp.png near the end of the
 * list; the text is written out in both places, so a new address has to be set twice.
 */
const rankPages: Picture[] = [
  // A bare frame: the card writes its avatar, title and text over it.
  pic('rankPages/issue-rank-cert.png', 560, 627, { template: 'poster', tone: 'red' }),
  ...(['冠军', '亚军', '季军', '文学榜'] as const).map((words, i) =>
    pic(`rankPages/rank-title-${['first', 'second', 'third', 'quenda'][i]}.png`, 320, 80, {
      template: 'ribbon',
      words,
      tone: (['gold', 'grey', 'orange', 'teal'] as Tone[])[i],
    }),
  ),
  pic('rankPages/qr-on-medal.png', 64, 64, { template: 'qr', data: 'https://m.quenda.example/dl-zw.html' }),
  pic('rankPages/issue-quenda-stamp.png', 48, 48, { template: 'stamp', words: '上榜', tone: 'red' }),
  pic('rankPages/top-contrib-banner.png', 1028, 420, {
    template: 'backdrop',
    words: '明星作家',
    sub: '每期投稿最多的小作家',
    art: F('glowing-star'),
    tone: 'blue',
  }),
  pic('rankPages/top-contrib-diamond.png', 36, 36, { template: 'art', art: F('gem-stone'), variant: 'full' }),
  ...range(3).map((i) =>
    pic(`rankPages/top-contrib-${i}.png`, 96, 60, {
      template: 'ribbon',
      variant: 'plate',
      words: `第${'一二三'[i - 1]}名`,
      tone: (['gold', 'grey', 'orange'] as Tone[])[i - 1],
    }),
  ),
];

// ---- the home page's top, shelves and units

const homeTop: Picture[] = [
  pic('home_top/contribute.png', 112, 44, { template: 'button', variant: 'bare', words: '投稿', art: T('pencil'), tone: 'sky' }),
  // On the pad's teal bar: white words on a deep gold face, not gold words on the teal.
  pic('home_top/contribute_pad.png', 152, 60, { template: 'button', variant: 'deep', words: '投稿', art: T('pencil'), tone: 'gold' }),
  pic('home_top/tool_tasks_dot.png', 20, 20, { template: 'deco', variant: 'dot', tone: 'red' }),
  pic('home_top/live_enter.png', 284, 88, { template: 'button', tone: 'rose' }),
  pic('home_top/live_finger.png', 80, 80, { template: 'art', art: F('backhand-index-pointing-up') }),
];

/**
 * Each row holds the file name ending, the tone and the emoji artwork. The ending goes into the
 * path as it stands, so the row '6' draws icon_6.png; it is a name, not a position, and rows can
 * be reordered without renaming a file.
 */
const SHELF_TITLES: [string, Tone, string][] = [
  ['exam', 'gold', 'trophy'],
  ['reading', 'teal', 'open-book'],
  ['audio', 'blue', 'headphone'],
  ['skill', 'orange', 'light-bulb'],
  ['6', 'sky', 'books'],
];
// The new-characters quiz shows its own words: no artwork says "Chinese characters" (Latin letters read as English).
const EXAMS: [string, Tone, { art: string } | { words: string }][] = [
  ['tinder', 'gold', { art: 'memo' }],
  ['idioms', 'blue', { art: 'scroll' }],
  ['typos', 'sky', { art: 'pencil' }],
  ['poems', 'orange', { art: 'crescent-moon' }],
  ['words', 'gold', { words: '生字' }],
  ['multiread', 'violet', { art: 'loudspeaker' }],
];
/**
 * A quiz row carries either an artwork or words, and the check for 'art' tells them apart. An
 * artwork name still needs its prefix, so { art: 'memo' } becomes 'fluent-emoji-flat:memo', while
 * { words: '生字' } is spread in unchanged. A tile therefore gets one of the two and never both.
 * Further quiz icons in the same folder, with the same size and template, are listed under
 * quizEmblems near the end.
 */
const shelves: Picture[] = [
  ...SHELF_TITLES.map(([k, tone, a]) => pic(`shelves/title/icon_${k}.png`, 54, 54, { template: 'tile', variant: 'disc', art: F(a), tone })),
  ...EXAMS.map(([k, tone, face]) =>
    pic(`shelves/exam/icon_${k}.png`, 216, 216, { template: 'tile', variant: 'disc', ...('art' in face ? { art: F(face.art) } : face), tone }),
  ),
  pic('shelves/exam/icon_new.png', 126, 64, { template: 'button', words: '新', tone: 'red' }),
  pic('shelves/exam/img_books.png', 130, 156, { template: 'art', art: F('books') }),
  pic('shelves/icon_new.png', 88, 112, { template: 'ribbon', variant: 'plate', words: '新', tone: 'rose' }),
  pic('shelves/icon_book_dec_1.png', 12, 330, { template: 'deco', tone: 'cream' }),
  pic('shelves/reading/img_books.png', 220, 120, { template: 'art', art: F('books') }),
];

/**
 * Read by position together with the sixteen book codes in units and with GRADE_ART. The codes run
 * on by term: p3 is index 0, the first term of grade two, p12 is index 9, the second term of grade
 * six, and m1 to m6 cover grades seven to nine. Adding or moving a term means the same change in
 * all three lists.
 */
const GRADES = [
  '二年级上册',
  '二年级下册',
  '三年级上册',
  '三年级下册',
  '四年级上册',
  '四年级下册',
  '五年级上册',
  '五年级下册',
  '六年级上册',
  '六年级下册',
  '七年级上册',
  '七年级下册',
  '八年级上册',
  '八年级下册',
  '九年级上册',
  '九年级下册',
];
/**
 * One artwork per entry of GRADES, in the same order. The length matters: where this list is too
 * short, the lookup gives undefined, and F turns that into the text 'fluent-emoji-flat:undefined'
 * instead of failing at that point. The compiler does not normally report such a lookup either.
 */
const GRADE_ART = [
  'seedling',
  'sunflower',
  'rainbow',
  'kite',
  'butterfly',
  'deciduous-tree',
  'rocket',
  'globe-showing-asia-australia',
  'parachute',
  'mountain',
  'telescope',
  'compass',
  'sailboat',
  'classical-building',
  'graduation-cap',
  'trophy',
];
/**
 * The index i ties a book code to its grade, its artwork and its tone. For p5, i is 2, which gives
 * 三年级上册 with the rainbow and the third tone of the cycle. The file name comes from the code, so
 * the screens can ask for a cover by book code without knowing its position here. The words are
 * part of the picture, so a changed title needs the picture drawn again.
 */
const units: Picture[] = [
  ...['p3', 'p4', 'p5', 'p6', 'p7', 'p8', 'p9', 'p10', 'p11', 'p12', 'm1', 'm2', 'm3', 'm4', 'm5', 'm6'].map((code, i) =>
    pic(`units/unit-book-cover-${code}.png`, 240, 312, { template: 'poster', words: GRADES[i], art: F(GRADE_ART[i]), sub: '单元作文', tone: cycle(i) }),
  ),
  pic('units/icon_3.png', 54, 54, { template: 'tile', variant: 'disc', art: F('open-book'), tone: 'orange' }),
  pic('units/icon_unit_2024.png', 216, 60, { template: 'button', words: '2024新版', tone: 'rose' }),
  pic('units/icon_lock.png', 62, 62, { template: 'tile', variant: 'disc', art: T('lock'), tone: 'grey' }),
  pic('units/icon_empty_result.png', 192, 192, { template: 'empty' }),
];

// ---- the quizzes' and the PK game's mascot beside its speech bubble (141 x 168 on pads)

const quizMascot: Picture[] = [pic('mascot/quiz_mascot.png', 94, 112, { template: 'mascot', mood: 'happy', scales: [2, 3] })];

// ---- search, review and AI review

const search: Picture[] = [
  pic('search/empty.png', 128, 128, { template: 'empty' }),
  pic('search/robot.png', 96, 96, { template: 'mascot', mood: 'glasses', variant: 'disc' }),
  pic('search/mascot_teacher.png', 160, 160, { template: 'mascot', mood: 'teacher' }),
  pic('search/record_frame.png', 200, 200, { template: 'deco', variant: 'ring', tone: 'ink' }),
  pic('search/ai_pre_banner.png', 686, 262, { template: 'scene', words: 'AI写前点拨', sub: '小恐龙老师陪你构思', mood: 'teacher', art: F('light-bulb') }),
  pic('search/egg.png', 400, 400, { template: 'art', art: F('egg') }),
  pic('search/egg_open.png', 328, 82, { template: 'button', words: '打开彩蛋', tone: 'rose' }),
  pic('search/coin.png', 400, 388, { template: 'art', art: F('coin') }),
  pic('search/coin_pick.png', 260, 80, { template: 'button', words: '收下笔芯', tone: 'orange' }),
];

/**
 * The square backdrop has no words, while the wide pad version carries the title and an artwork in
 * the picture itself. The empty-result picture has the same size and options as the one in units,
 * and so comes out as a second file with the same content under its own path. To change the look
 * for both, change both entries.
 */
const review: Picture[] = [
  pic('review/review_center_bg.png', 375, 375, { template: 'backdrop', tone: 'teal' }),
  pic('review/review_center_pad_bg.png', 700, 200, {
    template: 'backdrop',
    words: '审稿中心',
    art: F('magnifying-glass-tilted-left'),
    tone: 'teal',
    variant: 'card',
  }),
  pic('review/btn_share_nor.png', 56, 56, { template: 'tile', variant: 'disc', art: T('share'), tone: 'orange' }),
  pic('review/icon-empty-result.png', 192, 192, { template: 'empty' }),
  pic('review/bg_result.png', 300, 320, { template: 'poster', art: F('party-popper'), tone: 'cream' }),
  pic('review/img_bee_coin.png', 96, 96, { template: 'art', art: F('coin') }),
];

/**
 * The two .gif entries are the moving ones: they set a motion and leave scales out, because
 * filesOf can only build density names from a .png path. The two title plates have no words, so
 * these entries put no text on them. The two bubbles under plusbg differ in size and in tone, so
 * neither is a scaled copy of the other.
 */
const aiReport: Picture[] = [
  pic('reviewAI/report/ai_report_top_bg.png', 375, 375, { template: 'backdrop', tone: 'blue' }),
  pic('reviewAI/report/tab_active.png', 88, 34, { template: 'button', tone: 'cream' }),
  pic('reviewAI/report/img_evaluation_title.png', 180, 65, { template: 'ribbon', words: '总体评价', tone: 'sky' }),
  pic('reviewAI/report/opt_icon_structure.png', 144, 96, { template: 'tile', art: F('building-construction'), tone: 'sky' }),
  pic('reviewAI/report/img_robot.png', 120, 76, { template: 'mascot', mood: 'look' }),
  pic('reviewAI/report/loading-quenda.gif', 160, 160, { template: 'mascot', mood: 'think', motion: 'bounce' }),
  pic('reviewAI/report/qdn-working-on-air.gif', 124, 124, { template: 'mascot', mood: 'glasses', variant: 'disc', motion: 'pulse' }),
  pic('reviewAI/report/sensitive-error.png', 220, 180, { template: 'empty', mood: 'cry' }),
  pic('reviewAI/report/icon_question.png', 28, 28, { template: 'tile', variant: 'disc', art: T('question-mark'), tone: 'grey' }),
  pic('reviewAI/report/score_deco.png', 28, 23, { template: 'deco', variant: 'sparkle', tone: 'gold' }),
  pic('reviewAI/report/score_title_plate.png', 226, 40, { template: 'ribbon', variant: 'plate', tone: 'gold' }),
  pic('reviewAI/report/btn_show_report.png', 200, 56, { template: 'button', words: '查看报告', tone: 'orange' }),
  pic('reviewAI/report/pad_title_plate.png', 252, 52, { template: 'ribbon', variant: 'plate', tone: 'sky' }),
  pic('reviewAI/report/plusbg/img_10.png', 840, 267, { template: 'deco', variant: 'bubble', tone: 'blue' }),
  pic('reviewAI/report/plusbg/img_11.png', 1047, 441, { template: 'deco', variant: 'bubble', tone: 'sky' }),
];

/**
 * Colour keeps the two kinds of correction apart: the speed card and its tag are green, the deep
 * card and its tag are sky. A new picture for either kind should keep to its colour. The active
 * and inactive PLUS marks have the same size and words and differ only in tone, so one can take
 * the other's place without moving the layout. The upload icon and its pad version share artwork
 * and tone, and the pad one is drawn at 240 instead of being enlarged from 154.
 */
const aiHome: Picture[] = [
  pic('reviewAI/home/img_top_bg.png', 375, 240, { template: 'backdrop', tone: 'sky', variant: 'deeptop' }),
  pic('reviewAI/home/icon_upgrade.png', 44, 20, { template: 'button', words: '升级', tone: 'red' }),
  pic('reviewAI/home/icon_upload_ai_review.png', 154, 154, { template: 'tile', variant: 'disc', art: F('camera-with-flash'), tone: 'teal' }),
  pic('reviewAI/home/icon_upload_ai_review_pad.png', 240, 240, { template: 'tile', variant: 'disc', art: F('camera-with-flash'), tone: 'teal' }),
  // The two kinds of correction carry their names: the pupil tells them apart by their words, not their icons.
  pic('reviewAI/home/upload_ai_speed_review_ic.png', 200, 120, { template: 'card', words: '极速批改', art: F('high-voltage'), tone: 'green', scales: [2, 3] }),
  pic('reviewAI/home/upload_ai_deep_review_ic.png', 200, 120, { template: 'card', words: '深度批改', art: F('microscope'), tone: 'sky', scales: [2, 3] }),
  pic('reviewAI/home/review_ai_title_icon.png', 36, 36, { template: 'mascot', mood: 'happy', variant: 'disc' }),
  pic('reviewAI/home/icon_examples.png', 72, 28, { template: 'button', words: '范例', tone: 'orange' }),
  pic('reviewAI/home/speed_tag_ic.png', 64, 28, { template: 'button', words: '速批', tone: 'green' }),
  pic('reviewAI/home/deep_tag_ic.png', 64, 28, { template: 'button', words: '精批', tone: 'sky' }),
  pic('reviewAI/home/icon_refresh.png', 32, 32, { template: 'tile', variant: 'disc', art: T('refresh'), tone: 'sky' }),
  pic('reviewAI/home/icon-empty-result-2.png', 192, 192, { template: 'empty' }),
  pic('reviewAI/home/plus_active.png', 64, 24, { template: 'button', words: 'PLUS', tone: 'orange' }),
  pic('reviewAI/home/plus_not_active.png', 64, 24, { template: 'button', words: 'PLUS', tone: 'grey' }),
  pic('reviewAI/home/purchase/img_dec_4.png', 80, 80, { template: 'deco', variant: 'ring', tone: 'gold' }),
  pic('reviewAI/home/img_bee_coin.png', 48, 48, { template: 'art', art: F('coin'), variant: 'full' }),
  pic('reviewAI/home/padBg/img_header_pad.png', 1024, 300, { template: 'backdrop', tone: 'sky' }),
  pic('reviewAI/home/padBg/img_bg_center.png', 1024, 400, { template: 'backdrop', tone: 'sky', variant: 'pale' }),
  pic('reviewAI/home/padBg/img_bg_bottom.png', 1024, 200, { template: 'backdrop', tone: 'sky', variant: 'pale' }),
  pic('reviewAI/home/ai_plus_title.png', 240, 60, { template: 'ribbon', words: 'AI精批PLUS', tone: 'violet' }),
  pic('reviewAI/home/padBg/img_plus_title_pad.png', 360, 80, { template: 'ribbon', words: 'AI精批PLUS', tone: 'violet' }),
  pic('reviewAI/home/padBg/plus_comments_title.png', 240, 50, { template: 'ribbon', words: '用户评价', tone: 'violet' }),
  pic('reviewAI/home/btn_switch_to_normal.png', 160, 48, { template: 'button', words: '切换标准版', tone: 'cream' }),
];

/**
 * Green throughout where a tone is set, matching the speed card and the speed tag in aiHome. The
 * error picture sets no tone and uses the crying mood, as the report's sensitive-error.png does,
 * but at its own size.
 */
const aiSpeed: Picture[] = [
  pic('reviewAI/speed/speed_header_bg.png', 375, 240, { template: 'backdrop', tone: 'green' }),
  pic('reviewAI/speed/speed_bg_pad.png', 1024, 768, { template: 'backdrop', tone: 'green', variant: 'pale' }),
  pic('reviewAI/speed/speed_error.png', 200, 160, { template: 'empty', mood: 'cry' }),
  pic('reviewAI/speed/icon_collapse_arrow.png', 24, 24, { template: 'tile', variant: 'disc', art: T('chevron-down'), tone: 'green' }),
];

/**
 * One ground in two shapes: tall for phones and wide for pads. The options are the same in both,
 * so a change of tone or variant belongs in both entries. Neither carries words or artwork.
 */
const aiWordCloud: Picture[] = [
  pic('reviewAI/wordCloud/img_cy_bg.png', 375, 849, { template: 'backdrop', tone: 'sky', variant: 'pale' }),
  pic('reviewAI/wordCloud/img_cy_pad_bg.png', 1024, 783, { template: 'backdrop', tone: 'sky', variant: 'pale' }),
];

/**
 * One tone for each numbered title decoration, read as DECOR_TONES[i - 1] because the files count
 * from 1: title_decoration_3 is rose. The list needs as many entries as the range(4) that reads
 * it, or the extra flags would have no tone.
 */
const DECOR_TONES: Tone[] = ['sky', 'blue', 'rose', 'gold'];
/**
 * Several entries are pairs that stand for two states. The filter's open and close buttons share a
 * size and differ in word and tone. Approve and disapprove are both grey discs, so only the
 * direction of the thumb tells them apart. The two 600 x 120 buttons for full text and polish
 * differ only in their words. Keep the sizes in a pair equal, so that changing state does not move
 * the layout around it.
 */
const aiDetails: Picture[] = [
  ...range(4).map((i) => pic(`reviewAI/details/title_decoration_${i}.png`, 48, 56, { template: 'deco', variant: 'flag', tone: DECOR_TONES[i - 1] })),
  pic('reviewAI/details/mi_bg_1.png', 96, 96, { template: 'deco', variant: 'bubble', tone: 'rose' }),
  pic('reviewAI/details/mi_bg_2.png', 126, 126, { template: 'deco', variant: 'bubble', tone: 'teal' }),
  pic('reviewAI/details/icon_right.png', 40, 22, { template: 'button', words: '对', tone: 'rose' }),
  pic('reviewAI/details/icon_approve.png', 32, 32, { template: 'tile', variant: 'disc', art: T('thumb-up'), tone: 'grey' }),
  pic('reviewAI/details/icon_disapprove.png', 32, 32, { template: 'tile', variant: 'disc', art: T('thumb-down'), tone: 'grey' }),
  pic('reviewAI/details/icon_audio.png', 72, 72, { template: 'tile', variant: 'disc', art: T('volume'), tone: 'teal' }),
  pic('reviewAI/details/icon_video.png', 56, 50, { template: 'tile', art: T('player-play-filled'), tone: 'teal' }),
  pic('reviewAI/details/btn_play.png', 200, 80, { template: 'button', words: '播放讲解', art: T('player-play-filled'), tone: 'teal' }),
  pic('reviewAI/details/qdn-look.png', 160, 160, { template: 'mascot', mood: 'look' }),
  pic('reviewAI/details/filter_icon_open.png', 80, 40, { template: 'button', words: '开', tone: 'teal' }),
  pic('reviewAI/details/filter_icon_close.png', 80, 40, { template: 'button', words: '关', tone: 'grey' }),
  pic('reviewAI/details/opt_icon_norm.png', 288, 192, { template: 'tile', art: F('light-bulb'), tone: 'sky' }),
  pic('reviewAI/details/icon_pen.png', 40, 40, { template: 'tile', variant: 'disc', art: T('pencil'), tone: 'teal' }),
  pic('reviewAI/details/polish_btn.png', 288, 138, { template: 'button', words: '一键润色', art: T('wand'), tone: 'sky' }),
  pic('reviewAI/details/btn_show_content.png', 600, 120, { template: 'button', words: '查看全文', tone: 'sky' }),
  pic('reviewAI/details/btn_show_polish.png', 600, 120, { template: 'button', words: '返回润色', tone: 'sky' }),
  pic('reviewAI/details/icon_analysing.png', 40, 40, { template: 'deco', variant: 'ring', tone: 'teal' }),
  pic('reviewAI/details/img_many_to_one.png', 750, 160, {
    template: 'backdrop',
    words: '名师一对一精批',
    art: F('woman-teacher'),
    tone: 'orange',
    variant: 'card',
  }),
  pic('reviewAI/details/img_key_point_1.png', 64, 64, { template: 'tile', variant: 'disc', art: F('star'), tone: 'rose' }),
  pic('reviewAI/details/img_key_point_2.png', 64, 64, { template: 'tile', variant: 'disc', art: F('light-bulb'), tone: 'teal' }),
  pic('reviewAI/details/icon_question.png', 28, 28, { template: 'tile', variant: 'disc', art: T('question-mark'), tone: 'grey' }),
];

// ---- purchases, VIP and user pictures

// The pay services' marks beside their ways and on the pad's pay buttons (drawn up to 32 wide).
const payLogos: Picture[] = [
  pic('pay/wx_pay.png', 64, 64, { template: 'tile', variant: 'disc', art: T('brand-wechat'), tone: 'green' }),
  pic('pay/ali_pay.png', 64, 64, { template: 'tile', art: T('brand-alipay'), tone: 'blue' }),
];

/**
 * The lit and unlit star come from two different templates: the lit one is the emoji artwork, the
 * unlit one a grey sparkle shape. What holds them together is the shared 40 x 40 size. The active
 * and grey stars in aiPreStudy are built in the same way at 52 x 52.
 */
const coursePurchase: Picture[] = [
  pic('course_purchase/star_on.png', 40, 40, { template: 'art', art: F('star'), variant: 'full' }),
  pic('course_purchase/star_off.png', 40, 40, { template: 'deco', variant: 'sparkle', tone: 'grey' }),
];

/**
 * Each row holds the frame's id, its tone and its emoji artwork. The id becomes the file name of
 * two pictures, a still .png and a moving .gif, so the 11 rows make 22 files. Renaming an id
 * renames both.
 */
const FRAMES: [string, Tone, string][] = [
  ['album_author_1', 'gold', 'fountain-pen'],
  ['lt__shine', 'gold', 'sparkles'],
  ['christmas_2020', 'red', 'snowflake'],
  ['garland', 'green', 'blossom'],
  ['cute_fish', 'sky', 'tropical-fish'],
  ['rabbit_carrot', 'orange', 'carrot'],
  ['naughty_seals', 'blue', 'water-wave'],
  ['cute_squirrel', 'orange', 'chestnut'],
  ['lucky_clover', 'green', 'four-leaf-clover'],
  ['heart_angel', 'rose', 'heart-with-ribbon'],
  ['sakura_love', 'rose', 'cherry-blossom'],
];
/**
 * The columns here are id, artwork, tone, while FRAMES above has the tone before the artwork. Keep
 * to the order of the table you are editing when copying a row from one to the other. The ids are
 * file names under vip/skin, so the order of the rows has no effect on the pictures.
 */
const SKINS: [string, string, Tone][] = [
  ['go_China', 'flexed-biceps', 'red'],
  ['pass_exam', 'hundred-points', 'orange'],
  ['create_topic', 'speech-balloon', 'sky'],
  ['young_leader', 'star-struck', 'gold'],
  ['skin_img1', 'cat-face', 'violet'],
  ['skin_img2', 'thumbs-up', 'rose'],
  ['skin_img3', 'airplane', 'sky'],
  ['skin_img4', 'light-bulb', 'gold'],
  ['skin_img5', 'hedgehog', 'orange'],
  ['skin_img6', 'waving-hand', 'teal'],
  ['skin_img7', 'hibiscus', 'rose'],
  ['watching_people', 'watermelon', 'green'],
];
/**
 * The position is the file number: the first entry draws icon_1.png and the 25th icon_25.png. Add
 * new ones at the end, because an entry inserted earlier gives every later artwork a new number.
 * Position also sets the colour, and the first 16 are gold.
 */
const PRIVILEGES = [
  'bookmark-tabs',
  'film-frames',
  'magic-wand',
  'books',
  'card-index-dividers',
  'graduation-cap',
  'headphone',
  'camera',
  'scroll',
  'page-facing-up',
  'input-latin-uppercase',
  'name-badge',
  'framed-picture',
  'house-with-garden',
  'speaker-high-volume',
  'smiling-face-with-sunglasses',
  'crown',
  'rocket',
  'artist-palette',
  'party-popper',
  'speech-balloon',
  'mobile-phone',
  'national-park',
  'ribbon',
  'card-file-box',
];
/**
 * A frame's .png and .gif are drawn from the same row and differ only in the twinkle motion and
 * the file ending, so still and moving versions stay alike. For the privilege icons, i counts from
 * 0 and the file from 1: index 15 is icon_16.png, the last gold one, and index 16 is icon_17.png,
 * the crown, the first orange one. icon_other.png stands outside the numbering. The member mark
 * names its metal directly, as it has no level to work one out from.
 */
const vip: Picture[] = [
  ...FRAMES.map(([id, tone, a]) => pic(`vip/avatar_frame/${id}.png`, 150, 150, { template: 'frame', art: F(a), tone })),
  ...FRAMES.map(([id, tone, a]) => pic(`vip/avatar_frame/${id}.gif`, 150, 150, { template: 'frame', art: F(a), tone, motion: 'twinkle' })),
  ...SKINS.map(([id, a, tone]) => pic(`vip/skin/${id}.png`, 300, 120, { template: 'backdrop', art: F(a), tone, variant: 'pale' })),
  ...PRIVILEGES.map((a, i) =>
    pic(`vip/newPrivilegesPage/icon_${i + 1}.png`, 96, 96, { template: 'tile', variant: 'disc', art: F(a), tone: i < 16 ? 'gold' : 'orange' }),
  ),
  pic('vip/newPrivilegesPage/icon_other.png', 96, 96, { template: 'tile', variant: 'disc', art: F('wrapped-gift'), tone: 'gold' }),
  // The small member mark beside names, drawn for its largest use (40 wide, greyed, in the club sign-in card).
  pic('vip/member_mark.png', 48, 54, { template: 'medal', art: F('crown'), variant: 'gold', tone: 'orange' }),
];

/**
 * Each row holds the background's id, its tone and its artwork. The id names the files, so the
 * mixed order of the vipbg rows does no harm and rows may be moved freely. The 18 rows give 36
 * pictures, a full one and a small one each.
 */
const BACKGROUNDS: [string, Tone, string][] = [
  ['bg1', 'teal', 'cloud'],
  ['bg2', 'sky', 'sun-behind-cloud'],
  ['bg3', 'rose', 'cherry-blossom'],
  ['bg4', 'green', 'deciduous-tree'],
  ['bg5', 'violet', 'crescent-moon'],
  ['bg6', 'orange', 'sunflower'],
  ['vipbg10', 'gold', 'crown'],
  ['vipbg11', 'blue', 'ringed-planet'],
  ['vipbg12', 'rose', 'rainbow'],
  ['vipbg1', 'blue', 'glowing-star'],
  ['vipbg2', 'sky', 'sailboat'],
  ['vipbg3', 'green', 'four-leaf-clover'],
  ['vipbg4', 'violet', 'milky-way'],
  ['vipbg5', 'orange', 'parachute'],
  ['vipbg6', 'teal', 'tropical-fish'],
  ['vipbg7', 'rose', 'butterfly'],
  ['vipbg8', 'blue', 'snowflake'],
  ['vipbg9', 'gold', 'fireworks'],
];
/**
 * flatMap puts the two pictures of one background next to each other: 'bg5' gives bg5.png and then
 * bg5_tiny.png. The small one is drawn afresh from the same artwork and tone, not shrunk from the
 * large one, because the shapes differ: 375 x 240 against a square of 280. The default avatar is
 * the mascot on a disc and the other avatar a pen on one, both 120 x 120.
 */
const user: Picture[] = [
  ...BACKGROUNDS.flatMap(([id, tone, a]) => [
    pic(`user/bg/${id}.png`, 375, 240, { template: 'backdrop', art: F(a), tone }),
    // Square, as the choice tiles are, and drawn for a pad's tile of about 270.
    pic(`user/bg/${id}_tiny.png`, 280, 280, { template: 'backdrop', art: F(a), tone }),
  ]),
  pic('user/avatar_default.png', 120, 120, { template: 'mascot', mood: 'happy', variant: 'disc' }),
  pic('user/avatar_bh.png', 120, 120, { template: 'tile', variant: 'disc', art: F('fountain-pen'), tone: 'ink' }),
];

// ---- stickers

const STILL = [
  'smiling-face-with-smiling-eyes',
  'grinning-squinting-face',
  'smiling-face-with-hearts',
  'astonished-face',
  'pleading-face',
  'pouting-face',
  'thumbs-up',
  'clapping-hands',
  'flexed-biceps',
  'heart-hands',
  'thinking-face',
  'sleeping-face',
  'smiling-face-with-sunglasses',
  'loudly-crying-face',
  'waving-hand',
  'face-with-monocle',
  'handshake',
];
/**
 * Each row holds the file name, the words on the sticker and the artwork. The file name is fixed
 * by the row, but the tone comes from the position, so moving a row recolours stickers without
 * renaming them. A new row at the end leaves the others as they are.
 */
const MENG: [string, string, string][] = [
  ['happy_planet', '快乐星球', 'ringed-planet'],
  ['brave_niuniu', '勇敢牛牛', 'cow-face'],
  ['hello_fresh', '你好新同学', 'waving-hand'],
  ['nalaibani', '拿来吧你', 'raising-hands'],
  ['yyds', 'YYDS', 'fire'],
  ['img_exp_qgz', '求关注', 'pleading-face'],
  ['img_exp_hgcg', '关注成功', 'party-popper'],
  ['img_exp_ydz', '已点赞', 'thumbs-up'],
  ['img_exp_dc', '打call', 'megaphone'],
  ['img_exp_zy', '写作业', 'writing-hand'],
  ['img_exp_dcxx', '我爱学习', 'books'],
  ['img_exp_jz', '文学社', 'house-with-garden'],
  ['img_exp_z_m', '在吗', 'eyes'],
  ['img_exp_wa', '晚安', 'crescent-moon'],
  ['img_exp_kx', '超开森', 'grinning-squinting-face'],
  ['img_exp_wtnl', '我太难了', 'weary-face'],
  ['img_exp_c_y', '冲鸭', 'rocket'],
  ['img_exp_jrkl', '节日快乐', 'balloon'],
];
// The animated stickers: an artwork that moves.
const MOVING: [string, Motion][] = [
  ['grinning-squinting-face', 'bounce'],
  ['face-blowing-a-kiss', 'pulse'],
  ['waving-hand', 'swing'],
  ['clapping-hands', 'pulse'],
  ['party-popper', 'swing'],
  ['rolling-on-the-floor-laughing', 'swing'],
  ['thumbs-up', 'bounce'],
  ['red-heart', 'pulse'],
  ['star-struck', 'bounce'],
  ['hugging-face', 'swing'],
  ['sleeping-face', 'pulse'],
  ['fire', 'swing'],
];
/**
 * The moving and the still stickers are numbered by their place in the list, from 1: gif_1 to
 * gif_12 and expression_1 to expression_17. The two counts are independent, so the waving hand is
 * gif_3 but expression_15. Inserting or removing a row in the middle gives later numbers another
 * picture, and whatever refers to a sticker by number would then show the wrong one. The worded
 * stickers take their names from MENG and are not affected by order.
 */
const emoji: Picture[] = [
  ...MOVING.map(([a, motion], i) => pic(`emoji/gif_${i + 1}.gif`, 160, 160, { template: 'art', art: F(a), motion })),
  ...STILL.map((a, i) => pic(`emoji/expression_${i + 1}.png`, 108, 108, { template: 'art', art: F(a), variant: 'full' })),
  ...MENG.map(([f, words, a], i) => pic(`emoji/meng/${f}.png`, 264, 88, { template: 'button', words, art: F(a), tone: cycle(i) })),
];

// ---- score digits and the correction views

const digits: Picture[] = [
  ...range(10, 0).map((i) => pic(`digits/${i}.png`, 32, 54, { template: 'numeral', words: String(i), tone: 'orange' })),
  pic('digits/icon_below_grade.png', 180, 84, { template: 'ribbon', variant: 'plate', words: '未达标', tone: 'grey' }),
  pic('digits/img_fen.png', 48, 54, { template: 'numeral', words: '分', tone: 'orange' }),
  pic('digits/bottom.png', 60, 28, { template: 'deco', variant: 'swoosh', tone: 'orange' }),
];

/**
 * The index is the level itself, from 0 to 5, without the shift by one that the lists numbered
 * from 1 need. It must stay as long as the range(6, 0) that reads it.
 */
const LEVEL_ART = ['seedling', 'herb', 'sunflower', 'star', 'glowing-star', 'crown'];
/**
 * The course levels start at 0, but metalOf is given levels that start at 1, as for the badges, so
 * level0 asks for metalOf(1, 6) and level5 for metalOf(6, 6). The six-level badge 'qdsgg' makes
 * the same calls, so both sets run through the same metals. These medals carry no words and no
 * level number; artwork, metal and tone tell them apart. The three title plates share size and
 * tone and differ only in their words.
 */
const correctView: Picture[] = [
  ...range(6, 0).map((i) =>
    pic(`correct_view/nTo1Course/view/badges/level${i}.png`, 96, 96, { template: 'medal', art: F(LEVEL_ART[i]), variant: metalOf(i + 1, 6), tone: cycle(i) }),
  ),
  pic('correct_view/correctArticle/view/icon_negative.png', 100, 100, { template: 'tile', variant: 'disc', art: T('mood-sad'), tone: 'red' }),
  pic('correct_view/correctArticle/view/icon_positive.png', 100, 100, { template: 'tile', variant: 'disc', art: T('mood-happy'), tone: 'teal' }),
  pic('correct_view/correctArticle/view/img_loading.png', 130, 188, { template: 'mascot', mood: 'think' }),
  pic('correct_view/correctArticle/view/title_info.png', 300, 44, { template: 'ribbon', variant: 'plate', words: '作文信息', tone: 'teal' }),
  pic('correct_view/correctArticle/view/title_level.png', 300, 44, { template: 'ribbon', variant: 'plate', words: '作文等级', tone: 'teal' }),
  pic('correct_view/correctArticle/view/title_audio.png', 300, 44, { template: 'ribbon', variant: 'plate', words: '名师课堂', tone: 'teal' }),
  pic('correct_view/correctArticle/view/icon_step_left.png', 24, 24, { template: 'tile', variant: 'disc', art: T('chevron-left'), tone: 'gold' }),
  pic('correct_view/correctArticle/view/icon_step_right.png', 24, 24, { template: 'tile', variant: 'disc', art: T('chevron-right'), tone: 'gold' }),
  pic('correct_view/correctArticle/view/rating_header.png', 600, 120, {
    template: 'backdrop',
    words: '为老师打分',
    art: F('star-struck'),
    tone: 'cream',
    variant: 'card',
  }),
  pic('correct_view/correctArticle/view/icon_heart.png', 32, 32, { template: 'art', art: F('red-heart'), variant: 'full' }),
  pic('correct_view/correctArticle/view/img_finish.png', 200, 120, { template: 'art', art: F('party-popper') }),
  pic('correct_view/correctArticle/view/icon_audio.png', 40, 40, { template: 'tile', variant: 'disc', art: T('volume'), tone: 'teal' }),
  pic('correct_view/correctArticle/view/icon_video.png', 40, 40, { template: 'tile', variant: 'disc', art: T('player-play-filled'), tone: 'blue' }),
];

const correctHome: Picture[] = [
  pic('correct_home/img_document.png', 80, 100, { template: 'art', art: F('page-facing-up') }),
  pic('correct_home/img_teacher.png', 120, 120, { template: 'tile', variant: 'disc', art: F('woman-teacher'), tone: 'gold' }),
];

/**
 * The open and renew buttons have the same 240 x 100 size and differ in word and tone, so the list
 * can show either in the same place. The two small tiles use a single character as their face
 * instead of an artwork.
 */
const nTo1Course: Picture[] = [
  // Backdrops under a screen's own header and rows carry no words: the screen's text lies over them. The
  // service home's covers the whole pad page and its buttons on phones, so it carries no artwork either.
  pic('nTo1Course/img_bg_pg.png', 750, 460, { template: 'backdrop', tone: 'sky' }),
  pic('nTo1Course/list/icon_jp.png', 44, 36, { template: 'tile', words: '精', tone: 'gold' }),
  pic('nTo1Course/list/icon_sspg.png', 44, 36, { template: 'tile', words: '赛', tone: 'rose' }),
  pic('nTo1Course/list/icon_open.png', 240, 100, { template: 'button', words: '开通', tone: 'orange' }),
  pic('nTo1Course/list/icon_re_buy.png', 240, 100, { template: 'button', words: '续费', tone: 'teal' }),
  pic('nTo1Course/list/icon_usage_intro.png', 180, 56, { template: 'button', words: '使用说明', tone: 'teal' }),
];

/**
 * The two icon groups number their files from 1 in separate folders, so both have an icon1.png.
 * The second group shifts its tones by three: its first icon takes cycle(3), the tone of the
 * fourth icon in the first group. The order of the names decides both file number and tone, so new
 * icons belong at the end of their group. Up is teal and down is red, each on a 24 x 24 disc.
 */
const personalSkills: Picture[] = [
  pic('personalSkills/img_ps_top_bg.png', 750, 560, { template: 'backdrop', art: F('bar-chart'), tone: 'sky' }),
  pic('personalSkills/img_title_xzjf.png', 600, 96, { template: 'ribbon', words: '写作积分', tone: 'orange' }),
  pic('personalSkills/img_improve_advice.png', 600, 96, { template: 'ribbon', words: '提升建议', tone: 'orange' }),
  pic('personalSkills/title_base.png', 300, 44, { template: 'ribbon', variant: 'plate', words: '基础能力', tone: 'teal' }),
  pic('personalSkills/title_develop.png', 300, 44, { template: 'ribbon', variant: 'plate', words: '发展能力', tone: 'blue' }),
  pic('personalSkills/img_ps_title_bg.png', 280, 100, { template: 'ribbon', variant: 'plate', tone: 'cream' }),
  pic('personalSkills/img_item_bg_desc_1.png', 200, 130, { template: 'backdrop', tone: 'sky', variant: 'card' }),
  pic('personalSkills/img_ps_desc_modal_title.png', 320, 112, { template: 'ribbon', tone: 'cream' }),
  pic('personalSkills/icons/icon_up.png', 24, 24, { template: 'tile', variant: 'disc', art: T('arrow-up'), tone: 'teal' }),
  pic('personalSkills/icons/icon_down.png', 24, 24, { template: 'tile', variant: 'disc', art: T('arrow-down'), tone: 'red' }),
  ...['pencil', 'text-spellcheck', 'list-numbers', 'article', 'quote', 'typography'].map((a, i) =>
    pic(`personalSkills/baseIcons/icon${i + 1}.png`, 28, 28, { template: 'tile', variant: 'disc', art: T(a), tone: cycle(i) }),
  ),
  ...['bulb', 'heart', 'eye', 'sparkles'].map((a, i) =>
    pic(`personalSkills/devIcons/icon${i + 1}.png`, 28, 28, { template: 'tile', variant: 'disc', art: T(a), tone: cycle(i + 3) }),
  ),
];

// ---- cards, posters, covers

const TINDER: [string, Tone, string][] = [
  ['无卡片', 'grey', 'memo'],
  ['清新', 'green', 'four-leaf-clover'],
  ['书香', 'cream', 'open-book'],
  ['星空', 'violet', 'milky-way'],
  ['信笺', 'orange', 'envelope-with-arrow'],
];
/**
 * The map skips the first column, so the posters carry no words; that column only tells a reader
 * which card a row is. The files count from 0 here, unlike most numbered lists above, and card_0
 * is the grey row 无卡片, meaning no card. The small card is drawn separately at 90 x 120, the same
 * three to four shape as 300 x 400, so the two match in outline.
 */
const tinder: Picture[] = TINDER.flatMap(([, tone, a], i) => [
  pic(`tinder/card_${i}.png`, 300, 400, { template: 'poster', art: F(a), tone }),
  pic(`tinder/card_${i}_mini.png`, 90, 120, { template: 'poster', art: F(a), tone }),
]);

/**
 * The small cover repeats the artwork and tone of the large one but leaves out the words. It is
 * also a little wider in shape, 162 x 96 against 600 x 400, so it is an entry of its own and not a
 * density file of the large one.
 */
const qa: Picture[] = [
  pic('qa/cover_default.png', 600, 400, { template: 'poster', words: '每日一问', art: F('red-question-mark'), tone: 'cream' }),
  pic('qa/cover_thumb_default.png', 162, 96, { template: 'poster', art: F('red-question-mark'), tone: 'cream' }),
  pic('qa/paper_clip.png', 72, 72, { template: 'art', art: F('paperclip'), variant: 'full' }),
  pic('qa/label_right.png', 204, 64, { template: 'ribbon', words: '每日一问', tone: 'gold' }),
  pic('qa/label_left.png', 320, 140, { template: 'scene', words: '今日话题', mood: 'think', tone: 'teal' }),
  pic('qa/btn_send.png', 144, 80, { template: 'button', words: '发送', tone: 'orange' }),
];

/**
 * The three covers read artwork, words and tone at the same index, so index 1 gives the open book,
 * 我的新作文 and orange as wx_mini_cover_2.png. The two contact pictures have nearly the same
 * proportions, about 0.84 wide to 1 high, so the white square keeps its relative place. Their
 * words are written out twice and must be changed together. The phone version has density files,
 * while the pad version is listed once at its full width.
 */
const contrib: Picture[] = [
  ...['fountain-pen', 'open-book', 'glowing-star'].map((a, i) =>
    pic(`contrib/wx_mini_cover_${i + 1}.png`, 500, 400, {
      template: 'poster',
      words: ['快来读我的作文', '我的新作文', '给我点个赞吧'][i],
      art: F(a),
      tone: (['teal', 'orange', 'blue'] as Tone[])[i],
    }),
  ),
  // The result page draws the group's QR code into the picture's white square.
  pic('contrib/contact_group.png', 327, 389, { template: 'contact', words: '扫码加入小笔杆交流群', sub: '和小笔杆们一起聊写作', scales: [2, 3] }),
  // Pads show it across the whole page, up to 1200 wide.
  pic('contrib/contact_group_pad.png', 1200, 1428, { template: 'contact', words: '扫码加入小笔杆交流群', sub: '和小笔杆们一起聊写作' }),
];

/**
 * Each row holds the headline, the artwork and the tone. The row's place gives the file number, so
 * the eighth row, with the robot, is img_8.png. The headline is drawn into the picture, so a
 * longer one has to fit the width of the poster.
 */
const INVITE: [string, string, Tone][] = [
  ['一起来写作文', 'writing-hand', 'teal'],
  ['作文进步的秘密', 'light-bulb', 'orange'],
  ['每天一句好句子', 'memo', 'green'],
  ['读好书写好文', 'books', 'blue'],
  ['小作家养成记', 'fountain-pen', 'violet'],
  ['上榜就是这么简单', 'trophy', 'gold'],
  ['加入我的文学社', 'house-with-garden', 'rose'],
  ['AI老师帮你改作文', 'robot', 'sky'],
  ['素材多多灵感多多', 'sparkles', 'teal'],
  ['和我一起打卡吧', 'spiral-calendar', 'orange'],
];
/**
 * The ten posters share size and second line, and the table supplies the rest. The index is raised
 * by one for the file name, so the first row is img_1.png and not img_0.png. Adding an eleventh
 * row is enough to add img_11.png.
 */
const invite: Picture[] = INVITE.map(([words, a, tone], i) =>
  pic(`invite/img_${i + 1}.png`, 390, 620, { template: 'poster', words, art: F(a), tone, sub: '扫码下载 一起写作' }),
);

/**
 * Most of the small pictures here are listed at their size on screen and name scales 2 and 3 for
 * sharper screens; a 24 x 24 burst picture thus comes as three files. The two author row bands
 * stop at scale 2, as they are already 1180 wide. The three steps are one string, 分享|点赞|上榜, with
 * bars between the labels. The half circles are twice as wide as they are high, 96 x 48 and 72 x
 * 36, and need to stay so to remain half circles.
 */
const reader: Picture[] = [
  pic('reader/rating-header.png', 180, 176, { template: 'art', art: F('star-struck') }),
  ...(['cream', 'teal', 'rose', 'blue'] as Tone[]).map((tone, i) =>
    pic(`reader/share/share-card-bg-${i + 1}.png`, 280, 400, { template: 'poster', tone, variant: 'pale' }),
  ),
  pic('reader/issue-share-steps.png', 300, 64, { template: 'steps', words: '分享|点赞|上榜', tone: 'teal' }),
  pic('reader/article/img_404.png', 160, 160, { template: 'empty', mood: 'cry' }),
  pic('reader/article/novice/img_draft_box.png', 36, 36, { template: 'tile', variant: 'disc', art: T('file-pencil'), tone: 'teal' }),
  pic('reader/article/novice/img_arrow_up_right.png', 86, 86, { template: 'art', art: F('up-right-arrow'), variant: 'full' }),
  pic('reader/article/novice/img_finger_up.png', 40, 52, { template: 'art', art: F('backhand-index-pointing-up'), variant: 'full' }),
  pic('reader/share/share_browser.png', 42, 42, { template: 'tile', variant: 'disc', art: T('world'), tone: 'blue' }),
  pic('reader/icon/icon_wechatpayment.png', 42, 42, { template: 'tile', variant: 'disc', art: T('brand-wechat'), tone: 'green' }),
  // The read task's bubble stands on it: 60 x 34 on phones, drawn at the pads' 90 x 51.
  pic('reader/img_bee_coin_table.png', 90, 51, { template: 'coinTable', scales: [2, 3] }),
  // The paid-out notice: a light behind a raised thumb, both over the card's top edge.
  pic('reader/img_badge_bg.png', 280, 280, { template: 'glow', tone: 'gold', scales: [2, 3] }),
  pic('reader/img_like.png', 280, 180, { template: 'likeCheer', scales: [2, 3] }),
  // The like burst's flying pictures, 24 x 24 each.
  ...(
    [
      ['dianzan-9', 'thumbs-up'],
      ['hua', 'cherry-blossom'],
      ['liwu-10', 'wrapped-gift'],
      ['qinqin', 'face-blowing-a-kiss'],
      ['zan1-2', 'glowing-star'],
    ] as const
  ).map(([name, a]) => pic(`reader/starBoomIcons/${name}.png`, 24, 24, { template: 'art', art: F(a), variant: 'full', scales: [2, 3] })),
  // The article view's album banner and the watermark tiled behind the text.
  pic('reader/icon/icon_envelop.png', 20, 20, { template: 'art', art: F('love-letter'), variant: 'full', scales: [2, 3] }),
  pic('reader/icon/my-watermask.png', 104, 28, { template: 'watermark', words: 'Quenda作文', tone: 'teal', scales: [2, 3] }),
  // The rating banner: its button (the view writes the words on it) and the two half circles lying on its edges.
  pic('reader/act/btn_ckzw.png', 72, 24, { template: 'button', tone: 'gold', scales: [2, 3] }),
  pic('reader/article/half_circle_up_yellow.png', 96, 48, { template: 'deco', variant: 'hang', tone: 'gold', scales: [2, 3] }),
  pic('reader/article/half_circle_down_yellow.png', 72, 36, { template: 'deco', variant: 'rise', tone: 'gold', scales: [2, 3] }),
  // The author row's ground over its colour: as wide as a pad's row; a phone's row shows its middle.
  pic('reader/act/userInfoBg.png', 1180, 62, { template: 'band', tone: 'gold', scales: [2] }),
  pic('reader/act/darkUserInfoBg.png', 1180, 62, { template: 'band', variant: 'faint', scales: [2] }),
];

// ---- the writing assistant, the summer topics, the pre-writing pages, coin tasks, reports

const assistant: Picture[] = [
  pic('assistant/robot-avatar.png', 96, 96, { template: 'mascot', mood: 'happy', variant: 'disc' }),
  pic('assistant/robot-glasses.png', 108, 108, { template: 'mascot', mood: 'glasses' }),
  pic('assistant/robot-cry.png', 120, 120, { template: 'mascot', mood: 'cry', tone: 'violet' }),
  pic('assistant/assist-flower.png', 256, 11, { template: 'deco', tone: 'gold' }),
  pic('assistant/assistant-top.png', 750, 240, {
    template: 'scene',
    words: '写作小助手',
    sub: '好词好句 随问随答',
    mood: 'glasses',
    tone: 'teal',
    variant: 'square',
  }),
  pic('assistant/assistant-top-pad.png', 1440, 240, {
    template: 'scene',
    words: '写作小助手',
    sub: '好词好句 随问随答',
    mood: 'glasses',
    tone: 'teal',
    variant: 'square',
  }),
];

/**
 * Each row holds the topic's key, its artwork and its tone. The key becomes the end of the file
 * name, so 'swim' draws ai-topic-swim.png, and the order of the rows changes nothing in the
 * pictures.
 */
const SUMMER: [string, string, Tone][] = [
  ['swim', 'person-swimming', 'sky'],
  ['melon', 'watermelon', 'green'],
  ['cook', 'cooking', 'orange'],
  ['fish', 'fishing-pole', 'blue'],
  ['read', 'open-book', 'rose'],
  ['rain', 'cloud-with-rain', 'sky'],
  ['juj', 'military-medal', 'red'],
  ['night', 'night-with-stars', 'violet'],
  ['mon', 'mountain', 'gold'],
];
/**
 * The nine topic tiles carry only an artwork on a tone, without words, so a topic's title can
 * change without drawing its tile again. The two misc bubbles are the same shape at the same size
 * in gold and teal.
 */
const summer: Picture[] = [
  ...SUMMER.map(([k, a, tone]) => pic(`act/summer/ai-topic-${k}.png`, 240, 240, { template: 'tile', art: F(a), tone })),
  pic('act/summer/icon-label-avatar.png', 56, 56, { template: 'mascot', mood: 'happy', variant: 'disc' }),
  pic('act/summer/icon-label-book.png', 56, 56, { template: 'tile', variant: 'disc', art: F('open-book'), tone: 'gold' }),
  pic('act/summer/act-summer-misc-2.png', 120, 60, { template: 'deco', variant: 'bubble', tone: 'gold' }),
  pic('act/summer/act-summer-misc-3.png', 120, 60, { template: 'deco', variant: 'bubble', tone: 'teal' }),
];

/**
 * Some entries belong together. Play and pause share 100 x 100 and differ in symbol and tone, so
 * the button keeps its size when it switches. The two note buttons are both 234 x 84. The two
 * title ribbons have the same height, 162, and no words; the second is 552 wide instead of 420, to
 * give a longer title room.
 */
const aiPreStudy: Picture[] = [
  pic('aiPreStudy/img_dir_112.png', 360, 240, { template: 'backdrop', tone: 'sky', variant: 'card' }),
  pic('aiPreStudy/img_dir_113.png', 750, 240, { template: 'backdrop', tone: 'blue', variant: 'pale' }),
  pic('aiPreStudy/icon_play.png', 100, 100, { template: 'tile', variant: 'disc', art: T('player-play-filled'), tone: 'teal' }),
  pic('aiPreStudy/icon_pause.png', 100, 100, { template: 'tile', variant: 'disc', art: T('player-pause-filled'), tone: 'orange' }),
  pic('aiPreStudy/img_dec_3.png', 400, 200, { template: 'scene', mood: 'cheer', tone: 'gold' }),
  pic('aiPreStudy/btn_goto_flat.png', 234, 84, { template: 'button', words: '看笔记', tone: 'sky' }),
  pic('aiPreStudy/btn_back.png', 234, 84, { template: 'button', words: '翻页看', tone: 'orange' }),
  pic('aiPreStudy/img_title_bg.png', 420, 162, { template: 'ribbon', tone: 'sky' }),
  pic('aiPreStudy/img_title_long.png', 552, 162, { template: 'ribbon', tone: 'sky' }),
  pic('aiPreStudy/icon_star_active.png', 52, 52, { template: 'art', art: F('star'), variant: 'full' }),
  pic('aiPreStudy/icon_star_grey.png', 52, 52, { template: 'deco', variant: 'sparkle', tone: 'grey' }),
  pic('aiPreStudy/icon_arrow_right.png', 24, 24, { template: 'tile', variant: 'disc', art: T('chevron-right'), tone: 'teal' }),
];

/**
 * Play and pause are a pair here too, at 164 x 164 and in blue and violet, so they are not
 * interchangeable with the smaller pair in aiPreStudy. The list background is drawn twice from the
 * same artwork and tone, wide for phones and square for pads; a change to one belongs in the other
 * as well.
 */
const preWriting: Picture[] = [
  pic('preWriting/study/img_top_right_circle.png', 300, 300, { template: 'deco', variant: 'bubble', tone: 'blue' }),
  pic('preWriting/study/img_page_title_dec.png', 484, 36, { template: 'deco', tone: 'blue' }),
  pic('preWriting/study/img_cover.png', 600, 480, { template: 'scene', words: '写前点拨', sub: '老师带你理清思路', mood: 'teacher', tone: 'blue' }),
  pic('preWriting/study/icon_play.png', 164, 164, { template: 'tile', variant: 'disc', art: T('player-play-filled'), tone: 'blue' }),
  pic('preWriting/study/icon_pause.png', 164, 164, { template: 'tile', variant: 'disc', art: T('player-pause-filled'), tone: 'violet' }),
  pic('preWriting/list/img_bg.png', 750, 460, { template: 'backdrop', tone: 'cream', art: F('memo') }),
  pic('preWriting/list/img_bg_pad.png', 600, 600, { template: 'backdrop', tone: 'cream', art: F('memo') }),
];

/**
 * The two mascot pictures have the same 180 x 134 size and differ only in mood, so the cheering
 * one can replace the happy one in place. The backdrop and the title share the orange tone with
 * the article tile.
 */
const coinTasks: Picture[] = [
  pic('coinTasks/img_mascot.png', 180, 134, { template: 'mascot', mood: 'happy' }),
  pic('coinTasks/img_mascot_cheer.png', 180, 134, { template: 'mascot', mood: 'cheer' }),
  pic('coinTasks/img_title.png', 134, 34, { template: 'ribbon', words: '笔芯任务', tone: 'orange' }),
  pic('coinTasks/img_bg.png', 375, 340, { template: 'backdrop', art: F('coin'), tone: 'orange' }),
  pic('coinTasks/icon_article.png', 60, 60, { template: 'tile', art: F('memo'), tone: 'orange' }),
];

/**
 * Before and after are told apart by tone as well as by words: grey for before, and teal on the
 * title or orange on the button for after. Each pair has one size, so switching between the two
 * does not move the page. The browser and messenger tiles repeat the artwork and tone of those in
 * reader at 84 x 84, twice the 42 x 42 there, as files of their own.
 */
const nTo1Report: Picture[] = [
  pic('nTo1Report/img_title_before.png', 150, 48, { template: 'ribbon', variant: 'plate', words: '修改前', tone: 'grey' }),
  pic('nTo1Report/img_title_after.png', 150, 48, { template: 'ribbon', variant: 'plate', words: '修改后', tone: 'teal' }),
  pic('nTo1Report/btn_before_correct.png', 294, 84, { template: 'button', words: '看原文', tone: 'grey' }),
  pic('nTo1Report/btn_after_correct.png', 294, 84, { template: 'button', words: '看修改', tone: 'orange' }),
  pic('nTo1Report/img_copy_all.png', 168, 48, { template: 'button', words: '一键复制', tone: 'rose' }),
  pic('nTo1Report/img_no_deep_analysis.png', 282, 268, { template: 'empty', mood: 'think' }),
  pic('nTo1Report/icon_hi.png', 34, 26, { template: 'tile', words: '嗨', tone: 'orange' }),
  pic('nTo1Report/img_has_submit_twice.png', 202, 74, { template: 'button', words: '已提交', tone: 'grey' }),
  pic('nTo1Report/img_twice_title.png', 240, 56, { template: 'ribbon', words: '二次精批', tone: 'sky' }),
  pic('nTo1Report/img_twice_deco_1.png', 80, 80, { template: 'deco', variant: 'bubble', tone: 'sky' }),
  pic('nTo1Report/img_twice_deco_2.png', 56, 56, { template: 'deco', variant: 'dot', tone: 'gold' }),
  pic('nTo1Report/img-new-header.png', 600, 204, { template: 'backdrop', words: '评价本次批改', art: F('star-struck'), tone: 'cream', variant: 'card' }),
  pic('nTo1Report/icon_step_pencil.png', 40, 40, { template: 'tile', variant: 'disc', art: T('pencil'), tone: 'orange' }),
  pic('nTo1Report/share_browser.png', 84, 84, { template: 'tile', variant: 'disc', art: T('world'), tone: 'blue' }),
  pic('nTo1Report/share_wx.png', 84, 84, { template: 'tile', variant: 'disc', art: T('brand-wechat'), tone: 'green' }),
];

// The course assistant, drawn large for the course tab (at most 320 points wide on pads): whole, and
// peeking in from the corner where the tab's entrance sets it half outside the screen.
const aic: Picture[] = [
  pic('aic/mascot_course.png', 640, 640, { template: 'mascot', mood: 'cheer' }),
  pic('aic/mascot_course_peek.png', 640, 640, { template: 'mascot', mood: 'cheer', variant: 'peek' }),
  // The entrance's title plate and its label at the right; the pad draws them 1.6 and 1.7 times larger.
  pic('aic/entrance_title.png', 214, 94, { template: 'ribbon', words: 'AI写作课', tone: 'orange', scales: [2, 3] }),
  pic('aic/entrance_label.png', 182, 221, { template: 'poster', words: '跟着小笔杆', sub: '一起学写作', art: F('memo'), tone: 'teal', scales: [2, 3] }),
];

// The template library's header pictures by level, the screen's width wide and 0.5733 of it high.
const templates: Picture[] = [
  pic('templates/header_normal.png', 390, 224, { template: 'crest', words: '优秀范文', art: F('open-book'), tone: 'teal', scales: [2, 3] }),
  pic('templates/header_super.png', 390, 224, { template: 'crest', words: '王者范文', art: F('crown'), tone: 'gold', scales: [2, 3] }),
  pic('templates/header_normal_pad.png', 1180, 676, { template: 'crest', words: '优秀范文', art: F('open-book'), tone: 'teal', variant: 'pad' }),
  pic('templates/header_super_pad.png', 1180, 676, { template: 'crest', words: '王者范文', art: F('crown'), tone: 'gold', variant: 'pad' }),
];

// The update prompt's header, over the top edge of its card.
const upgrade: Picture[] = [
  pic('upgrade/header.png', 240, 130, { template: 'scene', words: '新版本', sub: '快来体验吧', mood: 'cheer', tone: 'teal', scales: [2, 3] }),
];

// The audio player's cover for a track that brings none.
const player: Picture[] = [
  pic('player/cover_default.png', 280, 280, { template: 'mascot', mood: 'happy', variant: 'tile', art: F('headphone'), tone: 'teal', scales: [2, 3] }),
  // A reading course's book without a cover of its own.
  pic('player/book_cover_default.png', 110, 130, { template: 'poster', art: F('closed-book'), tone: 'teal', scales: [2, 3] }),
];

// ---- the quiz list's own emblems, one per quiz, and the pad audio player's radio card

const quizEmblems: Picture[] = [
  pic('shelves/exam/icon_guwen.png', 216, 216, { template: 'tile', variant: 'disc', art: F('red-paper-lantern'), tone: 'rose' }),
  pic('shelves/exam/icon_pronun.png', 216, 216, { template: 'tile', variant: 'disc', art: F('speaking-head'), tone: 'teal' }),
  pic('shelves/exam/icon_reading.png', 216, 216, { template: 'tile', variant: 'disc', art: F('green-book'), tone: 'green' }),
];
// The card's width on a 1180 wide pad; the screen lays the cover over its bezel.
const padPlayer: Picture[] = [pic('player/pad/card_radio.png', 480, 355, { template: 'radio', scales: [2, 3] })];

/**
 * These paths name no folder, so the files lie directly in the images folder. What the code holds
 * is given in data, not in words, and it is fixed when the picture is drawn: a changed address
 * reaches the app only after the pictures are drawn again.
 */
const qrCodes: Picture[] = [
  pic('qr-app-lp.png', 232, 232, { template: 'qr', data: 'https://m.quenda.example/dl-zw.html' }),
  pic('qr-n21-consult.png', 232, 232, { template: 'qr', data: 'https://m.quenda.example/n21-consult.html' }),
];

// The global modals' pictures, at the sizes the modals give them; density files for sharp phones.
const HI = [2, 3] as const;
const modals: Picture[] = [
  pic('modals/likeapp.png', 300, 290, { template: 'rate', words: '喜欢Quenda作文吗？', scales: HI }),
  pic('modals/nps_share_image.png', 320, 480, { template: 'survey', words: '邀请你参与问卷', sub: '说说你的想法，一起把作文写得更好', scales: HI }),
  pic('modals/btm_share_to_timeline.png', 267, 66, { template: 'button', words: '分享到朋友圈', art: T('brand-wechat'), tone: 'green', scales: HI }),
  pic('modals/img_pop_login.png', 270, 402, {
    template: 'greeting',
    words: 'Hi，欢迎来到Quenda作文',
    sub: '和小笔杆们打个招呼吧',
    mood: 'cheer',
    art: F('waving-hand'),
    tone: 'orange',
    scales: HI,
  }),
  pic('modals/img_pop_comment.png', 266, 386, {
    template: 'greeting',
    words: '欢迎你的第一条评论',
    mood: 'happy',
    art: F('party-popper'),
    tone: 'sky',
    variant: 'panel',
    scales: HI,
  }),
  // Pads show it half the screen high.
  pic('modals/album_author.png', 720, 720, { template: 'author' }),
  pic('modals/album_author_title.png', 194, 40, { template: 'plate', words: '「文集作者」', scales: HI }),
  pic('modals/wk_head.png', 64, 64, { template: 'mascot', mood: 'think', variant: 'disc', scales: HI }),
  pic('modals/pvp_banner.png', 40, 40, { template: 'tile', variant: 'disc', art: F('crossed-swords'), tone: 'orange', scales: HI }),
  pic('modals/flaw.png', 120, 72, { template: 'report', words: '抄袭举报', scales: HI }),
  pic('modals/course_badge.png', 160, 160, { template: 'medal', art: F('crown'), words: '会员年牌', variant: 'gold', tone: 'orange', scales: HI }),
];

/** Every picture, grouped by folder in this order. */
export const PICTURES: readonly Picture[] = [
  ...homeTop,
  ...shelves,
  ...units,
  ...rank,
  ...rankPages,
  ...badges,
  ...user,
  ...vip,
  ...emoji,
  ...digits,
  ...correctView,
  ...correctHome,
  ...nTo1Course,
  ...nTo1Report,
  ...personalSkills,
  ...tinder,
  ...qa,
  ...contrib,
  ...invite,
  ...reader,
  ...quizMascot,
  ...search,
  ...review,
  ...aiHome,
  ...aiReport,
  ...aiSpeed,
  ...aiWordCloud,
  ...aiDetails,
  ...coursePurchase,
  ...payLogos,
  ...assistant,
  ...summer,
  ...aiPreStudy,
  ...preWriting,
  ...coinTasks,
  ...aic,
  ...player,
  ...upgrade,
  ...templates,
  ...qrCodes,
  ...modals,
  ...quizEmblems,
  ...padPlayer,
];

/** Every picture the pipeline draws: the shared ones, the subsystems' own, and the local server's. */
export const ALL_PICTURES: readonly Picture[] = [...PICTURES, ...setPictures(), ...SERVER_PICTURES];

/**
 * The folder for pictures that set no dir of their own, which holds for all the entries written
 * out above. It is relative to the repository root and has no slash at the end, because filesOf
 * adds one between folder and path.
 */
export const ASSETS_DIR = 'src/assets/images';

/** The files a picture writes (from the repository root): the picture and its density files. */
export function filesOf(p: Picture): { file: string; scale: number }[] {
  // A picture's own dir replaces the default folder completely; it is not added below it. So dir
  // must itself start from the repository root. Without a dir, 'modals/flaw.png' becomes
  // 'src/assets/images/modals/flaw.png'.
  const file = `${p.dir ?? ASSETS_DIR}/${p.path}`;
  return [{ file, scale: 1 }, ...(p.scales ?? []).map((s) => ({ file: file.replace(/\.png$/, `@${s}x.png`), scale: s }))];
}
