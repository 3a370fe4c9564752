// The pupil's library of saved sentences and idioms. Each user sees and
// changes only their own entries; a source item (refid) is saved at most once.

import { randomBytes } from 'node:crypto';
import { ErrorCode, bodyRecord, fail, nonEmptyString, ok, signedInUser, type ApiReply, type Routers } from '../router';
import type { Store, User } from '../store';
import fixture from '../fixtures/repo.json';
import { serverNow } from '../clock';

/**
 * A saved sentence. It has an id of its own because `refid` may be empty and so cannot identify
 * it.
 */
export interface SavedLine {
  uuid: string;
  owner: string;
  /**
   * The source item's id, or an empty string when the sentence was saved without one. Empty values
   * are not compared for duplicates.
   */
  refid: string;
  content: string;
  core_word: string;
  src: string;
  has_detail: number;
  /**
   * Unix time in seconds. An edit leaves it alone, so a changed sentence keeps its place in the
   * list.
   */
  created_at: number;
}

/**
 * A saved idiom. It has no id of its own: owner and `refid` together identify it, which the save
 * route keeps unique.
 */
export interface SavedIdiom {
  refid: string;
  owner: string;
  title: string;
  pinyin: string;
  explain: string;
  created_at: number;
}

export interface RepoDomain {
  lines: SavedLine[];
  idioms: SavedIdiom[];
  /** The idioms the app's material knows, by refid. */
  dictionary: Map<string, { title: string; pinyin: string; explain: string }>;
}

/**
 * The handlers push to this object and replace its arrays, so a save lasts only because later
 * calls get the same object back.
 */
export function repoDomain(store: Store): RepoDomain {
  return store.domain('repo', (s) => {
    const f = s.seed(fixture);
    // The rows are copied, so editing a line writes to the domain's own object and not to the seed
    // row.
    return {
      lines: f.lines.map((l) => ({ ...l })),
      idioms: f.idioms.map((i) => ({ ...i })),
      dictionary: new Map(f.dictionary.map((d) => [d.refid, { title: d.title, pinyin: d.pinyin, explain: d.explain }])),
    };
  });
}

/**
 * Tells the client that the item is already in the library, apart from the code for a malformed
 * request.
 */
const ALREADY_SAVED = 1;
const DEFAULT_LIMIT = 10;
const MAX_LIMIT = 100;
const MAX_CONTENT = 1000;
const bad = (msg: string) => fail(ErrorCode.badParam, msg);
const nowSeconds = () => Math.floor(serverNow() / 1000);

/**
 * Reads the page from the query, or returns the refusal, which callers recognise by its `status`
 * key. A missing or empty value takes the default, and anything but digits becomes NaN and is
 * refused. So limit=500 is cut to 100, limit=-1 is an error, and limit=0 gives an empty page that
 * still carries the total.
 */
function paging(query: Record<string, string>): { offset: number; limit: number } | ApiReply {
  const num = (v: string | undefined, fallback: number) => (v === undefined || v === '' ? fallback : /^\d+$/.test(v) ? Number(v) : NaN);
  const offset = num(query.offset, 0);
  const limit = num(query.limit, DEFAULT_LIMIT);
  if (!Number.isFinite(offset) || !Number.isFinite(limit)) return bad('offset 和 limit 必须是非负整数');
  return { offset, limit: Math.min(limit, MAX_LIMIT) };
}

// Applied after reverse(): the stable sort then puts the later of two equal times first.
const newest = <T extends { created_at: number }>(a: T, b: T) => b.created_at - a.created_at;
/**
 * Views for the client leave out `owner`, since a user is sent nothing but their own entries.
 */
const lineView = ({ owner: _o, ...line }: SavedLine) => line;
const idiomView = ({ owner: _o, created_at: _c, ...idiom }: SavedIdiom) => idiom;

type Who = { user: User } | { reply: ApiReply };

