/*
 * Pins down the two pure helpers behind the album list: the year range, checked against fixed
 * dates so the clock plays no part, and the query built from type, year and offset.
 */
import { albumQuery, albumYears } from './ArticleAlbumListPage';

test("the years run from the clock's year down to 2022", () => {
  expect(albumYears(new Date(2026, 5, 1))).toEqual(['2026', '2025', '2024', '2023', '2022']);
  expect(albumYears(new Date(2022, 0, 1))).toEqual(['2022']);
});

test.each([
  ['"全部" sends no type and an empty year', '全部', { type: null, year: '' }],
  ['nothing chosen is "全部"', '', { type: null, year: '' }],
  ['"月刊" sends the year', '月刊', { type: '月刊', year: '2023' }],
  ['another type sends an empty year', '写人', { type: '写人', year: '' }],
])('%s', (_l, type, expected) => {
  expect(albumQuery(type, '2023', 20)).toEqual({ ...expected, offset: 20 });
});
