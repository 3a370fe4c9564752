import { Image, Platform } from 'react-native';
import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

/** Android photos above this many bytes are scaled down before cropping. */
export const SHRINK_ABOVE_BYTES = 1_000_000;
export const UPLOAD_LOCK_KEY = 'upload-tinder-loading';
export const UPLOAD_LOCK_MS = 60_000;

export const NO_PICTURE = '请先选择要上传的图片';
export const ALREADY_UPLOADED = '已经上传成功';
export const LOCKED = '请1分钟之后再上传';
export const UPLOADED = '上传成功';
export const ALREADY_CLAIMED = '已经领取过了';
export const UPLOAD_FAILED = '上传出错';

/** Why an upload may not go out now, in the order the page tests them; null when it may. */
export function uploadRefusal({ data, uploaded, locked }: { data?: string | null; uploaded: boolean; locked: boolean }): string | null {
  if (!data) return NO_PICTURE;
  if (uploaded) return ALREADY_UPLOADED;
  if (locked) return LOCKED;
  return null;
}

/**
 * The size a large Android photo is brought to: each side divided by
 * √(bytes / 1,000,000); null when the photo goes up as picked.
 */
export function shrinkTarget(os: string, bytes: number | undefined, width: number, height: number): { width: number; height: number } | null {
  if (os !== 'android' || !bytes || bytes <= SHRINK_ABOVE_BYTES) return null;
  const f = Math.sqrt(bytes / SHRINK_ABOVE_BYTES);
  return { width: Math.round(width / f), height: Math.round(height / f) };
}

export interface PickedShot {
  uri: string;
  /** Base64 of the bytes to upload. */
  data: string;
}

function pixelSize(uri: string, fallback: { width: number; height: number }): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => {
    try {
      Image.getSize(
        uri,
        (width, height) => resolve(width > 0 && height > 0 ? { width, height } : fallback),
        () => resolve(fallback),
      );
    } catch {
      resolve(fallback);
    }
  });
}

/** Resizes, then cuts at the target size; the base64 of the result, or null. */
async function resizeCrop(uri: string, target: { width: number; height: number }): Promise<string | null> {
  const resized = await (await ImageManipulator.manipulate(uri).resize(target).renderAsync()).saveAsync({ format: SaveFormat.JPEG, compress: 1 });
  const cut = await (
    await ImageManipulator.manipulate(resized.uri)
      .crop({ originX: 0, originY: 0, ...target })
      .renderAsync()
  ).saveAsync({
    format: SaveFormat.JPEG,
    compress: 1,
    base64: true,
  });
  return cut.base64 ?? null;
}

/** One photo from the gallery with the data to upload; null when the pupil cancelled or it could not be read. */
export async function pickScreenshot(os: string = Platform.OS): Promise<PickedShot | null> {
  const ios = os === 'ios';
  const r = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    base64: true,
    exif: true,
    ...(ios ? { quality: 0.3, allowsEditing: true } : {}),
  });
  const asset = r.canceled ? undefined : r.assets?.[0];
  if (!asset?.uri) return null;
  const shown = { uri: asset.uri };
  if (!shrinkTarget(os, asset.fileSize, 1, 1)) return asset.base64 ? { ...shown, data: asset.base64 } : null;
  const size = await pixelSize(asset.uri, { width: asset.width, height: asset.height });
  const target = shrinkTarget(os, asset.fileSize, size.width, size.height);
  if (!target) return null;
  const data = await resizeCrop(asset.uri, target);
  return data ? { ...shown, data } : null;
}
