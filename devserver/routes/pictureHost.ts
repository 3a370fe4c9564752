// The picture server's audio-course thumbnails (/course/audio/): this server
// plays the picture server too; the app's settings point `pictureHost` here.

import type { ApiReply, Routers } from '../router';
import { coverPng } from '../domain/dailyTruth';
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

export function registerPictureHostRoutes(r: Routers): void {
  r.main.get(FAMILY_HOME_BG_PATH, (): ApiReply => ({
    status: 200,
    body: coverPng('3', 750, 900),
    headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=3600' },
  }));
  r.main.get(CORRECT_HOME_BANNER_PATH, (): ApiReply => ({
    status: 200,
    body: coverPng('1', 750, 347),
    headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=3600' },
  }));
  r.main.get(READING_RANK_RULES_PATH, (): ApiReply => ({
    status: 200,
    body: pictureFile(pagePictureFile(READING_RANK_RULES_PATH)!),
    headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=3600' },
  }));
  r.main.get(`${AUDIO_THUMB_PATH}:file`, (req): ApiReply => {
    const i = AUDIO_THUMBS.indexOf(req.params.file);
    if (i < 0) return { status: 404, body: 'Not Found', headers: { 'content-type': 'text/plain; charset=utf-8' } };
    // coverPng picks its drawing from the number it is given.
    return { status: 200, body: coverPng(String(i), 240, 240), headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=3600' } };
  });
}
