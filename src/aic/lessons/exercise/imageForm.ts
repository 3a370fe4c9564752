import { Platform } from 'react-native';

export interface PickedAsset {
  uri: string;
  /** The picked file itself (web pickers hand it over). */
  file?: Blob | null;
  [field: string]: unknown;
}

/**
 * The multipart form of one exercise picture: field "image", named "image.png"
 * whatever its real format. Native sends the file by its address; the browser
 * needs the bytes.
 */
export async function exerciseImageForm(asset: PickedAsset): Promise<FormData> {
  const form = new FormData();
  if (Platform.OS === 'web') {
    const blob = asset.file instanceof Blob ? asset.file : await (await fetch(asset.uri)).blob();
    form.append('image', new File([blob], 'image.png', { type: 'multipart/form-data' }));
  } else {
    form.append('image', { uri: asset.uri, type: 'multipart/form-data', name: 'image.png' } as unknown as Blob);
  }
  return form;
}
