import type { AppAction } from '../types';

export interface FamilyMember {
  uuid: string;
  nick: string;
  avatar: string;
  family_role: number;
  [field: string]: unknown;
}

export interface FamilyState {
  allFamily: Record<string, unknown>[];
  myFamily: { name?: string; chief: Record<string, unknown>; members: FamilyMember[]; [field: string]: unknown };
  awardFamilyId: string;
  awardFamilyName: string;
  changeLimit: number;
  joinAt?: number | null;
  changeLeft: number;
  familyMeta?: Record<string, unknown> | null;
}

export const initialFamilyState: FamilyState = {
  allFamily: [],
  myFamily: { chief: {}, members: [] },
  awardFamilyId: '',
  awardFamilyName: '',
  changeLimit: 2,
  joinAt: null,
  changeLeft: 0,
  familyMeta: null,
};

export function familyReducer(state: FamilyState = initialFamilyState, _action: AppAction): FamilyState {
  return state;
}
