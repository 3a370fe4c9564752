// The comment manager row of the benchmark: a super administrator's manager page
// of a rating thread of 600 public comments, each with a short reply list, paged
// in while scrolled to its end, frames over the long-frame mark counted, beside
// the shared infinite list of 600 plain rows.
import type { Browser } from 'playwright-core';
import { commentsDomain, type StoredComment } from '../devserver/domain/comments';
import type { Store } from '../devserver/store';
import { BENCH_LOAD_TIMEOUT_MS as LOAD_TIMEOUT_MS, benchLogin, framePairRow, launchUrl, withBenchPage, type ScrollResult } from './benchPage';

export const MANAGER_COMMENTS = 600;
export const MANAGER_RUNS = 5;
/**
 * The seeded comments and the manager's link both use this id; they must agree, or the page opens
 * a thread without the seeded rows.
 */
const THREAD = 'rating-ai';
const ADMIN = 'a9001';

export interface CommentManagerTools {
  scrollToScript: string;
  stepPx: number;
  longFrameMs: number;
  agreementKey: string;
  median: (xs: number[]) => number;
}

/** 600 public comments on the thread, newest first by number, every third answered three times; the last one's uuid. */
export function seedBenchCommentManager(store: Store): string {
  const d = commentsDomain(store);
  const last = `bench-m-${MANAGER_COMMENTS}`;
  // The last comment's uuid marks the thread as seeded, so a second call on the same store adds no
  // duplicates.
  if (d.comments.some((c) => c.uuid === last)) return last;
  const now = Math.floor(Date.now() / 1000);
  const authors = ['u1001', 'u1002', 'u1003', 't2001'];
  // Each number is 10 s older than the one before, which makes bench-m-1 the newest and
  // bench-m-600 the oldest. `run` relies on this when it waits for the first as the top row and
  // scrolls to the last as the end.
  const base = (uuid: string, i: number): StoredComment => ({
    uuid,
    target_id: THREAD,
    user_id: authors[i % authors.length],
    content: '',
    rating: 5,
    emoji: null,
    created_at: now - i * 10,
    parent_id: null,
    reply_id: null,
    refined: true,
    top: false,
    tpl_type: 0,
    ref_id: '',
    ref_content: '',
  });
  for (let i = 1; i <= MANAGER_COMMENTS; i++) {
    const c = base(`bench-m-${i}`, i);
    c.content = `第${i}条评价：批改很细致，指出了开头和结尾的问题，建议也很具体。`;
    c.ref_id = i % 2 ? `bench-report-${i}` : '';
    d.comments.push(c);
    // With 600 comments, 200 of them get three replies, so the thread holds 1200 records, while
    // the scrolled list is still measured by its 600 comments.
    if (i % 3 === 0) {
      for (let r = 1; r <= 3; r++) {
        const reply = base(`bench-m-${i}-r${r}`, i);
        reply.parent_id = c.uuid;
        reply.reply_id = c.uuid;
        reply.content = ['谢谢你的评价！', '我们会继续改进。', '同意，结尾的建议很有用。'][r - 1];
        // Replies come 1 to 3 s after their comment, which keeps them inside the 10 s step:
        // comment 3 stands at now - 30, its replies at now - 29 to now - 27, and comment 2 only at
        // now - 20.
        reply.created_at = now - i * 10 + r;
        d.comments.push(reply);
      }
    }
  }
  return last;
}

export async function benchCommentManager(
  browser: Browser | undefined,
  appUrl: string,
  throttle: number,
  store: Store,
  lastUuid: string,
  t: CommentManagerTools,
): Promise<void> {
  if (!browser || !appUrl) return;
  const login = benchLogin(store, ADMIN);
  const run = (mode: 'app' | 'bare') => {
    // Both sides name a `more` control, which the scroll script presses at the end of what is
    // loaded, so the bare list is paged in as well and the comparison isn't between a paged list
    // and a full one.
    const spec =
      mode === 'app'
        ? {
            link: `qd://CommentH5Manager?targetId=${THREAD}&_noIndex=1`,
            first: 'cmt-row-bench-m-1',
            list: '[data-testid="manager-list"]',
            last: `cmt-row-${lastUuid}`,
            more: 'manager-more',
          }
        : {
            link: `qd://DevListBench?list=inf&rows=${MANAGER_COMMENTS}&_noIndex=1`,
            first: 'bench-row-1',
            list: '[data-testid="bench-list"]',
            last: `bench-row-${MANAGER_COMMENTS}`,
            more: 'inf-list-load-more',
          };
    // The plain list is opened under the same administrator login, so the account makes no
    // difference between the sides.
    return withBenchPage(browser, { throttle, agreementKey: t.agreementKey, login: { uid: ADMIN, record: login } }, async (page) => {
      await page.goto(launchUrl(appUrl, spec.link), { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
      // Playwright refuses to wait on a locator that matches several elements; `first()` keeps the
      // wait valid if the id occurs more than once.
      await page.getByTestId(spec.first).first().waitFor({ state: 'visible', timeout: LOAD_TIMEOUT_MS });
      // Gives the opening time to settle before frames are counted. The scroll time starts later,
      // inside the script.
      await page.waitForTimeout(500);
      const handle = await page.evaluateHandle(
        `${t.scrollToScript}(${JSON.stringify(spec.list)}, ${t.stepPx}, ${t.longFrameMs}, ${JSON.stringify(spec.last)}, ${JSON.stringify(spec.more)})`,
      );
      // The result has no ready time, unlike the club home row: this row compares scrolling only.
      return (await handle.jsonValue()) as ScrollResult;
    });
  };
  // A warm-up load of each before the measured turns.
  await run('app');
  await run('bare');
  await framePairRow<ScrollResult>({
    row: 'commentmanager',
    runs: MANAGER_RUNS,
    label: 'manager',
    title: `Comment manager (phone, super administrator) of a thread of ${MANAGER_COMMENTS} comments with reply lists, paged in while scrolled to its end, beside the shared infinite list of ${MANAGER_COMMENTS} plain rows, ${t.stepPx} px a frame, median of ${MANAGER_RUNS}, ${throttle}x CPU throttle, 390x844`,
    run,
    median: t.median,
    extra: [['scroll time (ms)', 'totalMs']],
  });
}
