/*
 * Draws a club notice as a framed card inside the app's modal shell. FamilyNoticeModal keeps no
 * state: visibility, text and the right to edit come from its parent, and the confirm button, the
 * backdrop and the back button are all wired to the same onClose. ModalWrap1 supplies the frame,
 * and its size, texts, handlers and styles can each be replaced through props.
 */
import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type StyleProp, type TextProps, type TextStyle, type ViewStyle } from 'react-native';
import { IS_PAD } from '../../ground/device';
import { ModalShell } from '../../app/modals/ModalShell';
import { CText } from '../../app/ui/CText';
import { Colors, Palette } from '../../app/ui/tokens';

export interface ModalWrap1Props {
  width?: number;
  height?: number;
  title?: string;
  editText?: string;
  confirmText?: string;
  /**
   * Replaces the default 160 by 40 size as a whole instead of merging with it. A caller that
   * passes only a colour must give the size too, because the base confirm style has none.
   */
  confirmStyle?: StyleProp<ViewStyle>;
  hasEdit?: boolean;
  onConfirm?: () => void;
  onEdit?: () => void;
  children?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  titleContainerStyle?: StyleProp<ViewStyle>;
  titleTextStyle?: StyleProp<TextStyle>;
  editContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Spread after the style prop, so a style given in here replaces the base edit text style
   * entirely.
   */
  editTextProps?: TextProps;
  confirmTextStyle?: StyleProp<TextStyle>;
}

/** The framed body with a title banner, an optional edit button and the confirm button. */
export function ModalWrap1({
  width = 334,
  height = 414,
  title = '文学社公告',
  editText = '编辑',
  confirmText = '我知道了',
  confirmStyle = { width: 160, height: 40 },
  hasEdit = false,
  onConfirm = () => {},
  onEdit = () => {},
  children,
  containerStyle,
  titleContainerStyle,
  titleTextStyle,
  editContainerStyle,
  editTextProps,
  confirmTextStyle,
}: ModalWrap1Props) {
  // Caller styles stand last in each array and so win over the base ones, even over width and
  // height. With the edit button shown, the left margin of -20 shifts the centred banner 10 points
  // left, away from that corner.
  return (
    <View style={[s.frame, { width, height }, containerStyle]}>
      <View style={[s.banner, hasEdit && { marginLeft: -20 }, titleContainerStyle]}>
        <CText style={[s.title, titleTextStyle]}>{title}</CText>
      </View>
      <View style={s.body}>{children}</View>
      <Pressable accessibilityRole="button" onPress={onConfirm} style={[s.confirm, confirmStyle]} testID="family-notice-confirm">
        <CText style={[s.confirmText, confirmTextStyle]}>{confirmText}</CText>
      </Pressable>
      {/* Last, so the corner button stacks above the body's scroll area. */}
      {hasEdit ? (
        <Pressable accessibilityRole="button" onPress={onEdit} style={[s.edit, editContainerStyle]} testID="family-notice-edit">
          <CText style={s.editText} {...editTextProps}>
            {editText}
          </CText>
        </Pressable>
      ) : null}
    </View>
  );
}

export interface FamilyNoticeModalProps {
  visible?: boolean;
  onClose?: () => void;
  content?: string;
  hasEdit?: boolean;
  onEdit?: () => void;
}

/** The club's notice, with the chief's edit button. */
export function FamilyNoticeModal({ visible = false, onClose = () => {}, content = '', hasEdit = false, onEdit = () => {} }: FamilyNoticeModalProps) {
  // Card and scroll heights change together: 420 less 240 and 340 less 160 both leave 180 for the
  // banner, button and padding. flexGrow 0 holds the scroll area at its set height, so long
  // notices scroll inside it.
  return (
    <ModalShell isVisible={visible} onBackdropPress={onClose} onBackButtonPress={onClose} testID="family-notice-modal">
      <ModalWrap1 height={IS_PAD ? 420 : 340} hasEdit={hasEdit} onConfirm={onClose} onEdit={onEdit}>
        <ScrollView style={{ width: 264, height: IS_PAD ? 240 : 160, flexGrow: 0 }}>
          <CText style={s.content} testID="family-notice-content">
            {content}
          </CText>
        </ScrollView>
      </ModalWrap1>
    </ModalShell>
  );
}

/**
 * The banner's top margin of -16 lifts it over the frame's upper edge. The body's flex takes the
 * height left between banner and confirm button.
 */
const s = StyleSheet.create({
  frame: { backgroundColor: Palette.grey99, borderRadius: 14, borderWidth: 3, borderColor: Palette.amber86c84, alignItems: 'center', paddingBottom: 16 },
  banner: { marginTop: -16, paddingHorizontal: 28, paddingVertical: 6, borderRadius: 16, backgroundColor: Palette.orange69c79 },
  title: { fontSize: 17, fontWeight: 'bold', color: Colors.white },
  edit: { position: 'absolute', top: 10, right: 12, paddingHorizontal: 10, paddingVertical: 3, borderRadius: 10, backgroundColor: Palette.teal68 },
  editText: { fontSize: 12, color: Colors.white },
  body: { flex: 1, justifyContent: 'center' },
  content: { fontSize: 14, color: Palette.orange28, lineHeight: 22 },
  confirm: { borderRadius: 20, backgroundColor: Palette.amber81, alignItems: 'center', justifyContent: 'center' },
  confirmText: { fontSize: 16, fontWeight: 'bold', color: Palette.orange28 },
});
