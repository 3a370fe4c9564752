/*
 * Shows a picture with a share button under it and, on a press, captures the picture as it is
 * drawn and hands it to the timeline share. Both exported modals only choose the picture; the
 * private frame owns the ref, the button and the ways to close. A tap on the backdrop and the back
 * button both call onClose.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ModalPicture } from '../../assets/images/modals';
import { IS_PAD } from '../../ground/device';
import { ResponsiveImage } from '../ui';
import { ModalShell } from './ModalShell';
import { captureJpeg, shareCaptureToTimeline } from './timelineShare';

interface ShareFrameProps {
  isVisible: boolean;
  onClose: () => void;
  children: React.ReactNode;
  testID: string;
}

/**
 * Chosen once, when the module loads: 267 by 66 on a pad, 187 by 44 elsewhere.
 */
const BUTTON = IS_PAD ? { width: 267, height: 66 } : { width: 187, height: 44 };

/** A picture and, 35 below it, the button that shares exactly that picture to the timeline. */
function TimelineShareFrame({ isVisible, onClose, children, testID }: ShareFrameProps) {
  // Points at the view around the children alone, so the button stays out of the capture. That
  // view sets collapsable to false because Android may otherwise flatten a plain wrapper away,
  // leaving no native view to capture. The capture is passed as a function, so it starts only when
  // the share code calls it.
  const area = useRef<View>(null);
  return (
    <ModalShell isVisible={isVisible} onBackdropPress={onClose} onBackButtonPress={onClose} testID={testID}>
      <View style={styles.column}>
        <View ref={area} collapsable={false}>
          {children}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="分享到朋友圈"
          onPress={() => shareCaptureToTimeline(() => captureJpeg(area), onClose)}
          style={styles.button}
          testID="share-to-timeline"
        >
          <ModalPicture name="btm_share_to_timeline" {...BUTTON} />
        </Pressable>
      </View>
    </ModalShell>
  );
}

export interface NpsShareModalProps {
  isVisible?: boolean;
  onClose?: () => void;
  onConfirm?: () => void;
}

/** The survey-share picture, shared to the timeline. */
export function NpsShareModal({ isVisible = false, onClose = () => {} }: NpsShareModalProps) {
  return (
    <TimelineShareFrame isVisible={isVisible} onClose={onClose} testID="modal-npsShare">
      <ModalPicture name="nps_share_image" width={320} height={480} />
    </TimelineShareFrame>
  );
}

export interface ShareModalProps {
  isVisible?: boolean;
  imageUrl?: string;
  imageB64?: string;
  onClose?: () => void;
  onConfirm?: () => void;
}

const SHARE_IMAGE_WIDTH = 280;

/** A given picture (its address, else its base64 data address), shared to the timeline. */
export function ShareModal({ isVisible = false, imageUrl, imageB64, onClose = () => {} }: ShareModalProps) {
  // `||` rather than `??`, so an empty imageUrl also gives way to imageB64. With neither, a blank
  // square of 280 by 280 holds the picture's place above the button.
  const uri = imageUrl || imageB64 || '';
  return (
    <TimelineShareFrame isVisible={isVisible} onClose={onClose} testID="modal-imageShare">
      {uri ? (
        <ResponsiveImage width={SHARE_IMAGE_WIDTH} source={{ uri }} testID="share-modal-image" />
      ) : (
        <View style={{ width: SHARE_IMAGE_WIDTH, height: SHARE_IMAGE_WIDTH }} />
      )}
    </TimelineShareFrame>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  button: { marginTop: 35 },
});
