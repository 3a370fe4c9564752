/*
 * Draws a full-screen explanation with a gradient, a scrolling column of pictures and text, and
 * two controls that both call onClose. Visibility belongs to the parent: the component keeps no
 * state, renders nothing while isVisible is false, and holds the hardware back key only while it
 * is shown.
 */
import React, { useEffect } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { ModalPicture } from '../../assets/images/modals';
import { maxWidth, maxWidth3, PAD_TOP_HEIGHT } from '../layout';
import { IS_PAD, VIEWPORT_HEIGHT } from '../../ground/device';
import { CText, FontStyles, Icon, NormalStatusBar } from '../ui';
import { Colors, Palette } from '../ui/tokens';

export interface AlbumAuthorDescModalProps {
  /**
   * Calling onClose hides nothing by itself; the parent must answer by setting this to false.
   */
  isVisible: boolean;
  onClose: () => void;
}

const TEXT =
  '成为「文集作者」，说明你拥有出众的写作水平，你投稿的作品不仅得到了精选的肯定，还被收录在了精选文集里，为更多的小笔杆提供灵感和借鉴。希望你能用心创作，将真实的经历、独特的故事、有趣的创意、深刻的思考等等用精彩的文字记录下来，让精选文集变得更加丰富多彩！';

/**
 * Worked out once when the module loads, so a later change of window size does not resize the
 * picture.
 */
const PICTURE_SIDE = IS_PAD ? VIEWPORT_HEIGHT / 2 : maxWidth3;

/**
 * What the anthology-author badge means: a page drawn over the app inside its
 * own view (not a separate window); the back key does nothing.
 */
export function AlbumAuthorDescModal({ isVisible, onClose }: AlbumAuthorDescModalProps) {
  // Drawn inside the app's view, so the back key would otherwise leave the screen beneath.
  useEffect(() => {
    // While hidden no listener is added, so the back key keeps working for the screen beneath.
    if (!isVisible) return undefined;
    // Returning true marks the press as handled, which stops older listeners and the default
    // action.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    // Runs on hiding and on unmounting; a listener left behind would go on swallowing the back
    // key.
    return () => sub.remove();
  }, [isVisible]);
  // Must stay below the effect: hooks have to run on every render, and the effect's cleanup
  // depends on seeing isVisible change.
  if (!isVisible) return null;
  return (
    <View style={StyleSheet.absoluteFill} role="dialog" aria-modal testID="modal-albumAuthorDesc">
      <NormalStatusBar backgroundColor={Palette.blueGrey29} barStyle="light-content" />
      <LinearGradient colors={[Palette.blueGrey29, Palette.grey9]} start={{ x: 0, y: 0 }} end={{ x: 0, y: 1 }} style={StyleSheet.absoluteFill} />
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        <ModalPicture name="album_author" width={PICTURE_SIDE} height={PICTURE_SIDE} />
        <View style={styles.gap} />
        <ModalPicture name="album_author_title" width={194} height={40} />
        <CText style={[FontStyles.content14, styles.text]}>{TEXT}</CText>
        <Pressable accessibilityRole="button" onPress={onClose} style={styles.button} testID="album-author-ok">
          <CText style={[FontStyles.title16, styles.buttonText]}>我知道了</CText>
        </Pressable>
      </ScrollView>
      <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={onClose} style={styles.close} testID="album-author-close">
        <Icon type="antdesign" name="close" size={24} color={Palette.whiteA50} />
      </Pressable>
    </View>
  );
}

/**
 * The column starts 60 below the top inset. The close button starts at 20 and is about 32 tall (a
 * 24 icon with 4 of padding on each side), so it ends near 52 and clears the unscrolled content.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingTop: PAD_TOP_HEIGHT + 60, paddingBottom: 40 },
  gap: { height: 16 },
  text: { width: maxWidth3, color: Colors.white, marginTop: 16 },
  button: {
    width: maxWidth,
    marginTop: IS_PAD ? 40 : 100,
    borderRadius: 30,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: Palette.orange86c30,
    backgroundColor: Palette.orange86A12,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonText: { color: Colors.white },
  close: { position: 'absolute', right: 20, top: PAD_TOP_HEIGHT + 20, padding: 4 },
});
