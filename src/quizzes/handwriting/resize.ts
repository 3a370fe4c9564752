import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { readLocalFileBase64 } from '../../state/api/localFile';

/** The picture stretched to a square PNG of the given side, as base64 text without prefix. */
export async function resizeToPngBase64(uri: string, side: number): Promise<string> {
  const ref = await ImageManipulator.manipulate(uri).resize({ width: side, height: side }).renderAsync();
  const out = await ref.saveAsync({ format: SaveFormat.PNG, compress: 1 });
  return readLocalFileBase64(out.uri);
}
