// The speed review row of the benchmark: a review of 6,000 characters of
// markdown streamed in 300 chunks until its last chunk is on screen, beside a
// bare page appending the same chunks to one plain text.
import type { Browser } from 'playwright-core';
import type { Store } from '../devserver/store';
import { SPEED_REVIEW_END, setSpeedSwitch } from '../devserver/routes/reviewAiLists';
import { rightsOf } from '../devserver/domain/user';
import { alternateRuns, benchLogin, msToVisible, printBesideBare, withBenchPage } from './benchPage';

export const AISPEED_RUNS = 5;
export const AISPEED_CHARS = 6000;
export const AISPEED_CHUNKS = 300;
const GAP_MS = 10;
const USER = 'u1001';
const TITLE = '雪';
const CONTENT = '清晨推开窗，整个世界都变成了白色，屋顶上、树枝上、马路上，都铺上了厚厚的一层雪。';

/** Every review from now on: 6,000 characters in 300 chunks; the tutor's way costs nothing. */
export function seedBenchAiSpeed(store: Store): { login: Record<string, unknown> } {
  setSpeedSwitch(store, { length: AISPEED_CHARS, chunks: AISPEED_CHUNKS, gapMs: GAP_MS });
  Object.assign(rightsOf(store, USER), { air_role: 2 });
  return { login: benchLogin(store, USER) };
}

export async function benchAiSpeed(
  browser: Browser | undefined,
  appUrl: string,
  throttle: number,
  seeded: { login: Record<string, unknown> },
  t: { agreementKey: string; median: (xs: number[]) => number },
): Promise<void> {
  if (!browser || !appUrl) return;
  const q = `title=${encodeURIComponent(TITLE)}&content=${encodeURIComponent(CONTENT)}&_noIndex=1`;
  const end = SPEED_REVIEW_END.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const pages = [
    { name: 'speed', link: `qd://ReviewAiSpeedBench?${q}`, selector: '[data-testid="speed-result"]' },
    { name: 'bare', link: `qd://ReviewAiSpeedBenchBare?${q}`, selector: '[data-testid="bare-speed-text"]' },
  ];
  const opts = { throttle, agreementKey: t.agreementKey, login: { uid: USER, record: seeded.login } };
  const [r, b] = await alternateRuns(
    pages,
    AISPEED_RUNS,
    'aispeed',
    (p) => withBenchPage(browser, opts, (page) => msToVisible(page, appUrl, p.link, p.selector, end)),
    t.median,
  );
  console.log(
    `\nSpeed review of ${AISPEED_CHARS} characters of markdown streamed in ${AISPEED_CHUNKS} chunks (${GAP_MS} ms apart) until its last chunk shows, beside a bare page appending the chunks to one text, median of ${AISPEED_RUNS}, ${throttle}x CPU throttle, 390x844`,
  );
  printBesideBare('speed review', 'on screen (ms)', r, b);
}
