/*
 * Lets a logged-in user submit an invite code that was typed, pasted or passed in by the route.
 * All three sources write to the same `code` state; `doRedeem` checks it, sends it and turns the
 * reply into an inline message, a toast or a dialog. The busy period is kept twice: a ref blocks
 * further taps at once, and a state shows the spinner. Both last for a fixed time after the reply
 * instead of ending with it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import { LinearGradient } from 'expo-linear-gradient';
import { useRoute } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { IS_PAD, PAD_SAFE_WIDTH } from '../../ground/device';
import { maxWidth } from '../../app/layout';
import { ModalShell } from '../../app/modals/ModalShell';
import { showToast } from '../../ground/toast';
import { HeaderWithBackArrow, Icon, Shadow_6 } from '../../app/ui';
import { CText } from '../../app/ui/CText';
import type { RootState } from '../../state/store';
import { verifyID } from '../../app/ui/userDisplay';
import { accountApi } from '../accountApi';
import { LOGIN_COLORS } from '../controls';
import { gotoLoginGlobal } from '../../app/loginService';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * Counted from the reply, not from the tap: if the reply takes 1 second, the button is blocked for
 * about 4 seconds in all.
 */
export const REDEEM_BUSY_MS = 3000;

export { verifyID };

/**
 * Shown for reply code 3. `hideModal` is wired to the button only; no backdrop or back-button
 * handler is passed.
 */
export function RedeemCode3Modal({ isVisible, hideModal }: { isVisible: boolean; hideModal: () => void }) {
  return (
    <ModalShell isVisible={isVisible} testID="redeem-code3">
      <View style={styles.dialog}>
        <CText style={styles.dialogTitle}>填写失败</CText>
        <CText style={styles.dialogLine}>只有在「新注册3天内」才可以填写邀请码哦～</CText>
        <CText style={styles.dialogLine}>小笔杆儿可以去邀请其他同学，也可获得丰厚奖品！</CText>
        <TouchableOpacity accessibilityRole="button" onPress={hideModal} style={styles.button} testID="redeem-code3-ok">
          <CText style={styles.buttonText}>我知道了</CText>
        </TouchableOpacity>
      </View>
    </ModalShell>
  );
}

