/*
 * Shows one badge award as a card: the badge's type and level are looked up in the catalogue, and
 * the entry found supplies the picture and the description. Either part is left out when the entry
 * lacks it, so an unknown badge still gives a card with its button.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ModalPicture } from '../../assets/images/modals';
import { BADGES_JSON } from '../constants/badges';
import { VIEWPORT_WIDTH } from '../../ground/device';
import { navigate } from '../navigation/navigationService';
import { CText, FontStyles, Picture, type PictureSource } from '../ui';
import { ModalShell } from './ModalShell';
import type { BadgeCatalogue, BadgeRecord } from './modalState';
import { Colors, Palette } from '../ui/tokens';

export interface BadgeModalProps {
  isVisible: boolean;
  badge: BadgeRecord;
  onClose: () => void;
}

/**
 * Wide windows get a fixed 620; others keep 20 free on each side, so a width of 375 gives 335.
 * Both rules give 620 around the limit, so the size does not jump.
 */
export const BADGE_CARD_WIDTH = VIEWPORT_WIDTH > 660 ? 620 : VIEWPORT_WIDTH - 40;

/** The catalogue entry of a badge level (from 1), or nothing when the catalogue lacks it. */
export function badgeLevelDetail(catalogue: BadgeCatalogue, type: unknown, level: unknown) {
  if (typeof type !== 'string') return undefined;
  const detail = catalogue[type]?.detail;
  // Levels count from 1 and the array from 0, so level "2" reads index 1. A null level becomes -1
  // and a missing one NaN; both are turned away below.
  const i = Number(level) - 1;
  if (!Array.isArray(detail) || !Number.isInteger(i) || i < 0) return undefined;
  // A level past the end of the array yields undefined here, as an unknown type does.
  return detail[i];
}

/** The award of a badge level. "查看" opens the badge wall; the shade dismisses. */
export function BadgeModal({ isVisible, badge, onClose }: BadgeModalProps) {
  const width = BADGE_CARD_WIDTH;
  // Keeps the background's proportions in whole units: a width of 620 gives a height of 606.
  const height = Math.floor(width * 0.9785932);
  // The picture takes two thirds of the width, 413 of 620, and its left offset of one sixth
  // centres it.
  const side = Math.floor(width / 1.5);
  const detail = badgeLevelDetail(BADGES_JSON as unknown as BadgeCatalogue, badge?.type, badge?.level);
  // Both steps are needed: navigating does not hide the card, which stays until the parent reacts
  // to onClose.
  const look = () => {
    navigate('UserBadges');
    onClose();
  };
  return (
    <ModalShell isVisible={isVisible} onBackdropPress={onClose} testID="modal-badge">
      <View style={[styles.card, { width }]}>
        <View style={{ width, height }}>
          <ModalPicture name="badge-modal-bg" width={width} height={height} />
          {detail?.image ? (
            <Picture
              source={detail.image as PictureSource}
              style={{ position: 'absolute', width: side, height: side, left: width / 6, top: height / 7 }}
              testID="badge-level-image"
            />
          ) : null}
        </View>
        <View style={styles.bottom}>
          {detail?.description ? (
            <CText style={[FontStyles.content14, styles.desc]} testID="badge-description">
              {detail.description}
            </CText>
          ) : null}
          <Pressable accessibilityRole="button" onPress={look} style={styles.button} testID="badge-look">
            <CText style={styles.buttonText}>查看</CText>
          </Pressable>
        </View>
      </View>
    </ModalShell>
  );
}

/**
 * The clipping on the card is what rounds the corners of the background picture.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, overflow: 'hidden', backgroundColor: Colors.white },
  bottom: { backgroundColor: Colors.white, padding: 16, alignItems: 'center' },
  desc: { textAlign: 'center', marginBottom: 12 },
  button: { backgroundColor: Palette.amber87, borderRadius: 22, paddingVertical: 10, paddingHorizontal: 56 },
  buttonText: { color: Palette.orange31, fontSize: 16, fontWeight: 'bold' },
});
