/*
 * Exercises the two form hooks against the real `LocalStore`, except in the test that must decide
 * when reading finishes. The field tests cover where a form's opening values come from and that a
 * change reaches the device; the request tests cover the lock between `start` and `end`.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { LocalStore } from '../ground/localStore';
import { useOneRequest, useStoredFields } from './storedForm';

const KEYS = { grade: 'form-test-grade', title: 'form-test-title', memo: 'form-test-memo' } as const;
const EMPTY = { grade: 0, title: '', memo: '' };

describe('useStoredFields', () => {
  test.each([
    ['the stored values', { grade: 5, title: '秋天', memo: '写景' }, {}, { grade: 5, title: '秋天', memo: '写景' }],
    ['a value handed in over the stored one', { grade: 5, title: '秋天', memo: '写景' }, { title: '我的妈妈' }, { grade: 5, title: '我的妈妈', memo: '写景' }],
    ['the empty value where the stored one is of another kind', { grade: '五', title: 3, memo: '写景' }, {}, { grade: 0, title: '', memo: '写景' }],
    ['the empty values where nothing is stored', {}, {}, EMPTY],
  ])('the form opens with %s', async (_n, stored, given, expected) => {
    // The cases share their keys, so a field a case leaves out is written as null to clear what an
    // earlier case stored.
    for (const [k, key] of Object.entries(KEYS)) await LocalStore.setFlag(key, (stored as Record<string, unknown>)[k] ?? null);
    const { result } = renderHook(() => useStoredFields(KEYS, EMPTY, given));
    await waitFor(() => expect(result.current[0]).toEqual(expected));
  });

  test('a change shows at once and is kept on the device', async () => {
    for (const key of Object.values(KEYS)) await LocalStore.setFlag(key, null);
    const { result } = renderHook(() => useStoredFields(KEYS, EMPTY));
    // Lets the reads begun on mounting finish first, so the change below comes after loading.
    await act(async () => {});
    act(() => result.current[1]('memo', '写一件小事'));
    expect(result.current[0].memo).toBe('写一件小事');
    await waitFor(async () => expect((await LocalStore.getFlag(KEYS.memo)).v).toBe('写一件小事'));
  });
});

test('a change made while the stored fields are still being read is not undone by them', async () => {
  const stored: Record<string, unknown> = { [KEYS.grade]: 4, [KEYS.title]: '旧题目', [KEYS.memo]: '旧要求' };
  let release: () => void = () => {};
  // Holds each mocked read back until `release` is called, which makes room for a change while
  // loading is under way.
  const gate = new Promise<void>((ok) => (release = ok));
  const read = jest.spyOn(LocalStore, 'getFlag').mockImplementation((async (key: string) => {
    await gate;
    return { v: stored[key] };
  }) as never);
  try {
    const { result } = renderHook(() => useStoredFields(KEYS, EMPTY));
    // The pupil empties the title before the stored fields have been read.
    act(() => result.current[1]('title', ''));
    await act(async () => release());
    // The memo was not touched, so its stored value showing up proves the reads have landed before
    // the title is checked.
    await waitFor(() => expect(result.current[0].memo).toBe('旧要求'));
    // The typed title equals the empty default, so it has to survive as a change even though its
    // value looks like an untouched field.
    expect(result.current[0]).toEqual({ grade: 4, title: '', memo: '旧要求' });
  } finally {
    read.mockRestore();
  }
});

describe('useOneRequest', () => {
  test('a second start is refused until the first ends', () => {
    const { result } = renderHook(() => useOneRequest());
    let first = false;
    let second = true;
    // Both calls run inside one `act`, with no render between them, so the second must be refused
    // before `busy` has been drawn as true.
    act(() => {
      first = result.current.start();
      second = result.current.start();
    });
    expect([first, second, result.current.busy]).toEqual([true, false, true]);
    act(() => result.current.end());
    expect(result.current.busy).toBe(false);
    let third = false;
    act(() => {
      third = result.current.start();
    });
    expect(third).toBe(true);
  });
});