export function registerRepoRoutes(r: Routers): void {
  const m = r.main;

  // ?offset, ?limit, ?kw (a word in the sentence or its key word)
  m.get('/api/lib/lines', (req, { store }) => {
    const who: Who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const page = paging(req.query);
    if ('status' in page) return page;
    // A blank word means no filter.
    const kw = (req.query.kw ?? '').trim();
    // `filter` makes a new array, so the reversing and sorting after it do not disturb the stored
    // order, on which the tie rule of `newest` depends.
    const mine = repoDomain(store)
      .lines.filter((l) => l.owner === who.user.uuid)
      .filter((l) => !kw || l.content.includes(kw) || l.core_word.includes(kw))
      .reverse()
      .sort(newest);
    // The total counts the matches before the page is cut, so the client can tell whether more
    // follow.
    return ok({ lines: mine.slice(page.offset, page.offset + page.limit).map(lineView), total: mine.length });
  });

  m.post('/api/lib/lines', (req, { store }) => {
    const who: Who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const body = bodyRecord(req);
    if (!body) return bad('请求体必须是 JSON 对象');
    if (!nonEmptyString(body.content, MAX_CONTENT)) return bad(`句子不能为空，最多 ${MAX_CONTENT} 个字`);
    // Missing and null both become an empty string here, so the optional fields need a check only
    // for type and length.
    const refid = body.refid ?? '';
    const cw = body.cw ?? '';
    const src = body.src ?? '';
    if (typeof refid !== 'string' || refid.length > 64) return bad('refid 必须是文本');
    if (typeof cw !== 'string' || cw.length > 32) return bad('cw 必须是文本');
    if (typeof src !== 'string' || src.length > 32) return bad('src 必须是文本');
    // Compared strictly: true, "1" and null are refused, and only a missing field falls back to 0.
    if (body.has_detail !== undefined && body.has_detail !== 0 && body.has_detail !== 1) return bad('has_detail 必须是 0 或 1');
    const d = repoDomain(store);
    const uid = who.user.uuid;
    // Checked for this user and for a non-empty `refid` alone. Two users may save the same source,
    // and a sentence without a source can be saved twice.
    if (refid && d.lines.some((l) => l.owner === uid && l.refid === refid)) return fail(ALREADY_SAVED, '已添加过');
    const line: SavedLine = {
      uuid: randomBytes(16).toString('hex'),
      owner: uid,
      refid,
      content: body.content,
      core_word: cw,
      src,
      has_detail: body.has_detail === 1 ? 1 : 0,
      created_at: nowSeconds(),
    };
    // New lines go to the end. The list route reverses the array first, so of two lines saved in
    // the same second the later one comes first.
    d.lines.push(line);
    return ok({ sid: line.uuid, line: lineView(line) });
  });

  m.put('/api/lib/lines/:sid', (req, { store }) => {
    const who: Who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const body = bodyRecord(req);
    if (!body || !nonEmptyString(body.content, MAX_CONTENT)) return bad(`句子不能为空，最多 ${MAX_CONTENT} 个字`);
    // Id and owner are matched together, so another user's line gets the same answer as one that
    // does not exist.
    const line = repoDomain(store).lines.find((l) => l.uuid === req.params.sid && l.owner === who.user.uuid);
    if (!line) return fail(ErrorCode.notFound, '收藏不存在');
    line.content = body.content;
    return ok({ line: lineView(line) });
  });

  m.delete('/api/lib/lines/:sid', (req, { store }) => {
    const who: Who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const d = repoDomain(store);
    const line = d.lines.find((l) => l.uuid === req.params.sid && l.owner === who.user.uuid);
    if (!line) return fail(ErrorCode.notFound, '收藏不存在');
    // Puts a new array in the domain instead of cutting the old one, so `d` must be the domain
    // object itself and not a copy of it.
    d.lines = d.lines.filter((l) => l !== line);
    return ok();
  });

  // Every saved copy of one source sentence.
  m.delete('/api/lib/refs/:refid', (req, { store }) => {
    const who: Who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const d = repoDomain(store);
    const before = d.lines.length;
    // Both conditions must hold for a line to go: other users' copies of the same source stay.
    d.lines = d.lines.filter((l) => !(l.owner === who.user.uuid && l.refid === req.params.refid));
    // The difference in length is the number removed. Zero means the user held no such line, which
    // is answered as not found.
    const removed = before - d.lines.length;
    return removed > 0 ? ok({ removed }) : fail(ErrorCode.notFound, '收藏不存在');
  });

  m.get('/api/lib/idioms', (req, { store }) => {
    const who: Who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const page = paging(req.query);
    if ('status' in page) return page;
    const mine = repoDomain(store)
      .idioms.filter((i) => i.owner === who.user.uuid)
      .reverse()
      .sort(newest);
    return ok({ idioms: mine.slice(page.offset, page.offset + page.limit).map(idiomView), total: mine.length });
  });

  m.post('/api/lib/idioms', (req, { store }) => {
    const who: Who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const body = bodyRecord(req);
    if (!body) return bad('请求体必须是 JSON 对象');
    if (!nonEmptyString(body.refid, 64)) return bad('缺少 refid');
    if (!nonEmptyString(body.title, 32)) return bad('缺少成语');
    const d = repoDomain(store);
    const uid = who.user.uuid;
    // Keeps owner and `refid` unique, which the delete route relies on to name one idiom.
    if (d.idioms.some((i) => i.owner === uid && i.refid === body.refid)) return fail(ALREADY_SAVED, '已添加过');
    // The dictionary's wording wins over the title the client sent. An unknown `refid` is still
    // saved, with the client's title and with empty pinyin and explanation.
    const known = d.dictionary.get(body.refid);
    const idiom: SavedIdiom = {
      refid: body.refid,
      owner: uid,
      title: known?.title ?? body.title,
      pinyin: known?.pinyin ?? '',
      explain: known?.explain ?? '',
      created_at: nowSeconds(),
    };
    d.idioms.push(idiom);
    return ok({ idiom: idiomView(idiom) });
  });

  m.delete('/api/lib/idioms/:refid', (req, { store }) => {
    const who: Who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const d = repoDomain(store);
    const before = d.idioms.length;
    d.idioms = d.idioms.filter((i) => !(i.owner === who.user.uuid && i.refid === req.params.refid));
    // An unchanged length means that nothing matched.
    return d.idioms.length < before ? ok() : fail(ErrorCode.notFound, '收藏不存在');
  });
}
