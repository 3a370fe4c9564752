/*
 * Holds the state of one class match and provides it to the view through a React context. The
 * class store draws the class number and a pre-chosen role, then moves through its stages by
 * raising flags; the title is derived from those flags and from the roles. Each role store keeps
 * its own matching timer and reads its place from the parent's grid, which follows the window and
 * the number of roles. The match counts as successful once the roles that were not chosen have
 * finished, and disposing the class store clears their timers.
 */
import React, { createContext, useContext, type ReactNode } from 'react';
import { action, computed, makeObservable, observable, observableShallow } from 'mobx';
import type { AICStore } from '../../core';
import { BaseStore } from '../../core/core/base';
import { getWindow } from '../../core/core/window';
import { randomInt } from '../../player/questions/random';
import { cardGrid, CLASS_NO_MAX, CLASS_NO_MIN, gridPlace, MATCH_MAX_MS, MATCH_MIN_MS, type CardGrid, type RoleEntry } from '../../player/store';

export type MatchRole = RoleEntry;
export type MatchedRole = RoleEntry & { chosen: boolean };

/**
 * Null stands for both a missing loader and a path it cannot resolve.
 */
const resolved = (root: AICStore, path: string) => root.loader?.resolve(path) ?? null;

/** One role of the class match; its own matching ends by itself after a random time. */
export class MatchMemberStore extends BaseStore {
  record: MatchRole;
  index: number;
  chosen: boolean;
  aniMatching = false;
  matchSuccess = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(parent: MatchClassStore, root: AICStore, record: MatchRole & { index: number; chosen: boolean }) {
    super(parent, root);
    // `index` and `chosen` are split off so that `record` stays a plain role and `json()` can add
    // the current choice.
    const { index, chosen, ...role } = record;
    this.record = role;
    this.index = index;
    this.chosen = chosen;
    makeObservable(this, { chosen: observable, aniMatching: observable, matchSuccess: observable, offset: computed, startAniMatching: action });
  }

  get store(): MatchClassStore {
    return this.$ as MatchClassStore;
  }
  get id(): string {
    return this.record.type;
  }
  get nick(): string {
    return this.record.nick;
  }
  get pic(): string | null {
    return resolved(this.$$, this.record.pic);
  }
  get blurBg(): string | null {
    return resolved(this.$$, this.record.blurBg);
  }
  get size() {
    return this.store.memberSize;
  }
  get offset() {
    return this.getOffset(this.index);
  }
  /**
   * `k` need not be the role's own index: the view asks for slot 0 for the chosen card and for
   * slots 1 and up for the others.
   */
  getOffset(k: number): { x: number; y: number } {
    return gridPlace(this.store.grid, k);
  }

  startAniMatching(): void {
    // A second call while the wait runs, or after it ended, does nothing, so there is at most one
    // timer.
    if (this.aniMatching || this.matchSuccess) return;
    this.aniMatching = true;
    // The callback runs after this action has returned, so it needs an `action` wrapper of its own
    // to change both flags in one step.
    this.timer = setTimeout(
      action(() => {
        this.timer = null;
        this.aniMatching = false;
        this.matchSuccess = true;
      }),
      randomInt(MATCH_MIN_MS, MATCH_MAX_MS),
    );
  }

  dispose(): void {
    // Without this a pending timer would still change the flags after the match is gone.
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  json(): MatchedRole {
    return { ...this.record, chosen: this.chosen };
  }
}

/** One class match: the roles, the pupil's choice, the stages and the class number. */
export class MatchClassStore extends BaseStore {
  classNo: number;
  members: MatchMemberStore[] = [];
  window = { width: 0, height: 0 };
  aniChooseMemberConfirm = false;
  aniMatching = false;

  constructor(parent: unknown, root: AICStore, records: readonly MatchRole[]) {
    super(parent, root);
    // Drawn before `init` draws the role; a scripted random source relies on this order.
    this.classNo = randomInt(CLASS_NO_MIN, CLASS_NO_MAX);
    makeObservable(this, {
      classNo: observable,
      members: observableShallow,
      window: observable,
      aniChooseMemberConfirm: observable,
      aniMatching: observable,
      grid: computed,
      offset: computed,
      chosenMember: computed,
      otherMembers: computed,
      matchSuccess: computed,
      title: computed,
      init: action,
      chooseMember: action,
      startAni: action,
    });
    // Comes after `makeObservable`, so the window and the members are assigned to observable
    // fields.
    this.init({ members: records });
  }

  get grid(): CardGrid {
    return cardGrid(this.window, this.members.length);
  }
  get memberSize(): { width: number; height: number } {
    return this.grid.size;
  }
  get memberSpacing(): number {
    return this.grid.spacing;
  }
  /** The first card's corner. */
  get offset(): { x: number; y: number } {
    return this.grid.origin;
  }
  get chosenMember(): MatchMemberStore | null {
    return this.members.find((m) => m.chosen) ?? null;
  }
  get otherMembers(): MatchMemberStore[] {
    return this.members.filter((m) => !m.chosen);
  }
  get matchSuccess(): boolean {
    const others = this.otherMembers;
    // `every` holds for an empty list, so without the length check a match with no other role
    // would count as done at once.
    return others.length > 0 && others.every((m) => m.matchSuccess);
  }
  /**
   * Tested from the last stage back to the first, because the earlier flags stay set when a later
   * stage begins.
   */
  get title(): string {
    if (this.matchSuccess) return '匹配成功';
    if (this.aniMatching) return '匹配角色中';
    if (this.aniChooseMemberConfirm) return `已选择${this.chosenMember?.nick ?? ''}`;
    return '选择角色';
  }

  init({ members }: { members: readonly MatchRole[] }): void {
    // the window the page opens in, upright where the platform would not turn it
    this.window = getWindow();
    const picked = randomInt(0, members.length - 1);
    // One index is drawn for the whole list, so exactly one role of a non-empty list starts
    // chosen.
    this.members = members.map((m, index) => new MatchMemberStore(this, this.$$, { ...m, index, chosen: index === picked }));
  }

  chooseMember(member: MatchMemberStore, onChoose?: (role: MatchedRole) => void): void {
    // The loop finishes before the report, so the role handed to `onChoose` already has `chosen:
    // true`. A tap on the chosen role changes nothing but is still reported.
    for (const m of this.members) m.chosen = m === member;
    onChoose?.(member.json());
  }

  confirmMember(): void {
    this.startAni('chooseMemberConfirm');
  }

  startAni(name: 'chooseMemberConfirm' | 'matching'): void {
    // Builds the field name from the stage: 'matching' becomes 'aniMatching'. Renaming a flag or a
    // stage breaks this link, and the cast hides it from the type checker.
    const flag = `ani${name[0].toUpperCase()}${name.slice(1)}` as 'aniChooseMemberConfirm' | 'aniMatching';
    this[flag] = true;
  }

  result(): { classNo: number; members: MatchedRole[] } {
    return { classNo: this.classNo, members: this.members.map((m) => m.json()) };
  }

  dispose(): void {
    for (const m of this.members) m.dispose();
  }
}

const MatchClassContext = createContext<MatchClassStore | null>(null);

export function MatchClassProvider({ store, children }: { store: MatchClassStore; children: ReactNode }) {
  return <MatchClassContext.Provider value={store}>{children}</MatchClassContext.Provider>;
}

export const useMatchClassStore = (): MatchClassStore | null => useContext(MatchClassContext);
