// The message centre: each user's notices (likes, comments, follows, ordinary
// notices) with their read marks, the app's official messages, unread counts,
// clearing, and the confirmation some notices ask for.

import { ErrorCode, bodyRecord, fail, isPlainObject, ok, signedInUser, type Routers } from '../router';
import { intParam } from '../domain/user';
import { CLEARABLE, KINDS, PAGE, PAGE_KINDS, StoredNotice, addNotice, messagesDomain, mine, newestFirst, officialView, page, view } from '../domain/messages';

/**
 * Each user route starts with the sign-in check and hands its reply straight back on refusal.
 * After that, the user's uuid decides which notices can be seen or changed; the uid is taken from
 * the request body only in test mode.
 */
export function registerMessageRoutes(r: Routers, opts: { testMode: boolean }): void {
  const m = r.main;

  m.get('/api/notices/count', (req, { store }) => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const d = messagesDomain(store);
    // Counts by scanning the whole list once per kind. The stored kind 'norm' goes out under the
    // name notice.
    const unread = (kind: StoredNotice['kind']) => d.notices.filter((n) => n.uid === who.user.uuid && n.kind === kind && !n.read).length;
    // Official messages are shared by all users, so they come as ids with their excluded tags
    // instead of an unread number. The tags are copied to keep the stored arrays out of the reply.
    return ok({
      like: unread('like'),
      cmt: unread('cmt'),
      follow: unread('follow'),
      notice: unread('norm'),
      dnq_ids2: d.official.map((o) => ({ id: o.id, exclude_tags: [...o.exclude_tags] })),
    });
  });

  // ?type=&offset= for one kind from an offset; ?type=like|notice&pageNum= for a
  // numbered page of likes or notices; ?pageNum= with any other type for both pages.
  m.get('/api/notices', (req, { store }) => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const d = messagesDomain(store);
    const { type, pageNum: rawPage, offset: rawOffset } = req.query;
    // The mere presence of pageNum selects numbered pages, and any offset sent along is ignored.
    if (rawPage !== undefined) {
      const pageNum = intParam(rawPage, 1, 1);
      if (pageNum === null) return fail(ErrorCode.badParam, 'pageNum 必须是正整数');
      // With no type, or one that has no page kind, kind is undefined and both lists are sent,
      // each cut at the same page number.
      const kind = type ? PAGE_KINDS[type] : undefined;
      if (kind) return ok(page(store, mine(d, who.user.uuid, kind), pageNum));
      return ok({
        like: page(store, mine(d, who.user.uuid, 'like'), pageNum),
        notice: page(store, mine(d, who.user.uuid, 'norm'), pageNum),
      });
    }
    // Has to precede the cast to a notice kind further down, which checks nothing at run time.
    if (!type || !(KINDS as readonly string[]).includes(type)) {
      return fail(ErrorCode.badParam, `type 必须是 ${KINDS.join('、')} 之一`);
    }
    const offset = intParam(rawOffset, 0);
    if (offset === null) return fail(ErrorCode.badParam, 'offset 不合法');
    // Official messages live in their own list without an owner, so they are sorted and cut here
    // instead of going through mine().
    if (type === 'dnq')
      return ok({
        result: newestFirst(d.official)
          .slice(offset, offset + PAGE)
          .map(officialView),
      });
    // An offset past the end gives an empty result, not an error.
    return ok({
      result: mine(d, who.user.uuid, type as StoredNotice['kind'])
        .slice(offset, offset + PAGE)
        .map((n) => view(store, n)),
    });
  });

  // Despite the DELETE method, nothing is removed: the user's notices of this kind are marked
  // read, so their unread count drops to 0 while they stay listed.
  m.delete('/api/notices/count/:kind', (req, { store }) => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const kind = req.params.kind as StoredNotice['kind'];
    // The kind comes from the path, so the cast above proves nothing until this test has passed.
    if (!(CLEARABLE as readonly string[]).includes(kind)) return fail(ErrorCode.badParam, 'kind 必须是 cmt、follow 或 norm');
    for (const n of messagesDomain(store).notices) if (n.uid === who.user.uuid && n.kind === kind) n.read = true;
    return ok();
  });

  // Removes the user's notices of one kind for good, unlike the count route above, which only
  // marks them.
  m.delete('/api/notices/:kind', (req, { store }) => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const kind = req.params.kind;
    if (!(CLEARABLE as readonly string[]).includes(kind)) return fail(ErrorCode.badParam, 'kind 必须是 cmt、follow 或 norm');
    const d = messagesDomain(store);
    // Puts a new array in place of the old one, so code must read d.notices afresh and not hold on
    // to an earlier reference. Other users' notices and other kinds are kept.
    d.notices = d.notices.filter((n) => !(n.uid === who.user.uuid && n.kind === kind));
    return ok({}, '已清空');
  });

  // {extras}: the extras of one of the user's own notices that asks for a confirmation.
  m.post('/api/notice/actions/confirm', (req, { store }) => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const extras = bodyRecord(req)?.extras;
    if (!isPlainObject(extras) || typeof extras.nid !== 'string') return fail(ErrorCode.badParam, '缺少通知信息');
    // Only nid is used from the extras sent; whether a confirmation is wanted is read from the
    // stored notice. Someone else's notice is simply not found.
    const notice = messagesDomain(store).notices.find((n) => n.id === extras.nid && n.uid === who.user.uuid);
    if (!notice || !notice.extras.confirm) return fail(ErrorCode.notFound, '这条通知不需要确认');
    // Confirming works once; a repeat answers code 1 and changes nothing.
    if (notice.confirmed) return fail(1, '已经确认过了');
    notice.confirmed = true;
    // A confirmed notice also counts as read, so it leaves the unread count.
    notice.read = true;
    return ok({}, '确认成功');
  });

  if (opts.testMode) {
    // {uid, kind, title?, content?, extras?, type?, from?, link?, fields?}: one more notice for a user.
    m.post('/__test/messages/notice', (req, { store }) => {
      const b = bodyRecord(req);
      // Includes 'like', which the two clearing routes do not accept.
      const kinds = ['cmt', 'follow', 'norm', 'like'];
      if (!b || typeof b.uid !== 'string' || typeof b.kind !== 'string' || !kinds.includes(b.kind)) {
        return fail(ErrorCode.badParam, 'uid 与 kind (cmt、follow、norm、like) 必填', 400);
      }
      // An optional field of the wrong type falls back to its default and is not refused. type and
      // fields are left out altogether when unusable, so addNotice sees no such key.
      const n = addNotice(store, {
        uid: b.uid,
        kind: b.kind as StoredNotice['kind'],
        title: typeof b.title === 'string' ? b.title : '测试通知',
        content: typeof b.content === 'string' ? b.content : '',
        from: typeof b.from === 'string' ? b.from : null,
        link: isPlainObject(b.link) ? structuredClone(b.link) : null,
        extras: isPlainObject(b.extras) ? structuredClone(b.extras) : {},
        ...(typeof b.type === 'number' ? { type: b.type } : {}),
        ...(isPlainObject(b.fields) ? { fields: structuredClone(b.fields) } : {}),
      });
      return ok({ notice: n });
    });

    // {official: [...]} replaces the official messages.
    m.post('/__test/messages/official', (req, { store }) => {
      const list = bodyRecord(req)?.official;
      if (!Array.isArray(list) || !list.every(isPlainObject)) return fail(ErrorCode.badParam, 'official 必须是对象列表', 400);
      // Replaces the whole list. Missing values come from the position: the second entry gets id 2
      // and created_at 1.
      messagesDomain(store).official = list.map((o, i) => ({
        id: typeof o.id === 'number' ? o.id : i + 1,
        title: String(o.title ?? ''),
        content: String(o.content ?? ''),
        rich_content: String(o.rich_content ?? ''),
        link: o.link ?? null,
        exclude_tags: Array.isArray(o.exclude_tags) ? o.exclude_tags.map(String) : [],
        created_at: typeof o.created_at === 'number' ? o.created_at : i,
        ...(typeof o.url === 'string' ? { url: o.url } : {}),
        ...(o.external === true ? { external: true } : {}),
      }));
      return ok();
    });
  }
}
