import { Alert, Platform } from 'react-native';

/** The system alert with one OK button; react-native-web has none, so the browser's own. */
export function systemAlert(title: string, message: string): void {
  if (Platform.OS === 'web') {
    if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(`${title}\n${message}`);
    return;
  }
  Alert.alert(title, message);
}
