/*
 * Shows a won prize in a centred modal, with its picture, its name and a note on how it reaches
 * the pupil. The parent owns the state: it passes isVisible and the prize, and hideModal is called
 * when the backdrop or the back button is pressed. The prize's type picks the lower part, where
 * 'physical' gives a button that copies the service contact and any other value the note about
 * crediting.
 */
import React from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import { maxWidth3 } from '../../app/layout';
import { ModalShell } from '../../app/modals';
import { SETTINGS } from '../../ground/settings';
import { showToast } from '../../ground/toast';
import { CText } from '../../app/ui';
import { ACTIVITY_PICTURES } from '../pictures';
import type { SixthAnnivPrize } from './annivDraw';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * The prize may be missing or null, for example while the modal is hidden. The name is then empty,
 * a blank box of the same size stands in for the picture, and the crediting note is shown.
 */
export interface ResultModalProps {
  isVisible?: boolean;
  prize?: SixthAnnivPrize | null;
  hideModal?: () => void;
}

/**
 * The default for hideModal, so that ModalShell gets a function for both handlers even when the
 * parent passes none.
 */
const noop = () => {};
const CARD_W = maxWidth3 + 32;

/** The prize won: goods by post ask the pupil to contact the service, anything else is credited. */
export function ResultModal({ isVisible = false, prize, hideModal = noop }: ResultModalProps) {
  const copy = () => {
    // The toast appears once the clipboard has confirmed the write. The second handler swallows a
    // failed copy, which would otherwise be an unhandled rejection, so the pupil sees no toast.
    void Clipboard.setStringAsync(SETTINGS.serviceContact).then(
      () => showToast('复制成功'),
      () => undefined,
    );
  };
  return (
    <ModalShell isVisible={isVisible} onBackdropPress={hideModal} onBackButtonPress={hideModal} position="center" testID="anniv-result">
      <ImageBackground source={ACTIVITY_PICTURES['anniv_result_bg.png']} style={s.card} resizeMode="stretch">
        {prize?.url ? <Image source={{ uri: prize.url }} style={s.picture} testID="anniv-result-picture" /> : <View style={s.picture} />}
        <CText style={s.line}>
          恭喜！你抽到了<CText style={s.name}>{`「${prize?.name ?? ''}」`}</CText>
        </CText>
        {prize?.type === 'physical' ? (
          <View style={s.box}>
            <CText style={s.note}>请在72小时内联系客服为您发货，超时您获得的奖品将自动失效！</CText>
            <Pressable accessibilityRole="button" onPress={copy} style={s.contact} testID="anniv-result-contact">
              <CText style={s.contactText}>{`微信公众号：${SETTINGS.officialAccountName}`}</CText>
            </Pressable>
          </View>
        ) : (
          <CText style={s.note}>奖励将自动放入当前账户哦</CText>
        )}
      </ImageBackground>
    </ModalShell>
  );
}

/**
 * Card height and top padding follow from the width, which keeps the content at the same place on
 * the stretched background. With maxWidth3 at 268, CARD_W is 300, the height 291 and the top
 * padding about 75.7.
 */
const s = StyleSheet.create({
  card: { width: CARD_W, height: CARD_W * 0.97, alignItems: 'center', paddingTop: CARD_W * 0.97 * 0.26, paddingHorizontal: 20 },
  picture: { width: 142.8, height: 113.9 },
  line: { fontSize: 16, color: Colors.textTitle, fontWeight: 'bold', marginTop: 10 },
  name: { color: Palette.orange60 },
  box: { marginTop: 10, alignItems: 'center' },
  note: { fontSize: 13, color: Colors.textSecondary, textAlign: 'center', marginTop: 8 },
  contact: { marginTop: 10, borderRadius: 16, backgroundColor: Palette.red63c71, paddingHorizontal: 16, paddingVertical: 6 },
  contactText: { color: Colors.white, fontSize: 13 },
});
