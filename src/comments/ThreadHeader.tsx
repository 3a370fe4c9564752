/*
 * The title goes to the shared header as its center component, so it can carry its own double-tap
 * handler, while the back press and the optional left component are handed on unchanged.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { IS_PAD } from '../ground/device';
import { CText } from '../app/ui/CText';
import { HeaderWithBackArrow } from '../app/ui/Header';
import { DoubleClicker } from './DoubleClicker';
import { Colors } from '../app/ui/tokens';

/** The header of a thread page: "评论", whose double tap scrolls the list to its top. */
export function ThreadHeader({
  onScrollToTop,
  onPressBack,
  leftComponent,
}: {
  /**
   * The header holds no reference to the list, so the host does the scrolling.
   */
  onScrollToTop: () => void;
  onPressBack: () => void;
  leftComponent?: React.ReactElement;
}) {
  return (
    <HeaderWithBackArrow
      centerComponent={
        <DoubleClicker onClick={onScrollToTop} testID="comments-title">
          <CText style={s.title}>评论</CText>
        </DoubleClicker>
      }
      leftComponent={leftComponent}
      onPressBack={onPressBack}
    />
  );
}

const s = StyleSheet.create({
  title: { color: Colors.textPrimary, fontWeight: 'bold', fontSize: IS_PAD ? 24 : 18 },
});
