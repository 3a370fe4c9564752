import { PermissionsAndroid, Platform } from 'react-native';

/** Whether the microphone may record: Android asks its user; elsewhere the recorder asks itself. */
export async function micAllowed(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.RECORD_AUDIO, {
    title: 'QuendaAPP需要访问麦克风',
    message: 'QuendaAPP需要访问麦克风用来录音',
    buttonPositive: '确定',
  });
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}
