// An AI correction is ordered once: after a lost reply the pupil's record list
// is read, and a record of the same title and text made since counts as the one sent.
import { madeSince, writeKey, writeOnce, type WriteOutcome } from '../ground/writeOnce';
import type { ApiResponse } from '../state/types';
import { reviewAiApi, type ReviewAiListEntry, type ReviewAiSubmission } from './reviewAiApi';

// The editor re-indents the text as it saves it: the same words are the same composition.
const words = (t: string) => t.replace(/\s/g, '');

async function recordInList(article: ReviewAiSubmission, sentAt: number): Promise<ApiResponse | null> {
  const body = await reviewAiApi.fetchQDReviews({ offset: 0 });
  if (body?.code !== 0) throw new Error('records not read');
  const rows = Array.isArray(body.articles) ? (body.articles as ReviewAiListEntry[]) : [];
  const title = article.title.trim();
  const opening = words(article.content).slice(0, 20);
  const hit = rows.find((r) => r.title === title && words(String(r.preview ?? '')).startsWith(opening) && madeSince(r.created_at, sentAt));
  return hit ? { code: 0, id: hit.id } : null;
}

/** The order's reply, or the record found after a lost reply as its reply would have named it. */
export function submitReviewAiOnce(article: ReviewAiSubmission, uuid = ''): Promise<WriteOutcome<ApiResponse>> {
  return writeOnce({
    key: writeKey('review-ai', uuid, { ...article, title: article.title.trim(), content: words(article.content) }),
    send: () => reviewAiApi.submitReviewAi(article),
    landed: (sentAt) => recordInList(article, sentAt),
  });
}
