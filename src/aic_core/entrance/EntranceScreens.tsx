import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { AICNavigatePrepareAction } from '../../state/aic/actions';
import type { AicPrepareInfo } from '../../state/aic/reducer';
import { AICEntranceView, type AICEntranceViewHandle } from './AICEntranceView';
import { linkPrepareInfo, viewPrepareInfo } from './prepare';
import { UpgradeVersionControl } from './UpgradeVersion';

const TAB_INFO: AicPrepareInfo = Object.freeze({ from: 'tab' });

/** The entrance with the upgrade prompt over it. */
export function AICEntrancePage() {
  return (
    <View style={styles.fill} testID="screen-AicV2Entrance">
      <AICEntranceView prepareInfo={TAB_INFO} />
      <UpgradeVersionControl />
    </View>
  );
}

/** Phone course tab. */
export function AICEntrance() {
  return <AICEntrancePage />;
}

/** Full-screen entrance of the pads. */
export function AICPadEntrance() {
  return <AICEntrancePage />;
}

/** Entrance from a link: {id} opens that course item after loading, {autoEnter} goes to the course tab. */
export function URLRedirect() {
  const navigation = useNavigation<any>();
  const params = (useRoute<any>().params ?? {}) as { id?: unknown; autoEnter?: unknown };
  const [info, setInfo] = useState<AicPrepareInfo>({});
  const view = useRef<AICEntranceViewHandle>(null);
  useEffect(() => {
    if (params.autoEnter) {
      navigation.navigate('Home', { screen: 'AicTab' });
      return;
    }
    setInfo(linkPrepareInfo(params.id));
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <View style={styles.fill} testID="screen-URLRedirect">
      <AICEntranceView ref={view} prepareInfo={info} />
    </View>
  );
}

/** Entrance in view mode; leaving it ends view mode. */
export function AICV2ViewerEntrancePage() {
  const store = useStore();
  const params = (useRoute<any>().params ?? {}) as { id?: unknown };
  const [info, setInfo] = useState<AicPrepareInfo>({});
  useEffect(() => {
    setInfo(viewPrepareInfo(params.id));
    return () => {
      store.dispatch(AICNavigatePrepareAction(null));
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <View style={styles.fill} testID="screen-AicV2ViewEntrance">
      <AICEntranceView prepareInfo={info} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
