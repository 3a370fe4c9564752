// The floating entry of an issue's comment thread, with its count and a daily tip.
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { IS_PAD } from '../../ground/device';
import { LocalStore } from '../../ground/localStore';
import { CText } from '../../app/ui/CText';
import { fetchCommentsMeta } from '../../state/ug/actions';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * One of these is picked at random when the caller gives no introTip.
 */
export const CMT_TIPS = [
  '大家都在这里，快来评论点赞吧^.^',
  '在这里留言，大神们都能看到哦',
  '你终于来啦，快和大家打声招呼吧',
  '来看看最新的热门评论哈^.^',
  '你这么好看，快来和笔友们认识下吧',
  '快来，有好多笔友正等你呢',
];
/**
 * Storage key of the flag that says the tip has been shown. It names no thread, so a tip shown on
 * one thread keeps it away on the others as well.
 */
export const CMT_TIP_FLAG = 'cmt-intro-tip-show-2';
const DAY_MS = 86400000;
/**
 * Counted from the start of the slide in, which takes 300 ms, so the tip rests in place for about
 * 4.7 seconds.
 */
const TIP_MS = 5000;

export interface CommentsEntryImageProps {
  introTip?: string;
  onClickIcon: () => void;
  targetId: string;
  showTip?: boolean;
  showTotal?: boolean;
}

/**
 * The bubble needs showTotal and a total above 0. Within it the tip takes the place of the count
 * while tipShown is true, so the two are never seen together; the picture is drawn in every case.
 */
export function CommentsEntryImage({ introTip, onClickIcon, targetId, showTip = false, showTotal = true }: CommentsEntryImageProps) {
  const dispatch = useAppDispatch();
  // A thread whose total has not arrived reads as 0 and shows no bubble.
  const total = useAppSelector((st) => st.ug.commentsTotalDict[targetId] ?? 0);
  const { width } = useWindowDimensions();
  // The ref keeps the first pick. Without it each render would draw another random tip, and the
  // text could change while it is being read.
  const tip = useRef(introTip ?? CMT_TIPS[Math.floor(Math.random() * CMT_TIPS.length)]).current;
  const [tipShown, setTipShown] = useState(false);
  // Runs from 1, moved aside, to 0, in place. It starts at 1 so that the tip's first frame is
  // already off to the side.
  const slide = useRef(new Animated.Value(1)).current;

  useEffect(() => {
    if (targetId) dispatch(fetchCommentsMeta({ targetId }));
  }, [dispatch, targetId]);

  useEffect(() => {
    if (!showTip) return undefined;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void (async () => {
      // The flag is read asynchronously, so the component may be gone or showTip changed by the
      // time it answers; live is checked for that.
      const { v } = await LocalStore.getFlag(CMT_TIP_FLAG);
      if (!live || v) return;
      // Stored with a life of one day before the tip appears, so a remount during the tip's five
      // seconds finds it set.
      await LocalStore.setFlag(CMT_TIP_FLAG, true, DAY_MS);
      setTipShown(true);
      // A passing tip, not an interaction: the list under it keeps drawing its rows meanwhile.
      Animated.timing(slide, { toValue: 0, duration: 300, useNativeDriver: false, isInteraction: false }).start();
      timer = setTimeout(() => {
        // The tip is taken down only when the slide out ends, and then the count comes back.
        // Taking it down earlier would cut the animation short.
        Animated.timing(slide, { toValue: 1, duration: 300, useNativeDriver: false, isInteraction: false }).start(() => live && setTipShown(false));
      }, TIP_MS);
    })();
    return () => {
      live = false;
      if (timer) clearTimeout(timer);
    };
  }, [showTip, slide]);

  // Maps the slide to a shift to the right: 1 gives 300, 0.5 gives 150 and 0 gives none.
  const translateX = slide.interpolate({ inputRange: [0, 1], outputRange: [0, 300] });
  return (
    <Pressable
      style={[s.box, IS_PAD ? { right: 60, bottom: 50 } : { right: 16, bottom: 20 }]}
      onPress={onClickIcon}
      accessibilityLabel="评论"
      testID="rank-comment-entry"
    >
      {showTotal && total > 0 ? (
        tipShown ? (
          <Animated.View style={[s.bubble, s.tip, { maxWidth: width - 50, transform: [{ translateX }] }]} testID="rank-comment-tip">
            <CText style={s.bubbleText} numberOfLines={2}>
              {tip}
            </CText>
          </Animated.View>
        ) : (
          <View style={s.bubble} testID="rank-comment-count">
            <CText style={s.bubbleText} numberOfLines={1}>
              {total}条
            </CText>
          </View>
        )
      ) : null}
      <CommentsPicture />
    </Pressable>
  );
}

/** The entry's picture: a speech bubble on a teal disc. */
function CommentsPicture() {
  // The viewBox matches the drawn size, so one unit is one layout point. The bubble spans 13 to 47
  // across and its body 18 to 40 down, which puts the middle dot at 30, 29 and the others 7.5 to
  // either side.
  return (
    <Svg width={60} height={60} viewBox="0 0 60 60" testID="rank-comment-picture">
      <Circle cx={30} cy={30} r={29} fill={Colors.brandVivid} />
      <Circle cx={30} cy={30} r={26} fill="none" stroke={Colors.white} strokeOpacity={0.35} strokeWidth={2} />
      <Path d="M17 18 H43 Q47 18 47 22 V36 Q47 40 43 40 H29 L22 46 V40 H17 Q13 40 13 36 V22 Q13 18 17 18 Z" fill={Colors.white} />
      <Circle cx={22.5} cy={29} r={2.6} fill={Colors.brandVivid} />
      <Circle cx={30} cy={29} r={2.6} fill={Colors.brandVivid} />
      <Circle cx={37.5} cy={29} r={2.6} fill={Colors.brandVivid} />
    </Svg>
  );
}

/**
 * The row direction puts the bubble to the left of the picture. The tip style is applied after
 * bubble, so its vertical padding of 8 replaces the 5.
 */
const s = StyleSheet.create({
  box: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  bubble: { backgroundColor: Palette.blackA60, borderRadius: 14, paddingHorizontal: 10, paddingVertical: 5, marginRight: 6 },
  tip: { paddingVertical: 8 },
  bubbleText: { color: Colors.white, fontSize: 13 },
});
