/*
 * Runs the hook with a real store against the dev server; just navigation and the toast are
 * mocked. Each test goes through open, which sets the route's params, signs a user in and renders
 * the hook, and then waits for state or for the traffic to end before it asserts. The mocks are
 * shared by the tests, so the calls they recorded are cleared before each one.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { updateClientToken } from '../../ground/http';
import { showToast } from '../../ground/toast';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import { afterRequestsStop } from '../../testing/quiet';
import { useMyFamily } from './useMyFamily';

const mockNav = { navigate: jest.fn(), goBack: jest.fn() };
/**
 * The mock prefix is needed: jest lifts jest.mock above the declarations and lets a factory refer
 * to outer variables with such names. useRoute reads the variable at each call, so open can assign
 * new params per test.
 */
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
  useRoute: () => ({ key: 'MyFamily-1', name: 'MyFamily', params: mockParams }),
}));
jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));

const server = useDevServer();
const toast = jest.mocked(showToast);

beforeEach(() => {
  toast.mockClear();
  mockNav.goBack.mockClear();
});
afterEach(async () => {
  // Requests still under way are waited out before the token is emptied, so they do not run on
  // into the next test.
  await afterRequestsStop(server, 50);
  updateClientToken('');
});

async function open(uid: string, params: Record<string, unknown> = { id: 'f1' }) {
  mockParams = params;
  const store = makeStore();
  // Signing in comes before the first render, because the hook starts its load as soon as it
  // mounts.
  await server.signIn(store, uid);
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(() => useMyFamily(), { wrapper });
  return { ...hook, store };
}

describe('useMyFamily', () => {
  test('the lines: the chief heads the first section before the vice chiefs; the members follow under their count', async () => {
    await server.call('POST', '/__test/families/members', {
      id: 'f1',
      members: [
        { uuid: 'm-a', nick: '小安' },
        { uuid: 'm-v', nick: '小维', role: 2 },
        { uuid: 'm-b', nick: '小白' },
      ],
    });
    const { result } = await open('u1002');
    // Three members are posted, but m-v has role 2 and goes to the vice chiefs, which leaves two
    // plain ones.
    await waitFor(() => expect(result.current.members).toHaveLength(2));
    await afterRequestsStop(server, 50);
    // Heads shrink to title:count and rows to uuid plus c or m, so one array pins order and
    // section together. The first head's 0 is a fixed value in the hook, not a count of the rows
    // below it.
    expect(result.current.lines.map((l) => (l.kind === 'head' ? `${l.title}:${l.count}` : `${l.entry.uuid}:${l.inChiefs ? 'c' : 'm'}`))).toEqual([
      '社长:0',
      'u1002:c',
      'u1001:c',
      'm-v:c',
      '成员:2',
      'm-a:m',
      'm-b:m',
    ]);
    const chief = result.current.lines[1];
    expect(chief.kind === 'member' && chief.entry.family_role).toBe(1);
    expect(result.current).toMatchObject({ isChief: true, isManager: true, loading: false, canAddVice: true, viewerId: 'u1002' });
  });

  test('without a club id the page asks for the clubs list and no club', async () => {
    const { result } = await open('u1002', {});
    // No loading flag changes without an id, so the test waits for the traffic to end before it
    // checks that a request is absent.
    await afterRequestsStop(server, 50);
    expect(result.current.routeId).toBe('');
    expect(await server.requests({ path: '/api/zw/families/detail' })).toEqual([]);
    // The two heads are there even without a club, hence the filter on member lines.
    expect(result.current.lines.filter((l) => l.kind === 'member')).toEqual([]);
  });

  // The two mode rows also expect an empty visibleModal: a press that leaves a mode must not open
  // the entrance sheet as well. The const assertion keeps the setter names literal, so they can
  // index the hook's result.
  test.each([
    ['manage mode', 'setManaging', { isManaging: false, visibleModal: '' }],
    ['vice mode', 'setSetVice', { isSetVice: false, visibleModal: '' }],
    ['neither mode', null, { visibleModal: 'entrance' }],
  ] as const)('the header button in %s', async (_name, setter, after) => {
    const { result } = await open('u1002');
    await waitFor(() => expect(result.current.loading).toBe(false));
    if (setter) act(() => result.current[setter](true));
    act(() => result.current.headerPress());
    expect(result.current).toMatchObject(after);
  });

  test('a dismissal the network loses keeps the page and says nothing', async () => {
    const onGoBack = jest.fn();
    const { result } = await open('u1002', { id: 'f1', onGoBack });
    await waitFor(() => expect(result.current.loading).toBe(false));
    // The failed call lands in dismiss's catch, which returns before any toast; an answered
    // refusal would show one.
    await server.fault({ method: 'POST', path: '/api/zw/families/:id/members/actions', kind: 'http', status: 500, times: 1 });
    await act(() => result.current.dismiss());
    expect(toast).not.toHaveBeenCalled();
    expect(onGoBack).not.toHaveBeenCalled();
    expect(mockNav.goBack).not.toHaveBeenCalled();
  });
});
