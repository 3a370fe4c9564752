// The school members row of the benchmark: the members list of a 300-member
// school paged in to its end with the know-each-other buttons of every row,
// frames over 50 ms counted, beside its bare page (benchBare.ts): 300 plain rows
// of the members' heights, each with the member's name and a plain picture of the
// avatar's size.
import type { Browser } from 'playwright-core';
import type { Store } from '../devserver/store';
import { benchLogin } from './benchPage';
import { listBesideBare, printListTable, type ListTools } from './benchBare';

const SCHOOL = '示例市外国语学校';
const MEMBERS = 300;
const RUNS = 5;
const USER = 'u1001';

export function seedBenchSchool(store: Store): { login: Record<string, unknown> } {
  return { login: benchLogin(store, USER) };
}

export async function benchSchool(
  browser: Browser | undefined,
  appUrl: string,
  throttle: number,
  seeded: { login: Record<string, unknown> },
  t: ListTools,
): Promise<void> {
  if (!browser || !appUrl) return;
  const screen = {
    link: `qd://SchoolHome?name=${encodeURIComponent(SCHOOL)}&_noIndex=1`,
    first: 'member-sch106-m0',
    ready: 'tag-button-sch106-m0',
    list: '[data-testid="school-members-list"]',
    last: `member-sch106-m${MEMBERS - 1}`,
    more: 'inf-list-load-more',
  };
  const r = await listBesideBare(browser, appUrl, throttle, t, {
    name: 'school',
    runs: RUNS,
    count: MEMBERS,
    screen,
    idPattern: '^member-sch106-m\\d+$',
    login: { uid: USER, record: seeded.login },
  });
  printListTable(
    `School members list of ${MEMBERS} with their status buttons, paged in while scrolled to its end, beside its bare page, ${t.stepPx} px a frame, median of ${RUNS}, ${throttle}x CPU throttle`,
    'members',
    r,
    t,
  );
}
