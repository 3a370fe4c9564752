// The school search of the older composition API: schools whose name holds
// the typed text, from a fixture list.

import { ErrorCode, bodyRecord, fail, ok, signedInUser, type Routers } from '../router';
import fixture from '../fixtures/schools.json';

const MAX_QUERY = 40;
/** Schools in one reply at most. */
export const SCHOOL_PAGE = 20;

export function registerSchoolRoutes(r: Routers, opts: { testMode: boolean } = { testMode: false }): void {
  r.raruza.post('/api/zw/school/search', (req, { store }) => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const body = bodyRecord(req);
    if (!body || typeof body.query !== 'string') return fail(ErrorCode.badParam, '缺少 query');
    const query = body.query.trim();
    if (!query || query.length > MAX_QUERY) return fail(ErrorCode.badParam, `query 须为 1 到 ${MAX_QUERY} 个字`);
    const schools = fixture.schools.filter((s) => s.name.includes(query)).slice(0, SCHOOL_PAGE);
    return ok({ schools });
  });

  if (!opts.testMode) return;
  // Test mode: a fixture user's school, "" for none. {uid, schoolName}
  r.main.post('/__test/schools/user', (req, { store }) => {
    const body = bodyRecord(req);
    const user = typeof body?.uid === 'string' ? store.findUser(body.uid) : undefined;
    if (!user || typeof body?.schoolName !== 'string') return fail(ErrorCode.badParam, '需要 uid 和 schoolName', 400);
    user.schoolName = body.schoolName;
    return ok({});
  });
}
