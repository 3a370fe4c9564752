/*
 * Draws one lottery cell according to `type`: a plain picture, a picture under a shade, or the
 * pressable start button. It holds no state, so the light moves when the parent passes a different
 * type.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '../../../app/ui/tokens';

export type LotteryItemType = 'normal' | 'highLight' | 'lotteryBtn';

export interface LotteryItemProps {
  url?: string;
  name?: string;
  index: number;
  type: LotteryItemType | string;
  width: number;
  height: number;
  lotteryPress?: () => void;
}

/** One cell of the grid; names are not drawn, the pictures carry them. */
export function LotteryItem({ url, index, type, width, height, lotteryPress }: LotteryItemProps) {
  // Two points larger than the picture each way: 84 × 67 gives a box of 86 × 69. The modal's grid
  // width counts on this margin.
  const box = { width: width + 2, height: height + 2 };
  const picture = url ? <Image source={{ uri: url }} style={{ width, height }} resizeMode="contain" /> : null;
  if (type === 'normal') {
    return (
      <View style={[s.box, box]} testID={`lottery-cell-${index}`}>
        {picture}
      </View>
    );
  }
  if (type === 'highLight') {
    return (
      <View style={[s.box, box]} testID={`lottery-cell-${index}`} accessibilityState={{ selected: true }}>
        {picture}
        <View style={[s.shade, { width, height }]} testID="lottery-lit" />
      </View>
    );
  }
  if (type === 'lotteryBtn') {
    return (
      <Pressable accessibilityRole="button" accessibilityLabel="抽奖" onPress={lotteryPress} style={[s.box, box]} testID="lottery-start">
        {picture}
      </Pressable>
    );
  }
  // An unknown type still takes up a full box, so the cells after it keep their places in the
  // wrapping row.
  return <View style={box} />;
}

const s = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  shade: { position: 'absolute', backgroundColor: Colors.backdrop, borderRadius: 10 },
});
