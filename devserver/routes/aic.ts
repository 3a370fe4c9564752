// The AI courses: the catalogue, each user's progress copies, treasure boxes
// and their opening, practice writing, course events, bullet comments,
// exercise pictures with their text recognition, and
// the course assets (manifest, placeholder pictures, short sounds and clips).
// The user is the one the Token names; the boxes an award brings are the
// server's, derived from the award id.

import { randomUUID } from 'node:crypto';
import { aicAssetPaths, aicCatalogue } from '../fixtures/aicCatalogue';
import { bodyRecord, ErrorCode, fail, isPlainObject, ok, type ApiReply, type Routers } from '../router';
import { aicPictureFile, contentTypeOfPicture, pictureFile } from '../pictures';
import { commentsDomain } from '../domain/comments';
import { rightsOf } from '../domain/user';
import {
  BULLET_MAX_CHARS,
  MANIFEST_PATH,
  MAX_IMAGE_BYTES,
  PRIZE_PER_BOX,
  PROGRESS_NAMES,
  SENSITIVE_WORDS,
  awardBoxes,
  boxesOf,
  clip,
  domain,
  emptyCopy,
  imageKind,
  manifest,
  multipart,
  practiceTask,
  progressOf,
  serverToday,
  tone,
  validRecords,
  withUser,
} from '../domain/aic';
import { serverNow } from '../clock';

/**
 * Registers every route on the main router. Handlers wrapped in withUser receive the request, the
 * store, the Token's user and the shared course state d; they key everything by me.uuid, so a uid
 * in the request has no effect. The test helpers at the end take their uid from the request
 * instead and exist only in test mode.
 */
