/*
 * Asks the player to accept the stake of a PK before a room is looked for. It holds no state: the
 * parent decides when it is visible, passes in the stake and the PK kind, and receives the outcome
 * through two callbacks. Confirming calls `onConfirm`, while the backdrop and the back button
 * share `onCancel`. Neither path hides the modal here, so the parent must do that itself.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { maxWidth3 } from '../../app/layout';
import { ModalShell } from '../../app/modals/ModalShell';
import { CText } from '../../app/ui/CText';
import { InvitationPicture, type PkRoute } from './InvitationPicture';
import { stakeLabel } from './stake';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * Every prop but `onConfirm` may be left out: the modal is then hidden, cancelling does nothing,
 * and the stake is 50 on the idiom picture.
 */
export interface ConfirmToPkModalProps {
  isVisible?: boolean;
  onConfirm: () => void;
  onCancel?: () => void;
  coin?: number;
  route?: PkRoute;
}

/**
 * Worked out once when the module loads and capped at 320, so a later change of window size does
 * not alter it.
 */
const WIDTH = Math.min(320, maxWidth3);

/** Shows the stake of a PK before joining; back and a tap beside it cancel. */
export function ConfirmToPkModal({ isVisible = false, onConfirm, onCancel = () => undefined, coin = 50, route = 'IdiomsPvp' }: ConfirmToPkModalProps) {
  // `coin` should already be 10, 50 or 100, because `stakeLabel` turns any other number into '10';
  // a raw 20 would be shown as 10.
  return (
    <ModalShell isVisible={isVisible} onBackdropPress={onCancel} onBackButtonPress={onCancel} testID="confirm-pk-modal">
      <View style={s.box}>
        <InvitationPicture route={route} width={WIDTH} height={WIDTH * 0.9} />
        <View style={s.over}>
          <View style={s.stakeRow}>
            <View style={s.stakePic} testID={`pk-stake-${stakeLabel(coin)}`}>
              <CText style={s.stakeNumber}>{stakeLabel(coin)}</CText>
            </View>
            <CText style={s.coinName}>笔芯</CText>
          </View>
          <Pressable accessibilityRole="button" onPress={onConfirm} style={s.button} testID="pk-confirm">
            <CText style={s.buttonText}>确认</CText>
          </Pressable>
        </View>
      </View>
    </ModalShell>
  );
}

/**
 * The picture alone gives `box` its height, 288 at the full width of 320, since `over` is
 * absolutely positioned and floats above its lower edge.
 */
const s = StyleSheet.create({
  box: { width: WIDTH, alignItems: 'center' },
  over: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
  stakeRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  stakePic: {
    minWidth: 56,
    height: 40,
    paddingHorizontal: 8,
    borderRadius: 20,
    backgroundColor: Palette.amber96c24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stakeNumber: { fontSize: 26, fontWeight: 'bold', color: Palette.orange63 },
  coinName: { marginLeft: 8, fontSize: 18, fontWeight: 'bold', color: Colors.white },
  button: { width: 160, height: 44, borderRadius: 22, backgroundColor: Palette.amber86, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 17, fontWeight: 'bold', color: Palette.orange32c49 },
});
