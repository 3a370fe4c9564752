import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useStore } from 'react-redux';
import { setAudioModeAsync } from 'expo-audio';
import { AICNavigatePrepareAction } from '../../../state/aic/actions';
import type { AicPrepareInfo } from '../../../state/aic/reducer';
import { AICEntranceView, type AICEntranceViewHandle } from './AICEntranceView';
import { linkPrepareInfo, viewPrepareInfo } from './prepare';
import { UpgradeVersionControl } from './UpgradeVersion';
import { Icon } from '../../../app/ui/Icon';
import { Palette } from '../../../app/ui/tokens';

const TAB_INFO: AicPrepareInfo = Object.freeze({ from: 'tab' });

// The entrance's sounds play beside whatever else is playing.
void setAudioModeAsync({ playsInSilentMode: true, interruptionMode: 'mixWithOthers' }).catch(() => undefined);

/** The way back from an entrance opened over other screens. */
function BackArrow() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  return (
    <Pressable style={styles.back} onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel="返回" testID="aic-entrance-back">
      <Icon name="left" size={28} color={Palette.grey23} />
    </Pressable>
  );
}

/** The entrance with the upgrade prompt over it. */
export function AICEntrancePage({ back = false }: { back?: boolean }) {
  return (
    <View style={styles.fill} testID="screen-AicV2Entrance">
      <AICEntranceView prepareInfo={TAB_INFO} />
      {back ? <BackArrow /> : null}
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
  return <AICEntrancePage back />;
}

/** Entrance from a link: {id} opens that course item after loading, {autoEnter} goes to the course tab. */
export function URLRedirect() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const params = (useRoute<RouteProp<ParamListBase>>().params ?? {}) as { id?: unknown; autoEnter?: unknown };
  const [info, setInfo] = useState<AicPrepareInfo>({});
  const view = useRef<AICEntranceViewHandle>(null);
  useEffect(() => {
    if (params.autoEnter) {
      navigation.navigate('Home', { screen: 'AicTab' });
      return;
    }
    setInfo(linkPrepareInfo(params.id));
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- once, on mount
  return (
    <View style={styles.fill} testID="screen-URLRedirect">
      <AICEntranceView ref={view} prepareInfo={info} />
      <BackArrow />
    </View>
  );
}

/** Entrance in view mode; leaving it ends view mode. */
export function AICV2ViewerEntrancePage() {
  const store = useStore();
  const params = (useRoute<RouteProp<ParamListBase>>().params ?? {}) as { id?: unknown };
  const [info, setInfo] = useState<AicPrepareInfo>({});
  useEffect(() => {
    setInfo(viewPrepareInfo(params.id));
    return () => {
      store.dispatch(AICNavigatePrepareAction(null));
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- once, on mount
  return (
    <View style={styles.fill} testID="screen-AicV2ViewEntrance">
      <AICEntranceView prepareInfo={info} />
      <BackArrow />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  back: {
    position: 'absolute',
    top: 16,
    left: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Palette.whiteA80,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 20,
  },
});
