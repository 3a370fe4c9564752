/*
 * Shows a header and a titled body for whichever route it is mounted on, and hands that screen's
 * navigation object to the store's router so that course code can navigate from here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { TitledScreen } from '../../../app/TitledScreen';
import { HeaderWithBackArrow } from '../../../app/ui/Header';
import { useAICStore } from '../../core';
import { Colors } from '../../../app/ui/tokens';

const TITLES: Record<string, string> = {
  AicL2ChapterList: 'L2 章节',
};

/** A titled page for course screens whose own page comes later; course routes go through it while shown. */
export default function CoursePlaceholder() {
  const route = useRoute<RouteProp<ParamListBase>>();
  const root = useAICStore();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // Registers at once, without waiting for a focus event, and again on each focus, because another
  // screen may have set its own navigation meanwhile. Cleanup removes only the listener.
  React.useEffect(() => {
    const unsubscribe = navigation.addListener('focus', () => root?.router.setNav(navigation));
    root?.router.setNav(navigation);
    return unsubscribe;
  }, [root, navigation]);
  const title = TITLES[route.name] ?? route.name;
  return (
    <View style={s.fill} testID={`screen-${route.name}`}>
      <HeaderWithBackArrow title={title} />
      <TitledScreen title={title} />
    </View>
  );
}

const s = StyleSheet.create({ fill: { flex: 1, backgroundColor: Colors.white } });
