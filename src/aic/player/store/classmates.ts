import { computed, makeObservable, observable, observableShallow } from 'mobx';
import type { AICStore } from '../../core';
import { getWindow } from '../../core/core/window';
import { IS_PAD } from '../../../ground/device';
import {
  L1_LESSON_TREASURE_BOX_AWARD,
  L1_RANK_1_TREASURE_BOX_AWARD,
  L1_RANK_2_TREASURE_BOX_AWARD,
  L1_RANK_3_TREASURE_BOX_AWARD,
  TreasureBoxFrom,
} from '../../core/treasureBox';
import { QuestionStatus, type QuestionStatusValue } from '../../core/questionConstants';
import { openAwardAndWait } from '../questions/race';
import { genId, randomInt } from '../questions/random';
import { Palette } from '../../../app/ui/tokens';

// The six pen roles of a chapter class: the role match before the video,
// the class rank during it, and the awards at its end.

export interface RoleEntry {
  type: string;
  nick: string;
  color: string;
  pic: string;
  rank: string;
  avatar: string;
  blurBg: string;
}

const role = (type: string, nick: string, color: string, file: string, avatar = file): RoleEntry => ({
  type,
  nick,
  color,
  pic: `/common/roles/match/role-${file}.png`,
  rank: `/common/roles/rank/rank-${file}.png`,
  avatar: `/common/roles/avatar-circle/${avatar}-avatar.png`,
  blurBg: `/common/roles/name-bgs/${avatar}-blur-bg.png`,
});

export const roleMembers: readonly RoleEntry[] = [
  role('pencil', '小铅笔', Palette.orange66c50, 'pencil'),
  role('pen', '小钢笔', Palette.blue43, 'pen'),
  role('crayon-pen', '小蜡笔', Palette.indigo47, 'crayon', 'crayon'),
  role('brush-pen', '小毛笔', Palette.orange55c39, 'brush-pen'),
  role('coloured-pen', '小彩笔', Palette.red78, 'coloured-pen'),
  role('ballpoint-pen', '小圆珠笔', Palette.mint48, 'ballpoint-pen'),
];

const PAD_FACTOR = 1.3;

export const matchSizeConfig = {
  cardWidth: 92 * (IS_PAD ? PAD_FACTOR : 1),
  cardHeight: 124 * (IS_PAD ? PAD_FACTOR : 1),
  cardSpacing: 20 * (IS_PAD ? PAD_FACTOR : 1),
};
/** Room kept at each side of a row of cards: the chosen card's halo reaches this far past it. */
export const ROW_MARGIN = IS_PAD ? 35 : 25;

/** The share of its own size a row of `n` items is drawn at so that it fits `room`; never above 1. */
export function rowFit(room: number, n: number, size: number, spacing: number, margin = ROW_MARGIN): number {
  const natural = n * size + Math.max(0, n - 1) * spacing;
  return natural > 0 ? Math.min(1, Math.max(0, room - 2 * margin) / natural) : 1;
}

type Size = { width: number; height: number };

/** Where the match's cards stand: the cards' size and gap, their rows and the first card's corner. */
export interface CardGrid {
  columns: number;
  rows: number;
  size: Size;
  spacing: number;
  origin: { x: number; y: number };
}

/**
 * The match's `n` cards centred in the window: one row in a landscape window; an upright one
 * that cannot hold them takes them in even rows, and scales them only if one card is too wide.
 */
export function cardGrid(window: Size, n: number): CardGrid {
  const count = Math.max(1, n);
  const { cardWidth: w, cardHeight: h, cardSpacing: sp } = matchSizeConfig;
  const most = Math.max(1, Math.floor((window.width - 2 * ROW_MARGIN + sp) / (w + sp)));
  const rows = Math.ceil(count / Math.min(count, most));
  const columns = Math.ceil(count / rows);
  const fit = rowFit(window.width, columns, w, sp);
  const size = { width: w * fit, height: h * fit };
  const spacing = sp * fit;
  const origin = {
    x: (window.width - size.width * columns - spacing * (columns - 1)) / 2,
    y: (window.height - size.height * rows - spacing * (rows - 1)) / 2,
  };
  return { columns, rows, size, spacing, origin };
}

/** The corner of card `k` of the grid. */
export function gridPlace(grid: CardGrid, k: number): { x: number; y: number } {
  const col = k % grid.columns;
  const row = Math.floor(k / grid.columns);
  return { x: grid.origin.x + col * (grid.size.width + grid.spacing), y: grid.origin.y + row * (grid.size.height + grid.spacing) };
}

