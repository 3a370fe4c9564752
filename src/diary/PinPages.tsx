/*
 * Builds the screens that set, change and reset the diary PIN, the first two in a phone and a pad
 * form. PinFrame draws the page around the PIN views and hands their callbacks through, while
 * SettingPage and ModifyPage own the server calls and decide when to leave. Setting is one step;
 * modifying first checks the old PIN and then switches to the set view. SecurityCenterPage goes
 * another way and clears the PIN with the tk that a phone check yields. Results are reported by
 * toasts, which prefer the server's own message on a refusal.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { IS_PAD } from '../ground/device';
import LocalStore from '../ground/localStore';
import { showToast } from '../ground/toast';
import { CText, HeaderWithBackArrow, Icon } from '../app/ui';
import { SimpleConfirmModal } from '../comments/SimpleConfirmModal';
import { VerifyPhoneNumber } from '../login/account/VerifyPhoneNumber';
import { useAppDispatch } from '../state/store';
import { fetchVipConf } from '../state/vip/actions';
import { diaryApi } from './diaryApi';
import { DIARY_PICTURES } from './pictures';
import { declineKey, PasswordPadView, PasswordPhoneView, PIN_TEXTS, useUuid, type PinMode } from './PinViews';
import { Colors, Palette } from '../app/ui/tokens';

/**
 * msg is typed unknown, so it is tested before display: { msg: '' }, a number or no reply at all
 * gives the fallback instead of a blank toast.
 */
const replyMsg = (res: { msg?: unknown } | undefined, fallback: string) => (res && typeof res.msg === 'string' && res.msg ? res.msg : fallback);

/**
 * Some props count in one form only: title and showNotSetting reach the pad layout, right reaches
 * the phone one. A caller serving both therefore passes the decline button both ways, as
 * SettingPage does.
 */
function PinFrame({
  pad,
  title,
  mode,
  setPwd,
  onVerifyPass,
  onBack,
  right,
  showNotSetting = false,
  testID,
}: {
  pad: boolean;
  title: string;
  mode: PinMode;
  setPwd?: (pin: string) => void;
  onVerifyPass?: () => void;
  onBack: () => void;
  right?: React.ReactNode;
  showNotSetting?: boolean;
  testID: string;
}) {
  if (pad) {
    return (
      <View style={s.padPage} testID={testID}>
        <HeaderWithBackArrow title={title} onPressBack={onBack} style={s.clear} />
        <View style={s.padCenter}>
          <PasswordPadView mode={mode} setPwd={setPwd} onVerifyPass={onVerifyPass} showNotSetting={showNotSetting} />
        </View>
      </View>
    );
  }
  return (
    <View style={s.page} testID={testID}>
      <View style={s.phoneBg} />
      <HeaderWithBackArrow onPressBack={onBack} rightComponent={right} style={s.clear} leftProps={{ color: Colors.white }} />
      <View style={s.pics}>
        <Image source={DIARY_PICTURES['mascot_diary.png']} style={s.mascot} />
        <Image source={DIARY_PICTURES['lock.png']} style={s.lock} />
      </View>
      <View style={s.panel}>
        <PasswordPhoneView mode={mode} setPwd={setPwd} onVerifyPass={onVerifyPass} />
      </View>
    </View>
  );
}

function SettingPage({ pad }: { pad: boolean }) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const uuid = useUuid();
  // Stays false until the stored flag has been read, so the button does not flash up for an
  // account that has already declined.
  const [offerDecline, setOfferDecline] = useState(false);
  useEffect(() => {
    // The cleanup turns this off on unmount or when uuid changes, so a slow read for the former
    // account cannot switch the button on for the next.
    let on = true;
    void LocalStore.getParam(declineKey(uuid)).then(({ v }) => {
      if (on && v !== true) setOfferDecline(true);
    });
    return () => {
      on = false;
    };
  }, [uuid]);
  // Serves the header's back arrow as well as the phone button, so leaving by either one stores
  // the flag. The write is not awaited and the page closes at once.
  const decline = () => {
    void LocalStore.setParam(declineKey(uuid), true);
    navigation.goBack();
  };
  const setPwd = (pswd: string) => {
    diaryApi.setPassword({ pswd }).then(
      (res) => {
        // Only code 0 leaves the page; a refusal keeps it open, so the PIN can be sent again. The
        // second handler of then takes a rejected call, which has no reply to quote.
        if (res.code === 0) {
          dispatch(fetchVipConf());
          showToast('设置成功');
          navigation.goBack();
        } else showToast(replyMsg(res, '设置失败'));
      },
      () => showToast('设置失败'),
    );
  };
  return (
    <PinFrame
      pad={pad}
      title="设置日记本密码"
      mode="setting"
      setPwd={setPwd}
      onBack={decline}
      showNotSetting={pad && offerDecline}
      right={
        offerDecline ? (
          <Pressable accessibilityRole="button" onPress={decline} testID="pin-decline">
            <CText style={s.declineText}>{PIN_TEXTS.decline}</CText>
          </Pressable>
        ) : null
      }
      testID="diary-pwd-setting"
    />
  );
}

