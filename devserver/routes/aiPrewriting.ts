// AI pre-writing guidance: a pupil's full and lite requests, their results,
// the rewrite of the one-click essay and the essay written from chosen
// options (both answered after a number of result polls), and the lite
// answer streamed in pieces on the v3 port. Two example records, "8946"
// (full) and "243470" (lite), are open to everyone signed in; every other
// record only to its owner. Counts and the tutor role are checked here.
//
// Paths: GET|POST /api/zw/air-pres, GET /api/zw/air-pres-raw/:id,
// GET /api/zw/air-pres/:id, POST /api/zw/air-pres/:id/modify,
// POST /api/zw/air-pres/:id/gen-article, and POST /api/zw/air-pres-stream (v3).

import { toneWav } from '../tone';
import { ErrorCode, fail, isPlainObject, ok, signedInUser, type ApiReply, type ApiRequest, type Routers, type StreamSink } from '../router';
import type { Store, User } from '../store';
import { articlesDomain } from '../domain/articles';
import { rightsOf } from '../domain/user';
import { serverNow } from '../clock';

export const FULL_EXAMPLE_ID = '8946';
export const LITE_EXAMPLE_ID = '243470';
export const SENSITIVE_WORDS = ['笨蛋', '傻瓜'];
/**
 * Sent when the record exists but belongs to another pupil; an unknown id gets ErrorCode.notFound
 * instead.
 */
const FORBIDDEN = 1003;
/**
 * The general "not now" code: no quota left, result still pending, or an example that cannot be
 * changed. The message tells the cases apart.
 */
const REFUSED = 1;
/** Request states: being produced, finished, rejected. */
export const STATUS = { doing: 1, done: 90, rejected: 4 } as const;
/**
 * Ids made here are plain decimal numbers, but letters, "_" and "-" pass too. Anything else is
 * refused as a bad parameter before the lookup.
 */
const PLAIN_ID = /^[A-Za-z0-9_-]{1,40}$/;

/**
 * `data` starts with the title section, followed by the guidance sections. `article2` is absent
 * until an essay exists, and its absence is what gen-article and the rewrite check look at.
 */
interface FullResult {
  data: Record<string, unknown>[];
  rejectReason?: string;
  article2?: Record<string, unknown>;
  script: string;
}

export interface AirPre {
  id: string;
  uuid: string;
  /**
   * null marks an example, which everyone signed in may read and nobody may change.
   */
  owner: string | null;
  kind: 'full' | 'lite';
  status: number;
  grade: number;
  title: string;
  desc: string;
  /**
   * The addresses as sent, joined by commas; the list row shows only the first.
   */
  memoImages: string;
  /**
   * In seconds, not milliseconds.
   */
  created_at: number;
  /**
   * Stays null for a lite record, whose text is in `answer`, and for a full one that is still
   * pending.
   */
  result: FullResult | null;
  answer: string;
  /** Rewrites asked for and not yet written, oldest first. */
  rewrites: { memo: string; polls: number }[];
  /** The essay asked for from chosen options, until it is written. */
  gen: { options: string[]; polls: number } | null;
}

export interface StreamConf {
  /** The whole answer; null: one written from the request. */
  answer: string | null;
  /**
   * An upper limit, not an exact count: cuts that fall together or on the end of the text are
   * dropped, while the two split switches can add cuts.
   */
  pieces: number;
  pieceDelayMs: number;
  /** A piece ends right after the first "##". */
  splitHeading: boolean;
  /** A piece ends inside the first multi-byte character. */
  splitChar: boolean;
  /** Answer HTTP 500 with a JSON refusal. */
  fail500: boolean;
  /** "before": headers and no piece; "after": the first piece, then nothing. */
  stall: 'before' | 'after' | null;
}

interface AirPreDomain {
  records: AirPre[];
  /**
   * The last id given out. It is raised before use, so the first new record is "50001".
   */
  seq: number;
  /** Polls of the result that still show the old essay before a rewrite lands. */
  modifyAfterPolls: number;
  /** Polls of the result before the essay from the options is written. */
  genAfterPolls: number;
  /** 50 or 51 while the service is being upgraded, with the notice texts given. */
  upgrading: { code: 50 | 51; title?: string; content?: string } | null;
  /** The next rewrite requests are refused with this. */
  modifyRefusal: { code: number; msg?: string } | null;
  stream: StreamConf;
}

const DEFAULT_STREAM: StreamConf = { answer: null, pieces: 8, pieceDelayMs: 40, splitHeading: false, splitChar: false, fail500: false, stall: null };

