import type { ImageSourcePropType } from 'react-native';
import { RANK_PAGES_PICTURES as P } from '../../assets/images/rankPages';

const TITLES = ['Quenda状元', 'Quenda榜眼', 'Quenda探花'] as const;
const OTHER_TITLE = '小Quenda';

const TITLE_IMAGES: readonly ImageSourcePropType[] = [
  P['rank-title-first.png'],
  P['rank-title-second.png'],
  P['rank-title-third.png'],
  P['rank-title-quenda.png'],
];

const placeOf = (rank: unknown): number | null => (typeof rank === 'number' && Number.isInteger(rank) && rank >= 0 ? rank : null);

/** The title a place earns, counted from 0; anything but the first three places is "小Quenda". */
export function getCertTitle(rank: unknown): string {
  const place = placeOf(rank);
  return place !== null && place < TITLES.length ? TITLES[place] : OTHER_TITLE;
}

/** The title picture of a place, the places past the third sharing the fourth picture. */
export function getCertTitleImage(rank: unknown): ImageSourcePropType {
  const place = placeOf(rank);
  return TITLE_IMAGES[place === null ? 3 : Math.min(place, 3)];
}

/** "2026年1月5日": the certificate's date, without leading zeros. */
export function certDateText(d: Date = new Date()): string {
  return `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`;
}

/** The card's height to its width. */
export const CERT_ASPECT = 313.6 / 280;

/** Share of a pad window's height the card may take, leaving the header and the share row in view. */
export const CERT_PAD_HEIGHT_SHARE = 0.7;

/** 0.8 of the window's width; a pad's wide window would push the card past its height, so there it is held to a share of that. */
export function certCardWidth(width: number, height: number, pad: boolean): number {
  const W = width * 0.8;
  return pad ? Math.min(W, (height * CERT_PAD_HEIGHT_SHARE) / CERT_ASPECT) : W;
}
