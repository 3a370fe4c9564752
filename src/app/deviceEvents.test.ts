/*
 * Checks how `DeviceEvents` delivers: by name, past a throwing listener, and past one that removes
 * itself during an emit. The listener map lives as long as the module and some listeners here stay
 * registered, so each test uses its own event names.
 */
import { DeviceEvents } from './deviceEvents';

test('listeners hear their event until removed; a throwing one does not stop the others', () => {
  const a = jest.fn();
  const b = jest.fn(() => {
    throw new Error('boom');
  });
  const c = jest.fn();
  const ra = DeviceEvents.addListener('e1', a);
  DeviceEvents.addListener('e1', b);
  const rc = DeviceEvents.addListener('e1', c);
  // The same function under a second name: emitting "e1" must not call it through "other".
  DeviceEvents.addListener('other', a);
  DeviceEvents.emit('e1', 7);
  expect(a).toHaveBeenCalledWith(7);
  expect(c).toHaveBeenCalledTimes(1);
  ra.remove();
  rc.remove();
  DeviceEvents.emit('e1');
  expect(a).toHaveBeenCalledTimes(1);
  expect(c).toHaveBeenCalledTimes(1);
  // Never removed, so it hears both emits although it threw on the first.
  expect(b).toHaveBeenCalledTimes(2);
});

test('a listener that removes itself while the event goes out lets the next one hear it', () => {
  const seen: string[] = [];
  const first = DeviceEvents.addListener('e2', () => {
    seen.push('first');
    first.remove();
  });
  DeviceEvents.addListener('e2', () => seen.push('second'));
  DeviceEvents.emit('e2');
  DeviceEvents.emit('e2');
  expect(seen).toEqual(['first', 'second', 'second']);
});
