/*
 * Holds the views for entering and setting the diary PIN, the frames that place them on phone and
 * pad, and the modal gates shown before the diary opens. FrameBody turns the mode into a view:
 * 'setting' collects two equal PINs and hands one to setPwd, while the other modes check a typed
 * PIN with diaryApi and report a pass through onVerifyPass. The set view does not call the server
 * itself; saving is left to its caller. The gates use the verify view and end in one of two ways,
 * a pass that hides the modal or an exit that also leaves the screen.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import LocalStore from '../ground/localStore';
import { CText } from '../app/ui';
import { useAppSelector } from '../state/store';
import { diaryApi } from './diaryApi';
import { Password } from './Password';
import { DIARY_PICTURES } from './pictures';
import { Colors, Palette } from '../app/ui/tokens';

/**
 * 'verify' and 'modify' share the enter view and differ in its prompt, the setting hint and the
 * forgotten-PIN note.
 */
export type PinMode = 'setting' | 'verify' | 'modify';
export const DECLINE_PARAM = 'diary-pwd-setting-1';
/** The decline flag is kept per account, so a shared device does not carry one pupil's choice to another. */
export const declineKey = (uuid: string) => `${DECLINE_PARAM}-${uuid}`;

export const PIN_TEXTS = {
  first: '请输入4位数字密码',
  second: '再次输入以确定密码',
  mismatch: '两次输入密码不一致，请重新输入',
  prompt: '请输入日记本密码',
  promptOld: '请输入旧密码进行验证',
  wrong: '密码错误',
  forgot: '忘记密码？可在「我的 - 更多设置 - 账号与绑定 - 安全中心」重置日记本密码',
  hint: '设置密码后，每次打开日记本需要密码验证才能进入',
  exit: '退出日记本',
  decline: '暂不设置',
} as const;

/** The signed-in account's id ('' when signed out). */
export function useUuid(): string {
  // The selector returns a plain string, so a component using it renders again only when the id
  // itself changes, not at other updates of the user object.
  return useAppSelector((st) => {
    const u = st.user.user as { uuid?: unknown } | null;
    return typeof u?.uuid === 'string' ? u.uuid : '';
  });
}

// ---- the set view

interface SettingProps {
  setPwd: (pin: string) => void;
  pad?: boolean;
}

function SettingPassword({ setPwd, pad = false }: SettingProps) {
  // Each box reports through its own setter, and an empty string stands for a PIN not fully
  // entered.
  const [first, setFirst] = useState('');
  const [second, setSecond] = useState('');
  // Not simply the opposite of mismatch: '1234' with '' makes both false, so a half-filled form
  // shows neither mark nor error, and the button stays disabled. '1234' with '1235' makes only
  // mismatch true.
  const match = first !== '' && second !== '' && first === second;
  const mismatch = first !== '' && second !== '' && first !== second;
  const check = match ? <Image source={DIARY_PICTURES['check.png']} style={s.check} testID="pin-check" /> : null;
  return (
    <View style={s.view} testID="pin-setting">
      <View style={s.labelRow}>
        <CText style={s.label}>{PIN_TEXTS.first}</CText>
        {check}
      </View>
      <Password onComplete={setFirst} testID="pin-first" />
      <View style={s.labelRow}>
        <CText style={s.label}>{PIN_TEXTS.second}</CText>
        {check}
      </View>
      <Password onComplete={setSecond} testID="pin-second" />
      <CText style={s.error}>{mismatch ? PIN_TEXTS.mismatch : ''}</CText>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !match }}
        disabled={!match}
        onPress={() => setPwd(first)}
        style={[s.confirm, pad && s.confirmPad, !match && s.greyed]}
        testID="pin-confirm"
      >
        <CText style={s.confirmText}>{pad ? '完成' : '确认'}</CText>
      </Pressable>
    </View>
  );
}

export const SettingPasswordPhone = (p: { setPwd: (pin: string) => void }) => <SettingPassword {...p} />;
export const SettingPasswordPad = (p: { setPwd: (pin: string) => void }) => <SettingPassword {...p} pad />;

// ---- the verify view

interface EnterProps {
  mode?: PinMode;
  onVerifyPass: () => void;
}

/**
 * There is no confirm button here: a complete PIN is sent as soon as Password reports it.
 */
