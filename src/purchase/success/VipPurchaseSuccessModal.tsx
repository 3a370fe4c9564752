/*
 * Draws the congratulation shown after a membership payment and fills in a privilege count that
 * depends on the user's offer version. The version comes from `useSVipVersion`, and
 * `successPrivilegeCount` turns it into the number. The dialog keeps no state: the parent shows it
 * through `isVisible` and must lower that flag when `hideModal` is called.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { SVIPPrivilegesData } from '../../app/constants/privileges';
import { ModalShell } from '../../app/modals';
import { CText, Icon } from '../../app/ui';
import { useSVipVersion } from '../../app/ui/userDisplay';
import { SUCCESS_PICTURES } from './pictures';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * Both are optional: without `isVisible` the dialog stays hidden, and without `hideModal` a press
 * on a closing control changes nothing.
 */
export interface VipPurchaseSuccessModalProps {
  isVisible?: boolean;
  hideModal?: () => void;
}

const noop = () => undefined;

/** How many privileges the congratulation names: the catalogue's size for the v1 offer, else 20. */
export const successPrivilegeCount = (showV1SVipContent: boolean): number => (showV1SVipContent ? SVIPPrivilegesData.length : 20);

/** Congratulates a new member after payment. */
export function VipPurchaseSuccessModal({ isVisible = false, hideModal = noop }: VipPurchaseSuccessModalProps) {
  // Read on each drawing, so the count follows a change of the user's version while the dialog is
  // open.
  const { showV1SVipContent } = useSVipVersion();
  // The backdrop, the back button and the close mark share one callback, so the parent cannot tell
  // which of them was used.
  return (
    <ModalShell
      isVisible={isVisible}
      onBackdropPress={hideModal}
      onBackButtonPress={hideModal}
      statusBarColor={Colors.backdropDark}
      testID="vip-purchase-success"
    >
      <View style={s.box}>
        <Image source={SUCCESS_PICTURES['vip/purchase-success.png']} style={s.header} testID="vip-purchase-success-header" />
        <View style={s.card} testID="vip-purchase-success-card">
          <CText style={s.title}>开通成功</CText>
          <CText style={s.line}>{`您已畅享看动画等${successPrivilegeCount(showV1SVipContent)}+种特权`}</CText>
          <CText style={s.line}>现在就去看看吧！</CText>
        </View>
        <Pressable onPress={hideModal} style={s.close} accessibilityRole="button" accessibilityLabel="关闭" testID="vip-purchase-success-close">
          <Icon name="close" size={26} color={Colors.white} />
        </Pressable>
      </View>
    </ModalShell>
  );
}

/**
 * Shared by the box, the header and the card, so their edges stay in line when it changes.
 */
const W = 320;
/**
 * The card is pulled up 30 under the header, and `zIndex: 1` keeps the header on top although it
 * is drawn first. Of the card's top padding of 40, 30 lies behind the header, which leaves 10
 * above the title.
 */
const s = StyleSheet.create({
  box: { width: W, alignItems: 'center' },
  header: { width: W, height: 102, zIndex: 1 },
  card: {
    width: W,
    height: 180,
    marginTop: -30,
    paddingTop: 40,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: Palette.orange80c41,
    backgroundColor: Colors.white,
    alignItems: 'center',
  },
  title: { fontSize: 22, fontWeight: 'bold', color: Palette.orange43c38, marginBottom: 14 },
  line: { fontSize: 15, color: Palette.grey40, marginBottom: 6 },
  close: {
    marginTop: 40,
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 2,
    borderColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
