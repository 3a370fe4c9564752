/*
 * Draws the class as a row of avatars with scores, every avatar placed absolutely so that a change
 * of rank moves it sideways. The list takes the ranked members from the store, turns each place
 * into an x, and hands that to an item, which springs towards it. Both components are observers,
 * so a change in the store values they read redraws them without props being passed down for it.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { IS_PAD } from '../../../ground/device';
import { useAICStore } from '../../core';
import { AICImage } from '../../core/kit';
import { useVideoStore, type MemberLike } from '../screens/pageStores';
import { ScoreNumber } from './ScoreNumber';

const K = IS_PAD ? 1.3 : 1;
export const simpleRankStyles = {
  size: IS_PAD ? 54 : 36,
  spacing: IS_PAD ? 12 : 6,
  numWidth: 20 * K,
  numHeight: 14 * K,
  my: IS_PAD ? 24 : 16,
};

/** The corner rank row: the class in rank order, sliding when the order changes. */
export const RankListSimple = observer(function RankListSimple() {
  const store = useVideoStore();
  const rank = store?.rank;
  if (!rank) return null;
  const { size, spacing } = simpleRankStyles;
  // Absolute children give their parent no width, so it is worked out here: six members on a phone
  // take 6 × 36 + 5 × 6 = 246. Math.max stops an empty class from counting minus one gap.
  const n = rank.members.length;
  // The id as key lets a member keep its animated values when its place changes, so it slides from
  // where it stood. Place 2 on a phone lies at 2 × (36 + 6) = 84.
  const sorted = rank.sortedMembers;
  return (
    <View style={{ width: n * size + Math.max(0, n - 1) * spacing, height: size }} testID="aic-rank-simple">
      {sorted.map((m, place) => (
        <SimpleItem key={m.id} member={m} x={place * (size + spacing)} pics={(rank as { NumsPic?: string[] }).NumsPic ?? []} place={place} />
      ))}
    </View>
  );
});

const SimpleItem = observer(function SimpleItem({ member, x, pics, place }: { member: MemberLike; x: number; pics: string[]; place: number }) {
  const root = useAICStore();
  const left = useRef(new Animated.Value(0)).current;
  const opacity = useRef(new Animated.Value(0)).current;
  // Runs on mount, from x 0 and fully transparent, and again when x changes. The native driver
  // cannot animate left, so both springs run in JavaScript.
  useEffect(() => {
    Animated.parallel([
      Animated.spring(left, { toValue: x, useNativeDriver: false }),
      Animated.spring(opacity, { toValue: 1, useNativeDriver: false }),
    ]).start();
  }, [x, left, opacity]);
  // On a phone the pupil's mark sits at left (36 - 16) / 2 = 10 and top 36 - 8 + 6 = 34, so it
  // hangs almost wholly below the avatar.
  const { size, numWidth, numHeight, my } = simpleRankStyles;
  const myIcon = root?.loader?.resolve('/common/icons/my-icon.png');
  return (
    // eslint-disable-next-line react-native-a11y/has-valid-accessibility-value -- a place in the ranking, which has no range to give
    <Animated.View
      style={[st.item, { width: size, height: size, left, opacity }]}
      testID={`aic-rank-simple-item-${member.type}`}
      accessibilityValue={{ now: place }}
    >
      <AICImage source={{ uri: member.avatar ?? undefined }} style={{ width: size, height: size, borderRadius: size / 2 }} />
      <ScoreNumber
        pics={pics}
        score={member.score}
        width={numWidth}
        height={numHeight}
        style={{ position: 'absolute', top: 0, right: -4 }}
        testID={`aic-rank-simple-score-${member.type}`}
      />
      {member.chosen ? (
        <AICImage
          source={{ uri: myIcon ?? undefined }}
          style={{ position: 'absolute', width: my, height: my, left: (size - my) / 2, top: size - my / 2 + 6 }}
          testID="aic-rank-simple-my"
        />
      ) : null}
    </Animated.View>
  );
});

const st = StyleSheet.create({
  item: { position: 'absolute', top: 0 },
});