function EnterPassword({ mode, onVerifyPass }: EnterProps) {
  const [wrong, setWrong] = useState('');
  // A ref, not state, because the reply handler must read the newest PIN; a state value would be
  // the one captured when the request was sent.
  const current = useRef('');
  // Set to false on unmount, so a reply arriving after the view is gone cannot call onVerifyPass
  // and act on a screen the user has left.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const onComplete = (pin: string) => {
    // Recorded before the empty check, so deleting a digit also makes any reply still on its way
    // count for nothing.
    current.current = pin;
    if (!pin) {
      setWrong('');
      return;
    }
    diaryApi.verifyPassword({ pswd: pin }).then(
      (res) => {
        // A late reply counts only for the PIN still in the boxes.
        if (!alive.current || current.current !== pin) return;
        // Code 4 may bring its own text, such as a notice of too many attempts, and that is shown
        // as it is. Code 4 without a text, and other refusals, give the plain wrong-PIN message. A
        // rejected call shows nothing, since it says nothing about the PIN.
        if (res.code === 0) onVerifyPass();
        else setWrong(res.code === 4 && typeof res.msg === 'string' && res.msg ? res.msg : PIN_TEXTS.wrong);
      },
      () => undefined,
    );
  };

  return (
    <View style={s.view} testID="pin-verify">
      <CText style={s.prompt}>{mode === 'modify' ? PIN_TEXTS.promptOld : PIN_TEXTS.prompt}</CText>
      <Password onComplete={onComplete} testID="pin" />
      <CText style={s.error} testID="pin-wrong">
        {wrong}
      </CText>
      {/* The PIN lives on the server: a pupil who forgot it is told where the reset is. */}
      {mode === 'modify' ? null : (
        <CText style={s.forgot} testID="pin-forgot">
          {PIN_TEXTS.forgot}
        </CText>
      )}
    </View>
  );
}

/**
 * The phone and pad forms of the enter view are the same for now; FrameBody still picks between
 * them by form, as it does for the set view, where they differ.
 */
export const EnterPasswordPhone = (p: EnterProps) => <EnterPassword {...p} />;
export const EnterPasswordPad = (p: EnterProps) => <EnterPassword {...p} />;

// ---- the frames

export interface FrameProps {
  mode?: PinMode;
  setPwd?: (pin: string) => void;
  onVerifyPass?: () => void;
}

/**
 * Also given to the gates as onRequestClose, so the Android back button does not dismiss the modal
 * and the exit button remains the way out without a PIN.
 */
const nothing = () => undefined;

function FrameBody({ mode, setPwd = nothing, onVerifyPass = nothing, pad }: FrameProps & { pad: boolean }) {
  // Without a mode the frame is drawn empty, because no view can be chosen.
  if (!mode) return null;
  return (
    <>
      {mode !== 'verify' ? <CText style={s.hint}>{PIN_TEXTS.hint}</CText> : null}
      {mode === 'setting' ? (
        pad ? (
          <SettingPasswordPad setPwd={setPwd} />
        ) : (
          <SettingPasswordPhone setPwd={setPwd} />
        )
      ) : pad ? (
        <EnterPasswordPad mode={mode} onVerifyPass={onVerifyPass} />
      ) : (
        <EnterPasswordPhone mode={mode} onVerifyPass={onVerifyPass} />
      )}
    </>
  );
}

export function PasswordPhoneView(props: FrameProps) {
  return (
    <View style={s.phoneFrame}>
      <FrameBody {...props} pad={false} />
    </View>
  );
}

/**
 * onGoBack is used by the exit button, which appears in 'verify' mode only; showNotSetting adds
 * the decline button.
 */
export interface PadFrameProps extends FrameProps {
  onGoBack?: () => void;
  showNotSetting?: boolean;
}

