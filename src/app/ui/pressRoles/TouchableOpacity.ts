export { TouchableOpacity as default } from './index';
