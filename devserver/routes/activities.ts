// The native activity pages' server side: the correction gift (three many-to-one
// submissions earn a posted gift package, claimed with an address of its own),
// the mascot letter (issues name their selected authors, who alone may leave
// a delivery record), and the pictures those pages show from the image host.

import { bodyRecord, fail, ok, signedInUser, type ApiReply, type Routers } from '../router';
import type { Store } from '../store';
import { pagePictureFile, pictureFile } from '../pictures';
import { review3yDomain } from '../domain/review3y';
import { rightsOf } from '../domain/user';

/** Submissions a pupil needs before the gift address is taken. */
export const GIFT_SUBMISSIONS = 3;

/**
 * The keys become GET routes further down. A path added here also needs a drawn picture, because
 * `png` takes for granted that pagePictureFile finds one.
 */
export const GIFT_PICTURES: Record<string, [number, number]> = {
  '/app/act/n21gift/top_bg.png': [750, 570],
  '/app/act/n21gift/gift.png': [160, 160],
  '/app/act/n21gift/glow.png': [220, 220],
  '/app/act/n21gift/contents.png': [600, 474],
  '/app/act/n21gift/preparing.png': [480, 300],
  '/app/act/n21gift/on_the_way.png': [480, 300],
};

/**
 * One per user; a later valid post replaces the whole record.
 */
interface GiftAddr {
  userName: string;
  phone: string;
  addr: string;
}

export const LETTER_PICTURES: Record<string, [number, number]> = {
  '/app/act/dinoLetter/20201118/img1.png': [750, 900],
  '/app/act/dinoLetter/20201118/img2.png': [750, 600],
  '/app/act/dinoLetter/20201118/img3.png': [750, 500],
  '/app/act/dinoLetter/20201118/img4.png': [750, 300],
};

/** The test result's default picture. */
export const QA_RESULT_PICTURE = '/app/open/xiumi/241107161533_vdz2qu.png';

/** The anniversary pages' pictures on the image host. */
export const ANNIV_PICTURES: Record<string, [number, number]> = {
  '/app/sixthAnniv/share/img_1.png': [750, 1100],
  '/app/sixthAnniv/share/img_2.png': [750, 900],
  '/app/sixthAnniv/share/img_3.png': [750, 900],
  '/app/sixthAnniv/share/img_4.png': [750, 700],
  '/app/sixthAnniv/desc/2024-1.png': [750, 1200],
  '/app/sixthAnniv/desc/2024-2.png': [750, 1000],
  '/app/lottery/anniv6th/lottery_anniv6th_banner_top_2024.png': [750, 700],
  '/app/lottery/anniv6th/lottery_anniv6th_banner_top_2024_pad.png': [1500, 700],
};

/**
 * A prize's picture is this prefix, its id and ".png", so id 11 gives
 * /app/lottery/anniv6th/prize/11.png. The picture routes and the conf reply both build the path
 * this way and must stay in step.
 */
export const PRIZE_PATH = '/app/lottery/anniv6th/prize/';
/** Grid order, three to a row; the centre is the draw button. */
export const ANNIV_GRID: readonly { id: number; name: string; type: string }[] = [
  { id: 11, name: '六周年纪念徽章', type: 'physical' },
  { id: 12, name: '30笔芯', type: 'coin' },
  { id: 13, name: '定制笔记本', type: 'physical' },
  { id: 14, name: '10笔芯', type: 'coin' },
  { id: 0, name: '立即抽奖', type: 'button' },
  { id: 15, name: '会员7天', type: 'vip' },
  { id: 16, name: '5笔芯', type: 'coin' },
  { id: 17, name: '帆布袋', type: 'physical' },
  { id: 18, name: '50笔芯', type: 'coin' },
];
/**
 * Indexes into ANNIV_GRID, not prize ids: 5 stands for the cell with id 15. They run clockwise
 * from the top left and skip 4, the button, so a random draw cannot land on it. Reordering the
 * grid means checking this list.
 */
const ANNIV_RING = [0, 1, 2, 5, 8, 7, 6, 3];
/**
 * Applies to a user who has no entry in `annivQuota`; the first draw writes the entry.
 */
const ANNIV_QUOTA = 3;

interface AnnivTask {
  label: string;
  btnLabel: string;
  complete: boolean;
  route: string;
  params: Record<string, unknown>;
}

/**
 * A function, so that each call builds new objects and no two replies share a task list.
 */
const annivTasks = (): AnnivTask[] => [
  { label: '查看六周年活动说明', btnLabel: '去看看', complete: false, route: 'SixthAnnivDesc', params: {} },
  { label: '转发六周年海报', btnLabel: '去转发', complete: false, route: 'SixthAnnivShare', params: {} },
];

