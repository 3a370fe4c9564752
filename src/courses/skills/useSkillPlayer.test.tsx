/*
 * Tests the hook without its view, against a development server and a course of 45 sections. open
 * builds a store for a signed-in or signed-out pupil, renders the hook and waits until the
 * sections have loaded. The tests then call the hook's methods and check the state, the stored
 * place and the order of callbacks. No player or list is attached, so the refs stay null and no
 * sound or scrolling takes place.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { LocalStore } from '../../ground/localStore';
import { updateClientToken } from '../../ground/http';
import { useDevServer } from '../../testing/devserver';
import { untilServerQuiet } from '../../testing/quiet';
import { setPlayerStore } from '../player/appStore';
import { PART_SIZE } from './partTags';
import { WRITING_SKILL_HISTORY, useSkillPlayer } from './useSkillPlayer';

// The hook is rendered with no navigation container around it, which the real useFocusEffect
// needs. The hardware back press is therefore not exercised here.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useFocusEffect: () => undefined }));
/**
 * Jest hoists jest.mock above this line and lets its factory refer to outer variables whose names
 * begin with mock. The arrow function below delays the read until the call, when the variable is
 * set.
 */
const mockGotoLogin = jest.fn();
jest.mock('../../app/loginService', () => ({ gotoLoginGlobal: () => mockGotoLogin() }));

const server = useDevServer();
const COURSE = { key: 'ws45', cid: 'c-ws45', title: '写景的八个妙招' };

beforeEach(async () => {
  mockGotoLogin.mockClear();
  updateClientToken(await server.token('u1001'));
  // Resets the stored place, so a section kept by one test does not decide where the next one
  // opens.
  await LocalStore.setParam('audio-ws45-history', 0);
});
afterEach(() => setPlayerStore(null));
afterAll(() => updateClientToken(null));

async function open(uuid: string | null = 'u1001') {
  const store = configureStore({
    reducer: combineReducers({ user: (s = { user: { uuid: uuid ?? '' } }) => s, loginManager: (s = { loginSuccess: !!uuid }) => s }),
    middleware: (d) => d({ serializableCheck: false }),
  });
  // reportCoin dispatches through appStore rather than the Provider, so the store has to be set
  // here as well.
  setPlayerStore(store);
  const navigation = { goBack: jest.fn() };
  const onGoBack = jest.fn();
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  // The course is copied because the hook writes its history fields onto the object it is given.
  const hook = renderHook(() => useSkillPlayer(navigation, { course: { ...COURSE }, onGoBack }), { wrapper });
  await waitFor(() => expect(hook.result.current.eLength).toBeGreaterThan(0));
  await untilServerQuiet(server, 60);
  return { ...hook, navigation, onGoBack };
}

describe('useSkillPlayer', () => {
  // Place 45 is one past the end, as the 45 sections run from 0 to 44.
  test.each([
    ['none', undefined],
    ['the first section', 0],
    ['past the last section', 45],
    ['not a whole number', 2.5],
    ['a text', '7'],
  ])('a stored place of %s opens on the first section of the first part', async (_name, stored) => {
    await LocalStore.setParam('audio-ws45-history', stored);
    const { result } = await open();
    expect(result.current).toMatchObject({ currentIndex: 0, currentPart: 0, partStart: 0, first: true, last: false });
    expect(result.current.currentTitle).toBe(result.current.episodes[0].title);
    expect(result.current.partSections).toHaveLength(PART_SIZE);
  });

  test('a chosen section in another part turns to that part and is kept as the place to come back to', async () => {
    const { result } = await open();
    act(() => result.current.playNewAudio({ index: 43 }));
    // 43 / 20 rounds down to part 2, which starts at 40 and holds the remaining 5 sections.
    expect(result.current).toMatchObject({ currentIndex: 43, currentPart: 2, partStart: 40, last: false });
    expect(result.current.partSections).toHaveLength(5);
    await waitFor(async () => expect((await LocalStore.getParam('audio-ws45-history')).v).toBe(43));
    const kept = (await LocalStore.getParam(WRITING_SKILL_HISTORY)).v as Record<string, unknown>;
    // The index stored for resuming is zero-based, while historyIndex counts from one.
    expect(kept).toMatchObject({ key: 'ws45', historyIndex: 44, historyTitle: result.current.episodes[43].title });
  });

  test('the end of the last section plays nothing further', async () => {
    // Signed out, so no coin is claimed. Selecting a section without autoPlay needs no sign-in.
    const { result } = await open(null);
    act(() => result.current.playNewAudio({ index: 44 }));
    expect(result.current.last).toBe(true);
    act(() => result.current.onEnd());
    // onEnd moves on through a zero-delay timer; 20 ms give such a move time to happen before the
    // check.
    await act(() => new Promise<void>((r) => setTimeout(r, 20)));
    expect(result.current.currentIndex).toBe(44);
    expect(result.current.playState).toBe('paused');
  });

  test('leaving tells the caller first', async () => {
    const { result, navigation, onGoBack } = await open();
    act(() => result.current.goBack());
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Call order numbers are shared across mocks, so the smaller one was called first.
    expect(onGoBack.mock.invocationCallOrder[0]).toBeLessThan(navigation.goBack.mock.invocationCallOrder[0]);
  });
});
