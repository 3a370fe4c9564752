/*
 * Shows a contact card over the page: a QR code for another phone and a button that opens the same
 * contact on this one. The type picks an entry of pictures, text and sizes; the signed-in user and
 * from make the link. The card is then scaled to the window's height, while its contents keep a
 * fixed device scale. Visibility belongs to the parent: the close mark calls onClose, and the add
 * button leaves the card open.
 */
import React from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import QRCode from 'react-native-qrcode-svg';
import { IS_PAD } from '../../ground/device';
import { tryScanQrInWechat } from '../../app/miniProgram';
import { MatchButton } from '../../aic/core/kit';
import { useAppSelector } from '../../state/store';
import { AIC_PURCHASE_PICTURES as P } from './pictures';
import { aicCoachLink } from './coachLink';
import { Colors, Palette } from '../../app/ui/tokens';

export type AicCustomerModalType = 'aic-full-purchase' | 'aic-test-purchase' | 'aic-pay-fail';

export interface AicCustomerModalProps {
  opened: boolean;
  onClose: () => void;
  type: AicCustomerModalType;
  /** Sent as the contact link's `type`. */
  from: string;
}

const SUCCESS_LINE = '扫描二维码添加官方伴学私教';

/**
 * frame and title are bundled picture ids. w and h are the card's size before scaling, and
 * frameScale is its largest enlargement off a pad. A negative closeInset moves the close mark
 * outside the card's top right corner.
 */
interface Entry {
  frame: number;
  title: number;
  line: string;
  button: string;
  w: number;
  h: number;
  frameScale: number;
  closeInset: number;
}

const success: Entry = {
  frame: P['aic/coach/frame.png'],
  title: P['aic/coach/success_title.png'],
  line: SUCCESS_LINE,
  button: '去添加',
  w: 280,
  h: 320,
  frameScale: 1.1,
  closeInset: -20,
};

/**
 * Both purchase types point to one shared object, so an edit to success changes the two of them.
 */
export const AIC_CUSTOMER_ENTRIES: Record<AicCustomerModalType, Entry> = {
  'aic-full-purchase': success,
  'aic-test-purchase': success,
  'aic-pay-fail': {
    frame: P['aic/coach/pay_fail_frame.png'],
    title: P['aic/coach/pay_fail_title.png'],
    line: `${SUCCESS_LINE}\n及时获取优惠折扣消息`,
    button: '去添加',
    w: 300,
    h: 330,
    frameScale: 1.05,
    closeInset: -8,
  },
};

/**
 * Scales the text, the code's surround and the close mark. The card itself uses k, which may be
 * smaller, so contents do not shrink when a low window shrinks the card.
 */
const BASE = IS_PAD ? 1.5 : 1;
const CODE = IS_PAD ? 135 : 90;
/** How far the button stands out below the card, and the margin kept to the window's edges. */
const BUTTON_BELOW = 22;
const EDGE = 8;

/** The study-coach contact: a code for another phone, a button into the mini-program on this one. */
export function AicCustomerModal({ opened, onClose, type, from }: AicCustomerModalProps) {
  const navigation = useNavigation();
  const user = useAppSelector((st) => st.user.user as { uuid?: string; channel?: string } | null);
  const window = useWindowDimensions();
  if (!opened) return null;
  // The fallback covers a type that arrives at run time from outside the union; it gets the
  // success card.
  const entry = AIC_CUSTOMER_ENTRIES[type] ?? success;
  // The card with its close above and its button below fits the window's height (a phone held sideways is 390 high).
  const room = window.height - 2 * EDGE - Math.max(0, -entry.closeInset) * BASE - BUTTON_BELOW * BASE;
  // Takes the wanted scale unless the height forbids it. For the success card in a window 390
  // high, room is 390 - 16 - 20 - 22 = 332, and 332 / 320 = 1.0375 is below 1.1, so the card is
  // 290.5 by 332.
  const k = Math.min(IS_PAD ? BASE : entry.frameScale, room / entry.h);
  const w = entry.w * k;
  const h = entry.h * k;
  // from goes both into this link and into the button's call, so scanning and pressing report the
  // same type.
  const link = aicCoachLink(user, from);
  const add = () => void tryScanQrInWechat({ navigation: navigation as never, user, type: from });
  return (
    <View style={s.layer} testID="aic-customer-modal">
      <ImageBackground source={entry.frame} style={{ width: w, height: h, alignItems: 'center' }} resizeMode="stretch">
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="aic-customer-close"
          style={[s.close, { top: entry.closeInset * BASE, right: entry.closeInset * BASE, width: 40 * BASE, height: 40 * BASE }]}
        >
          <Image source={P['aic/coach/close.png']} style={{ width: 40 * BASE, height: 40 * BASE }} />
        </Pressable>
        <Image
          source={entry.title}
          style={{ width: w, height: w * 0.27 }}
          resizeMode="stretch"
          testID={`aic-customer-title-${type === 'aic-pay-fail' ? 'fail' : 'success'}`}
        />
        <ImageBackground source={P['aic/coach/qr_bg.png']} style={[s.qrBg, { width: CODE + 16 * BASE, height: CODE + 16 * BASE }]}>
          <View testID="aic-customer-code" accessibilityLabel={link}>
            <QRCode value={link} size={CODE} />
          </View>
        </ImageBackground>
        <Text style={[s.line, { fontSize: 14 * BASE, lineHeight: 20 * BASE, marginTop: 10 * BASE }]} testID="aic-customer-line">
          {entry.line}
        </Text>
        <View style={s.buttonPlace}>
          <MatchButton title={entry.button} onPress={add} testID="aic-customer-add" />
        </View>
      </ImageBackground>
    </View>
  );
}

/**
 * buttonPlace hangs below the card by the same BUTTON_BELOW that the height calculation subtracts.
 * Changing one without the other could push the button off a low window.
 */
const s = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 50,
    backgroundColor: Colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { position: 'absolute', zIndex: 2 },
  qrBg: { alignItems: 'center', justifyContent: 'center', borderRadius: 8, borderWidth: 1, borderColor: Palette.orange82 },
  line: { color: Palette.orange31c17, textAlign: 'center' },
  buttonPlace: { position: 'absolute', bottom: -BUTTON_BELOW * BASE, left: 0, right: 0, alignItems: 'center' },
});
