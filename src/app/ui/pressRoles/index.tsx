// In a browser a press area without a role is a bare focusable box: a screen
// reader does not call it a control, and the space bar does not press it. The
// web build hands the app's own code these pressables in place of
// react-native-web's (metro.config.js), so every one with a press handler is a
// button unless it names a role of its own or is no accessibility element.
import React, { forwardRef, type ComponentType } from 'react';
// Named imports: the web preset turns each into its own module, where a
// namespace import would pull all of react-native-web into the start-up script.
import {
  Pressable as RNPressable,
  TouchableHighlight as RNTouchableHighlight,
  TouchableOpacity as RNTouchableOpacity,
  TouchableWithoutFeedback as RNTouchableWithoutFeedback,
  type PressableProps,
  type TouchableHighlightProps,
  type TouchableOpacityProps,
  type TouchableWithoutFeedbackProps,
} from 'react-native';

type PressProps = {
  role?: unknown;
  accessibilityRole?: unknown;
  onPress?: unknown;
  onLongPress?: unknown;
  accessible?: unknown;
  children?: unknown;
  'aria-hidden'?: unknown;
};

/** The props with the button role added where a press handler has no role. */
export function withButtonRole<P extends PressProps>(props: P): P {
  if (props.role != null || props.accessibilityRole != null) return props;
  // A tap layer with nothing inside (a backdrop beside a dialog) that is no element for a
  // screen reader: hidden from it as on the phones, and no tab stop. One around content stays
  // the element it was, as its children's text is laid out by it.
  if (props.accessible === false && props.children == null) return { ...props, tabIndex: -1, 'aria-hidden': true };
  if (typeof props.onPress !== 'function' && typeof props.onLongPress !== 'function') return props;
  return { ...props, accessibilityRole: 'button' };
}

function buttonByDefault<P extends PressProps>(Base: ComponentType<P>, name: string) {
  const Inner = Base as ComponentType<Record<string, unknown>>;
  const Wrapped = forwardRef<unknown, Record<string, unknown>>((props, ref) => <Inner {...withButtonRole(props)} ref={ref} />);
  Wrapped.displayName = name;
  return Wrapped as unknown as ComponentType<P>;
}

export const Pressable = buttonByDefault(RNPressable as ComponentType<PressableProps>, 'Pressable') as typeof RNPressable;
export const TouchableOpacity = buttonByDefault(RNTouchableOpacity as ComponentType<TouchableOpacityProps>, 'TouchableOpacity') as typeof RNTouchableOpacity;
export const TouchableHighlight = buttonByDefault(
  RNTouchableHighlight as ComponentType<TouchableHighlightProps>,
  'TouchableHighlight',
) as typeof RNTouchableHighlight;
export const TouchableWithoutFeedback = buttonByDefault(
  RNTouchableWithoutFeedback as ComponentType<TouchableWithoutFeedbackProps>,
  'TouchableWithoutFeedback',
) as typeof RNTouchableWithoutFeedback;
