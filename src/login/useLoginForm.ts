/*
 * Holds the login form's state and runs its steps, from typing a phone number to leaving the page
 * after a login. The phone and the SMS code live in the Redux slice, while the graphic code, the
 * check message, the open modal and the agreement tick are local. A login handler first makes sure
 * that the agreement is ticked, then shows the timed overlay and dispatches a request carrying a
 * success and a failure callback. All the ways end in the same success step, and the agreement
 * sheet can resume the way that was stopped. Refs stand beside the state wherever a callback needs
 * the current value before or without a new render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { StackActions, useNavigation } from '@react-navigation/native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { LocalStore } from '../ground/localStore';
import { showToast } from '../ground/toast';
import appleAuth from '../ground/platform/appleAuth';
import { UMAnalyticsModule } from '../ground/platform/analytics';
import { loginApi } from '../state/api/loginApi';
import {
  LoginAppleRequest,
  LoginInputPhoneNum,
  LoginInputVerifyCode,
  LoginQQ,
  LoginRequestLogin,
  LoginRequestVerifyCode,
  LoginWXRequest,
  type LoginWay,
} from '../state/login/actions';
import { loginTexts } from '../state/login/texts';
import type { RootState } from '../state/store';
import type { StartCountdown } from '../app/ui/CountDownButton';
import type { VerifyCodeInputHandle } from './controls';
import { AGREE_FIRST_TOAST } from './helpers/QuicklyLoginByHistoryData';
import { useTimedOverlay } from './useTimedOverlay';
import { digitsOnly, MOBILE_RE, SMS_CODE_RE } from './validation';

export const GV_MESSAGE = '请输入图形验证码';
/**
 * Milliseconds before the graphic code message clears itself.
 */
export const GV_MESSAGE_MS = 2000;
export const QQ_PAD_FAIL_TOAST = '登录失败，请检查是否安装QQ';

/**
 * One value for all modals, so at most one is open; the empty string means none.
 */
export type LoginModal = '' | 'verifyCodeNotice' | 'agreeProtocol';

export interface LoginFormOptions {
  /** The loading overlay hides by itself after this long. */
  overlayMs: number;
  /** The tablet page toasts every QQ failure. */
  qqFailToast?: boolean;
}

type Nav = { dispatch(action: unknown): void; navigate(name: string, params?: object): void; goBack(): void };

