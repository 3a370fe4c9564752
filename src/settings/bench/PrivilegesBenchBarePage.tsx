// The bare page beside the privilege pages in the benchmark: a horizontal pager
// of 25 plain pages put at the last one once laid out, each a title and a line.
import React, { useRef } from 'react';
import { ScrollView, Text, View, useWindowDimensions } from 'react-native';
import { keyboardScroll } from '../../app/ui/pressArea';

const PAGES = Array.from({ length: 25 }, (_, i) => i);
const LAST = PAGES.length - 1;

export default function PrivilegesBenchBarePage() {
  const { width } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  return (
    <ScrollView
      {...keyboardScroll('会员权益')}
      ref={pager}
      horizontal
      pagingEnabled
      onLayout={() => pager.current?.scrollTo({ x: LAST * width, y: 0, animated: false })}
      style={{ flex: 1 }}
    >
      {PAGES.map((i) => (
        <View key={i} style={{ width, padding: 20 }} testID={`bare-privilege-${i}`}>
          <Text style={{ fontSize: 18, fontWeight: 'bold' }}>{`权益 ${i + 1}`}</Text>
          <Text style={{ marginTop: 12 }}>会员专享的权益说明，一段普通的文字。</Text>
        </View>
      ))}
    </ScrollView>
  );
}
