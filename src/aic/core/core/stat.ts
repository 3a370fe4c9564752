import { action, computed, makeObservable, observable } from 'mobx';
import { receiveTreasureBox } from './api';
import { clone, isRecord } from './base';
import { aicNow } from './clock';
import { AICV2_STAT_KEY, AICV2_TREASURE_BOX_KEY } from './constants';
import { IndependentData } from './records';
import type { AICStore } from './AICStore';

export const STAT_KINDS = {
  'l0-lesson': 'studiedLessons',
  'l1-topic': 'studiedTopics',
  'l1-chapter': 'studiedChapters',
  'l2-topic': 'studiedL2Topics',
  'l2-chapter': 'studiedL2Chapters',
  'l2-segment': 'studiedL2Segments',
} as const;
export type StatKind = keyof typeof STAT_KINDS;

export interface StatRecord {
  id: string;
  studiedLessons: string[];
  studiedTopics: string[];
  studiedChapters: string[];
  studiedL2Topics: string[];
  studiedL2Chapters: string[];
  studiedL2Segments: string[];
  updateAt: number;
}

export function emptyStat(): StatRecord {
  return {
    id: AICV2_STAT_KEY,
    studiedLessons: [],
    studiedTopics: [],
    studiedChapters: [],
    studiedL2Topics: [],
    studiedL2Chapters: [],
    studiedL2Segments: [],
    updateAt: 0,
  };
}

/** What the pupil has studied. */
export class AICStatData extends IndependentData {
  constructor(parent: unknown, root: AICStore) {
    super(parent, root, AICV2_STAT_KEY);
  }

  static _genDefaultData(): StatRecord {
    return emptyStat();
  }

  genDefaultData(): StatRecord {
    return emptyStat();
  }

  get(kind: string): string[] {
    const field = STAT_KINDS[kind as StatKind];
    const list = field && isRecord(this.data) ? this.data[field] : undefined;
    return Array.isArray(list) ? list : [];
  }

  check(kind: string, id: string): boolean {
    return this.get(kind).includes(id);
  }

  async stat(kind: string, id: string): Promise<void> {
    const field = STAT_KINDS[kind as StatKind];
    if (!field) return;
    const list = this.get(kind);
    if (list.includes(id)) return;
    await this.set(field, [...list, id]);
  }

  async set(nameOrFields: string | Record<string, unknown>, value?: unknown): Promise<void> {
    const copy: Record<string, unknown> = { ...clone(isRecord(this.data) ? this.data : this.genDefaultData()) };
    if (typeof nameOrFields === 'string') copy[nameOrFields] = value;
    else Object.assign(copy, nameOrFields);
    copy.updateAt = aicNow();
    await this.agent?.set(copy);
  }
}

/** Treasure boxes granted, by award id, and the unopened count as the server counts it. */
export class AICTBData extends IndependentData {
  count = 0;

  constructor(parent: unknown, root: AICStore) {
    super(parent, root, AICV2_TREASURE_BOX_KEY);
    makeObservable(this, { count: observable, total: computed, setCount: action });
  }

  genDefaultData(): Record<string, unknown> {
    return { id: AICV2_TREASURE_BOX_KEY };
  }

  get total(): number {
    const d = isRecord(this.data) ? this.data : {};
    let sum = 0;
    for (const [k, v] of Object.entries(d)) if (k !== 'id' && typeof v === 'number' && Number.isFinite(v)) sum += v;
    return sum;
  }

  get(id: string): number {
    const v = isRecord(this.data) ? this.data[id] : undefined;
    return typeof v === 'number' ? v : 0;
  }

  setCount(n: number): void {
    this.count = Math.max(0, Number(n) || 0);
  }

  /** Asks the server first; a refusal changes nothing. */
  async set(id: string, n: number): Promise<void> {
    if (typeof n !== 'number' || Number.isNaN(n)) throw new Error('TreasureBox number must be number!');
    const copy: Record<string, unknown> = { ...clone(isRecord(this.data) ? this.data : this.genDefaultData()) };
    try {
      await receiveTreasureBox(id, n);
    } catch {
      throw new Error(`Failed to receive treasure box, ${id} is repeated!`);
    }
    copy[id] = n;
    this.count += n;
    await this.agent?.set(copy);
  }
}
