/*
 * Shows a card with an invitation text and a button that copies it and opens WeChat. The text is
 * built once per render from the invite code and display name, and the same string is displayed
 * and copied. A press goes through copyInviteMessage and then to onClose, while a press on the
 * backdrop goes to onClose directly.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import { LinearGradient } from 'expo-linear-gradient';
import { maxWidth } from '../app/layout';
import { ModalShell } from '../app/modals/ModalShell';
import { showToast } from '../ground/toast';
import { CText } from '../app/ui/CText';
import Tool from '../ground/platform/Tool';
import * as WX from '../ground/platform/WX';
import { inviteMessage } from './inviteMessage';
import { ChatIcon } from './my/Glyph';
import { Colors, Palette } from '../app/ui/tokens';

export interface ShowInviteCodeModalProps {
  isVisible: boolean;
  inviteCode: string;
  displayName: string;
  /**
   * Must lead the parent to clear isVisible, since nothing here hides the card by itself.
   */
  onClose: () => void;
}

/** Copies the message with the user's invite code and brings up the messaging app to paste it. */
export async function copyInviteMessage(text: string): Promise<void> {
  let installed: boolean;
  try {
    installed = await WX.isSupported();
  } catch {
    // A failed check counts as not installed: the text is still copied, and only opening the app
    // is skipped.
    installed = false;
  }
  // Awaited before the toast, so a rejected copy neither claims success nor opens the app; the
  // error goes to the caller.
  await Clipboard.setStringAsync(text);
  showToast('已复制');
  if (installed) await Tool.openWechat();
}

export function ShowInviteCodeModal({ isVisible, inviteCode, displayName, onClose }: ShowInviteCodeModalProps) {
  const text = inviteMessage(inviteCode, displayName);
  const press = async () => {
    // The finally block closes the card whether the copy succeeded or threw. On success that
    // happens only after the attempt to open the app has settled, because copyInviteMessage awaits
    // it.
    try {
      await copyInviteMessage(text);
    } finally {
      onClose();
    }
  };
  return (
    <ModalShell isVisible={isVisible} onBackdropPress={onClose} testID="invite-code-modal">
      <LinearGradient
        colors={[Palette.purpleGrey95, Palette.tealGrey98]}
        locations={[0, 0.5]}
        start={{ x: 0, y: 1 }}
        end={{ x: 0.9, y: 0.1 }}
        style={styles.card}
      >
        <CText style={styles.title}>复制ID，去粘贴给好友吧</CText>
        <View style={styles.box}>
          <CText style={styles.message} testID="invite-code-text">
            {text}
          </CText>
        </View>
        <Pressable accessibilityRole="button" onPress={() => void press()} style={styles.button} testID="invite-code-copy">
          <View style={styles.wechat}>
            <ChatIcon size={20} />
          </View>
          <CText style={styles.buttonText}>去微信粘贴给好友</CText>
        </Pressable>
      </LinearGradient>
    </ModalShell>
  );
}

/**
 * The button's radius of 999 far exceeds half its height of 44, which gives fully rounded ends.
 */
const styles = StyleSheet.create({
  card: { width: maxWidth, borderRadius: 10, padding: 20 },
  title: { fontSize: 16, fontWeight: 'bold', color: Colors.textPrimary },
  box: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Palette.teal83c31, borderRadius: 8, marginVertical: 16, padding: 12 },
  message: { fontSize: 14, color: Palette.grey24, textAlign: 'justify', lineHeight: 22 },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.green70c89, borderRadius: 999, height: 44 },
  wechat: { marginRight: 6 },
  buttonText: { fontSize: 16, color: Colors.white },
});
