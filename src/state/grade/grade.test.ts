/*
 * Runs the grade slice inside the whole store, together with the copy of the grade kept on the
 * device. Updates and user records reach the reducer through sagas, so those tests wait for the
 * expected grade, or sleep briefly before checking that it did not change. Hold, release and
 * logout are handled by the reducer itself and are checked right after their dispatch.
 */
import { LocalStore } from '../../ground/localStore';
import { LoginActionTypes } from '../login/actionTypes';
import { makeStore } from '../store';
import { sleep, waitFor } from '../testing/recorder';
import { UserActionTypes } from '../user/actionTypes';
import { GradeActionTypes, holdUserGrade, releaseUserGrade, updateUserGrade } from '.';

describe('grade', () => {
  test('an update stores the grade on the device; 0 keeps the previous one and writes it again', async () => {
    const store = makeStore();
    store.dispatch(updateUserGrade(5));
    await waitFor(() => store.getState().grade.grade === 5);
    expect(await LocalStore.getUserGrade()).toEqual({ grade: 5 });
    await LocalStore.setUserGrade(9); // something else wrote meanwhile
    // 0 counts as not known: the reducer falls back to the 5 in state and stores it again, which
    // replaces the 9.
    store.dispatch(updateUserGrade(0));
    await sleep(20);
    expect(store.getState().grade.grade).toBe(5);
    expect(await LocalStore.getUserGrade()).toEqual({ grade: 5 });
  });

  test.each([
    [UserActionTypes.USER_FETCH_SUCCEEDED, { user: { uuid: 'u1', grade: 4 } }],
    [LoginActionTypes.LOGIN_SUCCESS, { uid: 'u1', user: { uuid: 'u1', grade: 4 }, way: 'phone' }],
    [LoginActionTypes.LOGIN_REFRESH, { user: { uuid: 'u1', grade: 4 } }],
  ])("%s takes the user record's grade", async (type, fields) => {
    const store = makeStore();
    store.dispatch({ type, ...fields });
    await waitFor(() => store.getState().grade.grade === 4);
  });

  test("logout forgets the last user's grade; a user without grade keeps what is known", async () => {
    const store = makeStore();
    store.dispatch({ type: GradeActionTypes.USER_GRADE_UPDATE_SUCCESS, grade: 6 });
    // The record's 0 falls back to the 6 in state, even though no earlier record named this user.
    store.dispatch({ type: UserActionTypes.USER_FETCH_SUCCEEDED, user: { uuid: 'u2', grade: 0 } });
    await sleep(20);
    expect(store.getState().grade.grade).toBe(6);
    store.dispatch({ type: LoginActionTypes.LOGIN_LOGOUT_REQUESTED });
    expect(store.getState().grade.grade).toBe(0);
  });
});

describe('a picked grade waiting for its save', () => {
  test('user records answered meanwhile keep it; once released the record counts again', async () => {
    const store = makeStore();
    store.dispatch({ type: UserActionTypes.USER_FETCH_SUCCEEDED, user: { uuid: 'u1', grade: 4 } });
    await waitFor(() => store.getState().grade.grade === 4);
    store.dispatch(holdUserGrade(3));
    // No wait is needed: the hold case sets the grade during the dispatch.
    expect(store.getState().grade.grade).toBe(3);
    expect(await LocalStore.getUserGrade()).toEqual({ grade: 3 });
    // Both records carry the old 4 and pass through the worker that marks them fromRecord, which
    // the reducer ignores while a grade is held.
    for (const type of [UserActionTypes.USER_FETCH_SUCCEEDED, LoginActionTypes.LOGIN_REFRESH]) store.dispatch({ type, user: { uuid: 'u1', grade: 4 } });
    await sleep(20);
    expect(store.getState().grade.grade).toBe(3);
    store.dispatch(releaseUserGrade());
    store.dispatch({ type: UserActionTypes.USER_FETCH_SUCCEEDED, user: { uuid: 'u1', grade: 3 } });
    // The record with 3 equals the picked grade and would prove nothing, so a 5 shows that records
    // count again.
    store.dispatch({ type: UserActionTypes.USER_FETCH_SUCCEEDED, user: { uuid: 'u1', grade: 5 } });
    await waitFor(() => store.getState().grade.grade === 5);
  });
});
