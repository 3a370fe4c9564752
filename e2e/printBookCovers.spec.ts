import { expect, openLaunchLink, signInNow, test } from './fixtures';

// Where the cover chooser lays its pieces: the strip of thumbnails must not
// take the room of the large cover.
test.describe('the cover chooser', () => {
  test('the large cover stands 24 below the phone strip and whole above "确定"; on a pad it is centred beside the thumbnails', async ({
    page,
    server,
  }, info) => {
    await signInNow(page, server, 'u1001');
    await openLaunchLink(page, 'qd://BooksCoversSelect?_noIndex=1');
    const chooser = page.getByTestId('screen-BooksCoversSelect');
    await expect(chooser.getByTestId('cover-large')).toBeVisible({ timeout: 20_000 });
    const box = async (id: string) => (await chooser.getByTestId(id).boundingBox())!;
    const [thumb, large, ok] = [await box('cover-thumb-0'), await box('cover-large'), await box('cover-ok')];
    if (info.project.name === 'pad') {
      const width = page.viewportSize()!.width;
      const thumbsRight = thumb.x + thumb.width;
      expect(large.x).toBeGreaterThan(thumbsRight);
      // The room left and right of the cover, in the space beside the thumbnails' column.
      expect(Math.abs(large.x - thumbsRight - (width - large.x - large.width))).toBeLessThan(100);
    } else {
      // The strip's own 12 of padding, then 24.
      expect(large.y - (thumb.y + thumb.height)).toBeCloseTo(36, 0);
    }
    expect(large.y + large.height).toBeLessThanOrEqual(ok.y);
  });
});
