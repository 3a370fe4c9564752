// Makes the club square's and club search's own pictures (flat shapes with
// short labels, at the sizes the screens draw them) and their manifest.
//
//   node_modules/.bin/tsx scripts/make-club-square-pictures.ts
import { resolve } from 'node:path';
import { writeFlatPictureSet } from './pictureKit';

/**
 * Makes DIR independent of the directory the command is run in.
 */
const ROOT = resolve(__dirname, '..');
const DIR = 'src/clubs/square/pictures';

interface Pic {
  /** The name the screens use. */
  name: string;
  /**
   * The name on disk, without the folder that the screens' name carries. Names from familyBid/,
   * icon/ and family/ share one folder here, so the last parts must differ from each other too.
   */
  file: string;
  w: number;
  h: number;
  label: string;
  color: string;
  /**
   * The one pill in the list is dotIcon.png, at 28 x 16; the others are circles on square
   * canvases.
   */
  shape?: 'round' | 'circle' | 'pill';
}

const PICS: Pic[] = [
  { name: 'familyBid/icon_bid.png', file: 'icon_bid.png', w: 44, h: 44, label: '推', color: '#FF9D3C', shape: 'circle' },
  { name: 'familyBid/rank1.png', file: 'rank1.png', w: 48, h: 48, label: '1', color: '#F5B82E', shape: 'circle' },
  { name: 'familyBid/rank2.png', file: 'rank2.png', w: 48, h: 48, label: '2', color: '#8FB8D8', shape: 'circle' },
  { name: 'familyBid/rank3.png', file: 'rank3.png', w: 48, h: 48, label: '3', color: '#E09070', shape: 'circle' },
  { name: 'icon/dotIcon.png', file: 'dotIcon.png', w: 28, h: 16, label: '', color: '#36C9D6', shape: 'pill' },
  { name: 'icon/clearIcon.png', file: 'clearIcon.png', w: 32, h: 32, label: 'X', color: '#BBBBBB', shape: 'circle' },
  { name: 'family/icon_search_res.png', file: 'icon_search_res.png', w: 28, h: 28, label: '', color: '#36C9D6', shape: 'circle' },
  { name: 'family/icon_hot.png', file: 'icon_hot.png', w: 28, h: 28, label: '热', color: '#FF6B4A', shape: 'circle' },
];

// The list holds two names for each picture, and fileOf below decides which one reaches the disk.
writeFlatPictureSet(ROOT, {
  dir: DIR,
  script: 'make-club-square-pictures.ts',
  what: 'our own flat pictures, by the names the app uses.',
  constName: 'CLUB_SQUARE_PICTURES',
  typeName: 'ClubSquarePictureName',
  pics: PICS,
  // Each entry sets file, so 'icon/dotIcon.png' is stored as 'dotIcon.png' while the screens go on
  // using the longer name.
  fileOf: (p) => p.file ?? p.name,
});
