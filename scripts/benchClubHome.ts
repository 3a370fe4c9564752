// The club home row of the benchmark: the phone home of a club with 20
// signers, opened until the island and the sign rows are on screen, then its
// sign list scrolled to the last row (the header collapses on the way), frames
// over the long-frame mark counted, beside a bare page of the same 20 rows
// under a fixed header.
import type { Browser, Page } from 'playwright-core';
import { familiesDomain } from '../devserver/domain/families';
import type { Store } from '../devserver/store';
import { benchLogin, launchUrl, withBenchPage, type ScrollResult, loadToShown } from './benchPage';

export const CLUB_HOME_RUNS = 5;
export const CLUB_HOME_SIGNERS = 20;
const CLUB = 'f1';
const VIEWER = 'u1001';

export interface ClubHomeTools {
  /**
   * The source text of a function expression; `scroll` appends the arguments in brackets to make
   * it a call.
   */
  scrollToScript: string;
  stepPx: number;
  longFrameMs: number;
  agreementKey: string;
  median: (xs: number[]) => number;
}

interface ClubHomeSample extends ScrollResult {
  readyMs: number;
}

/**
 * The key follows the local calendar day, not UTC. Months count from 0, so month 2 and day 5 end
 * the key in "-03-05".
 */
const dayKey = (t = new Date()) => `${t.getFullYear()}-${String(t.getMonth() + 1).padStart(2, '0')}-${String(t.getDate()).padStart(2, '0')}`;

/** Club f1 with 20 members who all signed in today; the uuids in rank order. */
export function seedBenchClubHome(store: Store): string[] {
  // The `!` is not checked at run time: the store must already hold this club, or reading its
  // members below throws.
  const club = familiesDomain(store).families.find((f) => f.id === CLUB)!;
  const model = store.findUser('u1004')!;
  // Members already in the club stay and only the gap is filled: with 6 members the loop adds
  // bench-fm-6 to bench-fm-19, with 20 or more it adds nobody.
  for (let i = club.members.length; i < CLUB_HOME_SIGNERS; i++) {
    const uuid = `bench-fm-${i}`;
    // A deep copy, so the new user shares no nested object with the model. The uuid, nick, phone
    // and invite code are replaced, as they would otherwise repeat the model's.
    if (!store.findUser(uuid)) store.users.push({ ...structuredClone(model), uuid, nick: `社员${i}`, phone: '', invite_code: undefined });
    club.members.push({ uuid, family_role: 0, join_at: Math.floor(Date.now() / 1000) - 86400 });
  }
  const uids = club.members.map((m) => m.uuid);
  // Earlier days make the counts differ, so the order is fixed.
  uids.forEach((uid, i) => {
    // The member at index i gets i earlier days: index 0 none, index 1 yesterday, index 19 the
    // last 19 days.
    for (let d = 1; d <= i; d++) {
      const key = dayKey(new Date(Date.now() - d * 86400000));
      // A day without a list gets one first; signs it already holds are kept.
      (club.signs[key] ??= []).push(uid);
    }
  });
  // Today's list is replaced rather than added to, so each entry of `uids` stands in it once. The
  // copy keeps the sign list apart from the `uids` array.
  club.signs[dayKey()] = [...uids];
  // The last index was given the most days, so the reversed order runs from most days to fewest.
  // `run` depends on it: the first uuid names the row that shows the page is ready, the last one
  // the row to scroll to. `reverse` works in place, hence the copy.
  return [...uids].reverse();
}

async function scroll(page: Page, t: ClubHomeTools, list: string, target: string): Promise<ScrollResult> {
  // JSON.stringify turns the selector and the target into quoted literals, so the double quotes
  // inside the selector don't break the script text. `evaluateHandle` waits for the promise the
  // script gives.
  const handle = await page.evaluateHandle(`${t.scrollToScript}(${JSON.stringify(list)}, ${t.stepPx}, ${t.longFrameMs}, ${JSON.stringify(target)}, '')`);
  return (await handle.jsonValue()) as ScrollResult;
}

