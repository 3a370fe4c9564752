/*
 * Draws two controlled dialogs: a bottom sheet for ticking flaw reasons and a centred confirmation
 * for removing an article. Neither holds state; visibility and the flaw bits come in as props, and
 * each tap goes out through a callback. The parent must therefore update those props for a tick to
 * appear or a dialog to close. Theme colours are looked up while rendering, whereas the stylesheet
 * at the end is built once when the module loads.
 */
import React, { type ReactNode } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { CText } from '../app/ui/CText';
import { Icon } from '../app/ui/Icon';
import { ESV, PAD_BOTTOM_HEIGHT } from '../app/layout';
import { VIEWPORT_WIDTH } from '../ground/device';
import { FLAW_TYPES } from '../app/articleTextCore';
import { BottomSheet } from './BottomSheet';
import type { ArticleVariable } from './themes';
import { Colors, Palette } from '../app/ui/tokens';

/**
 * Resolves a theme variable to a string usable as a colour, with an empty string when the lookup
 * gives null or undefined. It is called inside render, not in the stylesheet, so each render reads
 * the value afresh.
 */
const c = (n: ArticleVariable) => String(ESV(n) ?? '');

export function FlawCheckBox({ title, checked, onPress, testID }: { title: string; checked: boolean; onPress: () => void; testID?: string }) {
  // One colour serves both border and fill: a ticked box is solid with a white check, an unticked
  // one shows only its outline.
  const box = c(checked ? '$articleActionBtnFrameActiveColor' : '$articleActionBtnFrameColor');
  return (
    <Pressable accessibilityRole="checkbox" accessibilityState={{ checked }} aria-checked={checked} onPress={onPress} style={s.check} testID={testID}>
      <View style={[s.box, { borderColor: box, backgroundColor: checked ? box : Colors.transparent }]}>
        {checked ? <Icon name="check" size={13} color={Colors.white} /> : null}
      </View>
      <CText style={{ marginLeft: 2, color: c(checked ? '$articleCheckedTextColor' : '$articleUnCheckedTextColor') }}>{title}</CText>
    </Pressable>
  );
}

/** Flips one reason's bit. */
export { toggleFlaw } from './flawBits';

export interface FlawModalProps {
  visible: boolean;
  onClose: () => void;
  flawValue: number;
  /**
   * Receives the mask of the tapped reason alone, not the new total, so the parent has to combine
   * it with flawValue.
   */
  onFlawChecked: (mask: number) => void;
  onFlawSubmit: () => void;
  onModalHide?: () => void;
}

/**
 * The selection is a bit set in flawValue, and each reason is ticked when its own bit is present.
 * With flawValue 5 (binary 101), masks 1 and 4 show as ticked and mask 2 does not. Submitting
 * passes no argument, because the parent already owns the value, and it does not call onClose.
 */
