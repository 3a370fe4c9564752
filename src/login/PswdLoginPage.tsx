import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { IS_PAD, PAD_SAFE_HORIZONTAL_PADDING } from '../ground/device';
import { PAD_BOTTOM_HEIGHT } from '../app/layout';
import { HeaderWithBackArrow, LoadingOverlay } from '../app/ui';
import { CText } from '../app/ui/CText';
import { UMAnalyticsModule } from '../ground/platform/analytics';
import { LoginInputPhoneNum, LoginWithPswd } from '../state/login/actions';
import { loginTexts } from '../state/login/texts';
import type { RootState } from '../state/store';
import { AuthTextInput, LOGIN_COLORS, LoginButton } from './controls';
import { AgreeProtocolLine } from './helpers/AgreeProtocolLine';
import { AgreeProtocolModal } from './helpers/AgreeProtocolModal';
import { isGoodNews, loginStyles } from './loginStyles';
import { useTimedOverlay } from './useTimedOverlay';
import { EMAIL_RE, MOBILE_RE, noBlanks, PSWD_RE } from './validation';
import { Colors } from '../app/ui/tokens';

export const PSWD_OVERLAY_MS = 15000;
export const PSWD_WRONG = '密码错误，请确认后重试';

/** The first failing test of the account and password, or null. */
export function checkPswdLogin(account: string, pswd: string): string | null {
  if (!account) return loginTexts.fillinPhone;
  if (!MOBILE_RE.test(account) && !EMAIL_RE.test(account)) return loginTexts.incorrectPhoneNumber;
  if (!PSWD_RE.test(pswd)) return PSWD_WRONG;
  return null;
}

/** The password field; it keeps its own text and reports each change. */
export function PswdInput({ onChangeText, style, value }: { onChangeText?: (t: string) => void; style?: StyleProp<ViewStyle>; value?: string }) {
  return (
    <View style={[styles.pswdBox, style]}>
      <TextInput
        accessibilityLabel="密码"
        placeholder="密码"
        placeholderTextColor={LOGIN_COLORS.placeholder}
        secureTextEntry
        autoCapitalize="none"
        clearButtonMode="while-editing"
        maxLength={16}
        defaultValue={value}
        onChangeText={onChangeText}
        style={styles.pswdInput}
        testID="pswd-input"
      />
    </View>
  );
}

/** Sign-in with a phone number or an e-mail address and a password. */
export default function PswdLoginPage() {
  const dispatch = useDispatch();
  const navigation = useNavigation() as unknown as { dispatch(a: unknown): void; navigate(n: string, p?: object): void };
  const route = useRoute();
  const loginPhone = useSelector((s: RootState) => s.loginManager.loginPhone);
  const sliceError = useSelector((s: RootState) => s.loginManager.errorMsg);
  const initial = (route.params as { protocolChecked?: unknown } | undefined)?.protocolChecked === true;
  const [pswd, setPswd] = useState('');
  const [protocolChecked, setChecked] = useState(initial);
  const [errorMsg, setErrorMsg] = useState('');
  const { visible: isLoading, show: showLoading, hide: hideLoading } = useTimedOverlay(PSWD_OVERLAY_MS);
  const [visibleModal, setVisibleModal] = useState('');
  const open = useRef(true);
  const latest = useRef({ pswd, protocolChecked, loginPhone });
  latest.current = { pswd, protocolChecked, loginPhone };

  useEffect(() => {
    open.current = true;
    UMAnalyticsModule.onEvent('page-open-login');
    return () => {
      open.current = false;
    };
  }, []);

  const onClickLogin = (forceChecked = false) => {
    Keyboard.dismiss();
    const { pswd: p, loginPhone: account } = latest.current;
    const checked = forceChecked || latest.current.protocolChecked;
    const failed = checkPswdLogin(account, p);
    if (failed) return setErrorMsg(failed);
    if (!checked) {
      setVisibleModal('agreeProtocol');
      return setErrorMsg(loginTexts.unCheckProtocol);
    }
    setErrorMsg('');
    showLoading();
    dispatch(
      LoginWithPswd(
        account,
        p,
        () => {
          hideLoading();
          if (open.current) navigation.dispatch(StackActions.pop(2));
          UMAnalyticsModule.onEventWithLabel('user_login_success', 'pswd');
        },
        hideLoading,
      ),
    );
  };

  const onForget = () => {
    UMAnalyticsModule.onEvent('forget_password_click');
    navigation.navigate('BindPhone', { type: 'forget', phone: latest.current.loginPhone });
  };

  return (
    <View style={styles.page} testID="screen-PswdLogin">
      <HeaderWithBackArrow title="手机号密码登录" />
      <View style={styles.content}>
        <AuthTextInput
          placeholder="手机号/邮箱"
          maxLength={36}
          value={loginPhone}
          onChangeText={(t) => dispatch(LoginInputPhoneNum(noBlanks(t)))}
          testID="pswd-account"
        />
        <PswdInput onChangeText={setPswd} style={styles.gap} />
        <CText style={[loginStyles.loginError, isGoodNews(errorMsg || sliceError) && loginStyles.loginNotice]} testID="pswd-message">
          {errorMsg || sliceError}
        </CText>
        <LoginButton title={loginTexts.loginButton} onPress={() => onClickLogin()} testID="pswd-submit" />
        <Pressable accessibilityRole="link" onPress={onForget} style={styles.forget} testID="pswd-forget">
          <CText style={styles.forgetText}>忘记密码</CText>
        </Pressable>
      </View>
      <AgreeProtocolLine
        checked={protocolChecked}
        onToggle={() => {
          setChecked((c) => !c);
          setErrorMsg('');
        }}
        style={styles.foot}
      />
      <LoadingOverlay isVisible={isLoading} />
      <AgreeProtocolModal
        isVisible={visibleModal === 'agreeProtocol'}
        onConfirm={() => {
          setVisibleModal('');
          setErrorMsg('');
          setChecked(true);
          onClickLogin(true);
        }}
        onCancel={() => setVisibleModal('')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white, paddingBottom: PAD_BOTTOM_HEIGHT },
  content: { flex: 1, paddingHorizontal: IS_PAD ? PAD_SAFE_HORIZONTAL_PADDING + 80 : 24, paddingTop: 30 },
  gap: { marginTop: 16 },
  pswdBox: { backgroundColor: LOGIN_COLORS.pillBackground, borderRadius: 30, paddingHorizontal: 20, height: 50, justifyContent: 'center' },
  pswdInput: { fontSize: 17, color: LOGIN_COLORS.text },
  forget: { alignSelf: 'center', marginTop: 16, padding: 6 },
  forgetText: { fontSize: 13, color: LOGIN_COLORS.grey, textDecorationLine: 'underline' },
  foot: { marginBottom: 12 },
});
