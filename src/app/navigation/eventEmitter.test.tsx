import { renderHook } from '@testing-library/react-native';

// The navigators' event emitter keeps the listeners of each screen under the screen's route key.
// Every visit to a screen is a new key: once its last listener is gone, its key must go too, else
// each visit leaves an empty list behind for the rest of the session. Read through the hook's own
// file, as the package lists only its index.
const { useEventEmitter } = require(`${process.cwd()}/node_modules/@react-navigation/core/lib/module/useEventEmitter.js`) as {
  useEventEmitter: () => {
    create(target: string): { addListener(type: string, fn: () => void): () => void };
    emit(e: { type: string; target?: string }): unknown;
  };
};

type Table = Record<string, Record<string, unknown[]>>;

/** The emitter and the table it keeps its listeners in (the first key-less object it makes). */
function mountEmitter() {
  const create = jest.spyOn(Object, 'create');
  const { result } = renderHook(() => useEventEmitter());
  const table = create.mock.calls.findIndex((c) => c[0] === null);
  const listeners = create.mock.results[table].value as Table;
  create.mockRestore();
  return { emitter: result.current, listeners };
}

test('a screen whose listeners are all removed leaves no entry under its key, and a later listener of its key still hears', () => {
  const { emitter, listeners } = mountEmitter();
  const heard: string[] = [];
  const offs = ['focus', 'blur', 'focus'].map((type, i) => emitter.create('route-1').addListener(type, () => heard.push(`${type}${i}`)));
  const kept = emitter.create('route-2').addListener('focus', () => heard.push('kept'));
  offs.forEach((off) => off());
  expect(Object.keys(listeners.focus)).toEqual(['route-2']);
  expect(Object.keys(listeners.blur)).toEqual([]);

  emitter.create('route-1').addListener('focus', () => heard.push('again'));
  emitter.emit({ type: 'focus', target: 'route-1' });
  emitter.emit({ type: 'focus', target: 'route-2' });
  expect(heard).toEqual(['again', 'kept']);
  kept();
});
