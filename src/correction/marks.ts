// The mark model of a human correction and its pure generators: marked runs for
// the renderer, the numbered card list, and the rebuilt corrected text. Marks are
// placed by absolute UTF-16 positions over the whole article (title first), both
// ends included.
import { INDENT_HOLDER } from '../app/textIndent';
import { Correct_Keys, type CorrectKey } from './levels';

export interface CorrectOption {
  status?: string;
  text?: string;
  replace?: string[];
  extraType?: string;
  keywords?: string;
  [k: string]: unknown;
}

export interface CorrectExplain {
  id?: string;
  subId?: string;
  subTitle?: string;
  content?: CorrectOption[];
  curMinusPoint?: number | string;
  maxMinusLimit?: number;
  [k: string]: unknown;
}

export interface CorrectPiece {
  type: string;
  text?: string;
  start: number;
  end: number;
  explains?: CorrectExplain[];
}

export interface CorrectTypo {
  start: number;
  end: number;
  text?: string;
  alter?: string;
  [k: string]: unknown;
}

export interface CorrectNegative {
  start: number;
  end: number;
  text?: string;
  explains?: CorrectExplain[];
  direction?: string;
  specialType?: unknown;
  subId?: string;
  [k: string]: unknown;
}

export interface CorrectInsert {
  start: number;
  end: number;
  insertText?: string;
  direction?: string;
  subId?: string;
  title?: string;
  subTitle?: string;
  keywords?: string;
  [k: string]: unknown;
}

export interface CorrectParagraph {
  type: string;
  start: number;
  end: number;
  children?: CorrectPiece[];
  typos?: CorrectTypo[];
  negatives?: CorrectNegative[];
  inserts?: CorrectInsert[];
}

export interface CorrectScore {
  type?: string;
  title?: string;
  score?: number | string;
}

export interface CorrectRecord {
  content?: CorrectParagraph[];
  score?: number | string;
  aiSuggestionScore?: number | string;
  scoreArr?: CorrectScore[];
  version?: string;
  title?: string;
  bodyText?: string;
  generaEvaluation?: string;
  generaEvaluationStatus?: { title?: string; [k: string]: unknown };
  audios?: { url?: string; [k: string]: unknown }[];
  [k: string]: unknown;
}

export type CardType = 'typo' | 'negative' | 'praise' | 'insert';

/** One numbered explanation card. `markId` names the mark it explains (paragraph and list entry). */
export interface CorrectCard {
  type: CardType;
  start: number;
  end: number;
  order: number;
  priority?: number;
  pType?: string;
  markId: string;
  text?: string;
  alter?: string;
  id?: string;
  subId?: string;
  subTitle?: string;
  title?: string;
  content?: CorrectOption[];
  curMinusPoint?: number | string;
  maxMinusLimit?: number;
  insertText?: string;
  direction?: string;
  keywords?: string;
  typoI?: number;
  negativeI?: number;
  childrenI?: number;
  insertI?: number;
  media?: unknown;
  [k: string]: unknown;
}

export interface CorrectRun {
  type: string;
  text: string;
  order: number;
  direction: string;
  subTitle: string;
  /** The mark this run draws; none for plain text. */
  markId?: string;
}

export interface CorrectPassage {
  type: 'lh';
  children: CorrectRun[];
  order: number;
  markId: string;
}

export interface CorrectMarkedParagraph {
  type: string;
  children: (CorrectRun | CorrectPassage)[];
}

export const markIdOf = (paragraph: number, list: CorrectKey | 'children', index: number) => `${paragraph}:${list}${index}`;

const listOf = <T>(v: T[] | undefined | null): T[] => (Array.isArray(v) ? v : []);

/** The record's score, falling back to the suggested one when missing or 0. */
export function withScore<T extends CorrectRecord>(record: T): T {
  const s = Number(record.score);
  if (!record.score || !s) return { ...record, score: record.aiSuggestionScore };
  return record;
}

