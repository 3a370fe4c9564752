/*
 * Shows the pad's contact instructions: a QR code to scan and a drawn menu bar that points out the
 * entry to press next. The code's address is built from the user's id and the app's channel when
 * the component first mounts, then handed to a lazily loaded QR component. Visibility belongs to
 * the parent: the close button only calls hideModal.
 */
import React, { Suspense, useState } from 'react';
import { lazyDefault } from '../../app/lazy';
import { Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { LOGO_B64 } from '../../app/constants/logo';
import { DEVICE_INFO } from '../../ground/device';
import { maxWidth, maxWidth3 } from '../../app/layout';
import { MOBILE_WEB_URL } from '../../app/miniProgram';
import { ModalShell } from '../../app/modals/ModalShell';
import { CText } from '../../app/ui/CText';
import { Icon } from '../../app/ui/Icon';
import type { UserRecord } from '../../state/user';
import { Colors, Palette } from '../../app/ui/tokens';

// The QR drawing library loads with the first QR code, not at start-up.
const QRCode = lazyDefault(() => import('react-native-qrcode-svg'));
/**
 * A data URI needs no request, and building it once at module level hands the QR code the same
 * object on every render.
 */
const LOGO = { uri: `data:image/png;base64,${LOGO_B64}` };
/**
 * Side length the QR code is sized from, at most 180 and smaller where maxWidth is; at 180 the
 * code itself is drawn 160 wide.
 */
const S = Math.min(180, maxWidth);

/**
 * The address of the message-redirect page the QR code carries. Every value is
 * encoded, and the phone is left out: the code is shown on screen.
 */
export function contactAddress(user: Pick<UserRecord, 'uuid'> | null | undefined, channel: string = DEVICE_INFO.channel): string {
  // A missing user or an id that is not a string gives an empty uid; the parameter stays in the
  // address.
  const uid = typeof user?.uuid === 'string' ? user.uuid : '';
  // Encoding keeps a value from breaking into further parameters: the id a&b=c becomes
  // uid=a%26b%3Dc.
  const query = [`uid=${encodeURIComponent(uid)}`, 'type=group', `channel=${encodeURIComponent(channel)}`].join('&');
  // Trailing slashes are cut from the base, so exactly one slash stands before "mini" however the
  // base is written.
  return `${MOBILE_WEB_URL.replace(/\/+$/, '')}/mini/msg-redirect?${query}`;
}

export interface PadQRCodeModalProps {
  /**
   * Read for the address at the first mount only. A parent that mounts the modal before the user
   * is known keeps an empty uid until it mounts it anew.
   */
  user?: UserRecord | null;
  isVisible?: boolean;
  /**
   * Has to make the parent set isVisible to false, since the modal holds no open state of its own;
   * left out, pressing close does nothing.
   */
  hideModal?: () => void;
}

/** How to reach the service: scan the official account's code, then its menu. Only the close button closes it. */
export function PadQRCodeModal({ user, isVisible = false, hideModal = () => {} }: PadQRCodeModalProps) {
  // Built once when the modal is created; later prop changes keep it.
  const [address] = useState(() => contactAddress(user));
  // The gradient is the first child and fills the card, so everything else is drawn over it; its
  // tint fades to white within the top fifth. Suspense holds the frame's space while the QR
  // library loads. The address is repeated as the frame's accessibility label, where it can be
  // read without decoding the picture.
  return (
    <ModalShell isVisible={isVisible} testID="pad-qr-modal">
      <View style={styles.card}>
        <LinearGradient colors={[Palette.tealGrey96c13, Colors.white]} locations={[0, 0.2]} style={StyleSheet.absoluteFill} />
        <CText style={styles.title}>如何 “联系我们”</CText>
        <View style={[styles.box, styles.stepOne]}>
          <CText style={styles.step}>1. 扫码关注公众号</CText>
          <View style={styles.qrFrame} testID="pad-qr-code" accessibilityLabel={address}>
            {address ? (
              <Suspense fallback={<View style={styles.qrPlaceholder} />}>
                <QRCode value={address} size={S - 20} logo={LOGO} logoSize={32} logoBackgroundColor={Colors.transparent} />
              </Suspense>
            ) : (
              <View style={styles.qrPlaceholder} />
            )}
          </View>
        </View>
        <View style={styles.box}>
          <CText style={styles.step}>2. 点击右下角菜单“联系我们”-“联系</CText>
          <View style={styles.menuPicture}>
            <View style={styles.menuBar}>
              {['作文', '活动', '联系我们'].map((t) => (
                <CText key={t} style={[styles.menuCell, t === '联系我们' ? styles.menuCellOn : null]}>
                  {t}
                </CText>
              ))}
            </View>
          </View>
        </View>
        <Pressable onPress={hideModal} style={styles.close} testID="pad-qr-close" accessibilityLabel="关闭">
          <Icon name="close" size={30} color={Colors.white} />
        </Pressable>
      </View>
    </ModalShell>
  );
}

/**
 * Base width of the menu picture, taken from the card's. With maxWidth3 at 500 it is 460, and the
 * picture is 436 wide and about 144 high with the menu bar at its foot.
 */
const PIC_W = maxWidth3 - 40;

const styles = StyleSheet.create({
  card: {
    width: maxWidth3,
    borderRadius: 24,
    paddingHorizontal: 32,
    paddingTop: 32,
    paddingBottom: 24,
    overflow: 'hidden',
    backgroundColor: Colors.white,
    alignSelf: 'center',
  },
  title: { fontSize: 30, fontWeight: 'bold', textAlign: 'center', color: Palette.grey27, marginBottom: 20 },
  box: { backgroundColor: Colors.bgPage, borderRadius: 8, padding: 12, marginBottom: 16 },
  stepOne: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  step: { fontSize: 24, color: Palette.grey27 },
  qrFrame: { borderWidth: 2, borderColor: Palette.cyan74, borderRadius: 8, padding: 6, backgroundColor: Colors.white },
  qrPlaceholder: { width: S - 14, height: S - 14 },
  menuPicture: { width: PIC_W - 24, height: (PIC_W - 24) * 0.33, justifyContent: 'flex-end', marginTop: 10 },
  menuBar: { flexDirection: 'row', borderTopWidth: 1, borderColor: Palette.grey91c2, backgroundColor: Colors.white },
  menuCell: { flex: 1, textAlign: 'center', fontSize: 16, color: Colors.textSecondary, paddingVertical: 10 },
  menuCellOn: { color: Palette.cyan74, fontWeight: 'bold' },
  close: { position: 'absolute', top: 20, right: 20, backgroundColor: Palette.blackA20, borderRadius: 8 },
});