function ModifyPage({ pad }: { pad: boolean }) {
  const navigation = useNavigation();
  // 0 asks for the old PIN, 1 for the new one. Only a passed check moves it and nothing moves it
  // back, so a failed save leaves the user at the new PIN.
  const [step, setStep] = useState<0 | 1>(0);
  const okText = pad ? '设置成功' : '密码修改成功';
  const failText = pad ? '设置失败' : '修改失败';
  const setPwd = (pswd: string) => {
    diaryApi.setPassword({ pswd }).then(
      (res) => {
        if (res.code === 0) {
          showToast(okText);
          navigation.goBack();
        } else showToast(replyMsg(res, failText));
      },
      () => showToast(failText),
    );
  };
  // The key changes with the step, so React builds a fresh frame for the new PIN and no state from
  // the old PIN's check lives on in it.
  return (
    <PinFrame
      key={step}
      pad={pad}
      title="修改密码"
      mode={step === 0 ? 'modify' : 'setting'}
      setPwd={setPwd}
      onVerifyPass={() => setStep(1)}
      onBack={() => navigation.goBack()}
      testID="diary-pwd-modify"
    />
  );
}

export const DiaryBookPwdSettingPage = () => <SettingPage pad={false} />;
export const DiaryBookPwdSettingPadPage = () => <SettingPage pad />;
export const DiaryBookPwdModifyPage = () => <ModifyPage pad={false} />;
export const DiaryBookPwdModifyPadPage = () => <ModifyPage pad />;
/**
 * The form is picked once, when the module loads, so it does not follow later changes of the
 * window.
 */
export const DiaryBookPwdSetting = IS_PAD ? DiaryBookPwdSettingPadPage : DiaryBookPwdSettingPage;
export const DiaryBookPwdModify = IS_PAD ? DiaryBookPwdModifyPadPage : DiaryBookPwdModifyPage;

/** The security centre: the diary PIN reset (after proving the bound phone) and the account cancellation. */
export function SecurityCenterPage() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  // The two flags form a path: the row opens the dialog, confirming closes it and puts the phone
  // check in place of the rows, and a passed check calls clear.
  const [confirming, setConfirming] = useState(false);
  const [proving, setProving] = useState(false);

  const clear = (tk: string) => {
    // Done before the request goes out, so the rows return at once; after a failure the user
    // starts again from the reset row with a new phone check.
    setProving(false);
    diaryApi.clearPassword({ tk }).then(
      (res) => {
        if (res.code === 0) {
          dispatch(fetchVipConf());
          showToast('重置成功');
        } else showToast(replyMsg(res, '重置失败'));
      },
      () => showToast('重置失败'),
    );
  };

  return (
    <View style={s.centre} testID="security-center">
      <HeaderWithBackArrow title="安全中心" />
      {proving ? (
        <View style={s.prove}>
          <VerifyPhoneNumber label="验证" onVerifyPass={clear} />
        </View>
      ) : (
        <>
          <Pressable accessibilityRole="button" onPress={() => setConfirming(true)} style={s.row} testID="security-reset-pin">
            <CText style={s.rowText}>重置日记本密码</CText>
            <Icon name="right" size={20} color={Palette.grey72} style={s.chevron} />
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => navigation.navigate('CancelAccount')} style={s.row} testID="security-cancel">
            <CText style={s.rowText}>注销账号</CText>
            <Icon name="right" size={20} color={Palette.grey72} style={s.chevron} />
          </Pressable>
        </>
      )}
      <SimpleConfirmModal
        isVisible={confirming}
        title="确认重置密码吗?"
        content="密码重置后无需密码即可进入日记本"
        hideModal={() => setConfirming(false)}
        confirm={() => {
          setConfirming(false);
          setProving(true);
        }}
        testID="security-reset-confirm"
      />
    </View>
  );
}

export default SecurityCenterPage;

/**
 * aspectRatio is width over height, so phoneBg is 0.64 of its width high: 360 wide gives about
 * 230. The panel moves up 20, the same as its corner radius, and zIndex keeps the pictures above
 * it.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  phoneBg: { position: 'absolute', top: 0, left: 0, right: 0, aspectRatio: 1 / 0.64, backgroundColor: Palette.teal85c34 },
  clear: { backgroundColor: Colors.transparent },
  pics: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', paddingHorizontal: 20, marginTop: 20, zIndex: 1 },
  mascot: { width: 120, height: 100 },
  lock: { width: 60, height: 60 },
  panel: { flex: 1, marginTop: -20, backgroundColor: Colors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  declineText: { color: Colors.white, fontSize: 15 },
  padPage: { flex: 1, backgroundColor: Palette.orangeGrey88 },
  padCenter: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centre: { flex: 1, backgroundColor: Colors.bgPage },
  prove: { padding: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
    paddingHorizontal: 16,
    height: 52,
    borderBottomWidth: 1,
    borderBottomColor: Palette.grey94,
  },
  rowText: { fontSize: 15, color: Colors.textPrimary },
  // The chevron's box trimmed to its ink (a third of its size each side), where the typed one stood.
  chevron: { marginHorizontal: -20 / 3 },
});
