// The subsystems' own pictures: each folder beside its screens holds its
// pictures and an index.ts that names them by the keys the screens use. The
// pipeline draws them like the shared ones and writes each folder's index.
import { toneWav } from '../../devserver/tone';
import type { Picture } from './templates';
import { TONE_CYCLE, type Tone } from './style';

/**
 * The four fields left out are filled in by setPictures: path comes from the key, dir from the
 * set, and w and h from the entry. Leaving them out of the type stops a drawing from stating a
 * second, conflicting size or place.
 */
type P = Omit<Picture, 'path' | 'w' | 'h' | 'dir'>;
/** A picture by the key the screens use, its pixel size and its drawing. */
type Entry = [key: string, w: number, h: number, p: P];

/**
 * One set stands for one folder, and its file names have to differ once fileOfKey has shortened
 * the keys. Across sets the same name may return, because dir keeps them apart: award_trophy.png
 * is in the club, rank-list and badge folders.
 */
export interface PictureSet {
  /** The folder from the repository root. */
  dir: string;
  /** What the folder's index says it holds. */
  what: string;
  /**
   * It can't be worked out from dir, so it is spelled out for each set: src/ranks/family has
   * BADGE_PICTURES and src/daily has CHECKIN_PICTURES. The sets below all use different names.
   */
  constName: string;
  /** The type of the keys, when the screens name one. */
  typeName?: string;
  /** File names: the key with "/" as "__" (flat), or the key's last part (last). */
  files: 'flat' | 'last';
  /**
   * setPictures keeps this order. A set whose list is empty is dropped from PICTURE_SETS together
   * with its sounds, so a folder that holds sounds alone would not get through.
   */
  entries: Entry[];
  /** Sounds kept beside the pictures, with the name each is exported as. */
  sounds?: { file: string; exportName: string; make: () => Buffer }[];
}

/**
 * Colour emoji artwork: F('crown') gives "fluent-emoji-flat:crown". Templates that take several
 * artworks get these names joined by commas. It takes one parameter, so it can be handed straight
 * to map, which also passes an index that is ignored.
 */
const F = (name: string) => `fluent-emoji-flat:${name}`;
/**
 * Single-colour icons, for marks on discs and buttons: T('x') gives "tabler:x". A bare name
 * without this prefix or the one from F would not say which icon set it belongs to.
 */
const T = (name: string) => `tabler:${name}`;
/**
 * The remainder wraps the index, so a list longer than TONE_CYCLE starts again at its first tone.
 * The index must be a whole number from 0 up: a negative one would read outside the array and give
 * undefined, though the type says Tone.
 */
const cycle = (i: number): Tone => TONE_CYCLE[i % TONE_CYCLE.length];
/**
 * Counts n whole numbers upward from the start value: range(3) is 1, 2, 3 and range(0) is empty.
 * The calls below all start at 1 because the file names do, so they subtract 1 before looking
 * anything up in an array.
 */
const range = (n: number, from = 1) => Array.from({ length: n }, (_, i) => i + from);

/**
 * With words undefined the button is drawn blank, which suits screens that write their own label
 * over it. The art here is a full icon name, already passed through F or T.
 */
const button = (words: string | undefined, tone: Tone, art?: string): P => ({ template: 'button', words, tone, art });
/**
 * The art is a full icon name, so the caller picks the icon set: disc(T('x'), 'grey') has a line
 * icon and disc(F('speech-balloon'), 'teal') a colour emoji.
 */
const disc = (art: string, tone: Tone): P => ({ template: 'tile', variant: 'disc', art, tone });
/**
 * Unlike button and disc, this adds the emoji prefix itself, so it takes the bare name; passing
 * F('star') would put the prefix on twice. The calls below all leave full at true and so get the
 * "full" variant.
 */
const artOf = (name: string, full = true): P => ({ template: 'art', art: F(name), variant: full ? 'full' : undefined });
/**
 * Undefined words give an empty ribbon for text laid over it. The plate flag picks the "plate"
 * variant; without it the variant stays undefined and the template's own default shape applies.
 */
const ribbon = (words: string | undefined, tone: Tone, plate = false): P => ({ template: 'ribbon', words, tone, variant: plate ? 'plate' : undefined });
/**
 * The options are spread last, so they win over what stands before them, the tone included.
 * Leaving out words and art gives a plain ground, as the pages that lay their own content over it
 * need.
 */
const backdrop = (tone: Tone, o: Partial<P> = {}): P => ({ template: 'backdrop', tone, ...o });
/**
 * Takes its options the same way as backdrop, with the later spread winning; the difference is the
 * template. Words, sub, art and variant are all optional, so poster('cream', { variant: 'top' })
 * is a bare frame for a dialog.
 */
const poster = (tone: Tone, o: Partial<P> = {}): P => ({ template: 'poster', tone, ...o });

/**
 * Each row is the key, the words drawn on the poster and a bare emoji name that gets its prefix
 * later. The row's position also picks its tone through cycle, so a row put in the middle changes
 * the tone of those after it; add at the end to keep the others as they are. Each key needs a size
 * in PRIVILEGE_SIZES.
 */
const PRIVILEGE_ART: [string, string, string][] = [
  ['favorites', '收藏夹', 'bookmark-tabs'],
  ['video', '视频课', 'film-frames'],
  ['unit', '单元作文', 'open-book'],
  ['reading', '阅读课', 'books'],
  ['templates', '作文模板', 'card-index-dividers'],
  ['ocr', '拍照识字', 'camera'],
  ['pdf', '导出PDF', 'page-facing-up'],
  ['badge', '会员勋章', 'sports-medal'],
  ['article_bg', '作文背景', 'framed-picture'],
  ['item_decor', '作品装扮', 'ribbon'],
  ['tts', '朗读作文', 'speaker-high-volume'],
  ['emoji', '专属表情', 'smiling-face-with-sunglasses'],
  ['title', '会员称号', 'crown'],
  ['contribute', '优先投稿', 'rocket'],
  ['expressions', '斗图表情', 'party-popper'],
  ['cmt_skin', '评论皮肤', 'speech-balloon'],
  ['app_icon', '专属图标', 'mobile-phone'],
  ['profile_bg', '主页背景', 'national-park'],
  ['avatar_decor', '头像框', 'glowing-star'],
  ['tinder', '打卡背景', 'spiral-calendar'],
];
/**
 * Width and height by the key used in PRIVILEGE_ART. The order here doesn't matter, but a key
 * missing here breaks the module's load: its size would be undefined, and spreading that into the
 * entry throws. With string keys the type doesn't reveal the gap. The shapes vary widely, from
 * app_icon at 235 by 128 to tinder at 500 by 2425, so no shared size could stand in.
 */
const PRIVILEGE_SIZES: Record<string, [number, number]> = {
  favorites: [320, 320],
  video: [500, 280],
  unit: [500, 462],
  reading: [320, 400],
  templates: [500, 595],
  ocr: [500, 460],
  pdf: [402, 402],
  badge: [400, 208],
  article_bg: [500, 470],
  item_decor: [500, 592],
  tts: [500, 442],
  emoji: [372, 508],
  title: [208, 208],
  contribute: [480, 280],
  expressions: [500, 500],
  cmt_skin: [402, 459],
  app_icon: [235, 128],
  profile_bg: [403, 403],
  avatar_decor: [500, 623],
  tinder: [500, 2425],
};
/**
 * This list decides how many article backgrounds there are, and the position is the number in the
 * file name: the eighth, green, is bg_7.png. The first two are both rose and differ by their
 * artwork alone.
 */
const ARTICLE_BG_TONES: Tone[] = ['rose', 'rose', 'sky', 'blue', 'violet', 'gold', 'grey', 'green'];
/**
 * Runs parallel to ARTICLE_BG_TONES and must be as long. A tone without a partner here would ask
 * for the icon "fluent-emoji-flat:undefined"; a name beyond the last tone would not be used.
 */
