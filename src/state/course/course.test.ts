/*
 * Runs the course slice from dispatched action to stored state against a development server, and
 * calls a few `courseApi` methods directly. The helper `units` and the inline promises wait on an
 * action's callbacks, while the grade list, which has none, is watched through the store. Requests
 * recorded by the server show whether the unit cache answered and what was sent. Faults stand for
 * failing, slow or empty replies.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { LocalStore } from '../../ground/localStore';
import { useDevServer } from '../../testing/devserver';
import { courseApi } from '../api/courseApi';
import { LoginActionTypes } from '../login/actionTypes';
import { makeStore } from '../store';
import { sleep, waitFor } from '../testing/recorder';
import {
  CourseActionTypes as T,
  courseReducer,
  fetchCourseGradeList,
  fetchMostStarArticles,
  fetchSubjectArticleList,
  fetchUnitArticle,
  fetchUnitList,
  initialCourseState,
  searchUnit,
  updateMostStarArticles,
} from '.';

const server = useDevServer();

// The unit cache outlives a store, so a list left by one test would answer the next one's first
// request.
beforeEach(async () => {
  await AsyncStorage.clear();
});

type Store = ReturnType<typeof makeStore>;
/**
 * Resolves on either callback and keeps the body of both, since a failed unit request also hands
 * an object to `onFail`.
 */
const units = (store: Store, id: string) =>
  new Promise<{ ok: boolean; body: any }>((resolve) =>
    store.dispatch(
      fetchUnitList(
        id,
        (body) => resolve({ ok: true, body }),
        (body) => resolve({ ok: false, body }),
      ),
    ),
  );
const unitRequests = async (id: string) => (await server.requests({ path: `/api/v2/unit/grades/${id}` })).length;

describe('grade list', () => {
  test('the whole reply is kept; a failed request keeps what was there', async () => {
    const store = makeStore();
    store.dispatch(fetchCourseGradeList());
    // The list starts as an empty object, so its first key shows that the reply has arrived.
    await waitFor(() => Object.keys(store.getState().course.courseGradeList).length > 0);
    const list = store.getState().course.courseGradeList;
    expect(list.primary?.[0]).toEqual(expect.objectContaining({ id: 'p3', label: '二年级上册' }));
    expect(list.middle).toHaveLength(6);
    await server.fault({ path: '/api/v3/unit/grades/meta', kind: 'http', status: 500 });
    store.dispatch(fetchCourseGradeList());
    // This action has no callback and a failure leaves no trace in the store, so the test can only
    // allow a short time.
    await sleep(50);
    expect(store.getState().course.courseGradeList).toBe(list);
  });
});

describe('units of a grade', () => {
  test('the second request within a day is answered from the cache with {units} only', async () => {
    const store = makeStore();
    const first = await units(store, 'p7');
    expect(first.ok).toBe(true);
    expect(first.body.code).toBe(0);
    expect(first.body.units.map((u: any) => u.unitId)).toEqual(['1', '2', '3']);
    const second = await units(store, 'p7');
    // The cached answer holds no `code`, so a caller cannot rely on one: it gets the reply's
    // `units` and nothing else.
    expect(second).toEqual({ ok: true, body: { units: first.body.units } });
    expect(await unitRequests('p7')).toBe(1);
    // The units reach the caller through the callback; the worker puts nothing into the store.
    expect(store.getState().course.unitList).toEqual({});
  });

  test('a reply without units is handed on but not cached', async () => {
    const store = makeStore();
    const first = await units(store, 'x99');
    // The request itself worked, so a body with an error code still goes to `onSuccess`.
    expect(first).toEqual({ ok: true, body: expect.objectContaining({ code: 1004 }) });
    await units(store, 'x99');
    expect(await unitRequests('x99')).toBe(2);
  });

  test('an empty units list is cached like any other', async () => {
    // Only the first reply is emptied, so a second trip to the server would not be answered by
    // this fault.
    await server.fault({ path: '/api/v2/unit/grades/:gradeId', kind: 'empty', times: 1 });
    const store = makeStore();
    expect((await units(store, 'p9')).body.units).toEqual([]);
    expect(await units(store, 'p9')).toEqual({ ok: true, body: { units: [] } });
    expect(await unitRequests('p9')).toBe(1);
  });

  test('the cache lasts one day; a failed request calls onFail with {units: undefined}', async () => {
    const store = makeStore();
    const spy = jest.spyOn(LocalStore, 'setCourseGradeUnit');
    await units(store, 'p5');
    // 86400000 ms is 24 × 60 × 60 × 1000, one day.
    expect(spy).toHaveBeenCalledWith('p5', expect.any(Array), 86400000);
    spy.mockRestore();
    await server.fault({ path: '/api/v2/unit/grades/:gradeId', kind: 'http', status: 502 });
    // Nothing was cached for m1, so the value read from the cache and handed to `onFail` is
    // undefined.
    expect(await units(store, 'm1')).toEqual({ ok: false, body: { units: undefined } });
  });
});

