import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { blurPhone } from '../../app/layout';
import { CText } from '../../app/ui/CText';
import { loginApi } from '../../state/api/loginApi';
import { loginTexts } from '../../state/login/texts';
import type { RootState } from '../../state/store';
import type { StartCountdown } from '../../app/ui/CountDownButton';
import { LOGIN_COLORS, LoginButton, type VerifyCodeInputHandle } from '../controls';
import { SmsCodeFields, requestSmsCode, useSmsCodeForm } from '../SmsCodeFields';

export interface VerifyPhoneNumberProps {
  showTitle?: boolean;
  label?: string;
  /** Called with the proof token once the SMS code of the bound phone was accepted. */
  onVerifyPass: (token: string) => void;
}

/** Proves by an SMS code that the user holds the account's bound phone. */
export function VerifyPhoneNumber({ showTitle = true, label = '验证', onVerifyPass }: VerifyPhoneNumberProps) {
  const dispatch = useDispatch();
  const phone = useSelector((s: RootState) => String((s.user.user as { phone?: unknown })?.phone ?? ''));
  const sms = useSmsCodeForm();
  const { vcode, setMessage } = sms;
  const busy = useRef(false);
  const codeInput = useRef<VerifyCodeInputHandle>(null);

  const onClick = (start: StartCountdown) => {
    setMessage('');
    requestSmsCode(dispatch, sms, { phone, start, onSent: () => codeInput.current?.focus() });
  };

  const onVerify = async () => {
    if (busy.current) return;
    if (!vcode) return setMessage(loginTexts.fillinVerifyCode);
    busy.current = true;
    try {
      const r = await loginApi.verifyPhone({ phone, vcode });
      if (r.code === 0 && typeof r.tk === 'string') onVerifyPass(r.tk);
      else setMessage(r.code === 1 ? '验证码有误，请确认后重试' : typeof r.msg === 'string' && r.msg ? r.msg : '验证失败');
    } catch {
      setMessage('验证失败');
    } finally {
      busy.current = false;
    }
  };

  if (!phone) {
    return (
      <View style={styles.box}>
        <CText style={styles.line}>当前账号未绑定手机号</CText>
      </View>
    );
  }
  return (
    <View style={styles.box} testID="verify-phone">
      {showTitle ? <CText style={styles.title}>验证手机号</CText> : null}
      <CText style={styles.line}>{`验证码将发送至 ${blurPhone(phone)}`}</CText>
      <SmsCodeFields form={sms} testIDPrefix="verify" codeInput={codeInput} cacheKey="verifyPhone" canSend={sms.gvChars.length > 3} onSend={onClick} />
      <LoginButton title={label} onPress={() => void onVerify()} testID="verify-submit" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', paddingHorizontal: 24 },
  title: { fontSize: 18, fontWeight: 'bold', color: LOGIN_COLORS.text, marginBottom: 8 },
  line: { fontSize: 14, color: LOGIN_COLORS.grey, marginTop: 6 },
});
