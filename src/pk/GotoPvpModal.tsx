/*
 * Asks a waiting user to enter a PK match that has begun or to give it up. The default export
 * adapts the global container's params to GotoPvpModal, where the type decides both the line of
 * text and the page to open. Entering closes the modal and then navigates; declining leaves
 * through the socket context and then closes.
 */
import React, { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { maxWidth3 } from '../app/layout';
import { ModalShell } from '../app/modals/ModalShell';
import { GradientPill } from '../app/modals/parts';
import { navigate } from '../app/navigation/navigationService';
import type { ModalBodyProps } from '../app/shell';
import { CText } from '../app/ui';
import { ModalPicture } from '../assets/images/modals';
import { WebSocketContext } from './WebSocketProvider';
import { Colors, Palette } from '../app/ui/tokens';

/**
 * roomId and coin are unknown because the modal never looks into them; they go to the match page
 * as they came.
 */
export interface GotoPvpModalProps {
  isVisible: boolean;
  type?: string;
  roomId?: unknown;
  coin?: unknown;
  onClose: () => void;
  onConfirm?: () => void;
}

/**
 * Maps a match type to its page. A type without an entry can still be shown, but its go button
 * only closes the modal; a new type also needs a line in pvpStartLine to be named in the text.
 */
export const PVP_ROUTES: Record<string, string> = { recite: 'RecitePvp', idiom: 'IdiomsPvp' };

/**
 * Accepts any value, so an unknown or missing type gets the line that names no match.
 */
export function pvpStartLine(type: unknown): string {
  if (type === 'recite') return '「作文素材」PK赛已开始，等你来答题！';
  if (type === 'idiom') return '「成语」PK赛已开始，等你来答题！';
  return 'PK赛已开始，等你来答题！';
}

/** Calls a waiting user back into a PK match that has started. No tap outside closes it. */
export function GotoPvpModal({ isVisible, type, roomId, coin, onClose }: GotoPvpModalProps) {
  // Both the context value and its leave are treated as optional, so without them declining just
  // closes the modal.
  const socket = useContext(WebSocketContext);
  const go = () => {
    // Closing comes before the route is looked up, so the modal goes away for types without a page
    // too. For "idiom" the call then opens IdiomsPvp with the room, the coin and startGame set to
    // true.
    onClose();
    const route = typeof type === 'string' ? PVP_ROUTES[type] : undefined;
    if (route) navigate(route, { roomId, coin, startGame: true });
  };
  const decline = () => {
    socket?.leave?.();
    onClose();
  };
  return (
    <ModalShell isVisible={isVisible} testID="modal-gotoPvp">
      <View style={styles.card}>
        <View style={styles.banner}>
          <ModalPicture name="pvp_banner" width={40} height={40} />
          <CText style={styles.bannerText}>房间已满人，快去PK</CText>
        </View>
        <CText style={styles.line}>{pvpStartLine(type)}</CText>
        <GradientPill label="现在就去" onPress={go} colors={[Palette.orange78c58, Palette.orange66]} style={styles.go} testID="pvp-go" />
        <Pressable accessibilityRole="button" onPress={decline} testID="pvp-decline" style={styles.declineWrap}>
          <CText style={styles.decline}>我不去了</CText>
        </Pressable>
      </View>
    </ModalShell>
  );
}

/**
 * The banner sits 22 above the card's top edge, and the larger top padding keeps the text clear of
 * it. Padding and border take 44 off the card's width, so a button 80 narrower than the card has
 * 18 free on each side.
 */
const styles = StyleSheet.create({
  card: { width: maxWidth3, backgroundColor: Colors.white, borderRadius: 14, borderWidth: 2, borderColor: Palette.orange73c70, padding: 20, paddingTop: 36 },
  banner: {
    position: 'absolute',
    top: -22,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.orange73c70,
    borderRadius: 20,
    paddingRight: 16,
  },
  bannerText: { color: Colors.white, fontSize: 16, fontWeight: 'bold', marginLeft: 6 },
  line: { fontSize: 15, color: Colors.textPrimary, textAlign: 'center', marginVertical: 16 },
  go: { width: maxWidth3 - 80, alignSelf: 'center' },
  declineWrap: { alignSelf: 'center', paddingTop: 12 },
  decline: { color: Colors.textMuted, textDecorationLine: 'underline', fontSize: 14 },
});

/** The body the global modal container shows for the key "gotoPvp". */
export default function GotoPvpModalBody({ isVisible, onClose, params }: ModalBodyProps) {
  // Only type is checked here, as it selects text and route; roomId and coin pass through
  // unchecked.
  const type = typeof params.type === 'string' ? params.type : '';
  return <GotoPvpModal isVisible={isVisible} type={type} roomId={params.roomId} coin={params.coin} onClose={onClose} />;
}
