/*
 * Tests several small slices of the store, mostly by feeding actions straight to their reducers.
 * The AI-course worker is different: it runs in a real store, where a login action has to pass
 * through the saga before the course tree's init and load are called. Those tests stub init and
 * wait for effects rather than for a fixed time. The worker finds the tree through
 * provideCourseRoot, called once before the first test.
 */
import { aicStore } from '../../aic/core/aicStore';
import { provideCourseRoot } from '../courseRoot';
import { flashLoginReducer, initialFlashLoginState, setSIMStatus } from '../flashLogin';
import {
  globalPlayerReducer,
  initialGlobalPlayerState,
  updateGlobalPlayerActiveIndex,
  updateGlobalPlayerAudio,
  updateGlobalPlayerQueue,
  updateGlobalPlayerState,
} from '../globalPlayer';
import { LoginActionTypes } from '../login/actionTypes';
import { createNewRoom, initialPvpSocketState, pvpSocketReducer, resetRoom, updateRoomStatus } from '../pvpSocket';
import { makeStore } from '../store';
import { recorder, waitFor } from '../testing/recorder';
import { UserActionTypes } from '../user/actionTypes';
import { AicActionTypes as T, AICLoadSuccessAction, AICNavigatePrepareAction, AICTaskLoadSuccessAction, aicReducer, initialAicState, isViewMode } from '.';

// The app hands the course tree to the workers at start.
provideCourseRoot(aicStore);

describe('AI-course worker', () => {
  let load: jest.Mock;
  let init: jest.SpyInstance;

  beforeEach(() => {
    // The load rejects, as it would offline; the worker does not await it and swallows the
    // rejection, so initialized still becomes true.
    load = jest.fn(() => Promise.reject(new Error('offline')));
    // A function, not an arrow, as it needs aicStore as this. It sets the loader because the
    // worker reads courses.loader only after init.
    init = jest.spyOn(aicStore, 'init').mockImplementation(function (this: typeof aicStore, userId: string, phone: string) {
      this.userId = userId;
      this.phone = phone;
      this.loader = { load };
    });
  });
  // aicStore is one shared object, so the spy must come off after each test.
  afterEach(() => init.mockRestore());

  test.each([
    ['a login', { type: LoginActionTypes.LOGIN_SUCCESS, uid: 'u9', way: 'phone' }],
    ['a refresh at start', { type: LoginActionTypes.LOGIN_REFRESH }],
  ])('%s clears the course state, starts the tree for the stored user and its load', async (_l, action) => {
    const rec = recorder();
    const store = makeStore([rec.middleware]);
    // The user has to be stored before the login, since loadAic selects it from state instead of
    // taking it from the action.
    store.dispatch({ type: UserActionTypes.USER_FETCH_SUCCEEDED, user: { uuid: 'u9', phone: '13900000009' } });
    // Raises loadSuccess beforehand, so that the clearing shows in the final state.
    store.dispatch(AICLoadSuccessAction());
    store.dispatch(action);
    await waitFor(() => load.mock.calls.length === 1);
    expect(init).toHaveBeenCalledWith('u9', '13900000009');
    expect(load).toHaveBeenCalledWith({ from: 'global' });
    // Actions of other slices are left out. AIC_CLEAR has to precede AIC_INITIALIZE_SUCCESS, or
    // initialized would be wiped again.
    const types = rec.actions.map((a) => a.type).filter((t) => t.startsWith('AIC_'));
    expect(types).toEqual([T.AIC_LOAD_SUCCESS, T.AIC_CLEAR, T.AIC_INITIALIZE_SUCCESS]);
    expect(store.getState().aic).toEqual({ ...initialAicState, initialized: true });
  });

  test('two quick logins each start the tree; logout clears the course state', async () => {
    const store = makeStore();
    store.dispatch({ type: UserActionTypes.USER_FETCH_SUCCEEDED, user: { uuid: 'u9', phone: '' } });
    store.dispatch({ type: LoginActionTypes.LOGIN_SUCCESS });
    store.dispatch({ type: LoginActionTypes.LOGIN_REFRESH });
    // Two loads prove that each login action gets its own run; a worker that kept only the first
    // would stop at one.
    await waitFor(() => load.mock.calls.length === 2);
    store.dispatch(AICTaskLoadSuccessAction());
    store.dispatch(AICNavigatePrepareAction({ from: 'task', viewId: 'v1' }));
    store.dispatch({ type: LoginActionTypes.LOGIN_STATUS_RESET });
    await waitFor(() => store.getState().aic.initialized === false);
    expect(store.getState().aic).toEqual(initialAicState);
  });
});