/** The state and steps that the phone and tablet login pages share. */
export function useLoginForm({ overlayMs, qqFailToast = false }: LoginFormOptions) {
  const dispatch = useDispatch();
  // Handlers read the store when they run, so they see the newest phone and code even if their
  // closure comes from an earlier render.
  const store = useStore<RootState>();
  const navigation = useNavigation() as unknown as Nav;
  const loginPhone = useSelector((s: RootState) => s.loginManager.loginPhone);
  const loginCode = useSelector((s: RootState) => s.loginManager.loginCode);
  const sliceError = useSelector((s: RootState) => s.loginManager.errorMsg);
  // Only an explicit false counts as not installed; while the value is undefined, WeChat is taken
  // as present.
  const isWechatInstalled = useSelector((s: RootState) => s.logoManager.isWechatInstalled !== false);

  const [protocolChecked, setChecked] = useState(false);
  const [lastLoginWay, setLastLoginWay] = useState('');
  const [errorMsg, setErrorMsg] = useState('');
  const [gv, setGv] = useState<{ data?: string; key: string }>({ key: '' });
  const [gvChars, setGvChars] = useState('');
  const [visibleModal, setVisibleModal] = useState<LoginModal>('');

  // Turns false on unmount. Answers and timers that arrive later check it before they touch the
  // state or the navigation.
  const shown = useRef(true);
  // Twin of protocolChecked for use inside handlers. A state update shows only in the next render,
  // but confirming the sheet resumes a login in the same call, and that login must already see the
  // tick.
  const checked = useRef(false);
  const gvRef = useRef({ key: '', chars: '' });
  // Refreshed on each render, so a code request started from an older closure still sends the
  // latest key and characters.
  gvRef.current = { key: gv.key, chars: gvChars };
  // What "同意并继续" resumes: the way whose tap opened the sheet; none means the SMS login.
  const resume = useRef<(() => void) | null>(null);
  const gvTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const codeInput = useRef<VerifyCodeInputHandle>(null);

  const loadGv = useCallback(async () => {
    try {
      const r = await loginApi.gvcode();
      // A reply counts only with code 0 and a string key; otherwise the previous picture and key
      // stay together. A missing picture still replaces the key and leaves `data` undefined.
      if (shown.current && r?.code === 0 && typeof r.key === 'string') {
        setGv({ key: r.key, data: typeof r.data === 'string' ? r.data : undefined });
      }
    } catch {
      // the last picture and key stay
    }
  }, []);

  useEffect(() => {
    // Set again here because the effect may run more than once, and its cleanup has set the flag
    // to false.
    shown.current = true;
    LocalStore.getLastLoginWay()
      .then((way) => {
        if (shown.current) setLastLoginWay(typeof way === 'string' ? way : '');
      })
      .catch(() => undefined);
    // The code sits in the slice and outlives the page, so one left from an earlier visit is
    // emptied. The phone is kept.
    dispatch(LoginInputVerifyCode(''));
    void loadGv();
    UMAnalyticsModule.onEvent('page-open-login');
    return () => {
      shown.current = false;
      if (gvTimer.current) clearTimeout(gvTimer.current);
    };
  }, [dispatch, loadGv]);

  // The time limit only hides the overlay; it does not cancel the request, so an answer can still
  // arrive afterwards.
  const { visible: isLoading, show: showLoading, hide: hideLoading } = useTimedOverlay(overlayMs);

  const afterLoginSuccess = useCallback(
    (way: LoginWay) => {
      hideLoading();
      // A late answer must not pop whatever screen is on top by now.
      if (shown.current) navigation.dispatch(StackActions.pop(1));
      UMAnalyticsModule.onEventWithLabel('user_login_success', way);
      // Read from the store at this moment, because the user record changes with the login and a
      // value from render time could be the old one.
      const user = store.getState().user.user as { isNew?: unknown; uuid?: unknown } | undefined;
      if (Platform.OS === 'android' && user?.isNew) {
        UMAnalyticsModule.onEventWithMap('__register', { userid: String(user.uuid ?? '') });
      }
    },
    [hideLoading, navigation, store],
  );

  const onChangePhone = (text: string) => dispatch(LoginInputPhoneNum(digitsOnly(text)));
  const onChangeCode = (text: string) => dispatch(LoginInputVerifyCode(digitsOnly(text)));

  // `start` reports the outcome to the countdown button: true begins the countdown, false means no
  // code was sent. Each path through here calls it once, though a dispatched request does so only
  // when its answer comes.
  const onRequestCode = (start: StartCountdown) => {
    const { key, chars } = gvRef.current;
    // "AB1" stops here with the message, while "AB12" goes on to the request.
    if (chars.length < 4) {
      setErrorMsg(GV_MESSAGE);
      // A repeated tap restarts the wait: with taps at 0 and 1500 ms the message goes at 3500 ms,
      // not at 2000.
      if (gvTimer.current) clearTimeout(gvTimer.current);
      gvTimer.current = setTimeout(() => {
        if (shown.current) setErrorMsg('');
      }, GV_MESSAGE_MS);
      start(false);
      return;
    }
    dispatch(
      LoginRequestVerifyCode({
        loginPhone: store.getState().loginManager.loginPhone,
        gvKey: key,
        gvChars: chars,
        onSuccess: () => {
          codeInput.current?.focus();
          start(true);
        },
        onFail: () => {
          start(false);
          // A failed request gets a new picture and key for the next try.
          void loadGv();
        },
      }),
    );
  };

  const openAgreement = (then?: (() => void) | null) => {
    resume.current = then ?? null;
    setVisibleModal('agreeProtocol');
  };

  // The checks run in order and the first failure sets the message and ends the attempt. The
  // agreement comes last, so the sheet opens only once the phone and code are well formed, and
  // confirming it can go straight to the request.
  const onClickLogin = () => {
    const { loginPhone: phone, loginCode: code } = store.getState().loginManager;
    if (!phone) return setErrorMsg(loginTexts.fillinPhone);
    if (!MOBILE_RE.test(phone)) return setErrorMsg(loginTexts.incorrectPhoneNumber);
    if (!SMS_CODE_RE.test(code)) return setErrorMsg(loginTexts.needVcode);
    if (!checked.current) {
      openAgreement(null);
      return setErrorMsg(loginTexts.unCheckProtocol);
    }
    // An old check message would hide the worker's answer.
    setErrorMsg('');
    showLoading();
    dispatch(LoginRequestLogin(phone, code, () => afterLoginSuccess('phone'), hideLoading));
  };

  /** True when ticked; otherwise the toast and the sheet, which resumes `way` once confirmed. */
  const ticked = (way: () => void, sheet = true): boolean => {
    if (checked.current) return true;
    showToast(AGREE_FIRST_TOAST);
    // With `sheet` false the user only gets the toast, and nothing is stored to resume.
    if (sheet) openAgreement(way);
    return false;
  };

  const onClickWechat = () => {
    // Passes itself as the way to resume. After confirmation it runs again from the top, finds the
    // tick set and goes on to the request.
    if (!ticked(onClickWechat)) return;
    showLoading();
    dispatch(LoginWXRequest(true, () => afterLoginSuccess('wechat'), hideLoading));
  };

  const onClickQQ = () => {
    if (!ticked(onClickQQ)) return;
    showLoading();
    // Both pages hide the overlay on a failure; the toast depends on the option.
    const onFail = () => {
      if (qqFailToast) showToast(QQ_PAD_FAIL_TOAST);
      hideLoading();
    };
    dispatch(LoginQQ(true, () => afterLoginSuccess('qq'), onFail));
  };

  const onClickApple = () => {
    if (!ticked(onClickApple)) return;
    showLoading();
    // Two stages: the system sign-in yields an identity token, then the request carries it on. A
    // rejected sign-in never reaches the request, so the catch has to hide the overlay itself.
    appleAuth
      .signIn()
      .then((cred) => {
        dispatch(
          LoginAppleRequest({
            protocolChecked: true,
            idt: cred.identityToken,
            onSuccess: () => afterLoginSuccess('apple'),
            onFail: hideLoading,
          }),
        );
      })
      .catch(hideLoading);
  };

  const onClickPswd = () => navigation.navigate('PswdLogin', { protocolChecked: checked.current });

  const toggleProtocol = () => {
    // The ref flips first and the state copies it, so quick repeated taps cannot work from an
    // outdated value.
    checked.current = !checked.current;
    setChecked(checked.current);
  };

  const onConfirmAgreement = () => {
    setVisibleModal('');
    // Cleared before the login resumes, because onClickLogin may set a new message that has to
    // survive.
    setErrorMsg('');
    checked.current = true;
    setChecked(true);
    const then = resume.current;
    // Emptied before the way runs, so a later confirmation cannot replay it.
    resume.current = null;
    if (then) then();
    else onClickLogin();
  };

  const onCancelAgreement = () => {
    // Cancelling forgets the stopped way and leaves the tick as it was.
    resume.current = null;
    setVisibleModal('');
  };

  // In `message` a local check message wins over the slice's error, which shows only while the
  // local one is empty.
  return {
    navigation,
    store,
    dispatch,
    shown,
    checked,
    loginPhone,
    loginCode,
    message: errorMsg || sliceError,
    isWechatInstalled,
    isLoading,
    protocolChecked,
    lastLoginWay,
    gv,
    gvChars,
    setGvChars,
    visibleModal,
    setVisibleModal,
    codeInput,
    loadGv,
    showLoading,
    hideLoading,
    afterLoginSuccess,
    onChangePhone,
    onChangeCode,
    onRequestCode,
    onClickLogin,
    onClickWechat,
    onClickQQ,
    onClickApple,
    onClickPswd,
    toggleProtocol,
    onConfirmAgreement,
    onCancelAgreement,
    openAgreement,
    ticked,
    setErrorMsg,
  };
}

export type LoginForm = ReturnType<typeof useLoginForm>;
