/*
 * Shows one activity picture in a modal and turns the user's way out of it into callbacks. The
 * caller owns visibility: the component holds no state and only reports through its props.
 * Pressing the backdrop or the back button asks for the next modal, while pressing the picture
 * closes this one, follows its route and records the click.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { IS_PAD, VIEWPORT_HEIGHT } from '../../ground/device';
import { maxWidth2, PAD_TOP_HEIGHT } from '../../app/layout';
import { ModalShell } from '../../app/modals/ModalShell';
import { ResponsiveHeightImage, ResponsiveImage } from '../../app/ui/images';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import type { ImageInfo } from './actPopup';
import { goByRouteDescriptor } from './routeDescriptor';
import { Colors } from '../../app/ui/tokens';

export interface SingleImageModalProps {
  isVisible: boolean;
  imageInfo: ImageInfo | null;
  hideModal: () => void;
  showNextModal: () => void;
  showTinderEnt?: () => void;
  /** Accepted for the callers that pass it; not used. */
  showCancel?: boolean;
}

/** The activity picture over a dim layer; a tap on it leads where the server said. */
export function SingleImageModal({ isVisible, imageInfo, hideModal, showNextModal, showTinderEnt }: SingleImageModalProps) {
  // The modal is told to close before the navigation starts. goByRouteDescriptor swallows a step
  // that throws, so a bad route from the server still leaves the click reported. The id may be a
  // number or a string and is sent as text: 7 becomes "7".
  const onPressPicture = () => {
    hideModal();
    showTinderEnt?.();
    if (imageInfo?.route) goByRouteDescriptor(imageInfo.route);
    UMAnalyticsModule.onEventWithLabel('act-index-popup-click', String(imageInfo?.actId ?? ''));
  };
  // imageInfo may be null, so the source falls back to an empty uri instead of throwing during
  // render.
  const source = { uri: imageInfo?.imageUrl ?? '' };
  return (
    <ModalShell
      isVisible={isVisible}
      onBackdropPress={showNextModal}
      onBackButtonPress={showNextModal}
      backdropColor={Colors.backdropDark}
      style={[styles.place, { paddingTop: PAD_TOP_HEIGHT, height: VIEWPORT_HEIGHT }]}
      testID="single-image-modal"
    >
      <View style={styles.box}>
        <Pressable onPress={onPressPicture} testID="single-image-picture" accessibilityRole="imagebutton">
          {IS_PAD ? <ResponsiveHeightImage height={0.8 * VIEWPORT_HEIGHT} source={source} /> : <ResponsiveImage width={maxWidth2} source={source} />}
        </Pressable>
      </View>
    </ModalShell>
  );
}

export default SingleImageModal;

/**
 * The hidden overflow on `box` cuts the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  place: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: maxWidth2, borderRadius: 10, overflow: 'hidden', alignItems: 'center' },
});
