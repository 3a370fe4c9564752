// Makes the book page's own pictures (flat shapes with short
// labels at the sizes drawn) and their manifest, keyed by the names the page uses.
//
//   node_modules/.bin/tsx scripts/make-book-pictures.ts
import { resolve } from 'node:path';
import { writeFlatPictureSet } from './pictureKit';

const ROOT = resolve(__dirname, '..');
const DIR = 'src/purchase/book/pictures';

const PICS = [
  { name: 'vip/book/img_book_detail.png', w: 186, h: 49, label: 'BOOK', color: '#E9A94B', shape: 'pill' },
  { name: 'beeCoin/img_bee_coin.png', w: 40, h: 40, label: 'B', color: '#F5B800', shape: 'circle' },
];

writeFlatPictureSet(ROOT, {
  dir: DIR,
  script: 'make-book-pictures.ts',
  what: 'our own flat pictures, by the names the book page uses.',
  constName: 'BOOK_PICTURES',
  typeName: 'BookPictureName',
  pics: PICS,
});
