// Teacher-run pre-writing guidance: a pupil's requests within the granted
// count, the written guidance with its recordings, the examples open to
// everyone signed in, and the staff list with the one action the app sends
// (reject). Staff rights come from the user's `adminAuths`: any right shows
// the waiting requests, "AUDIT" the other tabs and other pupils' requests,
// "PRE_AUDIT" allows the reject. Service hours are shown, not enforced.
//
// Paths: GET|POST /api/zw/pre-reviews, GET /api/zw/pre-reviews-raw/:id,
// GET /api/zw/pre-reviews/:id, GET /api/zw/demo-pre-reviews/:id,
// GET /api/zw/pre-review/demo/articles, GET /api/zw/pre-reviews-admin,
// POST /api/zw/pre-review/admin/actions.

import { toneWav } from '../tone';
import { bodyRecord, ErrorCode, fail, ok, signedInUser, type ApiReply, type ApiRequest, type Routers } from '../router';
import type { Store, User } from '../store';
import { uploadsDomain } from '../domain/uploads';
import { rightsOf } from '../domain/user';
import { serverNow } from '../clock';

/**
 * Codes passed to fail beside the shared ErrorCode values: FORBIDDEN answers a user without the
 * needed right, REFUSED a well-formed call that the request's state or the remaining count rules
 * out.
 */
const FORBIDDEN = 1003;
const REFUSED = 1;
/**
 * Tested before a lookup in the routes that take an id, so a malformed id gets badParam and a
 * well-formed unknown one gets notFound. Generated ids are decimal strings and pass.
 */
const PLAIN_ID = /^[A-Za-z0-9_-]{1,40}$/;
/**
 * In seconds, like created_at: a request created at 1709769600 is due at 1709776800.
 */
const DUE_SECONDS = 2 * 3600;

/** Request states as the staff see them; a pupil sees every unfinished one as waiting. */
export const PRE_STATUS = { waiting: 0, writing: 1, written: 2, audited: 3, done: 90 } as const;

/**
 * The position in this list is the `type` a reject carries, and the route compares the text at
 * that position. Reordering or rewording an entry changes which pairs are accepted: type 3 goes
 * with '重复提交' alone.
 */
export const REJECT_REASONS = ['写作主题说明不完整', '涉及敏感话题/内容', '上传了无关图片', '重复提交', '应提交到「作文批改」'] as const;

interface Section {
  label: string;
  summaries: { firstContent: string; secondContent: string }[];
  record?: string;
  duration?: number;
  disabled?: boolean;
}

/**
 * One shape serves both examples and pupils' requests; a null owner tells them apart, and the
 * lookups filter on it. A rejection is held in rejectReason beside the status, not as a status of
 * its own.
 */
export interface PreReview {
  id: string;
  uuid: string;
  /** null for an example. */
  owner: string | null;
  /**
   * A plain number rather than a PRE_STATUS member, because the seed route can store any value;
   * pupilStatus and tabOf both have an answer for unknown ones.
   */
  status: number;
  grade: number;
  memo: string;
  memoImages: string;
  /**
   * Whole seconds since the epoch, as dued_at is.
   */
  created_at: number;
  dued_at: number;
  title: string;
  score: number;
  preview: string;
  /**
   * Null until moveTo writes the guidance; resultOf answers that it is still in progress while
   * this is null.
   */
  sections: Section[] | null;
  script: string;
  /**
   * Empty means not rejected. Setting it leaves status as it was, so code that cares about
   * rejection has to test this field itself.
   */
  rejectReason: string;
}

interface PreReviewDomain {
  records: PreReview[];
  /**
   * The last number handed out. newRequest raises it before use, so the first request after the
   * start value 60000 gets id "60001".
   */
  seq: number;
}

/**
 * These lie below the start value of seq, so a generated id can't collide with an example.
 */
export const EXAMPLE_IDS = { done: '8946', audited: '8950', writing: '8951' } as const;

/**
 * The callback supplies the starting state: three examples and no pupil requests. The writing
 * example overrides the sections and script that example() filled in, otherwise resultOf would
 * serve it as finished.
 */
export function preReviewDomain(store: Store): PreReviewDomain {
  return store.domain('preReviews', (s) => ({
    records: [
      example(s, EXAMPLE_IDS.done, PRE_STATUS.done, '我的妈妈', 92),
      example(s, EXAMPLE_IDS.audited, PRE_STATUS.audited, '秋天的校园', 0),
      { ...example(s, EXAMPLE_IDS.writing, PRE_STATUS.writing, '', 0), sections: null, script: '' },
    ],
    seq: 60000,
  }));
}

