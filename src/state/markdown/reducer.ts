import type { AppAction } from '../types';

export interface MarkdownState {
  words: string[];
  titleKeywords: string[];
}

export const initialMarkdownState: MarkdownState = {
  words: [],
  titleKeywords: [],
};

export function markdownReducer(state: MarkdownState = initialMarkdownState, _action: AppAction): MarkdownState {
  return state;
}