export function PasswordPadView({ onGoBack = nothing, showNotSetting = false, ...props }: PadFrameProps) {
  const navigation = useNavigation();
  const uuid = useUuid();
  // Stores the flag and leaves by itself, without telling the parent, so a caller that sets
  // showNotSetting gets no callback for it. The write is not awaited.
  const decline = () => {
    void LocalStore.setParam(declineKey(uuid), true);
    navigation.goBack();
  };
  return (
    <View style={s.padBacking}>
      <View style={s.padCard} testID="pin-pad-frame">
        <View style={s.padInner}>
          <Image source={DIARY_PICTURES['lock.png']} style={s.padLock} />
          <Image source={DIARY_PICTURES['clip.png']} style={[s.clip, { top: 120 }]} />
          <Image source={DIARY_PICTURES['clip.png']} style={[s.clip, { top: 320 }]} />
          <FrameBody {...props} pad />
          {props.mode === 'verify' ? (
            <Pressable accessibilityRole="button" onPress={onGoBack} style={s.padButton} testID="pin-exit">
              <CText style={s.padButtonText}>{PIN_TEXTS.exit}</CText>
            </Pressable>
          ) : null}
          {showNotSetting ? (
            <Pressable accessibilityRole="button" onPress={decline} style={s.padButton} testID="pin-decline">
              <CText style={s.padButtonText}>{PIN_TEXTS.decline}</CText>
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

// ---- the gates

export interface GateProps {
  visible: boolean;
  hideModal: () => void;
  /** Called before `hideModal` when the PIN was accepted (not on the exit). */
  onPass?: () => void;
}

/**
 * Hides the modal first and then pops the screen beneath it, so the user leaves without having
 * passed and onPass is not called.
 */
function useExit(hideModal: () => void) {
  const navigation = useNavigation();
  return () => {
    hideModal();
    navigation.goBack();
  };
}

/**
 * Draws its own card around the enter view instead of using PasswordPhoneView, and so places its
 * own exit button at the top of that card.
 */
export function EnterPwdPhoneModal({ visible, hideModal, onPass = nothing }: GateProps) {
  const exit = useExit(hideModal);
  const pass = () => {
    onPass();
    hideModal();
  };
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={nothing}>
      <View style={s.backdrop} testID="diary-gate">
        <View style={s.phoneCard}>
          <View style={s.phoneHead}>
            <Image source={DIARY_PICTURES['mascot_diary.png']} style={s.mascot} />
            <Image source={DIARY_PICTURES['lock.png']} style={s.lock} />
          </View>
          <View style={s.panel}>
            <EnterPasswordPhone mode="verify" onVerifyPass={pass} />
          </View>
          <Pressable accessibilityRole="button" onPress={exit} style={s.phoneExit} testID="pin-exit">
            <CText style={s.exitText}>{PIN_TEXTS.exit}</CText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * PasswordPadView brings the card and the exit button along, so the gate only has to pass exit in
 * as onGoBack.
 */
export function EnterPwdPadModal({ visible, hideModal, onPass = nothing }: GateProps) {
  const exit = useExit(hideModal);
  const pass = () => {
    onPass();
    hideModal();
  };
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={nothing}>
      <View style={s.backdrop} testID="diary-gate">
        <PasswordPadView mode="verify" onVerifyPass={pass} onGoBack={exit} />
      </View>
    </Modal>
  );
}

/**
 * padInner's minHeight of 468 is the card's 500 less its padding of 16 above and below; change
 * them together. The clips start 24 left of the dashed frame and are 30 wide, so just 6 reach
 * inside. greyed stands last in the button's style list and thus overrides the phone and the pad
 * colour.
 */
const s = StyleSheet.create({
  view: { alignItems: 'center', paddingVertical: 12 },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  label: { fontSize: 15, color: Colors.textPrimary },
  check: { width: 18, height: 18, marginLeft: 6 },
  prompt: { fontSize: 16, color: Colors.textPrimary, marginBottom: 16 },
  error: { fontSize: 13, color: Palette.red61c72, marginTop: 10, minHeight: 18 },
  forgot: { fontSize: 12, lineHeight: 18, color: Colors.textMuted, marginTop: 16, marginHorizontal: 24, textAlign: 'center' },
  hint: { fontSize: 13, color: Colors.textMuted, textAlign: 'center', marginBottom: 8 },
  confirm: {
    marginTop: 20,
    width: 220,
    height: 44,
    borderRadius: 22,
    backgroundColor: Palette.teal74,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmPad: { backgroundColor: Palette.amber85 },
  greyed: { backgroundColor: Palette.grey88 },
  confirmText: { color: Colors.white, fontSize: 16 },
  phoneFrame: { paddingHorizontal: 16, paddingTop: 16 },
  backdrop: { flex: 1, backgroundColor: Colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  phoneCard: { minWidth: 320, borderRadius: 16, overflow: 'hidden', backgroundColor: Palette.teal85c34 },
  phoneHead: { height: 100, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', paddingHorizontal: 16 },
  mascot: { width: 120, height: 100 },
  lock: { width: 60, height: 60 },
  panel: { backgroundColor: Colors.white, paddingBottom: 24 },
  phoneExit: { position: 'absolute', top: 10, right: 12 },
  exitText: { color: Colors.white, fontSize: 13 },
  padBacking: { minWidth: 800, minHeight: 500, alignItems: 'center', justifyContent: 'center' },
  padCard: { minWidth: 800, minHeight: 500, borderRadius: 20, backgroundColor: Palette.orangeGrey98, padding: 16 },
  padInner: {
    flex: 1,
    minHeight: 468,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: Palette.orangeGrey87,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  padLock: { position: 'absolute', top: 12, left: 12, width: 60, height: 60 },
  clip: { position: 'absolute', left: -24, width: 30, height: 60 },
  padButton: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    borderWidth: 1,
    borderColor: Palette.orange69c18,
    borderRadius: 18,
    paddingHorizontal: 18,
    paddingVertical: 8,
  },
  padButtonText: { color: Palette.amber52, fontSize: 15 },
});