const ARTICLE_BG_ART = ['cherry-blossom', 'tulip', 'cloud', 'water-wave', 'crescent-moon', 'sunflower', 'feather', 'four-leaf-clover'];

/**
 * The repeated pictures are built from tables. For a privilege poster the pair from
 * PRIVILEGE_SIZES is spread into the width and height places of the entry. The audio covers take
 * their height by position: "5" is 180 high with cycle(2), "10" is 240 high with cycle(5). The VIP
 * icons number from 1, so gold with the cheering mascot is VipIcon1 and green with the happy one
 * is VipIcon4.
 */
const settings: PictureSet = {
  dir: 'src/settings/pictures',
  what: 'the settings pages',
  constName: 'SETTINGS_PICTURES',
  typeName: 'SettingsPictureName',
  files: 'flat',
  entries: [
    ...ARTICLE_BG_TONES.map((tone, i): Entry => [`article/bgs/bg_${i}.png`, 300, 128, backdrop(tone, { art: F(ARTICLE_BG_ART[i]), variant: 'pale' })]),
    ['settings/icon_eye.png', 32, 32, disc(T('eye'), 'grey')],
    ['settings/icon_check.png', 24, 24, disc(T('check'), 'orange')],
    ['settings/vip_badge.png', 64, 42, button('会员', 'gold', T('crown'))],
    ['appIcon/Default.png', 120, 120, { template: 'mascot', mood: 'happy', variant: 'tile', tone: 'teal' }],
    ...(['gold', 'rose', 'violet', 'green'] as Tone[]).map((tone, i): Entry => [
      `appIcon/VipIcon${i + 1}.png`,
      120,
      120,
      { template: 'mascot', mood: (['cheer', 'glasses', 'teacher', 'happy'] as const)[i], variant: 'tile', tone },
    ]),
    ['privileges/card_header.png', 600, 80, backdrop('sky', { variant: 'card' })],
    ['privileges/play.png', 64, 64, disc(T('player-play-filled'), 'grey')],
    ['privileges/audio_default.png', 252, 160, poster('sky', { art: F('headphone') })],
    ...PRIVILEGE_ART.map(([k, words, a], i): Entry => [`privileges/${k}.png`, ...PRIVILEGE_SIZES[k], poster(cycle(i), { words, art: F(a), sub: '会员专享' })]),
    ...(['5', '6', '8', '10'] as const).map((n, i): Entry => [
      `privileges/audio_${n}.png`,
      252,
      [180, 200, 220, 240][i],
      poster(cycle(i + 2), { words: '名师音频课', art: F('headphone') }),
    ]),
    ['exam/ribbon_head.png', 60, 22, ribbon(undefined, 'gold')],
  ],
};

/**
 * The keys have no folder part, so under "last" each is its file name unchanged. Four of them,
 * award_trophy, crown_blank, btn_orange and star_bg, are repeated in the badge pages' set with the
 * same size and drawing; a change to one folder's copy doesn't reach the other. The trophy is also
 * here in two sizes under two names, 36 and 80.
 */
const clubHome: PictureSet = {
  dir: 'src/clubs/home/pictures',
  what: 'the club pages',
  constName: 'CLUB_HOME_PICTURES',
  typeName: 'ClubHomePictureName',
  files: 'last',
  entries: [
    ['default_family_logo.png', 120, 120, { template: 'logo', art: F('house-with-garden'), tone: 'teal' }],
    // Plain: the screens write "+ 加入" on it.
    ['icon_join.png', 120, 44, button(undefined, 'orange')],
    ['icon3.png', 83, 74, artOf('red-exclamation-mark')],
    ['icon4.png', 45, 72, artOf('red-question-mark')],
    ['icon_top_1.png', 180, 63, ribbon('温馨提示', 'sky')],
    ['btn_remindpop.png', 177, 42, button(undefined, 'orange')],
    ['icon_combo_manage.png', 32, 32, disc(T('settings'), 'sky')],
    ['icon_exit_family.png', 32, 32, disc(T('logout'), 'rose')],
    ['red_packet_2.png', 48, 40, artOf('red-envelope')],
    ['star_bg.png', 360, 141, backdrop('gold', { variant: 'nowave' })],
    ['icon_close_circle_gray.png', 40, 40, disc(T('x'), 'grey')],
    ['award-trophy_hd.png', 80, 80, artOf('trophy')],
    ['icon_book.png', 80, 94, artOf('books')],
    ['vip_lt_badge.png', 60, 60, { template: 'medal', art: F('crown'), variant: 'gold', tone: 'orange' }],
    ['icon_more.png', 48, 48, disc(T('dots'), 'grey')],
    ['award_trophy.png', 36, 36, artOf('trophy')],
    ['crown_blank.png', 48, 36, { template: 'crown', variant: 'gold' }],
    ['btn_orange.png', 306, 80, button(undefined, 'orange')],
    ['lock.png', 24, 24, disc(T('lock'), 'gold')],
    ['open_push_banner.png', 690, 160, backdrop('orange', { words: '开启通知，签到不错过', art: F('bell'), variant: 'card' })],
  ],
};

/**
 * The key keeps its "familyBid/" for the screens, while the file is plain img_bid_bg.png. With no
 * typeName, the set gives no name for a type of its keys.
 */
const clubBid: PictureSet = {
  dir: 'src/clubs/bidding/pictures',
  what: 'the club bidding page',
  constName: 'CLUB_BID_PICTURES',
  files: 'last',
  entries: [['familyBid/img_bid_bg.png', 750, 360, backdrop('gold', { art: F('classical-building') })]],
};

/**
 * The large ground has neither words nor artwork, which leaves the whole poster free for what the
 * page lays on it. Both keys lose their "family/" in the file names.
 */
const clubPoster: PictureSet = {
  dir: 'src/clubs/poster/pictures',
  what: "the club's invitation poster",
  constName: 'CLUB_POSTER_PICTURES',
  files: 'last',
  entries: [
    ['family/poster_bg.png', 1125, 1688, backdrop('orange', { variant: 'nowave' })],
    ['family/icon_heart.png', 32, 32, artOf('red-heart')],
  ],
};

/**
 * Keys from three prefixes, "familyBid/", "icon/" and "family/", end up side by side in one
 * folder, so a new key needs a last part that none of the others has. The rank badges count from 1
 * and read their tone at i - 1: rank1 is gold, rank2 grey and rank3 orange.
 */
const clubSquare: PictureSet = {
  dir: 'src/clubs/square/pictures',
  what: 'the club square and search',
  constName: 'CLUB_SQUARE_PICTURES',
  typeName: 'ClubSquarePictureName',
  files: 'last',
  entries: [
    ['familyBid/icon_bid.png', 44, 44, disc(T('gavel'), 'orange')],
    ...range(3).map((i): Entry => [
      `familyBid/rank${i}.png`,
      48,
      48,
      { template: 'numeral', variant: 'badge', words: String(i), tone: (['gold', 'grey', 'orange'] as Tone[])[i - 1] },
    ]),
    ['icon/dotIcon.png', 28, 16, { template: 'deco', variant: 'dot', tone: 'teal' }],
    ['icon/clearIcon.png', 32, 32, disc(T('x'), 'grey')],
    ['family/icon_search_res.png', 28, 28, disc(T('search'), 'teal')],
    ['family/icon_hot.png', 28, 28, disc(T('flame'), 'red')],
  ],
};

/**
 * The medals count from 1 and look up their emoji at i - 1, so medal_1 is the first-place medal.
 * The three fires are one drawing at 36, 32 and 28. The club logo is here at 96, while the club
 * pages keep their own at 120, so the two folders can't share the file.
 */
