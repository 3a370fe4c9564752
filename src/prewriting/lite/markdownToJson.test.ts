import { markdownToJson } from './markdownToJson';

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
