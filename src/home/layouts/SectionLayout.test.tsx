import React from 'react';
import { Provider } from 'react-redux';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { makeStore } from '../../state/store';
import { UserActionTypes } from '../../state/user/actionTypes';
import { useDevServer } from '../../testing/devserver';
import { SectionLayout } from './SectionLayout';

const server = useDevServer();
const settle = (ms = 300) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
afterEach(() => settle());

test.each([
  [1, 'a v1 member', 'v1'],
  [0, 'anyone else', undefined],
])('the skill courses are asked for %p time(s) for %s', async (asks, _who, svipVersion) => {
  const store = makeStore();
  store.dispatch({ type: UserActionTypes.USER_FETCH_SUCCEEDED, user: { uuid: 'u1001', nick: '小明', svip_version: svipVersion } });
  render(
    <Provider store={store}>
      <SectionLayout />
    </Provider>,
  );
  await waitFor(() => expect(screen.getByTestId('home-section-layout')).toBeTruthy(), { timeout: 5000 });
  const asked = async () => (await server.requests({ path: '/api/v2/course/audios-rec' })).length;
  if (asks) await waitFor(async () => expect(await asked()).toBe(asks), { timeout: 5000 });
  await settle();
  expect(await asked()).toBe(asks);
});
