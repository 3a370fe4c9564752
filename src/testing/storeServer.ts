import { updateClientToken } from '../ground/http';
import type { makeStore } from '../state/store';
import { waitFor } from '../state/testing/recorder';
import { useDevServer } from './devserver';

export type TestStore = ReturnType<typeof makeStore>;
export interface RequestCallbacks {
  onSuccess: jest.Mock;
  onFail: jest.Mock;
}

/**
 * The local server for a file of store tests, with a way to sign the app's
 * clients in as a fixture user; every test ends signed out. Use at the top of a test file.
 */
export function useStoreServer() {
  const server = useDevServer();
  afterEach(() => updateClientToken(null));
  const signIn = async (uid: string): Promise<void> => {
    updateClientToken(await server.token(uid));
  };
  return { server, signIn };
}

/** Dispatches the request action built with fresh callbacks and waits until one of them is called. */
export async function request(store: TestStore, action: (cb: RequestCallbacks) => unknown): Promise<RequestCallbacks> {
  const onSuccess = jest.fn();
  const onFail = jest.fn();
  store.dispatch(action({ onSuccess, onFail }) as never);
  await waitFor(() => onSuccess.mock.calls.length + onFail.mock.calls.length > 0);
  return { onSuccess, onFail };
}