describe('subjects, articles, search and rankings', () => {
  test("a subject's articles are kept; a unit article only reaches the caller", async () => {
    const store = makeStore();
    // `onSuccess` runs after the put, so the store can be read as soon as the promise resolves.
    const body: any = await new Promise((resolve) => store.dispatch(fetchSubjectArticleList('p7_1_1', resolve)));
    expect(store.getState().course.unitArticleList).toEqual(body.articles);
    const article: any = await new Promise((resolve) => store.dispatch(fetchUnitArticle(body.articles[0].id, resolve)));
    expect(article).toMatchObject({ code: 0, id: body.articles[0].id });
    // The article went to the callback alone, so the field keeps its initial null.
    expect(store.getState().course.currentUnitArticle).toBeNull();
    await server.fault({ path: '/api/v2/unit/articles/:articleId', kind: 'http', status: 500 });
    await expect(new Promise((resolve) => store.dispatch(fetchUnitArticle('ua0001', undefined, () => resolve('failed'))))).resolves.toBe('failed');
  });

  test('a search keeps the units found; a failed one empties them', async () => {
    const store = makeStore();
    const body: any = await new Promise((resolve) => store.dispatch(searchUnit({ query: '日记', onSuccess: resolve })));
    expect(body.units.map((u: any) => `${u.gradeS}-${u.unitId}`)).toEqual(['p7-3', 'p5-2']);
    expect(store.getState().course.units).toEqual(body.units);
    const [sent] = await server.requests({ server: 'raruza', path: '/api/zw/media/search' });
    // The search term travels in the request body, and the grade left out is sent as the empty
    // text.
    expect(sent.body).toEqual({ query: '日记', grade: '' });
    await server.fault({ server: 'raruza', path: '/api/zw/media/search', kind: 'http', status: 500 });
    // The search worker puts its FAIL action before calling `onFail`, so the list is already empty
    // when this resolves.
    await new Promise((resolve) => store.dispatch(searchUnit({ query: '日记', grade: 'p7', onFail: () => resolve(null) })));
    expect(store.getState().course.units).toEqual([]);
  });

  test("of two quick searches only the newer query's result is kept", async () => {
    // The first search is held back by 200 ms and the second is not, so the old answer would come
    // last and overwrite the new one.
    await server.fault({ server: 'raruza', path: '/api/zw/media/search', kind: 'delay', delayMs: 200, times: 1 });
    const store = makeStore();
    const calls: string[] = [];
    store.dispatch(searchUnit({ query: '日记', onSuccess: () => calls.push('old') }));
    store.dispatch(searchUnit({ query: '动物', onSuccess: () => calls.push('new') }));
    await waitFor(() => calls.length > 0);
    // 300 ms is longer than the delay, so the old search had time to answer if it were still
    // running.
    await sleep(300);
    expect(calls).toEqual(['new']);
    expect(store.getState().course.units.map((u) => u.title)).toEqual(['小小“动物园”']);
  });

  test('a reply without units or articles gives empty lists', () => {
    // These cases call the reducer directly, with actions that lack the expected list.
    const s = courseReducer(initialCourseState, { type: T.COURSE_SEARCH_SUCCEED });
    expect(s.units).toEqual([]);
    expect(courseReducer(s, { type: T.COURSE_MOST_ARTICLE_SUCCESSED }).mostStarArticles).toEqual([]);
    expect(courseReducer(s, updateMostStarArticles({ articles: undefined })).mostStarArticles).toEqual([]);
  });

  test('the most-liked list asks for "g0_p1_unit1" without sid; a failure empties it', async () => {
    const store = makeStore();
    // The action carries no sid, and the default seen in the query is added below the worker, in
    // the API call.
    await new Promise((resolve) => store.dispatch(fetchMostStarArticles({ onSuccess: resolve })));
    const [seen] = await server.requests({ path: '/api/zw/unit/contrib/top' });
    expect(seen.query).toEqual({ sid: 'g0_p1_unit1' });
    expect(store.getState().course.mostStarArticles).toHaveLength(5);
    // The local update takes the place of all five rows; it does not merge with them.
    store.dispatch(updateMostStarArticles({ articles: [{ id: 'a', like_count: 1 }] }));
    expect(store.getState().course.mostStarArticles).toEqual([{ id: 'a', like_count: 1 }]);
    await server.fault({ path: '/api/zw/unit/contrib/top', kind: 'http', status: 500 });
    await new Promise((resolve) => store.dispatch(fetchMostStarArticles({ sid: 'p7_1', onFail: () => resolve(null) })));
    expect(store.getState().course.mostStarArticles).toEqual([]);
  });

  test('a sid with query characters reaches the server as one value', async () => {
    const store = makeStore();
    // Left unescaped, the `&` would split this into a sid of "p7_1" and a separate offset of 3.
    await new Promise((resolve) => store.dispatch(fetchMostStarArticles({ sid: 'p7_1&offset=3', onSuccess: resolve })));
    const [seen] = await server.requests({ path: '/api/zw/unit/contrib/top' });
    expect(seen.query).toEqual({ sid: 'p7_1&offset=3' });
  });

  test('logout leaves the course slice as it was', async () => {
    const store = makeStore();
    await new Promise((resolve) => store.dispatch(searchUnit({ query: '日记', onSuccess: resolve })));
    const before = store.getState().course;
    store.dispatch({ type: LoginActionTypes.LOGIN_LOGOUT_REQUESTED });
    // The same object, not just an equal one: the reducer has no case for logout and returns the
    // state it was given.
    expect(store.getState().course).toBe(before);
  });
});

