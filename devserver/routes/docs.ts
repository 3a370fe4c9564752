// The pupil's document directory (notes and books) and the document store of
// note bodies. Bodies are kept per user: a path is only ever read or written
// inside the signed-in user's own folder, and a path that names another
// user's document is refused. The store is addressed by the base64 of the
// document's relative path "docs/zw/YYYYMMDD/<uuid>/<uuid>.ot".

import { createHash, randomBytes } from 'node:crypto';
import { ErrorCode, bodyRecord, fail, isPlainObject, nonEmptyString, ok, signedInUser, type ApiReply, type ApiRequest, type Routers } from '../router';
import type { Store, User } from '../store';
import fixture from '../fixtures/docs.json';
import { serverDate, serverNow } from '../clock';

/**
 * One entry in a user's directory. It holds no text: the body lives in `DocsDomain.bodies` under
 * the same `owner` and `relpath`. The routes that create notes make sure that `relpath` contains
 * `uuid`.
 */
export interface NoteRecord {
  uuid: string;
  owner: string;
  title: string;
  preview: string;
  parent_id: string;
  relpath: string;
  ref_id: string;
  grade_s: string;
  unit_id: string;
  subject_index: string;
  /** The book the note was moved into, "" for none. */
  vol_id: string;
  /**
   * Both times are whole seconds, not milliseconds. `updated_at` decides the order of the list and
   * `created_at` breaks ties.
   */
  created_at: number;
  updated_at: number;
}

/**
 * Membership is recorded twice, in `ids` here and in the note's `vol_id`. Code that moves a note
 * has to change both, or the list filtered by book and the book's own order will disagree.
 */
export interface BookRecord {
  id: string;
  owner: string;
  title: string;
  created_at: number;
  /** The notes of the book in their order. */
  ids: string[];
}

/**
 * `md5sum` is the hex digest of `content` as UTF-8, so the two must be replaced together;
 * `putBody` builds a new object for each save.
 */
export interface StoredBody {
  content: string;
  md5sum: string;
  updated_at: number;
}

/**
 * Notes and bodies are linked only by owner and relpath. A body can be stored before, or without,
 * any note, so code that looks for an owner has to search both.
 */
export interface DocsDomain {
  notes: NoteRecord[];
  books: BookRecord[];
  /** owner -> relpath -> body */
  bodies: Map<string, Map<string, StoredBody>>;
  /** owner -> relpath -> diary body */
  diaries: Map<string, Map<string, StoredBody>>;
}

/**
 * `addressOf` cuts this many characters off the request path. The store routes below spell the
 * same prefix out, so a change here has to be made there too.
 */
export const DOCS_PREFIX = '/api/store/docs/';
/**
 * Group 1 is the day and group 2 the uuid; `\2` demands the same uuid again as file name. With
 * fixed classes and both anchors there is no room for "..", extra folders or upper-case hex.
 */
const RELPATH = /^docs\/zw\/(\d{8})\/([0-9a-f]{32})\/\2\.ot$/;
/**
 * Keeps the same two groups as `RELPATH`, which lets `docUuidOf` work with either pattern.
 */
const DIARY_RELPATH = /^docs\/(?:zw|diary)\/(\d{8})\/([0-9a-f]{32})\/\2\.ot$/;
const HEX32 = /^[0-9a-f]{32}$/;
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
/** Most "/" a 116-character store address can hold, plus one for "/meta". */
const MAX_ADDRESS_SEGMENTS = 60;
/**
 * Compared with `length`, so it counts UTF-16 units and not bytes: 200,000 Chinese characters
 * pass, though they take about 600,000 bytes in UTF-8.
 */
const MAX_BODY_CHARS = 200_000;
const MAX_BOOKS = 50;
const NOTE_PREVIEW_CHARS = 66;
const DEFAULT_LIMIT = 20;
const MAX_LIMIT = 100;

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
/**
 * Whole seconds mean that two saves close together get the same value; `putBody` makes up for
 * that.
 */
