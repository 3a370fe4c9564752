/*
 * Shows a teacher's contact code on a card and, on a tap, tries to open WeChat to reach the same
 * contact. The link is built from the signed-in user in an effect and kept in state, so the code
 * appears one render after the user is known.
 */
import React, { useEffect, useState } from 'react';
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import { IS_PAD, PAD_PURCHASE_SECTION_WIDTH, VIEWPORT_WIDTH } from '../../ground/device';
import { tryScanQrInWechat } from '../../app/miniProgram';
import { showToast } from '../../ground/toast';
import WX from '../../ground/platform/WX';
import { useAppSelector } from '../../state/store';
import { VIP_PAGE_PICTURES } from '../vipPictures';
import { ContactQR } from './ContactQR';
import { contactQrLink } from './contactLink';
import { Colors } from '../../app/ui/tokens';

/**
 * The 32 is the card's horizontal padding of 16 on both sides.
 */
const W = (IS_PAD ? PAD_PURCHASE_SECTION_WIDTH : VIEWPORT_WIDTH) - 32;

/** The members' teacher card: its code on the picture, a tap into the messaging app. */
export function TeacherQRCode({ visible = false }: { visible?: boolean }) {
  const user = useAppSelector((st) => st.user.user as { uuid?: string; channel?: string } | null);
  const [url, setUrl] = useState('');
  useEffect(() => {
    if (user) setUrl(contactQrLink('vip', 'svip', user));
  }, [user]);
  // This return must stay below the hooks, because React needs the same hooks to run on each
  // render.
  if (!visible) return null;
  const onPress = async () => {
    // A failed check counts as not installed, so the user is still told to scan the code.
    const installed = await WX.isSupported().catch(() => false);
    if (installed) void tryScanQrInWechat({ user, type: 'svip' });
    else showToast('你没有安装微信，请扫码！', { position: 'middle' });
  };
  return (
    <View style={s.place}>
      <Pressable onPress={() => void onPress()} accessibilityRole="button" testID="teacher-qr">
        <ImageBackground source={VIP_PAGE_PICTURES['vip/img_teacher_qr_bg.png']} style={s.picture}>
          {url ? (
            <View style={s.code} testID="teacher-qr-code" accessibilityLabel={url}>
              <ContactQR value={url} size={W * 0.29} />
            </View>
          ) : null}
        </ImageBackground>
      </Pressable>
    </View>
  );
}

const s = StyleSheet.create({
  place: { paddingHorizontal: 16, backgroundColor: Colors.white },
  picture: { width: W, height: W * 0.4 },
  code: { position: 'absolute', top: W * 0.056, right: W * 0.077 },
});
