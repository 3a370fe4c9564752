// The local server's demo pictures: the fixtures' banners, popup, avatars,
// covers and club logos, and the AI courses' pictures by their logical paths.
// Many paths share one drawing; devserver/pictures/index.json says which file
// each name or path is served from.
import { aicAssetPaths } from '../../devserver/fixtures/aicCatalogue';
import { AD_PICTURES, FULL_PURCHASE_PICTURES } from '../../devserver/routes/aicMedia';
import { ANNIV_GRID, ANNIV_PICTURES, GIFT_PICTURES, LETTER_PICTURES, PRIZE_PATH, QA_RESULT_PICTURE } from '../../devserver/routes/activities';
import { BOX_PICTURES } from '../../devserver/routes/bundle';
import {
  AUDIO_THUMB_PATH,
  AUDIO_THUMBS,
  BEE_COIN_1200_MODAL_PATH,
  BEE_COIN_MODAL_PATH,
  CORRECT_HOME_BANNER_PATH,
  FAMILY_HOME_BG_PATH,
} from '../../devserver/routes/pictureHost';
import type { Picture } from './templates';
import { seeded, TONE_CYCLE, type Tone } from './style';

/**
 * Root folder written into the dir of every drawing that file() registers. The paths in the index
 * are relative to it, so static/avatar-fox.png lies at devserver/pictures/static/avatar-fox.png.
 */
export const SERVER_DIR = 'devserver/pictures';

/**
 * What a call says about a drawing: template, words, artwork, tone and so on. Path, size and
 * folder are left out because file() takes or sets them itself, so a call can't give two
 * conflicting values.
 */
type P = Omit<Picture, 'path' | 'w' | 'h' | 'dir'>;
/**
 * Prefixes an artwork name with its icon set. The prefix is more than a lookup key: aicFile tests
 * for a leading "fluent" to choose between a plain tile and a disc.
 */
const F = (name: string) => `fluent-emoji-flat:${name}`;
const T = (name: string) => `tabler:${name}`;
/**
 * Wraps an index round the tone list, so a pool may be longer than TONE_CYCLE. The index must be a
 * whole number from 0 up, since a negative one would read outside the array. Callers that add 1 to
 * 4 merely start further along the cycle.
 */
const cycle = (i: number): Tone => TONE_CYCLE[i % TONE_CYCLE.length];
/**
 * Takes one draw from a generator seeded by the key and scales it to a list index. The draw must
 * be at least 0 and below 1 for the index to fall inside the list, and the list must not be empty.
 */
const pick = <X>(key: string, list: readonly X[]): X => list[Math.floor(seeded(key)() * list.length)];

/**
 * The drawings asked for so far, keyed by file path and kept in the order they were first
 * requested. file() fills it as a side effect while the index is built, and SERVER_PICTURES is
 * read out of it afterwards.
 */
const drawn = new Map<string, Picture>();
/** The file of a drawing under devserver/pictures, adding it to the drawings the first time. */
function file(path: string, w: number, h: number, p: P): string {
  // The first request for a path fixes its size and content; a later one with other settings is
  // ignored without an error. Anything that changes the picture, such as a pad size or a tone,
  // must therefore show in the path. The path, dir and size come after the spread, so they win
  // over p.
  if (!drawn.has(path)) drawn.set(path, { ...p, path, dir: SERVER_DIR, w, h });
  return path;
}

// ---- "@main/static/img/<name>.svg": named pictures first, then pools by the name's first word

const NAMED: Record<string, () => string> = {
  'banner-b1.svg': () =>
    file('static/banner-b1.png', 750, 300, {
      template: 'scene',
      words: '冬日主题作文',
      sub: '写下你眼中的第一场雪',
      mood: 'cheer',
      tone: 'sky',
      art: F('snowman'),
    }),
  'banner-b1-pad.svg': () =>
    file('static/banner-b1-pad.png', 930, 400, {
      template: 'scene',
      words: '冬日主题作文',
      sub: '写下你眼中的第一场雪',
      mood: 'cheer',
      tone: 'sky',
      art: F('snowman'),
    }),
  'popup-winter.svg': () =>
    file('static/popup-winter.png', 600, 800, { template: 'poster', words: '冬日作文季', sub: '投稿赢取冬日勋章', art: F('snowman'), tone: 'sky' }),
  // The official messages' banners fill a 16:9 box: drawn in its shape, so it cuts none of their words; no artwork lies on the words.
  'banner-dnq-d1.svg': () =>
    file('static/banner-dnq-d1.png', 640, 360, { template: 'scene', words: '期末作文', sub: '三个小方法写出彩', mood: 'teacher', tone: 'teal' }),
  'banner-dnq-d2.svg': () =>
    file('static/banner-dnq-d2.png', 640, 360, { template: 'scene', words: '每日一问', sub: '今天你想写点什么', mood: 'think', tone: 'orange' }),
  'banner-dnq-d3.svg': () =>
    file('static/banner-dnq-d3.png', 640, 360, { template: 'scene', words: '本周征文', sub: '冬天的故事等你来写', mood: 'cheer', tone: 'sky' }),
  // The writing-skill courses' strips: 3.6 times as wide as high, the shape of their list's tiles, with the course's name.
  'course-ws45.svg': () => file('static/course-ws45.png', 720, 200, { template: 'backdrop', words: '写景的八个妙招', art: F('sunflower'), tone: 'orange' }),
  'course-ws20.svg': () => file('static/course-ws20.png', 720, 200, { template: 'backdrop', words: '人物描写入门', art: F('woman-teacher'), tone: 'sky' }),
  'course-ws400.svg': () => file('static/course-ws400.png', 720, 200, { template: 'backdrop', words: '作文素材四百讲', art: F('books'), tone: 'teal' }),
  'avatar-u1001.svg': () => file('static/avatar-fox.png', 200, 200, { template: 'tile', variant: 'disc', art: F('fox'), tone: 'orange' }),
};

/**
 * Artwork and disc colour of the avatar pool. The fox is also the named picture avatar-u1001.svg
 * with the same path and settings, so both are served from one drawing.
 */
const AVATARS: [string, Tone][] = [
  ['fox', 'orange'],
  ['panda', 'green'],
  ['rabbit-face', 'rose'],
  ['cat-face', 'gold'],
  ['owl', 'violet'],
  ['penguin', 'sky'],
];
/**
 * Shared by the banner, course and article pools, the covers and the fallback pictures. The
 * position here becomes the number in their file names: entry 1, the open book, is course-1,
 * article-1, wide-1 and picture-1. Reordering the list changes what all of those files show.
 */
const COVERS: [string, Tone][] = [
  ['open-book', 'teal'],
  ['fountain-pen', 'orange'],
  ['snowman', 'sky'],
  ['sunflower', 'gold'],
  ['rocket', 'violet'],
  ['deciduous-tree', 'green'],
];