export function registerAicRoutes(r: Routers, opts: { testMode: boolean }): void {
  const m = r.main;

  m.get(
    '/api/aic/v2/course-meta-all',
    withUser((req, store, me, d) => {
      // Both conditions are needed. An ordinary account that asks for type=test gets the normal
      // catalogue and no error.
      const tester = req.query.type === 'test' && d.testers.has(me.uuid);
      // Video addresses of the fixtures point at this server.
      return ok(store.seed(aicCatalogue(tester)));
    }),
  );

  m.get(
    '/api/aic/v2/progress/:name',
    withUser((req, _store, me, d) => {
      const name = req.params.name;
      if (!(PROGRESS_NAMES as readonly string[]).includes(name)) return fail(ErrorCode.badParam, '未知的进度名');
      const copy = progressOf(d, me.uuid)[name];
      // The reply is a clone, so nothing done to it later can reach the stored copy. A name never
      // reported yet answers with its empty shape.
      return ok({ data: structuredClone(copy ?? emptyCopy(name)) });
    }),
  );

  m.post(
    '/api/aic/v2/progress/:name',
    withUser((req, _store, me, d) => {
      const name = req.params.name;
      const body = bodyRecord(req);
      if (!(PROGRESS_NAMES as readonly string[]).includes(name)) return fail(ErrorCode.badParam, '未知的进度名');
      const data = body?.data;
      if (!isPlainObject(data)) return fail(ErrorCode.badParam, '进度必须是对象');
      // Each name has its own required part: lessons for l0, topics for l1 and l2, and a fixed id
      // for the statistics record.
      if (name === 'aicv2-l0' && !validRecords(data.lessons)) return fail(ErrorCode.badParam, 'lessons 必须是带 id 的记录列表');
      if ((name === 'aicv2-l1' || name === 'aicv2-l2') && !validRecords(data.topics)) return fail(ErrorCode.badParam, 'topics 必须是带 id 的记录列表');
      if (name === 'aicv2-stat' && data.id !== 'aicv2-stat') return fail(ErrorCode.badParam, '统计记录的 id 必须是 aicv2-stat');
      // A report replaces the whole copy and nothing is merged, so a client must send all its
      // records each time or lose those it leaves out.
      progressOf(d, me.uuid)[name] = structuredClone(data);
      return ok({});
    }),
  );

  m.get(
    '/api/aic/v2/bx-awards',
    withUser((_req, _store, me, d) => ok({ coin_dict: { ...boxesOf(d, me.uuid).coins } })),
  );

  m.get(
    '/api/aic/luckybox/awards',
    withUser((_req, _store, me, d) => {
      const b = boxesOf(d, me.uuid);
      return ok({ ref_dict: { ...b.ref }, count: b.count });
    }),
  );

  m.post(
    '/api/aic/luckybox/receive',
    withUser((req, _store, me, d) => {
      const body = bodyRecord(req);
      const id = body?.id;
      if (typeof id !== 'string' || !id || id.length > 200) return fail(ErrorCode.badParam, 'id 必须是文本');
      const b = boxesOf(d, me.uuid);
      // ref maps each claimed award id to the boxes it paid, and this lookup is what makes an
      // award payable once. Comparing with undefined means that an entry of 0 counts as claimed
      // too.
      if (b.ref[id] !== undefined) return fail(2, '这个奖励已经领过了');
      // The result is either a number of boxes or a text saying why the award is refused. The
      // client's count is only an input to that decision: a chapter video that asks for 50 pays 5.
      const boxes = awardBoxes(id, Number(body?.count), { tester: d.testers.has(me.uuid), today: serverToday() });
      if (typeof boxes === 'string') return fail(ErrorCode.badParam, boxes);
      // The ledger entry and the total change together, after every check has passed, so a refused
      // id stays open for a later valid claim.
      b.ref[id] = boxes;
      b.count += boxes;
      return ok({ id, count: boxes, total: b.count });
    }),
  );

  m.get(
    '/api/aic/luckybox/record',
    withUser((req, _store, me, d) => ok({ received: boxesOf(d, me.uuid).ref[req.query.id ?? ''] !== undefined })),
  );

  m.post(
    '/api/aic/luckybox/open',
    withUser((req, store, me, d) => {
      const count = bodyRecord(req)?.count;
      // The comparison is strict, so the text "10" is refused. The size is checked before the
      // stock, so opening 3 answers code 1 even for a user with no boxes.
      if (count !== 1 && count !== 10) return fail(1, '一次只能开 1 个或 10 个宝箱');
      const b = boxesOf(d, me.uuid);
      if (b.count < count) return fail(5, '宝箱不足');
      // The handler never waits between the stock check and this line, so two requests cannot
      // spend the same boxes. Adding an await in between would break that.
      b.count -= count;
      // A running tally per prize type, kept apart from the coins in the user's rights, which are
      // credited below.
      const prizes = d.prizes.get(me.uuid) ?? {};
      prizes[PRIZE_PER_BOX.type] = (prizes[PRIZE_PER_BOX.type] ?? 0) + PRIZE_PER_BOX.count * count;
      d.prizes.set(me.uuid, prizes);
      // The coins go to the pupil's rights, where the wallet reads them.
      const rights = rightsOf(store, me.uuid);
      // A missing or non-numeric balance counts as 0. At 10 coins a box, opening ten boxes adds
      // 100.
      rights.coin = (Number(rights.coin) || 0) + PRIZE_PER_BOX.count * count;
      // One prize per box opened.
      return ok({ awards: Array.from({ length: count }, () => ({ ...PRIZE_PER_BOX })), left: b.count });
    }),
  );

  m.get(
    '/api/aic/truth/my',
    withUser((req, store, me, d) => {
      const daykey = req.query.daykey ?? '';
      if (!/^\d{4}-\d{2}-\d{2}$/.test(daykey)) return fail(ErrorCode.badParam, 'daykey 必须是日期');
      const rec = d.practice.get(me.uuid)?.get(daykey);
      // The order of the spreads matters: the day's task first, then the defaults, then the user's
      // record, which overrides both. A day with nothing written yet answers with empty text, 0
      // and false.
      return ok({ ...practiceTask(store, daykey), daykey, my_comment: '', my_count: 0, feeding: false, ...(rec ? structuredClone(rec) : {}) });
    }),
  );

  m.post(
    '/api/aic/truth/items',
    withUser((req, _store, me, d) => {
      const body = bodyRecord(req);
      const daykey = body?.daykey;
      const cal = body?.cal_daykey;
      const text = body?.my_comment;
      if (typeof daykey !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(daykey)) return fail(ErrorCode.badParam, 'daykey 必须是日期');
      if (typeof text !== 'string' || !text.trim() || text.length > 5000) return fail(ErrorCode.badParam, '请写下你的练笔');
      // Records are kept per user and then per daykey, so saving the same day again updates that
      // one record.
      const days = d.practice.get(me.uuid) ?? new Map();
      const prev = days.get(daykey) ?? {};
      // The pupil's text and the day keys; reviews and counts stay the server's.
      days.set(daykey, {
        ...prev,
        daykey,
        cal_daykey: typeof cal === 'string' ? cal : prev.cal_daykey,
        my_comment: text,
        my_count: text.length,
        feeding: true,
      });
      d.practice.set(me.uuid, days);
      return ok({});
    }),
  );

  m.post(
    '/api/aic/truth/finish',
    withUser((req, _store, me, d) => {
      // The body is kept just as it was sent, without checks, and can be read back through the
      // test state route.
      d.reports.push({ uid: me.uuid, path: req.path, body: req.body });
      return ok({});
    }),
  );

  m.post(
    '/api/events/aic',
    withUser((req, _store, me, d) => {
      const body = bodyRecord(req);
      const type = body?.type;
      // Missing or malformed extras give undefined here, which the id check below refuses.
      const id = isPlainObject(body?.extras) ? body.extras.id : undefined;
      // The finished introductory course names no item.
      if (type === 'aic-leads-finish') {
        // This has to come before the id check, which would otherwise refuse the event for its
        // missing id.
        d.events.push({ uid: me.uuid, type, id: '', at: serverNow() });
        return ok({});
      }
      if (typeof type !== 'string' || typeof id !== 'string' || !id) return fail(ErrorCode.badParam, 'type 和 extras.id 必须是文本');
      d.events.push({ uid: me.uuid, type, id, at: serverNow() });
      return ok({});
    }),
  );

  // These three reports need the same handling. The path is stored with each one, since it is what
  // tells them apart afterwards.
  for (const path of ['/api/aic/v2/task-events', '/api/aic/v2/l0-records/finish', '/api/aic/v2/exercises/finish']) {
    m.post(
      path,
      withUser((req, _store, me, d) => {
        d.reports.push({ uid: me.uuid, path: req.path, body: req.body });
        return ok({});
      }),
    );
  }

  m.get(
    '/api/aic/v2/bullets',
    withUser((req, store) => {
      const target = req.query.target ?? '';
      // start opens a window of 20 seconds with the end left out: 20 returns seconds 20 to 39, and
      // the next window begins at 40. A missing start becomes NaN and is refused by the integer
      // check.
      const start = Number(req.query.start);
      if (!target.startsWith('bllt-') || !Number.isInteger(start) || start < 0) return fail(ErrorCode.badParam, '参数错误');
      // Bullet comments are the comments of the video's thread, placed by their second.
      const comments = commentsDomain(store)
        .comments.filter((c) => c.target_id === target && !c.deleted && typeof c.vts === 'number' && c.vts >= start && c.vts < start + 20)
        .map((c) => ({ user_id: c.user_id, vts: c.vts, content: c.content, ctime: c.created_at * 1000 }));
      // ctime is in milliseconds while the thread keeps created_at in seconds, hence the factor of
      // 1000 above.
      return ok({ comments });
    }),
  );

  m.post(
    '/api/aic/v2/bullets',
    withUser((req, store, me) => {
      const body = bodyRecord(req);
      const target = body?.target;
      const content = body?.content;
      const vts = Number(body?.vts);
      if (typeof target !== 'string' || !target.startsWith('bllt-') || target.length > 200) return fail(ErrorCode.badParam, 'target 必须以 bllt- 开头');
      if (typeof content !== 'string' || !content.trim()) return fail(ErrorCode.badParam, '弹幕不能为空');
      // Spreading the text counts code points, so an emoji that takes two UTF-16 units still
      // counts as one character.
      if ([...content].length > BULLET_MAX_CHARS) return fail(ErrorCode.badParam, `弹幕最多 ${BULLET_MAX_CHARS} 个字`);
      // A plain substring match, so the word is also found in the middle of a longer comment.
      if (SENSITIVE_WORDS.some((w) => content.includes(w))) return fail(40, '内容包含敏感词');
      if (!Number.isFinite(vts) || vts < 0) return fail(ErrorCode.badParam, 'vts 必须是秒数');
      // The record goes into the same list as ordinary comments, and a numeric vts is what lets
      // the bullet listing pick it up. The second is rounded down, so 25.9 is stored as 25 and
      // belongs to the window that starts at 20.
      commentsDomain(store).comments.push({
        uuid: `bllt${randomUUID().replace(/-/g, '').slice(0, 20)}`,
        target_id: target,
        user_id: me.uuid,
        content,
        rating: 0,
        emoji: null,
        created_at: Math.floor(serverNow() / 1000),
        parent_id: null,
        reply_id: null,
        refined: false,
        top: false,
        tpl_type: 0,
        ref_id: '',
        ref_content: '',
        vts: Math.floor(vts),
      });
      return ok({});
    }),
  );

  m.post(
    '/api/aic/v2/exercise-images',
    withUser((req, store, me, d) => {
      // The result can be empty when the body has no usable parts, so both lookups are optional
      // and such a request ends as a missing picture.
      const parts = multipart(req);
      const file = parts?.get('image');
      const name = parts?.get('name')?.data.toString('utf8') ?? '';
      if (!file) return fail(ErrorCode.badParam, '缺少图片');
      // The name becomes part of a stored key and an address below, so only lower-case letters and
      // digits are let through after the prefix.
      if (!/^image_[0-9a-z]{8}$/.test(name)) return fail(ErrorCode.badParam, '图片名不对');
      if (file.data.length === 0 || file.data.length > MAX_IMAGE_BYTES) return fail(ErrorCode.badParam, '图片不能超过 5MB');
      // The type is worked out from the bytes alone; what the upload declares about itself is not
      // consulted.
      const type = imageKind(file.data);
      if (!type) return fail(ErrorCode.badParam, '只能上传 png 或 jpg 图片');
      // The number keeps keys apart when a name is used again: image_ab12cd34 may be stored as
      // image_ab12cd34-1.png and later as image_ab12cd34-2.png, without replacing the first.
      const stored = `${name}-${d.images.size + 1}.${type === 'image/png' ? 'png' : 'jpg'}`;
      // The owner is what the recognition route compares with, and Buffer.from makes a copy that
      // no longer depends on the request's buffer.
      d.images.set(stored, { owner: me.uuid, bytes: Buffer.from(file.data), type });
      return ok({ data: { url: `${store.mainUrl}/ai-course/exercise-images/${stored}` } });
    }),
  );

  // Registered without withUser, so a page can load the picture by its address alone, with no
  // Token header. The type sent is the one found at upload.
  m.get('/ai-course/exercise-images/:name', (req, { store }) => {
    const img = domain(store).images.get(req.params.name);
    if (!img) return { status: 404, body: 'Not Found', headers: { 'content-type': 'text/plain; charset=utf-8' } };
    return { status: 200, body: img.bytes, headers: { 'content-type': img.type } };
  });

  m.post(
    '/api/aic/v2/exercise-images/ocr',
    withUser((req, store, me, d) => {
      const url = bodyRecord(req)?.url;
      // This must stay the same as the address the upload returns, because whatever follows the
      // prefix is used as the key of the stored picture.
      const prefix = `${store.mainUrl}/ai-course/exercise-images/`;
      if (typeof url !== 'string' || !url.startsWith(prefix)) return fail(ErrorCode.badParam, '只能识别自己上传的图片');
      const img = d.images.get(url.slice(prefix.length));
      // An unknown picture and another user's picture get the same answer.
      if (!img || img.owner !== me.uuid) return fail(ErrorCode.notFound, '只能识别自己上传的图片');
      // Deterministic for tests: the text follows the picture's size unless a test set one.
      return ok({ text: d.ocrText.get(me.uuid) ?? `识别的文字：图片${img.bytes.length}字节` });
    }),
  );

  // ---- course assets on the asset host (this server plays it)

  m.get(MANIFEST_PATH, (_req, { store }) => ({ status: 200, body: manifest(store.mainUrl), headers: { 'content-type': 'application/json; charset=utf-8' } }));
  // The name is not looked at: every sound requested here is the same generated tone, and the
  // clips below work the same way.
  m.get('/ai-course/v2-packed-resourse/audios/:name', () => ({ status: 200, body: tone(), headers: { 'content-type': 'audio/wav' } }));
  m.get('/ai-course/media/:name', () => ({ status: 200, body: clip(), headers: { 'content-type': 'video/webm' } }));
  // The parameter holds a whole logical path with its leading slash, sent as one encoded segment,
  // such as /common/icons/back-icon.png.
  m.get('/ai-course/assets/:path', (req): ApiReply => {
    const path = req.params.path;
    if (!aicAssetPaths().includes(path)) return { status: 404, body: 'Not Found', headers: { 'content-type': 'text/plain; charset=utf-8' } };
    // Sounds are answered before the picture lookup. The content type is WAV despite the .mp3
    // ending, because it describes the bytes that tone() returns.
    if (path.endsWith('.mp3')) return { status: 200, body: tone(), headers: { 'content-type': 'audio/wav' } };
    const file = aicPictureFile(path);
    if (!file) return { status: 404, body: 'Not Found', headers: { 'content-type': 'text/plain; charset=utf-8' } };
    return { status: 200, body: pictureFile(file), headers: { 'content-type': contentTypeOfPicture(file), 'cache-control': 'max-age=3600' } };
  });

  // The helpers below act on whichever uid the request names and ask for no Token, so they must
  // stay after this return.
  if (!opts.testMode) return;

  // {uid, name, data}: the user's server copy of one progress name.
  m.post('/__test/aic/progress', (req, { store }) => {
    const body = bodyRecord(req);
    if (typeof body?.uid !== 'string' || !(PROGRESS_NAMES as readonly string[]).includes(String(body.name)) || !isPlainObject(body.data))
      return fail(ErrorCode.badParam, 'uid、name、data 必填', 400);
    // Only checks that data is an object, so a test can plant a copy that the normal report route
    // would refuse.
    progressOf(domain(store), body.uid)[String(body.name)] = structuredClone(body.data);
    return ok({});
  });

  // {uid, ref_dict?, coin_dict?, count?}
  m.post('/__test/aic/boxes', (req, { store }) => {
    const body = bodyRecord(req);
    if (typeof body?.uid !== 'string') return fail(ErrorCode.badParam, 'uid 必填', 400);
    const b = boxesOf(domain(store), body.uid);
    // Each field is optional and replaces the stored one completely. The total is not worked out
    // from ref_dict, so a test that needs the two to agree has to send both.
    if (isPlainObject(body.ref_dict)) b.ref = structuredClone(body.ref_dict) as Record<string, number>;
    if (isPlainObject(body.coin_dict)) b.coins = structuredClone(body.coin_dict) as Record<string, number>;
    if (typeof body.count === 'number') b.count = body.count;
    return ok({});
  });

  // {uid, daykey (the server's), record}: a practice record, with or without feedback.
  m.post('/__test/aic/practice', (req, { store }) => {
    const body = bodyRecord(req);
    if (typeof body?.uid !== 'string' || typeof body.daykey !== 'string' || !isPlainObject(body.record))
      return fail(ErrorCode.badParam, 'uid、daykey、record 必填', 400);
    const d = domain(store);
    const days = d.practice.get(body.uid) ?? new Map();
    // Replaces the day's record as a whole, unlike the pupil's own save, which builds on the
    // earlier one. This is how a test can add feedback, which the pupil's route ignores.
    days.set(body.daykey, structuredClone(body.record));
    d.practice.set(body.uid, days);
    return ok({});
  });

  // {uid, text}: what the user's pictures are recognised as from now on.
  m.post('/__test/aic/ocr', (req, { store }) => {
    const body = bodyRecord(req);
    if (typeof body?.uid !== 'string' || typeof body.text !== 'string') return fail(ErrorCode.badParam, 'uid、text 必填', 400);
    // The text is kept per user and not per picture, so it is the answer for all of that user's
    // uploads.
    domain(store).ocrText.set(body.uid, body.text);
    return ok({});
  });

  // {uids}: the tester accounts.
  m.post('/__test/aic/testers', (req, { store }) => {
    const body = bodyRecord(req);
    if (!Array.isArray(body?.uids)) return fail(ErrorCode.badParam, 'uids 必须是列表', 400);
    const d = domain(store);
    // The new list replaces the old one, so an account left out stops being a tester. Entries
    // become strings to match the user ids they are compared with.
    d.testers = new Set(body.uids.map(String));
    return ok({});
  });

  // Gathers what the course state holds for one user, so that tests can see effects with no public
  // route, such as stored events and reports. A user with no activity gets empty values.
  m.get('/__test/aic/state', (req, { store }) => {
    const uid = req.query.uid ?? '';
    const d = domain(store);
    const b = boxesOf(d, uid);
    return ok({
      progress: structuredClone(d.progress.get(uid) ?? {}),
      boxes: { ref_dict: { ...b.ref }, coin_dict: { ...b.coins }, count: b.count },
      prizes: { ...(d.prizes.get(uid) ?? {}) },
      practice: Object.fromEntries(d.practice.get(uid) ?? []),
      events: d.events.filter((e) => e.uid === uid),
      reports: d.reports.filter((e) => e.uid === uid),
    });
  });
}