async function run(
  browser: Browser,
  appUrl: string,
  kind: 'home' | 'bare',
  ranked: string[],
  login: Record<string, unknown>,
  throttle: number,
  t: ClubHomeTools,
): Promise<ClubHomeSample> {
  // Both pages build their row ids from a prefix and the same uuids, so one ranking serves both
  // and the two scrolls end at the same member.
  const spec =
    kind === 'home'
      ? {
          link: `qd://FamilyHome?id=${CLUB}&_noIndex=1`,
          list: '[data-testid="family-sign-list"]',
          row: 'family-sign-row-',
          ready: '[data-testid="family-info"]',
        }
      : {
          link: `qd://FamilyHomeBenchBare?id=${CLUB}&_noIndex=1`,
          list: '[data-testid="family-bench-list"]',
          row: 'bare-sign-',
          ready: '[data-testid="family-bench-list"]',
        };
  // The notification prompt stays away, as after its first close.
  const stored = { 'state-named-familyHomeHasShowOpenPush': JSON.stringify({ v: true }) };
  return withBenchPage(browser, { throttle, agreementKey: t.agreementKey, login: { uid: VIEWER, record: login }, stored }, async (page) => {
    const readyMs = await loadToShown(page, launchUrl(appUrl, spec.link), [{ css: spec.ready }, { css: `[data-testid="${spec.row}${ranked[0]}"]` }]);
    // The pause is in neither figure: the ready time is already taken and the scroll has not
    // begun. It keeps work left over from the opening out of the counted frames.
    await page.waitForTimeout(500);
    return { ...(await scroll(page, t, spec.list, `${spec.row}${ranked[ranked.length - 1]}`)), readyMs };
  });
}

export async function benchClubHome(
  browser: Browser | undefined,
  appUrl: string,
  throttle: number,
  store: Store,
  ranked: string[],
  t: ClubHomeTools,
): Promise<void> {
  if (!browser || !appUrl) return;
  const login = benchLogin(store, VIEWER);
  const kinds = ['home', 'bare'] as const;
  const samples: Record<(typeof kinds)[number], ClubHomeSample[]> = { home: [], bare: [] };
  // These first runs are warm-ups: their samples are dropped, so the medians rest on the measured
  // rounds alone.
  for (const kind of kinds) await run(browser, appUrl, kind, ranked, login, throttle, t);
  for (let i = 0; i < CLUB_HOME_RUNS; i++) {
    // The two kinds take turns within each round, so a machine that slows down over time weighs on
    // both alike.
    for (const kind of kinds) {
      const s = await run(browser, appUrl, kind, ranked, login, throttle, t);
      samples[kind].push(s);
      console.log(
        `bench: clubhome ${kind.padEnd(4)} run ${i + 1}/${CLUB_HOME_RUNS}: on screen ${s.readyMs.toFixed(0)} ms, ${s.frames} frames${s.reached ? '' : ' (end not reached)'}, ${s.longFrames} over ${t.longFrameMs} ms`,
      );
    }
  }
  // Each figure has its own median, so the numbers in one column may come from different runs.
  const med = (kind: (typeof kinds)[number], f: (x: ClubHomeSample) => number) => t.median(samples[kind].map(f));
  console.log(
    `\nClub home (phone) with ${CLUB_HOME_SIGNERS} signers, opened until island and rows show, then scrolled past its collapsing header to the last row, beside a bare page of the same rows under a fixed header, ${t.stepPx} px a frame, median of ${CLUB_HOME_RUNS}, ${throttle}x CPU throttle, 390x844`,
  );
  console.log(''.padEnd(28) + 'club home'.padStart(12) + 'bare page'.padStart(12));
  const rows: [string, (x: ClubHomeSample) => number, (n: number) => string][] = [
    ['on screen (ms)', (x) => x.readyMs, (n) => n.toFixed(0)],
    [`frames over ${t.longFrameMs} ms`, (x) => x.longFrames, (n) => String(n)],
    ['frames', (x) => x.frames, (n) => String(n)],
    ['worst frame (ms)', (x) => x.worstMs, (n) => n.toFixed(0)],
  ];
  for (const [label, f, fmt] of rows) console.log(label.padEnd(28) + fmt(med('home', f)).padStart(12) + fmt(med('bare', f)).padStart(12));
  // A run that stopped short still counts in the medians above, so this line tells how far they
  // can be compared.
  const reached = (kind: (typeof kinds)[number]) => `${samples[kind].filter((x) => x.reached).length}/${CLUB_HOME_RUNS}`;
  console.log('runs that reached the end'.padEnd(28) + reached('home').padStart(12) + reached('bare').padStart(12));
}