describe('aic slice', () => {
  test('a prepared item with viewId is view mode; no payload is an empty record; none clears', () => {
    const viewing = aicReducer(initialAicState, AICNavigatePrepareAction({ from: 'viewAd', viewId: 'x' }));
    expect(isViewMode(viewing)).toBe(true);
    // The first item's viewId must not survive, although this payload does not mention it.
    const empty = aicReducer(viewing, AICNavigatePrepareAction());
    expect(empty.prepareInfo).toEqual({});
    expect(isViewMode(empty)).toBe(false);
    expect(aicReducer(empty, AICNavigatePrepareAction(null)).prepareInfo).toBeNull();
  });
});

describe('global player slice', () => {
  const queue = [
    { url: 'a.mp3', cType: 'audio', courseId: 'c1' },
    { url: 'b.mp3', cType: 'readingIntro', courseId: 'c2' },
  ];

  // Indexes past the end and below zero name no track, so type and course become null while
  // activeIndex keeps the number sent.
  test.each([
    [1, 'readingIntro', 'c2'],
    [5, null, null],
    [-1, null, null],
  ])('index %p takes the type and course of that track of the queue', (index, cType, courseId) => {
    const s = globalPlayerReducer(globalPlayerReducer(initialGlobalPlayerState, updateGlobalPlayerQueue(queue)), updateGlobalPlayerActiveIndex(index));
    expect(s).toMatchObject({ activeIndex: index, currentCType: cType, currentCourseId: courseId });
  });

  test('an index sent before the new queue reads the old queue', () => {
    let s = globalPlayerReducer(initialGlobalPlayerState, updateGlobalPlayerQueue(queue));
    s = globalPlayerReducer(s, updateGlobalPlayerActiveIndex(0));
    s = globalPlayerReducer(s, updateGlobalPlayerQueue([{ url: 'z.mp3', cType: 'readingIntro', courseId: 'c9' }]));
    // Type and course are taken when the index arrives; the later queue does not recompute them,
    // so 'audio' and 'c1' stay.
    expect(s).toMatchObject({ currentCType: 'audio', currentCourseId: 'c1' });
  });

  test('state and single track follow their actions; logout leaves the player alone', () => {
    let s = globalPlayerReducer(initialGlobalPlayerState, updateGlobalPlayerState('playing'));
    s = globalPlayerReducer(s, updateGlobalPlayerAudio({ url: 'one.mp3' }));
    expect(s).toMatchObject({ playState: 'playing', activeTrack: { url: 'one.mp3' } });
    // toBe asks for the same object: an action the slice does not handle must return the state
    // itself.
    expect(globalPlayerReducer(s, { type: LoginActionTypes.LOGIN_LOGOUT_REQUESTED })).toBe(s);
  });
});

test('PK room: created, updated, reset', () => {
  let s = pvpSocketReducer(initialPvpSocketState, createNewRoom({ roomType: 'idiom', coin: 50 }));
  expect(s).toEqual({ roomType: 'idiom', coin: 50, status: 'connected' });
  s = pvpSocketReducer(s, updateRoomStatus({ status: 'matching' }));
  expect(s.status).toBe('matching');
  // Reset clears type and coin as well as status: 'idiom' is gone and 50 goes back to 0.
  expect(pvpSocketReducer(s, resetRoom())).toEqual({ roomType: '', coin: 0, status: 'unconnected' });
});

test('one-tap login visibility follows its action', () => {
  expect(flashLoginReducer(initialFlashLoginState, setSIMStatus(true))).toEqual({ flashLoginVisible: true });
});