const rankList: PictureSet = {
  dir: 'src/ranks/list/pictures',
  what: 'the rank list',
  constName: 'RANK_LIST_PICTURES',
  typeName: 'RankListPictureName',
  files: 'last',
  entries: [
    ['quenda-network-error.png', 300, 213, { template: 'empty', mood: 'cry', tone: 'sky' }],
    ['empty-result.png', 90, 90, { template: 'empty', mood: 'look' }],
    ['loading-quenda.png', 131, 190, { template: 'mascot', mood: 'think' }],
    ['issue-rank-badge.png', 64, 64, { template: 'medal', art: F('trophy'), variant: 'gold', tone: 'red' }],
    ['btn_share.png', 144, 56, button('分享', 'teal', T('share'))],
    ['icon-star.png', 40, 40, artOf('star')],
    ['icon_screen.png', 44, 44, disc(T('filter'), 'grey')],
    ['tab_dec_left.png', 36, 50, { template: 'deco', variant: 'flag', tone: 'sky' }],
    ['tab_dec_right.png', 36, 50, { template: 'deco', variant: 'flag', tone: 'gold' }],
    ...range(3).map((i): Entry => [
      `medal_${i}.png`,
      42,
      48,
      { template: 'art', art: F(['1st-place-medal', '2nd-place-medal', '3rd-place-medal'][i - 1]), variant: 'full' },
    ]),
    ['school_bg.png', 100, 100, backdrop('teal', { art: F('school'), variant: 'card' })],
    ['icon_works.png', 28, 28, disc(T('file-text'), 'teal')],
    ['icon_refined.png', 28, 28, disc(T('star-filled'), 'orange')],
    ['cmt-entry.png', 120, 120, disc(F('speech-balloon'), 'teal')],
    ['rank-fire-l.png', 36, 36, artOf('fire')],
    ['rank-fire-m.png', 32, 32, artOf('fire')],
    ['rank-fire-s.png', 28, 28, artOf('fire')],
    ['user-badge-page-bg.png', 600, 200, backdrop('sky', { art: F('sports-medal'), variant: 'card' })],
    ['img_light_circle.png', 420, 420, { template: 'glow', tone: 'gold' }],
    ['ycmz_level1.png', 260, 260, { template: 'medal', art: F('thumbs-up'), words: '一辞莫赞', variant: 'bronze', tone: 'violet' }],
    ['arrow_circle_right.png', 32, 32, disc(T('chevron-right'), 'teal')],
    ['award_trophy.png', 36, 36, artOf('trophy')],
    ['default_family_logo.png', 96, 96, { template: 'logo', art: F('house-with-garden'), tone: 'teal' }],
  ],
};

/**
 * These four match the pictures of the same names in the club pages' set. Each folder holds its
 * own copy, so a change of look has to be made in both places to keep them alike.
 */
const rankFamily: PictureSet = {
  dir: 'src/ranks/family/pictures',
  what: "the clubs' badge pages",
  constName: 'BADGE_PICTURES',
  files: 'last',
  entries: [
    ['award_trophy.png', 36, 36, artOf('trophy')],
    ['crown_blank.png', 48, 36, { template: 'crown', variant: 'gold' }],
    ['btn_orange.png', 306, 80, button(undefined, 'orange')],
    ['star_bg.png', 360, 141, backdrop('gold', { variant: 'nowave' })],
  ],
};

/**
 * The levels that have a picture, with gaps in the numbering. Each number goes into both the file
 * name and the text, so 4 gives award4.png with "第4级"; a level not listed here gets no picture.
 */
const YHBY_LEVELS = [1, 4, 6, 9, 10, 11, 12];
/**
 * The bounds are upper ones, included, and the first that fits wins, so their order matters. Of
 * the listed levels, 1 is bronze, 4 and 6 silver, 9 gold, 10 and 11 jade, and 12 ruby, as is
 * anything above it.
 */
const YHBY_METAL = (lv: number) => (lv <= 3 ? 'bronze' : lv <= 6 ? 'silver' : lv <= 9 ? 'gold' : lv <= 11 ? 'jade' : 'ruby');

/**
 * This set needs "flat": school/home, school/invite, invite and invite/history each have a
 * top_bg.png, and cutting the keys to their last part would give four pictures one file name. The
 * pad's invitation header is split in two pictures of 1000 by 395, a ground without words and a
 * heading with them, while the phone's has both in one; the wording stands in both places and
 * should change together.
 */
const schools: PictureSet = {
  dir: 'src/schools/pictures',
  what: 'the school and invitation pages',
  constName: 'SCHOOL_PICTURES',
  typeName: 'SchoolPictureName',
  files: 'flat',
  entries: [
    ['school/home/top_bg.png', 750, 400, backdrop('teal', { art: F('school') })],
    ['school/icon_heat.png', 40, 40, artOf('fire')],
    ['school/home/invite_btn_bg.png', 256, 90, button(undefined, 'orange')],
    ['school/home/long_invite_btn_bg.png', 520, 88, button('邀请同学加入学校', 'orange', T('user-plus'))],
    ['school/home/icon_lock.png', 28, 28, disc(T('lock'), 'gold')],
    ['school/tags/icon_know.png', 52, 44, button('知道了', 'gold')],
    ['school/tags/icon_pencil.png', 62, 64, artOf('pencil')],
    ['school/tags/img_tag_title_1.png', 524, 54, ribbon('邀请同学给你贴标签', 'sky', true)],
    ['school/tags/icon_decoration_1.png', 40, 14, { template: 'deco', tone: 'sky' }],
    ['school/invite/top_bg.png', 750, 568, backdrop('orange', { words: '邀请同学', sub: '一起加入我们的学校', art: F('school') })],
    ['school/invite/top_bg_pad.png', 1200, 358, backdrop('orange', { words: '邀请同学', sub: '一起加入我们的学校', art: F('school') })],
    ['nTo1Course/admin/img_flag.png', 40, 64, artOf('triangular-flag')],
    ['qdn/icon-empty-result.png', 160, 160, { template: 'empty', mood: 'look' }],
    ...YHBY_LEVELS.map((lv): Entry => [
      `badges/yhby/award${lv}.png`,
      1037,
      500,
      { template: 'award', art: F('busts-in-silhouette'), words: '一呼百应', sub: `第${lv}级`, variant: YHBY_METAL(lv), tone: 'rose' },
    ]),
    ['invite/top_bg.png', 750, 420, backdrop('green', { words: '邀请好友', sub: '好友下载一起写作，双方都得笔芯', art: F('wrapped-gift') })],
    ['invite/pad_top_bg.png', 1000, 395, backdrop('green', { variant: 'nowave' })],
    [
      'invite/pad_top_words.png',
      1000,
      395,
      { template: 'heading', words: '邀请好友', sub: '好友下载一起写作，双方都得笔芯', art: F('wrapped-gift'), tone: 'green' },
    ],
    ['act/pop_complete_bg.png', 600, 972, poster('cream', { art: F('party-popper'), variant: 'top' })],
    ['invite/history/top_bg.png', 750, 300, backdrop('green', { words: '邀请记录', art: F('clipboard') })],
    ['invite/history/top_bg_pad.png', 1200, 300, backdrop('green', { words: '邀请记录', art: F('clipboard') })],
    ['beeCoin/img_bee_coin.png', 48, 48, artOf('coin')],
  ],
};

/**
 * Folders in the keys become part of the names, so tinder/punch/img_pencil.png is kept as
 * tinder__punch__img_pencil.png, while quenda-logo.png has no slash and stays as it is. The share
 * and save buttons are drawn without words, green and orange at one size.
 */
