import React, { useCallback, useContext, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { LoadFailedOver } from './LoadFailedOver';
import { LOAD_FAILED_TEXT, type LoadFailedViewProps } from './loadFailedText';
import { Colors } from './ui/tokens';
import { Backdrop } from './ui/Backdrop';

/** The back arrow of a screen whose code did not arrive, which has no header of its own yet. */
function ScreenBack() {
  const navigation = useContext(NavigationContext);
  if (!navigation) return null;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('Home'))}
      style={s.back}
      testID="header-back"
    >
      <Text style={s.backText} allowFontScaling={false}>
        ‹ 返回
      </Text>
    </Pressable>
  );
}

/** "网络异常，点击重试" where the part stands, over the screen for a sheet or a modal, or as a screen with its way back. */
export function LoadFailedView({ onRetry, over, screen }: LoadFailedViewProps) {
  const [dismissed, setDismissed] = useState(false);
  const close = useCallback(() => setDismissed(true), []);
  // Closed and asked for again, the part offers its retry again.
  useEffect(() => {
    if (over === false) setDismissed(false);
  }, [over]);
  const tap = (
    <Pressable accessibilityRole="button" onPress={onRetry} style={over === null ? s.inline : s.card} testID="lazy-load-failed">
      <Text style={s.text} allowFontScaling={false}>
        {LOAD_FAILED_TEXT}
      </Text>
    </Pressable>
  );
  if (screen) {
    return (
      <View style={s.screen}>
        <ScreenBack />
        {tap}
      </View>
    );
  }
  if (over === null) return tap;
  return (
    <LoadFailedOver visible={over && !dismissed} onClose={close}>
      <View style={s.backdrop}>
        <Backdrop onPress={close} testID="lazy-load-failed-backdrop" />
        {tap}
      </View>
    </LoadFailedOver>
  );
}

const s = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  back: { alignSelf: 'flex-start', height: 44, paddingHorizontal: 14, justifyContent: 'center' },
  backText: { fontSize: 16, color: Colors.textSecondary },
  inline: { flexGrow: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center', padding: 16 },
  backdrop: { flex: 1, alignSelf: 'stretch', backgroundColor: Colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  card: {
    minWidth: 220,
    minHeight: 56,
    borderRadius: 12,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  text: { fontSize: 15, color: Colors.textSecondary, textAlign: 'center' },
});
