import type { AppAction } from '../types';

export interface ArticleState {
  searchArticles: Record<string, unknown>[];
  offset: number;
  isRefreshing: boolean;
  hotQueries: string[];
  filterGradeIndex: number;
  filterCountIndex: number;
  topCollects: Record<string, unknown>[];
  follows: Record<string, unknown>[];
  followsOffset: number;
  followsIsEnd: boolean;
  draftContent: string;
}

export const initialArticleState: ArticleState = {
  searchArticles: [],
  offset: 0,
  isRefreshing: false,
  hotQueries: [],
  filterGradeIndex: 0,
  filterCountIndex: 0,
  topCollects: [],
  follows: [],
  followsOffset: 0,
  followsIsEnd: false,
  draftContent: '',
};

export function articleReducer(state: ArticleState = initialArticleState, _action: AppAction): ArticleState {
  return state;
}
