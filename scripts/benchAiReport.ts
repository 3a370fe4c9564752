// The AI report row of the benchmark: a correction of 2,000 characters with 150
// marks opened from a link until the grid of "批改详情" and card 1 are on screen,
// beside a bare page drawing the same characters in plain square cells.
import type { Browser } from 'playwright-core';
import type { Store } from '../devserver/store';
import { articleText, paragraph, type Run } from '../devserver/fixtures/reviewAiRecords';
import { reviewAiDomain } from '../devserver/domain/reviewAi';
import { alternateRuns, benchLogin, msToVisible, printBesideBare, withBenchPage } from './benchPage';

export const AIREPORT_RUNS = 5;
/**
 * benchArticle cuts ten slices of a fixed 200 characters, so a change here alone would make the
 * printed count and countWord disagree with the text.
 */
export const AIREPORT_CHARS = 2000;
/**
 * Shared out over ten paragraphs, so it has to be a multiple of 10; above 500 a step would fall
 * under the 4 characters a mark takes.
 */
export const AIREPORT_MARKS = 150;
const USER = 'u1001';
const ID = 'bench-ai-2000';

const TEXT = '清晨推开窗，整个世界都变成了白色，屋顶上、树枝上、马路上，都铺上了厚厚的一层雪。';
/**
 * Cycled by the running mark number: with 15 marks to a paragraph and 5 kinds, each paragraph
 * starts again at TYPO and the article holds 30 of each kind.
 */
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
    // 200 / 15 rounded down gives steps of 13: 9 plain characters, then a mark of 4. The step of m
    // = 2 starts at 26 and its mark covers offsets 35 to 38.
    const step = Math.floor(200 / perPara);
    for (let m = 0; m < perPara; m++) {
      const at = m * step;
      const [type, fields] = KINDS[(p * perPara + m) % KINDS.length];
      runs.push(chars.slice(at, at + step - 4));
      runs.push([type, chars.slice(at + step - 4, at + step), fields as never]);
    }
    // The rounding leaves 200 - 15 * 13 = 5 characters, kept as a last plain run so that the
    // paragraph's text stays whole. A mark count that divides evenly would leave an empty run
    // here, which the filter below drops.
    runs.push(chars.slice(perPara * step));
    paragraphs.push(
      paragraph(
        p,
        runs.filter((r) => (typeof r === 'string' ? r.length : true)),
      ),
    );
  }
  return paragraphs;
}

/** Puts the correction into the server's store; the login record of its owner to store in the page. */
export function seedBenchAiReport(store: Store): { id: string; login: Record<string, unknown> } {
  const d = reviewAiDomain(store);
  const article = benchArticle();
  // Drops an earlier copy first, so seeding the same store twice leaves one record under this id.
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
  return { id: ID, login: benchLogin(store, USER) };
}

export async function benchAiReport(
  browser: Browser | undefined,
  appUrl: string,
  throttle: number,
  seeded: { id: string; login: Record<string, unknown> },
  t: { agreementKey: string; median: (xs: number[]) => number },
): Promise<void> {
  if (!browser || !appUrl) return;
  const pages = [
    { name: 'report', link: `qd://ReviewAiReport?id=${seeded.id}&_noIndex=1`, selector: '[data-testid="mark-card-1"]' },
    { name: 'bare', link: `qd://ReviewAiBenchBare?id=${seeded.id}&_noIndex=1`, selector: '[data-testid="bare-grid-end"]' },
  ];
  // No viewport is passed, while the printed title has 390x844 as fixed text; the title has to
  // follow if a size is set here.
  const opts = { throttle, agreementKey: t.agreementKey, login: { uid: USER, record: seeded.login } };
  const [r, b] = await alternateRuns(
    pages,
    AIREPORT_RUNS,
    'aireport',
    (p) => withBenchPage(browser, opts, (page) => msToVisible(page, appUrl, p.link, p.selector)),
    t.median,
  );
  console.log(
    `\nAI correction of ${AIREPORT_CHARS} characters with ${AIREPORT_MARKS} marks opened from a link until the grid and card 1 show, beside plain square cells of the same characters, median of ${AIREPORT_RUNS}, ${throttle}x CPU throttle, 390x844`,
  );
  printBesideBare('report', 'on screen (ms)', r, b);
}
