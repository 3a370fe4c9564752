/*
 * Takes pictures with the system camera or from the gallery, lets the user page through, crop and
 * delete them, and hands the confirmed ones to the parent as JPEG copies. Both sources go through
 * fromAsset into the photos state of OcrCamera, which PreviewPhotos shows and changes through
 * callbacks. A crop starts from the raw picture and stores its result beside it in cropPath, so
 * cropping again does not stack losses. Confirming shrinks the latest copy of every entry, empties
 * the list and then calls postImages. The two image steps answer a failure by returning the entry
 * they were given, and the code around them relies on that.
 */
import React, { useEffect, useState } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { CText, HeaderWithBackArrow, Icon } from '../app/ui';
import { IS_PAD, VIEWPORT_HEIGHT, VIEWPORT_WIDTH } from '../ground/device';
import { localPictureUri } from './imageApi';
import { CropView, type PixelRect } from './CropView';
import { Colors, Palette } from '../app/ui/tokens';

/**
 * One picture on its way from the picker to the parent. path stays on the raw picture, while
 * cropPath, width, height and base64 are replaced together whenever a crop or a resize writes a
 * new copy.
 */
export interface PhotoEntry {
  path: string;
  sourceURL?: string;
  cropPath?: string;
  /**
   * Size of the latest copy, not of the raw picture: after a crop to 600x400 this reads 600 while
   * rawWidth keeps the picker's value.
   */
  width?: number;
  height?: number;
  source?: string;
  base64?: string | null;
  /**
   * Lets the picker's other asset fields travel along, as well as rawWidth and rawHeight. They
   * come out as unknown, which is why readers pass them through Number() with a fallback.
   */
  [field: string]: unknown;
}

export const MAX_CAMERA_PHOTOS = 3;

/** The entry's picture: the latest copy, else the shot, else the gallery's address. */
export const pictureOf = (p: PhotoEntry): string => p.cropPath || p.path || p.sourceURL || '';
/**
 * Skips cropPath on purpose: crop rectangles are measured on the unedited picture, so cutting them
 * out of an earlier crop would hit the wrong area.
 */
export const rawPictureOf = (p: PhotoEntry): string => p.path || p.sourceURL || '';
/** Web and gallery addresses (data:, blob:, http) are shown as they are. */
export const showUri = (path: string): string => (/^(data|blob|https?):/i.test(path) ? path : localPictureUri(path));

/** The resize box of the confirm step, in pixels. */
export function resizeBox(isPad: boolean = IS_PAD): { width: number; height: number } {
  // A tablet gets the viewport itself, other devices 2.2 times as much per side: a 400x800
  // viewport gives a box of 880x1760.
  return isPad ? { width: VIEWPORT_WIDTH, height: VIEWPORT_HEIGHT } : { width: VIEWPORT_WIDTH * 2.2, height: VIEWPORT_HEIGHT * 2.2 };
}

/** "contain" inside the box, only ever scaling down. */
export function fitInside(w: number, h: number, box: { width: number; height: number }): { width: number; height: number } | null {
  // Written as a negated test so that NaN is caught too, which is what Number() makes of a missing
  // width. Null tells the caller not to resize.
  if (!(w > 0 && h > 0)) return null;
  // The tighter side decides: 4000x3000 in a 1000x2000 box gives min(1, 0.25, 0.67) = 0.25, hence
  // 1000x750. The leading 1 rules out enlarging.
  const k = Math.min(1, box.width / w, box.height / h);
  // Rounding down keeps the result inside the box, and the lower bound of 1 stops a very thin
  // picture from reaching zero: 10000x2 at 0.1 becomes 1000x1.
  return k >= 1 ? null : { width: Math.max(1, Math.floor(w * k)), height: Math.max(1, Math.floor(h * k)) };
}

