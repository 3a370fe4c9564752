import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { CText, Icon } from '../app/ui';

export interface PayViewProps {
  price?: number;
  carriage?: number;
  choosePayWay: number;
  wxOnPress: () => void;
  aliOnPress: () => void;
  qrCodeOnPress: () => void;
  onPurchase: () => void;
  isPaying?: boolean;
}

const WAYS: { way: number; label: string; key: 'wx' | 'ali' | 'qr' }[] = [
  { way: 1, label: '微信支付', key: 'wx' },
  { way: 0, label: '支付宝支付', key: 'ali' },
  { way: 2, label: '扫码支付', key: 'qr' },
];

/** The pay-way sheet: three ways, the chosen one ticked, and the pay button with the amount. */
export function PayView({ price = 0, carriage = 0, choosePayWay, wxOnPress, aliOnPress, qrCodeOnPress, onPurchase, isPaying = false }: PayViewProps) {
  const press = { wx: wxOnPress, ali: aliOnPress, qr: qrCodeOnPress };
  return (
    <View style={s.box} testID="pay-view">
      <CText style={s.title}>请选择支付方式</CText>
      {WAYS.map((w) => (
        <Pressable key={w.key} accessibilityRole="radio" accessibilityState={{ checked: choosePayWay === w.way }} onPress={press[w.key]} style={s.row} testID={`pay-way-${w.key}`}>
          <CText style={s.rowText}>{w.label}</CText>
          {choosePayWay === w.way ? (
            <View testID={`pay-way-${w.key}-on`}>
              <Icon name="checkcircle" size={18} color="#1CCCCC" />
            </View>
          ) : (
            <View style={s.off} />
          )}
        </Pressable>
      ))}
      {carriage > 0 ? <CText style={s.carriage}>{`邮费 ¥${(carriage / 100).toFixed(2)}`}</CText> : null}
      <Pressable accessibilityRole="button" onPress={onPurchase} style={s.pay} testID="pay-button">
        {isPaying ? <ActivityIndicator color="#fff" /> : <CText style={s.payText}>{`立即支付  ¥${((price + carriage) / 100).toFixed(2)}`}</CText>}
      </Pressable>
    </View>
  );
}

const s = StyleSheet.create({
  box: { padding: 16 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#333', textAlign: 'center', marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 48, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#eee' },
  rowText: { fontSize: 15, color: '#333' },
  off: { width: 18, height: 18, borderRadius: 9, borderWidth: 1, borderColor: '#ccc' },
  carriage: { marginTop: 8, fontSize: 13, color: '#999' },
  pay: { marginTop: 16, height: 46, borderRadius: 23, backgroundColor: '#FF8A00', alignItems: 'center', justifyContent: 'center' },
  payText: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
});
