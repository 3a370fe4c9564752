/*
 * Checks the splitting of an answer into labelled sections, first on whole texts and then on one
 * that grows. `markdownToJson` uses a fresh splitter for each call, so it serves as the reference
 * for a `SectionSplitter` that carries its state from piece to piece.
 */
import { markdownToJson, SectionSplitter } from './markdownToJson';

describe('markdownToJson', () => {
  it.each([
    ['a label ending in a full-width colon', '## 审题：\n第一行\n第二行', [{ label: '审题', content: '第一行\n第二行' }]],
    ['an introduction before the first heading', '先说几句\n## 立意\n内容', [{ label: '立意', content: '先说几句\n内容' }]],
    ['no heading at all', '只有一段\n两行', [{ label: '', content: '只有一段\n两行' }]],
    [
      'a heading at the very end',
      '## 审题\n甲\n## 结尾：',
      [
        { label: '审题', content: '甲' },
        { label: '结尾', content: '' },
      ],
    ],
    ['colons anywhere in the label', '## 开头：示例:一\nx', [{ label: '开头示例一', content: 'x' }]],
    ['a label of colons only runs on into the next section', '## ：\n甲\n## 乙\n丙', [{ label: '乙', content: '甲\n丙' }]],
    ['"###" and "##" without the blank are body lines', '## 甲\n### 小标题\n##没有空格', [{ label: '甲', content: '### 小标题\n##没有空格' }]],
    [
      'CRLF line ends',
      '## 审题：\r\n第一行\r\n## 结构\r\n第二行\r\n',
      [
        { label: '审题', content: '第一行' },
        { label: '结构', content: '第二行' },
      ],
    ],
  ])('%s', (_name, text, sections) => {
    expect(markdownToJson(text)).toEqual(sections);
  });
});

describe('splitting a streamed answer piece by piece', () => {
  // Gathers the awkward cases in one text: an introduction, a label made of a colon only, and a
  // single CRLF.
  const answer = '先说几句\n## 审题：\n第一行\n## ：\n并入\n## 结构\r\n- 甲\n## 结尾\n完';
  it('gives after every piece what splitting the whole text so far gives', () => {
    for (const step of [1, 2, 3, 7]) {
      const splitter = new SectionSplitter();
      // The bound goes one step past the length, so the last round always has the whole answer,
      // whatever the step.
      for (let at = step; at < answer.length + step; at += step) {
        const text = answer.slice(0, at);
        expect(splitter.sections(text)).toEqual(markdownToJson(text));
      }
    }
  });

  it('starts again on a text that does not extend the one before', () => {
    const splitter = new SectionSplitter();
    splitter.sections('## 甲\n一\n## 乙\n二');
    // Without the reset, 甲 would still stand before 丙.
    expect(splitter.sections('## 丙\n三')).toEqual([{ label: '丙', content: '三' }]);
  });

  it('keeps the sections before the last one as they were', () => {
    const splitter = new SectionSplitter();
    const first = splitter.sections('## 甲\n一\n## 乙\n二');
    const next = splitter.sections('## 甲\n一\n## 乙\n二三');
    // `toBe` asks for the same object: only the list is copied between calls, not the finished
    // sections in it.
    expect(next[0]).toBe(first[0]);
    expect(next[1]).toEqual({ label: '乙', content: '二三' });
  });
});
