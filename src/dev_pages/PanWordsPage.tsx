import React from 'react';
import { StyleSheet, View } from 'react-native';
import { HeaderWithBackArrow } from '../app/ui';
import { DragToSortWords } from '../clubs';
import { Colors } from '../app/ui/tokens';

const WORDS = ['春眠不觉晓', '处处闻啼鸟', '花落知多少'];

/** Word chips to drag into another order or delete; the page keeps no order of its own. */
export default function PanWordsPage({ navigation }: { navigation: { goBack: () => void } }) {
  return (
    <View style={s.page} testID="screen-PanWords">
      <HeaderWithBackArrow title="可触摸移动文字" onPressBack={() => navigation.goBack()} />
      <View style={s.box}>
        <DragToSortWords words={WORDS} deleteEnable />
      </View>
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  box: { paddingHorizontal: 16, paddingTop: 24, alignItems: 'center' },
});
