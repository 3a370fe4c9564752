/*
 * Brings the app from start-up to its first course screen. load races one attempt against a
 * deadline; loadImpl runs the attempt: the requests go out together, then the manifest, the
 * courses and the synchronisation are taken in that order. The synchronisation merges the server's
 * and the device's records level by level, writes the winners to the device, reports differences
 * and rebuilds the statistics and awards. isError is the shared signal: a missed deadline or an
 * unreadable manifest sets it, and the attempt then ends without announcing success. A loader the
 * root has replaced stays silent too.
 */
import axios from 'axios';
import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AICLoadFailAction, AICLoadSuccessAction } from '../../../state/aic/actions';
import { userApi } from '../../../state/api/userApi';
import { bxToTreasureBox } from '../treasureBox';
import { aicStorage } from '../aicStorage';
import { getAllBXAward, getAllCourseData, getAllTreasureBoxAward, getRemoteData, reportRemoteData } from './api';
import { BaseStore, clone, fieldsOf, isRecord, listOf } from './base';
import { aicNow } from './clock';
import {
  SCREEN_LOAD,
  AIC_COURSE_L0,
  AIC_COURSE_L1,
  AIC_COURSE_L2,
  AICV2_BX_KEY,
  AICV2_L0_KEY,
  AICV2_L1_KEY,
  AICV2_L2_KEY,
  AICV2_STAT_KEY,
  AICV2_TREASURE_BOX_KEY,
  userKey,
} from './constants';
import { L0CourseStore } from './l0';
import { L1CourseStore } from './l1';
import { L2Course } from './l2';
import { loadPlaceRecords, restorePlace } from './place';
import { prefetchPictures } from './preload';
import { reloadOpenRecords } from './records';
import { aicAssetHost } from './settings';
import { emptyStat, type StatRecord } from './stat';
import type { AICStore } from './AICStore';

/**
 * Bounds a whole load including its retries, and separately the manifest request.
 */
export const LOAD_DEADLINE_MS = 15000;
export const MANIFEST_PATH = '/ai-course/manifest/manifest.31.json';

export type Level = 'l0' | 'l1' | 'l2';
/**
 * name is the storage and server key of a level, list the field of the server's document that
 * holds its records.
 */
const LEVELS: { level: Level; name: string; list: 'lessons' | 'topics' }[] = [
  { level: 'l0', name: AICV2_L0_KEY, list: 'lessons' },
  { level: 'l1', name: AICV2_L1_KEY, list: 'topics' },
  { level: 'l2', name: AICV2_L2_KEY, list: 'topics' },
];

/** The number after a key's last hyphen, for ordering topics. */
const keyNumber = (key: string) => {
  // 'topic-10' gives 10. A key without a hyphen is tried whole, and one that yields no number
  // sorts last.
  const tail = key.slice(key.lastIndexOf('-') + 1);
  const n = Number(tail);
  return Number.isFinite(n) ? n : Number.MAX_SAFE_INTEGER;
};
/**
 * Compares numbers, so 9 comes before 10; equal numbers fall back to text order to keep the result
 * fixed.
 */
const byKeyNumber = (a: string, b: string) => keyNumber(a) - keyNumber(b) || (a < b ? -1 : a > b ? 1 : 0);

/** Splits the catalogue into L0 lessons, L1 topics, L2 topics and week 0. */
export function splitCatalogue(data: unknown, test?: unknown) {
  const entries = Object.entries(isRecord(data) ? data : {});
  const weeks = entries
    .filter(([k]) => k.startsWith('week'))
    .map(([, v]) => clone(v))
    .sort((a, b) => Number(fieldsOf(a).weekNo) - Number(fieldsOf(b).weekNo));
  const lessons = weeks.flatMap((w) => listOf(fieldsOf(w).lessons));
  // The prefix has to open the key, so 'topic' does not pick up the 'l2-topic' entries.
  const topicsOf = (prefix: string) =>
    entries
      .filter(([k]) => k.startsWith(prefix))
      .sort(([a], [b]) => byKeyNumber(a, b))
      .map(([, v]) => v);
  return { lessons, l1Topics: topicsOf('topic'), l2Topics: topicsOf('l2-topic'), week0: isRecord(test) ? (test['week_l0-w0'] ?? null) : null };
}

