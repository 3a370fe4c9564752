// The many-to-one report row of the benchmark: a report of 1,500 characters with
// about 120 marks opened from a link until its grid and its last card are on
// screen, beside a bare page laying the same characters out in plain square cells.
import type { Browser } from 'playwright-core';
import type { Store } from '../devserver/store';
import { review3yDomain, type ReviewArticle } from '../devserver/domain/review3y';
import { alternateRuns, benchLogin, msToVisible, printBesideBare, withBenchPage } from './benchPage';

export const M1_REPORT_RUNS = 5;
export const M1_REPORT_CHARS = 1500;
/**
 * A target rather than the exact count: the title has 1 mark and each paragraph floor(119 / 6) =
 * 19, which makes 1 + 114 = 115.
 */
export const M1_REPORT_MARKS = 120;
const USER = 'u1004';
const ID = 'bench-n21-1500';
const TEXT = '放学的路上，夕阳把天边染成了橘红色，小河里的水也亮晶晶的，像撒满了碎金子。';
const PARAS = 6;
const SLOT = 12;

const selected = (o: Record<string, unknown>) => ({ status: 'selected', ...o });

/** A title with one typo, then six paragraphs of 250 characters with about 20 marks each, cycling through the kinds. */
function benchReport(): Record<string, unknown> {
  let source = '';
  while (source.length < M1_REPORT_CHARS) source += TEXT;
  // The sentence has 37 characters, so the loop stops at 41 copies, or 1,517 characters. The cut
  // makes the six paragraphs exactly 250 long.
  source = source.slice(0, M1_REPORT_CHARS);
  const title = '放学路上';
  const content: Record<string, unknown>[] = [
    {
      type: 't',
      start: 0,
      end: title.length - 1,
      children: [{ type: 'l', text: title, start: 0, end: title.length - 1 }],
      typos: [{ start: 1, end: 1, text: '学', alter: '雪' }],
    },
  ];
  // Positions continue from the title, which takes 0 to 3: the first paragraph covers 4 to 253 and
  // the last ends at 1503.
  let at = title.length;
  // Rounded down, because the slot loop and the choice of kind need a whole number. All 19 slots
  // of 12 characters, 228 in total, must fit into the 250 of a paragraph.
  const perPara = Math.floor((M1_REPORT_MARKS - 1) / PARAS);
  const len = M1_REPORT_CHARS / PARAS;
  for (let p = 0; p < PARAS; p++) {
    const chars = source.slice(p * len, (p + 1) * len);
    const start = at;
    const children: Record<string, unknown>[] = [];
    const typos: unknown[] = [];
    const negatives: unknown[] = [];
    const inserts: unknown[] = [];
    let offset = 0;
    const piece = (type: string, text: string, explains?: unknown[]) => {
      // An empty piece would get an end one below its start, so it is skipped. This matters if the
      // slots are ever sized to fill a paragraph exactly and leave no rest.
      if (!text) return;
      children.push({ type, text, start: at + offset, end: at + offset + text.length - 1, ...(explains ? { explains } : {}) });
      offset += text.length;
    };
    for (let m = 0; m < perPara; m++) {
      const slot = chars.slice(m * SLOT, (m + 1) * SLOT);
      piece('l', slot.slice(0, 8));
      // The position of the ninth character of the slot, where the mark starts. It must be read
      // before the tail is added: the first slot gives 4 + 8 = 12, the second 4 + 12 + 8 = 24.
      const s = at + offset;
      // The running number carries over from paragraph to paragraph, so the second one starts at
      // 19 % 4 = 3, with an insert.
      switch ((p * perPara + m) % 4) {
        case 0:
          // This kind has no entry in the mark lists; lastCard finds it by the explains on the
          // child.
          piece('lh', slot.slice(8), [{ id: 'dimension_3', subId: 'p_metaphor', subTitle: '描写生动', content: [selected({ text: '写得生动。' })] }]);
          break;
        case 1:
          typos.push({ start: s, end: s, text: slot[8], alter: '再' });
          piece('l', slot.slice(8));
          break;
        case 2:
          // The range is inclusive, so s to s + 3 covers the slot's four tail characters. They are
          // still added as an ordinary piece, since the lists only point at the text.
          negatives.push({
            start: s,
            end: s + 3,
            text: slot.slice(8),
            explains: [{ id: 'dimension_6', subId: 's_redundant', subTitle: '语病', content: [selected({ text: '换个说法。', replace: ['改好的话'] })] }],
          });
          piece('l', slot.slice(8));
          break;
        default:
          // Start and end are the same position, and the inserted words stay out of the children,
          // so the offsets after it do not move.
          inserts.push({ start: s, end: s, insertText: '轻轻地', subId: 'incomplete', title: '补充', subTitle: '补充动作' });
          piece('l', slot.slice(8));
      }
    }
    // The remaining 22 characters of the paragraph carry no mark, but they are needed to bring
    // offset to 250 before at moves on.
    piece('l', chars.slice(perPara * SLOT));
    at += offset;
    content.push({ type: 'p', start, end: at - 1, children, typos, negatives, inserts });
  }
  return {
    title,
    bodyText: source,
    score: 88,
    version: '1.4.1',
    deepAnalysis: '写得好。',
    generaEvaluationStatus: { title: '写景' },
    scoreArr: [
      { type: 'comment1', title: '立意', score: 25 },
      { type: 'comment2', title: '内容', score: 24 },
      { type: 'comment3', title: '结构', score: 16 },
      { type: 'comment4', title: '语言', score: 18 },
    ],
    content,
  };
}

