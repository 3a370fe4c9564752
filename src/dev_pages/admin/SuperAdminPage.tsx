/*
 * Lists the administrator tools as rows under a header. The signed-in user's flag in the store
 * decides whether the rows are rendered at all; everyone else gets the header with its back button
 * over an empty scroll area. One row navigates to the scan page and the other holds a switch that
 * works in place.
 */
import React, { Suspense } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { CText, HeaderWithBackArrow, Icon } from '../../app/ui';
import { AicModeSwitch } from '../../aic/core';
import { useAppSelector } from '../../state/store';
import { Colors, Palette } from '../../app/ui/tokens';

type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void; goBack: () => void };

export function GrayLine() {
  return <View style={s.gray} />;
}

function RedDot() {
  return <View style={s.redDot} />;
}

/** The super administrator's tools: the QR scan and the AI course's debug switch. */
export default function SuperAdminPage({ navigation }: { navigation: Nav }) {
  // The strict comparison hides the tools in every doubtful case: no user, a missing flag, or a
  // truthy value such as 1 or "true". The selector returns a plain boolean, so other changes to
  // the user do not re-render the page through it.
  const isSuperAdmin = useAppSelector((st) => (st.user.user as { isSuperAdmin?: unknown } | null)?.isSuperAdmin === true);
  // The Suspense boundary around the switch confines any loading to that spot: its label and the
  // other rows stay on screen meanwhile.
  return (
    <View style={s.page} testID="screen-SuperAdmin">
      <HeaderWithBackArrow title="管理员" onPressBack={() => navigation.goBack()} />
      <ScrollView refreshControl={<RefreshControl refreshing={false} onRefresh={() => undefined} />}>
        {/* The tools are for super administrators only, whoever opens the route. */}
        {isSuperAdmin ? (
          <View style={s.list}>
            <GrayLine />
            <Pressable accessibilityRole="button" style={s.row} onPress={() => navigation.navigate('QrScan')} testID="admin-scan">
              <CText style={s.label}>扫码</CText>
              <View style={s.right}>
                <RedDot />
                <Icon type="antdesign" name="right" size={20} color={Palette.grey72} />
              </View>
            </Pressable>
            <GrayLine />
            <View style={s.row}>
              <CText style={s.label}>AI课调试版</CText>
              <Suspense fallback={null}>
                <AicModeSwitch />
              </Suspense>
            </View>
            <GrayLine />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The fixed row height keeps both rows equal whatever control sits at the right end, and
 * `space-between` pushes that control to the edge.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  list: { backgroundColor: Colors.white },
  gray: { height: 8, backgroundColor: Colors.bgPage, alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, height: 54 },
  label: { fontSize: 15, color: Palette.grey28 },
  right: { flexDirection: 'row', alignItems: 'center' },
  redDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Palette.red59, marginRight: 6 },
});
