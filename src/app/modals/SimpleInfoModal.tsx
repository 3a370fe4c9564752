/*
 * Shows a titled card of scrollable paragraphs, and builds on it the fixed explanation of why a
 * work is private. The text arrives as one string, which textLines turns into the paragraphs. The
 * backdrop, the button in the card and the round button below it all call the same onClose, so the
 * parent cannot tell which one was used.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { VIEWPORT_HEIGHT } from '../../ground/device';
import { maxWidth2 } from '../layout';
import { CText } from '../ui';
import { ModalShell } from './ModalShell';
import { RoundCloseButton, textLines } from './parts';
import { Colors, Palette } from '../ui/tokens';

export interface SimpleInfoModalProps {
  visible?: boolean;
  title?: string;
  /**
   * One string for all paragraphs, not an array.
   */
  lines?: string;
  onClose: () => void;
  onModalHide?: () => void;
  testID?: string;
}

/** A titled card of paragraphs with "我知道了" and a round close button below it. */
export function SimpleInfoModal({ visible = false, title = '', lines = '', onClose, onModalHide, testID }: SimpleInfoModalProps) {
  // The scroll view holds only the title and the paragraphs, so the confirm button stays in view
  // however long the text is. Index keys are enough because the rows keep no state of their own.
  return (
    <ModalShell isVisible={visible} onBackdropPress={onClose} onModalHide={onModalHide} testID={testID}>
      <View style={styles.card}>
        <View style={styles.bar} />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <CText style={styles.title}>{title}</CText>
          {textLines(lines).map((line, i) => (
            <CText key={i} style={styles.paragraph}>
              {line}
            </CText>
          ))}
        </ScrollView>
        <Pressable accessibilityRole="button" onPress={onClose} style={styles.ok} testID="info-ok">
          <CText style={styles.okText}>我知道了</CText>
        </Pressable>
      </View>
      <RoundCloseButton onPress={onClose} style={styles.close} testID="info-close" />
    </ModalShell>
  );
}

/**
 * Joined with line breaks because SimpleInfoModal takes a single string.
 */
const WHY_PRIVATE_LINES = [
  '为优化社区内容质量，严防“擦边球”类不当内容出现，下列作品将不被公开展示：',
  '· 作品评分较低/内容质量不佳',
  '· 作品含有疑似不适宜低年级小笔杆阅读的内容',
  '· 内容涉及不明确的软色情、软政治或其他非正导向类含义',
].join('\n');

export function WhyPrivateModal({ visible, onClose }: { visible: boolean; onClose: () => void; onConfirm?: () => void }) {
  return <SimpleInfoModal visible={visible} title="为什么作品私密" lines={WHY_PRIVATE_LINES} onClose={onClose} testID="modal-selfVisible" />;
}

/**
 * The card grows with its text up to 70% of the viewport height, for example 560 on a height of
 * 800. flexGrow 0 keeps the scroll view from filling spare space, so a short text gives a short
 * card; past the limit the text scrolls.
 */
const styles = StyleSheet.create({
  card: {
    width: maxWidth2,
    maxHeight: VIEWPORT_HEIGHT * 0.7,
    backgroundColor: Colors.white,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: Palette.teal79,
    paddingBottom: 16,
    overflow: 'hidden',
  },
  bar: { alignSelf: 'center', width: 80, height: 6, borderBottomLeftRadius: 4, borderBottomRightRadius: 4, backgroundColor: Palette.teal79 },
  scroll: { flexGrow: 0 },
  content: { paddingHorizontal: 20, paddingTop: 16 },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.textTitle, marginBottom: 10, textAlign: 'center' },
  paragraph: { fontSize: 14, lineHeight: 24, color: Palette.grey36 },
  ok: { alignSelf: 'center', marginTop: 16, backgroundColor: Palette.teal79, borderRadius: 20, paddingVertical: 9, paddingHorizontal: 40 },
  okText: { color: Colors.white, fontSize: 15, fontWeight: 'bold' },
  close: { marginTop: 20, alignSelf: 'center' },
});
