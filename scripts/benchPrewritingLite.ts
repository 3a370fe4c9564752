// The lite pre-writing row of the benchmark: a 12,000-character answer of 40
// sections streamed by the local server in 1,200 pieces, from its first piece
// until its last card shows the answer's end, beside a bare page that reads the
// same stream from the same server and appends its pieces to plain text per
// section; and each page's gap from the last piece to that moment.
import type { Browser } from 'playwright-core';
import type { Store } from '../devserver/store';
import { airPreDomain } from '../devserver/routes/aiPrewriting';
import { alternateRuns, benchLogin, launchUrl, printBesideBare, withBenchPage, BENCH_LOAD_TIMEOUT_MS } from './benchPage';

export const PREWRITING_LITE_RUNS = 5;
export const PREWRITING_LITE_CHARS = 12000;
export const PREWRITING_LITE_SECTIONS = 40;
export const PREWRITING_LITE_PIECES = 1200;
const GAP_MS = 2;
const USER = 'u1001';

/** An answer of exactly `chars` characters in `sections` "## " sections with lists and bold runs. */
export function prewritingLiteAnswer(chars = PREWRITING_LITE_CHARS, sections = PREWRITING_LITE_SECTIONS): string {
  const per = Math.floor(chars / sections);
  const parts: string[] = [];
  for (let i = 0; i < sections; i++) {
    const head = `## 第${i + 1}节：\n`;
    const body = `- **要点**：写清楚经过。\n1. 先写开头\n2. 再写经过\n`;
    let filler = '';
    const want = (i === sections - 1 ? chars - per * (sections - 1) : per) - head.length - body.length - 1;
    while (filler.length < want) filler += '观察细致，描写生动，感情真挚。';
    parts.push(`${head}${body}${filler.slice(0, want)}\n`);
  }
  return parts.join('');
}

export function seedBenchPrewritingLite(store: Store): { login: Record<string, unknown> } {
  airPreDomain(store).stream = {
    answer: prewritingLiteAnswer(),
    pieces: PREWRITING_LITE_PIECES,
    pieceDelayMs: GAP_MS,
    splitHeading: false,
    splitChar: false,
    fail500: false,
    stall: null,
  };
  return { login: benchLogin(store, USER) };
}

export async function benchPrewritingLite(
  browser: Browser | undefined,
  appUrl: string,
  throttle: number,
  seeded: { login: Record<string, unknown> },
  t: { agreementKey: string; median: (xs: number[]) => number },
): Promise<void> {
  if (!browser || !appUrl) return;
  const q = `title=${encodeURIComponent('秋天')}&sections=${PREWRITING_LITE_SECTIONS}&_noIndex=1`;
  const pages = [
    { name: 'stream', link: `qd://AIPreWritingLiteBench?${q}` },
    { name: 'bare', link: `qd://AIPreWritingLiteBenchBare?${q}` },
  ];
  const gaps = new Map<string, number[]>();
  const opts = { throttle, agreementKey: t.agreementKey, login: { uid: USER, record: seeded.login } };
  // The pages time themselves: from the first piece to the answer's end on screen, and from the last piece.
  const measure = (p: (typeof pages)[number]) =>
    withBenchPage(browser, opts, async (page) => {
      await page.goto(launchUrl(appUrl, p.link), { waitUntil: 'commit', timeout: BENCH_LOAD_TIMEOUT_MS });
      const done = page.getByTestId('lite-bench-done');
      await done.waitFor({ state: 'attached', timeout: BENCH_LOAD_TIMEOUT_MS });
      const ms = Number(await done.textContent());
      if (!(ms >= 0)) throw new Error(`prelite ${p.name}: the page did not finish`);
      gaps.set(p.name, [...(gaps.get(p.name) ?? []), Number(await page.getByTestId('lite-bench-gap').textContent())]);
      return ms;
    });
  const [s, w] = await alternateRuns(pages, PREWRITING_LITE_RUNS, 'prelite', measure, t.median);
  console.log(
    `\nLite pre-writing answer of ${PREWRITING_LITE_CHARS} characters in ${PREWRITING_LITE_SECTIONS} sections streamed in ${PREWRITING_LITE_PIECES} pieces (${GAP_MS} ms apart), first piece to the answer's end in its last card, beside a bare page appending the same stream's pieces to plain text per section, median of ${PREWRITING_LITE_RUNS}, ${throttle}x CPU throttle, 390x844`,
  );
  printBesideBare('streamed', 'to last card (ms)', s, w);
  // The warm-up loads are left out of the gaps as of the totals.
  const gap = (name: string) => t.median((gaps.get(name) ?? []).slice(1));
  printBesideBare('streamed', 'after last piece (ms)', gap('stream'), gap('bare'));
}
