// The correction row of the benchmark: a teacher correction of 1,200 characters
// with 80 marks and cards opened from a link until the marked text and its last
// card are on screen, beside a bare page showing the same text as plain paragraphs.
import type { Browser } from 'playwright-core';
import type { Store } from '../devserver/store';
import { review3yDomain, type ReviewArticle } from '../devserver/domain/review3y';
import { alternateRuns, benchLogin, msToVisible, printBesideBare, withBenchPage } from './benchPage';

export const CORRECTION_RUNS = 5;
export const CORRECTION_CHARS = 1200;
export const CORRECTION_MARKS = 80;
const USER = 'u1001';
const ID = 'bench-3y-1200';
const TEXT = '清晨推开窗，整个世界都变成了白色，屋顶上、树枝上、马路上，都铺上了厚厚的一层雪。';
const PARAS = 6;
const SLOT = 15;

/**
 * Both offsets count characters from the start of the title, and end is inclusive: a piece of 11
 * characters starting at 5 ends at 15.
 */
type Piece = { type: string; text: string; start: number; end: number; explains?: unknown[] };
const selected = (o: Record<string, unknown>) => ({ status: 'selected', ...o });

/** A title with two typos, then six paragraphs of 200 characters with 13 marks each, cycling through the kinds. */
function benchRecord(): Record<string, unknown> {
  let source = '';
  // Whole sentences are added until the length is enough, so the text must be cut to size where an
  // exact length matters, as bodyText does below.
  while (source.length < CORRECTION_CHARS) source += TEXT;
  const title = '雪天的早晨';
  const content: Record<string, unknown>[] = [
    {
      type: 't',
      start: 0,
      end: title.length - 1,
      children: [{ type: 'l', text: title, start: 0, end: title.length - 1 }],
      typos: [
        { start: 0, end: 0, text: '雪', alter: '霜' },
        { start: 3, end: 3, text: '早', alter: '晚' },
      ],
    },
  ];
  // Offsets run on from the title without a gap. The title takes 0 to 4, so the first paragraph
  // covers 5 to 204, the second 205 to 404, and the last ends at 1204.
  let at = title.length;
  // The two title typos are taken off first: (80 - 2) / 6 = 13. The result has to be a whole
  // number, or the marks no longer add up to CORRECTION_MARKS, on which the awaited card's number
  // depends.
  const perPara = (CORRECTION_MARKS - 2) / PARAS;
  for (let p = 0; p < PARAS; p++) {
    // 200 is CORRECTION_CHARS / PARAS written out, so it has to change together with either of
    // them.
    const chars = source.slice(p * 200, (p + 1) * 200);
    const start = at;
    const children: Piece[] = [];
    const typos: unknown[] = [];
    const negatives: unknown[] = [];
    const inserts: unknown[] = [];
    let offset = 0;
    // Appends a piece at the current position and moves offset past it. Pieces must therefore be
    // added in reading order. The explains key is left out altogether when there is none.
    const piece = (type: string, text: string, explains?: unknown[]) => {
      children.push({ type, text, start: at + offset, end: at + offset + text.length - 1, ...(explains ? { explains } : {}) });
      offset += text.length;
    };
    for (let m = 0; m < perPara; m++) {
      // Thirteen slots of 15 characters use 195 of the paragraph's 200. In each slot the first 11
      // are plain text and the last 4 belong to the mark.
      const slot = chars.slice(m * SLOT, (m + 1) * SLOT);
      piece('l', slot.slice(0, 11));
      // Read before the tail is added, because piece() moves offset. In the first slot of the
      // first paragraph s is 5 + 11 = 16.
      const s = at + offset;
      // The count runs on across paragraphs, so they do not all start with the same kind: the
      // second begins at 13 % 5 = 3, an insert.
      switch ((p * perPara + m) % 5) {
        case 0:
          // Praise is carried by the piece itself through explains; the other kinds go into lists
          // beside the children and point at the text by offset.
          piece('lh', slot.slice(11), [{ id: 'dimension_3', subId: 'praise', subTitle: '描写生动', content: [selected({ text: '写得生动。' })] }]);
          break;
        case 1:
          typos.push({ start: s, end: s, text: slot[11], alter: '再' });
          piece('l', slot.slice(11));
          break;
        case 2:
          // Marks all four tail characters, s to s + 3 inclusive, and text holds the same four.
          negatives.push({
            start: s,
            end: s + 3,
            text: slot.slice(11),
            explains: [
              { id: 'dimension_6', subId: 'sick', subTitle: '语病', curMinusPoint: '1', content: [selected({ text: '换个说法。', replace: ['改好的话'] })] },
            ],
          });
          piece('l', slot.slice(11));
          break;
        case 3:
          // An insert marks a place, so start equals end. Its text is not added to the children
          // and shifts no offsets.
          inserts.push({ start: s, end: s, insertText: '轻轻地', subId: 'incomplete', title: '补充', subTitle: '补充动作' });
          piece('l', slot.slice(11));
          break;
        default:
          // Covers just the first two of the four tail characters; the whole tail is still added
          // as plain text.
          negatives.push({
            start: s,
            end: s + 1,
            text: slot.slice(11, 13),
            explains: [{ id: 'dimension_5', subId: 'redundant', subTitle: '重复', content: [selected({ text: '可以删去。', extraType: 'delete' })] }],
          });
          piece('l', slot.slice(11));
      }
    }
    // Adds the 5 characters left after the slots. Without them the paragraph would advance by 195,
    // and the later ones would start too early.
    piece('l', chars.slice(perPara * SLOT));
    at += offset;
    content.push({ type: 'p', start, end: at - 1, children, typos, negatives, inserts });
  }
  return {
    title,
    bodyText: source.slice(0, CORRECTION_CHARS),
    score: 86,
    version: '1.4.1',
    generaEvaluation: '写得好。',
    generaEvaluationStatus: { title: '写景' },
    scoreArr: [
      { type: 'comment1', title: '立意', score: 25 },
      { type: 'comment2', title: '内容', score: 24 },
      { type: 'comment3', title: '结构', score: 16 },
      { type: 'comment4', title: '语言', score: 18 },
    ],
    audios: [],
    content,
  };
}