describe('courseApi direct calls', () => {
  test('the audio and video lists resolve to nothing on failure', async () => {
    expect((await courseApi.fetchAudioCourseRecList({ type: 'all' }))?.recsSkill).toHaveLength(2);
    await server.fault({ path: '/api/v2/course/audios-rec', kind: 'http', status: 500 });
    // These two lists turn a failure into undefined, so callers must check the result, as the `?.`
    // above does.
    await expect(courseApi.fetchAudioCourseRecList({ type: 'all' })).resolves.toBeUndefined();
    await server.fault({ path: '/api/course/videos', kind: 'http', status: 500 });
    await expect(courseApi.fetchVideoCourseList({ type: 'all' })).resolves.toBeUndefined();
    await expect(courseApi.fetchUnitList('p7')).resolves.toMatchObject({ code: 0 });
    await server.fault({ path: '/api/v2/unit/grades/:gradeId', kind: 'http', status: 500 });
    // The unit list must reject instead, because its worker depends on the throw to reach
    // `onFail`.
    await expect(courseApi.fetchUnitList('p7')).rejects.toThrow();
  });

  test('the newest contributions page from offset 0', async () => {
    const page = await courseApi.fetchRankLatest({ sid: 'g0_p1_unit1' });
    expect(page.articles).toHaveLength(10);
    const [seen] = await server.requests({ path: '/api/v2/zw/unit/contrib/latest' });
    expect(seen.query).toEqual({ sid: 'g0_p1_unit1', offset: '0' });
  });
});
