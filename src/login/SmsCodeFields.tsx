import React, { useState } from 'react';
import type { Dispatch } from 'redux';
import { useSelector } from 'react-redux';
import { CText } from '../app/ui/CText';
import { LoginRequestVerifyCode } from '../state/login/actions';
import type { RootState } from '../state/store';
import { CountDownButton, type StartCountdown } from '../app/ui/CountDownButton';
import { VerifyCodeInput, type VerifyCodeInputHandle } from './controls';
import { GraphicCodeRow, useGraphicCode } from './GraphicCodeRow';
import { isGoodNews, loginStyles } from './loginStyles';
import { digitsOnly } from './validation';

/** The graphic code, its typed characters, the SMS code and the form's message line. */
export function useSmsCodeForm() {
  const { gv, load } = useGraphicCode();
  const [gvChars, setGvChars] = useState('');
  const [vcode, setVcode] = useState('');
  const [message, setMessage] = useState('');
  return { gv, load, gvChars, setGvChars, vcode, setVcode, message, setMessage };
}

export type SmsCodeForm = ReturnType<typeof useSmsCodeForm>;

export interface SmsCodeFieldsProps {
  form: SmsCodeForm;
  /** Test ids are `${testIDPrefix}-gvchars`, `-vcode`, `-countdown`, `-message`. */
  testIDPrefix: string;
  codeInput?: React.Ref<VerifyCodeInputHandle>;
  /** The countdown survives leaving the form under this key. */
  cacheKey: string;
  canSend: boolean;
  onSend: (start: StartCountdown) => void;
}

/** Graphic code, SMS code with its 90-second countdown, and the message line under them (else the login slice's error). */
export function SmsCodeFields({ form, testIDPrefix, codeInput, cacheKey, canSend, onSend }: SmsCodeFieldsProps) {
  const sliceError = useSelector((s: RootState) => s.loginManager.errorMsg);
  return (
    <>
      <GraphicCodeRow chars={form.gvChars} onChangeChars={form.setGvChars} data={form.gv.data} onReload={() => void form.load()} testIDPrefix={testIDPrefix} />
      <VerifyCodeInput
        ref={codeInput}
        border
        placeholder="请输入短信验证码"
        keyboardType="numeric"
        value={form.vcode}
        onChangeText={(t) => form.setVcode(digitsOnly(t))}
        testID={`${testIDPrefix}-vcode`}
        renderCountDownButton={() => (
          <CountDownButton cacheKey={cacheKey} timerCount={90} enable={canSend} onClick={onSend} testID={`${testIDPrefix}-countdown`} />
        )}
      />
      <CText style={[loginStyles.loginError, isGoodNews(form.message || sliceError) && loginStyles.loginNotice]} testID={`${testIDPrefix}-message`}>
        {form.message || sliceError}
      </CText>
    </>
  );
}

export interface SmsRequest {
  phone: string;
  start: StartCountdown;
  /** Runs before the countdown starts. */
  onSent?: () => void;
  /** Runs before the countdown is given back. */
  onRefused?: () => void;
}

/** Asks the login workers to send an SMS code; a refusal used up the graphic code, so a new one is fetched. */
export function requestSmsCode(dispatch: Dispatch, form: SmsCodeForm, r: SmsRequest): void {
  dispatch(
    LoginRequestVerifyCode({
      loginPhone: r.phone,
      gvKey: form.gv.key,
      gvChars: form.gvChars,
      onSuccess: () => {
        r.onSent?.();
        r.start(true);
      },
      onFail: () => {
        r.onRefused?.();
        r.start(false);
        void form.load();
      },
    }),
  );
}
