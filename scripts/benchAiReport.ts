// The AI report row of the benchmark: a correction of 2,000 characters with 150
// marks opened from a link until the grid of "批改详情" and card 1 are on screen,
// beside a bare page drawing the same characters in plain square cells.
import type { Browser } from 'playwright-core';
import type { Store } from '../devserver/store';
import { articleText, paragraph, type Run } from '../devserver/fixtures/reviewAiRecords';
import { reviewAiDomain } from '../devserver/routes/reviewAi';

export const AIREPORT_RUNS = 5;
export const AIREPORT_CHARS = 2000;
export const AIREPORT_MARKS = 150;
const USER = 'u1001';
const ID = 'bench-ai-2000';
const LOAD_TIMEOUT_MS = 60_000;

const TEXT = '清晨推开窗，整个世界都变成了白色，屋顶上、树枝上、马路上，都铺上了厚厚的一层雪。';
const KINDS: [string, Record<string, unknown>][] = [
  ['TYPO', { alters: ['再'] }],
  ['GOOD_SENTENCE', { evaluation: '写得生动。' }],
  ['WORD', { alters: ['静静'] }],
  ['BAD_SENTENCE', { alters: ['改好的句子。'], explain: '句子缺少主语。' }],
  ['GOOD_IDIOM', { explain: '形容兴趣浓厚。' }],
];

/** Ten paragraphs of 200 characters, each with 15 marks of 4 characters between plain runs. */
function benchArticle() {
  const paragraphs = [];
  const perPara = AIREPORT_MARKS / 10;
  let source = '';
  while (source.length < AIREPORT_CHARS) source += TEXT;
  for (let p = 0; p < 10; p++) {
    const chars = source.slice(p * 200, (p + 1) * 200);
    const runs: Run[] = [];
    const step = Math.floor(200 / perPara);
    for (let m = 0; m < perPara; m++) {
      const at = m * step;
      const [type, fields] = KINDS[(p * perPara + m) % KINDS.length];
      runs.push(chars.slice(at, at + step - 4));
      runs.push([type, chars.slice(at + step - 4, at + step), fields as never]);
    }
    runs.push(chars.slice(perPara * step));
    paragraphs.push(paragraph(p, runs.filter((r) => (typeof r === 'string' ? r.length : true))));
  }
  return paragraphs;
}

/** Puts the correction into the server's store; the login record of its owner to store in the page. */
export function seedBenchAiReport(store: Store): { id: string; login: Record<string, unknown> } {
  const d = reviewAiDomain(store);
  const article = benchArticle();
  d.records = d.records.filter((r) => r.id !== ID);
  d.records.push({
    id: ID,
    user_id: USER,
    listType: 2,
    isExample: false,
    review_obj: {
      title: '两千字的雪',
      content: articleText(article),
      grade: 5,
      createdAt: Math.floor(Date.now() / 1000),
      isPlus: true,
      ai_stage: 2,
      ta_opt_tip: ['多写细节。'],
      review_content: { type: 'quenda', score: 80, scoreLevel: 4, counts: { countWord: AIREPORT_CHARS }, reviews: article, evaluation: '好。' },
    },
  });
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

export async function benchAiReport(
  browser: Browser | undefined,
  appUrl: string,
  throttle: number,
  seeded: { id: string; login: Record<string, unknown> },
  t: { agreementKey: string; median: (xs: number[]) => number },
): Promise<void> {
  if (!browser || !appUrl) return;
  const kinds = {
    report: { link: `qd://ReviewAiReport?id=${seeded.id}&_noIndex=1`, selector: '[data-testid="mark-card-1"]' },
    bare: { link: `qd://ReviewAiBenchBare?id=${seeded.id}&_noIndex=1`, selector: '[data-testid="bare-grid-end"]' },
  } as const;
  const names = Object.keys(kinds) as (keyof typeof kinds)[];
  const samples: Record<keyof typeof kinds, number[]> = { report: [], bare: [] };
  for (const k of names) await run(browser, appUrl, kinds[k].link, kinds[k].selector, seeded.login, t.agreementKey, throttle);
  for (let i = 0; i < AIREPORT_RUNS; i++) {
    for (const k of names) {
      const ms = await run(browser, appUrl, kinds[k].link, kinds[k].selector, seeded.login, t.agreementKey, throttle);
      samples[k].push(ms);
      console.log(`bench: aireport ${k.padEnd(6)} run ${i + 1}/${AIREPORT_RUNS}: ${ms.toFixed(0)} ms`);
    }
  }
  const r = t.median(samples.report);
  const b = t.median(samples.bare);
  console.log(
    `\nAI correction of ${AIREPORT_CHARS} characters with ${AIREPORT_MARKS} marks opened from a link until the grid and card 1 show, beside plain square cells of the same characters, median of ${AIREPORT_RUNS}, ${throttle}x CPU throttle, 390x844`,
  );
  console.log(''.padEnd(24) + 'report'.padStart(12) + 'bare page'.padStart(12) + 'report/bare'.padStart(14));
  console.log('on screen (ms)'.padEnd(24) + r.toFixed(0).padStart(12) + b.toFixed(0).padStart(12) + (b ? (r / b).toFixed(2) : '-').padStart(14));
}
