/*
 * Exercises event reporting against intercepted HTTP requests, first through `eventApi` directly
 * and then through a full store whose sagas send the reports. `capture` registers a handler for
 * one URL and returns the list its bodies land in, which the tests compare with the expected JSON.
 * The slice test calls the reducer alone and needs no server.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { DEVICE_INFO } from '../../ground/device';
import { QUENDA_API_HOST, QUENDA_RARUZA_EVENT_API_HOST, QUENDA_RARUZA_LOG_API_HOST } from '../../ground/http';
import { eventApi } from '../api/eventApi';
import { LoginActionTypes } from '../login';
import { makeStore } from '../store';
import { waitFor } from '../testing/recorder';
import { eventReducer, eventShowRec, initialEventState, markdownCopyRec, updateTinderQAModalState } from '.';

// Jest hoists this above the imports, so modules that read the platform while loading already see
// android. The other device exports stay real, which lets the first test compare with
// `DEVICE_INFO.version`.
jest.mock('../../ground/device', () => ({ ...jest.requireActual('../../ground/device'), IS_IOS: false, OS_NAME: 'android' }));

const server = setupServer();
// With `error`, a request to a URL without a handler fails instead of reaching the network, so a
// wrong host or path shows up.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Drops the handlers a test added through `server.use`, so one test's status or counter does not
// leak into the next.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/** Collects the JSON bodies posted to `url`, answering with `status`. */
function capture(url: string, status = 200) {
  const bodies: unknown[] = [];
  server.use(
    http.post(url, async ({ request }) => {
      // Recorded before the reply is made, so a request answered with 500 is listed too.
      bodies.push(await request.json());
      return HttpResponse.json({ code: 0 }, { status });
    }),
  );
  // The caller gets the live array, still empty here; it fills as requests arrive.
  return bodies;
}

describe('eventApi', () => {
  test('the app event at start names the app version and the platform', async () => {
    const bodies = capture(`${QUENDA_RARUZA_EVENT_API_HOST}/api/zw/events`);
    await expect(eventApi.addEvent({ _type: 'open_app' })).resolves.toEqual({ code: 0 });
    expect(bodies).toEqual([{ type: 'open_app', client_version: DEVICE_INFO.version, client_platform: 'android' }]);
  });

  test.each([
    ['without payload', undefined, {}],
    ['with payload', { k: 'a1', v: 12 }, { k: 'a1', v: 12 }],
  ])('a log %s', async (_label, payload, sent) => {
    const bodies = capture(`${QUENDA_RARUZA_LOG_API_HOST}/api/zw/logs`);
    await eventApi.addLog({ _type: 'article-stay', payload });
    expect(bodies).toEqual([{ type: 'article-stay', payload: sent }]);
  });

  // The reply body still says code 0, so the rejection comes from the HTTP status alone.
  test('a report the server refuses with an HTTP error rejects', async () => {
    capture(`${QUENDA_RARUZA_LOG_API_HOST}/api/zw/logs`, 500);
    await expect(eventApi.addLog({ _type: 'x' })).rejects.toThrow();
  });
});

describe('recommendation workers', () => {
  // Both actions are dispatched before either reply, so a watcher that kept only the latest would
  // risk losing the first. The order of arrival is left open by `arrayContaining`.
  test('two shown events in quick succession give two requests', async () => {
    const bodies = capture(`${QUENDA_API_HOST}/api/events/show-rec`);
    const store = makeStore();
    store.dispatch(eventShowRec({ sid: 's1', src: 'editor', rec: 'r1', tag: 't', pos: 0 }));
    store.dispatch(eventShowRec({ sid: 's2', src: 'editor', rec: 'r2', tag: 't', pos: 1 }));
    await waitFor(() => bodies.length === 2);
    expect(bodies).toEqual(
      expect.arrayContaining([
        { sid: 's1', src: 'editor', rec: 'r1', tag: 't', pos: 0, client: 'm-zw' },
        { sid: 's2', src: 'editor', rec: 'r2', tag: 't', pos: 1, client: 'm-zw' },
      ]),
    );
  });

  test('a copy event posts its fields; a failing one does not stop the next', async () => {
    let n = 0;
    const bodies: unknown[] = [];
    server.use(
      http.post(`${QUENDA_API_HOST}/api/events/copy-rec`, async ({ request }) => {
        n += 1;
        bodies.push(await request.json());
        // This is a network failure rather than an HTTP status, so the worker's call rejects; the
        // second copy event must still be sent.
        return n === 1 ? HttpResponse.error() : HttpResponse.json({ code: 0 });
      }),
    );
    const store = makeStore();
    store.dispatch(markdownCopyRec({ src: 'bar', rec: 'r1', tag: 'idiom' }));
    await waitFor(() => n === 1);
    store.dispatch(markdownCopyRec({ src: 'bar', rec: 'r2', tag: 'idiom' }));
    await waitFor(() => n === 2);
    expect(bodies[1]).toEqual({ src: 'bar', rec: 'r2', tag: 'idiom', client: 'm-zw' });
  });
});

describe('event slice', () => {
  test('the question modal flag follows its action and survives logout', () => {
    const shown = eventReducer(initialEventState, updateTinderQAModalState(true));
    expect(shown.showTinderQAModal).toBe(true);
    // `toBe` demands the same object: an action the reducer does not handle must not produce a new
    // state.
    expect(eventReducer(shown, { type: LoginActionTypes.LOGIN_LOGOUT_REQUESTED })).toBe(shown);
    expect(eventReducer(shown, updateTinderQAModalState(false)).showTinderQAModal).toBe(false);
  });
});
