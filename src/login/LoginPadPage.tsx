/*
 * Shows two ways to log in side by side: a QR code, polled until another device confirms it, and
 * the SMS form with links to the other ways. startQr fetches a code and schedules check, which
 * schedules itself again until the code is confirmed, the checks run out, or the code is replaced.
 * The polling data sits in a ref shared by these functions, and only the picture and the expired
 * mark are state. Whichever way succeeds, the QR and Ostrel paths finish through the form's
 * afterLoginSuccess.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { DEVICE_INFO, VIEWPORT_HEIGHT, VIEWPORT_WIDTH } from '../ground/device';
import { IS_PAD, PAD_BOTTOM_HEIGHT } from '../app/layout';
import { showToast } from '../ground/toast';
import { CText } from '../app/ui/CText';
import OSTREL from '../ground/platform/OSTREL';
import { LoginComplete, LoginOSTRELRequest, type LoginAnswer } from '../state/login/actions';
import { LOGIN_COLORS } from './controls';
import { AgreeProtocolLine } from './helpers/AgreeProtocolLine';
import { PadTopSpacer } from './helpers/PadTopSpacer';
import { AGREE_FIRST_TOAST, QuicklyLoginByHistoryData } from './helpers/QuicklyLoginByHistoryData';
import type { LoginRouteParams } from './LoginPage';
import { LoginOverlays } from './LoginOverlays';
import { TopPicture, useKeyboardWidth } from './TopPicture';
import { qrLoginApi } from './qrLoginApi';
import { LastLoginTip, SmsLoginForm } from './SmsLoginForm';
import { useLoginForm } from './useLoginForm';
import { Colors, Palette } from '../app/ui/tokens';

/**
 * The time limit of the loading shade, handed to useLoginForm.
 */
export const PAD_OVERLAY_MS = 10000;
export const QR_FIRST_CHECK_MS = 3000;
/**
 * The waits add up to 90 seconds: 3000 ms, then 29 waits from 1600 to 4400 ms that average 3000.
 * The time the answers take comes on top.
 */
export const QR_MAX_CHECKS = 30;
export const OSTREL_FAILED = 'Ostrel登录失败';

/** The next wait after `count` checks. */
export const qrWait = (count: number): number => 1500 + 100 * count;

/** The page's 5 : 3 show area, kept within three quarters of the window's height. */
export function getShowAreaDims(vw = VIEWPORT_WIDTH, vh = VIEWPORT_HEIGHT): { width: number; height: number } {
  // A 1000 × 1000 window gives 800 × 480. At 1200 × 600 the first try is 960 × 576, above the
  // limit of 450, so the height becomes 450 and the width 450 / 0.6 = 750.
  let width = 0.8 * vw;
  let height = 0.6 * width;
  if (height > 0.75 * vh) {
    height = 0.75 * vh;
    width = height / 0.6;
  }
  return { width, height };
}

export const pageContentContainer = { width: IS_PAD ? 720 : '100%' } as const;

