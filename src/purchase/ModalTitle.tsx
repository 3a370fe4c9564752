/*
 * Draws a purchase sheet's head row, choosing the avatar picture from what the caller passes and
 * handing presses on the close mark straight to `onClose`. It keeps no state, so hiding the sheet
 * is up to the caller.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, type ImageSourcePropType, type StyleProp, type TextStyle } from 'react-native';
import { AxisGradient } from '../app/ui/AxisGradient';
import { AVATAR_DEFAULT } from '../app/constants/avatars';
import { CText } from '../app/ui/CText';
import { Icon } from '../app/ui/Icon';
import { Colors, Palette } from '../app/ui/tokens';

export interface ModalTitleProps {
  text?: string;
  /**
   * Applied after the row's own text style, so its values win.
   */
  textStyle?: StyleProp<TextStyle>;
  /** An address or a picture; none: the default avatar. */
  avatar?: string | ImageSourcePropType | null;
  /**
   * When left out, the close mark is still drawn but a press does nothing.
   */
  onClose?: () => void;
}

/** The head row of a purchase sheet: avatar, one line of text, the close mark. */
export function ModalTitle({ text = '', textStyle, avatar, onClose }: ModalTitleProps) {
  // An empty string must count as no avatar, which `??` alone would let through as a blank
  // address. So '' and null both give the default, a filled string becomes a `uri` source, and a
  // picture passes unchanged.
  const source = typeof avatar === 'string' ? (avatar ? { uri: avatar } : AVATAR_DEFAULT) : (avatar ?? AVATAR_DEFAULT);
  return (
    <AxisGradient colors={[Colors.white, Palette.orangeGrey98]} style={s.row} testID="modal-title">
      <Image source={source} style={s.avatar} />
      <CText style={[s.text, textStyle]} numberOfLines={1}>
        {text}
      </CText>
      <TouchableOpacity onPress={onClose} hitSlop={10} accessibilityRole="button" accessibilityLabel="关闭" testID="modal-title-close">
        <Icon name="close" size={25} color={Palette.amber80c77} />
      </TouchableOpacity>
    </AxisGradient>
  );
}

const s = StyleSheet.create({
  row: { height: 42, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  avatar: { width: 30, height: 30, borderRadius: 15 },
  text: { flex: 1, marginLeft: 10, marginRight: 8, fontSize: 14, color: Colors.textPrimary },
});
