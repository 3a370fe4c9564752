/*
 * Draws the members of a rank as a fan of cards along the bottom edge, in the order of the member
 * list and not by score. Each card owns two animated values: a wobble that repeats as long as the
 * card is mounted, and a jump that follows the member's aniScoreIncrease flag. When the upward
 * jump has come to rest, the card calls clearAnswer on the member; the card comes down again once
 * the flag is off. Position, badge and number are all derived from these two values and the
 * member's score and status.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { IS_PAD } from '../../../../ground/device';
import { useAICStore } from '../../../core';
import { AICImage, useAutoPreloadAssets } from '../../../core/kit';
import { QuestionStatus } from '../../../core/questionConstants';
import { randomInt, shuffle } from '../../../player/questions';
import { ScoreNumber } from '../../../player/rank/ScoreNumber';
import { rankListConfig } from '../../../player/store';
import type { RankMemberStore, RankStore } from '../store';

const K = IS_PAD ? 1.3 : 1;
/**
 * Degrees by position in the row. The first card leans 6 to the left, the middle two stand upright
 * and the last leans 6 to the right.
 */
export const CARD_TILTS = [-6, -3, 0, 0, 3, 6];
/**
 * Rest heights that go with the tilts: 12 at the ends and 20 in the middle form the arc. Both
 * lists need the same length, since they are read with the same index.
 */
export const CARD_LIFTS = [12, 18, 20, 20, 18, 12];
export const WOBBLE_ANGLES = [3, -4, 4, -2, 0];
/**
 * Time for one angle. A pass has six steps, so it takes 12 seconds plus its random delay.
 */
export const WOBBLE_STEP_MS = 2000;
const SIDE = IS_PAD ? 7 : 4;
const NUM = { width: 20 * (IS_PAD ? 1.4 : 1), height: 14 * (IS_PAD ? 1.4 : 1) };
const BADGE_NUM = { width: 21 * K, height: 16.5 * K };
const MARK = 16 * K;
const MY = IS_PAD ? 30 : 24;
const useNative = Platform.OS !== 'web';

/** The class's role cards fanned on an arc; a member's answer makes its card jump with a badge. */
export const L2RankListNormal = observer(function L2RankListNormal({ rank }: { rank: RankStore | null | undefined }) {
  // The list is rebuilt only when the members array is a different one. The hook sits above the
  // null check so that it runs on every render.
  useAutoPreloadAssets(useMemo(() => (rank?.members ?? []).map((m) => m.pic ?? ''), [rank?.members]));
  if (!rank) return null;
  // The row is raised from 229 to 399 while the rank is animating, and it takes no touches at any
  // time.
  return (
    <View style={[st.row, { zIndex: rank.inAni ? 399 : 229 }]} pointerEvents="none" testID="l2-rank-normal">
      {rank.members.map((m, i) => (
        <Card key={m.id} member={m} i={i} pics={rank.NumsPic} lightPics={rank.NumsLightPic} />
      ))}
    </View>
  );
});

/** The wobble's angles: the five shuffled once per card, then back to 0. */
function useWobble(): Animated.Value {
  const angle = useRef(new Animated.Value(0)).current;
  // Keeps one order for the life of the card. Because the last step returns to 0, the next pass
  // starts without a snap.
  const steps = useMemo(() => [...shuffle(WOBBLE_ANGLES), 0], []);
  useEffect(() => {
    let stopped = false;
    let run: Animated.CompositeAnimation | null = null;
    const pass = () => {
      if (stopped) return;
      // The random delay is drawn anew for each pass, which keeps the cards from swaying in step.
      run = Animated.sequence([
        Animated.delay(randomInt(100, 500)),
        ...steps.map((a) => Animated.timing(angle, { toValue: a, duration: WOBBLE_STEP_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: useNative })),
      ]);
      run.start(({ finished }) => {
        // Starts the next pass only after a full one. A stopped run reports finished as false and
        // so ends the loop.
        if (finished) pass();
      });
    };
    pass();
    return () => {
      // Set before the stop, so that a callback fired by it cannot start another pass.
      stopped = true;
      run?.stop();
    };
  }, [angle, steps]);
  return angle;
}

