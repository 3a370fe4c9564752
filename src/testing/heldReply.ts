/**
 * Holds back the reply of the first call of `api[method]` until `release()`: the request is
 * sent at once, as the app sent it, and later calls answer as usual. `calls()` counts the calls.
 */
export function holdFirstReply<A extends object, K extends keyof A & string>(api: A, method: K) {
  const real = api[method] as unknown as (...args: unknown[]) => Promise<unknown>;
  let release: () => void = () => {};
  const held = new Promise<void>((r) => (release = r));
  let calls = 0;
  const spy = jest.spyOn(api as Record<string, (...args: unknown[]) => unknown>, method).mockImplementation(((...args: unknown[]) => {
    const reply = real.apply(api, args);
    calls += 1;
    return calls === 1 ? reply.then(async (body: unknown) => (await held, body)) : reply;
  }) as never);
  return { release: () => release(), calls: () => calls, restore: () => spy.mockRestore() };
}
