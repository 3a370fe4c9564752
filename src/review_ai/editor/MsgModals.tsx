/*
 * Draws the message cards that hold a text until the pupil dismisses it. The parent owns the
 * visibility: the backdrop, the back button and the "我知道了" button all call its hideModal, and
 * nothing here closes a card by itself. One card has a title tab and can offer customer service, a
 * second is the same card with that offer fixed on, and the third is a plainer one used by the
 * correction editor. They share one mascot drawing, one button and one style sheet.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { tryScanQrInWechat } from '../../app/miniProgram';
import { IS_PAD } from '../../ground/device';
import { maxWidth2 } from '../../app/layout';
import { ModalShell } from '../../app/modals';
import { CText, FontStyles } from '../../app/ui';
import { useAppSelector } from '../../state/store';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * Time between asking the parent to hide the card and opening customer service, so that the card
 * can leave the screen first.
 */
const CUSTOMER_SERVICE_DELAY_MS = 500;

/** Our own mascot: a round face, smiling or startled. */
function Mascot({ size, startled = false }: { size: number; startled?: boolean }) {
  // The shapes are drawn on a 48 by 48 grid and scaled by size: at 90, one unit is 1.875 points.
  // The startled face has wider eyes and a round mouth in place of the curve.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={22} fill={Palette.amber87} stroke={Palette.amber78c81} strokeWidth={2} />
      <Circle cx={17} cy={20} r={startled ? 3.5 : 2.5} fill={Palette.grey21} />
      <Circle cx={31} cy={20} r={startled ? 3.5 : 2.5} fill={Palette.grey21} />
      {startled ? (
        <Circle cx={24} cy={33} r={4} fill={Palette.grey21} />
      ) : (
        <Path d="M15 29 Q24 37 33 29" stroke={Palette.grey21} strokeWidth={2.5} fill="none" strokeLinecap="round" />
      )}
    </Svg>
  );
}

/**
 * Both card layouts use this button with the same testID, so a lookup by that id is clear only
 * while one card is shown.
 */
function KnowButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[s.button, s.orange]} testID="msg-modal-ok">
      <CText style={s.buttonText}>我知道了</CText>
    </Pressable>
  );
}

export interface MsgModal1Props {
  isVisible?: boolean;
  title?: string;
  content?: string;
  /**
   * The one required prop, since without it the card could not be dismissed.
   */
  hideModal: () => void;
  showCustomService?: boolean;
}

/** A message card in a yellow frame with a title tab and the liking mascot. */
export function MsgModal1({ isVisible = false, title = '', content = '', hideModal, showCustomService = false }: MsgModal1Props) {
  const navigation = useNavigation();
  // The navigation object and the user are fetched here for the customer service call, so this
  // card has to stand inside a navigation container and a store provider. MsgModal3 needs neither.
  const user = useAppSelector((st) => st.user.user);
  const mascot = IS_PAD ? 135 : 90;
  const callService = () => {
    // Hiding comes first and the timer starts right after; the service call uses the user and
    // navigation of the render in which the button was pressed.
    hideModal();
    setTimeout(() => void tryScanQrInWechat({ navigation: navigation as never, user, type: 'customer-service' }), CUSTOMER_SERVICE_DELAY_MS);
  };
  // The numbers follow from the mascot's size. At 90 the frame moves down by 45 and the mascot up
  // by 45, so it sits across the top edge, and the tab keeps 63 free on its right so the title
  // does not run under it. The mascot ignores touches, which leaves what lies beneath it
  // pressable.
  return (
    <ModalShell isVisible={isVisible} onBackdropPress={hideModal} onBackButtonPress={hideModal} testID="msg-modal-1">
      <View style={[s.frame, { width: maxWidth2, marginTop: mascot / 2 }]}>
        <View style={[s.tab, { marginRight: mascot * 0.7 }]}>
          <CText style={FontStyles.title16}>{title}</CText>
        </View>
        <View style={s.box}>
          <CText style={FontStyles.content14}>{content}</CText>
        </View>
        <View style={s.row}>
          {showCustomService ? (
            <Pressable accessibilityRole="button" onPress={callService} style={[s.button, s.teal]} testID="msg-modal-service">
              <CText style={s.buttonText}>联系客服</CText>
            </Pressable>
          ) : null}
          <KnowButton onPress={hideModal} />
        </View>
        <View style={[s.cornerMascot, { top: -mascot / 2, width: mascot, height: mascot }]} pointerEvents="none">
          <Mascot size={mascot} />
        </View>
      </View>
    </ModalShell>
  );
}

export function MsgModal2(props: Omit<MsgModal1Props, 'showCustomService'>) {
  // The fixed prop stands after the spread and so wins even if a caller gets showCustomService
  // past the type.
  return <MsgModal1 {...props} showCustomService />;
}

export interface MsgModal3Props {
  isVisible?: boolean;
  /**
   * Null is allowed because the editor keeps this card mounted with no message; it is then drawn
   * as an empty text.
   */
  content?: string | null;
  hideModal: () => void;
}

/** The card without a tab, under the startled mascot: the editor's refused title or text. */
export function MsgModal3({ isVisible = false, content, hideModal }: MsgModal3Props) {
  // Here the mascot is an ordinary item above the frame, so no margin has to make room for it.
  return (
    <ModalShell isVisible={isVisible} onBackdropPress={hideModal} onBackButtonPress={hideModal} testID="msg-modal-3">
      <View style={s.center}>
        <Mascot size={90} startled />
        <View style={[s.frame, { width: maxWidth2 }]}>
          <CText style={FontStyles.content14} testID="msg-modal-3-content">
            {content ?? ''}
          </CText>
          <View style={[s.row, { marginTop: 40 }]}>
            <KnowButton onPress={hideModal} />
          </View>
        </View>
      </View>
    </ModalShell>
  );
}

/**
 * frame, row and the button styles serve both layouts. Width and mascot offsets are added inline,
 * as they depend on the device.
 */
const s = StyleSheet.create({
  center: { alignItems: 'center' },
  frame: { alignSelf: 'center', padding: 16, borderRadius: 16, borderWidth: 4, borderColor: Palette.amber87, backgroundColor: Palette.amberGrey98 },
  tab: { alignSelf: 'flex-start', paddingHorizontal: 16, paddingVertical: 8, borderRadius: 10, backgroundColor: Colors.white, marginBottom: 10 },
  box: { padding: 12, borderRadius: 10, backgroundColor: Colors.white },
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  button: { minWidth: 110, height: 38, marginHorizontal: 8, borderRadius: 19, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  orange: { backgroundColor: Colors.warning },
  teal: { backgroundColor: Colors.brandVivid },
  buttonText: { color: Colors.white, fontSize: 15, fontWeight: 'bold' },
  cornerMascot: { position: 'absolute', right: -10 },
});
