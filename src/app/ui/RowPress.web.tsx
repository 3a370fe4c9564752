import React from 'react';
import { StyleSheet } from 'react-native';
// The platform's own touch arbiter: a row's press area takes part in it as a Pressable does,
// so the innermost control takes a touch and its row neither presses nor long-presses.
import * as Responder from 'react-native-web/dist/modules/useResponderEvents/ResponderSystem';
import { rowBoxProps, rowLabelProps } from './rowBox.web';
import type { RowPressLabelProps, RowPressProps } from './RowPress';

export type { RowPressLabelProps, RowPressProps } from './RowPress';

// As the platform's Pressable: a long press goes off 500 ms after the touch, and a finger
// that moves more than 10 px on the way is not a long press.
const LONG_PRESS_MS = 500;
const MOVE_SLOP_PX = 10;

const STYLES = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as never,
  disabled: { pointerEvents: 'box-none' } as never,
  label: { cursor: 'pointer' } as never,
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});

interface Touch {
  pageX: number;
  pageY: number;
}
type ResponderEvent = {
  currentTarget: Element;
  nativeEvent: Touch & { touches?: Touch[]; changedTouches?: Touch[]; type?: string };
  stopPropagation: () => void;
};

/** What one mounted press area holds between the touch and the click: no hooks, no state. */
interface Press {
  id: string;
  props: RowPressProps;
  button: boolean;
  timer: ReturnType<typeof setTimeout> | null;
  at: Touch | null;
  longPressed: boolean;
  touch: boolean;
  detached: boolean;
  config: Record<string, (e: ResponderEvent) => unknown>;
}

const presses = new WeakMap<Element, Press>();
let nextId = 0;

const touchOf = (e: ResponderEvent): Touch => {
  const { touches, changedTouches } = e.nativeEvent;
  if (touches && touches.length > 0) return touches[0];
  if (changedTouches && changedTouches.length > 0) return changedTouches[0];
  return e.nativeEvent;
};

function stopTimer(p: Press) {
  if (p.timer != null) clearTimeout(p.timer);
  p.timer = null;
  p.at = null;
}

function responderConfig(p: Press): Press['config'] {
  return {
    onStartShouldSetResponder: (e) => {
      if (!p.props.disabled) return true;
      // A disabled button keeps the touch from the pressable around it.
      if (p.button) e.stopPropagation();
      return false;
    },
    onResponderGrant: (e) => {
      p.longPressed = false;
      p.touch = e.nativeEvent.type === 'touchstart';
      stopTimer(p);
      if (!p.props.onLongPress) return;
      const at = touchOf(e);
      p.at = { pageX: at.pageX, pageY: at.pageY };
      p.timer = setTimeout(() => {
        p.timer = null;
        p.longPressed = true;
        p.props.onLongPress?.();
      }, LONG_PRESS_MS);
    },
    onResponderMove: (e) => {
      if (!p.at) return;
      const t = touchOf(e);
      if (Math.hypot(p.at.pageX - t.pageX, p.at.pageY - t.pageY) > MOVE_SLOP_PX) stopTimer(p);
    },
    onResponderRelease: () => stopTimer(p),
    onResponderTerminate: () => stopTimer(p),
    // A swipe or a scroll may take the touch over, except the touch's own context menu of a long press.
    onResponderTerminationRequest: (e) => !(p.props.onLongPress && p.touch && !p.props.disabled && e.nativeEvent.type === 'contextmenu'),
  };
}

function attach(node: HTMLElement | null, props: RowPressProps, button: boolean) {
  if (!node) return;
  let p = presses.get(node);
  if (!p) {
    p = { id: `row-press-${nextId++}`, props, button, timer: null, at: null, longPressed: false, touch: false, detached: false, config: {} };
    p.config = responderConfig(p);
    presses.set(node, p);
    Responder.attachListeners();
    Responder.addNode(p.id, node, p.config);
  }
  p.props = props;
  p.button = button;
  p.detached = false;
  const press = p;
  return () => {
    // A redraw hands the element its next handlers at once: only an element that stays
    // detached leaves the arbiter, so a redraw in the middle of a long press does not end it.
    press.detached = true;
    queueMicrotask(() => {
      if (!press.detached) return;
      stopTimer(press);
      Responder.removeNode(press.id);
      presses.delete(node);
    });
  };
}

type Pointer = { altKey: boolean; defaultPrevented: boolean; preventDefault: () => void; stopPropagation: () => void };

function clickRow(e: Pointer, p: Press | undefined) {
  if (!p) return;
  if (p.props.disabled) {
    if (p.button) e.stopPropagation();
    return;
  }
  e.stopPropagation();
  if (p.longPressed) {
    // The click that ends a long press is not a press.
    p.longPressed = false;
    e.preventDefault();
  } else if (!e.altKey) p.props.onPress?.();
}

function holdRow(e: Pointer, p: Press | undefined) {
  // A long press of a finger opens the row's menu, not the browser's.
  if (p && !p.props.disabled && p.props.onLongPress && p.touch && !e.defaultPrevented) {
    e.preventDefault();
    e.stopPropagation();
  }
}

// The controls a row with controls inside may hold: a press on one of them is its own, not the row's.
const CONTROLS = [
  'button',
  'a[href]',
  'input',
  'select',
  'textarea',
  ...['button', 'link', 'checkbox', 'switch', 'tab', 'menuitem', 'radio'].map((r) => `[role="${r}"]`),
].join(', ');
const listened = new WeakSet<Element>();

