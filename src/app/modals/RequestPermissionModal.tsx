/*
 * Shows a card that lists permissions with an optional icon, a title and an explanation, above a
 * cancel and a confirm button. It asks the system for nothing itself: the buttons only call
 * onClose and onConfirm, and the caller does the request and lowers isVisible.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { maxWidth3 } from '../layout';
import { CText, FontStyles, Picture, type PictureSource } from '../ui';
import { ModalShell } from './ModalShell';
import { Colors, Palette } from '../ui/tokens';

/**
 * Display text only; it carries no system permission name, so the caller must keep track of what
 * to request.
 */
export interface PermissionItem {
  icon?: PictureSource;
  title: string;
  content: string;
}

export interface RequestPermissionModalProps {
  isVisible: boolean;
  title?: string;
  permissions?: PermissionItem[];
  onClose: () => void;
  /**
   * Confirming does not call onClose as well, so a caller that wants the card gone has to hide it
   * here.
   */
  onConfirm: () => void;
}

/** Explains the permissions before the system asks for them. A tap outside does nothing. */
export function RequestPermissionModal({ isVisible, title = '', permissions = [], onClose, onConfirm }: RequestPermissionModalProps) {
  // The default value covers only undefined. This check also turns null or another non-array into
  // an empty list, which leaves the title and the buttons. A null entry inside the array still
  // gets a row, with empty texts.
  const items = Array.isArray(permissions) ? permissions : [];
  return (
    <ModalShell isVisible={isVisible} testID="modal-requestPermission">
      <View style={styles.card}>
        <CText style={[FontStyles.title18, styles.title]}>{title}</CText>
        {items.map((p, i) => (
          <View key={i} style={styles.item} testID="permission-item">
            <View style={styles.head}>
              {p?.icon ? <Picture source={p.icon} style={styles.icon} testID="permission-icon" /> : null}
              <CText style={FontStyles.title18}>{p?.title ?? ''}</CText>
            </View>
            <CText style={[FontStyles.content14, styles.content]}>{p?.content ?? ''}</CText>
          </View>
        ))}
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={onClose} style={[styles.button, styles.cancel]} testID="permission-cancel">
            <CText style={styles.cancelText}>取消</CText>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={onConfirm} style={styles.buttonWrap} testID="permission-confirm">
            <LinearGradient colors={[Palette.teal81c44, Palette.sky58]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.button}>
              <CText style={styles.confirmText}>确认</CText>
            </LinearGradient>
          </Pressable>
        </View>
      </View>
    </ModalShell>
  );
}

/**
 * The explanation is indented by 32, the icon's width of 24 plus its margin of 8, so it lines up
 * with a title that follows an icon. The two buttons share the row equally through flex 1, and
 * their margins of 6 and 6 make a gap of 12. On the confirm side the flex sits on the Pressable,
 * since the gradient is nested inside it.
 */
const styles = StyleSheet.create({
  card: { width: maxWidth3, backgroundColor: Colors.white, borderRadius: 12, padding: 20 },
  title: { marginBottom: 12 },
  item: { marginBottom: 12 },
  head: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, height: 24, marginRight: 8 },
  content: { marginLeft: 32, marginTop: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  buttonWrap: { flex: 1, marginLeft: 6 },
  button: { flex: 1, borderRadius: 22, paddingVertical: 10, alignItems: 'center' },
  cancel: { backgroundColor: Colors.bgSubtle, marginRight: 6 },
  cancelText: { color: Palette.grey53, fontSize: 15 },
  confirmText: { color: Colors.white, fontSize: 15, fontWeight: 'bold' },
});
