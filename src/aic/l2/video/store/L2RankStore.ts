import { computed, makeObservable, observable, observableShallow } from 'mobx';
import type { AICStore } from '../../../core';
import { MemberStore, type RoleEntry } from '../../../player/store';

// The class of one segment visit: empty until the class match hands over its
// six roles, then their scores as the questions are raced.

const numPaths = (dir: string) => Array.from({ length: 10 }, (_, k) => `/common/nums/${dir}/${k}.png`);

export type MatchedMember = RoleEntry & { chosen?: boolean };

/** One member of the rank; its order, place and digit pictures come from the rank. */
export class RankMemberStore extends MemberStore {}

export class RankStore {
  static Modes = { Simpler: 0, Normal: 1 } as const;
  Modes = RankStore.Modes;
  $: unknown;
  $$: AICStore;
  members: RankMemberStore[] = [];
  mode: number = RankStore.Modes.Simpler;
  NumsPic: string[];
  NumsLightPic: string[];
  NumsAnsPic: string[];
  OrdersPic: string[];

  constructor(parent: unknown, root: AICStore) {
    this.$ = parent;
    this.$$ = root;
    const resolve = (p: string) => root.loader?.resolve(p) ?? p;
    this.NumsPic = numPaths('nor-plus').map(resolve);
    this.NumsLightPic = numPaths('light-plus').map(resolve);
    this.NumsAnsPic = numPaths('ans-plus').map(resolve);
    // The rank views resolve these themselves.
    this.OrdersPic = Array.from({ length: 6 }, (_, k) => `/l1/common/rank/order/${k + 1}.png`);
    makeObservable(this, {
      members: observableShallow,
      mode: observable,
      sortedMembers: computed,
      isEmpty: computed,
      my: computed,
      others: computed,
      isSimpleMode: computed,
      isNormalMode: computed,
      inAni: computed,
    });
  }

  /** Highest score first; equal scores keep the match order. */
  get sortedMembers(): RankMemberStore[] {
    return this.members
      .map((m, k) => ({ m, k }))
      .sort((a, b) => b.m.score - a.m.score || a.k - b.k)
      .map((e) => e.m);
  }
  get isEmpty(): boolean {
    return this.members.length === 0;
  }
  get my(): RankMemberStore | undefined {
    return this.members.find((m) => m.chosen);
  }
  get others(): RankMemberStore[] {
    return this.members.filter((m) => !m.chosen);
  }
  get isSimpleMode(): boolean {
    return this.mode === RankStore.Modes.Simpler;
  }
  get isNormalMode(): boolean {
    return this.mode === RankStore.Modes.Normal;
  }
  get inAni(): boolean {
    return this.members.some((m) => m.aniScoreIncrease);
  }

  init(members: MatchedMember[] = []): void {
    for (const m of this.members) m.dispose();
    this.members = members.map((rec, i) => new RankMemberStore(this, this.$$, { ...rec, i }));
  }
  setMode(mode: number): void {
    this.mode = mode;
  }
  getNumPic(digit: number, light = false): string | undefined {
    return (light ? this.NumsLightPic : this.NumsPic)[digit];
  }
  dispose(): void {
    for (const m of this.members) m.dispose();
  }
}
