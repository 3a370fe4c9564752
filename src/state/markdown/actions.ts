/*
 * Shapes the messages that screens, workers and the markdown slice exchange. Callbacks travel
 * inside the request actions, so a caller hears about its own request without watching the store.
 * Downloads and syncs both deliver a body through the same document response action.
 */
import type { ApiResponse } from '../types';
import { MarkdownActionTypes as T } from './actionTypes';

/** The text sent as `msg` with a downloaded body. */
export const getDocSuccess = '获取文档成功！';

export interface DocumentResponse {
  code: number;
  msg?: string;
  content: unknown;
}

export interface MarkdownRequestGetDocumentAction {
  type: typeof T.MARKDOWN_REQUEST_GET_DOCUMENT;
  /** The plain relpath, despite the name; the API call encodes it. */
  docBase64RelPath: string;
  /**
   * A path the server does not hold counts as success here: the callback gets '' and onFail stays
   * silent.
   */
  onSuccess?: (content: unknown) => void;
  onFail?: () => void;
  [field: string]: unknown;
}

export interface MarkdownGetDocumentResponseAction {
  type: typeof T.MARKDOWN_GET_DOCUMENT_RESPONSE;
  response: DocumentResponse;
  [field: string]: unknown;
}

export interface MarkdownSyncDocAction {
  type: typeof T.MARKDOWN_SYNC_DOC;
  uid: string;
  docid: string;
  relpath: string;
  /**
   * The builder fills this from relpath, so both fields carry the same plain path.
   */
  docBase64RelPath: string;
  /**
   * Neither callback marks the end of a sync. Equal bodies call neither, and without a local body
   * onSuccess runs before the download, which can still call onFail afterwards.
   */
  onSuccess?: () => void;
  onFail?: () => void;
  [field: string]: unknown;
}

export interface MarkdownParseKeywordsAction {
  type: typeof T.MARKDOWN_PARSE_KEYWORDS;
  line: string;
  [field: string]: unknown;
}

export interface MarkdownWordCloudReqAction {
  type: typeof T.MARKDOWN_WORD_CLOUD_REQ;
  line: string;
  onSuccess?: (body: ApiResponse) => void;
  [field: string]: unknown;
}

/**
 * The builder turns an omitted list into [], so { words: ['a'] } arrives with keywords as [].
 */
export interface MarkdownWordCloudSetLocalAction {
  type: typeof T.MARKDOWN_WORD_CLOUD_SET_LOCAL;
  words: string[];
  keywords: string[];
  [field: string]: unknown;
}

export const markdownRequestGetDocument = (
  docBase64RelPath: string,
  onSuccess?: (content: unknown) => void,
  onFail?: () => void,
): MarkdownRequestGetDocumentAction => ({ type: T.MARKDOWN_REQUEST_GET_DOCUMENT, docBase64RelPath, onSuccess, onFail });

/**
 * Copies these three fields and drops anything else on the argument.
 */
export const markdownGetDocumentResponse = ({ code, msg, content }: DocumentResponse): MarkdownGetDocumentResponseAction => ({
  type: T.MARKDOWN_GET_DOCUMENT_RESPONSE,
  response: { code, msg, content },
});

/** Asks the sync worker to bring one document's body up to date on both sides. */
export const markdownSyncDoc = ({
  uid,
  docid,
  relpath,
  onSuccess,
  onFail,
}: {
  uid: string;
  docid: string;
  relpath: string;
  onSuccess?: () => void;
  onFail?: () => void;
}): MarkdownSyncDocAction => ({ type: T.MARKDOWN_SYNC_DOC, uid, docid, relpath, docBase64RelPath: relpath, onSuccess, onFail });

export const parseKeywords = (line: string): MarkdownParseKeywordsAction => ({ type: T.MARKDOWN_PARSE_KEYWORDS, line });

export const clearKeywords = () => ({ type: T.MARKDOWN_CLEAR_KEYWORDS });

export const parseWordCloud = (line: string, onSuccess?: (body: ApiResponse) => void): MarkdownWordCloudReqAction => ({
  type: T.MARKDOWN_WORD_CLOUD_REQ,
  line,
  onSuccess,
});

/** Sets the word cloud from a screen, without a request. */
export const setWordCloudLocal = ({ words, keywords }: { words?: string[]; keywords?: string[] }): MarkdownWordCloudSetLocalAction => ({
  type: T.MARKDOWN_WORD_CLOUD_SET_LOCAL,
  words: words ?? [],
  keywords: keywords ?? [],
});
