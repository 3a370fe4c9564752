import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../state/store';
import { PAD_BOTTOM_HEIGHT } from '../layout';
import { useCurrentRouteName } from '../navigation/navigationService';
import { registeredModalBody } from '../shell';
import { CText } from '../ui';
import { ModalShell } from './ModalShell';
import { Colors, Palette } from '../ui/tokens';

export interface BindPhoneModalProps {
  isVisible: boolean;
  onClose: () => void;
  onConfirm?: () => void;
}

function PlaceholderForm({ hideModal }: { hideModal: () => void }) {
  return (
    <View style={styles.placeholder}>
      <CText style={styles.title}>绑定手机号</CText>
      <CText style={styles.text}>为了账号安全，请绑定手机号</CText>
      <Pressable accessibilityRole="button" onPress={hideModal} style={styles.close} testID="bind-phone-close">
        <CText style={styles.closeText}>暂不绑定</CText>
      </Pressable>
    </View>
  );
}

/**
 * Screens that hold a phone or password form of their own, and the login
 * screens: the sheet waits until they are left, so two forms never stack.
 */
export const SHEET_FREE_ROUTES: readonly string[] = ['BindPhone', 'SetPassword', 'Login', 'LoginWithPadOn', 'PswdLogin'];

/** The phone-binding form on a sheet over the page, after a login whose account has no phone. */
export function BindPhoneModal({ isVisible, onClose }: BindPhoneModalProps) {
  // The form belongs to the login screens; until they register it, a plain notice stands in.
  const Form = registeredModalBody('bindPhone');
  const route = useCurrentRouteName();
  // A phone bound meanwhile (on the bind page, say) ends the sheet's errand.
  const bound = useSelector((s: RootState) => (s.user.user as { needPhone?: unknown } | undefined)?.needPhone === false);
  useEffect(() => {
    if (isVisible && bound) onClose();
  }, [isVisible, bound, onClose]);
  const shown = isVisible && !bound && !(route !== null && SHEET_FREE_ROUTES.includes(route));
  // Neither the shade nor the back key closes it: the user binds a phone or logs out.
  return (
    <ModalShell isVisible={shown} position="bottom" animation="slide">
      <View style={styles.sheet} testID="modal-bindPhone">
        {Form ? <Form isVisible onClose={onClose} onConfirm={onClose} params={{}} /> : <PlaceholderForm hideModal={onClose} />}
      </View>
    </ModalShell>
  );
}

const styles = StyleSheet.create({
  sheet: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 600,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingBottom: PAD_BOTTOM_HEIGHT + 24,
  },
  placeholder: { alignItems: 'center', padding: 24 },
  title: { fontSize: 20, fontWeight: 'bold', color: Colors.textTitle, marginBottom: 12 },
  text: { fontSize: 14, color: Colors.textSecondary, marginBottom: 24 },
  close: { paddingVertical: 10, paddingHorizontal: 32, borderRadius: 22, backgroundColor: Colors.bgSubtle },
  closeText: { color: Palette.grey53, fontSize: 15 },
});
