// Login restore: GET /api/auth-refresh with the stored token in
// the "Token" header. The token must be one this server issued and not lapsed.

import { ok, signedInUser, type Routers } from '../router';
import { familyOfUser } from '../domain/families';
import { countActiveDay } from '../domain/user';

export function registerAuthRoutes(r: Routers): void {
  r.main.get('/api/auth-refresh', (req, { store }) => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    // A fresh token naming the same user; the old one stays good until it lapses.
    const fresh = store.issueToken(who.user.uuid);
    countActiveDay(store, who.user.uuid);
    // The own club rides on the restored record, as on the user record.
    const club = familyOfUser(store, who.user.uuid);
    return ok({ ...store.userRecord(who.user), family_id: club?.id ?? '', family_name: club?.name ?? '', token: fresh }, '刷新成功');
  });
}
