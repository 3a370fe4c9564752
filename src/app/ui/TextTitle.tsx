/*
 * Draws a heading line with the title at the left and, when showMore is set, a pressable label
 * with an arrow at the right. It keeps no state: the caller decides whether the link shows and
 * what a press does, while text and icon sizes depend on IS_PAD.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { IS_PAD } from '../../ground/device';
import { CText } from './CText';
import { Icon } from './Icon';
import { Palette } from './tokens';

export interface TextTitleProps {
  title: string;
  /**
   * Comes after the base style in the array, so a fontSize given here wins over the 24 or 18.
   */
  titleStyle?: StyleProp<TextStyle>;
  showMore?: boolean;
  /** "more": "更多" with an arrow; "all": "全部" with a circled arrow. */
  mode?: 'more' | 'all';
  /**
   * When left out, the link still draws if showMore is true, but pressing it does nothing.
   */
  onMorePress?: () => void;
  testID?: string;
}

/** A section title row with an optional link at the right. */
export function TextTitle({ title, titleStyle, showMore = false, mode = 'more', onMorePress, testID = 'text-title' }: TextTitleProps) {
  return (
    <View style={s.row} testID={testID}>
      <CText style={[s.title, titleStyle]}>{title}</CText>
      {showMore ? (
        <Pressable accessibilityRole="button" onPress={onMorePress} style={s.more} testID={`${testID}-more`}>
          <CText style={s.moreText}>{mode === 'all' ? '全部' : '更多'}</CText>
          <Icon name="right" size={IS_PAD ? 16 : 12} color={Palette.grey66} />
        </Pressable>
      ) : null}
    </View>
  );
}

const s = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 12 },
  title: { fontWeight: 'bold', fontSize: IS_PAD ? 24 : 18, color: Palette.grey24 },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: IS_PAD ? 18 : 13, color: Palette.grey66, marginRight: 2 },
});
