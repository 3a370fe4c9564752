export { Pressable as default } from './index';
