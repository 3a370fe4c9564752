import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect } from './fixtures';
import { ATLAS } from './atlas/screens';
import { freshPage, test } from './atlas/context';
import type { AxeFinding } from './atlas/checks';
import { faultLine, opensIn, visitScreen } from './atlas/visit';

// The atlas's layout checks on every screen and global modal, without its
// pictures: a covered control, clipped text, a row past the window's edge or a
// nameless control fails here. The screens are dealt out over a number of tests
// so that the workers share them. What axe-core finds on each is written to
// test-results/axe/ for the counts by rule.

const PARTS = 48;
const SCREENS = ATLAS.flatMap((g) => g.screens);
const AXE_DIR = resolve(__dirname, '..', 'test-results', 'axe');

test.use({ trace: 'off', screenshot: 'off' });

for (let part = 0; part < PARTS; part += 1) {
  test(`layout checks, part ${part + 1} of ${PARTS}`, async ({ screenContext, server, baseURL }, info) => {
    const layout = info.project.name;
    const mine = SCREENS.filter((s, i) => i % PARTS === part && opensIn(s, layout));
    test.setTimeout(60_000 + mine.length * 30_000);
    const faults: string[] = [];
    const axe: Record<string, AxeFinding[]> = {};
    for (const screen of mine) {
      await test.step(screen.route, async () => {
        await server.reset();
        const page = await freshPage(screenContext, new URL(baseURL!).origin);
        try {
          const visit = await visitScreen(page, server, screen, layout);
          faults.push(...visit.faults.map((f) => `${screen.route}: ${faultLine(f)}`));
          axe[screen.route] = visit.axe;
        } catch (err) {
          faults.push(`${screen.route}: did not open: ${String((err as Error).message ?? err).split('\n')[0]}`);
        } finally {
          await page.close();
        }
      });
    }
    mkdirSync(AXE_DIR, { recursive: true });
    writeFileSync(resolve(AXE_DIR, `${layout}-part-${part + 1}.json`), JSON.stringify(axe, null, 1));
    expect(faults).toEqual([]);
  });
}
