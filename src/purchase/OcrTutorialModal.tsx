/*
 * Shows a tall tutorial picture in a scrolling panel, with a close button and a tick for not being
 * told again. The tick is local state and reaches the caller only on closing: the close button,
 * the backdrop and the back button share one `close` function. Whether the modal is visible stays
 * with the caller, who must react to `hideModal`.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { IS_PAD, VIEWPORT_HEIGHT } from '../ground/device';
import { ModalShell } from '../app/modals';
import { CText, Icon, MIN_PRESS, widenPress } from '../app/ui';
import { PURCHASE_PICTURES } from './pictures';
import { Colors, Palette } from '../app/ui/tokens';

export interface OcrTutorialModalProps {
  isVisible?: boolean;
  hideModal: () => void;
  /**
   * Called on closing, right after `hideModal`, and only if the tick is on. The caller has to
   * remember the choice, as nothing is stored here.
   */
  stopShowModal?: () => void;
}

/**
 * The picture's width also sets the box's width, while the box's height is 75% of the viewport. On
 * a phone 800 high that is 600, less than the picture's 610, hence the scroll view.
 */
const PICTURE = IS_PAD
  ? { source: PURCHASE_PICTURES['reviewAI/editor/ocr_tutorial_pad.png'], width: 530, height: 345 }
  : { source: PURCHASE_PICTURES['reviewAI/editor/ocr_tutorial_phone.png'], width: 320, height: 610 };
/**
 * Diameter of the tick circle; its radius is half of this and the check icon is 3 smaller, so 18
 * gives 9 and 15.
 */
const TICK = IS_PAD ? 18 : 14;
const noop = () => undefined;

/** How photo-to-text works, with the choice not to be told again. */
export function OcrTutorialModal({ isVisible = false, hideModal, stopShowModal = noop }: OcrTutorialModalProps) {
  // Kept while the caller keeps the modal, so a reopened modal remembers the tick.
  const [ticked, setTicked] = useState(false);
  // Hiding comes first and the tests pin that order. Since the tick is kept, a modal reopened and
  // closed with it still on calls `stopShowModal` again.
  const close = () => {
    hideModal();
    if (ticked) stopShowModal();
  };
  // The column is `box-none`, so it takes no touches itself and only its children do.
  return (
    <ModalShell isVisible={isVisible} onBackdropPress={close} onBackButtonPress={close} testID="ocr-tutorial">
      <View style={s.column} pointerEvents="box-none">
        <View style={[s.box, { height: VIEWPORT_HEIGHT * 0.75, width: PICTURE.width }]}>
          <View style={s.panel}>
            <ScrollView bounces={false} showsVerticalScrollIndicator={false} testID="ocr-tutorial-scroll">
              <Image source={PICTURE.source} style={{ width: PICTURE.width, height: PICTURE.height }} resizeMode="contain" testID="ocr-tutorial-picture" />
            </ScrollView>
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={close} hitSlop={10} style={s.close} testID="ocr-tutorial-close">
            <Image source={PURCHASE_PICTURES['icon/icon_close.png']} style={s.closeIcon} />
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: ticked }}
          aria-checked={ticked}
          onPress={() => setTicked((v) => !v)}
          style={s.tick}
          testID="ocr-tutorial-stop"
        >
          <View style={[s.circle, { width: TICK, height: TICK, borderRadius: TICK / 2 }, ticked ? s.circleOn : null]}>
            {ticked ? <Icon name="check" size={TICK - 3} color={Colors.white} /> : null}
          </View>
          <CText style={s.tickText}>不再提示</CText>
        </Pressable>
      </View>
    </ModalShell>
  );
}

/**
 * The panel clips the picture to its rounded corners. The close button therefore sits in the box
 * beside the panel, not inside it, or its negative offsets would be cut away.
 */
const s = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  box: { maxWidth: '100%' },
  panel: { flex: 1, backgroundColor: Colors.white, borderRadius: 20, overflow: 'hidden' },
  // Above the box's right corner, on the dimmed page.
  close: { position: 'absolute', right: -4, top: -42 },
  closeIcon: { width: 32, height: 32 },
  tick: { flexDirection: 'row', alignItems: 'center', ...widenPress(MIN_PRESS, 20, { margin: { top: 10 } }) },
  circle: { backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  circleOn: { backgroundColor: Palette.teal78c29 },
  tickText: { fontSize: 14, color: Colors.white, marginLeft: 6 },
});
