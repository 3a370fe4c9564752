/*
 * Draws a see-through fading dialog with a picture panel on top and a text panel below, sized once
 * from the viewport width when the module loads. It holds no state: the parent mounts it to show
 * it and unmounts it from `hideModal`.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { VIEWPORT_WIDTH } from '../ground/device';
import { CText } from '../app/ui/CText';
import { Colors, Palette } from '../app/ui/tokens';

export interface GagModalProps {
  message?: string;
  /**
   * Runs from the button and from the system's close request, such as the Android back key.
   * Nothing here hides the dialog by itself, since `visible` is always on.
   */
  hideModal?: () => void;
  gotoContentReviewTerms?: () => void;
}

const WIDE = VIEWPORT_WIDTH > 660;
/**
 * Both panels take this width so that their edges meet. The switch is seamless: a 660 viewport
 * still counts as narrow and gives 660 - 40 = 620, the wide value.
 */
const W = WIDE ? 620 : VIEWPORT_WIDTH - 40;
/**
 * On a 375 viewport the width is 335 and the height floor(335 / 1.91) = 175.
 */
const PICTURE_H = WIDE ? 326 : Math.floor((VIEWPORT_WIDTH - 40) / 1.91);

/** Told when a post was refused for its content or a muted author. */
export function GagModal({ message, hideModal, gotoContentReviewTerms }: GagModalProps) {
  return (
    <Modal transparent visible animationType="fade" onRequestClose={hideModal}>
      <View style={s.backdrop} testID="gag-modal">
        <View style={[s.picture, { width: W, height: PICTURE_H }]}>
          <CText style={s.warn}>!</CText>
        </View>
        <View style={[s.panel, { width: W }]}>
          <CText style={s.message}>{message ?? ''}</CText>
          <Pressable accessibilityRole="link" onPress={gotoContentReviewTerms}>
            <CText style={s.link}>《Quenda作文内容审核规范》</CText>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={hideModal} style={s.button}>
            <CText style={s.buttonText}>我知道了</CText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const s = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  picture: { backgroundColor: Palette.redGrey92, borderTopLeftRadius: 12, borderTopRightRadius: 12, alignItems: 'center', justifyContent: 'center' },
  warn: { fontSize: 64, fontWeight: 'bold', color: Palette.red65c61 },
  panel: {
    backgroundColor: Colors.white,
    alignItems: 'center',
    paddingVertical: 20,
    paddingHorizontal: 20,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
  },
  message: { color: Palette.grey53, fontSize: 14, textAlign: 'center' },
  link: { color: Palette.sky63, textDecorationLine: 'underline', marginTop: 10, fontSize: 14 },
  button: { width: 204, height: 40, borderRadius: 20, backgroundColor: Palette.teal75c33, alignItems: 'center', justifyContent: 'center', marginTop: 18 },
  buttonText: { color: Colors.white, fontSize: 17, fontWeight: 'bold' },
});
