/*
 * Renders the SMS login fields for phones and tablets from one component, plus a small badge to
 * place over a login icon. The form keeps no state of its own: values, the message, the picture
 * data and the handlers come from the `form` object, and edits go back through it. The `pad` flag
 * swaps three controls and some row styling, while the order of the elements stays the same. The
 * user moves from phone number and picture characters to the code request, then to the SMS code
 * and the submit button.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { IS_PAD } from '../ground/device';
import { CText } from '../app/ui/CText';
import { Icon } from '../app/ui/Icon';
import { VectorIcon } from '../assets/images/icons';
import { SCREEN_ICON_PATHS } from '../assets/images/icons/screenPaths';
import { loginTexts } from '../state/login/texts';
import { CountDownButton } from '../app/ui/CountDownButton';
import { AuthTextInput, AuthTextInputPad, LOGIN_COLORS, LoginButton, LoginButtonPad, VerifyCodeInput, VerifyCodeInputPad } from './controls';
import { isGoodNews, loginStyles } from './loginStyles';
import type { LoginForm } from './useLoginForm';
import { Colors, Palette } from '../app/ui/tokens';

/**
 * Value of `reason` that replaces the sign-up hint with the link for buying without an account. It
 * is compared strictly, so another reason, or none, shows the hint.
 */
export const IOS_PAY_VK = 'ios_pay_vk';

