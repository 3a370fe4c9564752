export { MarkdownActionTypes } from './actionTypes';
export type { MarkdownActionType } from './actionTypes';
export {
  getDocSuccess,
  markdownRequestGetDocument,
  markdownGetDocumentResponse,
  markdownSyncDoc,
  parseKeywords,
  clearKeywords,
  parseWordCloud,
  setWordCloudLocal,
} from './actions';
export type {
  DocumentResponse,
  MarkdownRequestGetDocumentAction,
  MarkdownGetDocumentResponseAction,
  MarkdownSyncDocAction,
  MarkdownParseKeywordsAction,
  MarkdownWordCloudReqAction,
  MarkdownWordCloudSetLocalAction,
} from './actions';
export { markdownReducer, initialMarkdownState } from './reducer';
export type { MarkdownState } from './reducer';
