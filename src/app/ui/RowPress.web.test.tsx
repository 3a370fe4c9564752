/*
 * Drives the browser's row press and label by hand: it mounts them, then calls the handlers found
 * on the element and those registered with the mocked arbiter, in the order a browser would. A
 * touch goes through the arbiter's config (grant, move, release or terminate), while the press
 * itself comes from the element's click. Both halves meet in a record kept per element, so the
 * node given to the ref must also be the `currentTarget` of each click. Fake timers step through
 * the long press, and microtasks stay real because leaving the arbiter waits for one.
 */
import React from 'react';
import TestRenderer, { act, type ReactTestRenderer } from 'react-test-renderer';
import * as Responder from 'react-native-web/dist/modules/useResponderEvents/ResponderSystem';
import { RowPress, RowPressLabel } from './RowPress.web';

// The browser's press area, rendered here through the native renderer: one plain element whose
// props are what the browser gets, and its part in the platform's touch arbiter, watched here.
jest.mock('react-native-web/dist/modules/useResponderEvents/ResponderSystem', () => ({
  attachListeners: jest.fn(),
  addNode: jest.fn(),
  removeNode: jest.fn(),
}));

type Config = Record<string, (e: unknown) => unknown>;
/**
 * Shared by the helpers and replaced on each mount. The press records are keyed by element, so a
 * fresh object keeps one test's long press or props out of the next.
 */
let node = {};
let renderer: ReactTestRenderer;
/**
 * Looks the element up anew on each call, so after a redraw it gives the current handlers. The
 * component itself takes `testID`, which leaves the drawn element as the one match for
 * `data-testid`.
 */
const el = () => renderer.root.findByProps({ 'data-testid': 'p' });
/**
 * The third argument of `addNode` is the config. One element registers once however often it is
 * redrawn, so `configs()[0]` stays good after a rerender.
 */
const configs = () => jest.mocked(Responder.addNode).mock.calls.map((c) => c[2] as Config);
/**
 * Carries no `touches` or `changedTouches`, so the code under test falls back to the event's own
 * `pageX` and `pageY`.
 */
const touch = (type: string, pageX = 10, pageY = 10) => ({ nativeEvent: { type, pageX, pageY }, stopPropagation: jest.fn() });
/**
 * `currentTarget` is read at the time of the call, so an event must be made after the mount: the
 * click handler finds its press record by this node and does nothing without one.
 */
const click = (over: object = {}) => ({ currentTarget: node, altKey: false, stopPropagation: jest.fn(), preventDefault: jest.fn(), ...over });
// The renderer hands the element's ref a stand-in node, as the browser would its element.
function mount(ui: React.ReactElement) {
  node = {};
  act(() => {
    renderer = TestRenderer.create(ui, { createNodeMock: () => node });
  });
  return {
    rerender: (next: React.ReactElement) => act(() => renderer.update(next)),
    unmount: () => act(() => renderer.unmount()),
  };
}

beforeEach(() => {
  // The arbiter lets go of a detached element in a microtask: those run as they do in a browser.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // The mocks keep their calls from test to test; without this, `configs()[0]` would be an earlier
  // test's element and the `not.toHaveBeenCalled` checks would fail.
  jest.mocked(Responder.addNode).mockClear();
  jest.mocked(Responder.removeNode).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the element', () => {
  // Each case gives a name, the props, the tag, the attributes expected and those that must be
  // undefined. Without a role, either handler is enough to make it a button; a link keeps its role
  // on a <div>, which has no `type` or `disabled` of its own.
  test.each([
    ['a button', { onPress: () => {} }, 'button', { role: 'button', type: 'button', tabIndex: 0 }, ['disabled', 'aria-disabled']],
    ['a row with only a long press', { onLongPress: () => {} }, 'button', { role: 'button', tabIndex: 0 }, ['disabled']],
    ['a disabled button', { onPress: () => {}, disabled: true }, 'button', { role: 'button', tabIndex: -1, disabled: true, 'aria-disabled': true }, []],
    ['a link', { onPress: () => {}, accessibilityRole: 'link' as const }, 'div', { role: 'link', tabIndex: 0 }, ['type', 'disabled']],
    ['a box with no press', {}, 'div', {}, ['role', 'type']],
  ])('%s is the element a Pressable gives it', (_name, props, tag, attrs, absent) => {
    mount(<RowPress testID="p" accessibilityLabel="点赞" style={{ padding: 2 }} {...props} />);
    expect(el().type).toBe(tag);
    expect(el().props).toMatchObject({ ...attrs, 'aria-label': '点赞' });
    for (const name of absent) expect(el().props[name]).toBeUndefined();
    expect(el().props.style).toMatchObject({ padding: 2, display: 'flex' });
  });

  test('a live one shows the pointer; a disabled one lets the touch through to its children only', () => {
    const { rerender } = mount(<RowPress testID="p" onPress={() => {}} />);
    expect(el().props.style).toMatchObject({ cursor: 'pointer', touchAction: 'manipulation' });
    rerender(<RowPress testID="p" onPress={() => {}} disabled />);
    expect(el().props.style).toMatchObject({ pointerEvents: 'box-none' });
    expect(el().props.style.cursor).toBeUndefined();
  });
});

