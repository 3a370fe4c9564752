/*
 * Checks the page markup as text: how far each page shifts the picture, and how the picture's
 * address is escaped.
 */
import { pagesHtml } from './pageCss';

test.each([1, 3])('%d A4 pages each show the next slice of the picture', (pages) => {
  const html = pagesHtml('data:image/jpeg;base64,AAA', pages);
  const tops = [...html.matchAll(/margin-top:-(\d+)mm/g)].map((m) => Number(m[1]));
  // Each page moves the picture up by one more A4 height, so three pages give 0, 297 and 594.
  expect(tops).toEqual(Array.from({ length: pages }, (_, i) => i * 297));
  expect(html).toContain('@page{size:A4;margin:0}');
});

test('an address cannot break out of its attribute', () => {
  const html = pagesHtml('x"><script>alert(1)</script>', 1);
  expect(html).not.toContain('<script>');
  expect(html).toContain('src="x&quot;>&lt;script>');
});
