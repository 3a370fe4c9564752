import type { ImageSourcePropType } from 'react-native';
import { BADGE_PICTURES } from '../../assets/images/badges';
import { Palette } from '../ui/tokens';

export interface BadgeLevelColor {
  level: number;
  color: string;
}

const LATE = Palette.pink61;

/** Indexed by level minus one. */
export const BADGE_LEVEL_ARRAY_14: readonly BadgeLevelColor[] = Object.freeze(
  [
    Palette.blue54c68,
    Palette.violet60,
    Palette.lime64,
    Palette.red61c58,
    Palette.magenta60,
    Palette.indigo64,
    Palette.sky66,
    Palette.teal71c23,
    LATE,
    LATE,
    LATE,
    LATE,
    LATE,
    LATE,
  ].map((color, i) => Object.freeze({ level: i + 1, color })),
);

/** The colour of a levelled badge's level number; "#333333" outside the table. */
export function badgeLevelColor(level: number): string {
  return BADGE_LEVEL_ARRAY_14[Math.trunc(level) - 1]?.color ?? Palette.grey21;
}

export interface BadgeWallEntry {
  name: string;
  type: string;
  level: 0;
  image: '';
}

const WALL: [string, string][] = [
  ['一呼百应', 'yhby'],
  ['与日俱进', 'yrjj'],
  ['笔耕不辍', 'bgbc'],
  ['一辞莫赞', 'ycmz'],
  ['畅所欲言', 'csyy'],
  ['传诵不绝', 'csbj'],
  ['金章玉句', 'jzyj'],
  ['精益求精', 'jyqj'],
  ['能说会道', 'nshd'],
  ['梦笔生花', 'mbsh'],
  ['卷轶浩繁', 'jyhf'],
  ['Quenda审稿官', 'qdsgg'],
  ['当仁不让', 'yzzz'],
  ['童心飞扬', 'txfy'],
  ['一笔粽香', 'ybzx'],
  ['清凉一夏', 'qlyx'],
  ['荣誉写作', 'ystryxz'],
  ['元旦新篇', 'yd2021'],
  ['荣耀家族', 'ryjz2021'],
  ['悦动五一', 'ldj2021'],
  ['乐享暑期', 'lxsj2021'],
];

/** The badge wall in wall order; pictures and levels come from the catalogue and the user's badges. */
export const BADGES_LIST: readonly BadgeWallEntry[] = Object.freeze(
  WALL.map(([name, type]) => Object.freeze({ name, type, level: 0 as const, image: '' as const })),
);

export interface BadgeLevelDetail {
  name: string;
  level: number;
  bClass: number;
  image: ImageSourcePropType;
  description: string;
  /** How the level is reached. */
  targetDesc: string;
  /** Only on the reviewer badge: "超越了" percent "的Quenda审稿官". */
  percent?: string;
  /** Only on the membership badge: the texts in three pieces, the middle one a link to the membership page. */
  description1?: string;
  description2?: string;
  description3?: string;
  targetDesc1?: string;
  targetDesc2?: string;
  targetDesc3?: string;
}

export interface BadgeCatalogueEntry {
  /** The count that reaches level i is target[i - 1]. */
  target: number[];
  /** 1 for a levelled badge, whose level is shown; any other value for a badge without levels to show. */
  bClass: number;
  detail: BadgeLevelDetail[];
}

interface Rule {
  target: number[];
  bClass: number;
  /** How one level is reached, from its target count. */
  text: (n: number) => string;
}

const LIKE_STEPS = [1, 10, 50, 100, 200, 500, 1000, 2000, 5000];
const WORK_STEPS = [1, 3, 5, 10, 20, 30, 50, 80, 100];
const SHARE_STEPS = [1, 10, 50, 100, 200, 300, 500, 800, 1000];
const ONCE = [1];

const RULES: Record<string, Rule> = {
  yhby: { target: [10, 30, 50, 100, 200, 300, 500, 800, 1000, 1500, 2000, 3000, 5000, 10000], bClass: 1, text: (n) => `粉丝数达到${n}人` },
  yrjj: { target: [1, 3, 7, 14, 30, 60, 100, 200, 365], bClass: 1, text: (n) => `累计登录${n}天` },
  bgbc: { target: WORK_STEPS, bClass: 1, text: (n) => `累计投稿${n}篇` },
  ycmz: { target: LIKE_STEPS, bClass: 1, text: (n) => `累计点赞${n}次` },
  csyy: { target: [1, 10, 30, 50, 100, 200, 500, 1000, 2000], bClass: 1, text: (n) => `累计发表评论${n}条` },
  csbj: { target: SHARE_STEPS, bClass: 1, text: (n) => `累计分享作文${n}次` },
  jzyj: { target: [10, 50, 100, 300, 500, 800, 1000, 2000, 5000], bClass: 1, text: (n) => `累计阅读每日一句${n}次` },
  jyqj: { target: WORK_STEPS, bClass: 1, text: (n) => `作品入选精选${n}篇` },
  nshd: { target: SHARE_STEPS, bClass: 1, text: (n) => `完成作文朗读${n}次` },
  mbsh: { target: WORK_STEPS, bClass: 1, text: (n) => `作品获得推荐${n}篇` },
  jyhf: { target: ONCE, bClass: 1, text: () => '第一次搜索作文' },
  qdsgg: { target: [10, 50, 100, 500, 1000, 2000], bClass: 1, text: (n) => `累计审稿${n}篇` },
  yzzz: { target: ONCE, bClass: 1, text: () => '完成每周写作任务' },
  txfy: { target: ONCE, bClass: 0, text: () => '参加六一儿童节活动' },
  ybzx: { target: ONCE, bClass: 0, text: () => '参加端午节活动' },
  qlyx: { target: ONCE, bClass: 0, text: () => '参加夏日写作活动' },
  ystryxz: { target: ONCE, bClass: 0, text: () => '获得荣誉写作称号' },
  yd2021: { target: ONCE, bClass: 0, text: () => '参加元旦写作活动' },
  ryjz2021: { target: ONCE, bClass: 0, text: () => '所在文学社获得荣耀家族称号' },
  ldj2021: { target: ONCE, bClass: 0, text: () => '参加五一写作活动' },
  lxsj2021: { target: ONCE, bClass: 0, text: () => '参加暑期写作活动' },
};