/** Pools by the name's first word: the drawings a name of that kind is served from. */
const POOLS: Record<string, () => string[]> = {
  // The "-face" ending belongs to the artwork's name and is cut from the file name alone:
  // rabbit-face is drawn into static/avatar-rabbit.png.
  avatar: () =>
    AVATARS.map(([a, tone]) => file(`static/avatar-${a.replace('-face', '')}.png`, 200, 200, { template: 'tile', variant: 'disc', art: F(a), tone })),
  // The artwork's place in the list sets both the file number and the tone, so inserting one in
  // the middle renumbers and recolours those after it.
  family: () =>
    ['house-with-garden', 'classical-building', 'national-park', 'sailboat'].map((a, i) =>
      file(`static/family-${i + 1}.png`, 200, 200, { template: 'logo', art: F(a), tone: cycle(i) }),
    ),
  // Takes three covers because the inline lists of words and moods have three entries. A longer
  // slice would leave the extra banners with undefined words and mood.
  banner: () =>
    COVERS.slice(0, 3).map(([a, tone], i) =>
      file(`static/banner-${i + 1}.png`, 750, 300, {
        template: 'scene',
        words: ['一起来写作文', '好词好句天天练', '小作家养成记'][i],
        mood: (['cheer', 'glasses', 'teacher'] as const)[i],
        tone,
        art: F(a),
      }),
    ),
  popup: () => [file('static/popup-1.png', 600, 800, { template: 'poster', words: '新活动来啦', sub: '点我看看', art: F('party-popper'), tone: 'orange' })],
  // Same artwork, size and tones as the article pool below; the template and the file name keep
  // the two apart.
  course: () => COVERS.map(([a, tone], i) => file(`static/course-${i + 1}.png`, 400, 240, { template: 'poster', art: F(a), tone })),
  article: () => COVERS.map(([a, tone], i) => file(`static/article-${i + 1}.png`, 400, 240, { template: 'backdrop', art: F(a), tone, variant: 'pale' })),
  grade: () =>
    ['seedling', 'sunflower', 'rainbow', 'kite', 'rocket', 'graduation-cap'].map((a, i) =>
      file(`static/grade-${i + 1}.png`, 200, 200, { template: 'tile', art: F(a), tone: cycle(i) }),
    ),
  // The offset added to i makes this pool start at the third tone of the cycle. The skill, reading
  // and report pools shift theirs in the same way.
  map: () =>
    ['world-map', 'compass', 'national-park'].map((a, i) =>
      file(`static/map-${i + 1}.png`, 400, 240, { template: 'backdrop', art: F(a), tone: cycle(i + 2), variant: 'card' }),
    ),
  skill: () =>
    ['light-bulb', 'magic-wand', 'artist-palette', 'memo'].map((a, i) =>
      file(`static/skill-${i + 1}.png`, 400, 240, { template: 'poster', art: F(a), tone: cycle(i + 1) }),
    ),
  reading: () =>
    ['books', 'open-book', 'bookmark-tabs', 'scroll'].map((a, i) =>
      file(`static/reading-${i + 1}.png`, 300, 400, { template: 'poster', art: F(a), tone: cycle(i + 3) }),
    ),
  report: () =>
    ['bar-chart', 'chart-increasing', 'clipboard'].map((a, i) =>
      file(`static/report-${i + 1}.png`, 400, 240, { template: 'backdrop', art: F(a), tone: cycle(i + 4), variant: 'card' }),
    ),
  album: () =>
    ['snowman', 'books', 'glowing-star'].map((a, i) => file(`static/album-${i + 1}.png`, 300, 400, { template: 'poster', art: F(a), tone: cycle(i) })),
  // The key and the file name differ here: names whose first word is flaw are served from the
  // evidence files.
  flaw: () => ['page-facing-up', 'memo'].map((a, i) => file(`static/evidence-${i + 1}.png`, 300, 400, { template: 'poster', art: F(a), tone: 'grey' })),
};
/**
 * Covers for the pictures the server sizes per route (shelves, print-book and
 * daily covers, lottery cells, activity pages): wide, square and tall drawings
 * large enough for a pad, which the server fits to each size.
 */
const COVER_SHAPES: [string, number, number, P['template']][] = [
  ['wide', 1200, 750, 'backdrop'],
  ['square', 600, 600, 'backdrop'],
  ['tall', 750, 1000, 'backdrop'],
];
/**
 * Three shapes times six covers give eighteen files, listed shape by shape: covers/wide-1 to
 * wide-6, then square-1 to square-6, then tall-1 to tall-6. It is a function so that nothing is
 * registered until buildIndex calls it.
 */
const COVER_POOL = () =>
  COVER_SHAPES.flatMap(([shape, w, h, template]) => COVERS.map(([a, tone], i) => file(`covers/${shape}-${i + 1}.png`, w, h, { template, art: F(a), tone })));
/**
 * Six pictures tied to no name or path, drawn as backdrops under their own picture-N names so they
 * don't collide with the pools' files.
 */
const FALLBACK = () => COVERS.map(([a, tone], i) => file(`static/picture-${i + 1}.png`, 400, 240, { template: 'backdrop', art: F(a), tone }));

// ---- pictures of the app's pages by their path on the image host

// The teacher edition's introduction: five pages stacked down one screen, 750 wide.
const KMVTR_INTRO: [words: string, sub: string, p: P][] = [
  ['AI辅导老师 教师版', '微信小程序 老师布置 孩子写 AI来批改', { template: 'intro', mood: 'teacher', art: F('mobile-phone') }],
  ['布置作文|课内单元题目随手选|截止时间到了自动提醒', '按单元选题目 一键发给全班', { template: 'intro', level: 1, art: F('memo') }],
  [
    'AI逐句批改|错别字、病句逐一标出|好词好句圈点表扬|每篇都有修改建议',
    '交上来的作文 马上就有批改',
    { template: 'intro', level: 2, art: F('magnifying-glass-tilted-left') },
  ],
  ['学情报告|每个孩子的进步看得见|共性问题课上集中讲', '全班写作情况一目了然', { template: 'intro', level: 3, art: F('bar-chart') }],
  [
    '微信里就能用|不用下载 打开就能用|用微信登录 马上开始',
    '点下方按钮 打开教师版小程序',
    { template: 'intro', level: 4, mood: 'cheer', art: F('mobile-phone') },
  ],
];
// The AI tutor's benefits, one picture each down the tutor tab's white block.
const TUTOR_BENEFITS: [words: string, sub: string, p: Partial<P>][] = [
  ['写前点拨|题目怎么想 老师一步步问|思路理清了再动笔', '不会写？先和AI老师聊一聊', { mood: 'teacher', art: F('light-bulb') }],
  ['写后精批|逐句点评 说清好在哪里|指出问题 给出改法', '每一篇都认真看完', { art: F('magnifying-glass-tilted-left') }],
  ['好词好句|按题目推荐好词好句|一键收进素材本', '写作素材随手用', { art: F('sparkles') }],
  ['有问必答|写作问题随时问|回答耐心又具体', '像身边的老师一样', { mood: 'glasses', art: F('speech-balloon') }],
  ['范文学习|同题范文对照看|学方法 不照抄', '看看别人怎么写', { art: F('open-book') }],
  ['AI润色|保留你的意思|把句子改得更生动', '一篇作文 改出好几处亮点', { art: F('magic-wand') }],
  ['朗读作文|听一听自己的作文|读得顺 写得更顺', '耳朵也能帮你改作文', { art: F('speaker-high-volume') }],
  ['成长报告|每次写作都有记录|进步一眼看得见', '家长也能随时了解', { art: F('chart-increasing') }],
  ['随时辅导|写前写后都能找老师|每天都能用', '开通后马上就能用', { mood: 'cheer', art: F('alarm-clock') }],
];
// The correction package's service pictures, one drawing per section for the phone page, the pad
// page (its sections 1 to 6) and the tablet channel's three; large enough for the pad's column.
const CORRECT_SECTIONS: [words: string, sub: string, p: Partial<P>][] = [
  ['服务介绍|名师一对一批改你的作文|逐段点评 整篇修改建议', '专题批改 一篇一篇认真改', { art: F('memo') }],
  ['批改标准|立意、结构、语言逐项评分|每一处修改都说明原因', '按标准批改 看得懂改得好', { art: F('clipboard') }],
  ['名师团队|一线语文老师批改|批改前经过专门培训', '老师认真 家长放心', { mood: 'teacher', art: F('graduation-cap') }],
  ['批改案例|看看老师怎么改作文|修改前后对照着读', '好作文是改出来的', { art: F('page-facing-up') }],
  ['学员反馈|作文分数提高了|孩子更爱写作文了', '听听大家怎么说', { art: F('star-struck') }],
  ['购买须知|购买后在批改页提交作文|批改完成会及时通知你', '有问题随时联系客服', { art: F('bell') }],
];
/**
 * The part shared by the paths of all three dated folders below.
 */
