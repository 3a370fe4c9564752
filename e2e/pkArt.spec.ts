import type { Page } from '@playwright/test';
import { expect, openLaunchLink, signIn, test } from './fixtures';

// The PK pages' drawn backdrops and room banners, on phones and pads.

const $ = (page: Page, id: string) => page.getByTestId(id);

const UPNG = require('upng-js') as { decode(b: ArrayBuffer): unknown; toRGBA8(img: unknown): ArrayBuffer[] };

/** The share of a picture's pixels that are neutral grey, as steel is and neither backdrop is. */
function greyShare(png: Buffer): number {
  const px = new Uint8Array(UPNG.toRGBA8(UPNG.decode(new Uint8Array(png).buffer))[0]);
  let grey = 0;
  for (let i = 0; i < px.length; i += 4) {
    const [r, g, b] = [px[i], px[i + 1], px[i + 2]];
    if (Math.max(r, g, b) - Math.min(r, g, b) < 16 && r > 100 && r < 235) grey++;
  }
  return grey / (px.length / 4);
}

const KINDS = [
  { kind: 'Idiom', entrance: 'idiom-pvp-entrance', banner: 'idiom-pk-banner', title: '成语PK' },
  { kind: 'Recite', entrance: 'recite-pvp-entrance', banner: 'recite-pk-banner', title: '作文素材PK' },
] as const;

test.describe('PK pages are drawn, not flat colour boxes', () => {
  for (const k of KINDS) {
    test(`${k.kind}: the index draws its backdrop across the top band; the room's banner shows crossed swords over the match's name`, async ({
      page,
      server,
    }) => {
      await server.call('POST', '/__test/coins/balance', { uid: 'u1002', coin: 60 });
      await signIn(page, server, 'u1002');
      await openLaunchLink(page, `qd://Pvp${k.kind}Index?_noIndex=1`);
      await expect($(page, k.entrance)).toBeVisible({ timeout: 20_000 });
      const backdrop = $(page, 'pvp-index-backdrop');
      await expect(backdrop.locator('svg').first()).toBeVisible();
      const width = page.viewportSize()!.width;
      const band = (await backdrop.boundingBox())!;
      expect([band.x, band.width]).toEqual([0, width]);
      expect(band.height).toBeGreaterThan(width * 0.3);
      // On a phone the back arrow is drawn in the title's dark brown, which shows on the backdrop.
      if (width < 600) await expect($(page, 'header-back').locator('svg path').first()).toHaveAttribute('stroke', /^#8a2b00$/i);

      await expect.poll(async () => (await server.requests({ path: '/api/user/rights' })).length, { timeout: 15_000 }).toBeGreaterThan(0);
      await $(page, 'join-item-10').click();
      await $(page, 'pk-confirm').click();
      await expect($(page, 'pk-matching')).toBeVisible({ timeout: 15_000 });
      const banner = $(page, k.banner);
      const swords = banner.getByTestId('pk-banner-swords');
      await expect(swords).toBeVisible();
      await expect(banner.getByText(k.title, { exact: true })).toBeVisible();
      const [b, w] = [(await banner.boundingBox())!, (await swords.boundingBox())!];
      expect(w.width).toBeGreaterThanOrEqual(60);
      expect(w.y).toBeGreaterThanOrEqual(b.y);
      expect(w.y + w.height).toBeLessThanOrEqual(b.y + b.height);
      // Painted, not covered by the backdrop: the blades' grey shows where the swords stand.
      expect(greyShare(await swords.screenshot())).toBeGreaterThan(0.05);
    });
  }
});
