/*
 * Draws the studied stamp from the shared icons, sized and placed by the kind of device.
 */
import React from 'react';
import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';
import { IS_PAD } from '../../../ground/device';
import { useAICStore } from '../../core';
import { AICImage } from '../../core/kit';
import { assetSource } from '../tb/assets';

/** The studied stamp at a card's top right corner, standing out beyond its edge. */
export function StudyCompletedIcon({ style }: { style?: StyleProp<ImageStyle> }) {
  const root = useAICStore();
  // The caller's style comes last, so it can move the stamp by overriding single fields such as
  // top.
  return <AICImage source={assetSource(root, '/common/icons/studied-icon.png')} style={[s.icon, style]} resizeMode="contain" testID="aic-studied-stamp" />;
}

/**
 * The negative offsets need a parent that doesn't clip its overflow.
 */
const s = StyleSheet.create({
  icon: IS_PAD
    ? { position: 'absolute', top: -21, right: -10, width: 84, height: 44, zIndex: 10 }
    : { position: 'absolute', top: -10, right: -10, width: 42, height: 22, zIndex: 10 },
});