/** Items a level's records hold as completed. */
export function levelScore(level: Level, records: unknown[]): number {
  let score = 0;
  for (const r of records) {
    if (!isRecord(r)) continue;
    // An L0 record is one item, an L1 record counts its chapters, an L2 record its segments:
    // chapters with 3 and 2 finished segments score 5. Only a strict true counts.
    if (level === 'l0') score += r.isCompleted === true ? 1 : 0;
    else if (level === 'l1') score += (Array.isArray(r.chapters) ? r.chapters : []).filter((c) => isRecord(c) && c.isCompleted === true).length;
    else for (const c of listOf(r.chapters)) score += listOf(fieldsOf(c).segments).filter((s) => isRecord(s) && s.isCompleted === true).length;
  }
  return score;
}

/** The latest `updateAt` of the records; -1 when none has one. */
export function levelTime(records: unknown[]): number {
  let t = -1;
  for (const r of records) if (isRecord(r) && typeof r.updateAt === 'number' && r.updateAt > t) t = r.updateAt;
  return t;
}

function recordScore(level: Level, r: unknown): number {
  return levelScore(level, [r]);
}

type Catalogue = ReturnType<typeof splitCatalogue>;
/**
 * ok tells a failed read from a server copy that is really empty; both carry no records.
 */
type RemoteLevel = { data: unknown[]; score: number; updateAt: number; ok: boolean };

/** The server's documents of one attempt, asked for together; each step still takes its own in turn. */
interface Requests {
  catalogue: Promise<Catalogue>;
  courseInfo: Promise<unknown>;
  remote: RemoteRequests | null;
}
interface RemoteRequests {
  bx: Promise<{ data: Record<string, number> }>;
  tb: Promise<{ data: Record<string, number>; count: number }>;
  l0: Promise<RemoteLevel>;
  l1: Promise<RemoteLevel>;
  l2: Promise<RemoteLevel>;
}

/** A request whose failure is read later, by the step that awaits it. */
function later<T>(p: Promise<T>): Promise<T> {
  // The handler keeps a rejection from being reported as unhandled while earlier steps still run.
  // p itself is returned, so the awaiting step still gets the error.
  p.catch(() => undefined);
  return p;
}

export interface Side {
  records: unknown[];
  score: number;
  time: number;
  ok: boolean;
}

/**
 * Merges a level record by record: more completed items win, on a tie the
 * later `updateAt`, records found on one side only are kept.
 */
export function mergeLevel(level: Level, local: unknown[], remote: unknown[]) {
  // Keeps the server's own objects as values, which the identity check at the end relies on.
  const remoteById = new Map(remote.filter(isRecord).map((r) => [r.id, r]));
  const localById = new Map(local.filter(isRecord).map((r) => [r.id, r]));
  const merged: Record<string, unknown>[] = [];
  const toDevice: Record<string, unknown>[] = [];
  for (const r of local) {
    if (!isRecord(r)) continue;
    const other = remoteById.get(r.id);
    // Already on the device, so it goes into merged but not into toDevice.
    if (!other) {
      merged.push(r);
      continue;
    }
    const a = recordScore(level, r);
    const b = recordScore(level, other);
    // Server 4 finished against local 3 wins whatever the times. At 3 each, a server updateAt of
    // 250 beats 200, while equal times keep the device's copy. A missing time counts as -1.
    const serverWins = b > a || (b === a && (other.updateAt ?? -1) > (r.updateAt ?? -1));
    merged.push(serverWins ? other : r);
    if (serverWins) toDevice.push(other);
  }
  for (const r of remote) {
    if (!isRecord(r) || localById.has(r.id)) continue;
    merged.push(r);
    toDevice.push(r);
  }
  // Compares by identity: one record kept from the device is enough to report the level, even if
  // its content equals the server's.
  const sameAsServer = merged.length === remote.length && merged.every((r) => remoteById.get(r.id) === r);
  return { merged, toDevice, report: !sameAsServer };
}

export class LoaderStore extends BaseStore {
  manifestURL: string;
  message = '';
  progress = 0;
  isLoadSuccess = false;
  isError = false;
  assets: { path: string; url: string }[] = [];
  prefetchAssets: string[] = [];
  syncing = false;
  /** The load deadline; tests shorten it instead of waiting. */
  deadlineMs = LOAD_DEADLINE_MS;