/** The tablet login page: a QR code confirmed on another device, the SMS form and the quick ways. */
export function LoginPadPage() {
  const route = useRoute();
  const params = (route.params ?? {}) as LoginRouteParams;
  // Only the first render's parameters are kept; later changes to the route do not reach the SMS
  // form.
  const fixed = useRef({ reason: params.reason ?? '', callback: params.callback }).current;
  const form = useLoginForm({ overlayMs: PAD_OVERLAY_MS, qqFailToast: true });
  const { dispatch, shown, afterLoginSuccess } = form;
  const width = useKeyboardWidth(160, 72);

  const [qrurl, setQrurl] = useState('');
  // True once the last allowed check has gone by without a confirmation; it lays the
  // tap-to-refresh mask over the code.
  const [runOut, setRunOut] = useState(false);
  // A ref, because timers and late answers must read the current values and no change here needs a
  // render. gen numbers the codes: a check carries the number it was started with and is dropped
  // when that no longer matches.
  const qr = useRef({ token: '', count: 0, gen: 0, timer: null as ReturnType<typeof setTimeout> | null });

  // Touches nothing but the ref, so the copy captured by the memoized callbacks below does the
  // same as a newer one.
  const clearCheck = () => {
    if (qr.current.timer) clearTimeout(qr.current.timer);
    qr.current.timer = null;
  };

  const check = useCallback(
    async (gen: number) => {
      const q = qr.current;
      // Counted before the request, so a check that fails on the network also uses up one of the
      // 30.
      q.count += 1;
      clearCheck();
      let answer: { code?: unknown } | undefined;
      try {
        answer = await qrLoginApi.getLoginVcodeStatus(q.token);
      } catch {
        // A failed request is treated as "not confirmed yet", and polling goes on.
        answer = undefined;
      }
      // A closed page, or a replaced code, starts nothing more.
      if (!shown.current || gen !== q.gen) return;
      // The confirming answer carries the login data itself, so it goes into the store before the
      // shared success steps run. Returning here sets no new timer.
      if (answer?.code === 0) {
        dispatch(LoginComplete(answer as LoginAnswer));
        afterLoginSuccess('qr');
        return;
      }
      // The next wait starts only after the answer, so two checks of one code never overlap. After
      // the 1st check it is 1600 ms; after the 30th the code counts as expired.
      if (q.count < QR_MAX_CHECKS) q.timer = setTimeout(() => void check(gen), qrWait(q.count));
      else setRunOut(true);
    },
    [afterLoginSuccess, dispatch, shown],
  );

  const startQr = useCallback(async () => {
    let answer: { code?: unknown; qrurl?: unknown; token?: unknown } | undefined;
    try {
      answer = await qrLoginApi.getLoginVcode();
    } catch {
      // The old code, its timer and any expired mask stay as they were, so the user can tap again.
      return;
    }
    // Nothing is touched until a complete answer is here; until then the previous code is still
    // being checked.
    if (!shown.current || answer?.code !== 0 || typeof answer.qrurl !== 'string' || typeof answer.token !== 'string') return;
    const q = qr.current;
    // The old timer goes, and the raised gen below disowns a check that is already under way. Both
    // are needed, since clearing a timer does not stop a request.
    clearCheck();
    q.count = 0;
    q.gen += 1;
    q.token = answer.token;
    setQrurl(answer.qrurl);
    setRunOut(false);
    // Copied into a constant so that the timer keeps this code's number, even after q.gen has
    // moved on.
    const gen = q.gen;
    q.timer = setTimeout(() => void check(gen), QR_FIRST_CHECK_MS);
  }, [check, shown]);

  // Runs again whenever startQr changes, and then fetches a new code. So afterLoginSuccess,
  // dispatch and shown, on which check depends, need to keep their identity between renders.
  useEffect(() => {
    void startQr();
    const q = qr.current;
    return () => {
      clearCheck();
      q.count = 0;
      // Makes a check that is still waiting for its answer stale, so it cannot set a timer after
      // the cleanup.
      q.gen += 1;
    };
  }, [startQr]);

  const onClickOstrel = async () => {
    // Unlike the quick login below, which gets openAgreement, this way only shows a toast when the
    // box is not ticked.
    if (!form.checked.current) {
      showToast(AGREE_FIRST_TOAST);
      return;
    }
    form.showLoading();
    let code: string;
    try {
      code = await OSTREL.getOstrelCode();
    } catch {
      // Without the vendor's code nothing can be sent: say so now, not after the overlay's time limit.
      form.hideLoading();
      // The user may have closed the page while the vendor was asked, and then there is no place
      // for the message.
      if (shown.current) form.setErrorMsg(OSTREL_FAILED);
      return;
    }
    // The shade stays up while the login request runs; a failure takes it down through onFail.
    dispatch(LoginOSTRELRequest({ protocolChecked: true, code, onSuccess: () => afterLoginSuccess('ostrel'), onFail: form.hideLoading }));
  };

  // Only the height is used, as the least height of the content row.
  const area = getShowAreaDims();
  return (
    <View style={styles.page} testID="screen-LoginPad">
      <PadTopSpacer />
      <ScrollView bounces={false} contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <TopPicture width={width} wide={160} narrow={72} />
        <View style={[styles.content, pageContentContainer, { minHeight: area.height }]}>
          <View style={styles.qrColumn}>
            <CText style={styles.qrTitle}>微信扫码登录</CText>
            <View style={styles.qrBox}>
              {qrurl ? <Image source={{ uri: qrurl }} style={styles.qr} testID="login-qr" /> : <View style={styles.qr} testID="login-qr-none" />}
              {runOut ? (
                <Pressable accessibilityRole="button" onPress={() => void startQr()} style={styles.qrMask} testID="login-qr-expired">
                  <CText style={styles.qrMaskText}>二维码已失效，点击刷新</CText>
                </Pressable>
              ) : null}
            </View>
            <Pressable accessibilityRole="button" onPress={() => void startQr()} testID="login-qr-refresh">
              <CText style={styles.link}>刷新二维码</CText>
            </Pressable>
          </View>
          <View style={styles.formColumn}>
            <SmsLoginForm form={form} pad reason={fixed.reason} callback={fixed.callback} />
            <View style={styles.links}>
              <Pressable accessibilityRole="link" onPress={form.onClickPswd} style={styles.linkBox} testID="login-way-pswd">
                <CText style={styles.link}>密码登录</CText>
                {form.lastLoginWay === 'pswd' ? <LastLoginTip /> : null}
              </Pressable>
              {DEVICE_INFO.isSupportOstrelOauth ? (
                <Pressable accessibilityRole="link" onPress={() => void onClickOstrel()} style={styles.linkBox} testID="login-way-ostrel">
                  <CText style={styles.link}>Ostrel登录</CText>
                  {form.lastLoginWay === 'ostrel' ? <LastLoginTip style={{ left: -24 }} /> : null}
                </Pressable>
              ) : null}
            </View>
            <View style={styles.vendors}>
              {form.isWechatInstalled ? (
                <Pressable accessibilityRole="button" onPress={form.onClickWechat} style={styles.vendor} testID="login-way-wechat">
                  <CText style={styles.vendorText}>微信登录</CText>
                  {form.lastLoginWay === 'wechat' ? <LastLoginTip /> : null}
                </Pressable>
              ) : null}
              <Pressable accessibilityRole="button" onPress={form.onClickQQ} style={styles.vendor} testID="login-way-qq">
                <CText style={styles.vendorText}>QQ登录</CText>
                {form.lastLoginWay === 'qq' ? <LastLoginTip /> : null}
              </Pressable>
            </View>
            <QuicklyLoginByHistoryData hasAcceptPrivacy={form.protocolChecked} showProtocolModal={form.openAgreement} />
          </View>
        </View>
        <AgreeProtocolLine checked={form.protocolChecked} onToggle={form.toggleProtocol} />
      </ScrollView>
      <LoginOverlays form={form} closeSize={22} />
    </View>
  );
}

