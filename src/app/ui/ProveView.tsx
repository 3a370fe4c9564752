/*
 * Picks one of two fixed notices, with a matching link text, from two flags the caller passes, and
 * draws both as one pressable band. It keeps no state, and what follows a tap is up to `onClick`.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { BeeCoinName } from '../constants/coins';
import { CText } from './CText';
import { Colors, Palette } from './tokens';

export const PROOF_TEXT = '接到用户带证据举报，你的作文可能并非原创，请在48小时内自证原创，若证据充分合理，文章将重新恢复过审哟。';
export const SELF_VISIBLE_TEXT = `因多人反馈并经Quendino查证，该作品存在不适合中小学生阅读的内容，仅允许自己可见，当期赠予的${BeeCoinName}奖励依然保留。`;

export interface ProveViewProps {
  onClick: () => void;
  selfVisible?: unknown;
  needProof?: unknown;
}

/** The notice band of a composition that must be proven original or is visible to its author only. */
export function ProveView({ onClick, selfVisible, needProof }: ProveViewProps) {
  // The flags are read by truthiness alone, so null, 0 and an empty string count as unset. With
  // both set the proof notice and its link win, since `needProof` is tested first below.
  if (!needProof && !selfVisible) return null;
  return (
    <Pressable accessibilityRole="button" onPress={onClick} style={s.band} testID="prove-band">
      <CText style={s.bandText}>{needProof ? PROOF_TEXT : SELF_VISIBLE_TEXT}</CText>
      <CText style={s.bandLink}>{needProof ? '提供证据·自证原创' : '进行申诉'}</CText>
    </Pressable>
  );
}

const s = StyleSheet.create({
  band: { width: '100%', backgroundColor: Palette.red65c61, paddingHorizontal: 16, paddingVertical: 10 },
  bandText: { color: Colors.white, fontSize: 12, lineHeight: 18 },
  bandLink: { color: Colors.white, fontSize: 12, fontWeight: 'bold', textDecorationLine: 'underline', alignSelf: 'flex-end', marginTop: 4 },
});
