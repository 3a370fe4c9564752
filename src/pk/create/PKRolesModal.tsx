/*
 * Shows the fixed list of PK rules in a card inside the shared modal shell. The component keeps no
 * state: the parent owns visibility, and both the button and the system back press ask it to hide
 * through the same callback.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { maxWidth2 } from '../../app/layout';
import { ModalShell } from '../../app/modals/ModalShell';
import { CText } from '../../app/ui';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * Each line also serves as its React key, so no two may be equal. The numbering is part of the
 * text and has to be kept in order by hand.
 */
export const PK_RULES = [
  '1. 选择笔芯数后创建房间，把邀请分享给同学，同学从邀请进入同一个房间。',
  '2. 房间坐满6人后比赛开始，题目一道接一道，第一次就答对得1分。',
  '3. 比赛开始时扣除房间的笔芯数；比赛结束按得分排名，按名次发放笔芯。',
  '4. 比赛中途退出，已扣除的笔芯不退还。',
];

/** The PK rules; only its button closes it. */
export function PKRolesModal({ isVisible, hideModal }: { isVisible: boolean; hideModal: () => void }) {
  return (
    <ModalShell isVisible={isVisible} onBackButtonPress={hideModal} testID="pk-rules-modal">
      <View style={[s.card, { width: maxWidth2 }]}>
        <CText style={s.title}>PK规则</CText>
        <ScrollView style={s.body}>
          {PK_RULES.map((line) => (
            <CText key={line} style={s.line}>
              {line}
            </CText>
          ))}
        </ScrollView>
        <Pressable accessibilityRole="button" onPress={hideModal} style={s.button} testID="pk-rules-close">
          <CText style={s.buttonText}>我知道了</CText>
        </Pressable>
      </View>
    </ModalShell>
  );
}

/**
 * The card centres its children, so the body stretches itself to the full width; past 320 points
 * the rules scroll and the button stays in view.
 */
const s = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 16, padding: 20, alignItems: 'center' },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.textPrimary, marginBottom: 12 },
  body: { maxHeight: 320, alignSelf: 'stretch' },
  line: { fontSize: 15, lineHeight: 24, color: Palette.grey36, marginBottom: 8 },
  button: { marginTop: 12, width: 160, height: 40, borderRadius: 20, backgroundColor: Palette.orange69c79, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: Colors.white, fontWeight: 'bold', fontSize: 16 },
});
