/*
 * Draws the strip that tells the price of sharing a composition and the balance left, with a
 * button to the coin page. It holds no state: the balance comes in as `coin`, and a press first
 * tells the owner to close and then navigates. The card neither checks nor spends coins; whether
 * the balance is enough is for its user to decide.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BeeCoinName, CoinOfShareArticle } from '../../app/constants/tables';
import { IS_PAD } from '../../ground/device';
import { CText } from '../../app/ui/CText';
import { Icon } from '../../app/ui/Icon';
import { LongYellowEllipseButton } from '../../app/ui/buttons';
import { Shadow_2 } from '../../app/ui/styles';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * Just the one method used here, so any object that can navigate will do.
 */
type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void };

export interface BeeCoinCardProps {
  coin: number;
  onClose?: () => void;
  /**
   * Passed on to the coin page as a route parameter, so that page is told where the visit began.
   */
  source?: string;
  title?: string;
  /**
   * Without it the button still calls `onClose` but opens nothing.
   */
  navigation?: Nav;
}

/** What sharing a composition costs, the balance, and the way to the coin page. */
export function BeeCoinCard({
  coin,
  onClose = () => {},
  source = 'cmt-default',
  title = `分享作文每次消耗${CoinOfShareArticle}${BeeCoinName}`,
  navigation,
}: BeeCoinCardProps) {
  return (
    <View style={s.card} testID="bee-coin-card">
      <View style={s.left}>
        <CText style={s.title}>{title}</CText>
        <View style={s.row}>
          <CText style={s.balance}>
            剩余{BeeCoinName}：{coin}
          </CText>
          <View style={s.coin}>
            <CText style={s.coinText}>芯</CText>
          </View>
        </View>
      </View>
      <LongYellowEllipseButton
        style={s.button}
        innerView={
          <View style={s.row}>
            <CText style={s.buttonText}>获取{BeeCoinName}</CText>
            <Icon name="right" size={14} color={Palette.orange31} />
          </View>
        }
        onPress={() => {
          // The owner is told to close before the route changes, so a sheet holding the card is
          // not left open by this press.
          onClose();
          navigation?.navigate('BeeCoinsIndex', { source });
        }}
        testID="bee-coin-card-get"
      />
    </View>
  );
}

/**
 * Evaluated once as the module loads, so the tablet sizes are fixed from then on.
 */
const s = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 18, padding: 14, borderRadius: 10, backgroundColor: Colors.white, ...Shadow_2 },
  left: { flex: 1 },
  title: { fontSize: IS_PAD ? 17 : 14, color: Colors.textPrimary, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center' },
  balance: { marginTop: 6, fontSize: IS_PAD ? 15 : 12, color: Palette.grey56 },
  coin: {
    marginTop: 6,
    marginLeft: 4,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: Palette.amber84c67,
    alignItems: 'center',
    justifyContent: 'center',
  },
  coinText: { fontSize: 9, color: Palette.orange42, fontWeight: 'bold' },
  // The face's own wide padding would leave its label a column of single characters.
  button: { width: IS_PAD ? 150 : 110, height: 38, paddingHorizontal: 8 },
  buttonText: { fontSize: IS_PAD ? 15 : 13, color: Palette.orange31, fontWeight: 'bold' },
});
