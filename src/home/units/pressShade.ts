import type { StyleProp, ViewStyle } from 'react-native';

/** A touchable's style that dims while pressed. */
export const shade =
  (base?: StyleProp<ViewStyle>) =>
  ({ pressed }: { pressed: boolean }): StyleProp<ViewStyle> => [base, pressed ? { opacity: 0.7 } : null];