export function FlawModal({ visible, onClose, flawValue, onFlawChecked, onFlawSubmit, onModalHide }: FlawModalProps) {
  return (
    <BottomSheet visible={visible} onClose={onClose} onHide={onModalHide} testID="flaw-modal">
      <View style={[s.flawPanel, { backgroundColor: c('$articleFontResizerBgColor'), paddingBottom: PAD_BOTTOM_HEIGHT + 10 }]}>
        <View style={s.reasons}>
          {FLAW_TYPES.map((f) => (
            <FlawCheckBox key={f.mask} title={f.title} checked={(flawValue & f.mask) !== 0} onPress={() => onFlawChecked(f.mask)} testID={`flaw-${f.mask}`} />
          ))}
        </View>
        <Pressable accessibilityRole="button" onPress={onFlawSubmit} style={[s.submit, { backgroundColor: c('$articleBtn2BgColor') }]} testID="flaw-submit">
          <CText style={{ color: c('$articleBtn2TextColor') }}>提交</CText>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

/**
 * Leaves a 20-point margin on each side up to a width of 660, then stays at 620. A width of 400
 * gives 360; 660 gives 620 by subtraction, so there is no jump at the threshold.
 */
export const deleteCardWidth = (w: number = VIEWPORT_WIDTH) => (w > 660 ? 620 : w - 40);

export interface DeleteArticleModalProps {
  visible?: boolean;
  onClose: () => void;
  onConfirm: () => void;
  /**
   * Replaces the two default warning lines; null or undefined brings them back.
   */
  labelView?: ReactNode;
  deleteBtnLabel?: string;
}

/**
 * The backdrop is a sibling placed before the centring layer, not its parent, so a tap on the card
 * does not bubble into onClose. That layer covers the whole screen, and its box-none setting lets
 * taps beside the card fall through to the backdrop. Cancel, backdrop and the system back request
 * all call onClose, while confirm calls only onConfirm. The stripes come first inside the card so
 * the content paints over them, and they ignore touches.
 */
export function DeleteArticleModal({ visible = false, onClose, onConfirm, labelView, deleteBtnLabel }: DeleteArticleModalProps) {
  return (
    <Modal transparent visible={visible} onRequestClose={onClose} animationType="fade">
      <Pressable accessible={false} style={s.dim} onPress={onClose} testID="delete-modal-backdrop" />
      <View style={s.center} pointerEvents="box-none">
        <View style={[s.card, { width: deleteCardWidth() }]} testID="delete-article-modal">
          <View style={s.stripes} pointerEvents="none">
            {Array.from({ length: 40 }, (_, i) => (
              <View
                key={i}
                style={{ height: i % 2 === 0 ? 20 : 25, backgroundColor: i % 2 === 0 ? Palette.teal85 : Palette.teal87c21, transform: [{ skewY: '45deg' }] }}
              />
            ))}
          </View>
          <View style={s.outer}>
            <View style={s.inner}>
              {labelView ?? (
                <>
                  <CText style={s.line}>确定要将该文章移除文学社精华区吗?</CText>
                  <CText style={s.line}>移除后无法恢复，请谨慎操作。</CText>
                </>
              )}
            </View>
          </View>
          <View style={s.buttons}>
            <Pressable accessibilityRole="button" onPress={onClose} style={[s.pill, { backgroundColor: Palette.amber91c57 }]} testID="delete-cancel">
              <CText style={[s.pillText, { color: Palette.orange28 }]}>取消</CText>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={onConfirm} style={[s.pill, { backgroundColor: Palette.orange63c80 }]} testID="delete-confirm">
              <CText style={[s.pillText, { color: Colors.white }]}>{deleteBtnLabel ?? '移除'}</CText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * dim and center both fill the screen, which the tap-through in the delete dialog relies on. The
 * card's hidden overflow clips the skewed stripes, which reach well past its edges, to the rounded
 * corners. Both pills have flex 1 and so share the row equally whatever the label length.
 */
const s = StyleSheet.create({
  check: { flexDirection: 'row', alignItems: 'center', marginRight: 2, marginVertical: 6, paddingRight: 12 },
  box: { width: 16, height: 16, borderWidth: 1, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  flawPanel: { paddingHorizontal: 15 },
  reasons: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 15 },
  submit: { alignSelf: 'center', width: 96, alignItems: 'center', borderRadius: 8, paddingVertical: Platform.OS === 'ios' ? 8 : 6, marginBottom: 10 },
  dim: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: Colors.backdropDark },
  center: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: Colors.white, borderRadius: 10, overflow: 'hidden', paddingBottom: 20 },
  stripes: { position: 'absolute', left: -10, right: -660, top: 0 },
  outer: {
    margin: 15,
    borderRadius: 10,
    backgroundColor: Palette.mintGrey99,
    borderWidth: 4,
    borderColor: Palette.teal90c26,
    borderBottomColor: Palette.teal70,
    padding: 15,
  },
  inner: { alignItems: 'center' },
  line: { fontSize: 16, lineHeight: 24, color: Palette.grey24, marginBottom: 4, textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: 15, marginHorizontal: 10 },
  pill: { flex: 1, marginHorizontal: 6, alignItems: 'center', borderRadius: 25, paddingHorizontal: 30, paddingVertical: 7 },
  pillText: { fontWeight: 'bold', fontSize: 16 },
  privacyTitle: { paddingVertical: 12, fontSize: 13 },
  privacyRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12 },
});
