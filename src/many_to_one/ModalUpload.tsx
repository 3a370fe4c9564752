/*
 * Shows a bottom sheet with a camera and an album row, uploads the chosen picture and hands its
 * address to the parent. pick runs the system picker and passes the file's uri to uploadMemoImage,
 * which swaps the menu for a progress box, waits for the server and then restores the menu. The
 * sheet does not close itself after a success: the parent does that through isVisible, and can
 * reset the display through the ref.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import * as ImagePicker from 'expo-image-picker';
import { IS_IOS, VIEWPORT_HEIGHT } from '../ground/device';
import { ModalShell } from '../app/modals';
import { showToast } from '../ground/toast';
import { CText, Icon, NormalStatusBar } from '../app/ui';
import { imageApi } from '../editor/imageApi';
import { Colors } from '../app/ui/tokens';

export interface ModalUploadProps {
  isVisible: boolean;
  onDismiss: () => void;
  /**
   * Called only with a non-empty address; failures end in a toast inside this component.
   */
  onUploadImage: (url: string) => void;
}

export interface ModalUploadHandle {
  resetStatus: () => void;
}

// The iOS crop options; Android and the browser take the picture as it is.
const PICK_OPTIONS: ImagePicker.ImagePickerOptions = IS_IOS
  ? { mediaTypes: ['images'], allowsEditing: true, aspect: [640, 980], base64: true }
  : { mediaTypes: ['images'], allowsEditing: false, base64: true };

/** The sheet that adds one picture to an order's memo: take or pick it, upload it, report its address. */
export const ModalUpload = React.forwardRef<ModalUploadHandle, ModalUploadProps>(function ModalUpload({ isVisible, onDismiss, onUploadImage }, ref) {
  const [isShowMenu, setShowMenu] = useState(true);
  const [isUploading, setUploading] = useState(false);
  const [uplodText, setUplodText] = useState('上传中...');
  // Tells a finished upload whether the component is still mounted.
  const alive = useRef(true);
  // Updated on each render, so an upload started earlier still calls the parent's newest callback.
  const report = useRef(onUploadImage);
  report.current = onUploadImage;

  useEffect(() => {
    // Set again here because React's strict mode in development may run the cleanup and then the
    // effect once more on the same refs.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const resetStatus = () => {
    setShowMenu(true);
    setUploading(false);
    setUplodText('上传中...');
  };
  React.useImperativeHandle(ref, () => ({ resetStatus }));

  // The menu is hidden for the whole upload, so a second picture cannot be chosen meanwhile.
  const uploadMemoImage = async (filePath: string) => {
    setShowMenu(false);
    setUploading(true);
    setUplodText('上传中...');
    let url: string | null = null;
    try {
      const body = await imageApi.uploadN21ImageMemo({ filePath });
      // Both a code of 0 and a string address are needed; an empty string passes here but counts
      // as a failure below.
      if (body?.code === 0 && typeof body.url === 'string') url = body.url;
    } catch {
      url = null;
    }
    // A refused or unanswered upload gives the menu back, so the pupil can try again.
    if (alive.current) resetStatus();
    // Not bound to the mounted check: a picture that did upload is still reported after the
    // component is gone.
    if (url) report.current(url);
    else showToast('上传出错');
  };

  // A cancelled pick, a picker that throws and a result without a uri all end silently with the
  // menu still showing.
  const pick = async (camera: boolean) => {
    let r: ImagePicker.ImagePickerResult;
    try {
      r = camera
        ? await ImagePicker.launchCameraAsync({ ...PICK_OPTIONS, exif: false })
        : await ImagePicker.launchImageLibraryAsync({ ...PICK_OPTIONS, exif: true });
    } catch {
      return;
    }
    const asset = !r.canceled ? r.assets?.[0] : undefined;
    if (asset?.uri) await uploadMemoImage(asset.uri);
  };

  return (
    <ModalShell isVisible={isVisible} onBackdropPress={onDismiss} onBackButtonPress={onDismiss} position="bottom" testID="n21-memo-upload">
      <NormalStatusBar backgroundColor={Colors.backdropDark} />
      {isShowMenu ? (
        <View style={s.sheet}>
          <Pressable accessibilityRole="button" onPress={() => void pick(true)} style={s.row} testID="n21-memo-camera">
            <CText style={s.rowText}>拍照</CText>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => void pick(false)} style={s.row} testID="n21-memo-pick">
            <CText style={s.rowText}>选择照片</CText>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={onDismiss} style={s.cancel} testID="n21-memo-cancel">
            <CText style={s.cancelText}>取消</CText>
          </Pressable>
        </View>
      ) : null}
      {isUploading ? (
        <View style={[s.uploading, { top: VIEWPORT_HEIGHT / 2 - 40 }]} testID="n21-memo-uploading">
          <Icon name="picture" size={28} color={Colors.white} />
          <CText style={s.uploadingText}>{uplodText}</CText>
        </View>
      ) : null}
    </ModalShell>
  );
});

/**
 * The progress box is 80 high and its top is set to half the screen minus 40: on a screen 800 high
 * it spans 360 to 440.
 */
const s = StyleSheet.create({
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 16, paddingBottom: 24 },
  row: { height: 46, borderRadius: 23, backgroundColor: Colors.bgSubtle, alignItems: 'center', justifyContent: 'center', marginBottom: 12 },
  rowText: { fontSize: 16, color: Colors.textSecondary },
  cancel: { height: 40, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: 16, color: Colors.textMuted },
  uploading: {
    position: 'absolute',
    alignSelf: 'center',
    width: 80,
    height: 80,
    borderRadius: 8,
    backgroundColor: Colors.backdropDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  uploadingText: { color: Colors.white, fontSize: 12, marginTop: 6 },
});
