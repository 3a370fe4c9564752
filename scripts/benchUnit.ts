// The rewrite page row of the benchmark: opening the model-essay rewrite page on
// an essay of 60 passages with alternatives until its text is on screen, beside
// a bare page that shows the same text.
import type { Browser } from 'playwright-core';
import { unitCoursesDomain } from '../devserver/routes/courses';
import type { Store } from '../devserver/store';
import { alternateRuns, benchLogin, msToVisible, printBesideBare, withBenchPage } from './benchPage';

export const UNIT_PAGE_RUNS = 5;
export const UNIT_PASSAGES = 60;
const USER = 'u1001';
const SUBJECT = 'bench-unit';
const ESSAY = 'ubench60';

/** One subject with one essay of 60 passages, each with three alternatives, every tenth in the material group. */
export function seedBenchUnit(store: Store): { login: Record<string, unknown> } {
  const data = unitCoursesDomain(store).data as unknown as { subjects: Record<string, unknown>; unitArticles: Record<string, unknown> };
  const content = Array.from({ length: UNIT_PASSAGES }, (_, i) => {
    const group = i % 10 === 5;
    const text = group ? '向日葵' : `第${i + 1}段：春天像一位画家，给大地涂上了嫩绿的颜色。`;
    const alternativeSentence = group
      ? ['向日葵', '含羞草', '仙人掌'].map((content) => ({ content }))
      : [1, 2, 3].map((k) => ({ content: `第${i + 1}段的第${k}种写法：小溪哗哗地流着，像在唱一首欢快的歌。` }));
    return { text, type: group ? 2 : 1, alternativeSentence, keyPoint: group ? '素材组' : `第${i + 1}段的知识点` };
  });
  data.subjects[SUBJECT] = { id: SUBJECT, title: '基准单元', articles: [{ id: ESSAY, title: '六十段的范文' }], plainArticles: [], lines: [] };
  data.unitArticles[ESSAY] = { id: ESSAY, title: '六十段的范文', titleSubs: [], content };
  return { login: benchLogin(store, USER) };
}

export async function benchUnitPage(
  browser: Browser | undefined,
  appUrl: string,
  throttle: number,
  seeded: { login: Record<string, unknown> },
  t: { agreementKey: string; median: (xs: number[]) => number },
): Promise<void> {
  if (!browser || !appUrl) return;
  // The first-use tutorial is seen, so nothing lies over the essay.
  const stored = { 'state-flag-unit-novice-tutorial': JSON.stringify({ v: true }), 'state-flag-unit-rewrite-click': JSON.stringify({ v: true }) };
  const pages = [
    { name: 'unit', link: `qd://Unit?id=${SUBJECT}&activeId=${ESSAY}&hideTab=true&_noIndex=1`, selector: '[data-testid="unit-body"]' },
    { name: 'bare', link: `qd://UnitBenchBare?activeId=${ESSAY}&_noIndex=1`, selector: '[data-testid="bench-bare-text"]' },
  ] as const;
  const [unit, bare] = await alternateRuns(
    pages,
    UNIT_PAGE_RUNS,
    'unitpage',
    (p) =>
      withBenchPage(browser, { throttle, agreementKey: t.agreementKey, login: { uid: USER, record: seeded.login }, stored }, (page) =>
        msToVisible(page, appUrl, p.link, p.selector),
      ),
    t.median,
  );
  console.log(
    `\nRewrite page, an essay of ${UNIT_PASSAGES} passages with alternatives until its text shows, median of ${UNIT_PAGE_RUNS}, ${throttle}x CPU throttle`,
  );
  printBesideBare('rewrite', 'open to text (ms)', unit, bare);
}
