export { TouchableWithoutFeedback as default } from './index';
