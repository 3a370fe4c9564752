// The daily features: the check-in that earns coins (today's, or a day of this
// week for the share check-in), the screenshot that proves a share, the week's
// check-ins and the older recite rank list. Days are the server's own local
// calendar; who checks in comes from the token, never the body.

import { ErrorCode, bodyRecord, fail, ok, type Routers } from '../router';
import type { Store } from '../store';
import fixture from '../fixtures/daily.json';
import { bad, intParam, PAGE, withSignedIn } from '../domain/articles';
import { coinBalance } from '../domain/coins';
import { rightsOf } from '../domain/user';
import { CLOCK_IN_PICTURE_DIR, CLOCK_IN_PICTURE_FILES, clockInPictureSvg } from '../domain/clockInPictures';
import { serverDate } from '../clock';

type CheckAction = keyof typeof fixture.coins;

interface DailyDomain {
  /** Compact day keys "YYYYMMDD" each user has checked in on. */
  checks: Map<string, Set<string>>;
  recite: { sentence: string; tokens: string[] }[];
  /** The next recite question to hand out. */
  nextRecite: number;
  /** Best recite score per user. */
  scores: Map<string, number>;
  /** Compact day keys on which each user was paid for a share screenshot. */
  screenshots: Map<string, Set<string>>;
}

function dailyDomain(store: Store): DailyDomain {
  return store.domain('daily', (s) => {
    const f = s.seed(fixture);
    return {
      checks: new Map(),
      recite: f.recite.map((q) => ({ sentence: q.sentence, tokens: [...q.tokens] })),
      nextRecite: 0,
      scores: new Map(f.scores.map((x) => [x.uid, x.score])),
      screenshots: new Map(),
    };
  });
}

export const ALREADY_CHECKED = 1;
export const NOT_THIS_WEEKEND = 2;
export const NOT_A_SCREENSHOT = 2;
export const SCREENSHOT_COIN = 100;

/** Width and height of a PNG or baseline/progressive JPEG, or null for anything else. */
export function pictureSize(b: Buffer): { width: number; height: number } | null {
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (b.length >= 24 && png.every((x, i) => b[i] === x) && b.toString('latin1', 12, 16) === 'IHDR') {
    return { width: b.readUInt32BE(16), height: b.readUInt32BE(20) };
  }
  if (b.length < 4 || b[0] !== 0xff || b[1] !== 0xd8) return null;
  let i = 2;
  while (i + 9 < b.length) {
    if (b[i] !== 0xff) return null;
    const marker = b[i + 1];
    if (marker === 0xff) {
      i += 1;
      continue;
    }
    // Start-of-frame markers carry the size; C4, C8 and CC are not frames.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { height: b.readUInt16BE(i + 5), width: b.readUInt16BE(i + 7) };
    }
    i += 2 + b.readUInt16BE(i + 2);
  }
  return null;
}

const pad2 = (n: number) => String(n).padStart(2, '0');
const compactOf = (d: Date) => `${d.getFullYear()}${pad2(d.getMonth() + 1)}${pad2(d.getDate())}`;

/** The seven days of the current week, Monday first, as compact day keys. */
function currentWeek(now = serverDate()): string[] {
  const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - ((now.getDay() + 6) % 7));
  return Array.from({ length: 7 }, (_, i) => compactOf(new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + i)));
}

const isAction = (v: unknown): v is CheckAction => typeof v === 'string' && Object.prototype.hasOwnProperty.call(fixture.coins, v);

