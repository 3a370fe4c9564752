// The pad picture row of the benchmark: the correction of the AI report row
// (2,000 characters, 150 marks) opened on a pad until the still picture of
// "批改详情" is drawn, beside a bare vector drawing of as many plain squares.
import type { Browser } from 'playwright-core';
import { AIREPORT_CHARS, AIREPORT_MARKS } from './benchAiReport';
import { alternateRuns, msToVisible, printBesideBare, withBenchPage } from './benchPage';

export const AIPAD_RUNS = 5;
const PAD_VIEWPORT = { width: 1180, height: 820 };

export async function benchAiPad(
  browser: Browser | undefined,
  appUrl: string,
  throttle: number,
  seeded: { id: string; login: Record<string, unknown> },
  t: { agreementKey: string; median: (xs: number[]) => number },
): Promise<void> {
  if (!browser || !appUrl) return;
  const pages = [
    { name: 'picture', link: `qd://ReviewAiReport?id=${seeded.id}&_noIndex=1`, selector: '[data-testid="pad-svg-article"]' },
    { name: 'bare', link: `qd://ReviewAiPadBenchBare?id=${seeded.id}&_noIndex=1`, selector: '[data-testid="bare-pad-picture"]' },
  ];
  const opts = { throttle, agreementKey: t.agreementKey, login: { uid: String(seeded.login.uuid ?? 'u1001'), record: seeded.login }, viewport: PAD_VIEWPORT };
  const [r, b] = await alternateRuns(
    pages,
    AIPAD_RUNS,
    'aipad',
    (p) => withBenchPage(browser, opts, (page) => msToVisible(page, appUrl, p.link, p.selector)),
    t.median,
  );
  console.log(
    `\nPad still picture of a correction of ${AIREPORT_CHARS} characters with ${AIREPORT_MARKS} marks until drawn, beside a bare vector drawing of as many plain squares, median of ${AIPAD_RUNS}, ${throttle}x CPU throttle, ${PAD_VIEWPORT.width}x${PAD_VIEWPORT.height}`,
  );
  printBesideBare('picture', 'drawn (ms)', r, b);
}