const N21 = '/app/correct/n2one/';
/**
 * Maps the page's picture paths to one banner and six section drawings. The three folders number
 * their pictures differently, so the position in the list, not the number in the name, picks the
 * section. For example 20220914/img2.png, 20220527/img1.png and 20210916/img1_ostrel.png all have
 * i = 0 and are served from pages/correct-section-1.png.
 */
const correctPages = (): Record<string, string> => {
  // Takes an index from 0 to 5; beyond that there is no entry to unpack and the build stops with
  // an error. Asking for the same section from several folders is harmless, as file() registers it
  // once and returns the same path.
  const section = (i: number) => {
    const [words, sub, p] = CORRECT_SECTIONS[i];
    return file(`pages/correct-section-${i + 1}.png`, 1080, 1382, { ...p, template: 'intro', variant: 'panel', level: i + 1, words, sub, tone: 'orange' });
  };
  return {
    [`${N21}20220914/banner-phone.png`]: file('pages/correct-banner.png', 750, 420, {
      template: 'scene',
      variant: 'square',
      words: '专题批改',
      sub: '名师一对一 精批你的作文',
      mood: 'teacher',
      art: F('memo'),
      tone: 'orange',
    }),
    ...Object.fromEntries([2, 3, 4, 5, 6, 7].map((n, i) => [`${N21}20220914/img${n}.png`, section(i)])),
    ...Object.fromEntries([1, 2, 3, 4, 5, 6].map((n, i) => [`${N21}20220527/img${n}.png`, section(i)])),
    ...Object.fromEntries([1, 2, 3].map((n, i) => [`${N21}20210916/img${n}_ostrel.png`, section(i)])),
  };
};

// The rank lists' reward rules, each a picture in its modal's scroll area.
const rulesPages = (): Record<string, string> => ({
  '/app/tinder/exam/img_rank_exam_desc.png': file('pages/rules-quiz-rank.png', 660, 520, {
    template: 'rules',
    words: '第1名:50笔芯|第2名:30笔芯|第3名:20笔芯|第4至10名:10笔芯',
    sub: '每天的榜单结束后发放奖励',
  }),
  '/app/reading/exam/img_rank_exam_desc_2.png': file('pages/rules-reading-rank.png', 600, 900, {
    template: 'rules',
    words: '第1名:100笔芯|第2名:80笔芯|第3名:60笔芯|第4至10名:30笔芯|第11至30名:20笔芯|第31至50名:10笔芯',
    sub: '进步越多排名越靠前，榜单结束后发放奖励',
  }),
});

// ---- the activity pages, the club home, the audio shelf and the partner bundle: one drawing per
// path, at the size the server gives for it

type Sized = Record<string, [number, number]>;
/** A drawing per path of `sizes`, named `<folder>/<file>` after the last part of its path. */
const byPath = (sizes: Sized, folder: string, draw: Record<string, P>): Record<string, string> =>
  Object.fromEntries(
    Object.entries(sizes).map(([path, [w, h]]) => {
      // The last part of the path without .png is the key into draw, so the drawing tables below
      // must use the picture's exact base name, underscores included.
      const last = path.slice(path.lastIndexOf('/') + 1).replace(/\.png$/, '');
      // A table may hold keys that no path asks for, but each path in sizes needs its key.
      const p = draw[last];
      // The index is built while the module loads, so a path added to a route without a drawing
      // fails at once, naming the path, instead of leaving a gap in the index.
      if (!p) throw new Error(`no drawing for ${path}`);
      // Underscores become hyphens in the file name alone: on_the_way in the gift folder gives
      // pages/gift-on-the-way.png. The folder keeps equal names apart, so the letter's img1 and
      // the box's img1 are two files. Two paths of one set with the same last part would share the
      // first one's drawing and size.
      return [path, file(`pages/${folder}-${last.replace(/_/g, '-')}.png`, w, h, p)];
    }),
  );

/**
 * Keyed by the base names of GIFT_PICTURES, as byPath expects. Several artworks go into one
 * comma-joined string, and several texts are parted by a bar. In the contents entry the four
 * artworks and four labels stand in the same order, so edit both together.
 */
const GIFT_DRAWINGS: Record<string, P> = {
  top_bg: { template: 'giftTop' },
  gift: { template: 'art', art: F('wrapped-gift'), variant: 'full' },
  glow: { template: 'rays' },
  contents: {
    template: 'contents',
    tone: 'orange',
    art: [F('notebook-with-decorative-cover'), F('sports-medal'), F('pencil'), F('books')].join(','),
    words: '定制笔记本|恐龙徽章|文具套装|课外好书',
  },
  preparing: { template: 'stage', tone: 'orange', mood: 'happy', art: [F('package'), F('clipboard'), F('sparkles')].join(',') },
  on_the_way: { template: 'stage', tone: 'sky', mood: 'cheer', art: [F('delivery-truck'), F('package'), F('sparkles')].join(',') },
};

/**
 * Keyed by the base names of LETTER_PICTURES. In img2 and img3 the three artworks pair up by
 * position with the three labels, for example the memo with step 1 and the envelope with step 3.
 */
const LETTER_DRAWINGS: Record<string, P> = {
  img1: {
    template: 'stage',
    tone: 'sky',
    words: 'Quendino的信|每期精选作文的小作者',
    sub: '都会收到Dino的回信和礼物',
    mood: 'cheer',
    art: [F('love-letter'), F('glowing-star'), F('sparkles')].join(','),
  },
  img2: {
    template: 'contents',
    variant: 'wide',
    tone: 'sky',
    art: [F('memo'), F('glowing-star'), F('envelope-with-arrow')].join(','),
    words: '1 参加投稿|2 作品入选|3 收到回信',
  },
  img3: {
    template: 'contents',
    variant: 'wide',
    tone: 'gold',
    art: [F('love-letter'), F('wrapped-gift'), F('sports-medal')].join(','),
    words: 'Dino的回信|专属礼物|入选证书',
  },
  img4: { template: 'stage', variant: 'side', tone: 'blue', words: '快来投稿吧|下一位入选的就是你', mood: 'happy', art: F('fountain-pen') },
};

/**
 * Keyed by the base names of ANNIV_PICTURES; the two keys with a hyphen need quotes but are looked
 * up like the others. In 2024-2 six artworks match six labels by position. The two lottery banners
 * have separate entries because the pad's carries more words, a mascot mood and artwork.
 */