/**
 * The factory gives the starting state: both examples, polls set to 1 and every failure switch
 * off. DEFAULT_STREAM is copied so that the domain never holds the shared constant itself.
 */
export function airPreDomain(store: Store): AirPreDomain {
  return store.domain('airPre', (s) => ({
    records: [fullExample(s), liteExample()],
    seq: 50000,
    modifyAfterPolls: 1,
    genAfterPolls: 1,
    upgrading: null,
    modifyRefusal: null,
    stream: { ...DEFAULT_STREAM },
  }));
}

const now = () => Math.floor(serverNow() / 1000);
/**
 * Tells "not given" from "not acceptable": undefined and null become '', while a non-string or a
 * text over `max` becomes null. With max 32, a 33-character title gives null. Callers must test
 * for null before using the value.
 */
const str = (v: unknown, max: number): string | null => (v === undefined || v === null ? '' : typeof v === 'string' && v.length <= max ? v : null);

// ---- the texts the service writes

const recordUrl = (store: Store, n: number) => `${store.mainUrl}/media/air-pres/rec-${n}.wav`;

function titleSection(title: string) {
  return { label: '题目', summaries: [{ firstContent: title, secondContent: '' }] };
}

/**
 * Gives three sections, or five with `options`, where the numbered choices go in before the
 * sample. An empty title is replaced by a general phrase, as a request may carry requirements
 * only.
 */
function sectionsFor(title: string, opts: { options: boolean }): Record<string, unknown>[] {
  const t = title || '这篇作文';
  const list: Record<string, unknown>[] = [
    {
      label: '审题',
      summaries: [{ firstContent: `**题目：**《${t}》`, secondContent: `先读懂题目“${t}”，想清楚要写的人、事和心里的感受。\n抓住题眼，写出真情实感。` }],
    },
    {
      label: '结构',
      summaries: [{ firstContent: '开头—经过—结尾', secondContent: '开头点题，中间把经过写具体，结尾写出感受，前后呼应。' }],
    },
  ];
  if (opts.options) {
    list.push(
      {
        label: '选材',
        summaries: [
          {
            firstContent: '1. 选材一：家里的一件小事\n写一件平常却难忘的小事\n2. 选材二：学校里的一次活动\n写一次让你成长的活动',
            secondContent: '选一件最打动你的事，写清楚经过。',
          },
        ],
      },
      {
        label: '技巧',
        summaries: [
          {
            firstContent: '1. 写作技巧一：动作描写\n用几个连贯的动作写人物\n2. 写作技巧二：环境描写\n用景物衬托心情',
            secondContent: '选一种技巧，在文中用上两三处。',
          },
        ],
      },
    );
  }
  list.push({ label: '范文', summaries: [{ firstContent: `《${t}》片段`, secondContent: `那天的情景，我至今还记得清清楚楚，“${t}”让我明白了很多。` }] });
  return list;
}

/**
 * Builds the essay from the title each time and never from an earlier essay. Each `extra` becomes
 * one line with all its whitespace removed, so a two-line option stays within a single line.
 */
function essayOn(title: string, extra: string[] = []): string {
  const t = title || '难忘的一天';
  return [
    `提起“${t}”，我的心里总有说不完的话。`,
    ...extra.map((x) => `我想起了${x.replace(/\s+/g, '')}，那一幕让我久久难忘。`),
    `那一天的情景至今还清清楚楚地印在我的脑海里，每一个细节都让我明白了“${t}”的意义。`,
    `这就是我心中的“${t}”，它让我学会了观察，也让我更加热爱生活。`,
  ].join('\r\n');
}

/**
 * Reads only the first summary of each section; a missing one counts as empty text.
 */
function scriptOf(sections: Record<string, unknown>[]): string {
  return sections
    .map((s) => {
      const sum = ((s.summaries as { firstContent?: string; secondContent?: string }[]) ?? [])[0] ?? {};
      return `【${String(s.label)}】\n${sum.firstContent ?? ''}\n${sum.secondContent ?? ''}`;
    })
    .join('\n\n');
}

