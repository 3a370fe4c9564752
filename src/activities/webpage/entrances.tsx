/*
 * Draws two tappable pictures whose sizes derive from the window width, each rendering nothing
 * when hidden or without a url. One navigates inside the app to a course; the other carries a QR
 * code for a second device and, when tapped, tries WeChat on this one. Both group-chat routes are
 * given the same user, the one present at the first render.
 */
import React, { useRef } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { LOGO_B64 } from '../../app/constants';
import { IS_PAD } from '../../ground/device';
import { MOBILE_WEB_URL, redirectQuery, tryScanQrInWechat, type MiniUser } from '../../app/miniProgram';
import { navigate } from '../../app/navigation/navigationService';
import { Colors, Palette } from '../../app/ui/tokens';

/** The picture into an AI course. */
export function AicEntrance({ visible, url, aicId }: { visible: boolean; url?: string; aicId?: unknown }) {
  const { width } = useWindowDimensions();
  if (!visible || !url) return null;
  // The 76 equals the style's two side margins of 38. A 390 wide window gives a picture of 314 by
  // 125.6.
  const w = width - 76;
  return (
    <Pressable accessibilityRole="button" testID="h5-aic-entrance" style={s.aic} onPress={() => navigate('AicV2ViewEntrance', { id: String(aicId ?? '') })}>
      <Image source={{ uri: url }} style={{ width: w, height: w * 0.4 }} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * The picture into a group chat, with a QR code of the message-redirect page
 * over it. The address is built once, with the user as the entrance was placed;
 * its values are encoded and the phone stays out of it.
 */
export function WeComEntrance({
  visible,
  url,
  type = 'group',
  tag = '',
  user,
}: {
  visible: boolean;
  url?: string;
  type?: string;
  tag?: string;
  user: MiniUser | null;
}) {
  const { width } = useWindowDimensions();
  const address = useRef<string | null>(null);
  const who = useRef(user);
  // Assigned on the first render only, and before the visibility check, so a hidden entrance
  // already fixes its user, type and tag. A login afterwards does not change the code.
  address.current ??= `${MOBILE_WEB_URL}/mini/msg-redirect?${redirectQuery({ user, source: 'h5cmt', type, tag })}`;
  if (!visible || !url) return null;
  // The code and its offset scale with the picture. On a pad, 400 gives a height of 364, a code of
  // 160 and a top of 100; a 390 wide phone gives 350, 318.5, 140 and 86.5.
  const w = IS_PAD ? 400 : width - 40;
  const code = w * 0.4;
  return (
    <Pressable
      accessibilityRole="button"
      testID="h5-wecom-entrance"
      style={[s.wecom, { width: w, height: w * 0.91 }]}
      onPress={() => void tryScanQrInWechat({ user: who.current, source: 'h5cmt', type, tag })}
    >
      <Image source={{ uri: url }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <View style={[s.qrBox, { top: w * 0.27 - 8, padding: IS_PAD ? 6 : 4 }]} testID="h5-wecom-qr" accessibilityLabel={address.current}>
        <QRCode
          value={address.current}
          size={code}
          logo={{ uri: `data:image/png;base64,${LOGO_B64}` }}
          logoSize={32}
          logoBackgroundColor={Colors.transparent}
        />
      </View>
    </Pressable>
  );
}

const s = StyleSheet.create({
  aic: { alignItems: 'center', marginVertical: 20, marginHorizontal: 38 },
  wecom: { alignSelf: 'center', marginVertical: 20, alignItems: 'center' },
  qrBox: { position: 'absolute', borderWidth: 2, borderColor: Palette.orange43c38, borderRadius: 8, backgroundColor: Colors.white },
});
