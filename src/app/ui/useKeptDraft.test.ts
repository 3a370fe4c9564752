/*
 * Runs the draft hook against an in-memory store under fake timers, covering restore, debounce,
 * early flush, clearing and a change of name. `fakeStore` records every write in order and can
 * hold its reads back, which lets a test type before the stored draft arrives. `useDraftFor` binds
 * the hook to that store. Most tests first await an empty `act` so that the read settles, because
 * the hook writes nothing until then.
 */
import { AppState } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';
import { DRAFT_KEEP_MS, useKeptDraft, type DraftStore } from './useKeptDraft';

/** A store over a map, whose reads wait until `answer` is called when `held`. */
function fakeStore(initial: Record<string, string> = {}, held = false) {
  const data = new Map(Object.entries(initial));
  const writes: Array<[string, string]> = [];
  const waiting: Array<() => void> = [];
  const storeOf = (name: string): DraftStore<string> => ({
    read: () =>
      new Promise((resolve) => {
        // The map is looked up when the answer is given, not when the read starts; a name without
        // a draft resolves to null.
        const answer = () => resolve(data.get(name) ?? null);
        if (held) waiting.push(answer);
        else answer();
      }),
    write: async (d) => {
      // Logged before the map changes, so a write of the empty draft shows up here although it
      // removes the entry.
      writes.push([name, d]);
      if (d) data.set(name, d);
      else data.delete(name);
    },
  });
  // `splice(0)` empties the queue as it answers, so each held read is resolved once.
  return { data, writes, storeOf, answer: () => waiting.splice(0).forEach((a) => a()) };
}

function useDraftFor(name: string | null, store: ReturnType<typeof fakeStore>, onRestore: (d: string) => void) {
  // This makes a new store object on every render; the hook rereads only when the name changes.
  // The store has no `clear`, so clearing goes through `write` with the empty draft.
  return useKeptDraft<string>({ name, store: store.storeOf(name ?? ''), empty: '', isEmpty: (d) => !d, onRestore });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the stored draft comes back on opening; changes are stored once, after the pause, the last one', async () => {
  const store = fakeStore({ a: '旧稿' });
  const restored = jest.fn();
  const { result } = renderHook(() => useDraftFor('a', store, restored));
  await act(async () => undefined);
  expect(restored).toHaveBeenCalledWith('旧稿');
  expect(result.current.restored).toBe(true);
  act(() => {
    result.current.keep('一');
    result.current.keep('一二');
  });
  // One millisecond short of the pause nothing may be stored; the next millisecond fires the timer
  // that the second `keep` restarted.
  act(() => jest.advanceTimersByTime(DRAFT_KEEP_MS - 1));
  expect(store.writes).toEqual([]);
  await act(async () => jest.advanceTimersByTime(1));
  expect(store.writes).toEqual([['a', '一二']]);
});

test('typed before the stored draft is read, the typed text wins and is stored once the read is done', async () => {
  const store = fakeStore({ a: '旧稿' }, true);
  const restored = jest.fn();
  const { result } = renderHook(() => useDraftFor('a', store, restored));
  act(() => result.current.keep('新打的'));
  await act(async () => jest.advanceTimersByTime(DRAFT_KEEP_MS));
  // Not before the read: the stored draft would be gone unread.
  expect(store.writes).toEqual([]);
  // The timer has already fired without writing, and the change is still waiting. Once the read
  // finishes, the hook skips the restore because this name was typed for, then writes the waiting
  // text itself.
  await act(async () => store.answer());
  expect(restored).not.toHaveBeenCalled();
  expect(store.data.get('a')).toBe('新打的');
});

test.each([
  ['the app goes to the background', () => (AppState.addEventListener as jest.Mock).mock.calls.forEach(([, fn]) => fn('background'))],
  ['the editor closes', (unmount: () => void) => unmount()],
])('a waiting change is stored at once when %s', async (_, leave) => {
  const store = fakeStore();
  const { result, unmount } = renderHook(() => useDraftFor('a', store, jest.fn()));
  await act(async () => undefined);
  act(() => result.current.keep('还没停手'));
  // No time is advanced, so the write can only come from the flush on leaving, not from the pause
  // running out.
  await act(async () => leave(unmount));
  expect(store.data.get('a')).toBe('还没停手');
});

test('clearing drops a waiting change: closing after it stores nothing again', async () => {
  const store = fakeStore({ a: '旧稿' });
  const { result, unmount } = renderHook(() => useDraftFor('a', store, jest.fn()));
  await act(async () => undefined);
  act(() => result.current.keep('发出去的'));
  // Clearing cancels the timer and forgets the waiting change before it writes the empty draft,
  // which leaves the later unmount and the elapsed pause nothing to store.
  await act(async () => result.current.clear());
  unmount();
  await act(async () => jest.advanceTimersByTime(DRAFT_KEEP_MS));
  expect(store.writes).toEqual([['a', '']]);
  expect(store.data.has('a')).toBe(false);
});

test('a new name keeps what was typed under the old one and reads its own', async () => {
  const store = fakeStore({ b: '乙的稿' });
  const restored = jest.fn();
  const { result, rerender } = renderHook(({ name }: { name: string | null }) => useDraftFor(name, store, restored), {
    initialProps: { name: 'a' as string | null },
  });
  await act(async () => undefined);
  act(() => result.current.keep('甲打的'));
  // The old name's effect cleanup flushes before the new effect marks the read as outstanding. The
  // waiting change carries the write of the store it was typed for, so it lands under `a`.
  rerender({ name: 'b' });
  await act(async () => undefined);
  expect(store.data.get('a')).toBe('甲打的');
  expect(restored).toHaveBeenLastCalledWith('乙的稿');
  // Without a name nothing is read or kept.
  rerender({ name: null });
  // `keep` returns early without a name, so no timer is started.
  act(() => result.current.keep('无主'));
  await act(async () => jest.advanceTimersByTime(DRAFT_KEEP_MS));
  expect([...store.data.values()]).not.toContain('无主');
});
