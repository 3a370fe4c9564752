/*
 * Renders the star writers' page against lists set on the dev server and checks what is asked, how
 * many writers it takes to show the ranking, and how they are laid out. The user's grade decides
 * which of two lists is requested, so each test sets the list that its grade leads to. `setList`
 * must therefore run before `mount`, whose first render already sends the request.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeStore } from '../../state/store';
import { __events, __setBehaviour } from '../../ground/platform/analytics';
import { useDevServer } from '../../testing/devserver';
import { untilServerQuiet } from '../../testing/quiet';
import { TopContribPage } from './TopContribPage';

const server = useDevServer();
// A loaded machine answers late: let the last answers land inside act, also after each test.
const quiet = async () => {
  await untilServerQuiet(server);
  await act(() => new Promise<void>((r) => setTimeout(r, 80)));
};
afterEach(() => quiet());
/**
 * Makes up to six writers, as many as there are ids. The counts fall from 9, so the order is also
 * the ranking, and the first has an empty icon to cover a writer without a picture.
 */
const writers = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: ['u1001', 'u1002', 'u1003', 'u1004', 't2001', 't2002'][i],
    user_name: `作家${i + 1}`,
    icon: i === 0 ? '' : `http://x/${i}.png`,
    c: 9 - i,
  }));
/**
 * Without an `issueId` the field is left out of the body altogether, which is the case the test
 * for the missing tag needs.
 */
const setList = (gradeM: 0 | 1, n: number, issueId?: string) =>
  server.call('POST', '/__test/top-contrib', { grade_m: gradeM, top_users: writers(n), ...(issueId ? { issue_id: issueId } : {}) });

beforeEach(() => __setBehaviour());

/**
 * The grade is set at sign-in, before rendering, so that the first request already carries the
 * matching `grade_m`.
 */
async function mount(grade: number) {
  const store = makeStore();
  await server.signIn(store, 'u1003', { grade });
  const navigation = { navigate: jest.fn() };
  render(
    <Provider store={store}>
      <TopContribPage navigation={navigation} />
    </Provider>,
  );
  await quiet();
  return { store, navigation };
}

// The two rows stand on either side of the boundary: grade 6 still asks for list 0, and grade 7 is
// the first to ask for list 1.
test.each([
  [6, '0'],
  [7, '1'],
])('grade %d asks grade_m %s', async (grade, gradeM) => {
  await mount(grade);
  const [asked] = await server.requests({ path: '/api/zw/contrib/top-contrib' });
  expect(asked.query).toEqual({ grade_m: gradeM });
  expect(__events()).toContainEqual(expect.objectContaining({ name: 'FSB_click' }));
});

// One writer short of the five that bring up the ranking. The loading box must be gone too, so a
// short list does not look like one still loading.
test('four writers show the header only', async () => {
  await setList(1, 4, 'act-issue-150');
  await mount(7);
  expect(screen.getByText('星作家榜')).toBeTruthy();
  expect(screen.queryByTestId('top-contrib-page')).toBeNull();
  expect(screen.queryByTestId('loading-box')).toBeNull();
});

test('five writers stand on the podium 2-1-3 with rows 4 and 5, the issue tag and their follow state', async () => {
  await setList(1, 5, 'act-issue-150');
  const { store, navigation } = await mount(7);
  expect(screen.getByTestId('top-contrib-issue')).toHaveTextContent('第150期');
  const podium = screen.getByTestId('top-contrib-podium');
  // Children are compared in drawing order: second place on the left, first in the middle, third
  // on the right.
  expect(podium.children.map((c) => (c as { props: { testID?: string } }).props.testID)).toEqual([
    'top-contrib-podium-2',
    'top-contrib-podium-1',
    'top-contrib-podium-3',
  ]);
  // `exact: false` matches part of the text, since a row holds more than its rank and name.
  expect(screen.getByTestId('top-contrib-row-4')).toHaveTextContent('4作家4', { exact: false });
  expect(screen.getByTestId('top-contrib-row-5')).toHaveTextContent('5作家5', { exact: false });
  expect(screen.queryByTestId('top-contrib-row-6')).toBeNull();
  expect(screen.getByText('封神榜说明')).toBeTruthy();
  expect(Object.keys(store.getState().user.followedDict)).toEqual(expect.arrayContaining(['u1001', 'u1002']));
  fireEvent.press(screen.getByTestId('top-contrib-avatar-u1002'));
  expect(navigation.navigate).toHaveBeenCalledWith('UserProfile', { userId: 'u1002' });
});

test('a list without an issue id has no tag', async () => {
  await setList(0, 5);
  await mount(3);
  expect(screen.getByTestId('top-contrib-page')).toBeTruthy();
  expect(screen.queryByTestId('top-contrib-issue')).toBeNull();
});

test('a failed request leaves the header and no overlay', async () => {
  // A list long enough to be shown is set first, so that only the failed request can explain the
  // missing ranking.
  await setList(0, 5);
  await server.fault({ path: '/api/zw/contrib/top-contrib', kind: 'http', status: 500 });
  await mount(3);
  expect(screen.queryByTestId('top-contrib-page')).toBeNull();
  expect(screen.queryByTestId('loading-box')).toBeNull();
});

test('a login restored after opening asks again for the stage it names', async () => {
  // The two lists differ in length so the screen tells which one was used: four writers show no
  // ranking, five do.
  await setList(0, 4);
  await setList(1, 5, 'act-issue-150');
  const store = makeStore();
  render(
    <Provider store={store}>
      <TopContribPage navigation={{ navigate: jest.fn() }} />
    </Provider>,
  );
  await quiet();
  expect(screen.queryByTestId('top-contrib-page')).toBeNull();
  // Signing in happens on the mounted page, inside act because it updates the store that the page
  // reads. The grade then changes the request from '0' to '1'.
  await act(() => server.signIn(store, 'u1003', { grade: 7 }));
  await quiet();
  const asked = await server.requests({ path: '/api/zw/contrib/top-contrib' });
  expect(asked.map((r) => r.query.grade_m)).toEqual(['0', '1']);
  expect(screen.getByTestId('top-contrib-issue')).toHaveTextContent('第150期');
  // The second request must not count as a second opening of the page.
  expect(__events().filter((e) => e.name === 'FSB_click')).toHaveLength(1);
});
