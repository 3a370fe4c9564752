/*
 * Draws one character on a square tile with dashed guide lines. An outer frame, slightly larger
 * than the inner cell, gives the coloured edge, and the lines lie beneath the text.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';
import { IS_PAD } from '../../ground/device';
import { INDENT_HOLDER_ONE } from '../../app/articleText';
import { CText, FontStyles } from '../../app/ui';
import { Colors, Palette } from '../../app/ui/tokens';

export interface PkWordItemProps {
  bgColor1?: string;
  bgColor2?: string;
  word?: string;
  hideDashLine?: boolean;
}

/**
 * Side of the inner cell; the frame is EDGE larger each way, 44 on a phone and 66 on a tablet. The
 * cell sits in the frame's top corner, so the edge shows along the bottom and one side.
 */
const SIZE = IS_PAD ? 63 : 42;
const EDGE = IS_PAD ? 3 : 2;

/** One square cell of the PK idiom question, with its writing grid. */
export function WordItem({ bgColor1 = Palette.orange76, bgColor2 = Colors.white, word, hideDashLine = false }: PkWordItemProps) {
  const c = SIZE / 2;
  // Shortens the diagonals to the length of the straight lines. With SIZE 42, c is 21 and d about
  // 14.85, so a diagonal runs from about 6.15 to 35.85 on both axes and is 42 long.
  const d = c * Math.SQRT1_2;
  return (
    <View style={[s.frame, { backgroundColor: bgColor1, width: SIZE + EDGE, height: SIZE + EDGE }]}>
      <View style={[s.cell, { backgroundColor: bgColor2, width: SIZE, height: SIZE }]}>
        {hideDashLine ? null : (
          <Svg width={SIZE} height={SIZE} style={StyleSheet.absoluteFill}>
            {[
              [0, c, SIZE, c],
              [c, 0, c, SIZE],
              [c - d, c - d, c + d, c + d],
              [c - d, c + d, c + d, c - d],
            ].map(([x1, y1, x2, y2], i) => (
              <Line key={i} x1={x1} y1={y1} x2={x2} y2={y2} stroke={Palette.orange76A13} strokeDasharray="6" strokeWidth={1} />
            ))}
          </Svg>
        )}
        <CText style={FontStyles.content18}>{word ? word : INDENT_HOLDER_ONE}</CText>
      </View>
    </View>
  );
}

const s = StyleSheet.create({
  frame: { borderRadius: 8, margin: 4 },
  cell: { borderRadius: 8, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
