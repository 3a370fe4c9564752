// Makes the pictures of the club's recommendation page and of its invitation
// poster (flat shapes with short labels, at the sizes the screens draw them)
// and their manifests.
//
//   node_modules/.bin/tsx scripts/make-club-bid-pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { drawFlat, encodePng } from './pictureKit';

/**
 * Both folders below are joined to this path, so the script may be started from anywhere.
 */
const ROOT = resolve(__dirname, '..');

interface Pic {
  /**
   * The key the screens use, with a folder part that does not exist on disk:
   * 'family/icon_heart.png' maps to './icon_heart.png' beside the manifest.
   */
  name: string;
  /**
   * Must be unique within its folder, because two entries with the same file would overwrite each
   * other's PNG.
   */
  file: string;
  w: number;
  h: number;
  label: string;
  color: string;
  shape?: 'round' | 'circle' | 'pill';
}

const FOLDERS: { dir: string; exportName: string; pics: Pic[] }[] = [
  {
    dir: 'src/clubs/bidding/pictures',
    exportName: 'CLUB_BID_PICTURES',
    pics: [
      { name: 'familyBid/img_bid_bg.png', file: 'img_bid_bg.png', w: 750, h: 360, label: '', color: '#FFF3C4' },
    ],
  },
  {
    dir: 'src/clubs/poster/pictures',
    exportName: 'CLUB_POSTER_PICTURES',
    pics: [
      { name: 'family/poster_bg.png', file: 'poster_bg.png', w: 1125, h: 1688, label: '', color: '#FF9D5C' },
      { name: 'family/icon_heart.png', file: 'icon_heart.png', w: 32, h: 32, label: '', color: '#FF6F61', shape: 'circle' },
    ],
  },
];

// Each folder is completed before the next: directory, PNGs, then index.ts. An error on the way
// stops the script and leaves the folders already done in place.
for (const f of FOLDERS) {
  mkdirSync(join(ROOT, f.dir), { recursive: true });
  for (const p of f.pics) writeFileSync(join(ROOT, f.dir, p.file), encodePng(drawFlat(p)));
  // The name goes on the left and the file on the right, so a picture can be stored elsewhere
  // without a change in the screens.
  const rows = f.pics.map((p) => `  '${p.name}': require('./${p.file}'),`).join('\n');
  writeFileSync(
    join(ROOT, f.dir, 'index.ts'),
    `// Made by scripts/make-club-bid-pictures.ts: our own flat pictures, by the names the app uses.\n/* eslint-disable @typescript-eslint/no-require-imports */\nexport const ${f.exportName} = {\n${rows}\n} as const;\n`,
  );
}