/**
 * Built on serverNow rather than Date.now, so request times follow the server's own clock; the
 * division turns milliseconds into whole seconds.
 */
const now = () => Math.floor(serverNow() / 1000);
/**
 * Points at the media route registered below, whose pattern accepts one or two digits; a number
 * from 100 up would get a 404.
 */
const recordUrl = (store: Store, n: number) => `${store.mainUrl}/media/pre-reviews/rec-${n}.wav`;

/** The guidance a teacher writes: a title page, three recorded sections and one left out. */
export function writtenSections(store: Store, title: string): Section[] {
  // Keeps the section texts readable when the title is empty, as it is for the writing example.
  const t = title || '这篇作文';
  return [
    { label: '题目', summaries: [{ firstContent: t, secondContent: '' }], record: recordUrl(store, 1), duration: 1000 },
    {
      label: '审题',
      summaries: [{ firstContent: '读懂题目', secondContent: `“${t}”要写清楚人和事，写出真情实感。` }],
      record: recordUrl(store, 2),
      duration: 62000,
    },
    { label: '草稿', disabled: true, summaries: [{ firstContent: '老师的草稿', secondContent: '不给学生看' }], record: recordUrl(store, 9), duration: 30000 },
    {
      label: '结构',
      summaries: [{ firstContent: '开头—经过—结尾', secondContent: '开头点题，中间写具体，结尾写感受。' }],
      record: recordUrl(store, 3),
      duration: 62000,
    },
  ];
}

/**
 * Builds the plain-text version: each enabled section becomes 【label】 followed by its summaries,
 * with a blank line between sections. The four sections of writtenSections give three blocks, as
 * the disabled one is left out.
 */
const scriptOf = (sections: Section[]) =>
  sections
    .filter((x) => !x.disabled)
    .map((x) => `【${x.label}】${x.summaries.map((m) => `${m.firstContent}\n${m.secondContent}`).join('\n')}`)
    .join('\n\n');

/**
 * Examples share one fixed creation time, so their dates don't depend on when the server starts.
 * An empty title still gives a full memo, through the fallback '身边的人'.
 */
function example(store: Store, id: string, status: number, title: string, score: number): PreReview {
  const sections = writtenSections(store, title);
  return {
    id,
    uuid: `pre-${id}`,
    owner: null,
    status,
    grade: 3,
    memo: `写一写${title || '身边的人'}，不少于400字。`,
    memoImages: '',
    created_at: 1709769600,
    dued_at: 1709769600 + DUE_SECONDS,
    title,
    score,
    preview: '',
    sections,
    script: scriptOf(sections),
    rejectReason: '',
  };
}

// ---- who may see what

const authsOf = (store: Store, u: User): string[] => {
  // The stored value isn't assumed to be a list: anything but an array counts as no rights, and
  // entries that aren't strings are dropped.
  const a = store.userRecord(u).adminAuths;
  return Array.isArray(a) ? a.filter((x): x is string => typeof x === 'string') : [];
};

/** What the pupil sees: a rejected request counts as done so its card opens the guidance and its reason. */
function pupilStatus(r: PreReview): number {
  // Writing, written and audited all come out as waiting (0), so a pupil's card changes once, when
  // the request is done or rejected.
  return r.status === PRE_STATUS.done || r.rejectReason ? PRE_STATUS.done : PRE_STATUS.waiting;
}

/**
 * The list form of a request, without memo, sections or script. Examples show their real status
 * whatever asStaff says, since no pupil is waiting for them.
 */
function row(r: PreReview, asStaff: boolean) {
  return {
    id: r.id,
    uuid: r.uuid,
    status: asStaff || r.owner === null ? r.status : pupilStatus(r),
    preview: r.preview,
    title: r.title,
    score: r.score,
    grade: r.grade,
    created_at: r.created_at,
    dued_at: r.dued_at,
    isExample: r.owner === null,
  };
}

