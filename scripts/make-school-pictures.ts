// Makes the school pages' own pictures (flat shapes with short labels, at the
// sizes the screens draw them) and their manifest, keyed by the names the
// screens use.
//
//   node_modules/.bin/tsx scripts/make-school-pictures.ts
import { resolve } from 'node:path';
import { writeFlatPictureSet } from './pictureKit';

const ROOT = resolve(__dirname, '..');
/**
 * Joined to ROOT by writeFlatPictureSet, which creates the folder when it is absent.
 */
const DIR = 'src/schools/pictures';

interface Pic {
  name: string;
  w: number;
  h: number;
  label: string;
  color: string;
  /**
   * Left out, it gives a rounded box with corners of a sixth of the shorter side: 750 by 400 gives
   * round(400 / 6) = 67 pixels.
   */
  shape?: 'round' | 'circle' | 'pill';
}

/**
 * Names keep their slashes as manifest keys, while the files lie flat in one folder:
 * school/home/top_bg.png is written as school__home__top_bg.png. The whole path goes into the file
 * name, so school/invite/top_bg.png and invite/top_bg.png do not overwrite each other. A circle is
 * sized by the shorter side: the 52 by 44 icon gets a radius of 22 - 1 = 21, with 5 clear pixels
 * left and right.
 */
const PICS: Pic[] = [
  { name: 'school/home/top_bg.png', w: 750, h: 400, label: '', color: '#7FD3C9' },
  { name: 'school/icon_heat.png', w: 40, h: 40, label: 'HOT', color: '#FF6A3D', shape: 'circle' },
  { name: 'school/home/invite_btn_bg.png', w: 256, h: 90, label: '', color: '#FF9D3C', shape: 'pill' },
  { name: 'school/home/long_invite_btn_bg.png', w: 520, h: 88, label: 'INVITE', color: '#FF7A3C', shape: 'pill' },
  { name: 'school/home/icon_lock.png', w: 28, h: 28, label: '', color: '#FFFFFF', shape: 'circle' },
  { name: 'school/tags/icon_know.png', w: 52, h: 44, label: 'OK', color: '#F2A33A', shape: 'circle' },
  { name: 'school/tags/icon_pencil.png', w: 62, h: 64, label: '', color: '#FFB84A' },
  { name: 'school/tags/img_tag_title_1.png', w: 524, h: 54, label: 'TAGS', color: '#4BB8E8', shape: 'pill' },
  { name: 'school/tags/icon_decoration_1.png', w: 40, h: 14, label: '', color: '#4BB8E8', shape: 'pill' },
  { name: 'school/invite/top_bg.png', w: 750, h: 568, label: 'SCHOOL', color: '#FFB25A' },
  { name: 'school/invite/top_bg_pad.png', w: 1200, h: 358, label: 'SCHOOL', color: '#FFB25A' },
  { name: 'nTo1Course/admin/img_flag.png', w: 40, h: 64, label: '', color: '#F04B3C' },
  { name: 'qdn/icon-empty-result.png', w: 160, h: 160, label: '-', color: '#D9D9D9', shape: 'circle' },
  { name: 'badges/yhby/award1.png', w: 1037, h: 500, label: 'LV1', color: '#F5B82E' },
  { name: 'badges/yhby/award4.png', w: 1037, h: 500, label: 'LV4', color: '#F39A2E' },
  { name: 'badges/yhby/award6.png', w: 1037, h: 500, label: 'LV6', color: '#EE7E2E' },
  { name: 'badges/yhby/award9.png', w: 1037, h: 500, label: 'LV9', color: '#E8642E' },
  { name: 'badges/yhby/award10.png', w: 1037, h: 500, label: 'LV10', color: '#D8502E' },
  { name: 'badges/yhby/award11.png', w: 1037, h: 500, label: 'LV11', color: '#C8402E' },
  { name: 'badges/yhby/award12.png', w: 1037, h: 500, label: 'LV12', color: '#B8302E' },
  { name: 'invite/top_bg.png', w: 750, h: 420, label: 'INVITE', color: '#50AC73' },
  { name: 'invite/pad_top_bg.png', w: 1000, h: 395, label: '', color: '#3F9A62' },
  { name: 'invite/pad_top_words.png', w: 1000, h: 395, label: 'INVITE', color: '#50AC73' },
  { name: 'act/pop_complete_bg.png', w: 600, h: 972, label: '', color: '#FFF3DC' },
  { name: 'invite/history/top_bg.png', w: 750, h: 300, label: 'RECORDS', color: '#50AC73' },
  { name: 'invite/history/top_bg_pad.png', w: 1200, h: 300, label: 'RECORDS', color: '#50AC73' },
  { name: 'beeCoin/img_bee_coin.png', w: 48, h: 48, label: '', color: '#F5B82E', shape: 'circle' },
];

// No fileOf is passed, so the default naming turns slashes into double underscores. A rerun
// replaces files of the same name, but the picture of an entry deleted from PICS stays in the
// folder until it is removed by hand.
writeFlatPictureSet(ROOT, {
  dir: DIR,
  script: 'make-school-pictures.ts',
  what: 'our own flat pictures, by the names the school pages use.',
  constName: 'SCHOOL_PICTURES',
  typeName: 'SchoolPictureName',
  pics: PICS,
});
