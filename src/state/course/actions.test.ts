/*
 * Checks that the course and badge action creators build exactly the expected plain records,
 * without a store or a server. Each table row gives a title, a call and the record it must return,
 * with the action types written out as strings so that a changed constant is noticed.
 */
import { acquireBadgeJYHF, uploadBadgeActionRead, uploadBadgeActionShare } from '../badge/actions';
import {
  fetchCourseGradeList,
  fetchMostStarArticles,
  fetchSubjectArticleList,
  fetchUnitArticle,
  fetchUnitList,
  searchUnit,
  updateMostStarArticles,
} from './actions';

/**
 * Two separate functions, so that success and failure callbacks swapped by a creator would fail
 * the comparison.
 */
const ok = () => undefined;
const no = () => undefined;

// `toStrictEqual` tells a field holding undefined from a missing one, so the rows spell out
// `onSuccess: undefined` where the creator sets the key.
test.each([
  ['the grade list', () => fetchCourseGradeList(), { type: 'COURSE_GRADE_LIST_REQ' }],
  ["a grade's units", () => fetchUnitList('g3', ok, no), { type: 'COURSE_UNIT_LIST_REQ', id: 'g3', onSuccess: ok, onFail: no }],
  ["a subject's articles", () => fetchSubjectArticleList('s1', ok, no), { type: 'COURSE_SUBJECT_ARTICLE_LIST_REQ', id: 's1', onSuccess: ok, onFail: no }],
  ['a unit article', () => fetchUnitArticle('u9', ok, no), { type: 'COURSE_UNIT_ARTICLE_REQ', id: 'u9', onSuccess: ok, onFail: no }],
  [
    'a unit search with a grade',
    () => searchUnit({ query: '春天', grade: 'gp', onSuccess: ok, onFail: no }),
    { type: 'COURSE_SEARCH_REQ', query: '春天', grade: 'gp', onSuccess: ok, onFail: no },
  ],
  [
    'a unit search for every grade',
    () => searchUnit({ query: '春天' }),
    { type: 'COURSE_SEARCH_REQ', query: '春天', grade: '', onSuccess: undefined, onFail: undefined },
  ],
  [
    'the most-starred list',
    () => fetchMostStarArticles({ sid: 'g0_p1_unit1', onSuccess: ok }),
    { type: 'COURSE_MOST_ARTICLE_REQ', sid: 'g0_p1_unit1', onSuccess: ok, onFail: undefined },
  ],
  ['its replacement', () => updateMostStarArticles({ articles: [{ id: 1 }] }), { type: 'UPDATE_MOST_ARTICLE', articles: [{ id: 1 }] }],
  ['the first search', () => acquireBadgeJYHF(), { type: 'JUANYIHAOFAN' }],
  ['an article share', () => uploadBadgeActionShare(), { type: 'ARTICLE_SHARE_REQ' }],
  ['a daily card read', () => uploadBadgeActionRead(), { type: 'TINDER_READ_REQ' }],
])('%s builds its plain record', (_n, make, record) => {
  expect(make()).toStrictEqual(record);
  // The same creator twice builds two equal records.
  expect(make()).toStrictEqual(make());
});

test('a unit search without a grade carries the empty text, not a missing field', () => {
  // Checks for the key itself, since reading a missing `grade` would give undefined without an
  // error.
  expect(Object.prototype.hasOwnProperty.call(searchUnit({ query: 'x' }), 'grade')).toBe(true);
});
