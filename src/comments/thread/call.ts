import { asBody, type ApiResponse } from '../../state/types';

/** The reply body, or undefined when the request failed: the thread's requests report by toast, never throw. */
export async function call(fn: () => Promise<ApiResponse | undefined>): Promise<ApiResponse | undefined> {
  try {
    return asBody(await fn());
  } catch {
    return undefined;
  }
}

export const msgOf = (b: ApiResponse | undefined, fallback: string) => (b && typeof b.msg === 'string' && b.msg ? b.msg : fallback);
