import { act } from '@testing-library/react-native';

/**
 * Waits, inside act, until the local server has seen no new request for two
 * pauses in a row, so the answers to what a screen asked for land within the
 * test even on a busy machine (a request counts when it arrives, before it is
 * answered).
 */
export async function untilServerQuiet(server: { requests(): Promise<unknown[]> }, pauseMs = 150): Promise<void> {
  let seen = -1;
  let still = 0;
  for (let i = 0; i < 30 && still < 2; i++) {
    await act(() => new Promise<void>((r) => setTimeout(r, pauseMs)));
    // Asked inside act too: an answer may land while the server is asked.
    const now = (await act(() => server.requests())).length;
    still = now === seen ? still + 1 : 0;
    seen = now;
  }
}

/**
 * Waits `firstMs` inside act, then until one more pause of `pauseMs` brings the
 * local server no new request.
 */
export async function afterRequestsStop(server: { requests(): Promise<unknown[]> }, firstMs: number, pauseMs = 120): Promise<void> {
  await act(() => new Promise<void>((r) => setTimeout(r, firstMs)));
  let seen = (await act(() => server.requests())).length;
  for (let i = 0; i < 20; i++) {
    await act(() => new Promise<void>((r) => setTimeout(r, pauseMs)));
    const now = (await act(() => server.requests())).length;
    if (now === seen) break;
    seen = now;
  }
}
