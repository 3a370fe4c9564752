export { MessageActionTypes } from './actionTypes';
export type { MessageActionType } from './actionTypes';
export * from './actions';
export { messageReducer, initialMessageState } from './reducer';
export type { MessageState } from './reducer';
export { filterQDNoticeByRoles, filterQDNoticeByRoles2, noticeRolesOf, LIFETIME_SVIP_ROLE } from './roles';
export type { NoticeRoles, TaggedNotice } from './roles';
export { checkMessageCount, dnqReadKey } from './countCheck';