/**
 * The row's box of a row with controls inside takes the presses on its words and pictures and hands
 * them to its press; the layer under them takes the rest and the keys. The box listens for itself:
 * it is no control of its own, and a control inside it presses before the page's handlers run.
 */
function listen(box: HTMLElement | null) {
  if (!box) return;
  const layer = box.firstElementChild;
  // Named by the row it lies under, the words of the row's controls too.
  if (layer && !layer.hasAttribute('aria-label')) {
    if (!box.id) box.id = `row-press-box-${nextId++}`;
    layer.setAttribute('aria-labelledby', box.id);
  }
  if (listened.has(box)) return;
  listened.add(box);
  const own = (e: Event) => {
    const control = e.target instanceof Element ? e.target.closest(CONTROLS) : null;
    return !control || control === box.firstElementChild || !box.contains(control);
  };
  box.addEventListener('click', (e) => {
    if (own(e)) clickRow(e, presses.get(box));
  });
  box.addEventListener('contextmenu', (e) => {
    if (own(e)) holdRow(e, presses.get(box));
  });
}

type Key = { key: string; repeat: boolean; currentTarget: Element; target: EventTarget; preventDefault: () => void; stopPropagation: () => void };
const isPressKey = (k: string) => k === 'Enter' || k === ' ' || k === 'Spacebar';

/**
 * A press area of a list row drawn as the one element the platform's Pressable would give it
 * (a <button> for a button, else a box with its role), with the same classes, focus stop and
 * disabled mark, and its press, long press, keyboard press and touch claim; without the hover,
 * focus and pressed state that a Pressable sets up on each mount and keeps on each redraw.
 */
export function RowPress({
  onPress,
  onLongPress,
  disabled = false,
  style,
  testID,
  accessibilityRole,
  accessibilityLabel,
  accessibilityState,
  controlsInside = false,
  children,
}: RowPressProps) {
  const role = accessibilityRole ?? (onPress || onLongPress ? 'button' : undefined);
  const button = role === 'button';
  const props: RowPressProps = { onPress, onLongPress, disabled, controlsInside };
  const dom: Record<string, unknown> = {
    ...(controlsInside
      ? rowBoxProps([disabled ? STYLES.disabled : STYLES.active, STYLES.layer])
      : rowBoxProps([disabled ? STYLES.disabled : STYLES.active, style], testID)),
    role,
    tabIndex: disabled ? -1 : 0,
    'aria-label': accessibilityLabel,
    'aria-checked': role === 'checkbox' ? !!accessibilityState?.checked : undefined,
    ref: (node: HTMLElement | null) => attach(node, props, button),
    onClick: (e: React.MouseEvent<HTMLElement>) => clickRow(e, presses.get(e.currentTarget)),
    onContextMenu: (e: React.MouseEvent<HTMLElement>) => holdRow(e, presses.get(e.currentTarget)),
    onKeyDown: (e: Key) => {
      if (disabled || !isPressKey(e.key)) return;
      if (!button && e.key !== 'Enter') {
        if (role === 'link') return;
        // A box with the button role is pressed on the release of the space bar, which must not scroll the page.
        e.preventDefault();
      }
      // A <button> presses itself on these keys (its click); the controls around it do not see them.
      e.stopPropagation();
    },
  };
  if (disabled) {
    dom['aria-disabled'] = true;
    if (button) dom.disabled = true;
  }
  if (button) dom.type = 'button';
  else
    dom.onKeyUp = (e: Key) => {
      if (disabled || e.repeat || e.target !== e.currentTarget) return;
      if (e.key === 'Enter' || (role !== 'link' && isPressKey(e.key))) onPress?.();
    };
  if (!controlsInside) return React.createElement(button ? 'button' : 'div', dom, children);
  // The row's box keeps its styles and test id, and its controls stand beside its press rather than in it.
  const { ref, onClick: _click, onContextMenu: _hold, ...layer } = dom;
  const box = {
    ...rowBoxProps([disabled ? null : STYLES.active, style], testID),
    ref: (node: HTMLElement | null) => {
      listen(node);
      return (ref as (n: HTMLElement | null) => (() => void) | undefined)(node);
    },
  };
  return React.createElement('div', box, React.createElement(button ? 'button' : 'div', layer), children);
}

/**
 * A label that is its own button, drawn as the platform's pressable text draws it (a <button> with
 * the text's classes), taking the touch as that text does, without its hooks.
 */
export function RowPressLabel({ onPress, disabled = false, style, numberOfLines, testID, children }: RowPressLabelProps) {
  const dom: Record<string, unknown> = { ...rowLabelProps({ style, testID, numberOfLines }, disabled ? [] : [STYLES.label]), role: 'button', type: 'button' };
  if (disabled) {
    dom['aria-disabled'] = true;
    dom.disabled = true;
    dom.tabIndex = '-1';
  } else {
    const props: RowPressProps = { onPress };
    dom.ref = (node: HTMLElement | null) => attach(node, props, true);
    dom.onClick = (e: React.MouseEvent<HTMLElement>) => {
      e.stopPropagation();
      onPress();
    };
  }
  return React.createElement('button', dom, children);
}
