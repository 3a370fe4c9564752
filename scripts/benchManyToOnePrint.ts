// The printable many-to-one report row of the benchmark: the 1,500-character
// report of the report row opened by a teacher in the printable view until its
// marked text is drawn at the print scale, beside that row's bare page.
import type { Browser } from 'playwright-core';
import type { Store } from '../devserver/store';
import { review3yDomain } from '../devserver/domain/review3y';
import { alternateRuns, benchLogin, msToVisible, printBesideBare, withBenchPage } from './benchPage';
import { M1_REPORT_CHARS, M1_REPORT_RUNS, seedBenchManyToOneReport } from './benchManyToOneReport';

/**
 * The viewer is a teacher, not the pupil who owns the report.
 */
const TEACHER = 't2001';

export function seedBenchManyToOnePrint(store: Store): { id: string; uuid: string; cards: number; login: Record<string, unknown> } {
  // Has to run first, because it puts the article into the store that the next line searches. The
  // pupil's login it returns is not passed on; a teacher's record takes its place.
  const seeded = seedBenchManyToOneReport(store);
  const uuid = review3yDomain(store).articles.find((a) => a.id === seeded.id)!.uuid;
  return { id: seeded.id, uuid, cards: seeded.cards, login: benchLogin(store, TEACHER) };
}

export async function benchManyToOnePrint(
  browser: Browser | undefined,
  appUrl: string,
  throttle: number,
  seeded: { id: string; uuid: string; cards: number; login: Record<string, unknown> },
  t: { agreementKey: string; median: (xs: number[]) => number },
): Promise<void> {
  if (!browser || !appUrl) return;
  // The print view finds the report by uuid and the bare page by id. The card selector is tied to
  // the print column, so a card with the same number elsewhere on the page does not end the wait.
  const pages = [
    {
      name: 'print',
      link: `qd://ManyToOneCorrectAdminViewPDF?uuid=${seeded.uuid}&pageType=TEACHER&_noIndex=1`,
      selector: `[data-testid="n21-pdf-column"] [data-testid="card-${seeded.cards}"]`,
    },
    { name: 'bare', link: `qd://ManyToOneBenchBare?id=${seeded.id}&_noIndex=1`, selector: '[data-testid="bare-grid-end"]' },
  ];
  // The bare page is opened with the teacher's login too, so the two differ in the page alone.
  const opts = { throttle, agreementKey: t.agreementKey, login: { uid: TEACHER, record: seeded.login } };
  // Reuses the report row's run count, which keeps both rows' medians based on equally many runs.
  const [v, b] = await alternateRuns(
    pages,
    M1_REPORT_RUNS,
    'm1print',
    (p) => withBenchPage(browser, opts, (page) => msToVisible(page, appUrl, p.link, p.selector)),
    t.median,
  );
  console.log(
    `\nPrintable many-to-one report of ${M1_REPORT_CHARS} characters with ${seeded.cards} marks opened by a teacher from a link until its marked text shows at the print scale, beside the same characters in plain cells, median of ${M1_REPORT_RUNS}, ${throttle}x CPU throttle, 390x844`,
  );
  printBesideBare('print', 'on screen (ms)', v, b);
}
