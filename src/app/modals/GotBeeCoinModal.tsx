/*
 * Announces a coin reward: a line worded by task type, the amount, and one button. Type and label
 * pass through coinTaskLine and the count through coinCount, so loosely typed values still give
 * readable text. The button calls onClose, where the container attaches its follow-up to the
 * reward.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { ModalPicture } from '../../assets/images/modals';
import { maxWidth } from '../layout';
import { CText, FontStyles, LongYellowEllipseButton } from '../ui';
import { ModalShell } from './ModalShell';
import { Palette } from '../ui/tokens';

export interface GotBeeCoinModalProps {
  isVisible: boolean;
  type?: string;
  label?: string;
  count?: number;
  onClose: () => void;
  onConfirm?: () => void;
}

/** The line that names the finished task. */
export function coinTaskLine(type: unknown, label: unknown): string {
  // Turns any label into text: missing becomes '' and 7 becomes '7', so the sentence never shows
  // "undefined" between its brackets.
  const l = typeof label === 'string' ? label : label === undefined || label === null ? '' : String(label);
  switch (type) {
    case 'audio':
      return `已完成听一节「${l}」任务`;
    case 'video':
      return `已完成看完一个「${l}」视频任务`;
    case 'reading':
      return `已完成看一节「${l}」任务`;
    // The empty string makes the modal leave the line out completely, so no blank gap remains
    // above the amount.
    case 'pickUp':
      return '';
    // Also covers a missing type, which the component passes as ''. With the label '签到' the result
    // is 已完成「签到」任务.
    default:
      return `已完成「${l}」任务`;
  }
}

function coinCount(count: unknown): number {
  // '20' gives 20 and null gives 0. Undefined, 'abc' and Infinity are not finite after conversion
  // and fall back to 0, so the amount never reads NaN.
  const n = Number(count);
  return Number.isFinite(n) ? n : 0;
}

/** "到账通知": coins a finished task brought. Only "开心收下" closes it. */
export function GotBeeCoinModal({ isVisible, type = '', label = '', count, onClose }: GotBeeCoinModalProps) {
  const line = useMemo(() => coinTaskLine(type, label), [type, label]);
  return (
    <ModalShell isVisible={isVisible} testID="modal-gotBeeCoin">
      <View style={styles.wrap}>
        <View style={styles.burst} pointerEvents="none">
          <ModalPicture name="coin_burst" width={maxWidth} height={maxWidth * 0.6} />
        </View>
        <LinearGradient colors={[Palette.amber97, Palette.amber92c36]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.card}>
          <View style={styles.star}>
            <ModalPicture name="coin_star" width={96} height={96} />
          </View>
          <CText style={[FontStyles.title16, styles.center]}>到账通知</CText>
          {line ? <CText style={[FontStyles.content14, styles.center, styles.line]}>{line}</CText> : null}
          <CText style={[FontStyles.title20, styles.center, styles.amount]} testID="coin-amount">
            {`笔芯币+${coinCount(count)}`}
          </CText>
          <LongYellowEllipseButton label="开心收下" onPress={onClose} style={styles.button} testID="coin-accept" />
        </LinearGradient>
      </View>
    </ModalShell>
  );
}

/**
 * The star is 96 high and set at top -48, so half of it stands above the card. The card's top
 * margin of 48 makes room for that half, and its top padding of 56 keeps the text 8 below the
 * other. The button's width is floored at 0 because a narrow maxWidth would make it negative.
 */
const styles = StyleSheet.create({
  wrap: { width: maxWidth, alignItems: 'center' },
  burst: { position: 'absolute', top: -60, left: 0 },
  card: { width: maxWidth, borderRadius: 16, paddingTop: 56, paddingBottom: 20, paddingHorizontal: 16, marginTop: 48, alignItems: 'center' },
  star: { position: 'absolute', top: -48, alignSelf: 'center' },
  center: { textAlign: 'center' },
  line: { marginTop: 10 },
  amount: { marginTop: 14, marginBottom: 18, color: Palette.orange58c78 },
  button: { width: Math.max(0, maxWidth - 64) },
});