/** The request the user may read (own, or any with "AUDIT"), or the refusal. */
function readable(store: Store, id: string, me: User): PreReview | ApiReply {
  if (!PLAIN_ID.test(id)) return fail(ErrorCode.badParam, 'id 不合法');
  // Examples are excluded here, so asking for one by this way gives notFound; the demo route looks
  // them up instead.
  const r = preReviewDomain(store).records.find((x) => x.id === id && x.owner !== null);
  if (!r) return fail(ErrorCode.notFound, '写前点拨不存在');
  // Ownership is tested first, so a pupil needs no staff right for their own request.
  if (r.owner !== me.uuid && !authsOf(store, me).includes('AUDIT')) return fail(FORBIDDEN, '无权查看');
  return r;
}
/**
 * Tells the two results of readable apart by shape: a reply has a body and no uuid, while a
 * request has a uuid.
 */
const isReply = (v: PreReview | ApiReply): v is ApiReply => 'body' in v && !('uuid' in v);

function resultOf(r: PreReview): ApiReply {
  // Must come before the sections test: a request rejected while waiting has null sections and
  // would otherwise be reported as still in progress instead of giving its reason.
  if (r.rejectReason) return ok({ review_obj: { data: [], script: '', rejectReason: r.rejectReason } });
  if (!r.sections) return fail(REFUSED, '写前点拨还在进行中');
  // Cloned so that the reply shares no objects with the stored sections.
  return ok({ review_obj: { data: structuredClone(r.sections), script: r.script } });
}

/**
 * Wraps a handler so that it runs with a known user; when signedInUser yields a reply instead,
 * that reply goes out unchanged and the handler isn't called.
 */
const signedIn =
  (handler: (req: ApiRequest, store: Store, me: User) => ApiReply) =>
  (req: ApiRequest, { store }: { store: Store }) => {
    const who = signedInUser(req, store);
    return 'reply' in who ? who.reply : handler(req, store, who.user);
  };

/**
 * Reads paging with defaults 0 and 5 and returns null for bad values, leaving the error reply to
 * the caller. Text such as "abc" becomes NaN and fails the integer test; an empty limit becomes 0
 * and is refused, while an empty offset becomes a valid 0.
 */
function page(req: ApiRequest): { offset: number; limit: number } | null {
  const offset = Number(req.query.offset ?? 0);
  const limit = Number(req.query.limit ?? 5);
  if (!Number.isInteger(offset) || offset < 0 || !Number.isInteger(limit) || limit < 1 || limit > 50) return null;
  return { offset, limit };
}

/**
 * Requests made within the same second tie on created_at, so the id decides. It is compared as a
 * number because text order would put "100000" before "60001".
 */
const newestFirst = (a: PreReview, b: PreReview) => b.created_at - a.created_at || Number(b.id) - Number(a.id);

/** A picture is one that an upload of this server handed to this user. */
function ownUpload(store: Store, me: User, url: string): boolean {
  // The segment before the file name is the key of the upload. The pattern isn't anchored at the
  // start, so the prefix test below is what refuses the same path on another host.
  const m = /\/uploads\/([^/]+)\/[^/]+$/.exec(url);
  const file = m ? uploadsDomain(store).get(m[1]) : undefined;
  return !!file && file.owner === me.uuid && url.startsWith(`${store.mainUrl}/uploads/`);
}

/** The admin tab a staff status falls in; other values stay with the written ones. */
function tabOf(status: number): 'init' | 'doing' | 'prepub' | null {
  if (status === PRE_STATUS.waiting) return 'init';
  if (status === PRE_STATUS.writing) return 'doing';
  // Null equals no tab name, so finished requests appear in no tab and in none of the three
  // counts.
  if (status === PRE_STATUS.done) return null;
  return 'prepub';
}

/**
 * Adds a request to the domain and returns the stored object, which callers go on to change in
 * place. The fields are spread last and win over the defaults; a given created_at also moves the
 * default dued_at, which is worked out from it.
 */
function newRequest(d: PreReviewDomain, owner: string, fields: Partial<PreReview>): PreReview {
  const id = String(++d.seq);
  const at = fields.created_at ?? now();
  const r: PreReview = {
    id,
    uuid: `pre-${id}`,
    owner,
    status: PRE_STATUS.waiting,
    grade: 0,
    memo: '',
    memoImages: '',
    created_at: at,
    dued_at: at + DUE_SECONDS,
    title: '',
    score: 0,
    preview: '',
    sections: null,
    script: '',
    rejectReason: '',
    ...fields,
  };
  d.records.push(r);
  return r;
}

