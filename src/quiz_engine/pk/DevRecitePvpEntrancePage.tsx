import React from 'react';
import { View } from 'react-native';
import { HeaderWithBackArrow } from '../../app/ui';
import { RecitePvpEntrance } from './RecitePvpEntrance';

/** A developer page that shows the recite PK entrance on its own, until the PK index page hosts it. */
export default function DevRecitePvpEntrancePage() {
  return (
    <View style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      <HeaderWithBackArrow title="背素材PK入口" />
      <RecitePvpEntrance />
    </View>
  );
}
