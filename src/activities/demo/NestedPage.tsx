/*
 * Demonstrates a tab that sticks to the top of a scrolling page. The scroll view writes its
 * vertical offset into one animated value, and the head reports its height on layout. StickyHeader
 * gets both, the height being the offset at which the tab reaches the top.
 */
import React, { useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { CText } from '../../app/ui';
import { StickyHeader } from '../../app/ui/StickyHeader';
import { Colors, Palette } from '../../app/ui/tokens';
import { keyboardScroll } from '../../app/ui/pressArea';

/**
 * Only the length matters: 6 + 11 gives 17 rows of 200, or 3400 in height, enough to scroll. The
 * values repeat, so rows are keyed by index.
 */
const LIST = [1, 2, 3, 4, 5, 7, ...Array.from({ length: 11 }, () => 8)];

/** A tab that scrolls away with the head and then sticks to the top while the list scrolls under it. */
export default function NestedPage() {
  // Held in a ref so that every render passes on the same animated value the scroll event writes
  // to.
  const scrollY = useRef(new Animated.Value(0)).current;
  // -1 stands for not measured yet; the first layout replaces it with the head's height, 60 with
  // the style below.
  const [headHeight, setHeadHeight] = useState(-1);
  return (
    <Animated.ScrollView
      {...keyboardScroll('页面内容')}
      style={s.page}
      scrollEventThrottle={1}
      onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: Platform.OS !== 'web' })}
      testID="screen-NestedPageDemo"
    >
      <View style={s.head} onLayout={(e) => setHeadHeight(e.nativeEvent.layout.height)}>
        <CText>这是头部</CText>
      </View>
      <StickyHeader stickyHeaderY={headHeight} stickyScrollY={scrollY} testID="nested-tab">
        <View style={s.tab}>
          <CText style={s.tabText}>这是顶部</CText>
        </View>
      </StickyHeader>
      {LIST.map((_, i) => (
        <View key={i} style={s.row}>
          <CText>666</CText>
        </View>
      ))}
    </Animated.ScrollView>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  head: { height: 60, alignItems: 'center', justifyContent: 'center' },
  tab: { height: 80, backgroundColor: Palette.red53, alignItems: 'center', justifyContent: 'center' },
  tabText: { color: Colors.white },
  row: { height: 200, justifyContent: 'center', borderBottomWidth: 1, borderBottomColor: Palette.grey82 },
});
