/*
 * Lets a user type a new sign-in password twice and sends it to the server through loginApi. Text
 * from the first field is filtered and judged by onChangePwd, text from the second is compared
 * with the first, and both error lines are state kept beside the values. canConfirm is worked out
 * again at each render and decides whether the button and onConfirm act. The route params choose
 * between three page kinds, which change the wording, the skip button and the screen opened after
 * success.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { IS_PAD, PAD_SAFE_HORIZONTAL_PADDING } from '../ground/device';
import { isValidPswd } from '../app/layout';
import { resolveRoute } from '../app/navigation/routeTargets';
import { showToast } from '../ground/toast';
import { CText, HeaderWithBackArrow, LoadingBox, LongYellowEllipseButton, ToolbarItem } from '../app/ui';
import { UMAnalyticsModule } from '../ground/platform/analytics';
import { loginApi } from '../state/api/loginApi';
import type { RootState } from '../state/store';
import { Colors, Palette } from '../app/ui/tokens';

export type PasswordPageType = 'bind' | 'reset' | 'forget';

export const PSWD_MAX_LENGTH = 16;
export const PSWD_TEXTS = {
  placeholder: '密码需在6-16位之间，且同时包含数字与字母',
  repeatPlaceholder: '请确认您的密码',
  special: '密码不支持特殊符号，请输入数字或大小写字母',
  short: '密码不少于6位',
  mixed: '为了保障账户安全，密码需要同时包含「数字与字母」哦',
  mismatch: '两次密码不一致',
  failed: '密码设置失败',
  saved: '密码设置成功',
} as const;

/**
 * The star lets the empty text through: onChangePwd drops text that fails this test, so with a
 * plus sign the last character could not be deleted.
 */
const LETTERS_DIGITS = /^[A-Za-z0-9]*$/;

/** The error line of the first field for a text it has taken. */
export function pswdError(text: string): string {
  // Length is judged first, so 'abc12' with its five characters gets the short message whatever it
  // is made of. Too long a text has no message here, since the input itself stops at
  // PSWD_MAX_LENGTH.
  if (text.length < 6) return PSWD_TEXTS.short;
  if (!isValidPswd(text)) return PSWD_TEXTS.mixed;
  return '';
}

/** The confirm button acts only on a valid password typed twice alike. */
export function canConfirm(pwd: string, repeatPwd: string): boolean {
  // Judges the values afresh instead of trusting the error lines, so changing the first password
  // after the second was typed still disables the button.
  return pwd.length >= 6 && pwd.length <= PSWD_MAX_LENGTH && LETTERS_DIGITS.test(pwd) && isValidPswd(pwd) && pwd === repeatPwd;
}

export interface PswdInputProps {
  label: string;
  placeholder: string;
  value: string;
  errMsg: string;
  onChangeText: (text: string) => void;
  testID?: string;
}

/** A labelled masked field with its error line. */
export function PswdInput({ label, placeholder, value, errMsg, onChangeText, testID = 'pswd' }: PswdInputProps) {
  return (
    <View style={styles.field}>
      <CText style={styles.label}>{label}</CText>
      <TextInput
        accessibilityLabel={placeholder}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={Palette.mintGrey75}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        clearButtonMode="while-editing"
        maxLength={PSWD_MAX_LENGTH}
        autoFocus={false}
        underlineColorAndroid={Colors.transparent}
        style={styles.input}
        testID={`${testID}-input`}
      />
      <CText style={styles.error} testID={`${testID}-error`}>
        {errMsg}
      </CText>
    </View>
  );
}

/**
 * Route params arrive unchecked, so a missing or unknown value falls to 'bind', the kind that
 * offers the skip button.
 */
function pageType(value: unknown): PasswordPageType {
  return value === 'reset' || value === 'forget' ? value : 'bind';
}

type Nav = { navigate(name: string, params?: object, options?: { pop?: boolean }): void };

