import type { ApiResponse } from '../types';
import { post } from './request';

const P = '/api/zw/nto1/corrects';
// Order ids may come from outside links: one path segment, whatever they hold.
const seg = (id: unknown) => encodeURIComponent(String(id ?? ''));

export interface CorrectSubmission {
  /** The order the composition is sent for. */
  correctId?: unknown;
  id?: unknown;
  title?: unknown;
  content?: unknown;
  grade?: unknown;
}

const send = (action: string, { correctId, id, title, content, grade }: CorrectSubmission): Promise<ApiResponse> =>
  post(`${P}/${seg(correctId ?? id)}/${action}`, { correctId, id, title, content, grade });

/** Many-to-one correction orders: a pupil's new versions of a composition; each yields the reply body {code, msg}. */
export const correctApi = {
  /** The rewrite of an order that was rejected as off-topic. */
  reSubmit: (f: CorrectSubmission): Promise<ApiResponse> => send('resubmit', f),
  /** The revised composition of a finished order, for its second review. */
  twiceSubmitDraft: (f: CorrectSubmission): Promise<ApiResponse> => send('twice-submit', f),
};
