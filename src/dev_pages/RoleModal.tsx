/*
 * Shows a fixed explanatory text with one remote picture in a modal card. Visibility belongs to
 * the caller: the component only reports a wish to close, through one callback, and stays open
 * until the caller passes a false `isVisible`.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { VIEWPORT_HEIGHT } from '../ground/device';
import { maxWidth2 } from '../app/layout';
import { ModalShell } from '../app/modals';
import { SETTINGS } from '../ground/settings';
import { CText, FontStyles, ResponsiveImage } from '../app/ui';
import { Colors, Palette } from '../app/ui/tokens';

export interface RoleModalProps {
  isVisible?: boolean;
  hideModal?: () => void;
}

/**
 * Default for `hideModal`: without a callback, a backdrop or back press changes nothing.
 */
const noop = () => {};
/**
 * Built once when the module loads, so a later change of the image host is not picked up here.
 */
const PICTURE = { uri: `${SETTINGS.imageHost}/family/role_desc_2.png` };

/** Explains the clubs' "去拉赞" and the contribution list. */
export function RoleModal({ isVisible = false, hideModal = noop }: RoleModalProps) {
  return (
    <ModalShell isVisible={isVisible} onBackdropPress={hideModal} onBackButtonPress={hideModal} testID="role-modal">
      <View style={s.card}>
        <CText style={[FontStyles.title18, s.title]}>活动说明</CText>
        <ScrollView style={s.scroll} bounces={false}>
          <CText style={[FontStyles.title14, s.ink]}>1.「去拉赞」使用说明</CText>
          <CText style={[FontStyles.content14, s.ink]}>
            文学社开启「去拉赞」的功能啦！前往微信分享，邀请好友给你的文章点赞，就可以在文学社里给成员发笔芯红包啦；多赞多发！
          </CText>
          <ResponsiveImage width={maxWidth2 - 36} source={PICTURE} />
          <CText style={[FontStyles.title14, s.ink]}>2. 文学社·贡献榜</CText>
          <CText style={[FontStyles.content14, s.ink]}>贡献榜是成员通过分享文章拉赞成功后，给文学社发笔芯红包的贡献排行。（即发红包的个数）</CText>
          <CText style={[FontStyles.content14, s.ink]}>小笔杆们快来分享参与；赢笔芯，做贡献；成为社团的「贡献榜」大神吧！</CText>
        </ScrollView>
      </View>
    </ModalShell>
  );
}

/**
 * The picture's width of `maxWidth2 - 36` follows from this card: 16 of padding and 2 of border on
 * each side make 36. Change the padding or border and that number must change too.
 */
const s = StyleSheet.create({
  card: { width: maxWidth2, backgroundColor: Colors.white, borderWidth: 2, borderColor: Palette.teal88, borderRadius: 20, padding: 16 },
  title: { color: Palette.cyan74, textAlign: 'center', marginBottom: 10 },
  scroll: { height: VIEWPORT_HEIGHT * 0.6 },
  ink: { color: Colors.textTitle, marginVertical: 4 },
});
