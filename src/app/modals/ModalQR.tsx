/*
 * Shows a QR code in a decorated card, with an optional title tag above it and lines of
 * instructions below. The address and the description each have a fallback, so the modal is usable
 * even when the request names only its key. The drawing library arrives lazily inside a Suspense
 * boundary, and the shade and the round button both lead to onClose.
 */
import React, { Suspense } from 'react';
import { lazyDefault } from '../lazy';
import { StyleSheet, View } from 'react-native';
import { ModalPicture } from '../../assets/images/modals';
import { LOGO_B64 } from '../constants/logo';
import { maxWidth } from '../layout';
import { SETTINGS } from '../../ground/settings';
import { CText } from '../ui';
import { ModalShell } from './ModalShell';
import { RoundCloseButton, textLines } from './parts';
import { Colors, Palette } from '../ui/tokens';

// The QR drawing library loads with the first QR code, not at start-up.
const QRCode = lazyDefault(() => import('react-native-qrcode-svg'));

/**
 * The line break matters: textLines yields one entry per line, and each is drawn as a text element
 * of its own.
 */
export const DEFAULT_QR_DESC = '无法打开微信\n请扫码关注公众号';

export interface ModalQRProps {
  isVisible: boolean;
  qrUrl?: string;
  onClose: () => void;
  /**
   * Passed on to ModalShell, which calls it after the hide animation, and not at the moment
   * onClose runs.
   */
  onModalHide?: () => void;
  title?: string;
  desc?: string;
}

/**
 * The cap applies before the margin is taken off: a maxWidth of 350 gives 160, and one of 150
 * gives 130. It is computed once, when the module loads.
 */
const QR_SIDE = Math.min(180, maxWidth) - 20;
/**
 * Built once outside the component, so the code receives the same logo object on every render.
 */
const LOGO = { uri: `data:image/png;base64,${LOGO_B64}` };

/** A QR code to scan when the messaging app cannot be used. The back key does nothing. */
export function ModalQR({ isVisible, qrUrl, onClose, onModalHide, title = '', desc = DEFAULT_QR_DESC }: ModalQRProps) {
  // An empty string must fall back too, because the container turns a missing url into ''.
  const value = typeof qrUrl === 'string' && qrUrl ? qrUrl : SETTINGS.officialAccountQrUrl;
  // The default parameter replaces only undefined; this check also covers null and other
  // non-strings. An empty string is kept as it is.
  const lines = textLines(typeof desc === 'string' ? desc : DEFAULT_QR_DESC);
  // The two corner pictures come first in the card, so the later content is painted over them, and
  // they ignore touches. While the library loads, the fallback is empty but the frame and its
  // label with the encoded address are already there.
  return (
    <ModalShell isVisible={isVisible} onBackdropPress={onClose} onModalHide={onModalHide} backdropColor={Palette.blackA60} testID="modal-qrmp">
      <View style={styles.column}>
        <RoundCloseButton onPress={onClose} style={styles.close} testID="qr-close" />
        <View style={styles.card}>
          <View style={styles.quadrant} pointerEvents="none">
            <ModalPicture name="qr_quadrant" width={96} height={96} />
          </View>
          <View style={styles.triangle} pointerEvents="none">
            <ModalPicture name="qr_triangle" width={48} height={60} />
          </View>
          {title ? (
            <View style={styles.tagRow}>
              <ModalPicture name="qr_star" width={14} height={14} />
              <View>
                <View style={styles.tagShadow} />
                <View style={styles.tag}>
                  <CText style={styles.title} testID="qr-title">
                    {title}
                  </CText>
                </View>
              </View>
              <ModalPicture name="qr_star" width={14} height={14} />
            </View>
          ) : null}
          <View style={styles.frameOuter}>
            <View style={styles.frameInner} testID="qr-code" role="img" accessibilityLabel={value}>
              <Suspense fallback={null}>
                <QRCode value={value} size={QR_SIDE} logo={LOGO} logoSize={32} logoBackgroundColor={Colors.transparent} />
              </Suspense>
            </View>
          </View>
          {lines.map((line, i) => (
            <CText key={i} style={styles.desc} testID="qr-desc-line">
              {line}
            </CText>
          ))}
        </View>
      </View>
    </ModalShell>
  );
}

/**
 * The frame takes its size from the code: with a side of 160, the inner padding and border add 14
 * and the outer ones 12, so the frame measures 186. The tag's shadow stretches over the same box
 * as the tag and is then rotated by 3 degrees, so its corners show from behind. The card clips
 * whatever crosses its rounded edge.
 */
const styles = StyleSheet.create({
  column: { width: maxWidth },
  close: { alignSelf: 'flex-end', marginBottom: 55 - 34 },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: Palette.amber90c63,
    alignItems: 'center',
    paddingVertical: 24,
    overflow: 'hidden',
    marginTop: 21,
  },
  quadrant: { position: 'absolute', top: 0, left: 0 },
  triangle: { position: 'absolute', bottom: 0, right: 0 },
  tagRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  tagShadow: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Palette.amber81c83,
    borderRadius: 6,
    transform: [{ rotate: '3deg' }],
  },
  tag: { minWidth: maxWidth / 2, backgroundColor: Palette.amber90c63, borderRadius: 6, paddingVertical: 6, paddingHorizontal: 12, marginHorizontal: 6 },
  title: { color: Palette.orange23c39, fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  frameOuter: { borderWidth: 2, borderColor: Palette.amber90c63, borderRadius: 8, padding: 4, marginBottom: 16 },
  frameInner: { borderWidth: 1, borderColor: Palette.amber90c63, borderRadius: 6, padding: 6, backgroundColor: Colors.white },
  desc: { fontSize: 16, fontWeight: 'bold', color: Colors.textPrimary, lineHeight: 24 },
});
