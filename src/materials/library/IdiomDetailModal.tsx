import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { CText, Icon } from '../../app/ui';

interface Idiom {
  refid: string;
  title?: string;
  pinyin?: string;
  explain?: string;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The saved idiom over its character cubes, with the pinyin and the explanation. */
export default function IdiomDetailModal({ idiom, onClose }: { idiom: Idiom; onClose: () => void }) {
  const chars = Array.from(text(idiom.title));
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onClose}>
      <Pressable style={s.mask} onPress={onClose} testID="idiom-detail-mask">
        <Pressable style={s.sheet} onPress={() => undefined} testID="idiom-detail">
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
            <Icon type="antdesign" name="close" size={18} color="#999" />
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const s = StyleSheet.create({
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
  sheet: { width: 320, maxWidth: '90%', borderRadius: 16, backgroundColor: '#FFFBEA', paddingHorizontal: 20, paddingTop: 32, paddingBottom: 24 },
  cubes: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  cube: {
    width: 52,
    height: 52,
    margin: 4,
    borderRadius: 8,
    backgroundColor: '#FFE8A3',
    borderWidth: 1,
    borderColor: '#F5C94A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cubeText: { fontSize: 26, fontWeight: 'bold', color: '#5A3D00' },
  pinyin: { marginTop: 12, textAlign: 'center', fontSize: 15, color: '#8A6D1F' },
  label: { marginTop: 18, fontSize: 14, fontWeight: 'bold', color: '#333' },
  explain: { marginTop: 6, fontSize: 15, lineHeight: 23, color: '#555' },
  close: { position: 'absolute', right: 12, top: 12 },
});
