/*
 * Shows the settings rows and holds the page's passing state: two dialogs, a loading box, the push
 * text and the account dot. Mounting dispatches the update check; its result arrives through the
 * conf slice, drives the update row and feeds `UpgradeModal`, whose button leads to
 * `startUpgrade`. Rows that need an account go through a guard that sends signed-out users to the
 * login. Work that may finish after the page has gone checks a `mounted` ref before it touches
 * state, and one timer bounds how long the loading box can stay.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Linking, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { REVIEW_LINK_IOS, UPDATE_LINK_ANDROID, UPDATE_LINK_IOS } from '../../app/constants/links';
import { IS_IOS } from '../../ground/device';
import { LocalStore } from '../../ground/localStore';
import { ButtonAlert } from '../../app/modals/ButtonAlert';
import { showToast } from '../../ground/toast';
import { CText } from '../../app/ui/CText';
import { HeaderWithBackArrow } from '../../app/ui/Header';
import { Icon } from '../../app/ui/Icon';
import { LoadingBox } from '../../app/ui/Loading';
import { gotoLoginGlobal } from '../../app/loginService';
import { getNetworkState } from '../../ground/platform/network';
import { checkUpdate as checkUpdateAction } from '../../state/conf/actions';
import { stop as stopGlobalAudio } from '../../courses';
import { resetLoginStatus, LoginLogoutRequested } from '../../state/login/actions';
import { LogoResetStatus } from '../../state/logo/actions';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { checkPushStatus } from '../../ground/pushStatus';
import { GrayLine, RedDot } from '../../app/ui/marks';
import { networkReport, startUpgrade } from './moreSetting';
import { UpgradeModal } from './UpgradeModal';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * The flag is stored under this text, so changing it would bring the dot back for users who have
 * already opened the entry.
 */
export const ACCOUNT_RED_DOT_KEY = 'red-dot-more-setting-account';
/**
 * Upper bound for the loading box: after 45 seconds it disappears even if the work behind it
 * hasn't settled.
 */
export const LOADING_LIMIT_MS = 45000;

/**
 * `right` sits just before the arrow; null leaves the arrow alone.
 */
function Row({ label, right, onPress, testID }: { label: string; right?: ReactNode; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID={testID}>
      <CText style={styles.label}>{label}</CText>
      <View style={styles.right}>
        {right}
        <Icon name="right" size={16} color={Palette.grey82} />
      </View>
    </Pressable>
  );
}

