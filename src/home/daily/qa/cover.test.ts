/*
 * Pins down the pure helpers behind the cover and the question text: date labels, file names,
 * addresses and the indenting of lines.
 */
import { INDENT_HOLDER as I } from '../../../app/articleText';
import { SETTINGS } from '../../../ground/settings';
import { coverDateLabel, coverFileName, coverUrl, questionText } from './cover';

// December and January check both ends of the month table, index 11 and index 0.
test.each([
  ['2024-03-05', '2024.MAR.05 Tuesday', '20240305.png'],
  ['2023-12-31', '2023.DEC.31 Sunday', '20231231.png'],
  ['2026-01-01', '2026.JAN.01 Thursday', '20260101.png'],
])('%s is labelled %s, its cover is %s', (day, label, file) => {
  expect(coverDateLabel(day)).toBe(label);
  expect(coverFileName(day)).toBe(file);
});

// The last case has the right shape but fails later: month 13 looks up index 12, past the end of
// the table.
test.each([undefined, '', '20240305', '2024-13-01'])('no label for %p', (day) => {
  expect(coverDateLabel(day)).toBe('');
});

test('covers on the image host; thumbnails ask for a small copy', () => {
  expect(coverUrl('2024-03-05')).toBe(`${SETTINGS.imageHost}/app/truth/cover/release/20240305.png`);
  expect(coverUrl('2024-03-05', true)).toBe(`${SETTINGS.imageHost}/app/truth/cover/release/20240305.png?x-oss-process=image/resize,m_mfit,w_162`);
});

// The order of replacements decides these results. In the carriage return case the line feeds are
// not adjacent when pairs are merged, so both survive. Three line feeds hold one pair, which
// becomes one and leaves two.
test.each([
  ['one paragraph', '读一读', `${I}读一读`],
  ['an empty line between paragraphs (line feeds only) closes up', 'a\n\nb', `${I}a\n${I}b`],
  ['with carriage returns the empty line stays, indented', 'a\r\n\r\nb', `${I}a\n${I}\n${I}b`],
  ['single line feeds each start an indented line', 'a\nb\nc', `${I}a\n${I}b\n${I}c`],
  ['three line feeds keep one empty line', 'a\n\n\nb', `${I}a\n${I}\n${I}b`],
])('%s', (_name, text, shown) => {
  expect(questionText(text)).toBe(shown);
});
