/*
 * Holds the list of article backgrounds and card decorations and the rules for choosing among
 * them. The full list is the blank default followed by the pictured ones; bgStart searches the
 * full list, while bgOf searches only the pictured ones and so finds nothing for the default.
 */
import { Colors, Palette } from '../app/ui/tokens';
export interface ArticleBg {
  title: string;
  id: string;
  img: string;
  bgColor: string;
  borderColor: string;
}

const normal = (i: number, bgColor: string, borderColor: string): ArticleBg => ({
  title: '',
  id: `bg_${i}`,
  img: `article/bgs/bg_${i}.png`,
  bgColor,
  borderColor,
});

export const ARTICLE_BGS_NORMAL: readonly ArticleBg[] = [
  normal(0, Palette.grey98c3_2, Palette.red80c29),
  normal(1, Palette.yellowGrey99c5, Palette.red80),
  normal(2, Palette.grey98c3, Palette.cyan72),
  normal(3, Palette.cyanGrey97, Palette.cyan67c26),
  normal(4, Palette.grey97c5, Palette.purple75),
  normal(5, Colors.white, Palette.amber90),
  normal(6, Palette.grey94, Palette.grey72c4),
  normal(7, Palette.greenGrey99, Palette.green79c50),
];

export const BG_BLANK = 'bg_blank';

/**
 * The blank entry must stay first: bgStart treats index 0 as the default. It also shifts the
 * others by one, so bg_3 has index 4.
 */
export const ARTICLE_BGS: readonly ArticleBg[] = [
  { title: '默认背景', id: BG_BLANK, img: 'article/bgs/blank.png', bgColor: Colors.white, borderColor: Colors.white },
  ...ARTICLE_BGS_NORMAL,
];

export const ARTICLE_CARDS_DECORATION = Array.from({ length: 8 }, (_, i) => ({
  id: `art_dec_${i}`,
  title: '',
  chooseImg: `article/bgs/choose_card_${i}.png`,
  decorationImg: `article/bgs/card_${i}.png`,
}));

/** The selected id and its index; unknown or default ids give the blank entry. */
export function bgStart(currentId: unknown, settingBgType?: unknown): { id: string; index: number } {
  // The pending choice wins over the article's own; only null and undefined fall back to
  // currentId.
  const selected = settingBgType !== undefined && settingBgType !== null ? settingBgType : currentId;
  const index = ARTICLE_BGS.findIndex((b) => b.id === selected);
  // Covers both -1 for an unknown id and 0 for the blank entry.
  return index <= 0 ? { id: BG_BLANK, index: 0 } : { id: ARTICLE_BGS[index].id, index };
}

/** The pictured background of an article, or none for the default. */
export const bgOf = (id: unknown): ArticleBg | undefined => ARTICLE_BGS_NORMAL.find((b) => b.id === id);

/** What "设置" sends: the default background is stored empty. */
export const bgToSend = (pending: string): string => (pending === BG_BLANK ? '' : pending);
