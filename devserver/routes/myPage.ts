// Test steering of what the My page reads from a fixture user's own record:
// when the account was made and which membership offer applies.

import { bodyRecord, fail, ok, type Routers } from '../router';

export function registerMyPageRoutes(r: Routers, opts: { testMode: boolean }): void {
  if (!opts.testMode) return;
  // {uid, created_at? (Unix seconds), svip_version? (text or null)}
  r.main.post('/__test/my-page/user', (req, { store }) => {
    const body = bodyRecord(req) ?? {};
    const user = typeof body.uid === 'string' ? store.findUser(body.uid) : undefined;
    if (!user) return fail(1001, '没有这个用户', 400);
    const u = user as unknown as Record<string, unknown>;
    if ('created_at' in body) {
      if (!Number.isInteger(body.created_at) || (body.created_at as number) < 0) return fail(1001, 'created_at 必须是秒数', 400);
      u.created_at = body.created_at;
    }
    if ('svip_version' in body) {
      if (body.svip_version !== null && typeof body.svip_version !== 'string') return fail(1001, 'svip_version 必须是文字', 400);
      if (body.svip_version === null) delete u.svip_version;
      else u.svip_version = body.svip_version;
    }
    return ok({ user: store.userRecord(user) });
  });
}
