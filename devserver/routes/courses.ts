// The textbook unit course: volumes, units, subjects with their model
// articles, unit search, the most-liked and newest contributions of a unit,
// the pupil's completion records, and the audio and video course lists.
// The AI courses of fixtures/courses.json are another domain.

import { ErrorCode, bodyRecord, fail, nonEmptyString, ok, signedInUser, type ApiReply, type ApiRequest, type Routers } from '../router';
import type { Store, User } from '../store';
import fixture from '../fixtures/unitCourses.json';

/**
 * Taken from the JSON itself, so a changed fixture shows up as type errors where its fields are
 * read.
 */
type Fixture = typeof fixture;
/** A unit of a volume as the unit list answers it; "PENDING" units are not released yet. */
interface Unit {
  id: string;
  /**
   * The middle part of a subject id: volume "p7" with unitId "1" has "p7_1_1" as its first
   * subject.
   */
  unitId: string;
  gradeS: string;
  unit: number;
  title: string;
  content: string;
  bannerURI: string;
  dispatch: 'RELEASED' | 'PENDING';
  releaseDate?: string;
  /**
   * May be absent, so readers fall back to an empty list before searching the topics.
   */
  topicList?: { id: string; title: string; content: string; order: number; topicType?: string }[];
}

/**
 * All five fields together identify a record. Its presence means that part is completed; there is
 * no flag to read and no record is ever updated.
 */
export interface StudyRecord {
  /**
   * The uuid of the signed-in user. It is stripped before records are answered.
   */
  owner: string;
  grade_s: string;
  unit_id: string;
  subject_index: string;
  course_type: string;
}

/**
 * `units` is a typed view of `data.units`, not a copy, while `studyRecords` holds copied records,
 * so completing a course leaves `data.studyRecords` as it was seeded.
 */
export interface UnitCoursesDomain {
  data: Fixture;
  units: Record<string, Unit[]>;
  studyRecords: StudyRecord[];
}

/**
 * Handlers call this anew on each request and rely on getting the same domain back from the store;
 * otherwise a completion pushed by one request would be lost to the next.
 */
export function unitCoursesDomain(store: Store): UnitCoursesDomain {
  return store.domain('unitCourses', (s) => {
    const data = s.seed(fixture);
    return {
      data,
      units: data.units as unknown as Record<string, Unit[]>,
      studyRecords: data.studyRecords.map((r) => ({ ...r })),
    };
  });
}

/**
 * Declared as const for the literal types, which is why the check of a posted type has to widen it
 * to string[] before calling includes.
 */
export const COURSE_TYPES = ['video', 'tpl', 'write'] as const;
const RANK_PAGE = 10;
const MAX_QUERY = 50;
/**
 * These helpers build a reply and do not throw, so a handler must return their result to stop.
 */
const bad = (msg: string) => fail(ErrorCode.badParam, msg);
const notFound = (what: string) => fail(ErrorCode.notFound, `${what}不存在`);

/**
 * Absent or empty text gives the fallback and plain digits give a number. Anything else, such as
 * "-1" or "1.5", gives NaN, which the caller has to test for and refuse.
 */
function num(v: string | undefined, fallback: number): number {
  if (v === undefined || v === '') return fallback;
  return /^\d+$/.test(v) ? Number(v) : NaN;
}

/** The search words of a request body, or the refusal. */
function searchOf(req: ApiRequest): { query: string; grade: string } | ApiReply {
  const body = bodyRecord(req);
  if (!body || !nonEmptyString(body.query, MAX_QUERY)) return bad(`搜索词不能为空，最多 ${MAX_QUERY} 个字`);
  // A missing or null grade becomes empty text, which the searches read as "no grade filter".
  const grade = body.grade ?? '';
  if (typeof grade !== 'string' && typeof grade !== 'number') return bad('grade 格式不正确');
  return { query: body.query.trim(), grade: String(grade) };
}

/**
 * Tells a refusal from search words by its two keys, so the words object must never gain both a
 * `status` and a `body` field.
 */
const isReply = (x: unknown): x is ApiReply => typeof x === 'object' && x !== null && 'status' in x && 'body' in x;

/** The units whose title or a subject title holds the query, within one volume when `grade` names one. */
function searchUnits(d: UnitCoursesDomain, query: string, grade: string): Unit[] {
  // Here `grade` is compared with the volume key itself, such as "p8". Units still pending are
  // found too, unlike in the media search.
  return Object.entries(d.units)
    .filter(([gradeS]) => !grade || gradeS === grade)
    .flatMap(([, units]) => units)
    .filter((u) => u.title.includes(query) || (u.topicList ?? []).some((t) => t.title.includes(query)));
}

