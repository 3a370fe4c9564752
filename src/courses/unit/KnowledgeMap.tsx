/*
 * Shows a section card that is either locked or opens a full-screen viewer for the knowledge map
 * picture. KnowledgeMap owns the open flag and mounts KnowledgeMapModal only while it is set; the
 * modal has no state of its own and closes by calling hideModal. The backdrop, a tap on the
 * picture, the close button, the system's back request and a finished download all end in that one
 * callback.
 */
import React, { useState } from 'react';
import { Modal, Platform, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { IS_PAD } from '../../ground/device';
import { PAD_TOP_HEIGHT } from '../../app/layout';
import { showToast } from '../../ground/toast';
import { CText, Icon, PadCloseButton, Shadow_2 } from '../../app/ui';
import { TextTitle } from '../../app/ui/TextTitle';
import { Pic } from './pics';
import { saveMapPicture } from './saveMap';
import { ZoomImage } from './ZoomImage';
import { MUTED_TEXT } from '../colors';
import { Colors, Palette } from '../../app/ui/tokens';

export const LOCKED_TEXT = '动画视频打卡成功即可解锁';
export const UNLOCKED_TEXT = '已解锁，点击查看内容详情';

/**
 * All props are optional: left out, the modal stays hidden, closing does nothing and no picture is
 * drawn.
 */
export interface KnowledgeMapModalProps {
  isVisible?: boolean;
  hideModal?: () => void;
  knowledgeMapUrl?: string;
}

/** The knowledge map in a full-screen viewer with its download button. */
export function KnowledgeMapModal({ isVisible = false, hideModal = () => undefined, knowledgeMapUrl }: KnowledgeMapModalProps) {
  // Closes the viewer on each path: after a save, after a save that returned false or threw, and
  // at once when there is no url. Only a truthy result off the web brings the toast.
  const download = async () => {
    if (knowledgeMapUrl) {
      try {
        // Awaited so that the viewer stays up until the save has settled, and so that a rejection
        // lands in the catch and doesn't skip hideModal.
        const saved = await saveMapPicture(knowledgeMapUrl);
        // The browser's own download bar tells of the file.
        if (saved && Platform.OS !== 'web') showToast('图片已经存放到相册');
      } catch {
        // a failed save shows nothing
      }
    }
    hideModal();
  };
  // The order of the children matters, as later ones lie on top. The backdrop fills the screen,
  // the viewer above it is box-none so that touches beside the picture fall through to the
  // backdrop, and the two buttons come last to stay pressable over the picture.
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={hideModal} statusBarTranslucent>
      <StatusBar barStyle="light-content" backgroundColor={Colors.black} />
      <Pressable accessible={false} style={s.dim} onPress={hideModal} testID="knowledge-map-backdrop" />
      <View style={s.viewer} pointerEvents="box-none" testID="knowledge-map-modal">
        {knowledgeMapUrl ? <ZoomImage uri={knowledgeMapUrl} onTap={hideModal} /> : null}
      </View>
      <Pressable onPress={download} style={s.download} accessibilityRole="button" testID="knowledge-map-download">
        <LinearGradient colors={[Palette.teal80, Palette.teal71]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={s.downloadFace}>
          <CText style={s.downloadText}>下载</CText>
        </LinearGradient>
      </Pressable>
      <Pressable onPress={hideModal} style={s.close} accessibilityRole="button" accessibilityLabel="关闭" testID="knowledge-map-close">
        {IS_PAD ? <PadCloseButton /> : <Icon type="antdesign" name="close" size={26} color={Colors.textFaint} />}
      </Pressable>
    </Modal>
  );
}

/** The knowledge-map section: locked until the video part is done, then opens the viewer. */
export function KnowledgeMap({ locked = true, knowledgeMapUrl }: { locked?: boolean; knowledgeMapUrl?: string }) {
  // The modal hangs on this flag alone, outside the locked branch, and is unmounted on closing, so
  // each opening starts with a fresh viewer. With locked left out the card is a plain View without
  // a press handler, so nothing can set the flag.
  const [open, setOpen] = useState(false);
  return (
    <View style={s.section} testID="knowledge-map">
      <TextTitle title="知识地图" titleStyle={s.title} />
      <View style={s.panel}>
        {locked ? (
          <View style={[s.card, s.lockedCard]}>
            <CText style={s.lockedText}>{LOCKED_TEXT}</CText>
            <View style={s.lockRow} pointerEvents="none">
              <Pic name="vipCourse/video/img_lock.png" style={s.lock} />
            </View>
          </View>
        ) : (
          <Pressable style={[s.card, s.openCard]} onPress={() => setOpen(true)} accessibilityRole="button" testID="knowledge-map-open">
            <CText style={s.unlockedText}>{UNLOCKED_TEXT}</CText>
            <Pic name="vipCourse/video/icon_click.png" style={s.tap} />
          </Pressable>
        )}
      </View>
      {open ? <KnowledgeMapModal isVisible hideModal={() => setOpen(false)} knowledgeMapUrl={knowledgeMapUrl} /> : null}
    </View>
  );
}

/**
 * The lock picture is positioned absolutely and adds no height, so the bottom padding of
 * lockedCard must make its room: 11 from the bottom plus 30 high is 41, within the 50 on a phone
 * and the 75 on a pad.
 */
const s = StyleSheet.create({
  section: { marginHorizontal: IS_PAD ? 24 : 16, marginTop: 30 },
  title: { fontSize: IS_PAD ? 21 : 16 },
  panel: { marginTop: 10, padding: 10, backgroundColor: Palette.grey98, borderRadius: 8 },
  card: { backgroundColor: Colors.white, borderRadius: 8, alignItems: 'center', paddingTop: 16, ...Shadow_2 },
  lockedCard: { paddingBottom: IS_PAD ? 75 : 50 },
  openCard: { paddingBottom: 12 },
  lockedText: { color: MUTED_TEXT, fontSize: IS_PAD ? 18 : 12 },
  unlockedText: { color: MUTED_TEXT, fontSize: 12, marginBottom: 8 },
  // The button picture at its own proportions, centred in the card: a web image would otherwise take the file's width.
  lockRow: { position: 'absolute', bottom: 11, left: 10, right: 10, alignItems: 'center' },
  lock: { width: 320, maxWidth: '100%', height: 30 },
  tap: { width: 27, height: 27 },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: Colors.backdropLight },
  viewer: { ...StyleSheet.absoluteFill, paddingVertical: 60 },
  download: { position: 'absolute', bottom: 100, alignSelf: 'center', width: 130 },
  downloadFace: { height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  downloadText: { color: Colors.white, fontWeight: 'bold', fontSize: 16 },
  close: { position: 'absolute', right: 12, top: PAD_TOP_HEIGHT + 12 },
});