export const simpleRankListConfig = { size: IS_PAD ? 54 : 36, spacing: IS_PAD ? 12 : 6 };
export const rankListConfig = { width: IS_PAD ? 85 : 60, height: IS_PAD ? 116 : 80, spacing: IS_PAD ? 14 : 8 };

export const MATCH_MIN_MS = 3000;
export const MATCH_MAX_MS = 7000;
export const CLASS_NO_MIN = 1000;
export const CLASS_NO_MAX = 5000;

const numPaths = (dir: string) => Array.from({ length: 10 }, (_, k) => `/common/nums/${dir}/${k}.png`);

/** What the match and the rank ask of the class page that owns them. */
export interface ClassPage {
  onCompleted?(): unknown;
  question?: { readonly nonRankQuestion: boolean };
}
const classPageOf = (v: unknown): ClassPage | null => (typeof v === 'object' && v !== null ? v : null);

/** What a member reads of its owner: the match's card layout, or the rank's order and number pictures. */
interface MemberOwner {
  memberSize?: { width: number; height: number };
  memberSpacing?: number;
  offset?: { x: number; y: number };
  sortedMembers?: readonly MemberStore[];
  OrdersPic?: readonly string[];
  NumsPic?: readonly string[];
  NumsLightPic?: readonly string[];
  NumsAnsPic?: readonly string[];
}
const memberOwnerOf = (v: unknown): MemberOwner => (typeof v === 'object' && v !== null ? v : {});

export class MemberStore {
  $: MemberOwner;
  $$: AICStore;
  id: string;
  i: number;
  type: string;
  nick: string;
  color: string;
  pic: string;
  rank: string;
  avatar: string;
  blurBg: string;
  chosen = false;
  score = 0;
  answerStatus: QuestionStatusValue = QuestionStatus.Unknown;
  aniScoreIncrease = false;
  aniMy = false;
  aniBright = false;
  aniMatching = false;
  matchSuccess = false;
  matchTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(owner: unknown, root: AICStore, entry: RoleEntry & { i?: number; chosen?: boolean }) {
    this.$ = memberOwnerOf(owner);
    this.$$ = root;
    this.id = genId('member');
    this.i = typeof entry.i === 'number' ? entry.i : -1;
    this.type = entry.type;
    this.nick = entry.nick;
    this.color = entry.color;
    const resolve = (p: string) => root.loader?.resolve(p) ?? p;
    this.pic = resolve(entry.pic);
    this.rank = resolve(entry.rank);
    this.avatar = resolve(entry.avatar);
    this.blurBg = resolve(entry.blurBg);
    this.chosen = !!entry.chosen;
    makeObservable(this, {
      chosen: observable,
      score: observable,
      answerStatus: observable,
      aniScoreIncrease: observable,
      aniMy: observable,
      aniBright: observable,
      aniMatching: observable,
      matchSuccess: observable,
      rect: computed,
      order: computed,
      hasAward: computed,
      orderPic: computed,
      scorePic: computed,
      scoreLightPic: computed,
      scoreAnswerPic: computed,
      scoreDigits: computed,
    });
  }

  /** The card's place in the match row. */
  get rect(): { left: number; top: number; width: number; height: number } {
    return this.getOffset(this.i);
  }
  getOffset(index: number): { left: number; top: number; width: number; height: number } {
    // a member of the rank has no match around it: the match's grid for the whole class
    const grid = (this.$ as Partial<MatchStore>).grid ?? cardGrid(getWindow(), roleMembers.length);
    const { x, y } = gridPlace(grid, index);
    return { left: x, top: y, ...grid.size };
  }
  get order(): number {
    const sorted = this.$.sortedMembers;
    return sorted ? sorted.indexOf(this) : -1;
  }
  get hasAward(): boolean {
    return this.order >= 0 && this.order < 3;
  }
  get orderPic(): string | undefined {
    return this.$.OrdersPic?.[this.order];
  }
  get scorePic(): string | undefined {
    return this.$.NumsPic?.[this.score];
  }
  get scoreNormalPic(): string | undefined {
    return this.scorePic;
  }
  get scoreLightPic(): string | undefined {
    return this.$.NumsLightPic?.[this.score];
  }
  get scoreAnswerPic(): string | undefined {
    return this.$.NumsAnsPic?.[this.score];
  }
  /** The score's digits as number pictures of each table, so 10 and above show too. */
  get scoreDigits(): { normal: string[]; light: string[]; answer: string[] } {
    const rank = this.$ as RankStore;
    const digits = String(Math.max(0, Math.floor(this.score)))
      .split('')
      .map(Number);
    const pick = (table: string[] | undefined) => digits.map((d) => table?.[d] ?? '');
    return { normal: pick(rank?.NumsPic), light: pick(rank?.NumsLightPic), answer: pick(rank?.NumsAnsPic) };
  }

