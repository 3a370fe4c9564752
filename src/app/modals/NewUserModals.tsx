/*
 * Draws two pop-ups for new users, each a fixed-size picture inside ModalShell with its text and
 * buttons laid over the lower part. Neither keeps state: the parent passes isVisible and has to
 * lower it when onClose is called, or the pop-up stays up. A button that leads elsewhere calls
 * onClose first and then the optional navigation callback. The orange pill and the style sheet are
 * shared, so a change to them shows in both.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { ModalPicture } from '../../assets/images/modals';
import { CText } from '../ui';
import { ModalShell } from './ModalShell';
import { Colors, Palette } from '../ui/tokens';

/**
 * The shadow sits on the outer Pressable and the gradient on the inner view, so both need the same
 * radius. With a height of 44, radius 22 makes the ends half circles. The gradient runs left to
 * right because only x changes between start and end.
 */
function WarmPill({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID} style={styles.pillShadow}>
      <LinearGradient colors={[Palette.amber90, Palette.orange78]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.pill}>
        <CText style={styles.pillText}>{label}</CText>
      </LinearGradient>
    </Pressable>
  );
}

export interface NewUserLoginModalProps {
  isVisible: boolean;
  onClose: () => void;
  /**
   * Optional: without it the greeting button only closes the pop-up.
   */
  gotoComment?: () => void;
}

/** Greets a new user and offers to say hello. No tap outside closes it. */
export function NewUserLoginModal({ isVisible, onClose, gotoComment }: NewUserLoginModalProps) {
  // Box and picture have the same size, so `top` counts in the picture's own points. Starting at
  // 293.33 of 401.33 leaves 108 for the pill (44), the margin (15) and the refusal text; a resized
  // picture needs a new offset.
  return (
    <ModalShell isVisible={isVisible} testID="modal-newUserLogin">
      <View style={{ width: 270, height: 401.33 }}>
        <ModalPicture name="img_pop_login" width={270} height={401.33} />
        <View style={[styles.over, { top: 293.33 }]}>
          <WarmPill
            label="打个招呼"
            onPress={() => {
              // Close comes before the callback. Where onClose ends in applyClose or applyDismiss,
              // the current key is cleared whatever it is, so closing last would also hide a modal
              // that the callback had just opened.
              onClose();
              gotoComment?.();
            }}
            testID="new-user-hello"
          />
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.refuse} testID="new-user-refuse">
            <CText style={styles.white}>残忍拒绝</CText>
          </Pressable>
        </View>
      </View>
    </ModalShell>
  );
}

export interface NewUserCommentModalProps {
  isVisible: boolean;
  onClose: () => void;
  gotoVipPage?: () => void;
}

/** Welcomes a user after the first comment and points at the member benefits. */
export function NewUserCommentModal({ isVisible, onClose, gotoVipPage }: NewUserCommentModalProps) {
  // The overlay starts higher here, at 201.33 of 385.67, because the link, two lines of text, the
  // gap and the pill share the remaining 184.34.
  return (
    <ModalShell isVisible={isVisible} testID="modal-newUserComment">
      <View style={{ width: 265.67, height: 385.67 }}>
        <ModalPicture name="img_pop_comment" width={265.67} height={385.67} />
        <View style={[styles.over, { top: 201.33 }]}>
          <Pressable
            accessibilityRole="link"
            onPress={() => {
              onClose();
              gotoVipPage?.();
            }}
            testID="new-user-vip"
          >
            <CText style={styles.dark}>
              可在「<CText style={styles.link}>Quenda会员权益</CText>」查看
            </CText>
          </Pressable>
          <CText style={[styles.dark, styles.welcome]}>Quendino欢迎你加入Quenda作文大家庭</CText>
          <CText style={styles.dark}>预祝你在这里收获欢乐、成长与友谊</CText>
          <View style={styles.gap} />
          <WarmPill label="我知道啦" onPress={onClose} testID="new-user-ok" />
        </View>
      </View>
    </ModalShell>
  );
}

const styles = StyleSheet.create({
  over: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  pillShadow: { shadowColor: Palette.orange56c70, shadowOpacity: 0.3, shadowRadius: 6, shadowOffset: { width: 0, height: 3 }, borderRadius: 22 },
  pill: { width: 180, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', borderWidth: 2, borderColor: Colors.white },
  pillText: { color: Palette.orange31, fontSize: 16, fontWeight: 'bold' },
  refuse: { marginTop: 15 },
  white: { color: Colors.white, fontSize: 14 },
  dark: { color: Colors.textPrimary, fontSize: 13, textAlign: 'center' },
  link: { textDecorationLine: 'underline', fontWeight: 'bold' },
  welcome: { marginTop: 24 },
  gap: { height: 16 },
});
