import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useDispatch, useStore } from 'react-redux';
import { showToast } from '../../ground/toast';
import { CText, HeaderWithBackArrow, LoadingBox } from '../../app/ui';
import { AuthTextInput, LoginButton, VerifyCodeInput, isGoodNews, loginStyles, loginTexts, type VerifyCodeInputHandle } from '../../login';
import { CountDownButton, type StartCountdown } from '../../app/ui/CountDownButton';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { loginApi } from '../../state/api/loginApi';
import { LoginRequestVerifyCode } from '../../state/login/actions';
import { useAppSelector, type RootState } from '../../state/store';
import { fetchUser } from '../../state/user/actions';
import { BindPhoneWarningModal } from './BindPhoneWarningModal';
import { Colors, Palette } from '../../app/ui/tokens';

const TITLES: Record<string, string> = { bind: '绑定手机号', modify: '', noPhoneReset: '绑定手机号', forget: '找回密码', reset: '设置密码' };
export const OVERLAY_MS = 5000;
export const DONE_DEBOUNCE_MS = 500;

/** Every non-digit goes, also blanks inside a pasted number. */
export const digitsOnly = (t: string): string => t.replace(/\D/g, '');

/** "reset" without a bound phone binds one instead. */
export function effectiveType(type: unknown, userPhone: unknown): string {
  const t = typeof type === 'string' && type ? type : 'bind';
  return t === 'reset' && !userPhone ? 'noPhoneReset' : t;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** Proves a phone with an SMS code: binding it, replacing the bound one, or starting a password (re)set. */
export default function BindPhonePage() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation() as unknown as { goBack(): void; navigate(n: string, p?: object): void };
  const params = (useRoute().params ?? {}) as { type?: unknown; phone?: unknown; lastTk?: unknown };
  const userPhone = useAppSelector((s) => (s.user.user as { phone?: unknown }).phone);
  const [type] = useState(() => effectiveType(params.type, userPhone));
  const lastTk = useRef(text(params.lastTk)).current;
  const [phone, setPhone] = useState(() => digitsOnly(text(params.phone)).slice(0, 11));
  const [gvChars, setGvChars] = useState('');
  const [gv, setGv] = useState<{ key: string; data?: string }>({ key: '' });
  const [vcode, setVcode] = useState('');
  const [errorMsg, setErrorMsg] = useState('');
  const [isLoading, setLoading] = useState(false);
  const [isShowConfirmModal, setShowConfirmModal] = useState(false);
  const tk = useRef('');
  const mounted = useRef(true);
  const codeInput = useRef<VerifyCodeInputHandle>(null);
  const overlayTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const doneTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const refreshGvcode = useCallback(async () => {
    try {
      const r = await loginApi.gvcode();
      if (mounted.current && r?.code === 0 && typeof r.key === 'string') setGv({ key: r.key, data: text(r.data) || undefined });
    } catch {
      // the last picture stays
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    void refreshGvcode();
    return () => {
      mounted.current = false;
      if (overlayTimer.current) clearTimeout(overlayTimer.current);
      if (doneTimer.current) clearTimeout(doneTimer.current);
    };
  }, [refreshGvcode]);

  const showOverlay = () => {
    setLoading(true);
    if (overlayTimer.current) clearTimeout(overlayTimer.current);
    overlayTimer.current = setTimeout(() => mounted.current && setLoading(false), OVERLAY_MS);
  };
  const hideOverlay = () => {
    if (overlayTimer.current) clearTimeout(overlayTimer.current);
    if (mounted.current) setLoading(false);
  };

  const onSend = (start: StartCountdown) => {
    dispatch(
      LoginRequestVerifyCode({
        loginPhone: phone,
        gvKey: gv.key,
        gvChars,
        onSuccess: () => {
          codeInput.current?.focus();
          setErrorMsg(loginTexts.sendVerifyCodeSuccess);
          start(true);
        },
        // The worker's reason, so the pupil knows whether to wait or retype.
        onFail: (reason?: unknown) => {
          setErrorMsg(text(reason) || loginTexts.sendVerifyCodeFailureServerUnknown);
          start(false);
          void refreshGvcode();
        },
      }),
    );
  };

  const finishBinding = () => {
    showToast('绑定成功');
    const hasp = (store.getState().user.user as { hasp?: unknown })?.hasp;
    dispatch(fetchUser());
    UMAnalyticsModule.onEvent('bind_phone_success');
    if (type !== 'noPhoneReset' && hasp) navigation.goBack();
    else navigation.navigate('SetPassword', { type: 'bind', tk: tk.current });
  };

  const handleCompletedBtnClick = async () => {
    if (!phone) return setErrorMsg('请填写手机号');
    if (!vcode) return setErrorMsg('请填写验证码');
    showOverlay();
    if (type === 'forget' || type === 'reset') {
      try {
        const r = await loginApi.verifyPhone({ phone, vcode });
        hideOverlay();
        if (r?.code === 0) {
          setErrorMsg('');
          navigation.navigate('SetPassword', { tk: text(r.tk), type });
        } else setErrorMsg(r?.code === 1 ? '验证码有误，请确认后重试' : '手机账号不存在');
      } catch {
        hideOverlay();
        setErrorMsg('验证失败');
      }
      return undefined;
    }
    try {
      const r = await loginApi.bindPhone({ phone, vcode, tk: lastTk });
      hideOverlay();
      const msg = text(r?.msg);
      if (!r || typeof r !== 'object') setErrorMsg('网络出错');
      else if (r.code === 0) {
        tk.current = text(r.tk);
        finishBinding();
      } else if (r.code === 1) {
        tk.current = text(r.tk);
        setShowConfirmModal(true);
      } else if (r.code === 2) setErrorMsg(msg || '验证码有误，请确认后重试');
      else if (r.code === 3) setErrorMsg(msg || '绑定出错，请确认后重试');
      else setErrorMsg(msg || '绑定失败');
    } catch {
      hideOverlay();
      setErrorMsg('验证失败');
    }
    return undefined;
  };

  // Trailing: a burst of taps sends once, 500 ms after the last.
  const onDone = () => {
    if (doneTimer.current) clearTimeout(doneTimer.current);
    doneTimer.current = setTimeout(() => {
      doneTimer.current = null;
      void handleCompletedBtnClick();
    }, DONE_DEBOUNCE_MS);
  };

  const closeWarning = () => {
    setShowConfirmModal(false);
    setPhone('');
    setVcode('');
    setGvChars('');
  };

  return (
    <View style={s.page} testID="screen-BindPhone">
      <HeaderWithBackArrow title={type in TITLES ? TITLES[type] : '绑定手机号'} />
      <View style={s.content}>
        {type === 'modify' ? (
          <>
            <CText style={s.big}>输入新手机号</CText>
            <CText style={s.hint}>请绑定一个未注册的手机号</CText>
          </>
        ) : null}
        <AuthTextInput
          border
          placeholder="请输入您的手机号"
          keyboardType="numeric"
          editable={type !== 'reset'}
          value={phone}
          // No maxLength: a pasted "138 1234 5678" would be cut before its blanks go.
          onChangeText={(t) => setPhone(digitsOnly(t).slice(0, 11))}
          testID="bindpage-phone"
        />
        <View style={s.gvRow}>
          <TextInput
            accessibilityLabel="请输入图形码"
            placeholder="请输入图形码"
            placeholderTextColor={Palette.mintGrey75}
            maxLength={16}
            autoCapitalize="none"
            autoCorrect={false}
            clearButtonMode="while-editing"
            value={gvChars}
            onChangeText={setGvChars}
            style={s.gvInput}
            testID="bindpage-gvchars"
          />
          {gv.data ? <Image source={{ uri: gv.data }} style={s.gvImage} testID="bindpage-gv-image" /> : <View style={s.gvImage} />}
          <Pressable accessibilityRole="button" onPress={() => void refreshGvcode()} hitSlop={8} testID="bindpage-gv-reload">
            <CText style={s.reload}>刷新</CText>
          </Pressable>
        </View>
        <VerifyCodeInput
          ref={codeInput}
          border
          placeholder="请输入验证码"
          keyboardType="numeric"
          value={vcode}
          onChangeText={(t) => setVcode(digitsOnly(t))}
          testID="bindpage-vcode"
          renderCountDownButton={() => (
            <CountDownButton
              cacheKey="bindPhone"
              timerCount={90}
              timerTitle="获取验证码"
              enable={phone.length > 10 && gvChars.length > 3}
              onClick={onSend}
              testID="bindpage-countdown"
            />
          )}
        />
        <CText style={[s.message, isGoodNews(errorMsg) && loginStyles.loginNotice]} testID="bindpage-message">
          {errorMsg}
        </CText>
        <LoginButton title="完成" onPress={onDone} testID="bindpage-submit" />
      </View>
      <LoadingBox isVisible={isLoading} />
      <BindPhoneWarningModal visible={isShowConfirmModal} phone={phone} onClose={closeWarning} onCancel={closeWarning} />
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 24, paddingTop: 20 },
  big: { fontSize: 22, fontWeight: 'bold', color: Palette.blueGrey27 },
  hint: { fontSize: 13, color: Palette.grey57, marginTop: 6, marginBottom: 10 },
  gvRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: Palette.grey91c2, paddingVertical: 6, marginTop: 12 },
  gvInput: { flex: 1, fontSize: 15, color: Palette.blueGrey27, paddingVertical: 6 },
  gvImage: { width: 72, height: 27, marginLeft: 10, backgroundColor: Colors.bgPage },
  reload: { fontSize: 13, color: Palette.teal48, marginLeft: 10, textDecorationLine: 'underline' },
  message: { fontSize: 13, color: Palette.red46c83, minHeight: 20, marginVertical: 10 },
});
