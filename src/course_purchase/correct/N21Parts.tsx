// The pieces the correction-package pages and the block draw alike: the shelf
// that did not load, and the modals of the purchase.
import React, { useState } from 'react';
import { Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { CText } from '../../app/ui';
import type { PurchaseSequence, PurchaseState } from '../../purchase_core';
import { CorrectGroupModal, CorrectPayFailedModal } from './groupModals';
import { BindPhoneSheet, QrPaySheet } from './modals';

export interface N21EmptyShelfProps {
  onReload: () => void;
  testID: string;
  reloadTestID?: string;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  reloadStyle: StyleProp<TextStyle>;
}

/** The shelf did not come: "网络异常" and a way to ask again. */
export function N21EmptyShelf({ onReload, testID, reloadTestID, style, textStyle, reloadStyle }: N21EmptyShelfProps) {
  return (
    <View style={style} testID={testID}>
      <CText style={textStyle}>网络异常</CText>
      <Pressable onPress={onReload} accessibilityRole="button" testID={reloadTestID}>
        <CText style={reloadStyle}>刷新</CText>
      </Pressable>
    </View>
  );
}

type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void };

export interface N21PurchaseModalsProps {
  sequence: PurchaseSequence;
  state: PurchaseState;
  navigation: Nav;
  user: { avatar?: string; nick?: string };
  /** The amount the scan will charge, when the shelf says it. */
  amount: number | undefined;
  /** The failure modal; the feedback group's by default. */
  failed?: React.ReactNode;
}

export function N21PurchaseModals({ sequence, state, navigation, user, amount, failed }: N21PurchaseModalsProps) {
  const [groupVisible, setGroupVisible] = useState(false);
  return (
    <>
      <QrPaySheet
        isVisible={state.modal === 'qrCode'}
        avatar={user.avatar}
        nick={user.nick}
        wxQRCode={state.wxQRCode}
        aliQRCode={state.aliQRCode}
        amount={amount}
        onClose={() => sequence.closePurchaseModal()}
      />
      <BindPhoneSheet
        isVisible={state.modal === 'bindPhone'}
        onClose={() => sequence.hideModal()}
        onBind={() => {
          sequence.hideModal();
          navigation.navigate('BindPhone', { type: 'bind' });
        }}
      />
      {failed ?? <CorrectPayFailedModal isVisible={state.modal === 'pFailed'} hideModal={() => sequence.hideModal()} />}
      <CorrectGroupModal isVisible={groupVisible && state.modal === null} hideModal={() => setGroupVisible(false)} />
    </>
  );
}