  constructor(parent: unknown, root: AICStore) {
    super(parent, root);
    // The time is taken once, so every attempt of this loader asks for the same address.
    this.manifestURL = `${aicAssetHost()}${MANIFEST_PATH}?${aicNow()}`;
    makeObservable(this, {
      manifestURL: observable,
      message: observable,
      progress: observable,
      isLoadSuccess: observable,
      isError: observable,
      assets: observableRef,
      prefetchAssets: observableRef,
      assetsMap: computed,
      _progress: computed,
    });
  }

  /**
   * Not observable, because the computed getter below writes it and MobX does not let a computed
   * change observable state.
   */
  private mapOf: { assets: { path: string; url: string }[]; map: Map<string, { path: string; url: string }> } | null = null;

  get assetsMap(): Map<string, { path: string; url: string }> {
    // Read outside reactions too (every cover of the catalogue): built once per manifest.
    if (this.mapOf?.assets !== this.assets) {
      const map = new Map<string, { path: string; url: string }>();
      // A path listed twice keeps its last entry.
      for (const a of this.assets) map.set(a.path, a);
      this.mapOf = { assets: this.assets, map };
    }
    return this.mapOf.map;
  }

  get _progress(): number {
    // One decimal: 0.45 becomes 4.5, rounds to 5 and shows as 0.5.
    return Math.round(this.progress * 10) / 10;
  }

  resolve = (path: string): string | undefined => this.assetsMap.get(path)?.url;

  private dispatch(action: { type: string }) {
    this.$$.appStore.dispatch(action);
  }