const ANNIV_DRAWINGS: Record<string, P> = {
  img_1: {
    template: 'stage',
    tone: 'orange',
    words: 'Quenda作文六周年|六年陪你写好每一篇',
    sub: '感谢一路同行',
    mood: 'cheer',
    art: [F('birthday-cake'), F('party-popper'), F('balloon'), F('confetti-ball')].join(','),
  },
  img_2: {
    template: 'intro',
    variant: 'panel',
    tone: 'orange',
    level: 1,
    words: '六年陪伴|每天都有新的作文|老师认真批改每一篇|好词好句越积越多',
    sub: '一起写作 一起长大',
    art: F('books'),
  },
  img_3: {
    template: 'intro',
    variant: 'panel',
    tone: 'rose',
    level: 2,
    words: '周年好礼|参与抽奖 赢取周年好礼|完成任务 获得更多机会',
    sub: '好礼送不停',
    mood: 'cheer',
    art: F('wrapped-gift'),
  },
  img_4: {
    template: 'stage',
    tone: 'rose',
    words: '转发海报|邀请好友一起庆祝',
    sub: '长按保存 分享给朋友',
    mood: 'happy',
    art: [F('party-popper'), F('balloon')].join(','),
  },
  '2024-1': {
    template: 'notice',
    tone: 'orange',
    words:
      '六周年活动说明|活动时间：周年庆期间每天都可参与|参与方式：完成任务获得抽奖机会|抽奖次数：每位同学初始有3次机会|实物奖品：中奖后联系客服寄出|笔芯会员：奖励自动放入账户',
    art: [F('birthday-cake'), F('wrapped-gift')].join(','),
  },
  '2024-2': {
    template: 'contents',
    tone: 'gold',
    art: [F('sports-medal'), F('notebook-with-decorative-cover'), F('shopping-bags'), F('crown'), F('coin'), F('wrapped-gift')].join(','),
    words: '六周年纪念徽章|定制笔记本|帆布袋|会员7天|笔芯奖励|更多惊喜',
  },
  // The draw panel covers all but the top of the phone's banner: the words alone, above it.
  lottery_anniv6th_banner_top_2024: { template: 'stage', variant: 'fade', tone: 'rose', words: '六周年幸运抽奖' },
  lottery_anniv6th_banner_top_2024_pad: {
    template: 'stage',
    variant: 'fade wings',
    tone: 'rose',
    words: '六周年|幸运抽奖|完成任务 赢取好礼',
    mood: 'cheer',
    art: [F('wrapped-gift'), F('balloon'), F('party-popper')].join(','),
  },
};

/** The lottery's cells by the prize's kind; the name is written by the grid itself. */
const PRIZE_ART: Record<string, [string, Tone]> = {
  六周年纪念徽章: [F('sports-medal'), 'gold'],
  定制笔记本: [F('notebook-with-decorative-cover'), 'sky'],
  会员7天: [F('crown'), 'violet'],
  帆布袋: [F('shopping-bags'), 'green'],
};
/**
 * Makes one path per cell of ANNIV_GRID, from the cell's id, so a cell added to the grid gets its
 * picture without a change here.
 */
const prizePictures = (): Record<string, string> =>
  Object.fromEntries(
    ANNIV_GRID.map((c) => {
      // The served path and the drawing's file name both carry the cell's id, so two cells with
      // the same prize still have a file each.
      const path = `${PRIZE_PATH}${c.id}.png`;
      // Button cells leave before the prize lookup, because they stand for no prize. They share
      // one file, whatever their ids.
      if (c.type === 'button') return [path, file('pages/anniv-prize-draw.png', 142, 114, { template: 'prize', variant: 'button' })];
      // The lookup needs the exact prize name. A name missing from PRIZE_ART gets the orange coin,
      // which suits the refills but also means a new kind of prize shows a coin until it is
      // listed.
      const [a, tone] = PRIZE_ART[c.name] ?? [F('coin'), 'orange'];
      // Coins of each amount carry the amount, so two cells of refills tell apart.
      const amount = c.type === 'coin' ? String(parseInt(c.name, 10)) : undefined;
      // The amount is the leading number of the cell's name: a name starting with 50 gives the
      // words "50". A coin cell's name must begin with its digits, since parseInt would otherwise
      // put NaN on the picture. Other prizes pass undefined.
      return [path, file(`pages/anniv-prize-${c.id}.png`, 142, 114, { template: 'prize', art: a, tone, words: amount })];
    }),
  );

/**
 * Matched to AUDIO_THUMBS by position. It needs at least as many entries as there are thumbs,
 * because a missing one would throw when its artwork is read.
 */
const AUDIO_DRAWINGS: [string, Tone][] = [
  [[F('scroll'), F('classical-building')].join(','), 'orange'],
  [[F('books'), F('speech-balloon')].join(','), 'teal'],
  [[F('open-book'), F('fountain-pen')].join(','), 'violet'],
];

/**
 * Collects the pages whose paths come from the route modules, so a path changed there is followed
 * here. The audio thumbs' names go into the file path as they stand, with no extension added, so
 * they must bring their own. The box's drawings are passed inline and obey the same base-name rule
 * as the tables above.
 */
const HOST_PAGES = (): Record<string, string> => ({
  ...byPath(GIFT_PICTURES, 'gift', GIFT_DRAWINGS),
  ...byPath(LETTER_PICTURES, 'letter', LETTER_DRAWINGS),
  ...byPath(ANNIV_PICTURES, 'anniv', ANNIV_DRAWINGS),
  ...prizePictures(),
  [QA_RESULT_PICTURE]: file('pages/qa-result.png', 600, 900, {
    template: 'stage',
    tone: 'teal',
    words: '我的测试结果|快来看看你是哪种小作家',
    sub: '扫码一起来测一测',
    mood: 'glasses',
    art: [F('trophy'), F('glowing-star'), F('sparkles')].join(','),
  }),
  // Drawn for the pad's 450 by 480; the modal lays its buy button over the lower third.
  [BEE_COIN_MODAL_PATH]: file('pages/vip-bee-coin-modal.png', 900, 960, {
    template: 'greeting',
    words: '笔芯大礼包',
    sub: '开通会员 笔芯天天领',
    mood: 'cheer',
    art: F('coin'),
    tone: 'gold',
  }),
  [BEE_COIN_1200_MODAL_PATH]: file('pages/vip-bee-coin-1200-modal.png', 900, 960, {
    template: 'greeting',
    words: '1200笔芯大礼包',
    sub: '点一下 开通会员领取',
    mood: 'cheer',
    art: F('coin'),
    tone: 'gold',
  }),
  [FAMILY_HOME_BG_PATH]: file('pages/family-home-bg.png', 750, 900, { template: 'stage', variant: 'sky', tone: 'sky' }),
  [CORRECT_HOME_BANNER_PATH]: file('pages/correct-home-banner.png', 750, 347, {
    template: 'stage',
    variant: 'upper',
    words: '名师批改',
    mood: 'teacher',
    art: F('memo'),
    tone: 'orange',
  }),
  ...Object.fromEntries(
    AUDIO_THUMBS.map((name, i) => [
      `${AUDIO_THUMB_PATH}${name}`,
      file(`pages/audio-${name}`, 240, 240, { template: 'thumb', art: AUDIO_DRAWINGS[i][0], tone: AUDIO_DRAWINGS[i][1] }),
    ]),
  ),
  ...byPath(BOX_PICTURES, 'box', {
    'banner-act-box': {
      template: 'stage',
      variant: 'side',
      words: 'Tandra联名礼盒|名师和AI双批改',
      sub: '实体礼盒 寄到家',
      mood: 'cheer',
      art: [F('wrapped-gift'), F('memo'), F('sparkles')].join(','),
      tone: 'orange',
    },
    'banner-act-box_pad': {
      template: 'stage',
      variant: 'side',
      words: 'Tandra联名礼盒|名师和AI双批改',
      sub: '实体礼盒 寄到家',
      mood: 'cheer',
      art: [F('wrapped-gift'), F('memo'), F('sparkles')].join(','),
      tone: 'orange',
    },
    img1: {
      template: 'intro',
      variant: 'panel',
      tone: 'orange',
      level: 1,
      words: '名师批改|一线语文老师逐段点评|每篇都有修改建议',
      sub: '认真批改每一篇作文',
      mood: 'teacher',
      art: F('memo'),
    },
    img2: {
      template: 'intro',
      variant: 'panel',
      tone: 'orange',
      level: 2,
      words: 'AI批改|交上作文马上出结果|错别字病句逐一标出|好词好句圈点表扬',
      sub: '随时写 随时改',
      art: F('magnifying-glass-tilted-left'),
    },
    img3: {
      template: 'intro',
      variant: 'panel',
      tone: 'orange',
      level: 3,
      words: '实体礼盒|精美文具和定制笔记本|下单后寄到家',
      sub: '学习好物 一起送到',
      art: F('wrapped-gift'),
    },
  }),
});

