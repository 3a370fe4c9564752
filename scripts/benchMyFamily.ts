// The member page row of the benchmark: the chief's member page of a club of
// 200 members, each with a sign line and some of them muted, opened until the
// rows show, switched to manage mode and scrolled to the last row, frames over
// the long-frame mark counted, beside a bare list of the same 200 plain rows
// under a fixed header.
import type { Browser, Page } from 'playwright-core';
import { familiesDomain } from '../devserver/domain/families';
import type { Store } from '../devserver/store';
import { BENCH_LOAD_TIMEOUT_MS as LOAD_TIMEOUT_MS, benchLogin, launchUrl, withBenchPage, type ScrollResult, loadToShown } from './benchPage';

/**
 * Recorded runs of each kind; one unrecorded load of each comes before them.
 */
export const MY_FAMILY_RUNS = 5;
/**
 * The total to fill up to, counting the members the fixture club already has.
 */
export const MY_FAMILY_MEMBERS = 200;
const CLUB = 'f1';
const CHIEF = 'u1002';

/**
 * scrollToScript is the source of a function expression: scroll puts an argument list straight
 * after it and evaluates the whole as one string.
 */
export interface MyFamilyTools {
  scrollToScript: string;
  stepPx: number;
  longFrameMs: number;
  agreementKey: string;
  median: (xs: number[]) => number;
}

/**
 * readyMs is taken before manage mode is switched on, so it covers the load alone; the other
 * fields cover the scroll alone.
 */
interface MyFamilySample extends ScrollResult {
  readyMs: number;
}

/** Club f1 filled to 200 members with sign records, every seventh muted; the uuids as the page lists its plain members. */
export function seedBenchMyFamily(store: Store): string[] {
  const club = familiesDomain(store).families.find((f) => f.id === CLUB)!;
  const model = store.findUser('u1004')!;
  const now = Math.floor(Date.now() / 1000);
  // Starts at the present length, so a club of 12 would gain bench-mf-12 to bench-mf-199, and one
  // already at 200 gains nobody.
  for (let i = club.members.length; i < MY_FAMILY_MEMBERS; i++) {
    const uuid = `bench-mf-${i}`;
    // A deep clone keeps the new users from sharing nested objects with the model, and the lookup
    // keeps a uuid from entering the store twice.
    if (!store.findUser(uuid)) store.users.push({ ...structuredClone(model), uuid, nick: `社员${i}`, phone: '', invite_code: undefined });
    club.members.push({ uuid, family_role: 0, join_at: now - 86400 * 30 });
  }
  // Sign times step back an hour per place in the list, so the last of 200 members signed 199
  // hours ago.
  club.members.forEach((m, i) => {
    club.lastSignAt = { ...club.lastSignAt, [m.uuid]: now - i * 3600 };
    // Gives each member one to nine sign entries by place: member 10 gets 10 % 9 + 1 = 2, under
    // bench-0 and bench-1. The list for a key is created on first use.
    for (let d = 0; d < (i % 9) + 1; d++) (club.signs[`bench-${d}`] ??= []).push(m.uuid);
    // The index runs over the whole club, so a member with another role at a multiple of seven is
    // passed over and the muted count comes out lower than 200 / 7.
    if (m.family_role === 0 && i % 7 === 0) club.muted[m.uuid] = -1;
  });
  // Order matters to the caller: run waits for the first uuid's row and scrolls until the last
  // one's.
  return club.members.filter((m) => m.family_role === 0).map((m) => m.uuid);
}

/**
 * JSON.stringify quotes and escapes the selectors, which themselves contain double quotes, so they
 * stay whole inside the evaluated source.
 */
async function scroll(page: Page, t: MyFamilyTools, list: string, target: string): Promise<ScrollResult> {
  const handle = await page.evaluateHandle(`${t.scrollToScript}(${JSON.stringify(list)}, ${t.stepPx}, ${t.longFrameMs}, ${JSON.stringify(target)}, '')`);
  return (await handle.jsonValue()) as ScrollResult;
}

/**
 * One load and one scroll in a fresh browser context, so neither storage nor manage mode carries
 * over between runs. `members` must not be empty, since its first and last entries name the rows
 * to look for.
 */
