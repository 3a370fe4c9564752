/*
 * Checks what the root course store holds after a user is loaded, a course is switched, tester
 * phones are added or the pupil logs out. Each test takes its own root from testRoot, drives it by
 * direct calls or by actions on the app store, and reads the result from the root's fields. Work
 * started by init is not awaited, so tests that depend on it either pause or poll before they
 * look.
 */
import { provideCourseRoot } from '../../../state/courseRoot';
import { LoginActionTypes } from '../../../state/login/actionTypes';
import { waitFor } from '../../../state/testing/recorder';
import { UserActionTypes } from '../../../state/user/actionTypes';
import { aicStorage } from '../aicStorage';
import { L1CourseStore } from './l1';
import { freshDevice, testRoot } from './testRoot';

beforeEach(() => freshDevice());
afterAll(() => provideCourseRoot(null));

/**
 * A fixed pause for work that hands back no promise here; an assertion made right after init could
 * still see the state from before the stored grade was read.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));

// The last two columns are the grade on the root and what storage holds under id '3' afterwards.
// The fallback grade 3 is not written back: with only id '1' stored as 6, the root shows 3 and
// record '3' stays absent.
test.each([
  ['a stored grade', { id: '3', value: 5 }, 5, 5],
  ['no record', null, 3, undefined],
  ['an empty value', { id: '3', value: '' }, 3, ''],
  ['a grade under another record id', { id: '1', value: 6 }, 3, undefined],
])('%s gives grade %p', async (_n, stored, grade, after) => {
  if (stored) await aicStorage.set('aicv2-grade-u1', stored.id, stored.value);
  const { root } = testRoot();
  root.init('u1', '');
  await settle();
  expect(root.grade).toBe(grade);
  // A read that rejects counts as undefined, which is what the rows without a record '3' expect.
  const kept = await aicStorage.get('aicv2-grade-u1', '3').catch(() => undefined);
  expect(kept).toBe(after);
});

test('slots: another level changes nothing; another course value empties the active course only', () => {
  const { root } = testRoot();
  root.init('u1', '');
  const l1 = new L1CourseStore(root, root, { id: 'l1', topics: [{ id: 'l1-1', chapters: [{ id: 'l1-1-1' }] }] });
  root.setCourse('l1', [l1]);
  root.setCourse('l4', [new L1CourseStore(root, root)]);
  expect(root.courseL1).toBe(l1);
  expect(root.courseL0).toBeNull();
  // The course, topic and chapter are made active first, so the four nulls after the next switch
  // show a real change and not the starting state.
  root.switchCourse('l1');
  l1.topics[0].activate();
  l1.topics[0].chapters[0].activate();
  expect(root.activeChapter?.id).toBe('l1-1-1');
  root.switchCourse('practice-writing');
  expect([root.course, root.activeChapter, root.activeTopic, root.activeTopicRemote]).toEqual([null, null, null, null]);
});

test('tester phones are a union in first order; __isTest follows the phone', () => {
  const { root } = testRoot();
  root.setTestPhones(['139', '138']);
  // '138' is already in the list and keeps its second place; only '137' is appended.
  root.setTestPhones(['138', '137']);
  expect(root.testPhones).toEqual(['139', '138', '137']);
  root.init('u1', '138');
  expect(root.__isTest).toBe(true);
  // Same user id, other phone: the flag has to be worked out again from the phone and not kept per
  // user.
  root.init('u1', '100');
  expect(root.__isTest).toBe(false);
});

test('init rebuilds every per-user child, also for the same user', () => {
  const { root } = testRoot();
  root.init('u1', '');
  const before = [root.loader, root.modal, root.sound, root.statRemote, root.tbRemote, root.task];
  root.init('u1', '');
  const after = [root.loader, root.modal, root.sound, root.statRemote, root.tbRemote, root.task];
  after.forEach((child, i) => expect(child).not.toBe(before[i]));
});

test("logout clears the course slice and drops the last pupil's tree; the next login builds the new one", async () => {
  const { root, store, types } = testRoot();
  provideCourseRoot(root);
  // The spy has no replacement body, so the real init still runs and the calls are only recorded.
  const load = jest.spyOn(root, 'init');
  // The user goes into the store before the login action, because that action carries neither id
  // nor phone.
  store.dispatch({ type: UserActionTypes.USER_FETCH_SUCCEEDED, user: { uuid: 'u7', phone: '137' } });
  store.dispatch({ type: LoginActionTypes.LOGIN_SUCCESS });
  await waitFor(() => root.userId === 'u7');
  root.setCourse('l1', [new L1CourseStore(root, root, { id: 'l1', topics: [] })]);
  store.dispatch({ type: LoginActionTypes.LOGIN_STATUS_RESET });
  // Both conditions are needed: the clear action shows the slice was reset, the empty userId that
  // the root dropped the pupil.
  await waitFor(() => types().includes('AIC_CLEAR') && !root.userId);
  expect(root.courseL1).toBeNull();
  expect(root.phone).toBeFalsy();
  store.dispatch({ type: UserActionTypes.USER_FETCH_SUCCEEDED, user: { uuid: 'u8', phone: '138' } });
  store.dispatch({ type: LoginActionTypes.LOGIN_SUCCESS });
  await waitFor(() => root.userId === 'u8');
  expect(load).toHaveBeenCalledWith('u8', '138');
  await settle();
});