/**
 * Merges the page groups into one map; if two groups gave the same path, the later one would win.
 * The introduction's first page is 900 high and the rest 960. The tutor's nine pictures are
 * numbered straight through two folders: i = 4 gives 20230510/img5.png and i = 5 gives
 * 20241111/img6.png. Words, sub and tone follow the spread of p, so p can't override them.
 */
const PAGES = (): Record<string, string> => ({
  ...HOST_PAGES(),
  ...correctPages(),
  ...rulesPages(),
  ...Object.fromEntries(
    KMVTR_INTRO.map(([words, sub, p], i) => [
      `/app/review-ai/purchase/kmvtr/kmvtr_app_intro_${i + 1}.png`,
      file(`pages/kmvtr-intro-${i + 1}.png`, 750, i === 0 ? 900 : 960, { ...p, words, sub, tone: 'teal' }),
    ]),
  ),
  ...Object.fromEntries(
    TUTOR_BENEFITS.map(([words, sub, p], i) => [
      `/app/review-ai/purchase/${i < 5 ? '20230510' : '20241111'}/img${i + 1}.png`,
      file(`pages/tutor-benefit-${i + 1}.png`, 750, 820, { ...p, template: 'intro', variant: 'white', level: i + 1, words, sub, tone: 'teal' }),
    ]),
  ),
});

// ---- the AI courses' pictures by logical path

const ROLE_ART: Record<string, string> = {
  pencil: 'pencil',
  pen: 'fountain-pen',
  'crayon-pen': 'crayon',
  crayon: 'crayon',
  'brush-pen': 'paintbrush',
  'coloured-pen': 'artist-palette',
  'ballpoint-pen': 'black-nib',
};
/**
 * Finds the writing tool named anywhere in the path, trying longer names first because the short
 * ones sit inside them. A path with "pencil" also contains "pen", and one with "crayon-pen"
 * contains both "crayon" and "pen"; in plain key order the wrong role could match. A path with no
 * known name counts as the pencil.
 */
const roleOf = (path: string) =>
  Object.keys(ROLE_ART)
    .sort((a, b) => b.length - a.length)
    .find((r) => path.includes(r)) ?? 'pencil';
/**
 * Words by exact base name, after aicFile has removed the pad marker. The phone marker is not
 * removed, which is why qdn-title--phone has an entry of its own. These names are tested before
 * the mascot's pattern, so the qdn titles become ribbons and not mascots.
 */
const TITLES: Record<string, string> = {
  'race-title-fail': '挑战失败',
  'race-title-race-fail': '再接再厉',
  'race-title-success': '挑战成功',
  'title-choose': '单选题',
  'title-combine-choose': '组合选择',
  'title-drag': '拖一拖',
  'title-line': '连一连',
  'title-multi-choose': '多选题',
  'choose-title': '选一选',
  'type-title': '写一写',
  'asr-title': '背一背',
  'rank-title': '排行榜',
  'get-title': '恭喜获得',
  'grade-title': '年级任务',
  'qdn-title': '小恐龙任务',
  'qdn-title--phone': '小恐龙任务',
  title: '每日练笔',
  'waiting-get-text': '等待领取',
  'race-desc': '比赛规则',
  'race-member-desc': '参赛同学',
  'summary-beginning': '开头',
  'summary-middle': '中间',
  'summary-ending': '结尾',
};
/**
 * Label and tone by exact base name. An undefined label makes a bare button face, as for the tab
 * backgrounds. Names ending in -nor repeat the label of their partner in grey.
 */
const BUTTONS: Record<string, [string | undefined, Tone]> = {
  'next-button': ['下一步', 'orange'],
  'btn-bg': [undefined, 'orange'],
  'apply-super-tb-button': ['申请超级宝箱', 'gold'],
  'next-chapter': ['下一节', 'teal'],
  'next-topic': ['下一个专题', 'teal'],
  'show-answer': ['看答案', 'sky'],
  'tab-bg': [undefined, 'grey'],
  'tab-bg-act': [undefined, 'teal'],
  'l0-tab': ['启蒙课', 'teal'],
  'l1-tab': ['基础课', 'orange'],
  'l2-tab': ['提高课', 'violet'],
  'practice-writing-tab': ['练笔', 'sky'],
  'qrcode-entrance': ['扫码加入', 'green'],
  'material-ic': ['素材', 'orange'],
  'material-ic-nor': ['素材', 'grey'],
  'paraphrase-ic': ['仿写', 'orange'],
  'paraphrase-ic-nor': ['仿写', 'grey'],
  'purchase-tip': ['开通课程', 'orange'],
  'super-tb-open-entry': ['超级宝箱', 'gold'],
  'rank-my': ['我的名次', 'teal'],
  'rank-ok': ['知道了', 'orange'],
};
/**
 * Artwork and tone by exact base name. The helper chosen here decides the shape too: T icons are
 * put on a disc, F artwork on a plain tile. Names ending in -dis repeat their partner's artwork in
 * grey.
 */
const ICONS: Record<string, [string, Tone]> = {
  'back-icon': [T('chevron-left'), 'teal'],
  'left-icon': [T('chevron-left'), 'teal'],
  'right-icon': [T('chevron-right'), 'teal'],
  'prev-icon': [T('chevron-left'), 'sky'],
  'next-icon': [T('chevron-right'), 'sky'],
  'catalogue-icon': [T('list'), 'sky'],
  'copy-icon': [T('copy'), 'teal'],
  'pdf-download': [T('download'), 'red'],
  'pdf-ic': [T('file-type-pdf'), 'red'],
  'lock-icon': [T('lock'), 'gold'],
  'studying-icon': [T('player-play-filled'), 'orange'],
  'studied-icon': [T('check'), 'green'],
  'my-icon': [T('user'), 'teal'],
  'back-question': [T('arrow-back-up'), 'sky'],
  danmu: [T('message-2'), 'teal'],
  'danmu-dis': [T('message-2'), 'grey'],
  'danmu-my-icon': [T('user'), 'orange'],
  'loading-icon': [T('loader-2'), 'teal'],
  'pause-icon': [T('player-pause-filled'), 'teal'],
  'play-icon': [T('player-play-filled'), 'teal'],
  'quick-switcher-play-icon': [T('player-play-filled'), 'orange'],
  'tts-close-icon': [T('x'), 'grey'],
  'choose-icon': [T('list-check'), 'sky'],
  'type-icon': [T('keyboard'), 'orange'],
  'asr-icon': [T('microphone'), 'rose'],
  'pin-icon': [T('pin'), 'orange'],
  'microphone-icon': [T('microphone'), 'rose'],
  'keyboard-icon': [T('keyboard'), 'sky'],
  'delete-icon': [T('backspace'), 'grey'],
  'answer-icon': [T('bulb'), 'gold'],
  'exercise-icon': [F('pencil'), 'orange'],
  'exercise-icon-dis': [F('pencil'), 'grey'],
  'recitation-icon': [F('microphone'), 'rose'],
  'report-icon': [F('bar-chart'), 'sky'],
  'preview-icon': [F('eyes'), 'violet'],
  'model-article-entrance': [F('open-book'), 'teal'],
  'icon-2': [F('coin'), 'gold'],
  'icon-4': [F('wrapped-gift'), 'rose'],
  'entrance-icon': [F('wrapped-gift'), 'gold'],
  'tab-icon': [F('spiral-calendar'), 'orange'],
  'upload-image': [F('camera'), 'sky'],
  'progress-thumb': [F('star'), 'gold'],
  'tool-locked': [F('locked'), 'grey'],
};
/**
 * Maps the asset's base name to the artwork's name. The asset's name is kept for the file, so
 * emoji-sad is drawn into aic/emoji-sad.png.
 */
