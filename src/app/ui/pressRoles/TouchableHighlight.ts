export { TouchableHighlight as default } from './index';
