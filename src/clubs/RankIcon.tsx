import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';
import { IS_PAD } from '../app/device';
import { CText } from '../app/ui';

const MEDALS = ['#F5B700', '#B8C2CC', '#D58B4E'];

/** A rank list's place marker: medals for the first three places, else the number. */
export function RankIcon({ index }: { index: number }) {
  const size = IS_PAD ? 36 : 24;
  return (
    <View style={s.box} testID={`rank-icon-${index}`}>
      {index >= 1 && index <= 3 ? (
        <Svg width={size} height={size} viewBox="0 0 32 32" testID={`rank-medal-${index}`}>
          <Path d="M9 2 L14 12 L18 12 L13 2 Z M23 2 L18 12 L14 12 L19 2 Z" fill="#FF7A59" />
          <Circle cx={16} cy={20} r={10} fill={MEDALS[index - 1]} />
          <SvgText x={16} y={24.5} fontSize={12} fontWeight="bold" fill="#ffffff" textAnchor="middle">
            {String(index)}
          </SvgText>
        </Svg>
      ) : (
        <CText style={[s.number, { minWidth: size }]}>{String(index)}</CText>
      )}
    </View>
  );
}

const s = StyleSheet.create({
  box: { marginRight: 12, alignItems: 'center', justifyContent: 'center' },
  number: { fontWeight: 'bold', fontSize: IS_PAD ? 20 : 16, color: '#666666', textAlign: 'center' },
});
