// Makes the diary's own pictures (flat shapes with short labels, at the
// sizes the screens draw them) and their manifest.
//
//   node_modules/.bin/tsx scripts/make-diary-pictures.ts
import { resolve } from 'node:path';
import { writeFlatPictureSet } from './pictureKit';

/**
 * Found from the script's own place, so starting it from another folder changes nothing.
 */
const ROOT = resolve(__dirname, '..');
const DIR = 'src/diary/pictures';

interface Pic {
  /**
   * Used as key and as file name alike. The manifest is the diary's own, so lock.png here does not
   * clash with the lock.png of the club home, which lives in another folder.
   */
  name: string;
  w: number;
  h: number;
  label: string;
  color: string;
  /**
   * The mascot entry is the one that leaves this out.
   */
  shape?: 'round' | 'circle' | 'pill';
}

/**
 * The five emoji share one size and shape and differ in character and colour, so keep both
 * distinct when adding a mood.
 */
const PICS: Pic[] = [
  { name: 'emoji_deyi.png', w: 64, h: 64, label: '得', color: '#FF9D3C', shape: 'circle' },
  { name: 'emoji_yukuai.png', w: 64, h: 64, label: '乐', color: '#FFC75A', shape: 'circle' },
  { name: 'emoji_yiban.png', w: 64, h: 64, label: '平', color: '#59CFCC', shape: 'circle' },
  { name: 'emoji_fanzao.png', w: 64, h: 64, label: '躁', color: '#FF7782', shape: 'circle' },
  { name: 'emoji_yumen.png', w: 64, h: 64, label: '闷', color: '#8A8AD8', shape: 'circle' },
  { name: 'mascot_diary.png', w: 120, h: 100, label: '日记', color: '#76E6E3' },
  { name: 'lock.png', w: 60, h: 60, label: '锁', color: '#FDD047', shape: 'circle' },
  { name: 'clip.png', w: 30, h: 60, label: '', color: '#B8A88A', shape: 'pill' },
  { name: 'check.png', w: 24, h: 24, label: '✓', color: '#36C9D6', shape: 'circle' },
];

// The work happens here, while the script loads; there is no function to call.
writeFlatPictureSet(ROOT, {
  dir: DIR,
  script: 'make-diary-pictures.ts',
  what: 'our own flat pictures, by the names the app uses.',
  constName: 'DIARY_PICTURES',
  typeName: 'DiaryPictureName',
  pics: PICS,
  // Plain names without folders, so nothing has to be cut off or mapped.
  fileOf: (p) => p.name,
});
