// Recommendation events, app events and logs: fire and forget
// for the app, kept here so tests can read what was reported.

import { ErrorCode, bodyRecord, fail, isPlainObject, nonEmptyString, ok, type Routers } from '../router';
import { serverDate } from '../clock';

export function registerEventRoutes(r: Routers): void {
  // The event endpoint: {type, client_version, client_platform}, "X-Device-Id" header.
  r.event.post('/api/zw/events', (req, { store }) => {
    const body = bodyRecord(req);
    if (!body) return fail(ErrorCode.badParam, '请求体必须是 JSON 对象');
    if (!nonEmptyString(body.type, 64)) return fail(ErrorCode.badParam, '缺少事件类型 type');
    store.addEvent({
      type: body.type,
      client_version: body.client_version ?? null,
      client_platform: body.client_platform ?? null,
      deviceId: req.headers['x-device-id'] || null,
      body,
      headers: req.headers,
      at: serverDate().toISOString(),
    });
    return ok();
  });

  // The log endpoint: {type, payload}.
  r.log.post('/api/zw/logs', (req, { store }) => {
    const body = bodyRecord(req);
    if (!body) return fail(ErrorCode.badParam, '请求体必须是 JSON 对象');
    if (!nonEmptyString(body.type, 64)) return fail(ErrorCode.badParam, '缺少日志类型 type');
    if (!isPlainObject(body.payload)) return fail(ErrorCode.badParam, 'payload 必须是对象');
    store.addLog({ type: body.type, payload: body.payload, headers: req.headers, at: serverDate().toISOString() });
    return ok();
  });

  // Recommendation shown or copied, on the main API: {sid, src, rec, tag, pos, client}.
  for (const kind of ['show', 'copy'] as const) {
    r.main.post(`/api/events/${kind}-rec`, (req, { store }) => {
      const body = bodyRecord(req);
      if (!body) return fail(ErrorCode.badParam, '请求体必须是 JSON 对象');
      if (body.client !== undefined && typeof body.client !== 'string') return fail(ErrorCode.badParam, 'client 必须是文本');
      const who = store.checkToken(req.headers.token);
      store.addRecEvent({ kind, uid: who.ok ? who.user.uuid : null, body, at: serverDate().toISOString() });
      return ok();
    });
  }
}
