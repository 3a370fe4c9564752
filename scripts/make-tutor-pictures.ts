// Makes the AI-tutor tab's and the membership screen's own pictures (flat
// shapes with short labels at the sizes drawn), the AI-tutor welcome voice,
// and their manifest, keyed by the names the pieces use.
//
//   node_modules/.bin/tsx scripts/make-tutor-pictures.ts
import { resolve } from 'node:path';
import { toneWav } from '../devserver/tone';
import { writeFlatPictureSet } from './pictureKit';

const ROOT = resolve(__dirname, '..');
const DIR = 'src/purchase/tutor/pictures';

const PICS = [
  { name: 'vip/img_vip_purchase_header.png', w: 750, h: 488, label: 'VIP', color: '#5A3A22' },
  { name: 'review-ai/purchase/img_air_header.png', w: 750, h: 480, label: 'AI', color: '#5B8DEF' },
  { name: 'review-ai/purchase/img_title_dec.png', w: 48, h: 48, label: '', color: '#60A5FF', shape: 'circle' },
  { name: 'review-ai/purchase/img_air_title.png', w: 222, h: 34, label: 'AI TUTOR', color: '#367BFF', shape: 'pill' },
  { name: 'review-ai/purchase/img_bind_phone_head.png', w: 648, h: 220, label: 'PHONE', color: '#FFB81F' },
];

writeFlatPictureSet(ROOT, {
  dir: DIR,
  script: 'make-tutor-pictures.ts',
  what: "our own flat pictures and voice, by the names the AI-tutor tab and the membership screen use.",
  constName: 'TUTOR_PICTURES',
  typeName: 'TutorPictureName',
  pics: PICS,
  extraFiles: [['ai_teacher_welcome.wav', toneWav(1.2, 523, 40)]],
  extraLines: "\nexport const AI_TEACHER_WELCOME_SOUND = require('./ai_teacher_welcome.wav');\n",
});
