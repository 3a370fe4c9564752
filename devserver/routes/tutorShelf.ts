// The AI-tutor shelf "air-plus-v3" and the pictures of the AI-tutor pages.
// One product has a members' second price set (`vipPid`, `vipPrice`,
// `vipIapId`); the members' id is a product of its own that only members may
// order. A paid AI-tutor product makes its buyer a hired tutor (`air_role`).

import type { ApiReply, Routers } from '../router';
import { coverPng } from '../domain/dailyTruth';
import { pagePictureFile, pictureFile } from '../pictures';
import { TUTOR_PICTURES } from '../domain/tutorShelf';

export function registerTutorPictureRoutes(r: Routers): void {
  for (const [path, [w, h]] of Object.entries(TUTOR_PICTURES)) {
    const drawn = pagePictureFile(path);
    r.main.get(path, (): ApiReply => ({
      status: 200,
      body: drawn ? pictureFile(drawn) : coverPng(String(w + h), w, h),
      headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=3600' },
    }));
  }
}
