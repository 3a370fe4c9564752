/*
 * Draws two unrelated small pieces: a centred error message whose button runs the caller's
 * refresh, and a coloured stroke laid under a title. Neither holds state, so what follows a tap on
 * refresh is up to the parent.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { KIT_PICTURES } from '../../assets/images/kit';
import { CText } from './CText';
import { Colors, Palette } from './tokens';

export interface EmptyViewProps {
  /**
   * When left out, the button is still drawn and a tap does nothing.
   */
  refresh?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The network-error view with its refresh button. */
export function EmptyView({ refresh, style }: EmptyViewProps) {
  const Picture = KIT_PICTURES['common/img_network_error.png'];
  return (
    <View style={[s.column, style]} testID="network-error-view">
      <Picture style={s.picture} />
      <CText style={s.text}>网络异常</CText>
      <Pressable accessibilityRole="button" onPress={() => refresh?.()} style={s.button} testID="network-error-refresh">
        <CText style={s.buttonText}>刷新</CText>
      </Pressable>
    </View>
  );
}

export interface LineBehindTextProps {
  bgColor?: string;
  height?: number;
  radius?: number;
}

/** A highlighter stroke at the bottom of its parent, behind a title. */
export function LineBehindText({ bgColor = Palette.amber95c29, height = 6, radius = 6 }: LineBehindTextProps) {
  // Being absolute, it takes its width from the parent's box and adds nothing to the parent's
  // height. With pointerEvents off, taps go through to what lies beneath. Draw it before the
  // title, or it covers the words.
  return <View pointerEvents="none" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height, borderRadius: radius, backgroundColor: bgColor }} />;
}

/** The teal pill of the error and empty views. */
export const TEAL_BUTTON = Colors.brand;

const s = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 224, height: 159 },
  text: { marginTop: 12, fontSize: 14, color: Palette.grey72 },
  button: { marginTop: 35, backgroundColor: TEAL_BUTTON, borderRadius: 20, paddingHorizontal: 36, paddingVertical: 9 },
  buttonText: { fontSize: 15, color: Colors.white },
});
