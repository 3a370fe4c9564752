/*
 * Shows what deleting an account means, then asks for a phone check in a bottom sheet before the
 * request is sent. The page button only opens the sheet; `onVerifyPass` runs when the check
 * succeeds, closes the sheet, tests the user's role and calls the server. Local logout follows
 * only a confirmed deletion.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useDispatch, useStore } from 'react-redux';
import { PAD_BOTTOM_HEIGHT } from '../../app/layout';
import { ModalShell } from '../../app/modals/ModalShell';
import { showToast } from '../../ground/toast';
import { HeaderWithBackArrow } from '../../app/ui';
import { CText } from '../../app/ui/CText';
import { userApi } from '../../state/api/userApi';
import type { RootState } from '../../state/store';
import { LOGIN_COLORS, LoginButton } from '../controls';
import { logout } from '../logout';
import { VerifyPhoneNumber } from './VerifyPhoneNumber';
import { Colors, Palette } from '../../app/ui/tokens';

export const CHIEF_REFUSAL = '由于你是社长身份，暂时还不支持账号注销哦';
export const CANCELLED = '账号已注销，该账号下数据已全部删除';

/**
 * The text takes the width beside the dot, so wrapped lines stay clear of it.
 */
export function TextContainer({ children }: { children: React.ReactNode }) {
  return (
    <View style={styles.item}>
      <View style={styles.dot} />
      <CText style={styles.itemText}>{children}</CText>
    </View>
  );
}

/**
 * Each note is also its own React key, so no two may be the same.
 */
const NOTES = [
  '注销后，账号将无法登录，且不能恢复。',
  '账号下的作文、评论、笔芯、会员权益和购买记录将全部删除。',
  '注销后，绑定的手机号和第三方账号将解除绑定。',
  '文学社社长需先转让社长身份，才可以注销账号。',
];

/** Deletes the account for good after an SMS proof of the bound phone. */
export default function CancelAccountPage() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation() as unknown as { goBack(): void };
  const [modal, setModal] = useState<'' | 'verify'>('');

  const onVerifyPass = async () => {
    // Closed before anything else, so neither a refusal nor a failed request leaves the sheet
    // open.
    setModal('');
    // The role is read from the store at this point, since it may have changed while the sheet was
    // open.
    const role = (store.getState().user.user as { family_role?: unknown })?.family_role;
    // Only the number 1 stops here, before any request. Any other value, a missing user included,
    // goes on to the server.
    if (role === 1) {
      showToast(CHIEF_REFUSAL);
      return;
    }
    try {
      const r = await userApi.cancelAccount();
      if (r?.code === 0) {
        // These steps wait for code 0. On any other reply the user stays logged in and on the
        // page, and can try again.
        logout(dispatch);
        navigation.goBack();
        showToast(CANCELLED);
      } else {
        showToast(typeof r?.msg === 'string' && r.msg ? r.msg : '注销失败');
      }
    } catch {
      showToast('注销失败');
    }
  };

  return (
    <View style={styles.page} testID="screen-CancelAccount">
      <HeaderWithBackArrow title="注销账号" />
      <ScrollView contentContainerStyle={styles.content}>
        <CText style={styles.heading}>注销账号前请确认：</CText>
        {NOTES.map((note) => (
          <TextContainer key={note}>{note}</TextContainer>
        ))}
        <LoginButton title="申请注销" onPress={() => setModal('verify')} style={styles.button} testID="cancel-account-start" />
      </ScrollView>
      <ModalShell
        isVisible={modal === 'verify'}
        position="bottom"
        onBackdropPress={() => setModal('')}
        onBackButtonPress={() => setModal('')}
        testID="cancel-verify"
      >
        <View style={styles.sheet}>
          <VerifyPhoneNumber label="确认注销" onVerifyPass={() => void onVerifyPass()} />
        </View>
      </ModalShell>
    </View>
  );
}

/**
 * The dot sits 8 down and is 6 high, so its centre is at 11, the middle of the first 22-high text
 * line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 24 },
  heading: { fontSize: 16, fontWeight: 'bold', color: LOGIN_COLORS.text, marginBottom: 16 },
  item: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: Palette.grey36, marginTop: 8, marginRight: 8 },
  itemText: { flex: 1, fontSize: 14, lineHeight: 22, color: Palette.grey36 },
  button: { marginTop: 24 },
  sheet: {
    alignSelf: 'stretch',
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingVertical: 20,
    paddingBottom: PAD_BOTTOM_HEIGHT + 20,
  },
});
