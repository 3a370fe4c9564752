// A pre-writing request is sent once: after a lost reply the pupil's request
// list is read, and a full request of the same title and grade made since counts
// as the one sent.
import { madeSince, writeKey, writeOnce, type WriteOutcome } from '../../ground/writeOnce';
import { reviewAiApi } from '../../review_ai';
import type { ApiResponse } from '../../state/types';

export interface PreWritingAsk {
  title: string;
  grade: number;
  desc: string;
  memoImages?: string;
}

type Row = { id?: unknown; type?: unknown; title?: unknown; grade?: unknown; created_at?: unknown };

async function requestInList(ask: PreWritingAsk, sentAt: number): Promise<ApiResponse | null> {
  const body = await reviewAiApi.fetchAIPreWritingList({ type: 'full', offset: 0, limit: 10 });
  if (body?.code !== 0) throw new Error('requests not read');
  const rows = Array.isArray(body.articles) ? (body.articles as Row[]) : [];
  const hit = rows.find((r) => r.title === ask.title && Number(r.grade) === ask.grade && madeSince(r.created_at, sentAt));
  return hit ? { code: 0, id: hit.id } : null;
}

export function sendPreWritingOnce(ask: PreWritingAsk): Promise<WriteOutcome<ApiResponse>> {
  return writeOnce({
    key: writeKey('air-pre', ask),
    send: () => reviewAiApi.submitAIPreWritingDraft(ask),
    landed: (sentAt) => requestInList(ask, sentAt),
  });
}
