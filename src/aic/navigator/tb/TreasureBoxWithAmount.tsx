/*
 * Draws amounts as rows of digit pictures led by an "x", either beside a small box picture or
 * alone. Both components turn the number into glyph names through digitsOf and load one picture
 * for each glyph. The first takes its sizes from three named steps, the second from a free scale
 * and unit.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useAICStore } from '../../core';
import { AICImage } from '../../core/kit';
import { assetSource, digitsOf } from './assets';

const SCALES = { sm: 1, md: 1.4, lg: 1.6 } as const;
export type TreasureBoxSize = keyof typeof SCALES;

export function createTreasureBoxWithAmountStyles(size: TreasureBoxSize = 'sm') {
  // Falls back to the small size when a caller without type checks passes an unknown name. At "lg"
  // the box is 22 * 1.6 = 35.2 wide.
  const s = SCALES[size] ?? 1;
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'flex-end' },
    box: { width: 22 * s, height: 22 * s },
    nums: { flexDirection: 'row', marginLeft: 1 * s },
    num: { width: 8 * s, height: 11.2 * s },
  });
}

/** A box with the amount in picture digits beside its lower right corner, clear of the box. */
export const TreasureBoxWithAmount = observer(function TreasureBoxWithAmount({ amount, size = 'sm' }: { amount: number; size?: TreasureBoxSize }) {
  const root = useAICStore();
  const st = createTreasureBoxWithAmountStyles(size);
  // The glyph is also the file name: 12 becomes x, 1, 2 and loads x.png, 1.png and 2.png.
  const glyphs = ['x', ...digitsOf(amount)];
  return (
    <View style={st.row} testID="tb-with-amount">
      <View style={st.box} testID="tb-icon">
        <AICImage source={assetSource(root, '/common/tb/icons/icon-4.png')} style={StyleSheet.absoluteFill} resizeMode="contain" />
      </View>
      <View style={st.nums} testID="tb-amount">
        {glyphs.map((g, i) => (
          <AICImage key={i} testID={`tb-num-${g}`} source={assetSource(root, `/common/tb/nums/${g}.png`)} style={st.num} resizeMode="contain" />
        ))}
      </View>
    </View>
  );
});

/** The picture digits of a number, 10 x 14 each times the scale. */
export const TreasureBoxNumber = observer(function TreasureBoxNumber({ number, scale = 1, unit = 1 }: { number: number; scale?: number; unit?: number }) {
  const root = useAICStore();
  // Scale and unit simply multiply: 0.7 on a pad with unit 1.5 gives 1.05, so each digit is 10.5 x
  // 14.7.
  const k = scale * unit;
  return (
    <View style={{ flexDirection: 'row' }} testID="tb-number">
      {['x', ...digitsOf(number)].map((g, i) => (
        <AICImage
          key={i}
          testID={`tb-num-${g}`}
          source={assetSource(root, `/common/tb/nums/${g}.png`)}
          style={{ width: 10 * k, height: 14 * k }}
          resizeMode="contain"
        />
      ))}
    </View>
  );
});