/** Re-encodes the entry's picture as JPEG within the box; a failure keeps the entry as it was. */
export async function resizeCropUploadImage(p: PhotoEntry, box = resizeBox()): Promise<PhotoEntry> {
  try {
    // Starts from the crop if there is one, so what the preview showed is what gets posted.
    const ctx = ImageManipulator.manipulate(showUri(pictureOf(p)));
    const size = fitInside(Number(p.width), Number(p.height), box);
    // Without a size the picture is still rendered and saved, so a small picture also leaves here
    // as a JPEG with fresh base64.
    if (size) ctx.resize(size);
    const ref = await ctx.renderAsync();
    const out = await ref.saveAsync({ format: SaveFormat.JPEG, compress: 1, base64: true });
    // Size and base64 are taken from the saved file, as they must describe cropPath from now on.
    // path is left alone.
    return { ...p, cropPath: out.uri, width: out.width, height: out.height, base64: out.base64 ?? null };
  } catch {
    // Swallowing the error keeps one unreadable picture from rejecting the Promise.all in
    // resizeAndPostImages and losing the whole batch.
    return p;
  }
}

/** Crops the unedited picture (never an earlier crop) and re-encodes it at the rectangle's own size; a failure keeps the entry. */
export async function cropPhoto(p: PhotoEntry, rect: PixelRect): Promise<PhotoEntry> {
  try {
    // rect is in pixels of the raw picture, matching the rawWidth and rawHeight that PreviewPhotos
    // gives to CropView.
    const ref = await ImageManipulator.manipulate(showUri(rawPictureOf(p)))
      .crop(rect)
      .renderAsync();
    const out = await ref.saveAsync({ format: SaveFormat.JPEG, compress: 1, base64: true });
    // rawWidth and rawHeight come through the spread unchanged, so the next crop opens on the full
    // picture again.
    return { ...p, cropPath: out.uri, width: out.width, height: out.height, base64: out.base64 ?? null };
  } catch {
    // Must be the same object, not a copy: PreviewPhotos compares references to tell a failed crop
    // from a finished one.
    return p;
  }
}

/**
 * Turns a picker asset into an entry. The asset is spread first so that the fields below win. Raw
 * and current size start out equal and part at the first crop or resize, and the source key is
 * left out altogether when none is given.
 */
const fromAsset = (a: ImagePicker.ImagePickerAsset, source?: string): PhotoEntry => ({
  ...a,
  path: a.uri,
  width: a.width,
  height: a.height,
  rawWidth: a.width,
  rawHeight: a.height,
  base64: a.base64 ?? null,
  ...(source ? { source } : {}),
});

export interface OcrCameraProps {
  imgLimit?: number;
  goBack?: () => void;
  /**
   * Receives the entries in list order. One whose resize failed is included as it was.
   */
  postImages?: (photos: PhotoEntry[]) => void;
}

/**
 * The ring is 72 wide with a 4 wide border, leaving 64 inside; the 56 disc in its middle therefore
 * has a gap of 4 all round.
 */
export function CaptureButton({ doCapture }: { doCapture: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="拍照" onPress={doCapture} style={s.shutterRing} testID="ocr-capture">
      <View style={s.shutterDisc} />
    </Pressable>
  );
}

export function GalleryButton({ handlePromiseSelectPhoto }: { handlePromiseSelectPhoto: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={handlePromiseSelectPhoto} style={s.sideButton} testID="ocr-gallery">
      <Icon name="picture" size={26} color={Colors.white} style={s.sideIcon} />
      <CText style={s.sideText}>相册</CText>
    </Pressable>
  );
}

/**
 * Reports the press and holds no state: OcrCamera keeps the facing, which reaches the system
 * camera at its next launch.
 */
export function CameraReverseButton({ onFlipCameraPressed }: { onFlipCameraPressed: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onFlipCameraPressed} style={s.sideButton} testID="ocr-flip">
      <Icon name="reload1" size={26} color={Colors.white} style={s.sideIcon} />
      <CText style={s.sideText}>翻转</CText>
    </Pressable>
  );
}

/**
 * The camera of the photo input. Shots come from the system camera (a file
 * input in a browser), so the list holds at most three shots and any number of
 * gallery pictures.
 */
