/*
 * Shows the day's sentence in a modal, with its author and whichever detail texts the record
 * holds. The record's sentence is split into text and author, then a fixed table of sections is
 * walked in order and those without text are dropped. It keeps no state of its own: the parent
 * owns isVisible, and the backdrop, the back button, the bottom button and the cross all call the
 * same onClose.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { IS_PAD, maxWidth, maxWidth3 } from '../../app/layout';
import { ModalShell } from '../../app/modals/ModalShell';
import { CText, FontStyles, LongYellowEllipseButton } from '../../app/ui';
import { Icon } from '../../app/ui/Icon';
import { splitSentence, type DailySentenceRec } from '../dayRecord';
import { Colors, Palette } from '../../app/ui/tokens';

export interface TinderExplainModalProps {
  isVisible: boolean;
  /**
   * May be undefined: the title then falls back to its plain form and no section is drawn.
   */
  rec?: DailySentenceRec;
  onClose: () => void;
}

/**
 * Record field and heading, in display order. "as const" keeps the field names as literal types,
 * so indexing the record with them is type-checked.
 */
const SECTIONS = [
  ['author_desc', '作者简介'],
  ['translation', '译文'],
  ['example', '例句'],
  ['shangxi', '赏析'],
] as const;

/** The day's sentence with its detail texts; only the texts the record has. */
export function TinderExplainModal({ isVisible, rec, onClose }: TinderExplainModalProps) {
  const { sentence, author } = splitSentence(rec?.sentence);
  // Also sizes the bottom button, at width - 36: the card's horizontal padding of 18 taken off on
  // both sides.
  const width = IS_PAD ? maxWidth3 : maxWidth;
  return (
    <ModalShell isVisible={isVisible} onBackdropPress={onClose} onBackButtonPress={onClose} testID="tinder-explain-modal">
      <View style={[s.card, { width }]}>
        <CText style={[FontStyles.title16, s.title]}>{rec?.core_word ? `今日好句 · ${rec.core_word}` : '今日好句'}</CText>
        <ScrollView style={s.body} contentContainerStyle={s.bodyInner}>
          <CText style={[FontStyles.content16, s.sentence]}>{sentence}</CText>
          {author ? <CText style={[FontStyles.content14, s.author]}>{`——${author}`}</CText> : null}
          {SECTIONS.map(([field, label]) =>
            rec?.[field] ? (
              <View key={field} style={s.section} testID={`tinder-explain-${field}`}>
                <CText style={[FontStyles.title14, s.label]}>{label}</CText>
                <CText style={FontStyles.content14}>{rec[field]}</CText>
              </View>
            ) : null,
          )}
        </ScrollView>
        <LongYellowEllipseButton label="知道了" onPress={onClose} style={{ width: width - 36 }} testID="tinder-explain-close" />
        <Pressable style={s.x} onPress={onClose} accessibilityRole="button" accessibilityLabel="关闭" hitSlop={10}>
          <Icon name="close" size={16} color={Palette.blueGrey66} />
        </Pressable>
      </View>
    </ModalShell>
  );
}

/**
 * A ScrollView grows by default; flexGrow 0 on body keeps short texts from stretching it, while
 * the card's maxHeight of 560 bounds long ones, which then scroll.
 */
const s = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 16, paddingTop: 20, paddingHorizontal: 18, paddingBottom: 12, maxHeight: 560 },
  title: { textAlign: 'center', marginBottom: 12 },
  body: { flexGrow: 0 },
  bodyInner: { paddingBottom: 12 },
  sentence: { fontWeight: 'bold', color: Colors.textTitle },
  author: { textAlign: 'right', marginTop: 6, color: Colors.textSecondary },
  section: { marginTop: 14 },
  label: { marginBottom: 4 },
  x: { position: 'absolute', right: 12, top: 8, padding: 4 },
});