async function run(
  browser: Browser,
  appUrl: string,
  kind: 'page' | 'bare',
  members: string[],
  login: Record<string, unknown>,
  throttle: number,
  t: MyFamilyTools,
): Promise<MyFamilySample> {
  const spec =
    kind === 'page'
      ? { link: `qd://MyFamily?id=${CLUB}&_noIndex=1`, list: '[data-testid="family-member-list"]', row: 'family-member-' }
      : { link: `qd://MyFamilyBenchBare?id=${CLUB}&_noIndex=1`, list: '[data-testid="my-family-bench-list"]', row: 'bare-member-' };
  return withBenchPage(browser, { throttle, agreementKey: t.agreementKey, login: { uid: CHIEF, record: login } }, async (page) => {
    // The page's rows are whole once the sign counts have come.
    const signed = kind === 'page' ? [{ css: spec.list, text: '签到\\d+次' }] : [];
    // The time ends at the later of the two targets for the page, and at the first row for the
    // bare list, which has no sign counts to wait for.
    const readyMs = await loadToShown(page, launchUrl(appUrl, spec.link), [{ css: `[data-testid="${spec.row}${members[0]}"]` }, ...signed]);
    if (kind === 'page') {
      // Manage mode puts the mute and kick buttons on every plain member's row.
      await page.getByTestId('family-member-manage').click({ timeout: LOAD_TIMEOUT_MS });
      await page.getByTestId('family-manage-sheet').getByText('成员管理', { exact: true }).click({ timeout: LOAD_TIMEOUT_MS });
      // This label is the cue that manage mode is on; scrolling earlier could measure rows without
      // their buttons.
      await page.getByText('完成', { exact: true }).waitFor({ state: 'visible', timeout: LOAD_TIMEOUT_MS });
    }
    // Gives the load and the mode switch time to finish, so that their frames are less likely to
    // count as scroll frames.
    await page.waitForTimeout(500);
    return { ...(await scroll(page, t, spec.list, `${spec.row}${members[members.length - 1]}`)), readyMs };
  });
}

export async function benchMyFamily(
  browser: Browser | undefined,
  appUrl: string,
  throttle: number,
  store: Store,
  members: string[],
  t: MyFamilyTools,
): Promise<void> {
  // Without a browser or an app address the row is skipped silently and prints no table.
  if (!browser || !appUrl) return;
  const login = benchLogin(store, CHIEF);
  const kinds = ['page', 'bare'] as const;
  const samples: Record<(typeof kinds)[number], MyFamilySample[]> = { page: [], bare: [] };
  // Warm-up loads whose results are dropped, so first-load costs do not fall on the recorded runs.
  for (const kind of kinds) await run(browser, appUrl, kind, members, login, throttle, t);
  for (let i = 0; i < MY_FAMILY_RUNS; i++) {
    // The two kinds take turns within each round, so a machine that slows down over time affects
    // both columns alike.
    for (const kind of kinds) {
      const s = await run(browser, appUrl, kind, members, login, throttle, t);
      samples[kind].push(s);
      console.log(
        `bench: myfamily ${kind.padEnd(4)} run ${i + 1}/${MY_FAMILY_RUNS}: on screen ${s.readyMs.toFixed(0)} ms, ${s.frames} frames${s.reached ? '' : ' (end not reached)'}, ${s.longFrames} over ${t.longFrameMs} ms`,
      );
    }
  }
  // Each field has its own median, so the figures in one column may come from different runs.
  const med = (kind: (typeof kinds)[number], f: (x: MyFamilySample) => number) => t.median(samples[kind].map(f));
  console.log(
    `\nMember page (phone, chief) of a club of ${MY_FAMILY_MEMBERS} with sign lines and the mute map, opened until the rows show, then scrolled in manage mode to the last row, beside a bare list of ${MY_FAMILY_MEMBERS} plain rows under a fixed header, ${t.stepPx} px a frame, median of ${MY_FAMILY_RUNS}, ${throttle}x CPU throttle, 390x844`,
  );
  console.log(''.padEnd(28) + 'member page'.padStart(12) + 'bare list'.padStart(12));
  const rows: [string, (x: MyFamilySample) => number, (n: number) => string][] = [
    ['on screen (ms)', (x) => x.readyMs, (n) => n.toFixed(0)],
    [`frames over ${t.longFrameMs} ms`, (x) => x.longFrames, (n) => String(n)],
    ['frames', (x) => x.frames, (n) => String(n)],
    ['worst frame (ms)', (x) => x.worstMs, (n) => n.toFixed(0)],
  ];
  for (const [label, f, fmt] of rows) console.log(label.padEnd(28) + fmt(med('page', f)).padStart(12) + fmt(med('bare', f)).padStart(12));
  // A run that stopped short still counts in the medians above; this line shows how many did not.
  const reached = (kind: (typeof kinds)[number]) => `${samples[kind].filter((x) => x.reached).length}/${MY_FAMILY_RUNS}`;
  console.log('runs that reached the end'.padEnd(28) + reached('page').padStart(12) + reached('bare').padStart(12));
}
