/*
 * Shows a modal with up to two cards, an invitation with four share buttons and a success card.
 * The component holds no state: the parent's flags decide what is visible, and presses go out
 * through callbacks. A share therefore doesn't switch cards by itself; the parent has to change
 * the flags, for instance from onShareSuccess.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { PAD_TOP_HEIGHT } from '../layout';
import { CText } from '../ui';
import { ShareButton } from './ShareButton';
import { shareInviteTo } from './shareFlows';
import { Colors, Palette } from '../ui/tokens';

export interface ShareCardProps {
  isShowModal?: boolean;
  /**
   * True by default, so opening the modal with no other flag shows the invitation.
   */
  isShowInvite?: boolean;
  /**
   * Independent of the invitation flag: with both true, the two cards stand one above the other.
   */
  isShowShareSuccess?: boolean;
  /**
   * Completes the sentence of the invitation's second line, so it should read on from the words
   * before it.
   */
  prizeTitle?: string;
  successTitle?: string;
  /**
   * Runs on a press of the backdrop, on the system's request to close and on the success card's
   * button. The modal stays up until the parent clears isShowModal.
   */
  onHide?: () => void;
  /**
   * Handed to shareInviteTo, which decides when it runs.
   */
  onShareSuccess?: () => void;
  gotoTarget?: () => void;
}

const noop = () => {};
const ACCENT = Colors.warningText;

/** The invitation to share the app's download page, and the card that follows a share. */
export function ShareCard({
  isShowModal = false,
  isShowInvite = true,
  isShowShareSuccess = false,
  prizeTitle = '',
  successTitle = '',
  onHide = noop,
  onShareSuccess = noop,
  gotoTarget = noop,
}: ShareCardProps) {
  // Takes the channel now and returns the handler for later, so press('qq') in the markup starts
  // no share while rendering.
  const press = (channel: 'wx' | 'wx_timeline' | 'qq' | 'qz') => () => {
    // A failed share is dropped here and leaves the card as it is; without the catch it would
    // surface as an unhandled rejection.
    shareInviteTo(channel, onShareSuccess).catch(() => undefined);
  };
  // The backdrop is a sibling placed before the column, so the cards lie above it and a tap on a
  // card doesn't close the modal. The column's box-none lets taps on its empty parts fall through
  // to the backdrop, which would otherwise miss them.
  return (
    <Modal visible={isShowModal} transparent animationType="fade" onRequestClose={onHide}>
      <View style={styles.shade}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onHide} accessibilityLabel="关闭" testID="share-card-backdrop" />
        <View style={styles.column} pointerEvents="box-none">
          {isShowInvite ? (
            <View style={styles.card} testID="share-card-invite">
              <CText style={styles.line}>
                分享到<CText style={styles.accent}>同学群</CText>
              </CText>
              <CText style={styles.line}>即可{prizeTitle}</CText>
              <ShareButton title="微信群" icon="share_wx.png" iconSize={62} onPress={press('wx')} style={styles.big} testID="share-card-wx" />
              <View style={styles.divider}>
                <View style={styles.rule} />
                <CText style={styles.or}>或者</CText>
                <View style={styles.rule} />
              </View>
              <View style={styles.row}>
                <ShareButton title="朋友圈" icon="share_wx_timeline.png" onPress={press('wx_timeline')} testID="share-card-timeline" />
                <ShareButton title="QQ" icon="share_qq.png" onPress={press('qq')} testID="share-card-qq" />
                <ShareButton title="QQ空间" icon="share_qz.png" onPress={press('qz')} testID="share-card-qz" />
              </View>
            </View>
          ) : null}
          {isShowShareSuccess ? (
            <View style={[styles.card, styles.success]} testID="share-card-success">
              <CText style={styles.accent}>分享成功</CText>
              <CText style={styles.line}>恭喜您已获得</CText>
              <CText style={styles.line}>{successTitle}</CText>
              <Pressable
                accessibilityRole="button"
                onPress={() => {
                  // Closing is asked for first, since a modal left open would cover the target.
                  onHide();
                  gotoTarget();
                }}
                style={styles.look}
                testID="share-card-look"
              >
                <CText style={styles.lookText}>立即查看</CText>
              </Pressable>
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * Cards centre their children, so the divider and the row need alignSelf: 'stretch' to get the
 * full width; without it the divider's flexible rules would have no room to grow into.
 */
const styles = StyleSheet.create({
  shade: { flex: 1, backgroundColor: Palette.blackA60 },
  column: { alignItems: 'center', paddingTop: PAD_TOP_HEIGHT + 60 },
  card: { width: 280, backgroundColor: Colors.white, borderRadius: 14, padding: 20, alignItems: 'center', marginBottom: 16 },
  success: { minHeight: 240, justifyContent: 'center' },
  line: { fontSize: 16, color: Colors.textPrimary, marginBottom: 6 },
  accent: { fontSize: 16, fontWeight: 'bold', color: ACCENT, marginBottom: 6 },
  big: { marginVertical: 12 },
  divider: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginVertical: 10 },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: Palette.grey88 },
  or: { marginHorizontal: 8, color: Colors.textMuted, fontSize: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch' },
  look: { marginTop: 16, backgroundColor: Palette.amber87, borderRadius: 22, paddingVertical: 10, paddingHorizontal: 40 },
  lookText: { color: Palette.orange31, fontSize: 16, fontWeight: 'bold' },
});
