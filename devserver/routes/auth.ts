// Login restore: GET /api/auth-refresh with the stored token in
// the "Token" header. The token must be one this server issued and not lapsed.

import { fail, ok, type Routers } from '../router';

export function registerAuthRoutes(r: Routers): void {
  r.main.get('/api/auth-refresh', (req, { store }) => {
    const token = (req.headers.token ?? '').trim();
    if (!token) return fail(400, '缺少登录凭证', 400);
    const check = store.checkToken(token);
    if (!check.ok) return fail(403, '登录已过期，请重新登录', 403);
    // A fresh token naming the same user; the old one stays good until it lapses.
    const fresh = store.issueToken(check.user.uuid);
    return ok({ ...store.userRecord(check.user), token: fresh }, '刷新成功');
  });
}
