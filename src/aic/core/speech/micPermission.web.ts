// The browser asks for the microphone itself when recording starts; react-native-web has
// no Android prompt, and naming one would take its whole index into the course screens.
export async function micAllowed(): Promise<boolean> {
  return true;
}
