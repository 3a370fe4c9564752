/*
 * Lists the account screens as rows and adds one row that restores in-app purchases. The entry
 * rows only navigate, using a fixed table of routes. The restore row hands a check function and a
 * busy callback to `restorePurchases`, and that callback drives both the lock against a second
 * start and the loading box.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { HeaderWithBackArrow, Icon, LoadingBox } from '../../app/ui';
import { CText } from '../../app/ui/CText';
import { LOGIN_COLORS } from '../controls';
import { checkRecentIap, type IapStatus } from './checkRecentIap';
import { restorePurchases, restoreToast } from './restorePurchases';
import { Colors } from '../../app/ui/tokens';

export { checkRecentIap, restorePurchases, restoreToast };
export type { IapStatus };

/**
 * The route is also the React key and part of the test id, so each one must be unique here as well
 * as known to the navigator.
 */
const ENTRIES: { label: string; route: string }[] = [
  { label: '设置昵称', route: 'ModifyNick' },
  { label: '更换绑定手机号', route: 'ViewPhone' },
  { label: '认识的人', route: 'FriendsList' },
  { label: '填写邀请码', route: 'InviteCodeRedeem' },
  { label: '安全中心', route: 'SecurityCenter' },
  { label: '注销账号', route: 'CancelAccount' },
];

/** The account entries, with the restore of in-app purchases. */
export default function AccountManagePage() {
  const navigation = useNavigation() as unknown as { navigate(n: string, p?: object): void };
  const [loading, setLoading] = useState(false);
  // A ref changes at once, while `loading` changes with the next render; two quick taps would both
  // still see the old state.
  const running = useRef(false);
  const onRestore = () => {
    if (running.current) return;
    // Locked before the call, so the guard does not depend on when the callback first fires. Only
    // a false from the callback opens it again; without one, the row ignores taps until the page
    // is mounted anew.
    running.current = true;
    restorePurchases(checkRecentIap, (v) => {
      running.current = v;
      setLoading(v);
    });
  };
  return (
    <View style={styles.page} testID="screen-AccountManage">
      <HeaderWithBackArrow title="账号管理" />
      {ENTRIES.map((e) => (
        <TouchableOpacity
          accessibilityRole="button"
          key={e.route}
          onPress={() => navigation.navigate(e.route, {})}
          style={styles.entry}
          testID={`account-entry-${e.route}`}
        >
          <CText style={styles.label}>{e.label}</CText>
          <Icon name="right" size={18} color={LOGIN_COLORS.grey} style={styles.arrow} />
        </TouchableOpacity>
      ))}
      <TouchableOpacity accessibilityRole="button" onPress={onRestore} style={styles.entry} testID="account-restore-iap">
        <CText style={styles.label}>恢复购买</CText>
        <Icon name="right" size={18} color={LOGIN_COLORS.grey} style={styles.arrow} />
      </TouchableOpacity>
      <LoadingBox isVisible={loading} caption="恢复中..." />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  entry: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LOGIN_COLORS.line,
  },
  label: { fontSize: 15, color: LOGIN_COLORS.text },
  // The chevron's box trimmed to its ink (a third of its size each side), where the typed one stood.
  arrow: { marginHorizontal: -18 / 3 },
});
