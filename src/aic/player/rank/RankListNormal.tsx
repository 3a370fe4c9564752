/*
 * Draws the class as a row of tilted cards along the bottom of the page, scaled down together by
 * one factor when the window is narrow. While a member's aniScoreIncrease is on, its card springs
 * up and a badge with the mark and score replaces the small score number. One animated value
 * drives the card and its badge, so they move in step. When the spring has run to its end the card
 * calls the member's clearAnswer, and once the flag is off the value returns to 0.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { IS_PAD } from '../../../ground/device';
import { useAICStore } from '../../core';
import { AICImage, useAicWindow, useAutoPreloadAssets } from '../../core/kit';
import { rowFit } from '../store/classmates';
import { QuestionStatus } from '../../core/questionConstants';
import { useVideoStore, type MemberLike } from '../screens/pageStores';
import { ScoreNumber } from './ScoreNumber';

const K = IS_PAD ? 1.3 : 1;
/**
 * Sizes before the fit factor. The mark and the badge numbers are used as they are, so they keep
 * their size when the row shrinks.
 */
export const rankStyles = {
  width: IS_PAD ? 85 : 60,
  height: IS_PAD ? 116 : 80,
  spacing: IS_PAD ? 14 : 8,
  numWidth: 20 * (IS_PAD ? 1.4 : 1),
  numHeight: 14 * (IS_PAD ? 1.4 : 1),
  mark: 16 * K,
  badgeNumWidth: 21 * K,
  badgeNumHeight: 16.5 * K,
  my: IS_PAD ? 30 : 24,
};
/**
 * Tilt in degrees by place in the row, for six cards; a card beyond the sixth gets tilt 0 and lift
 * 0.
 */
export const CARD_TILTS = [-6, -3, 0, 0, 3, 6];
/**
 * The middle cards stand highest, at 20 against 12 for the ends, which makes the arch.
 */
export const CARD_LIFTS = [12, 18, 20, 20, 18, 12];
/**
 * The web has no native animation driver. Elsewhere it handles transforms and opacity but not
 * layout, so jump must not drive a width or a height.
 */
const useNative = Platform.OS !== 'web';

/** The full rank row: role cards in an arch; a classmate's answer makes its card jump. */
export const RankListNormal = observer(function RankListNormal() {
  const store = useVideoStore();
  const rank = store?.rank;
  const win = useAicWindow();
  useAutoPreloadAssets((rank?.members ?? []).map((m) => m.pic ?? ''));
  // Stands after the hooks, which have to run in the same order on each render, with or without a
  // rank.
  if (!rank) return null;
  const r = rank as unknown as { NumsPic?: string[]; NumsLightPic?: string[] };
  // The whole arch keeps within an upright window; the tilted end cards lean out a little past their boxes.
  const fit = rowFit(win.width, rank.members.length, rankStyles.width, rankStyles.spacing, rankStyles.spacing * 2);
  // The row rises from layer 229 to 399 while rank.inAni is set, and it lets touches through to
  // what lies below.
  return (
    <View style={[st.row, { zIndex: rank.inAni ? 399 : 229 }]} pointerEvents="none" testID="aic-rank-normal">
      {rank.members.map((m, i) => (
        <Card key={m.id} member={m} i={i} fit={fit} pics={r.NumsPic ?? []} lightPics={r.NumsLightPic ?? []} />
      ))}
    </View>
  );
});

const Card = observer(function Card({ member, i, fit, pics, lightPics }: { member: MemberLike; i: number; fit: number; pics: string[]; lightPics: string[] }) {
  const root = useAICStore();
  const resolve = (p: string) => root?.loader?.resolve(p) ?? undefined;
  // Kept in a ref, so a render caused by a new score does not restart the jump from a fresh value.
  const jump = useRef(new Animated.Value(0)).current;
  const on = member.aniScoreIncrease;
  useEffect(() => {
    if (!on) {
      jump.setValue(0);
      return;
    }
    // A spring can swing past 1 before it settles, and the interpolations go on beyond their
    // ranges, so the card briefly overshoots.
    const run = Animated.spring(jump, { toValue: 1, useNativeDriver: useNative });
    run.start(({ finished }) => {
      // A spring that was stopped, by an unmount or by the flag going off, reports finished as
      // false and must not clear the answer.
      if (finished) member.clearAnswer();
    });
    return () => run.stop();
  }, [on, jump, member]);
  const tilt = CARD_TILTS[i] ?? 0;
  const lift = CARD_LIFTS[i] ?? 0;
  // A little less for tilted cards: 30 at 0 degrees, about 29.8 at 6. The first card thus goes
  // from 12 to about 41.8 above its base.
  const rise = 30 * Math.cos((tilt * Math.PI) / 180);
  // On a phone a fit of 0.8 gives cards 48 wide and 64 high with 6.4 between them, half of it as
  // margin on each side.
  const [width, height, spacing] = [rankStyles.width * fit, rankStyles.height * fit, rankStyles.spacing * fit];
  // Any status other than Right shows the left icon and the plain digits.
  const right = member.answerStatus === QuestionStatus.Right;
  // The shift comes before the rotation in the transform list, so the card moves straight up the
  // screen and not along its own tilted axis.
  return (
    <Animated.View
      style={{
        width,
        height,
        marginHorizontal: spacing / 2,
        transform: [
          { translateY: jump.interpolate({ inputRange: [0, 1], outputRange: [-lift, -lift - rise] }) },
          { rotate: `${tilt}deg` },
          { scale: jump.interpolate({ inputRange: [0, 1], outputRange: [1, 1.2] }) },
        ],
      }}
      testID={`aic-rank-card-${member.type}`}
    >
      <AICImage source={{ uri: member.pic ?? undefined }} style={{ width, height }} />
      {on ? null : (
        <ScoreNumber
          pics={pics}
          score={member.score}
          width={rankStyles.numWidth * fit}
          height={rankStyles.numHeight * fit}
          style={{ position: 'absolute', right: 0, top: 10 }}
          testID={`aic-rank-card-score-${member.type}`}
        />
      )}
      {member.chosen ? (
        <AICImage
          source={{ uri: resolve('/common/icons/my-icon.png') }}
          style={{ position: 'absolute', width: rankStyles.my * fit, height: rankStyles.my * fit, left: -6 * fit, top: 6 * fit }}
          testID="aic-rank-card-my"
        />
      ) : null}
      {on ? (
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
          testID={`aic-rank-card-badge-${member.type}`}
        >
          <Animated.View style={{ transform: [{ rotate: jump.interpolate({ inputRange: [0, 0.5, 1], outputRange: ['0deg', '30deg', '0deg'] }) }] }}>
            <AICImage
              source={{ uri: resolve(right ? '/common/icons/right-icon.png' : '/common/icons/left-icon.png') }}
              style={{ width: rankStyles.mark, height: rankStyles.mark }}
              testID={right ? 'aic-rank-badge-right' : 'aic-rank-badge-left'}
            />
          </Animated.View>
          <Animated.View style={{ transform: [{ rotate: jump.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '30deg'] }) }] }}>
            <ScoreNumber
              pics={right ? lightPics : pics}
              score={member.score}
              width={rankStyles.badgeNumWidth}
              height={rankStyles.badgeNumHeight}
              testID={right ? 'aic-rank-badge-score-light' : 'aic-rank-badge-score'}
            />
          </Animated.View>
        </Animated.View>
      ) : null}
    </Animated.View>
  );
});

/**
 * The badge starts 44 above the card's top edge and takes its width from the card, which centres
 * the mark and number over it.
 */
const st = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end' },
  badge: { position: 'absolute', left: 0, top: -20 - 24, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
