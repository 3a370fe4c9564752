/*
 * Checks that the extension comes from the last path segment alone, with "png" when that gives
 * nothing usable.
 */
import { downloadFileName, pictureExtension } from './download';

test.each([
  ['https://h.example/maps/a.png', 'png'],
  ['https://h.example/maps/a.JPEG?x=1.2&y=3', 'JPEG'],
  ['https://h.example/maps/a.webp#top', 'webp'],
  ['https://h.example/maps/a', 'png'],
  ['https://h.example.cn/maps/a?name=b.jpg', 'png'],
  ['https://h.example/maps/a.php/../x', 'png'],
  ['https://h.example/maps/a.toolong1', 'png'],
  ['https://h.example/m.v2/a.gif', 'gif'],
])('%s saves as .%s', (url, ext) => {
  expect(pictureExtension(url)).toBe(ext);
  // At 30 seconds past the minute, half the seconds adds 15 to the time in ms.
  expect(downloadFileName(url, new Date(2026, 0, 1, 8, 0, 30))).toBe(`/quendararuza/images/file_${new Date(2026, 0, 1, 8, 0, 30).getTime() + 15}.${ext}`);
});