/** The number of the report's last card. */
export const lastCard = (rec: Record<string, unknown>): number =>
  (rec.content as { typos?: unknown[]; negatives?: unknown[]; inserts?: unknown[]; children?: { explains?: unknown }[] }[]).reduce(
    (n, p) => n + (p.typos?.length ?? 0) + (p.negatives?.length ?? 0) + (p.inserts?.length ?? 0) + (p.children ?? []).filter((c) => c.explains).length,
    0,
  );

/** Puts the report into the server's store as a finished order of its pupil; the login record to store in the page. */
export function seedBenchManyToOneReport(store: Store): { id: string; cards: number; login: Record<string, unknown> } {
  const d = review3yDomain(store);
  // Removing the earlier copy comes before the search for a base; that copy has the same owner and
  // status and could otherwise be chosen.
  d.articles = d.articles.filter((a) => a.id !== ID);
  const rec = benchReport();
  // The pupil must already have an article with status 90; its remaining fields carry over into
  // the seeded one.
  const base = d.articles.find((a) => a.user_id === USER && a.status === 90)!;
  const article = {
    ...base,
    id: ID,
    uuid: 'benchn2100000000000000000000001',
    title: String(rec.title),
    content: String(rec.bodyText),
    status: 90,
    draft: false,
    review_obj: rec,
    rating: null,
  } as ReviewArticle;
  d.articles.push(article);
  // The card number is counted from the record rather than taken from M1_REPORT_MARKS: 30 typos,
  // 28 negatives, 28 inserts and 29 praised pieces make 115. Waiting for card 120 would never end
  // in success.
  return { id: ID, cards: lastCard(rec), login: benchLogin(store, USER) };
}

export async function benchManyToOneReport(
  browser: Browser | undefined,
  appUrl: string,
  throttle: number,
  seeded: { id: string; cards: number; login: Record<string, unknown> },
  t: { agreementKey: string; median: (xs: number[]) => number },
): Promise<void> {
  if (!browser || !appUrl) return;
  // The report is timed until its highest numbered card shows, the bare page until its end marker
  // does. Both links name the same seeded article.
  const pages = [
    { name: 'report', link: `qd://ManyToOneCorrectView?id=${seeded.id}&sub_type=5&_noIndex=1`, selector: `[data-testid="card-${seeded.cards}"]` },
    { name: 'bare', link: `qd://ManyToOneBenchBare?id=${seeded.id}&_noIndex=1`, selector: '[data-testid="bare-grid-end"]' },
  ];
  const opts = { throttle, agreementKey: t.agreementKey, login: { uid: USER, record: seeded.login } };
  // Results come back in the order of pages, so report has to stay first for the table's columns
  // to be right.
  const [v, b] = await alternateRuns(
    pages,
    M1_REPORT_RUNS,
    'm1report',
    (p) => withBenchPage(browser, opts, (page) => msToVisible(page, appUrl, p.link, p.selector)),
    t.median,
  );
  console.log(
    `\nMany-to-one report of ${M1_REPORT_CHARS} characters with ${seeded.cards} marks opened from a link until its grid and cards show, beside the same characters in plain cells, median of ${M1_REPORT_RUNS}, ${throttle}x CPU throttle, 390x844`,
  );
  printBesideBare('report', 'on screen (ms)', v, b);
}
