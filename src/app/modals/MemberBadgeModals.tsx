/*
 * Draws two member badge cards that share one picture and one set of styles. Both receive the
 * container's shared request payload as params and pick what they need from it, with a default for
 * missing values. Neither keeps state; each way of leaving them calls onClose.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ModalPicture } from '../../assets/images/modals';
import { maxWidth3 } from '../layout';
import { CText } from '../ui';
import { ModalShell } from './ModalShell';
import { GradientPill, RoundCloseButton } from './parts';
import { Colors, Palette } from '../ui/tokens';

interface SharedParamsProps {
  isVisible: boolean;
  onClose: () => void;
  /**
   * The values are unknown because the payload comes straight from whoever opened the modal, so
   * each one is converted or checked before use.
   */
  params: Record<string, unknown>;
}

/** The member year-plate badge that was tapped. */
export function CourseBadgeModal({ isVisible, onClose, params }: SharedParamsProps) {
  // Goes by truthiness: a missing member is false, but any non-empty string, even 'false', counts
  // as true.
  const isSelf = Boolean(params?.isSelf);
  const isExpired = Boolean(params?.isExpired);
  // Expiry is tested first, so an expired badge shows the renewal line even when isSelf is also
  // true. With neither flag set, the badge is described as somebody else's.
  const line = isExpired ? '会员已过期，续费后可继续点亮年牌' : isSelf ? '这是你的会员年牌' : 'Ta是尊贵的Quenda会员';
  return (
    <ModalShell isVisible={isVisible} onBackdropPress={onClose} onBackButtonPress={onClose} testID="modal-courseBadges">
      <View style={styles.card}>
        <ModalPicture name="course_badge" width={160} height={160} />
        <CText style={styles.text}>{line}</CText>
        <GradientPill
          label="我知道了"
          onPress={onClose}
          colors={[Palette.orange90, Palette.orange83]}
          labelColor={Palette.orange35}
          style={styles.pill}
          testID="course-badge-ok"
        />
      </View>
    </ModalShell>
  );
}

/** Shares a member badge; the container hands over the whole request. */
export function GlobalSVipShareModal({ isVisible, onClose, params }: SharedParamsProps) {
  // A title that is missing, empty or not a string gives way to the general name, so the card
  // always has a caption.
  const title = typeof params?.title === 'string' && params.title ? params.title : '会员勋章';
  return (
    <ModalShell isVisible={isVisible} onBackdropPress={onClose} onBackButtonPress={onClose} testID="modal-shareSVipBadge">
      <View style={styles.card}>
        <ModalPicture name="course_badge" width={160} height={160} />
        <CText style={styles.text}>{title}</CText>
      </View>
      <RoundCloseButton onPress={onClose} style={styles.close} testID="svip-share-close" />
    </ModalShell>
  );
}

const styles = StyleSheet.create({
  card: { width: maxWidth3, backgroundColor: Colors.white, borderRadius: 12, padding: 20, alignItems: 'center' },
  text: { fontSize: 15, color: Colors.textPrimary, marginVertical: 16, textAlign: 'center' },
  pill: { width: maxWidth3 - 40 },
  close: { marginTop: 20, alignSelf: 'center' },
});
