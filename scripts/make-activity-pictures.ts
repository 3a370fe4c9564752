// Makes the activity pages' own pictures (flat shapes with short labels, at the
// sizes the pages draw them) and their manifest.
//
//   node_modules/.bin/tsx scripts/make-activity-pictures.ts
import { resolve } from 'node:path';
import { writeFlatPictureSet } from './pictureKit';

/**
 * Resolved from this script's own folder, so the output lands in the same place whatever directory
 * the command is started from.
 */
const ROOT = resolve(__dirname, '..');
const DIR = 'src/activities/pictures';

interface Pic {
  /**
   * Serves as the key the pages look up and, through fileOf below, as the file name on disk, so
   * renaming a picture changes both together.
   */
  name: string;
  w: number;
  h: number;
  label: string;
  color: string;
  /**
   * Optional: the full-page covers, backgrounds and posters in the list go without it.
   */
  shape?: 'round' | 'circle' | 'pill';
}

const PICS: Pic[] = [
  { name: 'report_cover.png', w: 750, h: 1624, label: '2024', color: '#2F6FD0' },
  { name: 'report_bg.png', w: 750, h: 1624, label: '', color: '#3B7EE0' },
  { name: 'report_button.png', w: 424, h: 136, label: '查看报告', color: '#FFB020', shape: 'pill' },
  { name: 'report_mascot.png', w: 242, h: 190, label: 'Dino', color: '#49F8CE', shape: 'round' },
  { name: 'anniv_poster.png', w: 1080, h: 1920, label: '六周年', color: '#EE7A30' },
  { name: 'anniv_lottery_frame.png', w: 640, h: 660, label: '', color: '#FF5FA8', shape: 'round' },
  { name: 'anniv_lottery_button.png', w: 520, h: 100, label: '去抽奖', color: '#F9A23B', shape: 'pill' },
  { name: 'anniv_result_bg.png', w: 600, h: 582, label: '', color: '#FFE3B0', shape: 'round' },
  { name: 'anniv_tasks_title.png', w: 584, h: 80, label: '赚取抽奖次数', color: '#FF7A45', shape: 'pill' },
  { name: 'anniv_ornament.png', w: 112, h: 96, label: '6', color: '#FFB000', shape: 'circle' },
];

// Runs as soon as the script is loaded. The script field is typed by hand, so renaming this script
// means changing it here too.
writeFlatPictureSet(ROOT, {
  dir: DIR,
  script: 'make-activity-pictures.ts',
  what: 'our own flat pictures, by the names the app uses.',
  constName: 'ACTIVITY_PICTURES',
  typeName: 'ActivityPictureName',
  pics: PICS,
  // The names here have no folder part, so each one can be the file name as it stands.
  fileOf: (p) => p.name,
});
