/*
 * Checks small rules of the quiz pages without a server: how the quiz list is cut into rows, how a
 * right answer is worded, how a poem is split around its asked line, which entries count as wrong,
 * and what the wrong-answer book draws for each type. The first tests call the exported helpers
 * directly and compare plain values. The last ones render a book entry and look for its texts.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { BookEntry, bookAnswerText } from './errorBook/ErrorBookIndexPage';
import { EXAM_ENTRIES, examRows } from './list/ExamListPage';
import { poemAnswerParts, rightOptionText } from './sheets';
import { wrongOf } from './stats/StatisticsView';

// Replaces the login service with a stub, so importing the pages does not load the real one.
jest.mock('../app/loginService', () => ({ gotoLoginGlobal: jest.fn() }));

const titles = (rows: { title: string }[][]) => rows.map((r) => r.map((e) => e.title));

// The list has two groups, and the second starts a new row even when the first leaves room: with
// six columns and both switches off, five titles stand alone and 新课标阅读题 opens the next row. A quiz
// that is switched off leaves no gap; the later ones move up.
test.each([
  [
    'phone, both off',
    {},
    3,
    [
      ['天天背素材', '每日练成语', '一写就错'],
      ['小古文填字', '同步生字速记'],
      ['新课标阅读题', '多音字'],
    ],
  ],
  [
    'pad, both off',
    {},
    6,
    [
      ['天天背素材', '每日练成语', '一写就错', '小古文填字', '同步生字速记'],
      ['新课标阅读题', '多音字'],
    ],
  ],
  [
    'phone, both on',
    { examPoemEnable: true, examMispronunEnable3: true },
    3,
    [
      ['天天背素材', '每日练成语', '一写就错'],
      ['小古文填字', '同步古诗词', '同步生字速记'],
      ['新课标阅读题', '一读就错', '多音字'],
    ],
  ],
  [
    'pad, only the poem on',
    { examPoemEnable: true },
    6,
    [
      ['天天背素材', '每日练成语', '一写就错', '小古文填字', '同步古诗词', '同步生字速记'],
      ['新课标阅读题', '多音字'],
    ],
  ],
])('quiz list rows: %s', (_name, switches, columns, expected) => {
  expect(titles(examRows(switches, columns))).toEqual(expected);
});

test('every quiz on the list has an emblem of its own', () => {
  const byIcon = new Map<unknown, string[]>();
  // Collects titles under each icon, so a failure names the quizzes that share one.
  for (const e of EXAM_ENTRIES) byIcon.set(e.icon, [...(byIcon.get(e.icon) ?? []), e.title]);
  expect([...byIcon.values()].filter((t) => t.length > 1)).toEqual([]);
  expect(EXAM_ENTRIES.every((e) => e.icon !== undefined && e.icon !== null)).toBe(true);
});

const READING = { question: { title: '题', content: ['A.甲', 'B.乙', 'C.丙'] }, answer: 'B' };
// The letter picks the option by place: B is the second, 乙. G and H lie beyond the three options,
// and a lower-case or empty answer matches none; all of these give an empty text, not an error.
test.each([
  ['B', 'B.乙', '乙'],
  ['A', 'A.甲', '甲'],
  ['G', '', ''],
  ['H', '', ''],
  ['b', '', ''],
  ['', '', ''],
])('reading answer %j: sheets show %j whole, the book %j without its letter', (answer, whole, book) => {
  const q = { ...READING, answer };
  expect(rightOptionText(q)).toBe(whole);
  expect(bookAnswerText(q)).toBe(book);
});

test('the poem answer highlights the first place of its line and keeps the rest after it', () => {
  const poem = { title: '', author: '', content: '春风，春风。', lines: ['春风', '春风'], mask_index: 1 };
  // mask_index 1 names the second 春风, yet the split falls at the first place that text occurs in
  // the content, so before is empty.
  expect(poemAnswerParts(poem)).toEqual({ before: '', line: '春风', after: '，春风。' });
  // Index 5 is past the two lines: the whole poem goes into before and nothing is highlighted.
  expect(poemAnswerParts({ ...poem, mask_index: 5 })).toEqual({ before: '春风，春风。', line: '', after: '' });
});

test('only entries marked wrong are wrong answers', () => {
  // The mark must be exactly false; the entry without isRight is left out. Order and other fields
  // are kept.
  expect(wrongOf([{ isRight: true }, { isRight: false, n: 2 }, {}, { isRight: false, n: 4 }])).toEqual([
    { isRight: false, n: 2 },
    { isRight: false, n: 4 },
  ]);
});

// Each row lists texts that must appear. Words are drawn character by character, so 再厉 is looked
// up as 再 and 厉, while the two guwen lines are joined into one text.
test.each([
  ['reading', { question: { title: '哪本书？', content: ['A.童年', 'B.海底'] }, answer: 'A' }, ['哪本书？', '正确答案：童年']],
  ['recite', { sentence: '春眠不觉晓' }, ['春眠不觉晓']],
  ['idiom', { idiom: { title: '画蛇添足', explain: '多余' } }, ['画蛇添足', '多余']],
  ['poem', { title: '静夜思', author: '李白', content: '床前明月光' }, ['静夜思', '李白', '床前明月光']],
  ['misspell', { word: '再厉', pinyin: ['zài', 'lì'] }, ['再', '厉', 'zài', 'lì']],
  ['mispronun', { word: '处理', pinyin: ['chǔ', 'lǐ'], mask_indexes: [0] }, ['处', '理', 'chǔ', 'lǐ']],
  ['multiread', { word: '长长', pinyins: ['cháng', 'zhǎng'], target_indexes: [0, 1], correct_index: 0 }, ['长', 'cháng']],
  ['rtw', { word: '春', pinyin: 'chūn' }, ['春', 'chūn']],
  ['guwen', { title: '司马光', author: '', content: [{ line: '群儿戏于庭，' }, { line: '一儿登瓮，' }] }, ['司马光', '群儿戏于庭，一儿登瓮，']],
])('the book draws a %s entry', (type, payload, texts) => {
  render(<BookEntry type={type} payload={payload} />);
  // Several matches are allowed because a text can be drawn more than once, as with 长长.
  for (const t of texts) expect(screen.getAllByText(t).length).toBeGreaterThan(0);
});

test('a multi-reading entry with two target positions shows the reading above both', () => {
  // correct_index 1 picks zhǎng, and positions 0 and 2 are both targets, so it appears twice and
  // the other reading not at all.
  render(<BookEntry type="multiread" payload={{ word: '长大长', pinyins: ['cháng', 'zhǎng'], target_indexes: [0, 2], correct_index: 1 }} />);
  expect(screen.getAllByText('zhǎng')).toHaveLength(2);
  expect(screen.queryByText('cháng')).toBeNull();
});

test('an unknown type, or a payload without its fields, draws an empty card', () => {
  render(<BookEntry type="" payload={{ word: '春' }} />);
  expect(screen.queryByText('春')).toBeNull();
  render(<BookEntry type="poem" payload={{}} />);
  // screen follows the latest render, so this looks at the poem card alone. Missing fields must
  // not be printed as the word undefined.
  expect(screen.queryByText('undefined')).toBeNull();
});
