import { action, computed, makeObservable, observable, observableRef, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { getDanmuByIdAndTime, sendDanmuByIdAndTime } from '../../core/core/api';
import { getWindow } from '../../core/core/window';
import type { AICStore } from '../../core';
import { random as classRandom } from '../questions/random';
import { danmuDisabledByParentsNow } from '../../../app/youngModeKeys';

/** A position as the players keep it: a duration value, or a number of milliseconds. */
export type PositionLike = number | { asMilliseconds(): number } | { milliseconds: number } | null | undefined;

/** What the bullet comments need of their video's player. */
export interface DanmuPlayer {
  id: string | null;
  currentTime: PositionLike;
  assistIsOpen?: boolean;
  play(): void;
  pause(): void;
}

export interface Danmu {
  id: string;
  user_id?: string;
  vts: number;
  content: string;
  /** Lane of a fetched comment on screen; the pupil's own takes none. */
  spaceIndex?: number;
  top?: number;
  unCheck?: boolean;
  uuid?: string;
  [key: string]: unknown;
}

export const DANMU_SLOT_SECONDS = 20;
export const DANMU_THREAD_PREFIX = 'bllt-';

export function positionMs(v: PositionLike): number {
  if (v === null || v === undefined) return 0;
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  if ('asMilliseconds' in v && typeof v.asMilliseconds === 'function') return v.asMilliseconds();
  if ('milliseconds' in v && typeof v.milliseconds === 'number') return v.milliseconds;
  return 0;
}

/** Lane tops: 20 px apart from 10 % of the height while below 70 % of it. */
export function danmuLaneTops(height: number): number[] {
  const tops: number[] = [];
  for (let k = 0; 0.1 * height + 20 * k < 0.7 * height; k++) tops.push(0.1 * height + 20 * k);
  return tops;
}

function shuffle<T>(list: T[], random: () => number): T[] {
  const out = list.slice();
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/**
 * The app-wide comment switch follows the server setting `aicBulletCmtOn`,
 * read when a video's comments are set up and before each fetch (the setting
 * may arrive after the page opened).
 */
export function followBulletSetting(root: AICStore | null | undefined): void {
  const conf = root?.appStore?.getState?.()?.conf as { aicBulletCmtOn?: unknown } | undefined;
  if (!conf || typeof root?.setDanmuEnable !== 'function') return;
  // Parents can switch bullet comments off on the device, whatever the server says.
  const on = conf.aicBulletCmtOn === true && !danmuDisabledByParentsNow();
  if (root.danmuEnable !== on) root.setDanmuEnable(on);
}

const randInt = (random: () => number, lo: number, hi: number) => lo + Math.floor(random() * (hi - lo + 1));

/** The bullet comments of one video: fetched by 20-second slots, placed in lanes second by second. */
export class DanmuStore {
  $: DanmuPlayer;
  $$: AICStore;
  danmuEnable = true;
  danmuInputIsOpen = false;
  danmus: Danmu[] = [];
  _currentDanmus: Danmu[] = [];
  vtsCache: Record<number, true> = {};
  loadedDanmusSecondCache: Record<number, true> = {};
  /** The shorter side of the window (the course screens run in landscape). */
  windowHeight: number;
  random: () => number;
  private stopAssistWatch: IReactionDisposer | null = null;
  private disposed = false;

  constructor(player: DanmuPlayer, root: AICStore, random: () => number = classRandom) {
    this.$ = player;
    this.$$ = root;
    this.random = random;
    this.windowHeight = getWindow().height;
    followBulletSetting(root);
    makeObservable(this, {
      danmuEnable: observable,
      danmuInputIsOpen: observable,
      danmus: observableRef,
      _currentDanmus: observableRef,
      danmuVts: computed,
      currentDanmus: computed,
      addCurrentDanmusByTime: action,
      removeCurrentDanmu: action,
      setDanmuEnable: action,
      setDanmus: action,
      setDanmuInputIsOpen: action,
      openDanmuInput: action,
      closeDanmuInput: action,
    });
    // The player may make its fields observable after building this store: watch once it is done.
    void Promise.resolve().then(() => {
      if (this.stopAssistWatch === null && !this.disposed) this.watchAssist();
    });
  }

  /** Comments make way for the assistant dialog and come back when it closes. */
  watchAssist(): void {
    this.stopAssistWatch?.();
    this.stopAssistWatch = reaction(
      () => !!this.$.assistIsOpen,
      (open) => this.setDanmuEnable(!open),
    );
  }

  dispose(): void {
    this.disposed = true;
    this.stopAssistWatch?.();
    this.stopAssistWatch = null;
  }

  get thread(): string {
    return `${DANMU_THREAD_PREFIX}${this.$.id ?? ''}`;
  }

  get positionSeconds(): number {
    return positionMs(this.$.currentTime) / 1000;
  }

  get danmuVts(): number {
    return Math.floor(this.positionSeconds / DANMU_SLOT_SECONDS) * DANMU_SLOT_SECONDS;
  }

  get currentDanmus(): Danmu[] {
    const seen = new Set<string>();
    return this._currentDanmus.filter((d) => (seen.has(d.id) ? false : (seen.add(d.id), true)));
  }

  get laneTops(): number[] {
    return danmuLaneTops(this.windowHeight);
  }

  async getDanmu(): Promise<void> {
    followBulletSetting(this.$$);
    if (!this.$$?.danmuEnable) return;
    const slot = this.danmuVts;
    if (!this.danmuEnable || this.vtsCache[slot]) return;
    // Marked before asking, so a slot is asked for once per player even when the call fails.
    this.vtsCache[slot] = true;
    let comments: Danmu[];
    try {
      comments = ((await getDanmuByIdAndTime(this.thread, slot)).comments ?? []) as Danmu[];
    } catch {
      return;
    }
    const fetched = comments.map((c) => ({ ...c, id: `${c.user_id}-${c.vts}` }));
    const seen = new Set<string>();
    const merged: Danmu[] = [];
    for (const d of [...fetched, ...this.danmus]) {
      if (seen.has(d.id)) continue;
      seen.add(d.id);
      merged.push(d);
    }
    this.setDanmus(merged);
  }

  addCurrentDanmusByTime(position: PositionLike): void {
    const s = Math.floor(positionMs(position) / 1000);
    const onScreen = new Set(this._currentDanmus.map((d) => d.id));
    // Placed by the comment's whole second: a position given with its fraction still shows.
    const candidates = shuffle(
      this.danmus.filter((d) => Math.floor(Number(d.vts)) === s && !onScreen.has(d.id)),
      this.random,
    );
    const tops = this.laneTops;
    const taken = new Set(this._currentDanmus.map((d) => d.spaceIndex).filter((k): k is number => typeof k === 'number'));
    let free = shuffle(
      tops.map((_t, k) => k).filter((k) => !taken.has(k)),
      this.random,
    );
    const placed: Danmu[] = [];
    for (const d of candidates) {
      if (tops.length === 0) break;
      const lane = free.length > 0 ? (free.pop() as number) : randInt(this.random, 0, tops.length - 1);
      free = shuffle(free, this.random);
      placed.push({ ...d, spaceIndex: lane, top: tops[lane] - randInt(this.random, 0, 6) });
    }
    if (placed.length > 0) this._currentDanmus = [...this._currentDanmus, ...placed];
    this.loadedDanmusSecondCache[s] = true;
  }

  removeCurrentDanmu(danmu: { id: string }): void {
    this._currentDanmus = this._currentDanmus.filter((d) => d.id !== danmu.id);
  }

  setDanmuEnable(on: boolean): void {
    this.danmuEnable = on;
  }

  setDanmus(list: Danmu[]): void {
    this.danmus = list;
  }

  setDanmuInputIsOpen(open: boolean): void {
    this.danmuInputIsOpen = open;
  }

  openDanmuInput(): void {
    this.setDanmuInputIsOpen(true);
    this.$.pause();
  }

  closeDanmuInput(): void {
    this.setDanmuInputIsOpen(false);
    this.$.play();
  }

  async sendDanmu(content: string): Promise<void> {
    // Whole seconds: fetched comments are placed by their second, so a fraction would never show.
    const vts = Math.floor(this.positionSeconds);
    sendDanmuByIdAndTime(this.thread, content, vts).catch(() => undefined);
    const id = `uncheck-danmu-${randInt(this.random, 0, 100000)}`;
    const h = this.windowHeight;
    const own: Danmu = { content, user_id: id, uuid: id, id, unCheck: true, vts, top: 0.1 * h + this.random() * 0.3 * h };
    runInAction(() => {
      this._currentDanmus = [...this._currentDanmus, own];
    });
    this.closeDanmuInput();
  }
}