const daily: PictureSet = {
  dir: 'src/daily/pictures',
  what: 'the check-in and share pages',
  constName: 'CHECKIN_PICTURES',
  typeName: 'CheckinPictureName',
  files: 'flat',
  entries: [
    ['tinder/punch/tinder_punch_header.png', 750, 360, backdrop('orange', { words: '每日打卡', sub: '坚持写作 每天进步一点点', art: F('spiral-calendar') })],
    ['tinder/punch/tinder_qa_punch_bg.png', 750, 1334, backdrop('cream', { variant: 'pale' })],
    ['tinder/punch/img_pencil.png', 64, 64, artOf('pencil')],
    ['tinder/punch/img_share_wx_bg.png', 320, 88, button(undefined, 'green')],
    ['tinder/punch/img_save_bg.png', 320, 88, button(undefined, 'orange')],
    ['tinder/punch/exampleOfScreenshot.png', 400, 812, { template: 'phone', words: '打卡成功', art: F('check-mark-button'), tone: 'teal' }],
    ['quenda-logo.png', 180, 60, { template: 'wordmark', words: '趣写作文', tone: 'teal' }],
    ['article/share/bg_dec_1.png', 160, 160, { template: 'deco', variant: 'bubble', tone: 'gold' }],
    ['rankList/article/icon_level_a.png', 64, 64, { template: 'numeral', variant: 'badge', words: 'A', tone: 'sky' }],
    ['rankList/article/icon_level_s.png', 64, 64, { template: 'numeral', variant: 'badge', words: 'S', tone: 'gold' }],
  ],
};

/**
 * The helpers have no parameter for scales, so entries that need them spread the helper's result
 * and add the field, or write the drawing out in full. In the guides' words "|" parts the lines.
 * The third guide joins five faces with commas; they are the five emoji_ pictures at the head of
 * the list in the same order, so a changed face has to be changed in both places. The two save
 * pictures share one size, so switching between them moves nothing.
 */
const diary: PictureSet = {
  dir: 'src/diary/pictures',
  what: 'the diary',
  constName: 'DIARY_PICTURES',
  typeName: 'DiaryPictureName',
  files: 'last',
  entries: [
    ['emoji_deyi.png', 64, 64, artOf('smiling-face-with-sunglasses')],
    ['emoji_yukuai.png', 64, 64, artOf('grinning-face-with-big-eyes')],
    ['emoji_yiban.png', 64, 64, artOf('neutral-face')],
    ['emoji_fanzao.png', 64, 64, artOf('face-with-steam-from-nose')],
    ['emoji_yumen.png', 64, 64, artOf('pensive-face')],
    ['mascot_diary.png', 120, 100, { template: 'mascot', mood: 'happy', art: F('notebook') }],
    ['lock.png', 60, 60, artOf('locked')],
    ['clip.png', 30, 60, artOf('paperclip')],
    ['check.png', 24, 24, disc(T('check'), 'teal')],
    // The pad's first-open tutorial, one card per step beside the hole it explains.
    ['tutorial_1.png', 306, 195, { template: 'guide', variant: 'up', words: '点一点日历上的日期|就能看到那天的日记和心情', mood: 'look', scales: [2] }],
    ['tutorial_2.png', 480, 195, { template: 'guide', variant: 'down', words: '点这里，写下今天的日记|补写以前的日记要用20笔芯', mood: 'cheer', scales: [2] }],
    [
      'tutorial_3.png',
      450,
      285,
      {
        template: 'guide',
        variant: 'far',
        words: '每天的心情都记在日历上|写完日记，那天就换上心情表情',
        mood: 'happy',
        scales: [2],
        art: ['smiling-face-with-sunglasses', 'grinning-face-with-big-eyes', 'neutral-face', 'face-with-steam-from-nose', 'pensive-face'].map(F).join(','),
      },
    ],
    // The create button's large plus over its right end, and the pen before today's label.
    ['icon_add.png', 44, 44, { template: 'tile', variant: 'disc', art: T('plus'), tone: 'gold', scales: [2, 3] }],
    ['icon_pen.png', 24, 24, { ...artOf('pencil'), scales: [2, 3] }],
    // The rings along the top of the pad's diary board.
    ['calendar_ring.png', 20, 56, { template: 'binder', scales: [2] }],
    // The wall that fills a pad's window around the board.
    ['bg_pad.png', 1180, 820, { template: 'wall', scales: [2] }],
    // The phone calendar card's corner ornament, and the marks beside the day list's title.
    ['calendar_dec.png', 64, 40, { template: 'cluster', art: [F('tulip'), F('pencil')].join(','), scales: [2, 3] }],
    ['title_dec.png', 20, 20, { template: 'deco', variant: 'sparkle', tone: 'gold', scales: [2, 3] }],
    // The editor's save control, on while the body has words and greyed while it has none; drawn at the pad's size, phones show it smaller.
    ['btn_save.png', 96, 45, { ...button('保存', 'teal'), scales: [2, 3] }],
    ['btn_save_off.png', 96, 45, { ...button('保存', 'grey'), scales: [2, 3] }],
  ],
};

/**
 * The heights of the bands come from that 0.384: 390 wide gives 149.76, rounded to 150, and 1180
 * wide gives 453.12, rounded to 453. The titles come from rows of key, words, tone, width and
 * height. The cast on the rows is needed because TypeScript would otherwise see plain arrays of
 * strings and numbers and refuse them as an entry's parts.
 */
const quizzes: PictureSet = {
  dir: 'src/quizzes/pictures',
  what: 'the quiz pages',
  constName: 'QUIZ_PICTURES',
  typeName: 'QuizPictureName',
  files: 'last',
  entries: [
    // The index pages' band pattern, white on clear over each family's colour, the viewport wide and 0.384 of it high.
    ['index_band.png', 390, 150, { template: 'band', scales: [2, 3] }],
    ['index_band_pad.png', 1180, 453, { template: 'band', scales: [2] }],
    // Each family's title in the header's centre, edged in a deeper shade of its band.
    ...(
      [
        ['idiom', '每日练成语', 'blue', 234, 39],
        ['reading', '新课标阅读题', 'green', 240, 42],
        ['poem', '同步古诗词', 'red', 234, 39],
        ['misspell', '一写就错', 'sky', 236, 42],
        ['mispronun', '一读就错', 'teal', 234, 39],
        ['rtw', '同步生字速记', 'gold', 234, 39],
        ['guwen', '小古文填字', 'sky', 234, 39],
        ['multiread', '多音字', 'violet', 234, 39],
      ] as [string, string, Tone, number, number][]
    ).map(([k, words, tone, w, h]): Entry => [`title_${k}.png`, w, h, { template: 'title', words, tone, scales: [2, 3] }]),
  ],
};

/**
 * Most of these carry their words inside the picture, such as the issue number on telvar_banner,
 * so a change of text means drawing the picture again. The report's cover and its plain ground
 * share the size 750 by 1624 and the blue tone, so pages can follow one another without a jump.
 * The letter's two borders are equally wide but 86 and 60 high.
 */
