/*
 * Binds a phone number to the signed-in account by an SMS code, inside a modal. The number lives
 * in this form, while the code, the graphic characters and the message live in the SMS form state
 * that is shared with SmsCodeFields. A submit goes to the login API, and bindOutcome turns the
 * answer into a message, or into null, which leads on to the toast, the user refetch and the
 * closing of the modal. Logging out is the other way to leave.
 */
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { showToast } from '../ground/toast';
import { CText } from '../app/ui/CText';
import { UMAnalyticsModule } from '../ground/platform/analytics';
import { loginApi } from '../state/api/loginApi';
import { loginTexts } from '../state/login/texts';
import { fetchUser } from '../state/user/actions';
import type { StartCountdown } from '../app/ui/CountDownButton';
import { LOGIN_COLORS, LoginButton, type VerifyCodeInputHandle } from './controls';
import { logout } from './logout';
import { SmsCodeFields, requestSmsCode, useSmsCodeForm } from './SmsCodeFields';
import { digitsOnly } from './validation';
import type { ModalBodyProps } from '../app/shell';

/**
 * Appended directly to the number, so the sentence starts with the phone that was refused.
 */
export const BIND_TAKEN_TEXT = '已注册的独立账号，不可绑定本账号，换个号码试试吧';

/** What a bind answer (or its failure) shows; null: bound. */
export function bindOutcome(phone: string, answer: unknown): string | null {
  // The answer is unchecked data, so the optional chaining lets null and undefined through to the
  // test below.
  const code = (answer as { code?: unknown } | undefined)?.code;
  // null, a plain string and an object without a code all end here. The comparisons after it are
  // strict: a code of '0' as text matches none of them and gives 绑定失败.
  if (!answer || typeof answer !== 'object' || code === undefined) return '网络出错';
  if (code === 0) return null;
  if (code === 1) return phone + BIND_TAKEN_TEXT;
  if (code === 2) return '验证码有误，请确认后重试';
  return '绑定失败';
}

/** The form of the global "bindPhone" modal: binds a phone to an account that has none, or logs out. */
export function BindPhone({ hideModal }: { hideModal: () => void }) {
  const dispatch = useDispatch();
  const [phone, setPhone] = useState('');
  const sms = useSmsCodeForm();
  const { vcode, setMessage } = sms;
  const [loading, setLoading] = useState(false);
  const codeInput = useRef<VerifyCodeInputHandle>(null);
  // A ref, as a second tap may come before the loading state has rendered; the ref already blocks
  // it then.
  const busy = useRef(false);

  const onClick = (start: StartCountdown) =>
    requestSmsCode(dispatch, sms, {
      phone,
      start,
      onSent: () => {
        // Moves the cursor to the code field, so the user can type the code as it arrives.
        codeInput.current?.focus();
        setMessage(loginTexts.sendVerifyCodeSuccess);
      },
      onRefused: () => setMessage(''),
    });

  const onClickBind = async () => {
    if (busy.current) return;
    // Both empty checks return before busy is set, so a refused submit leaves the form free for
    // the next tap.
    if (!phone) return setMessage(loginTexts.fillinPhone);
    if (!vcode) return setMessage(loginTexts.fillinVerifyCode);
    // From here on every way out has to reset both busy and loading, or the button would stay
    // dead.
    busy.current = true;
    setLoading(true);
    let answer: unknown;
    try {
      answer = await loginApi.bindPhone({ phone, vcode });
    } catch {
      // Only a rejected request comes here; an answer with an error code goes through bindOutcome.
      setLoading(false);
      busy.current = false;
      return setMessage('验证失败');
    }
    setLoading(false);
    busy.current = false;
    // phone is the value from the render that was tapped, so the message names the number that was
    // sent, even if the field has been edited since.
    const text = bindOutcome(phone, answer);
    if (text !== null) return setMessage(text);
    showToast('绑定成功');
    // The bind answer itself is not stored; the user is fetched again to bring the store up to
    // date.
    dispatch(fetchUser());
    UMAnalyticsModule.onEvent('bind_phone_success');
    hideModal();
  };

  const onLogout = () => {
    logout(dispatch);
    hideModal();
  };

  // Sending needs a full number, as maxLength 11 and length > 10 together mean exactly 11
  // characters, and at least 4 graphic characters.
  return (
    <View style={styles.form} testID="bind-phone-form">
      <CText style={styles.title}>绑定手机号</CText>
      <CText style={styles.subtitle}>为了你的账号安全，请绑定手机号</CText>
      <TextInput
        accessibilityLabel="请输入手机号"
        placeholder="请输入手机号"
        placeholderTextColor={LOGIN_COLORS.placeholder}
        keyboardType="numeric"
        maxLength={11}
        value={phone}
        onChangeText={(t) => setPhone(digitsOnly(t))}
        style={styles.input}
        testID="bind-phone"
      />
      <SmsCodeFields
        form={sms}
        testIDPrefix="bind"
        codeInput={codeInput}
        cacheKey="bindPhone"
        canSend={phone.length > 10 && sms.gvChars.length > 3}
        onSend={onClick}
      />
      {loading ? <ActivityIndicator color={LOGIN_COLORS.teal} testID="bind-loading" /> : null}
      <LoginButton title="绑定" onPress={() => void onClickBind()} testID="bind-submit" />
      <Pressable accessibilityRole="button" onPress={onLogout} style={styles.logout} testID="bind-logout">
        <CText style={styles.logoutText}>退出登录</CText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 30, paddingTop: 28 },
  title: { fontSize: 22, fontWeight: 'bold', color: LOGIN_COLORS.text },
  subtitle: { fontSize: 13, color: LOGIN_COLORS.grey, marginTop: 8, marginBottom: 20 },
  input: { fontSize: 16, color: LOGIN_COLORS.text, borderBottomWidth: 1, borderBottomColor: LOGIN_COLORS.line, paddingVertical: 10 },
  logout: { alignSelf: 'center', marginTop: 20, padding: 8 },
  logoutText: { fontSize: 14, color: LOGIN_COLORS.grey, textDecorationLine: 'underline' },
});

/** The form as the global modal container shows it for "bindPhone". */
export function BindPhoneModalBody({ onClose }: ModalBodyProps) {
  return <BindPhone hideModal={onClose} />;
}
