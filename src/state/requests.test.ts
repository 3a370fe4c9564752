/*
 * Pins the exact shape of request actions, first for creators made by `requestCreators` from a
 * small typed table, then for the article slice's creators. Each check calls a creator and
 * compares the plain object it returns, so no store or worker takes part. `toStrictEqual` tells a
 * key holding undefined from a missing key, so a creator that gains or loses a key fails here even
 * when nothing was given for it.
 */
import * as article from './article/actions';
import { requestCreators } from './requests';

/**
 * Functions compare by identity, so two separate ones are needed to notice onSuccess and onFail
 * being swapped.
 */
const ok = () => undefined;
const no = () => undefined;

describe('requestCreators', () => {
  test('a creator copies the fields and callbacks it names, each key there even when not given, and nothing else', () => {
    const request = requestCreators<{ X: { a?: unknown; b?: unknown; c?: unknown } }>();
    const make = request('X', ['a', 'b'], ['onSuccess']);
    // `c` and `onFail` are given but not named by `make`, so they are dropped; `b` is named but
    // not given, so its key stays with undefined. The cast lets the extra fields past the
    // compiler.
    expect(make({ a: 1, c: 3, onSuccess: ok, onFail: no } as never)).toStrictEqual({ type: 'X', a: 1, b: undefined, onSuccess: ok });
    // With no third argument both callbacks are copied, and a call without an argument reads its
    // fields from an empty object.
    expect(request('X', ['c'])()).toStrictEqual({ type: 'X', c: undefined, onSuccess: undefined, onFail: undefined });
  });

  // The actions the article workers and reducers read, key for key.
  test.each([
    [
      'fetchRelates',
      article.fetchRelates({ title: 't', grade: 3, sub_cate: 's', onSuccess: ok, onFail: no } as never),
      { type: 'ARTICLE_RELATE_REQ', title: 't', grade: 3, sub_cate: 's', onSuccess: ok },
    ],
    [
      'anaArticle',
      article.anaArticle({ title: 't', para: 'p', onFail: no }),
      { type: 'ARTICLE_PARSE_PARA_REQ', title: 't', para: 'p', grade: undefined, onSuccess: undefined, onFail: no },
    ],
    [
      'fetchFragments',
      article.fetchFragments('q', 'header', ok),
      { type: 'ARTICLE_FRAGMENTS_REQ', query: 'q', _type: 'header', onSuccess: ok, onFail: undefined },
    ],
    ['fetchHotQueries', article.fetchHotQueries(), { type: 'ARTICLE_HOT_QUERY_REQ' }],
    ['fetchTopCollects', article.fetchTopCollects(2), { type: 'ARTICLE_TOP_COLLECTS_REQ', gradeMIndex: 2 }],
    [
      'fetchFollowsLatest',
      article.fetchFollowsLatest(),
      { type: 'ARTICLE_FOLLOW_LATEST_REQ', offset: undefined, forceUpdate: undefined, onSuccess: undefined, onFail: undefined },
    ],
    [
      'fetchFollowsLatest gradeM',
      article.fetchFollowsLatest({ gradeM: 5, offset: 20 } as never),
      { type: 'ARTICLE_FOLLOW_LATEST_REQ', offset: 20, forceUpdate: undefined, onSuccess: undefined, onFail: undefined },
    ],
    [
      'fetchArticleLikeCounts',
      article.fetchArticleLikeCounts({ refids: ['a'], onSuccess: ok } as never),
      { type: 'ARTICLE_LIKE_COUNTS_FETCH_REQ', refids: ['a'] },
    ],
    ['fetchArticleViewCounts', article.fetchArticleViewCounts({ refids: [] }), { type: 'ARTICLE_VIEW_COUNTS_FETCH_REQ', refids: [] }],
    ['fetchAlbums', article.fetchAlbums(), { type: 'ARTICLE_ALBUMS_REQ', onSuccess: undefined, onFail: undefined }],
    [
      'fetchContribsLatest',
      article.fetchContribsLatest({ gradeM: 1, grade: 2, offset: 0, forceUpdate: true }),
      { type: 'ARTICLE_CONTRIB_LATEST_REQ', gradeM: 1, grade: 2, offset: 0, forceUpdate: true, onSuccess: undefined, onFail: undefined },
    ],
    [
      'rewriteArticle',
      article.rewriteArticle({ uid: 'u', body: 'b' }),
      { type: 'ARTICLE_REWRITE', uid: 'u', title: undefined, body: 'b', bookId: undefined, onSuccess: undefined, onFail: undefined },
    ],
  ])('%s', (_name, action, expected) => {
    // The actions were already built while the table was evaluated, so a creator that throws
    // breaks the collecting of the tests, not just its own row.
    expect(action).toStrictEqual(expected);
  });
});
