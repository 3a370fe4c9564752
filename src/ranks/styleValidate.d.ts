// react-native-web's style check of a development build: logs and deletes what it refuses.
declare module 'react-native-web/dist/cjs/exports/StyleSheet/validate' {
  export function validate(style: Record<string, unknown>): void;
}