const activities: PictureSet = {
  dir: 'src/activities/pictures',
  what: 'the activity pages',
  constName: 'ACTIVITY_PICTURES',
  typeName: 'ActivityPictureName',
  files: 'last',
  entries: [
    ['report_cover.png', 750, 1624, poster('blue', { words: '我的写作年度报告', art: F('fireworks'), sub: '回顾这一年写下的每一篇' })],
    ['report_bg.png', 750, 1624, backdrop('blue', { variant: 'nowave' })],
    ['report_button.png', 424, 136, button('查看报告', 'gold')],
    ['report_mascot.png', 242, 190, { template: 'mascot', mood: 'cheer' }],
    ['anniv_poster.png', 1080, 1920, poster('orange', { words: '六周年庆', art: F('birthday-cake'), sub: '感谢一路同行 一起写作' })],
    ['anniv_lottery_frame.png', 640, 660, poster('rose', { variant: 'pale' })],
    ['anniv_lottery_button.png', 520, 100, button('去抽奖', 'orange')],
    ['anniv_result_bg.png', 600, 582, poster('cream', { art: F('wrapped-gift'), variant: 'top' })],
    ['anniv_tasks_title.png', 584, 80, ribbon('赚取抽奖次数', 'orange')],
    ['anniv_ornament.png', 112, 96, { template: 'numeral', variant: 'badge', words: '6', tone: 'gold' }],
    // Drawn for a pad's width: the page shows it as wide as the window.
    ['telvar_banner.png', 1200, 768, backdrop('blue', { words: '大咖点评状元作文', sub: '第312期 · 特邀嘉宾', art: F('writing-hand') })],
    ['letter_border_top.png', 1028, 86, { template: 'deco', variant: 'bar', tone: 'orange' }],
    ['letter_border_bottom.png', 1028, 60, { template: 'deco', variant: 'bar', tone: 'orange' }],
    ['letter_prize.png', 640, 300, backdrop('gold', { words: '信件和专属礼物', art: F('love-letter'), variant: 'card' })],
    ['letter_book.png', 56, 44, artOf('closed-book')],
  ],
};

/**
 * The sound is made by a function, so loading the module doesn't build its data; that happens when
 * make is called. The sold-out tag and the pay button are blank grounds, while the coupon, the
 * headings and the phone-binding banner have their words drawn in.
 */
const coursePurchase: PictureSet = {
  dir: 'src/course_purchase/pictures',
  what: 'the correction-package pages',
  constName: 'CORRECT_PICTURES',
  typeName: 'CorrectPictureName',
  files: 'flat',
  entries: [
    [
      'correct/bind_phone_head.png',
      600,
      240,
      backdrop('orange', { words: '绑定手机号', sub: '老师批改后第一时间通知你', art: F('mobile-phone'), variant: 'card' }),
    ],
    ['correct/sold_out_tag.png', 240, 88, button(undefined, 'red')],
    ['correct/coupon_bg.png', 560, 640, poster('red', { words: '优惠券', art: F('wrapped-gift') })],
    ['correct/pad/title.png', 1200, 240, { template: 'heading', words: '名师一对一批改', sub: '逐句点评 手把手改作文', art: F('memo'), tone: 'blue' }],
    ['correct/pad/pay_button.png', 390, 90, button(undefined, 'gold')],
    ['correct/pad/back.png', 96, 96, disc(T('chevron-left'), 'grey')],
    ['correct/pad/ornament.png', 60, 60, { template: 'deco', variant: 'sparkle', tone: 'gold' }],
    ...range(6).flatMap((i): Entry[] => {
      // The index runs from 1 to 6, so menu 1 gets the memo and menu 6 the gem stone. Both states
      // of an item use this one artwork and size and differ in tone alone, grey for normal and
      // gold for active. A seventh item needs a seventh name here as well as a longer range.
      const a = ['memo', 'pencil', 'woman-teacher', 'star', 'trophy', 'gem-stone'][i - 1];
      return [
        [`correct/pad/menu_${i}_normal.png`, 120, 120, disc(F(a), 'grey')],
        [`correct/pad/menu_${i}_active.png`, 120, 120, disc(F(a), 'gold')],
      ];
    }),
  ],
  sounds: [{ file: 'correct_guide.wav', exportName: 'CORRECT_GUIDE_SOUND', make: () => toneWav(1.2, 523, 40) }],
};

/**
 * The "flat" naming is needed here: coach and pay each have a frame.png, and trial and full each
 * have a back.png and a buy.png. The trial's buy button has its words drawn in, the full course's
 * is blank. The plain and the recommended card share one size and differ in tone. The folder lies
 * inside src/course_purchase but is a set of its own, with its own constant and sound.
 */
const aicPurchase: PictureSet = {
  dir: 'src/course_purchase/aic/pictures',
  what: 'the AI-course purchase pages',
  constName: 'AIC_PURCHASE_PICTURES',
  typeName: 'AicPurchasePictureName',
  files: 'flat',
  entries: [
    ['aic/coach/frame.png', 560, 640, poster('cream', { variant: 'top' })],
    ['aic/coach/pay_fail_frame.png', 600, 660, poster('sky', { variant: 'top' })],
    ['aic/coach/success_title.png', 560, 150, { template: 'heading', words: '购买成功', art: F('party-popper'), tone: 'orange' }],
    ['aic/coach/pay_fail_title.png', 600, 150, { template: 'heading', words: '支付未完成', art: F('thinking-face'), tone: 'blue' }],
    ['aic/coach/close.png', 80, 80, disc(T('x'), 'grey')],
    ['aic/coach/qr_bg.png', 240, 240, { template: 'deco', variant: 'frame', tone: 'gold' }],
    ['aic/trial/back.png', 108, 108, disc(T('chevron-left'), 'gold')],
    [
      'aic/trial/desc_1.png',
      906,
      528,
      { template: 'scene', words: 'AI老师一对一', sub: '边学边练 随时提问', mood: 'teacher', tone: 'blue', art: F('light-bulb') },
    ],
    ['aic/trial/desc_2.png', 906, 528, { template: 'scene', words: '写作闯关', sub: '开宝箱 赢笔芯', mood: 'cheer', tone: 'violet', art: F('trophy') }],
    ['aic/trial/buy.png', 616, 180, button('立即购买', 'orange')],
    ['aic/pay/frame.png', 720, 560, poster('cream', { variant: 'top' })],
    ['aic/full/back.png', 108, 108, disc(T('chevron-left'), 'gold')],
    ['aic/full/card.png', 360, 420, poster('cream', { variant: 'plain' })],
    ['aic/full/card_recommend.png', 360, 420, poster('gold', { variant: 'plain' })],
    ['aic/full/ribbon.png', 300, 60, ribbon(undefined, 'grey', true)],
    ['aic/full/ribbon_wide.png', 360, 64, ribbon(undefined, 'red', true)],
    ['aic/full/buy.png', 760, 150, button(undefined, 'orange')],
    ['aic/full/saving.png', 240, 72, button(undefined, 'red')],
    ['aic/full/assistant.png', 480, 560, poster('cream', { variant: 'top' })],
  ],
  sounds: [{ file: 'aic_guide.wav', exportName: 'AIC_GUIDE_SOUND', make: () => toneWav(1.2, 440, 40) }],
};

/**
 * Spellings such as btn_paly_nor and couseIndexPage belong to the keys the screens look up, and
 * the file name follows from the key, so tidying one here alone would break the lookup. The
 * finished and unfinished chests are both 266 square, so one can take the other's place without
 * moving the page. The backpack and the fox each come as a small cover and as a 600 square ground;
 * a new artwork for one should go to both.
 */
