/*
 * Draws a row from its props alone and keeps no state: the caller owns the loading flag and the
 * count, and hears presses through its callbacks. The left side holds the mark, the title and an
 * optional example button. The right side exists only when a refresh callback is given, and its
 * order and wording differ between pads and phones.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { IS_PAD } from '../../ground/device';
import { CText } from './CText';
import { FontStyles } from './styles';
import { Icon } from './Icon';
import { Colors, Palette } from './tokens';

export interface RefreshTitleProps {
  title?: string;
  /**
   * Takes the place of the coloured bar, so `iconColor` then has no effect. Null or undefined
   * falls back to the bar, while `false` draws no mark at all.
   */
  iconComponent?: React.ReactNode;
  iconColor?: string;
  /**
   * Drawn inside the refresh control, so without `refresh` the count does not show.
   */
  count?: number;
  refresh?: () => void;
  isLoading?: boolean;
  exampleVisible?: boolean;
  gotoExample?: () => void;
  /** Pads only: merged over the count text. */
  fontStyle2?: StyleProp<TextStyle>;
  /**
   * Stem of the inner ids too: the default gives `refresh-title-refresh` for the pressable part.
   */
  testID?: string;
}

/** The head row of a record list: title, item count and a refresh control. */
export function RefreshTitle({
  title,
  iconComponent,
  iconColor = Colors.brand,
  count = 0,
  refresh,
  isLoading = false,
  exampleVisible = false,
  gotoExample,
  fontStyle2,
  testID = 'refresh-title',
}: RefreshTitleProps) {
  // The parameter default covers undefined only; a null count gets here and reads "0篇", as 12
  // reads "12篇".
  const countText = `${count ?? 0}篇`;
  // Shared by both layouts: it replaces the word on pads and the reload icon on phones, while the
  // count stays.
  const spinner = <ActivityIndicator size="small" color={Colors.brand} accessibilityLabel="加载中" testID={`${testID}-spinner`} />;
  return (
    <View style={s.row} testID={testID}>
      <View style={s.left}>
        {iconComponent ?? <View style={[s.bar, { backgroundColor: iconColor }, IS_PAD ? s.noBar : null]} testID={`${testID}-bar`} />}
        <CText style={[FontStyles.title16, s.title]}>{title}</CText>
        {exampleVisible ? (
          <Pressable accessibilityRole="button" onPress={gotoExample} style={s.example} testID={`${testID}-example`}>
            <CText style={s.exampleText}>查看示例</CText>
          </Pressable>
        ) : null}
      </View>
      {refresh ? (
        // Stays pressable while loading: a second tap refreshes again.
        <Pressable accessibilityRole="button" onPress={refresh} style={s.right} testID={`${testID}-refresh`}>
          {IS_PAD ? (
            <>
              <CText style={[s.padCount, fontStyle2]}>{countText}</CText>
              {isLoading ? spinner : <CText style={s.padRefresh}>刷新</CText>}
            </>
          ) : (
            <>
              {isLoading ? spinner : <Icon name="reload1" size={18} color={Palette.grey40} testID={`${testID}-sign`} />}
              <CText style={s.count}>{countText}</CText>
            </>
          )}
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `noBar` must follow `bar` in the style array, since the later zeros win and remove the bar's
 * width and margin. `flexShrink` on `left` lets a long title give way to the refresh control.
 */
const s = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16 },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  bar: { width: 4, height: 14, borderRadius: 3, marginRight: 4 },
  noBar: { width: 0, height: 0, marginRight: 0 },
  title: { color: Palette.grey24 },
  example: {
    marginLeft: 10,
    borderWidth: 1,
    borderColor: Palette.amber89c45,
    backgroundColor: Palette.amber97c19,
    borderRadius: 20,
    paddingVertical: 5,
    paddingHorizontal: 12,
  },
  exampleText: { fontSize: 12, color: Palette.orange32c49 },
  right: { flexDirection: 'row', alignItems: 'center' },
  count: { fontSize: 12, color: Palette.grey28, marginLeft: 4 },
  padCount: { fontSize: 18, color: Palette.grey28, marginRight: 10 },
  padRefresh: { fontSize: 18, color: Palette.grey28 },
});
