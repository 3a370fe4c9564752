export { UgActionTypes } from './actionTypes';
export type { UgActionType } from './actionTypes';
export { ugActions } from './actions';
export type * from './actions';
export { ugReducer, initialUgState } from './reducer';
export type { UgState } from './reducer';
export {
  ugRoot,
  inviteAddFailText,
  ARTICLE_PREVIEW_KEY_PREFIX,
  COMMENT_LIKED_BEFORE_TEXT,
  COMMENT_LIKE_FAILED_TEXT,
  UNKNOWN_ERROR_TEXT,
} from './sagas';