  /**
   * Resolves when the attempt ends or the deadline passes, whichever is first. The attempt is not
   * cancelled: if it completes later, it finds isError set and announces no success. A retry is
   * awaited inside loadImpl, so the first call's timer spans the retries as well.
   */
  async load(options: { from?: string; retryTimes?: number } = {}): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const deadline = new Promise<'late'>((r) => {
      timer = setTimeout(() => r('late'), this.deadlineMs);
    });
    const run = this.loadImpl(options).then(() => 'done' as const);
    const first = await Promise.race([run, deadline]);
    if (timer) clearTimeout(timer);
    if (first === 'late') this.isError = true;
  }

  handleError = (_e?: unknown): void => {
    // Has to be cleared before loading: loadImpl announces no success while it is set.
    this.isError = false;
    // SCREEN_LOAD gets one attempt, as just 'global' loads retry.
    void this.load({ from: SCREEN_LOAD });
  };

  async loadImpl({ from, retryTimes }: { from?: string; retryTimes?: number } = {}): Promise<void> {
    // Three retries by default, so a global load makes up to four attempts.
    const retries = retryTimes ?? 3;
    const root = this.$$;
    const sound = root.sound;
    const stat = root.statRemote;
    const tb = root.tbRemote;
    const task = root.task;
    try {
      this.message = '加载中...';
      // The manifest first: every later step waits for it, the others only for their own reply.
      const manifest = this.loadManifest();
      const requests = this.sendRequests();
      // loadManifest catches its own failure, so the courses are built even without a manifest;
      // isError then holds back the success.
      await manifest;
      // The first screen's pictures come in while the courses are built and merged; success waits for all.
      const pictures = this.prefetch();
      await this.initCourses(requests);
      await this.syncData(requests.remote);
      // Sounds load in the background; the load neither waits for them nor fails with them.
      void sound?.loadLocalSounds().catch(() => undefined);
      await stat?.genAgent();
      await tb?.genAgent();
      await task?.init();
      await pictures;
      // A login's refresh gives the root a new loader: the one it replaced reports nothing.
      if (this.isError || this.$$.loader !== this) return;
      this.isLoadSuccess = true;
      this.dispatch(AICLoadSuccessAction());
      // The loading screen's item opens once, by whichever load of the current loader ends first.
      if (from === 'global' || from === SCREEN_LOAD ? this.$$.loaderWaits() : true) await this.onLoaded();
    } catch {
      // A failure of a replaced loader is dropped: no action, no flag and no retry.
      if (this.$$.loader !== this) return;
      this.dispatch(AICLoadFailAction());
      this.isError = true;
      if (from === 'global' && retries > 0) {
        // Reset for the next attempt, which would otherwise be unable to succeed. retries falls 3,
        // 2, 1, 0; after the last failure the flag stays set.
        this.isError = false;
        await this.load({ from, retryTimes: retries - 1 });
      }
    }
  }

  async loadManifest(): Promise<void> {
    try {
      // A plain request: no client headers, the address carries its own time.
      const res = await axios.get(this.manifestURL, { timeout: LOAD_DEADLINE_MS });
      const body = res.data;
      // Checked before assigning, since assetsMap iterates over the array.
      if (!isRecord(body) || !Array.isArray(body.assets)) throw new Error('no manifest');
      this.assets = body.assets;
      this.prefetchAssets = Array.isArray(body.firstscreen) ? body.firstscreen : [];
    } catch {
      this.isError = true;
      this.message = '加载失败';
    }
  }

  async prefetch(): Promise<void> {
    // Paths the manifest does not list are left out.
    const urls = this.prefetchAssets.map((p) => this.assetsMap.get(p)?.url).filter((u): u is string => !!u);
    await prefetchPictures(urls);
  }

  /** Sends the catalogue, user-courses and progress requests beside the manifest's. */
  private sendRequests(): Requests {
    // syncData returns at once while another synchronisation runs, so nobody would read these
    // replies. The level requests need no later, as loadRemoteLevel catches its own errors.
    const remote: RemoteRequests | null = this.syncing
      ? null
      : {
          bx: later(this.loadRemoteBX()),
          tb: later(this.loadTreasureBox()),
          l0: this.loadRemoteL0(),
          l1: this.loadRemoteL1(),
          l2: this.loadRemoteL2(),
        };
    return { catalogue: later(this.fetchCourses()), courseInfo: later(userApi.fetchUserAics()), remote };
  }

  async fetchCourses(): Promise<Catalogue> {
    const { data, test } = await getAllCourseData({ isTest: this.$$.__isTest });
    return splitCatalogue(data, test);
  }

  async initCourses(requests?: Pick<Requests, 'catalogue' | 'courseInfo'>): Promise<void> {
    const root = this.$$;
    const { lessons, l1Topics, l2Topics, week0 } = await (requests?.catalogue ?? this.fetchCourses());
    const { courseInfo } = await root.refreshCourseInfo(requests?.courseInfo);
    const list = clone(courseInfo ?? []);
    // A course missing from the user's list still gets an info object, holding just its id.
    const infoOf = (aicId: string) => list.find((c) => c.aicId === aicId) ?? { aicId };
    const testLessons = fieldsOf(week0).lessons;
    const courses = {
      l0: new L0CourseStore(root, root, { id: 'l0', lessons, info: infoOf(AIC_COURSE_L0), testLessons: Array.isArray(testLessons) ? testLessons : null }),
      l1: new L1CourseStore(root, root, { id: 'l1', topics: l1Topics, info: infoOf(AIC_COURSE_L1) }),
      l2: new L2Course(root, root, { id: 'l2', topics: l2Topics, info: infoOf(AIC_COURSE_L2) }),
    };
    // A pupil already in a lesson or chapter stays there: the new courses open it before
    // anyone sees them, in one change with the slots.
    const place = runInAction(() => {
      // Taken before the slots are replaced; restorePlace then applies it to the new courses.
      const kept = root.coursePlace();
      if (kept) restorePlace(kept, courses);
      root.setCourse('l0', [courses.l0]);
      root.setCourse('l1', [courses.l1]);
      root.setCourse('l2', [courses.l2]);
      // The kept place decides the course; without one it is L1, or L0 when L1 is absent.
      root.switchCourse(kept?.course ?? (root.courseL1 ? 'l1' : 'l0'));
      root.forgetDroppedPlace();
      return kept;
    });
    // Asynchronous, so it stays outside the action, which covers synchronous changes only.
    if (place) await loadPlaceRecords(courses);
  }

  async onLoaded(): Promise<void> {
    const root = this.$$;
    // An item the loading screen waits for comes before the store's prepareInfo. A viewId is
    // preferred to an id, and without a target or a navigator the topics screen opens.
    const waiting = root.takeLoaderWait();
    const info = waiting?.target ?? root.appStore.getState().aic.prepareInfo ?? {};
    const nav = root.router.nav;
    if (info.viewId && nav) await root.handleAicViewRedirect({ courseId: info.courseId, id: info.viewId, nav, callFrom: 'loader' });
    else if (info.courseId && info.id && nav) await root.handleAicRedirect({ courseId: info.courseId, id: info.id, nav, callFrom: 'loader' });
    else root.router.gotoTopics({ replace: true });
  }

  // ---- synchronisation

  async loadRemoteLevel(level: Level): Promise<RemoteLevel> {
    const spec = LEVELS.find((l) => l.level === level)!;
    try {
      const { data } = await getRemoteData(spec.name);
      const list = listOf(data[spec.list]);
      return { data: list, score: levelScore(level, list), updateAt: levelTime(list), ok: true };
    } catch {
      // ok false makes syncData skip the level. Without it, an unread copy would look empty and
      // the device's records would be reported over it.
      return { data: [], score: 0, updateAt: -1, ok: false };
    }
  }
  loadRemoteL0 = () => this.loadRemoteLevel('l0');
  loadRemoteL1 = () => this.loadRemoteLevel('l1');
  loadRemoteL2 = () => this.loadRemoteLevel('l2');

  async loadRemoteBX(): Promise<{ data: Record<string, number> }> {
    return { data: (await getAllBXAward()).coin_dict };
  }

  async loadTreasureBox(): Promise<{ data: Record<string, number>; count: number }> {
    const { ref_dict, count } = await getAllTreasureBoxAward();
    return { data: ref_dict, count };
  }

  /** `sent`: the same requests when the load has already sent them. */
  async loadRemoteData(sent?: RemoteRequests | null) {
    const step = <T>(p: Promise<T>, at: number) =>
      p.then((v) => {
        this.progress = at;
        return v;
      });
    const r = sent ?? { bx: this.loadRemoteBX(), tb: this.loadTreasureBox(), l0: this.loadRemoteL0(), l1: this.loadRemoteL1(), l2: this.loadRemoteL2() };
    // Waits for all five even when one fails. Level requests turn errors into ok false, but the
    // award requests reject, and either rejection makes the result null.
    const [bx, tb, l0, l1, l2] = await Promise.allSettled([step(r.bx, 0.1), step(r.tb, 0.1), step(r.l0, 0.3), step(r.l1, 0.4), step(r.l2, 0.45)]);
    this.progress = 0.6;
    if (bx.status === 'rejected' || tb.status === 'rejected') return null;
    const lv = (r: PromiseSettledResult<RemoteLevel>) => (r.status === 'fulfilled' ? r.value : { data: [], score: 0, updateAt: -1, ok: false });
    const [r0, r1, r2] = [lv(l0), lv(l1), lv(l2)];
    return {
      l0: r0.data,
      l1: r1.data,
      l2: r2.data,
      l0Score: r0.score,
      l1Score: r1.score,
      l2Score: r2.score,
      l0UpdateAt: r0.updateAt,
      l1UpdateAt: r1.updateAt,
      l2UpdateAt: r2.updateAt,
      l0Ok: r0.ok,
      l1Ok: r1.ok,
      l2Ok: r2.ok,
      bx: bx.value.data,
      treasureBox: tb.value.data,
      treasureBoxCount: tb.value.count,
    };
  }

  async loadLocalData() {
    const uid = this.$$.userId;
    const out: Record<string, unknown> = {};
    for (const { level, name } of LEVELS) {
      try {
        const records = await aicStorage.getAllDataForKey(userKey(name, uid));
        out[level] = records;
        out[`${level}Score`] = levelScore(level, records);
        out[`${level}UpdateAt`] = levelTime(records);
      } catch {
        // An unreadable level counts as empty, so the merge takes the server's records for it.
        out[level] = [];
        out[`${level}Score`] = 0;
        out[`${level}UpdateAt`] = 0;
      }
    }
    return out as {
      l0: unknown[];
      l1: unknown[];
      l2: unknown[];
      l0Score: number;
      l1Score: number;
      l2Score: number;
      l0UpdateAt: number;
      l1UpdateAt: number;
      l2UpdateAt: number;
    };
  }

  async syncData(sent?: RemoteRequests | null): Promise<void> {
    if (this.syncing) return;
    this.progress = 0;
    // Set before the first await, so a second call cannot get past the guard.
    this.syncing = true;
    // A failed load keeps its message for the loading screen.
    if (!this.isError) this.message = '同步数据中...';
    try {
      const remote = await this.loadRemoteData(sent);
      const local = await this.loadLocalData();
      this.progress = 0.7;
      if (!remote) throw new Error('the award tables cannot be read');
      this.progress = 0.8;
      const uid = this.$$.userId;
      // Starts from the device's records, so a level skipped below still counts in the statistics.
      const results: Record<Level, unknown[]> = { l0: local.l0, l1: local.l1, l2: local.l2 };
      let failed = false;
      for (const { level, name, list } of LEVELS) {
        // A level whose server copy could not be read is left as it is.
        if (!remote[`${level}Ok`]) continue;
        try {
          const { merged, toDevice, report } = mergeLevel(level, local[level], remote[level]);
          const key = userKey(name, uid);
          // Written before reloadOpenRecords, so that open records read the new content.
          for (const r of toDevice) await aicStorage.set(key, String(r.id), r);
          await reloadOpenRecords(
            key,
            toDevice.map((r) => String(r.id)),
          );
          // Not awaited: a report that does not reach the server does not fail the load.
          if (report) void reportRemoteData(name, { [list]: merged }).catch(() => undefined);
          results[level] = merged;
        } catch {
          // Remembered, not thrown, so the remaining levels are still merged; the error follows
          // after the loop and skips statistics and awards.
          failed = true;
        }
        if (level === 'l0') this.progress = 0.9;
      }
      if (failed) throw new Error('a level could not be written');
      await this.resolveStatData(results.l0, results.l1, results.l2);
      await this.applyAwards(remote.bx, remote.treasureBox, remote.treasureBoxCount);
    } finally {
      // Released on failure too, otherwise a retry would skip its synchronisation.
      this.syncing = false;
      this.progress = 1;
    }
  }

  private async applyAwards(bx: Record<string, number>, treasureBox: Record<string, number>, count: number): Promise<void> {
    const uid = this.$$.userId;
    try {
      let converted: Record<string, number> = {};
      if (bx) {
        try {
          await aicStorage.set(userKey(AICV2_BX_KEY, uid), '1', bx);
          for (const [id, coins] of Object.entries(bx)) {
            const { amount } = bxToTreasureBox(id, Number(coins));
            converted[id] = amount;
          }
        } catch {
          // One failing entry discards all conversions, so no partly converted table is stored.
          converted = {};
        }
      }
      // Later spreads win: with converted { a: 5 } and treasureBox { a: 3 }, 3 is stored.
      if (treasureBox) await aicStorage.set(userKey(AICV2_TREASURE_BOX_KEY, uid), '1', { id: AICV2_TREASURE_BOX_KEY, ...converted, ...treasureBox });
      const tb = this.$$.tbRemote;
      void tb?.genAgent().catch(() => undefined);
      tb?.setCount(count);
    } catch {
      // the local box record stays as it was
    }
  }

  /**
   * Rebuilds the statistics from the records passed in alone, without reading the earlier ones.
   */
  async resolveStatData(l0: unknown[], l1: unknown[], l2: unknown[]): Promise<void> {
    const rec: StatRecord = emptyStat();
    // A record counts once it is completed and names what it is of.
    const done = (list: string[], r: unknown) => {
      if (isRecord(r) && r.isCompleted === true && typeof r.id === 'string' && r.id) list.push(r.id);
    };
    for (const t of l1) {
      // Chapters are counted on their own flag, so a finished chapter shows up before its topic is
      // complete.
      for (const c of listOf(fieldsOf(t).chapters)) done(rec.studiedChapters, c);
      done(rec.studiedTopics, t);
    }
    for (const l of l0) done(rec.studiedLessons, l);
    for (const t of l2) {
      done(rec.studiedL2Topics, t);
      for (const c of listOf(fieldsOf(t).chapters)) {
        done(rec.studiedL2Chapters, c);
        for (const seg of listOf(fieldsOf(c).segments)) done(rec.studiedL2Segments, seg);
      }
    }
    // A Set keeps the first occurrence, so the order stays and duplicate ids go.
    for (const k of ['studiedLessons', 'studiedTopics', 'studiedChapters', 'studiedL2Topics', 'studiedL2Chapters', 'studiedL2Segments'] as const)
      rec[k] = [...new Set(rec[k])];
    rec.updateAt = aicNow();
    try {
      await aicStorage.set(userKey(AICV2_STAT_KEY, this.$$.userId), '1', rec);
      // Reached only after the local write succeeded.
      void reportRemoteData(AICV2_STAT_KEY, rec).catch(() => undefined);
    } catch {
      // swallowed: rebuilt at the next synchronisation
    }
  }

  /**
   * Empties the server's copies one after another; a rejected request stops the rest. The device's
   * records are not touched.
   */
  async __clearData(): Promise<void> {
    await reportRemoteData(AICV2_L0_KEY, { lessons: [] });
    await reportRemoteData(AICV2_L1_KEY, { topics: [] });
    await reportRemoteData(AICV2_L2_KEY, { topics: [] });
    await reportRemoteData(AICV2_STAT_KEY, emptyStat());
  }
}
