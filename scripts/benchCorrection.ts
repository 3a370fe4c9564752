// The correction row of the benchmark: a teacher correction of 1,200 characters
// with 80 marks and cards opened from a link until the marked text and its last
// card are on screen, beside a bare page showing the same text as plain paragraphs.
import type { Browser } from 'playwright-core';
import type { Store } from '../devserver/store';
import { review3yDomain, type ReviewArticle } from '../devserver/routes/review3y';

export const CORRECTION_RUNS = 5;
export const CORRECTION_CHARS = 1200;
export const CORRECTION_MARKS = 80;
const USER = 'u1001';
const ID = 'bench-3y-1200';
const LOAD_TIMEOUT_MS = 60_000;
const TEXT = '清晨推开窗，整个世界都变成了白色，屋顶上、树枝上、马路上，都铺上了厚厚的一层雪。';
const PARAS = 6;
const SLOT = 15;

type Piece = { type: string; text: string; start: number; end: number; explains?: unknown[] };
const selected = (o: Record<string, unknown>) => ({ status: 'selected', ...o });

/** A title with two typos, then six paragraphs of 200 characters with 13 marks each, cycling through the kinds. */
function benchRecord(): Record<string, unknown> {
  let source = '';
  while (source.length < CORRECTION_CHARS) source += TEXT;
  const title = '雪天的早晨';
  const content: Record<string, unknown>[] = [
    {
      type: 't', start: 0, end: title.length - 1, children: [{ type: 'l', text: title, start: 0, end: title.length - 1 }],
      typos: [{ start: 0, end: 0, text: '雪', alter: '霜' }, { start: 3, end: 3, text: '早', alter: '晚' }],
    },
  ];
  let at = title.length;
  const perPara = (CORRECTION_MARKS - 2) / PARAS;
  for (let p = 0; p < PARAS; p++) {
    const chars = source.slice(p * 200, (p + 1) * 200);
    const start = at;
    const children: Piece[] = [];
    const typos: unknown[] = [];
    const negatives: unknown[] = [];
    const inserts: unknown[] = [];
    let offset = 0;
    const piece = (type: string, text: string, explains?: unknown[]) => {
      children.push({ type, text, start: at + offset, end: at + offset + text.length - 1, ...(explains ? { explains } : {}) });
      offset += text.length;
    };
    for (let m = 0; m < perPara; m++) {
      const slot = chars.slice(m * SLOT, (m + 1) * SLOT);
      piece('l', slot.slice(0, 11));
      const s = at + offset;
      switch ((p * perPara + m) % 5) {
        case 0:
          piece('lh', slot.slice(11), [{ id: 'dimension_3', subId: 'praise', subTitle: '描写生动', content: [selected({ text: '写得生动。' })] }]);
          break;
        case 1:
          typos.push({ start: s, end: s, text: slot[11], alter: '再' });
          piece('l', slot.slice(11));
          break;
        case 2:
          negatives.push({ start: s, end: s + 3, text: slot.slice(11), explains: [{ id: 'dimension_6', subId: 'sick', subTitle: '语病', curMinusPoint: '1', content: [selected({ text: '换个说法。', replace: ['改好的话'] })] }] });
          piece('l', slot.slice(11));
          break;
        case 3:
          inserts.push({ start: s, end: s, insertText: '轻轻地', subId: 'incomplete', title: '补充', subTitle: '补充动作' });
          piece('l', slot.slice(11));
          break;
        default:
          negatives.push({ start: s, end: s + 1, text: slot.slice(11, 13), explains: [{ id: 'dimension_5', subId: 'redundant', subTitle: '重复', content: [selected({ text: '可以删去。', extraType: 'delete' })] }] });
          piece('l', slot.slice(11));
      }
    }
    piece('l', chars.slice(perPara * SLOT));
    at += offset;
    content.push({ type: 'p', start, end: at - 1, children, typos, negatives, inserts });
  }
  return {
    title, bodyText: source.slice(0, CORRECTION_CHARS), score: 86, version: '1.4.1', generaEvaluation: '写得好。', generaEvaluationStatus: { title: '写景' },
    scoreArr: [{ type: 'comment1', title: '立意', score: 25 }, { type: 'comment2', title: '内容', score: 24 }, { type: 'comment3', title: '结构', score: 16 }, { type: 'comment4', title: '语言', score: 18 }],
    audios: [], content,
  };
}