export function OcrCamera({ imgLimit = MAX_CAMERA_PHOTOS, goBack, postImages }: OcrCameraProps) {
  const [photos, setPhotos] = useState<PhotoEntry[]>([]);
  const [facing, setFacing] = useState<'back' | 'front'>('back');
  // Works together with the list: the preview is drawn only if this is set and there is at least
  // one photo.
  const [preview, setPreview] = useState(false);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    // Android asks for the camera when the view opens; the answer is not evaluated further.
    if (Platform.OS !== 'android') return;
    // Requests only when the permission is not granted yet. The empty dependency list limits this
    // to once per mount, and the catch keeps a failing check from becoming an unhandled rejection.
    void ImagePicker.getCameraPermissionsAsync()
      .then((p) => (p.granted ? undefined : ImagePicker.requestCameraPermissionsAsync()))
      .catch(() => undefined);
  }, []);

  const takePhoto = async () => {
    // With a full list the shutter leads to the preview instead of the camera: at the default
    // limit of 3, the fourth press opens it.
    if (photos.length >= imgLimit) return setPreview(true);
    try {
      const r = await ImagePicker.launchCameraAsync({
        mediaTypes: ['images'],
        base64: true,
        cameraType: facing === 'front' ? ImagePicker.CameraType.front : ImagePicker.CameraType.back,
      });
      if (r.canceled || !r.assets?.length) return;
      // Builds on the list as it is when the camera returns, not on the one captured when the
      // shutter was pressed, since the await in between can take long.
      setPhotos((list) => [...list, fromAsset(r.assets[0], 'camera')].slice(0, MAX_CAMERA_PHOTOS));
    } catch {
      // A failed shot changes nothing.
    }
  };

  const handlePromiseSelectPhoto = async () => {
    try {
      const r = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: true, base64: true, exif: true });
      if (r.canceled || !r.assets?.length) return;
      // Replaces the list, whereas a shot is appended: earlier shots and picks are dropped. The
      // arrow function matters, because passing fromAsset directly would feed map's index into its
      // source parameter.
      setPhotos(r.assets.map((a) => fromAsset(a)));
      setPreview(true);
    } catch {
      // A failed pick changes nothing.
    }
  };

  const resizeAndPostImages = async () => {
    // Set before the first await, so the confirm button is disabled while the pictures are
    // processed and the batch is not posted twice.
    setBusy(true);
    // Runs the resizes side by side; Promise.all keeps the list's order whatever finishes first.
    // The wrapping arrow keeps map's index from arriving as the box argument.
    const done = await Promise.all(photos.map((p) => resizeCropUploadImage(p)));
    setBusy(false);
    setPreview(false);
    setPhotos([]);
    // Comes last, after the preview is closed and the list emptied, so the next round starts from
    // nothing. The parent gets done, which does not depend on that state.
    postImages?.(done);
  };

  // Undefined for an empty list, in which case an empty view of the same style holds the
  // thumbnail's place in the row.
  const last = photos[photos.length - 1];
  // A tablet held for a selfie gets a shutter under each hand.
  const sideShutters = IS_PAD && facing === 'front';
  return (
    <View style={s.root} testID="ocr-camera">
      {sideShutters
        ? (['left', 'right'] as const).map((side) => (
            <View key={side} style={[s.sideShutter, side === 'left' ? { left: 8 } : { right: 8 }]}>
              <CaptureButton doCapture={() => void takePhoto()} />
              <CText style={s.again}>再拍一张</CText>
            </View>
          ))
        : null}
      <View style={s.live}>
        <CText style={s.liveText}>{facing === 'back' ? '后置摄像头' : '前置摄像头'}</CText>
      </View>
      <View style={s.topRow}>
        <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={() => goBack?.()} style={s.back} testID="ocr-camera-back">
          <Icon name="left" size={28} color={Colors.white} />
        </Pressable>
        <View>
          <GalleryButton handlePromiseSelectPhoto={() => void handlePromiseSelectPhoto()} />
          <CameraReverseButton onFlipCameraPressed={() => setFacing((f) => (f === 'back' ? 'front' : 'back'))} />
        </View>
      </View>
      <View style={s.bottomRow}>
        {last ? (
          <Pressable accessibilityRole="button" onPress={() => setPreview(true)} style={s.thumb} testID="ocr-thumb">
            <Image source={{ uri: showUri(rawPictureOf(last)) }} style={s.thumbImage} />
            <View style={s.badge}>
              <CText style={s.badgeText}>{photos.length}</CText>
            </View>
          </Pressable>
        ) : (
          <View style={s.thumb} />
        )}
        {sideShutters ? (
          <View style={s.center} />
        ) : (
          <View style={s.center}>
            <CaptureButton doCapture={() => void takePhoto()} />
            <CText style={s.again}>再拍一张</CText>
          </View>
        )}
        {photos.length ? (
          <Pressable accessibilityRole="button" onPress={() => setPreview(true)} style={s.okButton} testID="ocr-camera-ok">
            <CText style={s.okText}>确定</CText>
          </Pressable>
        ) : (
          <View style={s.okButton} />
        )}
      </View>
      {preview && photos.length ? (
        <PreviewPhotos
          photos={photos}
          busy={busy}
          onConfirm={() => void resizeAndPostImages()}
          hidePreviewMode={() => setPreview(false)}
          deletePhotoByIndex={(i) =>
            setPhotos((list) => {
              const next = list.filter((_, j) => j !== i);
              // Resets the flag along with the last photo. Left set, it would make the preview
              // spring open again at the very next shot.
              if (!next.length) setPreview(false);
              return next;
            })
          }
          updatePhotos={setPhotos}
        />
      ) : null}
    </View>
  );
}