/** A new user enters the invite code of the classmate who invited them. */
export default function InviteCodeRedeemPage() {
  const route = useRoute();
  const inviteCode = (route.params as { inviteCode?: unknown } | undefined)?.inviteCode;
  const loginSuccess = useSelector((s: RootState) => s.loginManager.loginSuccess);
  const [code, setCode] = useState('');
  const [message, setMessage] = useState('');
  const [busy, setBusy] = useState(false);
  const [modal, setModal] = useState<'' | 'code3'>('');
  const busyRef = useRef(false);
  // Tells the delayed timer in `doRedeem` whether the page is still mounted.
  const open = useRef(true);

  useEffect(() => {
    // Set again here because React may clean up an effect and rerun it on the same instance, as
    // Strict Mode does in development; the initial value alone would then leave this false.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  useEffect(() => {
    // Runs again when the param changes, so a new code from the route replaces what was typed. A
    // missing or non-string param leaves the field alone.
    if (typeof inviteCode === 'string' && inviteCode) setCode(inviteCode);
  }, [inviteCode]);

  // The clipboard is the user's: it is read only when they ask for it.
  const pasteFromClipboard = async () => {
    let text: string;
    try {
      text = await Clipboard.getStringAsync();
    } catch {
      // A failed read goes on as empty text, because the button ignores the promise and nobody
      // would catch the error.
      text = '';
    }
    const found = verifyID(text);
    // The field is overwritten only when a code was found; otherwise the typed text stays.
    if (found) {
      setCode(found);
      setMessage('');
    } else showToast('剪贴板里没有邀请码');
  };

  const doRedeem = async () => {
    Keyboard.dismiss();
    // The ref is tested instead of `busy`, since two taps before the next render would both see
    // the old state.
    if (busyRef.current) return;
    // This comes before the checks on the code, so a visitor is sent to log in even with an empty
    // field. Nothing is resumed afterwards: the user has to submit again.
    if (!loginSuccess) {
      gotoLoginGlobal();
      return;
    }
    if (!code) return setMessage('兑换码不能为空');
    // Four characters are refused and five are enough to be sent.
    if (code.length <= 4) return setMessage('兑换码长度不正确');
    // Locked only after the checks, so a refused input can be corrected and sent again without
    // waiting.
    busyRef.current = true;
    setBusy(true);
    try {
      const r = await accountApi.redeemInviteCode({ code });
      const msg = typeof r?.msg === 'string' && r.msg ? r.msg : '兑换失败';
      if (r?.code === 0) {
        setMessage('兑换成功');
        showToast('兑换成功');
      } else if (r?.code === 3) {
        // The inline message is not changed in this case; the dialog explains the refusal, and the
        // toast shows the server's text or the fallback.
        setModal('code3');
        showToast(msg);
      } else {
        setMessage(msg);
        showToast(msg);
      }
    } catch {
      setMessage('兑换失败');
      showToast('兑换失败');
    }
    // Reached after success and failure alike, because the catch does not rethrow. The ref is
    // always released, the state only while the page is mounted.
    setTimeout(() => {
      busyRef.current = false;
      if (open.current) setBusy(false);
    }, REDEEM_BUSY_MS);
  };

  // An empty code turns the submit button grey but does not disable it, so a tap still gets the
  // message about the empty field. While busy, the spinner takes the place of the label.
  return (
    <LinearGradient colors={[Palette.tealGrey95, Colors.white]} style={styles.page} testID="screen-InviteCodeRedeem">
      <HeaderWithBackArrow title="填写邀请码" style={styles.header} />
      <View style={styles.content}>
        <View style={styles.phonePic}>
          <Icon name="mobile1" size={72} color={LOGIN_COLORS.teal} />
        </View>
        <View style={[styles.card, Shadow_6]}>
          <View style={styles.titleRow}>
            <View style={styles.titleDot} />
            <CText style={styles.cardTitle}>邀请码</CText>
          </View>
          <TextInput
            accessibilityLabel="请输入邀请码"
            placeholder="请输入邀请码"
            placeholderTextColor={LOGIN_COLORS.placeholder}
            maxLength={30}
            autoCapitalize="characters"
            value={code}
            onChangeText={(t) => {
              // The last message was about the previous text, so it goes with the first edit.
              setCode(t);
              setMessage('');
            }}
            style={styles.input}
            testID="invite-code-input"
          />
          <Pressable accessibilityRole="button" onPress={() => void pasteFromClipboard()} style={styles.paste} testID="invite-code-paste">
            <CText style={styles.pasteText}>粘贴剪贴板中的邀请码</CText>
          </Pressable>
          <CText style={styles.message} testID="invite-code-message">
            {message}
          </CText>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => void doRedeem()}
            style={[styles.button, code ? null : styles.buttonGrey]}
            testID="invite-code-submit"
          >
            {busy ? <ActivityIndicator color={Colors.white} testID="invite-code-busy" /> : <CText style={styles.buttonText}>确定提交</CText>}
          </TouchableOpacity>
        </View>
      </View>
      <RedeemCode3Modal isVisible={modal === 'code3'} hideModal={() => setModal('')} />
    </LinearGradient>
  );
}

/**
 * `message` keeps its height of 30 even when empty, so the submit button does not jump when a text
 * appears. On tablets the content is held to a fixed width and centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { backgroundColor: Colors.transparent, borderBottomWidth: 0 },
  content: { alignSelf: 'center', width: IS_PAD ? PAD_SAFE_WIDTH : '100%', paddingHorizontal: 20 },
  phonePic: { width: 140, height: 114, alignSelf: 'center', alignItems: 'center', justifyContent: 'center', marginVertical: 16 },
  card: { backgroundColor: Colors.white, borderRadius: 12, padding: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  titleDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: LOGIN_COLORS.teal, marginRight: 8 },
  cardTitle: { fontSize: 16, fontWeight: 'bold', color: LOGIN_COLORS.text },
  input: { fontSize: 16, color: LOGIN_COLORS.text, borderBottomWidth: 1, borderBottomColor: LOGIN_COLORS.line, paddingVertical: 10, marginTop: 12 },
  paste: { alignSelf: 'flex-end', marginTop: 6 },
  pasteText: { fontSize: 12, color: LOGIN_COLORS.darkTeal, textDecorationLine: 'underline' },
  message: { height: 30, lineHeight: 30, fontSize: 12, color: Palette.orange58c80 },
  button: { height: 44, borderRadius: 22, backgroundColor: LOGIN_COLORS.teal, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  buttonGrey: { backgroundColor: Palette.grey82c2 },
  buttonText: { color: Colors.white, fontSize: 15, fontWeight: '600' },
  dialog: { width: maxWidth, backgroundColor: Colors.white, borderRadius: 12, padding: 20 },
  dialogTitle: { fontSize: 17, fontWeight: 'bold', color: LOGIN_COLORS.text, textAlign: 'center', marginBottom: 12 },
  dialogLine: { fontSize: 14, color: Palette.grey36, lineHeight: 22 },
});