/**
 * `uid` decides who may leave a delivery record; the issue reply sends out only the nick and
 * grade.
 */
interface LetterAuthor {
  uid: string;
  nick: string;
  grade: number;
}

interface LetterIssue {
  issueId: number;
  authors: LetterAuthor[];
}

/**
 * Despite its name, `schoolName` must be six digits, which the refusal message calls a postcode.
 */
interface LetterAddr {
  userName: string;
  phone: string;
  addr: string;
  schoolName: string;
  className: string;
}

/** Newest first: issue 3 of 25 authors, issue 2 naming the fixture pupil, issue 1 of none. */
function seedIssues(): LetterIssue[] {
  // Grades cycle through 0 to 12: the first author has 0, the thirteenth 12 and the fourteenth 0
  // again.
  const many = Array.from({ length: 25 }, (_, i) => ({ uid: `qdnl-${i + 1}`, nick: `入选作者${i + 1}`, grade: i % 13 }));
  return [
    { issueId: 3, authors: many },
    {
      issueId: 2,
      authors: [
        { uid: 'u1001', nick: '小明同学', grade: 5 },
        { uid: 'qdnl-x', nick: '往期作者', grade: 8 },
      ],
    },
    { issueId: 1, authors: [] },
  ];
}

/**
 * The maps are keyed by the user's uuid. A missing entry means that the default applies, and
 * reading does not create one.
 */
interface ActivitiesDomain {
  giftAddr: Map<string, GiftAddr>;
  issues: LetterIssue[];
  letterAddr: Map<string, LetterAddr>;
  /** Test mode: the count a user is said to have, over the real one. */
  countOverride: Map<string, number>;
  /** The anniversary lottery: draws left and tasks per user, and a prize forced on the next draw. */
  annivQuota: Map<string, number>;
  annivTasks: Map<string, AnnivTask[]>;
  /**
   * One value for the whole store, not one per user: the next successful draw takes it, whoever
   * makes it. Null leaves the prize to chance.
   */
  annivNextPrize: number | null;
}

/**
 * The callback supplies the starting state. Handlers change the returned maps in place and count
 * on later requests getting the same object back.
 */
function domain(store: Store): ActivitiesDomain {
  return store.domain('activities', () => ({
    giftAddr: new Map(),
    countOverride: new Map(),
    issues: seedIssues(),
    letterAddr: new Map(),
    annivQuota: new Map(),
    annivTasks: new Map(),
    annivNextPrize: null,
  }));
}

/** The user's own many-to-one submissions (drafts left out). */
function submitCount(store: Store, uid: string): number {
  // Compared with undefined, not tested for truth, so a forced count of 0 holds instead of falling
  // through to the real one.
  const forced = domain(store).countOverride.get(uid);
  if (forced !== undefined) return forced;
  return review3yDomain(store).articles.filter((a) => a.user_id === uid && !a.draft && (a as { type?: unknown }).type === '3y').length;
}

/**
 * Anything but a string becomes '', which the required-field checks then refuse. Overlong text is
 * shortened, not rejected.
 */
const text = (v: unknown, max: number) => (typeof v === 'string' ? v.trim().slice(0, max) : '');
/** The picture drawn for `path` (scripts/pictures draws one per path of these pages). */
const png = (path: string): ApiReply => ({
  status: 200,
  body: pictureFile(pagePictureFile(path)!),
  headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=3600' },
});

/**
 * Handlers look up their state through the store that comes with each request, so nothing is kept
 * in this closure between calls.
 */