const EMOJI: Record<string, string> = {
  'emoji-sad': 'crying-face',
  'emoji-upset': 'pensive-face',
  'emoji-smile': 'slightly-smiling-face',
  'emoji-laugh': 'grinning-squinting-face',
};
/**
 * Matched as whole names, and all served from the one file aic/divider.png.
 */
const DIVIDERS = ['divider', 'tool-modal-divider', 'tts-divider'];
/**
 * Matched by the start of the name, unlike the tables above, so a name with something added, such
 * as error-dialog-2, counts as a frame too. Keep entries specific: a short one would swallow names
 * meant for the branches after it.
 */
const FRAMES = [
  'error-dialog',
  'material-content-bg',
  'report-content-bg',
  'content-bg',
  'recitation-question-bg',
  'notification-bg',
  'tool-modal-bg',
  'tool-frame-bg',
  'tool-hl-bg',
  'question-bg',
  'chosen-role-bg',
  'watch-completed-bg',
  'super-tb-pop',
  'peer-learning-qrcode-bg',
  'model-article-bg',
  'tool-bg',
  'cover-decoration',
  'assist-dialog',
  'recorder-chat-bg',
];
/**
 * Matched as whole names. The entry bg would catch far too much if it were compared as a prefix
 * like the frames.
 */
const BACKGROUNDS = [
  'recorder-bg',
  'chapter-bg',
  'exercise-bg',
  'report-bg',
  'material-bg',
  'recitation-bg',
  'bright-bg',
  'chapter-review-bg',
  'bg',
  'cover-bg',
];
/**
 * The position is the number in the cover's file name and is picked by a draw from the path, so
 * adding, removing or moving an entry changes the artwork of many lessons. The ad pictures step
 * through the same list by their index.
 */
const COVER_ART = [
  'open-book',
  'fountain-pen',
  'light-bulb',
  'sunflower',
  'rocket',
  'kite',
  'deciduous-tree',
  'snowman',
  'sailboat',
  'rainbow',
  'butterfly',
  'artist-palette',
];

/**
 * The last part of a path without its .png or .gif ending; another extension stays on. A path
 * without a slash works as well, since lastIndexOf then gives -1 and the slice starts at 0.
 */
const name = (path: string) => path.slice(path.lastIndexOf('/') + 1).replace(/\.(png|gif)$/, '');

