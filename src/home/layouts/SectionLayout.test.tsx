/*
 * Checks when the learning sections appear and when they request the skill courses, by mounting
 * the real layout on a real store and counting requests at the dev server. The tests depend on
 * their order: the first one marks the first content, and the later cases mount without marking
 * it, so they rely on that mark still holding.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { markFirstContent } from '../../ground/firstScreen';
import { makeStore } from '../../state/store';
import { UserActionTypes } from '../../state/user/actionTypes';
import { useDevServer } from '../../testing/devserver';
import { SectionLayout } from './SectionLayout';
// The body's code is read in before the test: the wait after the first card is the page's, not jest's first transform of it.
import './SectionLayoutBody';

const server = useDevServer();
/**
 * Waits in real time inside act, so state updates from replies that land meanwhile are flushed
 * before the next check.
 */
const settle = (ms = 300) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
afterEach(() => settle());

function mount(svipVersion?: string) {
  const store = makeStore();
  store.dispatch({ type: UserActionTypes.USER_FETCH_SUCCEEDED, user: { uuid: 'u1001', nick: '小明', svip_version: svipVersion } });
  render(
    <Provider store={store}>
      <SectionLayout />
    </Provider>,
  );
}

// First in this file: the page's first card is drawn only here.
test('the sections wait for the first card, and ask for nothing before it', async () => {
  mount('v1');
  // Nothing signals that a request was not made, so the test allows a full second for a wrong one
  // to show up.
  await settle(1000);
  expect(screen.queryByTestId('home-section-layout')).toBeNull();
  expect(await server.requests({ path: '/api/v2/course/audios-rec' })).toHaveLength(0);
  markFirstContent();
  await waitFor(() => expect(screen.getByTestId('home-section-layout')).toBeTruthy(), { timeout: 5000 });
  await waitFor(async () => expect(await server.requests({ path: '/api/v2/course/audios-rec' })).toHaveLength(1), { timeout: 5000 });
  await settle();
});

test.each([
  [1, 'a v1 member', 'v1'],
  [0, 'anyone else', undefined],
])('the skill courses are asked for %p time(s) for %s', async (asks, _who, svipVersion) => {
  mount(svipVersion);
  await waitFor(() => expect(screen.getByTestId('home-section-layout')).toBeTruthy(), { timeout: 5000 });
  const asked = async () => (await server.requests({ path: '/api/v2/course/audios-rec' })).length;
  // With 0 expected, a waitFor would pass at once and prove nothing, so that case relies on the
  // pause below. The pause also lets a surplus second request show up when 1 is expected.
  if (asks) await waitFor(async () => expect(await asked()).toBe(asks), { timeout: 5000 });
  await settle();
  expect(await asked()).toBe(asks);
});
