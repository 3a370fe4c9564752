// The badge wall's arithmetic, apart from how it draws.
import type { ImageSourcePropType } from 'react-native';
import { BADGES_JSON, BADGES_LIST, type BadgeCatalogueEntry, type UserBadge } from '../../app/constants/badges';

/** A catalogue definition marked with what the user has earned of it. */
export interface WallDefinition extends BadgeCatalogueEntry {
  active?: boolean;
  activeLevel?: number;
  oldActiveLevel?: number;
}

export interface WallState {
  defs: Record<string, WallDefinition>;
  gotBadgesNum: number;
  maxBadgesLevel: number;
}

const own = (o: object, k: string) => Object.prototype.hasOwnProperty.call(o, k);

/** A copy of the catalogue deep enough that marks on it never reach the shared one. */
export function copyCatalogue(): Record<string, WallDefinition> {
  const out: Record<string, WallDefinition> = {};
  for (const [type, e] of Object.entries(BADGES_JSON)) out[type] = { ...e, target: [...e.target], detail: e.detail.map((d) => ({ ...d })) };
  return out;
}

export function emptyWall(): WallState {
  return { defs: copyCatalogue(), gotBadgesNum: 0, maxBadgesLevel: 0 };
}

/** Marks the user's records on a fresh copy; records of unknown types are skipped. */
export function buildWall(records: readonly Partial<UserBadge>[] | null | undefined): WallState {
  const defs = copyCatalogue();
  let maxBadgesLevel = 0;
  for (const r of records ?? []) {
    const type = typeof r?.type === 'string' ? r.type : '';
    if (!type || !own(defs, type)) continue;
    const level = Number(r.level) || 0;
    const levelNew = Number(r.level_new) || 0;
    const earned = levelNew > 0 ? levelNew : level;
    defs[type].active = true;
    defs[type].activeLevel = earned;
    defs[type].oldActiveLevel = level;
    // The highest level reached, on whichever scale the record earned it.
    maxBadgesLevel = Math.max(maxBadgesLevel, earned);
  }
  const gotBadgesNum = BADGES_LIST.filter((b) => defs[b.type]?.active && (defs[b.type].activeLevel ?? 0) > 0).length;
  return { defs, gotBadgesNum, maxBadgesLevel };
}

export interface WallTile {
  type: string;
  name: string;
  active: boolean;
  bClass: number;
  imageLevel: number;
  image: ImageSourcePropType | undefined;
  /** What the detail page is opened with. */
  level: number;
  oldLevel: number;
}

/** One wall entry as a tile; undefined for a type the copy does not know. */
export function tileOf(entry: { name: string; type: string }, defs: Record<string, WallDefinition>): WallTile | undefined {
  if (!own(defs, entry.type)) return undefined;
  const def = defs[entry.type];
  const active = Boolean(def.active);
  const imageLevel = active ? (def.activeLevel ?? 0) : 0;
  const image = (imageLevel > 0 ? def.detail[imageLevel - 1] : def.detail[0])?.image;
  return {
    type: entry.type,
    name: entry.name,
    active,
    bClass: def.bClass,
    imageLevel,
    image,
    level: active ? imageLevel || 1 : 0,
    oldLevel: active ? def.oldActiveLevel || 1 : 0,
  };
}

export const WALL_FILLERS = 7;

/** The wall's entries followed by the empty fillers that keep a short last row in step. */
export function wallEntries(): { name: string; type: string }[] {
  return [...BADGES_LIST.map((b) => ({ name: b.name, type: b.type })), ...Array.from({ length: WALL_FILLERS }, (_, i) => ({ name: '', type: `filler-${i}` }))];
}
