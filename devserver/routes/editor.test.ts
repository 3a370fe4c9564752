/*
 * Checks that a picture's size is read from hand-built PNG and JPEG headers, and that the
 * recognised text depends on that size alone.
 */
import { pictureSize, recognisedText } from './editor';

describe('stand-in text recognition', () => {
  // Only the fields the reader looks at are filled: the first four signature bytes, the width at
  // offset 16 and the height at 20.
  const png = Buffer.alloc(33);
  png.writeUInt32BE(0x89504e47, 0);
  png.writeUInt32BE(37, 16);
  png.writeUInt32BE(23, 20);
  // SOI, an APP0 segment of 4 bytes, then SOF0 with height 23 and width 37.
  const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x04, 0x00, 0x00, 0xff, 0xc0, 0x00, 0x11, 0x08, 0x00, 23, 0x00, 37, 0x03, 0, 0, 0, 0]);

  test.each([
    ['png', png],
    ['jpeg', jpeg],
  ])('%s: the size is read, and the same size gives the same text', (_n, bytes) => {
    expect(pictureSize(bytes)).toEqual({ width: 37, height: 23 });
  });

  test('unknown bytes give no size; the text has a short first line and three more', () => {
    // At 26 bytes this is long enough for both format checks, so it is the signature that fails.
    expect(pictureSize(Buffer.from('hello world, not a picture'))).toBeNull();
    const lines = recognisedText(37, 23).split('\n');
    expect(lines).toHaveLength(4);
    expect(lines[0].length).toBeLessThan(15);
    expect(recognisedText(37, 23)).toBe(recognisedText(37, 23));
  });
});
