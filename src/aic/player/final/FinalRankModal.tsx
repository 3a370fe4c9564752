import React, { useEffect, useRef } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useAICStore } from '../../core';
import { AICImage, MatchButton } from '../../core/kit';
import { useVideoStore, type MemberLike } from '../screens/pageStores';
import { chineseNumeral } from './chineseNumeral';
import { Colors, Palette } from '../../../app/ui/tokens';

const useNative = Platform.OS !== 'web';

export const finalModalStyles = {
  cardWidth: 96,
  cardHeight: 150,
  cardGap: 8,
  orderBig: 40,
  orderSmall: 28,
  award: { width: 80, height: 36 },
  myTag: 36,
  nonRankCard: { width: 340, paddingTop: 70 },
  nonRankPic: { width: 140, height: 120 },
};
export const RANK_AWARD_PICTURES = ['/l1/common/rank/awards/rank-bx-50.png', '/l1/common/rank/awards/rank-bx-30.png', '/l1/common/rank/awards/rank-bx-10.png'];

/**
 * Acts once until the step has ended: a second "做课后练习" while the chapter
 * is being completed would complete it twice.
 */
function useOnce() {
  const busy = useRef(false);
  return (step: () => unknown) => () => {
    if (busy.current) return;
    busy.current = true;
    Promise.resolve()
      .then(step)
      .catch(() => undefined)
      .finally(() => {
        busy.current = false;
      });
  };
}

/** The end of a chapter's video: the class's final places, or the plain ending of a chapter without rank. */
export const FinalRankModal = observer(function FinalRankModal() {
  const store = useVideoStore();
  const open = !!store?.rank.finalRankIsOpen;
  const opacity = useRef(new Animated.Value(0)).current;
  const transY = useRef(new Animated.Value(999)).current;
  const once = useOnce();
  useEffect(() => {
    if (!open) return;
    opacity.setValue(0);
    transY.setValue(999);
    Animated.parallel([
      Animated.spring(opacity, { toValue: 1, useNativeDriver: useNative }),
      Animated.spring(transY, { toValue: 0, useNativeDriver: useNative }),
    ]).start();
  }, [open, opacity, transY]);
  if (!store || !open) return null;
  const close = once(() => store.rank.closeFinalRankModal());
  const q = store.question;
  if (q.nonRankQuestion || q.isCompletedWhenInit) return <NonRankFinalModal spring={{ opacity, transY }} onClose={close} />;
  return (
    <Animated.View style={[StyleSheet.absoluteFill, st.layer, { opacity, transform: [{ translateY: transY }] }]} testID="aic-final-rank">
      <BlurView intensity={20 * 5} tint="dark" style={StyleSheet.absoluteFill} />
      <View style={st.column}>
        <Picture path="/l1/common/rank/titles/rank-title.png" style={{ width: 260, height: 56 }} />
        <View style={st.cards}>
          {store.rank.sortedMembers.map((m) => (
            <PlaceCard key={m.nick} member={m} />
          ))}
        </View>
        <MatchButton title="做课后练习" onPress={close} testID="aic-final-exercise" />
        <View style={st.okRow}>
          <Picture path="/l1/common/rank/misc/rank-ok.png" style={{ width: 24, height: 24, marginRight: 6 }} />
          <Text style={st.okText}>你已完成本次动画课学习，快去完成本节的课后练习吧！</Text>
        </View>
      </View>
    </Animated.View>
  );
});

function Picture({ path, style, testID }: { path: string; style: object; testID?: string }) {
  const root = useAICStore();
  return <AICImage source={{ uri: root?.loader?.resolve(path) ?? undefined }} style={style} resizeMode="contain" testID={testID} />;
}

