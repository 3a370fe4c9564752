// Routes of test mode only, on the main port under /__test/: reset, faults,
// the request log, configuration steering and tokens for fixture users.
// In demo mode they are not registered, so they answer 404 like any unknown path.

import { describeFault, parseFault } from '../faults';
import { ErrorCode, SERVER_NAMES, bodyRecord, fail, isPlainObject, nonEmptyString, ok, type Routers, type ServerName } from '../router';
import type { AppPlatform, IndexPopup } from '../store';
import { serverNow } from '../clock';

const bad = (msg: string) => fail(ErrorCode.badParam, msg, 400);

export function registerTestRoutes(r: Routers): void {
  const t = r.main;

  t.post('/__test/reset', (_req, { store }) => {
    store.reset();
    return ok();
  });

  // {time}: ms since 1970 or a date string; the server's clock reads that now and runs on from it.
  // Reset puts it back on the machine's time.
  t.post('/__test/clock', (req, { store }) => {
    const body = bodyRecord(req);
    const time = body?.time;
    const at = typeof time === 'number' ? time : typeof time === 'string' ? Date.parse(time) : NaN;
    if (!Number.isFinite(at)) return bad('time 应为毫秒数或日期');
    store.clock.offsetMs = at - Date.now();
    return ok({ now: new Date(serverNow()).toISOString() });
  });

  t.get('/__test/clock', () => ok({ now: new Date(serverNow()).toISOString() }));

  t.post('/__test/fault', (req, { store }) => {
    const fault = parseFault(req.body);
    if (typeof fault === 'string') return bad(fault);
    store.faults.push(fault);
    return ok({ fault: describeFault(fault) });
  });

  t.get('/__test/fault', (_req, { store }) => ok({ faults: store.faults.map(describeFault) }));

  t.delete('/__test/fault', (_req, { store }) => {
    store.faults = [];
    return ok();
  });

  // ?server=event&path=/api/zw/events&method=POST, each optional.
  t.get('/__test/requests', (req, { store }) => {
    const { server, path, method } = req.query;
    if (server && !SERVER_NAMES.includes(server as ServerName)) return bad(`server 必须是 ${SERVER_NAMES.join('、')} 之一`);
    const requests = store.requests.filter(
      (e) => (!server || e.server === server) && (!path || e.path === path) && (!method || e.method === method.toUpperCase()),
    );
    return ok({ requests });
  });

  t.delete('/__test/requests', (_req, { store }) => {
    store.requests = [];
    return ok();
  });

  // What the event and log endpoints and the recommendation events received.
  t.get('/__test/reports', (_req, { store }) => ok({ events: store.events, logs: store.logs, recEvents: store.recEvents }));

  // Keys merged into the configuration of GET /api/zw/m/conf (and contrib-lite).
  t.post('/__test/conf', (req, { store }) => {
    const body = bodyRecord(req);
    if (!body) return bad('请求体必须是 JSON 对象');
    Object.assign(store.conf, structuredClone(body));
    return ok({ conf: store.conf });
  });

  // {platform?: 'android' | 'ios' (default both), version?, staleVersions?, url?, description?, updateType?}
  t.post('/__test/app-info', (req, { store }) => {
    const body = bodyRecord(req);
    if (!body) return bad('请求体必须是 JSON 对象');
    const { platform, ...fields } = body;
    if (platform !== undefined && platform !== 'android' && platform !== 'ios') return bad('platform 必须是 android 或 ios');
    if (fields.staleVersions !== undefined && !Array.isArray(fields.staleVersions)) return bad('staleVersions 必须是列表');
    const platforms: AppPlatform[] = platform ? [platform] : ['android', 'ios'];
    for (const p of platforms) Object.assign(store.appInfo[p], structuredClone(fields));
    return ok({ appInfo: store.appInfo });
  });

  // {popups: [...]} replaces the home popups; the first is served.
  t.post('/__test/index-popups', (req, { store }) => {
    const body = bodyRecord(req);
    if (!body || !Array.isArray(body.popups) || !body.popups.every(isPlainObject)) return bad('popups 必须是对象列表');
    store.indexPopups = structuredClone(body.popups) as IndexPopup[];
    return ok();
  });

  // {uid, ttlMs?} -> {token}: a login token for a fixture user.
  t.post('/__test/token', (req, { store }) => {
    const body = bodyRecord(req);
    if (!body) return bad('请求体必须是 JSON 对象');
    const uid = typeof body.uid === 'number' ? String(body.uid) : body.uid;
    if (!nonEmptyString(uid)) return bad('缺少用户 uid');
    if (!store.findUser(uid)) return fail(ErrorCode.notFound, '用户不存在', 400);
    const ttl = body.ttlMs;
    if (ttl !== undefined && (typeof ttl !== 'number' || !Number.isFinite(ttl))) return bad('ttlMs 必须是毫秒数');
    const token = store.issueToken(uid, ttl);
    return ok({ token, user: store.userRecord(store.findUser(uid)!) });
  });
}