/**
 * The QR picture and its blank box are both 200 × 200, so nothing shifts when the code arrives.
 * The mask fills the whole 220 × 220 box and is drawn after the picture, so it covers it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  scroll: { flexGrow: 1, alignItems: 'center', paddingBottom: PAD_BOTTOM_HEIGHT + 20 },
  content: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 12 },
  qrColumn: { width: 260, alignItems: 'center', marginRight: 30 },
  qrTitle: { fontSize: 18, fontWeight: '600', color: LOGIN_COLORS.text, marginBottom: 12 },
  qrBox: { width: 220, height: 220, borderRadius: 12, backgroundColor: Colors.bgPage, alignItems: 'center', justifyContent: 'center' },
  qr: { width: 200, height: 200 },
  qrMask: { ...StyleSheet.absoluteFill, backgroundColor: Palette.whiteA90, alignItems: 'center', justifyContent: 'center' },
  qrMaskText: { color: LOGIN_COLORS.text, fontSize: 14 },
  formColumn: { flex: 1 },
  links: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  linkBox: { marginHorizontal: 16 },
  link: { fontSize: 14, color: LOGIN_COLORS.darkTeal, textDecorationLine: 'underline', marginTop: 10 },
  vendors: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  vendor: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 18, borderWidth: 1, borderColor: LOGIN_COLORS.line, marginHorizontal: 8 },
  vendorText: { fontSize: 14, color: LOGIN_COLORS.text },
});
