import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { familyApi } from '../../state/api/familyApi';

/** A club logo is cut to a square of this side and compressed with this quality. */
export const LOGO_SIDE = 300;
export const LOGO_QUALITY = 0.5;
export const UPLOAD_FAILED = '上传出错，请稍后再试';

const PICK_OPTIONS: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1], quality: LOGO_QUALITY };

/** The largest centred square of a picture. */
export function centreSquare(width: number, height: number) {
  const side = Math.min(width, height);
  return { originX: Math.floor((width - side) / 2), originY: Math.floor((height - side) / 2), width: side, height: side };
}

async function cut(asset: { uri: string; width: number; height: number }): Promise<string> {
  const ctx = ImageManipulator.manipulate(asset.uri);
  if (asset.width > 0 && asset.height > 0) ctx.crop(centreSquare(asset.width, asset.height));
  ctx.resize({ width: LOGO_SIDE, height: LOGO_SIDE });
  const ref = await ctx.renderAsync();
  const out = await ref.saveAsync({ format: SaveFormat.JPEG, compress: LOGO_QUALITY });
  return out.uri;
}

/** The cut picture's address; null when the pick was cancelled or failed, which the pages ignore. */
export async function pickLogo(from: 'camera' | 'album'): Promise<string | null> {
  try {
    const r = from === 'camera' ? await ImagePicker.launchCameraAsync(PICK_OPTIONS) : await ImagePicker.launchImageLibraryAsync(PICK_OPTIONS);
    const asset = r.canceled ? undefined : r.assets?.[0];
    if (!asset?.uri) return null;
    return await cut(asset);
  } catch {
    return null;
  }
}

export type UploadOutcome = { url: string } | { error: string };

/** Uploads a picked picture as a club logo: its address, or the text to show. */
export async function uploadLogo(filePath: string): Promise<UploadOutcome> {
  try {
    const body = await familyApi.uploadFamilyIcon({ filePath });
    if (body?.code === 0 && typeof body.url === 'string' && body.url) return { url: body.url };
    return { error: typeof body?.msg === 'string' && body.msg ? body.msg : UPLOAD_FAILED };
  } catch {
    return { error: UPLOAD_FAILED };
  }
}
