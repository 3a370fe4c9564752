// The reads that tell whether a comment or reply whose reply was lost is on the
// thread: the pupil's newest comment and the first page, or the last page of replies.
import { madeSince } from '../../ground/writeOnce';
import { commentApi } from '../api/commentApi';
import type { ApiResponse } from '../types';

type Row = { uuid?: unknown; user_id?: unknown; content?: unknown; created_at?: unknown };

const rowsOf = (v: unknown): Row[] => (Array.isArray(v) ? (v as Row[]) : []);

function answered(body: ApiResponse | undefined): ApiResponse {
  if (!body || body.code !== 0) throw new Error('thread not read');
  return body;
}

const mine = (uid: string, content: string, sentAt: number) => (r: Row | null | undefined) =>
  !!r && r.user_id === uid && r.content === content && madeSince(r.created_at, sentAt);

/** The pupil's comment with these words, made since `sentAt`, or null. */
export async function commentOnThread(targetId: string, uid: string, content: string, sentAt: number): Promise<Row | null> {
  const body = answered(await commentApi.fetchComments({ targetId, offset: 0 }));
  const rows = [body.my_comment as Row | null, ...rowsOf(body.comments), ...rowsOf(body.top_comments)];
  return rows.find(mine(uid, content, sentAt)) ?? null;
}

const REPLY_PAGE = 20;

/** The pupil's reply with these words under `parentId`, made since `sentAt`, or null. Replies come oldest first. */
export async function replyOnThread(targetId: string, parentId: string, uid: string, content: string, sentAt: number): Promise<Row | null> {
  let body = answered(await commentApi.fetchReplies({ targetId, parentId }));
  const total = Number(body.total) || 0;
  if (total > REPLY_PAGE) body = answered(await commentApi.fetchReplies({ targetId, parentId, offset: total - REPLY_PAGE }));
  return rowsOf(body.comments).find(mine(uid, content, sentAt)) ?? null;
}
