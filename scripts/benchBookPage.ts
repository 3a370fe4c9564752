// The book page row of the benchmark: the phone page of the 120-chapter book
// opened from a link until the book's name and its first chapter rows are on
// screen, beside a bare page listing the same 120 titles.
import type { Browser, Page } from 'playwright-core';
import { alternateRuns, launchUrl, printBesideBare, withBenchPage, loadToShown } from './benchPage';

export const BOOK_PAGE_RUNS = 5;
const BOOK = 'cb04';
const FIRST_ROWS = 3;

export async function benchBookPage(
  browser: Browser | undefined,
  appUrl: string,
  throttle: number,
  t: { agreementKey: string; median: (xs: number[]) => number },
): Promise<void> {
  if (!browser || !appUrl) return;
  const opts = { throttle, agreementKey: t.agreementKey, stored: { 'state-named-hasShowOpenPush': JSON.stringify({ v: true }) } };
  const pages = [
    {
      name: 'book',
      link: `qd://ReadingIntroDetail?_noIndex=1&id=${BOOK}`,
      ids: ['book-name', ...Array.from({ length: FIRST_ROWS }, (_, i) => `book-chapter-${i}`)],
    },
    {
      name: 'bare',
      link: `qd://BookChaptersBenchBare?_noIndex=1&id=${BOOK}`,
      ids: ['bare-book-name', ...Array.from({ length: FIRST_ROWS }, (_, i) => `bare-book-chapter-${i}`)],
    },
  ];
  const measure = (p: (typeof pages)[number]) =>
    withBenchPage(browser, opts, async (page: Page) => {
      const [name, ...rows] = p.ids.map((id) => ({ css: `[data-testid="${id}"]` }));
      return loadToShown(page, launchUrl(appUrl, p.link), [{ ...name, text: '\\S' }, ...rows]);
    });
  const [book, bare] = await alternateRuns(pages, BOOK_PAGE_RUNS, 'bookpage', measure, t.median);
  console.log(
    `\nPhone book page of the 120-chapter book opened from a link until its name and first ${FIRST_ROWS} chapter rows show, beside a bare page listing the same 120 titles, median of ${BOOK_PAGE_RUNS}, ${throttle}x CPU throttle, 390x844`,
  );
  printBesideBare('book', 'to rows on screen (ms)', book, bare);
}
