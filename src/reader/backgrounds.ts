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
  normal(0, '#FFF5F7', '#FFB5B5'),
  normal(1, '#FFFEF4', '#FCB3C4'),
  normal(2, '#EFF9FF', '#80B7D0'),
  normal(3, '#EAF9FC', '#64ACC7'),
  normal(4, '#F7F4FD', '#D4ABE2'),
  normal(5, '#FFFFFF', '#FBDD82'),
  normal(6, '#EEEEEE', '#A9B4B4'),
  normal(7, '#F6FDF2', '#9CD37C'),
];

export const BG_BLANK = 'bg_blank';

export const ARTICLE_BGS: readonly ArticleBg[] = [
  { title: '默认背景', id: BG_BLANK, img: 'article/bgs/blank.png', bgColor: '#ffffff', borderColor: '#ffffff' },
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
  const selected = settingBgType !== undefined && settingBgType !== null ? settingBgType : currentId;
  const index = ARTICLE_BGS.findIndex((b) => b.id === selected);
  return index <= 0 ? { id: BG_BLANK, index: 0 } : { id: ARTICLE_BGS[index].id, index };
}

/** The pictured background of an article, or none for the default. */
export const bgOf = (id: unknown): ArticleBg | undefined => ARTICLE_BGS_NORMAL.find((b) => b.id === id);

/** What "设置" sends: the default background is stored empty. */
export const bgToSend = (pending: string): string => (pending === BG_BLANK ? '' : pending);