/** A finished result; with recordings the sections read 30 + 40 + 55 s, and one disabled section is not counted. */
function fullResult(
  store: Store,
  title: string,
  opts: { recorded?: boolean; article2?: boolean; options?: boolean; rejectReason?: string; id: string },
): FullResult {
  const sections = sectionsFor(title, { options: !!opts.options });
  if (opts.recorded) {
    const lengths = [30000, 40000, 55000];
    // Keeps as many sections as there are lengths. The durations are set before the disabled
    // section is put in at index 1, otherwise that section would take the 40000 and shift the
    // rest.
    sections.splice(3);
    sections.forEach((s, i) => Object.assign(s, { record: recordUrl(store, i + 1), duration: lengths[i] }));
    sections.splice(1, 0, {
      label: '提示',
      disabled: true,
      record: recordUrl(store, 9),
      duration: 20000,
      summaries: [{ firstContent: '这一节不展示', secondContent: '' }],
    });
  }
  const result: FullResult = { data: [titleSection(title), ...sections], script: scriptOf(sections) };
  if (opts.rejectReason) result.rejectReason = opts.rejectReason;
  // The essay is there unless `article2` is exactly false; leaving the option out means yes. Its
  // id comes from the record id, so it stays the same through rewrites.
  if (opts.article2 !== false) result.article2 = { title, content: essayOn(title), modify_count: 0, id: `air-${opts.id}` };
  return result;
}

/**
 * Grade 0 means none was given and drops the phrase about the grade; an empty `desc` drops the
 * requirement. The first bytes are "##", where the heading split makes its cut.
 */
export function liteAnswer(title: string, desc: string, grade: number): string {
  const t = title || '这篇作文';
  return [
    `## 审题：`,
    `题目《${t}》${desc ? `，要求：${desc}` : ''}。要写${grade ? '符合年级要求的' : ''}真实经历。`,
    '',
    `## 立意：`,
    `围绕“${t}”，写出自己的成长与感受。`,
    '',
    `## 选材：`,
    '1. 家里的一件小事',
    '2. 学校里的一次活动',
    '3. 路上遇到的一个人',
    '',
    `## 结构：`,
    '- 开头：点明题目',
    '- 中间：把经过写具体',
    '- 结尾：写出感受，呼应开头',
    '',
    `## 开头示例：`,
    `**提起“${t}”**，我的心里总有说不完的话。`,
  ].join('\n');
}

function fullExample(store: Store): AirPre {
  const title = '我的妈妈';
  return {
    id: FULL_EXAMPLE_ID,
    uuid: `air-${FULL_EXAMPLE_ID}`,
    owner: null,
    kind: 'full',
    status: STATUS.done,
    grade: 3,
    title,
    desc: '写出妈妈的特点，表达对妈妈的爱。',
    memoImages: '',
    created_at: 1700000000,
    result: fullResult(store, title, { id: FULL_EXAMPLE_ID }),
    answer: '',
    rewrites: [],
    gen: null,
  };
}

function liteExample(): AirPre {
  const title = '难忘的一天';
  const desc = '写一件难忘的事，写清经过和感受。';
  return {
    id: LITE_EXAMPLE_ID,
    uuid: `air-${LITE_EXAMPLE_ID}`,
    owner: null,
    kind: 'lite',
    status: STATUS.done,
    grade: 4,
    title,
    desc,
    memoImages: '',
    created_at: 1700000000,
    result: null,
    answer: liteAnswer(title, desc, 4),
    rewrites: [],
    gen: null,
  };
}

// ---- records as the client sees them

const memoOf = (r: AirPre) => [r.title, r.desc].filter(Boolean).join('\n');

function row(r: AirPre) {
  return {
    id: r.id,
    uuid: r.uuid,
    type: r.kind,
    status: r.status,
    title: r.title,
    grade: r.grade,
    memo: memoOf(r),
    // One picture: the first of those sent.
    memoImages: r.memoImages.split(',')[0] ?? '',
    created_at: r.created_at,
    isExample: r.owner === null,
  };
}

/**
 * A full result is cloned so that the reply shares no object with the stored record, which later
 * polls change.
 */
function reviewObj(r: AirPre): Record<string, unknown> {
  if (r.kind === 'lite') return { title: r.title, desc: r.desc, grade: r.grade, answer: r.answer };
  return structuredClone(r.result ?? { data: [titleSection(r.title)], script: '' }) as unknown as Record<string, unknown>;
}

/**
 * `fields` is spread last and so wins over the defaults: a seed can set status and created_at,
 * while a live request starts as doing with the current time. The id has to come from `seq`, since
 * the list breaks ties by its number.
 */
