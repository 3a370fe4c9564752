// Makes the club home's own pictures (flat shapes with short labels, at the
// sizes the screens draw them) and their manifest.
//
//   node_modules/.bin/tsx scripts/make-club-home-pictures.ts
import { resolve } from 'node:path';
import { writeFlatPictureSet } from './pictureKit';

/**
 * Anchored to the script's folder, so a run from another directory still writes into this
 * repository.
 */
const ROOT = resolve(__dirname, '..');
const DIR = 'src/clubs/home/pictures';

interface Pic {
  /**
   * The name doubles as the file name, so it must be unique in the list and be a valid file name
   * by itself.
   */
  name: string;
  /**
   * Width in pixels of the written picture. Several entries are far from square, such as
   * star_bg.png at 360 x 141.
   */
  w: number;
  h: number;
  /**
   * Keep it short, as it has to fit the picture: the small icons carry a single character, while
   * the 690 px banner has room for a sentence.
   */
  label: string;
  color: string;
  /**
   * Entries such as icon3.png leave it out and so hand drawFlat's choice of outline to the picture
   * kit.
   */
  shape?: 'round' | 'circle' | 'pill';
}

/**
 * The order has no meaning to the screens, which look pictures up by name. Changing a name here
 * changes a key of the manifest, so the places that use it must change in the same step.
 */
const PICS: Pic[] = [
  { name: 'default_family_logo.png', w: 120, h: 120, label: '文', color: '#59CFCC', shape: 'circle' },
  { name: 'icon_join.png', w: 120, h: 44, label: '', color: '#FF9D3C', shape: 'pill' },
  { name: 'icon3.png', w: 83, h: 74, label: '!', color: '#FF9D3C' },
  { name: 'icon4.png', w: 45, h: 72, label: '?', color: '#59CFCC' },
  { name: 'icon_top_1.png', w: 180, h: 63, label: '提示', color: '#36C9D6', shape: 'pill' },
  { name: 'btn_remindpop.png', w: 177, h: 42, label: '', color: '#FF9D3C', shape: 'pill' },
  { name: 'icon_combo_manage.png', w: 32, h: 32, label: '管', color: '#36C9D6', shape: 'circle' },
  { name: 'icon_exit_family.png', w: 32, h: 32, label: '退', color: '#FF7782', shape: 'circle' },
  { name: 'red_packet_2.png', w: 48, h: 40, label: '红包', color: '#F04B3C' },
  { name: 'star_bg.png', w: 360, h: 141, label: 'STAR', color: '#FFC75A' },
  { name: 'icon_close_circle_gray.png', w: 40, h: 40, label: 'X', color: '#9A9A9A', shape: 'circle' },
  { name: 'award-trophy_hd.png', w: 80, h: 80, label: '杯', color: '#F5B82E', shape: 'circle' },
  { name: 'icon_book.png', w: 80, h: 94, label: 'BOOK', color: '#6BBF8A' },
  { name: 'vip_lt_badge.png', w: 60, h: 60, label: 'VIP', color: '#E9B44C', shape: 'circle' },
  { name: 'icon_more.png', w: 48, h: 48, label: '…', color: '#8A8A8A', shape: 'circle' },
  { name: 'award_trophy.png', w: 36, h: 36, label: '', color: '#F5B82E', shape: 'circle' },
  { name: 'crown_blank.png', w: 48, h: 36, label: '', color: '#F5B82E' },
  { name: 'btn_orange.png', w: 306, h: 80, label: '', color: '#FF8A3C', shape: 'pill' },
  { name: 'lock.png', w: 24, h: 24, label: '', color: '#FFFFFF', shape: 'circle' },
  { name: 'open_push_banner.png', w: 690, h: 160, label: '开启通知，签到不错过', color: '#FFB74A' },
];

// The three names passed here end up in code that other modules import, so changing constName or
// typeName means updating those imports as well.
writeFlatPictureSet(ROOT, {
  dir: DIR,
  script: 'make-club-home-pictures.ts',
  what: 'our own flat pictures, by the names the app uses.',
  constName: 'CLUB_HOME_PICTURES',
  typeName: 'ClubHomePictureName',
  pics: PICS,
  // Returns the name unchanged, which works because no name in this list contains a folder.
  fileOf: (p) => p.name,
});
