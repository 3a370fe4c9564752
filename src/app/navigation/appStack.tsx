// Phones get the platform's own stack (native transitions and swipe-back).
export { createNativeStackNavigator as createAppStackNavigator } from '@react-navigation/native-stack';
