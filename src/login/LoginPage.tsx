import React, { useRef } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { IS_PAD } from '../ground/device';
import { PAD_BOTTOM_HEIGHT } from '../app/layout';
import { CText } from '../app/ui/CText';
import { LOGIN_COLORS } from './controls';
import { AgreeProtocolLine } from './helpers/AgreeProtocolLine';
import { PadTopSpacer } from './helpers/PadTopSpacer';
import { QuicklyLoginByHistoryData } from './helpers/QuicklyLoginByHistoryData';
import { LoginOverlays } from './LoginOverlays';
import { lockToPortrait } from './orientation';
import { LastLoginTip, SmsLoginForm } from './SmsLoginForm';
import { useLoginForm, type LoginForm } from './useLoginForm';
import { TopPicture, useKeyboardWidth } from './TopPicture';
import { Colors, Palette } from '../app/ui/tokens';
import { useMountEffect } from '../app/ui/useLatest';

export { LoginPadPage } from './LoginPadPage';

export const PHONE_OVERLAY_MS = 15000;
const IS_IOS = Platform.OS === 'ios';

export interface LoginRouteParams {
  lockToPortrait?: unknown;
  reason?: string;
  callback?: () => void;
}

interface WayIcon {
  way: string;
  label: string;
  caption: string;
  color: string;
  onPress: () => void;
}

export function QuickWayIcons({ form, showApple }: { form: LoginForm; showApple: boolean }) {
  const icons: WayIcon[] = [];
  if (showApple) icons.push({ way: 'apple', label: '', caption: '', color: Colors.black, onPress: form.onClickApple });
  icons.push({ way: 'pswd', label: '密', caption: '密码登录', color: LOGIN_COLORS.teal, onPress: form.onClickPswd });
  if (form.isWechatInstalled) icons.push({ way: 'wechat', label: '微', caption: '微信登录', color: LOGIN_COLORS.wechat, onPress: form.onClickWechat });
  icons.push({ way: 'qq', label: 'Q', caption: 'QQ登录', color: Palette.blue59, onPress: form.onClickQQ });
  return (
    <View style={styles.ways}>
      {icons.map((icon) => (
        <Pressable
          key={icon.way}
          accessibilityRole="button"
          accessibilityLabel={icon.caption || 'Apple登录'}
          onPress={icon.onPress}
          style={styles.way}
          testID={`login-way-${icon.way}`}
        >
          <View style={[styles.wayIcon, { backgroundColor: icon.color }]}>
            <CText style={styles.wayLabel}>{icon.label}</CText>
          </View>
          {!IS_IOS && icon.caption ? <CText style={styles.wayCaption}>{icon.caption}</CText> : null}
          {form.lastLoginWay === icon.way ? <LastLoginTip /> : null}
        </Pressable>
      ))}
    </View>
  );
}

/** The login page of phones (and iPads): SMS code after a graphic code, plus the quick ways. */
export function LoginPage() {
  const route = useRoute();
  const params = (route.params ?? {}) as LoginRouteParams;
  // Read once, when the page is built.
  const fixed = useRef({ reason: params.reason ?? '', callback: params.callback }).current;
  const form = useLoginForm({ overlayMs: PHONE_OVERLAY_MS });
  const window = useWindowDimensions();
  const wide = IS_PAD ? 400 : 200;
  const narrow = IS_PAD ? 168 : 84;
  const width = useKeyboardWidth(wide, narrow);

  useMountEffect(() => {
    if (params.lockToPortrait) lockToPortrait();
  });

  const formWidth = window.width - (IS_PAD ? 180 : 32);
  return (
    <View style={styles.page} testID="screen-Login">
      <PadTopSpacer />
      <ScrollView bounces={false} showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.firstGroup}>
          <TopPicture width={width} wide={wide} narrow={narrow} />
          <View style={{ width: formWidth }}>
            <SmsLoginForm form={form} reason={fixed.reason} callback={fixed.callback} />
            <QuicklyLoginByHistoryData hasAcceptPrivacy={form.protocolChecked} showProtocolModal={form.openAgreement} />
          </View>
        </View>
        <View style={styles.secondGroup}>
          <QuickWayIcons form={form} showApple={IS_IOS} />
          <AgreeProtocolLine checked={form.protocolChecked} onToggle={form.toggleProtocol} />
        </View>
      </ScrollView>
      <LoginOverlays form={form} closeSize={20} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  scroll: { flexGrow: 1, justifyContent: 'space-between', paddingBottom: PAD_BOTTOM_HEIGHT + 20 },
  firstGroup: { alignItems: 'center' },
  secondGroup: { alignItems: 'center', marginTop: 24 },
  ways: { flexDirection: 'row', justifyContent: 'center', marginBottom: 8 },
  way: { alignItems: 'center', marginHorizontal: 18 },
  wayIcon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  wayLabel: { color: Colors.white, fontSize: 16, fontWeight: '600' },
  wayCaption: { fontSize: 11, color: LOGIN_COLORS.grey, marginTop: 4 },
});