function newRecord(d: AirPreDomain, fields: Partial<AirPre> & Pick<AirPre, 'owner' | 'kind' | 'title'>): AirPre {
  const id = String(++d.seq);
  const r: AirPre = {
    id,
    uuid: `air-${id}`,
    status: STATUS.doing,
    grade: 0,
    desc: '',
    memoImages: '',
    created_at: now(),
    result: null,
    answer: '',
    rewrites: [],
    gen: null,
    ...fields,
  };
  d.records.push(r);
  return r;
}

/** The one-click essay the pupil has seen can be starred into the library under its id. */
function fileEssay(store: Store, r: AirPre, me: User): void {
  // Lite records and full ones without an essay have nothing to file. The check by `sid` keeps
  // repeated polls from adding the same essay twice.
  const a = r.result?.article2;
  const sid = a && typeof a.id === 'string' ? a.id : null;
  if (!a || !sid) return;
  const filed = articlesDomain(store).aiArticles;
  if (!filed.some((x) => x.sid === sid)) filed.push({ sid, title: String(a.title ?? r.title), grade: r.grade, owner: r.owner ?? me.uuid, at: serverNow() });
}

const signedIn =
  (handler: (req: ApiRequest, store: Store, me: User) => ApiReply | Promise<ApiReply>) =>
  (req: ApiRequest, { store }: { store: Store }) => {
    // The handler runs only with a known user; otherwise the refusal from signedInUser goes out
    // unchanged.
    const who = signedInUser(req, store);
    return 'reply' in who ? who.reply : handler(req, store, who.user);
  };

/** The record the pupil may read, or the refusal. */
function readable(store: Store, id: string, me: User): AirPre | ApiReply {
  // The order decides the answer: form of the id first, then existence, then ownership. Callers
  // must pass the return value through isReply before using it as a record.
  if (!PLAIN_ID.test(id)) return fail(ErrorCode.badParam, 'id 不合法');
  const r = airPreDomain(store).records.find((x) => x.id === id);
  if (!r) return fail(ErrorCode.notFound, '写前辅导不存在');
  if (r.owner !== null && r.owner !== me.uuid) return fail(FORBIDDEN, '无权查看');
  return r;
}
/**
 * A record has a `status` of its own, so that field alone cannot tell the two apart; `body` is
 * found only on a reply and `kind` only on a record.
 */
const isReply = (v: AirPre | ApiReply): v is ApiReply => 'status' in v && 'body' in v && !('kind' in v);

/** A poll of the result moves the pending rewrite and the pending essay on. */
function advance(d: AirPreDomain, r: AirPre): void {
  const result = r.result;
  if (!result) return;
  // Only the oldest rewrite counts polls; the next one starts from 0 once it is gone. With
  // modifyAfterPolls 1, the first poll makes polls 1 and keeps the old essay, and the second makes
  // it 2 and lands the rewrite.
  const head = r.rewrites[0];
  if (head && result.article2) {
    head.polls += 1;
    if (head.polls > d.modifyAfterPolls) {
      r.rewrites.shift();
      const a = result.article2;
      const count = (typeof a.modify_count === 'number' ? a.modify_count : 0) + 1;
      // The spread keeps the essay's id and title. For the memo “写短一点” the first rewrite contains
      // “按“写短一点”改写的第1稿”.
      result.article2 = { ...a, content: essayOn(r.title, [`按“${head.memo}”改写的第${count}稿`]), modify_count: count };
    }
  }
  // Runs only while there is no essay. Clearing `gen` after writing ends the wait, and the new
  // essay starts at modify_count 0.
  if (r.gen && !result.article2) {
    r.gen.polls += 1;
    if (r.gen.polls > d.genAfterPolls) {
      result.article2 = { title: r.title, content: essayOn(r.title, r.gen.options), modify_count: 0, id: `air-${r.id}` };
      r.gen = null;
    }
  }
}

// ---- the streamed lite answer