describe('a press', () => {
  test('a click presses it and goes no further; a disabled button keeps its click from the row too', () => {
    const onPress = jest.fn();
    const { rerender } = mount(<RowPress testID="p" onPress={onPress} />);
    const e = click();
    el().props.onClick(e);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(e.stopPropagation).toHaveBeenCalled();
    // The handler is called directly here, so this checks the handler's own guard rather than the
    // browser's treatment of a disabled button.
    rerender(<RowPress testID="p" onPress={onPress} disabled />);
    const off = click();
    el().props.onClick(off);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(off.stopPropagation).toHaveBeenCalled();
  });

  test('it claims the touch unless disabled, and a disabled button keeps it from the pressable around it', () => {
    const { rerender } = mount(<RowPress testID="p" onPress={() => {}} />);
    const [config] = configs();
    expect(config.onStartShouldSetResponder(touch('mousedown'))).toBe(true);
    rerender(<RowPress testID="p" onPress={() => {}} disabled />);
    const e = touch('mousedown');
    // Still the config registered on the first draw: it reads the props from the press record,
    // which the redraw has updated, so the same function now answers false.
    expect(configs().at(-1)!.onStartShouldSetResponder(e)).toBe(false);
    expect(e.stopPropagation).toHaveBeenCalled();
  });

  test('keys: a button presses itself on Enter and Space (its own click); a box with the button role on their release', () => {
    const onPress = jest.fn();
    const { rerender } = mount(<RowPress testID="p" onPress={onPress} />);
    // A <button> gets no key-up handler: the browser already turns these keys into a click, and a
    // second path would press twice.
    expect(el().props.onKeyUp).toBeUndefined();
    const down = { key: ' ', repeat: false, preventDefault: jest.fn(), stopPropagation: jest.fn() };
    el().props.onKeyDown(down);
    expect(down.preventDefault).not.toHaveBeenCalled();
    expect(down.stopPropagation).toHaveBeenCalled();
    rerender(<RowPress testID="p" onPress={onPress} accessibilityRole="link" />);
    // `target` and `currentTarget` must be the same node, as a key released on something inside
    // the box is ignored. A link answers to Enter but not to Space.
    const up = (key: string) => el().props.onKeyUp({ key, repeat: false, target: node, currentTarget: node });
    up(' ');
    expect(onPress).not.toHaveBeenCalled();
    up('Enter');
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('a long press', () => {
  function longPressRow() {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    const utils = mount(<RowPress testID="p" onPress={onPress} onLongPress={onLongPress} />);
    return { onPress, onLongPress, config: () => configs()[0], ...utils };
  }

  test('goes off after 500 ms held, and the click that ends it is no press', () => {
    const { onPress, onLongPress, config } = longPressRow();
    config().onResponderGrant(touch('mousedown'));
    // One millisecond short of the limit, then the last one, which pins the delay to exactly 500.
    act(() => jest.advanceTimersByTime(499));
    expect(onLongPress).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onLongPress).toHaveBeenCalledTimes(1);
    // The release stops the timer but leaves the mark that a long press went off. The click that
    // follows uses up that mark, so it swallows one click and no more.
    config().onResponderRelease(touch('mouseup'));
    const e = click();
    el().props.onClick(e);
    expect(onPress).not.toHaveBeenCalled();
    expect(e.preventDefault).toHaveBeenCalled();
    // The next tap is a press again.
    el().props.onClick(click());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['released early', (c: Config) => c.onResponderRelease(touch('mouseup'))],
    ['taken over by a swipe or a scroll', (c: Config) => c.onResponderTerminate(touch('scroll'))],
    ['moved more than 10 px', (c: Config) => c.onResponderMove(touch('mousemove', 10, 21))],
  ])('does not go off when %s', (_name, end) => {
    const { onLongPress, config } = longPressRow();
    config().onResponderGrant(touch('mousedown'));
    act(() => jest.advanceTimersByTime(200));
    end(config());
    // With the 200 ms already held this goes far past 500, so a timer left running would show.
    act(() => jest.advanceTimersByTime(1000));
    expect(onLongPress).not.toHaveBeenCalled();
  });

  test('a redraw while held keeps the touch and the timer, and calls the newest handler', async () => {
    const { config, rerender } = longPressRow();
    config().onResponderGrant(touch('mousedown'));
    const newer = jest.fn();
    // The timer looks up `onLongPress` when it fires, not when the touch begins, so the handler
    // given here is the one called.
    rerender(<RowPress testID="p" onPress={() => {}} onLongPress={newer} />);
    // A redraw detaches and reattaches the ref, which queues a check for removal. Waiting lets
    // that check run and find the element attached again; without the wait the next line would
    // prove nothing.
    await act(async () => {
      await Promise.resolve();
    });
    expect(Responder.removeNode).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(500));
    expect(newer).toHaveBeenCalledTimes(1);
  });

  test('leaves the arbiter when unmounted, its timer stopped', async () => {
    const { onLongPress, config, unmount } = longPressRow();
    config().onResponderGrant(touch('mousedown'));
    unmount();
    await act(async () => {
      await Promise.resolve();
    });
    // The id is made by the component, so it is read back from the registration and must be the
    // same one.
    expect(Responder.removeNode).toHaveBeenCalledWith(jest.mocked(Responder.addNode).mock.calls[0][0]);
    act(() => jest.advanceTimersByTime(1000));
    expect(onLongPress).not.toHaveBeenCalled();
  });

  test('a finger’s long press keeps its touch from the context menu', () => {
    const { config } = longPressRow();
    // `touchstart` marks the touch as a finger's. After a `mousedown` the context menu would be
    // allowed to take over, and the browser's menu would not be held back.
    config().onResponderGrant(touch('touchstart'));
    expect(config().onResponderTerminationRequest(touch('contextmenu'))).toBe(false);
    expect(config().onResponderTerminationRequest(touch('scroll'))).toBe(true);
    const e = { currentTarget: node, defaultPrevented: false, preventDefault: jest.fn(), stopPropagation: jest.fn() };
    el().props.onContextMenu(e);
    expect(e.preventDefault).toHaveBeenCalled();
  });
});

describe('a label that is its own button', () => {
  test('is one <button> with the text’s classes and the pointer; it presses on a click, which goes no further, and claims the touch', () => {
    const onPress = jest.fn();
    mount(
      <RowPressLabel testID="p" onPress={onPress} numberOfLines={1} style={{ fontSize: 12 }}>
        回复
      </RowPressLabel>,
    );
    expect(el().type).toBe('button');
    expect(el().props).toMatchObject({ role: 'button', type: 'button', dir: 'auto', children: '回复' });
    expect(el().props.style).toMatchObject({ fontSize: 12, whiteSpace: 'nowrap', cursor: 'pointer' });
    const e = click();
    el().props.onClick(e);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(e.stopPropagation).toHaveBeenCalled();
    // The label registers with the same arbiter as the row's press area, so a touch on it is
    // claimed there and not by a row around it.
    expect(configs()[0].onStartShouldSetResponder(touch('mousedown'))).toBe(true);
  });

  // Unlike a disabled row press, which stays registered and declines the touch, a disabled label
  // gets no ref and no click handler at all, so it never reaches the arbiter.
  test('disabled, it is a disabled button that neither presses nor takes the touch', () => {
    mount(
      <RowPressLabel testID="p" onPress={jest.fn()} disabled>
        小明
      </RowPressLabel>,
    );
    expect(el().props).toMatchObject({ disabled: true, 'aria-disabled': true });
    expect(el().props.onClick).toBeUndefined();
    expect(el().props.style.cursor).toBeUndefined();
    expect(Responder.addNode).not.toHaveBeenCalled();
  });
});