const unitCourse: PictureSet = {
  dir: 'src/courses/unit/pictures',
  what: 'the unit composition course',
  constName: 'UNIT_PICTURES',
  typeName: 'UnitPictureName',
  files: 'flat',
  entries: [
    ['vipCourse/icon_number_sel.png', 32, 32, disc(T('abc'), 'teal')],
    ['vipCourse/icon_know_sel.png', 32, 32, disc(T('bulb'), 'orange')],
    ['vipCourse/normalCompleted.gif', 120, 266, { template: 'mascot', mood: 'cheer', variant: 'bounce' }],
    ['vipCourse/completedBtn.gif', 266, 266, { template: 'chest', variant: 'shine', tone: 'gold' }],
    ['vipCourse/unCompleted.gif', 266, 266, { template: 'chest', variant: 'locked', tone: 'grey' }],
    ['vipCourse/btn_unpaid.png', 420, 116, button(undefined, 'gold')],
    ['vipCourse/btn_dis.png', 372, 116, button(undefined, 'grey')],
    ['vipCourse/btn_paly_nor.png', 134, 134, disc(T('player-play-filled'), 'teal')],
    ['vipCourse/icon_star_orange.png', 24, 24, artOf('star')],
    ['vipCourse/icon_star_blue.png', 24, 24, { template: 'deco', variant: 'sparkle', tone: 'sky' }],
    ['vipCourse/video/img_lock.png', 640, 60, button('开通会员 解锁全部视频', 'grey', T('lock'))],
    ['vipCourse/video/icon_click.png', 54, 54, artOf('backhand-index-pointing-up')],
    ['qdn/qdn_completed.png', 100, 100, { template: 'mascot', mood: 'cheer', variant: 'disc', tone: 'gold' }],
    ['qdn/qdn_normal.png', 100, 100, { template: 'mascot', mood: 'happy', variant: 'disc' }],
    ['tinder/tinder-un-collect.png', 64, 64, disc(T('star'), 'orange')],
    ['tinder/tinder-pin-grey.png', 64, 64, disc(T('pin'), 'grey')],
    ['tinder/tinder-share-grey.png', 64, 64, disc(T('share'), 'grey')],
    ['couseIndexPage/default_img.png', 200, 200, { template: 'empty', mood: 'look' }],
    ['unit/ac-title-pre.png', 36, 28, { template: 'deco', variant: 'flag', tone: 'teal' }],
    ['unit/tc-ac-1.png', 234, 144, poster('teal', { art: F('backpack') })],
    ['unit/tc-ac-2.png', 234, 144, poster('gold', { art: F('fox') })],
    ['unit/tc-bg.png', 600, 600, poster('teal', { words: '我的书包', art: F('backpack') })],
    ['unit/tc-bg-m6-2-1.png', 600, 600, poster('orange', { words: '寓言故事', art: F('fox') })],
    ['unit/unit-triangle.png', 90, 90, { template: 'deco', variant: 'corner', tone: 'gold' }],
    ['unit/unit-ellipse.png', 52, 104, { template: 'deco', variant: 'bubble', tone: 'teal' }],
    ['unit/unit-ai-teacher.png', 200, 200, { template: 'mascot', mood: 'teacher', variant: 'disc' }],
    [
      'unit/unit-nt-step-1.png',
      960,
      540,
      { template: 'scene', words: '第一步 读题目', sub: '找出题目里的关键词', mood: 'glasses', tone: 'teal', art: F('magnifying-glass-tilted-left') },
    ],
    [
      'unit/unit-nt-step-2.png',
      960,
      540,
      { template: 'scene', words: '第二步 列提纲', sub: '想好开头、经过和结尾', mood: 'teacher', tone: 'sky', art: F('memo') },
    ],
    ['icon/icon-key-point.png', 28, 28, disc(T('key'), 'orange')],
    ['icon/icon-btn-cancel.png', 40, 40, disc(T('x'), 'rose')],
    ['icon/icon-popup-banner.png', 620, 326, { template: 'scene', words: '小恐龙课堂', sub: '跟着老师学写作', mood: 'teacher', tone: 'teal' }],
    ['icon/icon-i-have-learned.png', 220, 84, button('我学会了', 'gold')],
    ['buttons/btn-bg-norm-cyan.png', 212, 80, button(undefined, 'teal')],
    ['buttons/btn-bg-long-cyan.png', 460, 90, button(undefined, 'teal')],
    ['buttons/btn_unit_change.png', 132, 132, disc(T('arrows-exchange'), 'orange')],
    ['loading-quenda.gif', 256, 256, { template: 'mascot', mood: 'think', variant: 'bounce' }],
  ],
};

/**
 * The coin has the same key in the schools' set, where it is 48 across instead of 40. Both become
 * beeCoin__img_bee_coin.png, and the differing folders keep one from overwriting the other.
 */
const book: PictureSet = {
  dir: 'src/purchase/book/pictures',
  what: 'the book page',
  constName: 'BOOK_PICTURES',
  typeName: 'BookPictureName',
  files: 'flat',
  entries: [
    ['vip/book/img_book_detail.png', 186, 49, ribbon('图书详情', 'gold')],
    ['beeCoin/img_bee_coin.png', 40, 40, artOf('coin')],
  ],
};

/**
 * The two photo tutorials show the same three steps, parted by "|", once wide for pads and once
 * tall for phones, so their words have to change together. Each membership card comes as an active
 * and a disabled picture with equal size, words and artwork; grey alone marks the disabled one.
 */
const purchase: PictureSet = {
  dir: 'src/purchase/pictures',
  what: 'the purchase pieces',
  constName: 'PURCHASE_PICTURES',
  typeName: 'PurchasePictureName',
  files: 'flat',
  entries: [
    ['reviewAI/editor/ocr_tutorial_pad.png', 1060, 690, { template: 'steps3', words: '对准作文纸|拍清楚整页|识别成文字', tone: 'sky' }],
    ['reviewAI/editor/ocr_tutorial_phone.png', 640, 1220, { template: 'steps3', words: '对准作文纸|拍清楚整页|识别成文字', tone: 'sky' }],
    // The tutorial's close: a dark disc with a white cross, 32 across, that reads on the dimmed page.
    ['icon/icon_close.png', 64, 64, disc(T('x'), 'ink')],
    ['vip/svip_card_cover_active.png', 286, 143, { template: 'card', words: '超级会员', art: F('gem-stone'), tone: 'violet' }],
    ['vip/svip_card_cover_disabled.png', 286, 143, { template: 'card', words: '超级会员', art: F('gem-stone'), tone: 'grey' }],
    ['vip/vip_card_cover_active.png', 286, 200, { template: 'card', words: '会员', art: F('crown'), tone: 'gold' }],
    ['vip/vip_card_cover_disabled.png', 286, 200, { template: 'card', words: '会员', art: F('crown'), tone: 'grey' }],
    ['vip/icon_arrow_up.png', 24, 12, { template: 'deco', variant: 'arrow', tone: 'cream' }],
  ],
};

/**
 * The height of 204 is twice the 102 at which the first picture is shown, so the 30 that overlap
 * the card are 60 of the drawn pixels. The kmvtr_ pictures repeat the dialog's text and button
 * with the same words and sizes in sky and blue instead of gold and red, which means a new wording
 * goes into both pairs.
 */
const success: PictureSet = {
  dir: 'src/purchase/success/pictures',
  what: 'the success dialogs',
  constName: 'SUCCESS_PICTURES',
  typeName: 'SuccessPictureName',
  files: 'flat',
  entries: [
    // The card under it slips 30 of its 102 under the picture and says "开通成功" itself.
    ['vip/purchase-success.png', 640, 204, { template: 'heading', variant: 'upper', words: '恭喜成为会员', art: F('crown'), tone: 'gold' }],
    ['vip/icon_lt_vip_240.png', 240, 240, { template: 'medal', art: F('crown'), words: '终身会员', variant: 'gold', tone: 'orange' }],
    ['modals/purchase/purchase_success_modal_header.png', 492, 160, { template: 'heading', words: '购买成功', art: F('party-popper'), tone: 'orange' }],
    ['modals/purchase/purchase_success_modal_text.png', 300, 60, ribbon('扫码添加老师', 'gold', true)],
    ['modals/purchase/purchase_success_modal_btn.png', 240, 72, button('去添加', 'red')],
    ['modals/purchase/kmvtr_purchase_success_modal_text.png', 300, 60, ribbon('扫码添加老师', 'sky', true)],
    ['modals/purchase/kmvtr_purchase_success_modal_btn.png', 240, 72, button('去添加', 'blue')],
    ['modals/purchase/purchase_success_modal_pin.png', 84, 84, artOf('round-pushpin')],
  ],
};