  choose(): void {
    this.chosen = true;
  }
  abandon(): void {
    this.chosen = false;
  }
  startAniMy(): void {
    this.aniMy = true;
  }
  startAniBright(): void {
    this.aniBright = true;
  }
  stopAniBright(): void {
    this.aniBright = false;
  }
  startAniMatching(): void {
    if (this.matchTimer) clearTimeout(this.matchTimer);
    this.aniMatching = true;
    this.matchTimer = setTimeout(() => this.stopAniMatching(), randomInt(MATCH_MIN_MS, MATCH_MAX_MS));
  }
  stopAniMatching(): void {
    if (this.matchTimer) clearTimeout(this.matchTimer);
    this.matchTimer = null;
    this.aniMatching = false;
    this.matchSuccess = true;
  }
  setScore(n: number): void {
    this.score = n;
  }
  scoreIncrease(): void {
    this.score += 1;
  }
  scoreIncreaseEnd(): void {
    this.aniScoreIncrease = false;
  }
  clearAnswer(): void {
    this.aniScoreIncrease = false;
  }
  /** A classmate's answer: a right one scores; with `animate` the rank shows it. */
  answer(status: string, animate = true): void {
    this.answerStatus = status as QuestionStatusValue;
    if (status === QuestionStatus.Right) this.score += 1;
    if (animate) this.aniScoreIncrease = true;
  }
  dispose(): void {
    if (this.matchTimer) clearTimeout(this.matchTimer);
    this.matchTimer = null;
  }
}

export class MatchStore {
  $: ClassPage | null;
  $$: AICStore;
  members: MemberStore[] = [];
  aniChoose = false;
  aniMatch = false;
  classNo: number;

  constructor(parent: unknown, root: AICStore) {
    this.$ = classPageOf(parent);
    this.$$ = root;
    this.classNo = randomInt(CLASS_NO_MIN, CLASS_NO_MAX);
    makeObservable(this, {
      members: observableShallow,
      aniChoose: observable,
      aniMatch: observable,
      my: computed,
      others: computed,
      windowSize: computed,
      grid: computed,
      fit: computed,
      memberSize: computed,
      memberSpacing: computed,
      offset: computed,
      title: computed,
      matchSuccess: computed,
    });
    this.init();
  }

  init(): void {
    const chosen = randomInt(0, roleMembers.length - 1);
    this.members = roleMembers.map((r, i) => new MemberStore(this, this.$$, { ...r, i, chosen: i === chosen }));
  }

  get my(): MemberStore | null {
    return this.members.find((m) => m.chosen) ?? null;
  }
  get others(): MemberStore[] {
    return this.members.filter((m) => !m.chosen);
  }
  /** The window the page is given: an upright one where the platform would not turn it. */
  get windowSize(): { width: number; height: number } {
    return this.$$.window?.size ?? getWindow();
  }
  get grid(): CardGrid {
    return cardGrid(this.windowSize, this.members.length);
  }
  /** The cards' scale, below 1 only where one card would not fit the window's width. */
  get fit(): number {
    return this.grid.size.width / matchSizeConfig.cardWidth;
  }
  get memberSize(): Size {
    return this.grid.size;
  }
  get memberSpacing(): number {
    return this.grid.spacing;
  }
  /** The first card's corner. */
  get offset(): { x: number; y: number } {
    return this.grid.origin;
  }
  get matchSuccess(): boolean {
    return this.members.length > 0 && this.members.every((m) => m.matchSuccess);
  }
  get title(): string {
    if (this.matchSuccess) return '匹配成功';
    if (this.aniMatch) return '匹配角色中';
    if (this.aniChoose) return `已选择${this.my?.nick ?? ''}`;
    return '选择角色';
  }

  choose(member: MemberStore): void {
    for (const m of this.members)
      if (m === member) m.choose();
      else m.abandon();
  }
  startAniChoose(): void {
    this.aniChoose = true;
  }
  startAniMatch(): void {
    this.aniMatch = true;
  }
  startMatch(): void {
    for (const m of this.members) m.startAniMatching();
  }
  dispose(): void {
    for (const m of this.members) m.dispose();
  }
}

const PLACE_AWARDS = [L1_RANK_1_TREASURE_BOX_AWARD, L1_RANK_2_TREASURE_BOX_AWARD, L1_RANK_3_TREASURE_BOX_AWARD];

export class RankStore {
  $: ClassPage | null;
  $$: AICStore;
  members: MemberStore[] = [];
  Modes = { Simpler: 0, Normal: 1 } as const;
  mode: number = 0;
  NumsPic: string[] = [];
  NumsLightPic: string[] = [];
  NumsAnsPic: string[] = [];
  OrdersPic: string[] = [];
  finalRankIsOpen = false;
  private closing = false;
  private awarding: Promise<void> | null = null;

