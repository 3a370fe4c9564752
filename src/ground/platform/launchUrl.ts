import * as Linking from 'expo-linking';

/** The link that launched the app, if any. */
export async function getLaunchUrl(): Promise<string | null> {
  return (await Linking.getInitialURL()) ?? null;
}
