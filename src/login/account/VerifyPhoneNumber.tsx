import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { blurPhone } from '../../app/layout';
import { CText } from '../../app/ui/CText';
import { loginApi } from '../../state/api/loginApi';
import { LoginRequestVerifyCode } from '../../state/login/actions';
import { loginTexts } from '../../state/login/texts';
import type { RootState } from '../../state/store';
import { CountDownButton, type StartCountdown } from '../CountDownButton';
import { LOGIN_COLORS, LoginButton, VerifyCodeInput, type VerifyCodeInputHandle } from '../controls';
import { GraphicCodeRow, useGraphicCode } from '../GraphicCodeRow';
import { loginStyles } from '../loginStyles';
import { digitsOnly } from '../validation';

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
  const sliceError = useSelector((s: RootState) => s.loginManager.errorMsg);
  const { gv, load } = useGraphicCode();
  const [gvChars, setGvChars] = useState('');
  const [vcode, setVcode] = useState('');
  const [message, setMessage] = useState('');
  const busy = useRef(false);
  const codeInput = useRef<VerifyCodeInputHandle>(null);

  const onClick = (start: StartCountdown) => {
    setMessage('');
    dispatch(
      LoginRequestVerifyCode({
        loginPhone: phone,
        gvKey: gv.key,
        gvChars,
        onSuccess: () => {
          codeInput.current?.focus();
          start(true);
        },
        onFail: () => {
          start(false);
          void load();
        },
      }),
    );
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
      <GraphicCodeRow chars={gvChars} onChangeChars={setGvChars} data={gv.data} onReload={() => void load()} testIDPrefix="verify" />
      <VerifyCodeInput
        ref={codeInput}
        border
        placeholder="请输入短信验证码"
        keyboardType="numeric"
        value={vcode}
        onChangeText={(t) => setVcode(digitsOnly(t))}
        testID="verify-vcode"
        renderCountDownButton={() => (
          <CountDownButton cacheKey="verifyPhone" timerCount={90} enable={gvChars.length > 3} onClick={onClick} testID="verify-countdown" />
        )}
      />
      <CText style={loginStyles.loginError} testID="verify-message">
        {message || sliceError}
      </CText>
      <LoginButton title={label} onPress={() => void onVerify()} testID="verify-submit" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', paddingHorizontal: 24 },
  title: { fontSize: 18, fontWeight: 'bold', color: LOGIN_COLORS.text, marginBottom: 8 },
  line: { fontSize: 14, color: LOGIN_COLORS.grey, marginTop: 6 },
});
