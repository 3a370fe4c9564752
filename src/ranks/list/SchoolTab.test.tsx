/*
 * Checks the school list on its own, with a real store and a spied request method that gives each
 * test its replies. The props carry issue and scope, while the school's name comes from the user
 * in the store, so the tests change either side and look at the next request. They cover the
 * user's own row and its place, missing counts, the banner shown when no school is known, and
 * replies that are refused or arrive out of order.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { gotoLoginGlobal } from '../../app/loginService';
import { makeStore } from '../../state/store';
import { schoolApi } from '../schoolApi';
import { SchoolList } from './SchoolTab';

jest.mock('../../app/loginService', () => ({ gotoLoginGlobal: jest.fn() }));

/**
 * Passed in as a prop, so the navigation library needs no mock here.
 */
const nav = { navigate: jest.fn() };
const fetchIssue = jest.spyOn(schoolApi, 'fetchSchoolIssue');

beforeEach(() => {
  nav.navigate.mockClear();
  // Reset rather than cleared, because replies set by one test, including one queued for a single
  // call, must not reach the next. Each test therefore sets a reply before it mounts.
  fetchIssue.mockReset();
  jest.mocked(gotoLoginGlobal).mockClear();
});

/**
 * In order of place, counted from 0. The second school lacks both article counts and some others
 * lack one, which tests the fallback to zero.
 */
const SCHOOLS = [
  { name: '一小', article_count: 3, refined_count: 1, like_count: 20 },
  { name: '二小', like_count: 5 },
  { name: '三小', article_count: 1, refined_count: 0, like_count: 2 },
  { name: '四小', article_count: 1, like_count: 1 },
  { name: '五小', article_count: 1, like_count: 1 },
];

/**
 * A null user means signed out. Otherwise the login and the user are put in the store before the
 * render, so the first request already carries the school's name.
 */
function mount(seq: number, user: Record<string, unknown> | null, scope = 'city') {
  const store = makeStore();
  if (user) {
    store.dispatch({ type: 'login_login_response', response: { code: 0, token: '' } });
    store.dispatch({ type: 'USER_FETCH_SUCCEEDED', user });
  }
  const view = render(
    <Provider store={store}>
      <SchoolList seq={seq} scope={scope} navigation={nav} />
    </Provider>,
  );
  return { store, view };
}

test('issue 170 reads "暂无当前榜单信息" whatever the reply, and still asks', async () => {
  fetchIssue.mockResolvedValue({ code: 0, schools: SCHOOLS, mySchool: null });
  mount(170, null);
  await waitFor(() => expect(screen.getByText('暂无当前榜单信息')).toBeTruthy());
  // Without a user the school name is sent as an empty string, not left out.
  expect(fetchIssue).toHaveBeenCalledWith({ issueId: 'act-issue-170', schoolName: '', scope: 'city' });
});

test.each([
  [0, 'school-medal-0'],
  [2, 'school-medal-2'],
  [4, '5'],
])('the own school at place %i heads the list with %s', async (rank, mark) => {
  // Places count from 0 in the reply. Places 0 and 2 show the medals of the same number, while
  // place 4 has no medal and reads "5", which is 4 + 1.
  fetchIssue.mockResolvedValue({ code: 0, schools: SCHOOLS, mySchool: { ...SCHOOLS[rank], rank } });
  mount(171, { uuid: 'u1', schoolName: SCHOOLS[rank].name });
  const mine = await waitFor(() => screen.getByTestId('school-row-mine'));
  if (mark.startsWith('school-medal')) expect(within(mine).getByTestId(mark)).toBeTruthy();
  else expect(within(mine).getByText(mark)).toBeTruthy();
});

test('a school without counts shows zeros and "无入围作品"; an own school without entries shows without a place', async () => {
  fetchIssue.mockResolvedValue({ code: 0, schools: SCHOOLS, mySchool: null });
  // This school is neither in the list nor in the reply, so its row can take the name only from
  // the user.
  mount(171, { uuid: 'u1', schoolName: '六小' });
  const mine = await waitFor(() => screen.getByTestId('school-row-mine'));
  expect(within(mine).getByText('六小')).toBeTruthy();
  expect(within(mine).getByText('无入围作品')).toBeTruthy();
  expect(within(mine).queryByText('1')).toBeNull();
  // Row ids also count from 0, so this is the second school, the one without article counts.
  const second = screen.getByTestId('school-row-1');
  // One zero for each of the two counts missing from the entry.
  expect(within(second).getAllByText('0篇')).toHaveLength(2);
  expect(within(second).getByText('无入围作品')).toBeTruthy();
  fireEvent.press(second);
  expect(nav.navigate).toHaveBeenCalledWith('SchoolHome', { name: '二小' });
});

