import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { IS_IOS, IS_PAD } from '../../../ground/device';
import { AicLogo } from '../../../assets/images/aic/AicLogo';
import { AICNavigatePrepareAction } from '../../../state/aic/actions';
import type { AicPrepareInfo } from '../../../state/aic/reducer';
import type { RootState } from '../../../state/store';
import { loadAicRoot } from '../aicStore';
import { MatchButton } from '../kit';
import { namesItem } from './prepare';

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
  const navigation = useNavigation<any>();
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
      navigation.navigate('AicV2Loader', { courseId: item.courseId, redirectId: item.redirectId ?? item.id });
      return;
    }
    if (item.viewId) await root.handleAicViewRedirect({ courseId: item.courseId, id: item.viewId, nav: navigation });
    else await root.handleAicRedirect({ courseId: item.courseId, id: String(item.id ?? item.redirectId ?? ''), nav: navigation });
  };
  const enterRef = useRef(enter);
  enterRef.current = enter;
  useImperativeHandle(ref, () => ({ enter: () => enterRef.current() }), []);

  return (
    <View style={styles.page} testID="aic-entrance">
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <View style={styles.skyTop} />
        <View style={styles.skyBottom} />
      </View>
      <Mascot />
      <View style={styles.title} pointerEvents="none">
        <Text style={styles.titleText}>AI写作课</Text>
      </View>
      <View style={styles.label} pointerEvents="none">
        <Text style={styles.labelText}>{'跟着小笔杆\n一起学写作'}</Text>
      </View>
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

export const entranceStyles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden', backgroundColor: '#BDEFF0' },
  skyTop: { flex: 2, backgroundColor: '#BDEFF0' },
  skyBottom: { flex: 1, backgroundColor: '#8FDCC0' },
  mascot: { position: 'absolute', left: IS_PAD ? '-20%' : '-15%', bottom: IS_IOS ? '-15%' : '-17%' },
  title: {
    position: 'absolute',
    top: IS_PAD ? '6%' : '12%',
    alignSelf: 'center',
    width: 213.33 * titleScale,
    height: 93.33 * titleScale,
    borderRadius: 16,
    backgroundColor: '#FFD940',
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleText: { fontSize: 30 * titleScale, fontWeight: 'bold', color: '#5A3B00' },
  label: IS_PAD
    ? { position: 'absolute', right: '20%', bottom: 160, width: 182 * labelScale * 0.5, height: 221 * labelScale * 0.5, justifyContent: 'center' }
    : { position: 'absolute', right: 20, bottom: 220, width: 91, height: 110, justifyContent: 'center' },
  labelText: { fontSize: IS_PAD ? 22 : 14, lineHeight: IS_PAD ? 32 : 20, color: '#1F6F6D', fontWeight: 'bold' },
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
