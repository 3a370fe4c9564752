import React from 'react';
import { Linking, Pressable, StyleSheet, View } from 'react-native';
import * as StoreReview from 'expo-store-review';
import { ModalPicture } from '../../assets/images/modals';
import { REVIEW_LINK_IOS, UPDATE_LINK_ANDROID } from '../constants/links';
import { IS_IOS } from '../../ground/device';
import { CText, LongYellowEllipseButton } from '../ui';
import { ModalShell } from './ModalShell';
import { Colors } from '../ui/tokens';

export interface RedirectToAppStoreModalProps {
  isVisible: boolean;
  onClose: () => void;
  onConfirm?: () => void;
}

/** The store page that takes a rating on this platform. */
export function storeRatingLink(): string {
  return IS_IOS ? REVIEW_LINK_IOS : UPDATE_LINK_ANDROID;
}

/** The system's in-app review where it has one, else the store page; whether either opens is the system's business. */
export async function rateInStore(): Promise<void> {
  try {
    if (await StoreReview.isAvailableAsync()) {
      await StoreReview.requestReview();
      return;
    }
  } catch {
    // Fall through to the store page.
  }
  Linking.openURL(storeRatingLink()).catch(() => undefined);
}

/** The store-rating prompt. A tap outside the card does nothing. */
export function RedirectToAppStoreModal({ isVisible, onClose }: RedirectToAppStoreModalProps) {
  const rate = () => {
    onClose();
    void rateInStore();
  };
  return (
    <ModalShell isVisible={isVisible} testID="modal-scoreInAppStore">
      <View style={styles.card}>
        <ModalPicture name="likeapp" width={300} height={290} />
        <LongYellowEllipseButton label="赞！给五星好评" onPress={rate} style={styles.button} testID="rate-five-stars" />
        <Pressable accessibilityRole="button" onPress={onClose} testID="rate-later" style={styles.later}>
          <CText style={styles.laterText}>我再用用看</CText>
        </Pressable>
      </View>
    </ModalShell>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 16, padding: 16, alignItems: 'center' },
  button: { width: 260 },
  later: { paddingVertical: 10 },
  laterText: { color: Colors.textMuted, fontSize: 14 },
});
