/*
 * Tests the pure state functions of the global modal container: which key becomes current, which
 * params record an open fills, and what a close or a dismissal resets. The states are built by
 * chaining opens, each fed the state before it, so no screen is rendered.
 */
import { applyClose, applyDismiss, applyOpen, INITIAL_MODAL_STATE, type BadgeCatalogue, type ModalContainerState } from './modalState';

/**
 * ycmz holds 5 twice, once as text, to test both the number conversion and the tie; jzyj is a
 * counted badge without targets.
 */
const CATALOGUE: BadgeCatalogue = {
  csbj: { target: [1, 10, 50] },
  ycmz: { target: ['5', 5, 20] },
  jzyj: {},
};

/**
 * Puts the request first and defaults to the initial state, so a chained open passes the earlier
 * state second.
 */
const open = (req?: Parameters<typeof applyOpen>[1], from: ModalContainerState = INITIAL_MODAL_STATE) => applyOpen(from, req, CATALOGUE);

describe('badge award rule', () => {
  test.each([
    ['the second target gives level 2', { type: 'csbj', count: 10 }, 2],
    ['a count given as text still matches', { type: 'csbj', count: '50' }, 3],
    ['of two equal targets the lower level wins', { type: 'ycmz', count: 5 }, 1],
    ['jyhf keeps its own level whatever the count', { type: 'jyhf', level: 1, count: 999 }, 1],
  ])('%s', (_label, req, level) => {
    // For the count '50', Number gives 50, found at index 2, hence level 3. The record keeps the
    // count as the text it came as. jyhf skips the lookup, so its level is the one in the request.
    const s = open({ key: 'badge', ...req });
    expect(s.current).toBe('badge');
    expect(s.badge).toMatchObject({ ...req, level, visible: true });
  });

  test.each([
    ['a count between two targets', { type: 'csbj', count: 11 }],
    ['a missing count (read as 0)', { type: 'csbj' }],
    ['a type whose targets the catalogue lacks', { type: 'jzyj', count: 1 }],
    ['an unknown type', { type: 'other', count: 1 }],
    ['no type', { count: 10 }],
  ])('%s changes nothing, not even the modal that shows', (_label, req) => {
    // toBe demands the very same object: a badge that earns nothing must return the state it was
    // given, not an equal copy.
    const showing = open({ key: 'qrmp', url: 'u' });
    expect(open({ key: 'badge', ...req }, showing)).toBe(showing);
  });

  test('open() without a request is a badge request without a type: nothing happens', () => {
    const showing = open({ key: 'gotBeeCoin', count: 3 });
    expect(open(undefined, showing)).toBe(showing);
  });
});

describe('keys and params records', () => {
  test('a later open replaces the modal that shows; openMp hides everything', () => {
    let s = open({ key: 'gotBeeCoin', count: 3 });
    s = open({ key: 'qrmp', url: 'x' }, s);
    expect(s.current).toBe('qrmp');
    expect(open({ key: 'openMp' }, s).current).toBe('openMp');
  });

  test('an unregistered key becomes current (hiding the modal that showed) and keeps its params', () => {
    const s = open({ key: 'nope', a: 1 }, open({ key: 'cmtClose' }));
    expect(s.current).toBe('nope');
    // The shared record is the whole request, its key included.
    expect(s.shared).toEqual({ key: 'nope', a: 1 });
  });

  test('own records survive opens of other keys; the shared record is replaced by each', () => {
    const onConfirm = jest.fn();
    let s = open({ key: 'flaw', type: 'article', targetId: 'zw1', onConfirm });
    s = open({ key: 'qrmp', url: 'a', title: 't' }, s);
    s = open({ key: 'gotBeeCoin', count: 2 }, s);
    // flaw has a record of its own, so it outlives the two later opens. These both write `shared`,
    // where the url and title of the first are gone after the second.
    expect(s.flaw).toMatchObject({ targetId: 'zw1', onConfirm });
    expect(s.shared).toEqual({ key: 'gotBeeCoin', count: 2 });
  });

  test('close clears the key whatever it names, and resets only the named record', () => {
    const gotoComment = jest.fn();
    let s = open({ key: 'newUserLogin', gotoComment });
    s = open({ key: 'gotBeeCoin', count: 1 }, s);
    // The close names qrmp while gotBeeCoin shows, and the current key is cleared all the same.
    const closedOther = applyClose(s, { key: 'qrmp' });
    expect(closedOther.current).toBeNull();
    expect(closedOther.greeting.gotoComment).toBe(gotoComment);

    const closedGreeting = applyClose(s, { key: 'newUserLogin' });
    expect(closedGreeting.greeting.gotoComment).not.toBe(gotoComment);
    // The reset puts a do-nothing function back, so callers can still call gotoComment without a
    // check.
    expect(() => closedGreeting.greeting.gotoComment()).not.toThrow();
  });

  test('close of "badge" lays the request over the reset record; a dismissal just resets it', () => {
    const s = open({ key: 'badge', type: 'jyhf', level: 1 });
    // The request's own key stays in the badge record after a close. Neither result has a `desc`,
    // because the reset record, unlike the initial one, leaves it out.
    expect(applyClose(s, { key: 'badge', title: 'x' }).badge).toEqual({ image: '', title: 'x', visible: false, key: 'badge' });
    expect(applyDismiss(s, 'badge').badge).toEqual({ image: '', title: '', visible: false });
  });
});
