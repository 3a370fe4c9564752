import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

/** The side of the square an avatar is cut to, and its compression. */
export const AVATAR_SIDE = 300;
export const AVATAR_QUALITY = 0.5;

const PICK_OPTIONS: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1], quality: AVATAR_QUALITY };

/** The largest centred square of a picture. */
export function centreSquare(width: number, height: number): { originX: number; originY: number; width: number; height: number } {
  const side = Math.min(width, height);
  return { originX: Math.floor((width - side) / 2), originY: Math.floor((height - side) / 2), width: side, height: side };
}

/** Whether the picked picture is a PNG, which may hold see-through parts. */
export function isPng(asset: { uri: string; mimeType?: string | null }): boolean {
  return asset.mimeType === 'image/png' || /^data:image\/png[;,]/i.test(asset.uri) || /\.png($|[?#])/i.test(asset.uri);
}

/**
 * Cuts the picked picture to 300 x 300; the full-size picture is never sent. A photo is kept as
 * a JPEG at quality 0.5; a PNG stays a PNG, so its see-through corners do not turn black.
 */
export async function cutAvatar(asset: { uri: string; width: number; height: number; mimeType?: string | null }): Promise<string> {
  const ctx = ImageManipulator.manipulate(asset.uri);
  if (asset.width > 0 && asset.height > 0) ctx.crop(centreSquare(asset.width, asset.height));
  ctx.resize({ width: AVATAR_SIDE, height: AVATAR_SIDE });
  const ref = await ctx.renderAsync();
  const out = await ref.saveAsync(isPng(asset) ? { format: SaveFormat.PNG } : { format: SaveFormat.JPEG, compress: AVATAR_QUALITY });
  return out.uri;
}

/** The cut photo's address, or null when the picker was cancelled or failed. */
export async function pickAvatar(from: 'camera' | 'gallery'): Promise<string | null> {
  try {
    const r = from === 'camera' ? await ImagePicker.launchCameraAsync(PICK_OPTIONS) : await ImagePicker.launchImageLibraryAsync(PICK_OPTIONS);
    const asset = r.canceled ? undefined : r.assets?.[0];
    if (!asset?.uri) return null;
    return await cutAvatar(asset);
  } catch {
    return null;
  }
}
