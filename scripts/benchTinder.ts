// The daily-cards row of the benchmark: the deck of a day with 40 cards, 20 of them
// thrown in a row by the page, frames over 50 ms counted, beside a bare page that
// slides as many plain views off the same way.
import type { Browser } from 'playwright-core';
import { articlesDomain } from '../devserver/domain/articles';
import type { Store } from '../devserver/store';
import { benchLogin, framePairRow, launchUrl, withBenchPage, type FrameSample } from './benchPage';

export const TINDER_RUNS = 3;
const USER = 'u1001';
const CARDS = 40;
/**
 * Must stay below CARDS, so that a next card is there to change the top text after the last throw;
 * 20 of 40 leaves half the deck.
 */
const THROWS = 20;
/**
 * Limits the navigation and the wait for the first card, each on its own; the throws have their
 * own limit of 120 seconds inside the script.
 */
const RUN_TIMEOUT_MS = 150_000;

/**
 * Built from local date parts, not toISOString, which would give the UTC day and differ near
 * midnight. Months count from 0, hence the + 1: 5 March 2024 gives 2024-03-05.
 */
const dayKey = (d = new Date()) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** Today is a day of 40 sentence cards. */
export function seedBenchTinder(store: Store): { login: Record<string, unknown> } {
  // Read once, so the key of the day and each card's `daykey` agree even if midnight passes
  // meanwhile.
  const day = dayKey();
  // Replaces whatever the store held for that day. The number at the start of each sentence makes
  // all card texts differ, which the throw script needs: it presses again only when the top card's
  // text has changed. Indexes 0, 5 up to 35 give 8 cards of type '5ju', and the odd ones give 20
  // cards with a translation.
  articlesDomain(store).dailies[day] = {
    type: 'lines',
    lines: Array.from({ length: CARDS }, (_, i) => ({
      id: `bench-line-${i}`,
      sentence: `第${i + 1}句：春风又绿江南岸，明月何时照我还。读书破万卷，下笔如有神。`,
      core_word: '读书',
      type: i % 5 === 0 ? '5ju' : 'poem',
      sub_cate: 'op-poem',
      translation: i % 2 ? '读透了万卷书。' : '',
      daykey: day,
    })),
  };
  return { login: benchLogin(store, USER) };
}

// Presses the throw button `count` times, each once the top card has changed, counting frames.
const THROW_SCRIPT = `(function (button, top, count, longMs) {
  return new Promise(function (done, fail) {
    var deltas = [];
    var last = performance.now();
    var start = last;
    var thrown = 0;
    var before = null;
    function text() { var el = document.querySelector('[data-testid="' + top + '"]'); return el ? el.textContent : null; }
    function press() { before = text(); document.querySelector('[data-testid="' + button + '"]').click(); thrown++; }
    function tick(now) {
      deltas.push(now - last);
      last = now;
      if (now - start > 120000) { fail(new Error('throws did not finish')); return; }
      if (text() !== before) {
        if (thrown >= count) {
          done({ frames: deltas.length, longFrames: deltas.filter(function (d) { return d > longMs; }).length, worstMs: Math.max.apply(null, deltas), thrown: thrown });
          return;
        }
        press();
      }
      requestAnimationFrame(tick);
    }
    press();
    requestAnimationFrame(tick);
  });
})`;

/**
 * Must match the object the script passes to `done`, since the cast in `run` checks nothing at run
 * time.
 */
interface Sample extends FrameSample {
  thrown: number;
}

function run(
  browser: Browser,
  appUrl: string,
  mode: 'app' | 'bare',
  login: Record<string, unknown>,
  throttle: number,
  t: { agreementKey: string; longFrameMs: number },
): Promise<Sample> {
  // The app takes its 40 cards from the seeded day, while the bare page is told the same number in
  // its link.
  const spec =
    mode === 'app'
      ? { link: 'qd://Tinder?_noIndex=1', button: 'tinder-swipe-left', top: 'tinder-card-top' }
      : { link: `qd://DevDeckBench?cards=${CARDS}&_noIndex=1`, button: 'bench-throw', top: 'bench-card-top' };
  const opts = { throttle, agreementKey: t.agreementKey, login: { uid: USER, record: login } };
  return withBenchPage(browser, opts, async (page) => {
    await page.goto(launchUrl(appUrl, spec.link), { waitUntil: 'commit', timeout: RUN_TIMEOUT_MS });
    // `first()` is needed because a Playwright locator that matches several elements fails in
    // strict mode.
    await page.locator(`[data-testid="${spec.top}"]`).first().waitFor({ state: 'visible', timeout: RUN_TIMEOUT_MS });
    // Let the first paint and the hint shake settle before counting.
    await page.waitForTimeout(3000);
    // The script is the text of a function in parentheses, so appending an argument list makes it
    // a call, with JSON.stringify quoting the strings. Playwright waits for the promise it
    // returns: the 20th press is followed by one more text change before the sample is delivered,
    // and a rejection fails the run.
    const handle = await page.evaluateHandle(`${THROW_SCRIPT}(${JSON.stringify(spec.button)}, ${JSON.stringify(spec.top)}, ${THROWS}, ${t.longFrameMs})`);
    return (await handle.jsonValue()) as Sample;
  });
}

export async function benchTinder(
  browser: Browser | undefined,
  appUrl: string,
  throttle: number,
  seeded: { login: Record<string, unknown> },
  t: { agreementKey: string; longFrameMs: number; median: (xs: number[]) => number },
): Promise<void> {
  if (!browser || !appUrl) return;
  // `thrown` is reported beside the frame figures, so a reader can see that both pages did the
  // same number of throws.
  await framePairRow<Sample>({
    row: 'tinder',
    runs: TINDER_RUNS,
    label: 'deck',
    title: `Daily-cards deck of ${CARDS} cards, ${THROWS} thrown in a row by the page, median of ${TINDER_RUNS}, ${throttle}x CPU throttle, 390x844`,
    run: (mode) => run(browser, appUrl, mode, seeded.login, throttle, t),
    median: t.median,
    extra: [['cards thrown', 'thrown']],
  });
}