/** Sets the sign-in password after a phone binding or verification. */
export default function PasswordPage() {
  const navigation = useNavigation() as unknown as Nav;
  const params = (useRoute().params ?? {}) as { type?: unknown; tk?: unknown };
  // The lazy initialisers read the params once, at the first render; params that change later
  // alter neither the page kind nor tk.
  const [type] = useState(() => pageType(params.type));
  const [tk] = useState(() => (typeof params.tk === 'string' ? params.tk : ''));
  const hasp = useSelector((s: RootState) => !!(s.user.user as { hasp?: unknown } | null)?.hasp);
  const [pwd, setPwd] = useState('');
  const [repeatPwd, setRepeatPwd] = useState('');
  const [pwdErrMsg, setPwdErrMsg] = useState('');
  const [repeatPwdErrMsg, setRepeatPwdErrMsg] = useState('');
  const [loading, setLoading] = useState(false);
  // A ref changes at once, while loading shows only in the next render, so a second press arriving
  // in between is still stopped by onConfirm.
  const inFlight = useRef(false);

  // Back to the screen already below when there is one: a pushed copy would leave this page under it.
  const leaveFor = (name: 'Login' | 'User') => {
    const target = resolveRoute(name);
    navigation.navigate(target.name, target.params, { pop: true });
  };

  const onChangePwd = (text: string) => {
    // Refused text is not stored: pasting 'abc 123' leaves the previous password in place and just
    // shows the message.
    if (!LETTERS_DIGITS.test(text)) return setPwdErrMsg(PSWD_TEXTS.special);
    setPwd(text);
    setPwdErrMsg(pswdError(text));
  };

  const onChangeRepeat = (text: string) => {
    setRepeatPwd(text);
    setRepeatPwdErrMsg(text === pwd ? '' : PSWD_TEXTS.mismatch);
  };

  const active = canConfirm(pwd, repeatPwd);

  const onConfirm = async () => {
    if (!active || inFlight.current) return;
    inFlight.current = true;
    setLoading(true);
    let saved: boolean;
    try {
      const r = await loginApi.setPassword({ pswd: pwd, tk });
      // Another code, an absent reply and a thrown error all end in the same failure message, and
      // the page stays open with both values kept for another try.
      saved = r?.code === 0;
    } catch {
      saved = false;
    }
    // Reached after success and failure alike because the catch swallows the error; otherwise the
    // page would stay locked behind the loading box.
    inFlight.current = false;
    setLoading(false);
    if (!saved) return setRepeatPwdErrMsg(PSWD_TEXTS.failed);
    showToast(PSWD_TEXTS.saved);
    setRepeatPwdErrMsg('');
    UMAnalyticsModule.onEvent('change_password_success');
    leaveFor(type === 'forget' ? 'Login' : 'User');
  };

  const newWord = hasp ? '新' : '';
  return (
    <View style={styles.page} testID="screen-SetPassword">
      <HeaderWithBackArrow
        title={type === 'forget' ? '找回密码' : undefined}
        rightComponent={type === 'bind' ? <ToolbarItem label="跳过" onClick={() => leaveFor('User')} testID="password-skip" /> : undefined}
      />
      <View style={styles.content}>
        {type === 'forget' ? null : (
          <View style={styles.intro} testID="password-intro">
            <CText style={styles.heading}>{hasp ? '修改密码' : '设置密码'}</CText>
            <CText style={styles.hint}>{`下次可直接使用${newWord}密码登录`}</CText>
          </View>
        )}
        <PswdInput
          label={`请输入您的${newWord}密码`}
          placeholder={PSWD_TEXTS.placeholder}
          value={pwd}
          errMsg={pwdErrMsg}
          onChangeText={onChangePwd}
          testID="password"
        />
        <PswdInput
          label="请再次确认您的密码"
          placeholder={PSWD_TEXTS.repeatPlaceholder}
          value={repeatPwd}
          errMsg={repeatPwdErrMsg}
          onChangeText={onChangeRepeat}
          testID="password-repeat"
        />
        <LongYellowEllipseButton label="确认" disabled={!active} onPress={() => void onConfirm()} buttonStyle={styles.button} testID="password-confirm" />
      </View>
      <LoadingBox isVisible={loading} />
    </View>
  );
}

/**
 * The error line keeps a minHeight of 20 even when its text is empty, so what lies below does not
 * jump when a one-line message appears.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: IS_PAD ? PAD_SAFE_HORIZONTAL_PADDING + 80 : 24, paddingTop: 20 },
  intro: { marginBottom: 24 },
  heading: { fontSize: IS_PAD ? 28 : 24, fontWeight: 'bold', color: Palette.blueGrey27 },
  hint: { fontSize: IS_PAD ? 16 : 14, color: Palette.grey57, marginTop: 8 },
  field: { marginBottom: 8 },
  label: { fontSize: IS_PAD ? 18 : 15, color: Palette.blueGrey27, marginBottom: 10 },
  input: {
    height: 48,
    borderRadius: 24,
    backgroundColor: Colors.bgPage,
    paddingHorizontal: 20,
    fontSize: 16,
    color: Palette.blueGrey27,
  },
  error: { minHeight: 20, fontSize: 12, color: Palette.red46c83, marginTop: 6, marginLeft: 8 },
  button: { marginTop: 24 },
});
