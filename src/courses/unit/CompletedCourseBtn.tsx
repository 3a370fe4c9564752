/*
 * Draws a mascot whose press slides a label out or away, and leaves the marking itself to onPress.
 * State and refs split the work: open picks the mascot picture, while nextOpens, offset and timer
 * steer the slides without a render. A change of isCompleted starts a slide through the effect, a
 * press starts one through handleGifPress, and an opened label goes back by itself after
 * CLOSE_AFTER_MS.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import { CText } from '../../app/ui';
import type { CompletionState } from '../marks';
import { Pic } from './pics';
import { UNIT_PICTURES } from './pictures';
import { MUTED_TEXT } from '../colors';
import { Palette } from '../../app/ui/tokens';

/**
 * These are translateX values added to the label box's left of 100. At -440 the box starts at
 * -340, so even the 210 wide label ends at -130, left of the block's edge. At -30 it runs from 70
 * to 280, its start tucked behind the 133 wide open mascot.
 */
export const LABEL_HIDDEN = -440;
export const LABEL_SHOWN = -30;
const LABEL_AWAY = -840;
export const CLOSE_AFTER_MS = 3500;
const SLIDE_MS = 300;

export interface CompletedCourseBtnProps {
  isCompleted?: CompletionState;
  onPress?: () => void;
}

type Opener = () => void;

/** The mascot at the bottom left with its sliding "点击标记完成" label. */
export function CompletedCourseBtn({ isCompleted, onPress }: CompletedCourseBtnProps) {
  const [open, setOpen] = useState(false);
  // Tells what the next press does: true slides the label out, false sends it away. It changes
  // only in the callback after a slide, not when the slide starts.
  const nextOpens = useRef(true);
  const offset = useRef(new Animated.Value(LABEL_HIDDEN)).current;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const live = useRef(true);

  const slide = (to: number, then: () => void) => {
    Animated.timing(offset, { toValue: to, duration: SLIDE_MS, easing: Easing.linear, useNativeDriver: false }).start(() => {
      // An animation can end after the unmount, so the follow-up runs only while the component is
      // live.
      if (live.current) then();
    });
  };
  const cancelTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  const handleGifPress: Opener = () => {
    // Comes first so that a pending automatic close can't fire in the middle of the slide this
    // press starts.
    cancelTimer();
    if (nextOpens.current) {
      slide(LABEL_SHOWN, () => {
        setOpen(true);
        nextOpens.current = false;
        // The wait counts from the end of the slide: 300 ms out, 3500 ms shown, then 300 ms back.
        // The mascot returns to its closed picture before the label moves.
        timer.current = setTimeout(() => {
          timer.current = null;
          setOpen(false);
          slide(LABEL_HIDDEN, () => {
            nextOpens.current = true;
          });
        }, CLOSE_AFTER_MS);
      });
    } else {
      // Here the label leaves first and the mascot closes after it, the reverse of the timed
      // close. The next opening then starts from -840.
      slide(LABEL_AWAY, () => {
        setOpen(false);
        nextOpens.current = true;
      });
    }
  };
  // Each render puts its own handler on the function itself, so outside code can trigger the slide
  // without a ref. The slot is shared: with two mounted, the last one rendered holds it.
  CompletedCourseBtn.handleGifPress = handleGifPress;

  useEffect(() => {
    if (isCompleted === 'canCompleted') handleGifPress();
    else
      slide(LABEL_HIDDEN, () => {
        setOpen(false);
        nextOpens.current = true;
      });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the mark alone decides; the slide helpers read refs and setters only
  }, [isCompleted]);

  useEffect(
    () => () => {
      live.current = false;
      cancelTimer();
    },
    [],
  );

  // Stands below the hooks because React needs the same hooks in the same order on each render.
  // The remaining states show the mascot, and onPress reaches the label in both its looks, so the
  // caller has to tell them apart.
  if (!isCompleted || isCompleted === 'completed') return null;
  const can = isCompleted === 'canCompleted';
  return (
    <View style={s.block} pointerEvents="box-none" testID="completed-course-btn">
      {/* The label slides out from behind the mascot, so the picture stays whole in front of it. */}
      <Animated.View style={[s.labelBox, { transform: [{ translateX: offset }] }]}>
        <Pressable onPress={onPress} accessibilityRole="button" testID="complete-label">
          <ImageBackground
            source={UNIT_PICTURES[can ? 'vipCourse/btn_unpaid.png' : 'vipCourse/btn_dis.png']}
            style={can ? s.labelCan : s.labelDis}
            resizeMode="stretch"
          >
            <CText style={[s.labelText, { color: can ? Palette.orange51 : MUTED_TEXT }]}>点击标记完成</CText>
          </ImageBackground>
        </Pressable>
      </Animated.View>
      <Pressable onPress={handleGifPress} accessibilityRole="button" accessibilityLabel="小笔杆" testID={open ? 'mascot-open' : 'mascot-closed'}>
        {open ? (
          <Pic name={can ? 'vipCourse/completedBtn.gif' : 'vipCourse/unCompleted.gif'} style={s.open} />
        ) : (
          <Pic name="vipCourse/normalCompleted.gif" style={s.closed} />
        )}
      </Pressable>
    </View>
  );
}
// A do-nothing default, so a call before the first render does no harm.
CompletedCourseBtn.handleGifPress = (() => undefined) as Opener;

const s = StyleSheet.create({
  block: { position: 'absolute', left: 0, bottom: 40, zIndex: 10, elevation: 10, flexDirection: 'row', alignItems: 'flex-end' },
  labelBox: { position: 'absolute', left: 100, bottom: 20 },
  labelCan: { width: 210, height: 58, alignItems: 'flex-end', justifyContent: 'center', paddingRight: 20 },
  labelDis: { width: 186, height: 58, alignItems: 'flex-end', justifyContent: 'center', paddingRight: 20 },
  labelText: { fontWeight: 'bold', fontSize: 18 },
  closed: { width: 60, height: 133 },
  open: { width: 133, height: 133 },
});
