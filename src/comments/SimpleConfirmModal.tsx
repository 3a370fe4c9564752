/*
 * Two confirm dialogs over one private frame. `ConfirmFrame` draws the backdrop, the card and two
 * buttons, while each exported dialog only maps its own props to the frame's `left` and `right`
 * and picks a text style. No visibility state lives here: a press just runs the caller's handler,
 * and the dialog stays until the caller sets `isVisible` to false.
 */
import React, { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { PAD_TOP_HEIGHT } from '../app/layout';
import { CText } from '../app/ui/CText';
import { NormalStatusBar } from '../app/ui/StatusBars';
import { Colors, Palette } from '../app/ui/tokens';

/**
 * What the two dialogs have in common once their differing prop names are mapped.
 */
interface FrameProps {
  /**
   * Left out, it counts as false, so a dialog is hidden by default.
   */
  isVisible?: boolean;
  /**
   * An empty or missing title draws no title line at all, leaving no gap for it.
   */
  title?: string;
  /**
   * Placed inside a text element, so a plain string or nested text takes on `contentStyle`.
   */
  content?: ReactNode;
  contentStyle: StyleProp<TextStyle>;
  /**
   * `style` and `labelStyle` come after the base styles in their arrays, so a caller's values win
   * and what they leave out keeps the default. Without `onPress` the button is still drawn but
   * does nothing.
   */
  left: { label: string; onPress?: () => void; style?: StyleProp<ViewStyle>; labelStyle?: StyleProp<TextStyle> };
  right: { label: string; onPress?: () => void; style?: StyleProp<ViewStyle>; labelStyle?: StyleProp<TextStyle> };
  testID?: string;
}

// Only the caller hides it: neither the backdrop nor the back key does.
function ConfirmFrame({ isVisible = false, title, content, contentStyle, left, right, testID }: FrameProps) {
  return (
    <Modal transparent visible={isVisible} animationType="fade" onRequestClose={() => {}} statusBarTranslucent>
      <NormalStatusBar backgroundColor={Colors.backdropDark} />
      <View style={s.backdrop} testID={testID}>
        <View style={s.card} accessibilityRole="alert">
          {title ? <CText style={s.title}>{title}</CText> : null}
          <View style={s.contentBox}>
            <CText style={contentStyle}>{content}</CText>
          </View>
          <View style={s.buttons}>
            <Pressable accessibilityRole="button" style={[s.button, left.style]} onPress={left.onPress}>
              <CText style={[s.leftLabel, left.labelStyle]}>{left.label}</CText>
            </Pressable>
            <View style={s.divider} />
            <Pressable accessibilityRole="button" style={[s.button, right.style]} onPress={right.onPress}>
              <CText style={[s.rightLabel, right.labelStyle]}>{right.label}</CText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export interface SimpleConfirmModalProps {
  isVisible?: boolean;
  title?: string;
  content?: ReactNode;
  leftLabel?: string;
  rightLabel?: string;
  /**
   * Runs on the left button only. It is the caller's chance to set `isVisible` to false.
   */
  hideModal?: () => void;
  /**
   * Runs on the right button. `hideModal` is not called after it, so a handler that should also
   * close the dialog must do so itself.
   */
  confirm?: () => void;
  testID?: string;
}

/** A confirm dialog: the left button cancels (`hideModal`), the right one confirms. */
export function SimpleConfirmModal({
  isVisible,
  title,
  content,
  leftLabel = '取消',
  rightLabel = '确认',
  hideModal,
  confirm,
  testID,
}: SimpleConfirmModalProps) {
  // No button styles are passed, so both buttons keep the frame's look: a muted left label and a
  // teal right one.
  return (
    <ConfirmFrame
      isVisible={isVisible}
      title={title}
      content={content}
      contentStyle={s.content}
      left={{ label: leftLabel, onPress: hideModal }}
      right={{ label: rightLabel, onPress: confirm }}
      testID={testID}
    />
  );
}

export interface SimpleConfirmModal2Props {
  isVisible?: boolean;
  title?: string;
  content?: ReactNode;
  leftLabel?: string;
  rightLabel?: string;
  /**
   * The two handlers are independent and neither closes the dialog; each must change `isVisible`
   * itself if the press is to end it.
   */
  leftFun?: () => void;
  rightFun?: () => void;
  leftBtnStyle?: StyleProp<ViewStyle>;
  rightBtnStyle?: StyleProp<ViewStyle>;
  leftLabelStyle?: StyleProp<TextStyle>;
  rightLabelStyle?: StyleProp<TextStyle>;
  /** Ignored: the buttons' handlers decide. */
  hideModal?: () => void;
  testID?: string;
}

/** The same dialog with left-aligned text and styleable buttons. */
export function SimpleConfirmModal2({
  isVisible,
  title,
  content,
  leftLabel = '左边label',
  rightLabel = '右边label',
  leftFun,
  rightFun,
  leftBtnStyle,
  rightBtnStyle,
  leftLabelStyle,
  rightLabelStyle,
  testID,
}: SimpleConfirmModal2Props) {
  return (
    <ConfirmFrame
      isVisible={isVisible}
      title={title}
      content={content}
      contentStyle={s.content2}
      left={{ label: leftLabel, onPress: leftFun, style: leftBtnStyle, labelStyle: leftLabelStyle }}
      right={{ label: rightLabel, onPress: rightFun, style: rightBtnStyle, labelStyle: rightLabelStyle }}
      testID={testID}
    />
  );
}

/**
 * The two buttons share the card's width equally through `flex: 1`, with a hairline between them.
 * The card's `overflow: 'hidden'` clips a button background passed by a caller to the rounded
 * corners.
 */
const s = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.backdropLight, alignItems: 'center', justifyContent: 'center', paddingTop: PAD_TOP_HEIGHT },
  card: { width: 310, backgroundColor: Colors.white, borderRadius: 11, borderWidth: StyleSheet.hairlineWidth, borderColor: Palette.grey88, overflow: 'hidden' },
  title: { fontWeight: 'bold', fontSize: 16, textAlign: 'center', marginTop: 20, color: Colors.textPrimary },
  contentBox: { paddingHorizontal: 28, paddingTop: 25, paddingBottom: 30, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.grey88 },
  content: { fontSize: 13, lineHeight: 20, textAlign: 'center', color: Colors.textPrimary },
  content2: { fontSize: 14, lineHeight: 21, textAlign: 'left', color: Colors.textPrimary },
  buttons: { flexDirection: 'row', height: 48 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: Palette.grey88 },
  leftLabel: { fontSize: 15, color: Colors.textMuted },
  rightLabel: { fontSize: 15, color: Palette.teal47 },
});