const QDSGG_PERCENT = ['20%', '40%', '60%', '80%', '90%', '99%'];

function picture(type: string, level: number): ImageSourcePropType {
  const pics = BADGE_PICTURES as Record<string, ImageSourcePropType>;
  return pics[`${type}_${level}.png`] ?? pics['default.png'];
}

// The membership badge is not on the wall; its texts link to the membership page.
const WKZX_NAME = '会员之星';
const WKZX: BadgeCatalogueEntry = Object.freeze({
  target: [...ONCE],
  bClass: 0,
  detail: [
    Object.freeze({
      name: WKZX_NAME,
      level: 1,
      bClass: 0,
      image: picture('wkzx', 1),
      description: '成为Quenda会员，畅享会员专属课程与特权',
      targetDesc: '开通Quenda会员即可获得',
      description1: '成为',
      description2: 'Quenda会员',
      description3: '，畅享会员专属课程与特权',
      targetDesc1: '开通',
      targetDesc2: 'Quenda会员',
      targetDesc3: '即可获得',
    }),
  ],
});

/** Keyed by badge type, the wall's types in wall order and then the membership badge. */
export const BADGES_JSON: Readonly<Record<string, BadgeCatalogueEntry>> = Object.freeze({
  ...Object.fromEntries(
    WALL.map(([name, type]) => {
      const rule = RULES[type];
      const detail = rule.target.map((n, i) => {
        const d: BadgeLevelDetail = {
          name,
          level: i + 1,
          bClass: rule.bClass,
          image: picture(type, i + 1),
          description: `恭喜你${rule.text(n)}，获得「${name}」${rule.bClass === 1 ? `Lv.${i + 1}` : ''}勋章`,
          targetDesc: `${rule.text(n)}即可获得`,
        };
        if (type === 'qdsgg') d.percent = QDSGG_PERCENT[i];
        return Object.freeze(d);
      });
      return [type, Object.freeze({ target: [...rule.target], bClass: rule.bClass, detail })];
    }),
  ),
  wkzx: WKZX,
});

/** The level entry (levels from 1), or nothing when the type or the level is unknown. */
export function badgeLevelEntry(type: unknown, level: unknown): BadgeLevelDetail | undefined {
  if (typeof type !== 'string' || !Object.prototype.hasOwnProperty.call(BADGES_JSON, type)) return undefined;
  const i = Number(level) - 1;
  if (!Number.isInteger(i) || i < 0) return undefined;
  return BADGES_JSON[type].detail[i];
}

/** A user's badge record as the server sends it; `level_new` and `count` may be missing. */
export interface UserBadge {
  type: string;
  level: number;
  level_new?: number;
  count?: number;
}

/** The level a record has earned: `level_new` when set, else the older `level`. */
export function earnedLevel(record: Pick<UserBadge, 'level' | 'level_new'> | null | undefined): number {
  const n = Number(record?.level_new) || 0;
  return n > 0 ? n : Number(record?.level) || 0;
}

/** Whether the catalogue knows a badge type; records of other types are ignored everywhere. */
export function isKnownBadge(type: unknown): boolean {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(BADGES_JSON, type);
}

export const DEFAULT_BADGE: ImageSourcePropType = (BADGE_PICTURES as Record<string, ImageSourcePropType>)['default.png'];

export interface ServerBadge {
  type: string;
  level: number;
  level_new: number;
  count: number;
}

/** What the official assistant account shows without asking the server. */
export const BOT_BADGES: readonly ServerBadge[] = Object.freeze(
  [
    { type: 'qdsgg', level: 6, level_new: 6, count: 2000 },
    { type: 'yrjj', level: 9, level_new: 9, count: 365 },
    { type: 'yhby', level: 14, level_new: 14, count: 10000 },
    { type: 'bgbc', level: 9, level_new: 9, count: 100 },
    { type: 'csyy', level: 9, level_new: 9, count: 2000 },
  ].map((b) => Object.freeze(b)),
);
