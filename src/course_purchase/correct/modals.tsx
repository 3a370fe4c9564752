// The sheets and modals the correction-package pages share: scan-to-pay,
// bound phone, the leave-retention offer, and the pay-way rows.
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AVATAR_DEFAULT } from '../../app/constants';
import { IS_IOS } from '../../ground/device';
import { ModalShell } from '../../app/modals';
import { CText, Icon } from '../../app/ui';
import { PayCodesSheet } from '../../purchase_core/PayCodesSheet';
import { CORRECT_PICTURES } from '../pictures';
import type { PayWay } from '../../purchase_core';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * The buyer's fields are used only in the header built here, while the codes and the amount are
 * passed on to PayCodesSheet as they come.
 */
export interface QrPaySheetProps {
  isVisible: boolean;
  /**
   * Tested for truth, so an empty text falls back to AVATAR_DEFAULT just as undefined does; other
   * text becomes a remote uri.
   */
  avatar?: string;
  /**
   * An empty or missing nick shows the default name. The text is held to one line because the
   * title row has a fixed height and shares it with the close button.
   */
  nick?: string;
  /**
   * Null is accepted and handed on unchanged, so the sheet can be shown before a code exists.
   */
  wxQRCode: string | null;
  aliQRCode: string | null;
  /**
   * Wired to the cross in the header alone: PayCodesSheet is given no close callback from here.
   */
  onClose: () => void;
  /** What the scan will charge, in fen, when it is known. */
  amount?: number;
}

/** The page's scan-to-pay sheet: the buyer on top, then both codes. */
export function QrPaySheet({ isVisible, avatar, nick, wxQRCode, aliQRCode, onClose, amount }: QrPaySheetProps) {
  // The sheet keeps no state: visibility, codes and amount belong to the parent. An undefined
  // amount is a normal case; the pad page, for one, leaves it out for a package with a vipPid,
  // whose charge the shelf does not tell.
  return (
    <PayCodesSheet
      isVisible={isVisible}
      testID="n21-qr-sheet"
      idPrefix="n21-qr"
      amount={amount}
      wxQRCode={wxQRCode}
      aliQRCode={aliQRCode}
      style={s.codesSheet}
      header={
        <View style={s.titleRow}>
          <Image source={avatar ? { uri: avatar } : AVATAR_DEFAULT} style={s.titleAvatar} />
          <CText style={s.titleText} numberOfLines={1}>
            {nick || '小笔杆'}
          </CText>
          <Pressable onPress={onClose} hitSlop={10} accessibilityRole="button" testID="n21-qr-close">
            <Icon type="antdesign" name="close" size={18} color={Colors.textMuted} />
          </Pressable>
        </View>
      }
    />
  );
}

/** Asks an account without a phone number to bind one before paying. */
export function BindPhoneSheet({ isVisible, onClose, onBind }: { isVisible: boolean; onClose: () => void; onBind: () => void }) {
  // Backdrop and back button both lead to onClose, while the button calls onBind alone. Nothing
  // here hides the sheet, so the parent must lower isVisible itself, also after onBind if the
  // sheet is to go.
  return (
    <ModalShell isVisible={isVisible} position="bottom" onBackdropPress={onClose} onBackButtonPress={onClose} testID="n21-bind-phone">
      <View style={s.sheet}>
        <Image source={CORRECT_PICTURES['correct/bind_phone_head.png']} style={s.bindHead} resizeMode="contain" />
        <CText style={s.bindText}>为了您的账户安全，购买前须绑定手机号</CText>
        <Pressable style={s.bindButton} onPress={onBind} accessibilityRole="button" testID="n21-bind-phone-go">
          <CText style={s.bindLabel}>绑定手机号</CText>
        </Pressable>
      </View>
    </ModalShell>
  );
}

export interface CouponModalProps {
  isVisible: boolean;
  /**
   * Changes the words only: true puts the new-user trial price before the one-to-one correction
   * line. The buttons and their handlers stay the same.
   */
  usePurchase?: boolean;
  /** The user takes the offer and stays. */
  onPress: () => void;
  /** The user leaves. */
  onDismiss: () => void;
}

/** The leave-retention offer of a first-time buyer: stay for the new-user package, or leave. */
export function CouponModal({ isVisible, usePurchase = false, onPress, onDismiss }: CouponModalProps) {
  // The back button counts as leaving, the same as the lower button. Unlike BindPhoneSheet, this
  // modal passes no backdrop handler, so the offer is answered through onPress or onDismiss.
  return (
    <ModalShell isVisible={isVisible} onBackButtonPress={onDismiss} testID="n21-coupon">
      <View style={s.coupon}>
        <CText style={s.couponTitle}>先别走！</CText>
        <CText style={s.couponText}>{usePurchase ? '新人体验价开通专题批改，\n名师一对一精批作文' : '名师一对一精批作文'}</CText>
        <Pressable style={s.bindButton} onPress={onPress} accessibilityRole="button" testID="n21-coupon-stay">
          <CText style={s.bindLabel}>立即开通</CText>
        </Pressable>
        <Pressable onPress={onDismiss} accessibilityRole="button" style={s.leave} testID="n21-coupon-leave">
          <CText style={s.leaveText}>残忍离开</CText>
        </Pressable>
      </View>
    </ModalShell>
  );
}