/**
 * The two wide headers are full scenes with their words and mascot drawn in, of nearly equal
 * height, 488 and 480. The phone-binding banner has the same title as the one in the correction
 * pages' set but another second line, tone and size, so the two are not interchangeable.
 */
const tutor: PictureSet = {
  dir: 'src/purchase/tutor/pictures',
  what: 'the AI-tutor tab and the membership screen',
  constName: 'TUTOR_PICTURES',
  typeName: 'TutorPictureName',
  files: 'flat',
  entries: [
    [
      'vip/img_vip_purchase_header.png',
      750,
      488,
      { template: 'scene', words: '开通会员', sub: '解锁全部写作特权', mood: 'cheer', tone: 'gold', art: F('crown') },
    ],
    [
      'review-ai/purchase/img_air_header.png',
      750,
      480,
      { template: 'scene', words: 'AI写作老师', sub: '随时批改 随时点拨', mood: 'teacher', tone: 'blue', art: F('light-bulb') },
    ],
    ['review-ai/purchase/img_title_dec.png', 48, 48, { template: 'deco', variant: 'sparkle', tone: 'sky' }],
    ['review-ai/purchase/img_air_title.png', 222, 34, ribbon('AI老师', 'blue', true)],
    [
      'review-ai/purchase/img_bind_phone_head.png',
      648,
      220,
      backdrop('gold', { words: '绑定手机号', sub: '购买记录不丢失', art: F('mobile-phone'), variant: 'card' }),
    ],
  ],
  sounds: [{ file: 'ai_teacher_welcome.wav', exportName: 'AI_TEACHER_WELCOME_SOUND', make: () => toneWav(1.2, 523, 40) }],
};

/**
 * The folder is vipPictures, not a folder named pictures as in the other sets, so dir can't be
 * guessed from the pattern. Pictures get their "__" from fileOfKey, but setPictures doesn't handle
 * sounds, so vip__open_vip.wav is written with it already in place.
 */
const vipPage: PictureSet = {
  dir: 'src/purchase/vipPictures',
  what: "the membership page's pieces",
  constName: 'VIP_PAGE_PICTURES',
  typeName: 'VipPagePictureName',
  files: 'flat',
  entries: [
    ['vip/img_5301_modal.png', 630, 739, poster('gold', { words: '限时优惠', art: F('wrapped-gift'), sub: '今天开通立减' })],
    ['vip/btn_5301_modal.png', 441, 98, button('立即领取', 'red')],
    ['vip/img_teacher_qr_bg.png', 686, 274, backdrop('teal', { variant: 'card', art: F('woman-teacher') })],
    ['vip/img_cmt_title.png', 289, 60, ribbon('会员评价', 'gold')],
    ['vip/privileges_title.png', 343, 40, ribbon('会员特权', 'gold', true)],
    ['vip/new_vip_privileges_title.png', 343, 40, ribbon('超级会员特权', 'orange', true)],
  ],
  sounds: [{ file: 'vip__open_vip.wav', exportName: 'OPEN_VIP_SOUND', make: () => toneWav(1.2, 659, 40) }],
};

/**
 * Both pictures have their offer drawn in as text, "八大特权" and the anniversary's extra month among
 * it. When such an offer changes, the words here have to change and the picture be drawn anew.
 */
const vipPhonePage: PictureSet = {
  dir: 'src/purchase/page/pictures',
  what: 'the phone membership page',
  constName: 'VIP_PHONE_PAGE_PICTURES',
  typeName: 'VipPhonePagePictureName',
  files: 'flat',
  entries: [
    ['vip/img_dec_2.png', 576, 88, ribbon('会员专享 八大特权', 'gold')],
    [
      'sixthAnniv/sixth_anniv_vip_banner.png',
      840,
      224,
      backdrop('red', { words: '六周年庆 会员特惠', sub: '活动期间开通 多送一个月', art: F('birthday-cake'), variant: 'card' }),
    ],
  ],
};

/**
 * The key's "quizBank/" is dropped from the file name, leaving img_header.png. The "nowave"
 * variant goes with the plain ground, as on the other backdrops that leave their surface to the
 * page.
 */
const quizBank: PictureSet = {
  dir: 'src/materials/quizBank/pictures',
  what: 'the exam-topic bank',
  constName: 'QUIZ_BANK_PICTURES',
  files: 'last',
  // The filter bar lies over its lower part: a ground without words or artwork.
  entries: [['quizBank/img_header.png', 750, 240, backdrop('cream', { variant: 'nowave' })]],
};

// The material albums' menu: its two pack banners carry their words; the category tiles write
// their titles at the left, so their grounds keep the artwork to the right.
const albumNav: PictureSet = {
  dir: 'src/materials/home/pictures',
  what: 'the material albums menu',
  constName: 'ALBUM_NAV_PICTURES',
  files: 'last',
  entries: [
    ['banner_lines.png', 600, 360, { template: 'stage', variant: 'side', tone: 'orange', words: '100条|最多人收藏的素材', art: F('bookmark-tabs') }],
    ['banner_idioms.png', 600, 360, { template: 'stage', variant: 'side', tone: 'teal', words: '100个|最多人收藏的成语', art: F('scroll') }],
    ...(
      [
        ['gold', 'light-bulb'],
        ['green', 'scroll'],
        ['blue', 'speech-balloon'],
        ['rose', 'gem-stone'],
      ] as const
    ).map(([tone, a], i): Entry => [`category_${i}.png`, 1234, 360, backdrop(tone, { variant: 'pale', art: F(a) })]),
  ],
};

// ---- the profile page's article-card decorations and the school's entry poster

// The decorations in the order of the card-decoration table: a tone and an artwork each.
const CARD_DECORATIONS: [Tone, string][] = [
  ['rose', 'cherry-blossom'],
  ['sky', 'cloud'],
  ['gold', 'glowing-star'],
  ['green', 'four-leaf-clover'],
  ['violet', 'butterfly'],
  ['orange', 'maple-leaf'],
  ['blue', 'snowflake'],
  ['teal', 'tropical-fish'],
];
/**
 * Each row of the table gives two pictures with the same number, tone and artwork: row 0 makes
 * card_0 and choose_card_0, both rose with cherry blossom. Eight rows make 16 pictures. The number
 * is the row's position, so moving a row or putting one in between gives existing numbers another
 * look; new ones go at the end.
 */
const profile: PictureSet = {
  dir: 'src/profile/pictures',
  what: 'the profile pages',
  constName: 'PROFILE_PICTURES',
  typeName: 'ProfilePictureName',
  files: 'flat',
  entries: CARD_DECORATIONS.flatMap(([tone, a], i): Entry[] => [
    // Drawn for a pad's card of about 520; the tile for the pad's four a row.
    [`article/bgs/card_${i}.png`, 720, 168, { template: 'cardDecor', tone, art: F(a) }],
    [`article/bgs/choose_card_${i}.png`, 330, 181, { template: 'cardChoice', tone, art: F(a) }],
  ]),
};
/**
 * The height follows from the stated ratio: 1180 times 2.4 is 2832. In the words, "|" parts the
 * title from four sections, and ":" parts each section's name from its text. The four artworks
 * stand in the order of the sections, from the microphone for live lessons to the open book for
 * essays, so adding or moving a section means doing the same in the art list.
 */
