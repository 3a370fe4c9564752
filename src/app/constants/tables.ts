import type { ImageSourcePropType } from 'react-native';
import { CONTRIB_PICTURES } from '../../assets/images/contrib';
import { RANK_PICTURES } from '../../assets/images/rank';
import { TINDER_PICTURES } from '../../assets/images/tinder';
import { Colors, Palette } from '../ui/tokens';

/** Index 0 is "no grade set"; 1 to 12 the school grades. */
export const GradeKey: readonly string[] = Object.freeze([
  '点击设置',
  '一年级',
  '二年级',
  '三年级',
  '四年级',
  '五年级',
  '六年级',
  '初一',
  '初二',
  '初三',
  '高一',
  '高二',
  '高三',
]);

export interface CardTemplate {
  sid: string;
  name: string;
  img: ImageSourcePropType;
  imgMini: ImageSourcePropType;
  /** 3 places the card's text 30 lower on the background. */
  type: number;
}

const tinder = TINDER_PICTURES as Record<string, ImageSourcePropType>;
const card = (i: number, name: string, type: number): CardTemplate =>
  Object.freeze({ sid: `repoTemp_${i}`, name, img: tinder[`card_${i}.png`], imgMini: tinder[`card_${i}_mini.png`], type });

/** Pickers skip the first entry and preselect "repoTemp_1". */
export const TINDER_CARD_TPLS: readonly CardTemplate[] = Object.freeze([
  card(0, '无卡片', 0),
  card(1, '清新', 1),
  card(2, '书香', 1),
  card(3, '星空', 2),
  card(4, '信笺', 3),
]);

export { PLACE_HOLDERS } from './placeholders';

export const PLACE_HOLDER_DEFAULT = '友善发言，说说你的想法吧~';

export { AVATAR_DEFAULT, BH_AVATAR_PIC } from './avatars';

export interface ClubLevelColor {
  bg: string;
  font: string;
}

/** Indexed by club level minus one. */
export const FAMILY_LEVEL_COLORS: readonly ClubLevelColor[] = Object.freeze(
  [
    { bg: Palette.tealGrey96c6, font: Colors.brand },
    { bg: Palette.blueGrey96, font: Palette.blue54c68 },
    { bg: Palette.violetGrey94, font: Palette.violet60 },
    { bg: Palette.greenGrey96c8, font: Palette.lime64 },
    { bg: Palette.redGrey95, font: Palette.red61c58 },
    { bg: Palette.pinkGrey94c9, font: Palette.magenta60 },
    { bg: Palette.indigoGrey95, font: Palette.indigo64 },
    { bg: Palette.amberGrey96, font: Palette.amber76 },
    { bg: Palette.orangeGrey94c10, font: Palette.orange66 },
    { bg: Palette.pinkGrey94, font: Palette.pink61 },
  ].map((c) => Object.freeze(c)),
);

const rank = RANK_PICTURES as Record<string, ImageSourcePropType>;
/** Number marks, indexed by serial number minus one. */
export const NumIconList: readonly ImageSourcePropType[] = Object.freeze(Array.from({ length: 10 }, (_, i) => rank[`num_${i + 1}.png`]));
/** By place from 0. */
export const RANK_HATS: readonly ImageSourcePropType[] = Object.freeze([rank['hat_1.png'], rank['hat_2.png'], rank['hat_3.png']]);
export const RANK_TITLE: readonly string[] = Object.freeze(['冠军', '亚军', '季军']);

/** The day's total of tipped coins above which a further tip needs an SMS check. */
export const Diary_Max_Tip_Coin = 500;

export { BeeCoinName, CoinOfShareArticle, CoinOfCreateDiary, CoinOfCreateFamily } from './coins';

const covers = CONTRIB_PICTURES as Record<string, ImageSourcePropType>;
/** Covers for an article shared as a mini-program card. */
export const CONTRIB_MINI_COVERS: readonly ImageSourcePropType[] = Object.freeze([
  covers['wx_mini_cover_1.png'],
  covers['wx_mini_cover_2.png'],
  covers['wx_mini_cover_3.png'],
]);
