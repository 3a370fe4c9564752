import type { AppAction } from '../types';

export interface UgState {
  commentsTotalDict: Record<string, number>;
  repliesTotalDict: Record<string, number>;
  recentRepliesDict: Record<string, unknown[]>;
  likes: Record<string, number>;
  likesCountDict: Record<string, number>;
  recentUsersDict: Record<string, unknown[]>;
  articlePreviewDict: Record<string, string>;
  articleCoinDict: Record<string, number>;
  invites: unknown[];
  inviteCode: string;
  inviteComments: unknown[];
  inviteCommentsTotal: number;
  inviteMyComment: unknown;
}

export const initialUgState: UgState = {
  commentsTotalDict: {},
  repliesTotalDict: {},
  recentRepliesDict: {},
  likes: {},
  likesCountDict: {},
  recentUsersDict: {},
  articlePreviewDict: {},
  articleCoinDict: {},
  invites: [],
  inviteCode: '',
  inviteComments: [],
  inviteCommentsTotal: 0,
  inviteMyComment: null,
};

export function ugReducer(state: UgState = initialUgState, _action: AppAction): UgState {
  return state;
}