/**
 * Rows are drawn in this order. The numbers are the PayWay values given to onChoose and built into
 * the test ids, so rows may be moved but not renumbered. Since 0 is a real way, compare with ===
 * and never test a way for truth.
 */
const WAYS: { way: PayWay; label: string; color: string }[] = [
  { way: 1, label: '微信支付', color: Palette.green66 },
  { way: 0, label: '支付宝支付', color: Palette.blue52 },
  { way: 2, label: '扫码支付', color: Colors.warning },
];

/** The pay ways the correction pages offer: WeChat, Alipay (not on iOS) and scan-to-pay. */
export function PayWayRows({
  payWay,
  onChoose,
  layout = 'column',
  onDark = false,
}: {
  /**
   * Held by the parent; a row is lit when its way equals this value. On iOS the row of way 0 is
   * not drawn, so a payWay of 0 lights none there.
   */
  payWay: PayWay;
  /**
   * Also called when the row already lit is pressed, so the handler must bear the same value
   * twice.
   */
  onChoose: (w: PayWay) => void;
  /**
   * A column marks the choice with a check at the end of the line, a row of chips with the colour
   * of the rim.
   */
  layout?: 'column' | 'row';
  /** Laid on a dark ground (the pad page): light words and rims. */
  onDark?: boolean;
}) {
  // The filter runs at render and leaves WAYS whole: on iOS ways 1 and 2 remain, elsewhere all
  // three.
  return (
    <View style={layout === 'row' ? s.wayRow : s.wayColumn} testID="n21-pay-ways">
      {WAYS.filter((w) => !(w.way === 0 && IS_IOS)).map((w) => {
        // One flag drives the rim, the check and the accessibility state, so what is seen and what
        // is read aloud agree.
        const on = w.way === payWay;
        // Later styles win, so wayOn must follow wayChipDark or a chosen chip on a dark ground
        // would keep the pale rim. Column lines have no border width, so there the rim colours
        // draw nothing.
        return (
          <Pressable
            key={w.way}
            onPress={() => onChoose(w.way)}
            style={[layout === 'row' ? s.wayChip : s.wayLine, onDark ? s.wayChipDark : null, on ? s.wayOn : null]}
            accessibilityRole="radio"
            accessibilityState={{ checked: on }}
            aria-checked={on}
            testID={`n21-pay-way-${w.way}`}
          >
            <View style={[s.wayLogo, { backgroundColor: w.color }]} />
            <CText style={[s.wayLabel, onDark ? s.wayLabelDark : null]}>{w.label}</CText>
            {layout === 'column' ? on ? <Icon type="antdesign" name="checkcircle" size={20} color={Colors.warning} /> : <View style={s.wayEmpty} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The bindButton and bindLabel styles also serve the stay button of the coupon, so a change shows
 * in both places. The empty ring is 20 wide like the check icon, which keeps the labels from
 * shifting when the choice moves.
 */
const s = StyleSheet.create({
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, maxHeight: 640, paddingHorizontal: 16 },
  codesSheet: { paddingHorizontal: 16 },
  titleRow: { height: 42, flexDirection: 'row', alignItems: 'center' },
  titleAvatar: { width: 30, height: 30, borderRadius: 15, marginRight: 8 },
  titleText: { flex: 1, fontSize: 14, color: Colors.textPrimary },
  bindHead: { width: '100%', height: 120, marginTop: 16 },
  bindText: { fontSize: 15, color: Colors.textPrimary, textAlign: 'center', marginVertical: 16 },
  bindButton: {
    alignSelf: 'center',
    width: 240,
    height: 44,
    borderRadius: 22,
    backgroundColor: Palette.amber80c77,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
  },
  bindLabel: { fontSize: 16, color: Colors.white, fontWeight: 'bold' },
  coupon: { width: 300, borderRadius: 16, backgroundColor: Palette.orangeGrey97, alignItems: 'center', paddingTop: 24 },
  couponTitle: { fontSize: 22, fontWeight: 'bold', color: Palette.orange61 },
  couponText: { fontSize: 15, color: Palette.yellow42, textAlign: 'center', lineHeight: 24, marginVertical: 16 },
  leave: { marginBottom: 16 },
  leaveText: { fontSize: 13, color: Colors.textMuted },
  wayColumn: { marginHorizontal: 16, marginTop: 12, backgroundColor: Colors.white, borderRadius: 12 },
  // A narrow phone has no room for the three chips side by side: the last goes below.
  wayRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', rowGap: 10 },
  wayLine: { flexDirection: 'row', alignItems: 'center', height: 52, paddingHorizontal: 16 },
  wayChip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    paddingHorizontal: 12,
    marginRight: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Palette.grey88,
  },
  wayChipDark: { borderColor: Palette.whiteA35 },
  wayOn: { borderColor: Colors.warning },
  wayLogo: { width: 30, height: 30, borderRadius: 15, marginRight: 10 },
  wayLabel: { flex: 1, fontSize: 15, color: Colors.textPrimary },
  wayLabelDark: { color: Colors.white },
  wayEmpty: { width: 20, height: 20, borderRadius: 10, borderWidth: 1, borderColor: Palette.grey82 },
});
