// After a one-star rating: thanks, and two ways to reach the teaching assistant.
import React, { Suspense, useState } from 'react';
import { lazyDefault } from '../../app/lazy';
import { Pressable, StyleSheet, View } from 'react-native';
import { DEVICE_INFO, IS_PAD } from '../../ground/device';
import { LOGO_B64 } from '../../app/constants/logo';
import { maxWidth3 } from '../../app/layout';
import { MOBILE_WEB_URL, tryScanQrInWechat } from '../../app/miniProgram';
import { ModalShell } from '../../app/modals';
import { CText } from '../../app/ui';
import { isWXAppInstalled } from '../../ground/platform/WX';
import { useAppSelector } from '../../state/store';
import { StarsPicture } from './pictures';
import type { WxType } from './types';
import { Colors } from '../../app/ui/tokens';

/**
 * The QR library is loaded when the code is first drawn, so rendering it needs a Suspense boundary
 * around it.
 */
const QRCode = lazyDefault(() => import('react-native-qrcode-svg'));
const LOGO = { uri: `data:image/png;base64,${LOGO_B64}` };

type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void };
/**
 * All fields are optional and the whole user may be null, because the store value is cast to this
 * shape without being checked.
 */
type Who = { uuid?: string; phone?: string; channel?: string } | null | undefined;

/** The assistant's message page for the code; the phone number stays out of a picture anyone may scan. */
export function oneStarQrValue(user: Who, wxType: string): string {
  // The pairs keep this order in the link, and the tests compare the full query string, so
  // reordering them breaks those tests.
  const q: [string, unknown][] = [
    ['uid', user?.uuid],
    ['type', wxType],
    ['channel', DEVICE_INFO.channel],
    ['uc', user?.channel],
  ];
  // Missing values are turned into empty text first, because encodeURIComponent(undefined) would
  // yield the word "undefined". A user with only uuid 'u-1' and the type 'aic-banxue' gives
  // uid=u-1, type=aic-banxue, the device's channel and an empty uc.
  const rest = q.map(([k, v]) => `${k}=${encodeURIComponent(v === undefined || v === null ? '' : String(v))}`).join('&');
  return `${MOBILE_WEB_URL}/mini/msg-redirect?source=h5cmt&${rest}`;
}

export interface OneStarToManualModalProps {
  isVisible?: boolean;
  hideModal?: () => void;
  wxType?: WxType;
  navigation: Nav;
}

export function OneStarToManualModal({ isVisible = false, hideModal = () => undefined, wxType = 'n21-ta', navigation }: OneStarToManualModalProps) {
  const user = useAppSelector((st) => st.user.user) as Who;
  // Built once: a later kind does not change the code.
  const [qrValue] = useState(() => oneStarQrValue(user, wxType));
  // Changes once, to the scan request, and nothing sets it back while the component stays mounted.
  // The button keeps working: a later press checks for the app again and can still open the page.
  const [label, setLabel] = useState('马上联系');

  // A failed install check counts as not installed, so the user is pointed to the code on screen
  // instead of getting no response. When the app is there, the type passed on is the fixed
  // 'n21-ta', not the wxType prop, which only shapes the code.
  const contact = async () => {
    const installed = await isWXAppInstalled().catch(() => false);
    if (!installed) {
      setLabel('请使用微信扫码');
      return;
    }
    void tryScanQrInWechat({ navigation, user: user ?? undefined, type: 'n21-ta' });
  };

  // Used for both the code and its loading placeholder, so the card does not change height when
  // the library arrives.
  const side = IS_PAD ? 160 : 130;
  return (
    <ModalShell isVisible={isVisible} onBackdropPress={hideModal} onBackButtonPress={hideModal} testID="n21-one-star">
      <View style={[s.card, { width: maxWidth3 }]}>
        <StarsPicture style={s.stars} />
        <CText style={s.text} testID="n21-one-star-text">
          感谢您的评价，请您务必联系助教反馈问题！我们会全力以赴解决，期待给您更好的体验～
        </CText>
        {qrValue ? (
          <View style={s.qr} testID="n21-one-star-qr" accessibilityLabel={qrValue}>
            <Suspense fallback={<View style={{ width: side, height: side }} />}>
              <QRCode value={qrValue} size={side} logo={LOGO} logoSize={32} />
            </Suspense>
          </View>
        ) : null}
        <Pressable onPress={() => void contact()} style={s.button} accessibilityRole="button" testID="n21-one-star-contact">
          <CText style={s.buttonText}>{label}</CText>
        </Pressable>
      </View>
    </ModalShell>
  );
}

/**
 * The paddings make room for two parts that hang over the card's edges. The stars are 80 high and
 * start 50 above the card, so they reach 30 into it and the top padding of 56 leaves 26 before the
 * text. The button is 44 high and sits 22 below the edge, half in and half out; the bottom padding
 * of 40 leaves 18 above it.
 */
const s = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 16, alignItems: 'center', paddingTop: 56, paddingHorizontal: 20, paddingBottom: 40, marginBottom: 24 },
  stars: { position: 'absolute', top: -50, width: 160, height: 80 },
  text: { fontSize: 15, lineHeight: 24, color: Colors.textPrimary, textAlign: 'center' },
  qr: { marginTop: 16 },
  button: {
    position: 'absolute',
    bottom: -22,
    height: 44,
    minWidth: 200,
    borderRadius: 22,
    backgroundColor: Colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  buttonText: { color: Colors.white, fontSize: 16, fontWeight: 'bold' },
});
