/*
 * Shows fixed text on how a club is recommended, in a modal with a scrolling body. It takes no
 * data beyond its visibility and reports a wish to close through `hideModal`; the figures in the
 * text are plain wording, not read from the code that applies the rules, so a changed rule has to
 * be edited here as well.
 */
import React from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { IS_PAD, maxWidth2 } from '../../app/layout';
import { ModalShell } from '../../app/modals/ModalShell';
import { CText, LineBehindText } from '../../app/ui';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * The host owns the visibility: the backdrop and the back button only call `hideModal`, and the
 * modal stays until `isVisible` turns false.
 */
export interface BidDescModalProps {
  isVisible?: boolean;
  hideModal?: () => void;
}

/**
 * A heading with its lines below; the bottom margin parts it from the next section.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={s.section}>
      <CText style={s.sectionTitle}>{title}</CText>
      {children}
    </View>
  );
}

/**
 * One paragraph. It takes nodes and not just a string, so that a part of it can be coloured, as
 * the orange clause is.
 */
const Line = ({ children }: { children: React.ReactNode }) => <CText style={s.line}>{children}</CText>;

/** The rules of recommendation, as the users are told them. */
export function BidDescModal({ isVisible = false, hideModal }: BidDescModalProps) {
  // The hook re-renders on a rotation or resize, so the body stays at 60% of the current window
  // height: 800 gives 480. The title lies outside the scroll view and stays in place.
  const { height } = useWindowDimensions();
  return (
    <ModalShell isVisible={isVisible} onBackdropPress={hideModal} onBackButtonPress={hideModal} testID="bid-desc-modal">
      <LinearGradient colors={[Palette.amber98, Colors.white]} style={[s.sheet, { width: maxWidth2 }]}>
        <View style={s.titleWrap}>
          <LineBehindText bgColor={Palette.amber90c54} />
          <CText style={s.title}>关于推荐说明</CText>
        </View>
        <ScrollView style={{ height: height * 0.6 }} testID="bid-desc-scroll">
          <Section title="我为文学社做贡献">
            <Line>守护文学社，提高社团声望，使用笔芯币就可以为文学社做贡献，快来看看吧！</Line>
          </Section>
          <Section title="如何使用笔芯提高声望">
            <Line>1，在「文学社广场」页面，点击“上推荐”，进入推荐页面</Line>
            <Line>2，点击自己贡献的笔芯数，提高社团声望</Line>
            <Line>3，社团成员积极参与投稿并有精选作文产出，可获得50声望值；成功邀请新用户加入文学社，可获得50声望值</Line>
          </Section>
          <Section title="关于文学社推荐">
            <Line>
              1，文学社推荐是根据当前声望值进行实时排序的，
              <CText style={s.orange}>其中声望值会随着时间消耗；</CText>
              1枚笔芯兑换1声望值；
            </Line>
            <Line>2，“笔芯”贡献成功后，自动累加本社团声望</Line>
            <Line>3，文学社总人数低于150，才可以推荐哦</Line>
          </Section>
          <CText style={s.closing}>快来贡献“笔芯”提高文学社声望吧，让更多用户看到吧～</CText>
        </ScrollView>
      </LinearGradient>
    </ModalShell>
  );
}

/**
 * Tablet scale for the font sizes, line heights and the sheet's padding: a 15 point heading
 * becomes 19.5. Margins and the corner radius are not scaled.
 */
const f = IS_PAD ? 1.3 : 1;
const s = StyleSheet.create({
  sheet: { alignSelf: 'center', borderRadius: 14, paddingHorizontal: 18 * f, paddingVertical: 18 * f },
  titleWrap: { alignSelf: 'center', marginBottom: 12 },
  title: { fontSize: 18 * f, fontWeight: 'bold', color: Colors.textPrimary, paddingHorizontal: 4 },
  section: { marginBottom: 14 },
  sectionTitle: { fontSize: 15 * f, fontWeight: 'bold', color: Colors.textPrimary, marginBottom: 6 },
  line: { fontSize: 13 * f, lineHeight: 21 * f, color: Palette.grey36 },
  orange: { color: Colors.warningText },
  closing: { fontSize: 14 * f, lineHeight: 22 * f, fontWeight: 'bold', color: Colors.textPrimary, marginBottom: 8 },
});
