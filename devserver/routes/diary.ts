// The diary domain: a pupil's private entries per day, the month's mood marks,
// and the diary PIN (kept as a digest) that locks the entries per sign-in.

import { randomUUID } from 'node:crypto';
import { bodyRecord, fail, ok, signedInUser, type Routers } from '../router';
import { earnCoins, spendCoins } from '../domain/coins';
import { loginDomain } from '../domain/login';
import {
  BACKFILL_COINS,
  DAYKEY_RE,
  DiaryEntryRec,
  LOCK_MS,
  MAX_FAILS,
  MODIFY_TTL_MS,
  MONTHKEY_RE,
  PIN_RE,
  WRITE_REWARD,
  diaryDomain,
  entryFields,
  guarded,
  listOfDay,
  ownEntry,
  pinMatches,
  setPin,
  todayKey,
  tokenOf,
  unlocked,
  validDaykey,
  view,
} from '../domain/diary';
import { serverNow } from '../clock';

/**
 * Routes that touch entries are wrapped in guarded, which hands them the signed-in user and the
 * diary domain. The three PIN routes at the end call signedInUser themselves instead, because they
 * have to answer while the diary is still locked.
 */
export function registerDiaryRoutes(r: Routers, opts: { testMode: boolean }): void {
  const m = r.main;

  if (opts.testMode) {
    // {uid, pin?, entries?: [{daykey, title, content, mood}]}: seeds a user's diary.
    m.post('/__test/diary/seed', (req, { store }) => {
      const body = bodyRecord(req);
      if (!body || typeof body.uid !== 'string' || !store.findUser(body.uid)) return fail(1001, 'uid 必填');
      const d = diaryDomain(store);
      const uid = body.uid;
      // A malformed pin is skipped without an error. An explicit null removes the PIN, while
      // leaving the field out keeps whatever is set.
      if (typeof body.pin === 'string' && PIN_RE.test(body.pin)) setPin(d, uid, body.pin);
      if (body.pin === null) d.pins.delete(uid);
      const ids: string[] = [];
      const list = Array.isArray(body.entries) ? body.entries : [];
      list.forEach((raw, i) => {
        const e = (raw ?? {}) as Record<string, unknown>;
        const id = typeof e.id === 'string' ? e.id : randomUUID();
        // Entries are keyed by id, so a given id that already exists is overwritten. Adding the
        // index to the time makes later items of the list newer, which decides whose mood marks
        // the day.
        d.entries.set(id, {
          id,
          uid,
          daykey: String(e.daykey ?? todayKey()),
          title: String(e.title ?? ''),
          content: String(e.content ?? ''),
          mood: String(e.mood ?? 'yukuai'),
          at: serverNow() + i,
        });
        ids.push(id);
      });
      return ok({ ids });
    });
  }

  m.get(
    '/api/zw/diaries',
    guarded((req, _s, me, d) => {
      const daykey = req.query.daykey;
      if (typeof daykey !== 'string' || !DAYKEY_RE.test(daykey)) return fail(1001, 'daykey 不正确');
      return ok({ items: listOfDay(d, me.uuid, daykey).map(view) });
    }),
  );

  m.get(
    '/api/zw/diary/month-status',
    guarded((req, _s, me, d) => {
      const monthKey = req.query.monthKey;
      if (typeof monthKey !== 'string' || !MONTHKEY_RE.test(monthKey)) return fail(1001, 'monthKey 不正确');
      const latest = new Map<string, DiaryEntryRec>();
      for (const e of d.entries.values()) {
        // Day keys begin with their month key, so '202403' matches '20240305'.
        if (e.uid !== me.uuid || !e.daykey.startsWith(monthKey)) continue;
        const was = latest.get(e.daykey);
        if (!was || was.at < e.at) latest.set(e.daykey, e);
      }
      const status: Record<string, { mood: string }> = {};
      // Turns '20240305' into '2024-03-05' for the reply.
      for (const [k, e] of latest) status[`${k.slice(0, 4)}-${k.slice(4, 6)}-${k.slice(6, 8)}`] = { mood: e.mood };
      return ok({ status });
    }),
  );

  m.get(
    '/api/zw/diaries/:id',
    guarded((req, _s, me, d) => {
      // An entry of another user ends in the same reply as a missing one.
      const e = ownEntry(d, me, req.params.id);
      if (!e) return fail(1, '日记不存在');
      return ok({ diary: { title: e.title, content: e.content, mood: e.mood } });
    }),
  );

  m.post(
    '/api/zw/diaries',
    guarded((req, store, me, d) => {
      const body = bodyRecord(req);
      if (!body) return fail(1001, '请求体必须是 JSON 对象');
      const fields = entryFields(body);
      // A string from entryFields is the message of a refusal; otherwise the result holds the
      // fields to store.
      if (typeof fields === 'string') return fail(1001, fields);
      if (!validDaykey(body.daykey)) return fail(1001, '日期不正确');
      const daykey = body.daykey;
      const isToday = daykey === todayKey();
      // Payment comes after every check on the body and before the entry is stored, so a malformed
      // request costs nothing and an unpaid entry is never kept.
      if (!isToday && !spendCoins(store, me.uuid, BACKFILL_COINS, 'diary-backfill')) return fail(2, '笔芯不足，快去获取吧');
      const id = randomUUID();
      d.entries.set(id, { id, uid: me.uuid, daykey, ...fields, at: serverNow() });
      let rewardCoinCount = 0;
      // The mark, such as 'u1001|20240305', is kept apart from the entries. Deleting today's entry
      // and writing another therefore does not pay twice.
      const dayMark = `${me.uuid}|${daykey}`;
      if (isToday && !d.rewarded.has(dayMark)) {
        d.rewarded.add(dayMark);
        earnCoins(store, me.uuid, WRITE_REWARD, 'diary-write');
        rewardCoinCount = WRITE_REWARD;
      }
      return ok({ uuid: id, rewardCoinCount });
    }),
  );

  m.put(
    '/api/zw/diaries/:id',
    guarded((req, _s, me, d) => {
      const e = ownEntry(d, me, req.params.id);
      if (!e) return fail(1, '日记不存在');
      const body = bodyRecord(req);
      if (!body) return fail(1001, '请求体必须是 JSON 对象');
      const fields = entryFields(body);
      if (typeof fields === 'string') return fail(1001, fields);
      // Changes the stored record in place. Its time is not renewed, so editing an older entry
      // does not make its mood the day's mark, and no coins move.
      Object.assign(e, fields);
      return ok({});
    }),
  );

  m.delete(
    '/api/zw/diaries/:id',
    guarded((req, _s, me, d) => {
      const e = ownEntry(d, me, req.params.id);
      if (!e) return fail(1, '日记不存在');
      d.entries.delete(e.id);
      return ok({});
    }),
  );

  // Failures and the lock are counted per user, so signing in again does not reset them, while a
  // pass belongs to the one token that proved the PIN.
  m.post('/api/zw/diary/verify-pswd', (req, { store }) => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const uid = who.user.uuid;
    const d = diaryDomain(store);
    const now = serverNow();
    // Checked before the PIN is looked at: during the lock even the right one is refused, and
    // further attempts do not prolong it.
    if ((d.lockedUntil.get(uid) ?? 0) > now) return fail(4, '密码错误次数过多，请10分钟后再试');
    const body = bodyRecord(req);
    const pin = body?.pswd;
    // A missing or malformed PIN falls through and counts as a wrong attempt.
    if (typeof pin === 'string' && PIN_RE.test(pin) && pinMatches(d, uid, pin)) {
      d.fails.delete(uid);
      d.passed.set(tokenOf(req), now);
      return ok({});
    }
    // Failures count within a sliding window. If it is ten minutes long, failures at minutes 0, 1,
    // 2 and 3 followed by one at minute 11 leave three, those of 2, 3 and 11.
    const recent = (d.fails.get(uid) ?? []).filter((t) => now - t < LOCK_MS);
    recent.push(now);
    if (recent.length >= MAX_FAILS) {
      // The lock replaces the list, so once it ends counting starts from zero and a single mistake
      // does not lock again.
      d.fails.delete(uid);
      d.lockedUntil.set(uid, now + LOCK_MS);
    } else {
      d.fails.set(uid, recent);
    }
    return fail(1, '密码错误');
  });

  // A PIN is replaced only right after the old one was proved by this sign-in.
  m.put('/api/zw/diary/conf', (req, { store }) => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const d = diaryDomain(store);
    const uid = who.user.uuid;
    // Uses a shorter limit than reading does, so a pass can still open the entries and yet be too
    // old to change the PIN.
    if (!unlocked(d, req, uid, MODIFY_TTL_MS)) return fail(3, '请先验证旧密码');
    const pin = bodyRecord(req)?.pswd;
    if (typeof pin !== 'string' || !PIN_RE.test(pin)) return fail(1001, '密码需为4位数字');
    setPin(d, uid, pin);
    // The new PIN opens the diary for the sign-in that set it.
    d.passed.set(tokenOf(req), serverNow());
    return ok({}, '设置成功');
  });

  // {tk}: the ticket of proving the account's phone just now.
  m.post('/api/zw/diary/clear-pswd', (req, { store }) => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const tk = bodyRecord(req)?.tk;
    const tickets = loginDomain(store).tickets;
    // An empty or non-string tk is never looked up and ends in the same refusal as an unknown
    // ticket.
    const ticket = typeof tk === 'string' && tk ? tickets.get(tk) : undefined;
    // The ticket must belong to the signed-in user, and it is already expired at the exact moment
    // of expiresAt.
    if (!ticket || ticket.uid !== who.user.uuid || ticket.expiresAt <= serverNow()) return fail(1, '验证已过期，请重新验证');
    // A ticket works once. It is removed after passing the checks, so an attempt by another user
    // does not use it up.
    tickets.delete(tk as string);
    const d = diaryDomain(store);
    d.pins.delete(who.user.uuid);
    // Old failures and a running lock go with the PIN, or they would still block checks of a PIN
    // set later.
    d.fails.delete(who.user.uuid);
    d.lockedUntil.delete(who.user.uuid);
    return ok({}, '密码已清除');
  });
}
