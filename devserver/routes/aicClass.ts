// The chapter video class: the chapter videos, long enough for a class with
// questions (the short sample clip looped to the asked length, in whole
// seconds), served with byte ranges so the player can seek.

import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { loopWebm } from '../media/loopWebm';
import { fail, type ApiReply, type ApiRequest, type Routers } from '../router';

export const CLASS_MEDIA_DIR = '/ai-course/class-media';
/** The clip's length in ms, rounded up: one round of the loop. */
const CLIP_PERIOD_MS = 2000;
const MAX_SECONDS = 600;

let clip: Buffer | null = null;
const videos = new Map<number, Buffer>();

/** The chapter video of `seconds` length. */
export function classVideo(seconds: number): Buffer {
  let v = videos.get(seconds);
  if (!v) {
    clip ??= readFileSync(resolve(__dirname, '../media/n21-clip.webm'));
    v = loopWebm(clip, seconds * 1000, CLIP_PERIOD_MS);
    videos.set(seconds, v);
  }
  return v;
}

/** A whole body, or the one range asked for ("bytes=a-b", "bytes=a-", "bytes=-n"). */
export function rangedReply(req: ApiRequest, body: Buffer, type: string): ApiReply {
  const headers = { 'content-type': type, 'accept-ranges': 'bytes', 'cache-control': 'max-age=3600' };
  const m = /^bytes=(\d*)-(\d*)$/.exec((req.headers.range ?? '').trim());
  if (!m || (m[1] === '' && m[2] === '')) return { status: 200, body, headers };
  const size = body.length;
  let start = m[1] === '' ? size - Number(m[2]) : Number(m[1]);
  let end = m[1] === '' || m[2] === '' ? size - 1 : Number(m[2]);
  start = Math.max(0, start);
  end = Math.min(size - 1, end);
  if (start > end || start >= size) return { status: 416, body: '', headers: { ...headers, 'content-range': `bytes */${size}` } };
  return { status: 206, body: body.subarray(start, end + 1), headers: { ...headers, 'content-range': `bytes ${start}-${end}/${size}` } };
}

export function registerAicClassRoutes(routers: Routers): void {
  routers.main.get(`${CLASS_MEDIA_DIR}/:name`, (req) => {
    const m = /^[a-z0-9-]+-(\d+)s\.webm$/.exec(req.params.name);
    const seconds = m ? Number(m[1]) : NaN;
    if (!Number.isInteger(seconds) || seconds < 1 || seconds > MAX_SECONDS) return fail(404, '没有这个视频', 404);
    return rangedReply(req, classVideo(seconds), 'video/webm');
  });
}
