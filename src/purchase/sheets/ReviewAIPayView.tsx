/*
 * Draws the payment choices and the pay button for the review pack. It keeps no state: the parent
 * passes in the chosen way and the paying flag, and gets each press back through a callback. The
 * button shows the price converted from fen to yuan, so 3000 reads "立即支付 30元" and 1990 reads "立即支付
 * 19.9元".
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { IS_IOS, IS_PAD } from '../../ground/device';
import { CText, LongYellowEllipseButton } from '../../app/ui';
import { AliPayLogo, PurchaseWayChooseButton, QrPayLogo, WxPayLogo } from '../../purchase_core';
import { REVIEW_AI_PACK } from './sheetSettings';
import { Colors, Palette } from '../../app/ui/tokens';

export interface ReviewAIPayViewProps {
  /** Fen. */
  price: number;
  /**
   * 1 is WeChat, 0 is Alipay and 2 is scanning. Any other number leaves every choice unmarked.
   */
  choosePayWay: number;
  wxOnPress: () => void;
  aliOnPress: () => void;
  qrCodeOnPress: () => void;
  onPurchase: () => void;
  /**
   * Passed to the pay button as its loading state.
   */
  isPaying?: boolean;
  /** Alipay is not offered on iOS. */
  isIOS?: boolean;
}

/** "立即支付 30元": the price in yuan as a plain number. */
export const reviewAIPayLabel = (fen: number) => `立即支付 ${fen / 100}元`;

/**
 * The platform flag is an ordinary prop with the device's value as default, so a caller can ask
 * for either layout on any device.
 */
export function ReviewAIPayView({
  price,
  choosePayWay,
  wxOnPress,
  aliOnPress,
  qrCodeOnPress,
  onPurchase,
  isPaying = false,
  isIOS = IS_IOS,
}: ReviewAIPayViewProps) {
  return (
    <View style={s.box} testID="review-ai-pay-view">
      <CText style={s.title}>{REVIEW_AI_PACK.title}</CText>
      <PurchaseWayChooseButton logo={<WxPayLogo size={30} />} label="微信支付" chosen={choosePayWay === 1} onPress={wxOnPress} testID="pay-way-wx" />
      {isIOS ? null : (
        <PurchaseWayChooseButton logo={<AliPayLogo size={30} />} label="支付宝支付" chosen={choosePayWay === 0} onPress={aliOnPress} testID="pay-way-ali" />
      )}
      <PurchaseWayChooseButton logo={<QrPayLogo size={30} />} label="扫码支付" chosen={choosePayWay === 2} onPress={qrCodeOnPress} testID="pay-way-qr" />
      <LongYellowEllipseButton
        buttonStyle={s.pay}
        label={reviewAIPayLabel(price)}
        isLoading={isPaying}
        onPress={onPurchase}
        topLeftColor={Palette.orange78}
        topRightColor={Palette.orange78}
        bottomLeftColor={Colors.warning}
        bottomRightColor={Colors.warning}
        testID="pay-button"
      />
    </View>
  );
}

/**
 * The pay button fills the row but stops growing at 280 on a phone and 420 on a pad, and stays
 * centred beyond that.
 */
const s = StyleSheet.create({
  box: { paddingHorizontal: 16, alignItems: 'stretch' },
  title: { fontSize: 16, fontWeight: 'bold', color: Colors.textPrimary, textAlign: 'center', marginBottom: 12 },
  pay: { alignSelf: 'center', width: '100%', maxWidth: IS_PAD ? 420 : 280, marginTop: 20 },
});
