/*
 * Shows two brief overlays, one for a right answer and one for a wrong one, which close
 * themselves. The parent owns visibility: while it is true a timer runs, and when that ends the
 * parent's hideModal is called and must set it to false. A hidden overlay renders nothing, so its
 * sliding wrapper is unmounted and the next showing plays the animation from the start. Neither
 * overlay takes touches, so the question beneath stays usable.
 */
import React, { useEffect, useRef, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { maxWidth3 } from '../../app/layout';
import { CText, FontStyles, useLatest } from '../../app/ui';
import { Avatar } from '../../app/ui/Avatar';
import { Username } from '../../app/ui/Username';
import { useAppSelector } from '../../state/store';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * Milliseconds from becoming visible to the call of hideModal; the 200 ms slide is part of it.
 */
const SHOW_MS = 800;

function useSelfClose(isVisible: boolean, hideModal: () => void) {
  // The area hands a fresh function on each render: the timer follows visibility only and closes with the newest.
  const hide = useLatest(hideModal);
  // Hiding early or unmounting clears the timer, so an old timer cannot close a notice shown
  // later.
  useEffect(() => {
    if (!isVisible) return undefined;
    const t = setTimeout(() => hide.current(), SHOW_MS);
    return () => clearTimeout(t);
  }, [isVisible, hide]);
}

/** Fades in sliding from one side (`from` -1 left, 1 right). */
function SlideIn({ from, children, testID, style }: { from: -1 | 1; children: ReactNode; testID: string; style?: object }) {
  // Kept in a ref so that every render uses the same animated value; a new one per render would
  // jump back to 0.
  const t = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const a = Animated.timing(t, { toValue: 1, duration: 200, useNativeDriver: false });
    a.start();
    return () => a.stop();
  }, [t]);
  // One value drives both opacity and offset. With `from` 1 it starts 80 to the right, is at 40
  // with half opacity when the value is 0.5, and ends at 0.
  const translateX = t.interpolate({ inputRange: [0, 1], outputRange: [from * 80, 0] });
  return (
    <Animated.View style={[style, { opacity: t, transform: [{ translateX }] }]} testID={testID}>
      {children}
    </Animated.View>
  );
}

/**
 * `currentRank` counts from 0 and is shown plus one, so 1 reads as place 2 and the default of -1
 * reads as 0. `score` is shown as given, so the parent must already have counted the new answer.
 */
export interface RightModalProps {
  currentRank?: number;
  isVisible: boolean;
  hideModal: () => void;
  score: number;
}

/** The short notice after a right answer: the pupil, the place and the count of right answers. */
export function RightModal({ currentRank = -1, isVisible, hideModal, score }: RightModalProps) {
  // The hooks run before the early return below, since React needs the same hooks in the same
  // order on each render, visible or not.
  useSelfClose(isVisible, hideModal);
  const user = useAppSelector((st) => st.user.user);
  if (!isVisible) return null;
  // The title's height follows from the width at 103 to 325: a width of 325 gives 103, the fixed
  // size the wrong notice uses.
  const width = maxWidth3 + 32;
  return (
    <View style={s.cover} pointerEvents="none">
      <SlideIn from={1} style={{ width }} testID="pk-right-modal">
        <View style={[s.title, { height: (width * 103) / 325, backgroundColor: Palette.green70c66 }]}>
          <CText style={s.titleText}>答对了</CText>
        </View>
        <View style={[s.panel, { height: (width * 150) / 375 }]}>
          <View style={s.me}>
            <Avatar avatar={user.avatar} />
            <Username user={user} style={FontStyles.font12} />
          </View>
          <View>
            <CText style={s.line}>{`当前排名：${currentRank + 1}`}</CText>
            <CText style={s.line}>{`已答对：${score}题`}</CText>
          </View>
        </View>
      </SlideIn>
    </View>
  );
}

/** The short notice after a wrong answer. */
export function WrongModal({ isVisible, hideModal }: { isVisible: boolean; hideModal: () => void }) {
  useSelfClose(isVisible, hideModal);
  if (!isVisible) return null;
  return (
    <View style={s.cover} pointerEvents="none">
      <SlideIn from={-1} testID="pk-wrong-modal">
        <View style={[s.title, { width: 325, height: 103, backgroundColor: Palette.red57 }]}>
          <CText style={s.titleText}>答错了</CText>
        </View>
      </SlideIn>
    </View>
  );
}

const s = StyleSheet.create({
  cover: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.blackA35 },
  title: { borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  titleText: { color: Colors.white, fontSize: 28, fontWeight: 'bold' },
  panel: { backgroundColor: Palette.amberGrey98, borderRadius: 16, marginTop: 8, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  me: { alignItems: 'center' },
  line: { fontSize: 15, color: Palette.orange39, marginVertical: 4 },
});
