// Club search and the recommended clubs (the prestige ranking is in
// families.ts), and the club thread ("fmly-<id>-lite"): its comments live with
// every other thread's, pinned and deleted by that club's chief and vice
// chiefs, closed to muted members and to outsiders.

import { ErrorCode, bodyRecord, fail, ok, type ApiReply, type Routers } from '../router';
import type { Store, User } from '../store';
import { bad, withSignedIn } from '../domain/articles';
import { commentsDomain, type StoredComment } from '../domain/comments';
import { FULL_CLUB, familiesDomain, type Club } from '../domain/families';
import { active, clubIdOfThread, isManagerOf, listEntry } from '../domain/familySquare';
import { serverNow } from '../clock';

/**
 * The search and the recommendations are open to anyone, while the two moderation routes need a
 * signed-in user and share `moderated` for their checks. The seeding route exists in test mode
 * only.
 */
export function registerFamilySquareRoutes(r: Routers, opts: { testMode?: boolean } = {}): void {
  const m = r.main;
  const F = '/api/zw/families';

  if (opts.testMode) {
    // {clubs: [{id, name, prestige?, desc?, logo?, growthValue?}]}: more clubs for the square, with prestige from a seeded bid.
    m.post('/__test/families/clubs', (req, { store }) => {
      const body = bodyRecord(req);
      if (!body || !Array.isArray(body.clubs)) return bad('clubs 必填');
      const d = familiesDomain(store);
      for (const raw of body.clubs as Record<string, unknown>[]) {
        // The `?.` lets a null entry end in this answer instead of an exception.
        if (typeof raw?.id !== 'string' || typeof raw.name !== 'string') return bad('id 与 name 必填');
        const prestige = typeof raw.prestige === 'number' ? raw.prestige : 0;
        // A complete club record is built even when the id is already taken; in that case only its
        // `bids` are used below. Prestige is not a field of its own here: a prestige of 30 becomes
        // one bid with count 30, and 0 or less becomes no bid.
        const club: Club = {
          id: raw.id,
          name: raw.name,
          logo: typeof raw.logo === 'string' ? raw.logo : '',
          desc: typeof raw.desc === 'string' ? raw.desc : '',
          level: 1,
          growthValue: typeof raw.growthValue === 'number' ? raw.growthValue : 0,
          chief: '',
          members: [],
          black: [],
          muted: {},
          signs: {},
          bids: prestige > 0 ? [{ uid: 'seed', nick: '', count: prestige, at: Math.floor(serverNow() / 1000) }] : [],
          contributions: [],
          shares: {},
          redbags: [],
          articles: [],
        };
        // An id that exists keeps its name, members and everything else, and has its bids
        // replaced. Seeding f1 without a prestige therefore empties the bids of f1.
        const at = d.families.findIndex((f) => f.id === club.id);
        if (at >= 0) d.families[at] = { ...d.families[at], bids: club.bids };
        else d.families.push(club);
      }
      return ok({});
    });
  }

  m.get(`${F}/search`, (req, { store }) => {
    // The length limit is taken from the text as sent, before trimming, so 20 characters plus one
    // space are refused. A missing query counts as empty.
    const raw = req.query.query ?? '';
    const query = raw.trim();
    if (!query || raw.length > 20) return bad('请输入文学社名称');
    return ok({
      families: familiesDomain(store)
        .families.filter((f) => active(f) && f.name.includes(query))
        .map((f) => listEntry(store, f)),
    });
  });

  m.get(`${F}/recommend`, (_req, { store }) => {
    // `filter` returns a new array, so the sort leaves the store's own order of clubs alone. Clubs
    // with FULL_CLUB members or more are left out; the rest go by growth value, highest first,
    // with the id deciding ties so that the order is stable.
    const list = familiesDomain(store)
      .families.filter((f) => active(f) && f.members.length < FULL_CLUB)
      .sort((x, y) => y.growthValue - x.growthValue || x.id.localeCompare(y.id));
    return ok({ families: list.slice(0, 10).map((f) => listEntry(store, f)) });
  });

  // ---- the club thread's moderation

  const findLive = (store: Store, id: string) => commentsDomain(store).comments.find((c) => c.uuid === id && !c.deleted);
  /** A live comment or reply of a club thread, with its club, when `me` moderates that club. */
  const moderated = (store: Store, commentId: string, me: User): { club: Club; comment: StoredComment } | { reply: ApiReply } => {
    const comment = findLive(store, commentId);
    // Null stands for two cases, no live comment and a comment of some other thread, and both get
    // the same answer 1. For "fmly-f1-lite" the id is "f1".
    const id = comment ? clubIdOfThread(comment.target_id) : null;
    if (!comment || id === null) return { reply: fail(1, '评论不存在或已删除') };
    const club = familiesDomain(store).families.find((f) => f.id === id);
    // A thread whose club does not exist is answered like a caller without the right, with code 2.
    if (!club || !isManagerOf(club, me.uuid)) return { reply: fail(2, '只有社长和副社长可以管理讨论区') };
    return { club, comment };
  };

  m.delete(
    `${F}/comments/:commentId`,
    withSignedIn((req, store, me) => {
      const t = moderated(store, req.params.commentId, me);
      if ('reply' in t) return t.reply;
      // Deleting only sets a mark and the record stays in the list. `findLive` skips marked
      // comments, so deleting the same one again answers 1.
      t.comment.deleted = true;
      // Replies are stored in the same list as comments and point to their parent, so one pass
      // marks those directly under this comment.
      for (const x of commentsDomain(store).comments) if (x.parent_id === t.comment.uuid) x.deleted = true;
      return ok({}, '删除成功');
    }),
  );

  m.post(
    `${F}/comments/:commentId/top`,
    withSignedIn((req, store, me) => {
      const body = bodyRecord(req);
      // The action is checked before the comment is looked up, so a wrong word gets this answer
      // whether or not the comment exists.
      if (!body || (body.action !== 'put-top' && body.action !== 'off-top')) return bad('action 应为 put-top 或 off-top');
      const t = moderated(store, req.params.commentId, me);
      if ('reply' in t) return t.reply;
      // Checked after `moderated`, so someone who does not manage the club gets code 2 even for a
      // reply.
      if (t.comment.parent_id) return fail(ErrorCode.badParam, '回复不能置顶');
      // The flag is set, not toggled: sending "put-top" twice leaves the comment pinned.
      t.comment.top = body.action === 'put-top';
      return ok({}, t.comment.top ? '已置顶' : '已取消置顶');
    }),
  );
}
