import { File } from 'expo-file-system';

/** The file behind a local address (a "file://" or "content:" address), as base64 text. */
export async function readLocalFileBase64(uri: string): Promise<string> {
  return new File(uri).base64();
}
