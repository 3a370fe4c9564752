/*
 * Draws the banner picture as a button leading into the courses. A press switches to the tab,
 * dispatches the prepare action, and after the delay lets `handleAicNavigate` open what the root
 * has ready.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { VIEWPORT_WIDTH } from '../../ground/device';
import { ResponsiveImage } from '../../app/ui';
import { AICNavigatePrepareAction } from '../../state/aic/actions';
import { handleAicNavigate, type AicNavigation } from './aicNavigate';

/**
 * Leaves 15 on each side, matching the banner's `marginHorizontal`: a 390-wide viewport gives a
 * 360-wide picture.
 */
const WIDTH = VIEWPORT_WIDTH - 30;
/** The tab mounts first; the prepared view is read after this. */
export const AIC_NAVIGATE_DELAY_MS = 500;

export function AicBannerBody({ url }: { url: string }) {
  const navigation = useNavigation<AicNavigation>();
  const dispatch = useDispatch();
  const onPress = () => {
    navigation.navigate('AicTab');
    dispatch(AICNavigatePrepareAction({ from: 'tab' }));
    // `void` is enough here, since `handleAicNavigate` catches its own failures.
    setTimeout(() => void handleAicNavigate(navigation, { from: 'tab' }), AIC_NAVIGATE_DELAY_MS);
  };
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={s.banner} testID="aic-banner">
      <ResponsiveImage width={WIDTH} source={{ uri: url }} style={s.picture} />
    </Pressable>
  );
}

const s = StyleSheet.create({
  banner: { marginHorizontal: 15, marginTop: 10 },
  picture: { borderRadius: 8 },
});
