// The pictures of the purchase and activity pages on the image host: each its own drawing,
// not one of the covers the server fits to any size.

import { pagePictureFile, pictureFile } from '../pictures';
import { CORRECT_PICTURES } from '../domain/purchaseShelves';
import { RANK_DESC_PICTURE_PATH } from '../domain/quizEngine';
import { TUTOR_PICTURES } from '../domain/tutorShelf';
import { ANNIV_GRID, ANNIV_PICTURES, GIFT_PICTURES, LETTER_PICTURES, PRIZE_PATH, QA_RESULT_PICTURE } from './activities';
import { BOX_PICTURES } from './bundle';
import { AUDIO_THUMB_PATH, AUDIO_THUMBS, CORRECT_HOME_BANNER_PATH, FAMILY_HOME_BG_PATH, READING_RANK_RULES_PATH } from './pictureHost';
import { useTestServer } from '../testPorts';

/** A PNG's width and height from its header. */
const sizeOf = (png: Buffer): [number, number] => [png.readUInt32BE(16), png.readUInt32BE(20)];

const server = useTestServer();

// A row holds its label, the paths to fetch, how many different drawings they must yield and the
// pattern their file names must match. The number of drawings is stated apart from the list of
// paths, so paths may share a drawing only as far as that number allows, and adding a path with a
// new drawing means raising it.
test.each([
  ['the AI-tutor pages', Object.keys(TUTOR_PICTURES), 14, /^pages\/(kmvtr-intro|tutor-benefit)-\d\.png$/],
  ['the correction package pages', Object.keys(CORRECT_PICTURES), 7, /^pages\/correct-(banner|section-\d)\.png$/],
  ["the rank lists' reward rules", [RANK_DESC_PICTURE_PATH, READING_RANK_RULES_PATH], 2, /^pages\/rules-(quiz|reading)-rank\.png$/],
  ['the correction gift pictures', Object.keys(GIFT_PICTURES), 6, /^pages\/gift-[a-z-]+\.png$/],
  ['the mascot letter pictures', Object.keys(LETTER_PICTURES), 4, /^pages\/letter-img\d\.png$/],
  ['the anniversary pages', Object.keys(ANNIV_PICTURES), 8, /^pages\/anniv-[a-z0-9-]+\.png$/],
  ["the anniversary lottery's cells", ANNIV_GRID.map((c) => `${PRIZE_PATH}${c.id}.png`), 9, /^pages\/anniv-prize-(\d+|draw)\.png$/],
  [
    'the test result, club home and correction home pictures',
    [QA_RESULT_PICTURE, FAMILY_HOME_BG_PATH, CORRECT_HOME_BANNER_PATH],
    3,
    /^pages\/(qa-result|family-home-bg|correct-home-banner)\.png$/,
  ],
  ["the audio courses' thumbnails", AUDIO_THUMBS.map((n) => `${AUDIO_THUMB_PATH}${n}`), 3, /^pages\/audio-[a-z]+\.png$/],
  ['the partner bundle pictures', Object.keys(BOX_PICTURES), 5, /^pages\/box-[a-z0-9-]+\.png$/],
])('%s are served from their drawings, none alike but the same section on phone and pad', async (_pages, paths, drawings, named) => {
  // The fetches of a row run in parallel, and one failed expectation rejects the whole row.
  const got = await Promise.all(
    paths.map(async (path) => {
      // The pages ask with a query after the path.
      const res = await fetch(`${server.main}${path}?a=1`);
      expect(res.headers.get('content-type')).toBe('image/png');
      const body = Buffer.from(await res.arrayBuffer());
      const file = pagePictureFile(path);
      // The name is checked before the file is read below: a path with no drawing has no string to
      // match and stops here.
      expect(file).toMatch(named);
      expect(body.equals(pictureFile(file!))).toBe(true);
      // A Set compares Buffers by identity, not by content, so the bytes are turned into text to
      // let equal drawings collapse into one entry.
      return body.toString('base64');
    }),
  );
  // The lottery row, for example, needs 9 different texts; a smaller set would mean that cells had
  // fallen onto the same picture.
  expect(new Set(got).size).toBe(drawings);
});

// The server declares each page picture's size: the drawing must be that size, neither fitted nor stretched.
test.each([
  ['the correction gift pictures', GIFT_PICTURES],
  ['the mascot letter pictures', LETTER_PICTURES],
  ['the anniversary pages', ANNIV_PICTURES],
  ['the partner bundle pictures', BOX_PICTURES],
])('%s answer their drawings at the sizes declared for them', async (_pages, sizes) => {
  for (const [path, size] of Object.entries(sizes)) {
    const body = Buffer.from(await (await fetch(`${server.main}${path}`)).arrayBuffer());
    // The path stands in both arrays only so that a failure names the picture whose size is off.
    expect([path, sizeOf(body)]).toEqual([path, size]);
  }
});
