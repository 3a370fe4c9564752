/*
 * Draws one saved idiom in a modal sheet: a cube for each character, then the pinyin and the
 * explanation. It holds no state and is visible whenever it is mounted, so the back button, the
 * backdrop and the close button all just call `onClose`, and the parent closes it by no longer
 * rendering it.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { CText, Icon } from '../../app/ui';
import { Colors, Palette } from '../../app/ui/tokens';
import { Backdrop } from '../../app/ui/Backdrop';

/**
 * The texts are optional and pass through `text`, so a missing one leaves its line blank instead
 * of showing "undefined".
 */
interface Idiom {
  refid: string;
  title?: string;
  pinyin?: string;
  explain?: string;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The saved idiom over its character cubes, with the pinyin and the explanation. */
export default function IdiomDetailModal({ idiom, onClose }: { idiom: Idiom; onClose: () => void }) {
  // `Array.from` splits by code point, so a rare character stored as a surrogate pair stays in one
  // cube. '一心一意' gives four cubes; 一 occurs twice, which is why the index serves as the key.
  // Without a title there are no cubes.
  const chars = Array.from(text(idiom.title));
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onClose}>
      <View style={s.mask}>
        <Backdrop onPress={onClose} testID="idiom-detail-mask" />
        <View style={s.sheet} testID="idiom-detail">
          <View style={s.cubes}>
            {chars.map((c, i) => (
              <View key={i} style={s.cube}>
                <CText style={s.cubeText}>{c}</CText>
              </View>
            ))}
          </View>
          <CText style={s.pinyin}>{text(idiom.pinyin)}</CText>
          <CText style={s.label}>释义</CText>
          <CText style={s.explain}>{text(idiom.explain)}</CText>
          <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={onClose} hitSlop={10} style={s.close} testID="idiom-detail-close">
            <Icon type="antdesign" name="close" size={18} color={Colors.textMuted} />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * A cube takes 60 across with its margins, and the 320 sheet leaves 280 inside its padding. Four
 * cubes (240) fit in a row; a fifth would need 300 and wraps.
 */
const s = StyleSheet.create({
  mask: { flex: 1, backgroundColor: Palette.blackA45, alignItems: 'center', justifyContent: 'center' },
  sheet: { width: 320, maxWidth: '90%', borderRadius: 16, backgroundColor: Palette.yellowGrey99, paddingHorizontal: 20, paddingTop: 32, paddingBottom: 24 },
  cubes: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  cube: {
    width: 52,
    height: 52,
    margin: 4,
    borderRadius: 8,
    backgroundColor: Palette.amber92c36,
    borderWidth: 1,
    borderColor: Palette.amber82c69,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cubeText: { fontSize: 26, fontWeight: 'bold', color: Palette.amber28 },
  pinyin: { marginTop: 12, textAlign: 'center', fontSize: 15, color: Palette.amber48 },
  label: { marginTop: 18, fontSize: 14, fontWeight: 'bold', color: Colors.textPrimary },
  explain: { marginTop: 6, fontSize: 15, lineHeight: 23, color: Palette.grey36 },
  close: { position: 'absolute', right: 12, top: 12 },
});
