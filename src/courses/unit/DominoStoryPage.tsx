/*
 * Builds the story relay screen: a back header above a comment thread that carries the rules as
 * its list header. The subject id from the route becomes the thread id through dominoThreadId, and
 * Comments receives that id as its target. The texts are fixed, so the id is the only thing that
 * differs between subjects.
 */
import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { CText, HeaderWithBackArrow } from '../../app/ui';
import { Comments } from '../../comments';
import { Pic } from './pics';
import { Colors, Palette } from '../../app/ui/tokens';

type Nav = { navigate: (name: string, params?: object) => void; goBack: () => void };

/** The thread of a story relay subject: the first one kept its old thread id. */
export function dominoThreadId(subjectId: string | undefined): string {
  // 'm1-6-1' gives 'unit-domino', 'm2-3-1' gives 'domino-m2-3-1', and a missing id gives
  // 'domino-'. A change to this mapping would point a subject at a different thread.
  return subjectId === 'm1-6-1' ? 'unit-domino' : `domino-${subjectId ?? ''}`;
}

/** A heading with a short gradient bar behind its start. */
export function DashText({ text = '', textStyle }: { text?: string; textStyle?: { fontSize?: number; [k: string]: unknown } }) {
  // The bar scales with the text: size 18 makes it 72 by 7.2, the fallback 14 makes it 56 by 5.6.
  // A fontSize that is not a number also falls back to 14. The bar comes before the text in the
  // tree, which is what puts it behind.
  const size = typeof textStyle?.fontSize === 'number' ? textStyle.fontSize : 14;
  return (
    <View style={s.dash}>
      <LinearGradient
        colors={[Palette.teal74c43, Palette.grey95A0]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={{ position: 'absolute', left: 2, bottom: 1, width: 4 * size, height: 0.4 * size }}
      />
      <CText style={textStyle}>{text}</CText>
    </View>
  );
}

const INTRO =
  'Quendino写一句话作为故事的开头，比如：“那一天，发生了一件奇怪的事情。”其他同学可以依次在「故事接龙区」 回复并写下去，直到写出一个完整的故事为止。不管前一 位同学的话多么荒诞离奇，都要想办法使情节发展保持一定的连贯性。充分发挥联想和想象，故事才能精彩。';
/**
 * Each rule serves as its own React key in RulesHeader, so no two may read the same. The numbering
 * is part of the text and has to be kept in step by hand.
 */
const RULES = [
  '1. 在「故事接龙区」里，Quendino会分别开几个故事开头，大家可以选择任一开头，点击“回复”进行故事接龙；',
  '2.有想象力的同学也可以单独给故事开头，邀请其他同学来接龙；',
  '3.务必逻辑清晰，语句连贯，尽量每段不少于15个字；',
];

function Heading({ text }: { text: string }) {
  return (
    <View style={s.heading}>
      <Pic name="unit/ac-title-pre.png" style={s.headingPic} />
      <CText style={s.headingText}>{text}</CText>
    </View>
  );
}

/**
 * Ends with the title of the relay zone, so that it stands directly above the comments that follow
 * this header.
 */
function RulesHeader() {
  return (
    <View style={s.rules} testID="domino-rules">
      <Heading text="什么是故事接龙" />
      <View style={s.box}>
        <CText style={s.boxText}>{INTRO}</CText>
      </View>
      <Heading text="活动规则" />
      <View style={s.box}>
        {RULES.map((r) => (
          <CText key={r} style={s.boxText}>
            {r}
          </CText>
        ))}
      </View>
      <View style={s.zone}>
        <DashText text="故事接龙区" textStyle={{ fontSize: 18, fontWeight: 'bold', color: Colors.textTitle }} />
      </View>
    </View>
  );
}

/** The story relay: a comment thread whose openings pupils continue by replying. */
export default function DominoStoryPage({ navigation, route }: { navigation: Nav; route: { params?: { subjectId?: string } } }) {
  // The route may come without params, hence the optional chaining. The empty Suspense fallback
  // below leaves the page header with its back arrow usable while Comments is still loading.
  const targetId = dominoThreadId(route?.params?.subjectId);
  return (
    <View style={s.page} testID="screen-DominoStory">
      <HeaderWithBackArrow title="故事接龙" onPressBack={() => navigation.goBack()} />
      <Suspense fallback={null}>
        <Comments targetId={targetId} shareEnable={false} listHeader={<RulesHeader />} navigation={navigation as never} testID={`thread-${targetId}`} />
      </Suspense>
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  rules: { paddingHorizontal: 16, paddingTop: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: 12, marginBottom: 8 },
  headingPic: { width: 18, height: 14, marginRight: 6 },
  headingText: { fontWeight: 'bold', fontSize: 16, color: Colors.textTitle },
  box: { backgroundColor: Colors.bgPage, borderRadius: 8, padding: 12 },
  boxText: { fontSize: 14, lineHeight: 22, color: Palette.grey36 },
  zone: { marginTop: 20, marginBottom: 10 },
  dash: { alignSelf: 'flex-start' },
});
