import type { AppAction } from '../types';
import { MarkdownActionTypes as T } from './actionTypes';
import type { DocumentResponse } from './actions';

export interface MarkdownState {
  /** Inspiration words of the last word cloud; the search banner shows only while there are some. */
  words: string[];
  /** Keywords of the word cloud's line, shown before `words`. */
  titleKeywords: string[];
  /** Keywords of the last parsed line. */
  keywords: string[];
  /** The body handed to the editor last, null until one arrives. */
  document: DocumentResponse | null;
}

export const initialMarkdownState: MarkdownState = {
  words: [],
  titleKeywords: [],
  keywords: [],
  document: null,
};

const strings = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []);

export function markdownReducer(state: MarkdownState = initialMarkdownState, action: AppAction): MarkdownState {
  switch (action.type) {
    case T.MARKDOWN_GET_DOCUMENT_RESPONSE: {
      const response = (action.response ?? {}) as Partial<DocumentResponse>;
      return { ...state, document: { code: Number(response.code ?? 0), msg: response.msg, content: response.content ?? '' } };
    }
    case T.MARKDOWN_CLEAR:
      return { ...state, document: null };
    case T.MARKDOWN_KEYWORDS_FETCH:
      return { ...state, keywords: strings(action.keywords) };
    case T.MARKDOWN_CLEAR_KEYWORDS:
      return { ...state, keywords: [] };
    case T.MARKDOWN_WORD_CLOUD_SUCCEED:
    case T.MARKDOWN_WORD_CLOUD_SET_LOCAL:
      return { ...state, words: strings(action.words), titleKeywords: strings(action.keywords) };
    default:
      return state;
  }
}
