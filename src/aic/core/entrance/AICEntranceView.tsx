import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, Image, Platform, StyleSheet, View } from 'react-native';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useStore } from 'react-redux';
import { IS_IOS, IS_PAD } from '../../../ground/device';
import { AicLogo } from '../../../assets/images/aic/AicLogo';
import { AIC_ENTRANCE_PICTURES } from '../../../assets/images/aic/entrance';
import { AICNavigatePrepareAction } from '../../../state/aic/actions';
import type { AicPrepareInfo } from '../../../state/aic/reducer';
import type { RootState } from '../../../state/store';
import { loadAicRoot } from '../aicStore';
import { MatchButton } from '../kit';
import { EntranceScene } from './EntranceScene';
import { namesItem } from './prepare';
import { Palette } from '../../../app/ui/tokens';

export interface AICEntranceViewHandle {
  /** What the entrance's button does. */
  enter(): Promise<void>;
}

/**
 * The course entrance. A prepare info that names an item reaches the central
 * store at once (the loader opens it when its load ends); the bare one of the
 * tab is dispatched only on the button, so it never replaces a target that a
 * task card or a link stored before.
 */
export const AICEntranceView = forwardRef<AICEntranceViewHandle, { prepareInfo: AicPrepareInfo }>(function AICEntranceView({ prepareInfo }, ref) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const store = useStore<RootState>();

  useEffect(() => {
    if (namesItem(prepareInfo)) store.dispatch(AICNavigatePrepareAction(prepareInfo));
  }, [prepareInfo, store]);

  const enter = async () => {
    const central = store.getState().aic.prepareInfo;
    const item = namesItem(prepareInfo) ? prepareInfo : namesItem(central) ? central : null;
    const root = await loadAicRoot();
    if (!item) {
      store.dispatch(AICNavigatePrepareAction(prepareInfo));
      await root.handleAicNavigate(navigation);
      return;
    }
    // A login refresh clears the central prepare info: a link's target is stored again on its way.
    if (item === prepareInfo) store.dispatch(AICNavigatePrepareAction(item));
    if (!store.getState().aic.loadSuccess) {
      // The loading screen's end opens the item.
      navigation.navigate('AicV2Loader', { courseId: item.courseId, redirectId: item.redirectId ?? item.id, ...(item.viewId ? { viewId: item.viewId } : {}) });
      return;
    }
    if (item.viewId) await root.handleAicViewRedirect({ courseId: item.courseId, id: item.viewId, nav: navigation });
    else await root.handleAicRedirect({ courseId: item.courseId, id: String(item.id ?? item.redirectId ?? ''), nav: navigation });
  };
  const enterRef = useRef(enter);
  enterRef.current = enter;
  useImperativeHandle(ref, () => ({ enter: () => enterRef.current() }), []);

  // The label keeps its size where the page has the room above its place, and shrinks where it has not (a phone held sideways).
  const [height, setHeight] = useState(0);
  const labelK = height ? Math.max(0.5, Math.min(1, (height - LABEL_BOTTOM - 8) / LABEL_H)) : 1;

  return (
    <View style={styles.page} testID="aic-entrance" onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
      <EntranceScene unit={IS_PAD ? 110 : 80} />
      <Mascot />
      <Image source={AIC_ENTRANCE_PICTURES.title} style={styles.title} accessibilityLabel="AI写作课" testID="aic-entrance-title" />
      <Image
        source={AIC_ENTRANCE_PICTURES.label}
        style={[styles.label, { width: LABEL_W * labelK, height: LABEL_H * labelK }]}
        accessibilityLabel="跟着小笔杆，一起学写作"
        testID="aic-entrance-label"
      />
      <View style={styles.buttonBox}>
        <MatchButton
          title="开始学习"
          testID="aic-entrance-button"
          onPress={() => {
            void enterRef.current().catch(() => undefined);
          }}
        />
      </View>
    </View>
  );
});

/** The mascot floats gently at the lower left. */
function Mascot() {
  const y = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(y, { toValue: -8, duration: 1200, easing: Easing.inOut(Easing.quad), useNativeDriver: Platform.OS !== 'web' }),
        Animated.timing(y, { toValue: 0, duration: 1200, easing: Easing.inOut(Easing.quad), useNativeDriver: Platform.OS !== 'web' }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [y]);
  return (
    <Animated.View style={[styles.mascot, { transform: [{ translateY: y }] }]} pointerEvents="none">
      <AicLogo size={IS_PAD ? 320 : 220} peek />
    </Animated.View>
  );
}

const titleScale = IS_PAD ? 1.6 : 1.2;
const labelScale = IS_PAD ? 1.7 : 1;
const buttonScale = IS_PAD ? 1.5 : 1;
const LABEL_W = 182 * labelScale;
const LABEL_H = 221 * labelScale;
const LABEL_BOTTOM = IS_PAD ? 160 : 220;

export const entranceStyles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden', backgroundColor: Palette.teal91c17 },
  mascot: { position: 'absolute', left: IS_PAD ? '-20%' : '-15%', bottom: IS_IOS ? '-15%' : '-17%' },
  title: { position: 'absolute', top: IS_PAD ? '6%' : '12%', alignSelf: 'center', width: 213.33 * titleScale, height: 93.33 * titleScale },
  label: { position: 'absolute', right: IS_PAD ? '20%' : 20, bottom: LABEL_BOTTOM },
  buttonBox: {
    position: 'absolute',
    bottom: 40,
    alignSelf: 'center',
    width: 210 * buttonScale,
    height: 70 * buttonScale,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
});
const styles = entranceStyles;