/** The drawing a logical path of the AI courses is served from. */
function aicFile(logical: string): string {
  // Read before the marker is cut from the path, because the frames and backgrounds still need to
  // know they are for a pad.
  const pad = logical.includes('--pad');
  // With the marker gone, a pad's picture and a phone's take the same branches below and, where
  // the path seeds a draw, get the same result.
  const path = logical.replace('--pad', '');
  // The branches below run from special to general and the first match returns, so their order is
  // part of the rules: several names would fit more than one. Place a new case above any wider
  // pattern that would catch it.
  const n = name(path);
  // Scales a phone size by one and a half for a pad and rounds to whole pixels: 600 by 480 becomes
  // 900 by 720.
  const big = (w: number, h: number): [number, number] => (pad ? [Math.round(w * 1.5), Math.round(h * 1.5)] : [w, h]);
  // The two gifs are the drawings here that carry a motion, and their files keep the .gif ending.
  // Matching the end of the path lets any folder share them.
  if (path.endsWith('loading.gif')) return file('aic/loading.gif', 200, 200, { template: 'mascot', mood: 'think', motion: 'bounce' });
  if (path.endsWith('evaluating.gif')) return file('aic/evaluating.gif', 200, 200, { template: 'mascot', mood: 'glasses', variant: 'disc', motion: 'pulse' });
  // Exact names, tested on their own because the award-box pattern further down looks for digits
  // after "bx-" and would not fit either of them.
  if (n === 'treasure-box--unopen' || n === 'super-tb-award-10000bx') return file('aic/treasure-closed.png', 240, 240, { template: 'treasure' });
  if (n === 'treasure-box--open') return file('aic/treasure-open.png', 240, 240, { template: 'treasure', variant: 'open' });
  // The multiply sign exists in the nums folder alone; the plus folders hold single digits. Either
  // pattern leaves the character in group 1, so the code below needn't know which one matched.
  const digit = /\/nums\/(x|\d)\.png$/.exec(path) ?? /\/(?:nor|light|ans)-plus\/(\d)\.png$/.exec(path);
  if (digit) {
    // The kind is read from the whole path. A path with neither light-plus nor ans-plus in it
    // counts as nor, so /nums/3.png and /nor-plus/3.png can share aic/num-nor-3.png.
    const kind = /light-plus/.test(path) ? 'light' : /ans-plus/.test(path) ? 'ans' : 'nor';
    const tone: Tone = kind === 'light' ? 'gold' : kind === 'ans' ? 'green' : 'orange';
    // The file name keeps the plain letter x, while the picture shows the proper sign.
    return file(`aic/num-${kind}-${digit[1]}.png`, 40, 56, { template: 'numeral', words: digit[1] === 'x' ? '×' : digit[1], tone });
  }
  // Ranks may have several digits. The first three get gold, grey and orange; from 4 on the badge
  // is teal.
  const order = /\/rank\/order\/(\d+)\.png$/.exec(path);
  if (order)
    return file(`aic/order-${order[1]}.png`, 64, 64, {
      template: 'numeral',
      variant: 'badge',
      words: order[1],
      tone: order[1] === '1' ? 'gold' : order[1] === '2' ? 'grey' : order[1] === '3' ? 'orange' : 'teal',
    });
  // The variant steps up with the level and stops at the last: level 3 reads index 2, gold, and
  // level 9 is held at index 4, ruby. Level 0 would give index -1, so the fallback makes it gold.
  // The number goes in twice, as a number in level and as written in sub.
  const level = /\/levels\/level-(\d+)\.png$/.exec(path);
  if (level)
    return file(`aic/level-${level[1]}.png`, 96, 96, {
      template: 'medal',
      art: F('glowing-star'),
      level: Number(level[1]),
      sub: level[1],
      variant: ['bronze', 'silver', 'gold', 'jade', 'ruby'][Math.min(4, Number(level[1]) - 1)] ?? 'gold',
      tone: 'orange',
    });
  // One of the two groups is filled, depending on which prefix matched, hence the ??. The prefix
  // is dropped from the file name, so award-bx-50 and rank-bx-50 are both served from
  // aic/award-box-50.png.
  const box = /award-bx-(\d+)|rank-bx-(\d+)/.exec(path);
  if (box) return file(`aic/award-box-${box[1] ?? box[2]}.png`, 160, 160, { template: 'treasure', variant: 'open' });
  if (/award-ai-teacher/.test(path)) return file('aic/award-teacher.png', 160, 160, { template: 'mascot', mood: 'teacher', variant: 'disc', tone: 'gold' });
  // Every path under roles returns inside this block, so its names are not compared with the icon,
  // title or frame tables. The folder decides the shape: name plate, match card, rank tile or, for
  // the rest, a round avatar.
  if (path.includes('/roles/')) {
    // The role's own name goes into the file name, not the artwork's. crayon and crayon-pen share
    // artwork but still have separate files.
    const r = roleOf(path);
    const a = F(ROLE_ART[r]);
    if (path.includes('name-bgs')) return file(`aic/role-name-${r}.png`, 240, 64, { template: 'button', tone: 'sky' });
    if (path.includes('/match/')) return file(`aic/role-match-${r}.png`, 200, 240, { template: 'poster', art: a, tone: 'sky' });
    if (path.includes('/rank/')) return file(`aic/role-rank-${r}.png`, 120, 120, { template: 'tile', art: a, tone: 'gold' });
    return file(`aic/role-avatar-${r}.png`, 120, 120, { template: 'tile', variant: 'disc', art: a, tone: 'teal' });
  }
  if (EMOJI[n]) return file(`aic/${n}.png`, 96, 96, { template: 'art', art: F(EMOJI[n]), variant: 'full' });
  // Fluent artwork stands on a plain tile, while the line icons get a disc behind them. The test
  // reads the prefix set by F and T, so changing those strings would change the shapes.
  if (ICONS[n]) {
    const [a, tone] = ICONS[n];
    return file(`aic/icon-${n}.png`, 96, 96, a.startsWith('fluent') ? { template: 'tile', art: a, tone } : { template: 'tile', variant: 'disc', art: a, tone });
  }
  // A small label over the box button, 38 x 14: drawn at that shape so its words fill it.
  if (n === 'waiting-get-text')
    return file('aic/title-waiting-get-text.png', 152, 56, { template: 'ribbon', variant: 'plate', words: TITLES[n], tone: 'orange' });
  // The tone follows words inside the name, failure first: race-title-race-fail is grey,
  // race-title-success and get-title are gold, the rest orange. waiting-get-text contains "get" as
  // well, but it has already returned above with its own plate.
  if (TITLES[n])
    return file(`aic/title-${n}.png`, 400, 100, {
      template: 'ribbon',
      words: TITLES[n],
      tone: /fail/.test(n) ? 'grey' : /success|get/.test(n) ? 'gold' : 'orange',
    });
  // A button with no label passes words as undefined and still counts as found, since the table
  // holds a pair for it.
  if (BUTTONS[n]) {
    const [words, tone] = BUTTONS[n];
    return file(`aic/button-${n}.png`, 300, 96, { template: 'button', words, tone });
  }
  if (DIVIDERS.includes(n)) return file('aic/divider.png', 600, 24, { template: 'deco', tone: 'cream' });
  // Tests the whole path, not just the base name, so a picture in a folder with qdn in its name
  // becomes a mascot too. Titles and buttons of such names have returned before this point.
  if (/qdn|avatars\/default|report-qdn/.test(path)) {
    const moods = {
      'qdn-role': 'teacher',
      'qdn-eval': 'glasses',
      'report-qdn': 'cheer',
      'qdn-avatar': 'happy',
      qdn: 'cheer',
      'qdn-assistant-tip': 'think',
      default: 'happy',
    } as const;
    // The cast satisfies the type checker and nothing more: n can be any name, and one missing
    // from the table falls back to happy. The file is named by mood, so report-qdn and qdn both
    // come from aic/mascot-cheer.png.
    const mood = moods[n as keyof typeof moods] ?? 'happy';
    return file(`aic/mascot-${mood}.png`, 240, 240, { template: 'mascot', mood, variant: n === 'qdn-avatar' || n === 'default' ? 'disc' : undefined });
  }
  // Names starting with "non" get the looking mood and the others the cheering one.
  // race-member-desc would fit this pattern too, but it is a title and has returned above.
  if (/non-rank-final-pic|viewer-rank-final-pic|race-member|rank-final/.test(n))
    return file(`aic/${n}.png`, 320, 240, { template: 'empty', mood: n.startsWith('non') ? 'look' : 'cheer' });
  // The day's practice task shows it as its cover: a picture, not a blank panel.
  if (n === 'cover-demo') return file('aic/practice-cover.png', 320, 240, { template: 'poster', art: F('memo'), tone: 'sky' });
  // The report's study button carries white words: its face is deep enough for them to read.
  if (n === 'study-bg') return file('aic/button-study-bg.png', 300, 96, { template: 'button', tone: 'orange', variant: 'deep' });
  // Laid over a classmate's card at the card's shape: only the band is drawn, the card shows through.
  if (n.startsWith('final-rank-border'))
    return file(`aic/frame-${n}.png`, 192, 300, { template: 'poster', variant: 'border', tone: n.endsWith('--act') ? 'gold' : 'teal' });
  // The chosen role's halo, laid behind its card 25 left of it and 16 above it, 50 larger both ways (92 x 124 cards;
  // a pad's, 35, 20 and 70 about 1.3 times the card, is near the same shape): a glow about that card, drawn three times over.
  if (n === 'chosen-role-bg')
    return file('aic/halo-chosen-role.png', 426, 522, { template: 'poster', variant: 'halo', tone: 'gold', hole: [25 / 142, 16 / 174, 92 / 142, 124 / 174] });
  // Must stay below the halo's branch, since chosen-role-bg is in FRAMES as well and would
  // otherwise be drawn as an ordinary panel. The special size applies to names that start with
  // content-bg; material-content-bg and report-content-bg take the general one.
  if (FRAMES.some((f) => n.startsWith(f))) {
    // The recitation's frame is laid at the book's own shape: its panel fills it to the dashed edge.
    const [w, h] = n.startsWith('content-bg') ? (pad ? [999, 630] : [666, 354]) : big(600, 480);
    // Pad and phone sizes differ, so the pad's file needs the suffix: without it, whichever was
    // asked for first would set the size for both.
    return file(`aic/frame-${n}${pad ? '-pad' : ''}.png`, w, h, {
      template: 'poster',
      variant: 'plain',
      tone: /error|fail/.test(n) ? 'rose' : /super/.test(n) ? 'gold' : 'cream',
    });
  }
  // Covers of lessons, chapters and topics: artwork by the path, grey with a lock when locked.
  // A locked topic's cover: its own artwork greyed; the book lays the lock icon over it, so it draws none.
  if (/topic-covers\/topic-cover_locked/.test(path)) {
    // Dropping the locked marker gives the seed the unlocked cover would have, so both land on the
    // same artwork. This test has to come before the general covers one, which would match these
    // paths too and give them the shared lock picture.
    const i = Math.floor(seeded(path.replace('_locked', ''))() * COVER_ART.length);
    return file(`aic/cover-${i + 1}-locked.png`, 320, 240, { template: 'poster', art: F(COVER_ART[i]), tone: 'grey', variant: 'muted' });
  }
  // Unlocked covers come down to at most twelve files, one per entry of COVER_ART, however many
  // lessons there are. Artwork and tone both follow from i, so a file's content is the same
  // whichever path asks for it first.
  if (/covers\//.test(path)) {
    if (/locked/.test(path)) return file('aic/cover-locked.png', 320, 240, { template: 'poster', art: F('locked'), tone: 'grey' });
    const i = Math.floor(seeded(path)() * COVER_ART.length);
    return file(`aic/cover-${i + 1}.png`, 320, 240, { template: 'poster', art: F(COVER_ART[i]), tone: cycle(i) });
  }
  if (/w-tools\//.test(path)) {
    // The 4 is the length of the artwork list below. Change the two together, or an entry is left
    // out or an undefined name is looked up.
    const i = Math.floor(seeded(path)() * 4);
    return file(`aic/tool-${i + 1}.png`, 320, 240, {
      template: 'tile',
      art: F(['hammer-and-wrench', 'magic-wand', 'light-bulb', 'memo'][i]),
      tone: cycle(i + 1),
    });
  }
  if (/\/bgs\//.test(path) || BACKGROUNDS.includes(n)) {
    // Digits are taken out of the seed, so backgrounds whose paths differ just in their numbers
    // share a tone, for example two chapters' pages. As the pad marker is gone too, a pad shows
    // the same colour as a phone.
    const tone = pick(path.replace(/\d+/g, ''), ['sky', 'teal', 'cream', 'blue'] as Tone[]);
    // A pad gets a landscape drawing and a phone a tall one, each under its own name. With four
    // tones that makes eight files at most.
    return pad
      ? file(`aic/bg-${tone}-pad.png`, 1024, 768, { template: 'backdrop', tone, variant: 'pale' })
      : file(`aic/bg-${tone}.png`, 375, 812, { template: 'backdrop', tone, variant: 'pale' });
  }
  // A path that fits no branch still gets a small picture. Unlike byPath, nothing fails here, so a
  // new asset that looks like a stray sparkle is one without a rule.
  return file('aic/sparkle.png', 96, 96, { template: 'deco', variant: 'sparkle', tone: 'gold' });
}

