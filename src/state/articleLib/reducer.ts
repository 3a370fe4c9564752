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

export function articleLibReducer(state: ArticleLibState = initialArticleLibState, _action: AppAction): ArticleLibState {
  return state;
}