export function registerActivityRoutes(r: Routers, opts: { testMode: boolean }): void {
  const m = r.main;

  // Uses the same count as the address check below, so the page and that check agree on whether
  // the gift is earned.
  m.get('/api/zw/ug/n21/my/count', (req, { store }) => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    return ok({ count: submitCount(store, who.user.uuid) });
  });

  m.get('/api/zw/ug/n21/addr', (req, { store }) => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const a = domain(store).giftAddr.get(who.user.uuid);
    return ok({ userName: a?.userName ?? '', phone: a?.phone ?? '', addr: a?.addr ?? '' });
  });

  // Sign-in and the submission count come before the body, so a pupil with two submissions gets
  // code 2 whatever was sent. Nothing is stored until every field has passed.
  m.post('/api/zw/ug/n21/addr', (req, { store }) => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    if (submitCount(store, who.user.uuid) < GIFT_SUBMISSIONS) return fail(2, '提交3篇批改后才能领取');
    const body = bodyRecord(req);
    if (!body) return fail(1, '请求体必须是 JSON 对象');
    // The phone is cut at 20, well past its 11 digits, so a number with one digit too many reaches
    // the pattern intact and is refused.
    const a = { userName: text(body.userName, 30), phone: text(body.phone, 20), addr: text(body.addr, 200) };
    if (!a.userName) return fail(1, '请填写收件人');
    if (!/^1\d{10}$/.test(a.phone)) return fail(1, '请填写正确的手机号');
    if (a.addr.length < 8) return fail(1, '地址不能少于8个字');
    domain(store).giftAddr.set(who.user.uuid, a);
    return ok({}, '提交成功');
  });

  // Routes are registered once at startup, but `png` runs per request, so a missing picture shows
  // up only when it is asked for.
  for (const path of [...Object.keys(GIFT_PICTURES), QA_RESULT_PICTURE, ...Object.keys(LETTER_PICTURES)]) m.get(path, () => png(path));

  // The yearly report's stand-in: it shows whom it was opened for.
  m.get('/app/act/report2024/index.html', (): ApiReply => ({
    status: 200,
    headers: { 'content-type': 'text/html; charset=utf-8' },
    body: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>年度报告</title></head><body>
<div id="uuid"></div><div id="nick"></div>
<script>
var q = new URLSearchParams(location.search);
document.getElementById('uuid').textContent = 'uuid:' + (q.get('uuid') || '');
document.getElementById('nick').textContent = 'nick:' + (q.get('nick') || '');
</script></body></html>`,
  }));

  // Keeps the stored order, so the first id is the issue that "latest" resolves to.
  m.get('/api/zw/ug/qdnl/issue-meta', (_req, { store }) => ok({ issueIds: domain(store).issues.map((i) => i.issueId) }));

  m.get('/api/zw/ug/qdnl/issues/:id', (req, { store }) => {
    const { issues } = domain(store);
    const id = req.params.id;
    // "latest" relies on the list being newest first. Other ids must be one to nine digits before
    // Number sees them: '2' finds issue 2, while 'x' ends as undefined and is refused like an
    // unknown issue.
    const issue = id === 'latest' ? issues[0] : /^\d{1,9}$/.test(id) ? issues.find((i) => i.issueId === Number(id)) : undefined;
    if (!issue) return fail(1, '没有这一期');
    return ok({ issueId: issue.issueId, users: issue.authors.map((a) => [a.nick, a.grade]) });
  });

  m.get('/api/zw/ug/qdnl/addr', (req, { store }) => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const a = domain(store).letterAddr.get(who.user.uuid);
    return ok({ userName: a?.userName ?? '', phone: a?.phone ?? '', addr: a?.addr ?? '', schoolName: a?.schoolName ?? '', className: a?.className ?? '' });
  });

  m.post('/api/zw/ug/qdnl/addr', (req, { store }) => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const d = domain(store);
    // Being an author of any issue is enough, not just the latest. This precedes the body checks,
    // so an unselected pupil gets code 2 even for a faulty record.
    if (!d.issues.some((i) => i.authors.some((a) => a.uid === who.user.uuid))) return fail(2, '你还没有入选哦');
    const body = bodyRecord(req);
    if (!body) return fail(1, '请求体必须是 JSON 对象');
    const a = {
      userName: text(body.userName, 30),
      phone: text(body.phone, 11),
      addr: text(body.addr, 300),
      schoolName: text(body.schoolName, 6),
      className: text(body.className, 60),
    };
    if (!a.userName) return fail(1, '请填写姓名');
    if (!/^1\d{10}$/.test(a.phone)) return fail(1, '请填写正确的11位手机号');
    if (a.addr.length < 8) return fail(1, '请填写完整的地址');
    if (!/^\d{6}$/.test(a.schoolName)) return fail(1, '请填写正确的邮编');
    d.letterAddr.set(who.user.uuid, a);
    return ok({}, '提交成功');
  });

  // ---- the sixth-anniversary lottery: the server holds the draws left, the tasks and every prize

  for (const path of [...Object.keys(ANNIV_PICTURES), ...ANNIV_GRID.map((p) => `${PRIZE_PATH}${p.id}.png`)]) m.get(path, () => png(path));

  // Sends all nine entries in grid order, the button included, since a cell's place is known only
  // by its position. Picture addresses are made absolute with the store's main URL.
  m.get('/api/zw/act/sixth-anniv/lottery/conf', (_req, { store }) =>
    ok({ data: ANNIV_GRID.map((p) => ({ ...p, url: `${store.mainUrl}${PRIZE_PATH}${p.id}.png` })) }),
  );

  m.get('/api/zw/act/sixth-anniv/lottery/status', (req, { store }) => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const d = domain(store);
    // `??` falls back only when there is no entry, so a spent quota of 0 and an empty task list
    // are reported as they are.
    return ok({ quota: d.annivQuota.get(who.user.uuid) ?? ANNIV_QUOTA, tasks: d.annivTasks.get(who.user.uuid) ?? annivTasks() });
  });

  m.post('/api/zw/act/sixth-anniv/lottery/draw', (req, { store }) => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const d = domain(store);
    const uid = who.user.uuid;
    const left = d.annivQuota.get(uid) ?? ANNIV_QUOTA;
    // Returns before anything changes, so a refused draw leaves a forced prize waiting for the
    // next one. The fixed 0 also covers a negative quota set through the test route.
    if (left <= 0) return fail(1, '次数不足', 200, { quota: 0 });
    // The handler awaits nothing between reading and writing the quota, so two requests cannot
    // both spend the last draw.
    d.annivQuota.set(uid, left - 1);
    const forced = d.annivNextPrize;
    // Cleared as soon as it is read, which limits it to a single draw.
    d.annivNextPrize = null;
    // Every ring cell is equally likely. A random value of 0.5 gives floor(0.5 * 8) = 4, ring
    // entry 8, and so id 18. `??` lets a forced id of 0 through.
    const prizeId = forced ?? ANNIV_GRID[ANNIV_RING[Math.floor(Math.random() * ANNIV_RING.length)]].id;
    // Undefined when a forced id matches no cell; the draw then succeeds with no coins and an
    // empty message.
    const prize = ANNIV_GRID.find((p) => p.id === prizeId);
    // The amount is read from the start of the prize's name: '30笔芯' parses to 30. A coin prize
    // renamed so that the number no longer leads would add 0.
    if (prize?.type === 'coin') {
      const rights = rightsOf(store, uid);
      // A balance that is missing or not numeric counts as 0, which keeps NaN out of the stored
      // rights.
      rights.coin = (Number(rights.coin) || 0) + (parseInt(prize.name, 10) || 0);
    }
    return ok({ prize_id: prizeId, quota: left - 1 }, prize?.name ?? '');
  });

  if (opts.testMode) {
    // Sets a user's draws left and tasks, and the prize of the next draw (any id, also one on no ring cell).
    m.post('/__test/sixth-anniv', (req, { store }) => {
      // A body that is not an object becomes {}, so it fails the uid check below instead of
      // throwing.
      const b = bodyRecord(req) ?? {};
      if (typeof b.uid !== 'string') return fail(1, 'uid');
      const d = domain(store);
      // Each setting is optional and left alone when absent. Testing the type rather than the
      // value allows a quota of 0, for a user with no draws left.
      if (typeof b.quota === 'number') d.annivQuota.set(b.uid, b.quota);
      if (Array.isArray(b.tasks)) d.annivTasks.set(b.uid, b.tasks as AnnivTask[]);
      if (typeof b.nextPrizeId === 'number') d.annivNextPrize = b.nextPrizeId;
      return ok();
    });
    // Needs both fields. The forced count then stands in for the real one in the count reply and
    // in the address check, until another post replaces it.
    m.post('/__test/n21/gift-count', (req, { store }) => {
      const b = bodyRecord(req) ?? {};
      if (typeof b.uid !== 'string' || typeof b.count !== 'number') return fail(1, 'uid and count');
      domain(store).countOverride.set(b.uid, b.count);
      return ok();
    });
    // Stores the record without the author and format checks, so a test can stage a saved one for
    // any uid; fields left out become ''.
    m.post('/__test/qdnl/addr', (req, { store }) => {
      const b = bodyRecord(req) ?? {};
      if (typeof b.uid !== 'string') return fail(1, 'uid');
      domain(store).letterAddr.set(b.uid, {
        userName: text(b.userName, 30),
        phone: text(b.phone, 11),
        addr: text(b.addr, 300),
        schoolName: text(b.schoolName, 6),
        className: text(b.className, 60),
      });
      return ok();
    });
    // Likewise skips the submission count and the field checks, so a saved gift address can exist
    // before the pupil has earned it.
    m.post('/__test/n21/gift-addr', (req, { store }) => {
      const b = bodyRecord(req) ?? {};
      if (typeof b.uid !== 'string') return fail(1, 'uid');
      domain(store).giftAddr.set(b.uid, { userName: text(b.userName, 30), phone: text(b.phone, 20), addr: text(b.addr, 200) });
      return ok();
    });
  }
}