/** The answer's bytes cut into pieces as the test switches ask. */
export function answerPieces(text: string, conf: Pick<StreamConf, 'pieces' | 'splitHeading' | 'splitChar'>): Buffer[] {
  const bytes = Buffer.from(text, 'utf8');
  if (bytes.length === 0) return [];
  const cuts = new Set<number>();
  // Keeps the count between 1 and the number of bytes, so 0 or a negative setting still sends the
  // text in one piece.
  const n = Math.max(1, Math.min(conf.pieces, bytes.length));
  for (let i = 1; i < n; i++) {
    // For “内容” (6 bytes) and 4 pieces the raw cuts are 2, 3 and 5. The first moves on to 3 and
    // joins the second in the set, the last moves to 6, the end, and is dropped: two pieces of 3
    // bytes remain.
    let at = Math.round((bytes.length * i) / n);
    // Plain cuts fall on character boundaries; only the switch splits a character.
    while (at < bytes.length && (bytes[at] & 0xc0) === 0x80) at++;
    if (at > 0 && at < bytes.length) cuts.add(at);
  }
  if (conf.splitHeading) {
    const h = bytes.indexOf('##');
    if (h >= 0) cuts.add(h + 2);
  }
  if (conf.splitChar) {
    // In UTF-8 a byte from 0xe0 up starts a character of three or four bytes, as Chinese ones are.
    // Cutting one byte after it leaves the rest of the character to the next piece.
    const m = bytes.findIndex((b) => b >= 0xe0);
    if (m >= 0) cuts.add(m + 1);
  }
  // A cut at either end would make an empty piece, for example when "##" closes the text. The
  // compare function is needed because the default sort orders numbers as strings, with 10 before
  // 4.
  const sorted = [...cuts].filter((c) => c > 0 && c < bytes.length).sort((a, b) => a - b);
  const out: Buffer[] = [];
  let from = 0;
  for (const c of sorted) {
    out.push(bytes.subarray(from, c));
    from = c;
  }
  out.push(bytes.subarray(from));
  return out;
}

/** The JSON body whatever the content type said. */
function jsonBody(req: ApiRequest): Record<string, unknown> | null {
  // A body already parsed as an object is used as it is; otherwise the raw bytes are parsed.
  // Arrays, plain values and broken JSON give null, which the callers either refuse or replace
  // with {} and leave to their field checks.
  if (isPlainObject(req.body)) return req.body;
  try {
    const v: unknown = JSON.parse(req.raw.toString('utf8'));
    return isPlainObject(v) ? v : null;
  } catch {
    return null;
  }
}

const jsonRefusal = (status: number, code: number, msg: string): ApiReply => ({ status, body: { code, msg } });

function streamRoute(req: ApiRequest, { store }: { store: Store }): ApiReply {
  const who = signedInUser(req, store);
  if ('reply' in who) return who.reply;
  const me = who.user;
  const body = jsonBody(req);
  if (!body) return jsonRefusal(400, ErrorCode.badParam, '请求体必须是 JSON 对象');
  const title = str(body.title, 32);
  const desc = str(body.desc, 500);
  // A lite request may leave the grade out, which becomes 0, while the full request insists on 1
  // to 12. An explicit null is not a number and is refused below.
  const grade = body.grade === undefined ? 0 : body.grade;
  if (title === null || desc === null) return jsonRefusal(400, ErrorCode.badParam, '作文题目不超过32字，写作要求不超过500字');
  if (typeof grade !== 'number' || !Number.isInteger(grade) || grade < 0 || grade > 12) return jsonRefusal(400, ErrorCode.badParam, '年级不合法');
  if (!title.trim() && !desc.trim()) return jsonRefusal(400, ErrorCode.badParam, '请填写作文题目或者写作要求');
  const d = airPreDomain(store);
  // The word check comes before the upgrade check here and after it in the full request. During an
  // upgrade a listed word therefore gets 40 here, but 50 or 51 there.
  if (SENSITIVE_WORDS.some((w) => title.includes(w) || desc.includes(w))) return jsonRefusal(200, 40, '您提交的内容疑似有敏感内容，请修改后重新提交！');
  if (d.upgrading) return jsonRefusal(200, d.upgrading.code, '「AI写前辅导」正在升级中…');
  // The settings are fixed for this answer, so a conf call during the stream does not change it.
  // The 500 is sent before a record is made and leaves nothing in the list.
  const conf = { ...d.stream };
  if (conf.fail500) return jsonRefusal(500, 500, '服务繁忙，请稍后再试');
  // The record exists before the first piece is sent and is listed as doing while the answer is
  // streamed.
  const record = newRecord(d, { owner: me.uuid, kind: 'lite', title, desc, grade });
  const text = conf.answer ?? liteAnswer(title, desc, grade);
  const pieces = answerPieces(text, conf);
  return {
    status: 200,
    body: null,
    headers: { 'content-type': 'text/plain; charset=utf-8', 'x-content-type-options': 'nosniff' },
    stream: async (sink: StreamSink) => {
      // The index of the first piece held back: 0 sends none, 1 sends one, and -1 matches no
      // index, so the loop runs to its end.
      const stallAt = conf.stall === 'before' ? 0 : conf.stall === 'after' ? 1 : -1;
      for (let i = 0; i < pieces.length; i++) {
        if (i === stallAt) break;
        if (sink.closed()) return;
        sink.write(pieces[i]);
        record.answer += pieces[i].toString('utf8');
        if (conf.pieceDelayMs > 0 && i < pieces.length - 1) await sink.sleep(conf.pieceDelayMs);
      }
      // Checked after the loop and not inside it, so an answer of a single piece also stays open
      // with "after". The loop wakes every 200 ms to see whether the client has gone, and the
      // record remains doing.
      if (stallAt >= 0) {
        while (!sink.closed()) await sink.sleep(200);
        return;
      }
      // Replaces the text gathered piece by piece, because a character split between two pieces
      // was decoded wrongly on both sides.
      record.answer = text;
      record.status = STATUS.done;
    },
  };
}

