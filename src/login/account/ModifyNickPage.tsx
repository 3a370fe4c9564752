import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { showToast } from '../../ground/toast';
import { HeaderWithBackArrow } from '../../app/ui';
import { CText } from '../../app/ui/CText';
import { userApi } from '../../state/api/userApi';
import type { RootState } from '../../state/store';
import { fetchUser, fetchUserRights, updateUser } from '../../state/user/actions';
import { LOGIN_COLORS } from '../controls';
import { noBlanks } from '../validation';
import { Colors, Palette } from '../../app/ui/tokens';
import { LocalStore } from '../../ground/localStore';
import { useKeptDraft } from '../../app/ui/useKeptDraft';

export const NICK_BACK_MS = 1000;
export const NICK_REFRESH_MS = 15000;

/** The first failing check of a new nickname, or null. */
export function checkNick(nick: string, inviteCode: unknown): string | null {
  if (!nick) return '昵称不能为空';
  if (nick.length < 2) return '昵称不能少于2个字';
  if (nick.length > 6) return '昵称不能超过6个字';
  if (typeof inviteCode === 'string' && inviteCode && nick.includes(inviteCode)) return '昵称不能包含邀请码';
  return null;
}

const middle = { position: 'middle' as const };

/** The nickname being typed, kept per account until the server takes it. */
export const nickDraftKey = (uuid: string) => `nick-draft-${uuid}`;

/** Changes the nickname; each change costs coins and the month's changes are counted by the server. */
export default function ModifyNickPage() {
  const dispatch = useDispatch();
  const navigation = useNavigation() as unknown as { goBack(): void };
  const user = useSelector((s: RootState) => s.user.user as { nick?: unknown; invite_code?: unknown; uuid?: unknown });
  const isRefreshing = useSelector((s: RootState) => s.user.isRefreshing);
  const coin = useSelector((s: RootState) => (s.conf as { coinOfChangeNick?: unknown }).coinOfChangeNick ?? 20);
  const [nick, setNick] = useState(typeof user?.nick === 'string' ? user.nick : '');
  const [left, setLeft] = useState<string>('*');
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const draftKey = typeof user?.uuid === 'string' && user.uuid ? nickDraftKey(user.uuid) : null;
  const draft = useKeptDraft<string>({
    name: draftKey,
    store: {
      read: async () => {
        const { v } = draftKey ? await LocalStore.getFlag(draftKey) : {};
        return typeof v === 'string' ? v : null;
      },
      write: (d) => (!draftKey ? Promise.resolve() : d ? LocalStore.setFlag(draftKey, d) : LocalStore.deleteFlag(draftKey)),
    },
    empty: '',
    isEmpty: (d) => !d,
    onRestore: setNick,
  });

  const loadMeta = () => {
    userApi
      .fetchUserActionsMeta()
      .then((body) => {
        if (body && body.nick_change_left !== undefined && body.nick_change_left !== null) setLeft(String(body.nick_change_left));
      })
      .catch(() => undefined);
  };
  useEffect(loadMeta, []);

  const endBusy = () => {
    busyRef.current = false;
    setBusy(false);
  };

  const onSave = () => {
    if (busyRef.current) return;
    const failed = checkNick(nick, user?.invite_code);
    if (failed) return showToast(failed, middle);
    busyRef.current = true;
    setBusy(true);
    // Only the nickname: the other profile fields are left out, so the server keeps them.
    dispatch(
      updateUser({
        nick,
        onSuccess: (body: { code?: unknown; message?: unknown; msg?: unknown } | undefined) => {
          if (body?.code === 0) {
            void draft.clear();
            showToast(typeof body.message === 'string' && body.message ? body.message : '修改成功', middle);
            dispatch(fetchUser());
            loadMeta();
            setTimeout(() => {
              endBusy();
              navigation.goBack();
            }, NICK_BACK_MS);
            setTimeout(() => {
              dispatch(fetchUser());
              dispatch(fetchUserRights({}));
            }, NICK_REFRESH_MS);
          } else {
            endBusy();
            showToast(typeof body?.msg === 'string' && body.msg ? body.msg : '修改失败', middle);
          }
        },
        onFail: () => {
          endBusy();
          showToast('修改失败', middle);
        },
      }),
    );
  };

  return (
    <View style={styles.page} testID="screen-ModifyNick">
      <HeaderWithBackArrow title="设置昵称" />
      <ScrollView
        bounces={false}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={!!isRefreshing}
            onRefresh={() => {
              dispatch(fetchUser());
              loadMeta();
            }}
          />
        }
      >
        <CText style={styles.hint}>提示：普通用户每月可修改4次，会员用户每月可修改10次</CText>
        <CText style={styles.line}>
          *每次更换昵称消耗：<CText style={styles.red}>{`${String(coin)}笔芯`}</CText>
        </CText>
        <CText style={styles.line}>
          *剩余修改次数：<CText style={styles.red} testID="nick-left">{`${left}次`}</CText>
        </CText>
        <TextInput
          accessibilityLabel="点击输入"
          placeholder="点击输入"
          placeholderTextColor={LOGIN_COLORS.placeholder}
          maxLength={32}
          returnKeyType="done"
          value={nick}
          onChangeText={(t) => {
            const next = noBlanks(t);
            setNick(next);
            draft.keep(next);
          }}
          style={styles.input}
          testID="nick-input"
        />
        <TouchableOpacity accessibilityRole="button" disabled={busy} onPress={onSave} style={styles.button} testID="nick-save">
          {busy ? <ActivityIndicator color={Colors.white} testID="nick-saving" /> : <CText style={styles.buttonText}>保存</CText>}
        </TouchableOpacity>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20 },
  hint: { fontSize: 12, color: LOGIN_COLORS.grey, textAlign: 'center', marginBottom: 16 },
  line: { fontSize: 14, color: LOGIN_COLORS.text, marginBottom: 8 },
  red: { color: Palette.red46c83 },
  input: { fontSize: 16, color: LOGIN_COLORS.text, borderBottomWidth: 1, borderBottomColor: LOGIN_COLORS.line, paddingVertical: 10, marginTop: 12 },
  button: { marginTop: 30, height: 46, borderRadius: 23, backgroundColor: LOGIN_COLORS.teal, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: Colors.white, fontSize: 16, fontWeight: '600' },
});
