/*
 * Shows the accounts kept on the device as a row of avatars and signs one in again with its stored
 * token. The list is read once after mounting. A tap first checks the page's agreement state, then
 * dispatches a refresh request whose callbacks either leave for the top of the navigation stack or
 * report the failure. Until accounts are there, nothing is drawn.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { StackActions, useNavigation } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { AVATAR_DEFAULT } from '../../app/constants';
import { showToast } from '../../ground/toast';
import { CText } from '../../app/ui/CText';
import { LogoRequestRefreshLogin } from '../../state/logo/actions';
import { readHistoryAccounts, type StoredAccount } from '../storage';
import { Palette } from '../../app/ui/tokens';

export interface QuicklyLoginByHistoryDataProps {
  /** The page's agreement state. */
  hasAcceptPrivacy?: boolean;
  /** Asks for the agreement sheet; `resume` signs this account in once the sheet is confirmed. */
  showProtocolModal?: (resume?: () => void) => void;
}

export const AGREE_FIRST_TOAST = '请同意并勾选"用户协议"';
export const LOGIN_EXPIRED_TOAST = '登录已过期，请重新登录';

/** "最近登录": one tap on a recently used account signs it in again. */
export function QuicklyLoginByHistoryData({ hasAcceptPrivacy = false, showProtocolModal = () => undefined }: QuicklyLoginByHistoryDataProps) {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const [accounts, setAccounts] = useState<StoredAccount[]>([]);

  // Reading is asynchronous and may finish after the page has gone; the flag then drops the result
  // instead of setting state on an unmounted component. The empty dependency list means that
  // accounts stored later appear only after a new mount.
  useEffect(() => {
    let shown = true;
    readHistoryAccounts().then((list) => {
      if (shown) setAccounts(list);
    });
    return () => {
      shown = false;
    };
  }, []);

  // Must stay below the hooks, since React needs the same hooks on each render. It covers the time
  // before the read ends as well as the removal of the last account.
  if (accounts.length === 0) return null;

  // An account without a token sends an empty string, and the outcome is left to the request.
  const refresh = (account: StoredAccount) =>
    dispatch(
      LogoRequestRefreshLogin(
        null,
        account.token ?? '',
        () => navigation.dispatch(StackActions.popToTop()),
        (reason) => {
          // Only the reason 'delete' takes the avatar out of the row; after another failure it
          // stays and can be tapped again. The functional update filters the current list, not the
          // one this closure saw when the request began.
          if (reason === 'delete') {
            setAccounts((list) => list.filter((a) => a.uuid !== account.uuid));
            showToast(LOGIN_EXPIRED_TOAST);
          } else {
            showToast('登录失败');
          }
        },
      ),
    );

  const loginAs = (account: StoredAccount) => {
    if (!hasAcceptPrivacy) {
      showToast(AGREE_FIRST_TOAST);
      // The resumed call goes to `refresh`, not back to `loginAs`: this closure still holds
      // `hasAcceptPrivacy` as false and would ask a second time.
      showProtocolModal(() => refresh(account));
      return;
    }
    refresh(account);
  };

  // Stored fields are checked before use: a nick that is not a string gives way to a general
  // label, a missing or empty avatar to the default picture, and a missing uuid to the position in
  // the list.
  return (
    <View style={styles.row} testID="recent-accounts">
      <CText style={styles.caption}>最近登录</CText>
      <View style={styles.avatars}>
        {accounts.map((account, i) => (
          <TouchableOpacity
            key={account.uuid ?? `account-${i}`}
            accessibilityRole="button"
            accessibilityLabel={typeof account.nick === 'string' ? account.nick : '最近登录的账号'}
            onPress={() => loginAs(account)}
            testID={`recent-account-${account.uuid ?? i}`}
          >
            <Image
              source={typeof account.avatar === 'string' && account.avatar ? { uri: account.avatar } : AVATAR_DEFAULT}
              style={styles.avatar}
              testID={`recent-account-avatar-${account.uuid ?? i}`}
            />
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
  caption: { fontSize: 14, color: Palette.grey57 },
  avatars: { flexDirection: 'row' },
  avatar: { width: 50, height: 50, borderRadius: 25, marginLeft: 12, borderWidth: 0.5, borderColor: Palette.grey91c2 },
});