// The course ad page and the full course page: what each picture says, in turn.
const AD_WORDS: [string, string, string][] = [
  ['AI写作营', '小恐龙老师陪你写', 'teacher'],
  ['每天十分钟', '写作进步看得见', 'cheer'],
  ['看视频学方法', '名师讲解 一看就懂', 'glasses'],
  ['闯关做练习', '答对开宝箱', 'cheer'],
  ['AI批改作文', '逐句点评 马上修改', 'teacher'],
  ['同伴一起学', '和同学比一比', 'happy'],
];
/**
 * Draws one ad picture at the size its route gives. The start of the name picks the special kinds;
 * for the rest i, the place in the merged ad list, chooses words, artwork and tone.
 */
function adFile(name: string, w: number, h: number, i: number): string {
  // Turns a name or path into a flat file name: /a/b.jpg loses its slash, becomes a-b-jpg and then
  // a-b, and is drawn into ads/a-b.png. Names that differ only in these characters or in png
  // against jpg would end in one file.
  const safe = name
    .replace(/^\/+/, '')
    .replace(/[/.]/g, '-')
    .replace(/-(png|jpg)$/, '');
  // The words and the artwork use the same i % 4, so a caption keeps its own picture.
  if (name.startsWith('gc-'))
    return file(`ads/${safe}.png`, w, h, {
      template: 'poster',
      words: ['好评如潮', '进步很快', '孩子爱写', '推荐给同学'][i % 4],
      art: F(['star-struck', 'chart-increasing', 'smiling-face-with-hearts', 'thumbs-up'][i % 4]),
      tone: 'cream',
    });
  if (name.startsWith('purchase-button')) return file(`ads/${safe}.png`, w, h, { template: 'button', words: '联系老师', tone: 'rose' });
  if (name.startsWith('pop-icon')) return file(`ads/${safe}.png`, w, h, { template: 'mascot', mood: 'cheer', variant: 'disc', tone: 'gold' });
  // The six texts repeat after i = 5 while the artwork repeats after twelve, so a second round
  // shows the same words with other pictures.
  const [words, sub, mood] = AD_WORDS[i % AD_WORDS.length];
  // Taller than wide gives a poster without a mascot; wide and square pictures become a scene.
  // AD_WORDS types its mood as plain string, so the cast to 'happy' is there for the compiler, and
  // the drawing still gets the mood from the table.
  return file(
    `ads/${safe}.png`,
    w,
    h,
    h > w
      ? { template: 'poster', words, sub, art: F(COVER_ART[i % COVER_ART.length]), tone: cycle(i) }
      : { template: 'scene', words, sub, mood: mood as 'happy', tone: cycle(i + 2), art: F(COVER_ART[i % COVER_ART.length]) },
  );
}

/**
 * The values are file paths under SERVER_DIR, each one registered as a drawing. Many keys may hold
 * the same file, so the index has more entries than there are pictures.
 */
export interface ServerPictureIndex {
  /** Fixture names under /static/img/ with their files. */
  names: Record<string, string>;
  /** Files by the first word of a name, for names of no fixture. */
  pools: Record<string, string[]>;
  /**
   * The static/picture files of FALLBACK, listed under no word of their own.
   */
  fallback: string[];
  /** AI-course logical paths with their files. */
  aic: Record<string, string>;
  /** The course ad pictures by name or path. */
  ads: Record<string, string>;
  /** Drawings the server fits to the sizes its routes give. */
  covers: string[];
  /** Pictures of the app's pages by their path on the image host. */
  pages: Record<string, string>;
}

/**
 * Calls every table and pool once. Each call returns the paths for the index and, through file(),
 * registers the drawings, so leaving a group out here also leaves its pictures undrawn. Where
 * groups share a path the earlier one defines it: the named fox avatar comes before the pool's.
 */
function buildIndex(): ServerPictureIndex {
  // The keys keep the .svg names that are asked for, while the values are .png files.
  const names = Object.fromEntries(Object.entries(NAMED).map(([k, f]) => [k, f()]));
  const pools = Object.fromEntries(Object.entries(POOLS).map(([k, f]) => [k, f()]));
  const fallback = FALLBACK();
  // The catalogue's list includes sound files; without the filter they would run through aicFile
  // and be given a picture.
  const aic = Object.fromEntries(
    aicAssetPaths()
      .filter((p) => !p.endsWith('.mp3'))
      .map((p) => [p, aicFile(p)]),
  );
  // For a name in both lists the size from FULL_PURCHASE_PICTURES wins, though it keeps its first
  // position. The index runs on through both lists, so inserting a picture shifts the words and
  // artwork of those after it.
  const ads = Object.fromEntries(Object.entries({ ...AD_PICTURES, ...FULL_PURCHASE_PICTURES }).map(([n, { w, h }], i) => [n, adFile(n, w, h, i)]));
  return { names, pools, fallback, aic, ads, covers: COVER_POOL(), pages: PAGES() };
}

/**
 * Built while the module loads, so importing it does the whole work, and a missing drawing
 * surfaces as an import error.
 */
export const SERVER_INDEX: ServerPictureIndex = buildIndex();
/**
 * Has to follow SERVER_INDEX, because the map is empty until the index is built. It is a copy in
 * order of first request with one entry per file; a drawing registered later would not appear in
 * it.
 */
export const SERVER_PICTURES: readonly Picture[] = [...drawn.values()];