// ---- routes

export function registerAiPrewritingRoutes(r: Routers, opts: { testMode: boolean }): void {
  const m = r.main;

  // ?offset&limit&type ("full", "lite" or "" for both): the pupil's own requests, newest first;
  // the examples come with the first page only.
  m.get(
    '/api/zw/air-pres',
    signedIn((req, store, me) => {
      const offset = Number(req.query.offset ?? 0);
      const limit = Number(req.query.limit ?? 5);
      if (!Number.isInteger(offset) || offset < 0 || !Number.isInteger(limit) || limit < 1 || limit > 50) return fail(ErrorCode.badParam, '分页参数不合法');
      const type = req.query.type ?? '';
      if (type !== '' && type !== 'full' && type !== 'lite') return fail(ErrorCode.badParam, 'type 不合法');
      const d = airPreDomain(store);
      // filter returns a new array, so the sort does not reorder the stored records. Records of
      // the same second are ordered by id, the higher one first.
      const mine = d.records
        .filter((x) => x.owner === me.uuid && (!type || x.kind === type))
        .sort((a, b) => b.created_at - a.created_at || Number(b.id) - Number(a.id));
      return ok({
        articles: mine.slice(offset, offset + limit).map(row),
        examples: offset === 0 ? d.records.filter((x) => x.owner === null).map(row) : [],
        count_doing: mine.filter((x) => x.status === STATUS.doing).length,
        count_done: mine.filter((x) => x.status !== STATUS.doing).length,
      });
    }),
  );

  // {title, grade, desc, memoImages}: a full request.
  m.post(
    '/api/zw/air-pres',
    signedIn((req, store, me) => {
      const body = jsonBody(req) ?? {};
      const title = str(body.title, 100);
      const desc = str(body.desc, 2000);
      const memoImages = str(body.memoImages, 4000);
      const grade = body.grade;
      if (title === null || desc === null || memoImages === null) return fail(ErrorCode.badParam, '题目或要求过长');
      if (typeof grade !== 'number' || !Number.isInteger(grade) || grade < 1 || grade > 12) return fail(ErrorCode.badParam, '请选择年级');
      if (!title && !desc) return fail(ErrorCode.badParam, '请填写作文题目或者写作要求');
      const images = memoImages ? memoImages.split(',') : [];
      // A trailing comma leaves an empty last address, which fails the pattern, so the whole
      // request is refused.
      if (images.length > 9 || images.some((u) => !/^https?:\/\/\S+$/.test(u))) return fail(ErrorCode.badParam, '图片地址不合法');
      const d = airPreDomain(store);
      if (d.upgrading)
        return fail(d.upgrading.code, '正在升级中', 200, {
          ...(d.upgrading.title ? { title: d.upgrading.title } : {}),
          ...(d.upgrading.content ? { content: d.upgrading.content } : {}),
        });
      if (SENSITIVE_WORDS.some((w) => title.includes(w) || desc.includes(w))) return fail(40, '内容包含敏感词');
      // This object is written to below to lower the quota, so it must be the stored one and not a
      // copy. The quota is touched after every check, and a refused request costs nothing.
      const rights = rightsOf(store, me.uuid);
      const hired = rights.air_role === 2;
      const left = typeof rights.air_pre_quota === 'number' ? rights.air_pre_quota : 0;
      if (!hired && left <= 0) return fail(REFUSED, '写前辅导次数不足');
      if (!hired) rights.air_pre_quota = left - 1;
      const rec = newRecord(d, { owner: me.uuid, kind: 'full', title, desc, grade, memoImages });
      return ok({ id: rec.id }, '提交成功');
    }),
  );

  m.get(
    '/api/zw/air-pres-raw/:id',
    signedIn((req, store, me) => {
      const rec = readable(store, req.params.id, me);
      if (isReply(rec)) return rec;
      return ok({ meta: row(rec) });
    }),
  );

  m.get(
    '/api/zw/air-pres/:id',
    signedIn((req, store, me) => {
      const rec = readable(store, req.params.id, me);
      if (isReply(rec)) return rec;
      if (rec.kind === 'full' && !rec.result) return fail(REFUSED, '写前辅导还在生成中');
      // Examples are shared by all pupils and are left as they are. The poll moves on before the
      // essay is filed and the reply is built, so an essay that lands now is in both.
      if (rec.owner !== null) advance(airPreDomain(store), rec);
      fileEssay(store, rec, me);
      return ok({ review_obj: reviewObj(rec) });
    }),
  );

  // {aid, memo}: rewrite the one-click essay; the rewrite lands after polls of the result.
  m.post(
    '/api/zw/air-pres/:id/modify',
    signedIn((req, store, me) => {
      const rec = readable(store, req.params.id, me);
      if (isReply(rec)) return rec;
      const body = jsonBody(req) ?? {};
      // The id is sent twice, in the path and as `aid`, and the two must be equal strings; a
      // number in the body is refused.
      if (body.aid !== rec.id) return fail(ErrorCode.badParam, 'aid 与记录不符');
      const memo = str(body.memo, 200);
      if (memo === null || !memo.trim()) return fail(ErrorCode.badParam, '请填写修改要求');
      if (rec.owner === null) return fail(REFUSED, '示例范文不能修改');
      if (!rec.result?.article2) return fail(REFUSED, '范文还没有生成');
      const d = airPreDomain(store);
      if (d.modifyRefusal) return fail(d.modifyRefusal.code, d.modifyRefusal.msg ?? '');
      if (SENSITIVE_WORDS.some((w) => memo.includes(w))) return fail(40, '内容包含敏感词');
      // Queued rather than applied, so several requests may wait at once; each is written by a
      // later poll, in the order received.
      rec.rewrites.push({ memo: memo.trim(), polls: 0 });
      return ok({}, '正在修改');
    }),
  );

  // {options: [the chosen options]}: write the essay from them; it lands after polls of the result.
  m.post(
    '/api/zw/air-pres/:id/gen-article',
    signedIn((req, store, me) => {
      const rec = readable(store, req.params.id, me);
      if (isReply(rec)) return rec;
      const body = jsonBody(req) ?? {};
      // Each option as its text, or as {label, content}.
      const raw = Array.isArray(body.options) ? body.options : [];
      // Anything that is neither a text nor an object with a text `content` becomes null, and one
      // null refuses the whole list. An empty list passes and gives an essay without extra lines.
      const options = raw.map((o) => (typeof o === 'string' ? o : isPlainObject(o) && typeof o.content === 'string' ? o.content : null));
      if (options.length > 20 || options.some((o) => o === null || o.length > 500)) return fail(ErrorCode.badParam, 'options 不合法');
      if (rec.owner === null) return fail(REFUSED, '示例不能生成范文');
      if (!rec.result) return fail(REFUSED, '写前辅导还在生成中');
      if (rec.result.article2) return ok({}, '范文已生成');
      // A second request before the essay lands replaces the first and starts its polls again from
      // 0. Once the essay is there, the check above answers without changing it.
      rec.gen = { options: options as string[], polls: 0 };
      return ok({}, '正在生成');
    }),
  );

  // The recordings of the sections: short tones.
  m.get('/media/air-pres/:file', (req): ApiReply => {
    // One or two digits only. The number sets the second argument of the tone: 480 for rec-1, 800
    // for rec-9. No sign-in is asked for here, as a section's `record` address is fetched without
    // a token.
    const n = /^rec-(\d{1,2})\.wav$/.exec(req.params.file);
    if (!n) return { status: 404, body: 'not found', headers: { 'content-type': 'text/plain; charset=utf-8' } };
    return { status: 200, body: toneWav(1, 440 + 40 * Number(n[1]), 40), headers: { 'content-type': 'audio/wav', 'cache-control': 'public, max-age=3600' } };
  });

  r.v3.post('/api/zw/air-pres-stream', streamRoute);

  if (!opts.testMode) return;

  // {modifyAfterPolls?, genAfterPolls?, upgrading?: 0|50|51, upgradeTitle?, upgradeContent?,
  //  modifyRefusal?: {code, msg} | null, stream?: Partial<StreamConf>}
  m.post('/__test/air-pres/conf', (req, { store }) => {
    const body = jsonBody(req);
    if (!body) return fail(ErrorCode.badParam, '请求体必须是 JSON 对象', 400);
    const d = airPreDomain(store);
    for (const k of ['modifyAfterPolls', 'genAfterPolls'] as const) {
      // A key that is absent leaves its setting alone. 0 is allowed and means the very next poll
      // brings the text.
      if (k in body) {
        const n = body[k];
        if (typeof n !== 'number' || !Number.isInteger(n) || n < 0) return fail(ErrorCode.badParam, `${k} 不合法`, 400);
        d[k] = n;
      }
    }
    if ('upgrading' in body) {
      const c = body.upgrading;
      if (c !== 0 && c !== 50 && c !== 51) return fail(ErrorCode.badParam, 'upgrading 必须是 0、50 或 51', 400);
      // 0 ends the upgrade. A notice text that is missing, empty or too long becomes undefined,
      // and the full request then leaves that field out of its reply.
      d.upgrading = c === 0 ? null : { code: c, title: str(body.upgradeTitle, 100) || undefined, content: str(body.upgradeContent, 500) || undefined };
    }
    if ('modifyRefusal' in body) {
      const v = body.modifyRefusal;
      if (v !== null && !(isPlainObject(v) && typeof v.code === 'number')) return fail(ErrorCode.badParam, 'modifyRefusal 不合法', 400);
      d.modifyRefusal = v === null ? null : { code: v.code as number, msg: typeof v.msg === 'string' ? v.msg : undefined };
    }
    // Starts from the defaults and not from the current settings, so switches left out go back:
    // after {fail500: true}, a call with {stall: 'after'} turns the 500 off again.
    if (isPlainObject(body.stream)) d.stream = { ...DEFAULT_STREAM, ...(body.stream as Partial<StreamConf>) };
    return ok({ stream: d.stream });
  });

  // {uid, state, title?, grade?, count?}: requests of the pupil in one state:
  // "recorded", "plain", "options", "rejected", "doing" or "lite". Answers their ids, newest last.
  m.post('/__test/air-pres/seed', (req, { store }) => {
    const body = jsonBody(req);
    if (!body || typeof body.uid !== 'string' || !store.findUser(body.uid)) return fail(ErrorCode.badParam, 'uid 必须是已有用户', 400);
    const state = body.state;
    const count = body.count === undefined ? 1 : body.count;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 100) return fail(ErrorCode.badParam, 'count 1-100', 400);
    const d = airPreDomain(store);
    const ids: string[] = [];
    for (let i = 0; i < count; i++) {
      // With a count above 1 the titles are numbered, so “春天” with 6 gives “春天1” to “春天6”. The
      // default title carries the id the record is about to get.
      const title = typeof body.title === 'string' ? (count > 1 ? `${body.title}${i + 1}` : body.title) : `写前辅导${d.seq + 1}`;
      const grade = typeof body.grade === 'number' ? body.grade : 3;
      const desc = typeof body.desc === 'string' ? body.desc : '写出真情实感。';
      const memoImages = typeof body.memoImages === 'string' ? body.memoImages : '';
      // Puts the batch in the past, one second apart: a count of 6 runs from now - 6 to now - 1.
      // The last id is therefore the newest in the list.
      const base = { owner: body.uid, title, grade, desc, memoImages, created_at: now() - count + i };
      let rec: AirPre;
      if (state === 'lite') {
        rec = newRecord(d, { ...base, kind: 'lite', status: STATUS.done, answer: liteAnswer(title, desc, grade) });
      } else if (state === 'doing') {
        rec = newRecord(d, { ...base, kind: 'full' });
      } else if (state === 'recorded' || state === 'plain' || state === 'options' || state === 'rejected') {
        rec = newRecord(d, { ...base, kind: 'full', status: state === 'rejected' ? STATUS.rejected : STATUS.done });
        // The result is built after the record because the essay's id needs rec.id. Only "options"
        // goes without an essay, so that gen-article has one to write.
        rec.result = fullResult(store, title, {
          id: rec.id,
          recorded: state === 'recorded',
          options: state === 'options',
          article2: state !== 'options',
          rejectReason: state === 'rejected' ? (typeof body.rejectReason === 'string' ? body.rejectReason : '重复提交') : undefined,
        });
      } else {
        // The state is the same in every turn, so an unknown one is refused in the first, before a
        // record is made.
        return fail(ErrorCode.badParam, 'state 不合法', 400);
      }
      ids.push(rec.id);
    }
    return ok({ ids });
  });
}
