// The page stores as the chapter screens read them.
export { PlayerProvider, usePlayerStore, useVideoStore, VideoStoreProvider } from '../store';
export type { MemberStore as MemberLike, MatchStore as MatchLike, PlayerStore as PlayerLike, VideoStore as VideoStoreLike } from '../store';

/** A question as the progress-bar marks read it. */
export interface QuestionLike {
  id?: string | null;
  start: unknown;
  status: string;
}
