import { RANK_PAGES_PICTURES as P } from '../../assets/images/rankPages';
import { certDateText, getCertTitle, getCertTitleImage } from './certRules';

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

test.each([
  [new Date(2026, 0, 5, 9, 30), '2026年1月5日'],
  [new Date(2025, 11, 31, 23, 59), '2025年12月31日'],
  [new Date(2026, 9, 10), '2026年10月10日'],
])('date %s reads %s', (d, text) => {
  expect(certDateText(d)).toBe(text);
});