export function generateCorrectJSON(paragraphs: CorrectParagraph[] | undefined | null): { resultArray: CorrectMarkedParagraph[] } {
  const resultArray: CorrectMarkedParagraph[] = [];
  let n = 0;
  listOf(paragraphs).forEach((para, pi) => {
    const nodes: (CorrectRun | CorrectPassage)[] = [];
    listOf(para.children).forEach((piece, ci) => {
      if (piece.type === 'lh') n += 1;
      const runs: CorrectRun[] = [];
      let lastKey = '';
      const text = typeof piece.text === 'string' ? piece.text : '';
      for (let i = 0; i < text.length; i++) {
        const u = text[i];
        const p = piece.start + i;
        let d: Record<string, unknown> & { key: string; type: string } = { key: piece.type, type: piece.type };
        let fromMark = false;
        let join = false;
        for (const K of Correct_Keys) {
          listOf(para[K] as { start: number; end: number }[] | undefined).forEach((m, j) => {
            if (!(m.start <= p && p <= m.end)) return;
            join = lastKey === `${K}${j}`;
            if (join) return;
            const mark = m as CorrectNegative;
            d = { ...mark, key: `${K}${j}`, type: K.slice(0, -1), markId: markIdOf(pi, K, j) };
            fromMark = true;
            const ex = listOf(mark.explains)[0];
            if (ex) {
              for (const o of listOf(ex.content)) {
                if (o && o.status === 'selected' && o.extraType) {
                  d.type = `negative${o.extraType}`;
                  d.subTitle = ex.subTitle;
                }
              }
            }
            if (mark.subId === 'goodSentence') {
              if (d.type === 'insert') d.type = 'insertPraise';
              else {
                d.key = 'lh';
                d.type = 'lh';
                d.markId = undefined;
              }
            }
          });
        }
        if (fromMark && p === d.start) n += 1;
        const order = n;
        if (join || (d.key === 'l' && lastKey === 'l') || (d.key === 'lh' && lastKey === 'lh')) {
          if (runs.length) runs[runs.length - 1].text += u;
          else runs.push({ type: d.type === 'lh' ? 'l' : d.type, text: u, order, direction: 'left', subTitle: '' });
        } else {
          const run: CorrectRun = {
            type: d.type === 'lh' ? 'l' : d.type,
            text: u,
            order,
            // A mark without a side goes after its anchor, as the rebuilt text puts it.
            direction: typeof d.direction === 'string' && d.direction ? d.direction : fromMark ? 'right' : 'left',
            subTitle: typeof d.subTitle === 'string' ? d.subTitle : '',
          };
          if (typeof d.markId === 'string') run.markId = d.markId;
          runs.push(run);
        }
        // A joined unit continues the mark's run, so the mark stays the last key.
        if (!join) lastKey = d.key;
      }
      if (piece.type === 'lh') {
        const first = runs[0];
        nodes.push({
          type: 'lh',
          children: runs,
          order: first ? (first.type === 'l' ? first.order : first.order - 1) : n,
          markId: markIdOf(pi, 'children', ci),
        });
      } else {
        nodes.push(...runs);
      }
    });
    resultArray.push({ type: para.type, children: nodes });
  });
  return { resultArray };
}

const PRIORITY: Record<CardType, number> = { insert: 5, praise: 10, negative: 20, typo: 30 };

function paragraphCards(para: CorrectParagraph, pi: number, keepDirection: boolean): CorrectCard[] {
  const pType = para.type;
  const out: CorrectCard[] = [];
  listOf(para.typos).forEach((t, j) => {
    out.push({ ...t, type: 'typo', typoI: j, priority: 30, pType, order: 0, markId: markIdOf(pi, 'typos', j) });
  });
  listOf(para.negatives).forEach((m, j) => {
    const card: CorrectCard = {
      start: m.start,
      end: m.end,
      ...(listOf(m.explains)[0] ?? {}),
      type: 'negative',
      priority: 20,
      negativeI: j,
      text: m.text,
      pType,
      order: 0,
      markId: markIdOf(pi, 'negatives', j),
    };
    if (keepDirection) card.direction = m.direction;
    out.push(card);
  });
  listOf(para.children).forEach((piece, j) => {
    if (!Array.isArray(piece.explains)) return;
    out.push({
      start: piece.start,
      end: piece.end,
      ...(piece.explains[0] ?? {}),
      type: 'praise',
      priority: 10,
      childrenI: j,
      text: piece.text,
      pType,
      order: 0,
      markId: markIdOf(pi, 'children', j),
    });
  });
  listOf(para.inserts).forEach((ins, j) => {
    out.push({ ...ins, type: 'insert', priority: 5, insertI: j, pType, order: 0, markId: markIdOf(pi, 'inserts', j) });
  });
  return out;
}

