// The print book row of the benchmark: the preview of 60 compositions of 3,000
// characters opened from a link until its first content page shows, then
// swiped on to the closing page, beside a bare page that shows the same text in
// one scroll view and is scrolled to its end.
import type { Browser, Page } from 'playwright-core';
import type { Store } from '../devserver/store';
import { setPrintable } from '../devserver/domain/printBook';
import { BENCH_LOAD_TIMEOUT_MS, alternateRuns, benchLogin, launchUrl, printBesideBare, withBenchPage, whenShown } from './benchPage';

const PUPIL = 'u1001';
const COMPOSITIONS = 60;
const CHARS = 3000;
const RUNS = 5;
/** 60 entries take three catalogue pages: cover, preface and those three come first. */
const FIRST_CONTENT = 5;
const CLOSING = FIRST_CONTENT + 10;

export function seedBenchPrintBook(store: Store): Record<string, unknown> {
  const paragraph = '春天来了，柳树发芽了，小草从地里探出头来，燕子从南方飞回来了。';
  const content = Array.from({ length: Math.ceil(CHARS / paragraph.length) }, () => paragraph)
    .join('\n')
    .slice(0, CHARS);
  setPrintable(
    store,
    PUPIL,
    Array.from({ length: COMPOSITIONS }, (_, i) => ({ title: `第${i + 1}篇 春天`, content })),
  );
  return benchLogin(store, PUPIL);
}

async function swipeToEnd(page: Page, scroller: string, target: string): Promise<void> {
  const deadline = Date.now() + BENCH_LOAD_TIMEOUT_MS;
  while (!(await page.locator(target).isVisible())) {
    if (Date.now() > deadline) throw new Error(`${target} never showed`);
    await page.locator(scroller).evaluate((el) => {
      el.scrollLeft += el.clientWidth / 2;
      el.scrollTop += el.clientHeight;
      el.dispatchEvent(new Event('scroll'));
    });
    await page.waitForTimeout(16);
  }
}

export async function benchPrintBook(
  browser: Browser | undefined,
  appUrl: string,
  throttle: number,
  login: Record<string, unknown>,
  t: { agreementKey: string; median: (xs: number[]) => number },
): Promise<void> {
  if (!browser || !appUrl) return;
  const pages = [
    {
      name: 'preview',
      link: 'qd://BooksPreview?source=profile&_noIndex=1',
      scroller: '[data-testid="book-pager"]',
      first: `[data-testid="book-item-${FIRST_CONTENT}"]`,
      end: `[data-testid="book-item-${CLOSING}"]`,
    },
    {
      name: 'bare',
      link: 'qd://BooksPreviewBenchBare?_noIndex=1',
      scroller: '[data-testid="bare-book-scroll"]',
      first: '[data-testid="bare-book-first"]',
      end: '[data-testid="bare-book-end"]',
    },
  ];
  const opts = {
    throttle,
    agreementKey: t.agreementKey,
    login: { uid: PUPIL, record: login },
    stored: { 'state-named-hasShowOpenPush': JSON.stringify({ v: true }) },
  };
  const measure = (p: (typeof pages)[number]) =>
    withBenchPage(browser, opts, async (page: Page) => {
      const started = Date.now();
      await page.goto(launchUrl(appUrl, p.link), { waitUntil: 'commit', timeout: BENCH_LOAD_TIMEOUT_MS });
      await whenShown(page, p.scroller);
      // The pager lays out the pages near the one shown: swipe on to the first content page, then to the closing page.
      await swipeToEnd(page, p.scroller, p.first);
      await swipeToEnd(page, p.scroller, p.end);
      return Date.now() - started;
    });
  const [preview, bare] = await alternateRuns(pages, RUNS, 'printbook', measure, t.median);
  console.log(
    `\nPrint book preview of ${COMPOSITIONS} compositions of ${CHARS} characters opened from a link until its first content page shows, then swiped to the closing page, beside the same text in one scroll view scrolled to its end, median of ${RUNS}, ${throttle}x CPU throttle, 390x844`,
  );
  printBesideBare('book', 'to the closing page (ms)', preview, bare);
}
