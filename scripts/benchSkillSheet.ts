// The writing-skill sheet row of the benchmark: the player of the 400-section
// course, last left at section 350, opens its sheet of all sections until that
// row is on screen, beside a bare list with a fixed row layout opened at the
// same row.
import type { Browser } from 'playwright-core';
import type { Store } from '../devserver/store';
import { alternateRuns, benchLogin, launchUrl, printBesideBare, withBenchPage, BENCH_LOAD_TIMEOUT_MS, whenShown, watchShown, shownAt } from './benchPage';

/**
 * Runs of each page; their median is what gets printed.
 */
export const SKILL_SHEET_RUNS = 5;
const USER = 'u1001';
const COURSE = 'ws400';
/**
 * Zero-based, so 349 is section 350; the printed title therefore says ROW + 1.
 */
const ROW = 349;

export function seedBenchSkillSheet(store: Store): { login: Record<string, unknown> } {
  return { login: benchLogin(store, USER) };
}

export async function benchSkillSheet(
  browser: Browser | undefined,
  appUrl: string,
  throttle: number,
  seeded: { login: Record<string, unknown> },
  t: { agreementKey: string; median: (xs: number[]) => number },
): Promise<void> {
  if (!browser || !appUrl) return;
  // The stored history entry carries the same zero-based ROW that the test ids and the bare page's
  // link use, so both pages aim at one row.
  const opts = {
    throttle,
    agreementKey: t.agreementKey,
    login: { uid: USER, record: seeded.login },
    stored: { [`state-param-audio-${COURSE}-history`]: JSON.stringify({ v: ROW }), 'state-named-hasShowOpenPush': JSON.stringify({ v: true }) },
  };
  const pages = [
    {
      name: 'sheet',
      link: 'qd://WritingSkills?_noIndex=1',
      // The app reaches its open button only after a tap on the course, while the bare page has it
      // from the start, so this preparation stays outside the measured time.
      ready: async (page: import('playwright-core').Page) => {
        await page.getByTestId(`writing-skill-${COURSE}`).click({ timeout: BENCH_LOAD_TIMEOUT_MS });
        await whenShown(page, '[data-testid="skill-all"]');
        return { open: 'skill-all', row: `skill-sheet-row-${ROW}` };
      },
    },
    {
      name: 'bare',
      link: `qd://SkillSheetBenchBare?_noIndex=1&key=${COURSE}&index=${ROW}`,
      ready: async () => ({ open: 'bare-sheet-open', row: `bare-sheet-row-${ROW}` }),
    },
  ];
  const measure = (p: (typeof pages)[number]) =>
    withBenchPage(browser, opts, async (page) => {
      // 'commit' returns before the page has loaded; the waits on test ids below decide when it is
      // usable.
      await page.goto(launchUrl(appUrl, p.link), { waitUntil: 'commit', timeout: BENCH_LOAD_TIMEOUT_MS });
      const ids = await p.ready(page);
      const open = page.getByTestId(ids.open);
      await whenShown(page, `[data-testid="${ids.open}"]`);
      // The watch is set up before the tap, so a row that shows at once is not missed.
      await watchShown(page, [{ css: `[data-testid="${ids.row}"]` }], true);
      // Taken on this side just before the click, so the time Playwright spends on delivering the
      // tap counts too. The subtraction below needs shownAt to answer on the same epoch clock in
      // milliseconds.
      const started = Date.now();
      await open.click();
      return (await shownAt(page, [{ css: `[data-testid="${ids.row}"]` }])) - started;
    });
  // The results are taken by position, so the app's sheet must stay first in `pages` and the bare
  // list second.
  const [sheet, bare] = await alternateRuns(pages, SKILL_SHEET_RUNS, 'skillsheet', measure, t.median);
  console.log(
    `\nWriting-skill sheet of all 400 sections opened at section ${ROW + 1}, tap until that row shows, beside a bare list with a fixed row layout opened at the same row, median of ${SKILL_SHEET_RUNS}, ${throttle}x CPU throttle, 390x844`,
  );
  printBesideBare('sheet', 'to row on screen (ms)', sheet, bare);
}
