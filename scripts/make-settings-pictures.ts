// Makes the settings pages' own pictures (flat shapes with short labels, at the
// sizes the screens draw them) and their manifest, keyed by the names the
// screens use.
//
//   node_modules/.bin/tsx scripts/make-settings-pictures.ts
import { resolve } from 'node:path';
import { writeFlatPictureSet } from './pictureKit';

const ROOT = resolve(__dirname, '..');
const DIR = 'src/settings/pictures';

interface Pic {
  name: string;
  w: number;
  h: number;
  label: string;
  color: string;
  /**
   * Optional because the entries generated below set none, and so come out as rounded boxes.
   */
  shape?: 'round' | 'circle' | 'pill';
}

/**
 * The position in this list becomes the number in the name, bg_0 to bg_7, so a new colour belongs
 * at the end; inserting one earlier would give the later names other colours.
 */
const BG_COLORS = ['#FFB5B5', '#FCB3C4', '#80B7D0', '#64ACC7', '#D4ABE2', '#FBDD82', '#A9B4B4', '#9CD37C'];
// The illustration of each privilege tab, by position, with its width and height ratio.
const ILLUSTRATIONS: [string, number, number][] = [
  ['favorites', 320, 320], ['video', 500, 280], ['unit', 500, 462], ['reading', 320, 400], ['templates', 500, 595],
  ['audio_5', 252, 180], ['audio_6', 252, 200], ['ocr', 500, 460], ['audio_8', 252, 220], ['pdf', 402, 402],
  ['audio_10', 252, 240], ['badge', 400, 208], ['article_bg', 500, 470], ['item_decor', 500, 592], ['tts', 500, 442],
  ['emoji', 372, 508], ['title', 208, 208], ['contribute', 480, 280], ['nick', 10, 10], ['expressions', 500, 500],
  ['cmt_skin', 402, 459], ['app_icon', 235, 128], ['profile_bg', 403, 403], ['avatar_decor', 500, 623], ['tinder', 500, 2425],
];

/**
 * The nick row is filtered out, so privileges/nick.png is neither drawn nor a manifest key. The
 * icon colours are picked by i - 1, so VipIcon1 takes the first of the four; a fifth number
 * without a fifth colour would make hex throw.
 */
const PICS: Pic[] = [
  ...BG_COLORS.map((color, i) => ({ name: `article/bgs/bg_${i}.png`, w: 300, h: 128, label: `BG${i}`, color })),
  { name: 'settings/icon_eye.png', w: 32, h: 32, label: 'EYE', color: '#5E5E5E', shape: 'circle' },
  { name: 'settings/icon_check.png', w: 24, h: 24, label: 'OK', color: '#FF9A2E', shape: 'circle' },
  { name: 'settings/vip_badge.png', w: 64, h: 42, label: 'VIP', color: '#F5B83D', shape: 'pill' },
  { name: 'appIcon/Default.png', w: 120, h: 120, label: 'APP', color: '#3CC3B5' },
  ...[1, 2, 3, 4].map((i) => ({ name: `appIcon/VipIcon${i}.png`, w: 120, h: 120, label: `VIP${i}`, color: ['#F5B83D', '#FF7782', '#7881FF', '#59C164'][i - 1] })),
  { name: 'privileges/card_header.png', w: 600, h: 80, label: '', color: '#BFE9F3' },
  { name: 'privileges/play.png', w: 64, h: 64, label: '>', color: '#8A8A8A', shape: 'circle' },
  { name: 'privileges/audio_default.png', w: 252, h: 160, label: 'AUDIO', color: '#7FC8E8' },
  ...ILLUSTRATIONS.filter(([n]) => n !== 'nick').map(([n, w, h]) => ({ name: `privileges/${n}.png`, w, h, label: n.toUpperCase().slice(0, 8), color: '#8ED6E6' })),
  { name: 'exam/ribbon_head.png', w: 60, h: 22, label: '', color: '#C8912E', shape: 'pill' },
];

// Generated names go through the default file naming like the typed ones: article/bgs/bg_0.png is
// written as article__bgs__bg_0.png. They are also spelled out in full in index.ts, so
// SettingsPictureName covers them too.
writeFlatPictureSet(ROOT, {
  dir: DIR,
  script: 'make-settings-pictures.ts',
  what: 'our own flat pictures, by the names the settings pages use.',
  constName: 'SETTINGS_PICTURES',
  typeName: 'SettingsPictureName',
  pics: PICS,
});
