// The picture server's audio-course thumbnails (/course/audio/): this server
// plays the picture server too; the app's settings point `pictureHost` here.

import type { ApiReply, Routers } from '../router';
import { pagePictureFile, pictureFile } from '../pictures';

export const AUDIO_THUMB_PATH = '/course/audio/';
/** The three kinds of audio course, each with its square thumbnail. */
export const AUDIO_THUMBS: readonly string[] = ['tanguoxue.png', 'xichengyu.png', 'zhiwenxue.png'];

/** The rules of the reading course's progress rank. */
export const READING_RANK_RULES_PATH = '/app/reading/exam/img_rank_exam_desc_2.png';

/** The banner of the teacher-correction home. */
export const CORRECT_HOME_BANNER_PATH = '/app/correct/mssj/img_mssj.png';

/** The club home's background on phones. */
export const FAMILY_HOME_BG_PATH = '/app/family/home/20220110/bj.png';

/** The membership page's coin promotion: its picture with a buy button laid over, and the one that buys on a tap. */
export const BEE_COIN_MODAL_PATH = '/app/vip/svipDesc/20220725/img_beecoin_modal.png';
export const BEE_COIN_1200_MODAL_PATH = '/app/vip/svipDesc/20220725/img_1200_beecoin_modal.png';

const drawn = (path: string): ApiReply => ({
  status: 200,
  body: pictureFile(pagePictureFile(path)!),
  headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=3600' },
});

export function registerPictureHostRoutes(r: Routers): void {
  for (const path of [FAMILY_HOME_BG_PATH, CORRECT_HOME_BANNER_PATH, READING_RANK_RULES_PATH, BEE_COIN_MODAL_PATH, BEE_COIN_1200_MODAL_PATH])
    r.main.get(path, () => drawn(path));
  r.main.get(`${AUDIO_THUMB_PATH}:file`, (req): ApiReply => {
    if (!AUDIO_THUMBS.includes(req.params.file)) return { status: 404, body: 'Not Found', headers: { 'content-type': 'text/plain; charset=utf-8' } };
    return drawn(`${AUDIO_THUMB_PATH}${req.params.file}`);
  });
}
