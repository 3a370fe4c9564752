/*
 * Supplies three presentational pieces for a profile screen: the block and follow pair, a one-time
 * picture over the page, and a dialog of writing advice. None keeps state of its own; visibility
 * and the blacklist flag arrive as props, and taps leave through callbacks. The button pair also
 * reads the sign-in state from the store and draws nothing until that is complete. The parent
 * therefore has to change the flag after a callback, or the same piece stays on screen with the
 * same label.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { IS_PAD, maxWidth, maxWidth2, PAD_TOP_HEIGHT_MODAL } from '../../app/layout';
import { ModalShell } from '../../app/modals/ModalShell';
import { CText, FontStyles, LineBehindText } from '../../app/ui';
import { FollowButton } from '../../app/ui/FollowButton';
import { useAppSelector } from '../../state/store';
import { Colors, Palette } from '../../app/ui/tokens';
import { Backdrop } from '../../app/ui/Backdrop';

export interface UserOperationsProps {
  userId: string;
  /**
   * Left out, it counts as not blacklisted, so the button reads 拉黑 and a press asks to block. The
   * same flag picks both the label and the callback, which keeps the two in step.
   */
  isBlacklisted?: boolean;
  showCancelBlackModal: () => void;
  showBlackModal: () => void;
  /**
   * Passed on to FollowButton as its onAfterFollow; the block button does not touch it.
   */
  showRecUserModal: () => void;
}

/**
 * Shared by the block label and the follow text so that the two buttons match. The line height is
 * 1.5 times the font size: 18 gives 27 on a pad, 12 gives 18 elsewhere.
 */
const WHITE = { color: Colors.white, fontSize: IS_PAD ? 18 : 12, lineHeight: IS_PAD ? 27 : 18 };

/** The block and follow buttons over another user's profile. */
export function UserOperations({ userId, isBlacklisted = false, showCancelBlackModal, showBlackModal, showRecUserModal }: UserOperationsProps) {
  const me = useAppSelector((st) => st.user.user?.uuid);
  // Only for a signed-in visitor: a restored record without its token yet cannot block anybody.
  const loginSuccess = useAppSelector((st) => st.loginManager.loginSuccess);
  // Both selectors run above this return because React needs the same hooks in the same order on
  // every render. On one's own profile the row still appears, with the block button left out.
  if (!me || !loginSuccess) return null;
  return (
    <View style={s.row}>
      {me === userId ? null : (
        <Pressable accessibilityRole="button" onPress={isBlacklisted ? showCancelBlackModal : showBlackModal} style={s.block} testID="block-button">
          <CText style={WHITE}>{isBlacklisted ? '取消拉黑' : '拉黑'}</CText>
        </Pressable>
      )}
      <FollowButton
        uuid={userId}
        pos="user"
        buttonStyle={{ backgroundColor: Palette.blackA15, borderWidth: 0 }}
        textStyle={WHITE}
        iconTextStyle={{ color: Colors.white }}
        notFollowColor={Colors.white}
        onAfterFollow={showRecUserModal}
      />
    </View>
  );
}

/** The one-time picture that points to printing a book of one's compositions. */
export function PrintTutorialOverlay({ visible = false, hideModal = () => {} }: { visible?: boolean; hideModal?: () => void }) {
  // Hidden means not mounted at all, so the full-screen backdrop cannot swallow touches meant for
  // the page below.
  if (!visible) return null;
  // The backdrop comes first and the tip is drawn over it; with the order turned round, the
  // backdrop would cover the words.
  return (
    <View style={s.overlay}>
      <Backdrop onPress={hideModal} testID="print-tutorial" />
      {/* Words only: a tap on them closes the tip as a tap beside them does. */}
      <View style={[s.tutorial, { marginTop: (IS_PAD ? 400 : 385) + PAD_TOP_HEIGHT_MODAL }]} pointerEvents="none">
        <CText style={s.tutorialText}>点这里，把作品印成书</CText>
      </View>
    </View>
  );
}

/** How the writing-ability value rises. */
export function PersonalSkillsDescModal({ isVisible = false, hideModal = () => {} }: { isVisible?: boolean; hideModal?: () => void }) {
  // Unlike the overlay above, the shell is rendered in both states and receives the flag. A tap
  // beside the dialog and the back button both end in hideModal.
  return (
    <ModalShell isVisible={isVisible} onBackdropPress={hideModal} onBackButtonPress={hideModal} position="center" testID="skills-desc">
      <LinearGradient colors={[Palette.skyGrey93, Colors.white]} style={s.skills}>
        <View style={s.skillsIcon} />
        <View style={{ marginBottom: 14 }}>
          <CText style={FontStyles.title18}>如何提高「写作能力值」</CText>
          <LineBehindText bgColor={Palette.skyGrey93} />
        </View>
        {['· 通过投稿获得更多精选作文', '· 通过更多的AI批改或者人工批改以获得更高的分数', '进行以上两种方式就可以提高你的写作能力值。'].map((line) => (
          <CText key={line} style={[FontStyles.content16, { color: Colors.textPrimary, marginTop: 10 }]}>
            {line}
          </CText>
        ))}
      </LinearGradient>
    </ModalShell>
  );
}

/**
 * The block button has a minimum width, not a fixed one, so the longer 取消拉黑 can widen it. The
 * tip's height follows its width: a maxWidth of 300 would give about 198.
 */
const s = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginRight: 16 },
  block: {
    backgroundColor: Palette.blackA15,
    minWidth: IS_PAD ? 90 : 60,
    height: IS_PAD ? 36 : 27,
    borderRadius: 32,
    paddingHorizontal: 8,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlay: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: Colors.backdropDark, zIndex: 20 },
  tutorial: {
    alignSelf: 'flex-end',
    marginHorizontal: 13,
    width: maxWidth,
    height: maxWidth * 0.6595,
    borderRadius: 12,
    backgroundColor: Palette.amber97,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tutorialText: { fontSize: IS_PAD ? 24 : 16, color: Palette.orange28, fontWeight: 'bold' },
  skills: { width: maxWidth2, borderRadius: 12, paddingVertical: 18, paddingHorizontal: 20, alignItems: 'center' },
  skillsIcon: { width: IS_PAD ? 135 : 90, height: IS_PAD ? 135 : 90, borderRadius: 20, backgroundColor: Palette.sky89, marginBottom: 10 },
});
