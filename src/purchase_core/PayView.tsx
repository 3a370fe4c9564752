/*
 * Draws the pay-way choice as three radio rows above a pay button and keeps no state of its own. A
 * tap on a row or on the button goes straight to the owner's callback, and the tick moves once the
 * owner passes a new choosePayWay back in. Amounts arrive in fen and are divided into yuan for
 * display, with postage added to the button's total.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { CText, Icon, LongYellowEllipseButton } from '../app/ui';
import { AliPayLogo, QrPayLogo, WxPayLogo } from './payLogos';
import { Colors, Palette } from '../app/ui/tokens';

export interface PayViewProps {
  /** Fen. */
  price?: number;
  /** Postage in fen; 0 hides its line. */
  carriage?: number;
  /**
   * 1 is WeChat, 0 is Alipay and 2 the scan codes; since 0 is a real way, test against undefined
   * rather than for truth. Left undefined, no row is ticked.
   */
  choosePayWay?: number;
  wxOnPress?: () => void;
  aliOnPress?: () => void;
  qrCodeOnPress?: () => void;
  onPurchase?: () => void;
  /**
   * Passed to the button as isLoading; nothing in this view holds back onPurchase, so the owner
   * must refuse a second order itself.
   */
  isPaying?: boolean;
}

/**
 * Two decimals are kept, so 2990 fen shows as 29.90.
 */
const yuan = (fen: number) => (fen / 100).toFixed(2);

export function PurchaseWayChooseButton({
  logo,
  label,
  chosen,
  onPress,
  testID,
}: {
  logo: React.ReactNode;
  label: string;
  chosen: boolean;
  onPress?: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity accessibilityRole="radio" accessibilityState={{ checked: chosen }} aria-checked={chosen} onPress={onPress} style={s.row} testID={testID}>
      {logo}
      <CText style={s.rowText}>{label}</CText>
      {chosen ? (
        <View testID={`${testID}-on`}>
          <Icon name="checkcircle" size={20} color={Colors.brandVivid} />
        </View>
      ) : (
        <View style={s.off} />
      )}
    </TouchableOpacity>
  );
}

/** The pay-way sheet: its owner holds the chosen way and the in-flight flag. */
export function PayView({ price = 0, carriage = 0, choosePayWay, wxOnPress, aliOnPress, qrCodeOnPress, onPurchase, isPaying = false }: PayViewProps) {
  // With price 2990 and carriage 500 the postage block shows 29.90 and 5.00 and the button 34.90;
  // with carriage 0 the block goes and the button alone carries the price.
  return (
    <View style={s.box} testID="pay-view">
      <CText style={s.title}>请选择支付方式</CText>
      <PurchaseWayChooseButton logo={<WxPayLogo size={30} />} label="微信支付" chosen={choosePayWay === 1} onPress={wxOnPress} testID="pay-way-wx" />
      <PurchaseWayChooseButton logo={<AliPayLogo size={30} />} label="支付宝支付" chosen={choosePayWay === 0} onPress={aliOnPress} testID="pay-way-ali" />
      <PurchaseWayChooseButton logo={<QrPayLogo size={30} />} label="扫码支付" chosen={choosePayWay === 2} onPress={qrCodeOnPress} testID="pay-way-qr" />
      <View style={s.bottom}>
        {carriage > 0 ? (
          <View testID="pay-view-carriage">
            <CText style={s.price}>{`¥ ${yuan(price)}`}</CText>
            <CText style={s.carriage}>{`邮费：¥${yuan(carriage)}`}</CText>
          </View>
        ) : null}
        <LongYellowEllipseButton
          style={s.pay}
          label={`立即支付  ¥${yuan(price + carriage)}`}
          isLoading={isPaying}
          onPress={() => onPurchase?.()}
          testID="pay-button"
        />
      </View>
    </View>
  );
}

const s = StyleSheet.create({
  box: { padding: 16, backgroundColor: Colors.white },
  title: { fontSize: 16, fontWeight: 'bold', color: Colors.textPrimary, textAlign: 'center', marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', height: 52, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: Palette.grey94 },
  rowText: { flex: 1, marginLeft: 12, fontSize: 15, color: Colors.textPrimary },
  off: { width: 20, height: 20, borderRadius: 10, borderWidth: 1, borderColor: Palette.grey82 },
  bottom: { marginTop: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { fontSize: 18, fontWeight: 'bold', color: Colors.dangerText },
  carriage: { marginTop: 2, fontSize: 12, color: Colors.textMuted },
  pay: { flex: 1, marginLeft: 12 },
});
