// The pictures of the purchase pages and the rank rules on the image host: each its own drawing,
// not one of the covers the server fits to any size.

import { pagePictureFile, pictureFile } from '../pictures';
import { CORRECT_PICTURES } from '../domain/purchaseShelves';
import { RANK_DESC_PICTURE_PATH } from '../domain/quizEngine';
import { TUTOR_PICTURES } from '../domain/tutorShelf';
import { READING_RANK_RULES_PATH } from './pictureHost';
import { useTestServer } from '../testPorts';

const server = useTestServer();

test.each([
  ['the AI-tutor pages', Object.keys(TUTOR_PICTURES), 14, /^pages\/(kmvtr-intro|tutor-benefit)-\d\.png$/],
  ['the correction package pages', Object.keys(CORRECT_PICTURES), 7, /^pages\/correct-(banner|section-\d)\.png$/],
  ['the rank lists\' reward rules', [RANK_DESC_PICTURE_PATH, READING_RANK_RULES_PATH], 2, /^pages\/rules-(quiz|reading)-rank\.png$/],
])('%s are served from their drawings, none alike but the same section on phone and pad', async (_pages, paths, drawings, named) => {
  const got = await Promise.all(
    paths.map(async (path) => {
      // The pages ask with a query after the path.
      const res = await fetch(`${server.main}${path}?a=1`);
      expect(res.headers.get('content-type')).toBe('image/png');
      const body = Buffer.from(await res.arrayBuffer());
      const file = pagePictureFile(path);
      expect(file).toMatch(named);
      expect(body.equals(pictureFile(file!))).toBe(true);
      return body.toString('base64');
    }),
  );
  expect(new Set(got).size).toBe(drawings);
});