/** Moves a request on as the teacher and the auditor would. */
export function moveTo(store: Store, r: PreReview, to: string, opts: { title?: string; score?: number; preview?: string } = {}): boolean {
  // A title passed in wins, then the one already stored, then the first memo line cut to 20
  // characters, so a later move without a title keeps the earlier one.
  const title = opts.title ?? (r.title || r.memo.split('\n')[0].slice(0, 20) || '写前点拨');
  if (to === 'taken') {
    r.status = PRE_STATUS.writing;
    r.preview = opts.preview ?? r.memo.split('\n')[0].slice(0, 30);
  } else if (to === 'written' || to === 'audited' || to === 'done') {
    r.status = to === 'written' ? PRE_STATUS.written : to === 'audited' ? PRE_STATUS.audited : PRE_STATUS.done;
    r.title = title;
    r.score = opts.score ?? 0;
    // Written from the title settled above, and the script is then derived from these sections, so
    // the two stay in step.
    r.sections = writtenSections(store, title);
    r.script = scriptOf(r.sections);
  } else return false;
  return true;
}

// ---- routes

export function registerPreReviewRoutes(r: Routers, opts: { testMode: boolean }): void {
  const m = r.main;

  // ?offset&limit&type: the pupil's own requests, newest first.
  m.get(
    '/api/zw/pre-reviews',
    signedIn((req, store, me) => {
      const p = page(req);
      if (!p) return fail(ErrorCode.badParam, '分页参数不合法');
      // filter makes a new array, so sorting it leaves the stored order alone.
      const mine = preReviewDomain(store)
        .records.filter((x) => x.owner === me.uuid)
        .sort(newestFirst);
      // Counted over all of the pupil's requests, not the page. With seven requests, one done and
      // one rejected, count_done is 2 and count_doing 5 whatever the limit.
      const done = mine.filter((x) => pupilStatus(x) === PRE_STATUS.done).length;
      return ok({ articles: mine.slice(p.offset, p.offset + p.limit).map((x) => row(x, false)), count_doing: mine.length - done, count_done: done });
    }),
  );

  // {memo, grade, memoImages}: a request; it takes one of the granted count.
  m.post(
    '/api/zw/pre-reviews',
    signedIn((req, store, me) => {
      const body = bodyRecord(req);
      if (!body) return fail(ErrorCode.badParam, '请求体必须是 JSON 对象');
      // A value that isn't text becomes empty and gets the same refusal as a blank memo. The
      // length limit applies after trimming.
      const memo = typeof body.memo === 'string' ? body.memo.trim() : '';
      if (!memo) return fail(ErrorCode.badParam, '请填写写作主题说明');
      if (memo.length > 2000) return fail(ErrorCode.badParam, '写作主题说明不超过2000字');
      // A missing grade is stored as 0; null is not replaced and is refused by the type test. The
      // picture below differs: null there means none.
      const grade = body.grade === undefined ? 0 : body.grade;
      if (typeof grade !== 'number' || !Number.isInteger(grade) || grade < 0 || grade > 12) return fail(ErrorCode.badParam, '年级不合法');
      const image = body.memoImages === undefined || body.memoImages === null ? '' : body.memoImages;
      if (typeof image !== 'string' || (image !== '' && !ownUpload(store, me, image))) return fail(ErrorCode.badParam, '图片地址不合法');
      const rights = rightsOf(store, me.uuid);
      // A missing or non-numeric count is treated as none left.
      const left = typeof rights.n21_pre_qa_quota === 'number' ? rights.n21_pre_qa_quota : 0;
      if (left <= 0) return fail(REFUSED, '写前点拨次数不足');
      // Taken after every check has passed, so a refused request costs nothing. Nothing is awaited
      // between reading and lowering the count, so two calls can't both spend the last one.
      rights.n21_pre_qa_quota = left - 1;
      const rec = newRequest(preReviewDomain(store), me.uuid, { memo, grade, memoImages: image });
      return ok({ id: rec.id, uuid: rec.uuid }, '提交成功');
    }),
  );

  m.get(
    '/api/zw/pre-reviews-raw/:id',
    signedIn((req, store, me) => {
      const rec = readable(store, req.params.id, me);
      if (isReply(rec)) return rec;
      // readable lets through the owner or a holder of "AUDIT", so anyone else than the owner is
      // staff here. Staff reading their own request see the pupil's status.
      const asStaff = rec.owner !== me.uuid;
      return ok({
        meta: { id: rec.id, uuid: rec.uuid, status: asStaff ? rec.status : pupilStatus(rec), grade: rec.grade, memo: rec.memo, memoImages: rec.memoImages },
      });
    }),
  );

  m.get(
    '/api/zw/pre-reviews/:id',
    signedIn((req, store, me) => {
      const rec = readable(store, req.params.id, me);
      return isReply(rec) ? rec : resultOf(rec);
    }),
  );

  m.get(
    '/api/zw/demo-pre-reviews/:id',
    signedIn((req, store) => {
      const id = req.params.id;
      if (!PLAIN_ID.test(id)) return fail(ErrorCode.badParam, 'id 不合法');
      // The reverse of the filter in readable: a pupil's request id is not found here, so its
      // guidance can't be fetched through the examples.
      const rec = preReviewDomain(store).records.find((x) => x.id === id && x.owner === null);
      return rec ? resultOf(rec) : fail(ErrorCode.notFound, '示例不存在');
    }),
  );

  m.get(
    '/api/zw/pre-review/demo/articles',
    signedIn((_req, store) =>
      ok({
        articles: preReviewDomain(store)
          .records.filter((x) => x.owner === null)
          .map((x) => row(x, true)),
      }),
    ),
  );

  // ?type=init|doing|prepub&offset&limit: requests of every pupil by state, oldest first.
  m.get(
    '/api/zw/pre-reviews-admin',
    signedIn((req, store, me) => {
      const auths = authsOf(store, me);
      const type = req.query.type ?? 'init';
      if (type !== 'init' && type !== 'doing' && type !== 'prepub') return fail(ErrorCode.badParam, 'type 不合法');
      // No rights at all refuses every tab; with some right the waiting tab opens, and the other
      // two also need "AUDIT".
      if (auths.length === 0 || (type !== 'init' && !auths.includes('AUDIT'))) return fail(FORBIDDEN, '无权查看');
      const p = page(req);
      if (!p) return fail(ErrorCode.badParam, '分页参数不合法');
      // Rejected requests keep their old status, so they have to be removed here or they would
      // stay in the waiting and doing tabs and their counts.
      const open = preReviewDomain(store).records.filter((x) => x.owner !== null && !x.rejectReason);
      const inTab = open.filter((x) => tabOf(x.status) === type).sort((a, b) => a.created_at - b.created_at || Number(a.id) - Number(b.id));
      // Counts run over all open requests, so the three numbers stay the same whichever tab or
      // page is asked for.
      const count = (t: string) => open.filter((x) => tabOf(x.status) === t).length;
      return ok({
        articles: inTab.slice(p.offset, p.offset + p.limit).map((x) => row(x, true)),
        count_init: count('init'),
        count_doing: count('doing'),
        count_prepub: count('prepub'),
      });
    }),
  );

  // {action: "reject", id, type: 0-4, reason}: only with "PRE_AUDIT", only before the guidance is written.
  m.post(
    '/api/zw/pre-review/admin/actions',
    signedIn((req, store, me) => {
      // Comes before the body is read, so a user without the right gets this refusal whatever they
      // send.
      if (!authsOf(store, me).includes('PRE_AUDIT')) return fail(FORBIDDEN, '无权操作');
      const body = bodyRecord(req);
      if (!body) return fail(ErrorCode.badParam, '请求体必须是 JSON 对象');
      if (body.action !== 'reject') return fail(ErrorCode.badParam, '不支持的操作');
      // A numeric id is accepted too: 60001 becomes "60001". Other types become an empty string,
      // which PLAIN_ID refuses.
      const id = typeof body.id === 'string' || typeof body.id === 'number' ? String(body.id) : '';
      if (!PLAIN_ID.test(id)) return fail(ErrorCode.badParam, 'id 不合法');
      const key = body.type;
      if (typeof key !== 'number' || !Number.isInteger(key) || key < 0 || key >= REJECT_REASONS.length) return fail(ErrorCode.badParam, '驳回原因不合法');
      if (body.reason !== REJECT_REASONS[key]) return fail(ErrorCode.badParam, '驳回原因与类型不符');
      const rec = preReviewDomain(store).records.find((x) => x.id === id && x.owner !== null);
      if (!rec) return fail(ErrorCode.notFound, '写前点拨不存在');
      // Needed before the status test: a rejected request still has status waiting or writing and
      // would pass it a second time.
      if (rec.rejectReason) return fail(REFUSED, '已驳回');
      if (rec.status !== PRE_STATUS.waiting && rec.status !== PRE_STATUS.writing) return fail(REFUSED, '点拨已写完，不能驳回');
      // This alone completes the rejection: pupilStatus then reports done, resultOf returns the
      // reason, and the admin list drops the request.
      rec.rejectReason = REJECT_REASONS[key];
      return ok({}, '操作成功');
    }),
  );

  // The sections' recordings: one-second tones.
  m.get('/media/pre-reviews/:file', (req): ApiReply => {
    const n = /^rec-(\d{1,2})\.wav$/.exec(req.params.file);
    if (!n) return { status: 404, body: 'not found', headers: { 'content-type': 'text/plain; charset=utf-8' } };
    // The tone depends on the number in the name: rec-3.wav passes 400 + 50 * 3 = 550. No request
    // is looked up.
    return { status: 200, body: toneWav(1, 400 + 50 * Number(n[1]), 40), headers: { 'content-type': 'audio/wav', 'cache-control': 'public, max-age=3600' } };
  });

  // Everything below is registered in test mode alone, so a route meant for normal running has to
  // go above this line.
  if (!opts.testMode) return;

  // {uid, count?, memo?, memoImages?, grade?, state?: "waiting"|"taken"|"written"|"audited"|"done",
  //  status? (any number, after the state), title?, score?, preview?, duedIn? (seconds from now), rejectReason?}
  m.post('/__test/pre-reviews/seed', (req, { store }) => {
    const body = bodyRecord(req) ?? {};
    if (typeof body.uid !== 'string' || !store.findUser(body.uid)) return fail(ErrorCode.badParam, 'uid 必须是已有用户', 400);
    const count = body.count === undefined ? 1 : body.count;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 100) return fail(ErrorCode.badParam, 'count 1-100', 400);
    const state = typeof body.state === 'string' ? body.state : 'waiting';
    const d = preReviewDomain(store);
    const ids: string[] = [];
    for (let i = 0; i < count; i++) {
      // Creation times lie just over three hours back and one second apart, later ones newer. With
      // count 3 they are 10803, 10802 and 10801 seconds ago, so the default due time has already
      // passed by about an hour.
      const at = now() - 3 * 3600 - (count - i);
      // Calls newRequest directly, so seeding takes nothing from the user's granted count.
      const rec = newRequest(d, body.uid, {
        memo: typeof body.memo === 'string' ? body.memo : `写一写我的好朋友${i + 1}`,
        memoImages: typeof body.memoImages === 'string' ? body.memoImages : '',
        grade: typeof body.grade === 'number' ? body.grade : 3,
        created_at: at,
        dued_at: typeof body.duedIn === 'number' ? now() + body.duedIn : at + DUE_SECONDS,
      });
      const o = {
        title: typeof body.title === 'string' ? body.title : undefined,
        score: typeof body.score === 'number' ? body.score : undefined,
        preview: typeof body.preview === 'string' ? body.preview : undefined,
      };
      // moveTo has no 'waiting' target; a new request is already in that state, so the move is
      // skipped.
      if (state !== 'waiting' && !moveTo(store, rec, state === 'taken' ? 'taken' : state, o)) return fail(ErrorCode.badParam, 'state 不合法', 400);
      if (state === 'waiting' && o.preview !== undefined) rec.preview = o.preview;
      // Set after the move, which would overwrite it; this lets a test store a status outside
      // PRE_STATUS.
      if (typeof body.status === 'number') rec.status = body.status;
      if (typeof body.rejectReason === 'string') rec.rejectReason = body.rejectReason;
      ids.push(rec.id);
    }
    return ok({ ids });
  });

  // {to: "taken"|"written"|"audited"|"done", title?, score?}
  m.post('/__test/pre-reviews/:id/move', (req, { store }) => {
    const body = bodyRecord(req) ?? {};
    // There is no owner filter, so examples can be moved as well.
    const rec = preReviewDomain(store).records.find((x) => x.id === req.params.id);
    if (!rec) return fail(ErrorCode.notFound, '写前点拨不存在', 404);
    // A missing `to` becomes the text "undefined", which moveTo turns down like any unknown state.
    const ok1 = moveTo(store, rec, String(body.to), {
      title: typeof body.title === 'string' ? body.title : undefined,
      score: typeof body.score === 'number' ? body.score : undefined,
    });
    return ok1 ? ok({ status: rec.status }) : fail(ErrorCode.badParam, 'to 不合法', 400);
  });
}