const byStartThenPriority = (a: CorrectCard, b: CorrectCard) => a.start - b.start || PRIORITY[a.type] - PRIORITY[b.type];

export function generateCards({ data }: { data?: CorrectRecord | null }): CorrectCard[] | undefined {
  const paras = listOf(data?.content);
  if (!paras.length) return undefined;
  const cards = paras.flatMap((p, pi) => paragraphCards(p, pi, false));
  // Array.prototype.sort is stable.
  cards.sort(byStartThenPriority);
  cards.forEach((c, i) => {
    c.order = i + 1;
  });
  return cards;
}

const firstSelected = (content: CorrectOption[] | undefined) => listOf(content).find((o) => o && o.status === 'selected');
const firstReplace = (o: CorrectOption | undefined): string => {
  const r = o && Array.isArray(o.replace) ? o.replace[0] : undefined;
  return typeof r === 'string' ? r : '';
};

export function generateCorrectResult({
  data,
}: {
  data?: CorrectRecord | null;
}): { titleResult: string; contentResult: string; contentOrigin: string } | undefined {
  const paras = listOf(data?.content);
  if (!paras.length) return undefined;
  let content = '';
  let title = '';
  let origin = '';
  paras.forEach((para, pi) => {
    const T = listOf(para.children)
      .map((c) => (typeof c.text === 'string' ? c.text : ''))
      .join('');
    const at = (a: number, b: number) => (b < a ? '' : T.slice(a - para.start, b - para.start + 1));
    const marks = paragraphCards(para, pi, true).sort(byStartThenPriority);
    let out = '';
    let c = para.start - 1;
    let applied = false;
    marks.forEach((m, k) => {
      if (applied && m.start < c) return;
      out += at(c + 1, m.start - 1);
      c = Math.max(c, m.start - 1);
      // Units an earlier applied mark already wrote (a mark that begins on its last unit) are not written twice.
      const own = at(Math.max(m.start, c + 1), m.end);
      const next = marks[k + 1];
      if (m.type === 'typo') {
        out += m.alter ?? '';
      } else if (m.type === 'negative') {
        const o = firstSelected(m.content);
        const r = firstReplace(o);
        if (o?.extraType === 'delete') {
          // the judged words go
        } else if (o?.extraType === 'insert' && r) {
          out += m.direction === 'left' ? r + own : own + r;
        } else if (r) {
          out += r;
        } else {
          out += own;
        }
      } else if (m.type === 'insert') {
        const ins = m.insertText ?? '';
        out += m.direction === 'left' ? ins + own : own + ins;
      } else {
        if (!Array.isArray(m.content)) return;
        const o = firstSelected(m.content);
        const r = firstReplace(o);
        if (m.subId === 'dimension_12_2' && o?.text) out += o.text;
        else if (r) out += r;
        else if (!next || m.end < next.start) out += own;
        else {
          // The passage runs into the next mark: its text goes with that mark's gap.
          if (applied) {
            out += at(m.start, next.start - 1);
            c = next.start - 1;
          }
          return;
        }
      }
      c = m.end;
      applied = true;
    });
    out += at(c + 1, para.end);
    if (para.type === 't') {
      title = content + out;
      content = INDENT_HOLDER;
    } else {
      content += `${out}\n${INDENT_HOLDER}`;
      origin += `${INDENT_HOLDER}${T}\n`;
    }
  });
  return { titleResult: title, contentResult: content, contentOrigin: origin };
}

interface OldNode {
  type?: string;
  text?: string;
  explain?: unknown;
  isNegative?: boolean;
  children?: OldNode[];
}

/** The corrected text of one node of the older node form. */
export function getContentOfCorrect(node: OldNode | null | undefined): string {
  if (!node) return '';
  const firstExplainReplace = () => {
    const ex = Array.isArray(node.explain) ? (node.explain[0] as CorrectExplain | undefined) : undefined;
    return firstReplace(firstSelected(ex?.content));
  };
  switch (node.type) {
    case 'l':
      return node.text ?? '';
    case 'w':
      if (node.isNegative) return firstExplainReplace();
      return typeof node.explain === 'string' ? node.explain : '';
    case 'lh': {
      if (!node.explain) return node.text ?? '';
      const r = firstExplainReplace();
      if (r) return r;
      return listOf(node.children).map(getContentOfCorrect).join('');
    }
    default:
      return '';
  }
}
