// The membership page row of the benchmark: the membership screen opened until
// its buy button shows, then its page scrolled from the top to its menu while
// the buyers' ticker and the ratings band run, frames over the long-frame mark
// counted, beside a bare scroll view of the same pictures and texts.
import type { Browser, Page } from 'playwright-core';
import type { Store } from '../devserver/store';
import { benchLogin, framePairRow, launchUrl, withBenchPage, type ScrollResult, loadToShown } from './benchPage';

export const VIP_PAGE_RUNS = 5;
const VIEWER = 'u1001';

export interface VipPageTools {
  scrollToScript: string;
  stepPx: number;
  longFrameMs: number;
  agreementKey: string;
  median: (xs: number[]) => number;
}

interface Sample extends ScrollResult {
  readyMs: number;
}

const SPECS = {
  app: { link: 'qd://QuendaHuiYuan?source=bench&_noIndex=1', list: '[data-testid="vip-page-scroll"]', ready: '[data-testid="vip-buy"]', last: 'vip-menu' },
  bare: { link: 'qd://VipPageBenchBare?_noIndex=1', list: '[data-testid="bare-vip-list"]', ready: '[data-testid="bare-vip-buy"]', last: 'bare-vip-menu' },
} as const;

const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

async function run(
  browser: Browser,
  appUrl: string,
  kind: keyof typeof SPECS,
  login: Record<string, unknown>,
  throttle: number,
  t: VipPageTools,
): Promise<Sample> {
  const spec = SPECS[kind];
  // The greeting sound has played today and the coin promotion has had its turn.
  const stored = {
    [`state-param-vip-guide-audio-${today()}`]: JSON.stringify({ v: true }),
    'state-param-vip-page-show-count': JSON.stringify({ v: 5 }),
  };
  return withBenchPage(browser, { throttle, agreementKey: t.agreementKey, login: { uid: VIEWER, record: login }, stored }, async (page: Page) => {
    const readyMs = await loadToShown(page, launchUrl(appUrl, spec.link), [{ css: spec.ready }]);
    await page.waitForTimeout(500);
    const handle = await page.evaluateHandle(
      `${t.scrollToScript}(${JSON.stringify(spec.list)}, ${t.stepPx}, ${t.longFrameMs}, ${JSON.stringify(spec.last)}, '')`,
    );
    return { ...((await handle.jsonValue()) as ScrollResult), readyMs };
  });
}

export async function benchVipPage(browser: Browser | undefined, appUrl: string, throttle: number, store: Store, t: VipPageTools): Promise<void> {
  if (!browser || !appUrl) return;
  const login = benchLogin(store, VIEWER);
  // A warm-up load of each.
  await run(browser, appUrl, 'app', login, throttle, t);
  await run(browser, appUrl, 'bare', login, throttle, t);
  await framePairRow<Sample>({
    row: 'vippage',
    runs: VIP_PAGE_RUNS,
    label: 'page',
    title: `Membership page, opened until its buy button shows, then scrolled to its end with the ticker and ratings running, beside a bare page of the same pictures and texts, ${t.stepPx} px a frame, median of ${VIP_PAGE_RUNS}, ${throttle}x CPU throttle, 390x844`,
    run: (mode) => run(browser, appUrl, mode, login, throttle, t),
    median: t.median,
    extra: [['on screen (ms)', 'readyMs']],
  });
}
