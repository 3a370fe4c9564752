import type { AppAction } from '../types';

export interface ArticleLibState {
  articles: Record<string, unknown>[];
  offset: number;
  total: number;
  isRefreshing: boolean;
  /** Ids of the articles in the library. */
  added: Record<string, true>;
  likes: Record<string, number>;
  likesCountDict: Record<string, number>;
  viewsCountDict: Record<string, number>;
  contrib: Record<string, unknown>;
  contribIssueDict: Record<string, unknown[]>;
  myIssueArticlesDict: Record<string, unknown[]>;
  contribSbDict: Record<string, unknown[]>;
  myIssueSbArticlesDict: Record<string, unknown[]>;
  contribFamilyDict: Record<string, unknown[]>;
  myIssueFamilyDict: Record<string, unknown>;
}

export const initialArticleLibState: ArticleLibState = {
  articles: [],
  offset: 0,
  total: 0,
  isRefreshing: false,
  added: {},
  likes: {},
  likesCountDict: {},
  viewsCountDict: {},
  contrib: {},
  contribIssueDict: {},
  myIssueArticlesDict: {},
  contribSbDict: {},
  myIssueSbArticlesDict: {},
  contribFamilyDict: {},
  myIssueFamilyDict: {},
};

export const ArticleLibActionTypes = {
  ARTICLE_LIKE_CLEAR: 'ARTICLE_LIKE_CLEAR',
} as const;

export const clearLikes = () => ({ type: ArticleLibActionTypes.ARTICLE_LIKE_CLEAR });

export function articleLibReducer(state: ArticleLibState = initialArticleLibState, action: AppAction): ArticleLibState {
  switch (action.type) {
    case ArticleLibActionTypes.ARTICLE_LIKE_CLEAR:
      return { ...state, likes: {} };
    default:
      return state;
  }
}