/** The housekeeping page: caches, network, notifications, update, account, about, feedback, rating, logout. */
export default function MoreSettingPage() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const loginSuccess = useAppSelector((s) => s.loginManager.loginSuccess);
  const feedbackUnreadCount = useAppSelector((s) => s.user.feedbackUnreadCount);
  // The strict comparison makes an unset or non-boolean value count as no update.
  const hasUpdate = useAppSelector((s) => s.conf.needUpdate === true);
  // The conf values are narrowed to strings here, so the code below needn't check them again. A
  // missing package address becomes null, which makes `startUpgrade` fail with a toast unless the
  // type is 'market'.
  const packageUrl = useAppSelector((s) => (typeof s.conf.packageUrl === 'string' ? s.conf.packageUrl : null));
  const updateType = useAppSelector((s) => (typeof s.conf.updateType === 'string' ? s.conf.updateType : ''));
  const buildVersion = useAppSelector((s) => (typeof s.conf.buildVersion === 'string' ? s.conf.buildVersion : ''));
  const description = useAppSelector((s) => (typeof s.conf.description === 'string' ? s.conf.description : ''));

  const [isShowUpdateModal, setShowUpdateModal] = useState(false);
  const [isShowLogout, setShowLogout] = useState(false);
  const [isUpdating, setUpdating] = useState(false);
  // Stays empty until the status is read, so the row shows no claim about notifications before
  // then.
  const [pushStatus, setPushStatus] = useState('');
  // Starts as true so that no dot flashes up before the stored flag is known. If reading the flag
  // fails, the dot stays hidden.
  const [hasClickRedDot, setHasClickRedDotState] = useState(true);
  const [isLoading, setLoading] = useState(false);
  // A ref, because it has to be current at once for a second press and needs no render. It lasts
  // for one visit; a new mount starts at false.
  const isClearCache = useRef(false);
  const loadingTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Read by async callbacks to tell whether their result still has a page to go to.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup clears it, and an effect may run more than once on the
    // same instance.
    mounted.current = true;
    dispatch(checkUpdateAction());
    // Matches the notification row, which isn't rendered on iOS.
    if (!IS_IOS) {
      void checkPushStatus().then((on) => mounted.current && setPushStatus(on ? '已开启' : '已关闭'));
    }
    // Anything but a stored `true`, including a flag never written, turns the dot on.
    void LocalStore.getFlag<unknown>(ACCOUNT_RED_DOT_KEY)
      .then(({ v }) => mounted.current && setHasClickRedDotState(v === true))
      .catch(() => undefined);
    return () => {
      mounted.current = false;
      if (loadingTimer.current) clearTimeout(loadingTimer.current);
    };
  }, [dispatch]);

  // Restarts the limit on each call, so a second start gets the full time and not what was left of
  // the first.
  const showLoading = () => {
    setLoading(true);
    if (loadingTimer.current) clearTimeout(loadingTimer.current);
    loadingTimer.current = setTimeout(() => mounted.current && setLoading(false), LOADING_LIMIT_MS);
  };
  // The timer is dropped as well, or an old one could close a box opened later.
  const hideLoading = () => {
    if (loadingTimer.current) clearTimeout(loadingTimer.current);
    setLoading(false);
  };

  // Wraps an action into a press handler that tests the login at the time of the press, using the
  // value from the latest render. When signed out the action is dropped: the login call isn't
  // given it to run afterwards.
  const genAuthedNav = (action: () => void) => () => (loginSuccess ? action() : gotoLoginGlobal());

  // The dot vanishes at once, and the write to storage isn't waited for.
  const setHasClickRedDot = () => {
    setHasClickRedDotState(true);
    void LocalStore.setFlag(ACCOUNT_RED_DOT_KEY, true);
  };

  const clearCache = async () => {
    if (isClearCache.current) return showToast('已经清理过啦');
    // Set before the first await, so a second press during the clearing can't start another.
    isClearCache.current = true;
    showLoading();
    try {
      await LocalStore.clearAppData();
      showToast('缓存清理完成！');
    } catch {
      // A failed attempt doesn't count, so the user can try again in the same visit.
      isClearCache.current = false;
      showToast('缓存清理失败');
    } finally {
      // Leaving the page mid-way already clears the timer, so there is nothing left to hide.
      if (mounted.current) hideLoading();
    }
  };

  const checkNetwork = async () => {
    try {
      showToast(networkReport(await getNetworkState()));
    } catch {
      // A failed read is reported as the worst case: unknown type, not connected, not reachable,
      // which gives all three problems in one toast.
      showToast(networkReport({ type: 'unknown', isConnected: false, isInternetReachable: false }));
    }
  };

  const checkUpdate = () => {
    // iOS goes straight to the store page whatever `hasUpdate` says, so the modal is opened on
    // Android alone.
    if (IS_IOS) return void Linking.openURL(UPDATE_LINK_IOS).catch(() => undefined);
    if (hasUpdate) setShowUpdateModal(true);
    else showToast('无更新信息');
  };

  const onClickUpdate = async () => {
    // `startUpgrade` shows its own toasts, so false needs no handling here. True switches the
    // row's text to '正在下载', while the modal stays open until it is closed.
    if (await startUpgrade({ updateType, packageUrl })) setUpdating(true);
  };

  const gotoRating = () => void Linking.openURL(IS_IOS ? REVIEW_LINK_IOS : UPDATE_LINK_ANDROID).catch(() => undefined);

  const logout = () => {
    setShowLogout(false);
    // The order of these three dispatches is fixed by a test: login status, then logo status, then
    // the logout request. Keep it when adding a step.
    dispatch(resetLoginStatus());
    dispatch(LogoResetStatus());
    dispatch(LoginLogoutRequested());
    navigation.goBack();
    // Started last and not awaited, so leaving the page doesn't depend on the playback stopping.
    void stopGlobalAudio();
  };

  return (
    <View style={styles.page} testID="screen-MoreSetting">
      <HeaderWithBackArrow title="更多设置" />
      <ScrollView>
        <Row
          label="账号与绑定"
          testID="setting-account"
          right={hasClickRedDot ? null : <RedDot />}
          onPress={genAuthedNav(() => {
            // Runs inside the login guard, so a press while signed out leaves the dot for the next
            // time.
            setHasClickRedDot();
            navigation.navigate('AccountManage');
          })}
        />
        <GrayLine />
        <Row label="清除缓存" testID="setting-clear-cache" onPress={() => void clearCache()} />
        <Row label="网络检测" testID="setting-network" onPress={() => void checkNetwork()} />
        {IS_IOS ? null : <Row label="消息通知" testID="setting-push" right={<CText style={styles.value}>{pushStatus}</CText>} onPress={() => undefined} />}
        <Row
          label="检查更新"
          testID="setting-update"
          right={
            hasUpdate ? (
              <>
                <RedDot />
                <CText style={styles.value}>{isUpdating ? '正在下载' : '有新版本'}</CText>
              </>
            ) : null
          }
          onPress={checkUpdate}
        />
        <GrayLine />
        <Row label="青少年模式" testID="setting-young-mode" onPress={() => navigation.navigate('YoungModeSetting')} />
        <Row label="关于我们" testID="setting-about" onPress={() => navigation.navigate('About', {})} />
        <Row
          label="意见反馈"
          testID="setting-feedback"
          right={feedbackUnreadCount > 0 ? <CText style={styles.count}>{feedbackUnreadCount}</CText> : null}
          onPress={genAuthedNav(() => navigation.navigate('Feedback', {}))}
        />
        <Row label="给个好评" testID="setting-rating" onPress={gotoRating} />
        <Row label="内容审核规范" testID="setting-terms" onPress={() => navigation.navigate('ContentReviewTerms')} />
        <GrayLine />
        {loginSuccess ? (
          <Pressable accessibilityRole="button" onPress={() => setShowLogout(true)} style={styles.logout} testID="setting-logout">
            <CText style={styles.logoutText}>退出登录</CText>
          </Pressable>
        ) : null}
      </ScrollView>
      <UpgradeModal
        isVisible={isShowUpdateModal}
        updateVersion={buildVersion}
        updateDesc={description}
        onClickCancel={() => setShowUpdateModal(false)}
        onClickUpdate={() => void onClickUpdate()}
      />
      <ButtonAlert
        isVisible={isShowLogout}
        title="确定要退出登录吗?"
        testID="logout-alert"
        buttons={[
          { text: '取消', onPress: () => setShowLogout(false), testID: 'logout-cancel' },
          { text: '确定', onPress: logout, testID: 'logout-confirm' },
        ]}
      />
      <LoadingBox isVisible={isLoading} />
    </View>
  );
}

/**
 * `count` is a text with its own background, and `overflow: 'hidden'` makes that background follow
 * the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 16 },
  label: { fontSize: 15, color: Palette.grey28 },
  right: { flexDirection: 'row', alignItems: 'center' },
  value: { fontSize: 13, color: Colors.textMuted, marginRight: 4 },
  count: { fontSize: 12, color: Colors.white, backgroundColor: Colors.danger, borderRadius: 8, paddingHorizontal: 5, marginRight: 4, overflow: 'hidden' },
  logout: { margin: 24, height: 44, borderRadius: 22, borderWidth: 1, borderColor: Colors.border, alignItems: 'center', justifyContent: 'center' },
  logoutText: { fontSize: 15, color: Palette.orange58c80 },
});