/** Puts the correction into the server's store; the login record of its owner to store in the page. */
export function seedBenchCorrection(store: Store): { id: string; login: Record<string, unknown> } {
  const d = review3yDomain(store);
  d.articles = d.articles.filter((a) => a.id !== ID);
  const rec = benchRecord();
  const base = d.articles.find((a) => a.user_id === USER)!;
  const article: ReviewArticle = { ...base, id: ID, uuid: 'bench3y00000000000000000000000001', user_id: USER, title: String(rec.title), content: String(rec.bodyText), status: 3, draft: false, review_obj: rec, rating: null };
  d.articles.push(article);
  const user = store.findUser(USER)!;
  return { id: ID, login: { ...store.userRecord(user), code: 0, token: store.issueToken(USER) } };
}

const dayKey = (d = new Date()) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

async function run(browser: Browser, appUrl: string, link: string, selector: string, login: Record<string, unknown>, agreementKey: string, throttle: number): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  try {
    const seed: Record<string, string> = {
      [agreementKey]: JSON.stringify({ v: true }),
      'credential-LoginServerResponseData': JSON.stringify(login),
      'credential-LoginHistoryAccountData': JSON.stringify([login]),
      [`state-flag-show-tinder-modal-${USER}-${dayKey()}-2`]: JSON.stringify({ v: true }),
    };
    await context.addInitScript({
      content:
        `(function (s) { for (var k in s) localStorage.setItem(k, s[k]); })(${JSON.stringify(seed)});` +
        `window.__QD_SETTINGS__ = Object.assign(window.__QD_SETTINGS__ || {}, { channel: 'velmora' });`,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    const started = Date.now();
    await page.goto(`${appUrl}?launch_url=${encodeURIComponent(link)}`, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
    await page.locator(selector).first().waitFor({ state: 'visible', timeout: LOAD_TIMEOUT_MS });
    return Date.now() - started;
  } finally {
    await context.close();
  }
}

export async function benchCorrection(
  browser: Browser | undefined,
  appUrl: string,
  throttle: number,
  seeded: { id: string; login: Record<string, unknown> },
  t: { agreementKey: string; median: (xs: number[]) => number },
): Promise<void> {
  if (!browser || !appUrl) return;
  const kinds = {
    view: { link: `qd://CorrectArticleView?id=${seeded.id}&_noIndex=1`, selector: `[data-testid="card-${CORRECTION_MARKS}"]` },
    bare: { link: `qd://CorrectionBenchBare?id=${seeded.id}&_noIndex=1`, selector: '[data-testid="bare-correction-end"]' },
  } as const;
  const names = Object.keys(kinds) as (keyof typeof kinds)[];
  const samples: Record<keyof typeof kinds, number[]> = { view: [], bare: [] };
  for (const k of names) await run(browser, appUrl, kinds[k].link, kinds[k].selector, seeded.login, t.agreementKey, throttle);
  for (let i = 0; i < CORRECTION_RUNS; i++) {
    for (const k of names) {
      const ms = await run(browser, appUrl, kinds[k].link, kinds[k].selector, seeded.login, t.agreementKey, throttle);
      samples[k].push(ms);
      console.log(`bench: correction ${k.padEnd(6)} run ${i + 1}/${CORRECTION_RUNS}: ${ms.toFixed(0)} ms`);
    }
  }
  const v = t.median(samples.view);
  const b = t.median(samples.bare);
  console.log(
    `\nTeacher correction of ${CORRECTION_CHARS} characters with ${CORRECTION_MARKS} marks and cards opened from a link until the marked text and its cards show, beside the same text as plain paragraphs, median of ${CORRECTION_RUNS}, ${throttle}x CPU throttle, 390x844`,
  );
  console.log(''.padEnd(24) + 'view'.padStart(12) + 'bare page'.padStart(12) + 'view/bare'.padStart(14));
  console.log('on screen (ms)'.padEnd(24) + v.toFixed(0).padStart(12) + b.toFixed(0).padStart(12) + (b ? (v / b).toFixed(2) : '-').padStart(14));
}
