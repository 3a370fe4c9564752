import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { expect } from './fixtures';
import { freshPage, test } from './atlas/context';
import { ATLAS } from './atlas/screens';
import { atlasDir, type AtlasResult } from './atlas/results';
import { faultLine, opensIn, visitScreen } from './atlas/visit';

// Every registered screen and global modal, opened as its user would see it,
// checked for covered controls, clipped text, overflowing rows and nameless
// controls, and photographed for the atlas page.

// The atlas takes its own pictures; a trace of each of hundreds of screens would double its time.
test.use({ trace: 'off', screenshot: 'off' });

const fileName = (route: string) => route.replace(/[^A-Za-z0-9_-]/g, '_');

for (const group of ATLAS) {
  test.describe(group.subsystem, () => {
    for (const screen of group.screens) {
      test(screen.route, async ({ screenContext, server, baseURL }, info) => {
        const layout = info.project.name;
        test.skip(
          !opensIn(screen, layout),
          screen.devBuildOnly ? 'registered in developer builds only' : `reached in the ${screen.layouts?.join(', ')} layout only`,
        );
        const page = await freshPage(screenContext, new URL(baseURL!).origin);
        try {
          const { faults, allowed, settled } = await visitScreen(page, server, screen, layout);
          const dir = atlasDir();
          const shot = join('shots', layout, `${group.subsystem}-${fileName(screen.route)}.png`);
          mkdirSync(resolve(dir, 'shots', layout), { recursive: true });
          await page.screenshot({ path: resolve(dir, shot) });
          const result: AtlasResult = {
            subsystem: group.subsystem,
            route: screen.route,
            layout,
            viewport: page.viewportSize() ?? { width: 0, height: 0 },
            settled,
            shot,
            faults,
            allowed,
          };
          mkdirSync(resolve(dir, 'results'), { recursive: true });
          writeFileSync(resolve(dir, 'results', `${layout}-${group.subsystem}-${fileName(screen.route)}.json`), JSON.stringify(result, null, 1));
          expect(faults, faults.map(faultLine).join('\n')).toEqual([]);
        } finally {
          await page.close();
        }
      });
    }
  });
}
