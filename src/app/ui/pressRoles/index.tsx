// In a browser a press area without a role is a bare focusable box: a screen
// reader does not call it a control, and the space bar does not press it. The
// web build hands the app's own code these pressables in place of
// react-native-web's (metro.config.js), so every one with a press handler is a
// button unless it names a role of its own.
import React, { forwardRef, type ComponentType } from 'react';
import * as RN from 'react-native';

type PressProps = {
  role?: unknown;
  accessibilityRole?: unknown;
  onPress?: unknown;
  onLongPress?: unknown;
};

/** The props with the button role added where a press handler has no role. */
export function withButtonRole<P extends PressProps>(props: P): P {
  if (props.role != null || props.accessibilityRole != null) return props;
  if (typeof props.onPress !== 'function' && typeof props.onLongPress !== 'function') return props;
  return { ...props, accessibilityRole: 'button' };
}

function buttonByDefault<P extends PressProps>(Base: ComponentType<P>, name: string) {
  const Inner = Base as ComponentType<Record<string, unknown>>;
  const Wrapped = forwardRef<unknown, Record<string, unknown>>((props, ref) => <Inner {...withButtonRole(props)} ref={ref} />);
  Wrapped.displayName = name;
  return Wrapped as unknown as ComponentType<P>;
}

export const Pressable = buttonByDefault(RN.Pressable as ComponentType<RN.PressableProps>, 'Pressable') as typeof RN.Pressable;
export const TouchableOpacity = buttonByDefault(RN.TouchableOpacity as ComponentType<RN.TouchableOpacityProps>, 'TouchableOpacity') as typeof RN.TouchableOpacity;
export const TouchableHighlight = buttonByDefault(RN.TouchableHighlight as ComponentType<RN.TouchableHighlightProps>, 'TouchableHighlight') as typeof RN.TouchableHighlight;
export const TouchableWithoutFeedback = buttonByDefault(
  RN.TouchableWithoutFeedback as ComponentType<RN.TouchableWithoutFeedbackProps>,
  'TouchableWithoutFeedback',
) as typeof RN.TouchableWithoutFeedback;
