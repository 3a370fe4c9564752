/*
 * Checks the plain objects the article action creators return: their type strings and the fields
 * they carry. No store or saga runs here, so the tests cover only the contract between the callers
 * and whatever handles the actions.
 */
import * as A from './articleActions';

/**
 * Shared by all the tests, because toEqual compares functions by reference: the expected object
 * must hold the very same callbacks.
 */
const cb = { onSuccess: () => undefined, onFail: () => undefined };

describe('article action creators', () => {
  test('every action type equals its name', () => {
    for (const [k, v] of Object.entries(A.ArticleLibActionTypes)) expect(v).toBe(k);
  });

  // Both creators yield the same type, so a handler has to read forceUpdate to know a refresh from
  // a fetch.
  test('refresh and fetch share a type; only forceUpdate tells them apart', () => {
    const f = A.fetchArticles({ offset: 10, limit: 5, ...cb });
    const r = A.refreshArticles({ offset: 0, limit: 5, ...cb });
    expect(f.type).toBe('ARTICLE_LIB_GET_ARTICLES');
    expect(r.type).toBe(f.type);
    expect(f.forceUpdate).toBeUndefined();
    expect(r.forceUpdate).toBe(true);
  });

  // Each row holds the creator's name, a built action, its expected type and some of its fields.
  // toMatchObject compares only the listed fields, so the callbacks need not be repeated in a row.
  test.each([
    ['addArticle', A.addArticle('t', undefined, 'a1'), 'ARTICLE_LIB_ADD_ARTICLE', { refid: 'a1', title: 't' }],
    ['addArticleLocal', A.addArticleLocal('t', 'p', 'a1'), 'ARTICLE_LIB_ADD_ARTICLE_LOCAL', { refid: 'a1', preview: 'p' }],
    ['delArticle', A.delArticle({ refid: 'a1' }), 'ARTICLE_LIB_DEL_ARTICLE', { refid: 'a1' }],
    ['delArticleLocal', A.delArticleLocal({ refid: 'a1' }), 'ARTICLE_LIB_DEL_ARTICLE_LOCAL', { refid: 'a1' }],
    ['likeArticle', A.likeArticle({ refid: 'a1', status: 1 }), 'ARTICLE_LIKE', { refid: 'a1', status: 1 }],
    ['flawArticle', A.flawArticle({ refid: 'a1', mask: 3, info: 'x' }), 'ARTICLE_FLAW', { mask: 3, info: 'x' }],
    ['fetchContribIssue', A.fetchContribIssue({ issueId: 'i', grade_m: 1 }), 'ARTICLE_CONTRIB_ISSUE_FETCH_REQ', { issueId: 'i', grade_m: 1 }],
    ['fetchContribFamily', A.fetchContribFamily({ issueId: 'i', familyId: 'f' }), 'ARTICLE_CONTRIB_FAMILY_FETCH_REQ', { familyId: 'f' }],
    ['fetchContribSb', A.fetchContribSb({ issueId: 'i', grade_m: 0 }), 'ARTICLE_CONTRIB_SB_FETCH_REQ', { grade_m: 0 }],
  ])('%s', (_n, action, type, fields) => {
    expect(action.type).toBe(type);
    expect(action).toMatchObject(fields);
  });

  test('a missing preview stays absent', () => {
    expect(A.addArticle('t', undefined, 'a1').preview).toBeUndefined();
  });

  // The nulls and empty strings must come through as they are; a creator that dropped or replaced
  // one would fail the exact comparison.
  test('contribArticle carries every submission field unchanged', () => {
    const fields = {
      actid: 'i1',
      title: 't',
      topic: '',
      content: 'c',
      user_name: 'n',
      grade: 4,
      sub_cate: 'jishi',
      bg_type: null,
      srcType: '',
      originalStatementUrl: null,
      agreeForBenchmark: 'yes',
    };
    expect(A.contribArticle({ ...fields, ...cb })).toEqual({ type: 'ARTICLE_CONTRIB', ...fields, ...cb });
  });

  // toEqual also rejects additional defined properties, which is how the absence of callbacks is
  // shown.
  test('clearLikes and updateLikeCounts carry no callbacks', () => {
    expect(A.clearLikes()).toEqual({ type: 'ARTICLE_LIKE_CLEAR' });
    expect(A.updateLikeCounts([{ id: 1 }])).toEqual({ type: 'ARTICLE_LIB_UPDATE_LIKE_COUNTS', articles: [{ id: 1 }] });
  });
});
