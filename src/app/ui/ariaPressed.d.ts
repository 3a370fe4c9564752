// A toggle's state for the browser: react-native-web draws `aria-pressed` onto the element, and a
// button may not carry `aria-selected`. The phones read `accessibilityState.selected` beside it.
import 'react-native';

declare module 'react-native' {
  interface AccessibilityProps {
    'aria-pressed'?: boolean | undefined;
  }
}
