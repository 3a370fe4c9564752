/*
 * Serves several phone checks with one form: binding a number, recovering or resetting a password,
 * and entering a new number. The `type` route param picks the title, whether the number can be
 * edited, and which request is sent. The user first requests an SMS code, then submits phone and
 * code; the reply opens the password screen, goes back, or leaves a message. Messages share the
 * one line held by the SMS form hook, while a number that is already taken gets a box over the
 * page.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { showToast } from '../../app/toast';
import { HeaderWithBackArrow, LoadingOverlay } from '../../app/ui';
import { CText } from '../../app/ui/CText';
import { UMAnalyticsModule } from '../../platform/analytics';
import { loginApi } from '../../state/api/loginApi';
import { loginTexts } from '../../state/login/texts';
import type { RootState } from '../../state/store';
import { fetchUser } from '../../state/user/actions';
import { BIND_TAKEN_TEXT } from '../BindPhone';
import type { StartCountdown } from '../CountDownButton';
import { LOGIN_COLORS, LoginButton } from '../controls';
import { SmsCodeFields, requestSmsCode, useSmsCodeForm } from '../SmsCodeFields';
import { useTimedOverlay } from '../useTimedOverlay';
import { digitsOnly } from '../validation';

const TITLES: Record<string, string> = { forget: '找回密码', reset: '设置密码', modify: '' };
const OVERLAY_MS = 5000;

/** Binding a phone from other screens, password recovery, and the new number of a phone change. */
export default function BindPhonePage() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation() as unknown as { goBack(): void; navigate(n: string, p?: object): void };
  const params = (useRoute().params ?? {}) as { type?: string; phone?: string; lastTk?: string };
  const user = useSelector((s: RootState) => s.user.user as { phone?: unknown; hasp?: unknown });
  let type = params.type || 'bind';
  // A reset needs a bound phone. Without one the flow becomes a bind with an editable number that
  // ends at the password screen. This is worked out again on each render, but a submit already
  // running keeps the value it started with.
  if (type === 'reset' && !user?.phone) type = 'noPhoneReset';
  // Used for the first render only, so a later change of the stored user does not touch the field.
  // A 13-digit route param keeps its first 11 digits.
  const [phone, setPhone] = useState(type === 'reset' ? String(user?.phone ?? '') : digitsOnly(params.phone ?? '').slice(0, 11));
  const sms = useSmsCodeForm();
  const { vcode, setVcode, setGvChars, setMessage } = sms;
  const { visible: loading, show: showLoading, hide: hideLoading } = useTimedOverlay(OVERLAY_MS);
  const [taken, setTaken] = useState('');
  const lastTap = useRef(0);

  // The old message is cleared first so that it is not read as the result of this request. `start`
  // is handed on, not called here, so `requestSmsCode` decides when the countdown begins.
  const onClick = (start: StartCountdown) => {
    setMessage('');
    requestSmsCode(dispatch, sms, { phone, start });
  };

  const succeed = (tk: string) => {
    showToast('绑定成功');
    dispatch(fetchUser());
    UMAnalyticsModule.onEvent('bind_phone_success');
    // Read from the store now, because the `user` captured by a running submit may be older.
    const hasp = (store.getState().user.user as { hasp?: unknown })?.hasp;
    // The page goes back only if `hasp` is set and the user did not come to reset a password;
    // otherwise the password screen follows, with the `tk` from the bind.
    if (type !== 'noPhoneReset' && hasp) navigation.goBack();
    else navigation.navigate('SetPassword', { type: 'bind', tk });
  };

  const onDone = async () => {
    const now = Date.now();
    // After a tap at 1000 ms, one at 1400 is ignored and one at 1500 passes. Ignored taps do not
    // extend the wait, but a tap refused below for an empty field does start it.
    if (now - lastTap.current < 500) return;
    lastTap.current = now;
    if (!phone) return setMessage(loginTexts.fillinPhone);
    if (!vcode) return setMessage(loginTexts.fillinVerifyCode);
    showLoading();
    try {
      // These two types only prove the phone and carry `tk` on to the password screen. Everything
      // else, `noPhoneReset` included, goes on to the bind request.
      if (type === 'forget' || type === 'reset') {
        const r = await loginApi.verifyPhone({ phone, vcode });
        hideLoading();
        if (r.code === 0) navigation.navigate('SetPassword', { tk: r.tk, type });
        else setMessage(r.code === 1 ? '验证码有误，请确认后重试' : '手机账号不存在');
        return;
      }
      const r = await loginApi.bindPhone({ phone, vcode, tk: params.lastTk ?? '' });
      hideLoading();
      // The optional access lets an empty reply reach the network message below instead of
      // throwing into the catch. Code 1 opens the box with the number; the other failures use the
      // server's text when there is one.
      const msg = typeof r?.msg === 'string' && r.msg ? r.msg : '';
      if (!r || r.code === undefined) setMessage('网络出错');
      else if (r.code === 0) succeed(typeof r.tk === 'string' ? r.tk : '');
      else if (r.code === 1) setTaken(phone);
      else if (r.code === 2) setMessage(msg || '验证码有误，请确认后重试');
      else if (r.code === 3) setMessage(msg || '绑定出错，请确认后重试');
      else setMessage(msg || '绑定失败');
    } catch {
      // A rejected request skips the hide calls above, so the overlay has to be removed here too.
      hideLoading();
      setMessage('验证失败');
    }
  };

  // Testing with `in` keeps the empty title of `modify`, whose heading is in the page body; `||`
  // would replace it with the bind title.
  const title = type in TITLES ? TITLES[type] : '绑定手机号';
  // A code can be requested once the phone has 11 characters and the picture code at least 4. The
  // submit button is not disabled; `onDone` answers an empty field with a message.
  return (
    <View style={styles.page} testID="screen-BindPhone">
      <HeaderWithBackArrow title={title} />
      <View style={styles.content}>
        {type === 'modify' ? (
          <>
            <CText style={styles.big}>输入新手机号</CText>
            <CText style={styles.hint}>请绑定一个未注册的手机号</CText>
          </>
        ) : null}
        <TextInput
          placeholder="请输入手机号"
          placeholderTextColor={LOGIN_COLORS.placeholder}
          keyboardType="numeric"
          maxLength={11}
          editable={type !== 'reset'}
          value={phone}
          onChangeText={(t) => setPhone(digitsOnly(t))}
          style={styles.input}
          testID="bindpage-phone"
        />
        <SmsCodeFields form={sms} testIDPrefix="bindpage" cacheKey="bindPhone" canSend={phone.length > 10 && sms.gvChars.length > 3} onSend={onClick} />
        <LoginButton title="完成" onPress={() => void onDone()} testID="bindpage-submit" />
      </View>
      {taken ? (
        <View style={styles.warnShade} testID="bindpage-taken">
          <View style={styles.warn}>
            <CText style={styles.warnText}>{`【${taken}】为${BIND_TAKEN_TEXT.replace(/吧$/, '吧。')}`}</CText>
            <LoginButton
              title="好的"
              onPress={() => {
                // The refused number and both codes go together, so the next attempt starts with a
                // new number and new codes.
                setTaken('');
                setPhone('');
                setVcode('');
                setGvChars('');
              }}
            />
          </View>
        </View>
      ) : null}
      <LoadingOverlay isVisible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 24, paddingTop: 20 },
  big: { fontSize: 22, fontWeight: 'bold', color: LOGIN_COLORS.text },
  hint: { fontSize: 13, color: LOGIN_COLORS.grey, marginTop: 6, marginBottom: 10 },
  input: { fontSize: 16, color: LOGIN_COLORS.text, borderBottomWidth: 1, borderBottomColor: LOGIN_COLORS.line, paddingVertical: 10 },
  warnShade: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  warn: { width: 300, backgroundColor: '#fff', borderRadius: 12, padding: 20 },
  warnText: { fontSize: 15, color: LOGIN_COLORS.text, marginBottom: 16, lineHeight: 22 },
});
