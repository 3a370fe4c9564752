import type { PermissionSystem } from './permissions';

// The browser has no Android prompt. Naming it from 'react-native' here would
// take react-native-web's whole index (every list, picker and modal) into each
// screen that shares or picks a picture.
export const androidSystem: PermissionSystem | null = null;
