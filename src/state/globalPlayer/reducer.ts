/*
 * Keeps the player's part of the store: a queue, the active track and index, and the content type
 * and course id read from the queue entry at that index. The creators pack their argument into a
 * plain action, and the reducer answers with a new state object, or with the same one for an
 * action it does not know. Set the queue before the index: the index case reads the queue already
 * in state, and a later queue change does not refresh the two derived fields.
 */
import type { AppAction } from '../types';
import { GlobalPlayerActionTypes as T } from './actionTypes';

export interface GlobalPlayerState {
  playState: string;
  queue: Record<string, unknown>[];
  activeTrack: Record<string, unknown> | null;
  activeIndex: number;
  currentCType: string | null;
  currentCourseId: string | null;
  hasFetchCompleteTask: boolean;
}

export const initialGlobalPlayerState: GlobalPlayerState = {
  playState: 'pause',
  queue: [],
  activeTrack: null,
  activeIndex: -1,
  currentCType: 'audio',
  currentCourseId: null,
  hasFetchCompleteTask: false,
};

export const updateGlobalPlayerQueue = (queue: Record<string, unknown>[]) => ({ type: T.UPDATE_GLOBAL_PLAYER_QUEUE, queue });
export const updateGlobalPlayerState = (playState: string) => ({ type: T.UPDATE_GLOBAL_PLAYER_STATE, playState });
export const updateGlobalPlayerAudio = (audio: Record<string, unknown> | null) => ({ type: T.UPDATE_GLOBAL_PLAYER_ACTIVE_TRACK, audio });
export const updateGlobalPlayerActiveIndex = (index: number) => ({ type: T.UPDATE_GLOBAL_PLAYER_ACTIVE_INDEX, index });

/**
 * Only undefined and null become null; a number turns into text, so 12 is kept as '12' and 0 as
 * '0'.
 */
const textOrNull = (v: unknown): string | null => (v === undefined || v === null ? null : String(v));

export function globalPlayerReducer(state: GlobalPlayerState = initialGlobalPlayerState, action: AppAction): GlobalPlayerState {
  switch (action.type) {
    case T.UPDATE_GLOBAL_PLAYER_QUEUE:
      return { ...state, queue: Array.isArray(action.queue) ? (action.queue as Record<string, unknown>[]) : [] };
    case T.UPDATE_GLOBAL_PLAYER_STATE:
      return { ...state, playState: String(action.playState ?? '') };
    case T.UPDATE_GLOBAL_PLAYER_ACTIVE_TRACK:
      return { ...state, activeTrack: (action.audio as Record<string, unknown> | null | undefined) ?? null };
    case T.UPDATE_GLOBAL_PLAYER_ACTIVE_INDEX: {
      // A missing or non-number index becomes -1. With two tracks queued, index 5 is stored as 5
      // while both derived fields become null.
      const index = typeof action.index === 'number' ? action.index : -1;
      // The track is looked up in the queue held now; outside it both stay empty.
      const track = Number.isInteger(index) && index >= 0 ? state.queue[index] : undefined;
      return { ...state, activeIndex: index, currentCType: textOrNull(track?.cType), currentCourseId: textOrNull(track?.courseId) };
    }
    default:
      return state;
  }
}
