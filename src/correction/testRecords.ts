// Small correction records for the tests of this folder.
import type { CorrectExplain, CorrectInsert, CorrectNegative, CorrectParagraph, CorrectRecord, CorrectTypo } from './marks';

type PieceSpec = string | { lh: string; explains?: CorrectExplain[] };

/** A paragraph from its pieces, placed from `start` on; marks are given by absolute positions. */
export function para(
  type: 't' | 'p',
  start: number,
  pieces: PieceSpec[],
  marks: { typos?: CorrectTypo[]; negatives?: CorrectNegative[]; inserts?: CorrectInsert[] } = {},
): CorrectParagraph {
  let at = start;
  const children = pieces.map((p) => {
    const text = typeof p === 'string' ? p : p.lh;
    const piece = {
      type: typeof p === 'string' ? 'l' : 'lh',
      text,
      start: at,
      end: at + text.length - 1,
      ...(typeof p === 'string' ? {} : p.explains ? { explains: p.explains } : {}),
    };
    at += text.length;
    return piece;
  });
  return { type, start, end: at - 1, children, ...marks };
}

export const selected = (o: Record<string, unknown>) => ({ status: 'selected', ...o });

export const praiseExplain = (text = '写得生动'): CorrectExplain => ({ id: 'dimension_3', subId: 'p1', subTitle: '描写生动', content: [selected({ text })] });

/**
 * A title with a typo (mark 1); a body paragraph with a typo (2) and a praised
 * passage (3) whose first unit also carries a left insert (4 in the text, while
 * generateCards puts the insert before the passage).
 */
export function partingRecord(): CorrectRecord {
  const title = para('t', 0, ['今天天汽'], { typos: [{ start: 3, end: 3, text: '汽', alter: '气' }] });
  const body = para('p', 4, ['今天天汽很好，', { lh: '我们去公园。', explains: [praiseExplain()] }], {
    typos: [{ start: 7, end: 7, text: '汽', alter: '气' }],
    inserts: [{ start: 11, end: 11, insertText: '高兴地', direction: 'left', subId: 'incomplete', title: '补充', subTitle: '补充心情' }],
  });
  return { title: '今天天汽', bodyText: '今天天汽很好，我们去公园。', score: 88, version: '1.4.1', content: [title, body] };
}
