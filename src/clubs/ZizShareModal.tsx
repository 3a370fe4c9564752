import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { IS_PAD } from '../app/layout';
import { ModalShell } from '../app/modals/ModalShell';
import { CText } from '../app/ui';

export interface ZizShareTarget {
  key: string;
  label: string;
  onPress: () => void;
}

export interface ZizShareModalProps {
  isVisible: boolean;
  title?: string;
  targets: ZizShareTarget[];
  tip?: string | null;
  onCancel: () => void;
}

/** A bottom sheet of share targets with a cancel button. */
export function ZizShareModal({ isVisible, title = '快速分享', targets, tip, onCancel }: ZizShareModalProps) {
  return (
    <ModalShell isVisible={isVisible} onBackdropPress={onCancel} onBackButtonPress={onCancel} position="bottom" animation="slide" testID="share-sheet">
      <View style={s.sheet}>
        <CText style={s.title}>{title}</CText>
        <View style={s.row}>
          {targets.map((t) => (
            <Pressable key={t.key} accessibilityRole="button" onPress={t.onPress} style={s.target} testID={`share-${t.key}`}>
              <View style={s.dot} />
              <CText style={s.label}>{t.label}</CText>
            </Pressable>
          ))}
        </View>
        {tip ? <CText style={s.tip}>{tip}</CText> : null}
        <Pressable accessibilityRole="button" onPress={onCancel} style={s.cancel} testID="share-cancel">
          <CText style={s.label}>取消</CText>
        </Pressable>
      </View>
    </ModalShell>
  );
}

const s = StyleSheet.create({
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 10, borderTopRightRadius: 10, paddingTop: 16, paddingBottom: 12 },
  title: { textAlign: 'center', fontWeight: 'bold', fontSize: IS_PAD ? 22 : 16, color: '#333' },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', paddingVertical: 16 },
  target: { alignItems: 'center', width: IS_PAD ? 96 : 60, marginVertical: 6 },
  dot: { width: IS_PAD ? 54 : 40, height: IS_PAD ? 54 : 40, borderRadius: 27, backgroundColor: '#59CFCC' },
  label: { marginTop: 6, fontSize: IS_PAD ? 16 : 12, color: '#555' },
  tip: { textAlign: 'center', fontSize: IS_PAD ? 15 : 11, color: '#878787', marginBottom: 8 },
  cancel: { alignItems: 'center', paddingVertical: 10, borderTopWidth: 1, borderTopColor: '#f1f1f1' },
});
