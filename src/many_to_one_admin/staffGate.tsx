// Every page of the teachers' workbench opens only for staff: a signed-out
// user goes to the login, a pupil is told so and sent back. The server checks
// the same on every call; this only keeps the pages from showing at all.
import React, { useEffect, useRef, type ComponentType } from 'react';
import { View } from 'react-native';
import { showToast } from '../ground/toast';
import { gotoLoginGlobal } from '../app/loginService';
import { useLoginSettled } from '../state/login';
import { useAppSelector } from '../state/store';
import { Colors } from '../app/ui/tokens';

export const NOT_STAFF_TEXT = '只有老师可以查看';

type GateNav = { goBack: () => void; canGoBack?: () => boolean; navigate?: (name: string, params?: Record<string, unknown>) => void };

/** A teacher (`is3YTeacher`, `is3YViewer`) or an auditor ("AUDIT" among `adminAuths`). */
export function isStaff(user: Readonly<Record<string, unknown>> | null | undefined): boolean {
  if (!user) return false;
  if (user.is3YTeacher === true || user.is3YViewer === true) return true;
  return Array.isArray(user.adminAuths) && user.adminAuths.includes('AUDIT');
}

export type StaffGateState = 'wait' | 'staff' | 'refused';

/**
 * 'staff' once the signed-in user is staff; 'wait' until the login has settled;
 * 'refused' otherwise, after sending a guest to the login or a pupil back.
 */
export function useStaffGate(navigation: GateNav): StaffGateState {
  const settled = useLoginSettled();
  const loginSuccess = useAppSelector((s) => s.loginManager.loginSuccess);
  const user = useAppSelector((s) => s.user.user);
  const staff = loginSuccess && isStaff(user);
  // Signed in but the user record not there yet: its flags are still to come.
  const recordMissing = loginSuccess && !user?.uuid;
  const state: StaffGateState = staff ? 'staff' : !settled || recordMissing ? 'wait' : 'refused';
  const acted = useRef(false);
  const nav = useRef(navigation);
  nav.current = navigation;

  useEffect(() => {
    if (state !== 'refused' || acted.current) return;
    acted.current = true;
    if (!loginSuccess) {
      gotoLoginGlobal();
      return;
    }
    showToast(NOT_STAFF_TEXT);
    const n = nav.current;
    if (n.canGoBack && !n.canGoBack() && n.navigate) n.navigate('Home');
    else n.goBack();
  }, [state, loginSuccess]);

  return state;
}

/** The screen behind the staff gate: it mounts (and loads anything) only for staff. */
export function withStaffGate<P extends { navigation: GateNav }>(Screen: ComponentType<P>): ComponentType<P> {
  function Gated(props: P) {
    const state = useStaffGate(props.navigation);
    if (state !== 'staff') return <View style={{ flex: 1, backgroundColor: Colors.white }} testID="staff-gate" />;
    return <Screen {...props} />;
  }
  Gated.displayName = `StaffGate(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Gated;
}
