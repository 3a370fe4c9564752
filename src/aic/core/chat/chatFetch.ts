/** The browser's fetch streams response bodies as they arrive. */
export type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

export function streamingFetch(): FetchLike {
  return (input, init) => fetch(input, init);
}