export interface PreviewPhotosProps {
  photos: PhotoEntry[];
  onConfirm: () => void;
  hidePreviewMode: () => void;
  deletePhotoByIndex: (index: number) => void;
  /**
   * Takes the complete new list, not a single entry.
   */
  updatePhotos: (list: PhotoEntry[]) => void;
  busy?: boolean;
}

/** Paging, deletion and confirmation of the photos ("识别范围"). */
export function PreviewPhotos({ photos, onConfirm, hidePreviewMode, deletePhotoByIndex, updatePhotos, busy }: PreviewPhotosProps) {
  const [index, setIndex] = useState(0);
  // Index of the photo being cropped. Zero is a valid index, so closed is null and the check below
  // compares with null instead of testing for truth.
  const [cropping, setCropping] = useState<number | null>(null);
  // Clamps the stored index to the current list, which can shrink under it: index 2 with two
  // photos left gives 1. For an empty list it is 0 and item is undefined, so no picture is drawn.
  const at = Math.min(index, Math.max(0, photos.length - 1));
  const item = photos[at];
  const itemWidth = VIEWPORT_WIDTH - (IS_PAD ? 228 : 128);
  // Height over width of the latest copy, so a crop changes the shape of the frame. Missing or
  // zero sizes fall back to 4/3 and avoid a division by zero.
  const ratio = item && Number(item.width) > 0 && Number(item.height) > 0 ? Number(item.height) / Number(item.width) : 4 / 3;
  // On a phone the width is fixed and the height follows: a 400 wide viewport gives 400 - 128 - 32
  // = 240, and at 4/3 a height of 320. On a tablet half the viewport height is fixed and the width
  // follows, so 600 high gives 450 wide.
  const h = IS_PAD ? VIEWPORT_HEIGHT / 2 : (itemWidth - 32) * ratio;
  const w = IS_PAD ? h / ratio : itemWidth - 32;
  return (
    <View style={s.preview} testID="ocr-preview">
      <HeaderWithBackArrow title="识别范围" onPressBack={hidePreviewMode} />
      <ScrollView contentContainerStyle={s.previewBody}>
        {item ? (
          <View style={{ width: itemWidth, alignItems: 'center' }}>
            <Image source={{ uri: showUri(pictureOf(item)) }} style={{ width: w, height: h }} resizeMode="contain" testID="ocr-preview-image" />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="删除"
              onPress={() => {
                deletePhotoByIndex(at);
                // Steps back to the photo before the deleted one. Deleting the first stays at 0,
                // where the former second photo now stands.
                setIndex(Math.max(0, at - 1));
              }}
              style={s.delete}
              testID="ocr-preview-delete"
            >
              <Icon name="close" size={18} color={Colors.white} />
            </Pressable>
          </View>
        ) : null}
        <View style={s.pager}>
          <Pressable
            accessibilityRole="button"
            onPress={() => setIndex(Math.max(0, at - 1))}
            style={{ opacity: at === 0 ? 0.3 : 0.8 }}
            hitSlop={8}
            testID="ocr-preview-prev"
          >
            <Icon name="left" size={18} color={Colors.textPrimary} style={s.pagerIcon} />
          </Pressable>
          <CText style={s.pagerText} testID="ocr-preview-pos">{`${at + 1}/${photos.length}`}</CText>
          <Pressable
            accessibilityRole="button"
            onPress={() => setIndex(Math.min(photos.length - 1, at + 1))}
            style={{ opacity: at >= photos.length - 1 ? 0.3 : 0.8 }}
            hitSlop={8}
            testID="ocr-preview-next"
          >
            <Icon name="right" size={18} color={Colors.textPrimary} style={s.pagerIcon} />
          </Pressable>
        </View>
      </ScrollView>
      <View style={s.previewBar}>
        <Pressable accessibilityRole="button" onPress={() => setCropping(at)} style={[s.confirm, s.cropButton]} testID="ocr-preview-crop">
          <CText style={s.okText}>裁剪</CText>
        </Pressable>
        <Pressable accessibilityRole="button" disabled={busy} onPress={onConfirm} style={s.confirm} testID="ocr-preview-confirm">
          <CText style={s.okText}>{busy ? '处理中...' : '开始识别'}</CText>
        </Pressable>
      </View>
      {cropping !== null && photos[cropping] ? (
        <CropView
          // Its box starts from the picture's size: a size read after it opened draws it afresh.
          key={`${photos[cropping].rawWidth ?? photos[cropping].width}x${photos[cropping].rawHeight ?? photos[cropping].height}`}
          uri={showUri(rawPictureOf(photos[cropping]))}
          rawWidth={Number(photos[cropping].rawWidth) || Number(photos[cropping].width) || 1}
          rawHeight={Number(photos[cropping].rawHeight) || Number(photos[cropping].height) || 1}
          box={{ width: VIEWPORT_WIDTH - 32, height: VIEWPORT_HEIGHT * 0.7 }}
          onDone={(rect) => {
            const which = cropping;
            setCropping(null);
            // No rectangle means the crop was left without a result; the view is already closed
            // and the entry stays as it is.
            if (!rect) return;
            const entry = photos[which];
            void cropPhoto(entry, rect).then((next) => {
              // An unchanged reference means the crop failed, so the list is not touched.
              // Otherwise only the entry at the remembered position is swapped.
              if (next !== entry) updatePhotos(photos.map((p, i) => (i === which ? next : p)));
            });
          }}
        />
      ) : null}
    </View>
  );
}

