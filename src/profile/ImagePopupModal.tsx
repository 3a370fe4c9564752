/*
 * Draws a modal with a picture, a confirm button and an optional close icon over a dark shade. It
 * holds no state of its own: the parent decides visibility through isVisible, and the presses are
 * only reported through callbacks. The popup therefore stays open after a press until the parent
 * changes isVisible.
 */
import React, { type ReactNode } from 'react';
import { Dimensions, Modal, Pressable, StyleSheet, View } from 'react-native';
import { PAD_TOP_HEIGHT } from '../app/layout';
import { NormalStatusBar } from '../app/ui/StatusBars';
import { CText } from '../app/ui/CText';
import { Icon } from '../app/ui/Icon';
import { ResponsiveImage } from '../app/ui/images';
import { Colors, Palette } from '../app/ui/tokens';

export interface ImagePopupModalProps {
  isVisible: boolean;
  /**
   * Used only when imageComponent is null or undefined, and then drawn 280 wide; with neither
   * given, the picture box is empty.
   */
  remoteUrl?: string;
  /** Shown instead of the remote picture. */
  imageComponent?: ReactNode;
  /**
   * Without it the picture does not take the button role and a press on it does nothing.
   */
  onClickImage?: () => void;
  /**
   * An empty string also falls back to 确定, because the fallback tests for a falsy value.
   */
  confirmText?: string;
  onClickConfirm?: () => void;
  /**
   * False hides the icon only; the back key still calls onClickCancel.
   */
  showCancel?: boolean;
  /**
   * Shared by the close icon and the back key, so the two cannot be told apart here.
   */
  onClickCancel?: () => void;
}

/** A picture with one confirm button under it; the back key cancels, the shade does nothing. */
export function ImagePopupModal({
  isVisible,
  remoteUrl,
  imageComponent,
  onClickImage,
  confirmText,
  onClickConfirm,
  showCancel = true,
  onClickCancel,
}: ImagePopupModalProps) {
  // The shade takes the height of the whole screen, not the window, because the modal also extends
  // under the translucent status bar. The status bar element is rendered only while visible, so a
  // mounted but hidden popup adds none.
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={() => onClickCancel?.()} statusBarTranslucent>
      {isVisible ? <NormalStatusBar backgroundColor={Colors.backdropDark} barStyle="light-content" /> : null}
      <View style={[styles.shade, { height: Dimensions.get('screen').height, paddingTop: PAD_TOP_HEIGHT }]} testID="image-popup">
        <View style={styles.column}>
          <Pressable accessibilityRole={onClickImage ? 'button' : undefined} onPress={onClickImage} testID="image-popup-image">
            {imageComponent ?? <View style={styles.remoteBox}>{remoteUrl ? <ResponsiveImage width={280} source={{ uri: remoteUrl }} /> : null}</View>}
          </Pressable>
          <View style={styles.strip}>
            <Pressable accessibilityRole="button" onPress={() => onClickConfirm?.()} style={styles.button} testID="image-popup-confirm">
              <CText style={styles.buttonText}>{confirmText || '确定'}</CText>
            </Pressable>
          </View>
          {showCancel !== false ? (
            <Pressable onPress={() => onClickCancel?.()} style={styles.close} testID="image-popup-close" accessibilityLabel="关闭">
              <Icon name="close" size={20} color={Palette.grey72} />
            </Pressable>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The column stretches its children, so the white strip is as wide as the picture above it. The
 * close icon is positioned against that column, and its zIndex keeps it above the picture.
 */
const styles = StyleSheet.create({
  shade: { width: '100%', margin: 0, backgroundColor: Palette.blackA60, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'stretch' },
  remoteBox: { width: 280, borderRadius: 10, overflow: 'hidden' },
  strip: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 15,
    backgroundColor: Colors.white,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  button: { width: 140, height: 40, borderRadius: 21, backgroundColor: Colors.brand, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, fontWeight: 'bold', color: Colors.white },
  close: { position: 'absolute', top: 32, right: 10, zIndex: 2 },
});
