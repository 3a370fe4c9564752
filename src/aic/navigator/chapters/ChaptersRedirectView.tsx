import { useEffect } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useAICStore } from '../../core';

/** The older chapter-list route: forwards once to the current one and draws nothing. */
export default function ChaptersRedirectView() {
  const root = useAICStore();
  const navigation = useNavigation<any>();
  useEffect(() => {
    if (!root) return;
    root.router.setNav(navigation);
    // Replaced, so going back from the list never lands on an empty screen.
    root.router.gotoChaptersL2({ replace: true });
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- once, on mount
  return null;
}
