// The reader's server side: the daily tip limit with its SMS reset, deleted
// articles, and a test-mode switch for an article's refined and private marks.

import { bodyRecord, fail, ok, type Routers } from '../router';
import type { Store } from '../store';
import { articlesDomain, findArticle, metaOf } from './articles';

/** Coins one user may give away in a day before an SMS re-check. */
export const DAY_TIP_LIMIT = 500;
export const DAY_LIMIT_CODE = 5;
export const DAY_LIMIT_MSG = '当日打赏笔芯超过500，需要短信验证';

interface ReaderDomain {
  /** Unix seconds of each user's last phone re-check. */
  verifiedAt: Map<string, number>;
  /** Ids of articles their authors deleted. */
  deleted: Set<string>;
}

export function readerDomain(store: Store): ReaderDomain {
  return store.domain('reader', () => ({ verifiedAt: new Map(), deleted: new Set() }));
}

const localDayStart = (nowMs: number) => {
  const d = new Date(nowMs);
  d.setHours(0, 0, 0, 0);
  return Math.floor(d.getTime() / 1000);
};

/** Coins the user gave today since their last re-check. */
export function tipDayTotal(store: Store, tips: { from: string; count: number; at: number }[], uuid: string, nowMs = Date.now()): number {
  const dayStart = localDayStart(nowMs);
  // Tips are stamped in whole seconds: those of the check's own second count as before it.
  const checked = readerDomain(store).verifiedAt.get(uuid) ?? -1;
  return tips.filter((t) => t.from === uuid && t.at >= dayStart && t.at > checked).reduce((sum, t) => sum + t.count, 0);
}

/** A passed phone re-check starts a new count for the day. */
export function markPhoneVerified(store: Store, uuid: string, nowMs = Date.now()): void {
  readerDomain(store).verifiedAt.set(uuid, Math.floor(nowMs / 1000));
}

export function isRefined(store: Store, id: string): boolean {
  const a = findArticle(store, id);
  const m = metaOf(store, id);
  return m.refined ?? (!!a && a.likes >= 50);
}

export function registerReaderRoutes(r: Routers, opts: { testMode: boolean }): void {
  if (!opts.testMode) return;
  // {refined?, invisible?, published?}: sets an article's marks for a test.
  r.main.post('/__test/articles/:id/marks', (req, { store }) => {
    const a = findArticle(store, req.params.id);
    const body = bodyRecord(req);
    if (!a || !body) return fail(404, '文章不存在');
    const m = metaOf(store, a.id);
    if (typeof body.refined === 'boolean') m.refined = body.refined;
    if (typeof body.invisible === 'boolean') m.invisible = body.invisible;
    // Publishes an article still under review, e.g. to have a related one.
    if (body.published === true) a.state = 'p';
    return ok({ refined: isRefined(store, a.id), invisible: m.invisible });
  });
  // {word: [sentences]}: more analysis sentences for a test.
  r.main.post('/__test/analysis/words', (req, { store }) => {
    const body = bodyRecord(req);
    if (!body) return fail(2, '请求体必须是 JSON 对象');
    const words = articlesDomain(store).words;
    for (const [w, list] of Object.entries(body)) if (Array.isArray(list)) words[w] = list.map(String);
    return ok({});
  });
}
