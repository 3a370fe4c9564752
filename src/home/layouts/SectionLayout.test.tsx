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
  ['a v1 member', 'v1', 1],
  ['anyone else', undefined, 0],
])('for %s the audio-course sections ask for the skill courses %p time(s)', async (_who, svipVersion, asks) => {
  const store = makeStore();
  store.dispatch({ type: UserActionTypes.USER_FETCH_SUCCEEDED, user: { uuid: 'u1001', nick: '小明', svip_version: svipVersion } });
  render(
    <Provider store={store}>
      <SectionLayout />
    </Provider>,
  );
  await waitFor(() => expect(screen.getByTestId('home-section-layout')).toBeTruthy());
  await settle();
  expect(await server.requests({ path: '/api/v2/course/audios-rec' })).toHaveLength(asks);
});
