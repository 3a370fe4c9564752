// Makes the rank list's own pictures (flat shapes with short labels, at the
// sizes the screens draw them) and their manifest.
//
//   node_modules/.bin/tsx scripts/make-rank-list-pictures.ts
import { resolve } from 'node:path';
import { writeFlatPictureSet } from './pictureKit';

/**
 * Resolved from the script's own folder, so the output lands in the same place whatever directory
 * the command is run from.
 */
const ROOT = resolve(__dirname, '..');
/**
 * Stays relative because writeFlatPictureSet joins it to ROOT; an absolute path here would be
 * appended to the root.
 */
const DIR = 'src/ranks/list/pictures';

interface Pic {
  name: string;
  w: number;
  h: number;
  label: string;
  color: string;
  /**
   * With no shape, drawFlat falls to the same rounded box as 'round', with corners of a sixth of
   * the shorter side: a 42 by 48 medal gets round(42 / 6) = 7 pixels.
   */
  shape?: 'round' | 'circle' | 'pill';
}

/**
 * A name is both the file name and the manifest key, so it must be unique: a second entry of the
 * same name would overwrite the first one's picture and repeat its key in index.ts. A circle keeps
 * one pixel clear of the edge, so the 64 by 64 badge has a radius of 64 / 2 - 1 = 31.
 */
const PICS: Pic[] = [
  { name: 'quenda-network-error.png', w: 300, h: 213, label: '网络异常', color: '#9FD8E6' },
  { name: 'empty-result.png', w: 90, h: 90, label: '空', color: '#C9D6DA', shape: 'circle' },
  { name: 'loading-quenda.png', w: 131, h: 190, label: '加载', color: '#7FD7DE' },
  { name: 'issue-rank-badge.png', w: 64, h: 64, label: '奖', color: '#F5B82E', shape: 'circle' },
  { name: 'btn_share.png', w: 144, h: 56, label: '分享', color: '#36C9D6', shape: 'pill' },
  { name: 'icon-star.png', w: 40, h: 40, label: '★', color: '#F5B82E', shape: 'circle' },
  { name: 'icon_screen.png', w: 44, h: 44, label: '筛', color: '#616869', shape: 'round' },
  { name: 'tab_dec_left.png', w: 36, h: 50, label: '', color: '#26DFF0', shape: 'round' },
  { name: 'tab_dec_right.png', w: 36, h: 50, label: '', color: '#FFC203', shape: 'round' },
  { name: 'medal_1.png', w: 42, h: 48, label: '1', color: '#F5B82E', shape: 'round' },
  { name: 'medal_2.png', w: 42, h: 48, label: '2', color: '#A9B6C2', shape: 'round' },
  { name: 'medal_3.png', w: 42, h: 48, label: '3', color: '#D3935A', shape: 'round' },
  { name: 'school_bg.png', w: 100, h: 100, label: '', color: '#59CFCC', shape: 'round' },
  { name: 'icon_works.png', w: 28, h: 28, label: '文', color: '#36C9D6', shape: 'circle' },
  { name: 'icon_refined.png', w: 28, h: 28, label: '精', color: '#FF9D3C', shape: 'circle' },
  { name: 'cmt-entry.png', w: 120, h: 120, label: '评论', color: '#36C9D6', shape: 'circle' },
  { name: 'rank-fire-l.png', w: 36, h: 36, label: '火', color: '#F04B3C', shape: 'circle' },
  { name: 'rank-fire-m.png', w: 32, h: 32, label: '火', color: '#FF7A3C', shape: 'circle' },
  { name: 'rank-fire-s.png', w: 28, h: 28, label: '火', color: '#FFA43C', shape: 'circle' },
  { name: 'user-badge-page-bg.png', w: 600, h: 200, label: '勋章', color: '#8FDCE3' },
  { name: 'img_light_circle.png', w: 420, h: 420, label: '', color: '#FFF3C4', shape: 'circle' },
  { name: 'ycmz_level1.png', w: 260, h: 260, label: '一辞莫赞', color: '#FFB74A', shape: 'circle' },
  { name: 'arrow_circle_right.png', w: 32, h: 32, label: '>', color: '#36C9D6', shape: 'circle' },
  { name: 'award_trophy.png', w: 36, h: 36, label: '杯', color: '#F5B82E', shape: 'circle' },
  { name: 'default_family_logo.png', w: 96, h: 96, label: '文', color: '#59CFCC', shape: 'circle' },
];

writeFlatPictureSet(ROOT, {
  dir: DIR,
  script: 'make-rank-list-pictures.ts',
  what: 'our own flat pictures, by the names the app uses.',
  constName: 'RANK_LIST_PICTURES',
  typeName: 'RankListPictureName',
  pics: PICS,
  // Keeps names as they stand, which works while none holds a slash: writeFlatPictureSet creates
  // just the one folder, so a name such as a/b.png would fail to write.
  fileOf: (p) => p.name,
});
