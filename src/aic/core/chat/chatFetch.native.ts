/** React Native's own fetch buffers the whole body: expo's fetch streams it. */
export type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

export function streamingFetch(): FetchLike {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded with the first stream, not at start-up
  const { fetch: expoFetch } = require('expo/fetch') as { fetch: (input: string, init?: unknown) => Promise<unknown> };
  return (input, init) => expoFetch(input, init as unknown) as Promise<Response>;
}
