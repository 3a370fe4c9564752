/*
 * Checks how a result from the server becomes the pages of the study view. The cases cover
 * splitting a heading into options, choosing which sections are shown, adding the essay page and
 * joining the text the mascot speaks. Small builders supply the sections, and the title section
 * always stands first because buildStudyPages drops the first entry without looking at it.
 */
import { buildStudyPages, parseTipArray, speechOf } from './studyLogic';

test.each([
  ['a blank before 选材 starts an option', '1. 选材一\n细节\n2. 选材二', ['1. 选材一\n细节', '2. 选材二']],
  ['no blank: the line does not start an option', '1.选材一\n2. 选材二', ['1.选材一', '2. 选材二']],
  ['写作技巧 starts one', '2. 写作技巧\n动作描写', ['2. 写作技巧\n动作描写']],
  ['lines before the first starting line form the first option', '导语\n1. 选材一\n2. 选材二', ['导语', '1. 选材一', '2. 选材二']],
  ['no starting line: one option', '第一行\n第二行', ['第一行\n第二行']],
  ['empty lines dropped, lines trimmed', '  1. 选材一  \n\n   \n 说明 \n2. 选材二', ['1. 选材一\n说明', '2. 选材二']],
  ['CRLF lines', '1. 选材一\r\n2. 选材二\r\n', ['1. 选材一', '2. 选材二']],
  ['empty text', '', []],
])('parseTipArray: %s', (_n, text, options) => {
  expect(parseTipArray(text)).toEqual(options);
});

const title = { label: '题目', summaries: [{ firstContent: '我的妈妈' }] };
/**
 * `extra` is spread last, so a case can add a recording or a duration, or override the summaries.
 */
const sec = (label: string, extra: object = {}) => ({ label, summaries: [{ firstContent: `${label}标题`, secondContent: `${label}正文` }], ...extra });

describe('buildStudyPages', () => {
  test('disabled sections are neither shown nor counted; recordings add no essay page', () => {
    const r = buildStudyPages({
      data: [
        title,
        sec('审题', { record: 'a', duration: 30000 }),
        sec('提示', { disabled: true, duration: 20000 }),
        sec('结构', { record: 'b', duration: 95000 }),
      ],
    })!;
    expect(r.pages.map((p) => p.label)).toEqual(['审题', '结构']);
    // 30000 + 95000; the 20000 of the disabled section is left out.
    expect(r.totalDuration).toBe(125000);
    expect(r.showGenByUser).toBe(false);
  });

  test('no recordings with an essay: the essay page carries the essay', () => {
    // 审题 has no duration, so the total is 0, and that is what adds the essay page.
    const r = buildStudyPages({ data: [title, sec('审题')], article2: { title: 'T', content: 'C', id: 'a1' } })!;
    expect(r.pages.at(-1)).toMatchObject({ label: 'Dino一键成文', title: 'T', content: 'C', id: 'a1' });
    expect(r.showGenByUser).toBe(false);
    expect(speechOf(r.pages.at(-1)!)).toBe('Dino一键成文TC');
  });

  test('no recordings and no essay: the pupil has it written, and option pages get their options', () => {
    const r = buildStudyPages({ data: [title, { label: '选材', summaries: [{ firstContent: '1. 选材一\n2. 选材二' }] }] })!;
    expect(r.showGenByUser).toBe(true);
    // The index -1 means nothing is chosen yet, which findUnchosen looks for.
    expect(r.pages[0]).toMatchObject({ selectedArray: ['1. 选材一', '2. 选材二'], selectedIndex: -1 });
    // An exact match: without a summary the essay page gets neither options nor an index.
    expect(r.pages[1]).toEqual({ label: 'Dino一键成文' });
  });

  test('only the title section: nothing to study', () => {
    // Removing the title leaves no sections, the same as a result with no data at all.
    expect(buildStudyPages({ data: [title] })).toBeNull();
    expect(buildStudyPages({})).toBeNull();
  });

  test('speech of a section joins label, heading and body, missing parts empty', () => {
    expect(speechOf(sec('审题'))).toBe('审题审题标题审题正文');
    expect(speechOf({ label: '结构' })).toBe('结构');
  });
});