const nowSeconds = () => Math.floor(serverNow() / 1000);
const newId = () => randomBytes(16).toString('hex');
const bad = (msg: string) => fail(ErrorCode.badParam, msg);
/**
 * Gives 403 both as `code` and as HTTP status, whereas `bad` passes no status of its own.
 */
const forbidden = () => fail(403, '无权访问该文档', 403);

/**
 * `Date.UTC` rolls impossible parts over instead of failing, so the date is built and then
 * compared with its input. "20251340" becomes 9 February 2026 and "20250230" becomes 2 March, and
 * neither matches what went in. Years before 2000 are refused as well.
 */
function validDate(yyyymmdd: string): boolean {
  const y = Number(yyyymmdd.slice(0, 4));
  const m = Number(yyyymmdd.slice(4, 6));
  const d = Number(yyyymmdd.slice(6, 8));
  const at = new Date(Date.UTC(y, m - 1, d));
  return y >= 2000 && at.getUTCFullYear() === y && at.getUTCMonth() === m - 1 && at.getUTCDate() === d;
}

/** The uuid of a well-formed document path, else null ("..", other shapes, bad dates). */
export function docUuidOf(relpath: unknown, shape: RegExp = RELPATH): string | null {
  if (typeof relpath !== 'string') return null;
  const m = shape.exec(relpath);
  // The pattern runs first, so `validDate` is handed exactly eight digits.
  return m && validDate(m[1]) ? m[2] : null;
}

/** The relpath a store address names, or null when it is not canonical base64 of a well-formed path. */
export function relpathOfAddress(address: string): string | null {
  // Unpadded text and the URL-safe letters "-" and "_" stop here, since `Buffer.from` would accept
  // them without complaint.
  if (address.length % 4 !== 0 || !BASE64.test(address)) return null;
  const relpath = Buffer.from(address, 'base64').toString('utf8');
  // Decoding is lenient, so several texts can give the same bytes: "ZA==" and "ZB==" both decode
  // to "d", but only the first is what encoding gives back. The comparison leaves each document
  // one address, and it also drops bytes that are not valid UTF-8.
  if (Buffer.from(relpath, 'utf8').toString('base64') !== address) return null;
  return docUuidOf(relpath) ? relpath : null;
}

/**
 * The inverse of `relpathOfAddress` for well-formed paths. It checks nothing itself, so a
 * malformed path gives an address that the store will refuse.
 */
export const storeAddressOf = (relpath: string) => Buffer.from(relpath, 'utf8').toString('base64');

/**
 * Builds the starting state from the fixture. The routes edit the returned object in place and
 * even replace its `notes` array, so they rely on later calls handing back that same object.
 */
export function docsDomain(store: Store): DocsDomain {
  return store.domain('docs', (s) => {
    const f = s.seed(fixture);
    const bodies = new Map<string, Map<string, StoredBody>>();
    for (const b of f.bodies) {
      const mine = bodies.get(b.owner) ?? new Map<string, StoredBody>();
      // The digest is computed here and not read from the fixture, so an edited fixture text
      // cannot end up with a stale one.
      mine.set(b.relpath, { content: b.content, md5sum: md5(b.content), updated_at: b.updated_at });
      bodies.set(b.owner, mine);
    }
    // Notes, books and each `ids` list are copied because the routes change them in place.
    return {
      notes: f.notes.map((n) => ({ ...n })),
      books: f.books.map((b) => ({ ...b, ids: [...b.ids] })),
      bodies,
      diaries: new Map(),
    };
  });
}

