import { LoginActionTypes } from '../login/actionTypes';
import type { AppAction } from '../types';
import { FamilyActionTypes as T } from './actionTypes';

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
  /** Absent after a configuration reply without it. */
  awardFamilyId?: string;
  awardFamilyName?: string;
  /** Absent when the meta reply had no limit: readers fall back to 2. */
  changeLimit?: number;
  joinAt?: number | null;
  /** Absent when the meta reply had none: readers fall back to 0. */
  changeLeft?: number;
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

/** The defaults the change and exit dialogs use when the meta left a field out. */
export const DEFAULT_CHANGE_LIMIT = 2;
export const DEFAULT_CHANGE_LEFT = 0;

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

const textOrAbsent = (v: unknown): string | undefined => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined);
const numberOrAbsent = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

export function familyReducer(state: FamilyState = initialFamilyState, action: AppAction): FamilyState {
  switch (action.type) {
    case T.ALL_FAMILY_REQ_SUCCESS:
      return { ...state, allFamily: Array.isArray(action.allFamily) ? action.allFamily : [] };
    case T.MY_FAMILY_REQ_SUCCESS: {
      const f = isRecord(action.myFamily) ? action.myFamily : {};
      return {
        ...state,
        myFamily: { ...f, chief: isRecord(f.chief) ? f.chief : {}, members: Array.isArray(f.members) ? (f.members as FamilyMember[]) : [] },
      };
    }
    case T.FAMILY_CONF_SUCCESS:
      return {
        ...state,
        awardFamilyId: textOrAbsent(action.award_family_id),
        awardFamilyName: textOrAbsent(action.award_family_name),
      };
    case T.FAMILY_MY_META_SUCCESS:
      // A field the reply leaves out is stored as absent.
      return {
        ...state,
        changeLimit: numberOrAbsent(action.limit),
        joinAt: numberOrAbsent(action.join_at),
        changeLeft: numberOrAbsent(action.left),
        familyMeta: isRecord(action.family_meta) ? action.family_meta : undefined,
      };
    case LoginActionTypes.LOGIN_LOGOUT_REQUESTED:
      // The user's club and allowance go; the club list and the champion are everyone's.
      return {
        ...state,
        myFamily: initialFamilyState.myFamily,
        changeLimit: initialFamilyState.changeLimit,
        joinAt: initialFamilyState.joinAt,
        changeLeft: initialFamilyState.changeLeft,
        familyMeta: initialFamilyState.familyMeta,
      };
    default:
      return state;
  }
}
