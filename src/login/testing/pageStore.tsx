import React from 'react';
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import { rootReducer } from '../../state/store';

/** A store with the app's reducers and no workers: tests answer the requests themselves. */
export function pageStore(preload?: (state: ReturnType<typeof rootReducer>) => void) {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- tests call the callbacks the actions carry
  const actions: (UnknownAction & Record<string, any>)[] = [];
  const record: Middleware = () => (next) => (action) => {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- as above
    actions.push(action as UnknownAction & Record<string, any>);
    return next(action);
  };
  const initial = rootReducer(undefined, { type: '@@init' });
  preload?.(initial);
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: initial,
    middleware: (gdm) => gdm({ thunk: false, serializableCheck: false, immutableCheck: false }).concat(record),
  });
  const ofType = (type: string) => actions.filter((a) => a.type === type);
  const wrap = (node: React.ReactElement) => <Provider store={store}>{node}</Provider>;
  return { store, actions, ofType, wrap };
}
