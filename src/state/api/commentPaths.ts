// A thread's comment pages, apart from the API clients: the thread's route asks for its
// first page with the light GET as it opens, without loading a client.
export const COMMENTS_PATH = '/api/zw/cmt/comments';

export interface CommentsPageAsk<V> {
  targetId?: V;
  offset?: V;
  refined?: V;
  isTargetAuthor?: V;
  limit?: V;
}

/** The query of a page of comments, in the order the client sends it. */
export const commentsQuery = <V>({ targetId, offset, refined, isTargetAuthor, limit }: CommentsPageAsk<V>) => ({
  limit: limit ?? 10,
  target_id: targetId,
  offset: offset ?? 0,
  refined: refined ?? 0,
  isTargetAuthor: isTargetAuthor ?? 0,
});