const schoolEntry: PictureSet = {
  dir: 'src/courses/albums/pictures',
  what: "the school's entry page",
  constName: 'SCHOOL_ENTRY_PICTURES',
  files: 'last',
  entries: [
    // 2.4 times as high as wide, as the page lays it; as wide as a pad.
    [
      'wxgzh.png',
      1180,
      2832,
      {
        template: 'entryPoster',
        words:
          'Quenda学堂|名师直播课:每周直播 手把手教你写作文|写作方法课:看动画 学方法 轻松下笔|每日一练:打卡练笔 进步看得见|优秀作文赏析:读好文 积累好词好句',
        sub: '名师陪你一起学写作',
        art: [F('studio-microphone'), F('film-frames'), F('spiral-calendar'), F('open-book')].join(','),
        mood: 'teacher',
        tone: 'teal',
      },
    ],
  ],
};

/**
 * 640 is twice the shown width, and 640 times 0.553 is 353.9, rounded to 354. The three steps and
 * the three artworks are separate lists in one order, sharing, liking and the red packet, so they
 * must stay equally long.
 */
const clubContrib: PictureSet = {
  dir: 'src/clubs/contrib/pictures',
  what: "the club's red-packet list",
  constName: 'CLUB_CONTRIB_PICTURES',
  files: 'last',
  entries: [
    // The help card lays it 0.553 of its width high, about 320 wide.
    [
      'img_share_contribute_desc.png',
      640,
      354,
      { template: 'artSteps', words: '分享文章|好友点赞|发笔芯红包', art: [F('mobile-phone'), F('thumbs-up'), F('red-envelope')].join(','), tone: 'rose' },
    ],
  ],
};

/**
 * This is the one entry in these sets that names a motion; the other gifs, such as
 * loading-quenda.gif, give a variant instead. The moving line is not part of the picture, as the
 * page sweeps it over the frame.
 */
const scanPage: PictureSet = {
  dir: 'src/dev_pages/admin/pictures',
  what: 'the scan page',
  constName: 'SCAN_PICTURES',
  files: 'last',
  // A gentle pulse while the line sweeps down.
  entries: [['scan-matrix.gif', 240, 240, { template: 'scanFrame', tone: 'teal', motion: 'pulse' }]],
};

/** Every subsystem folder of pictures. */
// The PK share card, W wide (390 on phones, 360 on pads) and 1.92 W high.
const PLACES: [string, Tone][] = [
  ['冠军', 'gold'],
  ['亚军', 'grey'],
  ['季军', 'orange'],
  ['第4名', 'teal'],
  ['第5名', 'teal'],
  ['第6名', 'teal'],
];
/**
 * The grounds' height is 1.92 times 390, which is 748.8, rounded to 749. Places count from 0 in
 * the file names: title_0 is the champion with the gold crown hat_0. Crowns end at hat_2; from
 * hat_3 on there is a badge with the place's number, i + 1, so hat_3 shows "4" beside title_3,
 * "第4名". A seventh place needs a row in PLACES and a 6 in the list of badges.
 */
const pkShare: PictureSet = {
  dir: 'src/pk/share/pictures',
  what: 'the PK share card',
  constName: 'PK_SHARE_PICTURES',
  typeName: 'PkSharePictureName',
  files: 'last',
  entries: [
    ['bg_idiom.png', 390, 749, { template: 'arena', words: '成语PK赛', tone: 'orange', scales: [2] }],
    ['bg_recite.png', 390, 749, { template: 'arena', words: '作文素材PK赛', tone: 'sky', scales: [2] }],
    ['emblem.png', 45, 80, { template: 'pennant', words: '胜', scales: [2, 3] }],
    ['no_award.png', 234, 90, { template: 'heading', words: '再接再厉', sub: '下一场一定行', art: F('flexed-biceps'), tone: 'orange', scales: [2, 3] }],
    ['coin_bg.png', 137, 172, { template: 'coinCard', scales: [2, 3] }],
    ['stroke.png', 58, 11, { template: 'deco', tone: 'gold', scales: [2, 3] }],
    ...PLACES.map(([words, tone], i): Entry => [`title_${i}.png`, 110, 48, { template: 'ribbon', words, tone, scales: [2, 3] }]),
    ...(['gold', 'silver', 'bronze'] as const).map((variant, i): Entry => [`hat_${i}.png`, 50, 42, { template: 'crown', variant, scales: [2, 3] }]),
    ...[3, 4, 5].map((i): Entry => [`hat_${i}.png`, 50, 42, { template: 'numeral', variant: 'badge', words: String(i + 1), tone: 'teal', scales: [2, 3] }]),
  ],
};

/**
 * This is the same drawing disc would give, written out because disc has no parameter for scales.
 */
const pkEntrance: PictureSet = {
  dir: 'src/pk/entrance/pictures',
  what: 'the PK entrance cards',
  constName: 'PK_ENTRANCE_PICTURES',
  typeName: 'PkEntrancePictureName',
  files: 'last',
  // The badge that overlaps each card's top right corner.
  entries: [['deco.png', 28, 28, { template: 'tile', variant: 'disc', art: F('crossed-swords'), tone: 'orange', scales: [2, 3] }]],
};

/**
 * A single picture that holds greeting, mascot and artwork together, with its words drawn in. No
 * typeName is given, as with the other sets whose keys have no named type.
 */
const login: PictureSet = {
  dir: 'src/login/pictures',
  what: 'the login pages',
  constName: 'LOGIN_PICTURES',
  files: 'last',
  entries: [['login_top.png', 405, 345, { template: 'greeting', words: 'Quenda作文', mood: 'cheer', art: F('memo'), tone: 'teal', scales: [2, 3] }]],
};

/**
 * Being declared above is not enough: setPictures walks this list, so a set left out here yields
 * no pictures. The array is built when the module loads, which is why it stands below all the
 * sets; a constant can't be read before its declaration has run. The filter drops sets without
 * entries. The order here is the order of the pictures in setPictures, and readonly keeps
 * importers from adding to the list.
 */
export const PICTURE_SETS: readonly PictureSet[] = [
  settings,
  clubHome,
  clubBid,
  clubPoster,
  clubSquare,
  rankList,
  rankFamily,
  schools,
  daily,
  diary,
  quizzes,
  activities,
  coursePurchase,
  aicPurchase,
  unitCourse,
  book,
  purchase,
  success,
  tutor,
  vipPage,
  vipPhonePage,
  pkShare,
  pkEntrance,
  quizBank,
  albumNav,
  profile,
  schoolEntry,
  clubContrib,
  scanPage,
  login,
].filter((s) => s.entries.length > 0);

/**
 * The one rule that turns a key into a file name. Code that writes or reads these files must go
 * through it, or names and keys drift apart. It doesn't check for clashes: under "last", a/top.png
 * and b/top.png both become top.png, and under "flat", a/b.png and a__b.png both become a__b.png.
 * Whoever adds an entry has to keep the results unique within the set.
 */
export function fileOfKey(set: PictureSet, key: string): string {
  // The g flag matters, as without it just the first slash would change: school/home/top_bg.png
  // becomes school__home__top_bg.png. For "last", familyBid/rank1.png becomes rank1.png. A key
  // without a slash comes through whole, because lastIndexOf gives -1 and the slice then starts at
  // 0.
  return set.files === 'flat' ? key.replace(/\//g, '__') : key.slice(key.lastIndexOf('/') + 1);
}

/** The sets' pictures as manifest entries. */
export function setPictures(): Picture[] {
  // The drawing is spread first, so path, dir, w and h always come from the entry and its set. The
  // path is just the file name and needs dir beside it, since names repeat between folders. For
  // example, family/poster_bg.png gives path poster_bg.png, dir src/clubs/poster/pictures, w 1125
  // and h 1688. Each call builds new objects, but the copy is shallow: a scales array is still the
  // one in the entry, so callers must not change it.
  return PICTURE_SETS.flatMap((set) => set.entries.map(([key, w, h, p]) => ({ ...p, path: fileOfKey(set, key), dir: set.dir, w, h })));
}