const Card = observer(function Card({ member, i, pics, lightPics }: { member: RankMemberStore; i: number; pics: string[]; lightPics: string[] }) {
  const root = useAICStore();
  const resolve = (p: string) => root?.loader?.resolve(p) ?? undefined;
  const jump = useRef(new Animated.Value(0)).current;
  const wobble = useWobble();
  // one card in three breathes the other way
  const inverse = useMemo(() => randomInt(-1, 1) > 0, []);
  const on = member.aniScoreIncrease;
  useEffect(() => {
    const run = Animated.spring(jump, { toValue: on ? 1 : 0, useNativeDriver: useNative });
    run.start(({ finished }) => {
      // Only a completed rise clears the answer; a fall, or a rise cut short by the cleanup,
      // leaves the member untouched.
      if (finished && on) member.clearAnswer();
    });
    return () => run.stop();
  }, [on, jump, member]);
  // A card beyond the sixth has no entry and stands upright with no lift.
  const tilt = CARD_TILTS[i] ?? 0;
  const lift = CARD_LIFTS[i] ?? 0;
  // The vertical share of a jump of 30 along the card's lean: 30 for an upright card, about 29.8
  // for one tilted by 6 degrees.
  const rise = 30 * Math.cos((tilt * Math.PI) / 180);
  const { width, height } = rankListConfig;
  // Any status other than Right gets the left-icon mark and the normal digits.
  const right = member.answerStatus === QuestionStatus.Right;
  // Adds the wobble to the tilt degree for degree: a tilt of -6 with a wobble of 3 gives -3deg.
  const rotate = wobble.interpolate({ inputRange: [-10, 10], outputRange: [`${tilt - 10}deg`, `${tilt + 10}deg`] });
  // One hundredth of scale per degree, in opposite directions: at a wobble of 4 an inverse card is
  // at 1.035 and the others at 0.965.
  const breathe = wobble.interpolate({ inputRange: [-10, 10], outputRange: inverse ? [0.995 - 0.1, 0.995 + 0.1] : [1.005 + 0.1, 1.005 - 0.1] });
  // The jump takes over the scale while the flag is on. Once it is off, the breathing scale
  // returns at once, while the height still springs back.
  const scale = on ? jump.interpolate({ inputRange: [0, 1], outputRange: [1, 1.2] }) : breathe;
  // The shift comes before the rotation, so a tilted card rises straight up the screen. Its own
  // score is hidden while the flag is on, because the badge shows the score then.
  return (
    <Animated.View
      style={{
        width,
        height,
        marginHorizontal: SIDE,
        transform: [{ translateY: jump.interpolate({ inputRange: [0, 1], outputRange: [-lift, -lift - rise] }) }, { rotate }, { scale }],
      }}
      testID={`l2-rank-card-${member.type}`}
    >
      <AICImage source={{ uri: member.pic ?? undefined }} style={{ width, height }} />
      {on ? null : (
        <ScoreNumber
          pics={pics}
          score={member.score}
          width={NUM.width}
          height={NUM.height}
          style={{ position: 'absolute', right: 0, top: 10 }}
          testID={`l2-rank-card-score-${member.type}`}
        />
      )}
      {member.chosen ? (
        <AICImage
          source={{ uri: resolve('/common/icons/my-icon.png') }}
          style={{ position: 'absolute', width: MY, height: MY, left: -6, top: 6 }}
          testID="l2-rank-card-my"
        />
      ) : null}
      <Animated.View
        style={[
          st.badge,
          {
            width,
            opacity: jump,
            transform: [
              { translateY: jump.interpolate({ inputRange: [0, 1], outputRange: [20, 0] }) },
              { scale: jump.interpolate({ inputRange: [0, 1], outputRange: [0, 1.5] }) },
            ],
          },
        ]}
        testID={on ? `l2-rank-card-badge-${member.type}` : undefined}
      >
        <Animated.View style={{ transform: [{ rotate: jump.interpolate({ inputRange: [0, 0.5, 1], outputRange: ['0deg', '30deg', '0deg'] }) }] }}>
          <AICImage source={{ uri: resolve(right ? '/common/icons/right-icon.png' : '/common/icons/left-icon.png') }} style={{ width: MARK, height: MARK }} />
        </Animated.View>
        <Animated.View style={{ transform: [{ rotate: jump.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '30deg'] }) }] }}>
          <ScoreNumber pics={right ? lightPics : pics} score={member.score} width={BADGE_NUM.width} height={BADGE_NUM.height} />
        </Animated.View>
      </Animated.View>
    </Animated.View>
  );
});

/**
 * The badge sits 44 above the card's top and is mounted all the time; at a jump value of 0 its
 * opacity and scale are both 0, which hides it.
 */
const st = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end' },
  badge: { position: 'absolute', left: 0, top: -20 - 24, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
