// Makes the book page's own pictures (flat shapes with short
// labels at the sizes drawn) and their manifest, keyed by the names the page uses.
//
//   node_modules/.bin/tsx scripts/make-book-pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { drawFlat, encodePng } from './pictureKit';

const ROOT = resolve(__dirname, '..');
const DIR = 'src/purchase/book/pictures';

const PICS = [
  { name: 'vip/book/img_book_detail.png', w: 186, h: 49, label: 'BOOK', color: '#E9A94B', shape: 'pill' },
  { name: 'beeCoin/img_bee_coin.png', w: 40, h: 40, label: 'B', color: '#F5B800', shape: 'circle' },
];

mkdirSync(join(ROOT, DIR), { recursive: true });
const file = (name: string) => name.replace(/\//g, '__');
for (const p of PICS) writeFileSync(join(ROOT, DIR, file(p.name)), encodePng(drawFlat(p)));
const rows = PICS.map((p) => `  '${p.name}': require('./${file(p.name)}'),`).join('\n');
writeFileSync(
  join(ROOT, DIR, 'index.ts'),
  `// Made by scripts/make-book-pictures.ts: our own flat pictures, by the names the book page uses.\n/* eslint-disable @typescript-eslint/no-require-imports */\nexport const BOOK_PICTURES = {\n${rows}\n} as const;\n\nexport type BookPictureName = keyof typeof BOOK_PICTURES;\n`,
);