/** "p7_1_2" or "p7-1-2" as {grade_s, unit_id, subject_index}. */
function subjectParts(id: unknown): { grade_s: string; unit_id: string; subject_index: string } | null {
  if (typeof id !== 'string') return null;
  // Checks the shape alone: "p99_1_1" passes, and the caller's lookup among the subjects decides
  // whether it exists. The parts stay text, so "01" and "1" are different units.
  const m = /^([pm]\d{1,2})[_-](\d{1,3})[_-](\d{1,3})$/.exec(id);
  return m ? { grade_s: m[1], unit_id: m[2], subject_index: m[3] } : null;
}

/**
 * `keywords` serve the matching and are removed before answering; the index signature lets the
 * remaining fields pass through untouched.
 */
interface MediaRecord {
  subject: string;
  gradeS: string;
  keywords: string[];
  [field: string]: unknown;
}

/** The volumes ("p1"…"p12", "m1"…"m6") of a search grade code ("gp", "gm", "gh", "g1"…"g12"); null for any other text. */
function volumesOfGrade(grade: string): string[] | null {
  // Each grade has two volumes, numbered on from grade 1: grade 4 gives 2*4-1 and 2*4, so "p7" and
  // "p8".
  const primary = (g: number) => [`p${2 * g - 1}`, `p${2 * g}`];
  // Middle school numbering starts again at grade 7: 7 gives "m1" and "m2", 9 gives "m5" and "m6".
  const middle = (g: number) => [`m${2 * (g - 6) - 1}`, `m${2 * (g - 6)}`];
  if (grade === 'gp') return [1, 2, 3, 4, 5, 6].flatMap(primary);
  if (grade === 'gm') return [7, 8, 9].flatMap(middle);
  // An empty array is not the same as null: this code is known but has no volumes, so a search
  // with it finds nothing, while null makes the caller take the text as a volume name.
  if (grade === 'gh') return [];
  const m = /^g(\d{1,2})$/.exec(grade);
  if (!m) return null;
  const n = Number(m[1]);
  // Grades 10 and above are valid codes without volumes, like "gh".
  return n <= 6 ? primary(n) : n <= 9 ? middle(n) : [];
}

/**
 * Splitting on plain text keeps characters such as "." or "(" in a query from acting as a pattern.
 * "第一场雪" searched for "雪" gives "第一场<em>雪</em>"; a title without the query, found through a topic,
 * comes back unchanged.
 */
const markHit = (text: string, query: string) => text.split(query).join(`<em>${query}</em>`);

/** A unit as the search page's blocks read it: its first topic is the course opened. */
function mediaUnitOf(d: UnitCoursesDomain, u: Unit, query: string) {
  const subjectId = `${u.gradeS}_${u.unitId}_1`;
  // The subject may be missing. The unit then counts as having a video, since only an explicit
  // false turns that off, shows its own banner as cover and has an empty video address.
  const subject = (d.data.subjects as Record<string, { hasVideo?: boolean; videoCover?: string; videoUrl?: string }>)[subjectId];
  return {
    subjectId,
    subject: u.title,
    rich_subject: markHit(u.title, query),
    subject_title: markHit(u.title, query),
    title: u.title,
    desc: u.content,
    gradeS: u.gradeS,
    unitId: u.unitId,
    hasVideo: subject?.hasVideo !== false,
    videoCover: subject?.videoCover ?? u.bannerURI,
    videoType: 'unit',
    videoUrl: subject?.videoUrl ?? '',
    mediaType: 'unit',
  };
}

/** A model essay as the rewrite page reads it: the body as passages, a plain text split at its lines. */
function essayOf(a: Record<string, unknown>) {
  // Content already held as passages is kept. Plain text is cut after each line break, so the
  // break stays with its line: "a\nb" becomes "a\n" and "b". Missing content becomes a single
  // passage with empty text.
  const content = Array.isArray(a.content)
    ? a.content
    : String(a.content ?? '')
        .split(/(?<=\n)/)
        .map((text) => ({ text, type: 1, alternativeSentence: [], keyPoint: '' }));
  return { id: a.id, title: a.title, titleSubs: Array.isArray(a.titleSubs) ? a.titleSubs : [], content };
}

/**
 * Exactly one of the two is present, so testing for `reply` is enough to reach `user` in the code
 * after it.
 */
type Who = { user: User } | { reply: ApiReply };

/**
 * Takes numbers only, so "5" is refused. Zero is a valid result, hence callers must compare with
 * null and not test for truth.
 */
const intOf = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) && v >= 0 ? v : null);

