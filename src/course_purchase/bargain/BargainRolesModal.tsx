/*
 * Shows the fixed rules of the bargain in a card that both the backdrop and the back button close.
 * The text lives in one constant of headings and lines, and the component maps it to sections in
 * that order. It keeps no state of its own: the parent sets `isVisible` and has to clear it when
 * `hideModal` is called.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { VIEWPORT_HEIGHT } from '../../ground/device';
import { maxWidth2 } from '../../app/layout';
import { ModalShell } from '../../app/modals';
import { CText } from '../../app/ui';
import { Colors, Palette } from '../../app/ui/tokens';

/** The rules, section by section: a heading and its lines. */
export const BARGAIN_RULES: readonly (readonly [string, readonly string[]])[] = [
  ['参与对象：', ['新老用户都可以参与（同一用户仅限同一台设备参与活动）。']],
  [
    '活动玩法:',
    [
      '1，免费领【金句卡牌】活动需要邀请好友共同参与砍价，好友助力砍价结果系统随机，具体以页面显示为准，参与的好友越多越容易成功。',
      '2，砍价过程中，都可以现阶段助力砍价的价格进行购买。',
    ],
  ],
  [
    '注意事项:',
    [
      '1，参与活动期间，请尽快邀请好友助力；0元得后，请尽快填写您的正确邮寄地址进行下单。',
      '2，如有任何疑问，烦请微信搜索「Quenda 作文APP」公众号，关注后点击右下角联 系客服。',
      '3，活动解释所有权为Quenda作文所有。',
    ],
  ],
];

/**
 * Headings and lines double as React keys, so two equal headings, or two equal lines under one
 * heading, would clash. The page test repeats the wording in full and has to change along with it.
 */
export function BargainRolesModal({ isVisible = false, hideModal }: { isVisible?: boolean; hideModal?: () => void }) {
  return (
    <ModalShell isVisible={isVisible} onBackdropPress={hideModal} onBackButtonPress={hideModal} testID="bargain-rules">
      <View style={s.card}>
        <View style={s.titleBox}>
          <CText style={s.title}>活动规则</CText>
        </View>
        <ScrollView style={s.scroll} contentContainerStyle={s.content}>
          {BARGAIN_RULES.map(([head, lines]) => (
            <View key={head} style={s.section}>
              <CText style={s.head}>{head}</CText>
              {lines.map((line) => (
                <CText key={line} style={s.line}>
                  {line}
                </CText>
              ))}
            </View>
          ))}
        </ScrollView>
      </View>
    </ModalShell>
  );
}

/**
 * The card's height is fixed at 0.7 of the viewport, which gives the `flex: 1` scroll area a
 * bound: the title box keeps its 52 and the rules scroll in what remains.
 */
const s = StyleSheet.create({
  card: { width: maxWidth2, height: VIEWPORT_HEIGHT * 0.7, backgroundColor: Palette.orangeGrey98, borderRadius: 16, overflow: 'hidden' },
  titleBox: { height: 52, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.orange69c71 },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.white, letterSpacing: 4 },
  scroll: { flex: 1 },
  content: { padding: 16 },
  section: { marginBottom: 14 },
  head: { fontSize: 15, fontWeight: 'bold', color: Palette.orange39c48, marginBottom: 6 },
  line: { fontSize: 13, lineHeight: 21, color: Palette.orange31c17, marginBottom: 4 },
});