export interface SmsLoginFormProps {
  /**
   * The fields are controlled by this object: text that its handlers do not store does not stay in
   * the field.
   */
  form: LoginForm;
  /** The tablet controls. */
  pad?: boolean;
  reason?: string;
  /**
   * Runs only from the link for buying without an account; the submit button does not call it from
   * here.
   */
  callback?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The pad form's 36-wide mark before a field, drawn like the phone field's mark. */
function Mark36({ icon, testID }: { icon: 'photo-scan' | 'message-code'; testID: string }) {
  // A 26-point icon centred in a 36-point box leaves 5 points on each side, so both pad marks take
  // the same width and the fields after them line up.
  return (
    <View style={styles.mark} testID={testID}>
      <VectorIcon name={SCREEN_ICON_PATHS[icon]} size={26} color={LOGIN_COLORS.teal} />
    </View>
  );
}

/** Phone, graphic code, SMS code, help link, message line, "登录" and the hint under it. */
export function SmsLoginForm({ form, pad = false, reason = '', callback, style }: SmsLoginFormProps) {
  // Choosing the components here lets the JSX below be written once for both layouts. Changing
  // `pad` on a mounted form changes the element types, so React remounts these fields; they lose
  // focus, but the text survives because it lives in `form`.
  const Phone = pad ? AuthTextInputPad : AuthTextInput;
  const Code = pad ? VerifyCodeInputPad : VerifyCodeInput;
  const Submit = pad ? LoginButtonPad : LoginButton;
  const onNoAccountPay = () => {
    // Going back comes first, so a screen that the callback opens is not the one that gets closed.
    form.navigation.goBack();
    callback?.();
  };
  // The countdown button is enabled by phone length alone: 10 characters fail `> 10`, 11 pass, and
  // `maxLength` stops at 11. The picture characters are not checked here, so that is left to
  // `onRequestCode`. While there is no picture data, an empty box with the picture's own style
  // holds the place, so the reload icon does not shift when the picture arrives. The help link
  // only sets the modal name on `form`; the notice itself is not drawn here.
  return (
    <View style={style}>
      <Phone
        placeholder={loginTexts.phone}
        keyboardType="numeric"
        maxLength={11}
        value={form.loginPhone}
        onChangeText={form.onChangePhone}
        testID="login-phone"
      />
      <View style={[styles.row, pad ? styles.padRow : styles.phoneRow]}>
        {pad ? <Mark36 icon="photo-scan" testID="login-gv-mark" /> : null}
        <View style={[styles.gvField, pad ? styles.padField : styles.pill]}>
          <TextInput
            accessibilityLabel="请输入图形码"
            placeholder="请输入图形码"
            placeholderTextColor={LOGIN_COLORS.placeholder}
            maxLength={16}
            autoCapitalize="none"
            autoCorrect={false}
            value={form.gvChars}
            onChangeText={form.setGvChars}
            style={styles.gvInput}
            testID="login-gvchars"
          />
        </View>
        {form.gv.data ? (
          <Image source={{ uri: form.gv.data }} style={styles.gvImage} testID="login-gv-image" />
        ) : (
          <View style={styles.gvImage} testID="login-gv-image-none" />
        )}
        <Pressable accessibilityRole="button" accessibilityLabel="刷新图形码" onPress={() => void form.loadGv()} hitSlop={8} testID="login-gv-reload">
          <Icon name="reload1" size={20} color={LOGIN_COLORS.grey} style={styles.reload} />
        </Pressable>
      </View>
      <Code
        ref={form.codeInput}
        placeholder="请输入短信验证码"
        keyboardType="numeric"
        value={form.loginCode}
        onChangeText={form.onChangeCode}
        {...(pad ? { leading: <Mark36 icon="message-code" testID="login-sms-mark" /> } : null)}
        testID="login-sms-code"
        renderCountDownButton={() => (
          <CountDownButton
            cacheKey="login"
            timerCount={90}
            timerTitle={loginTexts.verifycodeButton}
            enable={form.loginPhone.length > 10}
            onClick={form.onRequestCode}
            testID="login-countdown"
          />
        )}
      />
      <Pressable accessibilityRole="link" onPress={() => form.setVisibleModal('verifyCodeNotice')} style={styles.help} testID="login-sms-help">
        <CText style={styles.helpText}>无法收到短信？</CText>
      </Pressable>
      <CText style={[loginStyles.loginError, isGoodNews(form.message) && loginStyles.loginNotice]} testID="login-message">
        {form.message}
      </CText>
      <Submit title={loginTexts.loginButton} onPress={form.onClickLogin} testID="login-submit" />
      {reason === IOS_PAY_VK ? (
        <Pressable accessibilityRole="link" onPress={onNoAccountPay} style={styles.hint} testID="login-no-account-pay">
          <CText style={[styles.hintText, styles.underline]}>无账号购买(仅限在此设备上使用)</CText>
        </Pressable>
      ) : (
        <CText style={[styles.hint, styles.hintText]}>新用户登录即注册</CText>
      )}
    </View>
  );
}

/** "上次登录" over the icon of the last login way. */
export function LastLoginTip({ style }: { style?: StyleProp<ViewStyle> }) {
  // Touches pass through the badge, so it does not block the icon under it. The caller's style
  // comes last and can therefore override the default offset.
  return (
    <View pointerEvents="none" style={[styles.tip, style]} testID="last-login-tip">
      <CText style={styles.tipText}>上次登录</CText>
    </View>
  );
}

/**
 * Font sizes follow the device through `IS_PAD` and are fixed when the module loads, while the row
 * layout follows the `pad` prop, so the two can differ. `gvField` takes the width left over by the
 * picture and the reload icon, but not less than 96. `tip` is positioned absolutely, 18 above its
 * parent's top edge, so it takes no room in the layout.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  phoneRow: { marginTop: 14, marginBottom: 14 },
  padRow: { marginHorizontal: 10, marginBottom: 15, borderBottomWidth: 1, borderBottomColor: LOGIN_COLORS.teal },
  pill: { backgroundColor: LOGIN_COLORS.pillBackground, borderRadius: 30, paddingHorizontal: 20, height: 50, justifyContent: 'center' },
  gvField: { flex: 1, minWidth: 96, justifyContent: 'center' },
  // As far in from the mark as the phone and SMS-code fields' text.
  padField: { paddingHorizontal: 8 },
  gvInput: { fontSize: IS_PAD ? 16 : 14, color: LOGIN_COLORS.text, paddingVertical: 8 },
  gvImage: { width: 72, height: 27, marginLeft: 10, backgroundColor: Colors.bgPage },
  reload: { marginLeft: 8 },
  mark: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  help: { alignSelf: 'center', marginTop: 12 },
  helpText: { fontSize: 13, color: LOGIN_COLORS.grey, textDecorationLine: 'underline' },
  hint: { alignSelf: 'center', marginTop: 10 },
  hintText: { fontSize: IS_PAD ? 14 : 12, color: LOGIN_COLORS.grey },
  underline: { textDecorationLine: 'underline' },
  tip: {
    position: 'absolute',
    top: -18,
    left: 24,
    backgroundColor: Palette.orange92,
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    borderBottomRightRadius: 6,
    borderBottomLeftRadius: 0,
  },
  tipText: { fontSize: 10, color: Palette.orange30c38 },
});