/** Writes a body into the owner's folder; `updated_at` always moves forward, so a newer store is always seen as newer. */
export function putBody(map: Map<string, Map<string, StoredBody>>, owner: string, relpath: string, content: string, at?: number): StoredBody {
  const mine = map.get(owner) ?? new Map<string, StoredBody>();
  const before = mine.get(relpath);
  // With a stored time of 1000 and a clock still at 1000 the new time is 1001; with the clock at
  // 1005 it is 1005. An explicit `at` skips this rule and is taken as given, even when it is older
  // than the stored time.
  const updated_at = at ?? Math.max(nowSeconds(), (before?.updated_at ?? 0) + 1);
  const body = { content, md5sum: md5(content), updated_at };
  mine.set(relpath, body);
  // Needed for an owner's first body, when `mine` was created just above and is not yet in the
  // map.
  map.set(owner, mine);
  return body;
}

/** Whether a path (by its uuid or its stored body) belongs to a user other than `uid`. */
function ownedByOther(d: DocsDomain, uid: string, relpath: string, uuid: string): boolean {
  // Matching the uuid as well as the path stops a user from claiming someone's uuid under a
  // different day.
  if (d.notes.some((n) => n.owner !== uid && (n.uuid === uuid || n.relpath === relpath))) return true;
  // Catches bodies that were stored without a note. When neither search finds anything the path
  // counts as free, and the caller may create it.
  for (const [owner, mine] of d.bodies) if (owner !== uid && mine.has(relpath)) return true;
  return false;
}

/**
 * Leaves `owner` out of replies and returns a shallow copy, so the record itself is not handed
 * out.
 */
const noteView = ({ owner: _owner, ...note }: NoteRecord) => note;
const bookView = ({ owner: _owner, ...book }: BookRecord) => book;

/**
 * Null means malformed and has to be told apart from 0, which is a valid value. Absent or "" gives
 * the fallback, "-1" and "1.5" give null, and "500" with a maximum of 100 is lowered to 100
 * without an error.
 */
function intParam(v: string | undefined, fallback: number, max: number): number | null {
  if (v === undefined || v === '') return fallback;
  if (!/^\d+$/.test(v)) return null;
  return Math.min(Number(v), max);
}

/** A short text field: absent gives "", a number becomes text, anything else is refused. */
function textField(v: unknown, max: number): string | null {
  // Null is the refusal and "" a proper result, so callers must compare with null and not test for
  // falsiness.
  if (v === undefined || v === null) return '';
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return typeof v === 'string' && v.length <= max ? v : null;
}

/**
 * Callers tell the two cases apart with `'reply' in who`; after that early return TypeScript knows
 * that `user` is there.
 */
type Who = { user: User } | { reply: ApiReply };

/**
 * Checks the id's shape, then existence, then ownership, so an unknown note and another user's
 * note get different replies. On success it returns the live record, and what callers assign to it
 * is stored at once.
 */
function ownNote(d: DocsDomain, uid: string, uuid: string): NoteRecord | ApiReply {
  if (!HEX32.test(uuid)) return bad('文档 id 不合法');
  const note = d.notes.find((n) => n.uuid === uuid);
  if (!note) return fail(ErrorCode.notFound, '文档不存在');
  if (note.owner !== uid) return forbidden();
  return note;
}

/**
 * Separates the two results of `ownNote`. This works because `NoteRecord` has no `status` and
 * `body` fields; a record that gained both would be taken for a reply.
 */
const isReply = (x: unknown): x is ApiReply => isPlainObject(x) && 'status' in x && 'body' in x;

/** The store address and whether the meta is asked for, from the path as it came. */
function addressOf(req: ApiRequest): { address: string; meta: boolean } {
  const rest = req.path.slice(DOCS_PREFIX.length);
  // The suffix cannot be part of a valid address: a well-formed path is 85 bytes long, so its
  // base64 ends in "==".
  if (rest.endsWith('/meta')) return { address: rest.slice(0, -'/meta'.length), meta: true };
  return { address: rest, meta: false };
}

/**
 * Registers the routes on the main router. Outside the `/__test` routes, each handler first
 * settles who is signed in and works with that user's uuid, not with an owner named in the
 * request.
 */
