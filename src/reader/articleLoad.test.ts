/*
 * Checks loadArticle against spied article and author requests: how often the article is fetched,
 * the order in which the callbacks run, and which failures reach onFail. Each test sets its own
 * replies, and the hook after each test puts the real methods back. The first test follows early
 * requests through several routes by counting fetches; the others pass no route key and so involve
 * no early request.
 */
import { articleApi } from '../state/api/articleApi';
import { userApi } from '../state/api/userApi';
import { loadArticle } from './articleLoad';
import { dropEarlyArticle, requestArticleEarly } from './earlyArticle';

afterEach(() => jest.restoreAllMocks());

const ARTICLE = { id: 'a1', title: '雪', content: '清晨推开窗。', user_id: 'u2' };
const AUTHOR = { uuid: 'u2', nick: '小明' };

/**
 * One shared list records the order across the three callbacks, which their separate mocks would
 * not show by themselves.
 */
function handlers() {
  const seen: string[] = [];
  return {
    seen,
    on: {
      onArticle: jest.fn(() => seen.push('article')),
      onSuccess: jest.fn(() => seen.push('success')),
      onFail: jest.fn(() => seen.push('fail')),
    },
  };
}

describe('loading an article', () => {
  test("a route's early request serves that route's first load only; a later load, another route or another id asks again", async () => {
    const fetch = jest.spyOn(articleApi, 'fetchArticle').mockResolvedValue({ code: 0, article: ARTICLE });
    jest.spyOn(userApi, 'fetchUserById').mockResolvedValue(AUTHOR as never);
    requestArticleEarly('route-1', 'a1');
    requestArticleEarly('route-1', 'a1');
    await new Promise((r) => setImmediate(r));
    expect(fetch).toHaveBeenCalledTimes(1);
    await loadArticle('route-1', 'a1', handlers().on);
    expect(fetch).toHaveBeenCalledTimes(1);
    // The route's screen drawn again asks no more; a second load of it (a retry) does.
    requestArticleEarly('route-1', 'a1');
    await loadArticle('route-1', 'a1', handlers().on);
    expect(fetch).toHaveBeenCalledTimes(2);

    requestArticleEarly('route-2', 'a1');
    await loadArticle('route-3', 'a1', handlers().on);
    await loadArticle('route-2', 'a2', handlers().on);
    // Three more fetches: route-2's early one, route-3's own because the early one belongs to
    // another route, and route-2's own because the id is a2, not a1.
    expect(fetch).toHaveBeenCalledTimes(5);
    requestArticleEarly('route-4', 'a1');
    dropEarlyArticle('route-4');
    await loadArticle('route-4', 'a1', handlers().on);
    // Two more: the early request of route-4, then a fresh one by the load, since the dropped
    // request no longer serves it.
    expect(fetch).toHaveBeenCalledTimes(7);
  });

  test('the text comes first, then the article with its author as `user`', async () => {
    jest.spyOn(articleApi, 'fetchArticle').mockResolvedValue({ code: 0, article: ARTICLE });
    const author = jest.spyOn(userApi, 'fetchUserById').mockResolvedValue(AUTHOR as never);
    const { seen, on } = handlers();
    await loadArticle(undefined, 'a1', on);
    expect(seen).toEqual(['article', 'success']);
    // Still without `user`: loadArticle hands over a copy before it adds the author. The mock
    // keeps a reference, so a shared object would show the added field here.
    expect(on.onArticle).toHaveBeenCalledWith(ARTICLE);
    expect(author).toHaveBeenCalledWith({ userId: 'u2' });
    expect(on.onSuccess).toHaveBeenCalledWith({ ...ARTICLE, user: AUTHOR });
  });

  test("the author's record is asked for only after the frame that draws the text", async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      jest.spyOn(articleApi, 'fetchArticle').mockResolvedValue({ code: 0, article: ARTICLE });
      const author = jest.spyOn(userApi, 'fetchUserById').mockResolvedValue(AUTHOR as never);
      const { seen, on } = handlers();
      const done = loadArticle(undefined, 'a1', on);
      // setImmediate is left real, so these turns let the promise chain run as far as it can while
      // the faked clock holds the frame back.
      for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
      expect(seen).toEqual(['article']);
      expect(author).not.toHaveBeenCalled();
      jest.advanceTimersByTime(20);
      await done;
      expect(author).toHaveBeenCalledWith({ userId: 'u2' });
      expect(seen).toEqual(['article', 'success']);
    } finally {
      jest.useRealTimers();
    }
  });

  // The replies are functions so that a rejected promise comes into being only when the request is
  // made, not while the table is built.
  test.each([
    ['a refused request hands its reply over', () => Promise.resolve({ code: 404 }), () => Promise.resolve(AUTHOR), ['fail'], [{ code: 404 }]],
    ['a failed request hands nothing over', () => Promise.reject(new Error('net')), () => Promise.resolve(AUTHOR), ['fail'], []],
    [
      "a failed author's request fails after the text",
      () => Promise.resolve({ code: 0, article: ARTICLE }),
      () => Promise.reject(new Error('net')),
      ['article', 'fail'],
      [],
    ],
  ])('%s', async (_name, article, user, order, failArgs) => {
    jest.spyOn(articleApi, 'fetchArticle').mockImplementation(article as never);
    jest.spyOn(userApi, 'fetchUserById').mockImplementation(user as never);
    const { seen, on } = handlers();
    await loadArticle(undefined, 'a1', on);
    expect(seen).toEqual(order);
    expect(on.onFail).toHaveBeenCalledWith(...(failArgs as unknown[]));
  });

  test('a throwing callback is not reported as a failed request', async () => {
    // No user_id, so the load skips the frame and the author's request and goes straight to
    // onSuccess.
    jest.spyOn(articleApi, 'fetchArticle').mockResolvedValue({ code: 0, article: { id: 'a1' } });
    const on = {
      onArticle: jest.fn(),
      onSuccess: jest.fn(() => {
        throw new Error('draw');
      }),
      onFail: jest.fn(),
    };
    await expect(loadArticle(undefined, 'a1', on)).rejects.toThrow('draw');
    expect(on.onFail).not.toHaveBeenCalled();
  });
});
