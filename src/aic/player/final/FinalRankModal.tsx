/*
 * Draws the ending laid over a chapter's video while the rank store's open flag is set: place
 * cards for the class, or a plain card with the chapter's number. Opening starts one pair of
 * springs, opacity and vertical offset, whose values both forms use. The button of either form
 * ends in the rank store's closeFinalRankModal, which FinalRankModal guards against a second press
 * while the first is still running. Sizes sit in finalModalStyles, and the L1 look given to the
 * shared place card is computed from them.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useAICStore } from '../../core';
import { AICImage, MatchButton } from '../../core/kit';
import { useVideoStore } from '../screens/pageStores';
import { chineseNumeral } from './chineseNumeral';
import { FinalPicture, FinalPlaceCard, orderPictureOf, useOnce, type PlaceCardLook } from './finalParts';
import { Colors, Palette } from '../../../app/ui/tokens';

/**
 * React Native on the web has no native animation driver, so the springs run in JavaScript there.
 */
const useNative = Platform.OS !== 'web';

/**
 * A card of 96 with half the gap, 4, on either side takes 104, so six of them need 624 for a
 * single row.
 */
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
export { RANK_AWARD_PICTURES } from './finalParts';

/** The end of a chapter's video: the class's final places, or the plain ending of a chapter without rank. */
export const FinalRankModal = observer(function FinalRankModal() {
  const store = useVideoStore();
  const open = !!store?.rank.finalRankIsOpen;
  // Held in refs so that a redraw in the middle of the spring goes on with the same values instead
  // of starting over.
  const opacity = useRef(new Animated.Value(0)).current;
  const transY = useRef(new Animated.Value(999)).current;
  const once = useOnce();
  useEffect(() => {
    if (!open) return;
    // The component stays mounted while closed and merely returns null, so on a second opening the
    // values would still be 1 and 0 and nothing would move without this reset.
    opacity.setValue(0);
    transY.setValue(999);
    Animated.parallel([
      Animated.spring(opacity, { toValue: 1, useNativeDriver: useNative }),
      Animated.spring(transY, { toValue: 0, useNativeDriver: useNative }),
    ]).start();
  }, [open, opacity, transY]);
  // Stands after the last hook: returning earlier would change the number of hooks between a
  // closed and an open draw.
  if (!store || !open) return null;
  // Each draw makes a new callback, but the busy flag lives in a ref inside useOnce, so a press
  // after a redraw is still ignored until the first close has settled. A failed close clears the
  // flag too, and the button can be pressed again.
  const close = once(() => store.rank.closeFinalRankModal());
  const q = store.question;
  // Either flag alone is enough, so a chapter with isCompletedWhenInit set gets the plain form
  // even if its questions are ranked.
  if (q.nonRankQuestion || q.isCompletedWhenInit) return <NonRankFinalModal spring={{ opacity, transY }} onClose={close} />;
  return (
    <Animated.View style={[StyleSheet.absoluteFill, st.layer, { opacity, transform: [{ translateY: transY }] }]} testID="aic-final-rank">
      <BlurView intensity={20 * 5} tint="dark" style={StyleSheet.absoluteFill} />
      <View style={st.column}>
        <FinalPicture path="/l1/common/rank/titles/rank-title.png" style={{ width: 260, height: 56 }} />
        <View style={st.cards}>
          {store.rank.sortedMembers.map((m) => (
            <FinalPlaceCard key={m.nick} member={m} look={l1PlaceCard} />
          ))}
        </View>
        <MatchButton title="做课后练习" onPress={close} testID="aic-final-exercise" />
        <View style={st.okRow}>
          <FinalPicture path="/l1/common/rank/misc/rank-ok.png" style={{ width: 24, height: 24, marginRight: 6 }} />
          <Text style={st.okText}>你已完成本次动画课学习，快去完成本节的课后练习吧！</Text>
        </View>
      </View>
    </Animated.View>
  );
});

const { cardWidth: w, cardHeight: h } = finalModalStyles;

/**
 * Kept at module level, so the cards get the same object at each draw. The award is centred by its
 * left offset, (96 - 80) / 2 = 8, and the pupil's tag hangs 6 outside the top right corner.
 */
const l1PlaceCard: PlaceCardLook = {
  ids: 'aic-final',
  orderPath: orderPictureOf,
  card: { width: w, height: h, marginHorizontal: finalModalStyles.cardGap / 2 },
  // The first three places get a 40 square for the order picture, the others a 28 square.
  order: (top3) => {
    const order = top3 ? finalModalStyles.orderBig : finalModalStyles.orderSmall;
    return { position: 'absolute', left: 4, top: 4, width: order, height: order };
  },
  border: StyleSheet.absoluteFill,
  award: { position: 'absolute', bottom: 4, left: (w - finalModalStyles.award.width) / 2, ...finalModalStyles.award },
  my: { position: 'absolute', right: -6, top: -6, width: finalModalStyles.myTag, height: finalModalStyles.myTag },
};

export interface NonRankFinalModalProps {
  /**
   * Started by the caller; this form only reads the values. Opacity fades the whole layer, while
   * transY moves just the card, so the blurred backdrop does not slide.
   */
  spring: { opacity: Animated.Value; transY: Animated.Value };
  /**
   * Without it the button closes the modal through the page's video store.
   */
  onClose?: () => void;
}

/** The ending of a chapter without rank: the chapter's number, and the way to its exercise. */
export const NonRankFinalModal = observer(function NonRankFinalModal({ spring, onClose }: NonRankFinalModalProps) {
  const root = useAICStore();
  const store = useVideoStore();
  const chapter = root?.activeChapter;
  const close = onClose ?? (() => void store?.rank.closeFinalRankModal());
  // The index counts from 0 and the heading adds 1: index 2 reads 第三小节. With no active chapter it
  // falls back to 0 and reads 第一小节.
  const index = Number(chapter?.index ?? 0);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, st.layer, { opacity: spring.opacity }]} testID="aic-final-non-rank">
      {chapter?.poster ? <AICImage source={{ uri: chapter.poster }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
      <BlurView intensity={6 * 10} tint="dark" style={StyleSheet.absoluteFill} />
      <View style={st.center}>
        <Animated.View style={[st.card, { transform: [{ translateY: spring.transY }] }]}>
          <FinalPicture path="/l1/common/rank/misc/non-rank-final-pic.png" style={[st.nonRankPic, finalModalStyles.nonRankPic]} />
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

/**
 * The picture of the plain form starts 60 above its card and is 120 high, so it reaches 60 into
 * it; the card's top padding of 70 leaves 10 before the chapter row. Change these numbers
 * together.
 */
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
