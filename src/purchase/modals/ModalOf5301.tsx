/*
 * Draws a picture as a retention prompt and lays two touch areas over it, one to accept the
 * discount and one to decline. It holds no state and does not hide itself: each control only calls
 * its callback, and the parent changes isVisible. No handler is given for the backdrop or the back
 * button.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { ModalShell } from '../../app/modals';
import { maxWidth3 } from '../../app/layout';
import { CText } from '../../app/ui';
import { VIP_PAGE_PICTURES } from '../vipPictures';
import { Palette } from '../../app/ui/tokens';

export interface ModalOf5301Props {
  isVisible?: boolean;
  onConfirm?: () => void;
  goBack?: () => void;
  /** Accepted for the callers' sake: the prompt closes only by its two controls. */
  hideModal?: () => void;
}

const W = maxWidth3;
/**
 * Every size follows from W, so the overlay keeps its place on the picture at any width. For a W
 * of 300 the card is 351.9 high and the button 210 wide.
 */
const H = W * 1.173;
const BUTTON_W = W * 0.7;
const noop = () => undefined;

/** The spike offer's retention prompt: take the discount, or leave at the list price. */
export function ModalOf5301({ isVisible = false, onConfirm = noop, goBack = noop }: ModalOf5301Props) {
  return (
    <ModalShell isVisible={isVisible} testID="modal-5301">
      <View style={s.card}>
        <Image source={VIP_PAGE_PICTURES['vip/img_5301_modal.png']} style={s.picture} />
        <TouchableOpacity onPress={onConfirm} style={s.confirm} accessibilityRole="button" testID="modal-5301-confirm">
          <Image source={VIP_PAGE_PICTURES['vip/btn_5301_modal.png']} style={s.confirmPicture} />
        </TouchableOpacity>
        <TouchableOpacity onPress={goBack} style={s.declinePlace} accessibilityRole="button" testID="modal-5301-decline">
          <CText style={s.decline}>不要优惠，以后以原价购买</CText>
        </TouchableOpacity>
      </View>
    </ModalShell>
  );
}

/**
 * The tops are shares of W, not of the height: at 300 the button sits at 198 and the decline text
 * at 252. With 210 for the button, its left edge is (300 - 210) / 2 = 45.
 */
const s = StyleSheet.create({
  card: { alignSelf: 'center', width: W, height: H },
  picture: { width: W, height: H },
  confirm: { position: 'absolute', top: W * 0.66, left: (W - BUTTON_W) / 2 },
  confirmPicture: { width: BUTTON_W, height: BUTTON_W / 4.5 },
  declinePlace: { position: 'absolute', top: W * 0.84, left: 0, right: 0, alignItems: 'center' },
  decline: { fontSize: 13, color: Palette.orange43c38, textDecorationLine: 'underline' },
});