/** Puts the correction into the server's store; the login record of its owner to store in the page. */
export function seedBenchCorrection(store: Store): { id: string; login: Record<string, unknown> } {
  const d = review3yDomain(store);
  // Dropping an earlier copy lets the seed run again without duplicates, and keeps that copy from
  // being picked as the base below.
  d.articles = d.articles.filter((a) => a.id !== ID);
  const rec = benchRecord();
  // The store must already hold an article of this user: it supplies the fields that are not
  // overridden below.
  const base = d.articles.find((a) => a.user_id === USER)!;
  const article: ReviewArticle = {
    ...base,
    id: ID,
    uuid: 'bench3y00000000000000000000000001',
    user_id: USER,
    title: String(rec.title),
    content: String(rec.bodyText),
    status: 3,
    draft: false,
    review_obj: rec,
    rating: null,
  };
  d.articles.push(article);
  return { id: ID, login: benchLogin(store, USER) };
}

export async function benchCorrection(
  browser: Browser | undefined,
  appUrl: string,
  throttle: number,
  seeded: { id: string; login: Record<string, unknown> },
  t: { agreementKey: string; median: (xs: number[]) => number },
): Promise<void> {
  if (!browser || !appUrl) return;
  // Cards are awaited by number, so the view counts as shown once card 80 is visible: 2 title
  // typos plus 6 × 13 marks in the paragraphs.
  const pages = [
    { name: 'view', link: `qd://CorrectArticleView?id=${seeded.id}&_noIndex=1`, selector: `[data-testid="card-${CORRECTION_MARKS}"]` },
    { name: 'bare', link: `qd://CorrectionBenchBare?id=${seeded.id}&_noIndex=1`, selector: '[data-testid="bare-correction-end"]' },
  ];
  const opts = { throttle, agreementKey: t.agreementKey, login: { uid: USER, record: seeded.login } };
  // The results are taken apart in the order of the pages array, view first and bare second;
  // reordering the array would swap the columns.
  const [v, b] = await alternateRuns(
    pages,
    CORRECTION_RUNS,
    'correction',
    (p) => withBenchPage(browser, opts, (page) => msToVisible(page, appUrl, p.link, p.selector)),
    t.median,
  );
  console.log(
    `\nTeacher correction of ${CORRECTION_CHARS} characters with ${CORRECTION_MARKS} marks and cards opened from a link until the marked text and its cards show, beside the same text as plain paragraphs, median of ${CORRECTION_RUNS}, ${throttle}x CPU throttle, 390x844`,
  );
  printBesideBare('view', 'on screen (ms)', v, b);
}
