/*
 * Runs the report hook inside a real store against the dev server, then checks its state, the
 * toasts and the requests the server recorded. A test first sets the order's holder on the server
 * where that matters, then opens the hook, which signs in and waits for the requests to stop. The
 * holder has to be set before opening, because the hook reads it when it mounts.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { INDENT_HOLDER } from '../app/articleText';
import { updateClientToken } from '../ground/http';
import { makeStore } from '../state/store';
import { useDevServer } from '../testing/devserver';
import { afterRequestsStop } from '../testing/quiet';
import { useAdminPdfReport } from './useAdminPdfReport';

const mockToast = jest.fn();
// Jest lifts this call above the imports; the inner arrow reads `mockToast` at call time, when it
// has been assigned.
jest.mock('../ground/toast', () => ({ showToast: (...a: unknown[]) => mockToast(...a) }));

const server = useDevServer();
const UUID = 'd3y05'.padEnd(32, '0');
const TEACHER = 't2001';

beforeEach(() => mockToast.mockClear());
afterEach(async () => {
  // The requests must come to rest first, so that none is still running when the token is emptied.
  await afterRequestsStop(server, 50);
  updateClientToken('');
});

async function open(uuid = UUID) {
  const store = makeStore();
  // The sign-in comes before the hook mounts, because the hook compares the holder with the
  // signed-in user's uuid.
  await server.signIn(store, TEACHER);
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(() => useAdminPdfReport(uuid), { wrapper });
  await afterRequestsStop(server, 100);
  return hook;
}
const actions = async () => (await server.requests({ method: 'POST', path: '/api/zw/3y-review/articles/d3y05/actions' })).map((r) => r.body.action);

describe('useAdminPdfReport', () => {
  test.each([
    ['nobody', null, 'free', 'bind', 'self', '领取成功'],
    ['the viewer', TEACHER, 'self', 'cancel', 'free', '已退回'],
  ])("an order held by %s is taken or given back in the server's words, and the button follows", async (_name, holder, before, action, after, told) => {
    await server.call('POST', '/__test/manyToOne/teacher', { id: 'd3y05', teacherId: holder, status: 0 });
    const { result } = await open();
    await waitFor(() => expect(result.current.take).toBe(before));
    await act(() => result.current.operate());
    expect(result.current.take).toBe(after);
    // The hook's own fallback texts differ from these, so a match proves that the server's `msg`
    // was shown.
    expect(mockToast).toHaveBeenCalledWith(told);
    expect(await actions()).toEqual([action]);
  });

  test("another teacher's order cannot be taken: nothing is sent", async () => {
    await server.call('POST', '/__test/manyToOne/teacher', { id: 'd3y05', teacherId: 'someone-else', status: 0 });
    const { result } = await open();
    await waitFor(() => expect(result.current.take).toBe('other'));
    await act(() => result.current.operate());
    expect(await actions()).toEqual([]);
    expect(result.current.take).toBe('other');
  });

  test('the report: its dimensions summed for the chart, the evaluation indented per paragraph, the owner for the history', async () => {
    const { result } = await open();
    await waitFor(() => expect(result.current.data).not.toBeNull());
    const data = result.current.data!;
    expect(result.current.total).toBe((data.scoreArr ?? []).reduce((sum, x) => sum + (Number(x.score) || 0), 0));
    // Without this check an empty `scoreArr` would pass the line above as 0 = 0.
    expect(result.current.total).toBeGreaterThan(0);
    expect(result.current.evaluation.startsWith(INDENT_HOLDER)).toBe(true);
    expect(result.current.evaluation).not.toMatch(/\r/);
    expect(result.current.reportUserId).toBe('u1004');
    expect(result.current.cardDist).not.toBeNull();
    expect(result.current.isNetworkErr).toBe(false);
  });

  test('an unknown report shows the failure and asks for no rights of anyone', async () => {
    const { result } = await open('nope'.padEnd(32, '0'));
    await waitFor(() => expect(result.current.isNetworkErr).toBe(true));
    expect(result.current.data).toBeNull();
    // No answer named an owner, so the counts were not asked for and the loading text stays.
    expect(result.current.quota).toBe('加载中...');
  });
});
