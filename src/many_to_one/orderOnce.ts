// A many-to-one order is placed once: after a lost reply the pupil's order list
// is read, and an order of the same title made since counts as the one sent.
import { madeSince, writeKey, writeOnce, type WriteOutcome } from '../ground/writeOnce';
import { review3YApi, type Submit3YFields } from '../state/api/review3YApi';
import type { ApiResponse } from '../state/types';

type Row = { id?: unknown; title?: unknown; grade?: unknown; created_at?: unknown };

async function orderInList(f: Submit3YFields, sentAt: number): Promise<ApiResponse | null> {
  const body = await review3YApi.fetch3YArticleList({ type: '', offset: 0, limit: 10 });
  if (body?.code !== 0) throw new Error('orders not read');
  const rows = Array.isArray(body.articles) ? (body.articles as Row[]) : [];
  const title = String(f.title ?? '').trim();
  const hit = rows.find((r) => r.title === title && Number(r.grade) === Number(f.grade) && madeSince(r.created_at, sentAt));
  return hit ? { code: 0, id: hit.id } : null;
}

/** The order's reply, or the order found after a lost reply as its reply would have named it. */
export function placeOrderOnce(f: Submit3YFields): Promise<WriteOutcome<ApiResponse>> {
  return writeOnce({
    key: writeKey('3y-order', f),
    send: () => review3YApi.send3YDraft(f),
    landed: (sentAt) => orderInList(f, sentAt),
  });
}
