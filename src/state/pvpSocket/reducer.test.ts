/*
 * Tests the pvpSocket reducer as a plain function, without a store: each creator's action is
 * applied to a given slice and the whole result compared.
 */
import { createNewRoom, initialPvpSocketState, pvpSocketReducer, resetRoom, updateRoomStatus } from './reducer';

describe('pvpSocket', () => {
  test.each([
    ['createNewRoom', initialPvpSocketState, createNewRoom({ roomType: 'idiom', coin: 50 }), { roomType: 'idiom', coin: 50, status: 'connected' }],
    [
      'updateRoomStatus changes only the status',
      { roomType: 'recite', coin: 10, status: 'connected' },
      updateRoomStatus({ status: 'unconnected' }),
      { roomType: 'recite', coin: 10, status: 'unconnected' },
    ],
    ['resetRoom', { roomType: 'idiom', coin: 50, status: 'connected' }, resetRoom(), { roomType: '', coin: 0, status: 'unconnected' }],
  ])('%s', (_name, before, action, after) => {
    const out = pvpSocketReducer(before, action);
    expect(out).toEqual(after);
    // A handled action must give a new object, since Redux subscribers detect changes by
    // reference.
    expect(out).not.toBe(before);
  });

  test('another action leaves the slice as it is', () => {
    const state = { roomType: 'idiom', coin: 10, status: 'connected' };
    // Identity, not equality: an unrelated action must not look like a change.
    expect(pvpSocketReducer(state, { type: 'SOMETHING_ELSE' })).toBe(state);
  });
});
