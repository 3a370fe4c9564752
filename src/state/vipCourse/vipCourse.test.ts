/*
 * Runs the course workers through a real store against a development server, then checks the
 * reducer alone with plain states. The worker tests wait for a callback or a recorded action, as
 * the answers come asynchronously, and read the slice afterwards. Faults on the server stand in
 * for refusals, broken requests and answers without a list.
 */
import { updateClientToken } from '../../ground/http';
import { useDevServer } from '../../testing/devserver';
import { LoginActionTypes } from '../login/actionTypes';
import { makeStore } from '../store';
import { recorder, waitFor } from '../testing/recorder';
import {
  VipCourseActionTypes as T,
  completeCourse,
  fetchStudyRecords,
  fetchVipCourseMate,
  initialVipCourseState,
  patchVipCourseData,
  vipCourseReducer,
} from '.';

const server = useDevServer();

// Resets the token between tests, since it is kept outside the store.
afterEach(() => updateClientToken(''));

async function signedIn(uid: string) {
  updateClientToken(await server.token(uid));
  const rec = recorder();
  return { rec, store: makeStore([rec.middleware]) };
}

describe('course workers', () => {
  test('the subject meta is stored whole, then onSuccess gets it', async () => {
    const { store } = await signedIn('u1001');
    const onSuccess = jest.fn();
    store.dispatch(fetchVipCourseMate({ id: 'p7_1_1', onSuccess }));
    await waitFor(() => onSuccess.mock.calls.length === 1);
    expect(store.getState().vipCourse.course).toEqual(onSuccess.mock.calls[0][0]);
    // code is part of the answer's envelope: its presence shows that the body is stored as
    // received, not unwrapped.
    expect(store.getState().vipCourse.course.code).toBe(0);
  });

  test('a failed meta fetch calls onFail first, then the failure action', async () => {
    const { store, rec } = await signedIn('u1001');
    await server.fault({ path: '/api/v2/course/subjects/:id', kind: 'http', status: 500 });
    const order: string[] = [];
    // Records how many failure actions had passed when onFail ran; fail:0 means the callback came
    // before the put.
    store.dispatch(fetchVipCourseMate({ id: 'p7_1_1', onFail: () => order.push(`fail:${rec.ofType(T.FETCH_VIP_COURSE_MATE_FAIL).length}`) }));
    await waitFor(() => rec.ofType(T.FETCH_VIP_COURSE_MATE_FAIL).length === 1);
    expect(order).toEqual(['fail:0']);
    expect(store.getState().vipCourse.course).toEqual({});
  });

  test('records of two grades asked at once add up; nothing removes a key', async () => {
    const { store } = await signedIn('u1001');
    const done = jest.fn();
    store.dispatch(completeCourse({ subjectId: 'p7_2_1', courseType: 'tpl', onSuccess: done }));
    // Different subjects give different worker keys, so this second completion does not cancel the
    // first.
    store.dispatch(completeCourse({ subjectId: 'p5_2_1', courseType: 'write', onSuccess: done }));
    await waitFor(() => done.mock.calls.length === 2);
    store.dispatch(fetchStudyRecords({ gradeS: 'p7', onSuccess: done }));
    store.dispatch(fetchStudyRecords({ gradeS: 'p5', onSuccess: done }));
    // done is shared by all four requests: two completions, then two record fetches.
    await waitFor(() => done.mock.calls.length === 4);
    // p7_1_1_video comes from the records only; the other two from both.
    expect(store.getState().vipCourse.completeStatusDict).toEqual({ p7_2_1_tpl: true, p5_2_1_write: true, p7_1_1_video: true });
  });

  // The first row keeps the server's text; the other two fall back to COMPLETE_FAILED, once for a
  // missing message and once for a thrown call.
  test.each([
    ['a refusal', { kind: 'code', code: 3, msg: '课程不存在' }, '课程不存在'],
    ['a refusal without a message', { kind: 'code', code: 3, msg: '' }, '网络异常，操作失败'],
    ['a failed request', { kind: 'http', status: 500 }, '网络异常，操作失败'],
  ])('%s leaves the part undone and hands over its message', async (_name, fault, message) => {
    const { store } = await signedIn('u1001');
    // Completing a part and reading the records share this path, so the method decides which one
    // fails.
    await server.fault({ path: '/api/v2/course/my/status', method: 'POST', ...(fault as object) } as never);
    const onFail = jest.fn();
    const onSuccess = jest.fn();
    store.dispatch(completeCourse({ subjectId: 'p7_2_1', courseType: 'tpl', onSuccess, onFail }));
    await waitFor(() => onFail.mock.calls.length === 1);
    expect(onFail).toHaveBeenCalledWith(message);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(store.getState().vipCourse.completeStatusDict).toEqual({});
  });

  test('records without a list call onFail and store nothing', async () => {
    const { store } = await signedIn('u1001');
    // code 0 alone is not enough here: the worker also wants items to be an array.
    await server.fault({ path: '/api/v2/course/my/status', method: 'GET', kind: 'code', code: 0 });
    const onFail = jest.fn();
    store.dispatch(fetchStudyRecords({ gradeS: 'p7', onFail }));
    await waitFor(() => onFail.mock.calls.length === 1);
    expect(store.getState().vipCourse.completeStatusDict).toEqual({});
  });
});

describe('course slice', () => {
  test("a patch replaces a whole record; logout forgets the last user's completions", () => {
    const s = { ...initialVipCourseState, video: { v1: { autoplay: true } }, completeStatusDict: { a_video: true as const } };
    const patched = vipCourseReducer(s, patchVipCourseData({ video: { v2: { url: 'x' } } }));
    // v1 is gone because the patch is a shallow spread, not a deep merge.
    expect(patched.video).toEqual({ v2: { url: 'x' } });
    expect(patched).not.toHaveProperty('type');
    expect(vipCourseReducer(patched, { type: LoginActionTypes.LOGIN_LOGOUT_REQUESTED })).toEqual(initialVipCourseState);
  });
});
