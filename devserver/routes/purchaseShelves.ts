// The correction-package shelves ("n21-v4" for the role-filtered packages,
// "n21-aic" for the phone page) and the pictures of their pages. Records use
// the shelf field names the app reads; `grants` and `roleBit` stay on the
// server: a paid package adds its grants and ORs its role bit into the
// buyer's `n21_role_mark`. A daily-limited record carries the day's
// `quotaLeft`, counted from the paid orders of the day.

import type { ApiReply, Routers } from '../router';
import { coverPng } from '../domain/dailyTruth';
import { CORRECT_PICTURES } from '../domain/purchaseShelves';
import { pagePictureFile, pictureFile } from '../pictures';

export function registerPurchaseShelfRoutes(r: Routers): void {
  for (const [path, [w, h]] of Object.entries(CORRECT_PICTURES)) {
    const drawn = pagePictureFile(path);
    r.main.get(path, (): ApiReply => ({
      status: 200,
      body: drawn ? pictureFile(drawn) : coverPng(String(w + h), w, h),
      headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=3600' },
    }));
  }
}
