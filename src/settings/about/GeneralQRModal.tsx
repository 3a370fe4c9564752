/*
 * Fills the shared QR card with a title, a picture, a label and an optional foot text, and leaves
 * showing and closing to its caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CText } from '../../app/ui';
import { QrCardModal, QrPictureView, type QrPicture } from './qrCards';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * Both texts default to ''. An empty footDesc removes the divider along with the text, while an
 * empty qrLabel still leaves its element in place.
 */
export interface GeneralQRModalProps {
  title: string;
  qrImage: QrPicture;
  qrLabel?: string;
  isVisible: boolean;
  /**
   * Called on close; the caller must then set isVisible to false, as no visibility is kept here.
   */
  hideModal: () => void;
  footDesc?: string;
}

/** A QR picture with its title and texts; only its close control hides it. */
export function GeneralQRModal({ title, qrImage, qrLabel = '', isVisible, hideModal, footDesc = '' }: GeneralQRModalProps) {
  return (
    <QrCardModal isVisible={isVisible} onClose={hideModal} testID="general-qr-modal">
      <CText style={s.title}>{title}</CText>
      <View style={s.box}>
        <QrPictureView picture={qrImage} size={150} testID="general-qr-image" />
        <CText style={s.label} testID="general-qr-label">
          {qrLabel}
        </CText>
        {footDesc ? (
          <>
            <View style={s.divider} testID="general-qr-divider" />
            <CText style={s.foot}>{footDesc}</CText>
          </>
        ) : null}
      </View>
    </QrCardModal>
  );
}

/**
 * The box has vertical padding only, so the stretched divider runs from border to border while the
 * other children stay centred.
 */
const s = StyleSheet.create({
  title: { fontSize: 16, fontWeight: 'bold', lineHeight: 28, textAlign: 'center', color: Colors.textPrimary },
  box: { marginTop: 14, alignSelf: 'stretch', alignItems: 'center', borderRadius: 8, borderWidth: 1, borderColor: Palette.orange78c58, paddingVertical: 16 },
  label: { marginTop: 8, fontSize: 16, color: Colors.textPrimary },
  divider: { alignSelf: 'stretch', height: 5, backgroundColor: Colors.bgSubtle, marginVertical: 12 },
  foot: { fontSize: 14, lineHeight: 26, textAlign: 'center', color: Colors.textSecondary },
});