const PlaceCard = observer(function PlaceCard({ member }: { member: MemberLike }) {
  const root = useAICStore();
  const p = member.order;
  const top3 = p < 3;
  const { cardWidth: w, cardHeight: h, orderBig, orderSmall } = finalModalStyles;
  const order = top3 ? orderBig : orderSmall;
  const orderPath = `/l1/common/rank/order/${p + 1}.png`;
  return (
    // eslint-disable-next-line react-native-a11y/has-valid-accessibility-value -- a place in the ranking, which has no range to give
    <View
      style={{ width: w, height: h, marginHorizontal: finalModalStyles.cardGap / 2 }}
      testID={`aic-final-card-${member.type}`}
      accessibilityValue={{ now: p + 1 }}
    >
      <AICImage source={{ uri: member.rank ?? undefined }} style={StyleSheet.absoluteFill} />
      <AICImage
        source={{ uri: root?.loader?.resolve(orderPath) ?? undefined }}
        style={{ position: 'absolute', left: 4, top: 4, width: order, height: order }}
        testID={top3 ? 'aic-final-order-big' : 'aic-final-order-small'}
      />
      <Picture
        path={top3 ? '/l1/common/rank/bgs/final-rank-border--act.png' : '/l1/common/rank/bgs/final-rank-border--nor.png'}
        style={StyleSheet.absoluteFill}
        testID={top3 ? 'aic-final-border-act' : 'aic-final-border-nor'}
      />
      {top3 ? (
        <Picture
          path={RANK_AWARD_PICTURES[p]}
          style={{ position: 'absolute', bottom: 4, left: (w - finalModalStyles.award.width) / 2, ...finalModalStyles.award }}
          testID={`aic-final-award-${p + 1}`}
        />
      ) : null}
      {member.chosen ? (
        <Picture
          path="/l1/common/rank/misc/rank-my.png"
          style={{ position: 'absolute', right: -6, top: -6, width: finalModalStyles.myTag, height: finalModalStyles.myTag }}
          testID="aic-final-my"
        />
      ) : null}
    </View>
  );
});

export interface NonRankFinalModalProps {
  spring: { opacity: Animated.Value; transY: Animated.Value };
  onClose?: () => void;
}

/** The ending of a chapter without rank: the chapter's number, and the way to its exercise. */
export const NonRankFinalModal = observer(function NonRankFinalModal({ spring, onClose }: NonRankFinalModalProps) {
  const root = useAICStore();
  const store = useVideoStore();
  const chapter = root?.activeChapter;
  const close = onClose ?? (() => void store?.rank.closeFinalRankModal());
  const index = Number(chapter?.index ?? 0);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, st.layer, { opacity: spring.opacity }]} testID="aic-final-non-rank">
      {chapter?.poster ? <AICImage source={{ uri: chapter.poster }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
      <BlurView intensity={6 * 10} tint="dark" style={StyleSheet.absoluteFill} />
      <View style={st.center}>
        <Animated.View style={[st.card, { transform: [{ translateY: spring.transY }] }]}>
          <Picture path="/l1/common/rank/misc/non-rank-final-pic.png" style={[st.nonRankPic, finalModalStyles.nonRankPic]} />
          <View style={st.chapterRow}>
            <LinearGradient colors={[Colors.transparent, Palette.amber81c49]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={st.bar} />
            <Text style={st.chapterText} testID="aic-final-chapter-no">{`第${chineseNumeral(index + 1)}小节`}</Text>
            <LinearGradient colors={[Palette.amber81c49, Colors.transparent]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={st.bar} />
          </View>
          <Pressable onPress={close} style={st.orange} testID="aic-final-exercise" accessibilityRole="button">
            <Text style={st.orangeText}>做课后练习</Text>
          </Pressable>
        </Animated.View>
      </View>
    </Animated.View>
  );
});

const st = StyleSheet.create({
  layer: { zIndex: 1999 },
  // An upright window narrower than the six cards takes them in rows, and the line under them wraps.
  column: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  cards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', rowGap: finalModalStyles.cardGap, marginVertical: 16 },
  okRow: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%', marginTop: 12 },
  okText: { color: Colors.white, fontSize: 14, flexShrink: 1 },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: finalModalStyles.nonRankCard.width,
    paddingTop: finalModalStyles.nonRankCard.paddingTop,
    paddingBottom: 24,
    borderRadius: 20,
    backgroundColor: Palette.orangeGrey97c8,
    alignItems: 'center',
  },
  nonRankPic: { position: 'absolute', top: -60 },
  chapterRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  bar: { width: 60, height: 3, borderRadius: 2 },
  chapterText: { marginHorizontal: 12, fontSize: 20, fontWeight: '700', color: Palette.orange31c37 },
  orange: { paddingHorizontal: 36, paddingVertical: 10, borderRadius: 999, backgroundColor: Palette.orange69c79 },
  orangeText: { color: Colors.white, fontSize: 18, fontWeight: '700' },
});
