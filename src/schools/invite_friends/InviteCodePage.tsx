/*
 * Shows the invite code that useInviteUser supplies on a card with two buttons. One copies the
 * code to the clipboard and raises a toast, the other opens the InviteSharePage route. The page
 * keeps no state of its own, so the text shown and the text copied come from the same value.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import { showToast } from '../../ground/toast';
import { CText, HeaderWithBackArrow } from '../../app/ui';
import { useInviteUser } from './parts';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * Only navigate is called here; the header's back arrow gets no handler from this page.
 */
type Nav = { navigate: (name: string, params?: object) => void; goBack: () => void };

/** The pupil's invite code to copy, and the way to the invitation posters. */
export default function InviteCodePage({ navigation }: { navigation: Nav }) {
  // A missing code becomes an empty string, so the text and setStringAsync both get a string.
  const code = useInviteUser().invite_code ?? '';
  const copy = async () => {
    // The button discards this promise with void, so the catch keeps a rejected clipboard write
    // from becoming an unhandled rejection.
    await Clipboard.setStringAsync(code).catch(() => undefined);
    showToast('已复制');
  };
  return (
    <View style={s.page} testID="screen-InviteCode">
      <HeaderWithBackArrow title="给同学发邀请码" />
      <View style={s.card}>
        <CText style={s.hint}>我的邀请码</CText>
        <CText style={s.code} testID="invite-code-value">
          {code}
        </CText>
        <Pressable accessibilityRole="button" onPress={() => void copy()} style={s.copy} testID="invite-code-copy">
          <CText style={s.copyText}>复制邀请码</CText>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => navigation.navigate('InviteSharePage')} style={s.poster} testID="invite-code-poster">
          <CText style={s.posterText}>生成邀请海报</CText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The radius of 22 is half the button height of 44, which gives both buttons round ends.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.green64 },
  card: { margin: 20, backgroundColor: Colors.white, borderRadius: 12, padding: 24, alignItems: 'center' },
  hint: { fontSize: 14, color: Colors.textMuted },
  code: { fontSize: 32, fontWeight: 'bold', color: Colors.textPrimary, letterSpacing: 4, marginVertical: 16 },
  copy: { backgroundColor: Palette.orange66, borderRadius: 22, height: 44, width: 220, alignItems: 'center', justifyContent: 'center' },
  copyText: { color: Colors.white, fontSize: 16, fontWeight: 'bold' },
  poster: {
    marginTop: 14,
    borderRadius: 22,
    height: 44,
    width: 220,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Palette.orange66,
  },
  posterText: { color: Palette.orange48c77, fontSize: 16 },
});
