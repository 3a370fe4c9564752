/*
 * Fills the place of a section or list that has nothing to show, either because the load came back
 * empty or because it failed. Neither view keeps state or loads anything: the parent passes in
 * what to show and gets the tap back through a callback. Both take `flex: 1`, so they spread over
 * the room that the parent gives them.
 */
import React from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { noop } from '../../app/layout';
import { CText } from '../../app/ui';
import { KIT_PICTURES } from '../../assets/images/kit';
import { px2dp } from '../../reader';
import { Colors, Palette } from '../../app/ui/tokens';

export interface EmptyViewProps {
  /**
   * Takes precedence over the rest: the spinner replaces the picture, label and button, so the
   * refresh cannot be tapped again while it runs.
   */
  isRefreshing?: boolean;
  /**
   * Without a handler the button is still drawn and a tap does nothing; `showRefresh` is what
   * hides it.
   */
  onClickRefresh?: () => void;
  label?: string;
  showRefresh?: boolean;
  /**
   * Also the stem of the inner ids, such as `home-empty-view-spinner` and
   * `home-empty-view-refresh`.
   */
  testID?: string;
}

/**
 * Read once at load, as the style sheet below is built once too; iOS gets 3 more points above the
 * texts.
 */
const IOS = Platform.OS === 'ios';

/** What a section or list shows when its load found nothing. */
export function EmptyView({ isRefreshing = false, onClickRefresh = noop, label = '空空如也', showRefresh = true, testID = 'home-empty-view' }: EmptyViewProps) {
  // The name needs its capital: JSX takes a lower-case tag for a built-in element and not for this
  // variable.
  const Picture = KIT_PICTURES['common/img_empty.png'];
  // One gap stands above the middle part and two below, 10 against 20 points, so the content sits
  // 5 points above the true centre.
  return (
    <View style={s.emptyColumn} testID={testID}>
      <View style={s.gap} />
      {isRefreshing ? (
        <View style={s.middle}>
          <ActivityIndicator size="large" color={Palette.grey72} accessibilityLabel="加载中" testID={`${testID}-spinner`} />
        </View>
      ) : (
        <View style={s.middle}>
          <Picture style={s.emptyPicture} testID={`${testID}-picture`} />
          <CText style={s.label}>{label}</CText>
          {showRefresh ? (
            <Pressable accessibilityRole="button" onPress={onClickRefresh} style={s.emptyButton} testID={`${testID}-refresh`}>
              <CText style={s.buttonText}>刷新</CText>
            </Pressable>
          ) : null}
        </View>
      )}
      <View style={s.gap} />
      <View style={s.gap} />
    </View>
  );
}

export interface ErrorViewProps {
  /**
   * Applied after the view's own column style, so it can override `flex` or add a background,
   * which this view leaves unset.
   */
  style?: StyleProp<ViewStyle>;
  text?: string;
  reloadText?: string;
  onClickReload?: () => void;
  testID?: string;
}

/** What a section or list shows when its load failed; a tap anywhere on it loads again. */
export function ErrorView({ style, text = '网络异常', reloadText = '刷新', onClickReload = noop, testID = 'home-error-view' }: ErrorViewProps) {
  const Picture = KIT_PICTURES['common/img_network_error.png'];
  // With equal gaps at both ends, `space-between` puts the block in the exact centre. The press
  // area is the block alone, not the free space around it.
  return (
    <View style={[s.errorColumn, style]} testID={testID}>
      <View style={s.gap} />
      <Pressable accessibilityRole="button" onPress={onClickReload} style={s.block} testID={`${testID}-block`}>
        <Picture style={s.errorPicture} testID={`${testID}-picture`} />
        <CText style={s.errorText}>{text}</CText>
        {/* A face only: the whole block is the control. */}
        <View style={s.errorButton}>
          <CText style={s.buttonText}>{reloadText}</CText>
        </View>
      </Pressable>
      <View style={s.gap} />
    </View>
  );
}

const s = StyleSheet.create({
  emptyColumn: { flex: 1, backgroundColor: Colors.white, justifyContent: 'space-between' },
  errorColumn: { flex: 1, justifyContent: 'space-between' },
  gap: { height: 10 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: px2dp(225), height: px2dp(225) },
  label: { color: Palette.grey72, marginTop: IOS ? 18 : 15 },
  emptyButton: {
    marginTop: 25,
    backgroundColor: Palette.teal75c33,
    paddingVertical: px2dp(12),
    paddingHorizontal: px2dp(30),
    borderRadius: px2dp(15),
  },
  buttonText: { color: Colors.white },
  block: { alignItems: 'center' },
  errorPicture: { width: 224, height: 159 },
  errorText: { color: Palette.grey72, marginTop: IOS ? 8 : 5 },
  errorButton: { marginTop: 35, backgroundColor: Palette.teal75c33, paddingVertical: 5, paddingHorizontal: 20, borderRadius: 15 },
});
