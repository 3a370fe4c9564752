/*
 * Draws the back button and the two decorative corner pictures of the book screen. The target of
 * the back button is worked out at the press by a plain function, from the app store's
 * prepareInfo, the route's redirectId and the kind of device.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { IS_PAD } from '../../../ground/device';
import { useAICStore } from '../../core';
import { ImageButton, ScaledImage } from '../../core/kit';
import { assetSource } from '../tb/assets';

/**
 * Just the two calls the back rule needs, so a test can pass plain functions.
 */
type Nav = { navigate: (name: string, params?: object, options?: { pop?: boolean }) => void; goBack: () => void };
// Back to the screen where it already lies in the stack, not a second copy on top.
const POP = { pop: true };

/** Where the back button leads: back over a pending view, the AI tab after a redirect, else the entrance. */
export function navigatorBack(nav: Nav, prepareInfo: Record<string, unknown> | null | undefined, redirectId: unknown): void {
  // The order matters: with both a viewId and a redirectId, the pending view wins and the screen
  // simply goes back.
  if (prepareInfo?.viewId) nav.goBack();
  else if (redirectId) nav.navigate('Home', { screen: 'AicTab' }, POP);
  else if (IS_PAD) nav.navigate('AicV2PadEntrance', undefined, POP);
  else nav.navigate('Home', { screen: 'AicTab', params: { screen: 'AicV2Entrance' } }, POP);
}

const B = IS_PAD ? 54 : 36;
const M = IS_PAD ? 20 : 16;

export const NavigatorHeader = observer(function NavigatorHeader() {
  const root = useAICStore();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const params = (useRoute<RouteProp<ParamListBase>>().params ?? {}) as { redirectId?: string };
  // Reads the app state when pressed, since this component does not subscribe to that store and a
  // value taken during render could be out of date.
  const back = () => navigatorBack(navigation, root?.appStore.getState().aic.prepareInfo, params.redirectId);
  return (
    <>
      <ImageButton
        source={assetSource(root, '/common/icons/back-icon.png')}
        style={{ width: B, height: B }}
        containerStyle={s.back}
        onPress={back}
        testID="aic-nav-back"
        accessibilityLabel="返回"
      />
      <View style={s.corners} pointerEvents="none">
        <ScaledImage source={assetSource(root, '/common/navigator/bgs/green-plan-pic.png')} w={132} h={200} pos="absolute" l={0} b={0} resizeMode="contain" />
        <ScaledImage source={assetSource(root, '/common/navigator/bgs/pen-pic.png')} w={123} h={234} pos="absolute" r={0} b={0} resizeMode="contain" />
      </View>
    </>
  );
});

/**
 * The corner layer covers the whole screen, so it lies at 0, below the book's 1, and takes no
 * touches; the button at 99 stays above both.
 */
const s = StyleSheet.create({
  back: { position: 'absolute', left: M, top: M, zIndex: 99 },
  corners: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, zIndex: 0 },
});
