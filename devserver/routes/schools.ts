// Schools: the search of the older composition API (schools whose name holds
// the typed text, from a fixture list), a school's page and members (its
// pupils plus fixture members), the signed-in user's own invitations into a
// school, and who may use a school's discussion thread.

import { ErrorCode, bodyRecord, fail, ok, signedInUser, type Routers } from '../router';
import fixture from '../fixtures/schools.json';
import { commentsDomain } from '../domain/comments';
import { MAX_QUERY, MEMBERS_MAX_LIMIT, MEMBERS_PAGE, SCHOOL_PAGE, domain, homeOf, intOf, membersOf, pupilsOf } from '../domain/schools';
import { serverNow } from '../clock';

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

  r.raruza.get('/api/zw/school/meta', (req, { store }) => {
    const name = (req.query.name ?? '').trim();
    if (name.length > MAX_QUERY * 2) return fail(ErrorCode.badParam, '学校名称过长');
    const home = homeOf(store, name);
    // A renamed school answers the way the real server does: a bare code.
    if (home?.renamed) return { status: 200, body: { code: 1 } };
    if (!name || (!home && pupilsOf(store, name).length === 0)) return ok({ meta: { name: '', memberCount: 0, uuid: '' } });
    return ok({ meta: { name, memberCount: membersOf(store, home, name).length, uuid: home?.uuid ?? '' } });
  });

  r.raruza.get('/api/zw/school/users', (req, { store }) => {
    const name = (req.query.name ?? '').trim();
    const offset = intOf(req.query.offset, 0);
    const limit = intOf(req.query.limit, MEMBERS_PAGE);
    if (!name) return fail(ErrorCode.badParam, '缺少 name');
    if (offset === null || limit === null) return fail(ErrorCode.badParam, 'offset 或 limit 不合法');
    const home = homeOf(store, name);
    if (home?.renamed) return { status: 200, body: { code: 1 } };
    const size = Math.min(limit || MEMBERS_PAGE, MEMBERS_MAX_LIMIT);
    return ok({ members: membersOf(store, home, name).slice(offset, offset + size) });
  });

  // The signed-in user's own invitations into the named school only.
  r.main.get('/api/zw/ug/school-invites', (req, { store }) => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const name = (req.query.name ?? '').trim();
    const offset = intOf(req.query.offset, 0);
    const limit = intOf(req.query.limit, MEMBERS_PAGE);
    if (!name) return fail(ErrorCode.badParam, '缺少 name');
    if (offset === null || limit === null) return fail(ErrorCode.badParam, 'offset 或 limit 不合法');
    const size = Math.min(limit || MEMBERS_PAGE, MEMBERS_MAX_LIMIT);
    const invites = domain(store)
      .invites.filter((i) => i.inviter === who.user.uuid && i.school === name)
      .sort((a, b) => b.created_at - a.created_at)
      .slice(offset, offset + size)
      .map((i) => {
        const u = store.findUser(i.invitee);
        return { uuid: i.invitee, avatar: u?.avatar ?? '', nick: u?.nick ?? '', created_at: i.created_at, schoolName: u?.schoolName ?? '' };
      });
    return ok({ invites });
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

  // Test mode: `count` invitees of fixture users for `inviter` in an invitation activity. {rid, inviter, count}
  r.main.post('/__test/invites/uses', (req, { store }) => {
    const body = bodyRecord(req);
    const count = Number(body?.count);
    if (typeof body?.rid !== 'string' || typeof body.inviter !== 'string' || !Number.isInteger(count) || count < 0 || count > 500) {
      return fail(ErrorCode.badParam, '需要 rid、inviter 和 count', 400);
    }
    const uses = commentsDomain(store).invite.uses;
    for (let i = 0; i < count; i++)
      uses.push({ rid: body.rid, inviter: body.inviter, invitee: `${body.inviter}-inv${uses.length}`, created_at: Math.floor(serverNow() / 1000) });
    return ok({});
  });

  // Test mode: a school's member count. {name, count}
  r.main.post('/__test/schools/members', (req, { store }) => {
    const body = bodyRecord(req);
    const name = typeof body?.name === 'string' ? body.name : '';
    const count = Number(body?.count);
    if (!name || !Number.isInteger(count) || count < 0 || count > 5000) return fail(ErrorCode.badParam, '需要 name 和 count', 400);
    const d = domain(store);
    const home = d.homes.find((h) => h.name === name);
    if (home) home.members = count;
    else d.homes.push({ name, uuid: `sch-t${d.homes.length}`, members: count });
    return ok({});
  });
}
