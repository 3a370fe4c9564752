/*
 * Checks the certificate's pure rules with tables: title and picture by place, the written date,
 * and the card's width by window.
 */
import { RANK_PAGES_PICTURES as P } from '../../assets/images/rankPages';
import { CERT_ASPECT, CERT_PAD_HEIGHT_SHARE, certCardWidth, certDateText, getCertTitle, getCertTitleImage } from './certRules';

// The text '1' earns no title, so callers holding a place as text must convert it first, as
// CertPage does.
test.each([
  [0, 'Quenda状元', 'rank-title-first.png'],
  [1, 'Quenda榜眼', 'rank-title-second.png'],
  [2, 'Quenda探花', 'rank-title-third.png'],
  [3, '小Quenda', 'rank-title-quenda.png'],
  [7, '小Quenda', 'rank-title-quenda.png'],
  [10, '小Quenda', 'rank-title-quenda.png'],
  [undefined, '小Quenda', 'rank-title-quenda.png'],
  [null, '小Quenda', 'rank-title-quenda.png'],
  [-1, '小Quenda', 'rank-title-quenda.png'],
  ['1', '小Quenda', 'rank-title-quenda.png'],
] as const)('place %j is %s with %s', (rank, title, picture) => {
  expect(getCertTitle(rank)).toBe(title);
  expect(getCertTitleImage(rank)).toBe(P[picture]);
});

// Months count from 0 here: 0 is January, 9 October, 11 December.
test.each([
  [new Date(2026, 0, 5, 9, 30), '2026年1月5日'],
  [new Date(2025, 11, 31, 23, 59), '2025年12月31日'],
  [new Date(2026, 9, 10), '2026年10月10日'],
])('date %s reads %s', (d, text) => {
  expect(certDateText(d)).toBe(text);
});

// Upright, 820 * 0.8 = 656 makes a card 734.72 high, under the limit of 826. Lying, 944 would be
// 1057.28 high, so the limit of 574 decides and gives 512.5.
test.each([
  ['phone', 390, 844, false, 312],
  ['narrow phone, short window', 320, 480, false, 256],
  ['pad upright: 0.8 of the width fits', 820, 1180, true, 656],
  ['pad lying: held to its share of the height', 1180, 820, true, (820 * 0.7) / CERT_ASPECT],
])('card width on a %s window', (_name, width, height, pad, expected) => {
  const W = certCardWidth(width, height, pad);
  expect(W).toBeCloseTo(expected, 6);
  // The tiny allowance absorbs floating-point rounding when the card meets the limit exactly.
  if (pad) expect(W * CERT_ASPECT).toBeLessThanOrEqual(height * CERT_PAD_HEIGHT_SHARE + 1e-9);
});
