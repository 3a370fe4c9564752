/*
 * Draws a fading dialog for one idiom: a tile per character of the title, the pinyin when there is
 * one, a scrolling explanation and a close button. It keeps no state, so the caller owns both the
 * idiom and the visible flag. The backdrop, the button and the system's close request all end in
 * onClose, and the dialog goes away only once the caller changes its props.
 */
import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { CText, Shadow_2 } from '../../app/ui';
import { Colors, Palette } from '../../app/ui/tokens';
import { Backdrop } from '../../app/ui/Backdrop';

export interface IdiomRec {
  refid: string;
  title: string;
  pinyin?: string;
  explain?: string;
}

/** An idiom's details over its characters laid out as square tiles. */
export default function IdiomDetailModal({ idiom, visible, onClose }: { idiom: IdiomRec | null; visible: boolean; onClose: () => void }) {
  // With visible true but idiom null the modal stays shut, and the optional chaining keeps that
  // render from throwing. Array.from splits the title by code point, so a rare character stored as
  // two code units still gets one tile. The index in the key keeps repeated characters apart: 面面俱到
  // gives 面0, 面1, 俱2, 到3.
  return (
    <Modal transparent visible={visible && !!idiom} animationType="fade" onRequestClose={onClose}>
      <View style={s.backdrop}>
        <Backdrop onPress={onClose} testID="idiom-detail-backdrop" />
        <View style={[s.panel, Shadow_2]} testID="idiom-detail">
          <View style={s.tiles}>
            {Array.from(idiom?.title ?? '').map((ch, i) => (
              <View key={`${ch}${i}`} style={s.tile}>
                <CText style={s.tileText}>{ch}</CText>
              </View>
            ))}
          </View>
          {idiom?.pinyin ? <CText style={s.pinyin}>{idiom.pinyin}</CText> : null}
          <ScrollView style={s.body} showsVerticalScrollIndicator={false}>
            <CText style={s.explain}>{idiom?.explain ?? ''}</CText>
          </ScrollView>
          <Pressable accessibilityRole="button" onPress={onClose} style={s.close} testID="idiom-detail-close">
            <CText style={s.closeText}>关闭</CText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * A tile takes 52 plus a margin of 4 on both sides, so 60 across. The panel's 300 less its padding
 * leaves 260: four tiles fit a row and a fifth wraps.
 */
const s = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  panel: { width: 300, maxHeight: 460, backgroundColor: Palette.yellowGrey99, borderRadius: 16, padding: 20, alignItems: 'center' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  tile: { width: 52, height: 52, margin: 4, borderRadius: 6, backgroundColor: Palette.amber92c36, alignItems: 'center', justifyContent: 'center' },
  tileText: { fontSize: 28, fontWeight: 'bold', color: Palette.orange31 },
  pinyin: { marginTop: 10, fontSize: 15, color: Palette.orange48 },
  body: { marginTop: 12, alignSelf: 'stretch' },
  explain: { fontSize: 16, lineHeight: 24, color: Colors.textPrimary },
  close: { marginTop: 16, paddingHorizontal: 28, paddingVertical: 8, borderRadius: 18, backgroundColor: Colors.brand },
  closeText: { color: Colors.white, fontSize: 15 },
});
