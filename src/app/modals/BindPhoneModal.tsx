import React, { type ComponentType } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import * as login from '../../login';
import { PAD_BOTTOM_HEIGHT, PAD_TOP_HEIGHT } from '../layout';
import { CText, NormalStatusBar } from '../ui';

export interface BindPhoneModalProps {
  isVisible: boolean;
  onClose: () => void;
  onConfirm?: () => void;
}

type BindPhoneForm = ComponentType<{ hideModal: () => void }>;

// The form belongs to the login screens; until they offer it, a plain notice stands in.
function bindPhoneForm(): BindPhoneForm | null {
  const form = (login as Record<string, unknown>).BindPhone;
  return typeof form === 'function' || (typeof form === 'object' && form !== null) ? (form as BindPhoneForm) : null;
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

/** The phone-binding form over the whole screen, after a login whose account has no phone. */
export function BindPhoneModal({ isVisible, onClose }: BindPhoneModalProps) {
  const Form = bindPhoneForm() ?? PlaceholderForm;
  return (
    <Modal visible={isVisible} animationType="slide" onRequestClose={() => undefined}>
      {isVisible ? <NormalStatusBar backgroundColor="#fff" /> : null}
      <View style={styles.page} testID="modal-bindPhone">
        <Form hideModal={onClose} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', paddingTop: PAD_TOP_HEIGHT, paddingBottom: PAD_BOTTOM_HEIGHT },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#272C37', marginBottom: 12 },
  text: { fontSize: 14, color: '#666', marginBottom: 24 },
  close: { paddingVertical: 10, paddingHorizontal: 32, borderRadius: 22, backgroundColor: '#F1F1F1' },
  closeText: { color: '#7E7E7E', fontSize: 15 },
});
