// The question days and the covers of the image host.

import { useTestServer } from '../testPorts';
import { questionDays } from '../domain/dailyTruth';

/**
 * Each request in these tests is a GET, so none depends on what another one left behind.
 */
const server = useTestServer({ reset: false });

/**
 * The offset stays a string, so malformed values such as 'x' reach the route as they are.
 */
const page = async (offset: string) => (await server.request(`/api/zw/daily-truth/daykeys?offset=${offset}`)).body;

test('pages of three go back from today, ascending inside a page, then an empty page', async () => {
  const days = questionDays();
  // The sv-SE locale writes dates as YYYY-MM-DD, so this pins both the dashed form and that the
  // list starts at today.
  expect(days[0]).toBe(new Date().toLocaleDateString('sv-SE'));
  expect(days).toHaveLength(7);
  const pages = [];
  for (const offset of ['0', '3', '6', '7']) pages.push(await page(offset));
  expect(pages.map((p) => p.code)).toEqual([0, 0, 0, 0]);
  // The list runs newest first and each slice is reversed: offset 3 takes days 3 to 5 and returns
  // 5, 4, 3. Offset 6 has one day left, and 7 equals the length, so the page is empty without an
  // error.
  expect(pages.map((p) => p.daykeys)).toEqual([[days[2], days[1], days[0]], [days[5], days[4], days[3]], [days[6]], []]);
});

// '-1' fails the range check, '1.5' is no integer and 'x' turns into NaN.
test.each(['-1', '1.5', 'x'])('offset %s is refused', async (offset) => {
  expect((await page(offset)).code).not.toBe(0);
});

test('even days have a cover picture, with or without the resize query; odd days and other names are missing', async () => {
  const at = (file: string, query = '') => fetch(`${server.main}/app/truth/cover/release/${file}${query}`);
  for (const query of ['', '?x-oss-process=image/resize,m_mfit,w_162']) {
    const res = await at('20240304.png', query);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await res.arrayBuffer());
    // Byte 0 of a PNG is not ASCII; the letters stand in bytes 1 to 3.
    expect([...bytes.slice(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
  }
  // One name per reason: an odd day, seven digits instead of eight, and another extension.
  for (const file of ['20240305.png', '2024030.png', '20240304.jpg']) expect((await at(file)).status).toBe(404);
});

const UPNG = require('upng-js') as { decode(b: ArrayBuffer): { width: number; height: number }; toRGBA8(img: unknown): ArrayBuffer[] };

test.each([
  ['the daily cover', '/app/truth/cover/release/20240304.png', 300, 200],
  ['a print-book cover', '/app/printBook/covers/img_fm2.png', 300, 420],
  ['a lottery cell', '/static/lottery/cell-3.png', 84, 67],
])('%s is a drawn picture fitted to its size, not a flat card', async (_what, path, w, h) => {
  const res = await fetch(`${server.main}${path}`);
  expect(res.status).toBe(200);
  const img = UPNG.decode(await res.arrayBuffer());
  expect([img.width, img.height]).toEqual([w, h]);
  // Viewing the RGBA bytes as 32-bit numbers makes one number of each pixel, so the set's size is
  // the count of distinct colours.
  const colours = new Set(new Uint32Array(UPNG.toRGBA8(img)[0]));
  expect(colours.size).toBeGreaterThan(23);
});
