/*
 * Draws a strip pinned to the top of its container, saying that the app is too old to show the
 * whole correction. One button hides the strip, the other opens the update link for the platform.
 * It takes no props, so whether it appears at all is decided by whoever renders it.
 */
import React, { useState } from 'react';
import { Linking, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { UPDATE_LINK_ANDROID, UPDATE_LINK_IOS } from '../app/constants/links';
import { IS_PAD } from '../ground/device';
import { Icon } from '../app/ui/Icon';
import { Colors, Palette } from '../app/ui/tokens';

/** The strip over a correction made for a newer data form than this app draws in full. */
export function VersionLagTip() {
  // Kept in this component alone: closing lasts as long as the strip stays mounted, and a new
  // mount shows it again.
  const [closed, setClosed] = useState(false);
  if (closed) return null;
  const upgrade = () => {
    // Platforms other than iOS get the Android link. A link that cannot be opened is ignored, so
    // the tap then has no effect and no rejected promise is left unhandled.
    Linking.openURL(Platform.OS === 'ios' ? UPDATE_LINK_IOS : UPDATE_LINK_ANDROID).catch(() => undefined);
  };
  return (
    <View style={s.strip} testID="version-lag-tip">
      <Pressable onPress={() => setClosed(true)} style={s.close} accessibilityRole="button" accessibilityLabel="关闭" testID="version-lag-close">
        <Icon name="close" size={18} color={Palette.red63c69} />
      </Pressable>
      <Text style={s.text}>APP版本过低，本篇批改内容可能显示不全</Text>
      <Pressable onPress={upgrade} accessibilityRole="button" testID="version-lag-upgrade">
        <LinearGradient colors={[Palette.red67, Palette.red64c60]} style={s.button}>
          <Text style={s.buttonText}>立即升级</Text>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

const s = StyleSheet.create({
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.redGrey92,
    paddingRight: 10,
    paddingVertical: 6,
    zIndex: 10,
  },
  close: { width: 28, height: IS_PAD ? 32 : 25, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, fontSize: 12, color: Palette.grey24 },
  button: { borderRadius: 14, paddingHorizontal: 10, paddingVertical: 4 },
  buttonText: { color: Colors.white, fontWeight: 'bold', fontSize: 13 },
});