export function registerDocsRoutes(r: Routers, { testMode }: { testMode: boolean }): void {
  const m = r.main;

  // ---- the directory

  // ?type (the list: "zw", "ai", "unit", a book id ...), ?refid, ?offset, ?limit
  m.get('/api/zw/notes_', (req, { store }) => {
    const who: Who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const offset = intParam(req.query.offset, 0, Number.MAX_SAFE_INTEGER);
    const limit = intParam(req.query.limit, DEFAULT_LIMIT, MAX_LIMIT);
    // Compared with null because an offset or limit of 0 is allowed; a limit of 0 gives an empty
    // page.
    if (offset === null || limit === null) return bad('offset 和 limit 必须是非负整数');
    const { type, refid } = req.query;
    const d = docsDomain(store);
    const uid = who.user.uuid;
    // A type matches either the note's list or its book, so a note moved into a book still shows
    // in its original list. The filters return a new array, so the sort leaves the stored order
    // untouched.
    const mine = d.notes
      .filter((n) => n.owner === uid)
      .filter((n) => !type || n.parent_id === type || n.vol_id === type)
      .filter((n) => !refid || n.ref_id === refid)
      .sort((a, b) => b.updated_at - a.updated_at || b.created_at - a.created_at);
    // `id_list_all` and `total` cover every match and only `notes` is cut. With 45 matches, offset
    // 40 and limit 20 give the last five, and an offset past the end gives an empty list.
    return ok({
      meta: { books: d.books.filter((b) => b.owner === uid).map(bookView) },
      id_list_all: mine.map((n) => n.uuid),
      notes: mine.slice(offset, offset + limit).map(noteView),
      total: mine.length,
    });
  });

  // Creates the note of a new document; a retry of the same create by its owner updates it.
  m.post('/api/zw/notes/:uuid', (req, { store }) => {
    const who: Who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const uuid = req.params.uuid;
    if (!HEX32.test(uuid)) return bad('文档 id 不合法');
    const body = bodyRecord(req);
    if (!body) return bad('请求体必须是 JSON 对象');
    // A malformed path gives null, which differs from any uuid, so this one comparison refuses
    // both bad paths and paths naming another document.
    if (docUuidOf(body.relpath) !== uuid) return bad('文档路径不合法');
    const relpath = body.relpath as string;
    if (!nonEmptyString(body.parent_id, 64)) return bad('缺少 parent_id');
    const title = textField(body.title, 200);
    const preview = textField(body.preview, 1000);
    const refId = textField(body.ref_id, 64);
    const gradeS = textField(body.grade_s, 16);
    const unitId = textField(body.unit_id, 32);
    const subjectIndex = textField(body.subject_index, 16);
    if ([title, preview, refId, gradeS, unitId, subjectIndex].some((v) => v === null)) return bad('字段格式不正确');
    const d = docsDomain(store);
    const uid = who.user.uuid;
    // Has to come before the search by uuid below: once it has passed, a note found there belongs
    // to the caller, which is why that search does not test the owner.
    if (ownedByOther(d, uid, relpath, uuid)) return forbidden();
    const now = nowSeconds();
    let note = d.notes.find((n) => n.uuid === uuid);
    // The body is stored under the old relpath, so accepting the same uuid with another day would
    // cut the note off from its text.
    if (note && note.relpath !== relpath) return bad('文档路径与已有文档不符');
    if (!note) {
      note = {
        uuid,
        owner: uid,
        title: title!,
        preview: preview!,
        parent_id: body.parent_id as string,
        relpath,
        ref_id: refId!,
        grade_s: gradeS!,
        unit_id: unitId!,
        subject_index: subjectIndex!,
        vol_id: '',
        created_at: now,
        updated_at: now,
      };
      d.notes.push(note);
    } else {
      // `uuid`, `owner`, `relpath`, `vol_id` and `created_at` stay as they are, so a retry does
      // not take the note out of its book. Text fields absent from the request are overwritten
      // with "".
      Object.assign(note, {
        title,
        preview,
        parent_id: body.parent_id,
        ref_id: refId,
        grade_s: gradeS,
        unit_id: unitId,
        subject_index: subjectIndex,
        updated_at: now,
      });
    }
    return ok({ note: noteView(note) });
  });

  // Title and preview, as the editor saves them.
  m.put('/api/zw/notes/:uuid', (req, { store }) => {
    const who: Who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const body = bodyRecord(req);
    if (!body) return bad('请求体必须是 JSON 对象');
    // An absent title or preview comes back as "" and is saved as such, so a client has to send
    // both to keep both.
    const title = textField(body.title, 200);
    const preview = textField(body.preview, 1000);
    if (title === null || preview === null) return bad('标题或摘要格式不正确');
    const note = ownNote(docsDomain(store), who.user.uuid, req.params.uuid);
    if (isReply(note)) return note;
    note.title = title;
    note.preview = preview;
    note.updated_at = nowSeconds();
    return ok({ note: noteView(note) });
  });

  m.delete('/api/zw/notes/:uuid', (req, { store }) => {
    const who: Who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const d = docsDomain(store);
    const note = ownNote(d, who.user.uuid, req.params.uuid);
    if (isReply(note)) return note;
    d.notes = d.notes.filter((n) => n !== note);
    // The id has to leave the book lists too, since `reorder-chapters` demands exactly the ids a
    // book holds and would go on asking for the deleted one.
    for (const b of d.books) b.ids = b.ids.filter((id) => id !== note.uuid);
    // The note may have no body yet, or its owner no folder; both cases pass quietly.
    d.bodies.get(who.user.uuid)?.delete(note.relpath);
    return ok();
  });

  // One note per unit article: created on the first save, replaced by every later one.
  m.put('/api/zw/notes/unit/:refId', (req, { store }) => {
    const who: Who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const refId = req.params.refId;
    if (!nonEmptyString(refId, 64)) return bad('缺少文章 id');
    const body = bodyRecord(req);
    if (!body) return bad('请求体必须是 JSON 对象');
    if (typeof body.content !== 'string' || body.content.length > MAX_BODY_CHARS) return bad('content 必须是文本');
    const title = textField(body.title, 200);
    const gradeS = textField(body.grade_s, 16);
    const unitId = textField(body.unit_id, 32);
    const subjectIndex = textField(body.subject_index, 16);
    if ([title, gradeS, unitId, subjectIndex].some((v) => v === null)) return bad('字段格式不正确');
    const d = docsDomain(store);
    const uid = who.user.uuid;
    const now = nowSeconds();
    // Owner, the list "unit" and the article id together act as the key, which keeps one note per
    // user and article.
    let note = d.notes.find((n) => n.owner === uid && n.parent_id === 'unit' && n.ref_id === refId);
    if (!note) {
      const uuid = newId();
      // Turns "2025-12-20T…" into "20251220", the day in UTC. Later saves do not rebuild the
      // relpath, so it keeps the day of the first save.
      const date = serverDate().toISOString().slice(0, 10).replace(/-/g, '');
      note = {
        uuid,
        owner: uid,
        title: '',
        preview: '',
        parent_id: 'unit',
        relpath: `docs/zw/${date}/${uuid}/${uuid}.ot`,
        ref_id: refId,
        grade_s: '',
        unit_id: '',
        subject_index: '',
        vol_id: '',
        created_at: now,
        updated_at: now,
      };
      d.notes.push(note);
    }
    // Runs for new and existing notes alike, which is why the record above can start with blank
    // fields.
    Object.assign(note, {
      title,
      preview: body.content.slice(0, NOTE_PREVIEW_CHARS),
      grade_s: gradeS,
      unit_id: unitId,
      subject_index: subjectIndex,
      updated_at: now,
    });
    // Uses the note's own relpath, so a later save replaces the earlier body. Two saves within one
    // second can leave the body's time one ahead of the note's.
    putBody(d.bodies, uid, note.relpath, body.content);
    return ok({ note: noteView(note) });
  });

  // ---- books

  m.post('/api/dir/books', (req, { store }) => {
    const who: Who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const body = bodyRecord(req);
    if (!body || !nonEmptyString(body.title, 50)) return bad('书名不能为空，最多 50 个字');
    const d = docsDomain(store);
    const uid = who.user.uuid;
    // Counts only the caller's books: with 49 another can be made, with 50 the request is refused
    // with code 2.
    if (d.books.filter((b) => b.owner === uid).length >= MAX_BOOKS) return fail(2, `最多只能建 ${MAX_BOOKS} 本书`);
    const book: BookRecord = { id: newId(), owner: uid, title: body.title.trim(), created_at: nowSeconds(), ids: [] };
    d.books.push(book);
    return ok({ book: bookView(book) });
  });

  // Moves a note into one of the user's books.
  m.put('/api/dir/chapters/:docId', (req, { store }) => {
    const who: Who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const body = bodyRecord(req);
    if (!body || typeof body.vol_id !== 'string') return bad('缺少 vol_id');
    const d = docsDomain(store);
    const uid = who.user.uuid;
    const note = ownNote(d, uid, req.params.docId);
    if (isReply(note)) return note;
    // The owner is part of the search, so another user's book gets the same reply as one that does
    // not exist. Nothing has been changed up to this point.
    const book = d.books.find((b) => b.id === body.vol_id && b.owner === uid);
    if (!book) return fail(ErrorCode.notFound, '书不存在');
    // Clearing the id from every book first keeps a note in at most one. Moving it into the book
    // it is already in puts it at the end.
    for (const b of d.books) b.ids = b.ids.filter((id) => id !== note.uuid);
    book.ids.push(note.uuid);
    note.vol_id = book.id;
    note.updated_at = nowSeconds();
    return ok({ note: noteView(note) });
  });

  // The new order of a book's notes: exactly the notes it holds.
  m.put('/api/dir/reorder-chapters', (req, { store }) => {
    const who: Who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const body = bodyRecord(req);
    if (!body || typeof body.book_id !== 'string' || !Array.isArray(body.ids) || !body.ids.every((x) => typeof x === 'string')) {
      return bad('需要 book_id 和 ids 列表');
    }
    const book = docsDomain(store).books.find((b) => b.id === body.book_id && b.owner === who.user.uuid);
    if (!book) return fail(ErrorCode.notFound, '书不存在');
    const ids = body.ids as string[];
    // Equal length, no repeats and every id known together mean a pure reordering. For a book [a,
    // b], the list [a] fails on length, [a, a] on repeats and [a, c] on membership.
    const same = ids.length === book.ids.length && new Set(ids).size === ids.length && ids.every((id) => book.ids.includes(id));
    if (!same) return bad('ids 必须正好是这本书里的文档');
    book.ids = [...ids];
    return ok({ book: bookView(book) });
  });

  // ---- the document store

  m.post('/api/store/docs', (req, { store }) => {
    const who: Who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const body = bodyRecord(req);
    if (!body) return bad('请求体必须是 JSON 对象');
    const uuid = docUuidOf(body.relativePath);
    if (!uuid) return bad('文档路径不合法');
    if (typeof body.content !== 'string') return bad('content 必须是文本');
    if (body.content.length > MAX_BODY_CHARS) return bad('文档太长了');
    const d = docsDomain(store);
    const relpath = body.relativePath as string;
    // Must come before `putBody`, which writes into the caller's folder without asking who else
    // holds the path. No note is required, so a body may arrive before its directory entry.
    if (ownedByOther(d, who.user.uuid, relpath, uuid)) return forbidden();
    const saved = putBody(d.bodies, who.user.uuid, relpath, body.content);
    return ok({ md5sum: saved.md5sum, updated_at: saved.updated_at });
  });

  // A base64 address may hold "/", so it spans any number of path segments.
  const readBody = (req: ApiRequest, store: Store): ApiReply => {
    const who: Who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const { address, meta } = addressOf(req);
    const relpath = relpathOfAddress(address);
    if (!relpath) return fail(ErrorCode.badParam, '文档地址不合法', 400);
    const d = docsDomain(store);
    // Asked before the lookup, since the caller's own folder would not hold the document and the
    // reply would be 404 instead of 403. The `!` holds because `relpathOfAddress` has already
    // checked the path.
    if (ownedByOther(d, who.user.uuid, relpath, docUuidOf(relpath)!)) return forbidden();
    const found = d.bodies.get(who.user.uuid)?.get(relpath);
    // An absent body is an ordinary answer for meta, code 1, while the full read below replies
    // with status 404.
    if (meta) return found ? ok({ md5sum: found.md5sum, updated_at: found.updated_at }) : fail(1, '文档不存在');
    if (!found) return fail(404, '文档不存在', 404);
    return ok({ content: found.content, md5sum: found.md5sum, updated_at: found.updated_at });
  };
  // Registers one route per number of segments, for example "/:s0/:s1" for two. An address with
  // two slashes and "/meta" needs four. The parameters go unused: `readBody` takes the address
  // from the whole path.
  for (let n = 1; n <= MAX_ADDRESS_SEGMENTS; n++) {
    const segments = Array.from({ length: n }, (_, i) => `/:s${i}`).join('');
    m.get(`/api/store/docs${segments}`, (req, { store }) => readBody(req, store));
  }

  // ---- diaries, kept like bodies in the user's own folder

  m.get('/api/zw/store/diaries', (req, { store }) => {
    const who: Who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const relpath = req.query.relativePath;
    if (!docUuidOf(relpath, DIARY_RELPATH)) return bad('日记路径不合法');
    // The path comes as plain text, not base64, and is looked up in the caller's folder alone. Two
    // users can therefore hold the same diary path without seeing each other's text.
    const found = docsDomain(store).diaries.get(who.user.uuid)?.get(relpath);
    return found ? ok({ content: found.content, md5sum: found.md5sum, updated_at: found.updated_at }) : fail(1, '日记不存在');
  });

  m.post('/api/zw/store/diaries', (req, { store }) => {
    const who: Who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const body = bodyRecord(req);
    if (!body) return bad('请求体必须是 JSON 对象');
    if (!docUuidOf(body.relativePath, DIARY_RELPATH)) return bad('日记路径不合法');
    if (typeof body.content !== 'string' || body.content.length > MAX_BODY_CHARS) return bad('content 必须是文本');
    const saved = putBody(docsDomain(store).diaries, who.user.uuid, body.relativePath as string, body.content);
    return ok({ md5sum: saved.md5sum, updated_at: saved.updated_at });
  });

  // ---- test mode: a body as another device left it, and the stored bytes as they are
  if (!testMode) return;

  // Writes into the folder of the user named by `uid`, with no sign-in and no ownership check, so
  // a test can set up states the normal routes refuse.
  m.post('/__test/docs/body', (req, { store }) => {
    const body = bodyRecord(req);
    if (!body || !nonEmptyString(body.uid) || !store.findUser(body.uid)) return bad('缺少 uid');
    if (!docUuidOf(body.relpath) || typeof body.content !== 'string') return bad('需要 relpath 和 content');
    const at = body.updated_at;
    // Left out, the time follows the usual forward rule; given, it is stored unchanged, which lets
    // a test plant a body older or newer than the current one.
    if (at !== undefined && (typeof at !== 'number' || !Number.isInteger(at))) return bad('updated_at 必须是整数秒');
    const saved = putBody(docsDomain(store).bodies, body.uid, body.relpath as string, body.content, at as number | undefined);
    return ok({ ...saved });
  });

  m.get('/__test/docs/body', (req, { store }) => {
    const { uid, relpath } = req.query;
    // An absent `uid` or `relpath` ends in the same not-found reply as an unknown document.
    const found = uid && relpath ? docsDomain(store).bodies.get(uid)?.get(relpath) : undefined;
    return found ? ok({ ...found }) : fail(ErrorCode.notFound, '文档不存在');
  });
}