export function registerDailyRoutes(r: Routers): void {
  const m = r.main;

  // The weekly clock-in page's pictures on the image host.
  for (const file of CLOCK_IN_PICTURE_FILES) {
    m.get(`${CLOCK_IN_PICTURE_DIR}${file}`, () => ({
      status: 200,
      body: Buffer.from(clockInPictureSvg(file) ?? ''),
      headers: { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' },
    }));
  }

  m.post(
    '/api/ug/daily-check/actions',
    withSignedIn((req, store, me) => {
      const body = bodyRecord(req);
      if (!body) return bad('请求体必须是 JSON 对象');
      const action = body.action ?? 'check';
      if (!isAction(action)) return bad('不支持的打卡动作');
      if (body.daykey !== undefined && (typeof body.daykey !== 'string' || !/^\d{8}$/.test(body.daykey))) return bad('daykey 应为 YYYYMMDD');
      const week = currentWeek();
      const today = compactOf(serverDate());
      let day: string;
      if (action === 'check') {
        if (body.daykey !== undefined && body.daykey !== today) return bad('只能为今天打卡');
        day = today;
      } else {
        // The share check-in: today without a key, else a day of this week.
        day = typeof body.daykey === 'string' ? body.daykey : today;
        if (!week.includes(day)) return fail(NOT_THIS_WEEKEND, '只能为本周打卡');
      }
      const d = dailyDomain(store);
      const mine = d.checks.get(me.uuid) ?? new Set<string>();
      if (mine.has(day)) return fail(ALREADY_CHECKED, day === today ? '今天已经打过卡了' : '这一天已经打过卡了');
      mine.add(day);
      d.checks.set(me.uuid, mine);
      const coin = fixture.coins[action];
      // The balance is the user's `coin` right.
      rightsOf(store, me.uuid).coin = coinBalance(store, me.uuid) + coin;
      return ok({ coin }, '打卡成功');
    }),
  );

  m.get(
    '/api/ug/daily-check/week-status',
    withSignedIn((_req, store, me) => {
      const mine = dailyDomain(store).checks.get(me.uuid) ?? new Set<string>();
      const weekIndices = currentWeek().flatMap((day, i) => (mine.has(day) ? [i] : []));
      return ok({ total: mine.size, weekIndices });
    }),
  );

  // A screenshot of a timeline share, as raw bytes: a portrait PNG or JPEG
  // earns the coins once a user and day.
  m.post(
    '/api/zw/ug/share/verify',
    withSignedIn((req, store, me) => {
      const size = pictureSize(req.raw);
      if (!size || size.width <= 0) return fail(NOT_A_SCREENSHOT, '请上传PNG或JPG格式的截图');
      if (size.height <= size.width) return fail(NOT_A_SCREENSHOT, '请上传竖屏的全屏截图');
      const d = dailyDomain(store);
      const today = compactOf(serverDate());
      const mine = d.screenshots.get(me.uuid) ?? new Set<string>();
      if (mine.has(today)) return fail(ALREADY_CHECKED, '已经领取过了');
      mine.add(today);
      d.screenshots.set(me.uuid, mine);
      rightsOf(store, me.uuid).coin = coinBalance(store, me.uuid) + SCREENSHOT_COIN;
      return ok({ coin: SCREENSHOT_COIN }, '上传成功');
    }),
  );

  // The daily recite question is the quiz server's (quizEngine.ts): it counts hand-outs for the score check.

  m.get('/api/recite/rank/topn', (req, { store }) => {
    const offset = intParam(req.query.offset, 0);
    if (offset === null) return bad('offset 不合法');
    const rankId = req.query.rankId || 'total';
    if (rankId !== 'total') return bad('没有这个榜单');
    const ranked = [...dailyDomain(store).scores].sort((a, b) => b[1] - a[1]);
    const items = ranked.slice(offset, offset + PAGE).map(([uid, score], i) => {
      const u = store.findUser(uid);
      return { rank: offset + i + 1, user_id: uid, nick: u?.nick ?? '', avatar: u?.avatar ?? '', score };
    });
    return ok({ rankId, items });
  });

  m.post(
    '/api/recite/rank/score',
    withSignedIn((req, store, me) => {
      const body = bodyRecord(req);
      const score = body?.score;
      if (typeof score !== 'number' || !Number.isFinite(score) || score < 0 || score > 100) return fail(ErrorCode.badParam, '分数应在 0 到 100 之间');
      const scores = dailyDomain(store).scores;
      const best = Math.max(scores.get(me.uuid) ?? 0, score);
      scores.set(me.uuid, best);
      return ok({ score: best });
    }),
  );
}