  constructor(parent: unknown, root: AICStore) {
    this.$ = classPageOf(parent);
    this.$$ = root;
    makeObservable<RankStore, 'closing' | 'awarding'>(this, {
      members: observableShallow,
      mode: observable,
      finalRankIsOpen: observable,
      closing: false,
      awarding: false,
      sortedMembers: computed,
      my: computed,
      others: computed,
      isEmpty: computed,
      isSimpleMode: computed,
      isNormalMode: computed,
      inAni: computed,
    });
    this.init();
  }

  init(): void {
    this.members = roleMembers.map((r, i) => new MemberStore(this, this.$$, { ...r, i }));
    const resolve = (p: string) => this.$$.loader?.resolve(p) ?? p;
    this.NumsPic = numPaths('nor-plus').map(resolve);
    this.NumsLightPic = numPaths('light-plus').map(resolve);
    this.NumsAnsPic = numPaths('ans-plus').map(resolve);
    // The rank views resolve these themselves.
    this.OrdersPic = Array.from({ length: 6 }, (_, k) => `/l1/common/rank/order/${k + 1}.png`);
  }

  /** Highest score first; equal scores keep the role order. */
  get sortedMembers(): MemberStore[] {
    return this.members
      .map((m, k) => ({ m, k }))
      .sort((a, b) => b.m.score - a.m.score || a.k - b.k)
      .map((e) => e.m);
  }
  get my(): MemberStore | null {
    return this.members.find((m) => m.chosen) ?? null;
  }
  get others(): MemberStore[] {
    return this.members.filter((m) => !m.chosen);
  }
  get isEmpty(): boolean {
    return this.members.length === 0;
  }
  get isSimpleMode(): boolean {
    return this.mode === this.Modes.Simpler;
  }
  get isNormalMode(): boolean {
    return this.mode === this.Modes.Normal;
  }
  get inAni(): boolean {
    return this.members.some((m) => m.aniScoreIncrease);
  }

  initByMatchChosen(member: { nick: string } | null | undefined): void {
    if (!member) return;
    for (const m of this.members)
      if (m.nick === member.nick) m.choose();
      else m.abandon();
  }
  setMode(mode: number = this.Modes.Simpler): void {
    this.mode = mode;
  }
  getNumPic(n: number, light = false): string | undefined {
    return (light ? this.NumsLightPic : this.NumsPic)[n];
  }
  openFinalRankModal(): void {
    this.finalRankIsOpen = true;
  }
  /** Closes the modal and completes the chapter, once however often it is pressed. */
  async closeFinalRankModal(): Promise<void> {
    if (this.closing || !this.finalRankIsOpen) return;
    this.closing = true;
    try {
      this.finalRankIsOpen = false;
      await this.$?.onCompleted?.();
    } finally {
      this.closing = false;
    }
  }

  async onResult(): Promise<void> {
    await this.clearAward();
    this.openFinalRankModal();
  }

  /** The end-of-video awards: the video's boxes and a place among the first three, each once. */
  clearAward(): Promise<void> {
    // A second call while one runs waits for it rather than asking again.
    this.awarding ??= this.runAward().finally(() => {
      this.awarding = null;
    });
    return this.awarding;
  }

  private async runAward(): Promise<void> {
    const root = this.$$;
    const chapter = root.activeChapter;
    const id = chapter?.id;
    if (!id) return;
    if (root.activeChapterRemote?.video?.isCompleted) return;
    const tb = root.tbRemote;
    if (!tb) return;
    const queue = this.$?.question;
    const order = this.my?.order ?? -1;
    const placeDue = !!queue && !queue.nonRankQuestion && order >= 0 && order < 3;
    const rankHad = tb.get(`rank_${id}`);
    let total = 0;
    if (!(tb.get(`video_${id}`) > 0)) {
      try {
        await tb.set(`video_${id}`, L1_LESSON_TREASURE_BOX_AWARD);
        total += L1_LESSON_TREASURE_BOX_AWARD;
      } catch {
        // refused or unreachable: no award
      }
    }
    if (!(rankHad > 0) && placeDue) {
      const amount = PLACE_AWARDS[order];
      try {
        await tb.set(`rank_${id}`, amount);
        total += amount;
      } catch {
        // refused or unreachable: no award
      }
    }
    if (total > 0) await openAwardAndWait(root, TreasureBoxFrom.VideoCompleted, total);
  }

  dispose(): void {
    for (const m of this.members) m.dispose();
  }
}