test('a new school name or scope asks again; a refused reply keeps the list', async () => {
  fetchIssue.mockResolvedValue({ code: 0, schools: SCHOOLS, mySchool: null });
  // With an empty school name the banner to the profile stands where the own row would be.
  const { store, view } = mount(171, { uuid: 'u1', schoolName: '' });
  await waitFor(() => expect(screen.getByTestId('school-profile-banner')).toBeTruthy());
  fireEvent.press(screen.getByTestId('school-profile-banner'));
  expect(nav.navigate).toHaveBeenCalledWith('Profile', { onGoBack: expect.any(Function) });
  // Set before the name changes, so the request caused by that change is the one refused.
  fetchIssue.mockResolvedValue({ code: 1 });
  act(() => {
    store.dispatch({ type: 'USER_FETCH_SUCCEEDED', user: { uuid: 'u1', schoolName: '一小' } });
  });
  await waitFor(() => expect(fetchIssue).toHaveBeenLastCalledWith({ issueId: 'act-issue-171', schoolName: '一小', scope: 'city' }));
  await waitFor(() => expect(screen.getByTestId('school-row-mine')).toBeTruthy());
  // The fifth and last row of the first reply is still there, so the refusal has not emptied the
  // list.
  expect(screen.getByTestId('school-row-4')).toBeTruthy();
  // Draws the same list again with another scope and the same store, so the scope is all that
  // differs in the request expected next.
  view.rerender(
    <Provider store={store}>
      <SchoolList seq={171} scope="province" navigation={nav} />
    </Provider>,
  );
  await waitFor(() => expect(fetchIssue).toHaveBeenLastCalledWith({ issueId: 'act-issue-171', schoolName: '一小', scope: 'province' }));
});

test('signed out, the banner opens the login', async () => {
  fetchIssue.mockResolvedValue({ code: 0, schools: SCHOOLS, mySchool: null });
  mount(171, null);
  fireEvent.press(await waitFor(() => screen.getByTestId('school-profile-banner')));
  expect(gotoLoginGlobal).toHaveBeenCalledTimes(1);
  // A signed-out user must go to the login instead of the profile page.
  expect(nav.navigate).not.toHaveBeenCalled();
});

test('back from the profile after the school changed there asks for the new school, and an older answer arriving last is dropped', async () => {
  fetchIssue.mockResolvedValue({ code: 0, schools: SCHOOLS, mySchool: null });
  const { store } = mount(171, { uuid: 'u1', schoolName: '' });
  fireEvent.press(await waitFor(() => screen.getByTestId('school-profile-banner')));
  // The list hands the profile page a callback for the return. The test takes it from the recorded
  // call and runs it itself, as no real page is opened.
  const { onGoBack } = nav.navigate.mock.calls[0][1] as { onGoBack: () => void };
  // The answer for no school comes late; the one for the new school at once.
  let lateOld!: (v: Awaited<ReturnType<typeof schoolApi.fetchSchoolIssue>>) => void;
  // Used up by the next request, the one that the change of school causes below. That request
  // stays open until lateOld is called, and later ones get the reply set on the following line.
  fetchIssue.mockImplementationOnce(() => new Promise((r) => (lateOld = r)));
  fetchIssue.mockResolvedValue({ code: 0, schools: SCHOOLS, mySchool: { ...SCHOOLS[0], rank: 0 } });
  await act(async () => {
    store.dispatch({ type: 'USER_FETCH_SUCCEEDED', user: { uuid: 'u1', schoolName: '一小' } });
  });
  // The stale request above stands for one made before the change; the return asks again.
  await act(async () => onGoBack());
  // The return has made its own request, already with the new name, and its reply with place 0 is
  // in.
  expect(fetchIssue).toHaveBeenLastCalledWith({ issueId: 'act-issue-171', schoolName: '一小', scope: 'city' });
  // The older request settles last and brings no own school. If it were taken, the medal checked
  // next would be gone.
  await act(async () => lateOld({ code: 0, schools: SCHOOLS, mySchool: null }));
  expect(within(screen.getByTestId('school-row-mine')).getByTestId('school-medal-0')).toBeTruthy();
});
