/*
 * Asks whether to pay coins for another notice change and shows the price twice, beside the coin
 * and in the question. The price comes from the store through useNoticeCost, which the edit page
 * also uses for its balance check, so the price shown and the price checked agree. The modal
 * neither checks the balance nor sends anything: it reports the choice through its two callbacks.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { ModalShell } from '../../app/modals/ModalShell';
import { CText } from '../../app/ui/CText';
import { CLUB_PICTURES } from '../pictures';
import { Dot1, Dot2 } from './Dots';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * The entry is rendered as a component with a style, not passed to Image as a source, hence the
 * capital letter.
 */
const Coin = CLUB_PICTURES['img_bee_coin.png'];

/**
 * Falls back to 50 when the setting is missing or not a number. A configured 0 is a number and is
 * kept, so the offer then reads 0 and not 50.
 */
export const useNoticeCost = () =>
  useSelector((s: { conf?: { coinOfEditNotice?: number } }) => (typeof s.conf?.coinOfEditNotice === 'number' ? s.conf.coinOfEditNotice : 50));

/** Offers a paid notice change once the month's free one is used. */
export function EditNoticeByCoinModal({
  isVisible = false,
  hideModal = () => {},
  onConfirm = () => {},
}: {
  isVisible?: boolean;
  /**
   * Called by both buttons; the parent must set isVisible to false in it, as the modal keeps no
   * state of its own.
   */
  hideModal?: () => void;
  onConfirm?: () => void;
}) {
  const cost = useNoticeCost();
  // No onBackdropPress is passed here, so the two buttons are the only callers of hideModal in
  // this component.
  return (
    <ModalShell isVisible={isVisible} testID="family-notice-coin-modal">
      <View style={s.card}>
        <View style={s.titleLine}>
          <Dot1 />
          <Dot2 />
          <CText style={s.title}>本月修改次数已用完</CText>
          <Dot2 />
          <Dot1 />
        </View>
        <View style={s.price}>
          <Coin style={{ width: 22, height: 22 }} />
          <CText style={s.priceText}>{`笔芯*${cost}`}</CText>
        </View>
        <CText style={s.question}>{`是否消耗${cost}笔芯修改文学社公告？`}</CText>
        <View style={s.buttons}>
          <Pressable accessibilityRole="button" onPress={hideModal} style={[s.button, s.cancel]} testID="family-notice-coin-cancel">
            <CText style={s.cancelText}>取消</CText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // The offer is dismissed before the confirmation runs, so it is gone even when the
              // parent then refuses, as the edit page does when 79 coins face a price of 80.
              hideModal();
              onConfirm();
            }}
            style={[s.button, s.ok]}
            testID="family-notice-coin-confirm"
          >
            <CText style={s.okText}>确认修改</CText>
          </Pressable>
        </View>
      </View>
    </ModalShell>
  );
}

/**
 * The two buttons share one shape, with the radius of 19 being half the height of 38; cancel and
 * ok add just the background.
 */
const s = StyleSheet.create({
  card: { width: 300, padding: 20, borderRadius: 14, backgroundColor: Colors.white, alignItems: 'center' },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 17, fontWeight: 'bold', color: Colors.textPrimary, marginHorizontal: 6 },
  price: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    paddingHorizontal: 18,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: Palette.amber97,
  },
  priceText: { fontSize: 16, color: Palette.orange49c68, marginLeft: 6, fontWeight: 'bold' },
  question: { fontSize: 14, color: Colors.textSecondary, marginTop: 14 },
  buttons: { flexDirection: 'row', marginTop: 18 },
  button: { width: 110, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center', marginHorizontal: 8 },
  cancel: { backgroundColor: Colors.bgPage },
  ok: { backgroundColor: Palette.amber81 },
  cancelText: { fontSize: 15, color: Colors.textSecondary },
  okText: { fontSize: 15, color: Palette.orange28, fontWeight: 'bold' },
});
