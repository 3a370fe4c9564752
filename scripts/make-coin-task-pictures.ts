// Makes the task centre's and the heating pages' own pictures (flat shapes
// with short labels, at the sizes the screens draw them) and their manifest.
//
//   node_modules/.bin/tsx scripts/make-coin-task-pictures.ts
import { resolve } from 'node:path';
import { writeFlatPictureSet } from './pictureKit';

const ROOT = resolve(__dirname, '..');
const DIR = 'src/assets/images/coinTasks';

interface Pic {
  name: string;
  w: number;
  h: number;
  label: string;
  color: string;
  shape?: 'round' | 'circle' | 'pill';
}

const PICS: Pic[] = [
  { name: 'img_mascot.png', w: 180, h: 134, label: '', color: '#FFC75A' },
  { name: 'img_mascot_cheer.png', w: 180, h: 134, label: '', color: '#FF9D3C' },
  { name: 'img_title.png', w: 134, h: 34, label: '', color: '#FF7A45', shape: 'pill' },
  { name: 'img_bg.png', w: 375, h: 340, label: '', color: '#FFB84D' },
  { name: 'icon_article.png', w: 60, h: 60, label: '', color: '#FFB84D' },
];

writeFlatPictureSet(ROOT, {
  dir: DIR,
  script: 'make-coin-task-pictures.ts',
  what: 'our own flat pictures, by the names the app uses.',
  constName: 'COIN_TASK_PICTURES',
  typeName: 'CoinTaskPictureName',
  pics: PICS,
  fileOf: (p) => p.name,
});
