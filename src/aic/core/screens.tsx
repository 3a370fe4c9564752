/*
 * Re-exports the course entrances and the web page, and gives the pad tab a redirect screen that
 * shows only AICInit with a loading title while it navigates.
 */
import React, { useRef } from 'react';
import { useFocusEffect, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { AICInit } from './AICInit';

export { AICEntrance, AICPadEntrance, AICV2ViewerEntrancePage, URLRedirect } from './entrance/EntranceScreens';
export { AicWebPage } from './web/AicWebPage';

/** Pad course tab: a tap opens the full-screen entrance, coming back lands on the home tab. */
export function AICV2Redirect() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // Kept in a ref so the count survives between visits without a render: focus 1 opens the
  // entrance, focus 2 goes home, focus 3 opens it again.
  const focusCount = useRef(0);
  useFocusEffect(
    React.useCallback(() => {
      focusCount.current += 1;
      if (focusCount.current % 2 === 1) navigation.navigate('AicV2PadEntrance');
      else navigation.navigate('Home', { screen: 'SearchTab', params: { screen: 'SearchBar' } });
    }, [navigation]),
  );
  return <AICInit title="加载中…" />;
}
