import { useEffect } from 'react';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useAICStore } from '../../core';

/** The older chapter-list route: forwards once to the current one and draws nothing. */
export default function ChaptersRedirectView() {
  const root = useAICStore();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  useEffect(() => {
    if (!root) return;
    root.router.setNav(navigation);
    // Replaced, so going back from the list never lands on an empty screen.
    root.router.gotoChaptersL2({ replace: true });
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- once, on mount
  return null;
}
