import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ARTICLE_CARDS_DECORATION } from '../reader';
import { CARD_DECOR_RATIO, decorationPicture } from './cardDecorations';

/** Width and height from a PNG's header. */
function pngSize(file: string): [number, number] {
  const b = readFileSync(join(__dirname, 'pictures', file));
  return [b.readUInt32BE(16), b.readUInt32BE(20)];
}
const fileOf = (name: string) => name.replace(/\//g, '__');

describe('the card decorations', () => {
  test('every entry of the table has its drawn choice and card pictures; an unknown name has none', () => {
    for (const d of ARTICLE_CARDS_DECORATION) {
      expect(decorationPicture(d.chooseImg)).toBeDefined();
      expect(decorationPicture(d.decorationImg)).toBeDefined();
    }
    expect(decorationPicture('article/bgs/card_99.png')).toBeUndefined();
  });

  test('the cards lay the pictures at the proportions they were drawn at', () => {
    for (const d of ARTICLE_CARDS_DECORATION) {
      const [w, h] = pngSize(fileOf(d.decorationImg));
      expect(w / h).toBeCloseTo(CARD_DECOR_RATIO, 5);
      // The choice tiles are 0.548 of their width high.
      const [tw, th] = pngSize(fileOf(d.chooseImg));
      expect(th / tw).toBeCloseTo(0.548, 2);
    }
  });
});