export function registerCourseRoutes(r: Routers, opts: { testMode?: boolean } = {}): void {
  const m = r.main;
  // The three search routes are registered on this host and the others on main; a route moved
  // between the two stops answering at its old address.
  const z = r.raruza;

  m.get('/api/v3/unit/grades/meta', (_req, { store }) => {
    const { grades } = unitCoursesDomain(store).data;
    return ok({ primary: grades.primary, middle: grades.middle });
  });

  m.get('/api/v2/unit/grades/:gradeId', (req, { store }) => {
    const d = unitCoursesDomain(store);
    // The volume is checked against the grade list first, so that a real volume without units can
    // answer an empty list while an unknown one is refused.
    const known = [...d.data.grades.primary, ...d.data.grades.middle].some((g) => g.id === req.params.gradeId);
    if (!known) return notFound('年级');
    return ok({ units: d.units[req.params.gradeId] ?? [] });
  });

  // One handler for the two paths below, which keeps their answers identical.
  const subject = (req: ApiRequest, store: Store) => {
    const s = (unitCoursesDomain(store).data.subjects as Record<string, unknown>)[req.params.id];
    return s ? ok({ ...(s as Record<string, unknown>) }) : notFound('课程');
  };
  m.get('/api/v2/unit/subjects/:id', (req, { store }) => subject(req, store));
  m.get('/api/v2/course/subjects/:id', (req, { store }) => subject(req, store));

  m.get('/api/v2/unit/acts/:actId', (req, { store }) => {
    const act = (unitCoursesDomain(store).data.acts as Record<string, { articles: unknown[] }>)[req.params.actId];
    return act ? ok({ articles: act.articles }) : notFound('活动');
  });

  m.get('/api/v2/unit/articles/:articleId', (req, { store }) => {
    const a = (unitCoursesDomain(store).data.unitArticles as Record<string, Record<string, unknown>>)[req.params.articleId];
    return a ? ok({ id: a.id, article: essayOf(a) }) : notFound('文章');
  });

  z.post('/api/v3/unit/search', (req, { store }) => {
    const q = searchOf(req);
    // Besides passing the refusal on, this narrows `q` to the search words for the lines after it.
    if (isReply(q)) return q;
    return ok({ units: searchUnits(unitCoursesDomain(store), q.query, q.grade) });
  });

  // The search page's media blocks: released units as lesson records, then the bare videos and audio chapters.
  z.post('/api/zw/media/search', (req, { store }) => {
    const q = searchOf(req);
    if (isReply(q)) return q;
    const d = unitCoursesDomain(store);
    // A grade code names its volumes; any other grade text names one volume.
    const volumes = q.grade ? (volumesOfGrade(q.grade) ?? [q.grade]) : null;
    // No volumes means no filter, but an empty array lets nothing through.
    const inGrade = (gradeS: string) => !volumes || volumes.includes(gradeS);
    const units = Object.entries(d.units)
      .filter(([gradeS]) => inGrade(gradeS))
      .flatMap(([, list]) => list)
      .filter((u) => u.dispatch === 'RELEASED' && (u.title.includes(q.query) || (u.topicList ?? []).some((t) => t.title.includes(q.query))))
      .map((u) => mediaUnitOf(d, u, q.query));
    // Keywords match in both directions: the keyword "雪景" is found by the longer query "写雪景" and
    // by the shorter "雪".
    const media = (d.data.mediaSearch as MediaRecord[])
      .filter((x) => inGrade(x.gradeS) && (x.subject.includes(q.query) || x.keywords.some((k) => q.query.includes(k) || k.includes(q.query))))
      .map(({ keywords: _k, ...x }) => x);
    return ok({ units: [...units, ...media] });
  });

  z.post('/api/video/search', (req, { store }) => {
    const q = searchOf(req);
    if (isReply(q)) return q;
    const videos = unitCoursesDomain(store).data.videoSearch.filter((v) => v.title.includes(q.query) || v.subject.includes(q.query));
    return ok({ videos });
  });

  // ?sid: the unit, as in "g0_p1_unit1"
  m.get('/api/zw/unit/contrib/top', (req, { store }) => {
    const sid = req.query.sid ?? '';
    if (!nonEmptyString(sid, 64)) return bad('缺少 sid');
    // An unknown unit has no contributions and gets an empty list, not an error.
    return ok({ articles: (unitCoursesDomain(store).data.rankTop as Record<string, unknown[]>)[sid] ?? [] });
  });

  m.get('/api/v2/zw/unit/contrib/latest', (req, { store }) => {
    const sid = req.query.sid ?? '';
    const offset = num(req.query.offset, 0);
    if (!nonEmptyString(sid, 64)) return bad('缺少 sid');
    // Catches the NaN that `num` gives for text other than digits, before it can reach the slice.
    if (!Number.isFinite(offset)) return bad('offset 必须是非负整数');
    const all = (unitCoursesDomain(store).data.rankLatest as Record<string, unknown[]>)[sid] ?? [];
    // Offset 10 answers the entries at index 10 to 19; an offset past the end answers an empty
    // list, which tells the page to stop.
    return ok({ articles: all.slice(offset, offset + RANK_PAGE) });
  });

  m.get('/api/v2/course/my/status', (req, { store }) => {
    const who: Who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    // Without a volume the pupil's records of all volumes are answered.
    const gradeS = req.query.grade_s ?? '';
    const items = unitCoursesDomain(store)
      .studyRecords.filter((r) => r.owner === who.user.uuid && (!gradeS || r.grade_s === gradeS))
      .map(({ owner: _o, ...item }) => item);
    return ok({ items });
  });

  // {subject_id, course_type}: one part of a subject completed; repeating it changes nothing.
  m.post('/api/v2/course/my/status', (req, { store }) => {
    const who: Who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const body = bodyRecord(req);
    // A body that is no record gives undefined here and so null parts, which lets the next line
    // refuse both cases with one message.
    const parts = subjectParts(body?.subject_id);
    if (!body || !parts) return bad('subject_id 不合法');
    // The lookup uses the id as sent, not its parts. The cast holds because `subjectParts` returns
    // null for anything but a string.
    if (!(unitCoursesDomain(store).data.subjects as Record<string, unknown>)[body.subject_id as string]) return notFound('课程');
    const type = body.course_type;
    if (typeof type !== 'string' || !(COURSE_TYPES as readonly string[]).includes(type)) return bad('course_type 必须是 video、tpl 或 write');
    const d = unitCoursesDomain(store);
    const uid = who.user.uuid;
    const same = (r: StudyRecord) =>
      r.owner === uid && r.grade_s === parts.grade_s && r.unit_id === parts.unit_id && r.subject_index === parts.subject_index && r.course_type === type;
    // "p7_1_2" with "video" is stored as volume "p7", unit "1", subject "2" and type "video". When
    // the same five values are already there, nothing is pushed and the reply is still ok.
    if (!d.studyRecords.some(same)) d.studyRecords.push({ owner: uid, ...parts, course_type: type });
    return ok();
  });

  m.get('/api/v2/course/audios-rec', (_req, { store }) => ok({ recsSkill: unitCoursesDomain(store).data.audiosRec }));

  if (opts.testMode) {
    // The recommended skill courses: the fixture's first, then numbered ones up to `count`.
    m.post('/__test/courses/audios-rec', (req, { store }) => {
      const count = intOf(bodyRecord(req)?.count);
      if (count === null || count > 50) return bad('count 应为 0 到 50');
      const d = unitCoursesDomain(store);
      const base = fixture.audiosRec;
      // Replaces the list in the store's data, so the route above answers it from then on; a count
      // of 0 empties it. Made-up entries are numbered by position: index 9 gives "acr10" with a
      // play count of 1000.
      d.data.audiosRec = Array.from({ length: count }, (_, i) =>
        i < base.length
          ? store.seed(base[i])
          : { cid: `acr${i + 1}`, title: `写作技巧${i + 1}`, thumbImage: `${store.mainUrl}/static/img/course-acr${i + 1}.svg`, playCount: 100 * (i + 1) },
      );
      return ok({ count });
    });
  }

  m.get('/api/v2/course/audios', (req, { store }) => {
    const type = req.query.type ?? 'all';
    // A type that no course has gives an empty list, not a refusal.
    const audios = unitCoursesDomain(store).data.audios.filter((a) => type === 'all' || a.type === type);
    return ok({ audios });
  });

  m.get('/api/course/audios/:id/details', (req, { store }) => {
    const episodes = (unitCoursesDomain(store).data.audioDetails as Record<string, unknown[]>)[req.params.id];
    return episodes ? ok({ episodes }) : notFound('课程');
  });

  m.get('/api/course/videos', (req, { store }) => {
    const d = unitCoursesDomain(store).data;
    const type = req.query.type ?? 'all';
    const videos = d.videos.filter((v) => type === 'all' || v.type === type);
    // The hot videos are picked from the full list whatever type was asked for, and keep the order
    // of that list, not of the `hots` ids.
    return ok({ videos, hots: d.videos.filter((v) => d.hots.includes(v.id)) });
  });
}
