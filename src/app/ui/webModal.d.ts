// The browser's Modal, read directly by its test: the same props as react-native's.
declare module 'react-native-web/dist/exports/Modal' {
  import { Modal } from 'react-native';
  export default Modal;
}
