/*
 * Shows one idiom in a centred box over a dimmed screen. It keeps no state: the caller decides
 * through isVisible and currentIdiom, and the backdrop, the close text and the system back action
 * all just call hideModal.
 */
import React from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { maxWidth2 } from '../../app/layout';
import { FontStyles } from '../../app/ui/styles';
import type { ReviewAiSegment } from '../record';
import { Colors } from '../../app/ui/tokens';
import { Backdrop } from '../../app/ui/Backdrop';

/** The detail of a well-used idiom: the idiom, what it means, more about it and an example sentence. */
export function CardDetailModal({ isVisible, currentIdiom, hideModal }: { isVisible: boolean; currentIdiom: ReviewAiSegment | null; hideModal: () => void }) {
  // Label and value pairs in display order. The empty label lets the extension follow the meaning
  // without a heading of its own, and a row whose value is null or empty is skipped, so a null
  // idiom gives an empty box.
  const rows: [string, string | null | undefined][] = [
    ['释义：', currentIdiom?.explain],
    ['', currentIdiom?.extension],
    ['造句：', currentIdiom?.example],
  ];
  // Backdrop comes before the box, so the box is drawn on top and touches inside it do not close
  // the modal.
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={hideModal}>
      <View style={styles.backdrop}>
        <Backdrop onPress={hideModal} testID="idiom-detail-backdrop" />
        <View style={styles.box} testID="idiom-detail">
          <Text style={[FontStyles.title18, styles.title]}>{currentIdiom?.content ?? ''}</Text>
          <ScrollView style={styles.scroll}>
            {rows.map(([label, value], i) =>
              value ? (
                <Text key={i} style={[FontStyles.content14, styles.row]}>
                  {label ? <Text style={styles.bold}>{label}</Text> : null}
                  {value}
                </Text>
              ) : null,
            )}
          </ScrollView>
          <Text style={[FontStyles.title14, styles.close]} accessibilityRole="button" onPress={hideModal} testID="idiom-detail-close">
            关闭
          </Text>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box stops growing at 70% of the height; flexGrow 0 keeps the scroll area no taller than a
 * short text needs.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  box: { width: maxWidth2, maxHeight: '70%', backgroundColor: Colors.white, borderRadius: 12, padding: 20 },
  title: { textAlign: 'center', marginBottom: 12 },
  scroll: { flexGrow: 0 },
  row: { marginBottom: 8 },
  bold: { fontWeight: 'bold', color: Colors.textTitle },
  close: { textAlign: 'center', color: Colors.brandVividText, marginTop: 12 },
});
