// The membership domain: each member's decoration settings, the member tasks,
// the running line of recent purchases and the video-course feedback.

import { ErrorCode, bodyRecord, fail, nonEmptyString, ok, signedInUser, type Routers } from '../router';
import { badgesDomain } from '../domain/badges';
import { hasDiaryPin } from '../domain/diary';
import { DECORATION_FIELDS, VipConf, isMember, vipConfView, vipDomain } from '../domain/vip';
import { serverDate } from '../clock';

export function registerVipRoutes(r: Routers): void {
  const m = r.main;

  m.get('/api/user/vip/conf', (req, { store }) => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const conf = vipConfView(vipDomain(store).confs.get(who.user.uuid));
    return ok({ conf: { ...conf, diaryPswd: hasDiaryPin(store, who.user.uuid) } });
  });

  // Fields not sent, or sent as null, stay; the empty text takes a decoration off.
  m.put('/api/user/vip/conf', (req, { store }) => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const body = bodyRecord(req);
    if (!body) return fail(ErrorCode.badParam, '请求体必须是 JSON 对象');
    const d = vipDomain(store);
    const patch: VipConf = {};
    for (const field of DECORATION_FIELDS) {
      const v = body[field];
      if (v === undefined || v === null) continue;
      if (typeof v !== 'string') return fail(ErrorCode.badParam, `${field} 必须是文本`);
      if (field === 'avatar_decor' && d.decorations.author_avatar_decor?.includes(v)) {
        // The limited pendant is earned as an album author, not bought.
        if (Number(d.confs.get(who.user.uuid)?.album_author ?? 0) !== 1) return fail(4, '不满足条件');
      } else {
        if (v !== '' && !d.decorations[field]?.includes(v)) return fail(ErrorCode.badParam, '没有这种装扮');
        if (v !== '' && !isMember(who.user)) return fail(2, '开通会员后才能使用该装扮');
      }
      patch[field] = v;
    }
    const badge = body.home_badge;
    if (badge !== undefined && badge !== null) {
      if (typeof badge !== 'string') return fail(ErrorCode.badParam, 'home_badge 必须是文本');
      const owned = badgesDomain(store).badges.get(who.user.uuid) ?? [];
      // Earned on either level scale.
      if (badge !== '' && !owned.some((b) => b.type === badge && (b.level_new > 0 || b.level > 0))) return fail(3, '你还没有获得这枚勋章');
      patch.home_badge = badge;
    }
    d.confs.set(who.user.uuid, { ...(d.confs.get(who.user.uuid) ?? {}), ...patch });
    return ok({}, '设置成功');
  });

  // The contribution task: done once the user has a composition in the open issue.
  m.get('/api/user/vip/tasks', (req, { store }) => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const issue = store.activeIssue();
    const issueId = issue?.id ?? '';
    const done = !!issueId && store.articles.some((a) => a.author === who.user.uuid && a.issueId === issueId);
    return ok({ contrib_complete: done, issue_id: issueId });
  });

  m.get('/api/notices/global/vip-sales', (_req, { store }) => ok({ notices: [...vipDomain(store).sales] }));

  m.post('/api/v2/video/feedback', (req, { store }) => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const body = bodyRecord(req);
    if (!body) return fail(ErrorCode.badParam, '请求体必须是 JSON 对象');
    // A page opened without a video id sends null.
    const refid = typeof body.refid === 'number' ? String(body.refid) : body.refid;
    if (refid !== null && !nonEmptyString(refid, 100)) return fail(ErrorCode.badParam, 'refid 不合法');
    if (!nonEmptyString(body.info, 500)) return fail(ErrorCode.badParam, '请填写反馈内容');
    vipDomain(store).feedback.push({ uid: who.user.uuid, refid, info: body.info, at: serverDate().toISOString() });
    return ok({}, '感谢反馈');
  });
}
