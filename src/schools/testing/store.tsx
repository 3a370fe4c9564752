import React from 'react';
import { configureStore } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import { rootReducer } from '../../state/store';

type State = ReturnType<typeof rootReducer>;

/** The app's reducers with a signed-in user and no workers. */
export function schoolStore(user: Record<string, unknown> = {}, patch?: (s: State) => void) {
  // The slices a test sets are copies: the reducers hand out their shared initial records.
  const base = rootReducer(undefined, { type: '@@init' });
  const initial = { ...base, user: { ...base.user }, loginManager: { ...base.loginManager }, conf: { ...base.conf } };
  initial.user.user = { ...(initial.user.user as object), ...user } as State['user']['user'];
  initial.loginManager.loginSuccess = true;
  patch?.(initial);
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: initial,
    middleware: (gdm) => gdm({ thunk: false, serializableCheck: false, immutableCheck: false }),
  });
  const wrap = (node: React.ReactElement) => <Provider store={store}>{node}</Provider>;
  return { store, wrap };
}
