// The key-point sheet of the second engine's good passages.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { IS_PAD } from '../app/device';
import { ModalShell } from '../app/modals/ModalShell';

/**
 * Keeps no state: the parent owns visible and has to clear it in scrollBackAndHideModal, which
 * serves both a backdrop press and the back button. The default label applies only when the prop
 * is undefined, and a missing keyPoint leaves the box empty.
 */
export function KeyPointSheet({
  visible,
  label = '知识点',
  keyPoint,
  scrollBackAndHideModal,
}: {
  visible: boolean;
  label?: string;
  keyPoint?: string;
  scrollBackAndHideModal: () => void;
}) {
  return (
    <ModalShell isVisible={visible} onBackdropPress={scrollBackAndHideModal} onBackButtonPress={scrollBackAndHideModal} position="bottom" testID="key-point-modal">
      <View style={s.sheet}>
        <Text style={[s.title, { fontSize: IS_PAD ? 21 : 16 }]}>{label}</Text>
        <ScrollView style={s.box}>
          <Text style={s.text} testID="key-point-text">
            {keyPoint}
          </Text>
        </ScrollView>
      </View>
    </ModalShell>
  );
}

/**
 * The box has a fixed height of 130, so a long text scrolls inside it and does not stretch the
 * sheet.
 */
const s = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 20 },
  title: { fontWeight: 'bold', color: '#272C37', marginBottom: 12 },
  box: { height: 130, borderWidth: 1, borderStyle: 'dashed', borderColor: '#FEC60D', borderRadius: 8, padding: 10 },
  text: { fontSize: 14, lineHeight: 22, color: '#434343' },
});
