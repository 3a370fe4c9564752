// The part of react-native-web's touch arbiter that a row's press area takes part in.
declare module 'react-native-web/dist/modules/useResponderEvents/ResponderSystem' {
  export function attachListeners(): void;
  export function addNode(id: string, node: Element, config: object): void;
  export function removeNode(id: string): void;
}
