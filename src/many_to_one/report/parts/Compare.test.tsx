/*
 * Checks the before/after comparison of a report from raw cards up to the pressed buttons. Small
 * fixtures go through compareRows, revisedFullText and countAfterFirstLine directly, while one
 * hand-built report is rendered through CompareNoHeader and followed to the clipboard, the toast
 * and the navigate calls. Toast and clipboard are module-level mocks shared by the tests, so a
 * check on the clipboard depends on which call came last.
 */
import React from 'react';
import * as Clipboard from 'expo-clipboard';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { CorrectCard } from '../../../correction';
import { ArticleContent, countAfterFirstLine } from './ArticleContentPage';
import { CompareNoHeader } from './Compare';
import { EXCLUDED_SUB_ID, compareRows, revisedFullText } from './compare';

const mockToast = jest.fn();
// Jest lifts this call above the imports, so mockToast is not yet assigned when the factory is set
// up. The inner arrow reads it only when a toast is shown, and the "mock" prefix is what lets the
// factory refer to it at all.
jest.mock('../../../ground/toast', () => ({ showToast: (...a: unknown[]) => mockToast(...a) }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * The base card is one that compareRows draws, so each test changes just the field it is about.
 * The merge is shallow: an override of content replaces the whole option list, including the
 * selected option.
 */
const card = (over: Partial<CorrectCard>): CorrectCard =>
  ({
    type: 'negative',
    start: 0,
    end: 1,
    order: 0,
    markId: 'm',
    text: '原句',
    subTitle: '用词',
    content: [{ status: 'selected', text: '解释', replace: ['新句'] }],
    ...over,
  }) as CorrectCard;

describe('compareRows', () => {
  test.each([
    ['a typo', card({ type: 'typo' })],
    ['an insert', card({ type: 'insert' })],
    ['a title card', card({ pType: 't' })],
    ['punctuation', card({ id: 'dim_punctuation' })],
    ['the excluded sub-dimension', card({ subId: EXCLUDED_SUB_ID })],
    ['a deletion', card({ content: [{ status: 'selected', replace: ['x'], extraType: 'delete' }] })],
    ['an insertion', card({ content: [{ status: 'selected', replace: ['x'], extraType: 'insert' }] })],
    ['no selected option', card({ content: [{ text: '未选', replace: ['x'] }] })],
    ['an empty first replacement', card({ content: [{ status: 'selected', replace: [''] }] })],
    ['a suggestion without options', card({ id: 'dimension_12', subId: 'dimension_12_2', content: [] })],
    ['nothing', null],
  ])('leaves out %s', (_l, c) => {
    expect(compareRows([c])).toEqual([]);
  });

  // Cards b (a typo) and d (a deletion) are dropped before numbering, so c gets 2 and e gets 3
  // instead of 3 and 5. Card e has no selected option and no replace, and its revised side falls
  // back to the option's text.
  test('numbers the drawn rows without gaps; a suggestion without replacement shows its text', () => {
    const rows = compareRows([
      card({ markId: 'a' }),
      card({ markId: 'b', type: 'typo' }),
      card({ markId: 'c', type: 'praise', content: [{ status: 'selected', replace: ['好句'] }] }),
      card({ markId: 'd', content: [{ status: 'selected', extraType: 'delete' }] }),
      card({ markId: 'e', id: 'dimension_12', subId: 'dimension_12_2', content: [{ text: '可以这样写' }] }),
    ]);
    expect(rows.map((r) => [r.card.markId, r.index, r.revised])).toEqual([
      ['a', 1, '新句'],
      ['c', 2, '好句'],
      ['e', 3, '可以这样写'],
    ]);
  });
});

/**
 * Offsets run through title and body together: the title takes 0 and 1, so the body's first
 * character is 2 and 小草 sits at 7 to 8. The negatives are listed out of text order, 7 before 4.
 */
const report = {
  title: '春天',
  bodyText: '春天来了。小草绿了。',
  content: [
    { type: 't', start: 0, end: 1, children: [{ type: 'l', text: '春天', start: 0, end: 1 }] },
    {
      type: 'p',
      start: 2,
      end: 11,
      children: [{ type: 'l', text: '春天来了。小草绿了。', start: 2, end: 11 }],
      typos: [{ start: 2, end: 2, text: '春', alter: '椿' }],
      negatives: [
        {
          start: 7,
          end: 8,
          text: '小草',
          explains: [{ id: 'd5', subTitle: '用词不当', content: [{ status: 'selected', text: '换个说法', replace: ['嫩草'] }] }],
        },
        { start: 4, end: 5, text: '来了', explains: [{ id: 'd5', subTitle: '删去', content: [{ status: 'selected', extraType: 'delete' }] }] },
      ],
    },
  ],
};

test('the tab shows only rewritten passages, copies the revised text and opens the submission and both full texts', () => {
  const navigate = jest.fn();
  render(<CompareNoHeader articleId={95001} data={report} navigation={{ navigate }} />);
  // Of the three corrections only 小草 becomes a row; the typo and the deletion change the full text
  // but are not drawn.
  expect(screen.queryByTestId('compare-row-2')).toBeNull();
  expect(screen.getByTestId('compare-row-1')).toHaveTextContent('小草用词不当换个说法嫩草');

  fireEvent.press(screen.getByTestId('compare-copy'));
  // 春 at 2 becomes 椿, 来了 at 4 to 5 is removed and 小草 at 7 to 8 becomes 嫩草. The rebuilt text
  // indents the paragraph and ends with a newline and another indent, which the copy and the
  // submission keep but the full-text page does not get.
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith('　　椿天。嫩草绿了。\n　　');
  expect(mockToast).toHaveBeenCalledWith('复制成功');
  fireEvent.press(screen.getByTestId('compare-contrib'));
  fireEvent.press(screen.getByTestId('compare-open-origin'));
  fireEvent.press(screen.getByTestId('compare-open-revised'));
  expect(navigate.mock.calls).toEqual([
    ['ActUserContribN21', { title: '春天', content: '　　椿天。嫩草绿了。\n　　', reviewId: 95001 }],
    ['NToOneArticleContent', { title: '春天', showContent: '春天来了。小草绿了。', isOrigin: true, isExample: false }],
    ['NToOneArticleContent', { title: '春天', showContent: '春天\n　　椿天。嫩草绿了。', isOrigin: false, isExample: false }],
  ]);
});

test("the server's full text wins over the rebuilt one", () => {
  const navigate = jest.fn();
  render(<CompareNoHeader articleId={1} data={{ ...report, correctedFullText: '服务器的全文' }} navigation={{ navigate }} />);
  fireEvent.press(screen.getByTestId('compare-copy'));
  // The server's text arrives exactly as given, with no indent or title added.
  expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('服务器的全文');
});

describe('the full-text page', () => {
  // Line breaks and indents are not counted but punctuation is: 第一段。 gives 4 and 第二段 gives 3, so
  // 7.
  test.each([
    ['a title line and two paragraphs', '标题\n　　第一段。\n　　第二段', 7],
    ['an empty text', '', 0],
  ])('counts %s after the first line', (_l, text, n) => {
    expect(countAfterFirstLine(text)).toBe(n);
  });

  test('the revised text has the pill and the copy; an example neither copy nor, for the original, the pill', () => {
    const { rerender } = render(<ArticleContent route={{ params: { title: '春天', showContent: '春天\n　　嫩草绿了', isOrigin: false } }} />);
    expect(screen.getByText('改后全文')).toBeTruthy();
    expect(screen.getByTestId('article-count')).toHaveTextContent('4字');
    fireEvent.press(screen.getByTestId('article-copy'));
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('春天\n　　嫩草绿了');
    rerender(<ArticleContent route={{ params: { title: '春天', showContent: '春天来了', isOrigin: true, isExample: true } }} />);
    expect(screen.getByText('原文')).toBeTruthy();
    expect(screen.queryByTestId('article-count')).toBeNull();
    expect(screen.queryByTestId('article-copy')).toBeNull();
  });
});

// The second case already opens with its title, which must not be put in front again; the first
// also loses its trailing newline and indent.
test.each([
  ['a rebuilt text', '春天', '　　椿天。\n　　', '春天\n　　椿天。'],
  ['a full text that opens with its title', '春天', '春天\n　　椿天。', '春天\n　　椿天。'],
])('the revised full text puts the title on its first line once: %s', (_l, title, content, full) => {
  expect(revisedFullText(title, content)).toBe(full);
});
