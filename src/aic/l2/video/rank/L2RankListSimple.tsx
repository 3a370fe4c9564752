/*
 * Draws a compact strip of round avatars with scores, placed by rank. The strip turns each
 * member's place in the sorted list into a horizontal target, and each item springs to that target
 * on its own. Items are keyed by member id, so a change of order moves an existing item instead of
 * mounting a new one.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { IS_PAD } from '../../../../ground/device';
import { useAICStore } from '../../../core';
import { AICImage } from '../../../core/kit';
import { ScoreNumber } from '../../../player/rank/ScoreNumber';
import { simpleRankListConfig } from '../../../player/store';
import type { RankMemberStore, RankStore } from '../store';

const K = IS_PAD ? 1.3 : 1;
const NUM = { width: 20 * K, height: 14 * K };
const MY = IS_PAD ? 24 : 16;

/** The corner strip: the class's avatars in score order, sliding when the order changes. */
export const L2RankListSimple = observer(function L2RankListSimple({ rank }: { rank: RankStore | null | undefined }) {
  if (!rank) return null;
  const { size, spacing } = simpleRankListConfig;
  // The items are positioned absolutely and give the strip no size, so the width is computed:
  // three members take three sizes and two spacings. The lower limit of 0 keeps an empty list from
  // yielding a negative gap.
  const n = rank.members.length;
  return (
    <View style={{ width: n * size + Math.max(0, n - 1) * spacing, height: size }} testID="l2-rank-simple">
      {rank.sortedMembers.map((m, place) => (
        <Item key={m.id} member={m} x={place * (size + spacing)} pics={rank.NumsPic} place={place} />
      ))}
    </View>
  );
});

const Item = observer(function Item({ member, x, pics, place }: { member: RankMemberStore; x: number; pics: string[]; place: number }) {
  const root = useAICStore();
  // Every item starts at the left edge and invisible, then slides out to its place as it fades in.
  const left = useRef(new Animated.Value(0)).current;
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The native driver cannot animate left, a layout property, so both springs run in JavaScript.
    // A new target takes over from the position reached so far; opacity simply stays at 1 after
    // the first run.
    Animated.parallel([
      Animated.spring(left, { toValue: x, useNativeDriver: false }),
      Animated.spring(opacity, { toValue: 1, useNativeDriver: false }),
    ]).start();
  }, [x, left, opacity]);
  const { size } = simpleRankListConfig;
  // The icon for the chosen member is centred under the avatar, with its middle 6 below the
  // avatar's lower edge.
  return (
    // eslint-disable-next-line react-native-a11y/has-valid-accessibility-value -- a place in the ranking, which has no range to give
    <Animated.View
      style={[st.item, { width: size, height: size, left, opacity }]}
      testID={`l2-rank-simple-item-${member.type}`}
      accessibilityValue={{ now: place }}
    >
      <AICImage source={{ uri: member.avatar ?? undefined }} style={{ width: size, height: size, borderRadius: size / 2 }} />
      <ScoreNumber
        pics={pics}
        score={member.score}
        width={NUM.width}
        height={NUM.height}
        style={{ position: 'absolute', top: 0, right: -4 }}
        testID={`l2-rank-simple-score-${member.type}`}
      />
      {member.chosen ? (
        <AICImage
          source={{ uri: root?.loader?.resolve('/common/icons/my-icon.png') ?? undefined }}
          style={{ position: 'absolute', width: MY, height: MY, left: (size - MY) / 2, top: size - MY / 2 + 6 }}
          testID="l2-rank-simple-my"
        />
      ) : null}
    </Animated.View>
  );
});

const st = StyleSheet.create({
  item: { position: 'absolute', top: 0 },
});
