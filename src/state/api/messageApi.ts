import type { ApiResponse } from '../types';
import { del, get, post } from './request';

/** The message centre; each call yields the reply body. */
export const messageApi = {
  fetchCount: (): Promise<ApiResponse> => get('/api/notices/count'),
  /** A numbered page of likes ("like") or notices ("notice"); any other type gives both first pages. */
  fetchMessageList: (pageNum: unknown, type: unknown): Promise<ApiResponse> => get('/api/notices', { type, pageNum }),
  /** The notices of one kind ("cmt", "follow", "norm", "dnq") from an offset on. */
  fetchMessage: (type: unknown, offset: unknown): Promise<ApiResponse> => get('/api/notices', { type, offset }),
  clearNormCount: (): Promise<ApiResponse> => del('/api/notices/count/norm'),
  clearCmtCount: (): Promise<ApiResponse> => del('/api/notices/count/cmt'),
  clearFollowCount: (): Promise<ApiResponse> => del('/api/notices/count/follow'),
  clearNorms: (): Promise<ApiResponse> => del('/api/notices/norm'),
  clearCmts: (): Promise<ApiResponse> => del('/api/notices/cmt'),
  clearFollows: (): Promise<ApiResponse> => del('/api/notices/follow'),
  solicitConfirm: async ({ extras }: { extras?: unknown }): Promise<ApiResponse> => post('/api/notice/actions/confirm', { extras }),
};