const s = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.black },
  live: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  liveText: { color: Colors.textSecondary, fontSize: 14 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  sideButton: { alignItems: 'center', marginBottom: 12 },
  sideIcon: { marginBottom: 2 },
  sideText: { color: Colors.white, fontSize: 12 },
  bottomRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
  },
  center: { alignItems: 'center' },
  sideShutter: { position: 'absolute', top: '48%', alignItems: 'center', zIndex: 1 },
  shutterRing: { width: 72, height: 72, borderRadius: 36, borderWidth: 4, borderColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  shutterDisc: { width: 56, height: 56, borderRadius: 28, backgroundColor: Colors.white },
  again: { color: Colors.white, fontSize: 12, marginTop: 6 },
  thumb: { width: 40, height: 40 },
  thumbImage: { width: 40, height: 40, borderRadius: 4 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: Colors.warning,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.white, fontSize: 11 },
  okButton: {
    minWidth: 56,
    height: 32,
    borderRadius: 16,
    backgroundColor: Palette.teal73c39,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  okText: { color: Colors.white, fontSize: 14, fontWeight: 'bold' },
  preview: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Colors.white },
  previewBody: { alignItems: 'center', paddingVertical: 16 },
  delete: {
    position: 'absolute',
    top: 0,
    left: 16,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: Colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pager: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  pagerText: { fontSize: 18, color: Colors.textPrimary, marginHorizontal: 16 },
  // The chevrons' boxes trimmed to their ink, so the count between them keeps its place.
  pagerIcon: { marginHorizontal: 16 - 18 / 3 },
  previewBar: { flexDirection: 'row', justifyContent: 'center', padding: 16 },
  cropButton: { backgroundColor: Palette.grey63, marginRight: 16 },
  confirm: { paddingHorizontal: 32, height: 40, borderRadius: 20, backgroundColor: Palette.teal73c39, alignItems: 'center', justifyContent: 'center' },
});
