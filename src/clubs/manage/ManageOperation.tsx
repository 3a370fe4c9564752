/*
 * Draws the small controls used to manage club members: text links for muting, kicking and vice
 * chiefs, and a choice chip. They hold no state and make no requests; flags from the parent choose
 * the label and colour, and a press only calls the parent's callback. Whoever renders them must
 * therefore check rights and update the flags after an action.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CText } from '../../app/ui';
import { Colors, Palette } from '../../app/ui/tokens';

const BLUE = Palette.sky59c48;
const RED = Palette.red58;
const GREY = Palette.grey49;
const TEAL = Palette.teal47c31;

export interface ManageOperationProps {
  forbidToSpeak?: () => void;
  kickOutUser?: () => void;
  /**
   * Swaps the label and colour only. Both "禁言" and "解禁" call forbidToSpeak, so the parent has to
   * work out which of the two is meant.
   */
  isForbidding?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The mute (or unmute) and kick links of a member row. */
export function ManageOperation({ forbidToSpeak, kickOutUser, isForbidding = false, style }: ManageOperationProps) {
  return (
    <View style={[s.row, style]}>
      <Pressable onPress={forbidToSpeak} accessibilityRole="link" hitSlop={6} testID="manage-forbid">
        <CText style={[s.link, { color: isForbidding ? RED : BLUE }]}>{isForbidding ? '解禁' : '禁言'}</CText>
      </Pressable>
      <Pressable onPress={kickOutUser} accessibilityRole="link" hitSlop={6} style={s.gap} testID="manage-kick">
        <CText style={[s.link, { color: BLUE }]}>踢出</CText>
      </Pressable>
    </View>
  );
}

export interface ViceManageOperationProps {
  setAsVice?: () => void;
  cancelVice?: () => void;
  /**
   * Chooses the link and with it the callback: cancelVice when true, setAsVice when false.
   */
  isVice?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * A plain flag, not a state setter. False greys the link without disabling it, so setAsVice must
   * cope with a press when no place is left. It has no effect while isVice is true.
   */
  setVisible?: boolean;
}

/** One link: cancel a vice chief, or make a member one (grey once the vice chiefs are full, still pressable). */
export function ViceManageOperation({ setAsVice, cancelVice, isVice = false, style, setVisible = true }: ViceManageOperationProps) {
  return (
    <View style={[s.row, style]}>
      {isVice ? (
        <Pressable onPress={cancelVice} accessibilityRole="link" hitSlop={6} testID="vice-cancel">
          <CText style={[s.link, { color: RED }]}>取消</CText>
        </Pressable>
      ) : (
        <Pressable onPress={setAsVice} accessibilityRole="link" hitSlop={6} testID="vice-set">
          <CText style={[s.link, setVisible ? { color: BLUE } : s.off]}>设为副社长</CText>
        </Pressable>
      )}
    </View>
  );
}

export interface OptionButtonProps {
  label: string;
  onPress?: () => void;
  /**
   * Means chosen, not shown: the chip is drawn either way, and the flag drives the label colour
   * and the accessibility state.
   */
  visible?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A choice chip; its label turns teal while chosen. */
export function OptionButton({ label, onPress, visible = false, style }: OptionButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[s.option, style]}
      accessibilityRole="radio"
      accessibilityState={{ selected: visible, checked: visible }}
      aria-checked={visible}
    >
      <CText style={[s.optionLabel, visible && { color: TEAL }]}>{label}</CText>
    </Pressable>
  );
}

/**
 * In the vice link, off follows link in the style array, so its 'none' cancels the underline.
 */
const s = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: 12 },
  link: { fontSize: 14, textDecorationLine: 'underline' },
  off: { color: GREY, textDecorationLine: 'none' },
  option: { paddingHorizontal: 12, paddingVertical: 7, borderRadius: 4, backgroundColor: Colors.bgPage, marginRight: 10, marginBottom: 10 },
  optionLabel: { fontSize: 14, color: Colors.textSecondary },
});
